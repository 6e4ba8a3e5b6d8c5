import { asText } from '@/lib/loose'

/** How the players' course screens read a course's price: compared loosely, "0.00" as 0. */

/** An amount in yuan: an empty or missing price counts as 0, one that is no number as none (NaN). */
function yuan(price: unknown): number {
  const t = asText(price).trim()
  return t === '' ? 0 : Number(t)
}

/** Nothing to pay: a price that is not above 0 ("0.00", 0, missing, or no number). */
export function isFreePrice(price: unknown): boolean {
  return !(yuan(price) > 0)
}

/** The course blocks' price line: "免费" for a price of 0 ("0.00" too), else the price, after a small "￥" when it is above 0. */
export function blockPrice(price: string): { yuanSign: boolean; text: string } {
  const n = yuan(price)
  if (n === 0) return { yuanSign: false, text: '免费' }
  return { yuanSign: n > 0, text: price }
}

/** The list price beside it, only when it is higher than the price. */
export function showsMarketPrice(price: string, marketPrice: string): boolean {
  return yuan(marketPrice) > yuan(price)
}
