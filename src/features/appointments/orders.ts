/**
 * What the appointment order pages show of an order: the state label and price text both merchant
 * pages share, the merchant's action rows, and the player's state texts and buttons, each as a table.
 */
import { toNumber } from '@/lib/loose'
import type { PayOrderId } from '@contracts/pay'
import type { YuyueOrderItem } from '@contracts/appointments'
import type { YuyueOrderAction } from './orderApi'

type Order = YuyueOrderItem

/** `YuyueOrderStatus` labels; a paid order the store serves itself reads "待服务". */
export const statusMap: Record<number, string> = { 0: '待付款', 1: '已支付', 2: '服务中', 3: '已完成', 4: '已关闭' }

/** Served by the store itself: `paidan_type` 0 (a missing one is not). */
export const servedByStore = (o: Pick<Order, 'paidan_type'>) => o.paidan_type === 0

export function statusLabel(o: Pick<Order, 'status' | 'paidan_type'>): string {
  if (o.status === 1 && servedByStore(o)) return '待服务'
  return statusMap[o.status] ?? ''
}

const amount = (v: string) => toNumber(v, 0)

/** "总额200.00(已付定金50)" for an order with a balance, else "¥88.00". */
export function priceText(o: Pick<Order, 'totalprice' | 'balance_price' | 'balance_pay_status'>): string {
  if (amount(o.balance_price) > 0) {
    const paid = o.balance_pay_status === 1 ? '已结清' : `已付定金${o.totalprice}`
    return `总额${(amount(o.totalprice) + amount(o.balance_price)).toFixed(2)}(${paid})`
  }
  return `¥${amount(o.totalprice).toFixed(2)}`
}

/** A refund amount that is set: not empty and not 0. */
export const refunded = (o: Pick<Order, 'refund_money'>) => o.refund_money !== '' && amount(o.refund_money) !== 0

// ---- the merchant's actions ----

export type MerchantActionKey = 'complete' | 'close' | 'markPaid' | 'reject' | 'accept' | 'refundClose' | 'refundAgree' | 'refundRefuse'

export interface MerchantAction {
  key: MerchantActionKey
  label: string
  /** The dialog's title and text; none for reject, which has its own dialog. */
  title: string
  text: string
  success: string
  /** What it sends: an action by id, the reject, or the refund decision with its `st`. */
  send: { action: YuyueOrderAction } | { reject: true } | { st: 1 | 2 }
}

const ACTION_ROWS: Array<[when: (o: Order) => boolean, actions: MerchantAction[]]> = [
  [(o) => o.status === 2, [{ key: 'complete', label: '确认完成', title: '确认完成', text: '确认该服务已完成？确认后将结算入账', success: '已确认完成', send: { action: 'yuyueOrderComplete' } }]],
  [
    (o) => o.status === 0,
    [
      { key: 'close', label: '关闭订单', title: '确认操作', text: '确定关闭该订单？', success: '操作成功', send: { action: 'yuyueOrderRefund' } },
      { key: 'markPaid', label: '标记支付', title: '确认操作', text: '确定标记该订单为已支付？', success: '已标记支付', send: { action: 'yuyueOrderMarkPaid' } },
    ],
  ],
  [
    (o) => o.status === 1 && servedByStore(o),
    [
      { key: 'reject', label: '拒单', title: '', text: '', success: '已拒单退款', send: { reject: true } },
      { key: 'accept', label: '接单', title: '确认接单', text: '确认接受此订单并开始服务？', success: '已接单，进入服务中', send: { action: 'yuyueOrderAccept' } },
    ],
  ],
  [(o) => o.status === 1 && !servedByStore(o), [{ key: 'refundClose', label: '退款关闭', title: '确认操作', text: '确定退款并关闭该订单？', success: '操作成功', send: { action: 'yuyueOrderRefund' } }]],
  [
    (o) => o.refund_status === 1,
    [
      { key: 'refundAgree', label: '同意退款', title: '同意退款', text: '确定同意退款？款项将原路退回', success: '操作成功', send: { st: 1 } },
      { key: 'refundRefuse', label: '拒绝退款', title: '拒绝退款', text: '确定拒绝该退款申请？', success: '操作成功', send: { st: 2 } },
    ],
  ],
]

