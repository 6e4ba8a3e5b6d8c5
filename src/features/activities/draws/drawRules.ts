import { COUPON_PRIZE, DrawCost, type DrawActivity, type DrawMember, type DrawWinner, type PrizeRecord } from '@contracts/activities'

/** The lucky draws' rules: the chance and cost lines, the winners' slides, a prize row's action, the wheel's stop and the scratched share. */

/** The site's words for points and balance (the shell's wording). */
export interface DrawWords {
  score: string
  money: string
}

/** The lines under the wheel or the card, in order: the day's chances (not for balance draws), then the cost. */
export function chanceLines(info: Pick<DrawActivity, 'use_type' | 'usescore' | 'usemoney' | 'is_tr'>, remaindaytimes: number, member: DrawMember, words: DrawWords): string[] {
  const lines: string[] = []
  if (info.use_type !== DrawCost.money) lines.push(`您今日还有 ${remaindaytimes} 次抽奖机会`)
  if (info.use_type === DrawCost.score && info.usescore > 0) lines.push(`${info.is_tr ? '本次' : '每次'}抽奖将消耗 ${info.usescore} ${words.score}，您共有 ${member.score} ${words.score}`)
  if (info.use_type === DrawCost.money && info.usemoney > 0) lines.push(`每次抽奖将消耗 ${words.money}${info.usemoney}元 ，您共有 ${member.money} 元`)
  return lines
}

/** The carousel's slides: two winners each, the last with one when the list is odd. */
export function winnerSlides(list: DrawWinner[]): DrawWinner[][] {
  const slides: DrawWinner[][] = []
  for (let i = 0; i < list.length; i += 2) slides.push(list.slice(i, i + 2))
  return slides
}

/** A prize row's action: "兑奖" while not redeemed, "查看" for a redeemed coupon, else none. */
export function prizeAction(r: Pick<PrizeRecord, 'status' | 'jxtp'>): 'redeem' | 'coupons' | null {
  if (r.status === 0) return 'redeem'
  if (r.jxtp === COUPON_PRIZE && r.status === 1) return 'coupons'
  return null
}

export const prizeState = (r: Pick<PrizeRecord, 'status'>) => (r.status === 0 ? '未领奖' : '已领奖')

/** The wheel's segment a result stops on: prize n on segment n − 1, no prize on the last. */
export const segmentOf = (jx: number, segments: number) => (jx > 0 && jx <= segments ? jx - 1 : segments - 1)

/**
 * The wheel's rotation (degrees, clockwise) that brings a segment's middle under the pointer at the
 * top after whole turns more than it stands at now; segment 0 starts at the top.
 */
export function stopRotation(current: number, segment: number, segments: number, turns = 6): number {
  const middle = ((segment + 0.5) * 360) / segments
  const base = current - (((current % 360) + 360) % 360)
  return base + turns * 360 + (360 - middle)
}

/** The part of the scratch layer scratched that shows the result. */
export const REVEAL_SHARE = 0.5

/** The scratch layer as a grid of cells, each set once the finger passed over it. */
export function scratchCells(n: number): boolean[] {
  return Array.from({ length: n * n }, () => false)
}

/** Marks the cells a brush of radius `r` at (x, y) covers on a layer of side `side`. */
export function scratchAt(cells: boolean[], x: number, y: number, r: number, side: number): void {
  const n = Math.round(Math.sqrt(cells.length))
  const cell = side / n
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      const cx = (col + 0.5) * cell
      const cy = (row + 0.5) * cell
      if ((cx - x) ** 2 + (cy - y) ** 2 <= r * r) cells[row * n + col] = true
    }
  }
}

export const scratchedShare = (cells: boolean[]) => (cells.length ? cells.filter(Boolean).length / cells.length : 0)

/** The page colour when the activity gives none. */
export const DEFAULT_BACKCOLOR = { xydzp: '#f58d40', ggk: '#c40004' } as const

/** The prize pages' colour. */
export const PRIZE_BACKCOLOR = { xydzp: '#f58d40', ggk: '#c40004' } as const
