/** Records of a teaching store's online courses, as the players' pages and the course blocks read them. */
import type { Reply } from './envelope'

/**
 * A course of a teaching store (`kecheng`), with the fields the store page and the course blocks
 * show. The merchant's course pages and the players' course pages read more of the same record.
 */
export interface Kecheng {
  id: number
  name: string
  /** The cover picture's address. */
  pic: string
  /** The selling price in yuan as it came ("0.00" is free). */
  price: string
  /** The list price in yuan as it came; empty when none is set. */
  market_price: string
  /** How many have joined the course. */
  join_num: number
  /** How many lessons (chapters) the course has, counted by the server for the players' lists. */
  count: number
}

/** What `ApiKecheng/getlist` takes: a page of one store's courses. */
export type KechengListParams = {
  pagenum: number
  bid: number | string
}

/** Payload of `ApiKecheng/getlist`: the store's courses on sale. */
export interface KechengListData {
  data: Kecheng[]
}
export type KechengListReply = Reply<KechengListData>
