/*
 * Exercises the activity endpoints through a test server: product, team, favourite and checkout
 * first, then the member's orders from listing and payment to closing, deleting and confirming.
 * Many replies are compared with rows read straight from the server's tables, and some tests
 * rearrange rows before calling. Each test starts from a reset with session m signed in as member
 * 1.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { ActivityOrder, CollageProductData, CollageTeamData } from '../../../contracts/activities'
import { testServer, type TestServer } from '../../testing/call'
import { issuedCodes } from '../../core/pickupCode'
import { payOrders } from '../pay/data'
import { activityOrders, activityProducts, activityTeams } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// The server is built once for all tests, so the reset keeps orders paid, closed or deleted in one
// test out of the next.
beforeEach(() => {
  server.reset()
  server.signIn('m', 1)
})

const call = (endpoint: string, params: Record<string, unknown> = {}, session = 'm') => server.call(endpoint, params, { session })
/**
 * The session name decides who is asking: guest is not signed in by any test here, which is how
 * the -1 replies come about.
 */
const read = (endpoint: string, params: Record<string, unknown> = {}, session = 'm') => server.call(endpoint, params, { session, method: 'GET' })
const lucky = () => activityProducts(server.db).find({ kind: 'luckycollage' })!
const orders = async (family: string, st = 'all') => (await call(`${family}/orderlist`, { st, pagenum: 1 })).datalist as ActivityOrder[]

describe('the activities’ products and teams', () => {
  it('answers the lucky product with its forming teams only, its first comment, specs keyed by the chosen items and the store', async () => {
    const page = (await read('ApiLuckyCollage/product', { id: lucky().id })) as unknown as CollageProductData
    expect(page.product).toMatchObject({ teamnum: 5, gua_num: 2, status: 1 })
    expect(page.teamCount).toBe(page.teamList.length)
    // A team on offer must have both time left and a free place.
    expect(page.teamList.every((t) => t.seconds_left > 0 && t.num < t.teamnum)).toBe(true)
    expect(page.commentlist).toHaveLength(1)
    expect(page.commentcount).toBe(2)
    // A key joins the index of the chosen item in each spec group, so two groups of two items give
    // four keys.
    expect(Object.keys(page.guigelist)).toEqual(['0,0', '0,1', '1,0', '1,1'])
    expect(page.guigelist['1,0'].pic).toBe('')
    expect(page.business.name).toBe('杭州球杆专营店')
    // another activity's product is not this family's
    expect(await read('ApiCollage/product', { id: lucky().id })).toMatchObject({ status: 0 })
  })

  it('tells a member of a team from one outside it, and a guest from both', async () => {
    const t = activityTeams(server.db).find((x) => x.kind === 'luckycollage' && x.status === 2)!
    server.signIn('other', 3)
    const mine = (await read('ApiLuckyCollage/team', { teamid: t.id })) as unknown as CollageTeamData
    // Session m is member 1, so this relies on member 1 being in the first full lucky team of the
    // sample data. The two winners match the product's gua_num of 2.
    expect(mine.haveme).toBe(1)
    expect(mine.userlist.filter((u) => u.iszj === 1)).toHaveLength(2)
    const outside = activityTeams(server.db).find((x) => x.kind === 'luckycollage' && !x.members.some((m) => m.mid === 1))!
    expect(((await read('ApiLuckyCollage/team', { teamid: outside.id })) as unknown as CollageTeamData).haveme).toBe(0)
    expect(((await read('ApiLuckyCollage/team', { teamid: t.id }, 'guest')) as unknown as CollageTeamData).haveme).toBe(0)
  })

  it('keeps a favourite and takes it back, and asks a guest to sign in', async () => {
    const id = lucky().id
    expect(await call('ApiLuckyCollage/addfavorite', { proid: id })).toMatchObject({ status: 1, isfavorite: true })
    expect(await read('ApiLuckyCollage/product', { id })).toMatchObject({ isfavorite: true })
    // The same call works as a toggle: the second one removes what the first added.
    expect(await call('ApiLuckyCollage/addfavorite', { proid: id })).toMatchObject({ status: 1, isfavorite: false })
    expect(await call('ApiLuckyCollage/addfavorite', { proid: id }, 'guest')).toMatchObject({ status: -1 })
  })

  it('answers the checkout with the chosen combination and places no order', async () => {
    const before = activityOrders(server.db).count()
    const reply = await read('ApiLuckyCollage/buy', { proid: lucky().id, ks: '1,1', num: 2, buytype: 2 })
    expect(reply).toMatchObject({ status: 1, product: { id: lucky().id }, combo: { name: '19oz,13mm' } })
    // The key 9,9 matches no combination, so the reply asks for a spec. The count below covers
    // both calls.
    expect(await read('ApiLuckyCollage/buy', { proid: lucky().id, ks: '9,9' })).toMatchObject({ status: 0, msg: '请选择规格' })
    expect(activityOrders(server.db).count()).toBe(before)
  })
})

