/** The course endpoints the players' pages call, each with the reader of its reply. */
import { post, request, type Fail, type Params } from '@/shell'
import { readContentBlocks } from '@/features/blocks/api'
import { num, record, reply, rows, text, texts, type Reader } from '@/lib/read'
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

/** Reports the second the player reached in an audio or video chapter (`ApiKecheng/addstudy`). */
export function reportStudy(id: number, currentTime: number, ok?: (reply: Reply<{ jindu: string }>) => void): void {
  post('ApiKecheng/addstudy', { id, currentTime: Math.floor(currentTime) }, (raw) => ok?.(reply<{ jindu: string }>({ jindu: text() })(raw)))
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
export function examResult(rid: number | string, ok: (reply: Reply<{ data: KechengExamResult }>) => void): void {
  post('ApiKecheng/complete', { rid }, (raw) => ok(readExamResult(raw)))
}
