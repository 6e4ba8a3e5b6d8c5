import type { Money, RentalActionName, RentalEditParams, storagepole } from '@contracts/cabinets'
import { asText, isBlank, looseEq, orZero, toNumber } from '@/lib/loose'
import { statusRow } from './cabinet'

/**
 * What staff can do to a rental, written once for every staff page: which steps a rental's state
 * offers (each page gives its own buttons as a table), the questions and texts of the steps, the
 * state labels, and the edit copy with the deposit field each page edits.
 */

type Num = number | string

/** A step a button starts. */
export type RentalStep =
  | { kind: 'review'; type: 1 | -1 }
  | { kind: 'action'; action: RentalActionName }
  | { kind: 'refund'; st: 1 | 2 }
  /** Opens one of the page's own sheets. */
  | { kind: 'open'; sheet: 'edit' | 'detail' | 'audit' }

/** The three states a rental's buttons depend on; a missing review or refund state counts as 0. */
export type RentalState = Pick<storagepole, 'status' | 'check_status' | 'refund_status'>

export interface RentalButtonRule {
  text: string
  step: RentalStep
  /** States compared loosely (1 and "1" alike), as every staff page compares them. */
  when: (s: { status: unknown; check: unknown; refund: unknown }) => boolean
}

export interface RentalButton {
  text: string
  step: RentalStep
}

/** The buttons a rental's state offers, in the table's order. */
export function rentalButtons(r: RentalState, rules: RentalButtonRule[]): RentalButton[] {
  const s = { status: r.status, check: orZero(r.check_status), refund: orZero(r.refund_status) }
  return rules.filter((rule) => rule.when(s)).map(({ text, step }) => ({ text, step }))
}

const is = looseEq
const always = () => true
const review = (type: 1 | -1): RentalStep => ({ kind: 'review', type })
const act = (action: RentalActionName): RentalStep => ({ kind: 'action', action })
const refund = (st: 1 | 2): RentalStep => ({ kind: 'refund', st })
const open = (sheet: 'edit' | 'detail' | 'audit'): RentalStep => ({ kind: 'open', sheet })

/** The management page's rental card (its master only). */
export const MANAGE_BUTTONS: RentalButtonRule[] = [
  { text: '通过', step: review(1), when: (s) => is(s.check, 0) },
  { text: '拒绝', step: review(-1), when: (s) => is(s.check, 0) },
  { text: '编辑', step: open('edit'), when: always },
  { text: '已支付', step: act('setpay'), when: (s) => is(s.status, 0) },
  { text: '关闭', step: act('close'), when: (s) => is(s.status, 0) },
  // a rental already refunded (an agreed refund request) has nothing left to refund
  { text: '退款', step: act('refund'), when: (s) => is(s.status, 1) && !is(s.refund, 2) },
]

const inUse = (s: { status: unknown; check: unknown }) => is(s.status, 1) && is(s.check, 1)

/** The staff cabinet page's order card. */
export const STAFF_BUTTONS: RentalButtonRule[] = [
  { text: '去审核', step: open('audit'), when: (s) => is(s.check, 0) && is(s.status, 1) },
  { text: '详情', step: open('detail'), when: always },
  { text: '已支付', step: act('setpay'), when: (s) => is(s.status, 0) },
  { text: '关闭', step: act('close'), when: (s) => is(s.status, 0) },
  { text: '完成', step: act('complete'), when: (s) => inUse(s) && is(s.refund, 0) },
  { text: '同意退款', step: refund(1), when: (s) => inUse(s) && is(s.refund, 1) },
  { text: '驳回', step: refund(2), when: (s) => inUse(s) && is(s.refund, 1) },
]

/** The steps that move money or end a rental: one at a time, never twice from one tap. */
export function movesMoney(step: RentalStep): boolean {
  return step.kind !== 'open'
}

/** The question a step asks before it is sent, or null for a step sent at once. */
export interface RentalQuestion {
  title: string
  text: string
}

export interface RentalQuestions {
  action: { title: string; texts: Partial<Record<RentalActionName, string>>; other: string }
  refund: { title: string; agree: (deposit: string) => string; reject: string }
}

