/** The store list (`ApiBusiness/blist`): the stores of a page and the store categories. */
import type { Reply } from './envelope'

/** Where a store is, and the rooms and tables it has, as every store record carries them. */
export interface StorePlace {
  id: number
  /** `BusinessCategory`: 12 equipment store, 13 billiard hall, 14 private coach, 15 teaching institution; may be "12,13". */
  cid: string
  name: string
  logo: string
  province: string
  city: string
  district: string
  address: string
  /** gcj02; 0 when the store has no position. */
  latitude: number
  longitude: number
  /** Private rooms, billiard tables, chess-and-card rooms: shown as they come, nothing when absent. */
  number: string
  numbers: string
  numberss: string
}

/** A store's opening periods, each "HH:mm" or empty: up to three, as every record that carries them names them. */
export const OPENING_HOURS_KEYS = ['start_hours', 'end_hours', 'start_hours2', 'end_hours2', 'start_hours3', 'end_hours3'] as const

export type OpeningHours = Record<(typeof OPENING_HOURS_KEYS)[number], string>

/** A store as an item of `ApiBusiness/blist`. */
export interface BusinessListItem extends StorePlace, OpeningHours {
  tel: string
  /** The distance from the position sent, as the server words it. */
  juli: string
  zhujiao_count: number
  comment_score: number
  sales: number
  tuangou_list: DealListItem[]
  prolist: ProductListItem[]
  /** The store's takeaway dishes, for the merchant directory; empty for a store without takeaway. */
  restaurantProlist: RestaurantListProduct[]
  is_open: number
  /** The store's introduction, HTML. */
  content: string
  /** The merchant's own link, opened in place of its home from the merchant directory; empty for none. */
  tourl: string
  /** How often the merchant's home was opened. */
  viewnum: number
}

export interface DealListItem {
  id: number
  pic: string
  name: string
  /** JSON text of the price tiers, each with `money`. */
  pricedata: string
  /** Empty when not set. */
  market_price: string
}

export interface ProductListItem {
  id: number
  pic: string
  name: string
  sell_price: string
  /** Empty when not set. */
  market_price: string
  sales: number
}

/** A takeaway dish as a store's list item carries it. */
export interface RestaurantListProduct {
  id: number
  pic: string
  sell_price: string
}

export const BusinessCategory = {
  equipmentStore: 12,
  billiardHall: 13,
  privateCoach: 14,
  teachingInstitution: 15,
} as const

/** A store category as `ApiBusiness/blist` lists it in `clist`. */
export interface StoreCategory {
  id: number
  name: string
}

/** What `ApiBusiness/blist` takes, the page number first (the list reads its parameters in this order). */
export type StoreListParams = {
  pagenum: number
  /** A category id, or "12,13" for both kinds of store. */
  cid: number | string
  /** "juli", "comment_score", "sales" or "" (the server's order). */
  field: string
  order: string
  longitude: number | ''
  latitude: number | ''
  keyword: string
}

/** Payload of `ApiBusiness/blist`: a page of stores, and the store categories. */
export interface StoreListData {
  data: BusinessListItem[]
  clist: StoreCategory[]
  /** 1: the merchant directory shows view counts in place of sales. */
  showviewnum: number
  /** How the merchant directory shows a store's products: 0 a strip, 1 a grid with the cart. */
  showtype: number
}
export type StoreListReply = Reply<StoreListData>
