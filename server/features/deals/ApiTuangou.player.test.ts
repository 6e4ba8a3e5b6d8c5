/*
 * Drives the deal endpoints as a buyer would and checks both the reply and the rows left behind.
 * The usual path is to sign a session in, adjust a sample deal, freight method or order straight
 * in `server.db`, call an endpoint under that session, then read the reply and the tables. One
 * server is shared and put back before each test, so rows changed by one case don't reach the
 * next. `runState` is the exception: it is called directly with a fixed clock, without a request.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { payOrders } from '../pay/data'
import { couponClaims, dealOrders, deals } from './data'
import { coupons, freightTable } from '../merchant/data'
import { addresses } from '../addresses/data'
import { runState } from './ApiTuangou.player'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Needed because the cases rewrite sample deals and orders in place and some count exact rows,
// such as one unpaid order or one coupon claim.
beforeEach(() => server.reset())

const as = (session: string) => (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session })
/**
 * Picks by `status` alone, which says nothing of the start and end times. Tests that order from
 * this deal therefore set its dates first.
 */
const running = () => deals(server.db).where({ bid: 1, status: 1 })[0]

describe('buying a deal', () => {
  it('orders a running deal, pays it on the pay page and moves the order, the stock and the sales together', async () => {
    server.signIn('m', 1)
    const call = as('m')
    const t = running()
    // Wide dates make `runState` answer 1 whatever today's clock says. `perlimit: 0` switches the
    // limit off, since `held` would otherwise also count the member's sample orders that are not
    // closed.
    deals(server.db).update(t.id, { stock: 5, perlimit: 0, starttime: '2020-01-01 00:00', endtime: '2099-01-01 00:00' })
    const reply = await call('ApiTuangou/createOrder', { proid: t.id, num: 2, linkman: '台球小王', tel: '13800000001', message: '' })
    expect(reply).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    const order = dealOrders(server.db).where({ mid: 1 }).at(-1)!
    expect(order).toMatchObject({ status: 0, num: 2, proid: t.id })
    // `createOrder` only compares the count with the stock. Paying is what triggers the `whenPaid`
    // handler, which moves the order from 0 to 1, takes the stock from 5 to 3 and adds 2 to the
    // sales.
    expect((await server.test('pay', { id: reply.payorderid })).body).toMatchObject({ status: 1 })
    expect(dealOrders(server.db).get(order.id)).toMatchObject({ status: 1 })
    expect(deals(server.db).get(t.id)).toMatchObject({ stock: 3, sales: t.sales + 2 })
    expect(payOrders(server.db).get(Number(reply.payorderid))).toMatchObject({ status: 1 })
    // `orderRecord` fills `hexiao_qr` only for a paid order that is not yet completed and has a
    // code, so this must come after the payment.
    const detail = (await server.call('ApiTuangou/orderdetail', { id: order.id }, { session: 'm', method: 'GET' })).detail as Record<string, unknown>
    expect(String(detail.hexiao_qr)).toContain('ApiHexiao/codePicture')
  })

  it("gives the sample unpaid orders their open pay order, which the pay page pays, and the paid samples none", async () => {
    const samples = dealOrders(server.db).where({ mid: 1 })
    const unpaid = samples.filter((o) => o.status === 0)
    // Without this the loop below could run zero times and the test would pass having checked
    // nothing.
    expect(unpaid.length).toBeGreaterThan(0)
    for (const o of unpaid) {
      const pay = payOrders(server.db).get(o.payorderid ?? 0)
      expect(pay).toMatchObject({ status: 0, type: 'tuangou', orderid: o.id, bid: o.bid })
      // Compared as numbers, so that a difference in type or in trailing zeros between the two
      // tables does not matter.
      expect(Number(pay?.money)).toBe(Number(o.totalprice))
    }
    // Covers closed samples as well as paid ones, as it takes whatever is not in state 0.
    expect(samples.filter((o) => o.status !== 0 && o.payorderid)).toEqual([])
    server.signIn('m', 1)
    const listed = (await server.call('ApiTuangou/orderdetail', { id: unpaid[0].id }, { session: 'm', method: 'GET' })).detail as Record<string, unknown>
    expect(listed.payorderid).toBe(unpaid[0].payorderid)
    expect((await server.test('pay', { id: unpaid[0].payorderid })).body).toMatchObject({ status: 1 })
    expect(dealOrders(server.db).get(unpaid[0].id)).toMatchObject({ status: 1 })
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a deal not yet started', { starttime: '2099-01-01 00:00' }, {}, '团购未开始'],
    ['an ended deal', { starttime: '2020-01-01 00:00', endtime: '2020-02-01 00:00' }, {}, '团购已结束'],
    ['more than the stock', { stock: 1 }, { num: 2 }, '库存不足'],
    ['more than the limit', { perlimit: 1 }, { num: 2 }, '每人限购1件'],
    ['no contact', {}, { linkman: '' }, '请填写联系人'],
    ['a wrong phone number', {}, { tel: '123' }, '请填写正确的手机号'],
  ])('refuses %s', async (_case, deal, params, msg) => {
    server.signIn('m', 1)
    const t = running()
    // The case's own fields are spread last and override the orderable defaults. `createOrder`
    // checks dates, stock, limit and contact in that order, so each case must pass the earlier
    // checks to get its message. The two contact cases also need a deal whose first method does
    // not ship: otherwise the missing address would be refused before the contact is read.
    deals(server.db).update(t.id, { stock: 5, perlimit: 0, starttime: '2020-01-01 00:00', endtime: '2099-01-01 00:00', ...deal })
    expect(await as('m')('ApiTuangou/createOrder', { proid: t.id, num: 1, linkman: '小王', tel: '13800000001', ...params })).toEqual({ status: 0, msg })
  })

  it('asks a guest to sign in', async () => {
    // The member is required before any parameter is read, so the answer is -1 and not the 0 of a
    // refused order, though the contact is missing too.
    expect(await as('g')('ApiTuangou/createOrder', { proid: running().id, num: 1 })).toMatchObject({ status: -1 })
  })

  it.each<[string, string, number, boolean]>([
    ['before the start', '2027-01-02 10:00', 0, true],
    ['while it runs', '2027-01-01 10:00', 1, true],
    ['after the end', '2026-12-01 00:00', 2, false],
  ])('tells the running state %s', (_case, start, state, left) => {
    // 01:00 UTC is 09:00 in China, the zone the deal's times are read in. A start at 10:00 is thus
    // 3600 seconds away, and the running case has 54000 seconds left until midnight. After the
    // end, `left` is 0.
    const now = Date.UTC(2027, 0, 2, 1, 0) / 1000
    const r = runState({ starttime: start, endtime: state === 2 ? '2026-12-02 00:00' : '2027-01-03 00:00' }, now)
    expect(r.state).toBe(state)
    expect(r.left > 0).toBe(left)
  })
})

