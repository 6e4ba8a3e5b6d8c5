/** The back office's endpoints. */
import { credentialCall, get, post, type Fail, type Ok } from '@/shell'
import { asReceived, envelopeTo, flag, maybe, num, readEnvelope, record, reply, rows, text, texts, whole, type EnvelopeDone, type Reader } from '@/lib/read'
import { isBlank, isOn, toNumber } from '@/lib/loose'
import { _fm } from '@/lib/money'
import type { Envelope, Reply } from '@contracts/envelope'
import type {
  ConversationRowRecord,
  FinanceLogData,
  FinanceLogKey,
  FinanceLogReply,
  FinanceLogRow,
  KefuListData,
  KefuListReply,
  MemberListData,
  MemberListReply,
  MemberRowRecord,
  MidParams,
  PaymentRecord,
  PayOrderLogData,
  PayOrderLogParams,
  PayOrderLogReply,
  SearchPageParams,
  AccountFormData,
  AccountFormReply,
  AccountSaveParams,
  BackofficeAuthData,
  BackofficeHomeData,
  BackofficeSetpwdData,
  BackofficeSetpwdParams,
  HexiaoParams,
  WithdrawalAccount,
  WithdrawalDetailData,
  WithdrawalDetailReply,
  WithdrawalIdParams,
  WithdrawalListData,
  WithdrawalListReply,
  WithdrawalRecord,
  WithdrawalSettings,
  BackofficeOrder,
  BackofficeOrderData,
  BackofficeOrderParams,
  BackofficeOrderReply,
  OrderRefundListParams,
  RefundCheckParams,
  RefundListData,
  RefundListParams,
  RefundListReply,
  RefundRow,
  RefundSource,
  ShipParams,
} from '@contracts/backoffice'

/** Loads or spends a customer's code; the reply as it came, the page reads its `status`. */
export function hexiaoCall(params: HexiaoParams, done: Ok, failed?: Fail): void {
  post('ApiAdminHexiao/hexiao', { ...params }, done, failed)
}

// it carries the account's passwords
const SETPWD = credentialCall('ApiAdminIndex/setpwd')

const on: Reader<boolean> = (v) => isOn(v)

/** The account's rights, as every back-office page reads them (a missing one is not held). */
export const readAuthData = record<BackofficeAuthData>({ order: on, product: on, finance: on, member: on, zixun: on, hexiao_auth_data: texts })

export const readBackofficeHome = reply<BackofficeHomeData>({
  set: record({ logo: text(), name: text(), is_open: num(1) }),
  uinfo: record({ bid: num(), un: text() }),
  auth_data: readAuthData,
  showshoporder: on,
  showtuangouorder: on,
  showyuyueorder: on,
  showrecharge: on,
  count0: num(),
  count1: num(),
  count2: num(),
  count4: num(),
  tuangouCount: num(),
  yuyueorderCount: num(),
  productCount: num(),
  hexiaoCount: num(),
  guizhang: text(),
})

/** The back-office home of the signed-in account; status 2 when signed out. */
export function backofficeHome(ok: (reply: Reply<BackofficeHomeData>) => void, fail?: Fail): void {
  get('ApiAdminIndex/index', {}, (raw) => ok(readBackofficeHome(raw)), fail)
}

// ---- withdrawals ----

/** Money as shown, two decimals ("0.00" when missing). */
const money: Reader<string> = (v) => _fm(v)

export const readWithdrawalSettings = record<WithdrawalSettings>({
  withdrawmin: num(),
  withdrawfee: num(),
  comwithdrawmin: num(),
  comwithdrawfee: num(),
  comwithdrawbl: num(),
  withdraw_weixin: flag,
  withdraw_aliaccount: flag,
  withdraw_bankcard: flag,
  withdraw_adapay: flag,
  withdraw_desc: text(),
})

export const readWithdrawalAccount = record<WithdrawalAccount>({
  weixin: text(),
  aliaccountname: text(),
  aliaccount: text(),
  bankname: text(),
  bankcarduser: text(),
  bankcardnum: text(),
})

export const readWithdrawalRecord = record<WithdrawalRecord>({
  id: whole(),
  money,
  txmoney: money,
  business_name: text(),
  headimg: text(),
  nickname: text(),
  createtime: whole(),
  paytype: text(),
  weixin: text(),
  aliaccount: text(),
  bankname: text(),
  bankcarduser: text(),
  bankcardnum: text(),
  status: asReceived,
})

export const readWithdrawalList = reply<WithdrawalListData>({ datalist: rows(readWithdrawalRecord) })
export const readWithdrawalDetail = reply<WithdrawalDetailData>({ info: maybe(readWithdrawalRecord) })
export const readAccountForm = reply<AccountFormData>({ info: readWithdrawalAccount })

