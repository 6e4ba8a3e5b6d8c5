/*
 * Runs the restaurant endpoints against a test server and checks both the replies and the rows
 * they leave behind. Most tests pick a sample order by family, status and sometimes payment or
 * refund state, act on it as member 1, and read it back from the database. They therefore depend
 * on the seeded samples: removing one that is alone in its state breaks the test that looks for
 * it. Tests that need a real payment make their own order and pay it through the server's test
 * call.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { payOrders } from '../pay/data'
import { restaurantOrders, restaurantProducts, restaurantTables } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// One server serves the whole run, and the tests move sample orders out of the states that others
// look for, so each starts from a reset with its sessions signed in anew.
beforeEach(() => {
  server.reset()
  server.signIn('m1', 1)
  // Member 3 is the other buyer in the samples, used to try reading what belongs to member 1.
  server.signIn('m3', 3)
})

const T = 'ApiRestaurantTakeaway'
const S = 'ApiRestaurantShop'
/**
 * Finds one of member 1's orders; more narrows the choice where samples in the same state differ
 * in refund or payment. The trailing ! means a missing sample shows up as an error on reading
 * undefined.
 */
const firstOrder = (family: 'takeaway' | 'shop', status: number, more: (o: { refund_status: number; paytypeid: number }) => boolean = () => true) =>
  restaurantOrders(server.db).find((o) => o.family === family && o.mid === 1 && o.status === status && more(o))!
/**
 * Store 1 is the hall that the seed gives dishes, tables and orders.
 */
const dish = (family: 'takeaway' | 'shop') => restaurantProducts(server.db).find({ family, bid: 1 })!

