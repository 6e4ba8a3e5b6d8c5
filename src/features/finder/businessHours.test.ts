/*
 * Checks the two pure functions behind a store's hours text and a deal's shown price. Both take
 * whatever the server sent, so many rows are missing, empty or malformed values, and the
 * expectation is a fallback text or number instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { formatBusinessHours, extractMoney } from './businessHours'

describe('formatBusinessHours', () => {
  it.each([
    ['all periods missing', {}, '全天营业'],
    ['first period 00:00 to 00:00, later ones ignored', { start_hours: '00:00', end_hours: '00:00', start_hours2: '10:00', end_hours2: '12:00' }, '全天营业'],
    ['first period missing altogether', { start_hours2: '10:00', end_hours2: '22:00' }, '全天营业'],
    ['one day period', { start_hours: '10:00', end_hours: '22:00' }, '10:00-22:00'],
    ['day then overnight, one blank between', { start_hours: '10:00', end_hours: '22:00', start_hours2: '22:00', end_hours2: '02:00' }, '10:00-22:00 22:00-次日02:00'],
    ['end equal to start is overnight', { start_hours: '10:00', end_hours: '10:00' }, '10:00-次日10:00'],
    ['empty end counts as 00:00', { start_hours: '09:30', end_hours: '' }, '09:30-次日00:00'],
    ['later all-day periods dropped', { start_hours: '09:00', end_hours: '12:00', start_hours2: '00:00', end_hours2: '00:00', start_hours3: '14:00', end_hours3: '18:00' }, '09:00-12:00 14:00-18:00'],
  ])('%s', (_name, store, text) => {
    expect(formatBusinessHours(store)).toBe(text)
  })
  it('reads a missing store as all day', () => {
    expect(formatBusinessHours(undefined)).toBe('全天营业')
  })
})

describe('extractMoney', () => {
  // The rows that give 0 stop at different places in the function: "abc" throws inside JSON.parse,
  // a record fails the array check, and "免费" gets as far as parseFloat and is NaN there.
  it.each([
    ['first tier of several', '[{"money":"39.90"},{"money":"70"}]', 39.9],
    ['a number money', '[{"money":25}]', 25],
    ['empty list', '[]', 0],
    ['not JSON', 'abc', 0],
    ['money not a number', '[{"money":"免费"}]', 0],
    ['a record, not a list', '{"money":"5"}', 0],
    ['missing', undefined, 0],
    ['null tier', '[null]', 0],
  ])('%s', (_name, pricedata, price) => {
    expect(extractMoney(pricedata)).toBe(price)
  })
})
