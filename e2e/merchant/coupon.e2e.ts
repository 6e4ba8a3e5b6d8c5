import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs } from '../support'

afterAll(closeBrowser)

const RULES = 'pages/addB/guanliQiandao'
const EDITOR = 'pages/addB/guanliCouponEdit'

describe('coupons', () => {
  it('the master creates a coupon over the rules page, goes back, and finds it among a tier’s coupons', async () => {
    // the hall's master enters its workbench from the home page
    const { p } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    // the rules page is linked from no page, and offers no way to the coupon editor (the master's
    // workbench has no 签到 section that would): both by address, the editor over the rules page
    await p.open(RULES)
    await p.topOn(RULES).locator('.tier').first().waitFor()

    await p.open(EDITOR)
    const editor = p.topOn(EDITOR)
    await p.titleBar().getByText('新增优惠券').waitFor()
    // the notes row keeps its own padding, so its label does not sit on the line above it
    const tipsPad = await editor.locator('.row.tips').evaluate((el) => getComputedStyle(el).paddingTop)
    expect(parseFloat(tipsPad)).toBeGreaterThan(0)
    await editor.getByRole('button', { name: '折扣券' }).click()
    await editor.locator('input[placeholder="如：满100减20"]').fill('周末八折券')
    await editor.locator('input[placeholder="90"]').fill('80')
    await editor.locator('input[placeholder="999"]').fill('30')
    await editor.locator('.date.end').click()
    await p.page.locator('.van-picker__confirm:visible').click()
    await editor.locator('.date.end:not(.hint)').waitFor()
    await p.page.locator('.van-overlay:visible').waitFor({ state: 'hidden' })
    await p.screenshot('coupon-editor')
    await editor.getByRole('button', { name: '保 存' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute(RULES)

    const rules = p.topOn(RULES)
    await rules.locator('.tier').first().locator('.coupon', { hasText: '添加' }).click()
    const sheet = p.page.locator('.picker-sheet:visible')
    await sheet.locator('.picker-item', { hasText: '周末八折券' }).click()
    expect(await sheet.locator('.picker-item', { hasText: '周末八折券' }).textContent()).toContain('折扣券')
    await sheet.getByRole('button', { name: '确定' }).click()
    await rules.locator('.tier').first().locator('.coupon', { hasText: '周末八折券' }).waitFor()
    await p.close()
  })
})
