/*
 * Walks a group-buy deal through one long test: a player buys it in a hall, pays, and asks for a
 * refund, then the merchant's workbench must show that refund under way. The deal's name, read
 * from the hall's card, finds the same deal at checkout, among the orders and on the merchant's
 * side. Each stage needs the one before it, so the steps cannot be reordered. The player's phone
 * stays open throughout and ends by reordering a shop order.
 */
import { afterAll, describe, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, HOME, openHall, payRental, phone, type Phone } from '../support'

afterAll(closeBrowser)

const HALL = '星牌台球俱乐部'
const ORDERS = 'pages/addB/dingDanAll'

/** The orders page from the home page's order button. */
async function openOrders(p: Phone) {
  // Opening without a route lands on the home page, so this works from wherever the last step
  // ended: after payment, and later from the refund list.
  await p.open()
  await p.topOn(HOME).locator('.order-button').click()
  await p.onRoute(ORDERS)
  return p.topOn(ORDERS)
}

describe('buying a group-buy deal', () => {
  it('a player buys a deal and pays, asks for a refund from the order, the merchant sees it under way, and the player buys a shop order again', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    const hall = await openHall(p, HALL)
    await hall.locator('.tab', { hasText: '团购' }).click()
    const deal = hall.locator('.deal').first()
    // Read from the page, so the test follows whichever deal is listed first.
    const name = (await deal.locator('.name').textContent())!.trim()
    await deal.click()
    await p.onRoute('activity/tuangou/product')
    const page = p.topOn('activity/tuangou/product')
    await page.getByText('火爆团购中').waitFor()
    await page.locator('.tier').first().waitFor()
    await p.screenshot('deals-product')
    await page.getByRole('button', { name: '立即团购' }).click()
    await p.page.locator('.buy-sheet').getByRole('button', { name: '确定' }).click()
    await p.onRoute('activity/tuangou/buy')
    const checkout = p.topOn('activity/tuangou/buy')
    await checkout.locator('.name', { hasText: name }).waitFor()
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await payRental(p)

    const orders = await openOrders(p)
    const card = orders.locator('.deal-order', { hasText: name }).first()
    await card.getByText('待提货').waitFor()
    await card.click()
    await p.onRoute('activity/tuangou/orderdetail')
    const detail = p.topOn('activity/tuangou/orderdetail')
    await detail.locator('.qr').waitFor()
    // Keeps digits and dots, so a text like "￥88.00" becomes "88.00", which can be both calculated
    // with and typed back.
    const price = (await detail.locator('.real, .paid').first().textContent())!.replace(/[^\d.]/g, '')
    await detail.getByRole('button', { name: '申请退款' }).click()
    await p.onRoute('activity/tuangou/refund')
    const refund = p.topOn('activity/tuangou/refund')
    await refund.locator('.reason').fill('临时有事去不了')
    // One yuan above the paid price must be refused: for "88.00" this types "89". The form stays
    // open, so the exact price is then filled into the same field and accepted.
    await refund.locator('.money').fill(String(Number(price) + 1))
    await refund.getByRole('button', { name: '提交申请' }).click()
    await confirmDialog(p, '退款金额有误')
    await refund.locator('.money').fill(price)
    await refund.getByRole('button', { name: '提交申请' }).click()
    await confirmDialog(p, '提交成功')
    await p.onRoute('activity/tuangou/orderlist')
    await p.topOn('activity/tuangou/orderlist').locator('.deal-order', { hasText: name }).first().getByText(/退款中/).waitFor()

    // The merchant enters with sameData because the refund to be seen was made moments ago on the
    // player's phone.
    const { p: merchant, bench } = await enterWorkbenchAs(2, HALL, { sameData: true })
    const deals = bench.locator('.wb-deals')
    await deals.locator('.deal').first().waitFor()
    await deals.getByRole('tab', { name: '团购订单' }).click()
    await deals.locator('.order', { hasText: name }).first().getByText('退款中').waitFor()
    await merchant.screenshot('deals-refund-merchant')

    const again = await openOrders(p)
    await again.getByRole('tab', { name: '商城订单' }).click()
    await again.locator('.shop-order').first().waitFor()
    await p.screenshot('orders-shop')
    // Narrowed to the completed order; a click needs exactly one matching button, so a second
    // completed shop order would fail here.
    await again.locator('.shop-order', { hasText: '已完成' }).getByRole('button', { name: '再来一单' }).click()
    await p.onRoute('pages/shop/cart')
  })
})
