/** The wallet feature's endpoints, each with the reader of its reply. */
import { get, post, request, type Fail, type Params } from '@/shell'
import { readContentBlocks } from '@/features/blocks/api'
import { asReceived, envelopeTo, flag, maybe, num, readEnvelope, record, reply, rows, text, texts, whole, type EnvelopeDone } from '@/lib/read'
import type { Envelope, Reply } from '@contracts/envelope'
import type { ActivityOrderStep } from '@contracts/activities'
import { readWithdrawalAccount, readWithdrawalSettings } from '@/features/backoffice'

// ---- wallet: balance, recharge, withdrawal, pay ----

import type {
  MoneyLogData,
  MoneyLogReply,
  MoneyLogRow,
  MoneyWithdrawData,
  MoneyWithdrawParams,
  MoneyWithdrawReply,
  RechargeData,
  RechargeOrderReply,
  RechargeParams,
  RechargeReply,
  RechargeTier,
} from '@contracts/wallet'

/**
 * One path serves two calls: GET reads the wallet's recharge page and POST creates the top-up
 * order. The path below is shared the same way, GET for the withdrawal form and POST for the
 * request, so a change to either constant moves both of its calls.
 */
const RECHARGE = 'ApiMoney/recharge'
const MONEY_WITHDRAW = 'ApiMoney/withdraw'

/**
 * Amounts stay text here, so "100" and "100.00" are shown as received; code that compares them,
 * such as the bonus check for a tier, has to convert them first.
 */
export const readRecharge = reply<RechargeData>({
  userinfo: record({ money: text('0.00') }),
  caninput: num(),
  giveset: rows(record<RechargeTier>({ money: text(), give: text(), give_score: text() })),
  shuoming: text(),
  // The flag counts as set for true, 1 or "1" and becomes a real boolean. Anything else, such as a
  // missing field, 2 or the word "true", reads as false.
  transfer: (v) => v === true || v === 1 || v === '1',
})

/** The wallet: the balance, the tiers and whether an amount may be typed. */
export function rechargeInfo(ok: (reply: RechargeReply) => void, fail?: Fail): void {
  get(RECHARGE, {}, (raw) => ok(readRecharge(raw)), fail)
}

/**
 * The pay order's id may be a number or a string and is passed on unconverted, so callers must not
 * do arithmetic on it or compare it strictly with a number.
 */
export const readRechargeOrder = reply<{ payorderid: number | string }>({ payorderid: asReceived })

/** Asks for a top-up of the amount; the reply names the pay order to pay it with. */
export function createRecharge(params: RechargeParams, ok: (reply: RechargeOrderReply) => void, fail?: Fail): void {
  post(RECHARGE, params, (raw) => ok(readRechargeOrder(raw)), fail)
}

/**
 * `status` keeps its received form because `moneyLogLine` does its own matching: 3 and "3" find
 * the same label there, and an unknown value gives an empty one.
 */
export const readMoneyLog = reply<MoneyLogData>({
  datalist: rows(record<MoneyLogRow>({ id: num(), remark: text(), createtime: text(), money: text(), after: text(), status: asReceived })),
})

/** One page of the money log's tab `st`. */
export function moneyLogPage(params: Params): Promise<MoneyLogReply> {
  // This call hands back a promise instead of taking `ok` and `fail`. Nothing is caught here, so a
  // rejected request rejects the returned promise and the caller has to handle it.
  return request('GET', 'ApiMoney/moneylog', params).then(readMoneyLog)
}

/**
 * Settings and payout account go through the back office's readers, so a change to those readers
 * also changes what the balance withdrawal form receives.
 */
export const readMoneyWithdraw = reply<MoneyWithdrawData>({
  userinfo: record({ money: text('0.00') }),
  sysset: readWithdrawalSettings,
  info: readWithdrawalAccount,
})

/** The balance withdrawal's balance, settings and payout account. */
export function moneyWithdrawInfo(ok: (reply: MoneyWithdrawReply) => void, fail?: Fail): void {
  get(MONEY_WITHDRAW, {}, (raw) => ok(readMoneyWithdraw(raw)), fail)
}

