/*
 * Buys a deal that is sent by post and follows its delivery address from checkout to the finished
 * order. The player reaches the deal through the store list, swaps the preselected address for
 * another from the address book, and pays. The order is then reopened from the home page, so the
 * address is checked on the order itself and not just on the checkout form.
 */
import { afterAll, describe, it } from 'vitest'
import { closeBrowser, HOME, payRental, phone, tapHomeTile } from '../support'

afterAll(closeBrowser)

const STORE_NAME = '杭州球杆专营店'
const DEAL = '球杆保养套餐'

describe('a posted group-buy deal', () => {
  it('a player buys the cue shop’s deal, sends it to another address of the book, and finds the address on the order', async () => {
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    await p.open()
    const list = await tapHomeTile(p, '器材店', 'pages/addB/QiCaiIndex')
    await list.locator('.store').first().waitFor()
    const card = list.locator('.store', { hasText: STORE_NAME })
    // The shop may be further down than the first page, so the list is scrolled to its end until
    // the card turns up.
    while (!(await card.count())) await list.locator('.pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await card.locator('.store-main').click()
    await p.onRoute('pages/addB/XiaoDian')
    await p.topOn('pages/addB/XiaoDian').locator('.deal', { hasText: DEAL }).click()
    await p.onRoute('activity/tuangou/product')
    const product = p.topOn('activity/tuangou/product')
    await product.getByText('火爆团购中').waitFor()
    await product.getByRole('button', { name: '立即团购' }).click()
    await p.page.locator('.buy-sheet').getByRole('button', { name: '确定' }).click()

    // the deal posts by express: an address of the book, the default one first
    await p.onRoute('activity/tuangou/buy')
    const checkout = p.topOn('activity/tuangou/buy')
    await checkout.locator('.freight', { hasText: '普通快递' }).waitFor()
    const address = checkout.locator('.address-row')
    // The preselected address has to show before the row is tapped, which proves that the later
    // text comes from the choice made in the book.
    await address.getByText('文三路 90 号 3 幢 501').waitFor()
    await address.click()
    await p.onRoute('appointment/address/address')
    await p.topOn('appointment/address/address').locator('.entry', { hasText: '天城路 1 号' }).click()
    await p.onRoute('activity/tuangou/buy')
    await address.getByText('杭州东站 天城路 1 号').waitFor()
    // Waiting for "hidden" also passes when no loading toast is present, so this holds up the test
    // just while one is showing.
    await p.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await p.screenshot('deals-checkout-shipped')
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await payRental(p)

    await p.open()
    await p.topOn(HOME).locator('.order-button').click()
    await p.onRoute('pages/addB/dingDanAll')
    const order = p.topOn('pages/addB/dingDanAll').locator('.deal-order', { hasText: DEAL }).first()
    // A posted deal waits for shipping (待发货) once paid, whereas the hall's deal in buy.e2e.ts
    // waits for collection (待提货).
    await order.getByText('待发货').waitFor()
    await order.click()
    await p.onRoute('activity/tuangou/orderdetail')
    const detail = p.topOn('activity/tuangou/orderdetail')
    // The order joins the place and street without the space that the checkout row has: "杭州东站天城路 1
    // 号" here, "杭州东站 天城路 1 号" there.
    await detail.getByText('地址：杭州东站天城路 1 号').waitFor()
    await detail.getByText('普通快递').waitFor()
    await detail.getByText('我们会尽快为您发货').waitFor()
  })
})
