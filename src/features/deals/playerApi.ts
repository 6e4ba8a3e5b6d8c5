/** The players' group-buy endpoints: the deal page, the checkout and order, the player's orders and refunds. */
import { get, post, type Fail } from '@/shell'
import { readContentBlocks } from '@/features/blocks/api'
import { readChosenAddress } from '@/features/addresses/api'
import { asReceived, envelopeTo, list, maybe, num, record, reply, rows, text, texts, type EnvelopeDone, type Reader } from '@/lib/read'
import type { CouponTakeData } from '@contracts/wallet'
import type { Reply } from '@contracts/envelope'
import type {
  DealBuyer,
  DealCheckoutData,
  DealCheckoutReply,
  DealComment,
  DealOrderCreate,
  DealOrderCreateData,
  DealOrderCreateReply,
  DealOrderDetailData,
  DealOrderDetailReply,
  DealOrderListPlayerData,
  DealOrderListPlayerParams,
  DealOrderListPlayerReply,
  DealPageData,
  DealPageReply,
  DealRefundParams,
  DealStaff,
  PlayerDeal,
  PlayerDealOrder,
  PlayerDealTier,
} from '@contracts/dealOrders'

/**
 * Prices are read as text and counts as numbers, so a page has to convert a price before doing
 * sums with it. In `pricedata` even the tier's `num` is text, unlike the deal's own `stock`,
 * `buynum` and `perlimit`, so comparing a quantity with a tier needs a conversion too.
 */
const readPlayerDeal = record<PlayerDeal>({
  id: num(),
  bid: num(),
  name: text(),
  pics: texts,
  video: text(),
  video_duration: text(),
  sell_price: text(),
  market_price: text(),
  min_price: text(),
  usd_sellprice: text(),
  stock: num(),
  buynum: num(),
  perlimit: num(),
  pricedata: rows(record<PlayerDealTier>({ num: text(), money: text(), usd_money: text() })),
  valid_days: num(),
  use_time: text(),
  people_count: text(),
  booking_rules: texts,
  other_rules: texts,
  warm_tips: texts,
  givescore: num(),
  comment_haopercent: num(),
  status: num(),
  starttime: text(),
  endtime: text(),
})

/**
 * The product is wrapped in `maybe`, unlike the records beside it, so a page has to allow for a
 * reply without a deal. `pagecontent` goes through the same block reader as the merchant pages, so
 * a change to that reader reaches all of them.
 */
export const readDealPage = reply<DealPageData>({
  product: maybe(readPlayerDeal),
  tuangou_status: num(),
  seconds_left: num(),
  showprice_dollar: num(),
  sysset: record({ showgzts: num(), logo: text(), name: text(), qrcode: text() }),
  bboglist: rows(record<DealBuyer>({ proid: num(), headimg: text(), nickname: text(), showtime: text() })),
  cuxiaolist: rows(record({ tip: text(), name: text() })),
  couponlist: rows(record({ id: num(), name: text(), money: text(), minprice: text() })),
  tuangouset: record({ comment: num() }),
  commentcount: num(),
  commentlist: rows(record<DealComment>({ headimg: text(), nickname: text(), score: num(), content: text(), content_pic: texts })),
  pagecontent: readContentBlocks,
  staffList: rows(record<DealStaff>({ mid: num(), headimg: text(), nickname: text() })),
})

/** The deal page's data (`ApiTuangou/product`). */
export function dealPage(params: { id: number | string }, ok: (reply: DealPageReply) => void, fail?: Fail): void {
  // The raw reply passes through its reader before `ok` runs, so callers see the contract's shape
  // and not the server's own. `fail` is handed on unchanged. The other calls here that have a data
  // reader follow the same pattern.
  get('ApiTuangou/product', params, (raw) => ok(readDealPage(raw)), fail)
}

const readCouponTake = reply<CouponTakeData>({ payorderid: num() })

/** Takes a coupon, the deal page's or the coupon centre's (`ApiTuangou/getcoupon`); a priced one answers its pay order. */
export function dealGetCoupon(params: { id: number }, ok: (reply: Reply<CouponTakeData>) => void, fail?: Fail): void {
  post('ApiTuangou/getcoupon', params, (raw) => ok(readCouponTake(raw)), fail)
}

/**
 * This product is a smaller record than the deal page's: it has one `pic` and no `pricedata`, so a
 * tier price can't be worked out from this reply alone. The address comes through the addresses
 * feature's own reader.
 */
export const readDealCheckout = reply<DealCheckoutData>({
  product: maybe(record({ id: num(), name: text(), pic: text(), sell_price: text(), stock: num(), perlimit: num() })),
  linkman: text(),
  tel: text(),
  canbuy: num(-1),
  freightList: rows(record({ id: num(), name: text(), pstype: num() })),
  address: readChosenAddress,
})

/** What the checkout shows before the order (`ApiTuangou/buy`). */
export function dealCheckout(params: { proid: number }, ok: (reply: DealCheckoutReply) => void, fail?: Fail): void {
  get('ApiTuangou/buy', params, (raw) => ok(readDealCheckout(raw)), fail)
}

