/** How the course blocks show a course's price: loosely compared, as the players' course screens compare prices. */

/** An amount in yuan: an empty price counts as 0, one that is no number as none. */
function yuan(price: string): number {
  return price.trim() === '' ? 0 : Number(price)
}

/** The price line: "免费" for a price of 0 ("0.00" too), else the price, after a small "￥" when it is above 0. */
export function blockPrice(price: string): { yuanSign: boolean; text: string } {
  const n = yuan(price)
  if (n === 0) return { yuanSign: false, text: '免费' }
  return { yuanSign: n > 0, text: price }
}

/** The list price beside it, only when it is higher than the price. */
export function showsMarketPrice(price: string, marketPrice: string): boolean {
  return yuan(marketPrice) > yuan(price)
}