/** The questions of the two cabinet pages; the workbench's section gives its own. */
export const PAGE_QUESTIONS: RentalQuestions = {
  action: {
    title: '操作确认',
    texts: {
      setpay: '确认为已支付？',
      close: '确定关闭该订单？',
      refund: '确定退款吗？',
      complete: '完成订单将终止柜租：租金结算入账、押金退还顾客，确认提交？',
    },
    other: '确定执行此操作？',
  },
  refund: { title: '退款审批', agree: (deposit) => `确认同意退款？将退还押金${deposit}元`, reject: '确认驳回退款申请？' },
}

/** What a step asks first; a review is sent at once. `deposit` is the amount the refund question names. */
export function rentalQuestion(step: RentalStep, q: RentalQuestions, deposit: string): RentalQuestion | null {
  if (step.kind === 'action') return { title: q.action.title, text: q.action.texts[step.action] ?? q.action.other }
  if (step.kind === 'refund') return { title: q.refund.title, text: step.st === 1 ? q.refund.agree(deposit) : q.refund.reject }
  return null
}

// ---- state labels ----

export interface StateLabel {
  text: string
  color: string
}

/** The first row whose value the state equals loosely (a missing state counts as 0), else the last. */
export function stateLabel(value: unknown, rows: Array<[number, string, string]>, otherwise: StateLabel): StateLabel {
  const v = orZero(value)
  const row = rows.find(([n]) => is(v, n))
  return row ? { text: row[1], color: row[2] } : otherwise
}

/** Money that went back (refund state 2) reads so on both staff pages. */
const REFUNDED: StateLabel = { text: '已退款', color: '#999' }
const refunded = (refundStatus: unknown) => is(orZero(refundStatus), 2)

/**
 * The management page's payment label; a completed rental reads "已完成" there too, and one whose
 * money went back (refund state 2) "已退款", whatever its status.
 */
export function payLabel(status: unknown, refundStatus?: unknown): StateLabel {
  if (refunded(refundStatus)) return REFUNDED
  return stateLabel(
    status,
    [
      [1, '已支付', '#00AA00'],
      [3, '已完成', '#666'],
      [4, '已关闭', '#999'],
    ],
    { text: '未支付', color: '#FF9800' },
  )
}

/**
 * The staff cabinet page's status label: the staff wording of the status text, but a closed rental
 * whose money went back (refunded by staff or cancelled with a full refund) reads "已退款", as the
 * management page reads it; the other refunded states name the refund in their own wording.
 */
export function staffStatusLabel(r: RentalState): StateLabel {
  if (is(r.status, 4) && refunded(r.refund_status)) return REFUNDED
  const row = statusRow(r)
  return { text: row.staff, color: row.color }
}

/** The management page's review label. */
export function reviewLabel(check: unknown): StateLabel {
  return stateLabel(
    check,
    [
      [1, '已通过', '#00AA00'],
      [0, '待审核', '#FF9800'],
    ],
    { text: '已拒绝', color: '#FF4444' },
  )
}

// ---- the edit copy ----

/** The entries staff may correct; `deposit` is the amount the page edits (see `DepositField`). */
export interface RentalEdit {
  linkman: Num
  tel: Num
  message: Num
  remark: Num
  rent: Num
  rent_type: Num
  deposit: Num
}

/** The management page edits the rental's total, the staff cabinet page its deposit. */
export type DepositField = 'totalprice' | 'booking_fee'

/** A value as an edit field opens with it: the empty text for a missing value or a 0. */
export function blankIfZero(v: unknown): Num {
  if (isBlank(v) || (typeof v !== 'string' && typeof v !== 'number')) return ''
  return toNumber(v, NaN) === 0 ? '' : v
}

/** What a correction sends: the entries as the fields hold them, the deposit under the page's field. */
export function rentalEditParams(orderid: Num, e: RentalEdit, depositField: DepositField): RentalEditParams {
  return { orderid, linkman: e.linkman, tel: e.tel, message: e.message, remark: e.remark, rent: e.rent, rent_type: e.rent_type, [depositField]: e.deposit }
}

/** An amount as the rows show it: as received, 0 when missing. */
export function amountText(v: Money | undefined | null): string {
  return asText(v) || '0'
}
