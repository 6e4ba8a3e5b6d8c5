/*
 * Follows what a player can do once an order exists: rate the store of a completed group-buy
 * order, and start a refund on a paid shop order. Both roads begin at the orders page through one
 * helper and move between order, rating and refund pages, checking where each step lands. The
 * refund road ends at its form, so that order stays unrefunded. A separate test opens a merchant's
 * page that must be paid for and checks that the pay page takes its place.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, HOME, phone, slideRight, type Phone } from '../support'

afterAll(closeBrowser)

const ORDERS = 'pages/addB/dingDanAll'
const RATING = 'pagesExt/order/commentdp'
const DEAL_ORDER = 'activity/tuangou/orderdetail'
const SHOP_ORDER = 'pagesExt/order/detail'

/**
 * Reaches the orders page through the home page's button, as a player would, starting over from
 * the home each time. That makes it usable from any page, and the first test calls it twice.
 */
async function openOrders(p: Phone) {
  await p.open()
  await p.topOn(HOME).locator('.order-button').click()
  await p.onRoute(ORDERS)
  return p.topOn(ORDERS)
}

describe('after an order', () => {
  it("a player rates a completed group-buy order's store once, and asks a paid shop order's refund through the refund choice", async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    const orders = await openOrders(p)
    await orders.locator('.tg-orders .dd-tab .item', { hasText: '已完成' }).click()
    const done = orders.locator('.deal-order', { hasText: '已完成' }).first()
    await done.waitFor()
    await done.click()
    await p.onRoute(DEAL_ORDER)
    const detail = p.topOn(DEAL_ORDER)
    await detail.getByRole('button', { name: '评价店铺' }).click()

    // a finger slid to 45 % of the width gives four stars
    await p.onRoute(RATING)
    const rating = p.topOn(RATING)
    const stars = rating.locator('.stars')
    await stars.waitFor()
    const box = (await stars.boundingBox())!
    // The app's width stops at 480 px, so the finger's path is measured against that and not
    // against a wider window.
    const width = await p.page.evaluate(() => Math.min(window.innerWidth, 480))
    // At a width of 400 px the finger goes from x = 120 to x = 180. The height is the middle of
    // the row of stars.
    await slideRight(p.page, box.y + box.height / 2, Math.round(width * 0.3), Math.round(width * 0.45))
    // Zero-based: the fourth lit star proves at least four, and the exact count after it rules out
    // a fifth.
    await rating.locator('.star.lit').nth(3).waitFor()
    expect(await rating.locator('.star.lit').count()).toBe(4)
    await rating.getByRole('button', { name: '确定' }).click()
    await p.page.getByText('评价成功').waitFor()

    // back on the order, which now reads as rated; the rating opens locked
    await p.onRoute(DEAL_ORDER)
    await detail.getByRole('button', { name: '查看评价' }).click()
    await p.onRoute(RATING)
    await rating.locator('.star.lit').nth(3).waitFor()
    // The page was opened anew, so these four stars come from the stored rating and not from the
    // slide.
    expect(await rating.locator('.star.lit').count()).toBe(4)
    // Without the confirm button the rating cannot be sent a second time.
    expect(await rating.getByRole('button', { name: '确定' }).count()).toBe(0)
    await p.screenshot('shop-store-rating')

    // a paid shop order: the refund choice, then the refund form in its place
    const again = await openOrders(p)
    await again.getByRole('tab', { name: '商城订单' }).click()
    const paid = again.locator('.shop-order', { hasText: '待提货' }).first()
    await paid.locator('.line').first().click()
    await p.onRoute(SHOP_ORDER)
    await p.topOn(SHOP_ORDER).getByRole('button', { name: '申请退款' }).click()
    await p.onRoute('pagesExt/order/refundSelect')
    const choice = p.topOn('pagesExt/order/refundSelect')
    await choice.getByText('退款商品').waitFor()
    await choice.getByText('我要退款(无需退货)').click()
    await p.onRoute('pagesExt/order/refund')
    await p.top().getByText('仅退款').waitFor()
    // Back from the form must land on the order. Had the form been laid over the refund choice,
    // the choice would show up here instead.
    await p.titleBar().getByRole('button', { name: '返回' }).click()
    await p.onRoute(SHOP_ORDER)
    await p.close()
  })

  it("a merchant's page to be bought gives its place to the pay page", async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    // no page of the app links a merchant's own page: it is reached by its address (the second sample is the paid one)
    await p.open('pagesExt/business/main?id=2')
    await p.onRoute('appointment/pay/pay')
    await p.top().getByText('9.90').waitFor()
    // The merchant's page must have left the stack, or going back from the pay page would reveal
    // it.
    expect(await p.page.locator('.page-host[data-route="pagesExt/business/main"]').count()).toBe(0)
    await p.close()
  })
})
