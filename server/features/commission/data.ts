import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { seedSeconds } from '../../core/time'
import { members } from '../account/data'

/** A member's commission: the balance, what was withdrawn, what is frozen (all cents). */
export interface CommissionRow extends Row {
  mid: number
  commission: number
  withdrawn: number
  freeze: number
  /** 1 when the member may withdraw commission; otherwise it moves to the balance only. */
  can_withdraw: number
}

/** One dividend: to settle (`settled` 0, an order) or settled (1, the orders it covers in `orders`). */
export interface DividendRow extends Row {
  mid: number
  settled: number
  ordernum: string
  fhname: string
  name: string
  num: number
  /** Cents. */
  price: number
  commission: number
  status: number
  refund: number
  remark: string
  buyer: number
  orders: Array<{ name: string; num: number; price: number; createtime: number; buyer: number }>
  createtime: number
}

export const commissions = defineTable<CommissionRow>('member_commission', ['mid'])
export const dividends = defineTable<DividendRow>('member_fenhong', ['mid', 'settled'])

/** The member's commission record; a member without one has none yet. */
export function commissionOf(db: Db, mid: number): CommissionRow {
  return commissions(db).find({ mid }) ?? commissions(db).insert({ mid, commission: 0, withdrawn: 0, freeze: 0, can_withdraw: 1 })
}

function seedCommission(db: Db): void {
  // 九球小美 earns as a regional agent and moves it to her balance; 台球小王 withdraws his
  const figures: Array<[mid: number, commission: number, withdrawn: number, freeze: number, can_withdraw: number]> = [
    [3, 35_680, 12_000, 0, 0],
    [1, 1_250, 50_000, 800, 1],
  ]
  for (const [mid, commission, withdrawn, freeze, can_withdraw] of figures) if (members(db).get(mid)) commissions(db).insert({ mid, commission, withdrawn, freeze, can_withdraw })
  if (!members(db).get(3)) return
  const open: Array<[num: string, goods: string, price: number, cut: number, status: number, refund: number, day: number]> = [
    ['D202701010001', '美洲豹台球杆', 168_000, 1_680, 1, 0, -1],
    ['D202612300002', '巧粉套装', 4_800, 48, 3, 0, -3],
    ['D202612280003', '球房会员卡', 50_000, 500, 4, 50_000, -5],
  ]
  for (const [ordernum, name, price, commission, status, refund, day] of open) {
    dividends(db).insert({ mid: 3, settled: 0, ordernum, fhname: '区域分红', name, num: 1, price, commission, status, refund, remark: '', buyer: 1, orders: [], createtime: seedSeconds(day, '14:20') })
  }
  dividends(db).insert({
    mid: 3,
    settled: 1,
    ordernum: '',
    fhname: '区域分红',
    name: '',
    num: 0,
    price: 0,
    commission: 2_160,
    status: 3,
    refund: 0,
    remark: '12月区域分红结算',
    buyer: 0,
    orders: [
      { name: '台球桌布', num: 2, price: 96_000, createtime: seedSeconds(-20, '11:00'), buyer: 1 },
      { name: '球杆皮头', num: 4, price: 12_000, createtime: seedSeconds(-18, '16:30'), buyer: 4 },
    ],
    createtime: seedSeconds(-14, '09:00'),
  })
}

// after the members
export const seeds: SeedStep[] = [{ order: 67, run: seedCommission }]
