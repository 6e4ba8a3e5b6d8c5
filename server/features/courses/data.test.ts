/*
 * Pages through the store list filtered to the lesson categories and checks the seeded spread of
 * stores: page sizes, category combinations, cities and introductions. The expectations rest on
 * the seed's order, so moving or adding a lesson store can shift them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { BusinessListItem } from '../../../contracts/finder'
import { testServer, type TestServer } from '../../testing/call'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: 'guest' })

describe('the lesson stores', () => {
  async function lessonPage(pagenum: number): Promise<BusinessListItem[]> {
    return (await post('ApiBusiness/blist', { pagenum, cid: '14,15', field: '', order: 'asc', longitude: '', latitude: '', keyword: '' })).data as BusinessListItem[]
  }

  it('fill several pages of coaches, schools and stores of both, in several cities, each with an introduction', async () => {
    const pages = [await lessonPage(1), await lessonPage(2), await lessonPage(3), await lessonPage(4)]
    // The third page's length is left open, but the fourth must be empty, so at ten a page the
    // total cannot pass 30.
    expect(pages.map((p) => p.length)).toEqual([10, 10, expect.any(Number), 0])
    const all = pages.flat()
    // Sets ignore order and repeats, yet one unexpected combination fails; '15,13' shows that a
    // store needs only one of the requested ids.
    expect(new Set(all.map((s) => s.cid))).toEqual(new Set(['14', '15', '14,15', '15,13', '13,14']))
    expect(new Set(all.map((s) => s.city)).size).toBeGreaterThanOrEqual(3)
    // page 1 holds more Hangzhou lesson stores than a phone's screen shows, and page 2 a private coach there
    expect(pages[0].filter((s) => s.city === '杭州市' && ['14', '15'].includes(s.cid.split(',')[0])).length).toBeGreaterThanOrEqual(8)
    expect(pages[1].find((s) => s.cid === '14' && s.city === '杭州市')).toMatchObject({ name: '钱教练台球私教' })
    expect(all.every((s) => s.content !== '')).toBe(true)
  })
})
