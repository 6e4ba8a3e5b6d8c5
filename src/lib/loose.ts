/** Readers for loose server values: numbers as text, missing fields, flags as 1 or "1". */

export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Loose equality against a number, as the server's states and flags are compared (1 and "1" alike). */
export function looseEq(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n
  if (typeof value === 'boolean') return Number(value) === n
  return false
}

export function isOn(value: unknown): boolean {
  return looseEq(value, 1)
}

/** Status 1 of a reply, compared loosely. */
export function isOk(reply: { status?: unknown } | null | undefined): boolean {
  return !!reply && looseEq(reply.status, 1)
}

export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A list read from `data`, or from `data.list` when `data` is a record. */
export function replyList<T = Record<string, unknown>>(reply: { data?: unknown } | null | undefined): T[] {
  const data = reply?.data
  if (Array.isArray(data)) return data as T[]
  if (data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list)) {
    return (data as { list: T[] }).list
  }
  return []
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** JSON text parsed, or the fallback when it is not JSON (storage and query values are untrusted). */
export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text === '') return fallback
  try {
    const v = JSON.parse(text) as unknown
    return (v ?? fallback) as T
  } catch {
    return fallback
  }
}

/** Missing: undefined, null or the empty text. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === ''
}

/** A missing value read as 0, as the server leaves out states and switches that are off. */
export function orZero(value: unknown): unknown {
  return isBlank(value) ? 0 : value
}

/** Set, as a rights record or a show list marks an entry: anything but missing, false, 0 or "0". */
export function isSet(value: unknown): boolean {
  return !(isBlank(value) || value === false || value === 0 || value === '0')
}
