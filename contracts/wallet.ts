/** The member's wallet pages: balance, top-up, withdrawal and pay; coupons on offer and held, and cycle purchases. */
import type { Reply } from './envelope'
import type { PayOrderId } from './pay'
import type { WithdrawalAccount, WithdrawalSettings } from './backoffice'
import type { ContentBlock } from './blocks'

// ---- wallet: balance, recharge, withdrawal, pay ----

/** One recharge tier: the amount (yuan) and its bonus balance (yuan) and points. */
export interface RechargeTier {
  money: string
  give: string
  give_score: string
}

/** `ApiMoney/recharge` (GET): the balance, the tiers and how the form takes an amount. */
export interface RechargeData {
  userinfo: { money: string }
  /** 1 when any amount may be typed; otherwise only a tier is chosen. */
  caninput: number
  giveset: RechargeTier[]
  /** HTML under the tiers, possibly empty. */
  shuoming: string
  transfer: boolean
}
export type RechargeReply = Reply<RechargeData>

/** POST `ApiMoney/recharge`: the top-up asked for. */
export type RechargeParams = {
  money: string
}
export type RechargeOrderReply = Reply<{ payorderid: PayOrderId | '' }>

/** One balance move (tab "0"): `money` signed, `after` the balance after it. */
export interface MoneyLogMove {
  id: number
  remark: string
  createtime: string
  money: string
  after: string
}
/** One top-up (tab "1"): `status` 0 failed (or unpaid), 1 paid. */
export interface MoneyLogRecharge {
  id: number
  money: string
  createtime: string
  status: number | string
}
/** One withdrawal (tab "2"), as the member's log shows it. */
export interface MoneyLogWithdrawal {
  id: number
  money: string
  createtime: string
  status: number | string
}
export type MoneyLogRow = MoneyLogMove & MoneyLogRecharge & MoneyLogWithdrawal

/** `ApiMoney/moneylog?st=&pagenum=`: one page of the tab's records. */
export interface MoneyLogData {
  datalist: MoneyLogRow[]
}
export type MoneyLogReply = Reply<MoneyLogData>

/** `ApiMoney/withdraw` (GET): the balance, the settings and the member's payout account. */
export interface MoneyWithdrawData {
  userinfo: { money: string }
  sysset: WithdrawalSettings
  info: WithdrawalAccount
}
export type MoneyWithdrawReply = Reply<MoneyWithdrawData>
export type MoneyWithdrawParams = {
  money: string
  paytype: string
}

/** A bonus counts when it is neither empty nor 0. */
export function hasBonus(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined && Number(v) !== 0
}

/**
 * The tier a top-up reaches: with a free amount the highest whose amount it reaches, else the one
 * of exactly that amount; none below every tier.
 */
export function tierReached(tiers: readonly RechargeTier[], cents: number, caninput: boolean): RechargeTier | undefined {
  const at = (t: RechargeTier) => Math.round(Number(t.money) * 100)
  if (!caninput) return tiers.find((t) => at(t) === cents)
  return [...tiers].filter((t) => at(t) <= cents).sort((a, b) => at(b) - at(a))[0]
}

// ---- coupons and cycle buys ----

/** A store coupon as the coupon pages read it: the editor's fields and what concerns the member. */
export interface CouponOffer {
  id: number
  /** 1 cash voucher, 10 discount coupon; 3, 4 and 5 are drawn their own way, any other by its name. */
  type: number
  type_txt: string
  money: string
  /** Of a discount coupon, above 0 and at most 100 (85 reads 8.5折). */
  discount: string
  limit_count: number
  /** The least order amount in yuan, "0" for none. */
  minprice: string
  name: string
  house_status: number
  /** The last day of validity. */
  yxqdate: string
  bid: number
  bname: string
  haveget: number
  perlimit: number
  stock: number
  price: string
  score: number
}

export type CouponListParams = {
  st: number
  pagenum: number
  bid: number | string
}

