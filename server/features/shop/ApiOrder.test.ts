/*
 * Exercises a member's order list, pickup codes and cart through the test server, with sample rows
 * picked by their state instead of by fixed ids. Sessions are signed in as numbered members, and
 * the server is reset before each test so that cart lines do not carry over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { shopCarts, shopOrders, shopProducts } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const as = (session: string) => (endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

describe("a member's shop orders", () => {
  it('lists only the member’s own, and refuses another member’s order', async () => {
    server.signIn('m', 1)
    const list = (await as('m')('ApiOrder/orderlist', { st: 'all', pagenum: 1, keyword: '' })).datalist as Array<{ id: number }>
    // The list is one page of 10, so this equality holds only while member 1 has no more than 10
    // orders.
    expect(list.length).toBe(shopOrders(server.db).count({ mid: 1 }))
    server.signIn('o', 3)
    // Another member's order gets the same answer as a missing one, so the reply does not tell
    // that it exists.
    expect(await as('o')('ApiOrder/closeOrder', { orderid: list[0].id })).toEqual({ status: 0, msg: '订单不存在' })
  })

  // The units must lie between 1 and what is left, so with 2 left, 2 passes while 3 and 0 are
  // refused.
  it.each<[string, number, string | null]>([
    ['the units left', 2, null],
    ['more units than are left', 3, '最多可核销2件'],
    ['no units', 0, '最多可核销2件'],
  ])('draws a pickup code for %s of a line', async (_case, hxnum, msg) => {
    server.signIn('m', 1)
    // Units left are those bought less those already picked up; the order must also be in a state
    // that allows pickup.
    const o = shopOrders(server.db).where({ mid: 1 }).find((x) => x.status === 1 && x.lines.some((l) => l.num - l.hxnum === 2))!
    const line = o.lines.find((l) => l.num - l.hxnum === 2)!
    const reply = await as('m')('ApiOrder/getproducthxqr', { hxogid: line.id, hxnum: String(hxnum) })
    if (msg) expect(reply).toEqual({ status: 0, msg })
    else expect(decodeURIComponent(String(reply.hexiao_qr))).toContain(`hexiao?type=shop&co=${o.hexiao_code}&hxnum=2`)
  })

  it('adds a line to the cart, the same spec adding up, and refuses a spec that no longer exists', async () => {
    server.signIn('m', 1)
    const p = shopProducts(server.db).all().find((x) => x.guigelist?.length)!
    const ggid = p.guigelist![0].id
    expect(await as('m')('ApiShop/addcart', { proid: p.id, ggid, num: 1, glass_record_id: 0 })).toMatchObject({ status: 1 })
    expect(await as('m')('ApiShop/addcart', { proid: p.id, ggid, num: 2, glass_record_id: 0 })).toMatchObject({ status: 1 })
    // Both calls land in one row, 1 + 2 = 3, because member, product, spec and glass record all
    // match. A second row would fail the comparison.
    expect(shopCarts(server.db).where({ mid: 1 })).toMatchObject([{ proid: p.id, ggid, num: 3 }])
    // Spec id 1 is not among this product's specs, and that check runs before the cart is touched.
    expect(await as('m')('ApiShop/addcart', { proid: p.id, ggid: 1, num: 1 })).toEqual({ status: 0, msg: '规格已不存在' })
    expect((await as('m')('ApiShop/getproductdetail', { id: p.id }, 'GET')).guigelist).toHaveLength(2)
  })
})
