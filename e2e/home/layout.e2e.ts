import { afterAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, openHall, phone } from '../support'

afterAll(closeBrowser)

type Box = { x: number; y: number; width: number; height: number }

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox()
  if (!b) throw new Error('not on screen')
  return b
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

describe('layout on a phone', () => {
  it('keeps controls clear of the floating order button, centres the about logo, keeps the streak off the calendar picture and fills the login screen', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    await p.open()
    const home = p.topOn('pages/index/index')
    const order = home.locator('.order-button')
    await home.locator('.hall-card').first().waitFor()
    // the distances of the halls and the assistants' buttons never pass under the button, wherever the list stands
    const clear = async (targets: Locator) => {
      for (let top = 0; top < 2000; top += 150) {
        await p.top().evaluate((el, y) => (el.scrollTop = y), top)
        const button = await box(order)
        for (const t of await targets.all()) {
          const b = await t.boundingBox()
          if (b) expect(overlaps(b, button)).toBe(false)
        }
      }
      await p.top().evaluate((el) => (el.scrollTop = 0))
    }
    await clear(home.locator('.juli'))
    await p.screenshot('layout-home')
    await home.locator('.tabs .tab', { hasText: '附近助教' }).click()
    await home.locator('.coach .book').first().waitFor()
    await clear(home.locator('.coach .book'))

    // no page opens the about page: by its address
    await p.open('pages/addB/aboutMe')
    const logo = await box(p.top().locator('.logo'))
    expect(Math.abs(logo.x + logo.width / 2 - 375 / 2)).toBeLessThan(1)

    const hall = await openHall(p, '星牌台球俱乐部')
    await hall.locator('.check-in').click()
    await p.onRoute('pages/addB/QianDao')
    const banner = p.top().locator('.banner')
    await banner.locator('.banner-text').waitFor()
    const b = await box(banner)
    const words = await box(banner.locator('.banner-text'))
    // the calendar is drawn on the right of the picture, from 500 of its 690 units
    expect(words.x + words.width).toBeLessThanOrEqual(b.x + (b.width * 500) / 690)

    // signed in, nothing opens the login page: by its address
    await p.open('pages/index/login')
    const screen = p.top().locator('.account-screen')
    await screen.waitFor()
    const s = await box(screen)
    expect(s.y + s.height).toBeGreaterThanOrEqual(812)
    // the picture covers the whole screen, not its top part
    expect(await screen.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('cover')
    await p.close()
  })
})
