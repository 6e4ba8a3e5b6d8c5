import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { Phone } from './phone'

export const BACKOFFICE_LOGIN = 'admin/index/login'
export const BACKOFFICE_HOME = 'admin/index/index'
/** Every sample back-office account's password. */
const PASSWORD = '123456'

/**
 * Signs in on the back-office login page the phone shows (the home's "切换账号" opens it; with
 * `open`, by its address, where a signed-out scan would send the phone), with the code of the
 * picture shown; answers the home once it names the account.
 */
export async function signInBackoffice(p: Phone, username: string, opts: { open?: boolean } = {}): Promise<Locator> {
  if (opts.open) await p.open(BACKOFFICE_LOGIN)
  await p.onRoute(BACKOFFICE_LOGIN)
  const login = p.topOn(BACKOFFICE_LOGIN)
  const captcha = login.locator('img.captcha')
  // the session's code is the one of the picture once it has come
  await expect.poll(() => captcha.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
  const { code } = await p.testApi('captcha', { session_id: p.sessionId })
  await login.locator('input[name="username"]').fill(username)
  await login.locator('input[name="password"]').fill(PASSWORD)
  await login.locator('input[name="captcha"]').fill(String(code))
  await login.getByRole('button', { name: '登录' }).click()
  await p.onRoute(BACKOFFICE_HOME)
  const home = p.topOn(BACKOFFICE_HOME)
  await home.locator('.account', { hasText: username }).waitFor()
  return home
}

/** Taps a tab of the back office's bottom bar on the page shown, and waits for its page. */
export async function tapBackofficeTab(p: Phone, from: string, tab: string, route: string): Promise<Locator> {
  await p.topOn(from).locator('.backoffice-tabbar .tab', { hasText: tab }).click()
  await p.onRoute(route)
  return p.topOn(route)
}
