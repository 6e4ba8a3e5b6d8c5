/*
 * Pins down how a booking window becomes a list of days, then a day's slots, then one accepted
 * start time. The current time is passed in as Monday 08:30 in China, so the results don't depend
 * on the real date. Windows are built by overriding a few default fields, and whether a slot is
 * filled comes from a callback, so no server or database takes part.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_WINDOW, type BookingWindow } from '../../../contracts/appointments'
import { chinaSeconds } from '../../core/time'
import { bookableDays, bookedSlot, daySlots, DAYS_AHEAD } from './slots'

// 2027-01-04 is a Monday
const MONDAY_0830 = chinaSeconds('2027-01-04 08:30')
/**
 * Fields a case doesn't name come from `DEFAULT_WINDOW`, so changing those defaults can change the
 * outcome of cases such as `window({})`.
 */
const window = (w: Partial<BookingWindow>): BookingWindow => ({ ...DEFAULT_WINDOW, ...w })
/**
 * Passed as `taken`, where false means nothing fills the slot; a status of 0 then comes from the
 * advance hours alone.
 */
const free = () => false

describe('bookable days', () => {
  // The range is 14 calendar days with today counted, 01-04 to 01-17, so Monday 01-18 is already
  // out.
  it.each<[string, string, string[]]>([
    ['Sundays, Mondays and Wednesdays', '0,1,3', ['2027-01-04', '2027-01-06', '2027-01-10', '2027-01-11', '2027-01-13', '2027-01-17']],
    ['Saturdays only, in any order and with blanks', ' 6 ', ['2027-01-09', '2027-01-16']],
    ['no weekday named: every day', '', Array.from({ length: DAYS_AHEAD }, (_, i) => `2027-01-${String(4 + i).padStart(2, '0')}`)],
  ])('%s', (_name, yyzhouqi, days) => {
    expect(bookableDays(window({ yyzhouqi }), MONDAY_0830).map((d) => d.id)).toEqual(days)
  })

  it('names today and tomorrow, then the weekday, with the date as month and day', () => {
    expect(bookableDays(window({}), MONDAY_0830).slice(0, 3)).toEqual([
      { id: '2027-01-04', weeks: '今天', date: '01-04' },
      { id: '2027-01-05', weeks: '明天', date: '01-05' },
      { id: '2027-01-06', weeks: '周三', date: '01-06' },
    ])
  })
})

describe('a day\'s slots', () => {
  // With two advance hours and a clock at 08:30, the earliest free start is 10:30.
  const w = window({ zaohour: 9, wanhour: 12, timejg: 60, pdprehour: 2 })

  it('runs from the first hour to the last, a slot free only when it lies the advance hours ahead', () => {
    // 10:00 is an hour and a half away, 11:00 two and a half
    expect(daySlots(w, '2027-01-04', MONDAY_0830, free)).toEqual([
      { time: '09:00', status: 0, timeint: chinaSeconds('2027-01-04 09:00') },
      { time: '10:00', status: 0, timeint: chinaSeconds('2027-01-04 10:00') },
      { time: '11:00', status: 1, timeint: chinaSeconds('2027-01-04 11:00') },
      { time: '12:00', status: 1, timeint: chinaSeconds('2027-01-04 12:00') },
    ])
  })

  it('marks the slots that are full and asks about each slot\'s whole length', () => {
    const asked: Array<[number, number]> = []
    // This day lies wholly beyond the advance hours, so the callback is asked about all four slots
    // and alone decides which is 0.
    const slots = daySlots(w, '2027-01-05', MONDAY_0830, (slot) => {
      asked.push([slot.start, slot.end - slot.start])
      return slot.start === chinaSeconds('2027-01-05 10:00')
    })
    expect(slots.map((s) => `${s.time}:${s.status}`)).toEqual(['09:00:1', '10:00:0', '11:00:1', '12:00:1'])
    expect(asked.every(([, length]) => length === 3600)).toBe(true)
  })

  it.each<[string, Partial<BookingWindow>, string, string[]]>([
    ['half-hour slots when the interval is unusable', { zaohour: 9, wanhour: 10, timejg: 0 }, '2027-01-05', ['09:00', '09:30', '10:00']],
    ['nothing on a day the window leaves out', { yyzhouqi: '0,1,3' }, '2027-01-05', []],
    ['nothing on a day past the booking range', {}, '2027-02-20', []],
  ])('%s', (_name, over, day, times) => {
    // An interval of 0 falls back to 30 minutes; used as it stands, it would keep the slot loop
    // from ever moving on.
    expect(daySlots(window(over), day, MONDAY_0830, free).map((s) => s.time)).toEqual(times)
  })
})

describe('a booked time', () => {
  const w = window({ zaohour: 9, wanhour: 21, timejg: 60, yyzhouqi: '0,1,3', pdprehour: 2 })

  it('is the slot it names', () => {
    expect(bookedSlot(w, '2027-01-06 15:00', MONDAY_0830)).toBe(chinaSeconds('2027-01-06 15:00'))
  })

  it.each<[string, string, string]>([
    ['between two slots', '2027-01-06 15:30', '请选择可预约的时间'],
    ['on a weekday the window leaves out', '2027-01-05 15:00', '请选择可预约的时间'],
    ['after the last hour', '2027-01-06 22:00', '请选择可预约的时间'],
    ['in another form', '2027/01/06 15:00', '请选择可预约的时间'],
    ['too soon', '2027-01-04 10:00', '请至少提前2小时预约'],
  ])('is refused %s', (_name, yydate, msg) => {
    // The first four cases fail the slot check and share its message. The last names a real slot,
    // but 10:00 is 5400 seconds away and 7200 are required.
    expect(() => bookedSlot(w, yydate, MONDAY_0830)).toThrow(msg)
  })
})
