import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { existsSync, mkdirSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { inject } from 'vitest'

/** Debian's chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) return set
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) if (existsSync(p)) return p
  throw new Error('no Chromium found: install Debian\'s chromium or set CHROMIUM_PATH')
}

let browser: Browser | null = null

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export interface Phone {
  page: Page
  context: BrowserContext
  base: string
  /** The session id the app runs with (set before it starts). */
  sessionId: string
  /** Opens a route of the app, e.g. "pages/addB/QiuFang?dianpuid=1". */
  open(route?: string): Promise<void>
  /** Calls a loopback-only test endpoint of the stand-in server. */
  testApi(name: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>
  /** Signs a sample member into the app's session. */
  signIn(mid?: number): Promise<void>
  screenshot(name: string): Promise<void>
  close(): Promise<void>
}

export interface PhoneOptions {
  /** A position to grant; null refuses location. */
  geolocation?: { latitude: number; longitude: number } | null
  userAgent?: string
}

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** A phone-sized page on fresh data: resets the stand-in and starts the app with a known session. */
export async function phone(opts: PhoneOptions = {}): Promise<Phone> {
  const base = inject('baseUrl')
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: opts.userAgent ?? ANDROID_UA,
    locale: 'zh-CN',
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
  const testApi = async (name: string, body: Record<string, unknown> = {}) => {
    const res = await fetch(`${base}/__test/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    const json = (await res.json()) as Record<string, unknown>
    if (!res.ok) throw new Error(`test endpoint ${name}: ${JSON.stringify(json)}`)
    return json
  }
  await testApi('reset')
  return {
    page,
    context,
    base,
    sessionId,
    open: async (route = '') => {
      await page.goto(`${base}/${route ? '#/' + route.replace(/^\//, '') : ''}`)
    },
    testApi,
    signIn: async (mid = 1) => {
      await testApi('login', { session_id: sessionId, mid })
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
