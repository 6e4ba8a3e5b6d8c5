/** The shop's order and product endpoints the player's order pages call, each with its reader. */
import { get, getCache, post, request, type Fail } from '@/shell'
import { asReceived, envelopeTo, list, maybe, num, record, reply, rows, setText, text, texts, type EnvelopeDone, type Reader } from '@/lib/read'
import { fieldsOf, isRecordValue } from '@/lib/read'
import { readChosenAddress } from '@/features/addresses/api'
import type {
  AdminProduct,
  AdminProductDetailData,
  AdminProductDetailReply,
  AdminProductListData,
  AdminProductListParams,
  AdminProductListReply,
  AdminProductSaveParams,
  AdminShopOrder,
  AdminShopOrderData,
  AdminShopOrderParams,
  AdminShopOrderReply,
  ShopBuyData,
  ShopBuyReply,
  ShopCartData,
  ShopCartLine,
  ShopCartReply,
  ShopClassifyData,
  ShopClassifyReply,
  ShopCreateOrderData,
  ShopCreateOrderParams,
  ShopCreateOrderReply,
  ShopDataListData,
  ShopDataListParams,
  ShopDataListReply,
  ShopProductPageData,
  ShopProductPageReply,
  ShopProlistData,
  ShopProlistParams,
  ShopProlistReply,
  ShopSpecChoiceData,
  ShopSpecChoiceReply,
  ShopStoreProduct,
  ShopAddCart,
  ShopHxqrData,
  ShopHxqrReply,
  ShopOrder,
  ShopOrderDetailData,
  ShopOrderDetailReply,
  ShopOrderLine,
  ShopOrderListData,
  ShopOrderListParams,
  ShopOrderListReply,
  ShopProductDetailData,
  ShopProductDetailReply,
  ShopRefundParams,
  ShopSpec,
  StoreRatingData,
  StoreRatingParams,
  StoreRatingReply,
} from '@contracts/shop'

const readLine = record<ShopOrderLine>({
  id: num(),
  proid: num(),
  ggid: num(),
  ggname: text(),
  name: text(),
  pic: text(),
  sell_price: text(),
  num: num(),
  hxnum: num(),
  glass_record_id: num(),
})

export const readShopOrder: Reader<ShopOrder> = record<ShopOrder>({
  id: num(),
  ordernum: text(),
  bid: num(),
  binfo: record({ name: text(), logo: text() }),
  status: num(-1),
  refund_status: num(),
  refund_money: text(),
  freight_type: num(),
  totalprice: text(),
  prolist: rows(readLine),
  express_com: text(),
  express_no: text(),
  express_type: text(),
  express_content: text(),
  wxpaylog: maybe(record({ is_upload_shipping_info: num(), mch_id: text(), ordernum: text(), transaction_id: text() })),
  hexiao_qr: text(),
  createtime: text(),
  payorderid: num(),
})

export const readShopOrders = reply<ShopOrderListData>({ datalist: rows(readShopOrder), canrefund: num(1), showprice_dollar: num() })

/** A page of the member's shop orders (`ApiOrder/orderlist`). */
export function shopOrderList(params: ShopOrderListParams, ok: (reply: ShopOrderListReply) => void, fail?: Fail): void {
  post('ApiOrder/orderlist', params, (raw) => ok(readShopOrders(raw)), fail)
}

export const readShopOrderDetail = reply<ShopOrderDetailData>({ detail: maybe(readShopOrder), canrefund: num(1) })

export function shopOrderDetail(params: { id: number | string }, ok: (reply: ShopOrderDetailReply) => void, fail?: Fail): void {
  get('ApiOrder/detail', params, (raw) => ok(readShopOrderDetail(raw)), fail)
}

/** Closing, deleting, the check before confirming receipt, and confirming it. */
export type ShopOrderAction = 'closeOrder' | 'delOrder' | 'orderCollectBefore' | 'orderCollect'

export function shopOrderAction(action: ShopOrderAction, params: { orderid: number }, ok: EnvelopeDone, fail?: Fail): void {
  post(`ApiOrder/${action}`, params, envelopeTo(ok), fail)
}

export const readShopHxqr = reply<ShopHxqrData>({ hexiao_qr: text() })

/** The pickup code of some units of one line (`ApiOrder/getproducthxqr`). */
export function shopLineCode(params: { hxogid: number; hxnum: string }, ok: (reply: ShopHxqrReply) => void, fail?: Fail): void {
  post('ApiOrder/getproducthxqr', params, (raw) => ok(readShopHxqr(raw)), fail)
}

export function shopRefund(params: ShopRefundParams, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiOrder/refund', params, envelopeTo(ok), fail)
}