describe('the member’s activity orders', () => {
  it('lists every activity’s own orders by tab, the refund tab those with a refund', async () => {
    for (const family of ['ApiCollage', 'ApiLuckyCollage', 'ApiScoreshop', 'ApiKanjia', 'ApiSeckill']) expect((await orders(family)).length).toBeGreaterThan(0)
    expect((await orders('ApiCollage', '0')).every((o) => o.status === 0)).toBe(true)
    expect((await orders('ApiLuckyCollage', '10')).every((o) => o.refund_status > 0)).toBe(true)
    expect(await call('ApiCollage/orderlist', { st: 'all', pagenum: 1 }, 'guest')).toMatchObject({ status: -1 })
  })

  it('pays an unpaid team order on the pay page: the order is paid and its team starts with the member as leader', async () => {
    // With buytype 2, joinTeam starts a new team whose only member is the payer, and iszj stays 0
    // because the team is not full yet.
    const unpaid = (await orders('ApiCollage', '0')).find((o) => o.buytype === 2)!
    expect(payOrders(server.db).get(unpaid.payorderid)).toMatchObject({ status: 0, type: 'collage' })
    expect((await server.test('pay', { id: unpaid.payorderid })).body).toMatchObject({ status: 1 })
    const paid = activityOrders(server.db).get(unpaid.id)!
    expect(paid.status).toBe(1)
    expect(activityTeams(server.db).get(paid.teamid)).toMatchObject({ mid: 1, status: 1, members: [{ mid: 1, iszj: 0 }] })
    const listed = (await orders('ApiCollage', '1')).find((o) => o.id === unpaid.id)!
    expect(listed.team).toEqual({ status: 1 })
  })

  it('fills a lucky team with the last member and draws as many winners as it hands out', async () => {
    const t = activityTeams(server.db).find((x) => x.kind === 'luckycollage' && x.status === 1 && !x.members.some((m) => m.mid === 1))!
    // Adding 1 to each number gives members 2 to 5: four of the five places, with member 1 left
    // out, so one more payment completes the team.
    activityTeams(server.db).update(t.id, { members: [1, 2, 3, 4].map((mid) => ({ mid: mid + 1, iszj: 0 })) })
    const o = activityOrders(server.db).find({ kind: 'luckycollage', status: 0 })!
    // Without buytype 3 and this teamid, paying would start a new team instead of joining t.
    activityOrders(server.db).update(o.id, { buytype: 3, teamid: t.id })
    await server.test('pay', { id: o.payorderid })
    const full = activityTeams(server.db).get(t.id)!
    expect(full.status).toBe(2)
    expect(full.members.filter((m) => m.iszj === 1)).toHaveLength(2)
  })

  it('gives a pickup order one of the issued codes, which the store verifies', async () => {
    const o = activityOrders(server.db).find({ kind: 'kanjia', status: 1 })!
    const detail = (await read('ApiKanjia/orderdetail', { id: o.id })).detail as ActivityOrder
    // The picture appears only for a pickup order at status 1 or 2 that has a code. The same code
    // must be on record under the order's kind and store.
    expect(detail.hexiao_qr).toContain('ApiHexiao/codePicture')
    expect(issuedCodes(server.db).find({ type: 'kanjia', co: o.hexiao_code })).toMatchObject({ uses: 1, bid: o.bid })
  })

  // Each row gives the test name, family, endpoint, the status the sample order must have and the
  // expected message. Status 3 shows the difference between kinds: delOrder refuses it for a lucky
  // group buy and accepts it for the points shop.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['closes an unpaid order', 'ApiCollage', 'closeOrder', { status: 0 }, '订单已关闭'],
    ['refuses to close a paid one', 'ApiCollage', 'closeOrder', { status: 1 }, '该订单不能关闭'],
    ['deletes a closed one', 'ApiCollage', 'delOrder', { status: 4 }, '删除成功'],
    ['refuses to delete a finished group-buy order', 'ApiLuckyCollage', 'delOrder', { status: 3 }, '该订单不能删除'],
    ['deletes a finished points-shop order', 'ApiScoreshop', 'delOrder', { status: 3 }, '删除成功'],
    ['confirms a delivered one', 'ApiSeckill', 'orderCollect', { status: 2 }, '已确认收货'],
  ])('%s', async (_name, family, step, match, msg) => {
    const kind = { ApiCollage: 'collage', ApiLuckyCollage: 'luckycollage', ApiScoreshop: 'scoreshop', ApiKanjia: 'kanjia', ApiSeckill: 'seckill' }[family] as string
    // The lookup ignores the owner, so the first order of that kind and status must belong to
    // member 1, or ownOrder refuses it.
    const o = activityOrders(server.db).find((x) => x.kind === kind && x.status === match.status)!
    expect(await call(`${family}/${step}`, { orderid: o.id })).toMatchObject({ msg })
  })

  it('closing an unpaid order closes its pay order; another member’s order is not found', async () => {
    const o = activityOrders(server.db).find({ kind: 'collage', status: 0 })!
    server.signIn('other', 3)
    // Member 3 gets the not-found message although the order could be closed, since ownership is
    // checked before the status.
    expect(await call('ApiCollage/closeOrder', { orderid: o.id }, 'other')).toMatchObject({ status: 0, msg: '订单不存在' })
    await call('ApiCollage/closeOrder', { orderid: o.id })
    expect(payOrders(server.db).get(o.payorderid)).toMatchObject({ status: -1 })
    // The owner asks this time, but through another family, so the kind does not match.
    expect(await call('ApiKanjia/closeOrder', { orderid: o.id })).toMatchObject({ msg: '订单不存在' })
  })
})
