import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, openHallCabinets, openMyCabinets, payRental, phone, rentCabinet, type Phone } from '../support'

afterAll(closeBrowser)

/** A paid rental waiting for the store's check: shown so on the list and the detail, then cancelled with a refund. */
async function followPaidRental(p: Phone): Promise<void> {
  await p.top().getByRole('tab', { name: '处理中' }).click()
  const card = p.top().locator('.card', { hasText: '1号杆柜' })
  await card.getByText('审核中').waitFor()
  await p.screenshot('cabinet-list-paid')

  await card.click()
  await p.top().getByText('已支付，等待商家处理').waitFor()
  expect(await p.top().getByRole('button').allTextContents()).toEqual(['取消(全额退款)'])
  await p.screenshot('cabinet-detail-paid')

  await p.top().getByRole('button', { name: '取消(全额退款)' }).click()
  await confirmDialog(p, '你确定要进行退款吗？')
  await confirmDialog(p, '已取消，款项将原路退回')
  // back on the list, which reloads on show
  await p.onRoute('restaurant/booking/orderlist')
  await p.top().getByRole('tab', { name: '历史杆柜' }).click()
  await p.top().locator('.card', { hasText: '1号杆柜' }).getByText('已关闭').waitFor()
  await p.top().getByRole('tab', { name: '待付款' }).click()
  await p.top().getByText('暂无数据').waitFor()
}

/** Pays the pay order on top through the stand-in's payment; the page goes back by itself. */
async function payOnPayPage(p: Phone, amount: string): Promise<void> {
  await payRental(p, amount, async () => {
    expect(await p.top().locator('.pay-status').textContent()).toBe('待支付')
    await p.screenshot('cabinet-pay')
  })
}

describe('renting a cue cabinet', () => {
  it('rents a free cabinet of a hall from the home page, pays it on the pay page and follows it to a refunded cancel', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    await openHallCabinets(p, '星牌台球俱乐部')
    await p.top().locator('.cabinet-cell', { hasText: /^2号杆柜$/ }).waitFor()
    const names = await p.top().locator('.cabinet-cell:not(.placeholder)').allTextContents()
    expect(names.slice(0, 3)).toEqual(['1号杆柜', '2号杆柜', '3号杆柜'])

    await p.top().locator('.cabinet-cell', { hasText: /^3号杆柜$/ }).click()
    await p.page.getByText('该柜子已被占用').waitFor()
    await rentCabinet(p, '1号杆柜', '2580', async (sheet) => {
      await sheet.getByText('1个月 ￥30').waitFor()
      await p.screenshot('cabinet-sheet')
    })

    await payOnPayPage(p, '¥130.00')
    // back on the hall, the cabinet is held by the new rental
    await p.onRoute('pages/addB/QiuFang')
    await p.top().locator('.cabinet-cell.held', { hasText: /^1号杆柜$/ }).waitFor()

    await p.page.goBack()
    await p.onRoute('pages/index/index')
    await p.top().locator('img[alt="我的杆柜"]').click()
    await p.onRoute('restaurant/booking/orderlist')
    await followPaidRental(p)
    await p.close()
  })

  it('pays an unpaid rental from its detail, and the pay page refuses to take it twice', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    // rented on the hall's cabinet tab, then the pay page left without paying
    await openHallCabinets(p, '星牌台球俱乐部')
    await rentCabinet(p, '1号杆柜', '2580')
    await p.onRoute('appointment/pay/pay')
    const payorderid = new URL(p.page.url()).hash.match(/[?&]id=(\d+)/)?.[1]
    expect(payorderid).toMatch(/^\d+$/)
    await p.titleBar().getByRole('button', { name: '返回' }).click()

    await openMyCabinets(p)
    await p.top().getByRole('tab', { name: '待付款' }).click()
    const card = p.top().locator('.card', { hasText: '1号杆柜' })
    await card.getByText('待支付').waitFor()
    await p.screenshot('cabinet-list-unpaid')
    await card.click()
    await p.top().getByText('未支付，请支付费用').waitFor()
    // the player's own cabinet code, the one place they can look it up
    await p.top().locator('.line', { hasText: '提交密码' }).getByText('2580', { exact: true }).waitFor()
    await p.top().getByRole('button', { name: '取消租用' }).waitFor()
    await p.top().getByRole('button', { name: '去支付' }).click()
    await payOnPayPage(p, '¥130.00')
    // back on the detail, which shows the paid state
    await p.onRoute('restaurant/booking/detail')
    await p.top().getByText('已支付，等待商家处理').waitFor()

    // no page links to a paid order's pay page: by its address, as a kept link would open it
    await p.open(`appointment/pay/pay?id=${payorderid}`)
    await p.top().locator('.pay-status', { hasText: '已支付' }).waitFor()
    expect(await p.top().getByRole('button', { name: '确认支付' }).count()).toBe(0)
    await p.page.goBack()
    await p.onRoute('restaurant/booking/detail')
    await p.titleBar().getByRole('button', { name: '返回' }).click()
    await p.onRoute('restaurant/booking/orderlist')
    await followPaidRental(p)
    await p.close()
  })
})
