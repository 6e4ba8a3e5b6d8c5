/*
 * Checks the player's appointment orders through the endpoints, against the sample orders of
 * member 1 and, for ownership, of member 3. Tests pick a sample order by its state, act on it as
 * the member or the store, then read the result back from the table or another endpoint. The
 * server is built once and reset before each test, because closing, settling, deleting and paying
 * all change the shared sample rows.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { financeOf } from '../merchant/finance'
import { payOrders } from '../pay/data'
import { yuyueOrders, type YuyueOrderRow } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

type Item = Record<string, unknown> & { id: number; status: number }
/**
 * Both helpers act as member 1 unless told otherwise; a call with no member at all has to go
 * through server.call directly.
 */
const get = (endpoint: string, params: Record<string, unknown>, mid = 1) => server.call(endpoint, params, { method: 'GET', mid })
const post = (endpoint: string, params: Record<string, unknown>, mid = 1) => server.call(endpoint, params, { mid })
const listOf = async (st: string, pagenum = 1, mid = 1) => (await get('ApiYuyue/orderlist', { st, pagenum }, mid)).datalist as Item[]
/** A sample order of member 1 that matches. */
const sample = (test: (o: YuyueOrderRow) => boolean) => yuyueOrders(server.db).where((o) => o.mid === 1 && test(o))[0]

