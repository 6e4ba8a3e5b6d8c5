/** The workbench's own counts: what still waits for the merchant, in total and per order status. */
import type { Reply } from './envelope'

/** Waiting items per order status, keyed by the status ("0" to "4"; the deal orders also "all" and "10"). */
export type StatusCounts = Record<string, number>

/** The status keys of the appointment and shop orders. */
export const ORDER_STATUS_KEYS = ['0', '1', '2', '3', '4'] as const
/** The tab keys of the group-buy orders. */
export const DEAL_STATUS_KEYS = ['all', '0', '1', '2', '3', '10'] as const

/** What `ApiBallcabinet/pendingCount` and `ApiTournament/refundPendingCount` answer. */
export interface PendingCount {
  count: number
}

export type PendingCountReply = Reply<PendingCount>

/** The order counts of a store (`ApiBusiness/orderPendingCounts`). */
export interface OrderPendingCounts {
  /** Appointment orders waiting. */
  assist_order: number
  unprocessed_by_status: StatusCounts
  /** Group-buy orders waiting. */
  tuangou: number
  tuangou_unprocessed_by_status: StatusCounts
}

export interface OrderPendingCountsData {
  data: OrderPendingCounts | null
}

export type OrderPendingCountsReply = Reply<OrderPendingCountsData>

/** What `ApiAdminOrder/shopPendingCount` answers: shop orders waiting, in total and per status. */
export interface ShopPendingCount {
  count: number
  unprocessed_by_status: StatusCounts
}

export type ShopPendingCountReply = Reply<ShopPendingCount>

/** What the store's count endpoints take: the store. */
export type StoreCountParams = {
  bid: number | string
}
