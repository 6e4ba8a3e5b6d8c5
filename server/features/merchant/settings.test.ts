/*
 * Drives the merchant settings endpoint end to end: a test loads a store's record, changes some
 * fields, posts it back with a rota, then checks the reply, the stored rows or what the players'
 * endpoints return. One server is built for the whole run and reset before each test, after which
 * four store accounts sign in under the sessions u1 to u4. The refusal cases start from a record
 * loaded as valid, so the message they expect comes from the one thing changed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { serviceSchedules, storeSettingsExtra } from './data'
import { REFUSED } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

// uid 1: master of hall 1 (shopinfo); 2: staff of hall 1 without shopinfo; 3: read-only of hall 1; 4: master of hall 2
beforeEach(async () => {
  server.reset()
  // Signing in follows the reset, so the sessions belong to the fresh data. The session name guest
  // gets no sign-in, which the refusal by login further down relies on.
  for (const uid of [1, 2, 3, 4]) await server.signInStore(`u${uid}`, uid)
})

const load = async (session = 'u1') => server.call('ApiAdminIndex/setinfo', {}, { session, method: 'GET' })
const save = (info: Record<string, unknown>, schedule: unknown[] = [], session = 'u1') => server.call('ApiAdminIndex/setinfo', { info, schedule }, { session })

/** The loaded record with some fields changed, as the settings page sends it back. */
async function edited(over: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const r = await load()
  // The changed fields are spread last so that they win. The load runs under u1, so the base is
  // hall 1's record even when another session does the saving.
  return { ...(r.data as Record<string, unknown>), ...over }
}

