/*
 * Checks the points of one check-in by passing a base score, the tier text and the run length
 * through the whole calculation. The tiers are parsed and the highest one reached wins; otherwise
 * the base applies.
 */
import { describe, expect, it } from 'vitest'
import { calculateTodayPoints } from './signPoints'

/**
 * Serializes the tiers to JSON text, so each row built with it also goes through the parsing step.
 */
const tiers = (...t: Array<[unknown, unknown]>) => JSON.stringify(t.map(([days, score]) => ({ days, score, coupon_id: '', coupon_name: '' })))

describe("today's points from the rule and the run", () => {
  // For run 6 the tiers sort to 7 and 3 days; 7 is above the run, so the 3-day tier gives 5. A
  // tier with empty points falls back to the base, and a base of 0 or empty becomes 1.
  it.each([
    { name: 'run 6 reaches the 3-day tier', score: 2, lxqdset: tiers(['3', '5'], ['7', '10']), run: 6, points: 5 },
    { name: 'tiers in any order', score: 2, lxqdset: tiers(['7', '10'], ['3', '5']), run: 6, points: 5 },
    { name: 'a run exactly at a tier', score: 2, lxqdset: tiers(['3', '5'], ['7', '10']), run: 7, points: 10 },
    { name: 'run 2 below every tier: the base', score: 2, lxqdset: tiers(['3', '5'], ['7', '10']), run: 2, points: 2 },
    { name: 'the run as text', score: 2, lxqdset: tiers(['3', '5']), run: '4', points: 5 },
    { name: 'a missing run counts as 0', score: 2, lxqdset: tiers(['1', '5']), run: undefined, points: 2 },
    { name: 'a tier of 0 days applies from the start', score: 2, lxqdset: tiers(['0', '4']), run: 0, points: 4 },
    { name: 'days read as whole numbers', score: 2, lxqdset: tiers(['10', '9'], ['9', '7']), run: 9, points: 7 },
    { name: 'a tier without days is skipped', score: 2, lxqdset: tiers(['', '50'], ['2', '6']), run: 3, points: 6 },
    { name: 'a tier without points gives the base', score: 2, lxqdset: tiers(['2', '']), run: 3, points: 2 },
    { name: 'tier text that is not JSON', score: 2, lxqdset: '[{days:3', run: 6, points: 2 },
    { name: 'JSON that is not a list', score: 2, lxqdset: '{"days":"3","score":"5"}', run: 6, points: 2 },
    { name: 'no tiers', score: 3, lxqdset: '', run: 6, points: 3 },
    { name: 'a base of 0', score: 0, lxqdset: '', run: 0, points: 1 },
    { name: 'an empty base', score: '', lxqdset: '', run: 0, points: 1 },
    { name: 'a base as text with a fraction', score: '7.5', lxqdset: undefined, run: 0, points: 7 },
  ])('$name → $points', ({ score, lxqdset, run, points }) => {
    // The cast lets a row give just the two fields the calculation reads, with loosely typed
    // values.
    expect(calculateTodayPoints({ score, lxqdset } as never, run)).toBe(points)
  })
})
