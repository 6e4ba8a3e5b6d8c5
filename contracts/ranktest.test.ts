/*
 * Pins the self-test's level scale and 15-day wait at their edges, with a fixed clock passed in so
 * results don't depend on when the suite runs.
 */
import { describe, expect, it } from 'vitest'
import { hasRecentResult, nextTestAt, rankLevel } from './ranktest'

const NOW = 1_800_000_000

describe('the level scale', () => {
  // Out-of-range levels are clamped (15 → 11, -3 → 0), 7.6 is truncated rather than rounded, and
  // '八' becomes 0.
  it.each([
    [7, 7],
    ['7', 7],
    [-3, 0],
    [15, 11],
    ['八', 0],
    ['', 0],
    [null, 0],
    [7.6, 7],
    [Number.NaN, 0],
  ])('%j → level %i', (value, level) => {
    expect(rankLevel(value)).toBe(level)
  })
})

describe('the wait before another test', () => {
  // The comparison is strict: a time equal to NOW - 1_296_000 is no longer recent, one second
  // later still is.
  it.each([
    { name: 'exactly 15 days ago', state: { is_measurerank: 1, measureranktime: NOW - 1_296_000 }, recent: false },
    { name: 'a second less than 15 days ago', state: { is_measurerank: 1, measureranktime: NOW - 1_295_999 }, recent: true },
    { name: 'flag and time as text', state: { is_measurerank: '1', measureranktime: String(NOW - 10) }, recent: true },
    { name: 'a result older than 15 days', state: { is_measurerank: 1, measureranktime: NOW - 2_000_000 }, recent: false },
    { name: 'a recent time without a result', state: { is_measurerank: 0, measureranktime: NOW - 10 }, recent: false },
    { name: 'a result without a time', state: { is_measurerank: 1 }, recent: false },
  ])('$name: recent $recent', ({ state, recent }) => {
    expect(hasRecentResult(state, NOW)).toBe(recent)
  })

  it('comes 15 days after the last test, and is unknown without one', () => {
    expect(nextTestAt({ measureranktime: NOW })).toBe(NOW + 1_296_000)
    // Text '0' counts as no test, so the result is 0 and not 1_296_000.
    expect(nextTestAt({ measureranktime: '0' })).toBe(0)
    expect(nextTestAt({})).toBe(0)
  })
})