describe('the player’s appointment orders', () => {
  it('lists the member’s own orders by tab, newest first, ten a page and an empty page after the last', async () => {
    // This count takes in deleted rows too, which the endpoint leaves out, so the sample must hold
    // no deleted order of member 1.
    const mine = yuyueOrders(server.db).count({ mid: 1 })
    const pages: Item[][] = []
    // Asks for one page beyond the last: 12 orders would give ceil(12 / 10) + 1 = 3 requests, the
    // third one empty.
    for (let n = 1; n <= Math.ceil(mine / 10) + 1; n++) pages.push(await listOf('all', n))
    expect(pages.flat()).toHaveLength(mine)
    expect(pages.at(-1)).toEqual([])
    // Newest first means the reverse of table order, not the order of the booked times.
    expect(pages.flat().map((o) => o.id)).toEqual(yuyueOrders(server.db).where({ mid: 1 }).map((o) => o.id).reverse())
    expect((await listOf('2')).every((o) => o.status === 2)).toBe(true)
    expect((await listOf('all', 1, 3)).every((o) => o.linkman === '李小美')).toBe(true)
    // The tab must be "all" or a single digit from 0 to 4; another value is refused instead of
    // giving an empty list.
    expect(await get('ApiYuyue/orderlist', { st: '7', pagenum: 1 })).toMatchObject({ status: 0 })
  })

  it('shows the sample’s states: a dispatched job in each state, one order without store', async () => {
    // Two pages reach at most 20 orders, so the states looked for below must lie among the newest
    // 20.
    const all = [...(await listOf('all')), ...(await listOf('all', 2))]
    expect(all.filter((o) => o.worker_orderid).map((o) => (o.worker as { status: number }).status).sort()).toEqual([0, 1, 2])
    expect(all.find((o) => o.bid === 0)).toMatchObject({ binfo: { name: '' }, status: 4 })
  })

  it('needs a member, and shows no other member’s order', async () => {
    const theirs = yuyueOrders(server.db).find({ mid: 3 })!
    // A missing sign-in answers status -1, which sets it apart from the 0 of an ordinary refusal.
    expect(await server.call('ApiYuyue/orderlist', { st: 'all', pagenum: 1 }, { method: 'GET' })).toMatchObject({ status: -1 })
    // Another member's order gets the same message as one that does not exist, so the reply does
    // not reveal that the id is taken.
    expect(await get('ApiYuyue/orderdetail', { id: theirs.id })).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(await post('ApiYuyue/closeOrder', { id: theirs.id })).toMatchObject({ status: 0, msg: '订单不存在' })
  })

  // Each row holds the test's title, the action, the choice of sample order and the status
  // expected afterwards; null means the action must be refused and the status stay as it was.
  it.each<[string, string, (o: YuyueOrderRow) => boolean, number | null]>([
    ['closes an unpaid order', 'closeOrder', (o) => o.status === 0, 4],
    ['cancels a free paid order', 'closeOrder', (o) => o.status === 1 && o.paidan_type === 0, 4],
    ['does not close a paid order that cost money', 'closeOrder', (o) => o.status === 1, null],
    ['confirms a service without a balance done', 'orderCollect', (o) => o.status === 2 && o.balance_price === '0.00', 3],
    ['does not confirm one with a balance', 'orderCollect', (o) => o.status === 2 && o.balance_price !== '0.00', null],
    ['does not confirm a paid order not in service', 'orderCollect', (o) => o.status === 1, null],
    ['does not delete an order in service', 'delOrder', (o) => o.status === 2, null],
  ])('%s', async (name, action, which, to) => {
    const o = sample(which)
    // A paid order may be cancelled only when its total is zero, so the price is cleared first.
    // This hangs on the row's title starting with "cancels"; rewording the title would skip the
    // step.
    if (name.startsWith('cancels')) yuyueOrders(server.db).update(o.id, { totalprice: '0.00' })
    const r = await post(`ApiYuyue/${action}`, { id: o.id })
    if (to === null) {
      expect(r).toMatchObject({ status: 0, msg: '当前订单状态不可进行该操作' })
      expect(yuyueOrders(server.db).get(o.id)!.status).toBe(o.status)
    } else {
      expect(r).toMatchObject({ status: 1 })
      expect(yuyueOrders(server.db).get(o.id)!.status).toBe(to)
    }
  })

  it('closing an unpaid order closes its pay order; confirming one settles it into the store', async () => {
    const unpaid = sample((o) => o.status === 0)
    await post('ApiYuyue/closeOrder', { id: unpaid.id })
    // Closing must also end the open pay order, otherwise a closed appointment could still be paid
    // for.
    expect(payOrders(server.db).get(unpaid.payorderid)!.status).toBe(-1)
    const serving = sample((o) => o.status === 2 && o.balance_price === '0.00')
    // Read before the confirmation, since the store already has a balance and only the difference
    // matters.
    const before = financeOf(server.db, serving.bid).balance
    await post('ApiYuyue/orderCollect', { id: serving.id })
    // The store's balance counts hundredths while totalprice is decimal text. Rounding removes the
    // floating point error: 19.99 * 100 is 1998.9999999999998 and becomes 1999. The whole price is
    // credited.
    expect(financeOf(server.db, serving.bid).balance).toBe(before + Math.round(Number(serving.totalprice) * 100))
  })

  it('deletes a finished order from the member’s list only', async () => {
    // Status 3 is completed, which together with closed is the only state delOrder accepts.
    const done = sample((o) => o.status === 3)
    expect(await post('ApiYuyue/delOrder', { id: done.id })).toMatchObject({ status: 1 })
    expect([...(await listOf('3'))].map((o) => o.id)).not.toContain(done.id)
    expect(await get('ApiYuyue/orderdetail', { id: done.id })).toMatchObject({ status: 0 })
    await server.signInStore('boss', 8)
    // Deleting only sets user_deleted on the row, which the member's endpoints filter by, so the
    // store can still open the order.
    expect(await server.call('ApiBusiness/yuyueOrderDetail', { id: done.id }, { session: 'boss', method: 'GET' })).toMatchObject({ status: 1 })
  })

  it('pays the extra charge, then the balance, each moving the order', async () => {
    const o = yuyueOrders(server.db).find((x) => x.addmoney !== '0.00')!
    // Pins the starting point: in service, with neither the extra charge nor the balance paid.
    expect(o).toMatchObject({ status: 2, addmoneyStatus: 0, balance_pay_status: 0 })
    // The extra charge and the balance have separate pay orders, so paying this one must leave the
    // balance unpaid.
    await server.test('pay', { id: o.addmoneyPayorderid })
    expect(yuyueOrders(server.db).get(o.id)).toMatchObject({ addmoneyStatus: 1, balance_pay_status: 0 })
    await server.test('pay', { id: o.balance_pay_orderid })
    // Paying the balance does not complete the order; it stays in service.
    expect(yuyueOrders(server.db).get(o.id)).toMatchObject({ addmoneyStatus: 1, balance_pay_status: 1, status: 2 })
  })

  it('reads what the store did: an accepted order is in service on the player’s detail', async () => {
    const waiting = sample((o) => o.status === 1 && o.paidan_type === 0)
    await server.signInStore('boss', 8)
    await server.call('ApiBusiness/yuyueOrderAccept', { id: waiting.id }, { session: 'boss' })
    // The store and the player read the same order row, so the acceptance shows on the detail
    // without any further step.
    expect(await get('ApiYuyue/orderdetail', { id: waiting.id })).toMatchObject({ status: 1, data: { status: 2, binfo: { name: stores(server.db).get(waiting.bid)!.name } } })
  })
})
