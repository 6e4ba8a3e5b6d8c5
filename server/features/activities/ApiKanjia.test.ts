/*
 * Drives the bargain endpoints through a test server, from the first cut to the checkout, then
 * checks the two pure calculations with fixed numbers. Sessions `owner`, `friend` and `third`
 * stand for members 1, 2 and 3, and each test starts from a reset server. Where an endpoint can't
 * easily reach a state, a test changes or reads the tables directly.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { KanjiaJoinData, KanjiaProductData } from '../../../contracts/activities'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { activityProducts } from './data'
import { cutCents, cutPercent, kanjiaJoins, kanjiaRules } from './ApiKanjia'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => {
  server.reset()
  server.signIn('owner', 1)
  server.signIn('friend', 2)
  server.signIn('third', 3)
})

const call = (endpoint: string, params: Record<string, unknown>, session = 'owner') => server.call(endpoint, params, { session })
/**
 * Reading is not neutral: the owner's first read marks the first cut as shown, so the order of
 * reads matters in these tests.
 */
const read = async (joinid: number, session = 'owner') => (await server.call('ApiKanjia/join', { joinid }, { session, method: 'GET' })) as unknown as KanjiaJoinData & { status: number }
const product = () => activityProducts(server.db).find({ kind: 'kanjia' })!
/**
 * The seed gives bargains only to members with ids above 2, so member 1 starts a new one here.
 */
const start = async () => (await call('ApiKanjia/joinin', { proid: product().id })).joinid as number

describe('bargains', () => {
  it('starts a bargain with the owner’s first cut, shown once and to the owner only, and finds it again', async () => {
    const joinid = await start()
    expect(await call('ApiKanjia/joinin', { proid: product().id })).toMatchObject({ status: 1, joinid })
    // The friend reads before the owner to show that this view does not use up the owner's
    // one-time `helpinfo`.
    const friendView = await read(joinid, 'friend')
    expect(friendView.helpinfo).toBeNull()
    expect(friendView).toMatchObject({ mid: 2, iskan: 0 })
    const first = await read(joinid)
    expect(first.helpinfo?.mid).toBe(1)
    // The first cut takes a random 15 to 35 percent of what is left, so the test checks its sign
    // and the sum of prices, not an amount.
    expect(Number(first.helpinfo?.cut_price)).toBeGreaterThan(0)
    expect(first.joininfo).toMatchObject({ mid: 1, status: 0, isbuy: 0 })
    expect(Number(first.joininfo!.yikan_price) + Number(first.joininfo!.now_price)).toBeCloseTo(Number(product().sell_price), 2)
    expect(first.cut_percent).toBeGreaterThan(0)
    expect((await read(joinid)).helpinfo).toBeNull()
    const page = (await server.call('ApiKanjia/product', { id: product().id }, { session: 'owner', method: 'GET' })) as unknown as KanjiaProductData
    expect(page.imJoin).toBe(joinid)
  })

  it('allows one cut per friend, none more by the owner, rewards the friend at once and refuses a guest', async () => {
    const joinid = await start()
    // The seeded rule gives 10 points and has `helpgive_ff` 0, so the reward arrives with the cut;
    // the refused second cut must leave the score alone.
    const before = members(server.db).get(2)!.score
    const cut = await call('ApiKanjia/kan', { joinid }, 'friend')
    expect(cut).toMatchObject({ status: 1, helpinfo: { mid: 2, givescore: 10 } })
    expect(members(server.db).get(2)!.score).toBe(before + 10)
    expect(await call('ApiKanjia/kan', { joinid }, 'friend')).toMatchObject({ status: 0, msg: '您已经砍过了' })
    expect(members(server.db).get(2)!.score).toBe(before + 10)
    expect(await call('ApiKanjia/kan', { joinid })).toMatchObject({ status: 0 })
    // Goes to the server directly because `call` would fill in the owner's session.
    expect(await server.call('ApiKanjia/kan', { joinid })).toMatchObject({ status: -1 })
    expect((await read(joinid, 'friend')).iskan).toBe(1)
  })

  it('never cuts below the lowest price, and closes the bargain there', async () => {
    const joinid = await start()
    const j = kanjiaJoins(server.db).get(joinid)!
    const min = kanjiaRules(server.db).find({ proid: j.proid })!.min_cents
    // With 80 cents left the cut takes the whole rest whatever the random share: 1070 goes to 990,
    // a cut of 0.80.
    kanjiaJoins(server.db).update(joinid, { now_cents: min + 80 })
    expect(await call('ApiKanjia/kan', { joinid }, 'friend')).toMatchObject({ status: 1, helpinfo: { cut_price: '0.80' } })
    const view = await read(joinid)
    expect(view.joininfo).toMatchObject({ status: 1, now_price: (min / 100).toFixed(2) })
    expect(view.cut_percent).toBe(100)
    expect(await call('ApiKanjia/kan', { joinid }, 'third')).toMatchObject({ status: 0, msg: '已砍至最低价' })
    // the checkout offers it at the price reached
    expect(await server.call('ApiKanjia/buy', { joinid }, { session: 'owner', method: 'GET' })).toMatchObject({ status: 1, combo: { sell_price: (min / 100).toFixed(2) } })
    expect(await server.call('ApiKanjia/buy', { joinid }, { session: 'friend', method: 'GET' })).toMatchObject({ status: 0 })
  })

  // The third row works out as (3000 - 1995) / (3000 - 990) = 1005 / 2010, so 50. In the last one
  // full and lowest price are equal, which must give 100 rather than divide by zero.
  it.each([
    [3000, 990, 3000, 0],
    [3000, 990, 990, 100],
    [3000, 990, 1995, 50],
    [990, 990, 990, 100],
  ])('progress of %i towards %i at %i is %i%%', (full, min, now, pct) => expect(cutPercent(full, min, now)).toBe(pct))

  // Passing the share avoids the random default. 101 at 0.001 floors to 0 and is raised to 1, so a
  // cut moves the price whenever something is left.
  it('cuts a share of what is left, all of it under one yuan, never more than is left', () => {
    expect(cutCents(2010, 0.2)).toBe(402)
    expect(cutCents(80, 0.2)).toBe(80)
    expect(cutCents(0, 0.2)).toBe(0)
    expect(cutCents(101, 0.001)).toBe(1)
  })
})
