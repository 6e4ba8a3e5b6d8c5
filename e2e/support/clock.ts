/** The zone the stand-in keeps its days and times in, and the zone the phone runs in. */
export const CHINA_ZONE = 'Asia/Shanghai'

/** Today's date in China, as the stand-in and the phone both count it. */
export function chinaToday(now = new Date()): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: CHINA_ZONE, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(now)
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value)
  return { year: part('year'), month: part('month'), day: part('day') }
}

/** Year, month and day (both two digits) of day `day` of next month in China, as the date wheels and time boxes take them. */
export function nextMonthDay(day: number, now = new Date()): [string, string, string] {
  const { year, month } = chinaToday(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return month === 12 ? [String(year + 1), '01', two(day)] : [String(year), two(month + 1), two(day)]
}