describe('how a deal reaches the buyer', () => {
  const cueDeal = () => deals(server.db).where({ bid: 19 })[0]
  const method = (name: string) => freightTable(server.db).where({ bid: 19 }).find((f) => f.info.name === name)!
  const checkout = async (id: number) => (await server.call('ApiTuangou/buy', { proid: id }, { session: 'm', method: 'GET' })) as { freightList: Array<{ name: string; pstype: number }>; address: { id: number } | null }
  const order = (params: Record<string, unknown>) => as('m')('ApiTuangou/createOrder', { proid: cueDeal().id, num: 1, linkman: '小王', tel: '13800000001', ...params })

  // `dealFreights` narrows to the named ids only in mode 0, which the sample deal uses. An empty
  // list or "0" therefore offers nothing, while clearing the mode offers the store's enabled
  // methods whatever `freightdata` names. Mode 3 returns before the store's methods are read.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the method it names', {}, ['普通快递']],
    ['no method named', { freightdata: '' }, []],
    ['"0" named', { freightdata: '0' }, []],
    ['every method of the store when none is chosen as a mode', { freighttype: undefined }, ['顺丰加急', '普通快递', '到店自提']],
    ['no method for content delivered by itself', { freighttype: 3 }, []],
  ])('the checkout offers %s', async (_case, change, names) => {
    server.signIn('m', 1)
    deals(server.db).update(cueDeal().id, change)
    const reply = await checkout(cueDeal().id)
    expect(reply.freightList.map((f) => f.name)).toEqual(names)
    // The default address comes back even when no method is offered, because the checkout looks it
    // up independently of the freight list.
    expect(reply.address).toMatchObject({ id: addresses(server.db).where({ mid: 1 }).find((a) => a.isdefault === 1)!.id })
  })

  it('leaves out a switched-off method', async () => {
    server.signIn('m', 1)
    const off = method('普通快递')
    // Passes the whole `info` with just `status` changed, so the method keeps its name. The deal
    // names this method alone, so the list ends up empty and no other method steps in.
    freightTable(server.db).update(off.id, { info: { ...off.info, status: 0 } })
    expect((await checkout(cueDeal().id)).freightList).toEqual([])
  })

  it('sends a shipped order to the address of the member’s own book and shows it on the detail', async () => {
    server.signIn('m', 1)
    const home = addresses(server.db).where({ mid: 1 })[1]
    // The contact is sent blank on purpose: the order can then only have got its name and phone
    // from the chosen address.
    const reply = await order({ freightid: method('普通快递').id, addressid: home.id, linkman: '', tel: '' })
    expect(reply).toMatchObject({ status: 1 })
    const o = dealOrders(server.db).where({ mid: 1 }).at(-1)!
    const detail = (await server.call('ApiTuangou/orderdetail', { id: o.id }, { session: 'm', method: 'GET' })).detail
    expect(detail).toMatchObject({ freight_type: 0, freight_text: '普通快递', linkman: home.name, tel: home.tel, area: home.area, address: home.address })
  })

  // The parameters are functions because vitest builds this table while collecting tests, before
  // `beforeAll` has set `server`. The pickup method in the last case does belong to the store, but
  // this deal doesn't name it.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['without an address', () => ({ freightid: method('普通快递').id }), '请选择收货地址'],
    ['to another member’s address', () => ({ freightid: method('普通快递').id, addressid: addresses(server.db).where({ mid: 3 })[0].id }), '请选择收货地址'],
    ['by a method the deal does not offer', () => ({ freightid: method('到店自提').id }), '请选择配送方式'],
  ])('refuses a shipped order %s', async (_case, params, msg) => {
    server.signIn('m', 1)
    expect(await order(params())).toEqual({ status: 0, msg })
    // The one unpaid order is the sample's own; a second would mean the refused request had still
    // inserted a row.
    expect(dealOrders(server.db).where({ mid: 1, proid: cueDeal().id }).filter((o) => o.status === 0)).toHaveLength(1)
  })

  it('takes the first method offered when none is named, and a deal without methods is picked up with the contact', async () => {
    server.signIn('m', 1)
    // A missing `freightid` reads as 0 and selects the first method, here one that ships, hence
    // the demand for an address. Once `freightdata` is empty there is no method at all, and the
    // order falls back to pickup with the contact as sent.
    expect(await order({})).toEqual({ status: 0, msg: '请选择收货地址' })
    deals(server.db).update(cueDeal().id, { freightdata: '' })
    expect(await order({ freightid: 0 })).toMatchObject({ status: 1 })
    expect(dealOrders(server.db).where({ mid: 1 }).at(-1)).toMatchObject({ freight_type: 1, freight_text: '到店自提', linkman: '小王', area: '', address: '' })
  })
})