/** Asks for a withdrawal from the balance: the amount as typed and the method's text. */
export function submitMoneyWithdraw(params: MoneyWithdrawParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(MONEY_WITHDRAW, params, (raw) => ok(readEnvelope(raw)), fail)
}
// ---- end wallet: balance, recharge, withdrawal, pay ----

// ---- coupons and cycle buys ----
import type {
  CouponDetailData,
  CouponListData,
  CouponListParams,
  CouponOffer,
  CycleCategory,
  CycleComment,
  CycleItem,
  CycleListData,
  CycleListParams,
  CycleOrder,
  CycleOrderDetailData,
  CycleOrderListData,
  CycleOrderListParams,
  CycleProductData,
  MyCoupon,
  MyCouponData,
  MyCouponParams,
} from '@contracts/wallet'
export { dealGetCoupon as getCoupon } from '@/features/deals/api'

/**
 * Shared by the coupon list and the coupon detail. The counts must be numbers because
 * `couponButton` compares them directly: 10 >= 9 holds, while "10" >= "9" does not. `price` and
 * `minprice` stay text and are converted where they are compared.
 */
export const readCouponOffer = record<CouponOffer>({
  id: num(),
  type: num(),
  type_txt: text(),
  money: text(),
  discount: text(),
  limit_count: num(),
  minprice: text('0'),
  name: text(),
  house_status: flag,
  yxqdate: text(),
  bid: num(),
  bname: text(),
  haveget: num(),
  perlimit: num(),
  stock: num(),
  price: text('0'),
  score: num(),
})
const readCouponList = reply<CouponListData>({ data: rows(readCouponOffer) })
const readCouponDetail = reply<CouponDetailData>({
  // `typeof null` is "object", so the truthiness test has to come first; reading `c.usetips` from
  // null would throw. A value that is not an object becomes {}, and the field readers then see
  // undefined.
  coupon: (v) => {
    const c = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
    // The detail is the list's coupon plus two fields of its own. `text()` first builds a reader,
    // which is then applied to the value, hence the double call.
    return { ...readCouponOffer(c), usetips: text()(c.usetips), starttime: text()(c.starttime) }
  },
})
/**
 * `id` is the member's own copy and `couponid` the coupon it came from; the detail page is opened
 * with `couponid`, so the two must not be swapped.
 */
export const readMyCoupon = record<MyCoupon>({
  id: num(),
  couponid: num(),
  type: num(),
  type_txt: text(),
  name: text(),
  money: text(),
  discount: text(),
  minprice: text('0'),
  bid: num(),
  bname: text(),
  yxqdate: text(),
  status: num(),
  createtime: text(),
})
const readMyCoupons = reply<MyCouponData>({ data: rows(readMyCoupon) })

export function couponList(params: CouponListParams, ok: (reply: Reply<CouponListData>) => void, fail?: Fail): void {
  post('ApiCoupon/couponlist', params, (raw) => ok(readCouponList(raw)), fail)
}
export function couponDetail(params: { id: string }, ok: (reply: Reply<CouponDetailData>) => void, fail?: Fail): void {
  get('ApiCoupon/coupondetail', params, (raw) => ok(readCouponDetail(raw)), fail)
}
export function myCoupons(params: MyCouponParams, ok: (reply: Reply<MyCouponData>) => void, fail?: Fail): void {
  post('ApiCoupon/mycoupon', params, (raw) => ok(readMyCoupons(raw)), fail)
}

/**
 * Used for the rows of the product list and for the single product of `cycleBuy`, so a field added
 * here reaches both.
 */
export const readCycleItem = record<CycleItem>({ id: num(), name: text(), pic: text(), sell_price: text(), market_price: text(), sales: num(), ps_cycle_title: text() })
const readCategory = record<CycleCategory>({ id: num(), name: text() })
const readCycleList = reply<CycleListData>({
  data: rows(readCycleItem),
  clist: rows(readCategory),
  clist2: rows(readCategory),
  paramlist: rows(record({ name: text(), params: texts })),
})
const readComment = record<CycleComment>({ headimg: text(), nickname: text(), score: num(), content: text(), content_pic: texts })
/**
 * The product page's whole reply in one reader: product, shop settings, comments, business and
 * content blocks. The blocks are read by the blocks feature's own reader.
 */
