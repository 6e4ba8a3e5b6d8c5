/*
 * Pins the spelling of the rent keys, which `rentKey` builds behind an unchecked cast.
 */
import { describe, expect, it } from 'vitest'
import { RENT_KEYS, rentKey } from './cabinets'

describe('rent keys', () => {
  it('names a term of N months "rent" followed by N − 1 letters s', () => {
    expect(rentKey(1)).toBe('rent')
    expect(rentKey(2)).toBe('rents')
    expect(rentKey(12)).toBe('rentsssssssssss')
    expect(RENT_KEYS).toHaveLength(12)
    // A repeated key would shrink the set.
    expect(new Set(RENT_KEYS).size).toBe(12)
  })
})
