/*
 * Runs the back office's order endpoints against a test server and checks both their replies and
 * the rows they leave behind. A typical test signs a store account into one shared session,
 * prepares or picks order rows directly through the tables on `server.db`, calls an endpoint
 * through `post`, and then reads the rows again. The sign-in decides which store and which rights
 * a call has, so it must come before the call it is meant for. The cases cover the refund list,
 * shipping, and granting or refusing a refund, with member balances read before and after money
 * moves.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BackofficeOrder, RefundRow } from '../../../contracts/backoffice'
import { testServer, type TestServer } from '../../testing/call'
import { issuedCodes } from '../../core/pickupCode'
import { members } from '../account/data'
import { rentals } from '../cabinets/data'
import { dealOrders } from '../deals/data'
import { REFUSED } from '../merchant/rights'
import { shopOrders } from '../shop/data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// The tests ship orders, grant refunds and insert rows, while later ones look for a paid order
// with no refund asked; without the reset they would depend on the order they run in.
beforeEach(() => server.reset())

/**
 * One session key serves every store sign-in, so a later `signInStore` changes who the following
 * `post` calls act as.
 */
const S = 's'
const HALL = 1
const SHOP_STORE = 19
const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S })
/**
 * The defaults ask for page 1 of all states with no search. `params` is spread last, so a test
 * names only what it changes.
 */
const refunds = async (params: Record<string, unknown> = {}) =>
  (await post('ApiAdminOrder/refundOrderList', { keyword: '', st: 'all', pagenum: 1, ...params })) as { status: number; datalist: RefundRow[]; count: number }
const detail = async (type: string, id: number) => ((await post('ApiAdminOrder/orderdetail', { type, id })) as { detail: BackofficeOrder }).detail
/**
 * Reads the member's row anew on each call, so a value taken before a decision can be compared
 * with one taken after it.
 */
const balance = (mid: number) => members(server.db).get(mid)!.money

/** A paid shop order of the equipment store with a refund asked, as the checkout and the refund page leave it. */
function askedShopOrder(fields: Partial<Parameters<ReturnType<typeof shopOrders>['update']>[1]> = {}) {
  // Only a paid order with no refund yet will do, so that the refund state comes from this helper
  // alone. The `!` assumes the store has one; if it had none, the next line would throw.
  const o = shopOrders(server.db).where({ bid: SHOP_STORE }).find((x) => x.status === 1 && x.refund_status === 0)!
  // The refund is for the whole `totalprice`, so granting it closes the order. `fields` comes last
  // and can replace any of this, as with `refund_status: 4`.
  return shopOrders(server.db).update(o.id, { refund_status: 1, refund_money: o.totalprice, refund_reason: '仅退款：拍错了', refund_time: 1_790_000_000, ...fields })!
}

