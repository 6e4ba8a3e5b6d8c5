/*
 * Plays the member's check-in through its endpoints: the standing, the check-in itself and the
 * points log. Calls carry a member id, or none for a guest, and the effects are checked both in
 * the reply and in the member, record and log tables. The expected points follow from the seeded
 * rules and from how many days the run has lasted, so past records are placed relative to today.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { scoreLog } from '../usercentre/data'
import { dayKey, daysBefore, signRecords } from './data'

/**
 * One server for the file, with its data reset before each test, so a balance always starts from
 * the seeded figure.
 */
let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/** Calls a handler as the stand-in would, refusals becoming their envelope. */
const call = (endpoint: string, params: Record<string, unknown>, mid?: number) => server.call(endpoint, params, { mid })

/**
 * Reads the balance from the table, independent of what a reply claims.
 */
const score = (mid: number) => members(server.db).get(mid)!.score

describe('the check-in endpoints of the stand-in', () => {
  it('reports the member’s standing, the rule with its tiers as JSON text, and the check-in days', async () => {
    const r = await call('ApiSign/index', { bid: '1' }, 1)
    // The run is 2 before today's check-in: it reaches yesterday and is not yet broken. The store
    // id goes in as text here and comes back as a number.
    expect(r).toMatchObject({ status: 1, hassign: 0, sign_user: { score: 520, signtimes: 5, signtimeslx: 2 } })
    const signset = r.signset as Record<string, unknown>
    expect(signset.bid).toBe(1)
    expect(JSON.parse(signset.lxqdset as string)).toEqual([
      { days: '3', score: '8', coupon_id: '', coupon_name: '' },
      { days: '7', score: '15', coupon_id: '', coupon_name: '' },
    ])
    const dates = (r.selectedDate as Array<{ date: string }>).map((d) => d.date)
    expect(dates).toContain(dayKey(daysBefore(new Date(), 1)))
    expect(dates.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true)
  })

  it('grants the tier the new run reaches, once a day, and logs it with the balance after', async () => {
    const first = await call('ApiSign/signin', { bid: 1 }, 1)
    // Today extends the run from 2 to 3 days, which reaches the 3-day tier: 8 points, taking the
    // balance from 520 to 528.
    expect(first).toMatchObject({ status: 1, score: 8, signtimeslx: 3 })
    expect(score(1)).toBe(528)
    // The second call must neither grant points nor lengthen the run; the balance here and the
    // totals below both show that.
    expect(await call('ApiSign/signin', { bid: 1 }, 1)).toEqual({ status: 0, msg: '今天已经签到过了' })
    expect(score(1)).toBe(528)
    const after = await call('ApiSign/index', { bid: 1 }, 1)
    expect(after).toMatchObject({ hassign: 1, sign_user: { score: 528, signtimes: 6, signtimeslx: 3 } })
    expect(after.selectedDate).toContainEqual({ date: dayKey(new Date()), score: 8 })
    const log = await call('ApiSign/scorelog', { bid: 1, pagenum: 1 }, 1)
    expect((log.data as unknown[])[0]).toMatchObject({ remark: '每日签到', type: 1, score: 8, after: 528 })
  })

  // `granted` lists the log entries expected, the check-in first and a bonus second. With six days
  // behind it, today is the seventh: 15 from the top tier plus 50 make 65. On the eighth day the
  // 7-day tier still applies, but the bonus is not paid again.
  it.each([
    { name: 'a first check-in: the base', mid: 3, bid: 1, days: 0, granted: [5] },
    { name: 'a run broken two days ago starts again', mid: 3, bid: 1, days: -2, granted: [5] },
    { name: 'the seventh day: the top tier and the bonus', mid: 3, bid: 1, days: 6, granted: [15, 50] },
    { name: 'the eighth day: the top tier, no bonus', mid: 3, bid: 1, days: 7, granted: [15] },
    { name: 'a rule without tiers', mid: 3, bid: 3, days: 6, granted: [2] },
  ])('$name', async ({ mid, bid, days, granted }) => {
    // days > 0: a run up to yesterday; days < 0: one check-in that many days ago
    const past = days >= 0 ? Array.from({ length: days }, (_, i) => i + 1) : [-days]
    // For 0 days the list is empty and nothing is added. For -2 it holds a single record two days
    // back, which leaves yesterday open and breaks the run.
    for (const ago of past) signRecords(server.db).insert({ bid, mid, signdate: dayKey(daysBefore(new Date(), ago)), score: 5, createtime: 0 })
    const before = score(mid)
    // The reply's score is the check-in's own points; a bonus shows in the balance and the log.
    expect(await call('ApiSign/signin', { bid }, mid)).toMatchObject({ status: 1, score: granted[0] })
    expect(score(mid) - before).toBe(granted.reduce((a, b) => a + b, 0))
    const rows = scoreLog(server.db).where({ mid, bid })
    // The bonus must be an entry of its own, not merged with the check-in. Both sides are sorted
    // the same way, so the order of the rows does not matter.
    expect(rows.map((r) => r.score).sort()).toEqual([...granted].sort())
  })

  it('pages the store’s own log, 20 a page, newest first, spending as type 2', async () => {
    // Later entries get later times, so entry 24 must lead page one and entry 0 must close page
    // two. Every fifth entry spends 3 points, which the log shows as type 2 with a positive 3.
    for (let i = 0; i < 25; i++) scoreLog(server.db).insert({ mid: 4, bid: 1, remark: `第${i}条`, score: i % 5 === 0 ? -3 : 2, after: i, createtime: 1000 + i })
    // This entry and the next, which has no store, are newer than the 25 above. Without the filter
    // by store they would head the first page and raise the total.
    scoreLog(server.db).insert({ mid: 4, bid: 2, remark: '别家', score: 1, createtime: 5000 })
    scoreLog(server.db).insert({ mid: 4, remark: '无店铺', score: 1, createtime: 5000 })
    const p1 = await call('ApiSign/scorelog', { bid: 1, pagenum: 1 }, 4)
    const p2 = await call('ApiSign/scorelog', { bid: 1, pagenum: '2' }, 4)
    expect(p1.total).toBe(25)
    expect(p1.data).toHaveLength(20)
    expect(p2.data).toHaveLength(5)
    expect((p1.data as Array<Record<string, unknown>>)[0]).toMatchObject({ remark: '第24条', type: 1, score: 2 })
    expect((p2.data as Array<Record<string, unknown>>).at(-1)).toMatchObject({ remark: '第0条', type: 2, score: 3 })
  })

  // Without a member the status is -1, which is told apart from the 0 given to a signed-in member
  // for a bad parameter or a store that cannot be used.
  it.each([
    ['ApiSign/index', { bid: 1 }, undefined, -1],
    ['ApiSign/signin', { bid: 1 }, undefined, -1],
    ['ApiSign/scorelog', { bid: 1 }, undefined, -1],
    ['ApiSign/index', { bid: '1 or 1' }, 1, 0],
    ['ApiSign/signin', { bid: { x: 1 } }, 1, 0],
    ['ApiSign/signin', {}, 1, 0],
    ['ApiSign/scorelog', { bid: 1, pagenum: 'x' }, 1, 0],
    ['ApiSign/index', { bid: 999 }, 1, 0],
    ['ApiSign/index', { bid: 2 }, 1, 0],
    ['ApiSign/signin', { bid: 2 }, 1, 0],
    ['ApiSign/signin', { bid: 4 }, 1, 0],
  ])('%s %j as member %s answers status %i with a message', async (endpoint, params, mid, status) => {
    const before = score(1)
    const r = await call(endpoint, params, mid)
    expect(r.status).toBe(status)
    // Only the presence of a message is checked, not its wording.
    expect(r.msg).toBeTruthy()
    // A refused call must leave member 1's points as they were.
    expect(score(1)).toBe(before)
  })
})
