import type { CabinetListReply, StaffRentalListReply, storagepole } from '@contracts/cabinets'
import { asText, isBlank } from '@/lib/loose'
import { sortCabinets } from './cabinet'
import { blankIfZero, staffStatusLabel, type RentalEdit } from './rentalActions'

/**
 * The staff cabinet page's records: its read-only grid and its orders, which it tests strictly
 * (a status of the number 1) where the list and the grid are read.
 */

type Num = number | string

export interface StaffCell {
  id: number
  name: string
  /** "空闲" only for a status of the number 0. */
  text: '空闲' | '已满'
}

/** The grid of a reply with status 1 and a non-empty list, in cabinet-number order; null for any other reply. */
export function staffCells(reply: CabinetListReply): StaffCell[] | null {
  const data = reply.data
  if (reply.status !== 1 || !Array.isArray(data) || data.length === 0) return null
  return sortCabinets(data).map((c) => ({ id: c.id, name: c.name, text: c.status === 0 ? '空闲' : '已满' }))
}

/** An order as the page shows it. */
export interface StaffOrder {
  id: number
  cabinet_name: string
  cabinet_image: string
  customer_name: string
  nickname: string
  password: string
  fee: Num
  /** The deposit; "暂无" when the rental has none. */
  yajin: Num
  total_amount: Num
  storage_time: string
  phone: string
  /** The term in months; "无" when the rental has none. */
  longtime: Num
  /** The term as received, for the edit copy. */
  rent_type: unknown
  remark: string
  ordernum: string
  booking_fee: Num
  refund_status: storagepole['refund_status']
  check_status: storagepole['check_status']
  status: storagepole['status']
  _statusText: string
  _statusColor: string
}

const given = (v: unknown): v is Num => !isBlank(v) && (typeof v === 'number' || typeof v === 'string')

/** `processOrderData`: one rental mapped to the page's fields. */
export function processOrderData(r: storagepole): StaffOrder {
  const label = staffStatusLabel(r)
  return {
    id: r.id,
    cabinet_name: asText(r.tablename) || '未知柜号',
    cabinet_image: asText(r.headimg),
    customer_name: asText(r.linkman),
    nickname: asText(r.nickname),
    password: asText(r.message),
    fee: given(r.rent) ? r.rent : given(r.amount) ? r.amount : 0,
    yajin: given(r.booking_fee) ? r.booking_fee : '暂无',
    total_amount: given(r.totalprice) ? r.totalprice : 0,
    storage_time: asText(r.booking_time),
    phone: asText(r.tel),
    longtime: given(r.rent_type) ? r.rent_type : '无',
    rent_type: r.rent_type,
    remark: asText(r.remark),
    ordernum: asText(r.ordernum),
    booking_fee: given(r.booking_fee) ? r.booking_fee : 0,
    refund_status: given(r.refund_status) ? r.refund_status : 0,
    check_status: r.check_status,
    status: r.status,
    _statusText: label.text,
    _statusColor: label.color,
  }
}

/** The orders of a reply with status 1 and `data` (a `data` that is no list is none); null for any other reply. */
export function staffOrders(reply: StaffRentalListReply): StaffOrder[] | null {
  if (reply.status !== 1 || reply.data === null) return null
  // a `data` that is no list counts as an empty list
  return (Array.isArray(reply.data) ? reply.data : []).map(processOrderData)
}

/** The edit copy: the deposit as it is (0 without one), the rent and the term empty when 0 or missing. */
export function staffEdit(o: StaffOrder): RentalEdit {
  return {
    linkman: o.customer_name,
    tel: o.phone,
    message: o.password,
    deposit: o.booking_fee,
    rent: blankIfZero(o.fee),
    rent_type: blankIfZero(o.rent_type),
    remark: o.remark,
  }
}

/** The shown order after a save: the entries as saved; its status text stays until the list reloads. */
export function savedStaff(o: StaffOrder, e: RentalEdit): StaffOrder {
  return { ...o, customer_name: asText(e.linkman), phone: asText(e.tel), password: asText(e.message), yajin: e.deposit, fee: e.rent, longtime: e.rent_type, remark: asText(e.remark) }
}

/** A viewing row's value, "--" when empty. */
export function orDash(v: unknown): string {
  return asText(v) || '--'
}
