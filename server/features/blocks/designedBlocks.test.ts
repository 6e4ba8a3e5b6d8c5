/*
 * Checks the user-centre blocks whose items are filled in from stores, products and people at the
 * moment the page is asked for. The tests read the page through one helper, and two of them change
 * a row in the server's database and read the page again, expecting the change to show. One server
 * serves the whole run, and the reset before each test keeps such a change from reaching the next.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BusinessBlockItem, ContentBlock } from '../../../contracts/blocks'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { appointmentProducts } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

async function userCentreBlocks(): Promise<Record<string, ContentBlock>> {
  const page = await server.call('ApiMy/usercenter', {}, { method: 'GET' })
  // Keyed by `temp`, so of two blocks of the same kind only the later would be kept.
  return Object.fromEntries((page.pagecontent as ContentBlock[]).map((b) => [b.temp, b]))
}

describe('the user centre’s designed store, appointment and job-seeker blocks', () => {
  it('fills the store block from the stores as they stand: products, deals as group buys, a score for the stars', async () => {
    const { business } = await userCentreBlocks()
    const [hall, shop, studio] = business.data as BusinessBlockItem[]
    expect([hall.name, shop.name, studio.name]).toEqual(['星牌台球俱乐部', '杭州球杆专营店', '王教练私教工作室'])
    expect(hall.prolist).toEqual([expect.objectContaining({ name: '助教陪练', module: 'yuyue', danwei: '小时' })])
    expect(hall.cuxiaoprolist.length).toBeGreaterThan(0)
    // Prices are text, hence `Number`. A deal whose tiers cannot be read is priced "0.00" and
    // would fail here.
    expect(hall.cuxiaoprolist.every((p) => ['tuangou', 'kanjia'].includes(p.product_type) && Number(p.sell_price) > 0)).toBe(true)
    expect(shop.prolist.map((p) => [p.module, p.price_type])).toContainEqual(['shop', 1])
    expect(shop.logo.startsWith(server.origin)).toBe(true)
    // Scores go in half steps, so a doubled one is whole: 4.3 is sent as Math.round(8.6) / 2 =
    // 4.5, and 9 % 1 is 0.
    expect((Number(hall.commentscore) * 2) % 1).toBe(0)
    expect(hall.content).toBe('星牌台球俱乐部欢迎您。')
  })

  it('sends a store’s introduction as text with its special characters as entities', async () => {
    const hall = stores(server.db).find({ name: '星牌台球俱乐部' })!
    stores(server.db).update(hall.id, { content: '<p>老店 & "24小时"</p>' })
    const { business } = await userCentreBlocks()
    expect((business.data as BusinessBlockItem[])[0].content).toBe('老店 &amp; &quot;24小时&quot;')
  })

  it('names each picked product and person by `proid`, leaves out what is off the shelf, and never sends who a résumé is of', async () => {
    const before = await userCentreBlocks()
    const picked = before.yuyue.data as Array<{ proid: number; name: string }>
    // `proid` is looked up because `id` holds only the block's id and the position, such as "x-0".
    expect(picked.map((p) => appointmentProducts(server.db).get(p.proid)?.name)).toEqual(picked.map((p) => p.name))
    appointmentProducts(server.db).update(picked[0].proid, { status: 0 })
    const after = await userCentreBlocks()
    expect((after.yuyue.data as unknown[]).length).toBe(picked.length - 1)
    const people = before.qiuzhi.data as Array<Record<string, unknown>>
    expect(people.map((p) => p.name)).toEqual(['小雨', '阿月', '小林'])
    expect(people.every((p) => !('mid' in p) && typeof p.proid === 'number')).toBe(true)
  })
})