describe('the shop settings in the stand-in', () => {
  it('loads the whole record with the payee accounts, the staff and the rota', async () => {
    const r = await load()
    expect(r.data).toMatchObject({ id: 1, name: '星牌台球俱乐部', cid: '13', weixin: 'xingpai_club', bankcardnum: '6222 0000 1234 5678', end_buy_status: 1, is_open: 1, commission: '', invoice: 0 })
    const data = r.data as Record<string, string>
    expect(data.pics.split(',').every((p) => p.startsWith('http://test/static/'))).toBe(true)
    // Number() lets the coordinate arrive as text, and toBeCloseTo accepts a difference below
    // 0.005 from the stored value.
    expect(Number(data.latitude)).toBeCloseTo(stores(server.db).get(1)!.latitude)
    const mids = (r.staffList as Array<{ mid: number }>).map((s) => s.mid)
    expect(r.schedules).toEqual([
      { staff_mid: '2', start_time: '10:00', end_time: '18:00', week_days: '1,2,3,4,5' },
      { staff_mid: '5', start_time: '12:00', end_time: '02:00', week_days: '6,7' },
    ])
    // The rota names members as text ('2') and the staff list as numbers (2), so the two are
    // compared through the numeric ids.
    expect(mids).toEqual(expect.arrayContaining([2, 5]))
  })

  it('saves what the form edits, which the hall page and the store list then show, and the rota in its place', async () => {
    // Slot two may be empty as long as both its ends are; with only one end given the save is
    // refused, as the table of refusals shows.
    const info = await edited({ wifi_name: '星牌-新5G', wifi_paw: 'newpass88', start_hours: '08:30', end_hours: '23:00', start_hours2: '', end_hours2: '', numbers: 20, weixin: 'xp_new', bankcardnum: '6222 1111', is_open: 0 })
    // This one row replaces both sample rows and is normalised on the way: days '7,6,6' come back
    // as '6,7', sorted and without the duplicate, and '21:00:00' comes back as '21:00'.
    expect(await save(info, [{ staff_mid: '5', start_time: '09:00', end_time: '21:00:00', week_days: '7,6,6' }])).toEqual({ status: 1, msg: '保存成功' })
    const hall = (await server.call('ApiBusiness/index', { id: 1 })).business as Record<string, unknown>
    // The count goes in as the number 20 and comes out as the text '20', while is_open stays a
    // number.
    expect(hall).toMatchObject({ wifi_name: '星牌-新5G', wifi_paw: 'newpass88', start_hours: '08:30', end_hours: '23:00', numbers: '20', is_open: 0 })
    // the payee accounts never reach a player
    expect(hall).not.toHaveProperty('weixin')
    expect(hall).not.toHaveProperty('bankcardnum')
    const list = (await server.call('ApiBusiness/blist', { cid: 13, pagenum: 1 })).data as Array<Record<string, unknown>>
    expect(list.find((b) => b.id === 1)).toMatchObject({ start_hours: '08:30', end_hours: '23:00' })
    expect(list.find((b) => b.id === 1)).not.toHaveProperty('weixin')
    const again = await load()
    expect(again.data).toMatchObject({ weixin: 'xp_new', bankcardnum: '6222 1111', is_open: 0 })
    expect(again.schedules).toEqual([{ staff_mid: '5', start_time: '09:00', end_time: '21:00', week_days: '6,7' }])
  })

  it('lists staff with no member bound (mid 0), and leaves a rota row naming one out rather than failing the save', async () => {
    const unbound = (await load()).staffList as Array<{ mid: number; nickname: string }>
    expect(unbound.filter((s) => s.mid === 0).length).toBeGreaterThan(0)
    // The rows with '0' and '' name nobody and are dropped, so three rows sent leave one. A row
    // naming a member who is not on the staff, such as '3', is refused instead.
    const rota = [
      { staff_mid: '0', start_time: '09:00', end_time: '18:00', week_days: '1' },
      { staff_mid: '', start_time: '09:00', end_time: '18:00', week_days: '2' },
      { staff_mid: '5', start_time: '12:00', end_time: '20:00', week_days: '3' },
    ]
    expect(await save(await edited(), rota)).toEqual({ status: 1, msg: '保存成功' })
    expect((await load()).schedules).toEqual([{ staff_mid: '5', start_time: '12:00', end_time: '20:00', week_days: '3' }])
  })

  it('keeps what the platform sets, whatever the form sends back', async () => {
    const info = await edited({ name: '改名', cid: '12', commission: '0.5', invoice: 1, kfurl: 'https://evil.example' })
    await save(info)
    // The protected fields live in two places, so both are read: name and cid in the store's row,
    // the others in the extra settings row found by bid.
    expect(stores(server.db).get(1)).toMatchObject({ name: '星牌台球俱乐部', cid: '13' })
    expect(storeSettingsExtra(server.db).find({ bid: 1 })).toMatchObject({ commission: '', invoice: 0, kfurl: '' })
  })

  it('keeps a picture of its own as its path, so it shows at whatever address the stand-in runs', async () => {
    await save(await edited({ logo: 'http://test/uploads/logo.png', pics: 'http://test/uploads/a.png,https://cdn.example/b.png' }))
    expect(stores(server.db).get(1)).toMatchObject({ logo: '/uploads/logo.png', pics: '/uploads/a.png,https://cdn.example/b.png' })
    expect((await load()).data).toMatchObject({ logo: 'http://test/uploads/logo.png' })
  })

  it.each<[string, Record<string, unknown>, unknown[], string]>([
    ['slot two with only a start', { start_hours2: '14:00', end_hours2: '' }, [], '时段二的开始和结束时间都要选择'],
    ['a malformed time', { start_hours: '9:00' }, [], '时段一时间格式不正确，应为 HH:mm'],
    ['a phone with letters', { tel: '0571-abc' }, [], '客服电话格式错误'],
    ['a picture that is no address', { logo: 'javascript:alert(1)' }, [], '图片地址格式错误'],
    ['a latitude off the earth', { latitude: '95' }, [], '纬度格式错误'],
    ['a count above 999', { numbers: 1000 }, [], '参数numbers格式错误'],
    ['a rota row of someone not on the staff', {}, [{ staff_mid: '3', start_time: '09:00', end_time: '18:00', week_days: '1' }], '排班人员不存在'],
    ['a rota row without a day', {}, [{ staff_mid: '2', start_time: '09:00', end_time: '18:00', week_days: '' }], '请选择排班日期'],
    ['a rota row without times', {}, [{ staff_mid: '2', start_time: '', end_time: '18:00', week_days: '1' }], '请选择排班时间'],
  ])('refuses %s and keeps the settings as they were', async (_name, over, schedule, msg) => {
    const before = stores(server.db).get(1)
    expect(await save(await edited(over), schedule)).toEqual({ status: 0, msg })
    expect(stores(server.db).get(1)).toEqual(before)
    // An accepted save replaces the rota, so finding both sample rows still there shows that a
    // refused one did not touch it.
    expect(serviceSchedules(server.db).where({ bid: 1 })).toHaveLength(2)
  })

  it.each<[string, string, string]>([
    ['a staff account without shopinfo', 'u2', REFUSED.grant],
    ['a read-only account', 'u3', REFUSED.readonly],
    ['a guest', 'guest', REFUSED.login],
  ])('refuses a save by %s', async (_name, session, msg) => {
    // The record is loaded as u1, so it is complete whoever saves it, and the session of the save
    // alone decides the refusal.
    const info = await edited({ wifi_name: '偷改' })
    expect(await save(info, [], session)).toEqual({ status: 0, msg })
    expect(stores(server.db).get(1)!.wifi_name).not.toBe('偷改')
  })

  it('saves only the signed-in store, whatever id the record names', async () => {
    const info = await edited({ id: 2, wifi_name: '一号店' })
    // The session decides which store is written: u4 is signed in to hall 2, so hall 1 keeps its
    // values although the record was loaded from it.
    await save(info, [], 'u4')
    expect(stores(server.db).get(1)!.wifi_name).not.toBe('一号店')
    expect(stores(server.db).get(2)!.wifi_name).toBe('一号店')
  })

  it('lists no delivery methods for a store that has set none, and none without a store login', async () => {
    expect(await server.call('ApiAdminIndex/freightList', {}, { session: 'u4', method: 'GET' })).toEqual({ status: 1, msg: '', data: [] })
    expect((await server.call('ApiAdminIndex/freightList', {}, { method: 'GET' })).status).toBe(0)
  })
})
