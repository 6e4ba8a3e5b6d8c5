import { OFFLINE_PAY, REFUND_TAB, UNTRACKED_FREIGHT, type RestaurantOrder, type RestaurantOrderLine } from '@contracts/restaurant'

/** The three order lists: the player's takeaway and dine-in orders, and the store's dine-in orders. */
export type OrderListKind = 'takeaway' | 'shop' | 'admin'

const STATUS_TEXT: Record<number, string> = { 0: '待付款', 1: '已付款', 12: '已接单', 2: '配送中', 3: '已完成', 4: '已关闭' }

/** The status text a list shows; the back office shows none while an order is accepted or on its way. */
export function orderStatusText(order: Pick<RestaurantOrder, 'status' | 'paytypeid'>, kind: OrderListKind): string {
  if (kind === 'admin' && (order.status === 12 || order.status === 2)) return ''
  if (order.status === 1 && kind !== 'takeaway' && order.paytypeid === OFFLINE_PAY) return '线下付款'
  return STATUS_TEXT[order.status] ?? ''
}

/** The red text after the totals. */
export function refundText(order: Pick<RestaurantOrder, 'refund_status' | 'refund_money'>): string {
  if (order.refund_status === 1) return ` 退款中￥${order.refund_money}`
  if (order.refund_status === 2) return ` 已退款￥${order.refund_money}`
  if (order.refund_status === 3) return ' 退款申请已驳回'
  return ''
}

/** A line's price: the unit price with its extras, to two decimals, or the unit price as sent. */
export function linePrice(line: Pick<RestaurantOrderLine, 'sell_price' | 'jlprice'>): string {
  if (line.jlprice === '') return `￥${line.sell_price}`
  // in cents, so 0.1 + 0.2 gives 0.30
  const cents = Math.round(Number(line.sell_price) * 100) + Math.round(Number(line.jlprice) * 100)
  return `￥${(cents / 100).toFixed(2)}`
}

export interface OrderTab {
  name: string
  st: string
}

const PLAYER_TABS: OrderTab[] = [
  { name: '全部', st: 'all' },
  { name: '待付款', st: '0' },
  { name: '已付款', st: '1' },
  { name: '配送中', st: '2' },
  { name: '已完成', st: '3' },
  { name: '退款', st: REFUND_TAB },
]

export const ORDER_TABS: Record<OrderListKind, OrderTab[]> = {
  takeaway: PLAYER_TABS,
  shop: PLAYER_TABS,
  admin: [
    { name: '全部', st: 'all' },
    { name: '待付款', st: '0' },
    { name: '已支付', st: '1' },
    { name: '已完成', st: '3' },
    { name: '退款', st: REFUND_TAB },
  ],
}

/** What an order card offers; each name is its button's text. */
export type OrderButton = '详情' | '关闭订单' | '去付款' | '取消订单' | '加菜' | '申请退款' | '配送详情' | '确认收货' | '删除订单' | '再来一单' | '评价店铺'

/** The buttons of a player's order card, in the order they stand. */
export function orderButtons(o: RestaurantOrder, kind: 'takeaway' | 'shop'): OrderButton[] {
  const s = o.status
  const refundable = (s === 12 || s === 2) && (o.refund_status === 0 || o.refund_status === 3)
  const collectable = s === 2 && o.paytypeid !== OFFLINE_PAY
  const rateable = s === 3 && o.iscommentdp === 0
  const shown: Array<[OrderButton, boolean]> =
    kind === 'takeaway'
      ? (() => {
          const tracked = !UNTRACKED_FREIGHT.includes(o.freight_type)
          return [
            ['详情', true],
            ['关闭订单', s === 0],
            ['去付款', s === 0],
            ['取消订单', s === 1],
            ['申请退款', refundable],
            ['配送详情', s === 2 && tracked],
            ['确认收货', collectable],
            ['删除订单', s === 3 || s === 4],
            ['再来一单', s === 3],
            // a completed order's tracking follows its reorder
            ['配送详情', s === 3 && tracked],
            ['评价店铺', rateable],
          ]
        })()
      : [
          ['详情', true],
          ['加菜', s === 0],
          ['去付款', s === 0],
          ['申请退款', refundable],
          ['确认收货', collectable],
          ['评价店铺', rateable],
        ]
  return shown.filter(([, on]) => on).map(([b]) => b)
}
