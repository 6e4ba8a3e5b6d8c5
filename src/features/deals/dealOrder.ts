/** What the player's group-buy order pages show of an order, and the refund request's checks. */
import type { PlayerDealOrder } from '@contracts/dealOrders'
import { orderStatusText, ORDER_TABS, refundLine } from '@/lib/orderStatus'
export { orderBanner } from '@/lib/orderStatus'
import { toNumber } from '@/lib/loose'

type O = Pick<PlayerDealOrder, 'status' | 'refund_status' | 'refund_money' | 'freight_type' | 'paytypeid' | 'paytype' | 'express_com' | 'express_no' | 'tuimoney'>

export const isPickup = (o: Pick<PlayerDealOrder, 'freight_type'>) => o.freight_type === 1
/** Content delivered without a parcel (`FreightType` 3 and 4). */
export const isContent = (o: Pick<PlayerDealOrder, 'freight_type'>) => o.freight_type === 3 || o.freight_type === 4

const STATUS_LINE: Record<number, string> = { 0: '未付款', 1: '待发货', 2: '已发货', 3: '已收货', 4: '已关闭' }

/** The detail's "订单状态" line. */
export function statusLine(o: O): string {
  if (o.status === 1 && isPickup(o)) return '待提货'
  return STATUS_LINE[o.status] ?? ''
}


/** A list's refund text of the player's orders. */
export function refundListText(o: O): string {
  if (o.refund_status === 1) return `退款中￥${o.refund_money}`
  if (o.refund_status === 2) return `已退款￥${o.refund_money}`
  if (o.refund_status === 3) return '退款申请已驳回'
  return ''
}

export { orderStatusText, refundLine }

export type OrderActionKey = 'close' | 'pay' | 'refund' | 'logistics' | 'collect' | 'invoice' | 'delete'

/** The detail's action bar, in its order; none at state 3. */
export function orderActions(o: O, invoice: boolean): Array<{ key: OrderActionKey; text: string; primary?: boolean }> {
  const canRefund = o.refund_status === 0 || o.refund_status === 3
  const out: Array<{ key: OrderActionKey; text: string; primary?: boolean }> = []
  if (o.status === 0) out.push({ key: 'close', text: '关闭订单' }, { key: 'pay', text: '去付款', primary: true })
  if (o.status === 1 && canRefund) out.push({ key: 'refund', text: '申请退款' })
  if (o.status === 2) {
    if (!isContent(o)) out.push({ key: 'logistics', text: '查看物流' })
    if (canRefund) out.push({ key: 'refund', text: '申请退款' })
    out.push({ key: 'collect', text: '确认收货', primary: true })
  }
  if ((o.status === 1 || o.status === 2) && invoice) out.push({ key: 'invoice', text: '发票' })
  if (o.status === 4) out.push({ key: 'delete', text: '删除订单' })
  return out
}

/** The refund request's checks in order; null when it may go. An amount that is no number is refused too. */
export function refundProblem(reason: string, money: string, most: string): string | null {
  if (!reason.trim()) return '请填写退款原因'
  const m = money.trim() === '' ? NaN : Number(money)
  if (!Number.isFinite(m) || m < 0 || m > toNumber(most)) return '退款金额有误'
  return null
}

/** The status tabs of a deal-order list. */
export const DEAL_ORDER_TABS = ORDER_TABS
