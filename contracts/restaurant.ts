/**
 * The restaurant pages: takeaway (`ApiRestaurantTakeaway`) and dine-in (`ApiRestaurantShop`), the
 * two families sharing their records; the back office lists the dine-in orders.
 */

/** Which family a page, an order or an endpoint belongs to. */
export type RestaurantFamily = 'takeaway' | 'shop'

/** The state of a restaurant order: unpaid, paid, accepted, delivering, completed, closed. */
export const RestaurantOrderStatus = { unpaid: 0, paid: 1, accepted: 12, delivering: 2, completed: 3, closed: 4 } as const
export type RestaurantOrderStatus = (typeof RestaurantOrderStatus)[keyof typeof RestaurantOrderStatus]

/** `paytypeid` of an order paid offline. */
export const OFFLINE_PAY = 4
/** `freight_type`s without delivery tracking. */
export const UNTRACKED_FREIGHT = [3, 4]
/** The `st` of the refund tab: every order with a refund asked, done or refused. */
export const REFUND_TAB = '10'

export interface RestaurantOrderLine {
  proid: number
  /** The chosen 规格 (size or kind of the dish); "再来一单" asks for it again. */
  ggid: number
  pic: string
  name: string
  ggname: string
  /** The extras chosen, "" when none. */
  jltitle: string
  /** Their price, "" when none. */
  jlprice: string
  sell_price: string
  num: number
}

export interface RestaurantBuyer {
  headimg: string
  nickname: string
}

export interface RestaurantOrder {
  id: number
  ordernum: string
  /** 0 when the order has no store. */
  bid: number
  binfo: { name: string } | null
  status: number
  paytypeid: number
  prolist: RestaurantOrderLine[]
  procount: number
  totalprice: string
  /** 0 none, 1 under way, 2 refunded, 3 refused. */
  refund_status: number
  refund_money: string
  payorderid: number
  /** Dine-in: the table, 0 for none. */
  tableid: number
  /** Dine-in: the table's name. */
  tablename: string
  freight_type: number
  express_com: string
  express_no: string
  express_type: string
  iscommentdp: number
  /** "2026-12-01 10:00". */
  createtime: string
  /** Back office: the buyer. */
  mid: number
  member: RestaurantBuyer | null
}

/** A list's filter: `st` "all", a state, or "10" for the refunds. */
export type RestaurantOrderListParams = {
  st: string
  pagenum: number
}

export interface RestaurantOrderListData {
  datalist: RestaurantOrder[]
}

export interface RestaurantOrderDetailData {
  detail: RestaurantOrder | null
}

/** An action on one of the member's orders. */
export type RestaurantOrderActionParams = {
  orderid: number
}

/** A product as the shop page, the product page and the merchant list show it. */
export interface RestaurantSpec {
  id: number
  name: string
  sell_price: string
  stock: number
}

export interface RestaurantProduct {
  id: number
  bid: number
  pic: string
  name: string
  sell_price: string
  sales: number
  /** Plain text, one paragraph a line. */
  sellpoint: string
  guigelist: RestaurantSpec[]
}

export interface RestaurantBusiness {
  id: number
  name: string
  logo: string
  address: string
  tel: string
}

export interface RestaurantTable {
  id: number
  name: string
}

/** `index?bid=` (and dine-in `?tableId=`): the store and what it sells. */
export type RestaurantShopParams = {
  bid: number | string
  tableId?: number | string
}

export interface RestaurantShopData {
  business: RestaurantBusiness | null
  table: RestaurantTable | null
  prolist: RestaurantProduct[]
}

export interface RestaurantProductData {
  product: RestaurantProduct | null
  business: RestaurantBusiness | null
}

/**
 * What to buy, as the shop page, the product page and "再来一单" hand it to the checkout: lines
 * "proid,ggid,num" joined by ";".
 */
export type RestaurantBuyParams = {
  bid: number | string
  prodata: string
  tableId?: number | string
}

export interface RestaurantBuyData {
  business: RestaurantBusiness | null
  table: RestaurantTable | null
  lines: RestaurantOrderLine[]
  totalprice: string
  /** Takeaway: where it is delivered, "" when the member keeps no address (then it is picked up). */
  address: string
}

export interface RestaurantCreateOrderData {
  payorderid: number
}

/** A merchant of the takeaway list. */
export interface TakeawayMerchant {
  id: number
  logo: string
  name: string
  sales: number
  comment_score: number
  address: string
  juli: string
  prolist: Array<{ id: number; pic: string; sell_price: string }>
}

export type TakeawayMerchantListParams = {
  keyword: string
  field: string
  order: string
  cid: string
  pagenum: number
  latitude: number | string
  longitude: number | string
}

export interface TakeawayMerchantListData {
  data: TakeawayMerchant[]
  clist: Array<{ id: string; name: string }>
}

/** Parses checkout lines "proid,ggid,num;…"; a malformed line is left out. */
export function parseProdata(text: string): Array<{ proid: number; ggid: number; num: number }> {
  return text
    .split(';')
    .map((part) => part.split(',').map((n) => Number(n)))
    .filter((p) => p.length === 3 && p.every((n) => Number.isInteger(n) && n > 0))
    .map(([proid, ggid, num]) => ({ proid, ggid, num }))
}

export function prodataOf(lines: Array<{ proid: number; ggid: number; num: number }>): string {
  return lines.map((l) => `${l.proid},${l.ggid},${l.num}`).join(';')
}
