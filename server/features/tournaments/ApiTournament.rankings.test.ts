/*
 * Exercises the ranking-group endpoints by calling them on a test server and comparing both the
 * replies and the stored rows. Sessions signed in under different names stand for different
 * accounts, and the store's calls go out as `boss` unless a test names another session. What the
 * store saves is read back through the store's list and through the player's ranking, so a test
 * can check that both agree. The tests find tournaments by name in the seeded data and depend on
 * the groups and entrants seeded there.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MANAGE_PAGE_SIZE } from '../../../contracts/tournaments'
import { REFUSED } from '../merchant/rights'
import { testServer, type TestServer } from '../../testing/call'
import { entrants, rankings, tournaments } from './data'

/**
 * One server serves the whole file. It is reset and `boss` signed in again before each test, so
 * groups added or deleted in one test do not carry over.
 */
let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(async () => {
  server.reset()
  await server.signInStore('boss', 1)
})

/**
 * `sort` is text even when a number was sent, because the save turns it into a string.
 * `updatetime` is empty until the first edit.
 */
type Group = { id: number; name: string; hid: number; userlist: Array<{ id: number; name: string; sort: string; headimg: string }>; createtime: string; updatetime: string }

const SNOOKER = '秋季斯诺克邀请赛'
const admin = (endpoint: string, params: Record<string, unknown>, session = 'boss') => server.call(`ApiTournament/${endpoint}`, params, { session })
const idOf = (name: string) => tournaments(server.db).find((t) => t.name === name)!.id
/** The live entrants of a tournament as the form lists them. */
const entrantIds = (hid: number) => entrants(server.db).where({ hid }).map((e) => e.id)

/**
 * `pagenum` is left out of the request altogether when not given, since the endpoint picks between
 * one page and the full list by whether the key is present.
 */
async function groups(hid: number, pagenum?: number): Promise<Group[]> {
  const r = await admin('adminRankingList', pagenum === undefined ? { hid } : { hid, pagenum })
  expect(r.status).toBe(1)
  return r.datalist as Group[]
}

/**
 * Reduces the player's view to pairs of group title and [name, sort] members, so one comparison
 * covers titles, membership and order.
 */
async function playerGroups(hid: number): Promise<Array<[string, Array<[string, string]>]>> {
  const r = await server.call('ApiTournament/ranking', { id: hid, pagenum: 1 })
  return (r.info as { ranking_list: Group[] }).ranking_list.map((g) => [g.name, g.userlist.map((u) => [u.name, u.sort])])
}

