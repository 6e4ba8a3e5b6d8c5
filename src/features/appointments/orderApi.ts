/**
 * The appointment orders' endpoints, each once with its reply reader: the store's order list, detail
 * and actions (`ApiBusiness`), the player's own orders (`ApiYuyue`), the store's service reviews and
 * the store's open switch.
 */
import { get, post, type Fail } from '@/shell'
import { asReceived, fieldsOf, maybe, num, record, reply, rows, text, type Reader, envelopeTo as envelope, type EnvelopeDone as Done } from '@/lib/read'
import { isBlank, toNumber } from '@/lib/loose'
import type {
  MyYuyueOrderListData,
  MyYuyueOrderListParams,
  MyYuyueOrderListReply,
  StoreFieldParams,
  YuyueComment,
  YuyueCommentListData,
  YuyueCommentListParams,
  YuyueCommentListReply,
  YuyueCommentReplyParams,
  YuyueOrderDetailData,
  YuyueOrderDetailReply,
  YuyueOrderIdParams,
  YuyueOrderItem,
  YuyueOrderListData,
  YuyueOrderListParams,
  YuyueOrderListReply,
  YuyueOrderRejectParams,
  YuyueOrderRemarkParams,
  YuyueRefundCheckParams,
  YuyueWorkerJob,
} from '@contracts/appointments'

/** `paidan_type` as a number: empty text reads as 0, a missing field (or one that is no number) as none. */
const paidanType: Reader<number | null> = (v) => {
  // Tested before `isBlank`, so empty text gives 0 whatever that helper makes of it. The
  // difference matters: `servedByStore` accepts only 0, so null makes a paid order count as
  // dispatched.
  if (v === '') return 0
  if (isBlank(v)) return null
  // NaN serves as the mark of an unreadable value: "0" becomes 0, "x" becomes NaN and then null. A
  // fallback of 0 would turn "x" into an order served by the store.
  const n = toNumber(v, NaN)
  return Number.isNaN(n) ? null : n
}

const readWorkerJob = record<YuyueWorkerJob>({ status: num() })

/**
 * One reader serves the store's list, both details and the player's list, so a changed default
 * reaches all of them. A missing `status` reads as -1, because 0 would show the order as unpaid
 * and offer payment. Amounts stay text and are turned into numbers only where they are compared or
 * summed. Pay order ids pass through `asReceived` and go on to the pay page from the player's
 * buttons.
 */
export const readYuyueOrderItem = record<YuyueOrderItem>({
  id: num(),
  ordernum: text(),
  bid: num(),
  // Going through `fieldsOf` gives a null `binfo` an object with an empty name, so pages can read
  // `binfo.name` without a check.
  binfo: (v) => ({ name: text()(fieldsOf(v).name) }),
  status: num(-1),
  paidan_type: paidanType,
  refund_status: num(),
  refund_money: text(),
  reject_reason: text(),
  headimg: text(),
  nickname: text(),
  linkman: text(),
  tel: text(),
  address: text(),
  proid: num(),
  propic: text(),
  proname: text(),
  ggname: text(),
  num: num(),
  yy_time: text(),
  totalprice: text(),
  balance_price: text(),
  balance_pay_status: num(),
  balance_pay_orderid: asReceived,
  createtime_str: text(),
  createtime: text(),
  paytype: text(),
  paytime_str: text(),
  remark: text(),
  worker_orderid: num(),
  worker: maybe(readWorkerJob),
  isconmement: num(),
  addmoney: text(),
  addmoneyStatus: num(),
  addmoneyPayorderid: asReceived,
  payorderid: asReceived,
  paidan_money: text(),
  send_time: num(),
  senddate: text(),
})

/** `data` holding `list` and `total`; a `data` that is itself the list is read as that list. */
const readOrderPage: Reader<YuyueOrderListData['data']> = (v) => {
  // A bare array has no `total` of its own; wrapping it leaves `d.total` undefined, and the count
  // of rows read takes its place below.
  const d = Array.isArray(v) ? { list: v } : fieldsOf(v)
  const list = rows(readYuyueOrderItem)(d.list)
  // The row count is only the default: two rows with total 9 give 9, one row without a total gives
  // 1. It is taken after reading, so `[{ id: 1 }, null]` counts 1.
  return { list, total: num(list.length)(d.total) }
}

export const readYuyueOrderListReply = reply<YuyueOrderListData>({ data: readOrderPage })
/**
 * `data` is null when the reply holds no order, for instance an empty array, so callers must check
 * it before reading fields.
 */
