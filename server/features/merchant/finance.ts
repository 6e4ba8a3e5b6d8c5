import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { chinaDaysBefore } from '../../core/time'
import { members } from '../account/data'
import { createPayOrder, payOpenOrder } from '../pay/Pay'
import { payOrders } from '../pay/data'

/**
 * What a store's back office counts as its money: the balance it may withdraw, the refunds it paid
 * and the points it keeps, and the discounts its members get on a bill charged to their balance.
 */

export interface StoreFinanceRow extends Row {
  bid: number
  /** The balance in cents. */
  balance: number
  /** Refunds paid, in cents. */
  refunded: number
  /** Withdrawals paid out to the store, in cents. */
  withdrawn: number
  /** 1: the store keeps points. */
  keeps_score: number
  score: number
}

/** A member level's discount on a bill at one store, in tenths as text ("8.5" pays 85 %). */
export interface MemberDiscountRow extends Row {
  bid: number
  levelid: number
  discount: string
}

export const storeFinance = defineTable<StoreFinanceRow>('business_finance', ['bid'])
export const memberDiscounts = defineTable<MemberDiscountRow>('business_member_discount', ['bid', 'levelid'])

/** The pay orders of the bills charged to a member's balance. */
export const MAIDAN = 'maidan'

/** The store's finance record; a store without one starts at nothing. */
export function financeOf(db: Db, bid: number): StoreFinanceRow {
  return storeFinance(db).find({ bid }) ?? storeFinance(db).insert({ bid, balance: 0, refunded: 0, withdrawn: 0, keeps_score: 0, score: 0 })
}

/** A member's discount at a store, by their level; none is "". */
export function discountOf(db: Db, bid: number, levelid: number): string {
  return memberDiscounts(db).find({ bid, levelid })?.discount ?? ''
}

/** A bill paid from member `mid`'s balance at store `bid`, `days` days ago. */
function pastBill(db: Db, bid: number, mid: number, cents: number, days: number): void {
  const order = createPayOrder(db, { mid, bid, type: MAIDAN, orderid: 0, money: cents / 100 })
  payOpenOrder(db, order)
  const at = Math.floor(chinaDaysBefore(new Date(), days).getTime() / 1000)
  payOrders(db).update(order.id, { createtime: at, paytime: at })
}

function seedFinance(db: Db): void {
  const stores: Array<[bid: number, balance: number, refunded: number, keepsScore: number, score: number]> = [
    [1, 1_258_050, 36_000, 1, 3200],
    [2, 421_000, 0, 0, 0],
    [19, 865_000, 12_800, 0, 0],
    [22, 230_000, 0, 0, 0],
    [23, 1_580_000, 50_000, 1, 900],
  ]
  for (const [bid, balance, refunded, keeps_score, score] of stores) storeFinance(db).insert({ bid, balance, refunded, withdrawn: 0, keeps_score, score })
  // gold members pay 8.5 tenths of a bill at the hall, 9 at the cue shop
  memberDiscounts(db).insert({ bid: 1, levelid: 2, discount: '8.5' })
  memberDiscounts(db).insert({ bid: 19, levelid: 2, discount: '9' })
  if (members(db).get(3)) {
    pastBill(db, 1, 3, 6_800, 1)
    pastBill(db, 1, 3, 12_000, 1)
    pastBill(db, 1, 3, 4_500, 40)
  }
}

// after the members, their levels and the rentals' pay orders
export const seeds: SeedStep[] = [{ order: 65, run: seedFinance }]
