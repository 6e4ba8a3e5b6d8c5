/** The check-in month calendar: 6 weeks of 7 days, Sunday first, with the check-in days marked. */
import type { SignDay } from '@contracts/checkin'
import { daysInMonth } from '@/lib/dateText'

export interface DayParts {
  year: number
  /** 1-12 */
  month: number
  day: number
}

export interface MonthParts {
  year: number
  month: number
}

/** A day the player checked in, with the points of that day. */
export interface SignedDay extends DayParts {
  date: string
  points: number
}

export interface CalendarCell extends DayParts {
  /** Year-month-day without leading zeros; unique within a grid. */
  date: string
  isToday: boolean
  isSelected: boolean
  isCurrentMonth: boolean
  hasSigned: boolean
  points: number
}

export const CALENDAR_CELLS = 42

/** The phone's date now; read at each use so that a page left open past midnight moves on. */
export function todayParts(now: Date = new Date()): DayParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** The server's form of a date: "2026-06-11". */
export function dayText(d: DayParts): string {
  return `${d.year}-${pad(d.month)}-${pad(d.day)}`
}

/** The month `step` months away, wrapping across years. */
export function shiftMonth(m: MonthParts, step: number): MonthParts {
  const index = m.year * 12 + (m.month - 1) + step
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 }
}

export function sameDay(a: DayParts, b: DayParts): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day
}

function wholePart(text: string | undefined): number {
  const n = parseInt(text ?? '', 10)
  return Number.isNaN(n) ? 0 : n
}

/** The server's check-in days as calendar marks: the date split at "-" into whole numbers. */
export function processSignRecords(list: SignDay[]): SignedDay[] {
  return list.map((entry) => {
    const [y, m, d] = entry.date.split('-')
    return { date: entry.date, year: wholePart(y), month: wholePart(m), day: wholePart(d), points: entry.score }
  })
}

export interface CalendarMarks {
  today: DayParts
  selected: DayParts
  signed: SignedDay[]
}

export function createDayData(day: DayParts, isCurrentMonth: boolean, marks: CalendarMarks): CalendarCell {
  const signed = marks.signed.find((s) => sameDay(s, day))
  return {
    ...day,
    date: `${day.year}-${day.month}-${day.day}`,
    isToday: sameDay(day, marks.today),
    isSelected: sameDay(day, marks.selected),
    isCurrentMonth,
    hasSigned: !!signed,
    points: signed?.points ?? 0,
  }
}

/** The shown month as 6 weeks of 7 cells; today defaults to the phone's date at the rebuild. */
export function generateCalendar(shown: MonthParts, selected: DayParts, signed: SignedDay[], today: DayParts = todayParts()): CalendarCell[][] {
  const marks: CalendarMarks = { today, selected, signed }
  const cells: CalendarCell[] = []
  const lead = new Date(shown.year, shown.month - 1, 1).getDay()
  const prev = shiftMonth(shown, -1)
  const prevDays = daysInMonth(prev.year, prev.month)
  for (let d = prevDays - lead + 1; d <= prevDays; d++) cells.push(createDayData({ ...prev, day: d }, false, marks))
  const days = daysInMonth(shown.year, shown.month)
  for (let d = 1; d <= days; d++) cells.push(createDayData({ ...shown, day: d }, true, marks))
  const next = shiftMonth(shown, 1)
  for (let d = 1; cells.length < CALENDAR_CELLS; d++) cells.push(createDayData({ ...next, day: d }, false, marks))
  const weeks: CalendarCell[][] = []
  for (let i = 0; i < CALENDAR_CELLS; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}
