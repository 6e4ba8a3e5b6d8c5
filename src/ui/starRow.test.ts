/*
 * Compares `litStars` for four scores with five booleans, the first `lit` of them true.
 */
import { describe, expect, it } from 'vitest'
import { litStars } from './starRow'

describe('the star row', () => {
  it.each([
    [4.5, 5],
    [3.5, 4],
    [3, 3],
    [0, 0],
  ])('%s lights %i stars, from the first', (score, lit) => {
    expect(litStars(score)).toEqual([1, 2, 3, 4, 5].map((n) => n <= lit))
  })
})
