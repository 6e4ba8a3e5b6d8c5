import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, WORKBENCH } from '../support'

afterAll(closeBrowser)

const FINANCE = 'pages/addB/guanliFinance'
const MAIDAN = 'pages/addB/guanliFinanceMaidan'

describe("a store's money", () => {
  it("the master sees the hall's figures, charges member 1's bill at the gold discount, and the balance takes it in", async () => {
    // the hall's master enters its workbench from the home page
    const { p } = await enterWorkbenchAs(2, '星牌台球俱乐部')

    // no page links to the finance page (the hall's workbench has no 财务 entry): by address, over the workbench
    await p.open(FINANCE)
    const finance = p.topOn(FINANCE)
    await finance.locator('.figure.balance', { hasText: '¥12580.50' }).waitFor()
    expect(await finance.locator('.group-title').allTextContents()).toEqual(['资金管理', '订单管理'])
    await finance.locator('.entry', { hasText: '买单扣费' }).click()
    await p.onRoute(MAIDAN)

    const maidan = p.topOn(MAIDAN)
    await maidan.locator('input.tel').fill('13800000001')
    await maidan.getByRole('button', { name: '查找' }).click()
    await maidan.locator('.member .name', { hasText: '台球小王' }).waitFor()
    expect(await maidan.locator('.member .discount').textContent()).toBe('折扣：8.5折')
    await maidan.locator('input.amount').fill('100')
    expect(await maidan.locator('.row.off .value').textContent()).toBe('¥15.00（8.5折）')
    expect(await maidan.locator('.row.pay .value').textContent()).toBe('¥85.00')
    await maidan.getByRole('button', { name: '确认扣费' }).click()
    await confirmDialog(p, '确认扣除用户【台球小王】余额 ¥85.00？')
    await maidan.locator('.result-title', { hasText: '扣费成功' }).waitFor()
    expect(await maidan.locator('.result-line').allTextContents()).toEqual(['实付：¥85.00', expect.stringMatching(/^订单号：P\d+$/)])
    await p.screenshot('finance-deduction')

    // the member's balance went down once, the store's up
    const found = await p.appGet('ApiAdminFinance/maidanGetMember', { tel: '13800000001' })
    expect((found.data as { money: string }).money).toBe('43.50')
    await maidan.locator('.result .leave').click()
    await p.onRoute(WORKBENCH)
    // by address again, as before
    await p.open(FINANCE)
    await p.topOn(FINANCE).locator('.figure.balance', { hasText: '¥12665.50' }).waitFor()
    await p.close()
  })
})
