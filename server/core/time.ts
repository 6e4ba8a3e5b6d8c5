function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The server's local date of a moment as "2026-06-11". */
export function localDay(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** "2026-09-21 08:30" in China time, as the real server formats its log times (Unix seconds in). */
export function chinaMinute(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/** The server's local time of a moment as "2026-06-11 08:30". */
export function localMinute(at: Date): string {
  return `${localDay(at)} ${two(at.getHours())}:${two(at.getMinutes())}`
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
