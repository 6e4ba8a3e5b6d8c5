/*
 * Follows withdrawals from request to payout or rejection, with the store asking under one session
 * and the platform reviewing under another. Replies are checked for status and message, then the
 * tables are read directly to prove that money moved once or not at all. Store balances and
 * withdrawal amounts are held in cents, while forms and replies use yuan. The server is reset
 * before each test, so amounts are compared with a balance read earlier in the same test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { adminAccounts } from '../merchant/data'
import { storeFinance } from '../merchant/finance'
import { REFUSED } from '../merchant/rights'
import { balanceMoves, memberWithdrawals, PLATFORM_LOGIN, storeWithdrawals } from './withdrawals'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const STORE = 's'
const PLATFORM = 'p'
const get = (session: string, endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session, method: 'GET' })
const post = (session: string, endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session })
/**
 * Reads the row at each call, in cents, so a value kept in a variable is a snapshot from before
 * the later steps.
 */
const balance = (bid: number) => storeFinance(server.db).find({ bid })!.balance
const signInPlatform = () => server.signInStore(PLATFORM, adminAccounts(server.db).find({ un: PLATFORM_LOGIN })!.id)
const withdraw = (money: unknown, paytype = '银行卡') => post(STORE, 'ApiAdminFinance/bwithdraw', { money, paytype })
/**
 * Relies on rows coming back in the order they were inserted, so the last is the latest request.
 */
const newest = (bid: number) => storeWithdrawals(server.db).where({ bid }).at(-1)!

describe("a store's withdrawal", () => {
  it('repeats the form’s checks, then takes the amount off the balance once and records it under review', async () => {
    await server.signInStore(STORE, 1)
    const before = balance(1)
    // One case for each check: below the minimum of 100, a third decimal, one cent more than the
    // balance, and a method that offeredMethods filters out because its switch is fixed at 0.
    for (const [money, paytype, msg] of [
      ['99', '银行卡', '提现金额不能小于100元'],
      ['100.001', '银行卡', '请输入正确的提现金额'],
      [String(before / 100 + 0.01), '银行卡', '可提现余额不足'],
      ['200', '汇付天下银行卡', '请选择提现方式'],
    ]) expect(await withdraw(money, paytype)).toEqual({ status: 0, msg })
    expect(balance(1)).toBe(before)

    expect(await withdraw('200.50')).toMatchObject({ status: 1 })
    // 200.50 yuan is 20,050 cents, and the move is logged with that amount negative beside the
    // balance it left.
    expect(balance(1)).toBe(before - 20_050)
    expect(newest(1)).toMatchObject({ money: 20_050, paytype: '银行卡', bankcardnum: '6222 0000 1234 5678', status: 0 })
    expect(balanceMoves(server.db).where({ bid: 1 }).at(-1)).toMatchObject({ money: -20_050, after: before - 20_050 })
    const page = await post(STORE, 'ApiAdminFinance/bwithdrawlog', { pagenum: 1 })
    expect((page.datalist as Array<{ money: string; status: number }>)[0]).toMatchObject({ money: '200.50', status: 0, business_name: '星牌台球俱乐部' })
  })

  it('asks for a set account: without a WeChat id the WeChat method is refused', async () => {
    await server.signInStore(STORE, 1)
    expect(await post(STORE, 'ApiAdminFinance/txset', { info: { weixin: '', aliaccount: 'a@b.c', bankname: '', bankcarduser: '', bankcardnum: '' } })).toMatchObject({ status: 1 })
    // 200 is over the minimum, so what fails is the blank WeChat id saved just above. The blank
    // card is refused with a message of its own.
    expect(await withdraw('200', '微信钱包')).toEqual({ status: 0, msg: '请先完善提现信息' })
    expect(await withdraw('200', '银行卡')).toEqual({ status: 0, msg: '请先设置银行卡账户' })
    expect(await get(STORE, 'ApiAdminFinance/txset')).toMatchObject({ info: { aliaccount: 'a@b.c', bankcardnum: '' } })
    expect(await post(STORE, 'ApiAdminFinance/txset', { info: { bankcardnum: '6222-1' } })).toEqual({ status: 0, msg: '银行卡号格式错误' })
  })

  it('is reviewed only by the platform, which lists every store’s; a store sees only its own', async () => {
    await server.signInStore(STORE, 1)
    await withdraw('300')
    const id = newest(1).id
    // Account 1 may write finance, as its own withdrawal shows, so these refusals come from its
    // store not being 0.
    for (const action of ['bwithdrawpass', 'bwithdrawnopass', 'bwithdrawsetydk']) expect(await post(STORE, `ApiAdminFinance/${action}`, { id })).toEqual({ status: 0, msg: '仅平台可审核提现' })
    const cueShop = storeWithdrawals(server.db).find({ bid: 19 })!.id
    expect(await get(STORE, 'ApiAdminFinance/bwithdrawdetail', { id: cueShop })).toEqual({ status: 0, msg: REFUSED.otherStore })
    // the read-only staff of a store that keeps no finance grant sees none of it
    await server.signInStore('v', 3)
    expect(await post('v', 'ApiAdminFinance/bwithdrawlog')).toEqual({ status: 0, msg: REFUSED.grant })

    await signInPlatform()
    const all = (await post(PLATFORM, 'ApiAdminFinance/bwithdrawlog', { pagenum: 1 })).datalist as Array<{ business_name: string }>
    // The set folds the hall's several rows into one name, leaving the two stores that have
    // withdrawals.
    expect(new Set(all.map((r) => r.business_name))).toEqual(new Set(['星牌台球俱乐部', '杭州球杆专营店']))
    expect(await post(PLATFORM, 'ApiAdminFinance/bwithdraw', { money: '100', paytype: '银行卡' })).toEqual({ status: 0, msg: '平台账户无需提现' })
  })

  it('moves through its states once: approved, paid; a rejection returns the amount once', async () => {
    await server.signInStore(STORE, 1)
    await withdraw('300')
    await withdraw('400')
    // The hall's seeded withdrawals are already paid or rejected, so status 0 picks just the two
    // made here, 300 first and 400 second.
    const [paid, rejected] = storeWithdrawals(server.db).where({ bid: 1, status: 0 }).map((w) => w.id)
    const afterAsking = balance(1)
    await signInPlatform()
    // A payout starts from status 1. At 0 it is refused as not yet reviewed, and once approved, a
    // rejection is refused as already handled.
    expect(await post(PLATFORM, 'ApiAdminFinance/bwithdrawsetydk', { id: paid })).toEqual({ status: 0, msg: '该提现尚未审核' })
    expect(await post(PLATFORM, 'ApiAdminFinance/bwithdrawpass', { id: paid })).toMatchObject({ status: 1 })
    expect(await post(PLATFORM, 'ApiAdminFinance/bwithdrawnopass', { id: paid })).toEqual({ status: 0, msg: '该提现已处理' })
    const withdrawnBefore = storeFinance(server.db).find({ bid: 1 })!.withdrawn
    expect(await post(PLATFORM, 'ApiAdminFinance/bwithdrawsetydk', { id: paid })).toMatchObject({ status: 1 })
    // The withdrawn total grows by 30,000 cents at payment; the snapshot was taken after the
    // approval.
    expect(storeFinance(server.db).find({ bid: 1 })!.withdrawn).toBe(withdrawnBefore + 30_000)
    expect(await get(PLATFORM, 'ApiAdminFinance/bwithdrawdetail', { id: paid })).toMatchObject({ info: { status: 3, money: '300.00' } })

    expect(await post(PLATFORM, 'ApiAdminFinance/bwithdrawnopass', { id: rejected })).toMatchObject({ status: 1 })
    expect(await post(PLATFORM, 'ApiAdminFinance/bwithdrawnopass', { id: rejected })).toEqual({ status: 0, msg: '该提现已处理' })
    // Only the rejected 400 comes back. The exact sum also shows that paying the 300 left the
    // balance alone and the repeated rejection refunded nothing more.
    expect(balance(1)).toBe(afterAsking + 40_000)
  })
})

