/*
 * Drives one signed-in phone through two businesses in turn: a hall where the user is the master,
 * then an equipment store where the same user is staff. Each bench is checked by its name, role
 * label and menu, and the second one also by what it must not show.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, tapHomeTile, type Phone } from '../support'

afterAll(closeBrowser)

const WORKBENCH = 'pages/addB/guanliDashboard'

/** The menu's rows as the user sees them, each a list of entry labels. */
async function menuRows(p: Phone): Promise<string[][]> {
  const rows = p.topOn(WORKBENCH).locator('.menu-row')
  const out: string[][] = []
  // A count at the end of an entry is cut off, so "存杆 2" is compared as "存杆" and the test doesn't
  // depend on pending numbers. A label that itself ended in digits would lose them too.
  for (let i = 0; i < (await rows.count()); i++) out.push((await rows.nth(i).locator('.entry').allTextContents()).map((t) => t.replace(/\s*\d+$/, '').trim()))
  return out
}

describe('workbench', () => {
  it('opens a managed hall as its master, then switches to an equipment store as staff', async () => {
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(2)
    await tapHomeTile(p, '工作台', 'pages/addB/guanliMD')
    const stores = p.top().locator('.store')
    await stores.first().waitFor()
    expect(await stores.locator('.name').allTextContents()).toEqual(['星牌台球俱乐部', '九球天后球房', '杭州球杆专营店'])
    expect(await stores.locator('.type').allTextContents()).toEqual(['球房', '球房', '同城器材'])
    // Three stores give two badges, so one card has no badge at all.
    expect(await stores.locator('.badge').allTextContents()).toEqual(['3', '2'])

    await stores.filter({ hasText: '星牌台球俱乐部' }).getByRole('button', { name: '进入' }).click()
    await p.onRoute(WORKBENCH)
    const bench = p.topOn(WORKBENCH)
    await bench.locator('.biz-name', { hasText: '星牌台球俱乐部' }).waitFor()
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
    expect(await menuRows(p)).toEqual([
      ['团购', '存杆'],
      ['活动', '招聘', '赛事', '工作内容'],
    ])
    expect(await bench.locator('.who').textContent()).toContain('店长')
    await bench.locator('.scan-card').waitFor()
    await p.screenshot('workbench-hall')

    await bench.getByRole('button', { name: '切换' }).click()
    await p.onRoute('pages/addB/guanliMD')
    await p.top().locator('.store').first().waitFor()
    await p.top().locator('.store', { hasText: '杭州球杆专营店' }).getByRole('button', { name: '进入' }).click()
    const shop = p.topOn(WORKBENCH)
    await shop.locator('.biz-name', { hasText: '杭州球杆专营店' }).waitFor()
    // menuRows reads at once through count(), so the active entry has to be there first.
    await shop.locator('.entry.active', { hasText: '团购' }).waitFor()
    expect(await menuRows(p)).toEqual([
      ['商品', '订单', '财务'],
      ['团购', '工作内容', '人员管理'],
    ])
    expect(await shop.locator('.who').textContent()).toContain('店员')
    // count() doesn't wait either; zero means something only because the bench was already drawn
    // above.
    expect(await shop.locator('.scan-card').count()).toBe(0)
    expect(await shop.locator('.figures').count()).toBe(0)
    await p.close()
  })
})