describe('the refund list', () => {
  it("lists the store's refunds of every source, the deals' with their detail route, by state and search", async () => {
    await server.signInStore(S, 1)
    const any = rentals(server.db).where({ bid: HALL })[0]
    // Copying an existing rental fills the columns the test does not care about. The `id` is
    // blanked so that the copy does not carry the id of the row it came from.
    rentals(server.db).insert({ ...any, id: undefined as never, ordernum: 'CG-ASKED', status: 1, check_status: 1, refund_status: 1 })
    const all = await refunds()
    // Comparing sets ignores how many rows each source has, but fails on a missing source and on
    // an unexpected one such as `shop`.
    expect(new Set(all.datalist.map((r) => r.source))).toEqual(new Set(['tuangou', 'cungan', 'tournament']))
    // `count` is taken before the list is cut to a page, so it may exceed the rows returned but
    // can't be less.
    expect(all.count).toBeGreaterThanOrEqual(all.datalist.length)
    const deal = all.datalist.find((r) => r.source === 'tuangou')!
    expect(deal.detail_url).toBe(`/admin/order/tuangouorderdetail?id=${deal.id}`)
    expect(all.datalist.filter((r) => r.source !== 'tuangou').every((r) => r.detail_url === '')).toBe(true)
    const asked = await refunds({ st: '1' })
    // `every` is true of an empty list, so the next check would prove nothing without this one.
    expect(asked.datalist.length).toBeGreaterThan(0)
    expect(asked.datalist.every((r) => r.refund_status === 1)).toBe(true)
    const found = await refunds({ keyword: deal.ordernum })
    expect(found.datalist.map((r) => r.id)).toEqual([deal.id])
    // A state other than 1, 2, 3, `all` or empty is refused outright rather than answered with an
    // empty list.
    expect(await refunds({ st: '9' })).toMatchObject({ status: 0 })
    // another store's refunds stay out
    await server.signInStore(S, 5)
    const shop = await refunds()
    expect(shop.datalist.some((r) => r.source === 'shop' && r.refund_status === 1)).toBe(true)
    expect(shop.datalist.some((r) => r.source === 'cungan' || r.source === 'tournament')).toBe(false)
  })

  it('pages by 20 with the count of the whole search', async () => {
    await server.signInStore(S, 1)
    const any = rentals(server.db).where({ bid: HALL })[0]
    // Rentals sort by `createtime`, and each row is one second newer than the last, so the order
    // is fully known: page 1 holds 24 down to 5 and page 2 holds 4 down to 0.
    for (let i = 0; i < 25; i++) rentals(server.db).insert({ ...any, id: undefined as never, ordernum: `CG-PAGE-${i}`, refund_status: 1, createtime: 1_700_000_000 + i })
    const first = await refunds({ keyword: 'CG-PAGE' })
    expect([first.datalist.length, first.count]).toEqual([20, 25])
    const second = await refunds({ keyword: 'CG-PAGE', pagenum: 2 })
    expect(second.datalist.map((r) => r.ordernum)).toEqual(['CG-PAGE-4', 'CG-PAGE-3', 'CG-PAGE-2', 'CG-PAGE-1', 'CG-PAGE-0'])
  })

  it("lists one shop order's refund for `orderid`, refusing another store's order", async () => {
    await server.signInStore(S, 5)
    const o = askedShopOrder()
    const one = (await post('ApiAdminOrder/shopRefundOrder', { keyword: '', st: 'all', pagenum: 1, orderid: o.id })) as { datalist: RefundRow[]; count: number }
    expect(one.datalist.map((r) => [r.id, r.source, r.refund_reason])).toEqual([[o.id, 'shop', '仅退款：拍错了']])
    // The state filter applies to a single order too: this refund is still in state 1, so asking
    // for 2 finds nothing.
    expect(((await post('ApiAdminOrder/shopRefundOrder', { keyword: '', st: '2', pagenum: 1, orderid: o.id })) as { count: number }).count).toBe(0)
    await server.signInStore(S, 1)
    expect(await post('ApiAdminOrder/shopRefundOrder', { keyword: '', st: 'all', pagenum: 1, orderid: o.id })).toMatchObject({ status: 0, msg: REFUSED.otherStore })
  })
})

