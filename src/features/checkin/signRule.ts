/** The check-in rule as the back office edits it: its defaults, its tier lists and the save's checks. */
import type { SignRule, SignTier } from '@contracts/checkin'

/** The two tier lists: run tiers ("连续签到设置") and bonus tiers ("连续签到赠送"). */
export type TierKind = 'lxqd' | 'lxzs'
export const TIER_KINDS: readonly TierKind[] = ['lxqd', 'lxzs']

export function tierList(rule: SignRule, kind: TierKind): SignTier[] {
  return kind === 'lxqd' ? rule.lxqdset : rule.lxzsset
}

/** The days and points typed for a first tier while a list is empty. */
export interface NewTier {
  days: string
  score: string
}
export type NewTiers = Record<TierKind, NewTier>

const LABELS: Record<TierKind, { partial: string; incomplete: string }> = {
  lxqd: { partial: '请补全连续签到设置的天数和积分', incomplete: '请完善连续签到设置' },
  lxzs: { partial: '请补全连续签到赠送的天数和积分', incomplete: '请完善连续签到赠送设置' },
}

/** The rule before any is loaded: open, 1 point, no tiers. */
export function newRule(): SignRule {
  return { name: '签到活动', status: 1, score: 1, lxqdset: [], lxzsset: [], guize: '' }
}

export function blankInputs(): NewTiers {
  return { lxqd: { days: '', score: '' }, lxzs: { days: '', score: '' } }
}

/** A copy of the rule to send, so what went out stays as it was sent. */
export function ruleToSend(rule: SignRule): SignRule {
  return { ...rule, lxqdset: rule.lxqdset.map((t) => ({ ...t })), lxzsset: rule.lxzsset.map((t) => ({ ...t })) }
}

function tierOf(input: NewTier): SignTier {
  return { days: input.days, score: input.score, coupon_id: '', coupon_name: '' }
}

/** "+": a tier of the list's new-tier inputs (an empty one to fill in when they are blank); the inputs clear. */
export function addTier(rule: SignRule, inputs: NewTiers, kind: TierKind): void {
  tierList(rule, kind).push(tierOf(inputs[kind]))
  inputs[kind] = { days: '', score: '' }
}

/** Empty is no value or the empty text; a typed "0" is a value. */
const filled = (v: unknown) => !(v === undefined || v === null || v === '')

/**
 * The save's checks, in order: an empty list takes its two inputs as its first tier (and keeps it,
 * whatever a later check says); at least one tier; every tier with its days and points. Answers the
 * first check's message, or null when the rule may go.
 */
export function checkRule(rule: SignRule, inputs: NewTiers): string | null {
  for (const kind of TIER_KINDS) {
    const input = inputs[kind]
    if (tierList(rule, kind).length) continue
    if (filled(input.days) && filled(input.score)) addTier(rule, inputs, kind)
    else if (filled(input.days) || filled(input.score)) return LABELS[kind].partial
  }
  if (!rule.lxqdset.length && !rule.lxzsset.length) return '请至少设置一档签到规则'
  for (const kind of TIER_KINDS) {
    if (tierList(rule, kind).some((t) => !filled(t.days) || !filled(t.score))) return LABELS[kind].incomplete
  }
  return null
}

export function hasCoupon(tier: SignTier): boolean {
  return filled(tier.coupon_id) || filled(tier.coupon_name)
}

/** The coupon button's label: the coupon's name, else its id, else "添加". */
export function couponLabel(tier: SignTier): string {
  if (tier.coupon_name) return tier.coupon_name
  return filled(tier.coupon_id) ? `ID:${tier.coupon_id}` : '添加'
}
