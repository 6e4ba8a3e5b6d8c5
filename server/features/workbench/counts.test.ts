/*
 * Checks the figures on a store's workbench and its staff list, as a store login sees them. Most
 * cases add rows that should count beside rows that should not, differing in status, refund state
 * or store, and compare the count with the one before or with zero. That way the seeded amounts do
 * not matter, only the rule for what is pending. The server is built once and reset before each
 * case, and each case signs its store in on session "s".
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { rentals } from '../cabinets/data'
import { yuyueOrders } from '../appointments/data'
import { REFUSED } from '../merchant/rights'
import { dealOrders } from '../deals/data'
import { shopOrders } from '../shop/data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * The session is named in each call, so before signInStore the same helper makes a request without
 * a login.
 */
const get = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: 's', method: 'GET' })

describe("the workbench's counts", () => {
  it.each([
    ['ApiBallcabinet/pendingCount', { bid: 1 }],
    ['ApiBusiness/orderPendingCounts', { bid: 1 }],
    ['ApiAdminOrder/shopPendingCount', {}],
    ['ApiTournament/refundPendingCount', { bid: 1 }],
  ])('%s answers only a store login, for its own store', async (endpoint, params) => {
    // Asked before the login on purpose: the refusal must come first, even for the right store.
    expect(await get(endpoint, params)).toEqual({ status: 0, msg: REFUSED.login })
    await server.signInStore('s', 3)
    expect(await get(endpoint, params)).toMatchObject({ status: 1 })
    // ApiAdminOrder/shopPendingCount takes no bid, so there is no other store to ask it for.
    if ('bid' in params) expect(await get(endpoint, { bid: 2 })).toEqual({ status: 0, msg: REFUSED.otherStore })
  })

  it("counts the store's rentals that wait for a review or a refund decision, and no other store's", async () => {
    await server.signInStore('s', 1)
    // The seed may already hold pending rentals, so the check is on the increase.
    const base = (await get('ApiBallcabinet/pendingCount', { bid: 1 })).count as number
    const [held] = rentals(server.db).where({ bid: 1 })
    // A real row serves as the pattern, without its id so that each insert makes a new row.
    const { id: _id, ...like } = held
    // Of these four, the first counts as waiting for its review and the second for its refund
    // decision. The third is at status 0 and the fourth belongs to store 2, so the count rises by
    // 2.
    rentals(server.db).insert({ ...like, status: 1, check_status: 0 })
    rentals(server.db).insert({ ...like, status: 1, check_status: 1, refund_status: 1 })
    rentals(server.db).insert({ ...like, status: 0, check_status: 0 })
    rentals(server.db).insert({ ...like, bid: 2, status: 1, check_status: 0 })
    expect(await get('ApiBallcabinet/pendingCount', { bid: 1 })).toMatchObject({ status: 1, count: base + 2 })
  })

  it("counts the store's appointment orders that are paid and not yet taken or have a refund asked, by state, and no other store's", async () => {
    await server.signInStore('s', 8)
    const [held] = yuyueOrders(server.db).where({ bid: 22 })
    const before = (await get('ApiBusiness/orderPendingCounts', { bid: 22 })).data as { assist_order: number; unprocessed_by_status: Record<string, number> }
    const { id: _id, ...like } = held
    // The first two count: one paid and not taken, one further on but with a refund asked. The
    // next has refund_status 2, then come one at status 0 and one of store 23; none of these may
    // count.
    yuyueOrders(server.db).insert({ ...like, status: 1, refund_status: 0 })
    yuyueOrders(server.db).insert({ ...like, status: 3, refund_status: 1 })
    yuyueOrders(server.db).insert({ ...like, status: 2, refund_status: 2 })
    yuyueOrders(server.db).insert({ ...like, status: 0, refund_status: 0 })
    yuyueOrders(server.db).insert({ ...like, bid: 23, status: 1, refund_status: 0 })
    const after = (await get('ApiBusiness/orderPendingCounts', { bid: 22 })).data as typeof before
    expect(after.assist_order).toBe(before.assist_order + 2)
    // The two orders land under their own status, 1 and 3, and every other status keeps its
    // figure.
    expect(after.unprocessed_by_status).toEqual({ ...before.unprocessed_by_status, 1: before.unprocessed_by_status[1] + 1, 3: before.unprocessed_by_status[3] + 1 })
    // Each pending appointment order sits under exactly one status, so the parts add up to the
    // total.
    expect(Object.values(after.unprocessed_by_status).reduce((a, b) => a + b, 0)).toBe(after.assist_order)
  })

  it('answers every per-status count, at zero while the store has no such orders', async () => {
    // Both kinds of order are removed to reach a true zero. The point is that the keys are still
    // there with 0, rather than missing.
    for (const o of dealOrders(server.db).where({ bid: 19 })) dealOrders(server.db).remove(o.id)
    for (const o of shopOrders(server.db).where({ bid: 19 })) shopOrders(server.db).remove(o.id)
    await server.signInStore('s', 6)
    expect(await get('ApiBusiness/orderPendingCounts', { bid: 19 })).toMatchObject({
      status: 1,
      data: { assist_order: 0, tuangou: 0, unprocessed_by_status: { 0: 0, 4: 0 }, tuangou_unprocessed_by_status: { all: 0, 10: 0 } },
    })
    expect(await get('ApiAdminOrder/shopPendingCount')).toMatchObject({ status: 1, count: 0, unprocessed_by_status: { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0 } })
  })

  it("counts the store's deal orders that are paid and not yet delivered or have a refund asked, under their state, all and the refund tab", async () => {
    for (const o of dealOrders(server.db).where({ bid: 19 })) dealOrders(server.db).remove(o.id)
    // Written out in full because the store's deal orders have just been removed, leaving no row
    // to copy.
    const like = { bid: 19, mid: 1, proid: 1, ordernum: 'T1', proname: '套餐', propic: '', sell_price: '1', num: 1, totalprice: '1', refund_money: '', freight_type: 1, linkman: '', tel: '', createtime: 0 }
    // Pairs of status and refund_status. [1,0], [1,1] and [3,1] are pending; [2,0], [3,2], [0,0]
    // and [2,3] are not.
    for (const [status, refund_status] of [[1, 0], [1, 1], [3, 1], [2, 0], [3, 2], [0, 0], [2, 3]]) dealOrders(server.db).insert({ ...like, status, refund_status })
    // Pending by its state but of store 1, so it must stay out of store 19's count.
    dealOrders(server.db).insert({ ...like, bid: 1, status: 1, refund_status: 0 })
    await server.signInStore('s', 6)
    // Three pending in all: two at status 1 and one at 3. Tab 10 counts the two with a refund
    // asked, [1,1] and [3,1], which also stand under their status, so these figures overlap and do
    // not add up to the total.
    expect((await get('ApiBusiness/orderPendingCounts', { bid: 19 })).data).toMatchObject({
      tuangou: 3,
      tuangou_unprocessed_by_status: { all: 3, 0: 0, 1: 2, 2: 0, 3: 1, 10: 2 },
    })
  })
})

