/*
 * Works through two staff tasks in a coach studio's workbench: accepting a paid booking and adding
 * a service. Each task leaves the workbench for a page of its own and returns, and the test then
 * checks that the workbench shows the change. `section` and the locators built on it are resolved
 * again at each use, so they stay valid across these trips and follow whichever section is open.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, WORKBENCH } from '../support'

afterAll(closeBrowser)

const DETAIL = 'pages/addB/guanliAppointmentOrderDetail'
const EDITOR = 'pages/addB/guanliAppointmentProductEdit'

describe("a coach studio's workbench", () => {
  it('takes a paid booking from the appointment orders, which then reads 服务中, and adds a service that its products list', async () => {
    // 陈教练, master of the studio
    const { p, bench } = await enterWorkbenchAs(7, '王教练私教工作室')
    await bench.locator('.entry.active', { hasText: '预约订单' }).waitFor()
    const section = bench.locator('.wb-section')
    const tab = (label: string) => section.locator('.wb-tab', { hasText: label })
    await section.locator('.order').first().waitFor()
    // Accepts a whole number from 1 up: "3" or "12" passes, while "0" or an empty badge fails.
    expect(await tab('全部').locator('.badge').textContent()).toMatch(/^[1-9]\d*$/)

    // 已支付: a booking the store serves itself, no refund asked
    await tab('已支付').click()
    await section.locator('.wb-tab.on', { hasText: '已支付' }).waitFor()
    // `hasNot` is tested inside each order, so orders carrying a refund mark drop out although the
    // locator is built from the page.
    const paid = section.locator('.order.pending', { hasText: '一对一私教课' }).filter({ hasNot: p.page.locator('.refund') })
    await paid.first().waitFor()
    // Accepting moves the order to another tab, after which `paid` would resolve to a different
    // one. Its line of text is kept to recognise it, which requires that no other order in those
    // tabs reads the same.
    const line = (await paid.first().locator('.line').textContent())!
    expect(await paid.first().locator('.pill').textContent()).toBe('已支付')
    await paid.first().click()
    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    await detail.getByRole('button', { name: '接单' }).click()
    await confirmDialog(p, '确认接受此订单并开始服务？')
    await p.page.locator('.van-toast', { hasText: '已接单，进入服务中' }).waitFor()

    // back on the workbench the tab is read again: the order has left 已支付 and reads 服务中
    await p.onRoute(WORKBENCH)
    // Tapping 服务中 only after the order has gone from 已支付 proves that this tab was read again on
    // return.
    await section.locator('.order', { hasText: line }).waitFor({ state: 'detached' })
    await tab('服务中').click()
    const serving = section.locator('.order', { hasText: line })
    await serving.locator('.pill', { hasText: '服务中' }).waitFor()
    // The class is read once, after the pill has changed, so it belongs to the redrawn order.
    expect(await serving.evaluate((el) => el.classList.contains('pending'))).toBe(false)
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('workbench-appointment-orders')

    // 预约 → + → a new service, listed once the tab is tapped again
    await bench.locator('.menu').getByRole('button', { name: '预约', exact: true }).click()
    await section.locator('.wb-tab.on', { hasText: '服务商品' }).waitFor()
    await section.locator('.item').first().waitFor()
    await section.getByRole('button', { name: '新增' }).click()
    await p.onRoute(EDITOR)
    const editor = p.topOn(EDITOR)
    await editor.locator('.page-header .title', { hasText: '新增服务' }).waitFor()
    await editor.locator('.name-input').fill('花式台球入门课')
    await editor.locator('.add-spec').click()
    // `last()` picks the specification row just added, whether or not the form already had others.
    await editor.locator('.spec-name').last().fill('单人')
    await editor.locator('.spec-price').last().fill('128')
    await editor.getByRole('button', { name: '保存' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute(WORKBENCH)
    await section.locator('.wb-tab', { hasText: '服务商品' }).click()
    // The price is looked for inside the new service's own item, so the 128 entered above must
    // appear there as ¥128.
    await section.locator('.item', { hasText: '花式台球入门课' }).locator('.price', { hasText: '¥128' }).waitFor()
    await p.close()
  })
})