describe('the member’s restaurant orders', () => {
  it('lists orders in every state for each family, by tab, with the refunds under 10', async () => {
    for (const prefix of [T, S]) {
      const all = (await server.call(`${prefix}/orderlist`, { st: 'all', pagenum: 1 }, { session: 'm1' })).datalist as Array<{ status: number; refund_status: number; mid: number; member: unknown }>
      // This reads the first page only, so it holds because each family's ten samples fit on it.
      expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 12, 2, 3, 4]))
      // The member's own list is built without the buyer, hence 0 and null.
      expect(all.every((o) => o.mid === 0 && o.member === null)).toBe(true)
      const refunds = (await server.call(`${prefix}/orderlist`, { st: '10', pagenum: 1 }, { session: 'm1' })).datalist as typeof all
      // Needed because every() is true for an empty list and would prove nothing by itself.
      expect(refunds.length).toBeGreaterThan(0)
      expect(refunds.every((o) => o.refund_status > 0)).toBe(true)
      const paid = (await server.call(`${prefix}/orderlist`, { st: '1', pagenum: 1 }, { session: 'm1' })).datalist as typeof all
      expect(paid.every((o) => o.status === 1)).toBe(true)
    }
  })

  it('shows a member none of another member’s orders, and asks a guest to sign in', async () => {
    const theirs = firstOrder('shop', 1)
    expect(await server.call(`${S}/orderdetail`, { id: theirs.id }, { session: 'm3', method: 'GET' })).toEqual({ status: 0, msg: '订单不存在' })
    // A guest gets -1, unlike the 0 of an ordinary refusal.
    expect(await server.call(`${T}/orderlist`, { st: 'all', pagenum: 1 })).toMatchObject({ status: -1 })
    // an order of the other family is not found under this one
    expect(await server.call(`${T}/orderdetail`, { id: theirs.id }, { session: 'm1', method: 'GET' })).toEqual({ status: 0, msg: '订单不存在' })
  })

  it('cancels a paid takeaway order with its money back, and refuses one the store has taken', async () => {
    const d = dish('takeaway')
    // A fresh order is made because the samples beyond unpaid carry payorderid 0 and have no pay
    // order to refund.
    const made = await server.call(`${T}/createOrder`, { bid: 1, prodata: `${d.id},${d.guigelist[0].id},1` }, { session: 'm1' })
    // Paying triggers the whenPaid handler, which moves the order from 0 to 1.
    await server.test('pay', { id: made.payorderid })
    const o = restaurantOrders(server.db).find({ payorderid: Number(made.payorderid) })!
    expect(o.status).toBe(1)
    expect(await server.call(`${T}/cancelOrder`, { orderid: o.id }, { session: 'm1' })).toMatchObject({ status: 1, msg: '订单已取消' })
    expect(restaurantOrders(server.db).get(o.id)).toMatchObject({ status: 4, refund_status: 2, refund_money: o.totalprice })
    // The pay order must change too, not only the restaurant order.
    expect(payOrders(server.db).get(o.payorderid)?.status).toBe(2)
    // The order is now in status 4, so a second cancel is refused and the money isn't given back
    // twice.
    expect(await server.call(`${T}/cancelOrder`, { orderid: o.id }, { session: 'm1' })).toMatchObject({ status: 0 })
    expect(await server.call(`${T}/cancelOrder`, { orderid: firstOrder('takeaway', 12).id }, { session: 'm1' })).toEqual({ status: 0, msg: '商家已接单，请申请退款' })
  })

  it.each([
    ['closeOrder', 0, 4, '订单已关闭'],
    ['orderCollect', 2, 3, '确认收货成功'],
  ])('%s takes an order from %i to %i, once', async (action, from, to, msg) => {
    // The filter leaves out orders paid offline, which orderCollect refuses; an unpaid order has
    // paytypeid 0 and passes.
    const o = firstOrder('takeaway', from, (x) => x.paytypeid !== 4)
    expect(await server.call(`${T}/${action}`, { orderid: o.id }, { session: 'm1' })).toMatchObject({ status: 1, msg })
    expect(restaurantOrders(server.db).get(o.id)?.status).toBe(to)
    // The first call moved the status on, so the same request now fails its check.
    expect((await server.call(`${T}/${action}`, { orderid: o.id }, { session: 'm1' })).status).toBe(0)
  })

  it('takes a refund request of an order the store has taken, up to what was paid, and only once', async () => {
    // Another dine-in sample in status 12 already has refund_status 3, so the filter picks the one
    // with no refund yet, whose total is 38.
    const o = firstOrder('shop', 12, (x) => x.refund_status === 0)
    const ask = (money: unknown, reason = '上错菜了') => server.call(`${S}/refund`, { orderid: o.id, reason, money }, { session: 'm1' })
    // One cent above the total: 38.01 against 38.
    expect(await ask(o.totalprice + 0.01)).toEqual({ status: 0, msg: '退款金额有误' })
    expect(await ask(0)).toEqual({ status: 0, msg: '退款金额有误' })
    // A reason of spaces is trimmed to nothing, and it is checked before the amount.
    expect(await ask(1, ' ')).toEqual({ status: 0, msg: '请填写退款原因' })
    // The full total is allowed. That this succeeds also shows the refused requests above left the
    // order untouched.
    expect((await ask(o.totalprice)).status).toBe(1)
    expect(restaurantOrders(server.db).get(o.id)).toMatchObject({ refund_status: 1, refund_money: o.totalprice })
    // With refund_status now 1, even a valid amount is turned down.
    expect(await ask(1)).toEqual({ status: 0, msg: '该订单不能申请退款' })
    // a paid order not yet taken is cancelled instead
    expect((await server.call(`${T}/refund`, { orderid: firstOrder('takeaway', 1).id, reason: 'x', money: 1 }, { session: 'm1' })).msg).toBe('该订单不能申请退款')
  })

  it('keeps an order paid offline for the store to complete', async () => {
    // The seed has one such order, two teas at table B3.
    const o = firstOrder('shop', 2, (x) => x.paytypeid === 4)
    expect(await server.call(`${S}/orderCollect`, { orderid: o.id }, { session: 'm1' })).toEqual({ status: 0, msg: '该订单不能确认收货' })
  })

  it('deletes a closed order from the list only, and no open one', async () => {
    // Either status 3 or 4 may be deleted; this takes a closed one.
    const closed = firstOrder('takeaway', 4)
    expect((await server.call(`${T}/delOrder`, { orderid: closed.id }, { session: 'm1' })).status).toBe(1)
    const left = (await server.call(`${T}/orderlist`, { st: 'all', pagenum: 1 }, { session: 'm1' })).datalist as Array<{ id: number }>
    // The row itself stays, with deleted set to 1, and only the member's view loses it.
    expect(left.map((o) => o.id)).not.toContain(closed.id)
    expect((await server.call(`${T}/delOrder`, { orderid: firstOrder('takeaway', 1).id }, { session: 'm1' })).status).toBe(0)
  })
})

describe('rating the store of a restaurant order', () => {
  it('rates a completed order once, which then reads as rated, and finds no order of the other family', async () => {
    const o = firstOrder('takeaway', 3, () => true)
    // One of the completed samples is already rated, so the flag is cleared to make the starting
    // point certain.
    restaurantOrders(server.db).update(o.id, { iscommentdp: 0 })
    // type says which family the order id belongs to, in the same words as PAY_TYPE.
    const rate = (type: string, orderid = o.id) => server.call('ApiBusiness/commentdp', { orderid, type, score: 4 }, { session: 'm1' })
    // Tried first, while the order is still unrated, so the refusal can only come from the wrong
    // family.
    expect(await rate('restaurant_shop')).toEqual({ status: 0, msg: '订单不存在' })
    expect(await rate('restaurant_takeaway')).toMatchObject({ status: 1, msg: '评价成功' })
    expect(restaurantOrders(server.db).get(o.id)?.iscommentdp).toBe(1)
    expect(await rate('restaurant_takeaway')).toEqual({ status: 0, msg: '您已评价过该店铺' })
    expect(await rate('restaurant_takeaway', firstOrder('takeaway', 1).id)).toEqual({ status: 0, msg: '该订单不能评价' })
    // The same endpoint called with GET gives back the stored rating.
    expect(await server.call('ApiBusiness/commentdp', { orderid: o.id, type: 'restaurant_takeaway' }, { session: 'm1', method: 'GET' })).toMatchObject({ status: 1, comment: { score: 4 } })
  })
})

