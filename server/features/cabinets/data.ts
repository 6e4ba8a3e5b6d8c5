import { RENT_KEYS, type RentKey } from '../../../contracts/cabinets'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { seedDay, seedMinute, seedSeconds } from '../../core/time'

/** Cue cabinets of the sample halls, their types and settings, and a few rentals. */

export interface CabinetRow extends Row {
  bid: number
  name: string
  table_num: number
  cid: number
  pic: string
  booking_fee: string
  remark: string
  sort: number
  /** 0 free, 1 occupied (set by staff). */
  status: number
}

export interface CabinetCategoryRow extends Row {
  bid: number
  name: string
  service_fee: string
  limit_fee: string
  booking_fee: string
  seat: number
  remark: string
  sort: number
  status: number
}

/** A store's cabinet settings, with the rent of every term from one month to twelve ("" when not offered). */
export type SyssetRow = Row & {
  bid: number
  status: number
  pay: number
  pay_money: string
  rent_status: number
} & Record<RentKey, string>

export interface RentalRow extends Row {
  bid: number
  mid: number
  tableid: number
  ordernum: string
  linkman: string
  tel: string
  message: string
  rent: string
  rent_type: number
  booking_fee: string
  totalprice: string
  remark: string
  booking_time: string
  createtime: number
  status: number
  check_status: number
  refund_status: number
  refund_money: string
  payorderid: number
}

export const cabinets = defineTable<CabinetRow>('ballcabinet', ['bid', 'cid'])
export const cabinetCategories = defineTable<CabinetCategoryRow>('cabinet_category', ['bid'])
export const cabinetSettings = defineTable<SyssetRow>('cabinet_sysset', ['bid'])
export const rentals = defineTable<RentalRow>('storagepole', ['bid', 'mid', 'tableid', 'status', 'createtime'])

/** A rental that still holds its cabinet: not cancelled, rejected, refunded or given back. */
export function isLive(r: RentalRow): boolean {
  return (r.status === 0 || r.status === 1) && r.check_status !== -1 && r.refund_status !== 2
}

/**
 * A cabinet follows its rentals: it is occupied once staff approve a rental of it, and free again
 * when its last live rental ends.
 */
export function occupyCabinet(db: Db, tableid: number): void {
  if (cabinets(db).get(tableid)) cabinets(db).update(tableid, { status: 1 })
}

export function releaseCabinet(db: Db, tableid: number): void {
  if (cabinets(db).get(tableid) && !rentals(db).find((r) => r.tableid === tableid && isLive(r))) cabinets(db).update(tableid, { status: 0 })
}

function settings(bid: number, pay: number, payMoney: string, rentStatus: number, rents: string[]): Omit<SyssetRow, 'id'> {
  const row = { bid, status: 1, pay, pay_money: payMoney, rent_status: rentStatus } as Omit<SyssetRow, 'id'>
  RENT_KEYS.forEach((key, m) => (row[key] = rents[m] ?? ''))
  return row
}

/** The settings of a store that saved none: it charges nothing. */
export function noSettings(bid: number): Omit<SyssetRow, 'id'> {
  return settings(bid, 0, '0.00', 0, [])
}

function seedCabinets(db: Db): void {
  const hall = (bid: number, count: number, types: string[], occupied: number[]) => {
    const catIds = types.map(
      (name, i) =>
        cabinetCategories(db).insert({
          bid,
          name,
          service_fee: '0.00',
          limit_fee: '0.00',
          booking_fee: i === 0 ? '0.00' : '20.00',
          seat: 0,
          remark: '',
          sort: i,
          status: 1,
        }).id,
    )
    // stored out of number order: the pages sort by the number in the name
    const numbers = Array.from({ length: count }, (_, i) => i + 1).sort((a, b) => (a % 3) - (b % 3) || b - a)
    for (const n of numbers) {
      const cid = catIds[n % catIds.length]
      cabinets(db).insert({
        bid,
        name: `${n}号杆柜`,
        table_num: n,
        cid,
        pic: samplePic('hall-' + ((n % 3) + 1)),
        booking_fee: '0.00',
        remark: '',
        sort: n,
        status: occupied.includes(n) ? 1 : 0,
      })
    }
    for (const id of catIds) cabinetCategories(db).update(id, { seat: cabinets(db).count({ cid: id }) })
  }
  // 5 and 6 hold the rentals in use below
  hall(1, 14, ['普通柜', '大号柜'], [3, 5, 6, 7])
  hall(2, 6, ['标准柜'], [2])
  hall(3, 8, ['标准柜'], [])

  cabinetSettings(db).insert(settings(1, 1, '100.00', 1, ['30.00', '55', '80.00', '100', '120', '140', '160', '180', '200', '220', '240', '260.50']))
  cabinetSettings(db).insert(settings(2, 0, '0.00', 0, []))
  cabinetSettings(db).insert(settings(3, 1, '50', 1, ['20', '', '50', '', '', '90']))

  const byName = (bid: number, name: string) => cabinets(db).find({ bid, name })!
  // each rental made on its day before the data is, and numbered by that day
  const rental = (days: number, time: string, over: Partial<RentalRow> & { bid: number; mid: number; tableid: number }) =>
    rentals(db).insert({
      ordernum: `CG${seedDay(days).replace(/-/g, '')}0001`,
      linkman: '',
      tel: '',
      message: '',
      rent: '0.00',
      rent_type: 0,
      booking_fee: '0.00',
      totalprice: '0.00',
      remark: '',
      booking_time: seedMinute(days, time),
      createtime: seedSeconds(days, time),
      status: 1,
      check_status: 1,
      refund_status: 0,
      refund_money: '0.00',
      payorderid: 0,
      ...over,
    })
  // a member's cabinet in use, one of member 1 in use and one given back, and one paid that waits for review
  rental(-32, '10:00', { bid: 1, mid: 2, tableid: byName(1, '5号杆柜').id, linkman: '李先生', tel: '13800000002', message: '2468', rent: '80.00', rent_type: 3, booking_fee: '100.00', totalprice: '180.00' })
  rental(-31, '19:30', { bid: 1, mid: 1, tableid: byName(1, '6号杆柜').id, linkman: '王先生', tel: '13800000001', message: '1357', rent: '30.00', rent_type: 1, booking_fee: '100.00', totalprice: '130.00' })
  rental(-48, '14:05', { bid: 2, mid: 1, tableid: byName(2, '1号杆柜').id, linkman: '王先生', tel: '13800000001', message: '8642', status: 3 })
  rental(-30, '09:15', { bid: 1, mid: 3, tableid: byName(1, '9号杆柜').id, linkman: '张女士', tel: '13800000003', message: '369258', rent: '30.00', rent_type: 1, booking_fee: '100.00', totalprice: '130.00', check_status: 0 })
}

export const seeds: SeedStep[] = [{ order: 60, run: seedCabinets }]
