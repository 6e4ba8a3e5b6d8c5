import type { Locator } from 'playwright-core'
import { confirmDialog } from './gestures'
import { openHall, tapHomeTile } from './entries'
import type { Phone } from './phone'

export const MY_CABINETS = 'restaurant/booking/orderlist'

/** The cabinet tab of a hall's page, from the hall's card on the home page; answers the hall page. */
export async function openHallCabinets(p: Phone, hall: string): Promise<Locator> {
  const page = await openHall(p, hall)
  await page.getByText('存杆', { exact: true }).first().click()
  return page
}

/** The player's rentals, from the home page's "我的杆柜" tile. */
export async function openMyCabinets(p: Phone): Promise<Locator> {
  return tapHomeTile(p, '我的杆柜', MY_CABINETS)
}

/**
 * On the hall page's cabinet tab, as member 1: taps the cabinet named `cabinet`, fills the rental
 * sheet (the phone, a name and the lock's code `code`) and takes the first term the picker offers;
 * `before` runs the road's own steps on the filled sheet; then "立即存杆" and its notice.
 */
export async function rentCabinet(p: Phone, cabinet: string, code: string, before?: (sheet: Locator) => Promise<void>): Promise<void> {
  await p.top().locator('.cabinet-cell', { hasText: new RegExp(`^${cabinet}$`) }).click()
  const sheet = p.page.locator('.deposit-sheet')
  await sheet.getByText('存杆信息').waitFor()
  await sheet.locator('input[name=tel]').fill('13800000001')
  await sheet.locator('input[name=linkman]').fill('王先生')
  await sheet.locator('input[name=message]').fill(code)
  await sheet.getByText('请选择所要使用的时长').click()
  await p.page.locator('.van-picker__confirm:visible').click()
  await before?.(sheet)
  await sheet.getByRole('button', { name: '立即存杆' }).click()
  await confirmDialog(p, '提交成功，请尽快支付')
}

/** Pays on the pay page the rental opened, through the stand-in's payment: `amount`, when given, is what the page must ask; `before` runs the road's own steps on it first. */
export async function payRental(p: Phone, amount?: string, before?: () => Promise<void>): Promise<void> {
  await p.onRoute('appointment/pay/pay')
  if (amount) await p.top().locator('.pay-amount', { hasText: amount }).waitFor()
  await before?.()
  await p.top().getByRole('button', { name: '确认支付' }).click()
  await p.page.getByText('支付成功').waitFor()
}
