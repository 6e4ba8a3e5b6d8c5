/** The cycle-buy list's sort bar and what a cycle order card shows: its label, refund note and buttons. */
import type { SortItem } from '@/ui/ListHeader.vue'
import type { CycleOrder } from '@contracts/wallet'

/** "价格" asks for the reverse of the current order, whichever field was sorted. */
export const CYCLE_SORTS: SortItem[] = [
  { text: '综合', field: 'sort', order: 'desc' },
  { text: '销量', field: 'sales', order: 'desc' },
  { text: '价格', field: 'sell_price', order: 'asc', flip: true },
]

type O = Pick<CycleOrder, 'status' | 'freight_type'>
const PICKUP = 1

/** The card's label after the order number; a shipped order of another delivery kind has none. */
export function cycleStatusLabel(o: O): string {
  switch (o.status) {
    case 0:
      return '待付款'
    case 1:
      return o.freight_type === PICKUP ? '待取货' : '待发货'
    case 2:
      if (o.freight_type === PICKUP) return '已取货'
      return o.freight_type === 0 || o.freight_type === 2 ? '已发货' : ''
    case 3:
      return '已完成'
    case 4:
      return '已关闭'
    default:
      return ''
  }
}

export type CycleButtonKey = 'invoice' | 'detail' | 'close' | 'pay' | 'refund' | 'cycle' | 'delete'
type Shown = Pick<CycleOrder, 'status' | 'refund_status' | 'invoice' | 'team'>
type Rule = (o: Shown) => boolean
const sent = (o: Pick<CycleOrder, 'status'>) => o.status === 1 || o.status === 2

/** The buttons in the card's order, each shown while its rule holds. */
const BUTTONS: ReadonlyArray<{ key: CycleButtonKey; text: string; when: Rule; primary?: boolean }> = [
  // an invoice only for an order of a full group-buy team
  { key: 'invoice', text: '发票', when: (o) => [1, 2, 3].includes(o.status) && o.invoice === 1 && o.team?.status === 2 },
  { key: 'detail', text: '详情', when: () => true },
  { key: 'close', text: '关闭订单', when: (o) => o.status === 0 },
  { key: 'pay', text: '去付款', when: (o) => o.status === 0, primary: true },
  { key: 'refund', text: '申请退款', when: (o) => sent(o) && (o.refund_status === 0 || o.refund_status === 3) },
  { key: 'cycle', text: '配送周期', when: sent },
  { key: 'delete', text: '删除订单', when: (o) => o.status === 4 },
]

export function cycleButtons(o: Shown): Array<{ key: CycleButtonKey; text: string; primary?: boolean }> {
  return BUTTONS.filter((b) => b.when(o)).map(({ key, text, primary }) => ({ key, text, ...(primary ? { primary } : {}) }))
}

/** The spec dialog's price texts: the list price alone for `btntype` 1, else the price and the list price when that is higher. */
export function cyclePriceLines(btntype: number, combo: { sell_price: string; market_price: string }): string[] {
  if (btntype === 1) return [`￥${combo.market_price}`]
  return Number(combo.market_price) > Number(combo.sell_price) ? [`￥${combo.sell_price}`, `￥${combo.market_price}`] : [`￥${combo.sell_price}`]
}

export const CYCLE_DIALOG_BUTTONS: Readonly<Record<number, { text: string; type: string }>> = {
  1: { text: '确定', type: '1' },
  2: { text: '下一步', type: '2' },
  3: { text: '确 定', type: '3' },
}

