/*
 * Lists a store's deals with status 1 as display rows, working out the price texts from the JSON
 * tiers stored with each deal.
 */
import type { HallDeal } from '../../../contracts/hall'
import { ok, type Api } from '../../core/http'
import { abs } from '../../core/urls'
import { deals } from './data'

/** The lowest tier price of a deal, from its JSON price tiers. */
function minPrice(pricedata: string): number | null {
  try {
    const tiers = JSON.parse(pricedata) as unknown
    // An entry with no `money` becomes NaN and is dropped, since one NaN would make Math.min
    // return NaN.
    const prices = (Array.isArray(tiers) ? tiers : []).map((t) => Number((t as { money?: unknown }).money)).filter((n) => Number.isFinite(n))
    return prices.length ? Math.min(...prices) : null
  } catch {
    return null
  }
}

export const api: Api = {
  /** A store's deals on sale, in shelf order. */
  'ApiTuangou/getprolist': (ctx) => {
    const bid = ctx.params.int('bid')
    const data = deals(ctx.db)
      .where({ bid, status: 1 })
      .map((t): HallDeal & { sales: number } => {
        // With a lowest tier of 29 and no market price, `min_price` is '29.00' and `sell_price`
        // '43.50'.
        const price = minPrice(t.pricedata)
        return {
          id: t.id,
          pic: abs(ctx, t.pic),
          name: t.name,
          starttime: String(t.starttime ?? ''),
          endtime: String(t.endtime ?? ''),
          min_price: price === null ? '' : price.toFixed(2),
          sell_price: t.market_price || (price === null ? '' : (price * 1.5).toFixed(2)),
          sales: t.sales,
        }
      })
    return ok({ data })
  },
}
