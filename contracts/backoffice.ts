/** The back office's wire records. */
import type { AsReceived, Reply } from './envelope'

/** `ApiAdminHexiao/hexiao`: a customer's code, to load (no `op`) or to spend (`op` "confirm"). */
export interface HexiaoParams {
  type?: string
  co: string
  hxnum: string
  op?: 'confirm'
}

/** The load reply: the record behind the code (its fields depend on the code's `type`) and how it is spent. */
export interface HexiaoLoadData {
  order: Record<string, unknown>
  hexiao_type?: number | string
}

/** A right of the back office that shows an area of its pages. */
export type BackofficeRight = 'order' | 'product' | 'finance' | 'member' | 'zixun'

/** The verification right that opens the member-consumption entry (one of `hexiao_auth_data`). */
export const MEMBER_CODE_BUY = 'member_code_buy'

/** The signed-in account's rights, as the back-office pages show their areas. */
export type BackofficeAuthData = Record<BackofficeRight, boolean> & {
  /** The verifications the account may make (the group's kinds; "member_code_buy" the member consumption). */
  hexiao_auth_data: string[]
}

/** `ApiAdminIndex/index`: the back-office home of the signed-in account. */
export interface BackofficeHomeData {
  set: { logo: string; name: string; is_open: number }
  uinfo: { bid: number; un: string }
  auth_data: BackofficeAuthData
  showshoporder: boolean
  showtuangouorder: boolean
  showyuyueorder: boolean
  showrecharge: boolean
  count0: number
  count1: number
  count2: number
  count4: number
  tuangouCount: number
  yuyueorderCount: number
  productCount: number
  hexiaoCount: number
  guizhang: string
}

// ---- withdrawals: the merchant's and the members', their review and the payout accounts ----

/** The methods a withdrawal form offers, in the order it lists them; the text is shown and stored as `paytype`. */
export const WITHDRAWAL_METHODS = ['微信钱包', '支付宝', '银行卡', '汇付天下银行卡'] as const
export type WithdrawalMethod = (typeof WITHDRAWAL_METHODS)[number]

/** A withdrawal's state: 0 under review, 1 approved, 2 rejected, 3 paid out. */
export type WithdrawalStatus = 0 | 1 | 2 | 3
export const WITHDRAWAL_STATUS_LABELS: Record<WithdrawalStatus, string> = { 0: '审核中', 1: '已审核', 2: '已驳回', 3: '已打款' }

/** What a withdrawal form goes by (`sysset`): minimum in yuan, fee in percent, the method switches and the explanation. */
export interface WithdrawalSettings {
  withdrawmin: number
  withdrawfee: number
  comwithdrawmin: number
  comwithdrawfee: number
  /** The share of a commission withdrawal paid out, in percent; 0 when not set. */
  comwithdrawbl: number
  withdraw_weixin: 0 | 1
  withdraw_aliaccount: 0 | 1
  withdraw_bankcard: 0 | 1
  withdraw_adapay: 0 | 1
  withdraw_desc: string
}

/** A payout account (`info` of the account forms); `aliaccountname` only on the store's form. */
export interface WithdrawalAccount {
  weixin: string
  aliaccountname: string
  aliaccount: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
}

/** One withdrawal as the list and the details show it: a merchant's (`business_name`) or a member's (`headimg`, `nickname`, `txmoney`). */
export interface WithdrawalRecord {
  id: number
  /** A merchant's: the amount asked; a member's: the amount paid out. Two decimals. */
  money: string
  /** A member's: the amount asked. */
  txmoney: string
  business_name: string
  headimg: string
  nickname: string
  /** Unix seconds. */
  createtime: number
  paytype: string
  weixin: string
  aliaccount: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
  /** As received, 0 to 3; "" when none came. */
  status: AsReceived
}

/** The largest amount one withdrawal asks for, in cents. */
export const MAX_WITHDRAWAL = 100_000_000

/**
 * The one reading of a typed withdrawal amount, for every form and the server: a positive decimal
 * with two places at most, in cents; null for anything else.
 */
export function withdrawalCents(value: unknown): number | null {
  const t = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(t)
  if (!m) return null
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null
}