describe('shipping an order', () => {
  it('ships a paid parcel order from 1 only, carrier and number both required, where the player reads the parcel', async () => {
    await server.signInStore(S, 5)
    const o = shopOrders(server.db).where({ bid: SHOP_STORE }).find((x) => x.status === 1 && x.freight_type === 0)!
    // The defaults make a valid shipment, so each call below breaks just one field. `fields` comes
    // last to override them.
    const ship = (fields: Record<string, unknown>) => post('ApiAdminOrder/sendExpress', { type: 'shop', id: o.id, express_com: '顺丰速运', express_no: 'SF99', ...fields })
    // The number is trimmed before it is checked, so a lone space counts as missing.
    expect(await ship({ express_no: ' ' })).toMatchObject({ status: 0, msg: '请填写快递单号' })
    expect(await ship({ express_com: '' })).toMatchObject({ status: 0, msg: '请填写快递公司' })
    expect(await ship({})).toMatchObject({ status: 1 })
    expect(shopOrders(server.db).get(o.id)).toMatchObject({ status: 2, express_com: '顺丰速运', express_no: 'SF99' })
    // Reads the order as its buyer, through the player's endpoint and without the store's session,
    // to show that the shipment reaches the other side.
    const mine = (await server.call('ApiOrder/detail', { id: o.id }, { mid: o.mid, method: 'GET' })) as { detail: { express_no: string; status: number } }
    expect(mine.detail).toMatchObject({ status: 2, express_no: 'SF99' })
    // a second ship finds it shipped
    expect(await ship({ express_no: 'SF100' })).toMatchObject({ status: 0, msg: '该订单不是待发货状态' })
  })

  // The first row is paid, so only its `freight_type` of 1 can stop it; the other two would go out
  // as parcels and fail on their status alone.
  it.each([
    ['an order picked up at the store', { status: 1, freight_type: 1 }, '该订单无需发货'],
    ['an unpaid order', { status: 0, freight_type: 0 }, '该订单不是待发货状态'],
    ['a completed order', { status: 3, freight_type: 0 }, '该订单不是待发货状态'],
  ])('refuses to ship %s', async (_, fields, msg) => {
    await server.signInStore(S, 5)
    const o = dealOrders(server.db).where({ bid: SHOP_STORE })[0]
    dealOrders(server.db).update(o.id, fields)
    // Carrier and number are both filled in because they are checked before the order is, and a
    // blank one would hide the message under test.
    expect(await post('ApiAdminOrder/sendExpress', { type: 'tuangou', id: o.id, express_com: '顺丰速运', express_no: 'SF1' })).toMatchObject({ status: 0, msg })
  })

  it('ships under the order right only, and never another store’s order', async () => {
    const o = shopOrders(server.db).where({ bid: SHOP_STORE }).find((x) => x.status === 1 && x.freight_type === 0)!
    const ship = () => post('ApiAdminOrder/sendExpress', { type: 'shop', id: o.id, express_com: '顺丰速运', express_no: 'SF1' })
    // The same call is refused for three different reasons as the account changes: 7 may only
    // read, 6 lacks the order right, and 1 belongs to another store.
    await server.signInStore(S, 7)
    expect(await ship()).toMatchObject({ status: 0, msg: REFUSED.readonly })
    await server.signInStore(S, 6)
    expect(await ship()).toMatchObject({ status: 0, msg: REFUSED.grant })
    await server.signInStore(S, 1)
    expect(await ship()).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    // Still paid after the three refusals, so none of them wrote to the order before failing.
    expect(shopOrders(server.db).get(o.id)!.status).toBe(1)
  })
})

