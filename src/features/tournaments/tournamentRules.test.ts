import { describe, expect, it } from 'vitest'
import { _parseTime, getEffSt, type EffStRecord } from './tournamentRules'

/** Local time text of the phone, as the editor writes it. */
const NOW_TEXT = '2026-06-10 09:00'
const NOW = Math.floor(new Date(2026, 5, 10, 9, 0).getTime() / 1000)
const BEFORE = '2026-06-10 08:00'
const AFTER = '2026-06-10 10:00'

describe('the time of a record', () => {
  it.each<[unknown, number]>([
    [NOW_TEXT, NOW],
    ['2026/06/10 09:00', NOW],
    ['2026-06-10 09:00:59', NOW + 59],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['明天', NaN],
    [' ', NaN],
  ])('reads %j as %s', (text, seconds) => {
    expect(_parseTime(text)).toBe(seconds)
  })
})

describe('the effective status', () => {
  it.each<[string, EffStRecord, number]>([
    ['before the start: open for sign-up', { status: 1, starttime: AFTER, endtime: AFTER }, 0],
    ['a start equal to now no longer counts as before the start: the end decides', { status: 1, starttime: NOW_TEXT, endtime: AFTER }, 1],
    ['an end equal to now is still playing', { status: 1, starttime: BEFORE, endtime: NOW_TEXT }, 1],
    ['an end before now is to be settled', { status: 1, starttime: BEFORE, endtime: BEFORE }, 2],
    ['no times at all, stored 0: begun and over', { status: 0 }, 2],
    ['no times at all, stored 1', { status: 1, starttime: '', endtime: '' }, 2],
    ['an unreadable start counts as begun', { status: 1, starttime: '待定', endtime: AFTER }, 1],
    ['an unreadable end keeps a begun tournament playing', { status: 1, starttime: BEFORE, endtime: '待定' }, 1],
    ['stored 2 before the start', { status: 2, starttime: AFTER, endtime: AFTER }, 2],
    ['stored 3 after the end', { status: 3, starttime: BEFORE, endtime: BEFORE }, 3],
    ['stored 4 before the start', { status: '4', starttime: AFTER }, 4],
    ['a stored status read by its leading digits', { status: '4 已结束', starttime: AFTER }, 4],
    ['a stored status without digits goes by the times', { status: 'x', starttime: AFTER, endtime: AFTER }, 0],
    ['limit 16 reached before the start: full', { status: 1, starttime: AFTER, number: 16, registration_number: 16 }, 3],
    ['limit 16 passed, as text', { status: 0, starttime: AFTER, number: '16', registration_number: '17' }, 3],
    ['limit 16 not reached', { status: 1, starttime: AFTER, number: 16, registration_number: 15 }, 0],
    ['limit 0 is no limit', { status: 1, starttime: AFTER, number: 0, registration_number: 40 }, 0],
    ['an empty limit is no limit', { status: 1, starttime: AFTER, number: '', registration_number: 40 }, 0],
    ['a full tournament that has begun plays', { status: 1, starttime: BEFORE, endtime: AFTER, number: 16, registration_number: 16 }, 1],
  ])('%s', (_case, record, expected) => {
    expect(getEffSt(record, NOW)).toBe(expected)
  })

  it('takes the current time unless told another, and reads a missing record as one without times', () => {
    const soon = new Date(Date.now() + 3_600_000)
    const two = (n: number) => String(n).padStart(2, '0')
    const text = `${soon.getFullYear()}-${two(soon.getMonth() + 1)}-${two(soon.getDate())} ${two(soon.getHours())}:${two(soon.getMinutes())}`
    expect(getEffSt({ status: 1, starttime: text })).toBe(0)
    expect(getEffSt(null, NOW)).toBe(2)
  })
})
