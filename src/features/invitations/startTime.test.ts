import { describe, expect, it } from 'vitest'
import { localSeconds } from '@/testing/fixtures/invitations'
import { formatFullDateTime, formatTimeForProcess } from './startTime'

const AT = localSeconds(2026, 9, 1, 8, 5)

describe('the start-time texts', () => {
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
    expect(formatTimeForProcess('2026-09-01')).toBe(formatTimeForProcess(2026))
    // a time without a date: its hour read as seconds on the card, no date text in the detail
    expect(formatFullDateTime('08:05')).toBe(formatFullDateTime(8))
    expect(formatTimeForProcess('08:05')).toBe('')
  })

  it.each([undefined, null, 0, '0', ''])('the card has no start for %o', (value) => {
    expect(formatFullDateTime(value)).toBe('时间待定')
  })
})