export const readYuyueOrderDetailReply = reply<YuyueOrderDetailData>({ data: maybe(readYuyueOrderItem) })
/**
 * Here the rows sit in `datalist` beside the reply's other fields, not inside `data` as in the
 * store's list.
 */
export const readMyYuyueOrderListReply = reply<MyYuyueOrderListData>({ datalist: rows(readYuyueOrderItem), isshowpandan: num() })

export const readYuyueComment = record<YuyueComment>({
  id: num(),
  headimg: text(),
  nickname: text(),
  score: num(),
  createtime: text(),
  content: text(),
  pics: text(),
  reply_content: text(),
})
export const readYuyueCommentListReply = reply<YuyueCommentListData>({
  // Both shapes, a bare array or an object with `list`, end as `{ list }`; a missing `data` gives
  // an empty list.
  data: (v) => ({ list: rows(readYuyueComment)(Array.isArray(v) ? v : fieldsOf(v).list) }),
})

// ---- the store's orders ----

export function yuyueOrderList(params: YuyueOrderListParams, ok: (reply: YuyueOrderListReply) => void, fail?: Fail): void {
  // The raw reply goes through its reader before `ok` runs, so callers get the defaults already
  // filled in. The other list and detail calls follow the same pattern.
  get('ApiBusiness/yuyueOrderList', params, (raw) => ok(readYuyueOrderListReply(raw)), fail)
}

export function yuyueOrderDetail(params: YuyueOrderIdParams, ok: (reply: YuyueOrderDetailReply) => void, fail?: Fail): void {
  get('ApiBusiness/yuyueOrderDetail', params, (raw) => ok(readYuyueOrderDetailReply(raw)), fail)
}

/** The merchant's actions on an order that send only its id. */
export type YuyueOrderAction = 'yuyueOrderAccept' | 'yuyueOrderComplete' | 'yuyueOrderRefund' | 'yuyueOrderMarkPaid'

export function yuyueOrderAction(action: YuyueOrderAction, params: { id: number }, ok: Done, fail?: Fail): void {
  // The action's name is the last part of the path, so renaming a member of `YuyueOrderAction`
  // changes the endpoint that is called.
  post(`ApiBusiness/${action}`, params, envelope(ok), fail)
}

export function yuyueOrderReject(params: YuyueOrderRejectParams, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueOrderReject', params, envelope(ok), fail)
}

export function yuyueRefundCheck(params: YuyueRefundCheckParams, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueRefundCheck', params, envelope(ok), fail)
}

export function yuyueOrderRemark(params: YuyueOrderRemarkParams, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueOrderRemark', params, envelope(ok), fail)
}

// ---- the player's orders ----

export function myYuyueOrders(params: MyYuyueOrderListParams, ok: (reply: MyYuyueOrderListReply) => void, fail?: Fail): void {
  get('ApiYuyue/orderlist', params, (raw) => ok(readMyYuyueOrderListReply(raw)), fail)
}

export function myYuyueOrderDetail(params: YuyueOrderIdParams, ok: (reply: YuyueOrderDetailReply) => void, fail?: Fail): void {
  // Shares the reader of the store's detail, so here too `data` can be null.
  get('ApiYuyue/orderdetail', params, (raw) => ok(readYuyueOrderDetailReply(raw)), fail)
}

/** The player's actions on an order: close (or cancel a free one), delete, confirm completion. */
export type MyYuyueOrderAction = 'closeOrder' | 'delOrder' | 'orderCollect'

export function myYuyueOrderAction(action: MyYuyueOrderAction, params: { id: number }, ok: Done, fail?: Fail): void {
  // As with the merchant's actions, the name completes the path. `useMyOrderActions` frees the
  // order's busy mark in both callbacks, so without one of them the order would stay blocked.
  post(`ApiYuyue/${action}`, params, envelope(ok), fail)
}

// ---- reviews and the open switch ----

export function yuyueCommentList(params: YuyueCommentListParams, ok: (reply: YuyueCommentListReply) => void, fail?: Fail): void {
  get('ApiBusiness/yuyueCommentList', params, (raw) => ok(readYuyueCommentListReply(raw)), fail)
}

export function yuyueCommentReply(params: YuyueCommentReplyParams, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueCommentReply', params, envelope(ok), fail)
}

export function setStoreField(params: StoreFieldParams, ok: Done, fail?: Fail): void {
  post('ApiAdminIndex/setField', params, envelope(ok), fail)
}
