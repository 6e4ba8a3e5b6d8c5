import type { StaffRentalListReply, storagepole } from '@contracts/cabinets'
import { asText, isBlank, isOk } from '@/lib/loose'
import { amountText, blankIfZero, payLabel, reviewLabel, type RentalEdit, type StateLabel } from './rentalActions'

/** The management page's rentals: its cards, its rental sheet and the edit copy it opens with. */

type Num = number | string

export type ManageRental = storagepole & { cabinet_name: string }

/** The list of a reply that went through (`data.list`, else `data`); a refused one is empty. */
export function manageRentals(reply: StaffRentalListReply): ManageRental[] {
  if (!isOk(reply) || !reply.data) return []
  const list = Array.isArray(reply.data) ? reply.data : reply.data.list
  return list.map((r) => ({ ...r, cabinet_name: r.tablename }))
}

/** A labelled row of a rental's card or sheet, its value in its state's colour where it has one. */
export interface RentalRow {
  label: string
  value: string
  color?: string
}

const orZeroText = (v: unknown) => (isBlank(v) ? '0' : asText(v))

/** A rental's card, row by row; the "押金:" row shows its total. */
export function rentalCardRows(r: ManageRental): RentalRow[] {
  const pay: StateLabel = payLabel(r.status, r.refund_status)
  const review: StateLabel = reviewLabel(r.check_status)
  return [
    { label: '杆柜:', value: asText(r.tablename) || asText(r.cabinet_name) || '未知' },
    { label: '用户:', value: asText(r.nickname) || asText(r.linkman) },
    { label: '手机:', value: asText(r.tel) },
    { label: '押金:', value: '¥' + amountText(r.totalprice) },
    { label: '租金:', value: '¥' + amountText(r.rent) },
    { label: '月份:', value: orZeroText(r.rent_type) + '个月' },
    { label: '预定时间:', value: asText(r.booking_time) || asText(r.createtime) },
    { label: '支付状态:', value: pay.text, color: pay.color },
    { label: '审核:', value: review.text, color: review.color },
  ]
}

/** The rental the sheet shows. */
export interface ShownRental {
  id: number
  ordernum: string
  tablename: string
  nickname: string
  linkman: string
  tel: string
  message: string
  totalprice: Num
  rent: Num
  rent_type: Num
  remark: string
  booking_time: string
  status: unknown
  check_status: unknown
  refund_status: unknown
}

const numOrZero = (v: unknown): Num => (isBlank(v) || (typeof v !== 'number' && typeof v !== 'string') ? 0 : v)

export function shownRental(r: ManageRental): ShownRental {
  return {
    id: r.id,
    ordernum: asText(r.ordernum),
    tablename: asText(r.tablename) || asText(r.cabinet_name),
    nickname: asText(r.nickname),
    linkman: asText(r.linkman),
    tel: asText(r.tel),
    message: asText(r.message),
    totalprice: numOrZero(r.totalprice),
    rent: numOrZero(r.rent),
    rent_type: numOrZero(r.rent_type),
    remark: asText(r.remark),
    booking_time: asText(r.booking_time) || asText(r.createtime),
    status: r.status,
    check_status: r.check_status,
    refund_status: r.refund_status,
  }
}

/** The first rows of the sheet, which stay over the fields while the rental is edited. */
export const EDITED_ROWS = 3

/** The sheet's rows, top to bottom. */
export function rentalSheetRows(s: ShownRental): RentalRow[] {
  const pay = payLabel(s.status, s.refund_status)
  const review = reviewLabel(s.check_status)
  return [
    { label: '订单号:', value: s.ordernum },
    { label: '杆柜:', value: s.tablename },
    { label: '用户:', value: s.nickname || s.linkman },
    { label: '手机:', value: s.tel },
    { label: '密码:', value: s.message },
    { label: '押金:', value: '¥' + amountText(s.totalprice) },
    { label: '租金:', value: '¥' + amountText(s.rent) },
    { label: '月份:', value: `${s.rent_type}个月` },
    { label: '备注:', value: s.remark || '无' },
    { label: '预定时间:', value: s.booking_time },
    { label: '支付状态:', value: pay.text, color: pay.color },
    { label: '审核:', value: review.text, color: review.color },
  ]
}

/** The edit copy: each entry as shown, the empty text for one that is empty or 0; the deposit field edits the total. */
export function manageEdit(s: ShownRental): RentalEdit {
  return {
    linkman: blankIfZero(s.linkman),
    tel: blankIfZero(s.tel),
    message: blankIfZero(s.message),
    deposit: blankIfZero(s.totalprice),
    rent: blankIfZero(s.rent),
    rent_type: blankIfZero(s.rent_type),
    remark: blankIfZero(s.remark),
  }
}

/** The shown rental after a save: the entries as saved. */
export function savedManage(s: ShownRental, e: RentalEdit): ShownRental {
  return { ...s, linkman: asText(e.linkman), tel: asText(e.tel), message: asText(e.message), remark: asText(e.remark), rent: e.rent, rent_type: e.rent_type, totalprice: e.deposit }
}

