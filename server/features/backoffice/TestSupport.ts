import { Refusal } from '../../core/http'
import type { TestHandler } from '../../core/modules'
import { issuedCodes, pickupCodeText, type PickupKind } from '../../core/pickupCode'
import { dealOrders } from '../deals/data'
import { shopOrders } from '../shop/data'

export const testApi: Record<string, TestHandler> = {
  /**
   * The verification query of an issued code (`type` "tuangou" or "shop"), as its picture carries
   * it: of the order `id`, or of the member `mid`'s first order (at the store `bid`, when given) whose code has uses left.
   */
  hexiaoCode: ({ body, db }) => {
    const type = String(body.type) as PickupKind
    const orders = body.mid !== undefined ? (type === 'tuangou' ? dealOrders(db) : shopOrders(db)).where({ mid: Number(body.mid) }).map((o) => o.id) : [Number(body.id)]
    const code = issuedCodes(db).find((c) => c.type === type && orders.includes(Number(c.record.id)) && (body.mid === undefined || c.uses > 0) && (body.bid === undefined || c.bid === Number(body.bid)))
    if (!code) throw new Refusal(`no issued ${type} code for ${String(body.mid !== undefined ? `member ${String(body.mid)}` : body.id)}`)
    const text = pickupCodeText(type, code.co)
    return { status: 1, query: text.slice(text.indexOf('?') + 1) }
  },
}