/** Whether a product can be sold now (`ApiShop/product`), asked for the store the phone has chosen. */
export function shopProductOnSale(proid: number, ok: EnvelopeDone, fail?: Fail): void {
  const mendian = getCache<unknown>('user_selected_mendianid')
  get('ApiShop/product', { id: proid, longitude: 0, latitude: 0, mendian_id: typeof mendian === 'string' || typeof mendian === 'number' ? mendian : '' }, envelopeTo(ok), fail)
}

/** The specs of a product may come as a list or as a record keyed by id. */
const specs: Reader<ShopSpec[]> = (v) => rows(record<ShopSpec>({ id: num(), name: text(), sell_price: text(), stock: num() }))(Array.isArray(v) ? v : Object.values(fieldsOf(v)))

export const readShopProductDetail = reply<ShopProductDetailData>({ guigelist: specs })

export function shopProductDetail(proid: number, ok: (reply: ShopProductDetailReply) => void, fail?: Fail): void {
  get('ApiShop/getproductdetail', { id: proid }, (raw) => ok(readShopProductDetail(raw)), fail)
}

export function shopAddCart(params: ShopAddCart, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiShop/addcart', params, envelopeTo(ok), fail)
}

export const readStoreProduct = record<ShopStoreProduct>({ id: num(), pic: text(), name: text(), sell_price: text(), market_price: setText, sales: num() })

export const readDataList = reply<ShopDataListData>({ data: rows(readStoreProduct) })

/** A page of a store's shop products for its home (`ApiBusiness/getdatalist`); resolves with any reply, rejects without one. */
export function storeDataList(params: ShopDataListParams): Promise<ShopDataListReply> {
  return request('POST', 'ApiBusiness/getdatalist', params).then(readDataList)
}

export const readProductPage = reply<ShopProductPageData>({
  product: maybe(record({ id: num(), pic: text(), name: text(), sell_price: text(), market_price: setText, sales: num(), bid: num(), pics: list(text()) })),
  business: maybe(record({ id: num(), name: text(), logo: text() })),
  staff: rows(record({ id: num(), mid: num(), nickname: text(), headimg: text() })),
})

/** The product page's record: the same call as the sale check, read for what the page shows. */
export function shopProductPage(proid: number | string, ok: (reply: ShopProductPageReply) => void, fail?: Fail): void {
  const mendian = getCache<unknown>('user_selected_mendianid')
  get('ApiShop/product', { id: proid, longitude: 0, latitude: 0, mendian_id: typeof mendian === 'string' || typeof mendian === 'number' ? mendian : '' }, (raw) => ok(readProductPage(raw)), fail)
}

export const readSpecChoice = reply<ShopSpecChoiceData>({ guigelist: specs, product: maybe(record({ id: num(), name: text(), pic: text(), sell_price: text() })) })

/** The specs with the product above them, as the buy dialog shows them. */
export function shopSpecChoice(proid: number, ok: (reply: ShopSpecChoiceReply) => void, fail?: Fail): void {
  get('ApiShop/getproductdetail', { id: proid }, (raw) => ok(readSpecChoice(raw)), fail)
}

export const readProlist = reply<ShopProlistData>({ data: rows(readStoreProduct) })

export function shopProlistPage(params: ShopProlistParams): Promise<ShopProlistReply> {
  return request('POST', 'ApiShop/getprolist', params).then(readProlist)
}

export const readClassify = reply<ShopClassifyData>({ data: rows(record({ id: num(), name: text(), prolist: rows(readStoreProduct) })) })

export function shopClassify(params: { bid: string }, ok: (reply: ShopClassifyReply) => void, fail?: Fail): void {
  get('ApiShop/classify', params, (raw) => ok(readClassify(raw)), fail)
}

const readCartLine = record<ShopCartLine>({ id: num(), proid: num(), ggid: num(), ggname: text(), name: text(), pic: text(), sell_price: text(), num: num(1), stock: num() })

export const readCart = reply<ShopCartData>({ cartlist: rows(record({ bid: num(), bname: text(), prolist: rows(readCartLine) })) })

/** The member's cart, of one store when `bid` is given. */
export function shopCart(params: { bid: string }, ok: (reply: ShopCartReply) => void, fail?: Fail): void {
  get('ApiShop/cart', params, (raw) => ok(readCart(raw)), fail)
}

export function shopCartNum(params: { id: number; num: number }, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiShop/cartChangenum', params, envelopeTo(ok), fail)
}

export function shopCartDelete(params: { id: number }, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiShop/cartdelete', params, envelopeTo(ok), fail)
}

export const readBuy = reply<ShopBuyData>({ bid: num(), bname: text(), prolist: rows(readCartLine), totalprice: text('0.00'), address: readChosenAddress })

