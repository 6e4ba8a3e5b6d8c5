import { Refusal } from './http'

/** The longest text a parameter may carry unless its reader allows more. */
export const MAX_TEXT = 2000

/** Parameter readers that refuse wrong types with a message instead of crashing. */
export class Params {
  constructor(readonly raw: Record<string, unknown>) {}

  /** The value sent under a key; names the objects have built in ("constructor", "__proto__") are no parameters. */
  private value(key: string): unknown {
    return Object.hasOwn(this.raw, key) ? this.raw[key] : undefined
  }

  has(key: string): boolean {
    const v = this.value(key)
    return v !== undefined && v !== null && v !== ''
  }

  /** A text, at most `max` characters long. */
  str(key: string, fallback = '', max = MAX_TEXT): string {
    const v = this.value(key)
    if (v === undefined || v === null) return fallback
    if (typeof v === 'number' || typeof v === 'boolean') return String(v)
    if (typeof v !== 'string') throw new Refusal(`参数${key}格式错误`)
    if (v.length > max) throw new Refusal(`参数${key}过长`)
    return v
  }

  /** A required non-empty text. */
  need(key: string, label = key): string {
    const v = this.str(key).trim()
    if (!v) throw new Refusal(`缺少参数${label}`)
    return v
  }

  int(key: string, fallback?: number): number {
    const v = this.value(key)
    if (v === undefined || v === null || v === '') {
      if (fallback === undefined) throw new Refusal(`缺少参数${key}`)
      return fallback
    }
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN
    if (!Number.isSafeInteger(n)) throw new Refusal(`参数${key}格式错误`)
    return n
  }

  num(key: string, fallback?: number): number | undefined {
    const v = this.value(key)
    if (v === undefined || v === null || v === '') return fallback
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
    if (!Number.isFinite(n)) throw new Refusal(`参数${key}格式错误`)
    return n
  }

  /** A record sent as an object or as its JSON text. */
  obj(key: string): Record<string, unknown> {
    let v = this.value(key)
    if (typeof v === 'string') {
      try {
        v = JSON.parse(v)
      } catch {
        throw new Refusal(`参数${key}格式错误`)
      }
    }
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Refusal(`参数${key}格式错误`)
    return v as Record<string, unknown>
  }

  /** A list sent as an array, its JSON text, or a comma list. */
  list(key: string): unknown[] {
    const v = this.value(key)
    if (v === undefined || v === null || v === '') return []
    if (Array.isArray(v)) return v
    if (typeof v === 'string') {
      if (v.trim().startsWith('[')) {
        try {
          const a = JSON.parse(v) as unknown
          if (Array.isArray(a)) return a
        } catch {
          /* fall through to the comma list */
        }
      }
      return v.split(',').map((s) => s.trim()).filter(Boolean)
    }
    if (typeof v === 'number') return [v]
    throw new Refusal(`参数${key}格式错误`)
  }
}

/** The items of a comma list, trimmed, without empty ones. */
export function commaList(value: string): string[] {
  return value.split(',').map((s) => s.trim()).filter(Boolean)
}

/** One page of a list: `pagenum` from 1 and the page size. */
export function page<T>(list: T[], pagenum: number, size: number): T[] {
  const p = Math.max(1, pagenum)
  return list.slice((p - 1) * size, p * size)
}
