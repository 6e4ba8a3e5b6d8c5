/*
 * Runs the reply readers on sparse and loosely typed raw records, with no request sent. Ids come
 * out as numbers and names as text, while state fields keep the type they came with, because the
 * progress display tells 0 from '0'.
 */
import { describe, expect, it } from 'vitest'
import { readKechengCate, readKechengOrderItem, readKechengStudylog, readKechengTiku } from './courseRecordsApi'

describe('the back office’s course record readers', () => {
  // An unusable value falls to its field's empty value: kcid 'x' to 0, a null title and a true
  // right_option to ''.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a question with nothing', {}, { id: 0, title: '', kcid: 0, type: '', option_group: '', right_option: '', score: '', status: '' }],
    ['a question with loose values', { id: '4', type: '2', right_option: 1, score: '5', option_group: ['A', 'B'] }, { id: 4, type: '2', right_option: 1, score: '5', option_group: '["A","B"]' }],
    ['a question with values that are no values', { title: null, kcid: 'x', right_option: true }, { title: '', kcid: 0, right_option: '' }],
  ])('reads %s', (_, raw, expected) => {
    expect(readKechengTiku(raw)).toMatchObject(expected)
  })

  it('keeps an order’s states as they came and its goods as JSON text', () => {
    expect(readKechengOrderItem({ id: '3', status: '5', goodsdata: { proname: '九球' } })).toMatchObject({ id: 3, status: '5', refund_status: '', goodsdata: '{"proname":"九球"}', nickname: '', tel: '' })
    expect(readKechengOrderItem(null)).toMatchObject({ id: 0, status: '', goodsdata: '', propic: '', proname: '', title: '' })
    expect(readKechengOrderItem({ propic: 'http://x/p.png', proname: 9, title: null })).toMatchObject({ propic: 'http://x/p.png', proname: '9', title: '' })
  })

  it('reads a category without a state or parent, and a progress as it came', () => {
    // toEqual names the whole record here, so a field added to or dropped from the reader fails
    // this line.
    expect(readKechengCate({ id: 2, name: '斯诺克', sort: '' })).toEqual({ id: 2, pcid: 0, name: '斯诺克', pic: '', sort: 0, status: '', parent_name: '' })
    expect([readKechengStudylog({ jindu: '已学完' }).jindu, readKechengStudylog({ jindu: 0 }).jindu, readKechengStudylog({}).jindu]).toEqual(['已学完', 0, ''])
  })
})
