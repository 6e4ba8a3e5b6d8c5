/*
 * Runs isMobileNumber over a table in which each rejected string breaks a single part of the
 * pattern.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber } from './account'

describe('the mobile-number rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
  ])('mobile number %j → %s', (tel, valid) => {
    // The input goes in untrimmed, so the leading space alone makes the last row false.
    expect(isMobileNumber(tel)).toBe(valid)
  })
})