/** `ApiCoupon/couponlist`: a page of a store's coupons. */
export interface CouponListData {
  data: CouponOffer[]
}

/** `ApiCoupon/coupondetail`: one coupon with its use notes. */
export interface CouponDetailData {
  coupon: CouponOffer & { usetips: string; starttime: string }
}

/** A coupon the member holds. */
export interface MyCoupon {
  id: number
  couponid: number
  type: number
  type_txt: string
  name: string
  money: string
  discount: string
  minprice: string
  bid: number
  bname: string
  yxqdate: string
  /** 0 unused, 1 used; an unused one past its date is expired. */
  status: number
  createtime: string
}

/** The member's coupon tabs: 0 unused, 1 used, 2 expired. */
export const MY_COUPON_TABS = [
  { st: '0', name: '未使用' },
  { st: '1', name: '已使用' },
  { st: '2', name: '已过期' },
] as const

export type MyCouponParams = {
  st: string
  pagenum: number
}

export interface MyCouponData {
  data: MyCoupon[]
}

/** What a take answers: a priced coupon's pay order, 0 when the coupon was taken outright. */
export interface CouponTakeData {
  payorderid: number
}

/** A cycle-buy product as the list and its blocks show it. */
export interface CycleItem {
  id: number
  name: string
  pic: string
  sell_price: string
  market_price: string
  sales: number
  ps_cycle_title: string
}

export interface CycleCategory {
  id: number
  name: string
}

export interface CycleParam {
  name: string
  params: string[]
}

export type CycleListParams = {
  pagenum: number
  keyword: string
  field: string
  order: string
  bid: string
  cid: number | string
  cid2: number | string
  /** The chosen value of each filter parameter, as JSON. */
  params: string
}

export interface CycleListData {
  data: CycleItem[]
  clist: CycleCategory[]
  clist2: CycleCategory[]
  paramlist: CycleParam[]
}

export interface CycleComment {
  headimg: string
  nickname: string
  score: number
  content: string
  content_pic: string[]
}

export interface CycleProduct {
  id: number
  name: string
  pic: string
  pics: string[]
  sell_price: string
  market_price: string
  ps_cycle_title: string
  stock: number
  comment_haopercent: number
  bid: number
  status: number
}

export interface CycleProductData {
  product: CycleProduct
  shopset: { comment: number; showjd: number }
  commentcount: number
  commentlist: CycleComment[]
  business: { logo: string; name: string; desc: string }
  pagecontent: ContentBlock[]
  kfurl: string
  isfavorite: boolean
}

/** A member's cycle order. */
export interface CycleOrder {
  id: number
  ordernum: string
  status: number
  /** 1 pickup by the member, 0 and 2 delivered. */
  freight_type: number
  proid: number
  propic: string
  proname: string
  ggname: string
  sell_price: string
  qsnum: number
  num: number
  totalprice: string
  refund_status: number
  refund_money: string
  payorderid: number
  createtime: string
  /** 1 when the order asks for an invoice. */
  invoice: number
  /** The group-buy team the order was bought in; cycle orders carry none. */
  team: { status: number } | null
}

/** One delivery of a cycle order: its number, day and state (0 waiting, 1 sent, 2 received). */
export interface CycleStage {
  cycle_number: number
  cycle_date: string
  status: number
}

export type CycleOrderListParams = {
  st: string
  pagenum: number
}

export interface CycleOrderListData {
  datalist: CycleOrder[]
}

export interface CycleOrderDetailData {
  detail: CycleOrder & { linkman: string; tel: string; address: string }
  stages: CycleStage[]
}

/** The cycle order tabs and the value each sends. */
export const CYCLE_ORDER_TABS = [
  { st: 'all', name: '全部' },
  { st: '0', name: '待付款' },
  { st: '1', name: '待发货' },
  { st: '2', name: '已发货' },
  { st: '3', name: '已完成' },
  { st: '10', name: '退款' },
] as const
