/*
 * Checks how raw replies of the message endpoints become typed values, and how a chat's target
 * becomes a route. The readers are called directly with loose server shapes, so no request is
 * made. The route tests build an address with `chatRoute` and take it apart again with `parseUrl`,
 * as the two must agree on the encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import { readAssistantProfileReply, readConversationList, readMessageList } from './api'
import { chatRoute } from './chatRoute'

describe('reading the conversations', () => {
  it('reads a row without a user or a last message as an empty person and no preview', () => {
    // The id arrives as text and is read as a number. A missing user still gives a full record,
    // while a missing `msg` gives null, so a caller must test `msg` but not `user`.
    const [row] = readConversationList({ status: 1, data: [{ id: '4' }] }).data
    expect(row).toEqual({ id: 4, user: { id: 0, nickname: '', headimg: '' }, msg: null, msg_count: 0, time: '', is_deleted: 0 })
  })

  it.each<[string, unknown, number | string]>([
    ['Unix seconds', 1_790_000_000, 1_790_000_000],
    ['date text', '2026-09-21 08:05', '2026-09-21 08:05'],
    ['nothing', null, ''],
    ['a record', { t: 1 }, ''],
  ])('keeps a time of %s as it came', (_case, time, read) => {
    expect(readConversationList({ status: 1, data: [{ time }] }).data[0].time).toEqual(read)
  })

  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    ['0', 0],
    [undefined, 0],
  ])('reads is_deleted %o as %d', (is_deleted, read) => {
    expect(readConversationList({ status: 1, data: [{ is_deleted }] }).data[0].is_deleted).toBe(read)
  })

  it('reads a refusal, a list sent as a record and entries that are no record', () => {
    expect(readConversationList({ status: 0, msg: '请稍后' })).toEqual({ status: 0, msg: '请稍后', data: [] })
    // A record in place of a list is read by its values: the entry under `a` is kept and the text
    // under `b` is dropped. Status "1" does not stop the rows being read.
    expect(readConversationList({ status: '1', data: { a: { id: 1 }, b: 'x' } }).data.map((c) => c.id)).toEqual([1])
  })
})

describe('reading a chat and a card', () => {
  it('reads messages with their sender, numbers as text too', () => {
    expect(readMessageList({ status: 1, data: [{ num: '1', type: '2', content: 'http://x/a.png', time: '1790000000' }] }).data).toEqual([
      { num: 1, type: 2, content: 'http://x/a.png', time: 1_790_000_000, user: { headimg: '' } },
    ])
    expect(readMessageList({ status: 1 }).data).toEqual([])
  })

  it.each<[string, unknown]>([
    ['no data', { status: 1 }],
    ['an empty list for data', { status: 1, data: [] }],
    ['data that is no record', { status: 1, data: '小雨' }],
  ])('reads %s as no profile', (_case, raw) => {
    expect(readAssistantProfileReply(raw).data).toBeNull()
  })
})

describe('the chat route', () => {
  it('encodes each value of the target once, so the chat reads them back whole', () => {
    const url = chatRoute({ name: '小雨 & #1?', user_id: 5, bid: 1, is_assistant: 1 })
    // A second encoding would turn each "%" into "%25", and the title would then show escapes
    // instead of the name.
    expect(url).toBe('/pages/addB/MessageDetail?name=%E5%B0%8F%E9%9B%A8%20%26%20%231%3F&user_id=5&bid=1&is_assistant=1')
    expect(parseUrl(url).query).toEqual({ name: '小雨 & #1?', user_id: '5', bid: '1', is_assistant: '1' })
  })

  it('sends an empty name as empty and leaves out what the opener does not name', () => {
    // An undefined `bid` or `is_assistant` gets no key at all, unlike the empty name. The number 7
    // comes back as text, as query values do.
    expect(parseUrl(chatRoute({ name: '', user_id: 7 })).query).toEqual({ name: '', user_id: '7' })
  })
})
