import { chromium, type Browser } from 'playwright-core'
import { existsSync } from 'node:fs'

/** Debian's chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) return set
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) if (existsSync(p)) return p
  throw new Error('no Chromium found: install Debian\'s chromium or set CHROMIUM_PATH')
}

let browser: Browser | null = null

/** The one browser of a test file, started on first use. */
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
