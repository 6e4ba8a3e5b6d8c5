function two(n: number): string {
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