describe('buying', () => {
  it('checks out a dish and a table, makes an unpaid order with its pay order, and marks it paid when that is paid', async () => {
    const d = dish('shop')
    const table = restaurantTables(server.db).find({ bid: 1 })!
    // Dish id, spec id and quantity: two of the dish's first spec.
    const prodata = `${d.id},${d.guigelist[0].id},2`
    const buy = await server.call(`${S}/buy`, { bid: 1, prodata, tableId: table.id }, { session: 'm1' })
    // The expected total is twice the spec's price, written with two decimals as the reply has it.
    expect(buy).toMatchObject({ status: 1, table: { id: table.id }, totalprice: (Number(d.guigelist[0].sell_price) * 2).toFixed(2) })
    const made = await server.call(`${S}/createOrder`, { bid: 1, prodata, tableId: table.id }, { session: 'm1' })
    expect(made.status).toBe(1)
    // The reply gives only the pay order's id, so the order is found through that link.
    const order = restaurantOrders(server.db).find({ payorderid: Number(made.payorderid) })!
    expect(order).toMatchObject({ family: 'shop', mid: 1, status: 0, tableid: table.id })
    expect((await server.test('pay', { id: made.payorderid })).code).toBe(200)
    // Nothing here touches the order directly; its status follows from the payment.
    expect(restaurantOrders(server.db).get(order.id)?.status).toBe(1)
  })

  // Builds one prodata entry; leaving spec undefined takes the dish's first, so a case can change
  // the quantity alone.
  const line = (family: 'takeaway' | 'shop', spec?: number, num = 1) => `${dish(family).id},${spec ?? dish(family).guigelist[0].id},${num}`
  // The parameters are functions because this table is built while tests are collected, before
  // beforeAll has started the server that dish() reads from. Each case breaks a single rule, so
  // the message shows which check refused it.
  it.each([
    ['no lines', () => ({ bid: 1, prodata: '' }), '请选择商品'],
    ['a dish of another family', () => ({ bid: 1, prodata: line('shop') }), '商品已下架'],
    ['a spec the dish lacks', () => ({ bid: 1, prodata: line('takeaway', 99999) }), '请选择规格'],
    ['too many', () => ({ bid: 1, prodata: line('takeaway', undefined, 100) }), '每件最多购买99份'],
    ['a dish of another store', () => ({ bid: 2, prodata: line('takeaway') }), '商品已下架'],
  ])('refuses a takeaway checkout with %s', async (_, params, msg) => {
    expect(await server.call(`${T}/createOrder`, params(), { session: 'm1' })).toEqual({ status: 0, msg })
  })
})

describe('the takeaway merchants', () => {
  it('lists only stores with dishes, with a few of them, by sales either way', async () => {
    const list = async (order: string) => (await server.call(`${T}/blist`, { field: 'sales', order, pagenum: 1 })).data as Array<{ name: string; sales: number; prolist: unknown[] }>
    const desc = await list('desc')
    // Both sides are sorted by name, as this line is about which stores appear and not their
    // order.
    expect(desc.map((m) => m.name).sort()).toEqual(['九球天后球房', '星牌台球俱乐部'].sort())
    expect(desc[0].sales).toBeGreaterThanOrEqual(desc[1].sales)
    // Holds only while the two stores' sales differ: equal ones are ordered by id the same way in
    // both directions.
    expect((await list('asc')).map((m) => m.name)).toEqual(desc.map((m) => m.name).reverse())
    expect(desc.every((m) => m.prolist.length > 0)).toBe(true)
    expect((await server.call(`${T}/blist`, { keyword: '九球', pagenum: 1 })).data).toHaveLength(1)
  })
})

describe('the store’s dine-in orders', () => {
  it('lists the signed-in store’s orders with their buyers, and refuses without a store login', async () => {
    await server.signInStore('s', 1)
    const rows = (await server.call(`${S}/adminOrderlist`, { st: 'all', pagenum: 1 }, { session: 's' })).datalist as Array<{ mid: number; member: { nickname: string } | null }>
    // The seed makes eleven dine-in orders for this store, ten from member 1 and one from member
    // 3, and a page holds ten.
    expect(rows.length).toBe(10)
    expect(rows.every((r) => r.member && r.mid > 0)).toBe(true)
    // Member 3's order is among the newest, so it lands on this first page.
    expect(new Set(rows.map((r) => r.mid))).toEqual(new Set([1, 3]))
    // Being signed in as a member isn't enough; the list wants a store login.
    expect((await server.call(`${S}/adminOrderlist`, { st: 'all', pagenum: 1 }, { session: 'm1' })).status).toBe(0)
    await server.signInStore('other', 4)
    // A store without dine-in orders gets an empty list, not a refusal, and sees none of store
    // 1's.
    expect((await server.call(`${S}/adminOrderlist`, { st: 'all', pagenum: 1 }, { session: 'other' })).datalist).toEqual([])
  })
})
