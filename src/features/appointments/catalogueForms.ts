import { isBlank, looseEq } from '@/lib/loose'
import type { AsReceived } from '@contracts/envelope'

/** The leading whole number of a typed text ("3.7" → 3), 0 when it has none. */
export function leadingWhole(value: unknown): number {
  const m = /^\s*(\d+)/.exec(String(value ?? ''))
  return m ? Number(m[1]) : 0
}

/**
 * A record's state as a form opens it: 1 when it is 1, 0 for any other value, and `missing` when the
 * record has none (the list pages' forms open such a record as on, the detail sheets as off).
 */
export function formStatus(status: AsReceived, missing: 0 | 1): 0 | 1 {
  if (isBlank(status)) return missing
  return looseEq(status, 1) ? 1 : 0
}
