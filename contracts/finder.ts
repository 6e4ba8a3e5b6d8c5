/** The store list (`ApiBusiness/blist`): the stores of a page and the store categories. */

/** A store as an item of `ApiBusiness/blist`; the server's values pass as they come. */
export interface BusinessListItem {
  id: number | string
  /** `BusinessCategory`: 12 equipment store, 13 billiard hall, 14 private coach, 15 teaching institution; may be "12,13". */
  cid?: number | string
  name?: string
  logo?: string
  province?: string
  city?: string
  district?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  tel?: string
  juli?: string
  number?: number | string
  numbers?: number | string
  numberss?: number | string
  zhujiao_count?: number | string
  start_hours?: string
  end_hours?: string
  start_hours2?: string
  end_hours2?: string
  start_hours3?: string
  end_hours3?: string
  comment_score?: number | string
  sales?: number | string
  tuangou_list?: DealListItem[]
  prolist?: ProductListItem[]
  is_open?: number | string
}

export interface DealListItem {
  id: number | string
  pic?: string
  name?: string
  /** JSON text of the price tiers, each with `money`. */
  pricedata?: string
  market_price?: string | number
}

export interface ProductListItem {
  id: number | string
  pic?: string
  name?: string
  sell_price?: string | number
  market_price?: string | number
}

export const BusinessCategory = {
  equipmentStore: 12,
  billiardHall: 13,
  privateCoach: 14,
  teachingInstitution: 15,
} as const

/** A store category as `ApiBusiness/blist` lists it in `clist`. */
export interface StoreCategory {
  id: number | string
  name?: string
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

/** Reply of `ApiBusiness/blist`. */
export interface StoreListReply {
  status?: number | string
  msg?: string
  data?: BusinessListItem[]
  clist?: StoreCategory[]
}
