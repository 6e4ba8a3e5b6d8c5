import { afterAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, enterWorkbenchAs, WORKBENCH, type Phone } from '../support'

afterAll(closeBrowser)

const SETTINGS = 'pages/addB/guanliShopSet'

/** Picks a time in the open time picker by tapping its hour and minute, then confirms. */
async function pickTime(p: Phone, button: Locator, hour: string, minute: string): Promise<void> {
  await button.click()
  const picker = p.page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  const columns = picker.locator('.van-picker-column')
  // the options scroll inside their column: a tap on one, as the kit's picker takes it
  await columns.nth(0).locator('.van-picker-column__item', { hasText: hour }).dispatchEvent('click')
  await columns.nth(1).locator('.van-picker-column__item', { hasText: minute }).dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

describe('shop settings', () => {
  it('the master changes the hours, the Wi-Fi and the map position, which the hall page and the store finder then show', async () => {
    const { p, bench } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    await bench.getByRole('button', { name: '⚙ 设置' }).click()
    await bench.getByRole('button', { name: '编辑店铺设置' }).click()
    await p.onRoute(SETTINGS)

    const settings = p.topOn(SETTINGS)
    const first = settings.locator('.slot').first()
    await first.waitFor()
    expect(await first.textContent()).toContain('00:00')
    await pickTime(p, first.locator('.start'), '08', '30')
    await pickTime(p, first.locator('.end'), '23', '00')
    expect((await first.textContent())?.replace(/\s/g, '')).toBe('时段一08:30-23:00×')
    await settings.locator('input[placeholder="店铺WiFi名称"]').fill('星牌-新5G')

    // the map picker draws its grid without a tile server and takes a tap for the point
    await settings.getByRole('button', { name: '重新定位' }).click()
    const picker = p.page.locator('.cv-picker')
    await picker.locator('.cv-map-grid-tile').first().waitFor()
    const before = await picker.locator('.coords').textContent()
    const map = (await picker.locator('.cv-map').boundingBox())!
    await p.page.mouse.click(map.x + map.width / 2 + 60, map.y + map.height / 2 - 40)
    await expect.poll(() => picker.locator('.coords').textContent()).not.toBe(before)
    await picker.locator('input[placeholder="详细地址"]').fill('文三路100号星牌大厦')
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'detached' })
    expect(await settings.locator('.position').textContent()).toMatch(/^经度：\d+\.\d{6}纬度：\d+\.\d{6}$/)
    await p.screenshot('shop-settings')

    await settings.getByRole('button', { name: '提 交' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute(WORKBENCH)

    await p.open('pages/addB/QiuFang?dianpuid=1')
    const hall = p.topOn('pages/addB/QiuFang')
    await hall.getByRole('button', { name: 'WIFI' }).click()
    await hall.locator('.wifi-dialog').getByText('WIFI账号：星牌-新5G').waitFor()

    await p.open('pages/addB/MenDian')
    const finder = p.topOn('pages/addB/MenDian')
    const store = finder.locator('.store', { hasText: '星牌台球俱乐部' })
    await store.waitFor()
    expect(await store.locator('.hours').textContent()).toContain('08:30-23:00')
    expect(await store.textContent()).toContain('文三路100号星牌大厦')
    await p.close()
  })
})
