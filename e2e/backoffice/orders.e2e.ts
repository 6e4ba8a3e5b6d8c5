/*
 * Plays both sides of a store's orders and products through the browser. In the first test the
 * player's phone and the master's phone share one set of data: what the player buys, the master
 * ships or refunds, and the player's pages are read again to see the result. The steps depend on
 * each other, since the product's name and the deal's price are read from the pages on the way and
 * used later to find the order and to check the balance. The second test needs one phone only and
 * follows a new product from the workbench to the shop page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, HOME, payRental, phone, pickPictures, signInBackoffice, tapHomeTile, USER_CENTRE, WORKBENCH, type Phone } from '../support'

afterAll(closeBrowser)

const STORE_NAME = '杭州球杆专营店'
const DEAL = '球杆保养套餐'
const ORDERS = 'pages/addB/dingDanAll'
const SHOP_DETAIL = 'admin/order/shoporderdetail'
const DEAL_DETAIL = 'admin/order/tuangouorderdetail'
const REFUNDS = 'admin/order/shopRefundOrder'
const EDITOR = 'admin/product/edit'
const PRODUCTS = 'admin/product/index'
/** The store's master's back-office account. */
const MASTER = 'qiugan'

/**
 * Goes from the home page to the store's page and returns that page, so callers can start from
 * wherever the phone is.
 */