describe("the store's staff accounts", () => {
  it("lists the staff with their groups and accounts as a bare list, and another store's without its accounts", async () => {
    await server.signInStore('s', 2)
    // This endpoint answers an array where the helper's type expects an object, hence the cast
    // through unknown.
    const list = (await get('ApiUser/index', { page: 1, limit: 100, id: 1 })) as unknown as Array<Record<string, unknown>>
    expect(Array.isArray(list)).toBe(true)
    expect(list.find((s) => s.groupname === '店长')).toMatchObject({ un: 'xingpai', isadmin: 1, mid: 2 })
    expect(list.find((s) => s.groupname === '助教')).toMatchObject({ un: 'xingpai_yu', isadmin: 0 })
    // No row may carry a password field, under either name, even for the store's own staff.
    expect(list.every((s) => !('pwd' in s) && !('pwd_hash' in s))).toBe(true)
    // The limit cuts the page, as the store has more than two staff.
    expect(await get('ApiUser/index', { page: 1, limit: 2, id: 1 })).toHaveLength(2)
    // The same login asks for store 2: the staff are still listed, but account names come back
    // empty and isadmin as 0. The length check keeps the test on every row from passing on an
    // empty list.
    const other = (await get('ApiUser/index', { page: 1, limit: 100, id: 2 })) as unknown as Array<Record<string, unknown>>
    expect(other.length).toBeGreaterThan(0)
    expect(other.every((s) => s.un === '' && s.isadmin === 0)).toBe(true)
  })
})
