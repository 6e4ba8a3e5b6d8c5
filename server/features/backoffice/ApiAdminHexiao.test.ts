/*
 * These tests drive the verification of customer codes through the endpoint and then look at the
 * issued codes and the orders behind them. One server is built for the whole run and reset before
 * each test, so a code spent in one test is whole again in the next. Most cases take a seeded
 * order's code, sign a store account in and compare the reply with the uses left. The later groups
 * change an order by payment, verification, refund or receipt and check that its code and status
 * follow.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { issueCode, issuedCodes } from '../../core/pickupCode'
import { dealOrders, issueDealCode } from '../deals/data'
import { shopOrders } from '../shop/data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Params go first and the session is named by a short label, the same one signInStore is given.
 */
const hexiao = (session: string, params: Record<string, unknown>) => server.call('ApiAdminHexiao/hexiao', params, { session })

/** The code of a seeded order of the store that waits for its pickup: paid, nothing refunded. */
function codeOf(type: 'tuangou' | 'shop', bid: number) {
  const waiting = { bid, status: 1, refund_status: 0 }
  const co = type === 'tuangou' ? dealOrders(server.db).find(waiting)?.hexiao_code : shopOrders(server.db).find(waiting)?.hexiao_code
  // Stops with a clear message when the seed has no such order, instead of sending an undefined
  // code and failing on a puzzling reply.
  if (!co) throw new Error(`no ${type} order at ${bid}`)
  return { type, co }
}

describe('verifying a customer code', () => {
  it('answers 2 to a session without a store login', async () => {
    // The code itself is good, so the 2 can only come from the missing login.
    expect(await hexiao('out', { ...codeOf('tuangou', 1), hxnum: '' })).toMatchObject({ status: 2 })
  })

  // Each row gives the title, the code's type, the store that owns the order and the account that
  // signs in to verify it.
  it.each([
    ['a deal order at the hall', 'tuangou', 1, 1],
    ['a shop order at the equipment store', 'shop', 19, 5],
  ] as const)('loads and spends %s', async (_, type, bid, uid) => {
    await server.signInStore('s', uid)
    const code = codeOf(type, bid)
    // Without `op` the call only loads: the single use is still there for the confirm that
    // follows, and an empty `hxnum` counts as 1.
    const load = await hexiao('s', { ...code, hxnum: '' })
    expect(load).toMatchObject({ status: 1, hexiao_type: 1, order: { uses_left: 1 } })
    expect(await hexiao('s', { ...code, hxnum: '', op: 'confirm' })).toMatchObject({ status: 1, msg: '核销成功' })
    expect(issuedCodes(server.db).find(code)?.uses).toBe(0)
    // a used-up code is refused on load and on confirm
    expect(await hexiao('s', { ...code, hxnum: '' })).toMatchObject({ status: 0, msg: '该核销码已使用' })
    expect(await hexiao('s', { ...code, hxnum: '', op: 'confirm' })).toMatchObject({ status: 0 })
  })

  it('spends the uses asked for in one go, and refuses more than are left', async () => {
    // The code starts with 3 uses. Asking for 4 is refused, confirming 2 leaves 1, and asking for
    // 2 again is refused as a whole, so the count stays at 1 and is not run down to 0.
    const code = issueCode(server.db, { type: 'tuangou', co: 'MULTI1', bid: 1, uses: 3, record: { proname: '十次卡' } })
    await server.signInStore('s', 1)
    expect(await hexiao('s', { type: 'tuangou', co: 'MULTI1', hxnum: '4' })).toMatchObject({ status: 0, msg: '剩余可核销3次' })
    expect(await hexiao('s', { type: 'tuangou', co: 'MULTI1', hxnum: '2', op: 'confirm' })).toMatchObject({ status: 1 })
    expect(issuedCodes(server.db).get(code.id)?.uses).toBe(1)
    expect(await hexiao('s', { type: 'tuangou', co: 'MULTI1', hxnum: '2', op: 'confirm' })).toMatchObject({ status: 0 })
    expect(issuedCodes(server.db).get(code.id)?.uses).toBe(1)
  })

  // The 'hall 1' strings are placeholders resolved inside the test, because this table is built
  // while the file loads, before beforeAll has made the server whose orders codeOf reads.
  it.each([
    ['an unknown code', 1, { type: 'tuangou', co: 'NOPE' }, '核销码不存在'],
    ['a code without its type', 1, { co: 'HX107919' }, '核销码不存在'],
    ["another store's code", 4, 'hall 1', '该核销码不属于本店'],
    ['an account without verification', 2, 'hall 1', '当前账号没有核销权限'],
    ['a count that is no whole number', 1, 'hall 1 bad count', '核销次数有误'],
  ] as const)('refuses %s with 0 and a reason, spending nothing', async (_, uid, what, msg) => {
    await server.signInStore('s', uid)
    // A count of -1 is an integer, so it is the lower bound of 1 that turns it down.
    const params = what === 'hall 1' ? { ...codeOf('tuangou', 1), hxnum: '' } : what === 'hall 1 bad count' ? { ...codeOf('tuangou', 1), hxnum: '-1' } : what
    // The uses of all codes are compared before and after, so a refusal that spent some other code
    // would show as well.
    const before = issuedCodes(server.db).all().map((c) => c.uses)
    expect(await hexiao('s', { ...params, op: 'confirm' })).toMatchObject({ status: 0, msg })
    expect(issuedCodes(server.db).all().map((c) => c.uses)).toEqual(before)
  })

  // The last column is the query that picks an order in the wanted state. Its code exists but has
  // no uses left, hence the same message as for a spent one.
  it.each([
    ['an unpaid deal order', 'tuangou', { bid: 1, status: 0 }],
    ['a picked-up deal order', 'tuangou', { bid: 1, status: 3, refund_status: 0 }],
    ['a refunded deal order', 'tuangou', { bid: 1, refund_status: 2 }],
    ['an unpaid shop order', 'shop', { bid: 19, status: 0 }],
  ] as const)('refuses the code of %s as used up', async (_, type, which) => {
    const co = (type === 'tuangou' ? dealOrders(server.db).find(which) : shopOrders(server.db).find(which))?.hexiao_code
    // If the seed had no order in this state, the test would stop here and not at a reply about an
    // unknown code.
    expect(co).toBeTruthy()
    await server.signInStore('s', type === 'tuangou' ? 1 : 5)
    expect(await hexiao('s', { type, co, hxnum: '', op: 'confirm' })).toMatchObject({ status: 0, msg: '该核销码已使用' })
  })
})

