/*
 * Pins the wording of moment times against one fixed instant, which is passed in as `now` so that
 * the machine's clock plays no part. Rows written as an age go through `ago`, which turns it into
 * a digits-only text; other rows give a date as text. Ages sit on both sides of a threshold, so a
 * shifted limit or a rounding up fails a row.
 */
import { describe, expect, it } from 'vitest'
import { formatRelativeTime } from './relativeTime'

/**
 * Months count from 0, so 5 is June. The local-time constructor keeps NOW at noon in whatever zone
 * the tests run, matching the zone-less rows: 09:30 is 2.5 hours earlier and floors to 2小时前.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()
const ago = (ms: number) => String(NOW - ms)
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe("a moment's relative time", () => {
  it.each<[string, string, string]>([
    ['59 s ago', ago(59 * S), '刚刚'],
    ['60 s ago', ago(60 * S), '1分钟前'],
    ['59 min 59 s ago', ago(59 * M + 59 * S), '59分钟前'],
    ['60 min ago', ago(60 * M), '1小时前'],
    ['23 h 59 min ago', ago(23 * H + 59 * M), '23小时前'],
    ['24 h ago', ago(24 * H), '1天前'],
    ['29 days 23 h ago', ago(29 * D + 23 * H), '29天前'],
    ['30 days ago', ago(30 * D), '5-16'],
    ['in the future', String(NOW + 5 * M), '刚刚'],
    ['a local date and time', '2026-06-15 09:30', '2小时前'],
    ['a local date with seconds', '2026/06/14 12:00:00', '1天前'],
    ['a date long ago, as month and day without zeros', '2026-03-05 08:00', '3-5'],
    ['a date and time with its zone', '2026-06-15T11:50:00' + zone(), '10分钟前'],
    ['an empty text', '', ''],
    ['a text that is no date', '3天前', '3天前'],
    ['a text with a number in it', 'abc 2', 'abc 2'],
  ])('%s', (_case, text, shown) => {
    expect(formatRelativeTime(text, NOW)).toBe(shown)
  })

  it('reads thirteen digits as milliseconds, so a time of today gives minutes or hours', () => {
    expect(formatRelativeTime(String(NOW - 3 * H - 10 * M), NOW)).toBe('3小时前')
    expect(formatRelativeTime(String(NOW - 42 * M), NOW)).toBe('42分钟前')
  })
})

/** The phone's zone at NOW as "+08:00". */
function zone(): string {
  // getTimezoneOffset counts minutes behind UTC, so the sign is turned: UTC+8 gives -480, then
  // 480, then "+08:00".
  const off = -new Date(NOW).getTimezoneOffset()
  const sign = off >= 0 ? '+' : '-'
  const a = Math.abs(off)
  return `${sign}${String(Math.floor(a / 60)).padStart(2, '0')}:${String(a % 60).padStart(2, '0')}`
}
