/** A hall as its page reads it (`ApiBusiness/index`), the records shown around it, and the member's favourite halls. */
import type { ApiReply } from './envelope'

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
  bid?: Num
  nickname?: string
  headimg?: string
  tel?: string
  remark?: string
  work_content?: string
  group_name?: string
  on_duty?: Num
  extra?: StaffExtra | null
  /** The store the member works at, for lists across stores. */
  business_name?: string
  business_city?: string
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

/** What `ApiBusiness/index` takes: the hall and the position its distance is measured from. */
export type HallIndexParams = {
  id: string
  mendian_id: string
  latitude: number | string
  longitude: number | string
}

/** What `ApiBusiness/staffByGroup` takes: a store (all stores without) and a comma list of groups. */
export type StaffByGroupParams = {
  bid?: string | number
  group_name: string
}

/** A hall's own list (`ApiTuangou/getprolist`, `ApiTournament/tlist`). */
export type HallListParams = {
  bid: string
}

/** What `ApiArticle/getartlist` takes: 3 event articles, 4 recruitment articles. */
export type HallArticleParams = {
  bid: string
  cid: '3' | '4'
  pagenum: number
  keyword: string
}

/** What `ApiBusiness/collection` takes: the hall to add to or take off the favourites. */
export type FavouriteToggleParams = {
  bid: Num | undefined
}
