/**
 * The texts of the template-style order states (`OrderStatus`) and refund states (`RefundStatus`)
 * that group-buy and shop orders share, as lists and status strips show them.
 */

/** The order state as lists show it; any other value shows no text. */
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已关闭' }

/** The list text of an order state: state 1 of an order picked up at the store (`freight_type` 1) reads "待提货". */
export function orderStatusText(status: number, freightType?: number): string {
  if (status === 1 && freightType === 1) return '待提货'
  return ORDER_STATUS_TEXT[status] ?? ''
}

/** The refund state as the merchant's lists show it (1 under way, 2 refunded); nothing for the others. */
export const REFUND_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '退款中', 2: '已退款' }
