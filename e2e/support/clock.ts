/** The zone the stand-in keeps its days and times in, and the zone the phone runs in. */
export const CHINA_ZONE = 'Asia/Shanghai'

/** Today's date in China, as the stand-in and the phone both count it. */
export function chinaToday(now = new Date()): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: CHINA_ZONE, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(now)
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value)
  return { year: part('year'), month: part('month'), day: part('day') }
}
