/*
 * Tables of prices and expected results for the helpers behind the course screens: the price line,
 * whether a list price appears, and whether there is anything to pay.
 */
import { describe, expect, it } from 'vitest'
import { blockPrice, isFreePrice, showsMarketPrice } from './coursePrice'

describe('the course blocks’ prices', () => {
  it.each<[string, { yuanSign: boolean; text: string }]>([
    ['199.00', { yuanSign: true, text: '199.00' }],
    ['0.00', { yuanSign: false, text: '免费' }],
    ['0', { yuanSign: false, text: '免费' }],
    ['', { yuanSign: false, text: '免费' }],
    ['面议', { yuanSign: false, text: '面议' }],
  ])('a price of %o shows %o', (price, shown) => {
    expect(blockPrice(price)).toEqual(shown)
  })

  it.each<[string, string, boolean]>([
    ['199', '99', false],
    ['199', '299', true],
    ['199', '199', false],
    ['199.5', '1000', true],
    ['0.00', '99', true],
    ['199', '', false],
    ['199', '原价', false],
  ])('a price of %s beside a list price of %o shows it: %s', (price, market, shown) => {
    // Amounts compare as numbers, so "1000" beats "199.5" although it sorts lower as text; "原价"
    // becomes NaN, which is never greater.
    expect(showsMarketPrice(price, market)).toBe(shown)
  })

  // the course page and the order list ask only whether there is anything to pay
  it.each<[unknown, boolean]>([
    ['199', false],
    ['0.01', false],
    ['0.00', true],
    [0, true],
    ['', true],
    [undefined, true],
    ['面议', true],
    ['-5', true],
  ])('a price of %o is free: %s', (price, free) => {
    // Free means not above 0, so "面议" counts as free here although `blockPrice` shows it
    // unchanged.
    expect(isFreePrice(price)).toBe(free)
  })
})
