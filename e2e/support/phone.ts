import type { BrowserContext, Locator, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { launch } from './browser'
import { standInUrl, testApi } from './standIn'
import { CHINA_ZONE } from './clock'

export interface Phone {
  page: Page
  context: BrowserContext
  base: string
  /** The session id the app runs with (set before it starts). */
  sessionId: string
  /** Opens a route of the app by its address, e.g. "pages/addB/QiuFang?dianpuid=1". */
  open(route?: string): Promise<void>
  /**
   * Opens a route by its address with hand-over keys written first, as the list page that opens it
   * would have written them (`_tmpTourItem` and the like). Starts the app first when it is not running.
   */
  openWith(route: string, handOver: Record<string, unknown>): Promise<void>
  /** The page on top of the stack: the one the user sees. */
  top(): Locator
  /** The page on top of the stack when it is this route. */
  topOn(route: string): Locator
  /** The shell's title bar over the page on top (for the routes that have one). */
  titleBar(): Locator
  /** Waits until this route is the page on top. */
  onRoute(route: string): Promise<void>
  /** A text field of the page on top, by its placeholder. */
  field(placeholder: string): Locator
  /** Calls a loopback-only test endpoint of the stand-in server. */
  testApi(name: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>
  /**
   * GETs an endpoint of the stand-in with this phone's session, as the app would: for a road that
   * needs a record as the server hands it (the one an opener would write into a hand-over key).
   */
  appGet(endpoint: string, params?: Record<string, string | number>): Promise<Record<string, unknown>>
  /** Signs a sample member into the app's session. */
  signIn(mid?: number): Promise<void>
  /**
   * Signs the app's session in to a store's back office as the sample account `uid` (and its bound
   * member), as the store list's login would; management pages are then opened by address.
   */
  signInStore(uid: number): Promise<void>
  screenshot(name: string): Promise<void>
  close(): Promise<void>
}

export interface PhoneOptions {
  /** A position to grant; null refuses location. */
  geolocation?: { latitude: number; longitude: number } | null
  userAgent?: string
  /**
   * A second phone on the data the road's first phone works on (the stand-in is not reset): for
   * roads with two members, each in a phone of its own.
   */
  sameData?: boolean
}

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** What the app offers the page as the phone kit does: the app object with its globalData. */
export type Kit = { getApp?: () => { globalData: Record<string, unknown> } }

/** A phone-sized page on fresh data (unless `sameData`): resets the stand-in and starts the app with a known session. */
export async function phone(opts: PhoneOptions = {}): Promise<Phone> {
  const base = standInUrl()
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: opts.userAgent ?? ANDROID_UA,
    locale: 'zh-CN',
    // the phone keeps the stand-in's clock: the days it marks are the days the stand-in counts
    timezoneId: CHINA_ZONE,
    geolocation: opts.geolocation ?? undefined,
    permissions: opts.geolocation ? ['geolocation'] : [],
  })
  const sessionId = randomBytes(16).toString('hex')
  await context.addInitScript((id) => {
    if (!localStorage.getItem('cv:session_id')) localStorage.setItem('cv:session_id', JSON.stringify(id))
  }, sessionId)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // a road passes only with a clean console, as a user's browser would show it
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()} (${m.location().url})`)
  })
  if (!opts.sameData) await testApi('reset')
  const open = async (route = '') => {
    await page.goto(`${base}/${route ? '#/' + route.replace(/^\//, '') : ''}`)
  }
  const top = () => page.locator('.page-host:visible')
  const topOn = (route: string) => page.locator(`.page-host[data-route="${route}"]:visible`)
  return {
    page,
    context,
    base,
    sessionId,
    open,
    openWith: async (route, handOver) => {
      if (!page.url().startsWith(base)) await open()
      await page.waitForFunction(() => typeof (globalThis as Kit).getApp === 'function')
      await page.evaluate((keys) => {
        const app = (globalThis as Kit).getApp!()
        for (const [key, value] of Object.entries(keys)) app.globalData[key] = value
      }, handOver)
      await open(route)
    },
    top,
    topOn,
    titleBar: () => page.locator('.page-frame:visible > .title-bar'),
    onRoute: async (route) => {
      await page.waitForSelector(`.page-host[data-route="${route}"]:visible`)
    },
    field: (placeholder) => top().locator(`input[placeholder="${placeholder}"]`),
    testApi,
    appGet: async (endpoint, params = {}) => {
      const pairs = Object.entries({ aid: 1, platform: 'h5', session_id: sessionId, ...params }).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      const res = await fetch(`${base}/index.php/?s=/${endpoint}&${pairs.join('&')}`)
      return (await res.json()) as Record<string, unknown>
    },
    signIn: async (mid = 1) => {
      await testApi('login', { session_id: sessionId, mid })
    },
    signInStore: async (uid) => {
      await testApi('adminLogin', { session_id: sessionId, uid })
    },
    screenshot: async (name) => {
      mkdirSync('e2e/screenshots', { recursive: true })
      await page.screenshot({ path: `e2e/screenshots/${name}.png` })
    },
    close: async () => {
      await context.close()
      if (errors.length) throw new Error('errors in the page: ' + errors.join('; '))
    },
  }
}
