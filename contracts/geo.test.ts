/*
 * Checks the distance wording at its rounding and unit boundaries, with NaN giving empty text, and
 * the haversine's scale in metres.
 */
import { describe, expect, it } from 'vitest'
import { distanceMetres, distanceText } from './geo'

describe('distances', () => {
  it.each([
    [0, '0m'],
    [999.4, '999m'],
    // rounded before it is worded: not "1000m"
    [999.6, '1.0km'],
    [1000, '1.0km'],
    [1234, '1.2km'],
    [Number.NaN, ''],
  ])('%f m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  it('measures along the earth: a thousandth of a degree of latitude is about 111 m, the same point 0 m', () => {
    // Equal longitudes cancel the cosine term, leaving 0.001 × π/180 × 6371000 ≈ 111.19, so the
    // result is rounded before comparing.
    expect(Math.round(distanceMetres(30.27, 120.15, 30.271, 120.15))).toBe(111)
    expect(distanceMetres(30.27, 120.15, 30.27, 120.15)).toBe(0)
  })
})
