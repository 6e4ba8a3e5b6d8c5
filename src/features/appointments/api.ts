/**
 * The appointments' endpoints, each once with its reply reader: the booking road of a store's service
 * product and of a service person's skill (the `ApiYuyue` family) and the article reader. The records'
 * readers serve the order and management pages too.
 */
import { get, post, type Fail } from '@/shell'
import { asReceived, commaText, fieldsOf, maybe, num, record, reply, rows, text, type Fields, type Reader } from '@/lib/read'
import { asText } from '@/lib/loose'
import { detailBlocks } from '@/lib/detailBlocks'
import {
  DEFAULT_WINDOW,
  type SelectPeopleData,
  type SelectPeopleParams,
  type SelectPeopleReply,
  type YuyueBuy2Data,
  type YuyueBuy2Params,
  type YuyueBuy2Reply,
  type YuyueBuyData,
  type YuyueBuyInfo,
  type YuyueBuyParams,
  type YuyueBuyReply,
  type YuyueDay,
  type YuyueMaster,
  type YuyueOrder2Params,
  type YuyueOrderMade,
  type YuyueOrderMadeReply,
  type YuyueOrderParams,
  type YuyuePeopleItem,
  type YuyuePerson,
  type YuyueProductData,
  type YuyueProductParams,
  type YuyueProduct,
  type YuyueProductRecord,
  type YuyueProductReply,
  type YuyueSkillBuy,
  type YuyueSkillData,
  type YuyueSkillParams,
  type YuyueSkillProduct,
  type YuyueSkillReply,
  type YuyueStore,
  type YuyueSysset,
  type YuyueTime,
  type YuyueTimeData,
  type YuyueTimeParams,
  type YuyueTimeReply,
} from '@contracts/appointments'
import type { ServiceSpec } from '@contracts/serviceCatalogue'
import type { ContentBlock } from '@contracts/blocks'
import type { ArticleDetail, ArticleDetailData, ArticleDetailParams, ArticleDetailReply } from '@contracts/hall'
import { readContentBlocks } from '@/features/blocks/api'
import { readChosenAddress } from '@/features/addresses/api'
import { readServiceFormFields } from './catalogueApi'

// written again rather than shared with the listing's reader, which the hall page loads alone
const productFields: Fields<YuyueProduct> = { id: num(), pic: text(), name: text(), sell_price: text() }

const readSpec = record<ServiceSpec>({ name: text(), sell_price: text() })

/** An older plain-text detail as the one text block the booking page draws. */
const detailTextBlock = (text: string): ContentBlock => ({ id: 'detail', temp: 'text', params: { content: text, showcontent: text }, data: '', other: '', content: '' })
// a detail of blanks is none, and a plain text is shown without the blanks around it
const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : v)

const readProductFields = record<Omit<YuyueProductRecord, 'detail'>>({
  ...productFields,
  bid: num(),
  danwei: text(),
  sales: num(),
  sellpoint: text(),
  guige: rows(readSpec),
  status: num(1),
  formdata: readServiceFormFields,
  balance: num(),
  // a window part left empty books by the editor's default
  zaohour: num(DEFAULT_WINDOW.zaohour),
  wanhour: num(DEFAULT_WINDOW.wanhour),
  timejg: num(DEFAULT_WINDOW.timejg),
  yynum: num(DEFAULT_WINDOW.yynum),
  yyzhouqi: commaText,
  pdprehour: num(DEFAULT_WINDOW.pdprehour),
})

/** The service product as its booking page reads it; an empty `detail` falls back on `detail_text`. */
export const readYuyueProductRecord: Reader<YuyueProductRecord> = (v) => {
  const raw = fieldsOf(v)
  return { ...readProductFields(v), detail: readContentBlocks(detailBlocks(trimmed(raw.detail), { fallback: trimmed(raw.detail_text), textBlock: detailTextBlock })) }
}

export const readYuyueStore = record<YuyueStore>({ id: num(), name: text(), logo: text(), address: text(), is_open: num(1) })
const readDay = record<YuyueDay>({ id: text(), weeks: text(), date: text() })
const readTime = record<YuyueTime>({ time: text(), status: num(), timeint: num() })

export const readYuyueProductReply = reply<YuyueProductData>({ product: maybe(readYuyueProductRecord), business: maybe(readYuyueStore), datelist: rows(readDay) })
export const readYuyueTimeReply = reply<YuyueTimeData>({ timelist: rows(readTime) })

const personFields: Fields<YuyuePerson> = { id: num(), headimg: text(), realname: text(), typename: text(), jineng: text(), totalnum: num(), comment_score: text() }
export const readYuyuePerson = record<YuyuePerson>(personFields)
/** `yystatus` stays as it came: -1 and "-1" both refuse. */
const readPeopleItem = record<YuyuePeopleItem>({ ...personFields, yystatus: asReceived })
/** A `data` that is no list shows as no people. */
export const readSelectPeopleReply = reply<SelectPeopleData>({ data: (v) => (Array.isArray(v) ? rows(readPeopleItem)(v) : []) })

