/*
 * Pins how `readKefu` turns loose replies into the conversation record. Each row names a case and
 * gives the raw reply and the fields expected, and one shared body runs them all.
 */
import { describe, expect, it } from 'vitest'
import { readKefu } from './api'

describe('reading the customer-service conversation', () => {
  it.each([
    ['nothing at all', undefined, { status: 0, msg: '', datalist: [], msgtips: null, bname: '' }],
    ['a note that is an empty list', { status: 1, datalist: [], msgtips: [] }, { status: 1, datalist: [], msgtips: null }],
    [
      'loose messages, sent as a record, with an entry that is no message',
      { status: '1', datalist: { 0: { id: '7', isreply: '1', content: '<p>在</p>' }, 1: { isreply: '0' }, 2: null } },
      {
        datalist: [
          { id: 7, formatTime: '', isreply: 1, uheadimg: '', headimg: '', content: '<p>在</p>' },
          { id: 0, formatTime: '', isreply: 0, uheadimg: '', headimg: '', content: '' },
        ],
      },
    ],
    ['a reply flag that is not 1', { datalist: [{ isreply: 2 }] }, { datalist: [expect.objectContaining({ isreply: 0 })] }],
    ['a note naming its store as text', { msgtips: { bid: '3', unickname: '乔氏', content: '你好' } }, { msgtips: { bid: 3, unickname: '乔氏', content: '你好' } }],
  ])('%s', (_name, raw, expected) => {
    // `toMatchObject` passes over fields a row leaves out but compares arrays by length, so two
    // messages from three entries also prove that `null` was dropped.
    expect(readKefu(raw)).toMatchObject(expected)
  })
})
