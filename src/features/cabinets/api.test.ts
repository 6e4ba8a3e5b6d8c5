/*
 * Feeds raw replies to the cabinet readers and checks the shape the pages receive. The readers
 * turn ids of cabinets and rentals into numbers, while states and amounts stay as sent and fields
 * left out become empty text. The list cases cover the two forms `data` may take, and what stands
 * in when neither came.
 */
import { describe, expect, it } from 'vitest'
import { cabinetsOf, readBookingAdd, readCabinetList, readRentalDetail, readStaffRentals } from './api'

describe('reading the cabinets of a hall', () => {
  it('keeps the status and the states as they came, for the pages that compare them strictly', () => {
    const reply = readCabinetList({ status: '1', data: [{ id: '3', name: '1号杆柜', status: '0', has_active_order: 1, booking_fee: 20 }] })
    expect(reply.status).toBe('1')
    // `id` goes from "3" to 3, but `status` remains the text "0", so a strict comparison with the
    // number 0 fails. Turning it into a number here would change what such a comparison finds.
    expect(cabinetsOf(reply)[0]).toMatchObject({ id: 3, status: '0', has_active_order: 1, booking_fee: 20, table_num: '', cid: '', pending_count: '' })
  })

  // The null entry is dropped from the list. Only a record that has `list` keeps the record form;
  // other replies give an empty array, which lets `cabinetsOf` work without a null check.
  it.each([
    ['a list', { data: [{ id: 1 }, null] }, [1], true],
    ['a record with the list in list', { data: { list: [{ id: 2 }] } }, [2], false],
    ['a record without a list', { data: { a: { id: 3 } } }, [], true],
    ['nothing', {}, [], true],
  ])('cabinets from %s', (_name, raw, ids, asList) => {
    const reply = readCabinetList({ status: 1, ...raw })
    expect(cabinetsOf(reply).map((c) => c.id)).toEqual(ids)
    expect(Array.isArray(reply.data)).toBe(asList)
  })

  it.each([
    ['settings', { sysset: { pay: '1', pay_money: 0, rent: '30' } }, { pay: '1', pay_money: 0, rent: '30', rents: '', rent_status: '' }],
    ['settings sent as an empty list', { sysset: [] }, { pay: '', rent_status: '' }],
    ['no settings', {}, null],
    ['settings of null', { sysset: null }, null],
  ])('reads %s', (_name, raw, sysset) => {
    const read = readCabinetList({ status: 1, ...raw }).sysset
    // Null needs its own assertion because it has no fields to match. An empty list still counts
    // as settings that came, so it gives a record of empty fields.
    if (sysset === null) expect(read).toBeNull()
    else expect(read).toMatchObject(sysset)
  })
})

describe('reading rentals', () => {
  // An empty list in place of `binfo` reads as null, yet a missing `business` becomes a full
  // record with id 0 and empty texts.
  it('reads a detail whose store is missing, and a rental of loose states', () => {
    const reply = readRentalDetail({ status: 1, data: { id: '8', status: '1', refund_money: 180, binfo: [] } })
    expect(reply.data).toMatchObject({ id: 8, status: '1', check_status: '', refund_status: '', refund_money: 180, message: '', binfo: null })
    expect(reply.business).toEqual({ id: 0, name: '', address: '', logo: '', tel: '' })
  })

  it('reads a reply without a status as neither accepted nor refused', () => {
    // Empty text equals neither 1 nor 0 under strict comparison.
    expect(readRentalDetail({}).status).toBe('')
  })

  // The field that was not sent reads as empty text, which tells the two outcomes apart. Here `id`
  // stays the text "77", unlike the id of a rental record.
  it.each([
    ['a pay order', { status: 1, payorderid: 501 }, { payorderid: 501, id: '' }],
    ['the new rental', { status: 1, id: '77' }, { payorderid: '', id: '77' }],
  ])('a rental made with %s', (_name, raw, read) => {
    expect(readBookingAdd(raw)).toMatchObject(read)
  })

  // Without data the staff list is null, where the cabinet list would be empty. The cast at the
  // assertion only satisfies the compiler, as this row does pass null.
  it.each([
    ['a list', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['a record with the list', { data: { list: [{ id: 2 }] } }, { list: [{ id: 2 }] }],
    ['no data', {}, null],
  ])('the staff list from %s', (_name, raw, data) => {
    expect(readStaffRentals({ status: 1, ...raw }).data).toMatchObject(data as object)
  })
})
