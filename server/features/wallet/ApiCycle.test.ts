/*
 * Drives the cycle-buy endpoints through one shared test server, then reads the tables behind
 * them, so the cases check the stored rows as well as the answers. The server is built once;
 * before each case it is reset and member 1 signs in again on session "m", which the call helper
 * uses by default. The cases lean on the seeded orders and products, so a change to the seed can
 * break them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { CycleOrder } from '../../../contracts/wallet'
import { testServer, type TestServer } from '../../testing/call'
import { payOrders } from '../pay/data'
import { cycleOrders } from './cycleData'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => {
  server.reset()
  server.signIn('m', 1)
})

const call = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: 'm' })
describe('cycle orders', () => {
  const orders = async (st: string) => (await call('ApiCycle/orderlist', { st, pagenum: 1 })).datalist as CycleOrder[]

  it('moves an unpaid order to 待发货 with its pay order when paid', async () => {
    const [unpaid] = await orders('0')
    expect(unpaid.payorderid).toBeGreaterThan(0)
    expect(await call('ApiPay/standin_pay', { id: unpaid.payorderid })).toMatchObject({ status: 1 })
    expect(cycleOrders(server.db).get(unpaid.id)?.status).toBe(1)
    expect((await orders('1')).map((o) => o.id)).toContain(unpaid.id)
    // An unpaid order has no stages; once paid it has one for each of its qsnum deliveries, 4 in
    // the seed.
    expect((await call('ApiCycle/orderdetail', { id: unpaid.id })).stages).toHaveLength(unpaid.qsnum)
  })

  it('closes only an unpaid order and deletes only a closed one, of the member’s own', async () => {
    const [unpaid] = await orders('0')
    // Deleting needs status 4 and the order is still at 0, so the same call is refused here and
    // succeeds after the close.
    expect(await call('ApiCycle/delOrder', { orderid: unpaid.id })).toEqual({ status: 0, msg: '该订单不能删除' })
    expect(await call('ApiCycle/closeOrder', { orderid: unpaid.id })).toMatchObject({ status: 1 })
    expect(payOrders(server.db).get(unpaid.payorderid)?.status).toBe(-1)
    expect(await call('ApiCycle/delOrder', { orderid: unpaid.id })).toMatchObject({ status: 1 })
    expect((await orders('all')).map((o) => o.id)).not.toContain(unpaid.id)
    server.signIn('other', 3)
    const [theirs] = cycleOrders(server.db).where({ mid: 1 })
    expect(await server.call('ApiCycle/closeOrder', { orderid: theirs.id }, { session: 'other' })).toEqual({ status: 0, msg: '订单不存在' })
  })

  it('lists, sorts and filters the products', async () => {
    const list = async (p: Record<string, unknown>) => ((await call('ApiCycle/getprolist', { pagenum: 1, ...p })).data as Array<{ sell_price: string; name: string }>)
    const asc = await list({ field: 'sell_price', order: 'asc' })
    // Compared as numbers, because as text "18.00" would sort before "6.00".
    expect(asc.map((x) => Number(x.sell_price))).toEqual([...asc.map((x) => Number(x.sell_price))].sort((a, b) => a - b))
    expect((await list({ keyword: '巧粉' })).map((x) => x.name)).toEqual(['巧粉周配送'])
    expect((await list({ params: JSON.stringify({ 规格: '礼盒装' }) })).map((x) => x.name)).toEqual(['皮头更换季度套餐'])
    // Text that does not parse chooses no parameter, so the list comes back unfiltered.
    expect(await list({ params: 'not json' })).toHaveLength(asc.length)
  })
})
