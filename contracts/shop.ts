/** The shop's orders as the player's pages read them, and the shop requests that buying again uses. */
import type { Reply } from './envelope'

/** One line of a shop order. */
export interface ShopOrderLine {
  id: number
  proid: number
  ggid: number
  ggname: string
  name: string
  pic: string
  sell_price: string
  num: number
  /** Units already picked up. */
  hxnum: number
  /** An extra record tied to the line, sent back when buying again; 0 when none. */
  glass_record_id: number
}

export interface ShopWxPayLog {
  is_upload_shipping_info: number
  mch_id: string
  ordernum: string
  transaction_id: string
}

export interface ShopOrder {
  id: number
  ordernum: string
  bid: number
  binfo: { name: string; logo: string }
  status: number
  refund_status: number
  refund_money: string
  freight_type: number
  totalprice: string
  prolist: ShopOrderLine[]
  express_com: string
  express_no: string
  express_type: string
  /** Empty, or the JSON text of the parcels, each naming its lines in `express_ogids`. */
  express_content: string
  wxpaylog: ShopWxPayLog | null
  hexiao_qr: string
  createtime: string
  payorderid: number
}

export interface ShopOrderListData {
  datalist: ShopOrder[]
  canrefund: number
  showprice_dollar: number
}
export type ShopOrderListReply = Reply<ShopOrderListData>

export type ShopOrderListParams = {
  st: string
  pagenum: number
  keyword: string
}

export interface ShopOrderDetailData {
  detail: ShopOrder | null
}
export type ShopOrderDetailReply = Reply<ShopOrderDetailData>

export interface ShopHxqrData {
  hexiao_qr: string
}
export type ShopHxqrReply = Reply<ShopHxqrData>

/** A spec of a product (`guigelist`). */
export interface ShopSpec {
  id: number
  name: string
  sell_price: string
  stock: number
}

export interface ShopProductDetailData {
  guigelist: ShopSpec[]
}
export type ShopProductDetailReply = Reply<ShopProductDetailData>

export type ShopAddCart = {
  proid: number
  ggid: number
  num: number
  glass_record_id: number
}

export type ShopRefundParams = {
  orderid: number | string
  type: 'refund' | 'return'
  reason: string
  money: number
}
