import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs } from '../support'

afterAll(closeBrowser)

const SETTINGS = 'pages/addB/guanliShopSet'
const MAIDAN = 'pages/addB/guanliFinanceMaidan'
const STAFF_EDITOR = 'pages/addB/QuanXianAE'
const CABINETS = 'pages/addB/guanliCungan'

describe('the rights of the management pages', () => {
  it('shows an assistant without the settings, finance and staff grants each page read-only', async () => {
    // 助教小雨 works at 星牌台球俱乐部 in a group that grants none of the three
    const { p } = await enterWorkbenchAs(5, '星牌台球俱乐部')

    // her workbench offers none of the three pages (that is what is tested): each by its address, as a kept link would open it
    await p.open(SETTINGS)
    const settings = p.topOn(SETTINGS)
    await expect.poll(() => settings.locator('input[placeholder="店铺WiFi名称"]').inputValue()).not.toBe('')
    expect(await settings.locator('input[placeholder="店铺WiFi名称"]').isDisabled()).toBe(true)
    expect(await settings.getByRole('button', { name: '提 交' }).count()).toBe(0)
    expect(await settings.getByRole('button', { name: '+ 添加排班' }).count()).toBe(0)
    await p.screenshot('rights-settings-readonly')

    await p.open(MAIDAN)
    await p.topOn(MAIDAN).getByText('无操作权限').waitFor()
    expect(await p.topOn(MAIDAN).locator('input.tel').count()).toBe(0)
    await p.screenshot('rights-deduction-denied')

    await p.open(`${STAFF_EDITOR}?dianpuid=1`)
    const editor = p.topOn(STAFF_EDITOR)
    await editor.locator('.page-header .title', { hasText: '添加店员' }).waitFor()
    expect(await editor.locator('.form').count()).toBe(0)
    await p.screenshot('rights-staff-editor-header')
    await p.close()
  })

  it('keeps the master’s deduction form through a reload of the page', async () => {
    const { p } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    // the deduction is linked only from the finance page, which no page links to: by address
    await p.open(MAIDAN)
    await p.topOn(MAIDAN).locator('input.tel').waitFor()

    // the rights lived in memory only: the page asks for them again
    await p.page.reload()
    const maidan = p.topOn(MAIDAN)
    await maidan.locator('input.tel').waitFor()
    expect(await maidan.getByText('无操作权限').count()).toBe(0)
    await maidan.locator('input.tel').fill('13800000001')
    await maidan.getByRole('button', { name: '查找' }).click()
    await maidan.locator('.member .name', { hasText: '台球小王' }).waitFor()
    await p.screenshot('rights-deduction-after-reload')
    await p.close()
  })

  it("refuses a member of another store a change of store 1's cabinets, whatever page the session opens", async () => {
    // 阿杰 runs 杭州球杆专营店 and has no account at 星牌台球俱乐部
    const { p } = await enterWorkbenchAs(4, '杭州球杆专营店')
    // the other store's page is opened by its address: nothing in the app leads there
    await p.open(`${CABINETS}?dianpuid=1&isadmin=1`)
    const page = p.topOn(CABINETS)
    await page.locator('.grid-cell').first().waitFor()
    const cells = await page.locator('.grid-cell').count()
    await page.getByText('+ 新增杆柜').click()
    const sheet = p.page.locator('.cabinet-sheet:visible', { hasText: '添加杆柜' })
    await sheet.locator('input[name=name]').fill('偷加的杆柜')
    await sheet.getByRole('button', { name: '保存杆柜' }).click()
    await p.page.locator('.van-toast', { hasText: '无权管理该店铺' }).waitFor()
    await p.screenshot('rights-other-store-cabinets')
    const hall = await p.appGet('ApiBallcabinet/ballcabinet', { bid: 1, pagenum: 1 })
    expect((hall.data as Array<{ name: string }>).map((c) => c.name)).not.toContain('偷加的杆柜')
    expect(await page.locator('.grid-cell').count()).toBe(cells)
    await p.close()
  })
})