/** The account field a method pays to, and what is asked for while it is empty. */
export const METHOD_ACCOUNT: Partial<Record<WithdrawalMethod, { field: keyof WithdrawalAccount; missing: string }>> = {
  微信钱包: { field: 'weixin', missing: '请先完善提现信息' },
  支付宝: { field: 'aliaccount', missing: '请先设置支付宝账户' },
  银行卡: { field: 'bankcardnum', missing: '请先设置银行卡账户' },
}

/** Whether a method's account is set: a bank card needs its bank, holder and number. */
export function accountSet(method: WithdrawalMethod, a: WithdrawalAccount): boolean {
  if (method === '银行卡') return !!(a.bankname.trim() && a.bankcarduser.trim() && a.bankcardnum.trim())
  const need = METHOD_ACCOUNT[method]
  return !need || !!a[need.field].trim()
}

/**
 * The checks of a withdrawal, in the order the form and the server run them; the first failing
 * check's message, or null. `min` in yuan, `balance` in cents.
 */
export function withdrawalProblem(money: unknown, method: string, c: { min: number; balance: number; offered: readonly string[]; account: WithdrawalAccount }): string | null {
  if (typeof money !== 'string' && typeof money !== 'number') return '请输入提现金额'
  if (String(money).trim() === '') return '请输入提现金额'
  const cents = withdrawalCents(money)
  if (cents === null || cents > MAX_WITHDRAWAL) return '请输入正确的提现金额'
  if (c.min > 0 && cents < Math.round(c.min * 100)) return `提现金额不能小于${c.min}元`
  if (cents > c.balance) return '可提现余额不足'
  if (!method || !c.offered.includes(method)) return '请选择提现方式'
  if (!accountSet(method as WithdrawalMethod, c.account)) return METHOD_ACCOUNT[method as WithdrawalMethod]?.missing ?? '请先设置提现账户'
  return null
}

/** POST `ApiAdminFinance/bwithdraw`: the merchant's withdrawal. */
export type BwithdrawParams = {
  money: string
  paytype: string
}

/** `ApiAdminFinance/bwithdrawlog` (and the member-withdrawal lists): one page of records. */
export interface WithdrawalListData {
  datalist: WithdrawalRecord[]
}
export type WithdrawalListReply = Reply<WithdrawalListData>

/** The details' load: the record, null when the reply carries none. */
export interface WithdrawalDetailData {
  info: WithdrawalRecord | null
}
export type WithdrawalDetailReply = Reply<WithdrawalDetailData>

export type WithdrawalIdParams = {
  id: number | string
}

/** The account forms' load and save (`ApiAdminFinance/txset`, `ApiAdminFinance/mdtxset`). */
export interface AccountFormData {
  info: WithdrawalAccount
}
export type AccountFormReply = Reply<AccountFormData>
export type AccountSaveParams = {
  info: WithdrawalAccount
}

/** `ApiAdminIndex/setpwd` (GET): the signed-in account's name. */
export interface BackofficeSetpwdData {
  user: { un: string }
}

/** `ApiAdminIndex/setpwd` (POST): the old password and the new one twice. */
export type BackofficeSetpwdParams = { oldpwd: string; pwd: string; repwd: string }

// ---- payment records and the finance record lists ----

/** One paid order of the store as the payment records show it; empty fields take the card's fallbacks. */
export interface PaymentRecord {
  type_label: string
  order_status_label: string
  pic: string
  order_title: string
  title: string
  money: string
  ordernum: string
  paytime: string
  createtime: string
  paytype: string
}

export type PayOrderLogParams = {
  pagenum: number
  keyword: string
}

export interface PayOrderLogData {
  data: { list: PaymentRecord[] } | null
}
export type PayOrderLogReply = Reply<PayOrderLogData>

/** The finance record lists one view shows, by their key (the action that answers them is `ApiAdminFinance/` + key). */
export const FINANCE_LOG_KEYS = ['rechargelog', 'moneylog', 'withdrawlog', 'comwithdrawlog', 'bscorelog', 'bmoneylog', 'yuebaolog', 'yuebaowithdrawlog', 'mdmoneylog', 'mdwithdrawlog'] as const
export type FinanceLogKey = (typeof FINANCE_LOG_KEYS)[number]

/** One line of a finance record list: a move of money or points, or a withdrawal with its state. */
export interface FinanceLogRow {
  id: number
  headimg: string
  nickname: string
  /** What the move was. */
  remark: string
  /** Signed, two decimals (points whole). */
  money: string
  /** The balance after the move; "" for a withdrawal. */
  after: string
  /** Unix seconds. */
  createtime: number
  /** A withdrawal's `WithdrawalStatus`; "" for a move. */
  status: AsReceived
}

