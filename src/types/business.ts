/** A store as its detail page reads it (`ApiBusiness/index`), and the records shown around it. */
import type { ApiReply } from './api'

type Num = number | string

export interface BusinessDetail {
  id: Num
  name?: string
  cid?: string
  logo?: string
  /** Banner pictures: a list, or one text of comma-separated addresses. */
  pics?: string[] | string
  /** Rating 0 to 5; the page keeps it as a number. */
  comment_score?: Num
  /** Private rooms, billiard tables, chess-and-card rooms. */
  number?: Num
  numbers?: Num
  numberss?: Num
  province?: string
  city?: string
  district?: string
  address?: string
  /** gcj02; empty or "0" when the store has no position. */
  latitude?: Num
  longitude?: Num
  /** Distance from the position sent, as the server words it. */
  distance?: string
  wifi_name?: string
  wifi_paw?: string
  [field: string]: unknown
}

export interface BusinessIndexReply extends ApiReply {
  business?: BusinessDetail
  is_login?: Num
  shop_collection?: Num
}

/** The assistant profile of a staff member. */
export interface StaffExtra {
  nickname?: string
  level?: string
  code?: string
  hobby?: string
  photos?: string[]
  video?: string
  [field: string]: unknown
}

/** A staff member as `ApiBusiness/staffByGroup` lists it. */
export interface StaffMember {
  id: Num
  /** The member id chats go to. */
  mid?: Num
  nickname?: string
  headimg?: string
  remark?: string
  group_name?: string
  on_duty?: Num
  extra?: StaffExtra | null
  [field: string]: unknown
}

/** A group-buy deal as a store page lists it. */
export interface HallDeal {
  id: Num
  pic?: string
  name?: string
  starttime?: string
  endtime?: string
  /** The deal price and the regular price. */
  min_price?: Num
  sell_price?: Num
}

/** An event (category 3) or recruitment (category 4) article of a store. */
export interface HallArticle {
  id: Num
  pic?: string
  name?: string
  createtime?: string
  readcount?: Num
}

/** A store's tournament as its hall page lists it. */
export interface HallTournament {
  id: Num
  banner?: string
  name?: string
  status?: Num
  createtime?: string
  shop_details?: { name?: string } | null
}

/** One of the member's favourite halls. */
export interface Favourite {
  id: Num
  shop_id?: Num
  /** Unix seconds (ten digits) or milliseconds. */
  time?: Num
  business?: { logo?: string; name?: string; address?: string } | null
}
