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

/** An order detail's banner: its title and the line under it (paid at the store, `paytypeid` 4, names the way chosen). */
export function orderBanner(o: {
  status: number
  freight_type: number
  paytypeid: number
  paytype: string
  express_com: string
  express_no: string
}): { title: string; sub: string } {
  switch (o.status) {
    case 0:
      return { title: '等待买家付款', sub: '' }
    case 1:
      return { title: o.paytypeid === 4 ? `已选择${o.paytype}` : '已成功付款', sub: o.freight_type === 1 ? '请尽快前往自提地点取货' : '我们会尽快为您发货' }
    case 2:
      return { title: '订单已发货', sub: `发货信息：${o.express_com} ${o.express_no}` }
    case 3:
      return { title: '订单已完成', sub: '' }
    case 4:
      return { title: '订单已取消', sub: '' }
    default:
      return { title: '', sub: '' }
  }
}

/** The refund state as the merchant's lists show it (1 under way, 2 refunded); nothing for the others. */
export const REFUND_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '退款中', 2: '已退款' }

/** An order detail's "退款状态" line (shown while `refund_status` is above 0; other states have no text). */
export function refundLine(o: { refund_status: number; refund_money: string }): string {
  const texts: Record<number, string> = { 1: '审核中', 2: '已退款', 3: '已驳回' }
  const t = texts[o.refund_status]
  return t ? `${t},¥${o.refund_money}` : ''
}

/** The status tabs of a player's template-style order list, the value each sends as `st` ("10" those with a refund). */
export const ORDER_TABS = [
  { st: 'all', name: '全部' },
  { st: '0', name: '待付款' },
  { st: '1', name: '待发货' },
  { st: '2', name: '待收货' },
  { st: '3', name: '已完成' },
  { st: '10', name: '退款' },
] as const
