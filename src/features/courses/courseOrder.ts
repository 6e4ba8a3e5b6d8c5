import { KechengOrderStatus, KechengRefundStatus, type KechengOrder } from '@contracts/courses'
import { isFreePrice } from './coursePrice'

export { isFreePrice }

/** An order row's price: "免费" for nothing to pay, else the price. */
export function priceText(price: string): string {
  return isFreePrice(price) ? '免费' : `价格：￥${price}`
}

/**
 * What a row of "我的课程" says of its order's state, and whether it offers to pay: an unpaid order
 * can still be paid through its pay order; a closed or refunded one says so; a paid one says nothing.
 */
export function orderState(o: Pick<KechengOrder, 'status' | 'refund_status' | 'payorderid'>): { text: string; pay: boolean } | null {
  const refunded = o.refund_status === KechengRefundStatus.refunded
  if (o.status === KechengOrderStatus.unpaid) return { text: '未支付', pay: o.payorderid > 0 }
  if (o.status === KechengOrderStatus.closed) return { text: refunded ? '已关闭，已退款' : '已关闭', pay: false }
  return refunded ? { text: '已退款', pay: false } : null
}