/** One page of the merchant withdrawals: the store's own, or every store's for the platform's account. */
export function bwithdrawLog(params: { pagenum: number }, ok: (reply: WithdrawalListReply) => void, fail?: Fail): void {
  post('ApiAdminFinance/bwithdrawlog', params, (raw) => ok(readWithdrawalList(raw)), fail)
}

export function bwithdrawDetail(params: WithdrawalIdParams, ok: (reply: WithdrawalDetailReply) => void, fail?: Fail): void {
  get('ApiAdminFinance/bwithdrawdetail', params, (raw) => ok(readWithdrawalDetail(raw)), fail)
}

/** The review actions of a withdrawal, by the detail's method name. */
export type ReviewAction = 'shenhepass' | 'shenhenopass' | 'setydk' | 'wxdakuan'

const MERCHANT_REVIEW: Record<Exclude<ReviewAction, 'wxdakuan'>, string> = {
  shenhepass: 'ApiAdminFinance/bwithdrawpass',
  shenhenopass: 'ApiAdminFinance/bwithdrawnopass',
  setydk: 'ApiAdminFinance/bwithdrawsetydk',
}
const MEMBER_REVIEW: Record<ReviewAction, string> = {
  shenhepass: 'ApiAdminFinance/withdrawpass',
  shenhenopass: 'ApiAdminFinance/withdrawnopass',
  setydk: 'ApiAdminFinance/withdrawsetydk',
  wxdakuan: 'ApiAdminFinance/withdrawwxdakuan',
}

/** A review action on a merchant's (`merchant`) or a member's withdrawal; the reply's envelope. */
export function reviewWithdrawal(kind: 'merchant' | 'member', action: ReviewAction, params: WithdrawalIdParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  const endpoint = kind === 'merchant' ? MERCHANT_REVIEW[action as Exclude<ReviewAction, 'wxdakuan'>] : MEMBER_REVIEW[action]
  post(endpoint, params, (raw) => ok(readEnvelope(raw)), fail)
}

export function withdrawDetail(params: WithdrawalIdParams, ok: (reply: WithdrawalDetailReply) => void, fail?: Fail): void {
  get('ApiAdminFinance/withdrawdetail', params, (raw) => ok(readWithdrawalDetail(raw)), fail)
}

// account numbers never reach a log line
const TXSET = credentialCall('ApiAdminFinance/txset')
const MDTXSET = credentialCall('ApiAdminFinance/mdtxset')

/** The payout account of the merchant (`txset`) or of its store (`mdtxset`). */
export function accountForm(form: 'txset' | 'mdtxset', ok: (reply: AccountFormReply) => void, fail?: Fail): void {
  get(form === 'txset' ? TXSET : MDTXSET, {}, (raw) => ok(readAccountForm(raw)), fail)
}

export function saveAccountForm(form: 'txset' | 'mdtxset', params: AccountSaveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(form === 'txset' ? TXSET : MDTXSET, params, (raw) => ok(readEnvelope(raw)), fail)
}

export const readSetpwdInfo = reply<BackofficeSetpwdData>({ user: record({ un: text() }) })

/** The signed-in account's name, for the password page; status 2 when signed out. */
export function setpwdInfo(ok: (reply: Reply<BackofficeSetpwdData>) => void, fail?: Fail): void {
  get(SETPWD, {}, (raw) => ok(readSetpwdInfo(raw)), fail)
}

/** Changes the signed-in account's password. */
export function setpwd(params: BackofficeSetpwdParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(SETPWD, params, (raw) => ok(readEnvelope(raw)), fail)
}

// ---- payment records and the finance record lists ----

export const readPaymentRecord = record<PaymentRecord>({
  type_label: text(),
  order_status_label: text(),
  pic: text(),
  order_title: text(),
  title: text(),
  money: text(),
  ordernum: text(),
  paytime: text(),
  createtime: text(),
  paytype: text(),
})
export const readPayOrderLog = reply<PayOrderLogData>({ data: maybe(record({ list: rows(readPaymentRecord) })) })

/** One page of the store's paid orders, searched by order number or remark. */
export function payOrderLog(params: PayOrderLogParams, ok: (reply: PayOrderLogReply) => void, fail?: Fail): void {
  post('ApiAdminFinance/payorderlog', params, (raw) => ok(readPayOrderLog(raw)), fail)
}

export const readFinanceLogRow = record<FinanceLogRow>({
  id: whole(),
  headimg: text(),
  nickname: text(),
  remark: text(),
  money: text(),
  after: text(),
  createtime: whole(),
  status: asReceived,
})
export const readFinanceLog = reply<FinanceLogData>({ datalist: rows(readFinanceLogRow) })

