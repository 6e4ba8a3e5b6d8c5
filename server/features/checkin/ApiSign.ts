/*
 * Serves a member's daily check-in at a store: the state for the screen, the check-in itself and
 * the points history. The handlers share one lookup of member, store and rule, and return its
 * refusal unchanged. A check-in reads the past records, derives the new run and its points, then
 * writes the record and one log row per award. The reading must come before the writing, because
 * the once-a-day test and the run length both depend on the earlier records.
 */
import type { ScoreLogRow, SignIndexData, SignInData, SignLogPage, SignTier } from '../../../contracts/checkin'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute } from '../../core/time'
import { members, type MemberRow } from '../account/data'
import { stores, type BusinessRow } from '../hall/data'
import { scoreLog } from '../usercentre/data'
import { currentRun, dayKey, signRecords, signRules, type SignRecordRow, type SignRuleRow } from './data'

const LOG_PAGE_SIZE = 20

function whole(value: unknown): number | null {
  // Numbers lose their fraction and strings are read up to the first non-digit, so 2.7 gives 2 and
  // "8.5" gives 8; anything without a finite result becomes null.
  const n = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN
  return Number.isFinite(n) ? n : null
}

/** The store named by `bid`, its rule and the signed-in member; refusals for each that is missing. */
function context(ctx: Ctx): { member: MemberRow; store: BusinessRow; rule: SignRuleRow | undefined } | { refused: Record<string, unknown> } {
  const mid = requireMember(ctx)
  const bid = ctx.params.int('bid')
  const member = members(ctx.db).get(mid)
  if (!member) return { refused: fail('用户不存在') }
  const store = stores(ctx.db).get(bid)
  if (!store) return { refused: fail('店铺不存在') }
  const rule = signRules(ctx.db).find({ bid })
  return { member, store, rule }
}

function isOpen(rule: SignRuleRow | undefined): rule is SignRuleRow {
  return !!rule && Number(rule.status) === 1
}

function records(ctx: Ctx, bid: number, mid: number): SignRecordRow[] {
  return signRecords(ctx.db)
    .where({ bid, mid })
    .sort((a, b) => (a.signdate < b.signdate ? -1 : a.signdate > b.signdate ? 1 : 0))
}

/** Points of a check-in that makes the run `run` days long: the highest run tier reached, else the base. */
export function pointsFor(rule: SignRuleRow, run: number): number {
  const base = whole(rule.score) || 1
  // Sorting by days downwards lets the highest reached tier win whatever order the tiers were
  // saved in. With 8 points from day 3 and 15 from day 7, a run of 5 gives 8.
  const reached = rule.lxqdset
    .map((t) => ({ days: whole(t.days), score: whole(t.score) }))
    .filter((t): t is { days: number; score: number | null } => t.days !== null && t.days <= run)
    .sort((a, b) => b.days - a.days)[0]
  // A reached tier whose score is unreadable falls back to the base, not to a lower tier; a score
  // of 0 is kept.
  return reached?.score ?? base
}

function bonusTiers(rule: SignRuleRow, run: number): SignTier[] {
  // Equality pays a bonus only on the day the run hits that length: a 7-day bonus is paid on day 7
  // and not again on day 8.
  return rule.lxzsset.filter((t) => whole(t.days) === run && (whole(t.score) ?? 0) > 0)
}

/** Adds points to the member's balance and logs the change with the balance after it. */
function grant(ctx: Ctx, mid: number, bid: number, remark: string, score: number, createtime: number): void {
  // The balance is read afresh because one check-in can grant several times: from 100, awards of
  // 15 and 50 must log 115 and then 165.
  const after = (members(ctx.db).get(mid)?.score ?? 0) + score
  members(ctx.db).update(mid, { score: after })
  scoreLog(ctx.db).insert({ mid, bid, remark, score, after, createtime })
}

function timeText(seconds: number): string {
  return chinaMinute(seconds)
}

export const api: Api = {
  'ApiSign/index': (ctx) => {
    const c = context(ctx)
    if ('refused' in c) return c.refused
    const { member, store, rule } = c
    if (!isOpen(rule)) return fail('签到暂未开启')
    const list = records(ctx, store.id, member.id)
    const now = new Date()
    return ok<SignIndexData>({
      sign_user: { score: member.score, signtimes: list.length, signtimeslx: currentRun(list, now) },
      userinfo: { id: member.id, nickname: member.nickname, headimg: member.headimg, score: member.score },
      signset: { bid: store.id, name: rule.name, score: whole(rule.score) ?? 0, lxqdset: JSON.stringify(rule.lxqdset), guize: rule.guize },
      selectedDate: list.map((r) => ({ date: r.signdate, score: r.score })),
      hassign: list.some((r) => r.signdate === dayKey(now)) ? 1 : 0,
    })
  },

  'ApiSign/signin': (ctx) => {
    const c = context(ctx)
    if ('refused' in c) return c.refused
    const { member, store, rule } = c
    if (!isOpen(rule)) return fail('签到暂未开启')
    const now = new Date()
    const today = dayKey(now)
    const list = records(ctx, store.id, member.id)
    if (list.some((r) => r.signdate === today)) return fail('今天已经签到过了')
    // Today has no record yet, so the counted run ends yesterday and the added 1 stands for today;
    // after a missed day this gives 1.
    const run = currentRun(list, now) + 1
    const score = pointsFor(rule, run)
    const createtime = Math.floor(now.getTime() / 1000)
    signRecords(ctx.db).insert({ bid: store.id, mid: member.id, signdate: today, score, createtime })
    grant(ctx, member.id, store.id, '每日签到', score, createtime)
    for (const t of bonusTiers(rule, run)) grant(ctx, member.id, store.id, `连续签到${run}天奖励`, whole(t.score) ?? 0, createtime)
    return ok<SignInData>({ score, signtimeslx: run }, '签到成功')
  },

  'ApiSign/scorelog': (ctx) => {
    const c = context(ctx)
    if ('refused' in c) return c.refused
    const { member, store } = c
    const pagenum = ctx.params.int('pagenum', 1)
    // The awards of one check-in share the same second, so the id is needed to keep their order
    // stable from page to page.
    const rows = scoreLog(ctx.db)
      .where({ mid: member.id, bid: store.id })
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const data = page(rows, pagenum, LOG_PAGE_SIZE).map(
      (r) =>
        ({
          id: r.id,
          remark: r.remark,
          type: r.score < 0 ? 2 : 1,
          score: Math.abs(r.score),
          after: r.after ?? 0,
          timestr: timeText(r.createtime),
        }) satisfies ScoreLogRow,
    )
    return ok<SignLogPage>({ data, total: rows.length })
  },
}
