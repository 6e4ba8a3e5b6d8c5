/*
 * Checks the draw rules as plain functions, with no page and no requests. Texts, slides and row
 * actions are compared with exact results, while the wheel and the scratch layer are checked
 * through their geometry. The wheel's second stop is computed from its first, as rotations add up
 * over draws, and a scratch grid is one array that successive brush calls change in place.
 */
import { describe, expect, it } from 'vitest'
import { chanceLines, prizeAction, scratchAt, scratchCells, scratchedShare, segmentOf, stopRotation, winnerSlides } from './drawRules'

const words = { score: '积分', money: '余额' }
const member = { score: 120, money: 8.5 }

describe('the lucky draws', () => {
  it.each([
    ['points per draw', { use_type: 1, usescore: 10, usemoney: 0, is_tr: 0 }, ['您今日还有 3 次抽奖机会', '每次抽奖将消耗 10 积分，您共有 120 积分']],
    ['points, this draw', { use_type: 1, usescore: 10, usemoney: 0, is_tr: 1 }, ['您今日还有 3 次抽奖机会', '本次抽奖将消耗 10 积分，您共有 120 积分']],
    ['points 0: the chance line alone', { use_type: 1, usescore: 0, usemoney: 0, is_tr: 0 }, ['您今日还有 3 次抽奖机会']],
    ['balance per draw: no chance line', { use_type: 2, usescore: 0, usemoney: 2, is_tr: 0 }, ['每次抽奖将消耗 余额2元 ，您共有 8.5 元']],
    ['balance 0: no line at all', { use_type: 2, usescore: 0, usemoney: 0, is_tr: 0 }, []],
    ['free: the chance line alone', { use_type: 0, usescore: 10, usemoney: 2, is_tr: 0 }, ['您今日还有 3 次抽奖机会']],
  ])('shows the lines of %s', (_, info, want) => {
    expect(chanceLines(info, 3, member, words)).toEqual(want)
  })

  it('makes three slides of five winners, the last with one', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((nickname) => ({ nickname, jxmc: '奖' }))
    expect(winnerSlides(five).map((s) => s.map((w) => w.nickname))).toEqual([['a', 'b'], ['c', 'd'], ['e']])
    expect(winnerSlides([])).toEqual([])
  })

  it.each([
    [{ status: 0, jxtp: 1 }, 'redeem'],
    [{ status: 0, jxtp: 3 }, 'redeem'],
    [{ status: 1, jxtp: 3 }, 'coupons'],
    [{ status: 1, jxtp: 1 }, null],
    [{ status: 2, jxtp: 3 }, null],
  ])('gives the prize row %j the action %s', (r, want) => {
    expect(prizeAction(r)).toBe(want)
  })

  it('stops the wheel with the result\'s segment under the pointer, always turning forward', () => {
    // Prizes count from 1 and segments from 0, so prize 2 lands on segment 1. Both 0 and the
    // out-of-range 9 fall to the last segment.
    expect(segmentOf(2, 4)).toBe(1)
    expect(segmentOf(0, 4)).toBe(3)
    expect(segmentOf(9, 4)).toBe(3)
    const first = stopRotation(0, 1, 4)
    // segment 1 spans 90°–180°: its middle (135°) ends at the top
    expect((first + 135) % 360).toBe(0)
    // The first stop is 2160 + 225 = 2385. The second drops the leftover 225, then adds six turns
    // and 45, giving 4365: 1980 degrees further on.
    const second = stopRotation(first, 3, 4)
    expect(second).toBeGreaterThan(first + 360 * 5)
    expect((second + 315) % 360).toBe(0)
  })

  it('counts the scratched share of the layer, half of it revealing', () => {
    const cells = scratchCells(10)
    expect(scratchedShare(cells)).toBe(0)
    // a brush down the left half of a 100-wide layer
    for (let y = 0; y <= 100; y += 5) scratchAt(cells, 25, y, 26, 100)
    // With cells 10 wide, the brush reaches the centres at x = 5 to 45 but not 55, so five of ten
    // columns are set: 50 cells of 100.
    expect(scratchedShare(cells)).toBeGreaterThanOrEqual(0.5)
    const corner = scratchCells(10)
    // Only the centre (5, 5) lies within 10 of the corner; the next one, (15, 5), is already too
    // far.
    scratchAt(corner, 0, 0, 10, 100)
    expect(scratchedShare(corner)).toBe(0.01)
  })
})
