import { afterAll, describe, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs, openHall, payRental, phone } from '../support'

afterAll(closeBrowser)

const HALL = '星牌台球俱乐部'

describe('buying a group-buy deal', () => {
  it('a player buys a running deal from the hall page and pays it; the merchant finds it waiting among the deal orders', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    const hall = await openHall(p, HALL)
    await hall.locator('.tab', { hasText: '团购' }).click()
    const deal = hall.locator('.deal').first()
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

    const { bench } = await enterWorkbenchAs(2, HALL, { sameData: true })
    const deals = bench.locator('.wb-deals')
    await deals.locator('.deal').first().waitFor()
    await deals.getByRole('tab', { name: '团购订单' }).click()
    await deals.getByRole('tab', { name: '待发货' }).click()
    await deals.locator('.order.pending', { hasText: name }).first().waitFor()
  })
})
