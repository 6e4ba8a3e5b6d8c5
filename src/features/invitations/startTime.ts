/**
 * The start of play as the card and the detail show it. The server sends Unix seconds, as a number
 * or as text, or a date text; the card and the detail tell the two kinds of text apart differently.
 */
import { chineseMinuteText, minuteText } from '@/lib/dateText'
import { isSet } from '@/lib/loose'

const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[\sT]+(\d{1,2}):(\d{1,2})/

/** The local minute of the parts matched (year, month, day, hour, minute); null when it names no minute of the calendar. */
function localMinute(parts: string[]): Date | null {
  const [y, mo, d, h, mi] = parts.map(Number)
  const date = new Date(y, mo - 1, d, h, mi)
  // a day past its month's end, or hour 24, would roll over into another minute
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi
  return same ? date : null
}

/** A date text "year-month-day hour:minute" in local time; null when it names no minute of the calendar. */
function fromDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text)
  return m ? localMinute(m.slice(1)) : null
}

function fromSeconds(seconds: number): Date | null {
  const date = new Date(seconds * 1000)
  return Number.isFinite(date.getTime()) ? date : null
}

/**
 * The moment a start value names: a number is Unix seconds; a text without `dateMark` is read by
 * its leading whole number as Unix seconds; any other text as a date text.
 */
function readStart(value: unknown, dateMark: string): Date | null {
  if (typeof value === 'number') return fromSeconds(value)
  if (typeof value !== 'string') return null
  if (!value.includes(dateMark)) {
    const n = parseInt(value, 10)
    return Number.isNaN(n) ? null : fromSeconds(n)
  }
  return fromDateText(value)
}

/** `formatFullDateTime`: the card's start, "2026-09-21 10:30"; "时间待定" without one. */
export function formatFullDateTime(value: unknown): string {
  if (!isSet(value)) return '时间待定'
  const d = readStart(value, '-')
  return d ? minuteText(d) : '时间待定'
}

/** `formatTimeForProcess`: the detail's start, "2026年09月21日 10:30"; empty when it reads as no time. */
export function formatTimeForProcess(value: unknown): string {
  const d = readStart(value, ':')
  return d ? chineseMinuteText(d) : ''
}

const START_TEXT = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})\s+(\d{1,2}):(\d{1,2})$/

/**
 * `parseTimeStringToTimestamp`: the publish form's start text ("2026.09.21 19:30", or with "-") as
 * Unix seconds of the phone's local time; 0 for an empty text or one that names no real minute.
 */
export function parseTimeStringToTimestamp(text: string): number {
  const m = START_TEXT.exec(text)
  if (!m) return 0
  const [, , mo, d, h, mi] = m.map(Number)
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return 0
  const date = localMinute(m.slice(1))
  return date ? Math.floor(date.getTime() / 1000) : 0
}
