/*
 * Checks that a member can rate the store of a finished order once, for shop, group-buy and course
 * orders alike. The same endpoint reads the rating on GET and stores it on POST. An empty kind
 * stands for a shop order and goes to a different endpoint from the other two. Each test takes its
 * order from orderOf after the tables are reset, so no rating carries over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { courseOrders } from '../courses/ApiKecheng.study'
import { dealOrders } from '../deals/data'
import { shopOrders } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Speaks for session m unless told otherwise, so tests sign that session in first.
 */
const call = (endpoint: string, params: Record<string, unknown>, method: 'GET' | 'POST' = 'POST', session = 'm') => server.call(endpoint, params, { session, method })

/** A member 1 order of each kind, in the state given. */
const orderOf = (kind: string, status: number): number => {
  const rows = kind === '' ? shopOrders(server.db).all() : kind === 'tuangou' ? dealOrders(server.db).all() : courseOrders(server.db).all()
  // Orders with a bid of 0 are passed over, as the rating needs a store.
  const o = rows.find((x) => x.mid === 1 && x.status === status && x.bid > 0)
  if (o) return o.id
  // A missing shop or group-buy sample stops the test with a clear message; only course orders are
  // made on demand.
  if (kind !== 'kecheng') throw new Error(`no ${kind || 'shop'} order in state ${status}`)
  // member 1 holds no course orders among the samples
  const bid = shopOrders(server.db).all()[0].bid
  // Borrows the store of an existing shop order and starts unrated, so a later iscommentdp of 1
  // can only come from the rating.
  return courseOrders(server.db).insert({ mid: 1, bid, kcid: 1, ordernum: '', title: '课程', pic: '', totalprice: '1.00', status, payorderid: 0, iscommentdp: 0, createtime: 0 }).id
}

const endpointOf = (kind: string) => (kind === '' ? 'ApiOrder/commentdp' : 'ApiBusiness/commentdp')

describe("the rating of an order's store", () => {
  // The status is the one at which each kind may be rated: 3 for shop and group-buy orders, but
  // already 1 for a course.
  it.each<[string, number]>([
    ['', 3],
    ['tuangou', 3],
    ['kecheng', 1],
  ])('rates a %s order once, then reads the rating back and refuses another', async (kind, status) => {
    server.signIn('m', 1)
    const orderid = orderOf(kind, status)
    expect(await call(endpointOf(kind), { orderid, type: kind }, 'GET')).not.toHaveProperty('comment')
    // The score goes in as text and is expected back as the number 4.
    expect(await call(endpointOf(kind), { orderid, score: '4', type: kind })).toEqual({ status: 1, msg: '评价成功' })
    expect(await call(endpointOf(kind), { orderid, type: kind }, 'GET')).toMatchObject({ status: 1, comment: { score: 4 } })
    expect(await call(endpointOf(kind), { orderid, score: '2', type: kind })).toEqual({ status: 0, msg: '您已评价过该店铺' })
  })

  // Each case breaks one condition: the first three pair a valid score with too early a status,
  // the last two a finished order with a score just outside 1 to 5.
  it.each<[string, string, number, Record<string, unknown>, string]>([
    ['a shop order not yet completed', '', 1, { score: '3' }, '该订单不能评价'],
    ['a group-buy order not yet completed', 'tuangou', 1, { score: '3' }, '该订单不能评价'],
    ['an unpaid course order', 'kecheng', 0, { score: '3' }, '该订单不能评价'],
    ['no stars', '', 3, { score: '0' }, '请打分'],
    ['six stars', '', 3, { score: '6' }, '请打分'],
  ])('refuses %s', async (_case, kind, status, params, msg) => {
    server.signIn('m', 1)
    const orderid = orderOf(kind, status)
    expect(await call(endpointOf(kind), { orderid, type: kind, ...params })).toEqual({ status: 0, msg })
  })

  it("refuses another member's order and an unknown kind", async () => {
    server.signIn('m', 1)
    const orderid = orderOf('', 3)
    server.signIn('o', 3)
    // The order is finished and could be rated by its buyer, so ownership alone causes this
    // refusal.
    expect(await call('ApiOrder/commentdp', { orderid, score: '5', type: '' }, 'POST', 'o')).toEqual({ status: 0, msg: '订单不存在' })
    // Shop orders go by the empty kind, so the word "shop" is refused as a type.
    expect(await call('ApiBusiness/commentdp', { orderid, score: '5', type: 'shop' })).toEqual({ status: 0, msg: '参数type格式错误' })
  })

  it('marks the group-buy and course orders as rated', async () => {
    server.signIn('m', 1)
    const deal = orderOf('tuangou', 3)
    const course = orderOf('kecheng', 1)
    await call('ApiBusiness/commentdp', { orderid: deal, score: '5', type: 'tuangou' })
    await call('ApiBusiness/commentdp', { orderid: course, score: '5', type: 'kecheng' })
    // The group-buy mark is read through its detail endpoint, the course mark straight from the
    // table.
    expect(await call('ApiTuangou/orderdetail', { id: deal }, 'GET')).toMatchObject({ iscommentdp: 1 })
    expect(courseOrders(server.db).get(course)?.iscommentdp).toBe(1)
  })
})
