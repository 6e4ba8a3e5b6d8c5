import { afterAll, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { closeBrowser, phone, type Phone } from '../support'
import { EMPTY_BY_DESIGN, requestsInFlight, settled, tableRoutes } from './crawl'

afterAll(closeBrowser)

type Breakage = 'aborted' | 'cut off'

/** Requests of the app's frame, not of the page: the start-up data and the bottom menu's unread count. */
const FRAME_ENDPOINTS = new Set(['ApiIndex/initdata', 'ApiPartnerup/msg_num'])
/** Phones side by side, each on its share of the visits. */
const PHONES = 6
/** The ids a link would carry: the detail pages then ask for their record, and that request fails. */
const IDS = 'id=1&bid=1&dianpuid=1'
/** The visit whose screen is kept: the player's course orders after their first page got no answer. */
const PICTURED = 'activity/kecheng/orderlist (aborted)'
/** How long a page may take to say that its load failed. */
const SETTLE_MS = 10_000

const endpointOf = (url: string) => new URL(url).searchParams.get('s')?.split('/').filter(Boolean).slice(0, 2).join('/') ?? ''

/** Spoils the reply as the visit asks: no reply at all, or the first half of its JSON. */
async function spoil(route: Route, how: Breakage): Promise<void> {
  if (how === 'aborted') return route.abort('failed')
  const res = await route.fetch()
  const body = await res.text()
  await route.fulfill({ status: res.status(), contentType: 'application/json; charset=utf-8', body: body.slice(0, Math.floor(body.length / 2)) })
}

/**
 * What the page on top shows: still loading, blank, or something. The bottom menu is not the page;
 * a dialog that says why the page cannot show (a record its opener did not hand over) is.
 */
async function look(p: Phone): Promise<'loading' | 'blank' | 'drawn'> {
  const top = p.top()
  if (await p.page.locator('.van-dialog:visible').count()) return 'drawn'
  if (await top.locator('.loading:visible, .van-loading:visible').count()) return 'loading'
  const menu = (await top.locator('.dp-tabbar').allInnerTexts()).join('')
  const text = (await top.innerText()).replace(menu, '').trim()
  const pictures = await top.locator('img:visible:not(.dp-tabbar img), canvas:visible, video:visible').count()
  return text || pictures ? 'drawn' : 'blank'
}

/**
 * One phone's share: each route opened afresh with its page's first data request spoiled; a route
 * that still loads or shows nothing once its requests are over and `SETTLE_MS` have passed is a fault.
 */
async function visit(p: Phone, visits: Array<[string, Breakage]>, faults: string[]): Promise<void> {
  let how: Breakage = 'aborted'
  let spoilt = ''
  let current = ''
  const inFlight = requestsInFlight(p.page)
  p.page.on('pageerror', (e) => faults.push(`${current}: page error ${e.message}`))
  await p.page.route('**/index.php/**', (route) => {
    const endpoint = endpointOf(route.request().url())
    if (spoilt || FRAME_ENDPOINTS.has(endpoint)) return route.continue()
    spoilt = endpoint
    return spoil(route, how)
  })
  for (const [route, breakage] of visits) {
    how = breakage
    spoilt = ''
    current = `${route} (${breakage})`
    inFlight.clear()
    const until = Date.now() + SETTLE_MS
    await p.page.goto(`${p.base}/?failing=${encodeURIComponent(current)}#/${route}?${IDS}`)
    await p.page.waitForSelector('.page-host:visible')
    await settled(p.page, inFlight, until)
    const onTop = (await p.top().getAttribute('data-route')) ?? ''
    // a page empty by design is done once it has stopped loading
    const done = (seen: string) => seen === 'drawn' || (seen === 'blank' && onTop in EMPTY_BY_DESIGN)
    let seen = await look(p)
    while (!done(seen) && Date.now() < until) {
      await p.page.waitForTimeout(100)
      seen = await look(p)
    }
    if (current === PICTURED) await p.screenshot('app-first-load-failed')
    if (seen === 'loading') faults.push(`${current}: still loading on ${onTop} after ${spoilt || 'no request'}`)
    if (seen === 'blank' && !(onTop in EMPTY_BY_DESIGN)) faults.push(`${current}: blank page ${onTop} after ${spoilt || 'no request'}`)
  }
}

describe('every route, its first data request failing', () => {
  it('ends its loading view and shows something, with the request aborted or its reply cut off', async () => {
    const visits = tableRoutes().flatMap((route) => (['aborted', 'cut off'] as const).map((how): [string, Breakage] => [route, how]))
    // one phone resets the data; the others look at the same
    const phones = [await phone({ geolocation: null })]
    for (let i = 1; i < PHONES; i++) phones.push(await phone({ geolocation: null, sameData: true }))
    const faults: string[] = []
    await Promise.all(
      phones.map(async (p, i) => {
        await p.signIn(1)
        await visit(p, visits.filter((_, n) => n % PHONES === i), faults)
        await p.context.close()
      }),
    )
    expect(faults.sort()).toEqual([])
  }, 300_000)
})