const readCycleProduct = reply<CycleProductData>({
  product: record({
    id: num(),
    name: text(),
    pic: text(),
    pics: texts,
    sell_price: text(),
    market_price: text(),
    ps_cycle_title: text(),
    stock: num(),
    comment_haopercent: num(),
    bid: num(),
    status: num(),
  }),
  shopset: record({ comment: num(), showjd: num() }),
  commentcount: num(),
  commentlist: rows(readComment),
  business: record({ logo: text(), name: text(), desc: text() }),
  pagecontent: readContentBlocks,
  kfurl: text(),
  isfavorite: (v) => v === true || v === 1 || v === '1',
})
/**
 * The list and the detail both build on this reader. A status of -1 matches no label and leaves
 * just the 详情 button, whereas 0 would show the order as unpaid with its pay and close buttons.
 * `team` may be null, which is why the invoice rule reads it with `?.`.
 */
export const readCycleOrder = record<CycleOrder>({
  id: num(),
  ordernum: text(),
  status: num(-1),
  freight_type: num(),
  proid: num(),
  propic: text(),
  proname: text(),
  ggname: text(),
  sell_price: text(),
  qsnum: whole(),
  num: whole(),
  totalprice: text(),
  refund_status: num(),
  refund_money: text(),
  payorderid: num(),
  createtime: text(),
  invoice: num(),
  team: maybe(record({ status: num() })),
})
const readCycleOrders = reply<CycleOrderListData>({ datalist: rows(readCycleOrder) })
const readCycleDetail = reply<CycleOrderDetailData>({
  // Same approach as the coupon detail: null or a non-object becomes {}, the common order fields
  // are read first, and the contact fields are added on top.
  detail: (v) => {
    const o = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
    return { ...readCycleOrder(o), linkman: text()(o.linkman), tel: text()(o.tel), address: text()(o.address) }
  },
  stages: rows(record({ cycle_number: num(), cycle_date: text(), status: num() })),
})

export function cycleProducts(params: CycleListParams, ok: (reply: Reply<CycleListData>) => void, fail?: Fail): void {
  post('ApiCycle/getprolist', params, (raw) => ok(readCycleList(raw)), fail)
}
export function cycleProduct(params: { id: string }, ok: (reply: Reply<CycleProductData>) => void, fail?: Fail): void {
  get('ApiCycle/product', params, (raw) => ok(readCycleProduct(raw)), fail)
}
export function cycleFavorite(params: { proid: number }, ok: (reply: Reply<{ isfavorite: boolean }>) => void, fail?: Fail): void {
  post('ApiCycle/addfavorite', params, (raw) => ok(reply<{ isfavorite: boolean }>({ isfavorite: (v) => v === true || v === 1 })(raw)), fail)
}
export function cycleOrders(params: CycleOrderListParams, ok: (reply: Reply<CycleOrderListData>) => void, fail?: Fail): void {
  post('ApiCycle/orderlist', params, (raw) => ok(readCycleOrders(raw)), fail)
}
/**
 * The id is text, as it comes from the page's query, while `cycleOrderStep` takes the numeric
 * `orderid`.
 */
export function cycleOrderDetail(params: { id: string }, ok: (reply: Reply<CycleOrderDetailData>) => void, fail?: Fail): void {
  get('ApiCycle/orderdetail', params, (raw) => ok(readCycleDetail(raw)), fail)
}
/**
 * The step is itself the last part of the path, so "closeOrder" posts to ApiCycle/closeOrder. A
 * name added to `ActivityOrderStep` therefore becomes callable here with no further change, and
 * must match the endpoint's spelling exactly.
 */
export function cycleOrderStep(step: ActivityOrderStep, params: { orderid: number }, ok: EnvelopeDone, fail?: Fail): void {
  post(`ApiCycle/${step}`, params, envelopeTo(ok), fail)
}
export function cycleBuy(params: { proid: string }, ok: (reply: Reply<{ product: CycleItem }>) => void, fail?: Fail): void {
  get('ApiCycle/buy', params, (raw) => ok(reply<{ product: CycleItem }>({ product: readCycleItem })(raw)), fail)
}
