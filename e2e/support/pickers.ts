import type { Locator } from 'playwright-core'
import type { Phone } from './phone'

/**
 * Opens a picker by its opener, taps one option of each column in turn (each tap may refill the
 * next column), confirms and waits for the picker to go.
 */
export async function pickColumns(p: Phone, opener: Locator, options: string[]): Promise<void> {
  await opener.click()
  const picker = p.page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [i, option] of options.entries()) {
    // the options scroll inside their column: a tap on one, as the kit's picker takes it
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click')
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}
