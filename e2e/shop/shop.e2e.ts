/*
 * Follows one purchase through the equipment shop: from the home tile to the store list, into a
 * store, through product, cart and checkout to payment, and on to the orders page. On the way it
 * tries the list's city picker, sorting, pull to refresh and paging. The steps build on each
 * other: the ascending sort is what puts the wanted store on page 2, and the product's name read
 * in the store identifies the cart line and the order later. The quantity and the 加长款 variant
 * chosen in the dialog are checked again further on.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, dragDown, HOME, payRental, phone, tapHomeTile } from '../support'

afterAll(closeBrowser)

const LIST = 'pages/addB/QiCaiIndex'
const STORE = 'pages/addB/XiaoDian'
const STORE_NAME = '杭州球杆专营店'

describe('the equipment shop', () => {
  it('a player finds a store of the city, buys a product through the cart and pays, and finds the order among the shop orders', async () => {
    // The position lies in Hangzhou, which is why the home page is expected to settle on 杭州市.
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    const page = p.page
    await p.open()
    await page.locator('.city-name', { hasText: '杭州市' }).waitFor()
    const list = await tapHomeTile(p, '器材店', LIST)
    // A function, so that each check reads the names shown at that moment rather than an earlier
    // copy.
    const names = () => list.locator('.store .name').allTextContents()
    await list.locator('.store').first().waitFor()

    // the city picker: the nearest page holds no store of 上海市; 杭州市 lists only Hangzhou's
    async function pickCity(city: string) {
      await list.locator('.city').click()
      await p.onRoute('pages/addB/OtherCitySelect')
      await p.top().locator('.opened .chip', { hasText: city }).click()
      await p.onRoute(LIST)
      // The list must carry the new city before the caller looks at its stores, or it could still
      // read those of the old one.
      await list.locator('.city', { hasText: city }).waitFor()
    }
    await pickCity('上海市')
    await list.getByText('暂无门店信息').waitFor()
    await pickCity('杭州市')
    await list.locator('.store .name', { hasText: '钱塘球具' }).waitFor()
    // The store of the other city must be gone; the wait above makes sure that Hangzhou's list is
    // there before this is read.
    expect(await names()).not.toContain('申城球杆行')

    // by sales, twice: the least sold first
    const sales = list.locator('.sort', { hasText: '销量排序' })
    await sales.click()
    // The arrow and the first store are waited for separately, since the label could change before
    // the new rows arrive.
    await list.locator('.sort.on', { hasText: '销量排序 ↓' }).waitFor()
    await list.locator('.store .name').first().filter({ hasText: '钱塘球具' }).waitFor()
    await sales.click()
    await list.locator('.sort.on', { hasText: '销量排序 ↑' }).waitFor()
    // The order is turned round: 钱塘球具 led with the most sales, 富阳球具店 now leads with the fewest.
    await list.locator('.store .name').first().filter({ hasText: '富阳球具店' }).waitFor()
    await p.screenshot('shop-stores')

    // pull down from the top: page 1 again
    const box = (await list.locator('.pull-list').boundingBox())!
    // The finger starts 20 px below the list's upper edge and travels 140 px down, along its
    // middle.
    await dragDown(page, box.x + box.width / 2, box.y + 20, box.y + 160)
    await list.getByText('正在刷新…').waitFor()
    // Waits for the indicator without its shown class. A hidden element never counts as visible,
    // which waitFor expects by default, so being attached has to do.
    await list.locator('.pull-indicator:not(.shown)').waitFor({ state: 'attached' })
    // The refresh keeps the ascending sort: the same store still leads.
    expect((await names())[0]).toBe('富阳球具店')

    // scroll to the bottom: page 2 brings the store
    expect(await names()).not.toContain(STORE_NAME)
    // The list scrolls inside its own element, so that is moved and not the window. The store was
    // absent just before, so its arrival shows that the next page was loaded.
    await list.locator('.pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const card = list.locator('.store', { hasText: STORE_NAME })
    await card.waitFor()
    await card.locator('.store-main').click()

    // the store home: banner, deals, best sellers
    await p.onRoute(STORE)
    const home = p.topOn(STORE)
    await home.locator('.hall-banner .pic').first().waitFor()
    await home.locator('.deal .deal-name').first().waitFor()
    // Zero-based: at least six products must be there before the sales are compared.
    await home.locator('.product').nth(5).waitFor()
    // A text such as "已售120" becomes the number 120; compared as text, "90" would come before
    // "120".
    const sold = (await home.locator('.product .sales').allTextContents()).map((s) => Number(s.replace('已售', '')))
    // Sorts a copy, because sort changes its array in place and the check would then compare the
    // list with itself. Equal sales may stand side by side.
    expect(sold).toEqual([...sold].sort((a, b) => b - a))
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await p.screenshot('shop-store-home')

    // a product, its buy dialog, into the cart
    const product = home.locator('.product').first()
    // Kept for later: the detail page, the cart line and the order are all recognised by this
    // name.
    const productName = (await product.locator('.product-name').textContent())!.trim()
    await product.click()
    await p.onRoute('pages/shop/product')
    const detail = p.topOn('pages/shop/product')
    await detail.locator('.name', { hasText: productName }).waitFor()
    await detail.getByRole('button', { name: '加入购物车' }).click()
    const dialog = detail.locator('.buydialog')
    await dialog.locator('.spec', { hasText: '加长款' }).click()
    // One tap raises the quantity from 1 to 2, which the cart line must show later.
    await dialog.getByRole('button', { name: '增加' }).click()
    await p.screenshot('shop-buydialog')
    await dialog.getByRole('button', { name: '加入购物车' }).click()
    // The dialog leaves by itself after adding; going back waits until it is gone.
    await dialog.waitFor({ state: 'detached' })
    await p.titleBar().getByRole('button', { name: '返回' }).click()
    await p.onRoute(STORE)

    // the store's cart tab, the line, the checkout with an address of the book
    await home.locator('.shop-tabbar .tab', { hasText: '购物车' }).click()
    await p.onRoute('pages/shop/cart')
    const cart = p.topOn('pages/shop/cart')
    const line = cart.locator('.line', { hasText: productName })
    // The variant chosen in the dialog must have come along into the cart.
    await line.locator('.spec', { hasText: '加长款' }).waitFor()
    expect(await line.locator('.num').textContent()).toBe('2')
    await cart.getByRole('button', { name: '去结算' }).click()
    await p.onRoute('pages/shop/buy')
    const buy = p.topOn('pages/shop/buy')
    // The address book opens over the checkout, and tapping an entry leads back with that address
    // filled in.
    await buy.locator('.address-row').click()
    await p.onRoute('appointment/address/address')
    await p.top().locator('.entry', { hasText: '文三路' }).click()
    await p.onRoute('pages/shop/buy')
    await buy.locator('.address-row', { hasText: '文三路' }).waitFor()
    // A loading notice would otherwise cover the screenshot.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await p.screenshot('shop-checkout')
    await buy.getByRole('button', { name: '提交订单' }).click()
    // Called without an amount, so the helper pays whatever the page asks and returns once success
    // is shown.
    await payRental(p)

    // back through the checkout to the cart, now empty; its 首页 replaces it with the store home
    await p.onRoute('pages/shop/buy')
    await p.titleBar().getByRole('button', { name: '返回' }).click()
    await p.onRoute('pages/shop/cart')
    // The paid line must have left the cart, although this page was open below the checkout all
    // along.
    await cart.getByText('购物车还是空的').waitFor()
    await cart.locator('.shop-tabbar .tab', { hasText: '首页' }).click()
    await p.onRoute(STORE)
    // The store's route can be current while the cart's element is still in the document, so its
    // removal is waited for separately.
    await page.waitForFunction(() => !document.querySelector('.page-host[data-route="pages/shop/cart"]'))

    // the orders page lists the order among the shop orders
    await p.open()
    await p.topOn(HOME).locator('.order-button').click()
    await p.onRoute('pages/addB/dingDanAll')
    const orders = p.topOn('pages/addB/dingDanAll')
    await orders.getByRole('tab', { name: '商城订单' }).click()
    const order = orders.locator('.shop-order', { hasText: productName }).first()
    // The variant ties the listed order to this purchase, beyond the product's name.
    await order.getByText('加长款').waitFor()
    await p.screenshot('shop-orders')
    await p.close()
  })
})
