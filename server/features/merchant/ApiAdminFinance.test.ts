/*
 * Checks the finance endpoints of a store's back office by calling them through a test server and
 * comparing both the replies and the stored rows with exact amounts. A test signs a store account
 * in on one shared session, sends requests through small GET and POST helpers, then reads member
 * balances, store balances and pay orders straight from the database. Those direct reads show that
 * a refused deduction left everything as it was, which a reply alone could not.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { payOrders } from '../pay/data'
import { storeFinance } from './finance'
import { REFUSED } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// The tests expect exact starting amounts, such as 128.50 for member 1, and deductions change
// them, so the data must be reset before each one.
beforeEach(() => server.reset())

const S = 's'
/**
 * The method matters for bwithdraw: GET reads the balance and the form's settings, while a POST to
 * the same endpoint requests a withdrawal.
 */
const get = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S, method: 'GET' })
const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S })
const deduct = (tel: string, money: unknown) => post('ApiAdminFinance/maidanDeduct', { tel, money })
const moneyOf = (mid: number) => members(server.db).get(mid)!.money
/**
 * Store balances are whole cents, while a member's money is a decimal in yuan, so 85.00 is 8_500
 * here and 85 in moneyOf.
 */
const balanceOf = (bid: number) => storeFinance(server.db).find({ bid })!.balance
const maidanOrders = (bid: number) => payOrders(server.db).where({ bid, type: 'maidan' })

