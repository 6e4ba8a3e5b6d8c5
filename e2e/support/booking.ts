import type { Phone } from './phone'

/** In the booking pages' time dialog on `route`: tomorrow's tab, its first free slot, "确 定"; answers the slot's time. */
export async function pickTomorrow(p: Phone, route: string): Promise<string> {
  const dialog = p.topOn(route).locator('.yy-time-dialog')
  await dialog.waitFor()
  await dialog.locator('.day', { hasText: '明天' }).click()
  const slot = dialog.locator('.time:not(.off)').first()
  await slot.waitFor()
  const time = (await slot.textContent())!.trim()
  await slot.click()
  await dialog.locator('.time.on', { hasText: time }).waitFor()
  await dialog.getByRole('button', { name: '确 定' }).click()
  await dialog.waitFor({ state: 'detached' })
  return time
}
