/*
 * Drives the back office's finance, member and customer-service endpoints through one test server
 * that is started once and reset before each test. Each test signs an account into a named
 * session, and every call under that name acts as that account. Two sessions can therefore stand
 * side by side, a store's and the platform's. Most checks compare the reply, and the chat test
 * also writes to the message table directly.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { adminAccounts } from '../merchant/data'
import { REFUSED } from '../merchant/rights'
import { chatMessages } from '../messages/data'
import { PLATFORM_LOGIN } from './withdrawals'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const call = (session: string, endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session })
/**
 * Finds the account by its login name instead of a fixed id; the seeded withdrawals data must have
 * inserted it, or the non-null assertion fails here.
 */
const platform = () => server.signInStore('p', adminAccounts(server.db).find({ un: PLATFORM_LOGIN })!.id)
type Rows = Array<Record<string, unknown>>

describe('the finance records', () => {
  it("lists the store's paid orders of every kind, a deduction among them at once, searched by number", async () => {
    await server.signInStore('s', 1)
    const first = ((await call('s', 'ApiAdminFinance/payorderlog', { pagenum: 1, keyword: '' })).data as { list: Rows }).list
    expect(first.length).toBeGreaterThan(0)
    expect(first.every((r) => r.order_status_label === '已支付' || r.order_status_label === '已退款')).toBe(true)
    expect(await call('s', 'ApiAdminFinance/maidanDeduct', { tel: '13800000001', money: '100' })).toMatchObject({ status: 1 })
    // Taking the first row relies on the list being newest first. The 100 entered shows as 85.00,
    // so the list carries the reduced amount that was paid.
    const [newest] = ((await call('s', 'ApiAdminFinance/payorderlog', { pagenum: 1, keyword: '' })).data as { list: Rows }).list
    expect(newest).toMatchObject({ type_label: '买单', money: '85.00', paytype: '余额支付' })
    const found = ((await call('s', 'ApiAdminFinance/payorderlog', { pagenum: 1, keyword: newest.ordernum })).data as { list: Rows }).list
    expect(found.map((r) => r.ordernum)).toEqual([newest.ordernum])
    // the balance move is logged where the store's 余额明细 reads it
    const moves = (await call('s', 'ApiAdminFinance/bmoneylog', { pagenum: 1 })).datalist as Rows
    expect(moves[0]).toMatchObject({ money: '+85.00', status: '' })
  })

  it("keeps the platform's lists to the platform and a store's to the store", async () => {
    await server.signInStore('s', 1)
    expect(await call('s', 'ApiAdminFinance/withdrawlog')).toEqual({ status: 0, msg: '仅平台可查看该记录' })
    expect(((await call('s', 'ApiAdminFinance/bscorelog')).datalist as Rows).length).toBeGreaterThan(0)
    await platform()
    expect(await call('p', 'ApiAdminFinance/bmoneylog')).toEqual({ status: 0, msg: '平台账户没有该记录' })
    const members = (await call('p', 'ApiAdminFinance/withdrawlog', { pagenum: 1 })).datalist as Rows
    // Both seeded member requests are still under review, status 0. They fit on the first page, so
    // the second must come back empty, not repeat them.
    expect(members.map((r) => r.status)).toEqual([0, 0])
    expect((await call('p', 'ApiAdminFinance/withdrawlog', { pagenum: 2 })).datalist).toEqual([])
  })
})

describe('members and customer service', () => {
  it("lists the store's members with their rights, searched; signs the session in as one, ending the back-office sign-in", async () => {
    await server.signInStore('s', 1)
    const all = await call('s', 'ApiAdminMember/index', { pagenum: 1, keyword: '' })
    // Only a store's master gets both `member` and `zixun` from backofficeRights, so this also
    // proves account 1 is one.
    expect(all.auth_data).toMatchObject({ member: true, zixun: true, finance: true })
    const found = await call('s', 'ApiAdminMember/index', { pagenum: 1, keyword: '阿杰' })
    expect(found).toMatchObject({ count: 1, datalist: [{ nickname: '阿杰', can_login: 1 }] })
    const id = (found.datalist as Rows)[0].id
    // The unknown id goes first because the successful call below ends this session's store login.
    expect(await call('s', 'ApiAdminMember/loginUser', { id: 999 })).toEqual({ status: 0, msg: '会员不存在' })
    expect(await call('s', 'ApiAdminMember/loginUser', { id })).toMatchObject({ status: 1 })
    // Status 2, not 0, is how backofficeAccess answers a session with no store login left.
    expect(await call('s', 'ApiAdminMember/index')).toEqual({ status: 2, msg: REFUSED.login })
  })

  it('refuses the lists to an account without their rights', async () => {
    await server.signInStore('z', 2)
    expect(await call('z', 'ApiAdminMember/index')).toEqual({ status: 0, msg: REFUSED.grant })
    expect(await call('z', 'ApiAdminKefu/index')).toEqual({ status: 0, msg: REFUSED.grant })
  })

  it("shows the members' chats with the staff, unread counted, and hides one until a new message comes", async () => {
    await server.signInStore('s', 1)
    // A function, so each use fetches the list afresh after a hide or a new message.
    const list = async () => (await call('s', 'ApiAdminKefu/index', { pagenum: 1, keyword: '' })).datalist as Rows
    const before = await list()
    const jie = before.find((r) => r.nickname === '阿杰')!
    expect(jie).toMatchObject({ msgtype: 'text', content: '今晚八点还有空台吗？', noreadcount: 1 })
    expect(await call('s', 'ApiAdminKefu/del', { mid: jie.mid })).toMatchObject({ status: 1 })
    expect((await list()).some((r) => r.mid === jie.mid)).toBe(false)
    // Reuses the staff side of an existing message, so the new one joins the same conversation.
    const staffMid = chatMessages(server.db).all().find((m) => m.from_mid === jie.mid)!.to_mid
    chatMessages(server.db).insert({ from_mid: jie.mid as number, to_mid: staffMid, bid: 1, type: 2, content: 'http://x/p.png', is_read: 0, createtime: Math.floor(Date.now() / 1000) })
    // Hiding does not mark anything read: the earlier unread message plus the new one make 2.
    expect((await list()).find((r) => r.mid === jie.mid)).toMatchObject({ msgtype: 'image', noreadcount: 2 })
  })
})
