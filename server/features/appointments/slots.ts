import type { BookingWindow, YuyueDay, YuyueTime } from '../../../contracts/appointments'
import { Refusal } from '../../core/http'
import { chinaDay, chinaSeconds, two } from '../../core/time'

/**
 * A booking window as days and time slots: the days ahead whose weekday the window lists, each with
 * its slots from the first hour to the last, a slot free while it lies far enough ahead and nothing
 * fills it.
 */

/** How many calendar days ahead, today included, a booking may lie. */
export const DAYS_AHEAD = 14

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** A booked span, Unix seconds from `start` up to `end`. */
export interface Span {
  start: number
  end: number
}

export function overlaps(a: Span, b: Span): boolean {
  return a.start < b.end && b.start < a.end
}

/** The weekday of a day "2027-01-05", 0 Sunday. */
function weekday(day: string): number {
  return new Date(day + 'T00:00:00Z').getUTCDay()
}

function weekdaysOf(w: BookingWindow): number[] | null {
  const days = w.yyzhouqi
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^[0-6]$/.test(s))
    .map(Number)
  // a window that names no weekday books every day
  return days.length ? days : null
}

/** The slot length in minutes; a window without a sound one books half-hour slots. */
export function slotMinutes(w: BookingWindow): number {
  return Number.isInteger(w.timejg) && w.timejg >= 5 && w.timejg <= 24 * 60 ? w.timejg : 30
}

/** The days a window books, from today (in China) on. */
export function bookableDays(w: BookingWindow, now: number): YuyueDay[] {
  const weekdays = weekdaysOf(w)
  const out: YuyueDay[] = []
  for (let i = 0; i < DAYS_AHEAD; i++) {
    const day = chinaDay(now + i * 86_400)
    if (weekdays && !weekdays.includes(weekday(day))) continue
    out.push({ id: day, weeks: i === 0 ? '今天' : i === 1 ? '明天' : WEEKDAYS[weekday(day)], date: day.slice(5) })
  }
  return out
}

/** The start times of a day's slots, "09:00" …, from the first hour up to the last. */
function slotTimes(w: BookingWindow): string[] {
  const step = slotMinutes(w)
  const first = Math.min(Math.max(Math.trunc(w.zaohour), 0), 23) * 60
  const last = Math.min(Math.max(Math.trunc(w.wanhour), 0), 23) * 60
  const out: string[] = []
  for (let m = first; m <= last; m += step) out.push(`${two(Math.floor(m / 60))}:${two(m % 60)}`)
  return out
}

/**
 * A day's slots: free (1) when the slot starts at least `pdprehour` hours after `now` and `taken`
 * says nothing fills it, else taken (0). A day the window does not book has none.
 */
export function daySlots(w: BookingWindow, day: string, now: number, taken: (slot: Span) => boolean): YuyueTime[] {
  if (!bookableDays(w, now).some((d) => d.id === day)) return []
  const length = slotMinutes(w) * 60
  return slotTimes(w).map((time) => {
    const timeint = chinaSeconds(`${day} ${time}`)
    const free = timeint - now >= w.pdprehour * 3600 && !taken({ start: timeint, end: timeint + length })
    return { time, status: free ? 1 : 0, timeint }
  })
}

/**
 * The slot a booked time "2027-01-05 10:00" names, as Unix seconds; a refusal for a time that is no
 * slot of the window, or one too soon.
 */
export function bookedSlot(w: BookingWindow, yydate: string, now: number): number {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/.exec(yydate.trim())
  if (!m || !bookableDays(w, now).some((d) => d.id === m[1]) || !slotTimes(w).includes(m[2])) throw new Refusal('请选择可预约的时间')
  const start = chinaSeconds(yydate.trim())
  if (start - now < w.pdprehour * 3600) throw new Refusal(w.pdprehour > 0 ? `请至少提前${w.pdprehour}小时预约` : '该时间已过，请重新选择')
  return start
}
