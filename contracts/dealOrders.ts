/** Group-buy deals for players: the deal page, buying, the player's orders and refund requests. */
import type { AsReceived, Reply } from './envelope'
import type { ContentBlock } from './blocks'
import type { UserAddress } from './addresses'

/** A price tier as the players' page shows it: its dollar price too. */
export interface PlayerDealTier {
  num: string
  money: string
  usd_money: string
}

/** `tuangou_status`: the deal's running state. */
export const DealRunState = { notStarted: 0, running: 1, ended: 2 } as const

/** A deal as the deal page reads it (`ApiTuangou/product`). */
export interface PlayerDeal {
  id: number
  bid: number
  name: string
  /** Picture addresses, as a list. */
  pics: string[]
  video: string
  video_duration: string
  sell_price: string
  market_price: string
  min_price: string
  usd_sellprice: string
  stock: number
  /** Participations so far (人次). */
  buynum: number
  perlimit: number
  pricedata: PlayerDealTier[]
  valid_days: number
  use_time: string
  people_count: string
  booking_rules: string[]
  other_rules: string[]
  warm_tips: string[]
  givescore: number
  comment_haopercent: number
  /** 1 on sale: only then the bottom bar shows. */
  status: number
  starttime: string
  endtime: string
}

export interface DealBuyer {
  proid: number
  headimg: string
  nickname: string
  showtime: string
}

export interface DealComment {
  headimg: string
  nickname: string
  score: number
  content: string
  content_pic: string[]
}

/** A staff member the deal page offers for chat. */
export interface DealStaff {
  mid: number
  headimg: string
  nickname: string
}

export interface DealPageData {
  product: PlayerDeal | null
  tuangou_status: number
  /** Seconds until the start (state 0) or the end (state 1); 0 when ended. */
  seconds_left: number
  showprice_dollar: number
  sysset: { showgzts: number; logo: string; name: string; qrcode: string }
  bboglist: DealBuyer[]
  cuxiaolist: Array<{ tip: string; name: string }>
  /** Coupons of the store offered with the deal. */
  couponlist: Array<{ id: number; name: string; money: string; minprice: string }>
  tuangouset: { comment: number }
  commentcount: number
  commentlist: DealComment[]
  /** The description blocks. */
  pagecontent: ContentBlock[]
  staffList: DealStaff[]
}
export type DealPageReply = Reply<DealPageData>




/** A delivery method a deal's checkout offers; `pstype` 0 express, 1 pickup, 2 local delivery. */
export interface DealCheckoutFreight {
  id: number
  name: string
  pstype: number
}

/** Whether a delivery method sends the goods, so the order needs an address rather than a contact. */
export const shipsTo = (pstype: number): boolean => pstype !== 1

/** `freight_type` of an order picked up at the store, as every order without a delivery method is. */
export const PICKUP_FREIGHT = 1

/** What the checkout shows before the order (`ApiTuangou/buy`). */
export interface DealCheckoutData {
  product: { id: number; name: string; pic: string; sell_price: string; stock: number; perlimit: number } | null
  linkman: string
  tel: string
  /** How many more the member may buy; -1 without a limit. */
  canbuy: number
  /** The deal's delivery methods; none: picked up at the store. */
  freightList: DealCheckoutFreight[]
  /** The member's default address, for a shipped order. */
  address: UserAddress | null
}
export type DealCheckoutReply = Reply<DealCheckoutData>

export type DealOrderCreate = {
  proid: number
  num: number
  /** The chosen delivery method; 0 when the deal has none. */
  freightid: number
  /** The address-book address of a shipped order (then the contact is the address's). */
  addressid: number
  linkman: string
  tel: string
  message: string
}

export interface DealOrderCreateData {
  payorderid: number
}
export type DealOrderCreateReply = Reply<DealOrderCreateData>

/** A group-buy order as the player's pages read it. */
export interface PlayerDealOrder {
  id: number
  ordernum: string
  bid: number
  proid: number
  proname: string
  propic: string
  sell_price: string
  num: number
  status: number
  refund_status: number
  refund_money: string
  paytypeid: number
  paytype: string
  payorderid: number
  freight_type: number
  freight_text: string
  freight_time: string
  freight_content: string
  express_com: string
  express_no: string
  linkman: string
  tel: string
  area: string
  address: string
  binfo: { logo: string; name: string }
  hexiao_qr: string
  createtime: string
  paytime: string
  send_time: string
  collect_time: string
  product_price: string
  totalprice: string
  real_price: string
  tuimoney: string
  usd_productprice: string
  usd_totalprice: string
  usd_real_price: string
  leveldk_money: string
  coupon_money: string
  scoredk_money: string
  iscomment: number
  formdata: Array<[string, string, string]>
}

export interface DealOrderListPlayerData {
  datalist: PlayerDealOrder[]
  showprice_dollar: number
}
export type DealOrderListPlayerReply = Reply<DealOrderListPlayerData>

export type DealOrderListPlayerParams = {
  st: string
  pagenum: number
  keyword: string
}

export interface DealOrderDetailData {
  detail: PlayerDealOrder | null
  storeinfo: { name: string; address: string; latitude: AsReceived; longitude: AsReceived } | null
  iscommentdp: number
  invoice: number
  showprice_dollar: number
}
export type DealOrderDetailReply = Reply<DealOrderDetailData>

export type DealRefundParams = {
  orderid: number | string
  reason: string
  money: number
}
