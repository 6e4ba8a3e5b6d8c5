import type { storagepole } from '@contracts/cabinets'
import { asText, looseEq } from '@/lib/loose'

/** A rental as the player's detail page shows it: its banner lines and the actions of its state. */

type R = Pick<storagepole, 'status' | 'check_status' | 'refund_status' | 'refund_money'>

// here a missing state is no number at all: it matches no row that names one
const is = (v: unknown, n: number) => looseEq(v, n)

export function rentalBanner(r: R): string[] {
  const s = r.status
  const c = r.check_status
  const f = r.refund_status
  const lines: Array<[boolean, string]> = [
    [is(c, 0) && is(s, 0), '未支付，请支付费用'],
    [is(c, 0) && is(s, 1), '已支付，等待商家处理'],
    [is(c, 1) && is(s, 1) && is(f, 1), '退款申请中，等待商家处理'],
    [is(c, 1) && is(s, 1) && !is(f, 1), '使用中，可正常存取杆柜'],
    [is(c, -1) && is(s, 1), '商家驳回，已全额退款'],
    [is(s, 4) && is(c, -1) && is(f, 2), '商家驳回，已全额退款'],
    [is(s, 4) && is(f, 2), '已取消，已退款' + asText(r.refund_money) + '元'],
    [is(s, 4) && is(f, 0), '已取消'],
    [is(s, 3), '已归还，押金已退还'],
  ]
  return lines.filter(([show]) => show).map(([, text]) => text)
}

export type RentalAction = 'cancel' | 'pay' | 'none'

export interface RentalButton {
  text: string
  action: RentalAction
  disabled: boolean
}

export function rentalButtons(r: R): RentalButton[] {
  const s = r.status
  const c = r.check_status
  const f = r.refund_status
  const rows: Array<[boolean, RentalButton]> = [
    [is(s, 0), { text: '取消租用', action: 'cancel', disabled: false }],
    [is(s, 0), { text: '去支付', action: 'pay', disabled: false }],
    [is(s, 1) && is(c, 0), { text: '取消(全额退款)', action: 'cancel', disabled: false }],
    [is(s, 1) && is(c, 1) && is(f, 0), { text: '申请退款', action: 'cancel', disabled: false }],
    [is(s, 1) && is(f, 1), { text: '退款申请中...', action: 'none', disabled: true }],
  ]
  return rows.filter(([show]) => show).map(([, b]) => b)
}

/** What the cancel dialog asks: an unpaid rental is cancelled, any other is refunded. */
export function cancelQuestion(r: R): string {
  return is(r.status, 0) ? '确定要取消本次租用吗？' : '你确定要进行退款吗？'
}
