import type { Phone } from './phone'

/** A one-pixel PNG, the picture a road hands the file chooser. */
export const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/** Taps what opens the file chooser and hands it `n` one-pixel pictures, as a phone's album would. */
export async function pickPictures(p: Phone, tap: () => Promise<unknown>, n = 1): Promise<void> {
  const choosing = p.page.waitForEvent('filechooser')
  await tap()
  await (await choosing).setFiles(Array.from({ length: n }, (_, i) => ({ name: `pic${i}.png`, mimeType: 'image/png', buffer: PIXEL_PNG })))
}
