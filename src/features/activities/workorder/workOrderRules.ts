import { isInternalRoute } from '@/shell'
import { WorkOrderState as S, type WorkOrder } from '@contracts/activities'

/** The work orders' texts: the state line, the linked order, the bottom bar, the progress dialog and the rating. */

const hasPayOrder = (w: Pick<WorkOrder, 'payorderid'>) => w.payorderid !== '' && w.payorderid !== 0

/** "审核状态": waiting (or waiting for its payment), handled, finished, rejected. */
export function workOrderStatus(w: Pick<WorkOrder, 'status' | 'payorderid' | 'paystatus'>): string {
  if (w.status === S.waiting) return hasPayOrder(w) && w.paystatus === 0 ? '待支付' : '待处理'
  if (w.status === S.handling) return '处理中'
  if (w.status === S.finished) return '已完成'
  if (w.status === S.rejected) return '已驳回'
  return ''
}

/** The list's tabs: texts and values. */
export const WORK_ORDER_TABS = { texts: ['全部', '待处理', '处理中', '已完成', '已驳回'], values: ['all', '0', '1', '2', '-1'] }

/** "关联订单": a shop or an appointment order with both its id and number; the shop order's address resolves in the page's folder. */
export function linkedOrder(w: Pick<WorkOrder, 'ordertype' | 'orderid' | 'glordernum'>): { text: string; url: string } | null {
  if (!w.orderid || !w.glordernum) return null
  if (w.ordertype === 1) return { text: `商城订单（${w.glordernum}) `, url: `pages/order/detail?id=${w.orderid}` }
  if (w.ordertype === 2) return { text: `预约订单（${w.glordernum}) `, url: `/appointment/yuyue/orderdetail?id=${w.orderid}` }
  return null
}

export type WorkOrderButton = { label: '评价'; action: 'rate' } | { label: '删除'; action: 'delete' } | { label: '再次提交'; action: 'again'; url: string } | { label: '去付款'; action: 'pay' }

/** The bottom bar, in order: rate a finished unrated one, delete, submit again (an internal route only), pay an unpaid one. */
export function workOrderBar(w: WorkOrder): WorkOrderButton[] {
  const bar: WorkOrderButton[] = []
  if (w.status === S.finished && w.iscomment === 0) bar.push({ label: '评价', action: 'rate' })
  bar.push({ label: '删除', action: 'delete' })
  if (w.fromurl && isInternalRoute(w.fromurl)) bar.push({ label: '再次提交', action: 'again', url: w.fromurl })
  if (hasPayOrder(w) && w.paystatus === 0) bar.push({ label: '去付款', action: 'pay' })
  return bar
}

/** What the progress dialog offers: the reply box while not finished, the rating while finished and unrated, the rating given once rated. */
export function progressPart(w: Pick<WorkOrder, 'status' | 'iscomment'>): 'reply' | 'rate' | 'rated' {
  if (w.status !== S.finished) return 'reply'
  return w.iscomment === 1 ? 'rated' : 'rate'
}

export const RATINGS = [
  { value: '1', text: '不满意' },
  { value: '2', text: '一般' },
  { value: '3', text: '满意' },
] as const

export const ratingText = (n: number) => RATINGS.find((r) => Number(r.value) === n)?.text ?? ''

/** A step's icon: the current (first) step's apart. */
export const stepIcon = (k: number) => `jindu${k === 0 ? 2 : 1}.png`
