/*
 * Checks the readers that turn loose server replies into typed records for class bookings, custom
 * form records, the order hall and a service person. Each case hands a reader a raw object and
 * compares part of the result, so fields missing from an expectation are not checked.
 */
import { describe, expect, it } from 'vitest'
import { readYuekeOrder } from './classBookingApi'
import { readFormRecord } from './formRecordApi'
import { readJdOrder, readPeopleDetail } from './serviceWorkApi'

describe('the readers of the service pages\' replies', () => {
  // A missing status reads as -1, which keeps it apart from a real 0. Answers may come as records
  // or as triples, and both end up as [label, value, key].
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty record', {}, { status: -1, refund_status: 0, totalprice: '0', workerinfo: { realname: '', dengji: '' }, formdata: [], payorderid: '', bid: 0, binfo: { name: '' } }],
    ['numbers as text and answers as records', { status: '1', bid: '8', refund_status: '3', payorderid: 12, formdata: [{ label: '球龄', value: '2', key: 'text' }, ['照片', 'http://x/a.png', 'upload']] }, { status: 1, bid: 8, refund_status: 3, payorderid: 12, formdata: [['球龄', '2', 'text'], ['照片', 'http://x/a.png', 'upload']] }],
    ['a coach without level', { workerinfo: { realname: '陈教练' } }, { workerinfo: { realname: '陈教练', dengji: '' } }],
  ])('a class booking from %s', (_case, raw, want) => {
    expect(readYuekeOrder(raw)).toMatchObject(want)
  })

  // Answers arrive as form0, form1 beside the record's own fields and are gathered under
  // `answers`, where the number 3 becomes '3'. The flag edit_status turns from true into 1.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty record', {}, { status: -1, payorderid: '', answers: {}, formcontent: [], show_distance: 0, edit_status: 0 }],
    ['answers as fields of their own, a pay order 0 as none', { form0: '王小明', form1: 3, formx: 'no', payorderid: 0, show_distance: '1', edit_status: true }, { answers: { form0: '王小明', form1: '3' }, payorderid: '', show_distance: 1, edit_status: 1 }],
    ['field flags as text', { formcontent: [{ key: 'map', val1: '地点', val12: '1', hidden: '0' }] }, { formcontent: [{ key: 'map', val1: '地点', val12: 1, hidden: 0 }] }],
  ])('a form record from %s', (_case, raw, want) => {
    expect(readFormRecord(raw)).toMatchObject(want)
  })

  it('reads a hall entry and a person without failing on missing parts', () => {
    expect(readJdOrder({ id: '3', qd_left: '12' })).toMatchObject({ id: 3, qd_left: 12, leftminute: 0, orderinfo: { protype: 0, yydate: '' }, binfo: { name: '' }, ticheng: '0' })
    // An empty list in the person's place reads as null, while the absent `set` is still filled
    // with empty texts.
    expect(readPeopleDetail({ status: 1, data: [], datalist: [{ skillId: '3', price: '60' }] })).toMatchObject({ data: null, set: { pic: '', desc: '' }, datalist: [{ skillId: 3, price: 60 }] })
  })
})