const readBuyInfo = record<YuyueBuyInfo>({
  proid: num(),
  pic: text(),
  name: text(),
  ggname: text(),
  price: text('0.00'),
  num: num(1),
  danwei: text(),
  totalprice: text('0.00'),
  payprice: text('0.00'),
  balance_price: text('0.00'),
  formdata: readServiceFormFields,
})
export const readYuyueBuyReply = reply<YuyueBuyData>({ info: maybe(readBuyInfo), business: maybe(readYuyueStore), worker: maybe(readYuyuePerson) })

export const readOrderMade = reply<YuyueOrderMade>({ orderid: num(), payorderid: asReceived })

const readSkillProduct = record<YuyueSkillProduct>({ id: num(), bid: num(), name: text(), price: text(), unit: text() })
const readSysset = record<YuyueSysset>({ showgzts: num(), logo: text(), name: text(), qrcode: text(), pic: text(), detailpic: text() })
export const readYuyueSkillReply = reply<YuyueSkillData>({ product: maybe(readSkillProduct), sysset: maybe(readSysset), kfurl: text(), datelist: rows(readDay) })

const readSkillBuy = record<YuyueSkillBuy>({ skillId: num(), pic: text(), name: text(), price: text('0'), unit: text(), num: num(1), serviceType: text(), freight_price: text('0.00') })
const readMaster = record<YuyueMaster>({ name: text(), juli: text() })
export { readChosenAddress }
export const readYuyueBuy2Reply = reply<YuyueBuy2Data>({ allbuydata: maybe(readSkillBuy), master: maybe(readMaster), sindex: text('1'), address: readChosenAddress, totalprice: text('0.00') })

const readArticle = record<ArticleDetail>({
  id: num(),
  pic: text(),
  name: text(),
  createtime: text(),
  readcount: text('0'),
  subname: text(),
  author: text(),
  showname: num(1),
  showreadcount: num(1),
  showsendtime: num(1),
  showauthor: num(1),
  pagecontent: readContentBlocks,
  content: text(),
})
/** An article's body comes as its blocks or, from a server that keeps HTML, as `content`; a block list sent in `content` reads as blocks. */
export const readArticleDetailReply = reply<ArticleDetailData>({
  detail: maybe((v) => {
    const a = readArticle(v)
    const blocks = a.pagecontent.length ? a.pagecontent : readContentBlocks(asText(fieldsOf(v).content))
    return blocks.length ? { ...a, pagecontent: blocks, content: '' } : a
  }),
})

export function yuyueProduct(params: YuyueProductParams, ok: (reply: YuyueProductReply) => void, fail?: Fail): void {
  get('ApiYuyue/product', params, (raw) => ok(readYuyueProductReply(raw)), fail)
}

export function yuyueTimes(params: YuyueTimeParams, ok: (reply: YuyueTimeReply) => void, fail?: Fail): void {
  get('ApiYuyue/timelist', params, (raw) => ok(readYuyueTimeReply(raw)), fail)
}

export function selectPeople(params: SelectPeopleParams, ok: (reply: SelectPeopleReply) => void, fail?: Fail): void {
  get('ApiYuyue/selectpeople', params, (raw) => ok(readSelectPeopleReply(raw)), fail)
}

export function yuyueBuy(params: YuyueBuyParams, ok: (reply: YuyueBuyReply) => void, fail?: Fail): void {
  get('ApiYuyue/buy', params, (raw) => ok(readYuyueBuyReply(raw)), fail)
}

export function createYuyueOrder(params: YuyueOrderParams, ok: (reply: YuyueOrderMadeReply) => void, fail?: Fail): void {
  post('ApiYuyue/createOrder', params, (raw) => ok(readOrderMade(raw)), fail)
}

export function yuyueSkill(params: YuyueSkillParams, ok: (reply: YuyueSkillReply) => void, fail?: Fail): void {
  get('ApiYuyue/product2', params, (raw) => ok(readYuyueSkillReply(raw)), fail)
}

export function yuyueBuy2(params: YuyueBuy2Params, ok: (reply: YuyueBuy2Reply) => void, fail?: Fail): void {
  get('ApiYuyue/buy2', params, (raw) => ok(readYuyueBuy2Reply(raw)), fail)
}

export function createSkillOrder(params: YuyueOrder2Params, ok: (reply: YuyueOrderMadeReply) => void, fail?: Fail): void {
  post('ApiYuyue/createOrder2', params, (raw) => ok(readOrderMade(raw)), fail)
}

export function articleDetail(params: ArticleDetailParams, ok: (reply: ArticleDetailReply) => void, fail?: Fail): void {
  get('ApiArticle/detail', params, (raw) => ok(readArticleDetailReply(raw)), fail)
}

