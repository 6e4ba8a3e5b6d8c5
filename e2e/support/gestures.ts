import type { Page } from 'playwright-core'
import type { Phone } from './phone'

/** A finger drag down the screen, as real touch events. */
export async function dragDown(page: Page, x: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let y = from + 10; y <= to; y += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Taps the confirm button of the dialog that shows this text, and waits for it to go. */
export async function confirmDialog(p: Phone, text: string): Promise<void> {
  const dialog = p.page.locator('.van-dialog', { hasText: text })
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

/** A finger slide to the right along one line of the screen, as real touch events. */
export async function slideRight(page: Page, y: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let x = from + 5; x <= to; x += 5) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
