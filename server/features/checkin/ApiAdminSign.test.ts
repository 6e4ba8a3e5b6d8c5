/*
 * Exercises the back office's check-in endpoints through a test server, from the rule and its
 * coupons to the day's totals and the records. Requests go in under signed-in sessions, and the
 * results are read from the reply or straight from the tables in `server.db`. The data is reset
 * before each test, so figures such as the 5 base points or the 40 records rest on the seeded rows
 * plus what the test itself adds. Some tests cross into the player's check-in and the coupon
 * endpoints, to show that a saved rule takes effect there and follows a coupon's deletion.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { ModuleKey } from '../../../contracts/merchant'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { adminAccounts, adminGroups, coupons } from '../merchant/data'
import { REFUSED } from '../merchant/rights'
import { dayKey, daysBefore, signRecords, signRules, tier } from './data'

/**
 * Shared by the whole file: built once, then put back to its seeded data before each test, so the
 * tests may change rows freely.
 */
let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

// uid 1: master of hall 1; 2: staff of hall 1 granted activity; 3: read-only of hall 1; 4: master of hall 2
beforeEach(async () => {
  // The reset comes first and the sign-ins follow on the fresh data. A session is named after its
  // uid, so `u3` acts as account 3; the name `guest` used further down is not signed in here.
  server.reset()
  for (const uid of [1, 2, 3, 4]) await server.signInStore(`u${uid}`, uid)
})

/**
 * Posts unless told otherwise, which suits the saves and deletes; `get` below passes the other
 * method for the reads.
 */
const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })
const get = (session: string, endpoint: string, params: Record<string, unknown> = {}) => call(session, endpoint, params, 'GET')

/**
 * Builds tiers in the shape they are stored in, with days and points as text: `[2, 6]` becomes
 * days '2', score '6' and no coupon. Saved tiers can therefore be compared with the same helper.
 */
const tiers = (...t: Array<[number, number, string?]>) => t.map(([days, score, coupon_id = '']) => ({ days: String(days), score: String(score), coupon_id, coupon_name: '' }))
/**
 * A rule that saves as it stands. A test overrides just the fields it is about, and the one run
 * tier keeps the rule clear of the refusal for having no tiers.
 */
const rule = (over: Record<string, unknown> = {}) => ({ name: '签到活动', status: 1, score: '3', lxqdset: tiers([2, 6]), lxzsset: [], guize: '每天一次', ...over })

