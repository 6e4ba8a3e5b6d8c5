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

/** A staff member as the store lists show one (`ApiBusiness/staffByGroup`). */
export interface StaffListItem {
  id: number | string
  mid?: number | string
  bid?: number | string
  group_name?: string
  on_duty?: number | string
  headimg?: string
  nickname?: string
  tel?: string
  remark?: string
  work_content?: string
  extra?: { nickname?: string; level?: string; code?: string; hobby?: string; photos?: string[]; video?: string } | null
  business_name?: string
  business_city?: string
}

/** A store the signed-in member manages, as `ApiMy/business_list` lists it. */
export interface ManagedBusinessItem {
  id?: number | string
  name?: string
  unread_total?: number | string
}
