/*
 * Drives the shop endpoints through a test server and checks the answers against the tables read
 * straight from server.db. The data is reset before each test, so a test fills its own cart and
 * signs in its own members. The cart and checkout tests start from cartWithTwoLines, which adds
 * lines through the endpoint as member 3 and hands back their ids. From there the flow runs from
 * cart to checkout, order and payment.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { payOrders } from '../pay/data'
import { payOpenOrder } from '../pay/Pay'
import { shopCarts, shopOrders, shopProducts } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Binds a session name first, so one test can speak for several members. The name must have been
 * given to server.signIn before a call that needs a member.
 */
const as = (session: string) => (endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })
const storeId = (name: string) => stores(server.db).find({ name })!.id

describe("a store's products", () => {
  it('answers the store home its products on the shelf, none of another store', async () => {
    const bid = storeId('杭州球杆专营店')
    const data = (await server.call('ApiBusiness/getdatalist', { id: String(bid), st: 0, pagenum: 1, yuyue_cid: 0, mendian_id: 0 })).data as Array<{ id: number; sales: number }>
    expect(data.length).toBe(shopProducts(server.db).count({ bid, status: 1 }))
    // The seed puts six goods of its own on this store's shelf, so more than six means the
    // products it had before are listed too.
    expect(data.length).toBeGreaterThan(6)
    expect(data.every((p) => shopProducts(server.db).get(p.id)!.bid === bid)).toBe(true)
  })

  it('lists a store’s products by keyword, best sellers first', async () => {
    const bid = storeId('杭州球杆专营店')
    const all = (await server.call('ApiShop/getprolist', { bid, keyword: '', cid: '', pagenum: 1 })).data as Array<{ sales: number }>
    // Only the sales figures are compared, so the order of products with equal sales is left open.
    expect(all.map((p) => p.sales)).toEqual([...all.map((p) => p.sales)].sort((a, b) => b - a))
    const found = (await server.call('ApiShop/getprolist', { bid, keyword: '球杆', cid: '', pagenum: 1 })).data as Array<{ name: string }>
    // The check below also holds for an empty list, so a search that finds nothing has to fail
    // here.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((p) => p.name.includes('球杆'))).toBe(true)
  })
})

describe('the cart and the checkout', () => {
  async function cartWithTwoLines() {
    server.signIn('m', 3)
    const bid = storeId('杭州球杆专营店')
    const [a, b] = shopProducts(server.db).where({ bid }).filter((p) => p.guigelist?.length)
    await as('m')('ApiShop/addcart', { proid: a.id, ggid: a.guigelist![0].id, num: 2, glass_record_id: 0 })
    // Takes the second spec, seeded 20 dearer than the product's own price, so a total worked out
    // from product prices would come out wrong.
    await as('m')('ApiShop/addcart', { proid: b.id, ggid: b.guigelist![1].id, num: 1, glass_record_id: 0 })
    const lines = shopCarts(server.db).where({ mid: 3 })
    return { bid, a, b, ids: lines.map((l) => l.id) }
  }

  it('shows what went into the cart by store, of one store when asked, and changes and removes lines', async () => {
    const { bid, ids } = await cartWithTwoLines()
    const cart = (await as('m')('ApiShop/cart', { bid })).cartlist as Array<{ bid: number; prolist: Array<{ id: number; num: number }> }>
    expect(cart).toHaveLength(1)
    expect(cart[0].prolist.map((l) => l.num)).toEqual([2, 1])
    // A store with nothing in the cart gives no group at all, not a group with an empty prolist.
    expect((await as('m')('ApiShop/cart', { bid: storeId('申城球杆行') })).cartlist).toEqual([])
    expect(await as('m')('ApiShop/cartChangenum', { id: ids[0], num: 5 })).toMatchObject({ status: 1 })
    // A refused change must leave the line at 5, which the last look at this cart confirms.
    expect(await as('m')('ApiShop/cartChangenum', { id: ids[0], num: 0 })).toEqual({ status: 0, msg: '数量有误' })
    expect(await as('m')('ApiShop/cartdelete', { id: ids[1] })).toMatchObject({ status: 1 })
    expect(((await as('m')('ApiShop/cart')).cartlist as Array<{ prolist: Array<{ num: number }> }>)[0].prolist.map((l) => l.num)).toEqual([5])
    // Another member's line gets the same answer as one that does not exist.
    server.signIn('o', 1)
    expect(await as('o')('ApiShop/cartdelete', { id: ids[0] })).toEqual({ status: 0, msg: '购物车商品不存在' })
  })

  it('orders the lines to an address of the member’s book; paying the order moves it on', async () => {
    const { a, b, ids } = await cartWithTwoLines()
    const buy = await as('m')('ApiShop/buy', { prodata: ids.join(',') })
    const total = (Number(a.guigelist![0].sell_price) * 2 + Number(b.guigelist![1].sell_price)).toFixed(2)
    expect(buy).toMatchObject({ status: 1, totalprice: total, address: { name: '李美' } })
    // an address of another member's book is not the buyer's
    expect(await as('m')('ApiShop/createOrder', { prodata: ids.join(','), addressid: 1, remark: '' })).toEqual({ status: 0, msg: '请选择收货地址' })
    // The refused attempt before this one wrote nothing, so the same cart ids can still be
    // ordered.
    const made = await as('m')('ApiShop/createOrder', { prodata: ids.join(','), addressid: (buy.address as { id: number }).id, remark: '周末送' })
    expect(made).toMatchObject({ status: 1 })
    const order = shopOrders(server.db).get(made.orderid as number)!
    expect(order).toMatchObject({ mid: 3, status: 0, totalprice: total })
    expect(shopCarts(server.db).where({ mid: 3 })).toEqual([])
    const listed = (await as('m')('ApiOrder/orderlist', { st: '0', pagenum: 1, keyword: '' })).datalist as Array<{ id: number; payorderid: number }>
    expect(listed[0]).toMatchObject({ id: order.id, payorderid: made.payorderid })
    // Settles the pay order directly in the tables; the shop's paid handler then takes the order
    // from status 0 to 1.
    payOpenOrder(server.db, payOrders(server.db).get(made.payorderid as number)!)
    expect(shopOrders(server.db).get(order.id)!.status).toBe(1)
    // the lines are gone from the cart: the same checkout cannot go twice
    expect(await as('m')('ApiShop/createOrder', { prodata: ids.join(','), addressid: 3, remark: '' })).toEqual({ status: 0, msg: '购物车商品不存在' })
  })

  it('refuses a checkout of lines of two stores', async () => {
    const { ids } = await cartWithTwoLines()
    const other = shopProducts(server.db).find({ bid: storeId('浦江球具') })!
    // This store's products are seeded without specs, so they sell under the default spec, whose
    // id is the product id times 100: product 12 has spec 1200.
    await as('m')('ApiShop/addcart', { proid: other.id, ggid: other.id * 100, num: 1, glass_record_id: 0 })
    const third = shopCarts(server.db).where({ mid: 3 }).at(-1)!.id
    // All three lines belong to the member, so the refusal can only come from the mix of stores.
    expect(await as('m')('ApiShop/buy', { prodata: [...ids, third].join(',') })).toEqual({ status: 0, msg: '一次只能结算一家店铺的商品' })
  })
})