export interface FinanceLogData {
  datalist: FinanceLogRow[]
}
export type FinanceLogReply = Reply<FinanceLogData>

// ---- members and customer service ----

export interface MemberRowRecord {
  id: number
  headimg: string
  nickname: string
  /** 1 male, 2 female, other values no sign. */
  sex: number
  last_visittime: string
  createtime: string
  province: string
  city: string
  remark: string
  tel: string
  can_login: 0 | 1
}

export type SearchPageParams = {
  keyword: string
  pagenum: number
}

export interface MemberListData {
  datalist: MemberRowRecord[]
  count: number
  auth_data: BackofficeAuthData
}
export type MemberListReply = Reply<MemberListData>

export interface ConversationRowRecord {
  mid: number
  headimg: string
  nickname: string
  msgtype: string
  content: string
  showtime: string
  noreadcount: number
}

export interface KefuListData {
  datalist: ConversationRowRecord[]
  auth_data: BackofficeAuthData
}
export type KefuListReply = Reply<KefuListData>

export type MidParams = {
  mid: number | string
}

// ---- refunds and the store's orders ----

/** Where a refund comes from; a cue-cabinet rental's and a tournament sign-up's open nothing from the list. */
export type RefundSource = 'shop' | 'tuangou' | 'cungan' | 'tournament'
export const INERT_REFUND_SOURCES: readonly RefundSource[] = ['cungan', 'tournament']

/** The refund list's tabs: all, asked, refunded, refused (the refund's own state). */
export const REFUND_TABS = [
  { label: '全部', st: 'all' },
  { label: '待审核', st: '1' },
  { label: '已退款', st: '2' },
  { label: '已驳回', st: '3' },
] as const

/** One refund of the store, of any source; `id` is the order's (the rental's, the entry's). */
export interface RefundRow {
  id: number
  source: RefundSource
  /** The row's detail route, "" when the list opens the shop's refund detail (or nothing). */
  detail_url: string
  ordernum: string
  title: string
  pic: string
  nickname: string
  refund_money: string
  refund_reason: string
  /** 1 asked, 2 refunded, 3 refused. */
  refund_status: number
  /** "2026-12-01 09:00"; "" when not known. */
  refund_time: string
}

export type RefundListParams = { keyword: string; st: string; pagenum: number }
export type OrderRefundListParams = RefundListParams & { orderid: string }

export interface RefundListData {
  datalist: RefundRow[]
  /** The total of the search; null when the reply gave none. */
  count: number | null
}
export type RefundListReply = Reply<RefundListData>

/** The two kinds of order the back office's detail shows, ships and decides refunds of. */
export type BackofficeOrderKind = 'shop' | 'tuangou'

export interface BackofficeOrderLine {
  name: string
  ggname: string
  pic: string
  sell_price: string
  num: number
}

/** An order of the store as its back office reads it. */
export interface BackofficeOrder {
  id: number
  kind: BackofficeOrderKind
  ordernum: string
  /** `OrderStatus`. */
  status: number
  /** `RefundStatus`; a shop order's 4 is a refund to decide too. */
  refund_status: number
  refund_money: string
  refund_reason: string
  refund_time: string
  /** Why the store refused, "" while it did not. */
  refund_checkremark: string
  lines: BackofficeOrderLine[]
  nickname: string
  linkman: string
  tel: string
  /** 1 picked up at the store. */
  freight_type: number
  freight_text: string
  /** Whether it goes out as a parcel: only then it is shipped with a carrier and a number. */
  ships: number
  area: string
  address: string
  remark: string
  totalprice: string
  /** What remains paid after refunds. */
  real_price: string
  createtime: string
  paytime: string
  send_time: string
  express_com: string
  express_no: string
}

export type BackofficeOrderParams = { type: BackofficeOrderKind; id: number }
export type ShipParams = BackofficeOrderParams & { express_com: string; express_no: string }
/** `st` 2 grants the refund, 3 refuses it with `reason`. */
export type RefundCheckParams = BackofficeOrderParams & { st: 2 | 3; reason: string }

export interface BackofficeOrderData {
  detail: BackofficeOrder | null
}
export type BackofficeOrderReply = Reply<BackofficeOrderData>
