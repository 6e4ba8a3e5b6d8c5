/*
 * Checks the slot states at set China times of the current day, then reads the slots endpoint for
 * the seeded goods. One server is made for all the tests and reset before each, and member 1 is
 * signed in on session `m`, the session `read` calls with.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { SeckillIndexData } from '../../../contracts/activities'
import { testServer, type TestServer } from '../../testing/call'
import { chinaDay, chinaSeconds } from '../../core/time'
import { seckillSlots } from './ApiSeckill'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => {
  server.reset()
  server.signIn('m', 1)
})
const read = async (params: Record<string, unknown>) => (await server.call('ApiSeckill/index', params, { session: 'm', method: 'GET' })) as unknown as SeckillIndexData

describe('flash-sale slots', () => {
  it('tells the slots’ states at a moment: the later of two selling is the one selling now', () => {
    // The 08:00 slot ended at 11:00 and the 10:00 one sells until 13:00, so just one slot is
    // selling here.
    const at = chinaSeconds(`${chinaDay(Date.now() / 1000)} 11:30`)
    expect(seckillSlots(at).map((s) => [s.showtime, s.active])).toEqual([
      ['08:00', -1],
      ['10:00', 1],
      ['12:00', 2],
      ['14:00', 2],
      ['16:00', 2],
      ['18:00', 2],
      ['20:00', 2],
      ['22:00', 2],
    ])
    // 10:00 sells until 13:00 and 12:00 until 15:00, so at 12:30 both are open: the later gets 1,
    // the earlier 0.
    expect(seckillSlots(chinaSeconds(`${chinaDay(Date.now() / 1000)} 12:30`)).slice(0, 3).map((s) => s.active)).toEqual([-1, 0, 1])
  })

  it('answers a slot’s goods with their start as text, and the asked slot as the chosen one', async () => {
    const page = await read({ seckill_time: '20:00', pagenum: 1 })
    expect(page.navlist[page.selected].seckill_time).toBe('20:00')
    expect(page.datalist).toEqual([expect.objectContaining({ name: '秒杀 进口球杆包', usd_sellprice: '12', starttime: expect.any(String) })])
    expect((await read({ seckill_time: '20:00', pagenum: 2 })).datalist).toEqual([])
    expect((await read({ seckill_time: '12:00', pagenum: 1 })).datalist).toEqual([])
  })
})
