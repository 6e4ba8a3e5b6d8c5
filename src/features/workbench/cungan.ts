/**
 * The cue-storage section's own rules over the cabinets' staff pieces: the grid in number order,
 * the form of a cabinet and of a new one, the form's checks, a rental's rows in the section's words
 * and colours, and the steps its state offers.
 */
import type { CabinetListReply, CabinetSaveParams, storagepole } from '@contracts/cabinets'
import { asText, looseEq, toNumber } from '@/lib/loose'
import { minuteText } from '@/lib/dateText'
import { cabinetCells, cabinetForm, cabinetSaveParams, stateLabel, type CabinetCell, type CabinetForm, type RentalButtonRule, type RentalQuestions, type RentalRow, type StateLabel } from '@/features/cabinets/staff'
import type { CabinetType } from '@contracts/cabinets'

type Num = number | string

/** The cabinets numbered by their names (else their order), smallest number first; equal numbers keep the server's order. */
export function cunganCells(reply: CabinetListReply): CabinetCell[] {
  return cabinetCells(reply, { numbered: true }).sort((a, b) => toNumber(a.table_num) - toNumber(b.table_num))
}

/** The cabinet form: the cabinet's fields with its number and its newest rental. */
export interface CunganForm extends CabinetForm {
  table_num: Num
  latest_ordernum: string
  latest_orderid: Num
}

/** The form of a cabinet, or of a new one numbered one above the highest of the grid (1 for an empty grid). */
export function cunganForm(cell: CabinetCell | null, cells: CabinetCell[], types: CabinetType[]): CunganForm {
  if (cell) return { ...cabinetForm(cell, types), table_num: cell.table_num, latest_ordernum: cell.latest_ordernum, latest_orderid: cell.latest_orderid }
  const next = Math.max(0, ...cells.map((c) => toNumber(c.table_num))) + 1
  return { ...cabinetForm(null, types), name: `${next}号`, table_num: next, sort: next, latest_ordernum: '', latest_orderid: 0 }
}

/** A number as typed: a whole number above 0, else none. */
function typedNumber(v: unknown): number | null {
  const t = asText(v).trim()
  return /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : null
}

/** What stops a save: the picture in the form's own line, the rest as an error; or the number to save under. */
export type CabinetCheck = { inline: string } | { error: string } | { number: number }

/** The save's checks in order: a picture, a number (the typed one, else the order), one no other cabinet of the grid has. */
export function checkCunganForm(f: CunganForm, editId: Num, cells: CabinetCell[]): CabinetCheck {
  if (!f.pic.trim()) return { inline: '请上传杆柜图片' }
  const number = typedNumber(f.table_num) ?? typedNumber(f.sort)
  if (number === null) return { error: '请输入杆柜编号' }
  if (cells.some((c) => String(c.id) !== String(editId) && looseEq(c.table_num, number))) return { error: `编号${number}已被占用，请选择其他编号` }
  return { number }
}

/** What a save sends: the name rewritten as the number and "号", the number as the order, bookable, no seats. */
export function cunganSaveParams(editId: Num, bid: Num, f: CunganForm, number: number): CabinetSaveParams {
  const p = cabinetSaveParams(editId, bid, { ...f, name: `${number}号`, sort: number })
  return { ...p, info: { ...p.info, canbook: 1, seat: 0 } }
}

/** The three state rows of a rental, in the section's words and colours. */
export function paymentLabel(status: unknown): StateLabel {
  return stateLabel(
    status,
    [
      [3, '已完成', '#666'],
      [4, '已关闭', '#FF9800'],
      [1, '已支付', '#00AA00'],
    ],
    { text: '未支付', color: '#FF9800' },
  )
}

export function checkLabel(check: unknown): StateLabel {
  return stateLabel(
    check,
    [
      [1, '通过', '#00AA00'],
      [-1, '拒绝', '#FF3B30'],
    ],
    { text: '待处理：到实体杆柜设置密码', color: '#FF9500' },
  )
}

export function refundLabel(refund: unknown): StateLabel {
  return stateLabel(
    refund,
    [
      [1, '退款申请中', '#FF8800'],
      [2, '已退款', '#00AA00'],
      [3, '已驳回', '#FF3B30'],
    ],
    { text: '无', color: '#999' },
  )
}

/** A time above 100000 (a number, or text of digits) is Unix seconds, shown as local "YYYY-MM-DD HH:mm"; any other as it came. */
export function createtimeText(v: unknown): string {
  const n = typeof v === 'number' ? v : /^\d+$/.test(asText(v).trim()) ? Number(asText(v).trim()) : NaN
  return n > 100000 ? minuteText(new Date(n * 1000)) : asText(v)
}

const money = (v: unknown) => '¥' + (asText(v) || '0')

/** The rows of the rental sheet, top to bottom. */
export function rentalRows(r: storagepole): RentalRow[] {
  const states = [
    ['支付', paymentLabel(r.status)],
    ['审核', checkLabel(r.check_status)],
    ['退款', refundLabel(r.refund_status)],
  ] as const
  return [
    { label: '订单号', value: r.ordernum || asText(r.id) },
    { label: '杆柜', value: r.tablename || '未知' },
    { label: '用户', value: r.nickname || r.linkman },
    { label: '手机', value: r.tel },
    { label: '密码', value: r.message },
    { label: '押金', value: money(r.booking_fee) },
    { label: '租金', value: money(r.rent) },
    { label: '月份', value: (asText(r.rent_type) || '0') + '月' },
    { label: '合计', value: money(r.totalprice) },
    { label: '备注', value: r.remark || '无' },
    { label: '预定时间', value: createtimeText(r.createtime) },
    ...states.map(([label, l]) => ({ label, value: l.text, color: l.color })),
  ]
}

const is = looseEq
const inUse = (s: { status: unknown; check: unknown }) => is(s.status, 1) && is(s.check, 1)

/** The steps a rental's state offers in the section. */
export const SECTION_BUTTONS: RentalButtonRule[] = [
  { text: '确认付款', step: { kind: 'action', action: 'setpay' }, when: (s) => is(s.status, 0) },
  { text: '关闭订单', step: { kind: 'action', action: 'close' }, when: (s) => is(s.status, 0) },
  { text: '请到杆柜设置密码并确认', step: { kind: 'review', type: 1 }, when: (s) => is(s.status, 1) && is(s.check, 0) },
  { text: '审核拒绝', step: { kind: 'review', type: -1 }, when: (s) => is(s.status, 1) && is(s.check, 0) },
  { text: '完成', step: { kind: 'action', action: 'complete' }, when: (s) => inUse(s) && is(s.refund, 0) },
  { text: '同意退款', step: { kind: 'refund', st: 1 }, when: (s) => inUse(s) && is(s.refund, 1) },
  { text: '驳回申请', step: { kind: 'refund', st: 2 }, when: (s) => inUse(s) && is(s.refund, 1) },
]

/** What the section asks before a step; a review goes at once. */
export const SECTION_QUESTIONS: RentalQuestions = {
  action: {
    title: '确认操作',
    texts: { complete: '完成订单将终止柜租：租金结算入账、押金退还顾客，请谨慎操作，确认提交？' },
    other: '确定执行此操作？',
  },
  refund: { title: '退款审批', agree: (deposit) => `确认同意退款？将退还押金${deposit}元`, reject: '确认驳回退款申请？' },
}
