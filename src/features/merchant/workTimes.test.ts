/*
 * Checks the work-time functions on plain values. One group feeds day lists to `formatWeek`; the
 * other follows a period from a reply's record through the editor's rows to the built items, and
 * on to the decision to send. The `row` helper writes rows by hand, so that whole rows can be
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { buildWorktimeItems, formatWeek, newWorkTimeRow, workTimeRows, workTimesToSend, workTimeText, type WorkTimeRow } from './workTimes'

/**
 * Every weekday gets a key, false when not named, because `workTimeRows` and `newWorkTimeRow` fill
 * all seven and `toEqual` tells a false from a missing key.
 */
const row = (days: number[], start_time: string, end_time: string): WorkTimeRow => ({ week_sel: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, days.includes(d)])), start_time, end_time })

describe('the week text of a period', () => {
  // A run needs more than two days and last - first + 1 equal to their count: 1, 2, 4 gives 4
  // against 3 and is listed, while 1, 2, 3 gives 3 and is joined.
  it.each<[string, unknown[], string]>([
    ['every day, in any order', [7, 3, 1, 2, 6, 5, 4], '每天'],
    ['a run of five', [1, 2, 3, 4, 5], '周一至周五'],
    ['a run of three given as texts', ['5', '3', '4'], '周三至周五'],
    ['two days, which are never a run', [6, 7], '周六、周日'],
    ['days with a gap', [1, 2, 4], '周一、周二、周四'],
    ['entries out of range, which are dropped', ['0', 8, 2, 'x', 3, 1], '周一至周三'],
    ['the same day twice', [2, 2], '周二'],
    ['no entries', [], ''],
  ])('%s', (_case, days, text) => {
    expect(formatWeek(days)).toBe(text)
  })
})

describe("the editor's periods", () => {
  it('reads a reply into rows: days from the list, times to the minute, days out of range dropped', () => {
    const rows = workTimeRows([{ week_days: '', week_list: [0, 3, 1, 8], start_time: '09:00:00', end_time: '18:30' }])
    expect(rows).toEqual([row([1, 3], '09:00', '18:30')])
  })

  it('builds the periods in order, and with checks names the first faulty row', () => {
    const rows = [row([3, 1], '09:00', '12:00'), row([], '', ''), row([5], '', '10:00'), row([5], '10:00', '10:00')]
    expect(buildWorktimeItems(rows, false)).toEqual({
      items: [
        { week_days: '1,3', start_time: '09:00', end_time: '12:00' },
        { week_days: '', start_time: '', end_time: '' },
        { week_days: '5', start_time: '', end_time: '10:00' },
        { week_days: '5', start_time: '10:00', end_time: '10:00' },
      ],
    })
    expect(buildWorktimeItems(rows)).toEqual({ problem: '时段2请选择上班日期' })
    // Slicing off the earlier faults lets the next one be reached. Numbers count from the array
    // given, so the former third row is now "时段1".
    expect(buildWorktimeItems(rows.slice(2))).toEqual({ problem: '时段1请选择上下班时间' })
    expect(buildWorktimeItems(rows.slice(3))).toEqual({ problem: '时段1上下班时间不能相同' })
    // an end before the start runs past midnight
    expect(buildWorktimeItems([row([6], '22:00', '02:00')])).toEqual({ items: [{ week_days: '6', start_time: '22:00', end_time: '02:00' }] })
    expect(newWorkTimeRow()).toEqual(row([1, 2, 3, 4, 5, 6, 7], '', ''))
  })

  it('sends periods only when they changed, and an empty list only to clear loaded ones', () => {
    const loaded = workTimeRows([{ week_days: '1,2', week_list: [1, 2], start_time: '09:00:00', end_time: '18:00:00' }])
    const snapshot = workTimeText((buildWorktimeItems(loaded, false) as { items: never[] }).items)
    // a day switched off and on again leaves the periods as they were
    const toggled = loaded.map((r) => ({ ...r, week_sel: { ...r.week_sel, 2: true } }))
    const items = (rows: WorkTimeRow[]) => (buildWorktimeItems(rows) as { items: never[] }).items
    expect(workTimesToSend(items(toggled), snapshot)).toBe(false)
    expect(workTimesToSend(items([row([1], '09:00', '18:00')]), snapshot)).toBe(true)
    // No items serialise as "[]", which differs from the loaded snapshot and from the empty one.
    // The second half of the condition decides: only a non-empty snapshot means there is something
    // to clear.
    expect(workTimesToSend([], snapshot)).toBe(true)
    expect(workTimesToSend([], '')).toBe(false)
    expect(workTimesToSend(items([row([1], '09:00', '18:00')]), '')).toBe(true)
  })
})
