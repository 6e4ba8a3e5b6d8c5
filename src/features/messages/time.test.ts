/*
 * Checks how message times turn into display text, for both forms a time may come in, Unix seconds
 * and local date text. The current time is passed in as an argument, so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { conversationTime, messageClock } from './time'

/**
 * Takes months from 1, unlike `Date`, so 9 is September.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi)
const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

describe("a conversation's time", () => {
  // Calendar days decide, not elapsed hours: at 00:10 on 1 March, 23:50 on 28 February is 20
  // minutes old and already yesterday.
  it.each<[string, Date, unknown, string]>([
    ['earlier today', at(2026, 9, 21, 15, 0), seconds(at(2026, 9, 21, 8, 5)), '08:05'],
    ['yesterday, across the end of a month', at(2026, 3, 1, 0, 10), seconds(at(2026, 2, 28, 23, 50)), '昨天'],
    ['yesterday, across the end of a year', at(2027, 1, 1, 9, 0), seconds(at(2026, 12, 31, 8, 0)), '昨天'],
    ['two calendar days ago', at(2026, 3, 1, 0, 10), seconds(at(2026, 2, 27, 23, 50)), '02-27'],
    ['as date text', at(2026, 9, 21, 15, 0), '2026-09-21 08:05:00', '08:05'],
    ['as date text of yesterday', at(2026, 3, 1, 0, 10), '2026-02-28 23:50', '昨天'],
    ['as date text of another day', at(2026, 9, 21, 15, 0), '2026-01-05 10:00', '01-05'],
    ['missing', at(2026, 9, 21), '', ''],
    ['null', at(2026, 9, 21), null, ''],
    ['of another type', at(2026, 9, 21), { t: 1 }, ''],
    ['text that is no date', at(2026, 9, 21), '不是时间', ''],
  ])('%s', (_case, now, value, shown) => {
    expect(conversationTime(value, now)).toBe(shown)
  })

  it('reads one moment alike as text and as seconds', () => {
    const now = at(2026, 9, 21, 15, 0)
    for (const moment of [at(2026, 9, 21, 9, 30), at(2026, 9, 20, 23, 59), at(2026, 8, 2, 7, 0)]) {
      // Months and hours stay unpadded, as in 2026-9-21 9:30, so the parser must accept those too.
      const text = `${moment.getFullYear()}-${moment.getMonth() + 1}-${moment.getDate()} ${moment.getHours()}:${moment.getMinutes()}`
      expect(conversationTime(text, now)).toBe(conversationTime(seconds(moment), now))
    }
  })
})

describe("a message's clock", () => {
  it('is the hour and minute of its time whatever the day, and empty without one', () => {
    expect(messageClock(seconds(at(2025, 1, 2, 7, 4)))).toBe('07:04')
    expect(messageClock(seconds(at(2026, 9, 21, 23, 59)))).toBe('23:59')
    expect(messageClock(0)).toBe('')
  })
})
