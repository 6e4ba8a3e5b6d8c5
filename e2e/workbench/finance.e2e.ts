/*
 * Opens a coach studio's workbench, goes to its finance section, checks the format of two money
 * figures and follows the order-management heading to the deduction page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs } from '../support'

afterAll(closeBrowser)

describe("a coach studio's finance section", () => {
  it('shows the money figures and opens the pay-order deduction page', async () => {
    // 陈教练, master of the studio, granted finance
    const { p, bench } = await enterWorkbenchAs(7, '王教练私教工作室')
    await bench.locator('.entry.active', { hasText: '预约订单' }).waitFor()
    await bench.locator('.menu').getByRole('button', { name: '财务', exact: true }).click()
    const section = bench.locator('.wb-section')
    // Finance is drawn after the menu click, so this wait comes before the figures are read.
    await section.locator('.box.received .amount').waitFor()
    // The balance may lack decimals, so ¥0 passes; the received figure needs exactly two.
    expect(await section.locator('.box.balance .amount').textContent()).toMatch(/^¥\d+(\.\d+)?$/)
    expect(await section.locator('.box.received .amount').textContent()).toMatch(/^¥\d+\.\d{2}$/)
    await section.locator('.head', { hasText: '订单管理' }).click()
    await section.locator('.link.maidandeduct').click()
    await p.onRoute('pages/addB/guanliFinanceMaidan')
    await p.screenshot('workbench-finance-deduction')
    await p.close()
  })
})
