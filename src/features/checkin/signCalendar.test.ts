/*
 * Checks the month calendar's pure functions: the 42-cell grid and its marks, the month steps, and
 * both directions of the server's date text. Today and the selected day are passed in as plain
 * parts, so results are fixed; one test leaves today out to exercise the clock default. Grids are
 * flattened from weeks to a single run of cells so that positions can be sliced and searched.
 */
import { describe, expect, it } from 'vitest'
import { CALENDAR_CELLS, dayText, generateCalendar, processSignRecords, shiftMonth, todayParts, type CalendarCell, type DayParts } from './signCalendar'

/**
 * Serves as both today and the selected day where neither matters: January 1990 lies outside the
 * 2026 to 2028 grids, so no cell is marked by it.
 */
const far: DayParts = { year: 1990, month: 1, day: 1 }
const flat = (weeks: CalendarCell[][]) => weeks.flat()
const label = (c: CalendarCell) => `${c.year}-${c.month}-${c.day}`

describe('the check-in month grid', () => {
  // January 2027 starts on a Friday, so lead is 5 and the first cell is 31 - 5 + 1 = 27 December;
  // 5 + 31 fills 36 cells and the last 6 run to 6 February.
  it.each([
    // month, leading cells (first one), last day of the month, trailing cells (first and last)
    { name: 'a month starting on Sunday', year: 2026, month: 2, lead: 0, first: '2026-2-1', days: 28, last: '2026-3-14' },
    { name: 'January across the year', year: 2027, month: 1, lead: 5, first: '2026-12-27', days: 31, last: '2027-2-6' },
    { name: 'December across the year', year: 2026, month: 12, lead: 2, first: '2026-11-29', days: 31, last: '2027-1-9' },
    { name: 'a leap February', year: 2028, month: 2, lead: 2, first: '2028-1-30', days: 29, last: '2028-3-11' },
    { name: 'a plain February', year: 2027, month: 2, lead: 1, first: '2027-1-31', days: 28, last: '2027-3-13' },
  ])('$name', ({ year, month, lead, first, days, last }) => {
    const cells = flat(generateCalendar({ year, month }, far, [], far))
    expect(cells).toHaveLength(CALENDAR_CELLS)
    expect(generateCalendar({ year, month }, far, [], far).every((w) => w.length === 7)).toBe(true)
    expect(label(cells[0])).toBe(first)
    // The date text must not repeat within a grid, since the marks test below finds its cells by
    // it.
    expect(new Set(cells.map((c) => c.date)).size).toBe(CALENDAR_CELLS)

    const leading = cells.slice(0, lead)
    expect(leading.every((c) => !c.isCurrentMonth && c.month === (month === 1 ? 12 : month - 1))).toBe(true)
    // leading days rise to the last day of the previous month
    if (lead) expect(leading.at(-1)!.day).toBe(new Date(year, month - 1, 0).getDate())

    // The shown month follows the leading cells directly, so lead and days cut the grid into three
    // parts without gaps.
    const own = cells.slice(lead, lead + days)
    expect(own.map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
    expect(own.every((c) => c.isCurrentMonth && c.year === year && c.month === month)).toBe(true)

    // What remains up to 42 belongs to the next month and counts from 1: December 2026 leaves 42 -
    // 2 - 31 = 9 cells.
    const trailing = cells.slice(lead + days)
    expect(trailing.map((c) => c.day)).toEqual(Array.from({ length: trailing.length }, (_, i) => i + 1))
    expect(trailing.every((c) => !c.isCurrentMonth)).toBe(true)
    expect(label(cells.at(-1)!)).toBe(last)
  })

  it('marks today, the selected day and check-in days, in neighbour months too', () => {
    const signed = processSignRecords([
      { date: '2026-12-31', score: 5 },
      { date: '2027-01-02', score: 8 },
      { date: '2027-01-03', score: 0 },
    ])
    const cells = flat(generateCalendar({ year: 2027, month: 1 }, { year: 2027, month: 1, day: 9 }, signed, { year: 2027, month: 1, day: 15 }))
    // Cell dates carry no leading zeros, so the record sent as 2027-01-02 is looked up as
    // 2027-1-2; the grid matches records by their numbers, not by text.
    const at = (d: string) => cells.find((c) => c.date === d)!
    expect(at('2026-12-31')).toMatchObject({ hasSigned: true, points: 5, isCurrentMonth: false, year: 2026, month: 12 })
    expect(at('2027-1-2')).toMatchObject({ hasSigned: true, points: 8 })
    // A check-in worth 0 points still counts as signed, because the mark comes from finding a
    // record and not from its points.
    expect(at('2027-1-3')).toMatchObject({ hasSigned: true, points: 0 })
    expect(cells.filter((c) => c.isToday).map((c) => c.date)).toEqual(['2027-1-15'])
    expect(cells.filter((c) => c.isSelected).map((c) => c.date)).toEqual(['2027-1-9'])
    expect(cells.filter((c) => c.hasSigned)).toHaveLength(3)
  })

  it('takes today from the clock at the rebuild unless given', () => {
    const now = todayParts()
    // Without a fourth argument the grid reads the clock itself, and showing the current month
    // guarantees that today has a cell.
    const cells = flat(generateCalendar(now, far, []))
    expect(cells.filter((c) => c.isToday).map(label)).toEqual([`${now.year}-${now.month}-${now.day}`])
  })
})

describe('month steps and dates', () => {
  // Months are counted as one running index: January 2027 is 2027 * 12 + 0 = 24324, one less is
  // 24323, which divides into year 2026 with remainder 11, so month 12.
  it.each([
    [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 6 }, 1, { year: 2026, month: 7 }],
    [{ year: 2026, month: 6 }, -1, { year: 2026, month: 5 }],
  ])('%o moved by %i is %o', (from, step, to) => {
    expect(shiftMonth(from, step)).toEqual(to)
  })

  it('writes the server form with two-digit month and day', () => {
    expect(dayText({ year: 2026, month: 6, day: 1 })).toBe('2026-06-01')
    expect(dayText({ year: 2026, month: 12, day: 31 })).toBe('2026-12-31')
  })

  it('splits check-in dates into whole numbers, a date it cannot split into zeros', () => {
    // A part that is missing or not a number becomes 0; as months start at 1, such a record marks
    // no cell.
    expect(processSignRecords([{ date: '2026-06-11', score: 3 }, { date: 'bad', score: 0 }, { date: '', score: 0 }])).toEqual([
      { date: '2026-06-11', year: 2026, month: 6, day: 11, points: 3 },
      { date: 'bad', year: 0, month: 0, day: 0, points: 0 },
      { date: '', year: 0, month: 0, day: 0, points: 0 },
    ])
  })
})
