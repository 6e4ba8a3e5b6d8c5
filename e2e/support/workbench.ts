import type { Locator } from 'playwright-core'
import type { Phone } from './phone'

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

/**
 * A tournament row of the back office's list as the workbench's tournament section hands it to the
 * management detail in `_tmpTourItem`: a copy of the row with its rules and address as text and its
 * times as Unix seconds (China time, as the phone reads them).
 */
export function tournamentHandOver(row: Record<string, unknown>): Record<string, unknown> {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const stamp = (v: unknown) => (text(v) ? Math.floor(Date.parse(`${text(v).replace(' ', 'T')}:00+08:00`) / 1000) : 0)
  return {
    ...(JSON.parse(JSON.stringify(row)) as Record<string, unknown>),
    guizeText: text(row.guize).replace(/<br\s*\/?>|<\/p\s*>/gi, '\n').replace(/<[^>]*>/g, ''),
    addrText: ['province', 'city', 'district', 'address'].map((k) => text(row[k])).join(''),
    starttime_stamp: stamp(row.starttime),
    endtime_stamp: stamp(row.endtime),
  }
}
