import type { ActivitySpecCombo } from '@contracts/activities'
import { toNumber } from '@/lib/loose'

/** The spec dialog's price lines and confirm button by purchase kind (`btntype`). */

/** A team's price, followed by the market price when that is greater. */
export function teamPrices(c: ActivitySpecCombo): string[] {
  return toNumber(c.market_price) > toNumber(c.sell_price) ? [`￥${c.sell_price}`, `￥${c.market_price}`] : [`￥${c.sell_price}`]
}

/** Buying alone: the market price only. */
export const alonePrices = (c: ActivitySpecCombo): string[] => [`￥${c.market_price}`]

export type BuyKind = 1 | 2 | 3

/** 1 buy alone, 2 start a team, 3 join one. */
export const BUY_KINDS: Readonly<Record<BuyKind, { prices: (c: ActivitySpecCombo) => string[]; button: { text: string; type: string } }>> = {
  1: { prices: alonePrices, button: { text: '确定', type: '1' } },
  2: { prices: teamPrices, button: { text: '下一步', type: '2' } },
  3: { prices: teamPrices, button: { text: '确 定', type: '3' } },
}

export function buyKind(v: unknown): BuyKind {
  const n = toNumber(v, 2)
  return n === 1 || n === 3 ? n : 2
}

/** The checkout's unit price for the kind: buying alone pays the market price, a team member the team price. */
export function unitPrice(c: Pick<ActivitySpecCombo, 'sell_price' | 'market_price'>, kind: BuyKind): string {
  return kind === 1 ? c.market_price : c.sell_price
}
