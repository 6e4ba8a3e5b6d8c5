/** `formatRelativeTime`: how long ago a moment was, as its cards tell it. */

const LOCAL = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** The milliseconds a time text names: digits alone are milliseconds, a date and time is the phone's local time; null for no date. */
function momentMs(text: string): number | null {
  if (/^\d+$/.test(text)) return Number(text)
  const m = LOCAL.exec(text.trim())
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
    return new Date(y, mo - 1, d, h, mi, s).getTime()
  }
  // a full date-time with its zone ("2026-12-01T10:30:00+08:00")
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) {
    const t = Date.parse(text)
    return Number.isNaN(t) ? null : t
  }
  return null
}

/**
 * "刚刚" under a minute (a moment in the future too), then minutes, hours and days ago up to 30
 * days, else the month and day ("3-5"); "" for an empty text, and a text that is no date unchanged.
 */
export function formatRelativeTime(text: string, now = Date.now()): string {
  if (!text) return ''
  const at = momentMs(text)
  if (at === null) return text
  const d = now - at
  const minutes = Math.floor(d / 60_000)
  const hours = Math.floor(d / 3_600_000)
  const days = Math.floor(d / 86_400_000)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  if (hours < 24) return `${hours}小时前`
  if (days < 30) return `${days}天前`
  const day = new Date(at)
  return `${day.getMonth() + 1}-${day.getDate()}`
}

/**
 * A post's time as the server sent it for display; a text of digits alone is a count of
 * milliseconds, which no reader wants to see, so it shows as its relative time.
 */
export function shownTime(showtime: string): string {
  return /^\d+$/.test(showtime) ? formatRelativeTime(showtime) : showtime
}
