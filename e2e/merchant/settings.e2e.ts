/*
 * Changes a hall's settings as its master and then reads them where members see them: the Wi-Fi
 * name in the hall page's dialog, the hours and the address in the store finder. Everything runs
 * on one phone, and the member pages are opened only after the save has led back to the workbench.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs, openHall, pickColumns, tapHomeTile, WORKBENCH } from '../support'

afterAll(closeBrowser)

const SETTINGS = 'pages/addB/guanliShopSet'

describe('shop settings', () => {
  it('the master changes the hours, the Wi-Fi and the map position, which the hall page and the store finder then show', async () => {
    const { p, bench } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    await bench.getByRole('button', { name: '⚙ 设置' }).click()
    await bench.getByRole('button', { name: '编辑店铺设置' }).click()
    await p.onRoute(SETTINGS)

    const settings = p.topOn(SETTINGS)
    const first = settings.locator('.slot').first()
    await first.waitFor()
    // Makes sure the slot starts from other hours, so that 08:30 below can only come from the
    // picking.
    expect(await first.textContent()).toContain('00:00')
    await pickColumns(p, first.locator('.start'), ['08', '30'])
    await pickColumns(p, first.locator('.end'), ['23', '00'])
    // Whitespace from the markup is stripped before comparing; the closing × is the slot's remove
    // mark, part of the same text.
    expect((await first.textContent())?.replace(/\s/g, '')).toBe('时段一08:30-23:00×')
    await settings.locator('input[placeholder="店铺WiFi名称"]').fill('星牌-新5G')

    // the map picker draws its grid without a tile server and takes a tap for the point
    await settings.getByRole('button', { name: '重新定位' }).click()
    const picker = p.page.locator('.cv-picker')
    await picker.locator('.cv-map-grid-tile').first().waitFor()
    // Kept for the poll after the tap: the coordinates must differ from these, which shows that
    // the map took the point before it is confirmed.
    const before = await picker.locator('.coords').textContent()
    const map = (await picker.locator('.cv-map').boundingBox())!
    await p.page.mouse.click(map.x + map.width / 2 + 60, map.y + map.height / 2 - 40)
    await expect.poll(() => picker.locator('.coords').textContent()).not.toBe(before)
    await picker.locator('input[placeholder="详细地址"]').fill('文三路100号星牌大厦')
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'detached' })
    // textContent joins both parts without a separator, and the anchors allow nothing around them:
    // 经度：120.123456纬度：30.123456 passes, five decimals do not.
    expect(await settings.locator('.position').textContent()).toMatch(/^经度：\d+\.\d{6}纬度：\d+\.\d{6}$/)
    await p.screenshot('shop-settings')

    await settings.getByRole('button', { name: '提 交' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute(WORKBENCH)

    const hall = await openHall(p, '星牌台球俱乐部')
    await hall.getByRole('button', { name: 'WIFI' }).click()
    await hall.locator('.wifi-dialog').getByText('WIFI账号：星牌-新5G').waitFor()

    const finder = await tapHomeTile(p, '附近球房', 'pages/addB/MenDian')
    const store = finder.locator('.store', { hasText: '星牌台球俱乐部' })
    await store.waitFor()
    expect(await store.locator('.hours').textContent()).toContain('08:30-23:00')
    expect(await store.textContent()).toContain('文三路100号星牌大厦')
    await p.close()
  })
})