/** One page of a finance record list, from the action named as its key. */
export function financeLog(key: FinanceLogKey, params: { pagenum: number }, ok: (reply: FinanceLogReply) => void, fail?: Fail): void {
  post(`ApiAdminFinance/${key}`, params, (raw) => ok(readFinanceLog(raw)), fail)
}

// ---- members and customer service ----

export const readMemberRow = record<MemberRowRecord>({
  id: whole(),
  headimg: text(),
  nickname: text(),
  sex: whole(),
  last_visittime: text(),
  createtime: text(),
  province: text(),
  city: text(),
  remark: text(),
  tel: text(),
  can_login: flag,
})
export const readMemberList = reply<MemberListData>({ datalist: rows(readMemberRow), count: whole(), auth_data: readAuthData })

export function memberList(params: SearchPageParams, ok: (reply: MemberListReply) => void, fail?: Fail): void {
  post('ApiAdminMember/index', params, (raw) => ok(readMemberList(raw)), fail)
}

/** Signs this phone in as the member (its back-office sign-in ends); the member's number stays on the phone. */
export function memberLogin(params: { id: number }, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminMember/loginUser', params, (raw) => ok(readEnvelope(raw)), fail)
}

export const readConversation = record<ConversationRowRecord>({
  mid: whole(),
  headimg: text(),
  nickname: text(),
  msgtype: text(),
  content: text(),
  showtime: text(),
  noreadcount: whole(),
})
export const readKefuList = reply<KefuListData>({ datalist: rows(readConversation), auth_data: readAuthData })

export function kefuList(params: SearchPageParams, ok: (reply: KefuListReply) => void, fail?: Fail): void {
  post('ApiAdminKefu/index', params, (raw) => ok(readKefuList(raw)), fail)
}

/** Hides a member's conversation from the list until the member writes again. */
export function kefuDelete(params: MidParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminKefu/del', params, (raw) => ok(readEnvelope(raw)), fail)
}

// ---- refunds and the store's orders ----

const SOURCES: readonly RefundSource[] = ['shop', 'tuangou', 'cungan', 'tournament']
const source = (v: unknown): RefundSource => (SOURCES.find((s) => s === v) ?? 'shop')

export const readRefundRow = record<RefundRow>({
  id: num(),
  source,
  detail_url: text(),
  ordernum: text(),
  title: text(),
  pic: text(),
  nickname: text(),
  refund_money: text(),
  refund_reason: text(),
  refund_status: num(),
  refund_time: text(),
})

/** `count` only when the reply gave one: without it the list pages until an empty page. */
export const readRefundList = reply<RefundListData>({ datalist: rows(readRefundRow), count: (v) => (isBlank(v) ? null : toNumber(v, 0)) })

/** The store's refunds (`refundOrderList`), or one order's (`shopRefundOrder`) when `orderid` is given. */
export function refundList(params: RefundListParams | OrderRefundListParams, ok: (reply: RefundListReply) => void, fail?: Fail): void {
  const endpoint = 'orderid' in params ? 'ApiAdminOrder/shopRefundOrder' : 'ApiAdminOrder/refundOrderList'
  post(endpoint, params, (raw) => ok(readRefundList(raw)), fail)
}

const readLine = record({ name: text(), ggname: text(), pic: text(), sell_price: text(), num: num() })

export const readBackofficeOrder = record<BackofficeOrder>({
  id: num(),
  kind: (v) => (v === 'tuangou' ? 'tuangou' : 'shop'),
  ordernum: text(),
  status: num(-1),
  refund_status: num(),
  refund_money: text(),
  refund_reason: text(),
  refund_time: text(),
  refund_checkremark: text(),
  lines: rows(readLine),
  nickname: text(),
  linkman: text(),
  tel: text(),
  freight_type: num(),
  freight_text: text(),
  ships: num(),
  area: text(),
  address: text(),
  remark: text(),
  totalprice: text(),
  real_price: text(),
  createtime: text(),
  paytime: text(),
  send_time: text(),
  express_com: text(),
  express_no: text(),
})

export const readBackofficeOrderReply = reply<BackofficeOrderData>({ detail: maybe(readBackofficeOrder) })

export function backofficeOrder(params: BackofficeOrderParams, ok: (reply: BackofficeOrderReply) => void, fail?: Fail): void {
  post('ApiAdminOrder/orderdetail', params, (raw) => ok(readBackofficeOrderReply(raw)), fail)
}

/** Sends a paid order out as a parcel. */
export function shipOrder(params: ShipParams, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiAdminOrder/sendExpress', params, envelopeTo(ok), fail)
}

/** Grants (2) or refuses (3) an order's refund. */
export function refundCheck(params: RefundCheckParams, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiAdminOrder/refundCheck', params, envelopeTo(ok), fail)
}
