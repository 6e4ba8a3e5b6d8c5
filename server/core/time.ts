/**
 * The stand-in keeps one clock for its users: China Standard Time (UTC+8, no daylight saving), as
 * the real server does. Every time it formats, and every "today" it decides, is in that zone,
 * whatever zone the machine it runs on is set to.
 */

const CHINA_OFFSET_MS = 8 * 3600 * 1000

/** A number of a date or a clock in two digits: 7 as "07". */
export function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** Now, in Unix seconds, as the records keep their times. */
export const unixNow = () => Math.floor(Date.now() / 1000)

/** A moment as a Date whose UTC fields read China's wall clock. */
function chinaClock(at: Date | number): Date {
  const ms = typeof at === 'number' ? at * 1000 : at.getTime()
  return new Date(ms + CHINA_OFFSET_MS)
}

/** The day of a moment in China as "2026-06-11" (a Date, or Unix seconds). */
export function chinaDay(at: Date | number): string {
  const d = chinaClock(at)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

/** A moment in China as "2026-09-21 08:30" (a Date, or Unix seconds). */
export function chinaMinute(at: Date | number): string {
  const d = chinaClock(at)
  return `${chinaDay(at)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/** Noon, China time, of the day `n` days before the given moment's day in China. */
export function chinaDaysBefore(at: Date, n: number): Date {
  const d = chinaClock(at)
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - n, 12) - CHINA_OFFSET_MS)
}

/** Whether "2026-06-11" names a day of the calendar (no 2026-02-30). */
export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const d = new Date(text + 'T00:00:00Z')
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text
}

/** Whether "2026-06-11 08:30" names a day of the calendar and a minute of the day. */
export function isCalendarMinute(text: string): boolean {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/.exec(text)
  return !!m && isCalendarDay(m[1]) && Number(m[2]) < 24 && Number(m[3]) < 60
}

const CHINA_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A day or a minute in China ("2026-06-10 09:00", "2026-06-10") as Unix seconds: 0 for an empty
 * text, NaN for one that names no moment of the calendar.
 */
export function chinaSeconds(text: string): number {
  const t = text.trim()
  if (t === '') return 0
  const m = CHINA_TIME.exec(t)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const ms = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(ms)
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return NaN
  return Math.floor((ms - CHINA_OFFSET_MS) / 1000)
}

/**
 * For the sample data: a moment `days` days from the day the data is made (before it when
 * negative), at this wall time in China, so the data reads the same whenever it is made.
 */
export function seedSeconds(days: number, time = '10:00'): number {
  return chinaSeconds(`${seedDay(days)} ${time}`)
}

/** `seedSeconds` as the editors write a minute: "2026-12-01 10:00". */
export function seedMinute(days: number, time = '10:00'): string {
  return chinaMinute(seedSeconds(days, time))
}

/** The day `days` days from the day the sample data is made, "2026-12-01". */
export function seedDay(days: number): string {
  return chinaDay(unixNow() + days * 86400)
}
