import type { ballcabinet, storagepole } from '@contracts/cabinets'
import { asText, looseEq, orZero } from '@/lib/loose'

/** Cabinet records shared by the player's rental pages and the staff's cabinet pages. */

/** The whole number of the first run of digits in a cabinet's name ("1号杆柜" → 1), or null. */
export function cabinetNumber(name: unknown): number | null {
  const m = /\d+/.exec(asText(name))
  return m ? Number(m[0]) : null
}

/** Cabinets in number order; equal numbers keep the server's order, names without a number go last. */
export function sortCabinets<T extends Pick<ballcabinet, 'name'>>(list: T[]): T[] {
  return list
    .map((c, i) => ({ c, i, n: cabinetNumber(c.name) }))
    .sort((a, b) => {
      if (a.n === null || b.n === null) return a.n === b.n ? a.i - b.i : a.n === null ? 1 : -1
      return a.n - b.n || a.i - b.i
    })
    .map((x) => x.c)
}

export interface StatusRow {
  customer: string
  staff: string
  /** Colour of the staff wording. */
  color: string
}

// check and refund states missing from a record count as 0; the rental's own status does not
const stateOf = orZero

const ANY = null
type Want = number | typeof ANY
const STATUS_ROWS: Array<[Want, Want, Want, string, string, string]> = [
  [1, -1, ANY, '审核拒绝(已退款)', '审核拒绝(已退款)', '#CC3333'],
  [0, ANY, 1, '申请退款(退款中)', '申请退款(退款中)', '#FF8800'],
  [0, ANY, 2, '申请退款(已退款)', '申请退款(已退款)', '#999'],
  [1, 1, 1, '申请退款(退款中)', '申请退款(退款中)', '#FF8800'],
  [1, 1, 2, '已完成(押金已退)', '已完成(押金已退)', '#00AA00'],
  [1, 0, ANY, '审核中', '审核中', '#FF9800'],
  [0, ANY, ANY, '待支付', '未支付', '#FF9800'],
  [1, 1, ANY, '使用中', '使用中', '#00AA00'],
  [3, ANY, ANY, '已完成(押金已退)', '已完成(押金已退)', '#00AA00'],
  [4, ANY, ANY, '已关闭', '已关闭', '#999'],
]
const UNKNOWN: StatusRow = { customer: '', staff: '未知', color: '#999' }

type RentalState = Pick<storagepole, 'status' | 'check_status' | 'refund_status'>

/** The first row that a rental's three states match. */
export function statusRow(r: RentalState): StatusRow {
  const check = stateOf(r.check_status)
  const refund = stateOf(r.refund_status)
  const fits = (value: unknown, want: Want) => want === ANY || looseEq(value, want)
  for (const [s, c, f, customer, staff, color] of STATUS_ROWS) {
    if (looseEq(r.status, s as number) && fits(check, c) && fits(refund, f)) return { customer, staff, color }
  }
  return UNKNOWN
}

/** A rental's status text in the player's or the staff's wording. */
export function getStatusText(r: RentalState, wording: 'customer' | 'staff' = 'customer'): string {
  return statusRow(r)[wording]
}
