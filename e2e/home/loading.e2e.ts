import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

/** The requests a page load made, in the order it made them. */
function recordRequests(page: import('playwright-core').Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => seen.push(r.url()))
  return seen
}
const isPicture = (url: string) => /\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(url) && !url.startsWith('data:')

describe('loading the app', () => {
  it('the home page fetches its code with the entry, sends the hall list before any picture, and gets its replies compressed', async () => {
    const p = await phone({ geolocation: { latitude: 30.27, longitude: 120.15 } })
    const seen = recordRequests(p.page)
    const lists: Array<string | null> = []
    p.page.on('response', (r) => {
      if (r.url().includes('ApiBusiness/blist')) lists.push(r.headers()['content-encoding'] ?? null)
    })
    await p.open()
    await p.page.locator('.hall-card').first().waitFor()
    const preloaded = await p.page.$$eval('link[rel="modulepreload"]', (links) => links.map((l) => (l as HTMLLinkElement).href))
    expect(preloaded.some((href) => /\/HomePage-[\w-]+\.js$/.test(href))).toBe(true)
    const list = seen.findIndex((u) => u.includes('ApiBusiness/blist'))
    const picture = seen.findIndex(isPicture)
    expect(list).toBeGreaterThan(-1)
    expect(picture).toBeGreaterThan(list)
    expect(lists[0]).toMatch(/^(br|gzip)$/)
    // the other routes' table is no part of the first download: it comes with the first touch, and
    // the tapped hall opens with it
    const isRouteTable = (u: string) => /\/routeTable-[\w-]+\.js$/.test(u)
    expect(seen.filter(isRouteTable)).toEqual([])
    await p.page.locator('.hall-card').first().click()
    await p.onRoute('pages/addB/QiuFang')
    await p.page.locator('.page-host[data-route="pages/addB/QiuFang"] .info .name').waitFor()
    expect(seen.filter(isRouteTable)).toHaveLength(1)
    await p.close()
  })

  it('a route named in the address has its code fetched with the entry, and not the home page\'s', async () => {
    const p = await phone()
    // the address is what is tested: the page it names loads with the entry
    await p.open('pages/index/login')
    await p.onRoute('pages/index/login')
    const preloaded = await p.page.$$eval('link[rel="modulepreload"]', (links) => links.map((l) => (l as HTMLLinkElement).href))
    expect(preloaded.some((href) => /\/LoginPage-[\w-]+\.js$/.test(href))).toBe(true)
    expect(preloaded.some((href) => /\/HomePage-[\w-]+\.js$/.test(href))).toBe(false)
    // the route table that names the page comes with it, not after the entry has run
    expect(preloaded.some((href) => /\/routeTable-[\w-]+\.js$/.test(href))).toBe(true)
    // the sanitiser comes with the first agreement opened, not with the page
    const sanitiserLoaded = () => p.page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/sanitize-[\w-]+\.js$/.test(e.name)))
    expect(await sanitiserLoaded()).toBe(false)
    await p.page.locator('.agreement-row .link1').click()
    await p.page.locator('.agreement-sheet .rich-text p').first().waitFor()
    expect(await sanitiserLoaded()).toBe(true)
    await p.close()
  })
})
