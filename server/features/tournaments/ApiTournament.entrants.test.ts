/*
 * Runs the entrant and refund endpoints of a store's back office against a test server: listing,
 * adding, editing and deleting entrants, and approving or denying refund requests. The server is
 * shared and reset before each test, with the master of store 1 signed in as `boss`. The refund
 * tests switch between two identities, as a member signs up, pays and asks, and the store then
 * decides. Results are read from the tables and from the lists and pages that both sides see. The
 * last group checks which accounts may write and which may only read.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { EntrantStatus, MANAGE_PAGE_SIZE } from '../../../contracts/tournaments'
import { REFUSED } from '../merchant/rights'
import { payOrders } from '../pay/data'
import { testServer, type TestServer } from '../../testing/call'
import { entrants, rankings, tournaments } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(async () => {
  server.reset()
  // the master of 星牌台球俱乐部 (store 1)
  await server.signInStore('boss', 1)
})

type Row = Record<string, unknown> & { id: number; name: string }

const OPEN = '新春中式八球公开赛'
const admin = (endpoint: string, params: Record<string, unknown>, session = 'boss') => server.call(`ApiTournament/${endpoint}`, params, { session })
/**
 * Acts as a member named by `mid`, where `admin` acts through a store session.
 */
const asMember = (mid: number, endpoint: string, params: Record<string, unknown> = {}) => server.call(`ApiTournament/${endpoint}`, params, { mid })

function idOf(name: string): number {
  return tournaments(server.db).find((t) => t.name === name)!.id
}

/**
 * Checks the status first, so a refused list fails here and not later as a missing `datalist`.
 * `bid` 0 stands for the signed-in store.
 */
async function joinList(params: Record<string, unknown>): Promise<Row[]> {
  const r = await admin('adminJoinlist', { bid: 0, ...params })
  expect(r.status).toBe(1)
  return r.datalist as Row[]
}

async function refundRows(hid: number): Promise<Row[]> {
  return (await admin('refundList', { hid, bid: '' })).datalist as Row[]
}

/** The entrant a sample member holds in a tournament. */
const entryOf = (hid: number, mid: number) => entrants(server.db).where({ hid, mid }).at(-1)!

/**
 * `id` 0 adds an entrant, while a case that passes an existing `id` edits that one. No member is
 * named, so an entrant added this way is stored with `mid` 0.
 */
const added = (over: Record<string, unknown> = {}) => ({ id: 0, hid: idOf(OPEN), bid: 1, name: '李雷', headimg: 'http://test/uploads/a.png', tel: '13900000009', desc: '', sort: 0, ...over })

