/*
 * These tests check how a member takes coupons: free, for points or for money, and how the coupon
 * lists and the user centre's figure follow. Each test inserts the coupon it needs, takes it
 * through the endpoint as member 1, and compares the stored figures before and after. A priced
 * coupon has an extra step, since it is granted only by paying its order.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { CouponOffer } from '../../../contracts/wallet'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { payOrders } from '../pay/data'
import { coupons, type CouponRow } from '../merchant/data'
import { couponClaims } from '../deals/data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// The sign-in follows the reset, so every test begins with seeded records and member 1 in session
// `m`, which `call` relies on.
beforeEach(() => {
  server.reset()
  server.signIn('m', 1)
})

const call = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: 'm' })
const take = (id: number) => call('ApiTuangou/getcoupon', { id })
/**
 * The defaults describe a coupon anyone can take free: listed, undated, five in stock, one per
 * person. `over` is spread last, so a test names only what differs.
 */
function coupon(over: Partial<CouponRow>): CouponRow {
  return coupons(server.db).insert({ bid: 1, type: 1, name: '测试券', money: '5', discount: '', minprice: '0', stock: 5, perlimit: 1, starttime: '', endtime: '', score: 0, price: '0', sort: '0', usetips: '', tolist: 1, createtime: 0, ...over })
}
/**
 * The four figures a take can move: the coupon's stock, the claims member 1 holds on it, the
 * member's points and the stored coupon count.
 */
const state = (id: number) => ({ stock: coupons(server.db).get(id)!.stock, held: couponClaims(server.db).where({ mid: 1, couponid: id }).length, score: members(server.db).get(1)!.score, num: members(server.db).get(1)!.coupon_num })

describe('taking a coupon', () => {
  it('takes a free one once within its limit, counting it and listing it among the member’s unused coupons', async () => {
    const c = coupon({ perlimit: 1 })
    const before = state(c.id)
    expect(await take(c.id)).toMatchObject({ status: 1, msg: '领取成功', payorderid: 0 })
    expect(await take(c.id)).toEqual({ status: 0, msg: '每人限领1张' })
    // Two takes were tried but only one counted: stock goes from 5 to 4, one claim is held, and
    // the points stay as in `before`.
    expect(state(c.id)).toEqual({ ...before, stock: 4, held: 1, num: (before.num ?? 0) + 1 })
    const list = (await call('ApiCoupon/couponlist', { st: 0, pagenum: 1, bid: 1 })).data as CouponOffer[]
    expect(list.find((x) => x.id === c.id)).toMatchObject({ haveget: 1, perlimit: 1, bname: '星牌台球俱乐部', type_txt: '代金券', yxqdate: '长期有效' })
    const mine = (await call('ApiCoupon/mycoupon', { st: 0, pagenum: 1 })).data as Array<{ couponid: number }>
    expect(mine.map((x) => x.couponid)).toContain(c.id)
    expect((await call('ApiCoupon/mycoupon', { st: 1, pagenum: 1 })).data).toEqual([])
  })

  it('counts on the user centre exactly the coupons the member’s list shows as usable', async () => {
    // The list comes in pages of ten, so its length equals the full count only while the member
    // has no more than ten usable coupons.
    const usable = async () => ((await call('ApiCoupon/mycoupon', { st: 0, pagenum: 1 })).data as unknown[]).length
    const figure = async () => ((await call('ApiMy/my_content')).user as { coupon_num: number }).coupon_num
    expect(await figure()).toBe(await usable())
    await take(coupon({}).id)
    // This coupon's end date has passed, so the take is refused and neither number moves.
    await take(coupon({ endtime: '2000-01-01' }).id)
    expect(await figure()).toBe(await usable())
    // Without this, two zeros would also pass as equal.
    expect(await figure()).toBeGreaterThan(0)
  })

  it.each([
    ['no stock', { stock: 0 }, '优惠券已领完或已过期'],
    ['not enough points', { score: 999999 }, '积分不足'],
    ['unlisted', { tolist: 0 }, '优惠券已领完或已过期'],
  ])('refuses a take with %s and changes nothing', async (_, over, msg) => {
    // Each case spoils one field of a coupon that could otherwise be taken, so the refusal can
    // come only from that field.
    const c = coupon(over)
    const before = state(c.id)
    expect(await take(c.id)).toEqual({ status: 0, msg })
    expect(state(c.id)).toEqual(before)
  })

  it('takes a points coupon with its points, all or nothing', async () => {
    const score = members(server.db).get(1)!.score
    const c = coupon({ score: 100 })
    expect(await take(c.id)).toMatchObject({ status: 1, msg: '兑换成功' })
    // All three effects are checked together: the points fall by exactly 100, the stock by one,
    // and one claim appears.
    expect(state(c.id)).toMatchObject({ stock: 4, held: 1, score: score - 100 })
  })

  it('gives a priced coupon only once its pay order is paid', async () => {
    const c = coupon({ price: '9.90' })
    const r = await take(c.id)
    expect(r).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    // Asking for a priced coupon creates only an unpaid order, with status 0. The claim and the
    // drop in stock from 5 to 4 come from the handler that runs when the order is paid.
    expect(state(c.id).held).toBe(0)
    expect(payOrders(server.db).get(r.payorderid as number)).toMatchObject({ money: '9.90', status: 0 })
    expect(await call('ApiPay/standin_pay', { id: r.payorderid })).toMatchObject({ status: 1 })
    expect(state(c.id)).toMatchObject({ stock: 4, held: 1 })
  })
})
