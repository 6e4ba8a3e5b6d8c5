/** The class bookings' endpoints (the `ApiYueke` family), each once with its reply reader. */
import { credentialCall, get, post, type Fail } from '@/shell'
import { asReceived, list, maybe, num, readEnvelope, record, reply, rows, text, type Reader } from '@/lib/read'
import { asText } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'
import type {
  WorkerLoginParams,
  YuekeFormAnswer,
  YuekeOrder,
  YuekeOrderDetailData,
  YuekeOrderDetailReply,
  YuekeOrderIdParams,
  YuekeOrderListData,
  YuekeOrderListParams,
  YuekeOrderListReply,
  YuekeWorker,
} from '@contracts/classBooking'

/**
 * The path goes through `credentialCall` before `post` gets it, which marks the endpoint as one
 * carrying credentials; `isCredentialCall` then answers true for it. Posting to the bare path
 * would lose that link to the constant.
 */
const COACH_LOGIN = credentialCall('ApiYueke/workerlogin')

/**
 * Used twice: for the coach inside an order and for the one beside the order in the detail's
 * reply.
 */
const readWorker = record<YuekeWorker>({ realname: text(), dengji: text() })

/** An answer as its triple; one sent as a record reads by its names. */
const readAnswer: Reader<YuekeFormAnswer> = (v) => {
  // Only the first three positions are kept, so further elements of a longer array are dropped.
  if (Array.isArray(v)) return [asText(v[0]), asText(v[1]), asText(v[2])]
  // Null, undefined and plain values become an empty record, so the property reads below cannot
  // throw on them.
  const r = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>
  // `??` passes on only for null or undefined: an empty `label` stays empty and does not fall back
  // to `name`.
  return [asText(r.label ?? r.name), asText(r.value), asText(r.key ?? r.type)]
}

/**
 * Amounts stay texts, so "199.00" is shown with its decimals; `classBooking.ts` converts them
 * where it has to compare.
 */
const money = text('0')

/**
 * The -1 given for `status` lies outside the states 0 to 4, so an order carrying it gets no label,
 * no banner and no button beyond 详情, instead of passing for an unpaid one. The two pay order ids
 * go through `asReceived`, unlike the numeric `id`.
 */
export const readYuekeOrder = record<YuekeOrder>({
  id: num(),
  ordernum: text(),
  bid: num(),
  binfo: record({ name: text() }),
  status: num(-1),
  refund_status: num(),
  refund_money: money,
  refundCount: num(),
  proid: num(),
  propic: text(),
  proname: text(),
  workerinfo: readWorker,
  yy_time: text(),
  createtime: text(),
  product_price: money,
  leveldk_money: money,
  manjian_money: money,
  freight_type: num(),
  freight_price: money,
  freight_time: text(),
  coupon_money: money,
  scoredk_money: money,
  totalprice: money,
  payorderid: asReceived,
  paytypeid: num(),
  paytype: text(),
  paytime: text(),
  balance_price: money,
  balance_pay_status: num(),
  balance_pay_orderid: asReceived,
  send_time: text(),
  addmoney: money,
  collect_time: text(),
  linkman: text(),
  tel: text(),
  formdata: list(readAnswer),
  pay_left: num(),
})

export const readYuekeOrderList = reply<YuekeOrderListData>({ datalist: rows(readYuekeOrder) })
/**
 * The coach is read at the top level of the reply too, next to `detail`, where the order has a
 * `workerinfo` of its own.
 */
export const readYuekeOrderDetail = reply<YuekeOrderDetailData>({ detail: maybe(readYuekeOrder), workerinfo: readWorker })

/**
 * `ok` receives the reply after the reader has gone over it, so pages work with the shapes of
 * `readYuekeOrder` and not with the raw answer.
 */
export function yuekeOrderList(params: YuekeOrderListParams, ok: (reply: YuekeOrderListReply) => void, fail?: Fail): void {
  get('ApiYueke/orderlist', params, (raw) => ok(readYuekeOrderList(raw)), fail)
}

export function yuekeOrderDetail(params: YuekeOrderIdParams, ok: (reply: YuekeOrderDetailReply) => void, fail?: Fail): void {
  get('ApiYueke/orderdetail', params, (raw) => ok(readYuekeOrderDetail(raw)), fail)
}

/** Closes an unpaid order, or cancels a free paid one. */
export function yuekeCloseOrder(params: YuekeOrderIdParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiYueke/closeOrder', params, (raw) => ok(readEnvelope(raw)), fail)
}

/**
 * The reply is read as a bare envelope: it holds no order, so the caller updates its own list or
 * page after a success.
 */
export function yuekeDeleteOrder(params: YuekeOrderIdParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiYueke/delOrder', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function coachLogin(params: WorkerLoginParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(COACH_LOGIN, params, (raw) => ok(readEnvelope(raw)), fail)
}
