/*
 * Feeds raw store-list replies to readStoreList and compares the typed records that come out. The
 * first test fixes the whole shape of a store, the two tables cover single fields and then the
 * list around them, and the last test covers the categories that travel in the same reply.
 */
import { describe, expect, it } from 'vitest'
import { readStoreList } from './api'

describe('reading the store list', () => {
  it('reads a store with every field, whatever arrived', () => {
    const [store] = readStoreList({ status: 1, data: [{ id: '5' }] }).data
    expect(store).toMatchObject({ id: 5, cid: '', name: '', number: '', numbers: '', numberss: '', zhujiao_count: 0, tuangou_list: [], prolist: [], content: '' })
    // The count catches a field added to or lost from the reader: 13 place fields, 6 opening-hours
    // fields and 12 of the list item's own make 31.
    expect(Object.keys(store)).toHaveLength(31)
  })

  it.each([
    ['counts shown as they come, numbers or text', { number: 3, numbers: '12', numberss: null }, { number: '3', numbers: '12', numberss: '' }],
    ['a category list of several', { cid: '12,13' }, { cid: '12,13' }],
    ['a category as a number', { cid: 13 }, { cid: '13' }],
    ['an assistant count as text', { zhujiao_count: '2' }, { zhujiao_count: 2 }],
    ['deals sent as a record, with an entry that is no deal', { tuangou_list: { a: { id: 9, market_price: 59 }, b: 'x' } }, { tuangou_list: [{ id: 9, pic: '', name: '', pricedata: '', market_price: '59' }] }],
    ['prices not set: missing, 0 or "0"', { prolist: [{ market_price: 0 }, { market_price: '0' }, {}] }, { prolist: [expect.objectContaining({ market_price: '' }), expect.objectContaining({ market_price: '' }), expect.objectContaining({ market_price: '' })] }],
  ])('%s', (_name, raw, expected) => {
    // toMatchObject looks only at the fields a row names, so a raw store may leave out the rest.
    expect(readStoreList({ status: 1, data: [raw] }).data[0]).toMatchObject(expected)
  })

  it.each([
    ['no data', { status: 1 }, []],
    ['data that is an empty record', { status: 1, data: {} }, []],
    ['entries that are no store', { status: 1, data: [null, 3, { id: 1 }] }, [1]],
  ])('a list from %s', (_name, raw, ids) => {
    expect(readStoreList(raw).data.map((s) => s.id)).toEqual(ids)
  })

  it('reads the categories', () => {
    expect(readStoreList({ status: 1, clist: [{ id: '12', name: '同城器材' }, null] }).clist).toEqual([{ id: 12, name: '同城器材' }])
  })
})
