/** Opening-hours text of a store from up to three periods. */

export interface HoursFields {
  start_hours?: unknown
  end_hours?: unknown
  start_hours2?: unknown
  end_hours2?: unknown
  start_hours3?: unknown
  end_hours3?: unknown
}

/**
 * Anything but a non-blank text becomes "00:00", so an unset period turns into 00:00 to 00:00, the
 * very pair that formatBusinessHours takes for all day.
 */
function time(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : '00:00'
}

/**
 * Minutes since midnight, so that times compare as numbers: "9:30" gives 570 and "10:00" gives
 * 600, while as text "9:30" would sort last. A part that is no number counts as 0.
 */
function minutes(t: string): number {
  const [h, m] = t.split(':')
  return (Number(h) || 0) * 60 + (Number(m) || 0)
}

export function formatBusinessHours(store: HoursFields | null | undefined): string {
  const s = store ?? {}
  const periods: Array<[string, string]> = [
    [time(s.start_hours), time(s.end_hours)],
    [time(s.start_hours2), time(s.end_hours2)],
    [time(s.start_hours3), time(s.end_hours3)],
  ]
  const allDay = (p: [string, string]) => p[0] === '00:00' && p[1] === '00:00'
  if (allDay(periods[0])) return '全天营业'
  return periods
    .filter((p, i) => i === 0 || !allDay(p))
    .map(([start, end]) => (minutes(end) <= minutes(start) ? `${start}-次日${end}` : `${start}-${end}`))
    .join(' ')
}

/** The shown price of a deal: the first price tier's `money` from the `pricedata` JSON text, else 0. */
export function extractMoney(pricedata: unknown): number {
  if (typeof pricedata !== 'string') return 0
  try {
    const tiers = JSON.parse(pricedata) as unknown
    if (!Array.isArray(tiers) || tiers.length === 0) return 0
    const first = tiers[0] as { money?: unknown } | null
    // parseFloat reads the leading number, so "39.90" gives 39.9. A null tier or a missing `money`
    // ends as NaN, which the next line turns into 0.
    const n = parseFloat(String(first?.money ?? ''))
    return Number.isFinite(n) ? n : 0
  } catch {
    return 0
  }
}
