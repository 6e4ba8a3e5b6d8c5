/**
 * The back office's endpoints of a store's question bank, course categories, course orders and
 * study log, each once with its reply reader.
 */
import { get, post, request, type Fail } from '@/shell'
import { asReceived, fieldsOf, num, record, reply, rows, text, type Reader, envelopeTo as envelope, type EnvelopeDone as Done } from '@/lib/read'
import { asText } from '@/lib/loose'
import type { Reply } from '@contracts/envelope'
import type {
  KechengCate,
  KechengCateInfo,
  KechengCateListData,
  KechengOrderDetailData,
  KechengOrderItem,
  KechengOrderPageData,
  KechengStudylog,
  KechengStudylogPageData,
  KechengTiku,
  KechengTikuInfo,
  KechengTikuListData,
  KechengTikuOption,
} from '@contracts/courses'

/** A JSON text as it came; a list that came in its place as its JSON. */
const jsonText: Reader<string> = (v) => (Array.isArray(v) || (v && typeof v === 'object') ? JSON.stringify(v) : asText(v))

/** `data.list` of a reply. */
function pageOf<T>(item: Reader<T>): Reader<{ list: T[] }> {
  return (v) => ({ list: rows(item)(fieldsOf(v).list) })
}

export const readKechengTiku = record<KechengTiku>({
  id: num(),
  title: text(),
  kcid: num(),
  kcname: text(),
  type: asReceived,
  option_group: jsonText,
  right_option: asReceived,
  score: asReceived,
  jiexi: text(),
  status: asReceived,
})

export const readKechengCate = record<KechengCate>({ id: num(), pcid: num(), name: text(), pic: text(), sort: num(), status: asReceived, parent_name: text() })

export const readKechengOrderItem = record<KechengOrderItem>({
  id: num(),
  ordernum: text(),
  status: asReceived,
  refund_status: asReceived,
  totalprice: text(),
  goodsdata: jsonText,
  propic: text(),
  proname: text(),
  title: text(),
  nickname: text(),
  headimg: text(),
  tel: text(),
  paytype: text(),
  createtime: text(),
})

export const readKechengStudylog = record<KechengStudylog>({
  id: num(),
  nickname: text(),
  headimg: text(),
  kcname: text(),
  chaptername: text(),
  jindu: asReceived,
  createtime: text(),
})

const readTikuList = reply<KechengTikuListData>({ data: (v) => ({ ...pageOf(readKechengTiku)(v), total: num()(fieldsOf(v).total) }) })
const readCateList = reply<KechengCateListData>({ data: rows(readKechengCate) })
const readOrderPage = reply<KechengOrderPageData>({ data: (v) => ({ ...pageOf(readKechengOrderItem)(v), total: num()(fieldsOf(v).total) }) })
const readOrderDetail = reply<KechengOrderDetailData>({ data: readKechengOrderItem })
const readStudylogPage = reply<KechengStudylogPageData>({ data: pageOf(readKechengStudylog) })

/** A page of the store's questions, of one course or of all (`kcid` 0). */
export function kechengTikuList(params: { bid: number; kcid: number; pagenum: number; limit: number }): Promise<Reply<KechengTikuListData>> {
  return request('GET', 'ApiBusiness/kechengTikuList', params).then(readTikuList)
}

export function kechengTikuSave(params: { info: KechengTikuInfo; option: KechengTikuOption[]; bid: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengTikuSave', params, envelope(ok), fail)
}

export function kechengTikuDelete(id: number, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengTikuDelete', { id }, envelope(ok), fail)
}

/** All the store's course categories, in the order to show. */
export function kechengCategoryList(bid: number, ok: (reply: Reply<KechengCateListData>) => void, fail?: Fail): void {
  get('ApiBusiness/kechengCategoryList', { bid }, (raw) => ok(readCateList(raw)), fail)
}

export function kechengCategorySave(params: { info: KechengCateInfo; bid: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengCategorySave', params, envelope(ok), fail)
}

export function kechengCategoryDelete(id: number, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengCategoryDelete', { id }, envelope(ok), fail)
}

/** A page of the store's course orders under one status filter ("" all, "5" refunds under way). */
export function kechengOrderList(params: { bid: number; status: string; pagenum: number; limit: number }): Promise<Reply<KechengOrderPageData>> {
  return request('GET', 'ApiBusiness/kechengOrderList', params).then(readOrderPage)
}

export function kechengOrderDetail(id: number, ok: (reply: Reply<KechengOrderDetailData>) => void): void {
  get('ApiBusiness/kechengOrderDetail', { id }, (raw) => ok(readOrderDetail(raw)))
}

export function kechengOrderClose(id: number, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengOrderClose', { id }, envelope(ok), fail)
}

/** A page of the store's study log. */
export function kechengStudylogList(params: { bid: number; pagenum: number; limit: number }): Promise<Reply<KechengStudylogPageData>> {
  return request('GET', 'ApiBusiness/kechengStudylogList', params).then(readStudylogPage)
}
