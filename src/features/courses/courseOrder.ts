import { toNumber } from '@/lib/loose'

/** A price compared loosely: "0.00", 0 and a missing price are all nothing to pay. */
export function isFreePrice(price: unknown): boolean {
  return !(toNumber(price, 0) > 0)
}

/** An order row's price: "免费" for nothing to pay, else the price. */
export function priceText(price: string): string {
  return isFreePrice(price) ? '免费' : `价格：￥${price}`
}
