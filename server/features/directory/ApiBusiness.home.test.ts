/*
 * Checks the merchant directory, a merchant's home and its branch map through calls to an
 * in-memory test server, reading and changing the same tables the endpoints use. One server serves
 * the whole file and is reset before each test, so view counts and a closed store do not carry
 * over. The directory tests read the list alone, while the home tests go back to that list to see
 * that a visit raised the count shown there.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { businessPages } from './ApiBusiness.main'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Looks the store up by name whatever its status, so it also finds one that a test is about to
 * close. A name that is not seeded throws here instead of sending an undefined id.
 */
const storeId = (name: string) => stores(server.db).find((b) => b.name === name)!.id
const get = (endpoint: string, params: Record<string, unknown>) => server.call(endpoint, params, { method: 'GET' })
/**
 * The overrides are spread last, so a test names only what it changes. With nothing passed, the
 * first page comes back by sales, highest first.
 */
const directory = async (params: Record<string, unknown> = {}) =>
  (await server.call('ApiBusiness/blist', { pagenum: 1, cid: '', field: 'sales', order: 'desc', longitude: '', latitude: '', keyword: '', ...params })).data as Array<Record<string, unknown>>

describe("the merchant directory's stand-in", () => {
  it("lists each merchant with its own link, views, phone and products' sales, without changing what the halls read", async () => {
    const [first] = await directory({ keyword: '星牌台球俱乐部' })
    // A price of 0 marks a free page. The club is seeded with one free and one priced page, and
    // its link must lead to the free one.
    const freePage = businessPages(server.db).find((p) => p.price === 0)!
    expect(first).toMatchObject({ name: '星牌台球俱乐部', tourl: `/pagesExt/business/main?id=${freePage.id}`, viewnum: 0, restaurantProlist: [] })
    expect(first.tel).not.toBe('')
    const shop = (await directory({ keyword: '杭州球杆专营店' }))[0]
    expect(shop.tourl).toBe('')
    expect((shop.prolist as Array<{ sales: number }>).every((p) => typeof p.sales === 'number')).toBe(true)
    expect((shop.prolist as Array<{ sales: number }>).some((p) => p.sales > 0)).toBe(true)
    // Sent without filters, because these two switches belong to the reply as a whole and not to a
    // store.
    const reply = await server.call('ApiBusiness/blist', { pagenum: 1 })
    expect(reply).toMatchObject({ showviewnum: 0, showtype: 1 })
  })

  it('sorts by sales both ways', async () => {
    const sales = (rows: Array<Record<string, unknown>>) => rows.map((r) => r.sales as number)
    const down = sales(await directory({ order: 'desc' }))
    const up = sales(await directory({ order: 'asc' }))
    // Sorting happens on a copy, since sort works in place and would otherwise compare the list
    // with itself.
    expect(down).toEqual([...down].sort((a, b) => b - a))
    expect(up).toEqual([...up].sort((a, b) => a - b))
    // Rules out a list of equal sales, which would pass both order checks without any sorting.
    expect(down[0]).toBeGreaterThan(up[0])
  })
})

describe("a merchant's home", () => {
  it('shows the merchant with its designed blocks and advertisement, and counts each visit in the directory', async () => {
    const id = storeId('星牌台球俱乐部')
    const home = await get('ApiBusiness/home', { id })
    // The reply carries the count after this visit was added, so the first visit already reads 1
    // and not 0.
    expect(home).toMatchObject({ status: 1, business: { id, name: '星牌台球俱乐部', viewnum: 1 } })
    expect((home.pagecontent as unknown[]).length).toBeGreaterThan(0)
    expect(home.guanggaourl).toMatch(/^\/pagesExt\/business\/main\?id=\d+$/)
    // A second visit, so that the directory must show 2: the count is stored on the store row both
    // endpoints read.
    await get('ApiBusiness/home', { id })
    expect((await directory({ keyword: '星牌台球俱乐部' }))[0].viewnum).toBe(2)
  })

  it('shows a merchant that designed nothing with empty blocks, and refuses one that is not there or closed', async () => {
    expect(await get('ApiBusiness/home', { id: storeId('杭州球杆专营店') })).toMatchObject({ status: 1, pagecontent: [], guanggaopic: '', guanggaourl: '' })
    expect(await get('ApiBusiness/home', { id: 99999 })).toEqual({ status: 0, msg: '商家不存在' })
    expect(await get('ApiBusiness/home', { id: 'x' })).toMatchObject({ status: 0 })
    const closed = storeId('九球天后球房')
    // Closing the store leaves its row in place, so this covers the status check, while 99999
    // above covers the missing row. Both give the same message.
    stores(server.db).update(closed, { status: 0 })
    expect(await get('ApiBusiness/home', { id: closed })).toEqual({ status: 0, msg: '商家不存在' })
  })
})

describe("a merchant's branches", () => {
  it("lists one merchant's branches nearest first, an unknown address left empty for the area to show", async () => {
    const club = stores(server.db).get(storeId('星牌台球俱乐部'))!
    // This is the seeded spot of the 滨江 branch, 0.021 degrees south and 0.006 east of the club.
    // That branch is therefore about 0 m away, the main one about 2.4 km and the 城西 one about 3.6
    // km, which fixes the order expected below.
    const r = await get('ApiBusiness/mendian', { bid: club.id, latitude: club.latitude - 0.021, longitude: club.longitude + 0.006 })
    const data = r.data as Array<Record<string, unknown>>
    expect(data.map((b) => b.name)).toEqual(['星牌台球俱乐部（滨江店）', '星牌台球俱乐部（总店）', '星牌台球俱乐部（城西店）'])
    expect(data[0]).toMatchObject({ address: '', distance: expect.stringMatching(/m$/) })
    expect(data[0].area).not.toBe('')
  })

  it("lists every merchant's without a merchant, with no distance without a position", async () => {
    const data = (await get('ApiBusiness/mendian', {})).data as Array<Record<string, unknown>>
    // Three branches of the club and one of the equipment store.
    expect(data.length).toBe(4)
    expect(data.every((b) => b.distance === '')).toBe(true)
  })
})