describe("a store's finance in its back office", () => {
  it("shows the store's received payments, refunds, points and balance, a deduction among them at once", async () => {
    await server.signInStore(S, 1)
    const before = await post('ApiAdminFinance/index')
    expect(before).toMatchObject({ status: 1, bid: 1, showbscore: 1, showmdmoney: 0, info: { refundCount: '360.00', withdrawCount: '0.00', score: 3200 } })
    const info = before.info as Record<string, string>
    // two sample bills yesterday, one long ago
    expect(info.wxpayLastDayCount).toBe('188.00')
    expect(Number(info.wxpayCount)).toBeGreaterThanOrEqual(233)
    expect(await get('ApiAdminFinance/bwithdraw')).toMatchObject({ status: 1, msg: '', userinfo: { money: '12580.50' }, sysset: { withdrawmin: 100 }, info: { bankcardnum: '6222 0000 1234 5678' } })

    expect(await deduct('13800000001', '100')).toMatchObject({ status: 1 })
    const after = (await post('ApiAdminFinance/index')).info as Record<string, string>
    // Compares the growth between two overviews, so the check does not depend on the sample total:
    // a bill of 100 at discount 8.5 adds the 85 paid, not 100.
    expect(Number(after.wxpayCount) - Number(info.wxpayCount)).toBeCloseTo(85, 6)
    expect(Number(after.wxpayThisMonthCount) - Number(info.wxpayThisMonthCount)).toBeCloseTo(85, 6)
    expect(((await get('ApiAdminFinance/bwithdraw')).userinfo as { money: string }).money).toBe('12665.50')
  })

  it('finds a member by phone number with their balance and the discount of their level at this store', async () => {
    await server.signInStore(S, 1)
    expect(await get('ApiAdminFinance/maidanGetMember', { tel: '13800000001' })).toEqual({
      status: 1,
      msg: '',
      // an address of the stand-in's own, whole, as the other replies give pictures
      data: { nickname: '台球小王', headimg: expect.stringMatching(/^http:\/\/test\/.*avatar-1/), money: '128.50', discount: '8.5' },
    })
    // a member of the plain level has none
    expect(((await get('ApiAdminFinance/maidanGetMember', { tel: '13800000004' })).data as { discount: unknown }).discount).toBe(10)
    // This number is well formed but belongs to nobody, so the search itself fails; the
    // seven-digit one below is refused before any search.
    expect(await get('ApiAdminFinance/maidanGetMember', { tel: '13900000000' })).toEqual({ status: 0, msg: '未找到用户' })
    expect(await get('ApiAdminFinance/maidanGetMember', { tel: '1380000' })).toEqual({ status: 0, msg: '请输入正确的手机号' })
  })

  it("takes the discounted bill from the member's balance once per call, credits the store and records a paid pay order", async () => {
    await server.signInStore(S, 1)
    const reply = await deduct('13800000001', '100')
    expect(reply).toEqual({ status: 1, msg: '扣费成功', data: { paymoney: '85.00', ordernum: expect.stringMatching(/^P\d+$/) } })
    expect(moneyOf(1)).toBeCloseTo(43.5, 6)
    expect(balanceOf(1)).toBe(1_258_050 + 8_500)
    const [order] = maidanOrders(1).filter((o) => o.mid === 1)
    expect(order).toMatchObject({ status: 1, money: '85.00', ordernum: (reply.data as { ordernum: string }).ordernum })
    expect(order.paytime).toBeGreaterThan(0)
    // the discount is rounded half up to the cent: 0.15 × 0.10 is 0.015
    expect(((await deduct('13800000001', '0.10')).data as { paymoney: string }).paymoney).toBe('0.08')
    expect(maidanOrders(1).filter((o) => o.mid === 1)).toHaveLength(2)
  })

  // The cases stop at different checks. The amount pattern refuses the empty text, the sign, the
  // third decimal and the exponent; 0 passes it and fails the test for a positive bill. A bill of
  // 200 comes to 170.00 after the discount, above the 128.50 held. The limit is tested before the
  // balance, so 100000.01 gets the limit's message although the member could not pay it either.
  it.each<[string, unknown, string]>([
    ['nothing', '', '请输入有效金额'],
    ['0', '0', '请输入有效金额'],
    ['a negative bill', '-5', '请输入有效金额'],
    ['three decimals', '1.005', '请输入有效金额'],
    ['no number', '1e3', '请输入有效金额'],
    ['a record', { v: 1 }, '参数money格式错误'],
    ['more than the balance', '200', '用户余额不足'],
    ['more than one deduction takes', '100000.01', '单笔扣费不能超过100000元'],
  ])('refuses a bill of %s and moves no money', async (_case, money, msg) => {
    await server.signInStore(S, 1)
    expect(await deduct('13800000001', money)).toEqual({ status: 0, msg })
    expect(moneyOf(1)).toBe(128.5)
    expect(balanceOf(1)).toBe(1_258_050)
    expect(maidanOrders(1).filter((o) => o.mid === 1)).toEqual([])
  })

  it('lets only the master or a grant of finance see the money, and only a writer charge a bill', async () => {
    expect(await post('ApiAdminFinance/index')).toEqual({ status: 0, msg: REFUSED.login })
    expect(await deduct('13800000001', '10')).toEqual({ status: 0, msg: REFUSED.login })
    // staff of hall 1 without the grant
    await server.signInStore(S, 2)
    expect(await post('ApiAdminFinance/index')).toEqual({ status: 0, msg: REFUSED.grant })
    // The member lookup needs the write right although it changes nothing, since it serves the
    // deduction.
    expect(await get('ApiAdminFinance/maidanGetMember', { tel: '13800000001' })).toEqual({ status: 0, msg: REFUSED.grant })
    // the coach's read-only account granted finance sees it and charges nothing
    await server.signInStore(S, 10)
    expect(await post('ApiAdminFinance/index')).toMatchObject({ status: 1, bid: 22 })
    expect(await deduct('13800000001', '10')).toEqual({ status: 0, msg: REFUSED.readonly })
    // the cue shop's staff granted finance charges at the shop's discount, to the shop
    await server.signInStore(S, 6)
    expect(((await deduct('13800000001', '10')).data as { paymoney: string }).paymoney).toBe('9.00')
    expect(balanceOf(19)).toBe(865_000 + 900)
    expect(balanceOf(1)).toBe(1_258_050)
    // 128.50 less the single 9.00 charge, so the refused attempts earlier in this test took
    // nothing.
    expect(moneyOf(1)).toBeCloseTo(119.5, 6)
  })
})