describe('the check-in rule in the back office', () => {
  it('reads the signed-in store’s rule with its tier lists as lists, and a closed rule of 1 point where none was saved', async () => {
    const own = await get('u1', 'ApiAdminSign/getRule')
    expect(own).toMatchObject({ status: 1, data: { status: 1, score: 5, lxqdset: [tier(3, 8), tier(7, 15)], lxzsset: [tier(7, 50)] } })
    // With hall 2's row gone the handler has nothing to find and must answer with its default
    // rule.
    signRules(server.db).remove(signRules(server.db).find({ bid: 2 })!.id)
    // Compared exactly, so an extra field such as the row's id or bid would fail here.
    expect((await get('u4', 'ApiAdminSign/getRule')).data).toEqual({ name: '签到活动', status: 0, score: 1, lxqdset: [], lxzsset: [], guize: '' })
  })

  it('saves the rule the player’s check-in then applies: a new run tier’s points', async () => {
    // Saved by staff rather than the master, so this also shows that the activity grant is enough
    // for writing.
    const saved = await call('u2', 'ApiAdminSign/saveRule', { info: rule({ lxqdset: tiers([1, 4], [2, 12]) }) })
    expect(saved).toEqual({ status: 1, msg: '保存成功' })
    // member 1 checked in yesterday and the day before: today is the third day, in the 2-day tier
    expect(await server.call('ApiSign/signin', { bid: 1 }, { mid: 1 })).toMatchObject({ status: 1, score: 12 })
    // The player's endpoint hands the tiers over as JSON text, unlike `getRule`, hence the parse
    // before comparing.
    const index = await server.call('ApiSign/index', { bid: 1 }, { mid: 1 })
    expect(JSON.parse((index.signset as { lxqdset: string }).lxqdset)).toEqual(tiers([1, 4], [2, 12]))
  })

  it('keeps a tier’s coupon only when it is the store’s own, under its own name', async () => {
    const mine = coupons(server.db).find({ bid: 1 })!
    const other = coupons(server.db).find({ bid: 2 })!
    // The name sent differs from the coupon's on purpose: what gets stored must come from the
    // coupon row, not from the request.
    await call('u1', 'ApiAdminSign/saveRule', { info: rule({ lxqdset: [{ days: '3', score: '8', coupon_id: String(mine.id), coupon_name: '改过的名字' }] }) })
    expect(signRules(server.db).find({ bid: 1 })!.lxqdset).toEqual([{ days: '3', score: '8', coupon_id: String(mine.id), coupon_name: mine.name }])
    const refused = await call('u1', 'ApiAdminSign/saveRule', { info: rule({ lxqdset: tiers([3, 8, String(other.id)]) }) })
    expect(refused).toEqual({ status: 0, msg: REFUSED.otherStore })
  })

  it('takes a deleted coupon off the tiers that held it, so the rule as loaded saves again; a rule naming it is refused with its tier', async () => {
    // Needs two seeded coupons at hall 1: one to delete, and one that must survive on its tier.
    const [held, kept] = coupons(server.db).where({ bid: 1 })
    const coupon = (c: { id: number; name: string }) => ({ coupon_id: String(c.id), coupon_name: c.name })
    // The coupon to be deleted sits in both lists, and in the second one behind a tier with
    // another coupon, so clearing must reach both lists and leave the neighbour alone.
    await call('u1', 'ApiAdminSign/saveRule', {
      info: rule({ lxqdset: [{ days: '3', score: '8', ...coupon(held) }], lxzsset: [{ days: '7', score: '50', ...coupon(kept) }, { days: '14', score: '80', ...coupon(held) }] }),
    })
    // Deleting goes through the coupon endpoint instead of the table, because the tiers are
    // cleared as part of that call.
    expect(await call('u1', 'ApiAdminCoupon/delCoupon', { id: held.id })).toMatchObject({ status: 1 })
    const loaded = (await get('u1', 'ApiAdminSign/getRule')).data as Record<string, unknown>
    expect(loaded).toMatchObject({
      lxqdset: [{ days: '3', score: '8', coupon_id: '', coupon_name: '' }],
      lxzsset: [{ days: '7', score: '50', ...coupon(kept) }, { days: '14', score: '80', coupon_id: '', coupon_name: '' }],
    })
    // Sends back exactly what was loaded. It would be refused if a tier still carried the deleted
    // coupon's id.
    expect(await call('u1', 'ApiAdminSign/saveRule', { info: loaded })).toEqual({ status: 1, msg: '保存成功' })
    // a page that still holds the coupon (opened before the delete) is told which tier to mend
    const stale = rule({ lxqdset: tiers([3, 8]), lxzsset: [{ days: '7', score: '50', ...coupon(kept) }, { days: '14', score: '80', ...coupon(held) }] })
    // The message counts tiers from 1: the coupon is at index 1 of the bonus list, so it names
    // tier 2. The first tier's coupon still exists and passes.
    expect(await call('u1', 'ApiAdminSign/saveRule', { info: stale })).toEqual({ status: 0, msg: '连续签到赠送设置第2档的优惠券已删除' })
  })

  // Each row spoils an otherwise valid rule, so the message expected belongs to that one check.
  // The blank points and blank days must be reported as incomplete, not as a wrong format.
  it.each<[string, Record<string, unknown>, string]>([
    ['both lists empty', { lxqdset: [], lxzsset: [] }, '请至少设置一档签到规则'],
    ['a run tier without points', { lxqdset: [{ days: '3', score: '' }] }, '请完善连续签到设置'],
    ['a bonus tier without days', { lxzsset: [{ days: '', score: '5' }] }, '请完善连续签到赠送设置'],
    ['a tier list that is no list', { lxqdset: '{"days":1}' }, '连续签到设置格式错误'],
    ['points that are no number', { score: '十' }, '参数score格式错误'],
    ['a status other than on or off', { status: 2 }, '参数status格式错误'],
  ])('refuses %s and keeps the rule it had', async (_name, over, msg) => {
    const before = signRules(server.db).find({ bid: 1 })
    expect(await call('u1', 'ApiAdminSign/saveRule', { info: rule(over) })).toEqual({ status: 0, msg })
    expect(signRules(server.db).find({ bid: 1 })).toEqual(before)
  })

  it.each<[string, string, string]>([
    ['a read-only account', 'u3', REFUSED.readonly],
    ['an account whose group lost the check-in grant', 'u2', REFUSED.grant],
    ['a guest', 'guest', REFUSED.login],
  ])('refuses a save by %s', async (_name, session, msg) => {
    // The group is looked up through account 2, so the test does not depend on a group number.
    const groupid = adminAccounts(server.db).get(2)!.groupid
    // Leaves the group with a module other than check-in. This runs for all three rows but decides
    // only the one for `u2`; the other two are refused for their own reasons.
    adminGroups(server.db).update(groupid, { wx_modules: ['cungan'] })
    expect(await call(session, 'ApiAdminSign/saveRule', { info: rule() })).toEqual({ status: 0, msg })
    // The rule sent carries 3 points and the seeded one 5, so a save that slipped through would
    // show here.
    expect(signRules(server.db).find({ bid: 1 })!.score).toBe(5)
  })
})

