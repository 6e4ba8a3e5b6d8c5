/** The points one check-in earns under a store's rule: the base, or the run tier the run has reached. */
import type { SignSet, SignTier } from '@contracts/checkin'
import { toNumber } from '@/lib/loose'

/** A loose value read as a whole number ("7", 7, "7.5" → 7), or null when it holds none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value === 'string') {
    const n = parseInt(value, 10)
    return Number.isNaN(n) ? null : n
  }
  return null
}

/** The run tiers of a rule, sent as JSON text of the list (or as the list itself); unreadable text is no tiers. */
export function readTiers(value: unknown): Partial<SignTier>[] {
  let list: unknown = value
  if (typeof value === 'string') {
    if (value.trim() === '') return []
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((t): t is Partial<SignTier> => !!t && typeof t === 'object') : []
}

export function basePoints(signset: SignSet): number {
  return wholeNumber(signset.score) || 1
}

/** The tier a run of `run` days falls in: the one with the most days not above the run. */
export function tierFor(tiers: Partial<SignTier>[], run: number): Partial<SignTier> | undefined {
  return tiers
    .map((tier) => ({ tier, days: wholeNumber(tier.days) }))
    .filter((t): t is { tier: Partial<SignTier>; days: number } => t.days !== null)
    .sort((a, b) => b.days - a.days)
    .find((t) => t.days <= run)?.tier
}

/** Today's points under the rule for a run of `signtimeslx` days. */
export function calculateTodayPoints(signset: SignSet, signtimeslx: unknown): number {
  const base = basePoints(signset)
  const tier = tierFor(readTiers(signset.lxqdset), toNumber(signtimeslx, 0))
  if (!tier) return base
  return wholeNumber(tier.score) ?? base
}
