import { afterAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, openHall, openUserCentreEntry, phone, tapBottomMenu, type Phone } from '../support'
import { LOGIN_BACKDROP, MOMENTS_BACKDROP, ornamentBoxes, standsOut, type Backdrop } from '../../scripts/pictures/backdrops'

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

// the backgrounds are drawn on the phone's width at twice its pixels
const PICTURE = { width: 750, height: 1334 }

/**
 * The screen boxes of the ornaments that stand out on the background `el` draws, as its
 * `background-size` (cover, or a width with auto) and `background-position` (percentages) place
 * the picture in the element's box.
 */
async function ornamentsOn(el: Locator, backdrop: Backdrop): Promise<Box[]> {
  const at = await el.evaluate((e) => {
    const r = e.getBoundingClientRect()
    const style = getComputedStyle(e)
    return { x: r.left, y: r.top, width: r.width, height: r.height, size: style.backgroundSize, position: style.backgroundPosition }
  })
  const scale = at.size === 'cover' ? Math.max(at.width / PICTURE.width, at.height / PICTURE.height) : at.width / PICTURE.width
  if (at.size !== 'cover' && !/^100% (auto)?$|^100%$/.test(at.size)) throw new Error(`a background size the check does not place: ${at.size}`)
  const [px, py] = at.position.split(' ').map((v) => {
    if (!v.endsWith('%')) throw new Error(`a background position the check does not place: ${at.position}`)
    return Number(v.slice(0, -1)) / 100
  })
  const left = at.x + (at.width - PICTURE.width * scale) * px
  const top = at.y + (at.height - PICTURE.height * scale) * py
  return backdrop.ornaments.filter(standsOut).flatMap(ornamentBoxes).map((b) => ({ x: left + b.x * scale, y: top + b.y * scale, width: b.width * scale, height: b.height * scale }))
}

/** Every line of text and every control on the page on top, with its box. */
async function textsAndControls(p: Phone): Promise<Array<Box & { what: string }>> {
  return p.top().evaluate((root) => {
    const out: Array<{ x: number; y: number; width: number; height: number; what: string }> = []
    const add = (r: DOMRect, what: string) => {
      if (r.width > 0 && r.height > 0) out.push({ x: r.left, y: r.top, width: r.width, height: r.height, what })
    }
    for (const c of root.querySelectorAll('button, input, textarea, select, a, [role=button], [role=link]')) add(c.getBoundingClientRect(), `control ${(c.textContent || (c as HTMLInputElement).placeholder || c.getAttribute('aria-label') || '').trim()}`)
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || !(n.parentElement?.checkVisibility() ?? false)) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const r of range.getClientRects()) add(r, `text ${n.textContent.trim()}`)
    }
    return out
  })
}

/** What of the page on top lies under an ornament of the background that `el` draws. */
async function underOrnaments(p: Phone, el: Locator, backdrop: Backdrop): Promise<string[]> {
  const ornaments = await ornamentsOn(el, backdrop)
  const covered = (await textsAndControls(p)).filter((t) => ornaments.some((o) => overlaps(o, t)))
  return [...new Set(covered.map((t) => t.what))]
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

  it('keeps the balls and the cue of the backgrounds off every text and control of the account pages and the moment pages', async () => {
    const p = await phone({ geolocation: null })
    // signed out, the login page by its address (only a page that needs a member opens it), then its links
    await p.open('pages/index/login')
    const screen = () => p.top().locator('.account-screen')
    await p.top().getByRole('button', { name: '使用密码登录' }).waitFor()
    expect(LOGIN_BACKDROP.ornaments.filter(standsOut).length).toBeGreaterThan(0)
    expect(await underOrnaments(p, screen(), LOGIN_BACKDROP)).toEqual([])
    await p.screenshot('layout-login')
    await p.top().getByText('忘记密码').click()
    await p.onRoute('pages/index/resetpwd')
    await p.top().getByRole('button', { name: '确定' }).waitFor()
    expect(await underOrnaments(p, screen(), LOGIN_BACKDROP)).toEqual([])
    await p.screenshot('layout-resetpwd')
    await p.open('pages/index/login')
    await p.top().getByRole('button', { name: '注册' }).click()
    await p.onRoute('pages/index/register')
    await p.top().getByText('已有账号?', { exact: false }).waitFor()
    expect(await underOrnaments(p, screen(), LOGIN_BACKDROP)).toEqual([])
    await p.screenshot('layout-register')

    await p.signIn(1)
    const feed = await tapBottomMenu(p, '球友圈', 'pages/addB/QiuyouIndex')
    await feed.locator('img[alt="搜索"]').click()
    await p.onRoute('pages/addB/QiuyouSearch')
    await p.top().getByText('输入关键词搜索球友动态').waitFor()
    expect(await underOrnaments(p, p.top().locator('.moment-page'), MOMENTS_BACKDROP)).toEqual([])
    await p.screenshot('layout-moment-search')
    const mine = await openUserCentreEntry(p, '我的发布', 'pages/addB/QiuyouMy')
    await mine.locator('.moment-card').first().waitFor()
    expect(await underOrnaments(p, mine.locator('.moment-page'), MOMENTS_BACKDROP)).toEqual([])
    await p.screenshot('layout-moment-personal')
    await p.close()
  })
})
