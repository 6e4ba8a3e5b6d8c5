import type { SignRule, SignTier } from '../../../contracts/checkin'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { chinaDay, chinaDaysBefore } from '../../core/time'
import { members } from '../account/data'
import { scoreLog } from '../usercentre/data'

/** A store's check-in rule, one per store, in the shape the back office reads and saves. */
export interface SignRuleRow extends Row, SignRule {
  bid: number
  status: number
}

/** One check-in of a member at a store. */
export interface SignRecordRow extends Row {
  bid: number
  mid: number
  /** Local date "2026-06-11". */
  signdate: string
  score: number
  createtime: number
}

export const signRules = defineTable<SignRuleRow>('sign_rule', ['bid'])
export const signRecords = defineTable<SignRecordRow>('sign_record', ['bid', 'mid', 'signdate'])

/** A deleted coupon leaves the tiers of its store's rule that handed it out; each tier keeps its days and points. */
export function dropTierCoupon(db: Db, bid: number, couponId: number): void {
  const rule = signRules(db).find({ bid })
  if (!rule) return
  const drop = (tiers: SignTier[]) => tiers.map((t) => (t.coupon_id === String(couponId) ? { ...t, coupon_id: '', coupon_name: '' } : t))
  signRules(db).update(rule.id, { lxqdset: drop(rule.lxqdset), lxzsset: drop(rule.lxzsset) })
}

/** The local date of a moment as "2026-06-11". */
export const dayKey = chinaDay

/** Noon of the day `n` days before the given one, China time. */
export const daysBefore = chinaDaysBefore

/** The run of consecutive days that ends today, or yesterday when today has no check-in yet. */
export function currentRun(list: readonly SignRecordRow[], now: Date): number {
  const days = new Set(list.map((r) => r.signdate))
  let start = days.has(dayKey(now)) ? 0 : 1
  let run = 0
  while (days.has(dayKey(daysBefore(now, start)))) {
    run++
    start++
  }
  return run
}

export function tier(days: number, score: number): SignTier {
  return { days: String(days), score: String(score), coupon_id: '', coupon_name: '' }
}

function seedCheckIns(db: Db): void {
  signRules(db).insert({
    bid: 1,
    name: '签到活动',
    status: 1,
    score: 5,
    lxqdset: [tier(3, 8), tier(7, 15)],
    lxzsset: [tier(7, 50)],
    guize: '<p>每天可签到一次，每次获得5积分</p><p>连续签到3天起，每天获得8积分</p><p></p><p>连续签到7天起，每天获得15积分，并额外赠送50积分</p>',
  })
  signRules(db).insert({ bid: 2, name: '签到活动', status: 0, score: 10, lxqdset: [], lxzsset: [], guize: '' })
  signRules(db).insert({ bid: 3, name: '签到活动', status: 1, score: 2, lxqdset: [], lxzsset: [], guize: '每天签到得2积分<br/>积分可在前台兑换饮品' })

  // member 1 checked in at the first hall yesterday and the day before (a run of 2) and on earlier days
  const now = new Date()
  const history: Array<[number, string, number, number]> = [
    [1, '每日签到', 1, 5],
    [2, '每日签到', 1, 5],
    [4, '积分兑换巧粉', 2, 20],
    [5, '每日签到', 1, 5],
    [6, '每日签到', 1, 5],
    [9, '每日签到', 1, 5],
  ]
  const member = members(db).get(1)
  let after = member?.score ?? 0
  for (const [ago, remark, type, score] of history) {
    const at = daysBefore(now, ago)
    const createtime = Math.floor(at.getTime() / 1000) - 3 * 3600
    if (type === 1) signRecords(db).insert({ bid: 1, mid: 1, signdate: dayKey(at), score, createtime })
    const signed = type === 2 ? -score : score
    scoreLog(db).insert({ mid: 1, bid: 1, remark, score: signed, after, createtime })
    after -= signed
  }
}

// before the user centre's own points log, which follows these rows
export const seeds: SeedStep[] = [{ order: 40, run: seedCheckIns }]
