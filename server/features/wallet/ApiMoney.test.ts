/*
 * Checks the three ways a member's balance changes here: commission moved in, a paid top-up and a
 * withdrawal request. Each case calls the endpoints on session "m" and compares the member's row,
 * the commission row or the log before and after, so a refusal must also leave the money
 * untouched. Members and commissions hold yuan, while moves and withdrawals hold cents, which is
 * why the expected figures differ by a factor of 100. The server is built once and reset before
 * each case, and each case signs in the member it needs.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { balanceMoves, memberWithdrawals } from '../backoffice/withdrawals'
import { commissions } from '../commission/data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const S = 'm'
const get = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S, method: 'GET' })
const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S })
/**
 * Read afresh from the table at each call, so the same helper gives the figure before and after a
 * request.
 */
const money = () => members(server.db).get(3)!.money
const commission = () => commissions(server.db).find({ mid: 3 })!.commission

describe('the move of commission into the balance', () => {
  // Zero, a negative, plain text, a number with letters after it, one cent more than the 356.80
  // held, and an amount finer than a cent. "12abc" guards against a lenient parse that would read
  // it as 12.
  it.each([['0'], ['-1'], ['abc'], ['12abc'], ['356.81'], ['1.001']])('refuses %s and moves nothing', async (m) => {
    server.signIn(S, 3)
    const before = [money(), commission()]
    expect(await post('ApiAgent/commission2money', { money: m })).toMatchObject({ status: 0 })
    expect([money(), commission()]).toEqual(before)
  })

  it('moves the whole commission once, logged on the balance', async () => {
    server.signIn(S, 3)
    const before = money()
    expect(await post('ApiAgent/commission2money', { money: '356.80' })).toMatchObject({ status: 1 })
    expect(commission()).toBe(0)
    expect(money()).toBeCloseTo(before + 356.8, 2)
    // The move is logged in cents, so 356.80 appears as 35_680.
    expect(balanceMoves(server.db).where({ mid: 3 }).at(-1)).toMatchObject({ money: 35_680, remark: '佣金转入余额' })
    // With the commission at 0, even one cent is too much.
    expect(await post('ApiAgent/commission2money', { money: '0.01' })).toEqual({ status: 0, msg: '可转入佣金不足' })
  })
})

describe('a top-up', () => {
  it('adds the amount and the bonus of the tier reached once, when its pay order is paid', async () => {
    server.signIn(S, 3)
    const before = members(server.db).get(3)!
    // 350 reaches the 300 tier, which gives 40 and 100 points, so 390 is expected once it is paid.
    const r = await post('ApiMoney/recharge', { money: '350' })
    expect(r).toMatchObject({ status: 1 })
    // Asking for a top-up only opens a pay order; the balance waits for the payment.
    expect(money()).toBe(before.money)
    expect((await server.test('pay', { id: r.payorderid })).body).toMatchObject({ status: 1 })
    expect(money()).toBeCloseTo(before.money + 390, 2)
    expect(members(server.db).get(3)!.score).toBe(before.score + 100)
    // Paying the same order again must be refused and must not add the amount or the bonus a
    // second time.
    expect((await server.test('pay', { id: r.payorderid })).code).not.toBe(200)
    expect(money()).toBeCloseTo(before.money + 390, 2)
    const log = await get('ApiMoney/moneylog', { st: '1' })
    // The top-up tab shows the amount paid in, without the 40 bonus.
    expect((log.datalist as Array<{ money: string; status: number }>)[0]).toMatchObject({ money: '350.00', status: 1 })
  })

  it.each([['0'], ['-5'], ['abc']])('refuses the amount %s', async (m) => {
    server.signIn(S, 1)
    expect(await post('ApiMoney/recharge', { money: m })).toMatchObject({ status: 0 })
  })
})

describe('a balance withdrawal', () => {
  it('repeats the checks, takes the amount off once and leaves it for the platform’s review', async () => {
    server.signIn(S, 2)
    // Gives the member a payout account first; the withdrawal copies it into its own row, which is
    // checked below.
    await post('ApiMy/setfield', { weixin: 'laoban_wx' })
    const before = members(server.db).get(2)!.money
    expect(await post('ApiMoney/withdraw', { money: '99', paytype: '微信钱包' })).toEqual({ status: 0, msg: '提现金额不能小于100元' })
    expect(await post('ApiMoney/withdraw', { money: String(before + 0.01), paytype: '微信钱包' })).toMatchObject({ status: 0 })
    expect(await post('ApiMoney/withdraw', { money: '200', paytype: '微信钱包' })).toMatchObject({ status: 1 })
    // The amount leaves the balance at the request, while the withdrawal itself is still at status
    // 0.
    expect(members(server.db).get(2)!.money).toBeCloseTo(before - 200, 2)
    expect(memberWithdrawals(server.db).where({ mid: 2 }).at(-1)).toMatchObject({ txmoney: 20_000, status: 0, weixin: 'laoban_wx' })
    const rows = (await get('ApiMoney/moneylog', { st: '2' })).datalist as Array<{ money: string; status: number }>
    expect(rows[0]).toMatchObject({ money: '200.00', status: 0 })
    // The tab goes out as the number 0 here. The newest move comes first, with its sign and the
    // balance it left.
    const moves = (await get('ApiMoney/moneylog', { st: 0 })).datalist as Array<{ money: string; after: string }>
    expect(moves[0]).toMatchObject({ money: '-200.00', after: (before - 200).toFixed(2) })
  })
})
