/** A number of a date or a clock in two digits: 7 as "07". */
export function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The phone's local time of `d` as "YYYY-MM-DD HH:mm". */
export function minuteText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The phone's local time of `d` as "YYYY年MM月DD日 HH:mm". */
export function chineseMinuteText(d: Date): string {
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * A date-time value as the forms keep it: "YYYY-MM-DD HH:mm", the date before the first space and
 * the time after it; either half may be empty.
 */
export function datePart(value: string): string {
  const i = value.indexOf(' ')
  return i < 0 ? value : value.slice(0, i)
}

export function timePart(value: string): string {
  const i = value.indexOf(' ')
  return i < 0 ? '' : value.slice(i + 1)
}

/** A new date, keeping the value's time, or `defaultTime` when it has none. */
export function withDate(value: string, date: string, defaultTime: string): string {
  return `${date} ${timePart(value) || defaultTime}`
}

/** A new time, keeping the value's date (none stays none: a space and the time). */
export function withTime(value: string, time: string): string {
  return `${datePart(value)} ${time}`
}

/** The days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}
