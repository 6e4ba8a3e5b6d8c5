import type { Db } from '../../core/db'
import { Refusal } from '../../core/http'
import type { TestHandler } from '../../core/modules'
import { payOrders, type PayOrderRow } from './data'
import { unixNow } from '../../core/time'

const onPaid = new Map<string, (db: Db, order: PayOrderRow) => void>()
const titles = new Map<string, (db: Db, order: PayOrderRow) => string>()

/** The module of a purchase kind names what paying its order changes. */
export function whenPaid(type: string, fn: (db: Db, order: PayOrderRow) => void): void {
  onPaid.set(type, fn)
}

/** The module of a purchase kind names what its pay orders are for, as the pay page shows it. */
export function payOrderTitle(type: string, fn: (db: Db, order: PayOrderRow) => string): void {
  titles.set(type, fn)
}

export function describePayOrder(db: Db, order: PayOrderRow): string {
  return titles.get(order.type)?.(db, order) || '订单支付'
}

/** Pays an open pay order and tells its purchase; the caller has checked that it is open. */
export function payOpenOrder(db: Db, order: PayOrderRow): PayOrderRow {
  const paid = payOrders(db).update(order.id, { status: 1, paytime: unixNow() })!
  onPaid.get(paid.type)?.(db, paid)
  return paid
}

/** A new open pay order; `createtime` for one the sample data makes for a purchase of some days ago. */
export function createPayOrder(db: Db, o: { mid: number; bid: number; type: string; orderid: number; money: number; createtime?: number }): PayOrderRow {
  const now = o.createtime ?? unixNow()
  const order = payOrders(db).insert({
    mid: o.mid,
    bid: o.bid,
    type: o.type,
    orderid: o.orderid,
    ordernum: '',
    money: o.money.toFixed(2),
    status: 0,
    createtime: now,
    paytime: 0,
  })
  // the order number carries the id, which the table gives
  return payOrders(db).update(order.id, { ordernum: `P${now}${String(order.id).padStart(4, '0')}` })!
}

/**
 * Gives a paid order's money back the way it was paid, as the payment provider's refund would: the
 * order then reads refunded (2) and no longer counts as money the store received. Answers the
 * refunded order; undefined when the order is missing or was not paid (nothing to give back).
 */
export function refundPayOrder(db: Db, id: number): PayOrderRow | undefined {
  const order = payOrders(db).get(id)
  if (!order || order.status !== 1) return undefined
  return payOrders(db).update(id, { status: 2, refundtime: unixNow() })
}

export function closePayOrder(db: Db, id: number): void {
  if (payOrders(db).get(id)?.status === 0) payOrders(db).update(id, { status: -1 })
}

export const testApi: Record<string, TestHandler> = {
  /** Marks a pay order paid, as the payment provider would. */
  pay: ({ body, db }) => {
    const p = payOrders(db).get(Number(body.id))
    if (!p) throw new Refusal(`no pay order ${String(body.id)}`)
    if (p.status !== 0) throw new Refusal(`pay order ${p.id} is not open`)
    return { status: 1, id: payOpenOrder(db, p).id }
  },
}