describe('codes of orders placed at the checkout', () => {
  it('count no use until the order is paid, then its units', async () => {
    // Copied from an unpaid order of the hall; clearing the id makes the insert add a new order,
    // and the new code keeps it apart from the one copied.
    const o = dealOrders(server.db).insert({ ...dealOrders(server.db).find({ bid: 1, status: 0 })!, id: undefined, hexiao_code: 'NEWPAY1', num: 2, payorderid: 0 })
    issueDealCode(server.db, o)
    // The code is already issued at this point but cannot be verified, since its order is unpaid.
    expect(issuedCodes(server.db).find({ co: 'NEWPAY1' })?.uses).toBe(0)
    issueDealCode(server.db, dealOrders(server.db).update(o.id, { status: 1 })!)
    // Comparing the whole list shows two things: the uses equal the order's 2 units, and issuing a
    // second time changed the existing code without adding another.
    expect(issuedCodes(server.db).where({ co: 'NEWPAY1' }).map((c) => c.uses)).toEqual([2])
  })
})

describe('the test endpoint for a code', () => {
  it("answers an order's verification query, which the page's load then finds", async () => {
    const o = dealOrders(server.db).find({ bid: 1, status: 1, refund_status: 0 })
    const { body } = await server.test('hexiaoCode', { type: 'tuangou', id: o?.id })
    expect(body.query).toBe(`type=tuangou&co=${o?.hexiao_code}`)
    await server.signInStore('s', 1)
    // The query string is split back into params, the form in which the load takes `type` and
    // `co`.
    const query = Object.fromEntries(new URLSearchParams(String(body.query)))
    expect(await hexiao('s', { ...query, hxnum: '' })).toMatchObject({ status: 1 })
  })
})

