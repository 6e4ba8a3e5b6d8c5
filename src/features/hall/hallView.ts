/** Display rules of a hall page: banner pictures, the star rating and favourite times. */
import { asText, toNumber } from '@/lib/loose'
import { minuteText } from '@/lib/dateText'
import { splitPictures } from '@/lib/pictureList'

/** The banner's picture when a store has none, a setting of the app. */
export const DEFAULT_BANNER = '/static/default-shop.png'

/**
 * `processBannerPics`: a list as it is, a comma text split and trimmed; anything else keeps `current`.
 * With a `fallback` picture, a banner left empty shows that picture alone.
 */
export function processBannerPics(pics: unknown, current: string[], opts: { fallback?: string } = {}): string[] {
  const shown = splitPictures(pics, { trim: true, otherwise: current })
  return shown.length === 0 && opts.fallback ? [opts.fallback] : shown
}

/** The score as a decimal number, 0 when unreadable. */
export function readScore(value: unknown): number {
  const n = typeof value === 'string' ? parseFloat(value) : toNumber(value, 0)
  return Number.isFinite(n) ? n : 0
}

/** `starDisplay`: how full each of the five stars is, in percent. */
export function starDisplay(score: number): number[] {
  return [1, 2, 3, 4, 5].map((n) => (score >= n ? 100 : score > n - 1 ? Math.round((score - (n - 1)) * 100) : 0))
}

/** Unix seconds when the value has ten digits, else milliseconds; "" when missing or 0. */
export function formatCollectTime(value: unknown): string {
  const text = asText(value).trim()
  const n = toNumber(text, 0)
  if (!n) return ''
  const d = new Date(/^\d{10}$/.test(text) ? n * 1000 : n)
  if (Number.isNaN(d.getTime())) return ''
  return minuteText(d)
}
