/** What the players' deal page works out: the tier rows against the participations so far, the countdown and the buy button. */
import type { PlayerDealTier } from '@contracts/dealOrders'
import { toNumber } from '@/lib/loose'

export interface TierRow {
  left: string
  middle: string
  /** Reached: "已达成"; else how many participations are missing. */
  reached: boolean
  right: string
}

/** Each tier judged by itself against `buynum`, in the order received. */
export function tierRows(tiers: readonly PlayerDealTier[], buynum: number, dollars: boolean): TierRow[] {
  return tiers.map((t) => {
    const need = toNumber(t.num)
    const reached = buynum >= need
    return {
      left: `满${t.num}人次`,
      middle: dollars && t.usd_money ? `$${t.usd_money} ${t.money}元` : `${t.money}元`,
      reached,
      right: reached ? '已达成' : `还差${need - buynum}人次`,
    }
  })
}

const two = (n: number) => String(n).padStart(2, '0')

/** The countdown's three fields for the seconds left: hours (no days), minutes, seconds. */
export function countdown(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(seconds))
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)]
}

export const STATE_TEXT = ['团购未开始', '火爆团购中', '团购已结束'] as const

/** The buy button by running state: only a running deal sells. */
export function buyButton(state: number): { text: string; active: boolean } {
  if (state === 1) return { text: '立即团购', active: true }
  return { text: state === 0 ? '未开始' : '已结束', active: false }
}
