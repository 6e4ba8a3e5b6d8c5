/*
 * Signs a player in, opens the check-in page from a hall and checks in once, then follows that
 * single entry through every place it shows: overlay, calendar cell, button, balance, the page's
 * own log and the separate points log. The figures depend on the seeded history read before the
 * click, a run of two days, so the steps must stay in this order. The time read from the first log
 * row is kept and compared with the points log at the end. Text is read through one trimming
 * helper, and the day comes from China time.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { chinaToday, closeBrowser, openHall, phone } from '../support'

afterAll(closeBrowser)

const text = async (l: Locator) => ((await l.textContent()) ?? '').trim()

/**
 * Month and day stay unpadded, because the calendar's data-date is matched literally: month 3 and
 * day 7 end the key in -3-7, not -03-07.
 */
function todayKey(): string {
  const d = chinaToday()
  return `${d.year}-${d.month}-${d.day}`
}

describe('daily check-in', () => {
  it('checks in at a hall once a day, marks today and logs the points', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    const hall = await openHall(p, '星牌台球俱乐部')
    await hall.locator('.check-in').click()
    const page = p.page.locator('.page-host[data-route="pages/addB/QianDao"]')
    const button = page.locator('.sign-btn')
    const today = page.locator(`.cal-cell[data-date="${todayKey()}"]`)
    // The helper reads the text at once without waiting for a particular value, so polling covers
    // the time the page needs to load its state.
    await expect.poll(() => text(button)).toContain('立即签到')
    expect(await text(page.locator('.banner'))).toBe('共签到5天，您已连续签到2天')
    expect(await today.getAttribute('class')).not.toContain('signed')
    await page.getByText('1. 每天可签到一次').waitFor()
    await p.screenshot('signin-before')

    await button.click()
    const overlay = page.locator('.sign-success')
    // the overlay follows the reload: the third day in a row earns the 3-day tier
    await expect.poll(() => text(overlay)).toContain('获得8积分，已连续签到3天')
    await p.screenshot('signin-overlay')
    // Nothing is clicked to close the overlay; it has to leave the DOM by itself within five
    // seconds.
    await overlay.waitFor({ state: 'detached', timeout: 5000 })
    expect(await today.getAttribute('class')).toContain('signed')
    expect(await text(today)).toContain('+8')
    expect(await text(button)).toContain('今日已签到')
    // The 8 points just earned are included, so the balance before the click was 520. The log row
    // below must end on the same 528.
    expect(await text(page.locator('.points-value'))).toBe('528')
    const first = page.locator('.log-row').first()
    expect(await text(first.locator('.log-remark'))).toBe('每日签到')
    expect(await text(first.locator('.log-amount'))).toBe('+8')
    expect(await text(first.locator('.log-after'))).toBe('余额 528')
    // the same entry at the same time, in China time, on the points page
    const time = await text(first.locator('.log-time'))
    const d = chinaToday()
    const two = (n: number) => String(n).padStart(2, '0')
    // The log pads month and day to two digits, unlike the calendar key, so the pattern is built
    // separately.
    expect(time).toMatch(new RegExp(`^${d.year}-${two(d.month)}-${two(d.day)} \\d{2}:\\d{2}$`))

    await button.click()
    await p.page.getByText('今天已经签到过了').waitFor()
    await p.screenshot('signin-again')

    // A reload drops what the page held in memory, so the signed state must come back from stored
    // data.
    await p.page.reload()
    await expect.poll(() => text(p.page.locator('.sign-btn'))).toContain('今日已签到')
    expect(await p.page.locator(`.cal-cell[data-date="${todayKey()}"]`).getAttribute('class')).toContain('signed')

    // no page links to the points log: by its address
    await p.open('pagesExt/my/scorelog')
    const entry = p.top().locator('.row').first()
    await entry.waitFor()
    expect(await text(entry.locator('.remark'))).toBe('每日签到')
    expect(await text(entry.locator('.time'))).toBe(time)
    await p.close()
  })
})
