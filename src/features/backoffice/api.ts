/** The back office's endpoints. */
import { post, type Fail, type Ok } from '@/shell'
import { envelopeTo, maybe, num, record, reply, rows, text, type EnvelopeDone } from '@/lib/read'
import { isBlank, toNumber } from '@/lib/loose'
import type {
  BackofficeOrder,
  BackofficeOrderData,
  BackofficeOrderParams,
  BackofficeOrderReply,
  HexiaoParams,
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
