/*
 * Checks the money helpers against worked values: decimal input to whole cents, a bill split by a
 * discount, and cents back to text.
 */
import { describe, expect, it } from 'vitest'
import { centsText, decimalUnits, maidanAmounts } from './merchant'

describe('money in cents', () => {
  // Numbers pass through toFixed first, so 0.1 + 0.2 becomes 0.300000 and gives 30.
  it.each<[unknown, number | null]>([
    ['100', 10000],
    ['0.1', 10],
    [' 12.345 ', 1235],
    ['12.344', 1234],
    ['.5', 50],
    ['7.', 700],
    [8.5, 850],
    [0.1 + 0.2, 30],
    ['', null],
    ['.', null],
    ['-3', null],
    ['1e3', null],
    ['12.3.4', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %j as %j cents', (value, cents) => {
    expect(decimalUnits(value, 2)).toBe(cents)
  })

  // For 0.10 at 8.5 the discount is 1.5 cents, rounded up to 2, leaving 8.
  it.each<[unknown, unknown, [number, number, number]]>([
    ['100', '8.5', [850, 1500, 8500]],
    ['33.33', 9.5, [950, 167, 3166]],
    ['0.10', '8.5', [850, 2, 8]],
    ['100', '10', [1000, 0, 10000]],
    ['100', 12, [1000, 0, 10000]],
    ['100', 0, [1000, 0, 10000]],
    ['100', '', [1000, 0, 10000]],
    ['100', 'x', [1000, 0, 10000]],
    ['', '8.5', [850, 0, 0]],
  ])('takes the discount of a bill of %j at %j off half up', (bill, rate, [r, off, pay]) => {
    expect(maidanAmounts(bill, rate)).toMatchObject({ rate: r, discount: off, pay })
  })

  it('writes cents as yuan', () => {
    // The sign comes off before the division, since flooring -2.5 would give -3.
    expect([0, 8, 8500, 123456, -250].map(centsText)).toEqual(['0.00', '0.08', '85.00', '1234.56', '-2.50'])
  })
})
