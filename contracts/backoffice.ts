/** The back office's wire records. */
import type { Reply } from './envelope'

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
