/*
 * Answers the back office's check-in requests for one store. A handler first obtains its access
 * from `storeAccess`, and the store id in that access, not one from the request, selects the rows.
 * Input is checked in full before anything is written: a `Refusal` thrown on the way ends the
 * request with the tables unchanged. The rule keeps two tier lists that share one reader, and the
 * records list works out each player's totals from the store's whole history, not from the rows
 * found.
 */
import {
  SIGN_RECORD_PAGE,
  type SignCoupon,
  type SignCouponList,
  type SignRecord,
  type SignRecordsData,
  type SignRule,
  type SignRuleData,
  type SignTier,
  type SignTodayStatsData,
} from '../../../contracts/checkin'
import { COUPON_CASH } from '../../../contracts/merchant'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page, Params } from '../../core/params'
import { choice, shortText, wholeIn } from '../../core/fields'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { coupons, type CouponRow } from '../merchant/data'
import { storeAccess, type StoreAccess } from '../merchant/rights'
import { currentRun, dayKey, signRecords, signRules, type SignRecordRow } from './data'

/** The back office's side of the daily check-in: the store's rule with its coupons, today's totals and the records. */

const MAX_TIERS = 20
/**
 * Counts the ids as sent, before duplicates are dropped.
 */
const MAX_DELETE = 100
/**
 * Caps the base points and a tier's points alike.
 */
const MAX_POINTS = 100_000
/** The module's reads, as finance's: the master, or an account granted check-in (read-only ones too). */
const READ = { read: 'activity', bid: false } as const

/** A store that has never saved a rule has this one: closed, 1 point. */
function noRule(): SignRule {
  // Sent to the page but not stored; a row appears only once the store saves.
  return { name: '签到活动', status: 0, score: 1, lxqdset: [], lxzsset: [], guize: '' }
}

/**
 * Builds the description from threshold, benefit and end date, leaving the date out when there is
 * none. A threshold of 100 with 20 off reads 满100元减20元. The discount is held in hundredths, so 90
 * is divided by 10 and reads 打9折. A type other than cash is worded as a discount.
 */
function couponText(c: CouponRow): Pick<SignCoupon, 'type_txt' | 'desc'> {
  const threshold = Number(c.minprice) > 0 ? `满${c.minprice}元` : '无门槛'
  const benefit = c.type === COUPON_CASH ? `减${c.money}元` : `打${Number(c.discount) / 10}折`
  const until = c.endtime ? `，有效期至${c.endtime}` : ''
  return { type_txt: c.type === COUPON_CASH ? '代金券' : '折扣券', desc: `${threshold}${benefit}${until}` }
}

/** A tier list sent as a list or as its JSON text, each tier checked; `what` names the list in messages. */
function readTiers(ctx: Ctx, a: StoreAccess, value: unknown, what: string): SignTier[] {
  let items = value
  if (typeof items === 'string') {
    try {
      // Blank text stands for an empty list, since `JSON.parse` would throw on it.
      items = items.trim() === '' ? [] : JSON.parse(items)
    } catch {
      throw new Refusal(`${what}格式错误`)
    }
  }
  // A list left out, or the JSON text `null`, counts as empty; `saveRule` then decides whether the
  // other list suffices.
  if (items === undefined || items === null) return []
  if (!Array.isArray(items)) throw new Refusal(`${what}格式错误`)
  if (items.length > MAX_TIERS) throw new Refusal(`${what}最多${MAX_TIERS}档`)
  return items.map((item, at) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Refusal(`${what}格式错误`)
    const t = new Params(item as Record<string, unknown>)
    // Comes before the range checks so that a blank field is reported as incomplete rather than
    // malformed.
    if (!t.has('days') || !t.has('score')) throw new Refusal(`请完善${what}`)
    const days = wholeIn(t, 'days', 1, 3660, 0)
    const score = wholeIn(t, 'score', 0, MAX_POINTS, 0)
    // An id of 0 or none means a tier without a coupon.
    const couponId = t.int('coupon_id', 0)
    // a tier hands out only a coupon of this store, under the coupon's own name
    const c = couponId ? a.own(coupons(ctx.db).get(couponId), `${what}第${at + 1}档的优惠券已删除`) : undefined
    // Numbers go back to text, the form in which tiers are stored and compared. The name sent by
    // the page is ignored.
    return { days: String(days), score: String(score), coupon_id: c ? String(c.id) : '', coupon_name: c?.name ?? '' }
  })
}

/** The record's player, with the check-ins and the run they have at the store. */
function recordRow(ctx: Ctx, r: SignRecordRow, history: Map<number, SignRecordRow[]>, now: Date): SignRecord {
  // A record can outlast its member; the row is then listed with a blank name and picture.
  const m = members(ctx.db).get(r.mid)
  const theirs = history.get(r.mid) ?? []
  return {
    id: r.id,
    headimg: m?.headimg ? abs(ctx, m.headimg) : '',
    nickname: m?.nickname ?? '',
    signtimes: theirs.length,
    signtimeslx: currentRun(theirs, now),
    signdate: r.signdate,
    score: r.score,
  }
}

/** A day typed in full ("2026-6-1") finds that day; anything shorter finds the days it begins. */
function dayMatches(signdate: string, typed: string): boolean {
  const full = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(typed)
  // Pads month and day to match the stored form: 2026-6-1 is compared as 2026-06-01.
  if (full) return signdate === `${full[1]}-${full[2].padStart(2, '0')}-${full[3].padStart(2, '0')}`
  return signdate.startsWith(typed)
}

