import { toNumber } from '@/lib/loose'
import type { SeckillGoods } from '@contracts/activities'

/** The flash-sale index's texts: a slot's state, a goods' button by time and its price. */

export const SLOT_STATE: Readonly<Record<string, string>> = { '-1': '已结束', '0': '已开抢', '1': '抢购中', '2': '即将开始' }

/** "立即抢购" while it sells, "去看看" once over, "抢先看看" otherwise (its exact start and end seconds too); `starttime` read as a number. */
export function goodsButton(starttime: unknown, duration: number, nowtime: number): string {
  const start = toNumber(starttime, 0)
  const end = start + 3600 * duration
  if (start < nowtime && end > nowtime) return '立即抢购'
  if (end < nowtime) return '去看看'
  return '抢先看看'
}

/** The price line: "$" first when a dollar price is set, the yuan price after it in smaller type. */
export function goodsPrice(g: Pick<SeckillGoods, 'usd_sellprice' | 'sell_price'>): { usd: string; yuan: string } {
  return { usd: toNumber(g.usd_sellprice, 0) > 0 ? `$${g.usd_sellprice}` : '', yuan: `￥${g.sell_price}` }
}
