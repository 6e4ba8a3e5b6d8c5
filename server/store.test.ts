// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { StandIn } from './app'
import { Refusal } from './core/http'
import { cabinets, rentals } from './features/cabinets/data'
import { stores } from './features/hall/data'
import { payOrders } from './features/pay/data'
import { sessionIdOf, testServer } from './testing/call'

/** The stand-in's store as its calls use it: one transaction per call, and a file that outlives the process. */

const rentCabinet = (cabinetId: number) => ({ bid: 1, info: { time: '2027-01-01 08:30', tableId: cabinetId, linkman: '王先生', tel: '13800000001', message: '1234', rent_type: 1 } })

describe('one call, one transaction', () => {
  // Two ways to break off: a plain Error rejects the call, a Refusal becomes an ordinary answer
  // with status 0. The second is the subtler case, since the caller sees a normal reply and yet
  // the writes must be undone.
  it.each<[string, () => Error, (answer: Promise<unknown>) => Promise<void>]>([
    ['fails', () => new Error('disk full'), (answer) => expect(answer).rejects.toThrow('disk full')],
    ['is refused', () => new Refusal('支付单创建失败'), async (answer) => expect(await answer).toEqual({ status: 0, msg: '支付单创建失败' })],
  ])('keeps no rental when storing its pay order %s', async (_how, fault, outcome) => {
    const server = await testServer()
    const free = cabinets(server.db).find({ bid: 1, name: '1号杆柜' })!
    const before = rentals(server.db).count()
    // Only the first insert throws; the one after it runs the real method, which lets the same
    // cabinet be rented further down.
    const insert = vi.spyOn(payOrders(server.db), 'insert').mockImplementationOnce(() => {
      throw fault()
    })
    await outcome(server.call('ApiRestaurantBooking/add', rentCabinet(free.id), { mid: 1 }))
    // Shows the call got as far as the pay order. Had it been turned down earlier, the unchanged
    // count below would prove nothing.
    expect(insert).toHaveBeenCalledOnce()
    // the rental written first is gone with the failed pay order
    expect(rentals(server.db).count()).toBe(before)
    expect(rentals(server.db).find({ tableid: free.id })).toBeUndefined()
    // and the cabinet can be rented as if nothing had happened
    expect(await server.call('ApiRestaurantBooking/add', rentCabinet(free.id), { mid: 1 })).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    expect(rentals(server.db).count()).toBe(before + 1)
  })
})

describe('the store in its data folder', () => {
  const opened: StandIn[] = []
  afterEach(() => {
    for (const s of opened.splice(0)) s.close()
  })
  async function open(dataDir: string): Promise<StandIn> {
    // Calls go straight to `answer`, not through a browser, so the folder for the built pages need
    // not exist.
    const s = await new StandIn({ dataDir, distDir: 'nowhere', quiet: true }).init()
    opened.push(s)
    return s
  }
  const call = (s: StandIn, endpoint: string, raw: Record<string, unknown>, sessionId = sessionIdOf('phone-1')) =>
    s.answer({ endpoint, method: 'POST', raw, sessionId, origin: 'http://test' }).then((a) => a.body as Record<string, unknown>)

  it('is filled with the sample data once, and keeps what calls changed and who is signed in across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'cv-data-'))
    const first = await open(dir)
    const sampleStores = stores(first.db).count()
    // Signs the phone in by writing its session directly, with no SMS code; the later calls find
    // member 1 through the same session id.
    first.sessions.update(sessionIdOf('phone-1'), { mid: 1 })
    const free = cabinets(first.db).find({ bid: 1, name: '1号杆柜' })!
    const rented = await call(first, 'ApiRestaurantBooking/add', rentCabinet(free.id))
    expect(rented).toMatchObject({ status: 1 })
    expect(await call(first, 'ApiBusiness/collection', { bid: 3 })).toMatchObject({ status: 1, is_collected: 1 })
    expect(await call(first, 'ApiIndex/sendsms', { tel: '13900000009' }, sessionIdOf('phone-2'))).toMatchObject({ status: 1 })
    first.close()

    const second = await open(dir)
    // Filling a store that already has its data would raise this count.
    expect(stores(second.db).count()).toBe(sampleStores)
    // The link is followed both ways: the pay order's orderid finds the rental, and the rental's
    // payorderid must lead back to the same order.
    const order = payOrders(second.db).get(Number(rented.payorderid))!
    expect(rentals(second.db).get(order.orderid)).toMatchObject({ mid: 1, tableid: free.id, payorderid: order.id })
    // still signed in, and the code sent before the restart still holds back a second one
    expect(await call(second, 'ApiBusiness/mycollection', {})).toMatchObject({ status: 1, data: [expect.objectContaining({ shop_id: 3 }), expect.objectContaining({ shop_id: 2 })] })
    // Sent from the second phone's session, as before the restart. The wait is therefore kept in
    // the store and not in the memory of the process.
    expect(await call(second, 'ApiIndex/sendsms', { tel: '13900000009' }, sessionIdOf('phone-2'))).toMatchObject({ status: 0, msg: '发送太频繁，请稍后再试' })
  })

  it('is emptied and filled again by the reset, and only by it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'cv-data-'))
    const s = await open(dir)
    const sample = rentals(s.db).all()
    s.sessions.update(sessionIdOf('phone-1'), { mid: 1 })
    await call(s, 'ApiRestaurantBooking/add', rentCabinet(cabinets(s.db).find({ bid: 1, name: '1号杆柜' })!.id))
    // The sample is disturbed in both directions, a rental added and a store removed, so the reset
    // has to delete as well as restore.
    stores(s.db).remove(1)
    expect((await s.answerTest('reset', {})).code).toBe(200)
    expect(rentals(s.db).all()).toEqual(sample)
    expect(stores(s.db).get(1)).toBeDefined()
    // The sessions are emptied too: the phone signed in above is now answered with -1.
    expect(await call(s, 'ApiBusiness/mycollection', {})).toMatchObject({ status: -1 })
    s.close()
    // the reset is what the file keeps
    expect(rentals((await open(dir)).db).all()).toEqual(sample)
  })
})
