import { buildRoute, goto } from '@/shell'
import { rentKey, type BookingAddReply, type BookingInfo, type Money, type ballcabinet, type sysset } from '@contracts/cabinets'
import { openPayOrder } from '@/features/pay'
import { sortCabinets } from './cabinet'
import { asText, isBlank, isOn, looseEq, toNumber } from '@/lib/loose'
import { isMobileNumber } from '@contracts/account'
import { minuteText } from '@/lib/dateText'

/** The player's side of renting a cabinet: the grid cells, the rent terms and the deposit form. */

export interface CabinetCell {
  id: number
  name: string
  cat_name: string
  /** "空" only for a cabinet status of the number 0: a text "0" reads as occupied. */
  status: '空' | '满'
  hasActiveOrder: boolean
  selected: boolean
}

export function toCabinetCells(list: ballcabinet[]): CabinetCell[] {
  return sortCabinets(list).map((c) => ({
    id: c.id,
    name: asText(c.name),
    cat_name: asText(c.cat_name),
    status: c.status === 0 ? '空' : '满',
    hasActiveOrder: looseEq(c.has_active_order, 1),
    selected: false,
  }))
}

export interface RentOption {
  type: string
  label: string
  price: number
  rentType: number
}

function cents(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100
}

/** All twelve terms, also those whose price is 0 or not set. */
export function buildRentOptions(settings: sysset): RentOption[] {
  return Array.from({ length: 12 }, (_, i) => {
    const months = i + 1
    return { type: String(months), label: `${months}个月`, price: cents(toNumber(settings[rentKey(months)])), rentType: months }
  })
}

/** The picker's line of a term: its label and its price in the shortest decimal form (100, 12.5). */
export function rentPickerLine(o: RentOption): string {
  return `${o.label} ￥${String(o.price)}`
}

/** No rent at all: the sheet shows "免租金" and asks no term. */
export function rentIsOff(settings: sysset): boolean {
  return looseEq(settings.rent_status, 0)
}

/** Rent is charged: a term must be chosen and goes out as `rent_type`. */
export function rentIsOn(settings: sysset): boolean {
  return isOn(settings.rent_status)
}

/** The deposit as received when one is charged, else "0.00". */
export function depositAmountOf(settings: sysset): Money {
  const m = settings.pay_money
  if (looseEq(settings.pay, 1) && !isBlank(m) && m !== 0) return m
  return '0.00'
}

export function hasDeposit(settings: sysset, depositAmount: Money): boolean {
  return looseEq(settings.pay, 1) && toNumber(depositAmount) > 0
}

const CABINET_CODE = /^(\d{4}|\d{6})$/

export interface DepositEntries {
  cabinetId: number | string
  linkman: string
  tel: string
  message: string
  rentRequired: boolean
  /** Months of the chosen term, 0 while none is chosen. */
  rentTypeValue: number
}

/** The first failing check's message, or "" when the form may go. */
export function checkDeposit(f: DepositEntries): string {
  if (!f.cabinetId || looseEq(f.cabinetId, 0)) return '请选择杆柜'
  if (!f.linkman.trim()) return '请填写姓名'
  if (!f.tel.trim()) return '请填写手机号'
  if (!isMobileNumber(f.tel)) return '请填写正确的手机号'
  if (!f.message.trim()) return '请填写杆柜密码'
  if (!CABINET_CODE.test(f.message)) return '杆柜密码必须是4位或6位数字'
  if (f.rentRequired && !f.rentTypeValue) return '请选择租用时长'
  return ''
}

/** The phone's local time as "YYYY-MM-DD HH:mm". */
export const bookingTime = minuteText

export function bookingInfo(f: DepositEntries, rentAmount: number | '0.00', now: Date): BookingInfo {
  return {
    time: bookingTime(now),
    renshu: 1,
    tableId: f.cabinetId,
    linkman: f.linkman,
    tel: f.tel,
    message: f.message,
    rent: rentAmount,
    rent_type: f.rentRequired ? f.rentTypeValue : 0,
  }
}

/** After an accepted rental: the pay page when money is due, else the new rental's detail. */
export function openBookingResult(reply: BookingAddReply): void {
  const payorderid = reply.payorderid
  if (!isBlank(payorderid) && !looseEq(payorderid, 0)) openPayOrder(payorderid)
  else goto(buildRoute('/restaurant/booking/detail', { id: asText(reply.id) }))
}
