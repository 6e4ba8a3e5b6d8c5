/** The course endpoints the players' pages call, each with the reader of its reply. */
import { post } from '@/shell'
import { num, record, reply, rows, text, type Reader } from '@/lib/read'
import type { Kecheng, KechengListData, KechengListParams, KechengListReply } from '@contracts/courses'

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
export function courseList(params: KechengListParams, ok: (reply: KechengListReply) => void): void {
  post('ApiKecheng/getlist', params, (raw) => ok(readCourseList(raw)))
}
