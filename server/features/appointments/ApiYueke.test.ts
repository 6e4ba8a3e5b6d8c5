/*
 * Runs the class booking endpoints on a test server: listing by tab, the detail with its
 * countdown, closing, deleting and payment. Orders are picked from the table by state, acted on
 * through an endpoint or the test payment call, then checked in both the reply and the stored row.
 * Cases close and delete orders that others look for, so the data is reset before each, and the
 * clock is put back after each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { payOrders } from '../pay/data'
import { YUEKE_PAY_MINUTES, yuekeOrders, type YuekeOrderRow } from './ApiYueke'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())
// Runs even when a case fails midway, so a shifted clock can't reach the next one.
afterEach(() => vi.useRealTimers())

/**
 * Reads page 1 only, so at most ten orders come back; a reply without a datalist counts as an
 * empty list.
 */
const list = async (st: string, mid = 1) => ((await server.call('ApiYueke/orderlist', { st, pagenum: 1 }, { method: 'GET', mid })).datalist as Array<{ id: number; status: number }>) ?? []
const sample = (test: (o: YuekeOrderRow) => boolean) => yuekeOrders(server.db).where(test)[0]

describe('class bookings on the stand-in', () => {
  it('lists the member\'s orders by tab, and another member\'s none', async () => {
    expect((await list('all')).length).toBe(10)
    // eleven orders: ten a page, the last one on page 2
    expect(((await server.call('ApiYueke/orderlist', { st: 'all', pagenum: 2 }, { method: 'GET', mid: 1 })).datalist as unknown[]).length).toBe(1)
    // Both seeded unpaid orders were made about ten minutes before seeding, inside their 30
    // minutes, so listing them doesn't close them.
    expect((await list('0')).map((o) => o.status)).toEqual([0, 0])
    expect(new Set((await list('1')).map((o) => o.status))).toEqual(new Set([1]))
    // A tab value with no entry in the state table lists nothing instead of falling back to all.
    expect(await list('9')).toEqual([])
    expect(await list('all', 2)).toEqual([])
    const mine = sample((o) => o.status === 3)
    expect(await server.call('ApiYueke/orderdetail', { id: mine.id }, { method: 'GET', mid: 2 })).toEqual({ status: 0, msg: '订单不存在' })
  })

  it('shows an order with its coach, store and payment countdown', async () => {
    // Two orders are unpaid; paytypeid 0 picks the online one, as the bank transfer order has 5.
    const unpaid = sample((o) => o.status === 0 && o.paytypeid === 0)
    const reply = await server.call('ApiYueke/orderdetail', { id: unpaid.id }, { method: 'GET', mid: 1 })
    expect(reply).toMatchObject({ status: 1, detail: { id: unpaid.id, binfo: { name: '王教练私教工作室' }, workerinfo: { realname: '陈教练', dengji: '高级教练' }, paytime: '' }, workerinfo: { realname: '陈教练' } })
    // the time to pay runs from when the order was made
    const left = (reply.detail as { pay_left: number }).pay_left
    // Works out the countdown apart from the server: an order made 540 seconds ago has 1800 - 540
    // = 1260 left. The two clock readings can fall on either side of a second, hence the tolerance
    // of 1 below.
    const due = unpaid.createtime + YUEKE_PAY_MINUTES * 60 - Math.floor(Date.now() / 1000)
    expect(left).toBeGreaterThan(0)
    expect(Math.abs(left - due)).toBeLessThanOrEqual(1)
  })

  it('counts no time down for an unpaid order made longer ago than its time to pay: it is closed', async () => {
    const unpaid = sample((o) => o.status === 0 && o.paytypeid === 0)
    yuekeOrders(server.db).update(unpaid.id, { createtime: Math.floor(Date.now() / 1000) - 3 * 86_400 })
    // The detail endpoint closes lapsed orders before it reads the row, so this one request
    // already shows state 4, and the pay order is closed with it.
    const reply = await server.call('ApiYueke/orderdetail', { id: unpaid.id }, { method: 'GET', mid: 1 })
    expect(reply).toMatchObject({ status: 1, detail: { status: 4, pay_left: 0 } })
    expect(payOrders(server.db).get(unpaid.payorderid)!.status).toBe(-1)
  })

  it('closes an unpaid order when its time to pay runs out, with its pay order', async () => {
    const unpaid = sample((o) => o.status === 0 && o.paytypeid === 0)
    // Only Date is faked; real timers keep running, so the awaited server calls aren't held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    // One second past the full 30 minutes, counted from now and not from when the order was made,
    // so both unpaid orders have lapsed.
    vi.setSystemTime(Date.now() + (YUEKE_PAY_MINUTES * 60 + 1) * 1000)
    expect(await list('0')).toEqual([])
    expect(yuekeOrders(server.db).get(unpaid.id)!.status).toBe(4)
    expect(payOrders(server.db).get(unpaid.payorderid)!.status).toBe(-1)
  })

  // Each row gives the case name, the order to pick, the endpoint, the exact reply and the state
  // stored afterwards, where null means the row is gone.
  it.each([
    ['closes an unpaid order', (o: YuekeOrderRow) => o.status === 0, 'ApiYueke/closeOrder', { status: 1, msg: '订单已关闭' }, 4],
    ['cancels a free paid order', (o: YuekeOrderRow) => o.status === 1 && o.totalprice === '0.00', 'ApiYueke/closeOrder', { status: 1, msg: '订单已取消' }, 4],
    ['refuses to close a paid order that cost money', (o: YuekeOrderRow) => o.status === 1 && o.totalprice !== '0.00', 'ApiYueke/closeOrder', { status: 0, msg: '该订单不可关闭' }, 1],
    ['refuses to close an order in service', (o: YuekeOrderRow) => o.status === 2, 'ApiYueke/closeOrder', { status: 0, msg: '该订单不可关闭' }, 2],
    ['deletes a completed order', (o: YuekeOrderRow) => o.status === 3, 'ApiYueke/delOrder', { status: 1, msg: '删除成功' }, null],
    ['deletes a closed order', (o: YuekeOrderRow) => o.status === 4, 'ApiYueke/delOrder', { status: 1, msg: '删除成功' }, null],
    ['refuses to delete a paid order', (o: YuekeOrderRow) => o.status === 1, 'ApiYueke/delOrder', { status: 0, msg: '该订单不可删除' }, 1],
  ])('%s', async (_case, which, endpoint, reply, after) => {
    const o = sample(which)
    expect(await server.call(endpoint, { id: o.id }, { mid: 1 })).toEqual(reply)
    expect(yuekeOrders(server.db).get(o.id)?.status ?? null).toBe(after)
    // nobody else's order moves
    const other = sample((x) => x.id !== o.id && x.status === 0)
    // Ownership is checked before state, so member 2 is told the order doesn't exist whatever the
    // endpoint would allow. This needs a second unpaid order, since the first case closes one.
    expect(await server.call(endpoint, { id: other.id }, { mid: 2 })).toEqual({ status: 0, msg: '订单不存在' })
  })

  it('moves an order when its pay order is paid, and the balance when the balance\'s is', async () => {
    const unpaid = sample((o) => o.status === 0 && o.paytypeid === 0)
    await server.test('pay', { id: unpaid.payorderid })
    expect(yuekeOrders(server.db).get(unpaid.id)).toMatchObject({ status: 1, paytypeid: 1, paytype: '在线支付' })
    // The order in service is seeded with 99.50 still open under its own pay order. Paying that
    // sets only the balance flag; the order stays in state 2.
    const serving = sample((o) => o.status === 2)
    await server.test('pay', { id: serving.balance_pay_orderid })
    expect(yuekeOrders(server.db).get(serving.id)).toMatchObject({ status: 2, balance_pay_status: 1 })
  })

  it('asks a member to sign in, and refuses an odd id with a message', async () => {
    expect(await server.call('ApiYueke/orderlist', { st: 'all' }, { method: 'GET' })).toMatchObject({ status: -1 })
    // Sent as member 1, so the request gets past the sign-in check and is refused for its id.
    expect(await server.call('ApiYueke/closeOrder', { id: 'x' }, { mid: 1 })).toEqual({ status: 0, msg: '参数id格式错误' })
  })
})
