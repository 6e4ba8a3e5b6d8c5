/**
 * The blocks feature reads designed blocks: the designed page's endpoint, and what others' replies
 * carry, the block lists and the items of the blocks it draws. Other features' api.ts read
 * `pagecontent` here.
 */
import { post, type Fail } from '@/shell'
import { asReceived, fieldsOf, flag, num, record, reply, rows, text, texts, type Reader } from '@/lib/read'
import { asText, parseJson } from '@/lib/loose'
import type {
  ArticleBlockItem,
  BusinessBlockItem,
  BusinessBlockProduct,
  BusinessBlockPromotion,
  BusinessBlockScoreProduct,
  ContentBlock,
  QiuzhiBlockItem,
  YuyueBlockItem,
} from '@contracts/blocks'
import type { DesignedPageData, DesignedPageParams, DesignedPageReply } from '@contracts/home'

const asIs: Reader<unknown> = (v) => v

export const readContentBlock = record<ContentBlock>({ id: text(), temp: text(), params: fieldsOf, data: asIs, other: asIs, content: asIs })

/** A block list: the list of block records, or its JSON text; anything unreadable is no blocks. */
export const readContentBlocks: Reader<ContentBlock[]> = (v) => rows(readContentBlock)(typeof v === 'string' ? parseJson<unknown>(v, []) : v)

export const readDesignedPage = reply<DesignedPageData>({ pageinfo: record<{ title: string }>({ title: text() }), pagecontent: readContentBlocks })

/** A designed page by its id: its title and its blocks (customer service and help is 27). */
export function designedPage(params: DesignedPageParams, ok: (reply: DesignedPageReply) => void, fail?: Fail): void {
  post('ApiIndex/index', params, (raw) => ok(readDesignedPage(raw)), fail)
}

export const readBusinessBlockProduct = record<BusinessBlockProduct>({
  id: num(),
  pic: text(),
  name: text(),
  sell_price: text(),
  module: text(),
  danwei: text(),
  price_type: num(),
})

export const readBusinessBlockScoreProduct = record<BusinessBlockScoreProduct>({ id: num(), pic: text(), name: text(), score_price: text(), money_price: text() })

export const readBusinessBlockPromotion = record<BusinessBlockPromotion>({
  id: num(),
  pic: text(),
  name: text(),
  product_type: text(),
  sell_price: text(),
  market_price: text(),
  sales: num(),
  teamnum: num(),
})

export const readBusinessBlockItem = record<BusinessBlockItem>({
  id: text(),
  bid: num(),
  tourl: text(),
  logo: text(),
  name: text(),
  commentscore: asReceived,
  comment_score: text(),
  sales: text(),
  content: text(),
  address: text(),
  juli: text(),
  prolist: rows(readBusinessBlockProduct),
  scoreshopprolist: rows(readBusinessBlockScoreProduct),
  cuxiaoprolist: rows(readBusinessBlockPromotion),
})

export const readYuyueBlockItem = record<YuyueBlockItem>({ id: text(), pic: text(), name: text(), sell_price: text(), danwei: text(), sales: num() })

export const readQiuzhiBlockItem = record<QiuzhiBlockItem>({
  id: text(),
  has_job: num(),
  thumb: text(),
  mohu: num(),
  qianyue_id: num(),
  apply_id: num(),
  name: text(),
  sex: num(),
  salary: text(),
  cnames: text(),
  area: text(),
  tags: texts,
})

/** An item block's items, each with the value of the field its `idfield` names (the id its tap opens). */
export function itemsWithTarget<T>(data: unknown, idfield: string, read: Reader<T>): Array<T & { target: string }> {
  return rows((raw) => ({ ...read(raw), target: asText(fieldsOf(raw)[idfield]) }))(data)
}

/** An article's picture: an address, or a list of them (style 8); anything else none. */
const articlePic: Reader<string | string[]> = (v) => (Array.isArray(v) ? texts(v) : text()(v))

export const readArticleBlockItem = record<ArticleBlockItem>({
  id: text(),
  artid: text(),
  name: text(),
  pic: articlePic,
  createtime: text(),
  readcount: text(),
  po_status: flag,
  po_name: text(),
  po_content: text(),
  pt_status: flag,
  pt_name: text(),
  pt_content: text(),
  pth_status: flag,
  pth_name: text(),
  pth_content: text(),
  pf_status: flag,
  pf_name: text(),
  pf_content: text(),
})