/**
 * The id that comes back is the pay order's. An order record carries it as `payorderid` apart from
 * its own `id`, so the two must not be swapped when calling the order endpoints.
 */
export const readDealOrderCreate = reply<DealOrderCreateData>({ payorderid: num() })

/** The order of a deal, answered with its pay order (`ApiTuangou/createOrder`). */
export function dealCreateOrder(params: DealOrderCreate, ok: (reply: DealOrderCreateReply) => void, fail?: Fail): void {
  post('ApiTuangou/createOrder', params, (raw) => ok(readDealOrderCreate(raw)), fail)
}

/**
 * Turns one `formdata` row into exactly three strings, so that pages can use positions 0 to 2
 * without a check. A short row is padded and entries past the third are dropped: ['a', 'b']
 * becomes ['a', 'b', ''].
 */
const triple: Reader<[string, string, string]> = (v) => {
  const t = list(text())(v)
  // A position beyond the end of the row gives undefined, which `??` replaces; an entry that is
  // already an empty string stays as it is.
  return [t[0] ?? '', t[1] ?? '', t[2] ?? '']
}

/**
 * One reader serves both the order list and the order detail, so a field added or changed here
 * affects both replies. As on the deal, amounts are text while ids and status codes are numbers.
 */
export const readPlayerDealOrder = record<PlayerDealOrder>({
  id: num(),
  ordernum: text(),
  bid: num(),
  proid: num(),
  proname: text(),
  propic: text(),
  sell_price: text(),
  num: num(),
  status: num(-1),
  refund_status: num(),
  refund_money: text(),
  paytypeid: num(),
  paytype: text(),
  payorderid: num(),
  freight_type: num(),
  freight_text: text(),
  freight_time: text(),
  freight_content: text(),
  express_com: text(),
  express_no: text(),
  linkman: text(),
  tel: text(),
  area: text(),
  address: text(),
  binfo: record({ logo: text(), name: text() }),
  hexiao_qr: text(),
  createtime: text(),
  paytime: text(),
  send_time: text(),
  collect_time: text(),
  product_price: text(),
  totalprice: text(),
  real_price: text(),
  tuimoney: text(),
  usd_productprice: text(),
  usd_totalprice: text(),
  usd_real_price: text(),
  leveldk_money: text(),
  coupon_money: text(),
  scoredk_money: text(),
  iscomment: num(),
  formdata: rows(triple),
})

/**
 * `showprice_dollar` comes once per reply, beside the rows, while the `usd_` amounts sit in each
 * order.
 */
export const readPlayerDealOrders = reply<DealOrderListPlayerData>({ datalist: rows(readPlayerDealOrder), showprice_dollar: num() })

/** A page of the member's group-buy orders (`ApiTuangou/orderlist`). */
export function playerDealOrders(params: DealOrderListPlayerParams, ok: (reply: DealOrderListPlayerReply) => void, fail?: Fail): void {
  // The list is asked for with `post` although it only reads orders, while the detail below uses
  // `get`; the method belongs to the endpoint and can't be inferred from the kind of call.
  post('ApiTuangou/orderlist', params, (raw) => ok(readPlayerDealOrders(raw)), fail)
}

/**
 * The store's coordinates pass through `asReceived` and not `num()`, so a page must not assume
 * they are numbers. The order and the store are each wrapped in `maybe`, so one can be absent
 * without the other.
 */
export const readDealOrderDetail = reply<DealOrderDetailData>({
  detail: maybe(readPlayerDealOrder),
  storeinfo: maybe(record({ name: text(), address: text(), latitude: asReceived, longitude: asReceived })),
  iscommentdp: num(),
  invoice: num(),
  showprice_dollar: num(),
})

/**
 * A string id is accepted as well, so an id taken from the route's query can be passed on without
 * converting it.
 */
export function dealOrderDetail(params: { id: number | string }, ok: (reply: DealOrderDetailReply) => void, fail?: Fail): void {
  get('ApiTuangou/orderdetail', params, (raw) => ok(readDealOrderDetail(raw)), fail)
}

/**
 * No data reader is involved: `envelopeTo` adapts `ok` to the raw reply, and the caller works with
 * the envelope alone.
 */
export function dealRefund(params: DealRefundParams, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiTuangou/refund', params, envelopeTo(ok), fail)
}

/** The three actions on an order: close an unpaid one, confirm receipt, delete a closed one. */
export type DealOrderAction = 'closeOrder' | 'orderCollect' | 'delOrder'

/**
 * The action's name becomes the last part of the path, so 'delOrder' posts to
 * `ApiTuangou/delOrder`. A name added to `DealOrderAction` therefore has to match its endpoint
 * letter for letter. The order is passed as `orderid` here, while `dealOrderDetail` passes it as
 * `id`.
 */
export function dealOrderAction(action: DealOrderAction, params: { orderid: number }, ok: EnvelopeDone, fail?: Fail): void {
  post(`ApiTuangou/${action}`, params, envelopeTo(ok), fail)
}
