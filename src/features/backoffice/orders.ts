import { buildRoute } from '@/shell'
import { orderStatusText } from '@/lib/orderStatus'
import { INERT_REFUND_SOURCES, type BackofficeOrder, type RefundRow } from '@contracts/backoffice'

/** The rules of the back office's refund list and order pages. */

/** Where a refund row leads: nowhere for a rental's or a sign-up's, else its own route, else the shop refund detail. */
export function refundRowTarget(row: Pick<RefundRow, 'id' | 'source' | 'detail_url'>): string | null {
  if (INERT_REFUND_SOURCES.includes(row.source)) return null
  return row.detail_url || buildRoute('/admin/order/shopRefundOrderDetail', { id: row.id })
}

export const REFUND_STATE_TEXT: Record<number, string> = { 1: '待审核', 2: '已退款', 3: '已驳回', 4: '待审核' }

export const REFUND_SOURCE_TEXT: Record<RefundRow['source'], string> = { shop: '商城订单', tuangou: '团购订单', cungan: '存杆订单', tournament: '赛事报名' }

export const orderStateText = (o: Pick<BackofficeOrder, 'status' | 'freight_type'>): string => orderStatusText(o.status, o.freight_type)

/** A refund the store has still to decide: asked (1), a shop order's 4 too. */
export const refundOpen = (o: Pick<BackofficeOrder, 'kind' | 'refund_status'>): boolean => o.refund_status === 1 || (o.kind === 'shop' && o.refund_status === 4)

/** What the store may do with an order: ship a paid parcel order, decide an open refund; nothing read-only. */
export function orderActions(o: Pick<BackofficeOrder, 'kind' | 'status' | 'ships' | 'refund_status'>, readonly: boolean): { ship: boolean; decide: boolean } {
  if (readonly) return { ship: false, decide: false }
  return { ship: o.status === 1 && o.ships === 1, decide: refundOpen(o) }
}
