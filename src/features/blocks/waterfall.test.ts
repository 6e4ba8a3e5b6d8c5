/*
 * Checks the waterfall's placing by replaying cards in a chosen order through `placeCard`,
 * starting from `emptyLayout`. Each call returns the layout that the next one receives, so the
 * order of indexes decides the columns. Some cases compare exact positions; others check only what
 * must hold for every order: no card lost, even gaps and a matching total height.
 */
import { describe, expect, it } from 'vitest'
import { emptyLayout, placeCard, type WaterfallLayout } from './waterfall'

/** Four cards 100, 50, 80 and 40 px high in two columns of a 310 px waterfall, 10 px apart: 150 px wide each. */
const HEIGHTS = [100, 50, 80, 40]
const place = (order: number[], cols = 2, width = 310): WaterfallLayout => order.reduce((l, i) => placeCard(l, i, HEIGHTS[i], width, 10), emptyLayout(cols))

describe('placing the waterfall’s cards', () => {
  // Card 2 goes under card 1 because 50 is less than 100, at 50 + 10 = 60, ending at 140. Card 3
  // then finds 100 against 140 and goes left at 110, ending at 150.
  it('puts each card at the top of the shortest column, the leftmost of equals, an offset below the card above', () => {
    const l = place([0, 1, 2, 3])
    expect(l.positions).toEqual([
      { top: 0, left: 0 },
      { top: 0, left: 160 },
      { top: 60, left: 160 },
      { top: 110, left: 0 },
    ])
    expect(l.height).toBe(150)
  })

  it.each<[string, number[]]>([
    ['in list order', [0, 1, 2, 3]],
    ['backwards', [3, 2, 1, 0]],
    ['shuffled', [2, 0, 3, 1]],
    ['with pictures reporting twice (a load, then an error)', [1, 1, 3, 0, 3, 2, 0]],
  ])('places every card exactly once, none overlapping, whatever order the pictures come %s', (_case, order) => {
    const l = place(order)
    expect(l.positions.filter(Boolean)).toHaveLength(4)
    const columns = new Map<number, Array<[number, number]>>()
    // Cards are grouped by their exact `left`, which works because cards of one column get it from
    // the same calculation.
    l.positions.forEach((p, i) => columns.set(p!.left, [...(columns.get(p!.left) ?? []), [p!.top, p!.top + HEIGHTS[i]]]))
    for (const spans of columns.values()) {
      spans.sort((a, b) => a[0] - b[0])
      // The first card of a column has none above it, so only later ones are compared, and the gap
      // must be exactly 10.
      spans.forEach(([top], k) => k > 0 && expect(top).toBe(spans[k - 1][1] + 10))
    }
    expect(l.height).toBe(Math.max(...l.positions.map((p, i) => p!.top + HEIGHTS[i])))
  })

  it('keeps a card placed before where it is', () => {
    const once = place([0])
    // `toBe` asks for the same object, so a repeated report creates no new layout and its height
    // of 999 is ignored.
    expect(placeCard(once, 0, 999, 310, 10)).toBe(once)
  })

  it('lays three columns out across the width', () => {
    // Each card is (320 - 20) / 3 = 100 wide. The fourth goes under the 50 px card, the shortest,
    // hence the second 110.
    expect(place([0, 1, 2, 3], 3, 320).positions.map((p) => p!.left)).toEqual([0, 110, 220, 110])
  })
})
