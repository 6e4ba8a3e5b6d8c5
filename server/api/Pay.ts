import type { Db, Row } from '../core/db'
import { Refusal } from '../core/http'
import type { TestHandler } from '../core/modules'

/** Pay orders: what a member owes for a purchase. Paying happens outside the app. */

export interface PayOrderRow extends Row {
  mid: number
  bid: number
  /** The kind of purchase; its module is told when the order is paid. */
  type: string
  orderid: number
  ordernum: string
  money: string
  /** 0 unpaid, 1 paid, -1 closed. */
  status: number
  createtime: number
  paytime: number
}

export const PAY_ORDER = 'payorder'

const onPaid = new Map<string, (db: Db, order: PayOrderRow) => void>()

/** The module of a purchase kind names what paying its order changes. */
export function whenPaid(type: string, fn: (db: Db, order: PayOrderRow) => void): void {
  onPaid.set(type, fn)
}

export function createPayOrder(db: Db, o: { mid: number; bid: number; type: string; orderid: number; money: number }): PayOrderRow {
  const now = Math.floor(Date.now() / 1000)
  const id = db.nextId(PAY_ORDER)
  return db.insert<PayOrderRow>(PAY_ORDER, {
    id,
    mid: o.mid,
    bid: o.bid,
    type: o.type,
    orderid: o.orderid,
    ordernum: `P${now}${String(id).padStart(4, '0')}`,
    money: o.money.toFixed(2),
    status: 0,
    createtime: now,
    paytime: 0,
  })
}

export function closePayOrder(db: Db, id: number): void {
  const p = db.find<PayOrderRow>(PAY_ORDER, id)
  if (p && p.status === 0) p.status = -1
}

export const testApi: Record<string, TestHandler> = {
  /** Marks a pay order paid, as the payment provider would. */
  pay: ({ body, db }) => {
    const p = db.find<PayOrderRow>(PAY_ORDER, body.id)
    if (!p) throw new Refusal(`no pay order ${String(body.id)}`)
    if (p.status !== 0) throw new Refusal(`pay order ${p.id} is not open`)
    p.status = 1
    p.paytime = Math.floor(Date.now() / 1000)
    onPaid.get(p.type)?.(db, p)
    return { status: 1, id: p.id }
  },
}
