// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DB_FILE } from './app'
import { Db } from './core/db'
import { rentals, type RentalRow } from './features/cabinets/data'
import { payOrders } from './features/pay/data'
import { startChildStandIn, type ChildStandIn } from './testing/child'
import { sessionIdOf } from './testing/call'

/**
 * The stand-in killed outright while members rent and cancel cabinets: every answered change is in
 * the file after a restart, and no change is there in part. Renting writes a rental, its order
 * number, a pay order, the pay order's number and the rental's link to it; cancelling changes the
 * rental and closes its pay order.
 */

const WORKERS = 5
const ROUNDS = 6
const SAMPLE_RENTALS = 4

async function call(base: string, session: string, endpoint: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/index.php/?s=/${endpoint}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...body, session_id: sessionIdOf(session) }) })
  return (await res.json()) as Record<string, unknown>
}

describe('a stand-in killed in the middle of a burst of changes', () => {
  it('keeps every answered change whole after each restart, and no change in part', { timeout: 120_000 }, async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'cv-crash-'))
    let server: ChildStandIn | null = await startChildStandIn({ dataDir })
    try {
      // each worker a member of its own, signed in as on the phone, renting a free cabinet of the first hall
      const free = ((await call(server.url, 'guest', 'ApiBallcabinet/ballcabinet', { bid: 1 })).data as Array<{ id: number; status: number; has_active_order: number }>).filter(
        (c) => c.status === 0 && !c.has_active_order,
      )
      const members = [1, 2, 3, 4, 5].slice(0, WORKERS)
      for (const mid of members) expect(await call(server.url, `crash-${mid}`, 'ApiIndex/loginsub', { tel: `1380000000${mid}`, pwd: '123456', logintype: 1 })).toMatchObject({ status: 1, mid })

      const rented: Array<{ mid: number; payorderid: number }> = []
      const cancelled: number[] = []
      // a kill lands in the middle of a change only now and then: several rounds make it likely
      for (let round = 0; round < ROUNDS; round++) {
        const base = server!.url
        const killAfter = rented.length + 20 + Math.floor(Math.random() * 30)
        let killing: Promise<void> | null = null
        const worker = async (mid: number, cabinetId: number) => {
          const session = `crash-${mid}`
          const info = { time: '2027-01-01 08:30', tableId: cabinetId, linkman: '王先生', tel: `1380000000${mid}`, message: '1234', rent_type: 1 }
          const unpaid = async () => (await call(base, session, 'ApiRestaurantBooking/orderlist', { st: '0', pagenum: 1 })).datalist as RentalRow[]
          const cancel = async (id: number) => {
            expect(await call(base, session, 'ApiRestaurantBooking/del', { id })).toMatchObject({ status: 1 })
            cancelled.push(id)
          }
          try {
            // a rental the last kill left open holds the cabinet: the member cancels it first
            for (const r of await unpaid()) await cancel(r.id)
            while (!killing) {
              const added = await call(base, session, 'ApiRestaurantBooking/add', { bid: 1, info })
              expect(added).toMatchObject({ status: 1 })
              rented.push({ mid, payorderid: Number(added.payorderid) })
              if (rented.length >= killAfter) killing ??= new Promise((wait) => setTimeout(wait, Math.random() * 3)).then(() => server!.kill())
              await cancel((await unpaid()).find((r) => r.payorderid === Number(added.payorderid))!.id)
            }
          } catch (e) {
            // the connection dies with the server; anything else is a fault
            if (!killing) throw e
          }
        }
        await Promise.all(members.map((mid, i) => worker(mid, free[i].id)))
        await killing
        // it starts again on what the killed one left, with the members still signed in
        server = await startChildStandIn({ dataDir })
        for (const mid of members) expect(await call(server.url, `crash-${mid}`, 'ApiRestaurantBooking/orderlist', { st: '10', pagenum: 1 })).toMatchObject({ status: 1 })
      }
      await server!.stop()
      server = null

      const db = new Db({ file: join(dataDir, DB_FILE) })
      try {
        expect(db.statement('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' })
        for (const { mid, payorderid } of rented) {
          const order = payOrders(db).get(payorderid)
          expect(order).toMatchObject({ mid, type: 'storagepole' })
          expect(rentals(db).get(order!.orderid)).toMatchObject({ mid, payorderid })
        }
        for (const id of cancelled) expect(rentals(db).get(id)).toMatchObject({ status: 4 })
        // every rental of the burst, answered or not, is whole: numbered, linked both ways, its pay order in step
        const burst = rentals(db).where((r) => r.id > SAMPLE_RENTALS)
        expect(burst.length).toBeGreaterThanOrEqual(rented.length)
        for (const r of burst) {
          expect(r.ordernum).toBe(`CG${r.createtime}${String(r.id).padStart(4, '0')}`)
          const order = payOrders(db).get(r.payorderid)
          expect(order).toMatchObject({ orderid: r.id, money: r.totalprice, status: r.status === 4 ? -1 : 0 })
        }
        expect(payOrders(db).count({ type: 'storagepole' })).toBe(burst.length)
      } finally {
        db.close()
      }
    } finally {
      await server?.kill()
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})