describe('the entrants of a tournament', () => {
  it('lists the entrants holding a place with their member nickname, pages them by 20 and answers every one with getall or without a page', async () => {
    const hid = idOf(OPEN)
    const first = await joinList({ hid, pagenum: 1 })
    expect(first.map((e) => e.name)).toEqual(['九球小美', '阿杰', '助教阿月', '张三'])
    expect(first[0]).toMatchObject({ hid, nickname: '九球小美', status: EntrantStatus.paid, createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    expect(first[0].headimg).toMatch(/^http:\/\/test\//)
    expect(first.find((e) => e.name === '张三')).toMatchObject({ nickname: '' })

    // Adds one full page to the four sample entrants, which makes 24: 20 on the first page and 4
    // on the second. The sixth one added gets sort 9, so it has to rise above both the samples and
    // the others.
    for (let i = 0; i < MANAGE_PAGE_SIZE; i++) expect(await admin('adminJoinSave', added({ name: `选手${i}`, sort: i === 5 ? 9 : 0 }))).toMatchObject({ status: 1 })
    const page1 = await joinList({ hid, pagenum: 1 })
    const page2 = await joinList({ hid, pagenum: 2 })
    expect([page1.length, page2.length]).toEqual([MANAGE_PAGE_SIZE, 4])
    // a sort number set by the store puts its entrant first
    expect(page1[0].name).toBe('选手5')
    // `getall` outweighs the page number: page 2 alone gave 4 entrants, and here all 24 come back.
    expect((await joinList({ hid, pagenum: 2, getall: 1 })).length).toBe(24)
    expect((await joinList({ hid })).length).toBe(24)
  })

  it('adds an entrant by hand that counts as entered, and edits one keeping what the page sends back', async () => {
    const hid = idOf(OPEN)
    expect(await admin('adminJoinSave', added({ desc: '种子选手', sort: 3 }))).toEqual({ status: 1, msg: '保存成功' })
    const row = entrants(server.db).where({ hid }).at(-1)!
    expect(row).toMatchObject({ mid: 0, bid: 1, name: '李雷', headimg: '/uploads/a.png', status: EntrantStatus.paid, desc: '种子选手', sort: 3 })
    const office = (await server.call('ApiTournament/tlist', { bid: 1, pagenum: 1, pernum: 20 }, { session: 'boss' })).datalist as Row[]
    expect(office.find((t) => t.id === hid)).toMatchObject({ joincnt: 5, registration_number: 5 })

    const member = entryOf(hid, 3)
    expect(await admin('adminJoinSave', added({ id: member.id, name: '小美', tel: '13800000003' }))).toMatchObject({ status: 1 })
    // Neither the member, the status nor the 50 paid is on the sheet, so an edit has to leave all
    // three as they were.
    expect(entrants(server.db).get(member.id)).toMatchObject({ name: '小美', mid: 3, status: EntrantStatus.paid, money: '50' })
  })

  /** Entrants a case may name: one of another tournament of the store, and one whose fee went back. */
  type Named = { elsewhere: number; refunded: number }
  // The changes are functions of `n` because the two entrant ids are known only once the test runs
  // on the reset data.
  it.each<[string, (n: Named) => Record<string, unknown>, string]>([
    ['an avatar that is no picture address', () => ({ headimg: 'javascript:alert(1)' }), '图片地址格式错误'],
    ['no name', () => ({ name: '  ' }), '请输入选手名称'],
    ['a phone that is none', () => ({ tel: 'abc' }), '手机号格式错误'],
    ['a name of the wrong type', () => ({ name: { a: 1 } }), '参数name格式错误'],
    ['a sort that is no number', () => ({ sort: 'x' }), '参数sort格式错误'],
    ['an entrant of another tournament', (n) => ({ id: n.elsewhere }), '选手不存在'],
    ['an entrant who was refunded', (n) => ({ id: n.refunded }), '选手不存在'],
  ])('refuses a save with %s and changes nothing', async (_case, over, msg) => {
    const hid = idOf(OPEN)
    const refunded = entryOf(hid, 6).id
    // Approving the sample's waiting request makes the refunded entrant that one case names. It
    // has to happen before the snapshot below, or this approval itself would count as a change.
    await admin('auditRefund', { user_id: refunded, action: 'approve' })
    const named = { elsewhere: entrants(server.db).find({ hid: idOf('九球积分赛') })!.id, refunded }
    const before = JSON.stringify(entrants(server.db).all())
    expect(await admin('adminJoinSave', added(over(named)))).toEqual({ status: 0, msg })
    expect(JSON.stringify(entrants(server.db).all())).toBe(before)
  })

  it("takes the all-in-one page's form, the name and the order alone, keeping on an edit what it leaves out", async () => {
    const hid = idOf(OPEN)
    expect(await admin('adminJoinSave', { id: 0, hid, bid: 1, name: '韩梅梅', sort: 2 })).toMatchObject({ status: 1 })
    expect(entrants(server.db).where({ hid }).at(-1)).toMatchObject({ name: '韩梅梅', sort: 2, headimg: '', tel: '', desc: '' })
    const member = entryOf(hid, 3)
    expect(await admin('adminJoinSave', { id: member.id, hid, bid: 1, name: '小美', sort: 1 })).toMatchObject({ status: 1 })
    // The form sends no phone or picture, so the edit keeps the held ones, whereas the new entrant
    // above got empty text for the same missing fields.
    expect(entrants(server.db).get(member.id)).toMatchObject({ name: '小美', sort: 1, tel: member.tel, headimg: member.headimg })
  })

  it('adds no entrant past the limit of the tournament', async () => {
    // 双人搭档赛 is full: 4 of 4
    expect(await admin('adminJoinSave', added({ hid: idOf('双人搭档赛') }))).toEqual({ status: 0, msg: '报名人数已满' })
  })

  it("deletes entrants by ids, keeps one whose refund waits for review, and leaves the groups they were ranked in as they were", async () => {
    const hid = idOf(OPEN)
    const ids = (await joinList({ hid, pagenum: 1 })).map((e) => e.id)
    const waiting = entryOf(hid, 6).id
    expect(await admin('adminJoinDel', { ids: [waiting] })).toEqual({ status: 0, msg: '该选手的退款申请待审核，请先处理' })
    // One waiting refund refuses the whole batch. The first id could be deleted alone, as the next
    // call shows, but here it must still exist afterwards.
    expect(await admin('adminJoinDel', { ids: [ids[0], waiting] })).toMatchObject({ status: 0 })
    expect(entrants(server.db).get(ids[0])).toBeDefined()
    expect(await admin('adminJoinDel', { ids: [ids[0]] })).toEqual({ status: 1, msg: '已删除' })
    expect(entrants(server.db).get(ids[0])).toBeUndefined()

    const snooker = idOf('秋季斯诺克邀请赛')
    const ranked = rankings(server.db).find({ hid: snooker })!.userlist[0].id
    expect(await admin('adminJoinDel', { ids: [ranked] })).toMatchObject({ status: 1 })
    // The ranking group keeps its own list of entrants, so a deleted one stays in the published
    // result under the same id.
    expect(rankings(server.db).find({ hid: snooker })!.userlist.map((u) => u.id)).toContain(ranked)

    // An empty list, text, a fraction and an object in place of a list are all refused.
    for (const bad of [[], ['x'], [1.5], { a: 1 }]) expect(await admin('adminJoinDel', { ids: bad })).toMatchObject({ status: 0 })
  })
})

describe('settling refund requests', () => {
  it("approving gives the fee back through the pay order, ends the entry's place and lets the player sign up again", async () => {
    const hid = idOf(OPEN)
    // 台球小王 signs up, pays, and asks for the fee back
    await asMember(1, 'baoming', { id: hid, name: '小王', tel: '13800000001' })
    const { payorderid } = await asMember(1, 'buy_tournament', { id: hid })
    await server.test('pay', { id: payorderid })
    await asMember(1, 'applyRefund', { hid, reason: '用户申请退款' })
    // `entryOf` takes the member's last entry in the tournament. That matters once someone signs
    // up again after a refund, so the entry is held here, before the new sign-up further down.
    const entry = entryOf(hid, 1)

    const waiting = await refundRows(hid)
    expect(waiting.map((e) => [e.name, e.status, e.refund_reason])).toEqual([
      ['小王', 3, '用户申请退款'],
      ['助教阿月', 3, '用户申请退款'],
    ])
    expect(waiting[0].refund_time_str).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // the sample's request was asked before now, as every request is
    expect(entryOf(hid, 6).refund_time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000))

    expect(await admin('auditRefund', { user_id: entry.id, action: 'approve' })).toEqual({ status: 1, msg: '退款成功' })
    expect(payOrders(server.db).get(payorderid as number)).toMatchObject({ status: 2, refundtime: expect.any(Number) })
    expect(entrants(server.db).get(entry.id)!.status).toBe(EntrantStatus.refunded)
    // A refunded entry stays on the refund list with status 4 but leaves the entrant list, so the
    // store can still see what it settled.
    expect((await refundRows(hid)).find((e) => e.id === entry.id)).toMatchObject({ status: 4 })
    expect((await joinList({ hid, pagenum: 1 })).map((e) => e.id)).not.toContain(entry.id)
    const office = (await server.call('ApiTournament/tlist', { bid: 1, pagenum: 1, pernum: 20 }, { session: 'boss' })).datalist as Row[]
    // The count is back to the four samples. One of those still has a refund request waiting, so a
    // request alone doesn't free a place, and `refund_pending` stays at 1.
    expect(office.find((t) => t.id === hid)).toMatchObject({ joincnt: 4, registration_number: 4, refund_pending: 1 })
    expect((await asMember(1, 'index', { id: hid })).info).toMatchObject({ is_baoming: 0, is_pay: 0, my_user_status: 4, joinnum: 4 })
    // The entry is no longer waiting, so a second approval is refused and can't give the fee back
    // again.
    expect(await admin('auditRefund', { user_id: entry.id, action: 'approve' })).toEqual({ status: 0, msg: '该退款申请已处理' })

    expect(await asMember(1, 'baoming', { id: hid, name: '小王', tel: '13800000001' })).toEqual({ status: 1, msg: '报名成功' })
    expect((await asMember(1, 'index', { id: hid })).info).toMatchObject({ is_baoming: 1, is_pay: 0, my_user_status: 0 })
  })

  it('denying puts the entrant back as paid and takes the request off the list; an entry paid at the counter is refunded without a pay order', async () => {
    const hid = idOf(OPEN)
    const waiting = entryOf(hid, 6)
    expect(await admin('auditRefund', { user_id: waiting.id, action: 'deny' })).toEqual({ status: 1, msg: '已拒绝' })
    expect(entrants(server.db).get(waiting.id)!.status).toBe(EntrantStatus.paid)
    // A denied request disappears from the list, unlike an approved one, which stays there as
    // refunded.
    expect(await refundRows(hid)).toEqual([])
    expect((await asMember(6, 'index', { id: hid })).info).toMatchObject({ is_baoming: 1, is_pay: 1, my_user_status: 1 })

    await asMember(6, 'applyRefund', { hid, reason: '用户申请退款' })
    // Counted before the approval: this entry has no pay order, so the refund must change only the
    // entry and not create an order for it.
    const orders = payOrders(server.db).all().length
    expect(await admin('auditRefund', { user_id: waiting.id, action: 'approve' })).toMatchObject({ status: 1 })
    expect(entrants(server.db).get(waiting.id)!.status).toBe(EntrantStatus.refunded)
    expect(payOrders(server.db).all().length).toBe(orders)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an action it does not know', { action: 'refund' }, '参数action格式错误'],
    ['no action', { action: '' }, '参数action格式错误'],
    ['an entrant who asked for nothing', { who: 3 }, '该退款申请已处理'],
    ['an entrant that is none', { user_id: 99999 }, '退款申请不存在'],
    ['an id that is no number', { user_id: 'x' }, '参数user_id格式错误'],
  ])('refuses an audit with %s', async (_case, over, msg) => {
    const hid = idOf(OPEN)
    // A case may send its own `user_id` or name a member through `who`; otherwise the entry of
    // member 6, which has a request waiting, is used. Member 3 never asked, so that audit is
    // refused as already handled.
    const user_id = over.user_id ?? entryOf(hid, typeof over.who === 'number' ? over.who : 6).id
    expect(await admin('auditRefund', { action: 'approve', ...over, user_id })).toEqual({ status: 0, msg })
    // Whatever was wrong with the call, the sample's own request must still be waiting.
    expect(entryOf(hid, 6).status).toBe(EntrantStatus.refundPending)
  })
})

describe('who may manage entrants and refunds', () => {
  // Functions again, since the entrant ids can be looked up only once the server is running.
  const WRITES: Array<[string, () => Record<string, unknown>]> = [
    ['adminJoinSave', () => added()],
    ['adminJoinDel', () => ({ ids: [entryOf(idOf(OPEN), 3).id] })],
    ['auditRefund', () => ({ user_id: entryOf(idOf(OPEN), 6).id, action: 'approve' })],
  ]

  it.each(WRITES)('%s acts only for the signed-in store, with the grant, from an account that may write', async (endpoint, params) => {
    const before = JSON.stringify(entrants(server.db).all())
    // 九球天后球房's master, naming store 1 or one of its records
    await server.signInStore('other', 4)
    expect(await admin(endpoint, { ...params(), bid: 1 }, 'other')).toEqual({ status: 0, msg: REFUSED.otherStore })
    // With `bid` 0 the caller names its own store, so the refusal comes from the owner of the
    // records.
    expect(await admin(endpoint, { ...params(), bid: 0 }, 'other')).toEqual({ status: 0, msg: REFUSED.otherStore })
    await server.signInStore('staff', 2)
    expect(await admin(endpoint, params(), 'staff')).toEqual({ status: 0, msg: REFUSED.grant })
    await server.signInStore('viewer', 3)
    expect(await admin(endpoint, params(), 'viewer')).toEqual({ status: 0, msg: REFUSED.readonly })
    expect(await admin(endpoint, params(), 'guest')).toEqual({ status: 0, msg: REFUSED.login })
    expect(JSON.stringify(entrants(server.db).all())).toBe(before)
  })

  it("lets every account of the store read its lists, and refuses another store's tournament", async () => {
    const hid = idOf(OPEN)
    await server.signInStore('viewer', 3)
    expect((await admin('adminJoinlist', { hid, bid: '', pagenum: 1 }, 'viewer')).datalist).toHaveLength(4)
    expect((await admin('refundList', { hid, bid: 1 }, 'viewer')).datalist).toHaveLength(1)
    const theirs = idOf('九球天后杯')
    for (const endpoint of ['adminJoinlist', 'refundList']) {
      // Store 1's master asks with its own `bid` for a tournament of another store, so ownership
      // is checked on the tournament too. The last call turns this round: its own tournament with
      // a foreign `bid` is refused as well.
      expect(await admin(endpoint, { hid: theirs, bid: 0, pagenum: 1 })).toEqual({ status: 0, msg: REFUSED.otherStore })
      expect(await admin(endpoint, { hid: 99999, bid: 0 })).toEqual({ status: 0, msg: '赛事不存在' })
      expect(await admin(endpoint, { hid: 'x', bid: 0 })).toEqual({ status: 0, msg: '参数hid格式错误' })
      expect(await admin(endpoint, { hid, bid: 2 })).toEqual({ status: 0, msg: REFUSED.otherStore })
    }
  })
})
