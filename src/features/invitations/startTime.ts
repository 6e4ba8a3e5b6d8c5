/**
 * The start of play as the card and the detail show it. The server sends Unix seconds, as a number
 * or as text, or a date text; the card and the detail tell the two kinds of text apart differently.
 */
import { chineseMinuteText, minuteText } from '@/lib/dateText'
import { isSet } from '@/lib/loose'

const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[\sT]+(\d{1,2}):(\d{1,2})/

/** A date text "year-month-day hour:minute" in local time; null when it names no minute of the calendar. */
function fromDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi)
  // a day past its month's end, or hour 24, would roll over into another minute
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi
  return same ? date : null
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
