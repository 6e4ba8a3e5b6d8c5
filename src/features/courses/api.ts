/** The course endpoints the players' pages call, each with the reader of its reply. */
import { get, post, request, type Fail, type Params } from '@/shell'
import { readContentBlocks } from '@/features/blocks/api'
import { asReceived, num, record, reply, rows, someOf, text, texts, type Fields, type Reader, envelopeTo as envelope, type EnvelopeDone as Done } from '@/lib/read'
import { asText } from '@/lib/loose'
import { splitPics } from '@/lib/pictureList'
import type { Kecheng, KechengListData, KechengListParams, KechengListReply } from '@contracts/courses'
import type {
  KechengBuyData,
  KechengCategory,
  KechengChapter,
  KechengChapterData,
  KechengChapterDetail,
  KechengExamResult,
  KechengOrder,
  KechengOrderListData,
  KechengProduct,
  KechengProductData,
  KechengSearchData,
  KechengSearchParams,
  KechengStudyReport,
} from '@contracts/courses'
import type {
  KechengChapterInfo,
  KechengChapterItem,
  KechengChapterListData,
  KechengItem,
  KechengItemListData,
  KechengItemParams,
  KechengSaveInfo,
} from '@contracts/courses'
import type { Reply } from '@contracts/envelope'

export const readKecheng: Reader<Kecheng> = record<Kecheng>({
  id: num(),
  name: text(),
  pic: text(),
  price: text(),
  market_price: text(),
  join_num: num(),
  count: num(),
})

export const readCourseList = reply<KechengListData>({ data: rows(readKecheng) })

/** A page of a store's courses on sale (`ApiKecheng/getlist`). */
export function storeCourses(params: KechengListParams, ok: (reply: KechengListReply) => void, fail?: Fail): void {
  post('ApiKecheng/getlist', params, (raw) => ok(readCourseList(raw)), fail)
}

const readCategory = record<KechengCategory>({ id: num(), name: text(), pid: num() })

export const readCourseSearch = reply<KechengSearchData>({ data: rows(readKecheng), clist: rows(readCategory), clist2: rows(readCategory) })

/** A page of a store's courses, searched, sorted and filtered, with its categories (`ApiKecheng/lists`). */
export function searchCourses(params: KechengSearchParams & Params): Promise<Reply<KechengSearchData>> {
  return request('POST', 'ApiKecheng/lists', params).then(readCourseSearch)
}

const chapterFields = {
  id: num(),
  kcid: num(),
  name: text(),
  kctype: num(1),
  pic: text(),
  voice_url: text(),
  voice_duration: num(),
  video_url: text(),
  video_duration: num(),
  ismianfei: num(),
  isjinzhi: num(),
  key: num(),
  duration: text(),
  jindu: text(),
  startTime: num(),
}
export const readChapter: Reader<KechengChapter> = record<KechengChapter>(chapterFields)

export const readProduct: Reader<KechengProduct> = record<KechengProduct>({
  ...{ id: num(), name: text(), pic: text(), price: text(), market_price: text(), join_num: num(), count: num() },
  bid: num(),
  kctype: num(1),
  pics: texts,
  readnum: num(),
  status: num(),
  ispay: num(),
  commission: num(),
  commission_desc: text(),
  upgrade_text: text(),
  isdt: num(),
})

export const readCourseProduct = reply<KechengProductData>({
  product: readProduct,
  pagecontent: readContentBlocks,
  datalist: rows(readChapter),
  tjdatalist: rows(readKecheng),
  sysset: record({ show_join_num: num() }),
  kechengset: record({ showcommission: num(), show_lvupsavemoney: num() }),
})

/** A course with its chapters, recommendations and the player's ownership (`ApiKecheng/product`). */
export function courseProduct(id: number | string, ok: (reply: Reply<KechengProductData>) => void, fail?: Fail): void {
  post('ApiKecheng/product', { id }, (raw) => ok(readCourseProduct(raw)), fail)
}

/** Buys a paid course: its order's pay order (`ApiKecheng/tobuy`). */
export function buyCourse(id: number, ok: (reply: Reply<KechengBuyData>) => void, failed: () => void): void {
  post('ApiKecheng/tobuy', { id }, (raw) => ok(reply<KechengBuyData>({ payorderid: num() })(raw)), failed)
}

const readChapterDetail: Reader<KechengChapterDetail> = record<KechengChapterDetail>({
  ...chapterFields,
  pagecontent: readContentBlocks,
  isdt: num(),
  count: num(),
  kccount: num(),
})

export const readChapterPage = reply<KechengChapterData>({ detail: readChapterDetail, datalist: rows(readChapter), iskaoshi: num() })

/** A chapter with the course's catalogue and the player's progress (`ApiKecheng/mldetail`). */
export function chapterDetail(id: number | string, kcid: number | string, ok: (reply: Reply<KechengChapterData>) => void, fail?: Fail): void {
  post('ApiKecheng/mldetail', { id, kcid }, (raw) => ok(readChapterPage(raw)), fail)
}

/** Reports how far the player got in an audio or video chapter, and its end (`ApiKecheng/addstudy`). */
export function reportStudy(report: KechengStudyReport, ok?: (reply: Reply<{ jindu: string }>) => void): void {
  post('ApiKecheng/addstudy', report, (raw) => ok?.(reply<{ jindu: string }>({ jindu: text() })(raw)))
}