async function openStore(p: Phone) {
  await p.open()
  const list = await tapHomeTile(p, '器材店', 'pages/addB/QiCaiIndex')
  await list.locator('.store').first().waitFor()
  const card = list.locator('.store', { hasText: STORE_NAME })
  // The list loads more as it is scrolled, so it is sent to its end again until the card is there.
  // The store must be in the list, as only its card ends the loop.
  while (!(await card.count())) await list.locator('.pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await card.locator('.store-main').click()
  await p.onRoute('pages/addB/XiaoDian')
  return p.topOn('pages/addB/XiaoDian')
}

/**
 * Starts again from the home page, so the list can be opened from any point in the test.
 */
async function openOrders(p: Phone) {
  await p.open()
  await p.topOn(HOME).locator('.order-button').click()
  await p.onRoute(ORDERS)
  return p.topOn(ORDERS)
}

/**
 * Goes to the user centre for each reading. The text must be a bare number such as 88.50; a
 * currency sign or a thousands comma would turn it into NaN.
 */
async function balance(p: Phone): Promise<number> {
  await p.open(USER_CENTRE)
  const money = p.topOn(USER_CENTRE).locator('[data-test="money"] .num')
  await money.waitFor()
  return Number(await money.textContent())
}

describe("the store's back office: orders, refunds and products", () => {
  it('a player buys a deal and a product; the store ships the product, the player sees the parcel; the store grants the deal’s refund to the balance', async () => {
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    // Taken before anything is bought. The sum at the end holds only if the two purchases in
    // between leave the balance alone.
    const before = await balance(p)

    // the deal, posted to the default address, paid on the pay page
    const store = await openStore(p)
    await store.locator('.deal', { hasText: DEAL }).click()
    await p.onRoute('activity/tuangou/product')
    const deal = p.topOn('activity/tuangou/product')
    await deal.getByText('火爆团购中').waitFor()
    await deal.getByRole('button', { name: '立即团购' }).click()
    await p.page.locator('.buy-sheet').getByRole('button', { name: '确定' }).click()
    await p.onRoute('activity/tuangou/buy')
    await p.topOn('activity/tuangou/buy').locator('.freight', { hasText: '普通快递' }).waitFor()
    // The order is submitted only after the loading toast has gone, so the tap does not land on a
    // page still being filled in.
    await p.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await p.topOn('activity/tuangou/buy').getByRole('button', { name: '提交订单' }).click()
    await payRental(p)

    // a product through the cart, sent to an address of the book
    const home = await openStore(p)
    const product = home.locator('.product').first()
    // Kept because the product is whichever comes first in the store; its order is found by this
    // name in the workbench and again in the player's list.
    const productName = (await product.locator('.product-name').textContent())!.trim()
    await product.click()
    await p.onRoute('pages/shop/product')
    const page = p.topOn('pages/shop/product')
    await page.getByRole('button', { name: '加入购物车' }).click()
    await page.locator('.buydialog .spec').first().click()
    // The page behind has a button of the same name, so the search is limited to the dialog.
    await page.locator('.buydialog').getByRole('button', { name: '加入购物车' }).click()
    await page.locator('.buydialog').waitFor({ state: 'detached' })
    await p.titleBar().getByRole('button', { name: '返回' }).click()
    await p.onRoute('pages/addB/XiaoDian')
    // The store page's locator from before still works here, because Playwright looks the element
    // up anew at each use.
    await home.locator('.shop-tabbar .tab', { hasText: '购物车' }).click()
    await p.onRoute('pages/shop/cart')
    await p.topOn('pages/shop/cart').getByRole('button', { name: '去结算' }).click()
    await p.onRoute('pages/shop/buy')
    const buy = p.topOn('pages/shop/buy')
    await buy.locator('.address-row').click()
    await p.onRoute('appointment/address/address')
    await p.top().locator('.entry', { hasText: '文三路' }).click()
    await p.onRoute('pages/shop/buy')
    // Shows that the address chosen in the book was carried back to the order. The master's order
    // detail is checked for the same street.
    await buy.locator('.address-row', { hasText: '文三路' }).waitFor()
    await p.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await buy.getByRole('button', { name: '提交订单' }).click()
    await payRental(p)

    // the deal's refund asked
    const orders = await openOrders(p)
    await orders.locator('.deal-order', { hasText: DEAL }).first().getByText('待发货').waitFor()
    await orders.locator('.deal-order', { hasText: DEAL }).first().click()
    await p.onRoute('activity/tuangou/orderdetail')
    const mine = p.topOn('activity/tuangou/orderdetail')
    // Keeps digits and dots only, so a text like ￥99.00 becomes 99.00. The same string is typed as
    // the refund asked and added to the balance at the end.
    const price = (await mine.locator('.real, .paid').first().textContent())!.replace(/[^\d.]/g, '')
    await mine.getByRole('button', { name: '申请退款' }).click()
    await p.onRoute('activity/tuangou/refund')
    const ask = p.topOn('activity/tuangou/refund')
    await ask.locator('.reason').fill('买错了套餐')
    await ask.locator('.money').fill(price)
    await ask.getByRole('button', { name: '提交申请' }).click()
    await confirmDialog(p, '提交成功')

    // the store's master ships the paid product from the workbench's order section
    const { p: m, bench } = await enterWorkbenchAs(4, STORE_NAME, { sameData: true })
    const section = bench.locator('.wb-section')
    // the workbench opens its first section by itself; then 订单
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
    // The pattern accepts 订单 alone or followed by a number, as in "订单 3", and rejects a longer
    // name such as 团购订单. Tapping before the first section has opened by itself could let that
    // section take the place of this one.
    await bench.locator('.entry').filter({ hasText: /^\s*订单\s*\d*\s*$/ }).click()
    await bench.locator('.entry.active').filter({ hasText: /^\s*订单\s*\d*\s*$/ }).waitFor()
    await section.locator('.wb-tab', { hasText: '待发货' }).click()
    // The tab must be marked as chosen before a row is looked for, so that the row comes from the
    // orders waiting to be shipped.
    await section.locator('.wb-tab.on', { hasText: '待发货' }).waitFor()
    const row = section.locator('.order', { hasText: productName }).first()
    await row.locator('.detail').click()
    await m.onRoute(SHOP_DETAIL)
    const detail = m.topOn(SHOP_DETAIL)
    await detail.getByText('待发货').first().waitFor()
    await detail.getByText('文三路').first().waitFor()
    await detail.getByRole('button', { name: '发货' }).click()
    const dialog = detail.locator('.ship-dialog')
    await dialog.getByLabel('快递公司').fill('顺丰速运')
    // Sent without a parcel number on purpose: the dialog asks for it and stays open with the
    // company filled in, so only the number is added before the second try.
    await dialog.getByRole('button', { name: '确定' }).click()
    await m.page.locator('.van-toast', { hasText: '请填写快递单号' }).waitFor()
    await dialog.getByLabel('快递单号').fill('SF20270102')
    await m.screenshot('backoffice-ship')
    await dialog.getByRole('button', { name: '确定' }).click()
    await detail.locator('.state-text', { hasText: '待收货' }).waitFor()
    await detail.locator('.parcel', { hasText: 'SF20270102' }).waitFor()

    // the player's order shows the parcel
    const again = await openOrders(p)
    // The deal was found without changing tabs; the product's order is under this one.
    await again.getByRole('tab', { name: '商城订单' }).click()
    const shipped = again.locator('.shop-order', { hasText: productName }).first()
    await shipped.getByText('待收货').waitFor()
    await shipped.getByRole('button', { name: '查看物流' }).click()
    // The address changes some time after the tap, hence the polling, and it is decoded first in
    // case the parameters are escaped.
    await expect.poll(() => decodeURIComponent(p.page.url())).toContain('express_no=SF20270102')

    // the refunds from the back-office home: by tab, by search, the deal's row to its order, granted after asking
    const backoffice = await signInBackoffice(m, MASTER, { open: true })
    await backoffice.locator('.order-state', { hasText: '退款/售后' }).click()
    await m.onRoute(REFUNDS)
    const refunds = m.topOn(REFUNDS)
    await refunds.locator('.refund').first().waitFor()
    await refunds.locator('.dd-tab .item', { hasText: '待审核' }).click()
    await refunds.locator('.dd-tab .item.on', { hasText: '待审核' }).waitFor()
    const search = m.titleBar().locator('input[type="search"]')
    await search.fill(DEAL)
    await search.press('Enter')
    const first = refunds.locator('.refund').first()
    await first.filter({ hasText: '买错了套餐' }).waitFor()
    // The callback runs in the browser, where the constant DEAL does not exist, so the name is
    // written out. every() is also true for an empty list, but the wait above has already seen one
    // row.
    expect(await refunds.locator('.refund').evaluateAll((rows) => rows.every((r) => r.textContent?.includes('球杆保养套餐')))).toBe(true)
    await m.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await m.screenshot('backoffice-refunds')
    await first.click()
    await m.onRoute(DEAL_DETAIL)
    const decide = m.topOn(DEAL_DETAIL)
    await decide.getByText('买错了套餐').waitFor()
    await decide.getByRole('button', { name: '同意退款' }).click()
    await confirmDialog(m, '确定同意退款')
    await decide.locator('.refund-state', { hasText: '已退款' }).waitFor()
    // count() reads only once, so it is polled until the button has gone.
    await expect.poll(() => decide.getByRole('button', { name: '同意退款' }).count()).toBe(0)
    await m.screenshot('backoffice-refund-granted')

    // Only the deal's price comes back, as the shipped product was not refunded. The sum is of
    // floating-point numbers, so it is compared to within half a cent.
    expect(await balance(p)).toBeCloseTo(before + Number(price), 2)
    await m.close()
    await p.close()
  })

  it('the master adds a product from the workbench, finds it in the product list, changes its price, and the shop page shows it', async () => {
    const { p, bench } = await enterWorkbenchAs(4, STORE_NAME)
    // the workbench opens its first section by itself; then 商品
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
    // Without exact, the name would also match buttons that merely contain 商品.
    await bench.locator('.menu').getByRole('button', { name: '商品', exact: true }).click()
    const section = bench.locator('.wb-section')
    await section.locator('.wb-products .product').first().waitFor()
    await section.getByRole('button', { name: '新增商品' }).click()
    await p.onRoute(EDITOR)
    const editor = p.topOn(EDITOR)
    await editor.locator('input.name').waitFor()
    // An empty form is sent first to see the name asked for. The editor stays open, and the same
    // button adds the product once the fields are filled in.
    await editor.getByRole('button', { name: '添加商品' }).click()
    await p.page.locator('.van-toast', { hasText: '请输入商品名称' }).waitFor()
    await editor.locator('input.name').fill('碳纤维小头杆')
    // The tap is handed over as a function, so pickPictures decides when to make it.
    await pickPictures(p, () => editor.getByRole('button', { name: '上传图片' }).click())
    await editor.locator('.pic-box img').waitFor()
    await editor.locator('.spec-price').fill('1280')
    await editor.locator('.spec-market').fill('1580')
    await editor.locator('.spec-stock').fill('6')
    await editor.locator('.choice.freight').first().click()
    // The description is built from blocks: the text is typed in a sheet, becomes part of the page
    // on confirming, and is then looked for in the preview.
    await editor.locator('.block-editor .add', { hasText: '文本' }).click()
    await editor.locator('.sheet-text').fill('碳纤维杆身，轻而不弯。')
    await editor.locator('.sheet-buttons .confirm').click()
    await editor.getByRole('button', { name: '预览' }).click()
    await editor.locator('.preview', { hasText: '碳纤维杆身' }).waitFor()
    await p.screenshot('backoffice-product-editor')
    await editor.getByRole('button', { name: '添加商品' }).click()
    await p.page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
    await p.onRoute(WORKBENCH)
    // Saving returns to the workbench by itself, where the section opened earlier must now list
    // the product.
    await section.locator('.product', { hasText: '碳纤维小头杆' }).waitFor()

    // the back-office home's product list
    const backoffice = await signInBackoffice(p, MASTER, { open: true })
    await backoffice.locator('.entry', { hasText: '商品列表' }).click()
    await p.onRoute(PRODUCTS)
    const list = p.topOn(PRODUCTS)
    // This row is looked up anew at each use, so after the edit it shows the new price without
    // being fetched again.
    const row = list.locator('.product', { hasText: '碳纤维小头杆' })
    await row.getByText('￥1280.00').waitFor()
    await row.getByRole('button', { name: '编辑' }).click()
    await p.onRoute(EDITOR)
    // The editor's locator from the first visit serves again. For a product that exists, the
    // button reads 保存修改 and saving leads back to the list.
    await editor.locator('.spec-price').fill('1180')
    await editor.getByRole('button', { name: '保存修改' }).click()
    await p.onRoute(PRODUCTS)
    await row.getByText('￥1180.00').waitFor()
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('backoffice-products')
    await row.locator('.pic').click()
    await p.onRoute('pages/shop/product')
    // The shop page must show the changed price of 1180, not the 1280 the product was added with.
    await p.topOn('pages/shop/product').getByText('￥1180.00').first().waitFor()
    await p.close()
  })
})
