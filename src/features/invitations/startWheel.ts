/**
 * The publish form's start wheel: year, month, day, hour and minute. The day column follows the
 * month once the wheel has come to rest, 150 ms after its last turn, so a day past the new month's
 * end moves to its last day.
 */
import { computed, ref, shallowRef } from 'vue'
import { daysInMonth, two } from '@/lib/dateText'

export const RESYNC_MS = 150
const YEARS = 6

export interface WheelMinute {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hour: number
  minute: number
}

export interface WheelOption {
  text: string
  /** The option's index in its column: the wheel's position is read in indices. */
  value: number
}

const upTo = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
const HOURS = upTo(24)
const MINUTES = upTo(60)

/** The start text of a minute: "2026.09.21 19:30". */
export function startText(t: WheelMinute): string {
  return `${t.year}.${two(t.month)}.${two(t.day)} ${two(t.hour)}:${two(t.minute)}`
}

function minuteOf(d: Date): WheelMinute {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() }
}

export function useStartWheel() {
  const years = ref<number[]>([])
  const days = ref<number[]>([])
  /** Where the wheel stands, an index per column. */
  const position = ref<number[]>([0, 0, 0, 0, 0])
  /** The minute the wheel shows, not yet committed. */
  const tentative = shallowRef<WheelMinute>(minuteOf(new Date()))
  /** The indices the wheel last reported. */
  let pending: number[] = [0, 0, 0, 0, 0]
  let timer: ReturnType<typeof setTimeout> | null = null
  const open = ref(false)

  const buildDays = (year: number, month: number) => {
    days.value = upTo(daysInMonth(year, month), 1)
  }
  const indexOr0 = (list: number[], v: number) => Math.max(0, list.indexOf(v))

  /** `initDateTimePicker` and `setDefaultDateTimeValue`: the columns, and the wheel at the present minute. */
  function init(): void {
    const now = minuteOf(new Date())
    years.value = upTo(YEARS, now.year)
    buildDays(now.year, now.month)
    tentative.value = now
    position.value = [0, now.month - 1, now.day - 1, now.hour, now.minute]
  }

  function stopTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  /** `showDateTimePicker`: the wheel stands at the tentative minute. */
  function show(): void {
    const t = tentative.value
    if (days.value.length !== daysInMonth(t.year, t.month)) buildDays(t.year, t.month)
    position.value = [
      indexOr0(years.value, t.year),
      Math.max(0, t.month - 1),
      Math.min(t.day - 1, days.value.length - 1),
      indexOr0(HOURS, t.hour),
      indexOr0(MINUTES, t.minute),
    ]
    pending = [...position.value]
    open.value = true
  }

  /** `onDateTimeChange`: the indices the wheel reports after a turn. */
  function change(indices: number[]): void {
    position.value = [...indices]
    tentative.value = {
      year: years.value[indices[0]],
      month: indices[1] + 1,
      day: days.value[indices[2]],
      hour: HOURS[indices[3]],
      minute: MINUTES[indices[4]],
    }
    pending = [...indices]
    stopTimer()
    timer = setTimeout(resync, RESYNC_MS)
  }

  /** `syncDayListByMonth`: the day column for the pending month, the day held to its last. */
  function resync(): void {
    timer = null
    const [y, m, d, h, mi] = pending
    const year = years.value[y]
    const month = m + 1
    const n = daysInMonth(year, month)
    const rebuilt = days.value.length !== n
    if (rebuilt) buildDays(year, month)
    const day = Math.min(d, n - 1)
    if (rebuilt || day !== d) {
      pending = [y, m, day, h, mi]
      position.value = [...pending]
    }
    tentative.value = { year, month, day: days.value[day], hour: HOURS[h], minute: MINUTES[mi] }
  }

  /**
   * `confirmDateTime`: the start text of the tentative minute, as it stands at the tap; null when
   * that minute is not later than now (the sheet then stays open).
   */
  function confirm(): string | null {
    const t = tentative.value
    if (new Date(t.year, t.month - 1, t.day, t.hour, t.minute, 0).getTime() <= Date.now()) return null
    close()
    return startText(t)
  }

  function close(): void {
    stopTimer()
    open.value = false
  }

  const columns = computed<WheelOption[][]>(() => [
    years.value.map((y, i) => ({ text: `${y}年`, value: i })),
    upTo(12, 1).map((m, i) => ({ text: `${m}月`, value: i })),
    days.value.map((d, i) => ({ text: `${d}日`, value: i })),
    HOURS.map((h) => ({ text: `${two(h)}时`, value: h })),
    MINUTES.map((m) => ({ text: `${two(m)}分`, value: m })),
  ])

  return { open, position, columns, tentative, init, show, change, confirm, close }
}

export type StartWheel = ReturnType<typeof useStartWheel>
