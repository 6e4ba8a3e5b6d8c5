/*
 * Covers the takeaway pages from the buyer's side and the dine-in list from the store's side. The
 * buyer's journey runs on the sample orders of member 1: it cancels the paid one, asks a refund
 * for one on its way, then fills a basket at a merchant and stops at the pay page without paying.
 * The staff journey enters a store's workbench first, because the dine-in list relies on the
 * back-office sign-in that this brings. Lists are followed by locators that look again at each
 * use, so the same variable serves before and after a change.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, phone } from '../support'

afterAll(closeBrowser)

const ORDERS = 'restaurant/takeaway/orderlist'
const MERCHANTS = 'restaurant/takeaway/blist'
const SHOP = 'restaurant/takeaway/index'
const BUY = 'restaurant/takeaway/buy'
const STAFF_ORDERS = 'admin/restaurant/shoporder'

describe('the restaurant pages', () => {
  it('a player cancels a paid takeaway order and gets the money back, then orders again from a merchant', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    // no page of the app opens the takeaway lists: they are reached by their addresses
    await p.open(ORDERS)
    const orders = p.topOn(ORDERS)
    await orders.locator('.restaurant-order').first().waitFor()
    await orders.locator('.dd-tab .item', { hasText: '已付款' }).click()
    const paid = orders.locator('.restaurant-order', { hasText: '已付款' })
    await paid.first().waitFor()
    // Exactly one paid order is a precondition: the button below is sought in all matches, and
    // Playwright refuses to click when several elements fit.
    expect(await paid.count()).toBe(1)
    await paid.getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(p, '确定要取消该订单吗?')
    await p.page.getByText('订单已取消').waitFor()
    // The cancelled order must leave the 已付款 tab, not just raise the notice.
    await paid.first().waitFor({ state: 'detached' })
    await orders.locator('.dd-tab .item', { hasText: '退款' }).click()
    // The amount shows that the full ￥31.00 came back on the order now listed under refunds.
    await orders.locator('.restaurant-order', { hasText: '已退款￥31.00' }).waitFor()
    // Otherwise the notice could still lie over the list in the screenshot.
    await p.page.getByText('订单已取消').waitFor({ state: 'hidden' })
    await p.screenshot('restaurant-takeaway-refunds')

    // an order on its way: a refund asked, which the list then shows as under way
    await orders.locator('.dd-tab .item', { hasText: '配送中' }).click()
    // Orders whose text mentions a rejection (驳回) are passed over, so the refund is asked on one
    // without that mark.
    const onWay = orders.locator('.restaurant-order', { hasText: '配送中' }).filter({ hasNotText: '驳回' }).first()
    await onWay.waitFor()
    await onWay.getByRole('button', { name: '申请退款' }).click()
    await p.onRoute('restaurant/takeaway/refund')
    await p.top().locator('.reason').fill('送错了')
    await p.top().getByRole('button', { name: '提交申请' }).click()
    await confirmDialog(p, '提交成功，请等待商家审核')
    // Confirming the notice leads back to the order list by itself; the test presses no back
    // button.
    await p.onRoute(ORDERS)
    // no order on its way had a refund under way before
    await orders.locator('.restaurant-order', { hasText: '配送中' }).filter({ hasText: '退款中￥' }).waitFor()

    await p.open(MERCHANTS)
    const merchants = p.topOn(MERCHANTS)
    await merchants.locator('.merchant .name', { hasText: '星牌台球俱乐部' }).click()
    await p.onRoute(SHOP)
    const shop = p.topOn(SHOP)
    await shop.locator('.dish', { hasText: '冰镇可乐' }).getByRole('button', { name: '选规格' }).click()
    // The dialog is looked up from the whole page, not from within the shop's own element.
    await p.page.locator('.buydialog .spec', { hasText: '加冰' }).click()
    await p.page.locator('.buydialog').getByRole('button', { name: '选好了' }).click()
    // One cola at ￥7.00 makes the basket's text, and the pay page must later ask the same 7.00.
    await shop.locator('.basket', { hasText: '已选1件 ￥7.00' }).getByRole('button', { name: '去结算' }).click()
    await p.onRoute(BUY)
    const buy = p.topOn(BUY)
    // The address block marks the checkout as filled; submitting waits for it.
    await buy.getByText('配送地址').waitFor()
    await buy.getByRole('button', { name: '提交订单' }).click()
    await p.onRoute('appointment/pay/pay')
    await p.top().getByText('7.00').first().waitFor()
    await p.close()
  })

  it("a store's master sees its dine-in orders with their buyers", async () => {
    // The helper opens the phone itself and hands it back, so this test still has to close it.
    const { p } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    // entering the store signed in its back office; no page links the dine-in list, so it opens by address
    await p.open(STAFF_ORDERS)
    const list = p.topOn(STAFF_ORDERS)
    const buyer = list.locator('.restaurant-order', { hasText: '九球小美' })
    await buyer.waitFor()
    // The buyer is member 3, while the one signed in is member 2. The pattern allows a space or
    // line break between name and number.
    expect(await buyer.locator('.buyer').innerText()).toMatch(/九球小美\s*\(ID:3\)/)
    await list.locator('.dd-tab .item', { hasText: '已支付' }).click()
    await list.locator('.restaurant-order', { hasText: '线下付款' }).first().waitFor()
    await p.screenshot('restaurant-staff-dine-in-orders')
    await p.close()
  })
})
