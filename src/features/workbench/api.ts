/** The workbench's own endpoints: the counts of what waits for the merchant, each with its reader. */
import { get, type Fail } from '@/shell'
import { fieldsOf, maybe, num, record, reply, type Reader } from '@/lib/read'
import {
  DEAL_STATUS_KEYS,
  ORDER_STATUS_KEYS,
  type OrderPendingCounts,
  type OrderPendingCountsData,
  type OrderPendingCountsReply,
  type PendingCount,
  type PendingCountReply,
  type ShopPendingCountReply,
  type StatusCounts,
  type StoreCountParams,
} from '@contracts/workbench'
import type { RefundPendingCountParams } from '@contracts/tournaments'

/** Counts per status for the given keys: a missing count, or a missing record, reads as 0. */
export function statusCounts(keys: readonly string[]): Reader<StatusCounts> {
  return (v) => {
    const raw = fieldsOf(v)
    return Object.fromEntries(keys.map((k) => [k, num()(raw[k])]))
  }
}

export const readPendingCount = reply<PendingCount>({ count: num() })

export const readOrderPendingCounts = reply<OrderPendingCountsData>({
  data: maybe(
    record<OrderPendingCounts>({
      assist_order: num(),
      unprocessed_by_status: statusCounts(ORDER_STATUS_KEYS),
      tuangou: num(),
      tuangou_unprocessed_by_status: statusCounts(DEAL_STATUS_KEYS),
    }),
  ),
})

/** The shop-order counts; the per-status record may come at the top or inside `data`. */
export function readShopPendingCount(value: unknown): ShopPendingCountReply {
  const raw = fieldsOf(value)
  const byStatus = raw.unprocessed_by_status ?? fieldsOf(raw.data).unprocessed_by_status
  return { ...reply<{ count: number }>({ count: num() })(value), unprocessed_by_status: statusCounts(ORDER_STATUS_KEYS)(byStatus) }
}

/** Cue-storage rentals of the store waiting for review or refund. */
export function cunganPendingCount(params: StoreCountParams, ok: (reply: PendingCountReply) => void, fail?: Fail): void {
  get('ApiBallcabinet/pendingCount', params, (raw) => ok(readPendingCount(raw)), fail)
}

/** Appointment and group-buy orders of the store waiting, in total and per status. */
export function orderPendingCounts(params: StoreCountParams, ok: (reply: OrderPendingCountsReply) => void, fail?: Fail): void {
  get('ApiBusiness/orderPendingCounts', params, (raw) => ok(readOrderPendingCounts(raw)), fail)
}

/** Shop orders of the signed-in store waiting, in total and per status. */
export function shopPendingCount(ok: (reply: ShopPendingCountReply) => void, fail?: Fail): void {
  get('ApiAdminOrder/shopPendingCount', {}, (raw) => ok(readShopPendingCount(raw)), fail)
}

/** Tournament refund requests waiting for review: the store's, or one tournament's with `hid`. */
export function tournamentRefundPendingCount(params: RefundPendingCountParams, ok: (reply: PendingCountReply) => void, fail?: Fail): void {
  get('ApiTournament/refundPendingCount', params, (raw) => ok(readPendingCount(raw)), fail)
}
