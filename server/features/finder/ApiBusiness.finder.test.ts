/*
 * Checks the store list as the finder uses it: its categories, its nearest-first paging and its
 * handling of odd page numbers. The tests only read, so one server is shared without a reset.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

const call = (endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { method })

describe('store finder endpoints', () => {
  it('the category request answers the store categories', async () => {
    const reply = await call('ApiBusiness/blist', {}, 'GET')
    expect(reply.clist).toEqual(expect.arrayContaining([{ id: 12, name: '同城器材' }, { id: 13, name: '球房' }]))
  })

  it.each([
    ['杭州市', 30.2741, 120.1551],
    ['上海市', 31.2304, 121.4737],
  ])('%s fills page 1 nearest first and still has stores on page 2', async (city, latitude, longitude) => {
    const page = async (pagenum: number) =>
      (await call('ApiBusiness/blist', { pagenum, cid: '12,13', field: 'juli', order: 'asc', latitude, longitude, keyword: '' })).data as Array<{ city: string }>
    const p1 = await page(1)
    // No page size is sent, so the default of 10 applies, and all ten must lie in the city whose
    // position was sent.
    expect(p1.map((s) => s.city)).toEqual(Array(10).fill(city))
    expect((await page(2)).filter((s) => s.city === city).length).toBeGreaterThan(0)
  })

  it.each([0, -1, -3])('answers page %i as the first page', async (pagenum) => {
    const ids = async (n: number) => ((await call('ApiBusiness/blist', { pagenum: n, cid: 13 })).data as Array<{ id: number }>).map((s) => s.id)
    // Compares the ids with those of page 1, so an empty reply for page 0 or below would fail.
    expect(await ids(pagenum)).toEqual(await ids(1))
  })
})
