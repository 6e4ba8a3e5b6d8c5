/*
 * Feeds raw geocoder replies to the reader; rows match partially, so each names only the fields it
 * tests. A list in place of a name reads as empty text.
 */
import { describe, expect, it } from 'vitest'
import { readGeocode } from './api'

describe('reading the geocoder', () => {
  it.each([
    ['nothing at all', null, { status: 0, msg: '', province: '', city: '', district: '' }],
    ['status as text and names', { status: '1', province: '浙江省', city: '杭州市' }, { status: 1, province: '浙江省', city: '杭州市', district: '' }],
    ['names that are no text', { status: 1, city: ['杭州'], district: 7 }, { city: '', district: '7' }],
  ])('%s', (_name, raw, expected) => {
    expect(readGeocode(raw)).toMatchObject(expected)
  })
})