/** The checkout of cart lines (their ids joined by commas). */
export function shopBuy(params: { prodata: string }, ok: (reply: ShopBuyReply) => void, fail?: Fail): void {
  get('ApiShop/buy', params, (raw) => ok(readBuy(raw)), fail)
}

export const readCreateOrder = reply<ShopCreateOrderData>({ orderid: num(), payorderid: num() })

export function shopCreateOrder(params: ShopCreateOrderParams, ok: (reply: ShopCreateOrderReply) => void, fail?: Fail): void {
  post('ApiShop/createOrder', params, (raw) => ok(readCreateOrder(raw)), fail)
}

// The store's back office: its shop products and shop orders.

// a boolean review flag reads as its number; missing stays "" (awaiting review, as the number 0)
const checked = (v: unknown): number | string => (v === true ? 1 : v === false ? 0 : asReceived(v))
const readAdminProduct = record<AdminProduct>({ id: num(), name: text(), pic: text(), logo: text(), sell_price: text(), market_price: text(), stock: num(), sales: num(), status: num(), ischecked: checked })
export const readAdminProducts = reply<AdminProductListData>({ datalist: rows(readAdminProduct), countall: num(), count1: num(), count0: num() })

export function adminProductList(params: AdminProductListParams, ok: (reply: AdminProductListReply) => void, fail?: Fail): void {
  post('ApiAdminProduct/index', params, (raw) => ok(readAdminProducts(raw)), fail)
}

export function adminProductSetSt(params: { id: number; st: 0 | 1 }, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiAdminProduct/setst', params, envelopeTo(ok), fail)
}

export function adminProductDelete(params: { id: number }, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiAdminProduct/del', params, envelopeTo(ok), fail)
}

/** The detail keeps the values as they came: the page tells an absent field from an empty one. */
const loose =
  <T>(fallback: () => T): Reader<T> =>
  (v) =>
    (v === undefined || v === null ? fallback() : v) as T
const pairs = loose<Record<string, never>>(() => ({}))
const ids = (v: unknown) => (Array.isArray(v) ? (v as Array<number | string>) : [])
export const readAdminProductDetail = reply<AdminProductDetailData>({
  info: (v) => (isRecordValue(v) ? (v as unknown as AdminProductDetailData['info']) : null),
  pic: texts,
  pics: texts,
  newgglist: (v) => fieldsOf(v) as AdminProductDetailData['newgglist'],
  pagecontent: (v) => v,
  cateArr: pairs,
  cids: ids,
  cateArr2: pairs,
  cids2: ids,
  groupArr: pairs,
  gids: ids,
  freightList: rows(record({ id: (v) => (typeof v === 'number' ? v : text()(v)), name: text() })),
  paramList: rows(record({ name: text(), type: text() })),
  paramdata: (v) => fieldsOf(v),
})

/** Saves the editor's product, a new one for `id` 0. */
export function adminProductSave(params: AdminProductSaveParams, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiAdminProduct/save', params, envelopeTo(ok), fail)
}

/** A product whole for its detail and its editor; `id` 0 answers only the store's choices, for a new one. */
export function adminProductDetail(id: number, ok: (reply: AdminProductDetailReply) => void, fail?: Fail): void {
  get('ApiAdminProduct/edit', { id }, (raw) => ok(readAdminProductDetail(raw)), fail)
}

const readAdminShopOrder: Reader<AdminShopOrder> = (v) => fieldsOf(v) as unknown as AdminShopOrder
export const readAdminShopOrders = reply<AdminShopOrderData>({ datalist: rows(readAdminShopOrder), total: num() })

/** The store's shop orders; each caller sends its own page size. */
export function adminShopOrders(params: AdminShopOrderParams, ok: (reply: AdminShopOrderReply) => void, fail?: Fail): void {
  post('ApiAdminOrder/shoporder', params, (raw) => ok(readAdminShopOrders(raw)), fail)
}

export const readStoreRating = reply<StoreRatingData>({ comment: maybe(record({ id: num(), score: num() })) })

/** The rating of an order's store goes to the shop's endpoint for a shop order, to the stores' one for the other kinds. */
const ratingEndpoint = (type: string) => (type ? 'ApiBusiness/commentdp' : 'ApiOrder/commentdp')

export function storeRating(params: { orderid: number | string; type: string }, ok: (reply: StoreRatingReply) => void, fail?: Fail): void {
  get(ratingEndpoint(params.type), params, (raw) => ok(readStoreRating(raw)), fail)
}

export function rateStore(params: StoreRatingParams, ok: EnvelopeDone, fail?: Fail): void {
  post(ratingEndpoint(params.type), params, envelopeTo(ok), fail)
}
