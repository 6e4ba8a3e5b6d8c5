/*
 * Pins down how the check-in reply readers turn loosely typed server replies into fixed shapes.
 * Table rows feed one raw reply to a reader and name the fields that matter; no request is sent,
 * because the readers are plain functions of the raw value. The player's index and points log come
 * first, then the back office's rule and records, where a missing record reads as null instead of
 * a zeroed object.
 */
import { describe, expect, it } from 'vitest'
import { readSignIndex, readSignLog, readSignRecords, readSignRuleReply } from './api'

// Numbers sent as text become numbers, and `signset.score` is also cut to a whole one, so "7.5"
// gives 7. Text that is not entirely a number, like "3 OR 1", gives 0 rather than its leading 3.
// `selectedDate` keeps broken entries as blank days: four entries in, four days out.
describe('reading the check-in reply', () => {
  it.each([
    ['nothing at all', undefined, {}],
    ['an empty list for every record', { sign_user: [], signset: [], selectedDate: {}, userinfo: [] }, {}],
    [
      'numbers and flags as text',
      { status: '1', sign_user: { score: '120', signtimes: '4', signtimeslx: '2' }, signset: { bid: '3', score: '7.5' }, hassign: '1' },
      { status: 1, sign_user: { score: 120, signtimes: 4, signtimeslx: 2 }, signset: { bid: 3, score: 7 }, hassign: 1 },
    ],
    ['a store id that is no whole number', { signset: { bid: '3 OR 1' } }, { signset: { bid: 0 } }],
    ['a text "0" that is not done', { hassign: '0' }, { hassign: 0 }],
    ['a done flag that is not 1', { hassign: 2 }, { hassign: 0 }],
    ['run tiers sent as the list itself', { signset: { lxqdset: [{ days: '3', score: '8' }] } }, { signset: { lxqdset: '[{"days":"3","score":"8"}]' } }],
    [
      'check-in days as a record, with loose and broken entries',
      { selectedDate: { 0: { date: '2026-06-11', score: '3' }, 1: { date: 'bad' }, 2: {}, 3: null } },
      {
        selectedDate: [
          { date: '2026-06-11', score: 3 },
          { date: 'bad', score: 0 },
          { date: '', score: 0 },
          { date: '', score: 0 },
        ],
      },
    ],
    ['scores that are no number', { sign_user: { score: 'many', signtimes: null } }, { sign_user: { score: 0, signtimes: 0 } }],
  ])('%s', (_name, raw, expected) => {
    const read = readSignIndex(raw)
    // The first two rows expect `{}`, which matches any object, so the key checks below are what
    // test them.
    expect(read).toMatchObject(expected)
    // every field is there whatever arrived
    expect(Object.keys(read).sort()).toEqual(['hassign', 'msg', 'selectedDate', 'sign_user', 'signset', 'status', 'userinfo'])
    // `signset` is built in full even when it arrived as an empty list or not at all.
    expect(Object.keys(read.signset).sort()).toEqual(['bid', 'guize', 'lxqdset', 'name', 'score'])
  })

  it('reads an empty reply as a closed check-in with nothing done', () => {
    expect(readSignIndex({})).toEqual({
      status: 0,
      msg: '',
      sign_user: { score: 0, signtimes: 0, signtimeslx: 0 },
      signset: { bid: 0, name: '', score: 0, lxqdset: '', guize: '' },
      selectedDate: [],
      hassign: 0,
      userinfo: { id: 0, nickname: '', headimg: '', score: 0 },
    })
  })
})

// `total` is cut, not rounded: "20.9" gives 20.
describe('reading a page of the points log', () => {
  it.each([
    ['rows and total as text', { status: 1, data: [{ id: '4', type: '2', score: '5', after: '95' }], total: '21' }, { data: [{ id: 4, type: 2, score: 5, after: 95, remark: '', timestr: '' }], total: 21 }],
    ['no rows and no total', { status: 1 }, { data: [], total: 0 }],
    ['a total with a fraction', { status: 1, data: [], total: '20.9' }, { total: 20 }],
    ['rows sent as a record', { status: 1, data: { 0: { remark: '签到' } } }, { data: [{ id: 0, remark: '签到', type: 0, score: 0, after: 0, timestr: '' }] }],
  ])('%s', (_name, raw, expected) => {
    expect(readSignLog(raw)).toMatchObject(expected)
  })
})

// Rule values mostly keep the type they came with, so status "1" stays text, while tier fields
// become text and a 0 there becomes empty. Tier entries that are no record (null, "x") are
// dropped, unlike the blank days of the index reply.
describe('reading the back office’s rule and records', () => {
  it.each<[string, unknown, object | null]>([
    ['no rule', { status: 1 }, null],
    ['an empty list for the rule', { status: 1, data: [] }, null],
    [
      'a rule without status, with base points 0 and tiers of 0 days or points',
      { status: 1, data: { score: 0, lxqdset: [{ days: 0, score: '8', coupon_id: 0 }, { days: '7', score: '0' }], lxzsset: {} } },
      { name: '签到活动', status: 0, score: 1, lxqdset: [{ days: '', score: '8', coupon_id: '', coupon_name: '' }, { days: '7', score: '', coupon_id: '', coupon_name: '' }], lxzsset: [], guize: '' },
    ],
    [
      'numbers where the page edits text, and a status as text',
      { status: '1', data: { status: '1', score: '6', name: '', lxqdset: [{ days: 3, score: 9, coupon_id: 12, coupon_name: '券' }, null, 'x'] } },
      { name: '签到活动', status: '1', score: '6', lxqdset: [{ days: '3', score: '9', coupon_id: '12', coupon_name: '券' }], lxzsset: [] },
    ],
    ['base points left empty', { status: 1, data: { score: '', status: 0 } }, { score: 1, status: 0 }],
  ])('rule: %s', (_name, raw, expected) => {
    // Null needs its own check, since `toMatchObject` compares against an object.
    const data = readSignRuleReply(raw).data
    if (expected === null) expect(data).toBeNull()
    else expect(data).toMatchObject(expected)
  })

  it.each<[string, unknown, object | null]>([
    ['no page', { status: 1 }, null],
    ['a page without rows', { status: 1, data: { total: '3' } }, { list: [], total: 3 }],
    ['rows with counts as text and a broken row', { status: 1, data: { list: [{ id: '4', signtimes: '12', score: '5', nickname: null }, 7] } }, { list: [{ id: 4, signtimes: 12, score: 5, nickname: '', headimg: '', signtimeslx: 0, signdate: '' }], total: 0 }],
  ])('records: %s', (_name, raw, expected) => {
    // `toEqual` compares the whole list, so the broken row 7 must be gone and not read as a zeroed
    // record.
    const data = readSignRecords(raw).data
    if (expected === null) expect(data).toBeNull()
    else expect(data).toEqual(expected)
  })
})