describe("a member's withdrawal", () => {
  it('is reviewed by the platform alone; a rejection returns the amount to the member, a payout needs WeChat or a card', async () => {
    // Seeded in this order: member 1's WeChat request, then member 3's card request.
    const [wechat, card] = memberWithdrawals(server.db).all()
    await server.signInStore(STORE, 1)
    expect(await get(STORE, 'ApiAdminFinance/withdrawdetail', { id: wechat.id })).toEqual({ status: 0, msg: '仅平台可审核提现' })
    await signInPlatform()
    // The fee is 0.6 percent: 12,000 cents asked gives a fee of 72, leaving 11,928, shown as
    // 119.28.
    expect(await get(PLATFORM, 'ApiAdminFinance/withdrawdetail', { id: card.id })).toMatchObject({ info: { txmoney: '120.00', money: '119.28', paytype: '银行卡', nickname: expect.any(String) } })
    expect(await post(PLATFORM, 'ApiAdminFinance/withdrawwxdakuan', { id: wechat.id })).toEqual({ status: 0, msg: '该提现尚未审核' })
    expect(await post(PLATFORM, 'ApiAdminFinance/withdrawpass', { id: wechat.id })).toMatchObject({ status: 1 })
    expect(await post(PLATFORM, 'ApiAdminFinance/withdrawwxdakuan', { id: wechat.id })).toMatchObject({ status: 1 })
    expect(memberWithdrawals(server.db).get(wechat.id)!.status).toBe(3)

    // A member's balance is kept in yuan, unlike a store's, so the refund below adds 120 and not
    // 12,000.
    const money = members(server.db).get(card.mid)!.money
    expect(await post(PLATFORM, 'ApiAdminFinance/withdrawnopass', { id: card.id })).toMatchObject({ status: 1 })
    expect(await post(PLATFORM, 'ApiAdminFinance/withdrawnopass', { id: card.id })).toEqual({ status: 0, msg: '该提现已处理' })
    // The full 120 asked returns, not the 119.28 after the fee. The comparison is approximate
    // because yuan balances are floating-point numbers.
    expect(members(server.db).get(card.mid)!.money).toBeCloseTo(money + 120, 6)
  })
})
