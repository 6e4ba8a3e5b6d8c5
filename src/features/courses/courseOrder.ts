import { isFreePrice } from './coursePrice'

export { isFreePrice }

/** An order row's price: "免费" for nothing to pay, else the price. */
export function priceText(price: string): string {
  return isFreePrice(price) ? '免费' : `价格：￥${price}`
}
