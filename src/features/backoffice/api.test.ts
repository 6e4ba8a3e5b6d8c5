/*
 * Checks how the back-office readers turn loose replies into fixed shapes: the refund list with
 * its optional count, and the order detail that may be absent. Raw objects go straight into the
 * readers, with no page or server involved.
 */
import { describe, expect, it } from 'vitest'
import { readBackofficeOrderReply, readRefundList } from './api'

describe('the refund list reader', () => {
  // A missing or blank count must read as null and not 0, because the list then pages until an
  // empty page; a real 0 stays 0.
  it.each([
    ['rows and a count', { status: 1, datalist: [{ id: '3', source: 'tuangou', refund_status: '1' }], count: '5' }, { rows: 1, count: 5 }],
    ['no count', { status: 1, datalist: [{ id: 3 }] }, { rows: 1, count: null }],
    ['an empty count', { status: 1, datalist: [], count: '' }, { rows: 0, count: null }],
    ['a count of 0', { status: 1, datalist: [], count: 0 }, { rows: 0, count: 0 }],
    ['no datalist', { status: 0, msg: 'x' }, { rows: 0, count: null }],
    ['a datalist that is no list', { status: 1, datalist: 'x', count: 2 }, { rows: 0, count: 2 }],
  ])('%s', (_, raw, expected) => {
    const r = readRefundList(raw)
    expect({ rows: r.datalist.length, count: r.count }).toEqual(expected)
  })

  it('reads a row loosely: numbers as text, an unknown source as a shop row, missing texts empty', () => {
    const [row] = readRefundList({ datalist: [{ id: '3', source: 'mystery', refund_status: '2', refund_money: 12.5 }] }).datalist
    expect(row).toMatchObject({ id: 3, source: 'shop', refund_status: 2, refund_money: '12.5', detail_url: '', title: '' })
  })
})

describe('the order detail reader', () => {
  // Null lets a page tell an absent order from one whose fields are merely empty.
  it.each([
    ['no detail', {}, null],
    ['a detail that is no record', { detail: 'x' }, null],
  ])('%s reads as none', (_, raw, expected) => {
    expect(readBackofficeOrderReply(raw).detail).toBe(expected)
  })

  // A missing `status` reads as -1 since 0 is itself an order state (unpaid), while a missing
  // `refund_status` falls to 0, no refund asked.
  it('reads a group-buy order with missing fields as empty, its state kept apart from 0', () => {
    const d = readBackofficeOrderReply({ detail: { id: 4, kind: 'tuangou', ships: '1', lines: [{ name: '券', num: '2' }] } }).detail!
    expect(d).toMatchObject({ id: 4, kind: 'tuangou', status: -1, refund_status: 0, ships: 1, express_no: '', lines: [{ name: '券', num: 2, pic: '' }] })
  })
})
