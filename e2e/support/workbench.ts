import type { Locator } from 'playwright-core'
import { phone, type Phone, type PhoneOptions } from './phone'
import { tapHomeTile } from './entries'

export const WORKBENCH = 'pages/addB/guanliDashboard'

/**
 * Enters a store's workbench as its signed-in member does: the home page's workbench tile, the
 * store in the list of managed stores, "进入". Answers the workbench once it shows that store.
 */
export async function enterWorkbench(p: Phone, store: string): Promise<Locator> {
  const stores = await tapHomeTile(p, '工作台', 'pages/addB/guanliMD')
  await stores.locator('.store', { hasText: store }).getByRole('button', { name: '进入' }).click()
  await p.onRoute(WORKBENCH)
  const bench = p.topOn(WORKBENCH)
  await bench.locator('.biz-name', { hasText: store }).waitFor()
  return bench
}

/** A phone (on fresh data unless `sameData`) with sample member `member` signed in, who enters the workbench of `store` from the home page. */
export async function enterWorkbenchAs(member: number, store: string, opts: PhoneOptions = {}): Promise<{ p: Phone; bench: Locator }> {
  const p = await phone({ geolocation: null, ...opts })
  await p.signIn(member)
  return { p, bench: await enterWorkbench(p, store) }
}
