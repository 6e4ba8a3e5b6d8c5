/*
 * Checks two form readings: the whole number a typed text begins with, 0 if none, and the 0 or 1 a
 * state opens as, where a blank state takes the caller's `missing`.
 */
import { describe, expect, it } from 'vitest'
import { formStatus, leadingWhole } from './catalogueForms'

describe('the catalogue forms’ readings', () => {
  it.each<[unknown, number]>([
    ['3.7', 3],
    ['', 0],
    ['abc', 0],
    [' 12x', 12],
    [5, 5],
    [undefined, 0],
  ])('reads the order number %j as %i', (typed, sort) => {
    expect(leadingWhole(typed)).toBe(sort)
  })

  it.each<[number | string, 0 | 1, 0 | 1]>([
    [1, 0, 1],
    ['1', 0, 1],
    [0, 1, 0],
    [2, 1, 0],
    ['', 1, 1],
    ['', 0, 0],
  ])('opens the state %j (none: %i) as %i', (status, missing, shown) => {
    expect(formStatus(status, missing)).toBe(shown)
  })
})
