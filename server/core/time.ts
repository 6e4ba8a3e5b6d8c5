function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The server's local date of a moment as "2026-06-11". */
export function localDay(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** The server's local time of a moment as "2026-06-11 08:30". */
export function localMinute(at: Date): string {
  return `${localDay(at)} ${two(at.getHours())}:${two(at.getMinutes())}`
}
