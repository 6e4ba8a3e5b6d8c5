import { toNumber } from '@/lib/loose'
import type { HallBarEntry } from '@/features/appointments'
import type { PeisongOrder } from '@contracts/activities'

/** The rider card's texts and the rider tab bar. */

/** The head: "已送达" for a delivered order in the orders list, else the minutes left, or how long overdue (0 included). */
export function riderHead(o: Pick<PeisongOrder, 'status' | 'leftminute'>, inList: boolean): string {
  if (inList && toNumber(o.status) === 4) return '已送达'
  if (o.leftminute > 0) return `${o.leftminute}分钟内 送达`
  return `已超时${-o.leftminute}分钟`
}

/** " +2.00元小费 " after the fee, when there is a tip. */
export const riderTip = (o: Pick<PeisongOrder, 'tip_fee'>) => (toNumber(o.tip_fee, 0) > 0 ? ` +${o.tip_fee}元小费 ` : '')

/** The orders list's action line by status: its text and its button with the next status. */
export function riderStep(o: Pick<PeisongOrder, 'status' | 'useminute' | 'useminute2'>): { text: string; button?: { text: string; st: '2' | '3' | '4' } } {
  switch (toNumber(o.status)) {
    case 1:
      return { text: '已接单，正在赶往商家', button: { text: '我已到店', st: '2' } }
    case 2:
      return { text: '已到店，等待取货', button: { text: '我已取货', st: '3' } }
    case 3:
      return { text: '已取货，正在配送中', button: { text: '我已送达', st: '4' } }
    default:
      return { text: `已送达，共用时${o.useminute}分钟，配送用时${o.useminute2}分钟` }
  }
}

export const RIDER_BAR: HallBarEntry[] = [
  { key: 'dating', text: '大厅', icon: 'home.png', iconOn: 'home2.png', route: '/activity/peisong/dating' },
  { key: 'orderlist', text: '订单', icon: 'order.png', iconOn: 'order2.png', route: '/activity/peisong/orderlist' },
  { key: 'orderlist4', text: '已完成', icon: 'orderwc.png', iconOn: 'orderwc2.png', route: '/activity/peisong/orderlist?st=4' },
  { key: 'my', text: '我的', icon: 'my.png', route: '/activity/peisong/my' },
]

/** The bar's current item: the hall, or the orders list by `st`. */
export const riderBarCurrent = (hall: boolean, st: unknown) => (hall ? 'dating' : String(st) === '4' ? 'orderlist4' : 'orderlist')
