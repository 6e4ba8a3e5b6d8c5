/*
 * Acts as the master of an equipment store, first on its products and then on its orders. A
 * product is taken off the shelf on its detail page and looked for again in the workbench; then a
 * paid pickup order is opened from the workbench and found by its number on the order management
 * page. The app's own order list, read by request, links the two halves: it tells which row to tap
 * and which id and number to expect. The sample data must hold a product on the shelf and a pickup
 * order waiting.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, WORKBENCH } from '../support'

afterAll(closeBrowser)

const DETAIL = 'pages/addB/guanliProductDetail'
const ORDERS = 'pages/addB/guanliOrder'

describe("an equipment store's products and shop orders", () => {
  it('takes a product off the shelf from its detail, opens a paid order, and finds it again in the order management page', async () => {
    // 阿杰, master of the store
    const { p, bench } = await enterWorkbenchAs(4, '杭州球杆专营店')
    // One locator serves for products and orders alike, since the workbench shows the chosen menu
    // entry's content in this section.
    const section = bench.locator('.wb-section')
    // the workbench opens its first section by itself; then 商品
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
    // An exact name keeps longer labels that contain 商品 from matching too.
    await bench.locator('.menu').getByRole('button', { name: '商品', exact: true }).click()
    const product = section.locator('.product').first()
    await product.waitFor()
    // Read before leaving the list, because the product is later sought by name and not by its
    // place.
    const name = (await product.locator('.name').textContent())!
    await product.click()
    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    // The toggle works both ways, so the starting state is made sure of first.
    await detail.locator('.basic .state', { hasText: '上架中' }).waitFor()
    await detail.locator('.bar .toggle').click()
    await confirmDialog(p, '确认下架该商品？')
    await p.page.locator('.van-toast', { hasText: '下架成功' }).waitFor()
    await detail.locator('.basic .state', { hasText: '已下架' }).waitFor()
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('shop-product-detail')

    // back: the section reads its list again
    await detail.getByRole('button', { name: '返回' }).click()
    await p.onRoute(WORKBENCH)
    // A product off the shelf stays in the master's list; only its state has changed.
    await section.locator('.product', { hasText: name }).first().waitFor()

    // its count stands beside the label
    await bench.locator('.entry').filter({ hasText: /^\s*订单\s*\d*\s*$/ }).click()
    await section.locator('.wb-tab', { hasText: '待发货' }).click()
    // The tab must be the active one before rows are read, or they could belong to the tab shown
    // before.
    await section.locator('.wb-tab.on', { hasText: '待发货' }).waitFor()
    await section.locator('.order.pending').first().waitFor()
    // the paid order picked up at the store, where the section lists it
    const waiting = (await p.appGet('ApiAdminOrder/shoporder', { st: '1', pagenum: 1, limit: 10 })).datalist as Array<{ id: number; orderno: string; sendtype: number }>
    // The index in the answer doubles as the row on the page, which holds while both list the same
    // orders in the same sequence. If the send types came as 0, 0, 1, the index would be 2 and the
    // third row would be tapped. One of the first ten must qualify: findIndex gives -1 when none
    // does.
    const at = waiting.findIndex((o) => o.sendtype === 1)
    const first = waiting[at]
    const paid = section.locator('.order').nth(at)
    expect(await paid.evaluate((el) => el.classList.contains('pending'))).toBe(true)
    await paid.locator('.detail').click()
    await p.onRoute('admin/order/shoporderdetail')
    // The id in the address confirms that the row tapped and the entry of the answer are the same
    // order.
    expect(p.page.url()).toContain(`id=${first.id}`)

    // no page of the app opens the order management page: its address does
    await p.open(`${ORDERS}?isadmin=1`)
    await p.onRoute(ORDERS)
    const orders = p.topOn(ORDERS)
    await orders.locator('.order').first().waitFor()
    const search = orders.locator('input[placeholder="搜索订单号/收货人"]')
    await search.fill(first.orderno)
    await search.press('Enter')
    const found = orders.locator('.order', { hasText: first.orderno })
    await found.waitFor()
    // The order may already have stood in the unfiltered list, so finding it proves little; a
    // count of one shows that the search took effect.
    await expect.poll(() => orders.locator('.order').count()).toBe(1)
    // These three actions must be present, in any sequence; further ones are allowed.
    expect(await found.locator('.action').allTextContents()).toEqual(expect.arrayContaining(['发货', '核销', '详情']))
    await p.screenshot('shop-order-manage')
    await p.close()
  })
})