describe('what a verification and a refund do to the order behind a code', () => {
  /** A paid deal order of the hall of `num` units, with its code issued. */
  function paidDeal(co: string, num: number) {
    // The order copied is paid and not refunded; `collect_time` is cleared so that a pickup time
    // found later must come from the verification.
    const o = dealOrders(server.db).insert({ ...dealOrders(server.db).find({ bid: 1, status: 1, refund_status: 0 })!, id: undefined, hexiao_code: co, num, collect_time: undefined })
    issueDealCode(server.db, o)
    return o
  }

  it('moves a deal order on to done, with its pickup time, once its last unit is verified', async () => {
    const o = paidDeal('UNITS3', 3)
    await server.signInStore('s', 1)
    expect(await hexiao('s', { type: 'tuangou', co: 'UNITS3', hxnum: '2', op: 'confirm' })).toMatchObject({ status: 1 })
    // Two of the three units are verified, so the order is still waiting.
    expect(dealOrders(server.db).get(o.id)).toMatchObject({ status: 1 })
    // issued again (as a payment landing does), the units verified stay spent
    issueDealCode(server.db, dealOrders(server.db).get(o.id)!)
    // 3 units less the 2 verified leaves 1; starting again from the order's 3 would let the
    // customer collect twice.
    expect(issuedCodes(server.db).find({ co: 'UNITS3' })?.uses).toBe(1)
    expect(await hexiao('s', { type: 'tuangou', co: 'UNITS3', hxnum: '', op: 'confirm' })).toMatchObject({ status: 1 })
    const done = dealOrders(server.db).get(o.id)!
    expect(done.status).toBe(3)
    // The order's pickup time is the very moment recorded on the code, and the next check rules
    // out that both are merely unset.
    expect(done.collect_time).toBe(issuedCodes(server.db).find({ co: 'UNITS3' })?.hexiao_time)
    expect(done.collect_time).toBeGreaterThan(0)
  })

  it('moves a shop order on to done once its code is verified', async () => {
    const { co } = codeOf('shop', 19)
    // Looked up before the verification so that the same order can be read again by its id
    // afterwards.
    const o = shopOrders(server.db).find({ hexiao_code: co })!
    await server.signInStore('s', 5)
    await hexiao('s', { type: 'shop', co, hxnum: '', op: 'confirm' })
    expect(shopOrders(server.db).get(o.id)).toMatchObject({ status: 3, collect_time: expect.any(Number) })
  })

  it("takes a code's uses while a refund is asked for, and gives them back when the store refuses it", async () => {
    const o = paidDeal('REFUND1', 1)
    expect(await server.call('ApiTuangou/refund', { orderid: o.id, reason: '临时有事', money: 1 }, { mid: o.mid })).toMatchObject({ status: 1 })
    await server.signInStore('s', 1)
    expect(await hexiao('s', { type: 'tuangou', co: 'REFUND1', hxnum: '' })).toMatchObject({ status: 0, msg: '该核销码已使用' })
    // The store's refusal is written straight onto the order as `refund_status` 3; issuing the
    // code again then works its uses out from the order as it now stands.
    issueDealCode(server.db, dealOrders(server.db).update(o.id, { refund_status: 3 })!)
    expect(await hexiao('s', { type: 'tuangou', co: 'REFUND1', hxnum: '' })).toMatchObject({ status: 1 })
  })

  // `extra` holds what only the shop's refund endpoint is sent on top of the common params.
  it.each([
    ['a shop order', 'shop', 19, 5, 'ApiOrder/refund', { type: 'refund' }],
    ['a deal order', 'tuangou', 1, 1, 'ApiTuangou/refund', {}],
  ] as const)("refuses the code of %s whose refund the player asked for", async (_, type, bid, uid, endpoint, extra) => {
    // Must be read before the refund is asked for, as codeOf only finds orders with
    // `refund_status` 0.
    const code = codeOf(type, bid)
    const o = (type === 'shop' ? shopOrders(server.db).find({ hexiao_code: code.co }) : dealOrders(server.db).find({ hexiao_code: code.co }))!
    expect(await server.call(endpoint, { orderid: o.id, reason: '不想要了', money: 0, ...extra }, { mid: o.mid })).toMatchObject({ status: 1 })
    await server.signInStore('s', uid)
    expect(await hexiao('s', { ...code, hxnum: '', op: 'confirm' })).toMatchObject({ status: 0, msg: '该核销码已使用' })
  })

  it('refuses the code of a shop order whose receipt the player confirmed', async () => {
    const sent = shopOrders(server.db).find({ bid: 19, status: 2, refund_status: 0 })
    if (!sent) throw new Error('no sent shop order at 19')
    // A sent order's code still has its use, so the 0 below is the work of the confirmed receipt.
    expect(issuedCodes(server.db).find({ co: sent.hexiao_code })?.uses).toBe(1)
    expect(await server.call('ApiOrder/orderCollect', { orderid: sent.id }, { mid: sent.mid })).toMatchObject({ status: 1 })
    expect(issuedCodes(server.db).find({ co: sent.hexiao_code })?.uses).toBe(0)
  })
})
