/*
 * Feeds the address readers raw replies with text for numbers, missing fields or wrong types, and
 * checks the typed records that come out.
 */
import { describe, expect, it } from 'vitest'
import { readAddressDetail, readAddressList, readUserAddress } from './api'

describe('address readers', () => {
  it.each([
    ['numbers as text', { id: '7', latitude: '30.29', longitude: '120.21', isdefault: '1' }, { id: 7, latitude: 30.29, longitude: 120.21, isdefault: 1 }],
    ['missing fields', {}, { id: 0, name: '', tel: '', company: '', area: '', address: '', latitude: 0, longitude: 0, isdefault: 0 }],
    ['a company of null and a latitude that is no number', { company: null, latitude: 'north' }, { company: '', latitude: 0 }],
  ])('read an address with %s', (_case, raw, read) => {
    // Only the fields a row names are compared, such as "30.29" read as 30.29.
    expect(readUserAddress(raw)).toMatchObject(read)
  })

  it('read a list that is no list as empty, and a missing address as none', () => {
    expect(readAddressList({ status: 1, datalist: 'x' }).datalist).toEqual([])
    // The absent address must be null, not a record of zeros and empty texts.
    expect(readAddressDetail({ status: '1' })).toEqual({ status: 1, msg: '', address: null })
  })
})
