/** The player's shop orders: pickup units, parcels, and buying an order's lines again. */
import type { ShopOrder, ShopOrderLine } from '@contracts/shop'
import { isOk, looseEq } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'
import type { ShopProductDetailReply, ShopAddCart } from '@contracts/shop'

/** The unit counts a line still offers for pickup, "1" up to what is left; null when none is left. */
export function unitChoices(line: Pick<ShopOrderLine, 'num' | 'hxnum'>): string[] | null {
  const left = line.num - line.hxnum
  return left > 0 ? Array.from({ length: left }, (_, i) => String(i + 1)) : null
}

export interface Parcel {
  express_com: string
  express_no: string
  express_oglist: ShopOrderLine[]
  [field: string]: unknown
}

/** The order's parcels, each with the lines it carries; null when it has none (or they cannot be read). */
export function parcelsOf(o: Pick<ShopOrder, 'express_content' | 'prolist'>): Parcel[] | null {
  if (!o.express_content) return null
  let list: unknown
  try {
    list = JSON.parse(o.express_content)
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  return list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => {
      const ids = typeof p.express_ogids === 'string' || typeof p.express_ogids === 'number' ? String(p.express_ogids).split(',') : []
      return { ...p, express_com: String(p.express_com ?? ''), express_no: String(p.express_no ?? ''), express_oglist: o.prolist.filter((l) => ids.includes(String(l.id))) }
    })
}

/** What buying again asks of the server, one promise per request; a lost request rejects. */
export interface BuyAgainCalls {
  product: (proid: number) => Promise<Envelope>
  detail: (proid: number) => Promise<ShopProductDetailReply>
  addcart: (line: ShopAddCart) => Promise<Envelope>
}

const why = (name: string, reply: Envelope) => (reply.msg ? `${name}(${reply.msg})` : name)

/** One line's way into the cart: null when it got there, else what to tell. */
async function oneLine(line: ShopOrderLine, calls: BuyAgainCalls): Promise<string | null> {
  try {
    const product = await calls.product(line.proid)
    if (!isOk(product)) return why(line.name, product)
    const detail = await calls.detail(line.proid)
    if (!isOk(detail)) return why(line.name, detail)
    if (!detail.guigelist.some((g) => looseEq(g.id, line.ggid) || String(g.id) === String(line.ggid))) return `${line.name}(规格已不存在)`
    const added = await calls.addcart({ proid: line.proid, ggid: line.ggid, num: line.num, glass_record_id: line.glass_record_id || 0 })
    return isOk(added) ? null : why(line.name, added)
  } catch {
    // no reply at all: the line fails with its name
    return line.name
  }
}

/** Every line at once, none waiting for another: the texts of the lines that failed and how many reached the cart. */
export async function buyAgain(lines: readonly ShopOrderLine[], calls: BuyAgainCalls): Promise<{ failed: string[]; added: number }> {
  const outcomes = await Promise.all(lines.map((l) => oneLine(l, calls)))
  return { failed: outcomes.filter((t): t is string => t !== null), added: outcomes.filter((t) => t === null).length }
}
