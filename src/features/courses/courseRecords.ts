/** How the back office shows a course order's state, its course and a learner's progress. */
import { asText, isBlank, isSet, looseEq, parseJson } from '@/lib/loose'
import { fieldsOf } from '@/lib/read'
import type { AsReceived } from '@contracts/envelope'

/** The order states with a label (`stMap`); any other value shows as its number. */
const ST_MAP: Record<number, string> = { 0: '未支付', 1: '已支付', 4: '已关闭' }

export function orderStatusText(status: AsReceived): string {
  if (isBlank(status)) return ''
  return ST_MAP[Number(status)] ?? String(status)
}

const REFUND_MAP: Record<number, string> = { 1: '申请中', 2: '已退款', 3: '已拒绝' }

/** Whether the order shows its refund row: a refund state that is set and not 0. */
export const hasRefund = (refundStatus: AsReceived): boolean => isSet(refundStatus)

export const refundText = (refundStatus: AsReceived): string => REFUND_MAP[Number(refundStatus)] ?? ''

/** "关闭订单" is offered to a user who may write, for an unpaid or paid order. */
export function canClose(status: AsReceived, readonly: boolean): boolean {
  return !readonly && (looseEq(status, 0) || looseEq(status, 1))
}

/** The course of an order: `proname` of its `goodsdata` JSON; empty when there is none to read. */
export function courseName(goodsdata: string): string {
  return asText(fieldsOf(parseJson<unknown>(goodsdata, null)).proname)
}

/** A learner's progress: "已学完" at 100, "--" for none (missing, empty or the number 0), else the percentage. */
export function progressText(jindu: AsReceived): string {
  if (jindu === 100 || jindu === '100' || jindu === '已学完') return '已学完'
  if (isBlank(jindu) || jindu === 0) return '--'
  return `${jindu}%`
}

/** A question's or a category's state: 1 for 1, and for none at all; 0 for anything else. */
export const stateOn = (status: AsReceived): 0 | 1 => (isBlank(status) || looseEq(status, 1) ? 1 : 0)