describe('deciding a refund', () => {
  it('grants a whole refund once: the balance back, the order closed, nothing left to pick up', async () => {
    await server.signInStore(S, 5)
    // State 4 on a shop order awaits the store just as 1 does, so it must be open to a decision.
    const o = askedShopOrder({ refund_status: 4 })
    const before = balance(o.mid)
    const grant = () => post('ApiAdminOrder/refundCheck', { type: 'shop', id: o.id, st: 2, reason: '' })
    expect(await grant()).toMatchObject({ status: 1 })
    // The balance is a number and `totalprice` a decimal string, so the sum is compared to the
    // cent rather than exactly.
    expect(balance(o.mid)).toBeCloseTo(before + Number(o.totalprice), 2)
    expect(shopOrders(server.db).get(o.id)).toMatchObject({ status: 4, refund_status: 2 })
    // With the whole price paid back the pickup code has no uses left, so the goods can't be
    // collected as well.
    expect(issuedCodes(server.db).find({ type: 'shop', co: o.hexiao_code })!.uses).toBe(0)
    expect(await grant()).toMatchObject({ status: 0, msg: '该退款申请已处理' })
    // A reason is given so that the refusal gets past the reason check and fails because the
    // refund is already granted.
    expect(await post('ApiAdminOrder/refundCheck', { type: 'shop', id: o.id, st: 3, reason: '晚了' })).toMatchObject({ status: 0 })
    expect(balance(o.mid)).toBeCloseTo(before + Number(o.totalprice), 2)
  })

  it('keeps an order paid back in part open, with what remains paid', async () => {
    await server.signInStore(S, 5)
    const o = dealOrders(server.db).where({ bid: SHOP_STORE }).find((x) => x.status === 1 && x.refund_status === 0)!
    // Both prices are set because what can still be refunded is read from `real_price`, while the
    // total paid back is worked out from `totalprice`.
    dealOrders(server.db).update(o.id, { totalprice: '88.00', real_price: '88.00', refund_status: 1, refund_money: '30.00', refund_reason: '少用一次' })
    const before = balance(o.mid)
    expect(await post('ApiAdminOrder/refundCheck', { type: 'tuangou', id: o.id, st: 2, reason: '' })).toMatchObject({ status: 1 })
    // 88.00 less 30.00 leaves 58.00 in `real_price`, and 88.00 less 58.00 gives 30.00 in
    // `tuimoney`. As the rest is not zero, `status` stays 1.
    expect(dealOrders(server.db).get(o.id)).toMatchObject({ status: 1, refund_status: 2, real_price: '58.00', tuimoney: '30.00' })
    expect(balance(o.mid)).toBeCloseTo(before + 30, 2)
    expect(await detail('tuangou', o.id)).toMatchObject({ refund_status: 2, real_price: '58.00', refund_reason: '少用一次' })
  })

  it('refuses with a reason it keeps, the balance untouched', async () => {
    await server.signInStore(S, 5)
    const o = askedShopOrder()
    const before = balance(o.mid)
    expect(await post('ApiAdminOrder/refundCheck', { type: 'shop', id: o.id, st: 3, reason: ' ' })).toMatchObject({ status: 0, msg: '请填写驳回原因' })
    expect(await post('ApiAdminOrder/refundCheck', { type: 'shop', id: o.id, st: 3, reason: '商品已发出' })).toMatchObject({ status: 1 })
    expect(shopOrders(server.db).get(o.id)).toMatchObject({ status: 1, refund_status: 3, refund_checkremark: '商品已发出' })
    // An exact comparison works here because a refused refund never writes to the member's row.
    expect(balance(o.mid)).toBe(before)
  })

  // Only 1, and 4 on a shop order, are open to a decision, so these three states must all get the
  // same answer.
  it.each([
    ['no refund asked', 0],
    ['a refund granted', 2],
    ['a refund refused', 3],
  ])('decides nothing with %s', async (_, refund_status) => {
    await server.signInStore(S, 5)
    const o = askedShopOrder({ refund_status })
    expect(await post('ApiAdminOrder/refundCheck', { type: 'shop', id: o.id, st: 2, reason: '' })).toMatchObject({ status: 0, msg: '该退款申请已处理' })
  })

  it("refuses a deal order's 4, another store's order and a read-only account", async () => {
    const deal = dealOrders(server.db).where({ bid: SHOP_STORE })[0]
    // The state that is open on a shop order is not open on a deal order, so the grant below is
    // turned away as already handled.
    dealOrders(server.db).update(deal.id, { refund_status: 4, refund_money: '1.00' })
    await server.signInStore(S, 5)
    expect(await post('ApiAdminOrder/refundCheck', { type: 'tuangou', id: deal.id, st: 2, reason: '' })).toMatchObject({ status: 0, msg: '该退款申请已处理' })
    // This refund is open, in state 1, so the store it belongs to is the only ground for refusing
    // it.
    const hall = dealOrders(server.db).where({ bid: HALL }).find((x) => x.refund_status === 1)!
    expect(await post('ApiAdminOrder/refundCheck', { type: 'tuangou', id: hall.id, st: 2, reason: '' })).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    await server.signInStore(S, 7)
    const o = askedShopOrder()
    expect(await post('ApiAdminOrder/refundCheck', { type: 'shop', id: o.id, st: 2, reason: '' })).toMatchObject({ status: 0, msg: REFUSED.readonly })
    // a read-only account still reads the order
    expect(await detail('shop', o.id)).toMatchObject({ id: o.id, kind: 'shop', refund_status: 1 })
  })
})