describe("a member's deal orders", () => {
  it.each<[string, number, number, Record<string, unknown>, string | null]>([
    ['an amount above what remains paid', 1, 0, { money: 1000 }, '退款金额有误'],
    ['an order in a state without refunds', 0, 0, { money: 1 }, '该订单不能申请退款'],
    ['an order whose refund is under way', 1, 1, { money: 1 }, '该订单不能申请退款'],
    ['an equal amount after a refused refund', 2, 3, {}, null],
  ])('refuses or takes a refund of %s', async (_case, status, refund_status, params, msg) => {
    server.signIn('m', 1)
    const o = dealOrders(server.db).where({ mid: 1 })[0]
    // Puts the order straight into the state under test, with 34.00 as the most that can be
    // refunded. 1000 exceeds it, while exactly 34 is accepted. `refund_status` 3 may ask again, 1
    // may not.
    dealOrders(server.db).update(o.id, { status, refund_status, real_price: '34.00' })
    const reply = await as('m')('ApiTuangou/refund', { orderid: o.id, reason: '不想要了', money: 34, ...params })
    if (msg) expect(reply).toEqual({ status: 0, msg })
    else {
      expect(reply).toMatchObject({ status: 1 })
      expect(dealOrders(server.db).get(o.id)).toMatchObject({ refund_status: 1, refund_money: '34.00' })
    }
  })

  it("refuses another member's order and lists only the member's own, 10 a page", async () => {
    server.signIn('o', 3)
    const o = dealOrders(server.db).where({ mid: 1 })[0]
    // Another member's order gets the same answer as a missing one, so the reply doesn't reveal
    // that it exists.
    expect(await as('o')('ApiTuangou/closeOrder', { orderid: o.id })).toEqual({ status: 0, msg: '订单不存在' })
    server.signIn('m', 1)
    const mine = dealOrders(server.db).where({ mid: 1 }).length
    const first = (await as('m')('ApiTuangou/orderlist', { st: 'all', pagenum: 1, keyword: '' })).datalist as unknown[]
    expect(first.length).toBe(Math.min(10, mine))
    // "10" is no order state: it selects by `refund_status` instead. The length is checked too,
    // since `every` is true for an empty list.
    const refunds = (await as('m')('ApiTuangou/orderlist', { st: '10', pagenum: 1, keyword: '' })).datalist as Array<{ refund_status: number }>
    expect(refunds.every((r) => r.refund_status > 0) && refunds.length > 0).toBe(true)
  })
})

describe('coupons on the deal page', () => {
  it('offers the store’s listed coupons in stock and claims one within its limit per person', async () => {
    server.signIn('m', 1)
    const t = running()
    // Empty dates leave the coupon without a time window, so `tolist` and `stock` alone decide
    // that it is listed.
    const c = coupons(server.db).insert({ bid: t.bid, type: 1, name: '满100减10', money: '10', discount: '', minprice: '100', stock: 5, perlimit: 1, starttime: '', endtime: '', score: 0, price: '', sort: '0', usetips: '', tolist: 1, createtime: 0 })
    const page = await server.call('ApiTuangou/product', { id: t.id }, { method: 'GET' })
    expect(page.couponlist).toContainEqual({ id: c.id, name: '满100减10', money: '10', minprice: '100' })
    expect(await as('m')('ApiTuangou/getcoupon', { id: c.id })).toMatchObject({ status: 1 })
    expect(await as('m')('ApiTuangou/getcoupon', { id: c.id })).toEqual({ status: 0, msg: '每人限领1张' })
    expect(couponClaims(server.db).where({ mid: 1 })).toHaveLength(1)
    // 5 less one: the refused second claim must not take from the stock.
    expect(coupons(server.db).get(c.id)?.stock).toBe(4)
  })
})
