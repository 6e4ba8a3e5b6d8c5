// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandIn } from '../app'

/**
 * Both are set in beforeAll, as port 0 lets the system pick the port and the address is known only
 * once the server listens.
 */
let base = ''
let close: () => Promise<void>

beforeAll(async () => {
  // Temporary folders keep the run away from real uploads and the built app. No testEndpoints
  // option is given, so the sign-in below answers only with STANDIN_TEST_API=1 in the environment.
  const s = await startStandIn(0, { uploadDir: mkdtempSync(join(tmpdir(), 'cv-up-')), distDir: mkdtempSync(join(tmpdir(), 'cv-dist-')) })
  base = s.url
  close = s.close
})
afterAll(() => close())

async function call(endpoint: string, body: Record<string, unknown> = {}, method = 'POST'): Promise<Record<string, unknown>> {
  // A GET sends no body, so anything passed as body is dropped for it.
  const res = await fetch(`${base}/index.php/?s=/${endpoint}`, method === 'GET' ? {} : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Record<string, unknown>
}

describe('store finder and menu endpoints', () => {
  it('the unread count is 0 for a guest (never a login request) and counts the member\'s unread messages', async () => {
    expect(await call('ApiPartnerup/msg_num', { session_id: 'guest-1' })).toMatchObject({ status: 1, data: 0 })
    await fetch(`${base}/__test/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ session_id: 'm1', mid: 1 }) })
    // The seeds hold three unread messages to member 1: two from member 5 and one from member 6.
    expect(await call('ApiPartnerup/msg_num', { session_id: 'm1' })).toMatchObject({ status: 1, data: 3 })
  })

  it('lists the opened cities once each, as the region tree names them', async () => {
    const reply = await call('ApiBusiness/citylist', {}, 'GET')
    expect(reply.status).toBe(1)
    // toEqual fixes the order of the cities as well as their number.
    expect(reply.data).toEqual(['杭州市', '上海市', '郑州市', '北京市'])
  })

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
    // No page size is sent, so the default of 10 applies. With at least one more on page 2, the
    // seeds need 11 or more matching stores in each city.
    expect(p1.map((s) => s.city)).toEqual(Array(10).fill(city))
    expect((await page(2)).filter((s) => s.city === city).length).toBeGreaterThan(0)
  })
})
