/*
 * Tests saving, loading and deleting a store's coupons through the endpoints, with four signed-in
 * accounts of differing rights and a guest. Each case sends a valid cash voucher with a few fields
 * changed, then compares the answer or the stored rows. Hall 1 starts with two coupons, so a count
 * of two afterwards shows that nothing was added.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { coupons } from './data'
import { REFUSED } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

// uid 1: master of hall 1; 2: staff of hall 1 granted activity; 3: read-only of hall 1; 4: master of hall 2
beforeEach(async () => {
  // The accounts sign in again after every reset, under the session names `u1` to `u4` that the
  // cases pass. `guest` is never signed in.
  server.reset()
  for (const uid of [1, 2, 3, 4]) await server.signInStore(`u${uid}`, uid)
})

const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

/** A cash voucher as the editor sends a new one. */
const cash = (over: Record<string, unknown> = {}) => ({
  type: 1,
  name: '满50减5',
  money: '5',
  discount: '',
  minprice: '50',
  stock: '999',
  perlimit: '1',
  starttime: '2027-01-01',
  endtime: '2027-03-31',
  score: '0',
  price: '0',
  sort: '0',
  usetips: '仅限台费',
  tolist: 1,
  ...over,
})

const hallCoupons = () => coupons(server.db).where({ bid: 1 })

describe('the coupon editor’s endpoints', () => {
  it('creates a coupon the check-in tiers can then choose, and loads it as saved', async () => {
    const saved = await call('u2', 'ApiAdminCoupon/saveCoupon', { info: cash() })
    expect(saved).toMatchObject({ status: 1, msg: '保存成功' })
    const id = saved.id as number
    const detail = await call('u3', 'ApiAdminCoupon/getDetail', { id }, 'GET')
    // Stock, the limit per member and the score are sent as strings and come back as numbers,
    // while the money fields and `sort` stay strings.
    expect(detail.data).toEqual({ id, ...cash(), stock: 999, perlimit: 1, score: 0 })
    const listed = await call('u2', 'ApiAdminSign/getCoupons', {}, 'GET')
    expect((listed.data as Array<{ id: number; name: string }>)[0]).toMatchObject({ id, name: '满50减5', type_txt: '代金券' })
  })

  it('changes the coupon named by the id the record carries, keeping the other kind’s value', async () => {
    const c = hallCoupons()[0]
    // The `id` inside the record makes this a change instead of a new coupon. Type 10 uses the
    // discount, yet the `money` of 20 must still be stored.
    const r = await call('u1', 'ApiAdminCoupon/saveCoupon', { info: cash({ id: c.id, type: 10, discount: '85', money: '20', stock: 0 }) })
    expect(r).toMatchObject({ status: 1, id: c.id })
    expect(coupons(server.db).get(c.id)).toMatchObject({ type: 10, discount: '85', money: '20', stock: 0 })
    expect(hallCoupons()).toHaveLength(2)
  })

  // Each row spoils one rule of a valid voucher. The discount rows also switch to type 10, because
  // a cash voucher saves with an empty discount. 2027-02-30 has the shape of a date, but that
  // February ends on the 28th.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: ' ' }, '请输入券名称'],
    ['a cash voucher of 0 yuan', { money: '0' }, '请输入抵扣金额'],
    ['a discount above 100', { type: 10, discount: '101' }, '请输入有效折扣'],
    ['a discount of 0', { type: 10, discount: 0 }, '请输入有效折扣'],
    ['no stock', { stock: '' }, '请输入有效库存'],
    ['a negative stock', { stock: '-1' }, '参数stock格式错误'],
    ['a kind the editor does not make', { type: 3 }, '参数type格式错误'],
    ['a day that is no date', { endtime: '2027-02-30' }, '结束日期格式错误'],
    ['an end before the start', { starttime: '2027-03-01', endtime: '2027-02-01' }, '结束日期不能早于开始日期'],
  ])('refuses %s', async (_name, over, msg) => {
    expect(await call('u1', 'ApiAdminCoupon/saveCoupon', { info: cash(over) })).toEqual({ status: 0, msg })
    expect(hallCoupons()).toHaveLength(2)
  })

  it('takes a discount of 100 and a typed stock of 0', async () => {
    // These are the accepted edges of the rules above: 100 passes where 101 fails, and a typed 0
    // is a stock where an empty field is none. Type 10 needs no `money`.
    expect(await call('u1', 'ApiAdminCoupon/saveCoupon', { info: cash({ type: 10, discount: '100', money: '', stock: '0' }) })).toMatchObject({ status: 1 })
  })

  it('deletes the store’s own coupon', async () => {
    const c = hallCoupons()[0]
    expect(await call('u2', 'ApiAdminCoupon/delCoupon', { id: c.id })).toEqual({ status: 1, msg: '已删除' })
    expect(coupons(server.db).get(c.id)).toBeUndefined()
  })

  // `own` is a marker, since the coupon's id is known only once the case runs; the body replaces
  // it with a full record.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['another store’s coupon, loaded', 'u4', 'ApiAdminCoupon/getDetail', {}],
    ['another store’s coupon, changed', 'u4', 'ApiAdminCoupon/saveCoupon', { info: 'own' }],
    ['another store’s coupon, deleted', 'u4', 'ApiAdminCoupon/delCoupon', {}],
    ['a read-only account’s save', 'u3', 'ApiAdminCoupon/saveCoupon', { info: 'own' }],
    ['a read-only account’s delete', 'u3', 'ApiAdminCoupon/delCoupon', {}],
    ['a guest', 'guest', 'ApiAdminCoupon/getDetail', {}],
  ])('refuses %s', async (_name, session, endpoint, params) => {
    const c = hallCoupons()[0]
    // The save carries a new name, so a save that got through would show as a changed row.
    const sent = params.info === 'own' ? { info: cash({ id: c.id, name: '改名' }) } : { id: c.id }
    const r = await call(session, endpoint, sent)
    expect(r.status).toBe(0)
    // Status 0 alone could also mean a badly filled field. Matching the message to one of these
    // three shows that the refusal was about rights, though not which of them applied.
    expect([REFUSED.otherStore, REFUSED.readonly, REFUSED.login]).toContain(r.msg)
    expect(coupons(server.db).get(c.id)).toEqual(c)
  })
})
