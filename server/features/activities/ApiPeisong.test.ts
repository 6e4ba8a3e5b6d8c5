/*
 * Runs the delivery endpoints against a test server as a rider takes an order, delivers it and
 * searches the hall. It leans on the seeded data: members 1 and 3 are riders, member 2 is not,
 * four orders are open and member 3 holds one. The server is reset before each test, so grabbed or
 * changed orders do not carry over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { PeisongOrder } from '../../../contracts/activities'
import { testServer, type TestServer } from '../../testing/call'
import { peisongOrders } from './ApiPeisong'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => {
  server.reset()
  server.signIn('rider', 1)
  server.signIn('other', 3)
  server.signIn('member', 2)
})
const call = (endpoint: string, params: Record<string, unknown>, session = 'rider') => server.call(endpoint, params, { session })
/**
 * A refused call has no `datalist` and comes back as an empty list, so refusals are tested with
 * `call` instead.
 */
const list = async (endpoint: string, params: Record<string, unknown> = {}, session = 'rider') => ((await call(endpoint, { pagenum: 1, keyword: '', ...params }, session)).datalist ?? []) as PeisongOrder[]

describe('delivery riders', () => {
  it('a rider grabs an open order and moves it on one step at a time, ending with the minutes taken', async () => {
    const [open] = await list('ApiPeisong/dating')
    expect(open.status).toBe(0)
    expect(await call('ApiPeisong/qiangdan', { id: open.id })).toMatchObject({ status: 1 })
    expect((await list('ApiPeisong/dating')).some((o) => o.id === open.id)).toBe(false)
    // Grabbing sets status 1 and a step must be exactly one higher, so 3 is refused before 2.
    expect(await call('ApiPeisong/setst', { id: open.id, st: 3 })).toMatchObject({ status: 0, msg: '订单状态不正确' })
    for (const st of [2, 3, 4]) expect(await call('ApiPeisong/setst', { id: open.id, st })).toMatchObject({ status: 1 })
    expect(await call('ApiPeisong/setst', { id: open.id, st: 4 })).toMatchObject({ status: 0 })
    const done = (await list('ApiPeisong/orderlist', { st: '4' })).find((o) => o.id === open.id)
    // Pickup and delivery happen moments apart here, which rounds to 0 minutes; `useminute` counts
    // from the order's creation, so only its type is checked.
    expect(done).toMatchObject({ status: 4, useminute: expect.any(Number), useminute2: 0 })
    expect((await list('ApiPeisong/orderlist')).some((o) => o.id === open.id)).toBe(false)
  })

  it('refuses an order another rider holds, and a member who is no rider', async () => {
    const held = peisongOrders(server.db).find((o) => o.mid === 3)!
    expect(await call('ApiPeisong/qiangdan', { id: held.id })).toMatchObject({ status: 0, msg: '该订单已被抢' })
    // Step 2 would be the right next one for this order, so the refusal comes from who holds it.
    expect(await call('ApiPeisong/setst', { id: held.id, st: 2 })).toMatchObject({ status: 0 })
    expect(await call('ApiPeisong/dating', { pagenum: 1 }, 'member')).toMatchObject({ status: 0, msg: '您还不是配送员' })
    expect(await server.call('ApiPeisong/dating', { pagenum: 1 })).toMatchObject({ status: -1 })
  })

  it('searches the hall by store name, and counts overdue minutes from the order', async () => {
    const all = await list('ApiPeisong/dating')
    const name = all[0].binfo.name
    expect((await list('ApiPeisong/dating', { keyword: name })).every((o) => o.binfo.name === name)).toBe(true)
    expect(await list('ApiPeisong/dating', { keyword: '没有这家店' })).toEqual([])
    const o = peisongOrders(server.db).find((x) => x.status === 0)!
    // 45 minutes allowed less 57 gone is -12. Rounding up keeps that result if a few seconds pass
    // before the read.
    peisongOrders(server.db).update(o.id, { createtime: Math.floor(Date.now() / 1000) - 57 * 60 })
    expect((await list('ApiPeisong/dating')).find((x) => x.id === o.id)?.leftminute).toBe(-12)
  })
})