describe('who reads the check-in module', () => {
  // The handlers that share the same read requirement; saving and deleting ask for write access
  // and are tested apart.
  const READS = ['ApiAdminSign/getRule', 'ApiAdminSign/getCoupons', 'ApiAdminSign/todayStats', 'ApiAdminSign/records']
  // as finance: the master or a granted account, a read-only one too; a grant of another module does not do
  it.each<[string, string, string[] | null, boolean]>([
    ['the master', 'u1', null, true],
    ['staff granted check-in', 'u2', null, true],
    ['a read-only account granted check-in', 'u3', ['cungan', 'activity'], true],
    ['a read-only account without it', 'u3', null, false],
    ['staff whose group lost it', 'u2', ['cungan'], false],
  ])('%s', async (_name, session, modules, reads) => {
    // Turns the session name back into its uid, `u3` into 3, to reach that account's group. A null
    // list leaves the seeded grants as they are.
    if (modules) adminGroups(server.db).update(adminAccounts(server.db).get(Number(session.slice(1)))!.groupid, { wx_modules: modules as ModuleKey[] })
    for (const endpoint of READS) {
      // The page number matters to `records` alone; the other three handlers do not read it.
      const r = await get(session, endpoint, { pagenum: 1 })
      // The endpoint is passed as the message, so a failure inside the loop says which read it
      // came from.
      expect(r.status, endpoint).toBe(reads ? 1 : 0)
      if (!reads) expect(r.msg).toBe(REFUSED.grant)
    }
  })
})

