import type { WorkTimeSlot, WorkTimeSlotRecord } from '@contracts/merchant'

/** The weekday names, Monday (1) to Sunday (7). */
export const WEEK_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const
export const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const

/** The weekdays of a period: numbers 1 to 7 only, each once, rising. */
export function weekDays(list: readonly unknown[]): number[] {
  const days = list.map((d) => (typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN))
  return [...new Set(days.filter((d) => Number.isInteger(d) && d >= 1 && d <= 7))].sort((a, b) => a - b)
}

const dayName = (d: number) => '周' + WEEK_NAMES[d - 1]

/**
 * `formatWeek`: "每天" for all seven; a run of more than two as "周一至周五"; otherwise each day,
 * joined by "、"; nothing for no day.
 */
export function formatWeek(list: readonly unknown[]): string {
  const days = weekDays(list)
  if (days.length === 0) return ''
  if (days.length === 7) return '每天'
  const first = days[0]
  const last = days[days.length - 1]
  if (days.length > 2 && last - first + 1 === days.length) return `${dayName(first)}至${dayName(last)}`
  return days.map(dayName).join('、')
}

/** One period as the staff editor edits it: each weekday chosen or not, and its two times. */
export interface WorkTimeRow {
  week_sel: Record<number, boolean>
  start_time: string
  end_time: string
}

const cut = (time: string) => time.slice(0, 5)

/** A new period: every day chosen, no times yet. */
export function newWorkTimeRow(): WorkTimeRow {
  return { week_sel: Object.fromEntries(WEEKDAYS.map((d) => [d, true])), start_time: '', end_time: '' }
}

/** The editor's rows of the periods a reply gives. */
export function workTimeRows(slots: readonly WorkTimeSlotRecord[]): WorkTimeRow[] {
  return slots.map((s) => {
    const chosen = weekDays(s.week_list)
    return { week_sel: Object.fromEntries(WEEKDAYS.map((d) => [d, chosen.includes(d)])), start_time: cut(s.start_time), end_time: cut(s.end_time) }
  })
}

export type BuiltWorkTimes = { items: WorkTimeSlot[] } | { problem: string }

/**
 * `buildWorktimeItems`: the rows as periods, in order. With checks, the first faulty row stops the
 * build and is named: "时段" and its number, and what it lacks.
 */
export function buildWorktimeItems(rows: readonly WorkTimeRow[], checks = true): BuiltWorkTimes {
  const items: WorkTimeSlot[] = []
  for (const [i, row] of rows.entries()) {
    const days = WEEKDAYS.filter((d) => row.week_sel[d])
    const item = { week_days: days.join(','), start_time: cut(row.start_time), end_time: cut(row.end_time) }
    if (checks) {
      const lack = !days.length ? '请选择上班日期' : !item.start_time || !item.end_time ? '请选择上下班时间' : item.start_time === item.end_time ? '上下班时间不能相同' : ''
      if (lack) return { problem: `时段${i + 1}${lack}` }
    }
    items.push(item)
  }
  return { items }
}

/** The periods as the snapshot compares them. */
export function workTimeText(items: readonly WorkTimeSlot[]): string {
  return JSON.stringify(items)
}

/**
 * Whether the periods are sent: only when they differ from the snapshot, and an empty list only to
 * clear periods that were loaded (never for an account that had none).
 */
export function workTimesToSend(items: readonly WorkTimeSlot[], snapshot: string): boolean {
  return workTimeText(items) !== snapshot && (items.length > 0 || snapshot !== '')
}
