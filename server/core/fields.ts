import { Refusal } from './http'
import type { Params } from './params'

/** Readers of the back office's form fields, which arrive as the inputs held them: numbers or their text. */

/** An amount in yuan as text ("12.5" stays "12.5"); `blank` for an empty field; a bad one refused with the label. */
export function moneyText(p: Params, key: string, label: string, blank: string): string {
  return decimalText(p, key, label, {}, blank)
}

/** An amount in yuan as a number of cents' precision, 0 for an empty field. */
export function moneyOf(text: string): number {
  const n = Number(text)
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0
}

/** One of the allowed whole numbers; `fallback` for an empty field. */
export function choice(p: Params, key: string, allowed: number[], fallback: number): number {
  const n = p.int(key, fallback)
  if (!allowed.includes(n)) throw new Refusal(`参数${key}格式错误`)
  return n
}

/** A whole number from `min` to `max`; `fallback` for an empty field. */
export function wholeIn(p: Params, key: string, min: number, max: number, fallback: number): number {
  const n = p.int(key, fallback)
  if (n < min || n > max) throw new Refusal(`参数${key}格式错误`)
  return n
}

/** Text of at most `max` characters, trimmed. */
export function shortText(p: Params, key: string, label: string, max: number): string {
  const t = p.str(key).trim()
  if (t.length > max) throw new Refusal(`${label}不能超过${max}个字`)
  return t
}

/** A picture's address: empty, a web address or a path of this server; nothing a page could run. */
export function picture(p: Params, key: string): string {
  const t = p.str(key).trim()
  if (t === '') return ''
  if (t.length > 500 || !(/^https?:\/\/[^\s"'<>]+$/i.test(t) || /^\/(?!\/)[^\s"'<>]*$/.test(t))) throw new Refusal('图片地址格式错误')
  return t
}

/** A coordinate within ±`limit`, undefined for an empty field; anything else refused with the label. */
export function coordinate(p: Params, key: string, label: string, limit: number): number | undefined {
  const n = p.num(key)
  if (n !== undefined && Math.abs(n) > limit) throw new Refusal(`${label}格式错误`)
  return n
}

/** A coordinate as decimal text within ±`limit`, "" for an empty field; anything else refused with the label. */
export function coordinateText(p: Params, key: string, label: string, limit: number): string {
  const n = coordinate(p, key, label, limit)
  return n === undefined ? '' : String(n)
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** A calendar day as "2027-01-31", empty for an empty field; a day that is no date refused with the label. */
export function dayText(p: Params, key: string, label: string): string {
  const t = p.str(key).trim()
  if (t === '') return ''
  const m = DAY.exec(t)
  const d = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null
  if (!m || !d || d.getUTCMonth() !== Number(m[2]) - 1 || d.getUTCDate() !== Number(m[3])) throw new Refusal(`${label}格式错误`)
  return t
}

const DECIMAL = /^\d{1,7}(\.\d{1,2})?$/

/** A decimal as text within `min`..`max` (`above` when `min` itself is not allowed); `blank` for an empty field. */
export function decimalText(p: Params, key: string, label: string, range: { min?: number; above?: number; max?: number }, blank: string): string {
  const raw = p.raw[key]
  if (raw === undefined || raw === null || raw === '') return blank
  const t = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : typeof raw === 'string' ? raw.trim() : null
  if (t === null || !DECIMAL.test(t)) throw new Refusal(`${label}格式错误`)
  const n = Number(t)
  if ((range.min !== undefined && n < range.min) || (range.above !== undefined && n <= range.above) || (range.max !== undefined && n > range.max)) throw new Refusal(`${label}超出范围`)
  return t
}

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/

/** A time of day as "HH:mm" (seconds dropped), "" for an empty one, null for one that is no time. */
export function clockTime(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return ''
  const t = typeof value === 'string' ? value.trim() : ''
  return CLOCK.test(t) ? t.slice(0, 5) : null
}

/** The weekdays of a comma list (1 Monday to 7 Sunday), each once and rising; anything else dropped. */
export function weekDayList(value: unknown): number[] {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return [...new Set(text.split(',').map((d) => Number(d.trim())))].filter((d) => Number.isInteger(d) && d >= 1 && d <= 7).sort((x, y) => x - y)
}