export const api: Api = {
  'ApiAdminSign/getRule': (ctx) => {
    const a = storeAccess(ctx, READ)
    const rule = signRules(ctx.db).find({ bid: a.bid })
    // Copies the fields by name, so the row's id and store id stay out of the reply.
    const data: SignRule = rule ? { name: rule.name, status: rule.status, score: rule.score, lxqdset: rule.lxqdset, lxzsset: rule.lxzsset, guize: rule.guize } : noRule()
    return ok<SignRuleData>({ data })
  },

  'ApiAdminSign/saveRule': (ctx) => {
    const a = storeAccess(ctx, { write: 'activity', bid: false })
    const info = new Params(ctx.params.obj('info'))
    const rule = {
      name: shortText(info, 'name', '活动名称', 30) || '签到活动',
      status: choice(info, 'status', [0, 1], 0),
      score: wholeIn(info, 'score', 0, MAX_POINTS, 0),
      lxqdset: readTiers(ctx, a, info.raw.lxqdset, '连续签到设置'),
      lxzsset: readTiers(ctx, a, info.raw.lxzsset, '连续签到赠送设置'),
      guize: shortText(info, 'guize', '规则说明', 2000),
    }
    // Base points alone do not make a rule; at least one of the two lists must hold a tier, even
    // when the rule is closed.
    if (!rule.lxqdset.length && !rule.lxzsset.length) return fail('请至少设置一档签到规则')
    // Keeps one rule per store: the existing row is updated, and a row is added only on the first
    // save.
    const before = signRules(ctx.db).find({ bid: a.bid })
    if (before) signRules(ctx.db).update(before.id, rule)
    else signRules(ctx.db).insert({ bid: a.bid, ...rule })
    return ok({}, '保存成功')
  },

  'ApiAdminSign/getCoupons': (ctx) => {
    const a = storeAccess(ctx, READ)
    const data = coupons(ctx.db)
      .where({ bid: a.bid })
      .sort((x, y) => y.createtime - x.createtime || y.id - x.id)
      .map((c): SignCoupon => ({ id: c.id, name: c.name, ...couponText(c) }))
    return ok<SignCouponList>({ data })
  },

  'ApiAdminSign/todayStats': (ctx) => {
    const a = storeAccess(ctx, READ)
    const today = signRecords(ctx.db).where({ bid: a.bid, signdate: dayKey(new Date()) })
    // A player is counted once through the set, while the points of all of the day's records are
    // added.
    return ok<SignTodayStatsData>({ data: { today_count: new Set(today.map((r) => r.mid)).size, today_score: today.reduce((sum, r) => sum + r.score, 0) } })
  },

  'ApiAdminSign/records': (ctx) => {
    const a = storeAccess(ctx, READ)
    const pagenum = ctx.params.int('pagenum', 1)
    const keyword = shortText(ctx.params, 'keyword', '搜索内容', 30).toLowerCase()
    const date = shortText(ctx.params, 'date', '日期', 20)
    const all = signRecords(ctx.db).where({ bid: a.bid })
    const history = new Map<number, SignRecordRow[]>()
    // Groups all of the store's records, before the filters below, so a search for a single day
    // still shows a player's full totals and run.
    for (const r of all) history.set(r.mid, [...(history.get(r.mid) ?? []), r])
    // Days are zero-padded text, so comparing them as strings follows the calendar. Records of the
    // same day go by time, then by id, which keeps the pages in a fixed order.
    const found = all
      .filter((r) => !date || dayMatches(r.signdate, date))
      .filter((r) => !keyword || (members(ctx.db).get(r.mid)?.nickname ?? '').toLowerCase().includes(keyword))
      .sort((x, y) => (x.signdate < y.signdate ? 1 : x.signdate > y.signdate ? -1 : y.createtime - x.createtime || y.id - x.id))
    // Taken once, so the runs on a page are measured against the same moment.
    const now = new Date()
    const list = page(found, pagenum, SIGN_RECORD_PAGE).map((r) => recordRow(ctx, r, history, now))
    return ok<SignRecordsData>({ data: { list, total: found.length } })
  },

  'ApiAdminSign/recordDel': (ctx) => {
    const a = storeAccess(ctx, { write: 'activity', bid: false })
    const ids = ctx.params.list('ids')
    if (ids.length === 0) return fail('请选择要删除的记录')
    if (ids.length > MAX_DELETE) return fail(`一次最多删除${MAX_DELETE}条`)
    // Looks up and checks the whole list before the first removal, so one bad id or another
    // store's record leaves everything in place.
    const rows = ids.map((id) => {
      // Takes a number or text of digits; the rest becomes NaN. The safe-integer test then also
      // turns away fractions and numbers too long to be exact.
      const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN
      if (!Number.isSafeInteger(n)) throw new Refusal('参数ids格式错误')
      return a.own(signRecords(ctx.db).get(n), '签到记录不存在')
    })
    // The same id named twice passes the checks twice but is removed once.
    for (const r of new Set(rows.map((r) => r.id))) signRecords(ctx.db).remove(r)
    return ok({}, '删除成功')
  },
}