describe('the check-in records in the back office', () => {
  /** `n` check-ins at hall 1 by member 4 on the days before today, newest first by day. */
  function history(n: number): void {
    // `createtime` grows with the age of the day, against the order of the dates. A list sorted by
    // it alone would come out oldest first, so the paging test really proves the sort by day.
    for (let ago = 1; ago <= n; ago++) signRecords(server.db).insert({ bid: 1, mid: 4, signdate: dayKey(daysBefore(new Date(), ago)), score: 2, createtime: ago })
  }

  it('pages the store’s records 30 a page, newest day first, with the player’s totals and run', async () => {
    history(35)
    const p1 = await get('u2', 'ApiAdminSign/records', { pagenum: 1, keyword: '', date: '' })
    const list = (p1.data as { list: Array<Record<string, unknown>>; total: number }).list
    expect(list).toHaveLength(30)
    // The 35 added here and 5 seeded ones at hall 1 make 40, which leaves 10 for the second page.
    expect((p1.data as { total: number }).total).toBe(40)
    expect(list[0]).toMatchObject({ signdate: dayKey(daysBefore(new Date(), 1)) })
    const jie = list.find((r) => r.nickname === members(server.db).get(4)!.nickname)!
    // The run is 35 although nothing is recorded for today: a run that reaches yesterday still
    // counts. Both figures cover the full history, not just the 30 rows on this page.
    expect(jie).toMatchObject({ signtimes: 35, signtimeslx: 35, score: 2 })
    const p2 = await get('u2', 'ApiAdminSign/records', { pagenum: 2, keyword: '', date: '' })
    expect((p2.data as { list: unknown[] }).list).toHaveLength(10)
    // hall 2's master sees none of hall 1's
    expect((await get('u4', 'ApiAdminSign/records', { pagenum: 1 })).data).toEqual({ list: [], total: 0 })
  })

  it('finds by nickname and by a day typed in full or in part', async () => {
    history(3)
    // Two days ago is a day on which both member 1, from the seeded data, and member 4, from
    // `history`, checked in; hence the two matches expected below.
    const day = dayKey(daysBefore(new Date(), 2))
    const [y, m, d] = day.split('-')
    const search = async (keyword: string, date: string) =>
      ((await get('u1', 'ApiAdminSign/records', { pagenum: 1, keyword, date })).data as { list: Array<{ nickname: string; signdate: string }> }).list
    const nickname = members(server.db).get(4)!.nickname
    expect((await search(nickname.slice(0, 1), '')).every((r) => r.nickname.includes(nickname.slice(0, 1)))).toBe(true)
    // `Number` strips the leading zeros, so a day such as 2026-06-01 is typed as 2026-6-1 and must
    // still be found.
    expect((await search('', `${y}-${Number(m)}-${Number(d)}`)).map((r) => r.signdate)).toEqual([day, day])
    expect((await search('', `${y}-${m}`)).length).toBeGreaterThan(0)
    // Text that is no date is not refused; it simply matches nothing.
    expect(await search('', 'not a day')).toEqual([])
  })

  it('counts today’s players and points', async () => {
    const today = dayKey(new Date())
    signRecords(server.db).insert({ bid: 1, mid: 3, signdate: today, score: 5, createtime: 1 })
    signRecords(server.db).insert({ bid: 1, mid: 4, signdate: today, score: 8, createtime: 2 })
    // Same day but another store: its 9 points must stay out of the sum, which is 5 + 8 = 13 from
    // two players.
    signRecords(server.db).insert({ bid: 2, mid: 4, signdate: today, score: 9, createtime: 2 })
    expect((await get('u2', 'ApiAdminSign/todayStats')).data).toEqual({ today_count: 2, today_score: 13 })
  })

  it('deletes the store’s records named, and none of them when one is another store’s', async () => {
    history(3)
    const mine = signRecords(server.db).where({ bid: 1, mid: 4 }).map((r) => String(r.id))
    // A real record of hall 2, named after a valid one of hall 1 in the call below. A handler that
    // deleted while still checking would already have removed the first.
    const theirs = signRecords(server.db).insert({ bid: 2, mid: 4, signdate: '2026-01-01', score: 1, createtime: 0 })
    expect(await call('u1', 'ApiAdminSign/recordDel', { ids: [mine[0], String(theirs.id)] })).toEqual({ status: 0, msg: REFUSED.otherStore })
    expect(signRecords(server.db).where({ bid: 1, mid: 4 })).toHaveLength(3)
    expect(await call('u2', 'ApiAdminSign/recordDel', { ids: mine.slice(0, 2) })).toEqual({ status: 1, msg: '删除成功' })
    // Two of the three ids were named, so the third must be what remains.
    expect(signRecords(server.db).where({ bid: 1, mid: 4 }).map((r) => String(r.id))).toEqual([mine[2]])
    expect(await call('u3', 'ApiAdminSign/recordDel', { ids: [mine[2]] })).toEqual({ status: 0, msg: REFUSED.readonly })
    expect(await call('u1', 'ApiAdminSign/recordDel', { ids: [] })).toEqual({ status: 0, msg: '请选择要删除的记录' })
    // An id is taken only if the text is all digits; text that merely starts with a number is
    // refused.
    expect(await call('u1', 'ApiAdminSign/recordDel', { ids: ['1 or 1'] })).toEqual({ status: 0, msg: '参数ids格式错误' })
  })

  it('lists the store’s coupons for the tiers with their kind and description', async () => {
    const r = await get('u2', 'ApiAdminSign/getCoupons')
    // The order is left open here, and extra entries would pass too, so the length check that
    // follows is what pins the list to these two.
    expect(r.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: '满100减20', type_txt: '代金券', desc: '满100元减20元，有效期至2027-12-31' }),
        expect.objectContaining({ name: '九折畅打券', type_txt: '折扣券', desc: '无门槛打9折，有效期至2027-12-31' }),
      ]),
    )
    expect((r.data as unknown[]).length).toBe(2)
  })
})
