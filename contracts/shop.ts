/** The shop's orders as the player's pages read them, and the shop requests that buying again uses. */
import type { Reply } from './envelope'
import type { UserAddress } from './addresses'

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
  /** 1 while the shop takes refund requests. */
  canrefund: number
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

/** The same reply as the buy dialog reads it: the specs and the product above them. */
export interface ShopSpecChoiceData extends ShopProductDetailData {
  product: ShopProductBrief | null
}
export type ShopSpecChoiceReply = Reply<ShopSpecChoiceData>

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

/** A product of a store as its lists show it (`ApiBusiness/getdatalist`, the shop's product lists). */
export interface ShopStoreProduct {
  id: number
  pic: string
  name: string
  sell_price: string
  /** Empty when not set. */
  market_price: string
  sales: number
}

/** What `ApiBusiness/getdatalist` takes: the store's shop products (`st` 0), page by page. */
export type ShopDataListParams = {
  id: string
  st: number
  pagenum: number
  yuyue_cid: number
  mendian_id: number
}

export interface ShopDataListData {
  data: ShopStoreProduct[]
}
export type ShopDataListReply = Reply<ShopDataListData>

/** A staff member of the store a product page offers to chat with. */
export interface ShopStaff {
  id: number
  mid: number
  nickname: string
  headimg: string
}

/** A product as its own page shows it. */
export interface ShopProductInfo extends ShopStoreProduct {
  bid: number
  pics: string[]
}

export interface ShopProductPageData {
  product: ShopProductInfo | null
  business: { id: number; name: string; logo: string } | null
  staff: ShopStaff[]
}
export type ShopProductPageReply = Reply<ShopProductPageData>

/** The picture, name and price the buy dialog shows above the specs. */
export interface ShopProductBrief {
  id: number
  name: string
  pic: string
  sell_price: string
}

/** What the shop's product lists take: a store's (`bid`, "" for every store) products by keyword and category. */
export type ShopProlistParams = {
  bid: string
  keyword: string
  cid: string
  pagenum: number
}

export interface ShopProlistData {
  data: ShopStoreProduct[]
}
export type ShopProlistReply = Reply<ShopProlistData>

export interface ShopCategory {
  id: number
  name: string
  prolist: ShopStoreProduct[]
}

export interface ShopClassifyData {
  data: ShopCategory[]
}
export type ShopClassifyReply = Reply<ShopClassifyData>

/** A line of the member's cart. */
export interface ShopCartLine {
  id: number
  proid: number
  ggid: number
  ggname: string
  name: string
  pic: string
  sell_price: string
  num: number
  stock: number
}

/** The cart's lines of one store. */
export interface ShopCartGroup {
  bid: number
  bname: string
  prolist: ShopCartLine[]
}

export interface ShopCartData {
  cartlist: ShopCartGroup[]
}
export type ShopCartReply = Reply<ShopCartData>

/** The checkout of some cart lines of one store: the lines, their total and the member's default address. */
export interface ShopBuyData {
  bid: number
  bname: string
  prolist: ShopCartLine[]
  totalprice: string
  address: UserAddress | null
}
export type ShopBuyReply = Reply<ShopBuyData>

/** An order of cart lines (their ids joined by commas) to an address of the member's book. */
export type ShopCreateOrderParams = {
  prodata: string
  addressid: number
  remark: string
}

export interface ShopCreateOrderData {
  orderid: number
  payorderid: number
}
export type ShopCreateOrderReply = Reply<ShopCreateOrderData>

/** A shop product as the store's back office lists it. */
export interface AdminProduct {
  id: number
  name: string
  pic: string
  logo: string
  sell_price: string
  market_price: string
  stock: number
  sales: number
  /** 1 on the shelf, 0 off it. */
  status: number
  /** Missing (""), false or the number 0: the product awaits review. */
  ischecked: number | string
}

export type AdminProductListParams = { keyword: string; st: 'all' | '1' | '0'; pagenum: number }

export interface AdminProductListData {
  datalist: AdminProduct[]
  countall: number
  count1: number
  count0: number
}
export type AdminProductListReply = Reply<AdminProductListData>

/** One spec row of a product as its back-office detail shows it. */
export interface AdminProductSpec {
  name: string
  market_price: string
  cost_price: string
  sell_price: string
  weight: string
  stock: string
  pic: string
}

/**
 * A product as its back-office detail reads it. Every field may be absent; the values keep the
 * server's own form (numbers or texts), which the page shows as they come.
 */
export interface AdminProductDetailData {
  info: AdminProductInfo | null
  pic: string[]
  pics: string[]
  newgglist: Record<string, AdminProductSpec>
  pagecontent: unknown
  cateArr: Record<string, string>
  cids: Array<number | string>
  cateArr2: Record<string, string>
  cids2: Array<number | string>
  groupArr: Record<string, string>
  gids: Array<number | string>
  freightList: Array<{ id: number | string; name: string }>
  paramList: Array<{ name: string; type: string }>
  paramdata: Record<string, unknown>
}
export type AdminProductDetailReply = Reply<AdminProductDetailData>

export interface AdminProductInfo {
  id: number
  name: string
  sellpoint: string
  sales: number | string
  status: number | string
  freighttype?: number | string | null
  freightdata?: string
  perlimit: number | string
  limit_start: number | string
  /** The detail's blocks, as a list or as its JSON text. */
  detail?: unknown
}

/** One spec row as the product editor sends it. */
export interface AdminProductSpecSent {
  name: string
  sell_price: string
  market_price: string
  stock: string
}

/** What the product editor saves (`ApiAdminProduct/save`); `id` 0 makes a new product. */
export type AdminProductSaveParams = {
  id: number
  name: string
  /** The pictures, the main one first. */
  pics: string[]
  cid: number
  gids: number[]
  /** The chosen delivery methods' ids joined by commas. */
  freightdata: string
  status: 0 | 1
  /** The detail's blocks as JSON text. */
  detail: string
  gglist: AdminProductSpecSent[]
}

/** A line of a shop order as the back office lists it; older orders name their fields apart. */
export interface AdminShopOrderLine {
  pic?: string
  logo?: string
  name?: string
  proname?: string
  ggname?: string
  sell_price?: string
  price?: string
  num?: number
  count?: number
}

export interface AdminShopOrder {
  id: number
  orderno: string
  status: number | string
  refund_status: number | string
  /** 1 picked up at the store, which its code verifies. */
  sendtype: number | string
  hexiao_code: string
  goods?: AdminShopOrderLine[]
  prolist?: AdminShopOrderLine[]
  total_num?: number | string
  payprice?: string
  totalprice?: string
  /** 5: paid by transfer with a voucher. */
  paytypeid: number | string
  /** 0 while a transfer's voucher waits for its check. */
  transfer_check: number | string
}

export type AdminShopOrderParams = { st: string; pagenum: number; limit: number; keyword?: string }

export interface AdminShopOrderData {
  datalist: AdminShopOrder[]
  total: number
}
export type AdminShopOrderReply = Reply<AdminShopOrderData>

/** The stars a member gave the store of one order; absent while none were given. */
export interface StoreRatingData {
  comment?: { id: number; score: number } | null
}
export type StoreRatingReply = Reply<StoreRatingData>

/** A store rating: `type` '' for a shop order, 'tuangou' or 'kecheng' for the others; `score` as the form field's text. */
export type StoreRatingParams = {
  orderid: number | string
  score: string
  type: string
}
