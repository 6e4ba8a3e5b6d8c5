import type { Locator } from 'playwright-core'
import { phone, type Phone, type PhoneOptions } from './phone'

export const WORKBENCH = 'pages/addB/guanliDashboard'

/**
 * Enters a store's workbench as its signed-in member does: the home page's workbench tile, the
 * store in the list of managed stores, "进入". Answers the workbench once it shows that store.
 */
export async function enterWorkbench(p: Phone, store: string): Promise<Locator> {
  await p.open()
  await p.top().locator('.tile-wide[alt="工作台"]').click()
  await p.onRoute('pages/addB/guanliMD')
  await p.top().locator('.store', { hasText: store }).getByRole('button', { name: '进入' }).click()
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
