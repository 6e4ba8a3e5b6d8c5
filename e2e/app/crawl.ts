import { readFileSync } from 'node:fs'
import type { Page, Request } from 'playwright-core'
import { phone } from '../support'

/** A manifest line: route → lazy page (some wrapped for the shell's title bar). */
const MANIFEST_LINE = /^\s*'([^']+)':\s*(?:withTitleBar\()?\(\)\s*=>\s*import\(/gm
const ALIAS_LINE = /^\s*'([^']+)':\s*'[^']+',?$/gm

/**
 * Every route the app's route table serves: each feature manifest it merges and the forwarding
 * routes, read from their text (the routes that later features build are not among them).
 */
export function tableRoutes(): string[] {
  const table = readFileSync('src/app/routeTable.ts', 'utf8')
  const manifests = [...table.matchAll(/from '@\/features\/([\w/]+)'/g)].map((m) => `src/features/${m[1]}.ts`)
  const routes = manifests.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(MANIFEST_LINE)].map((m) => m[1]))
  const aliases = [...readFileSync('src/app/routeAliases.ts', 'utf8').matchAll(ALIAS_LINE)].map((m) => m[1])
  return [...routes, ...aliases]
}

/**
 * Pages that draw nothing on purpose when opened alone: they act at once and leave, or wait for
 * what only their opener hands them.
 */
export const EMPTY_BY_DESIGN: Record<string, string> = {
  'admin/restaurant/booking': 'kept for links that still name it, it shows nothing',
  'pages/sign/index': 'kept for links that still name it, an empty page',
  'pages/my/levelup': 'an empty page under its title',
  'pages/addB/KeCheng': 'a course route that holds nothing and no page opens',
  'pagesExt/video/play': 'a black player for the `url` it is given, none here',
  'pagesExt/sign/index': 'a template view whose data no page here loads: only its bottom menu draws',
  'pages/order/orderlist': 'an empty container kept for links that name it; a store\'s own menu (`bid`) may draw nothing under it',
}

/** Pages a newcomer looks at first, whose screenshots the crawl without a query keeps. */
export const LOOKED_AT = [
  'restaurant/booking/orderlist',
  'restaurant/booking/detail',
  'activity/kecheng/orderlist',
  'activity/kecheng/list',
  'pages/addB/aboutMe',
  'pagesExt/my/setnickname',
  'pages/addB/FanKui',
  'appointment/yuyue/dating',
  'appointment/yuyue/jdorderlist',
  'pages/index/login',
  'pages/index/register',
  'pages/index/resetpwd',
  'pages/addB/QiuyouSearch',
  'pages/addB/QiuyouMy',
  'appointment/coupon/mycoupon',
  'pages/kefu/index',
]

/** The page's requests under way, kept up to date as they start and end. */
export function requestsInFlight(page: Page): Set<Request> {
  const inFlight = new Set<Request>()
  page.on('request', (r) => inFlight.add(r))
  page.on('requestfinished', (r) => inFlight.delete(r))
  page.on('requestfailed', (r) => inFlight.delete(r))
  return inFlight
}

/** Waits until the page has sent no request for a short while (or until `deadline`): its first replies are in and drawn. */
export async function settled(page: Page, inFlight: Set<Request>, deadline = Date.now() + 8000): Promise<void> {
  let quietSince = Date.now()
  while (Date.now() < deadline) {
    await page.waitForTimeout(50)
    if (inFlight.size) quietSince = Date.now()
    else if (Date.now() - quietSince >= 200) return
  }
}

/**
 * Opens each route afresh in a phone signed in as a sample member, with this query, and lists what
 * went wrong: errors in the page or console, the not-found view, a blank page on top, a loading
 * view that never leaves, a title bar without a title. Keeps a screenshot of the routes `shots` names.
 */
export async function crawl(routes: string[], query: string, shots: string[] = []): Promise<string[]> {
  const p = await phone({ geolocation: null })
  await p.signIn(1)
  const faults: string[] = []
  let current = ''
  const inFlight = requestsInFlight(p.page)
  p.page.on('pageerror', (e) => faults.push(`${current}: page error ${e.message}`))
  p.page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`${current}: console ${m.text()} (${m.location().url})`)
  })
  for (const [i, route] of routes.entries()) {
    current = route + (query ? '?' + query : '')
    inFlight.clear()
    // a fresh start of the app for each route (another search makes the browser load the document
    // again), so no page below and no state the last route left plays in
    await p.page.goto(`${p.base}/?start=${i}#/${current}`)
    await p.page.waitForSelector('.page-host:visible')
    await settled(p.page, inFlight)
    const top = p.top()
    const onTop = (await top.getAttribute('data-route')) ?? ''
    if (await top.locator('.not-found').count()) faults.push(`${current}: not-found view on ${onTop}`)
    // a page that says why it cannot show (a record its opener did not hand over) may wait under the message
    const message = (await p.page.locator('.van-dialog:visible, .van-toast:visible').allInnerTexts()).join(' ').trim()
    if (!message && (await top.locator('.loading:not(.inline):visible').count())) faults.push(`${current}: still loading on ${onTop}`)
    const text = (await top.innerText()).trim()
    const pictures = await top.locator('img:visible, canvas:visible, video:visible').count()
    if (!text && !pictures && !message && !(onTop in EMPTY_BY_DESIGN)) faults.push(`${current}: blank page ${onTop}`)
    const bar = p.titleBar()
    if ((await bar.count()) && !(await bar.locator('.title-text').innerText()).trim()) faults.push(`${current}: empty title over ${onTop}`)
    if (shots.includes(route)) await p.screenshot(`every-route-${route.replace(/\//g, '-')}`)
  }
  // the errors the phone holds are those listed above, each with its route
  await p.context.close()
  return faults
}