describe('ranking groups', () => {
  it('lists the groups as created with their members and times, 20 a page, every one without a page', async () => {
    const hid = idOf(SNOOKER)
    const [final, stage] = await groups(hid, 1)
    expect(final).toMatchObject({ name: '决赛排名', hid, updatetime: '', createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    expect(final.userlist.map((u) => [u.name, u.sort])).toEqual([['陈教练', '1'], ['台球小王', '2'], ['九球小美', '3']])
    expect(final.userlist[0].headimg).toMatch(/^http:\/\/test\//)
    expect(stage.name).toBe('小组赛出线')

    // With the two seeded groups this makes 22. Page 1 holds those two and rounds 0 to 17, which
    // leaves rounds 18 and 19 for page 2.
    for (let i = 0; i < MANAGE_PAGE_SIZE; i++) await admin('adminRankingSave', { id: 0, hid, name: `第${i}轮`, userlist: [] })
    expect((await groups(hid, 1)).length).toBe(MANAGE_PAGE_SIZE)
    expect((await groups(hid, 2)).map((g) => g.name)).toEqual(['第18轮', '第19轮'])
    expect((await groups(hid)).length).toBe(22)
  })

  it('saves a group whose members, in the order sent, are what the player sees ranked by position; an edit replaces title and members', async () => {
    const hid = idOf('新春中式八球公开赛')
    const [a, b, c] = entrantIds(hid)
    // Sends b before a, so the result must follow the sent order and not the ids. One id is a
    // string of digits, which the save accepts as a number.
    const saved = await admin('adminRankingSave', { id: 0, hid, name: '决赛排名', userlist: [{ id: b, name: '假名', sort: '' }, { id: String(a), name: '', sort: '' }] })
    expect(saved).toEqual({ status: 1, msg: '保存成功' })
    // the names are the entrants' own, whatever the page sent
    expect(await playerGroups(hid)).toEqual([['决赛排名', [['阿杰', ''], ['九球小美', '']]]])

    const [group] = await groups(hid, 1)
    // The same entrant is sent twice and kept once, and the earlier two members are gone because
    // an edit replaces the whole list.
    expect(await admin('adminRankingSave', { id: group.id, hid, name: '总决赛', userlist: [{ id: c, name: '', sort: '' }, { id: c, name: '', sort: '' }] })).toMatchObject({ status: 1 })
    expect(await playerGroups(hid)).toEqual([['总决赛', [['助教阿月', '']]]])
    expect((await groups(hid, 1))[0].updatetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(await admin('adminRankingSave', { id: 0, hid, name: '空组', userlist: [] })).toMatchObject({ status: 1 })
    expect((await playerGroups(hid)).at(-1)).toEqual(['空组', []])
  })

  // Each override is a function because the table is built before the server starts, when no ids
  // can be looked up yet.
  it.each<[string, (ids: number[]) => Record<string, unknown>, string]>([
    ['no title', () => ({ name: '  ' }), '请输入排名名称'],
    ['a member who is no entrant of the tournament', () => ({ userlist: [{ id: 99999, name: '', sort: '' }] }), '选手已不在报名名单中，请重新打开'],
    ['members that are no records', () => ({ userlist: ['x'] }), '参数userlist格式错误'],
    ['a member id that is no number', () => ({ userlist: [{ id: 'a', name: '', sort: '' }] }), '参数userlist格式错误'],
    ['a rank of the wrong type', (ids) => ({ userlist: [{ id: ids[0], name: '', sort: { a: 1 } }] }), '参数userlist格式错误'],
    ['a group of another tournament', () => ({ id: rankings(server.db).find({ hid: idOf(SNOOKER) })!.id }), '排名不存在'],
    ['a group that is none', () => ({ id: 99999 }), '排名不存在'],
  ])('refuses a save with %s and changes nothing', async (_case, over, msg) => {
    const hid = idOf('新春中式八球公开赛')
    const before = JSON.stringify(rankings(server.db).all())
    // The override is spread last over an otherwise valid save, so the refusal comes from that one
    // change.
    expect(await admin('adminRankingSave', { id: 0, hid, name: '决赛', userlist: [], ...over(entrantIds(hid)) })).toEqual({ status: 0, msg })
    expect(JSON.stringify(rankings(server.db).all())).toBe(before)
  })

  it('deletes a group of the tournament named, and no other', async () => {
    const hid = idOf(SNOOKER)
    const [final] = await groups(hid, 1)
    // The group exists and belongs to this store, as the next call shows; it is refused because
    // its `hid` differs from the tournament named.
    expect(await admin('adminRankingDel', { id: final.id, hid: idOf('十二月月度排位赛') })).toEqual({ status: 0, msg: '排名不存在' })
    expect(await admin('adminRankingDel', { id: final.id, hid })).toEqual({ status: 1, msg: '已删除' })
    expect((await playerGroups(hid)).map(([name]) => name)).toEqual(['小组赛出线'])
  })

  it('acts only for the signed-in store: reads for every account, writes with the grant from an account that may write', async () => {
    const hid = idOf(SNOOKER)
    const group = rankings(server.db).find({ hid })!.id
    const before = JSON.stringify(rankings(server.db).all())
    await server.signInStore('other', 4)
    // The same three calls run for an account of another store and for a session that never signed
    // in, which must get different refusals.
    for (const [endpoint, params] of [
      ['adminRankingList', { hid, pagenum: 1 }],
      ['adminRankingSave', { id: 0, hid, name: '决赛', userlist: [] }],
      ['adminRankingDel', { id: group, hid }],
    ] as const) {
      expect(await admin(endpoint, params, 'other')).toEqual({ status: 0, msg: REFUSED.otherStore })
      expect(await admin(endpoint, params, 'guest')).toEqual({ status: 0, msg: REFUSED.login })
    }
    await server.signInStore('viewer', 3)
    expect((await admin('adminRankingList', { hid, pagenum: 1 }, 'viewer')).datalist).toHaveLength(2)
    expect(await admin('adminRankingDel', { id: group, hid }, 'viewer')).toEqual({ status: 0, msg: REFUSED.readonly })
    await server.signInStore('staff', 2)
    expect(await admin('adminRankingSave', { id: 0, hid, name: '决赛', userlist: [] }, 'staff')).toEqual({ status: 0, msg: REFUSED.grant })
    // A single comparison at the end covers every refused write above, whichever account sent it.
    expect(JSON.stringify(rankings(server.db).all())).toBe(before)
  })
})
