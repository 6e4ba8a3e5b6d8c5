/*
 * Checks how a start time is read for display and how the form's own text becomes Unix seconds.
 * The card and the detail share their input but differ in the mark that makes a text a date, so
 * the first table compares both on the same values. The last table runs the other way, with 0 as
 * the answer for a text that names no real minute.
 */
import { describe, expect, it } from 'vitest'
import { localSeconds } from '@/testing/fixtures/invitations'
import { formatFullDateTime, formatTimeForProcess, parseTimeStringToTimestamp } from './startTime'

/**
 * Built from local parts, so the expected texts hold in whatever time zone the tests run.
 */
const AT = localSeconds(2026, 9, 1, 8, 5)

describe('the start-time texts', () => {
  // In `${AT}.0s` the whole number is read up to the dot. The 30th of February gives no time
  // rather than rolling over to 2 March.
  it.each<[string, unknown, string, string]>([
    ['Unix seconds', AT, '2026-09-01 08:05', '2026年09月01日 08:05'],
    ['Unix seconds as text', String(AT), '2026-09-01 08:05', '2026年09月01日 08:05'],
    ['seconds with a tail', `${AT}.0s`, '2026-09-01 08:05', '2026年09月01日 08:05'],
    ['a date text', '2026-9-1 8:05', '2026-09-01 08:05', '2026年09月01日 08:05'],
    ['a date text with seconds', '2026-09-01 08:05:59', '2026-09-01 08:05', '2026年09月01日 08:05'],
    ['a day past its month', '2026-02-30 08:05', '时间待定', ''],
    ['no time at all', 'soon', '时间待定', ''],
  ])('%s', (_name, value, card, detail) => {
    expect(formatFullDateTime(value)).toBe(card)
    expect(formatTimeForProcess(value)).toBe(detail)
  })

  it('tells the kinds of text apart by "-" on the card and by ":" in the detail', () => {
    // a date without a time is a date on the card, and its year read as seconds in the detail
    expect(formatFullDateTime('2026-09-01')).toBe('时间待定')
    // There is no ":" in the text, so it is read as a number up to the first "-": 2026 seconds
    // after the start of 1970.
    expect(formatTimeForProcess('2026-09-01')).toBe(formatTimeForProcess(2026))
    // a time without a date: its hour read as seconds on the card, no date text in the detail
    expect(formatFullDateTime('08:05')).toBe(formatFullDateTime(8))
    // The ":" makes it a date text, which it then fails to match.
    expect(formatTimeForProcess('08:05')).toBe('')
  })

  // Zero, as number or text, counts as unset on the card and not as the first second of 1970.
  it.each([undefined, null, 0, '0', ''])('the card has no start for %o', (value) => {
    expect(formatFullDateTime(value)).toBe('时间待定')
  })
})

describe('the publish form\'s start text as Unix seconds', () => {
  // Shape and calendar are checked apart: "2026/09/21" fails the pattern, while 31 April fits it
  // and fails because the date built from it is 1 May.
  it.each<[string, string, number]>([
    ['the form\'s own text', '2026.09.21 19:30', localSeconds(2026, 9, 21, 19, 30)],
    ['"-" between the date\'s parts', '2026-09-21 19:30', localSeconds(2026, 9, 21, 19, 30)],
    ['the two separators mixed', '2026.9-21 19:30', localSeconds(2026, 9, 21, 19, 30)],
    ['one-digit parts', '2027.1.2 3:04', localSeconds(2027, 1, 2, 3, 4)],
    ['several blanks before the time', '2026.09.21   08:05', localSeconds(2026, 9, 21, 8, 5)],
    ['29 February of a leap year', '2028.02.29 00:00', localSeconds(2028, 2, 29, 0, 0)],
    ['the last minute of a day', '2026.12.31 23:59', localSeconds(2026, 12, 31, 23, 59)],
    ['empty text', '', 0],
    ['a day past its month\'s end', '2026.02.31 10:00', 0],
    ['29 February of a common year', '2027.02.29 10:00', 0],
    ['31 April', '2026.04.31 10:00', 0],
    ['hour 24', '2026.09.21 24:00', 0],
    ['minute 60', '2026.09.21 10:60', 0],
    ['month 13', '2026.13.01 10:00', 0],
    ['month 0', '2026.00.10 10:00', 0],
    ['day 0', '2026.09.00 10:00', 0],
    ['a two-digit year', '26.09.21 10:00', 0],
    ['three-digit parts', '2026.009.21 10:00', 0],
    ['no blank before the time', '2026.09.2110:00', 0],
    ['"/" between the date\'s parts', '2026/09/21 10:00', 0],
    ['no time', '2026.09.21', 0],
    ['seconds after the minute', '2026.09.21 10:00:30', 0],
    ['text around it', ' 2026.09.21 10:00', 0],
  ])('%s', (_name, text, seconds) => {
    expect(parseTimeStringToTimestamp(text)).toBe(seconds)
  })
})
