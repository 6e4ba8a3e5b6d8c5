import { Refusal } from '../../core/http'
import type { TestHandler } from '../../core/modules'
import { issuedCodes, pickupCodeText, type PickupKind } from '../../core/pickupCode'

export const testApi: Record<string, TestHandler> = {
  /** The verification query of an order's issued code (`type` "tuangou" or "shop", `id` the order), as its picture carries it. */
  hexiaoCode: ({ body, db }) => {
    const type = String(body.type) as PickupKind
    const id = Number(body.id)
    const code = issuedCodes(db).find((c) => c.type === type && c.record.id === id)
    if (!code) throw new Refusal(`no issued ${type} code for ${String(body.id)}`)
    const text = pickupCodeText(type, code.co)
    return { status: 1, query: text.slice(text.indexOf('?') + 1) }
  },
}
