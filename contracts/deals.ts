/** Group-buy deals: the deal as the merchant side saves and reads it, its tiers, and the deal orders. */
import type { AsReceived, Reply } from './envelope'

/** A price tier: from `num` participations on, one participation costs `money` yuan; both kept as text. */
export interface DealTier {
  num: string
  money: string
}

/** `FreightType`: a deal's delivery mode (`freighttype`). */
export const FreightType = {
  /** Any of the store's delivery methods (also an empty value). */
  all: 1,
  /** Only the methods named in `freightdata`. */
  chosen: 0,
  /** `freightcontent` delivered by itself. */
  automatic: 3,
  /** An online card code. */
  cardCode: 4,
} as const

/**
 * A deal (`tuangou`) as the detail endpoint answers it and the workbench hands it on. Values the
 * pages compare as they came (a 0 against an empty text, a mode 0 against "0") stay as received.
 */
export interface Deal {
  id: number
  bid: number
  name: string
  pic: string
  /** Picture addresses joined by ",". */
  pics: string
  sellpoint: string
  /** The detail: the JSON text of its block list (possibly entity-encoded). */
  detail: string
  cid: number
  freighttype: AsReceived
  /** Delivery-method ids joined by ",". */
  freightdata: string
  freightcontent: string
  /** The chosen delivery method's name; answered only. */
  freightName: string
  sell_price: AsReceived
  market_price: AsReceived
  cost_price: AsReceived
  stock: AsReceived
  sales: number
  /** The tiers as the workbench list handed them (parsed to a list before the detail page). */
  tgRows: DealTier[]
  /** The tiers as the detail endpoint answers them. */
  pricedata: DealTier[]
  starttime: string
  endtime: string
  weight: AsReceived
  sort: AsReceived
  perlimit: AsReceived
  showtj: AsReceived
  gettj: AsReceived
  valid_days: AsReceived
  use_time: string
  people_count: string
  booking_rule: string
  other_rules: string
  warm_tips: string
  /** What a list shows without `pic` and `sell_price`. */
  logo: string
  price: string
}

/** A deal of the workbench's list (`ApiTuangou/index`): its tiers a list, or the JSON text of one. */
export interface DealItem extends Omit<Deal, 'tgRows'> {
  tgRows: DealTier[] | string
}

export interface DealListData {
  data: DealItem[]
  total: number
}
export type DealListReply = Reply<DealListData>

export type DealListParams = {
  pagenum: number
  bid: number | string
}

/** What the detail endpoint answers: the fields it carries, the rest left out. */
export interface DealDetailData {
  data: Partial<Deal> | null
}
export type DealDetailReply = Reply<DealDetailData>

export type DealDetailParams = {
  proid: number | string
  bid: number | string
}

/** What the editor saves (`ApiTuangou/add`, and `ApiTuangou/edit` with `id` first), in the order it sends them. */
export type DealSave = {
  id?: number
  name: string
  pic: string
  pics: string
  sellpoint: string
  detail_text: string
  cid: number
  freighttype: number
  freightdata: string
  freightcontent: string
  sell_price: string
  market_price: string
  cost_price: string
  stock: string
  tgRows: DealTier[]
  starttime: string
  endtime: string
  weight: AsReceived
  sort: AsReceived
  perlimit: AsReceived
  showtj: AsReceived
  gettj: AsReceived
  bid: number
  valid_days: AsReceived
  use_time: string
  booking_rule: string
  people_count: string
  other_rules: string
  warm_tips: string
}

/** A shop product as the deal form's picker lists it (`ApiTuangou/shopProductList`, 20 a page). */
export interface DealShopProduct {
  id: number
  pic: string
  name: string
  sell_price: string
  stock: number
}
export interface DealShopProductListData {
  data: DealShopProduct[]
}
export type DealShopProductListReply = Reply<DealShopProductListData>

/** `keyword` and `bid` only when not empty. */
export type DealShopProductListParams = {
  pagenum: number
  keyword?: string
  bid?: number | string
}

/** A shop product as a deal is filled from it (`ApiTuangou/getShopProductDetail`). */
export interface DealShopProductDetail {
  id: number
  name: string
  pic: string
  /** Picture addresses joined by ",". */
  pics: string
  sellpoint: string
  sell_price: string
  market_price: string
  cost_price: string
  stock: number
  weight: number
  bid: number
  freighttype: AsReceived
  freightdata: string
}
/** The fields the product carries, the rest left out. */
export interface DealShopProductDetailData {
  data: Partial<DealShopProductDetail> | null
}
export type DealShopProductDetailReply = Reply<DealShopProductDetailData>

export type DealShopProductDetailParams = {
  proid: number | string
}

/**
 * A deal saved with all its tiers at once (`ApiTuangou/saveTuangouFromShop`), in the order it is
 * sent; `id` last, only when an existing deal is saved.
 */
export type DealShopSave = {
  name: string
  pic: string
  pics: string
  sellpoint: string
  /** The detail's block-list JSON text, "" for none. */
  detail: string
  market_price: string
  cost_price: string
  sell_price: string
  weight: AsReceived
  stock: string
  cid: AsReceived
  perlimit: AsReceived
  sort: AsReceived
  freighttype: AsReceived
  freightdata: string
  freightcontent: string
  showtj: AsReceived
  gettj: AsReceived
  bid: AsReceived
  starttime: string
  endtime: string
  /** The tier rows' counts and prices, in row order. */
  tg_num: string[]
  tg_money: string[]
  valid_days: AsReceived
  use_time: string
  people_count: string
  booking_rule: string
  other_rules: string
  warm_tips: string
  id?: number
}

/** A delivery method a deal may name (`ApiBusiness/tuangouFreightList`). */
export interface DealFreight {
  id: number
  name: string
}
export interface DealFreightListData {
  data: DealFreight[]
}
export type DealFreightListReply = Reply<DealFreightListData>

/** A deal category of a store; `pid` 0 at the top. */
export interface DealCategory {
  id: number
  name: string
  pid: number
}
export interface DealCategoryListData {
  data: DealCategory[]
}
export type DealCategoryListReply = Reply<DealCategoryListData>

/** `OrderStatus`: the state of a group-buy (template-style) order. */
export const OrderStatus = { unpaid: 0, paid: 1, shipped: 2, completed: 3, closed: 4 } as const
/** `RefundStatus`: the refund of such an order; 0 none. */
export const RefundStatus = { none: 0, asked: 1, refunded: 2, rejected: 3 } as const

/** The order-list tab that selects the orders with a refund. */
export const REFUND_TAB = '10'

/** A deal order as the store's list shows it (`ApiTuangou/adminOrderlist`). */
export interface DealOrder {
  id: number
  ordernum: string
  propic: string
  proname: string
  status: number
  refund_status: number
  sell_price: string
  num: string
  totalprice: string
  /** 1 picked up at the store. */
  freight_type: number
  /** The buyer. */
  member: DealOrderMember
}

export interface DealOrderMember {
  headimg: string
  nickname: string
}

export interface DealOrderListData {
  datalist: DealOrder[]
  total: number
}
export type DealOrderListReply = Reply<DealOrderListData>

export type DealOrderListParams = {
  /** Empty for all, else "0" to "3" or "10". */
  st: string
  pagenum: number
  bid: number | string
}

/** Whether an order waits for the merchant: paid and not yet delivered, or a refund asked. */
export function orderWaits(o: { status: number; refund_status: number }): boolean {
  return o.status === OrderStatus.paid || o.refund_status === RefundStatus.asked
}