export const readCourseOrder: Reader<KechengOrder> = record<KechengOrder>({
  id: num(),
  kcid: num(),
  pic: text(),
  title: text(),
  price: text(),
  bid: num(),
  iscommentdp: num(),
  ordernum: text(),
  status: num(),
  totalprice: text(),
  payorderid: num(),
  refund_status: num(),
})

/** A page of the player's course orders (`ApiKecheng/orderlist`). */
export function courseOrders(params: Params): Promise<Reply<KechengOrderListData>> {
  return request('POST', 'ApiKecheng/orderlist', params).then(reply<KechengOrderListData>({ data: rows(readCourseOrder) }))
}

/** One of the store's staff a player may chat with. */
export interface CourseStaff {
  mid: number
  nickname: string
  headimg: string
}

/** The staff of a course's store to chat with (`ApiKecheng/staffList`). */
export function courseStaff(id: number, ok: (reply: Reply<{ data: CourseStaff[]; bid: number }>) => void): void {
  post('ApiKecheng/staffList', { id }, (raw) =>
    ok(reply<{ data: CourseStaff[]; bid: number }>({ data: rows(record<CourseStaff>({ mid: num(), nickname: text(), headimg: text() })), bid: num() })(raw)),
  )
}

export const readExamResult = reply<{ data: KechengExamResult }>({
  data: record<KechengExamResult>({ id: num(), kcid: num(), name: text(), score: num(), hgscore: num(), createtime: text() }),
})

/** An exam's result (`ApiKecheng/complete`). */
export function examResult(rid: number | string, ok: (reply: Reply<{ data: KechengExamResult }>) => void, fail?: Fail): void {
  post('ApiKecheng/complete', { rid }, (raw) => ok(readExamResult(raw)), fail)
}

// ---- the merchant's course and chapter management ----

/** A stored block list kept as its JSON text, also when it came as the list. */
const detailText: Reader<string> = (v) => (Array.isArray(v) ? JSON.stringify(v) : asText(v))

const kechengItemFields: Fields<KechengItem> = {
  id: num(),
  name: text(),
  title: text(),
  pic: text(),
  logo: text(),
  pics: splitPics,
  kctype: asReceived,
  cid: asReceived,
  cate_name: text(),
  price: asReceived,
  sell_price: asReceived,
  market_price: asReceived,
  join_num: asReceived,
  chapternum: asReceived,
  isdt: asReceived,
  dtnum: asReceived,
  sxdate: asReceived,
  hgscore: asReceived,
  sort: asReceived,
  status: asReceived,
  detail: detailText,
  detail_text: text(),
}

/** A course as the merchant's pages hold it; a record handed over in global data is read by it too. */
export const readKechengItem: Reader<KechengItem> = record<KechengItem>(kechengItemFields)
export const readKechengItemList = reply<KechengItemListData>({ data: rows(readKechengItem), total: num() })
/** A reloaded course: only the fields that came, to lay over the record held. */
export const readKechengReload = reply<{ data: Array<Partial<KechengItem>> }>({ data: rows(someOf(kechengItemFields)) })

export const readKechengChapterItem: Reader<KechengChapterItem> = record<KechengChapterItem>({
  id: num(),
  name: text(),
  kcid: asReceived,
  kcname: text(),
  kctype: asReceived,
  pic: text(),
  voice_url: text(),
  voice_duration: asReceived,
  video_url: text(),
  video_duration: asReceived,
  ismianfei: asReceived,
  isjinzhi: asReceived,
  jumpurl: text(),
  sort: asReceived,
  status: asReceived,
  detail: detailText,
  detail_text: text(),
})
export const readKechengChapterList = reply<KechengChapterListData>({ data: rows(readKechengChapterItem), total: num() })

const KECHENG_LIST = 'ApiBusiness/kechengList'

/** A store's courses (the course list and the pickers send `bid` alone). */
export function kechengList(params: KechengItemParams, ok: (reply: Reply<KechengItemListData>) => void, fail?: Fail): void {
  get(KECHENG_LIST, params, (raw) => ok(readKechengItemList(raw)), fail)
}

/** One course again, with only the fields its reply carries. */
export function kechengReload(params: { bid: number | string; id: number }, ok: (reply: Reply<{ data: Array<Partial<KechengItem>> }>) => void, fail?: Fail): void {
  get(KECHENG_LIST, params, (raw) => ok(readKechengReload(raw)), fail)
}

export function kechengSetStatus(params: { id: number; bid: number | string; status: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengSetStatus', params, envelope(ok), fail)
}

/** Deletes a course by its id alone. */
export function kechengDelete(params: { id: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengDelete', params, envelope(ok), fail)
}

export function kechengSave(params: { info: KechengSaveInfo; bid: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengSave', params, envelope(ok), fail)
}

/** A store's chapters (the chapter list sends `bid` alone; the workbench pages them by course). */
export function kechengChapterList(params: { bid: number | string; kcid?: number | string; pagenum?: number; limit?: number }, ok: (reply: Reply<KechengChapterListData>) => void, fail?: Fail): void {
  get('ApiBusiness/kechengChapterList', params, (raw) => ok(readKechengChapterList(raw)), fail)
}

export function kechengChapterSave(params: { info: KechengChapterInfo; bid: number | string }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengChapterSave', params, envelope(ok), fail)
}

/** Deletes a chapter by its id alone. */
export function kechengChapterDelete(params: { id: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/kechengChapterDelete', params, envelope(ok), fail)
}