/** The detail page's button rows for an order, in order; several rows may show at once. */
export function merchantActions(o: Order): MerchantAction[][] {
  return ACTION_ROWS.filter(([when]) => when(o)).map(([, actions]) => actions)
}

// ---- the player's card ----

/** The state texts of the player's card head; a completed order without review reads "待评价" and "已完成". */
export function playerStateTexts(o: Order): string[] {
  const out: string[] = []
  if (o.status === 0) out.push('待付款')
  if (o.status === 1) {
    if (o.refund_status === 0) {
      if (o.worker_orderid) {
        const job = ['待接单', '已接单', '服务中'][o.worker?.status ?? -1]
        if (job) out.push(job)
      } else out.push(servedByStore(o) ? '待服务' : '派单中')
    } else if (o.refund_status === 1) out.push('退款审核中')
  }
  if (o.status === 2) out.push('服务中')
  if (o.status === 3 && o.isconmement === 0) out.push('待评价')
  if (o.status === 3) out.push('已完成')
  if (o.status === 4) out.push(o.reject_reason ? '商家拒单' : '订单已关闭')
  return out
}

export type PlayerAct = { detail: true } | { close: true } | { del: true } | { collect: true } | { refund: true } | { pay: PayOrderId }

export interface PlayerButton {
  text: string
  /** Filled with the theme colour. */
  primary: boolean
  act: PlayerAct
}

const refundOpen = (o: Order) => o.refund_status === 0 || o.refund_status === 3
const owesExtra = (o: Order) => amount(o.addmoney) > 0 && o.addmoneyStatus === 0

const BUTTONS: Array<[text: string, when: (o: Order) => boolean, act: (o: Order) => PlayerAct, primary?: true]> = [
  ['详情', () => true, () => ({ detail: true })],
  ['关闭订单', (o) => o.status === 0, () => ({ close: true })],
  ['去付款', (o) => o.status === 0, (o) => ({ pay: o.payorderid }), true],
  ['取消订单', (o) => o.status === 1 && amount(o.totalprice) === 0, () => ({ close: true })],
  ['申请退款', (o) => o.status === 1 && amount(o.totalprice) > 0 && refundOpen(o), () => ({ refund: true })],
  ['申请退款', (o) => o.status === 2 && refundOpen(o), () => ({ refund: true })],
  // while an extra charge is owed it comes first
  ['支付尾款', (o) => o.status === 2 && o.balance_pay_status === 0 && amount(o.balance_price) > 0 && !owesExtra(o), (o) => ({ pay: o.balance_pay_orderid }), true],
  ['确认完成', (o) => o.status === 2 && amount(o.balance_price) === 0, () => ({ collect: true }), true],
  ['补差价', (o) => o.status === 2 && owesExtra(o), (o) => ({ pay: o.addmoneyPayorderid }), true],
  ['删除订单', (o) => o.status === 3 || o.status === 4, () => ({ del: true })],
]

export function playerButtons(o: Order): PlayerButton[] {
  return BUTTONS.filter(([, when]) => when(o)).map(([text, , act, primary]) => ({ text, primary: !!primary, act: act(o) }))
}

/** The card foot's refund words, by `refund_status`. */
export function refundLine(o: Order): string {
  if (o.refund_status === 1) return ` 退款中￥${o.refund_money}`
  if (o.refund_status === 2) return ` 已退款￥${o.refund_money}`
  if (o.refund_status === 3) return ' 退款申请已驳回'
  return ''
}

/** Whether the order owes a balance (the card shows "尾款"). */
export const hasBalance = (o: Pick<Order, 'balance_price'>) => amount(o.balance_price) > 0
