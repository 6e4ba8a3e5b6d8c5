/*
 * Walks the short-video pages in two journeys. The first narrows the list by category, opens a
 * card and checks the player page's address and bottom menu; the second gives the full-screen
 * player a video address in its query and waits until playback moves. Each test opens its own
 * phone and closes it as its last step, and the browser is closed after both.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

describe('short videos', () => {
  it('lists the short videos of a category and opens one on the player page with its bottom menu', async () => {
    const p = await phone({ geolocation: null })
    // no page links to the short-video list: by its address
    await p.open('activity/shortvideo/index')
    await p.onRoute('activity/shortvideo/index')
    const page = p.top()
    await page.locator('.sv-card').first().waitFor()
    expect(await page.locator('.sv-card').count()).toBe(7)
    expect(await page.locator('img.upload').count()).toBe(1)
    await page.locator('.dd-tab [role="tab"]', { hasText: '比赛' }).click()
    // Polled because the seven cards of the unfiltered list may still stand just after the tap.
    await expect.poll(() => page.locator('.sv-card').count()).toBe(2)
    await p.screenshot('shortvideo-list')
    // nth counts from zero, so this is the second of the two cards the filter left.
    const third = page.locator('.sv-card').nth(1)
    await third.locator('.sv-card-cover').click()
    await p.onRoute('activity/shortvideo/detail')
    expect(p.page.url()).toMatch(/activity\/shortvideo\/detail\?id=\d+&cid=\d+/)
    await p.top().locator('.name', { hasText: '周末九球赛精彩瞬间' }).waitFor()
    const bar = p.top().locator('.dp-tabbar')
    await bar.waitFor()
    // The bar is 110 units of a 750-unit design whose width stops growing at 480 px: a 375 px
    // window gives 375 / 750 * 110 = 55 px, and any window from 480 px up gives 70.4. Precision 0
    // accepts a difference below half a pixel.
    expect(await bar.evaluate((b) => b.getBoundingClientRect().height)).toBeCloseTo(await p.page.evaluate(() => (Math.min(window.innerWidth, 480) / 750) * 110), 0)
    await p.close()
  })

  it('plays an encoded address full screen', async () => {
    const p = await phone({ geolocation: null })
    // no page of the sample data links to the video player: by its address
    await p.open('pagesExt/video/play?url=' + encodeURIComponent(`${new URL(p.base).origin}/static/sample/moment-video-2.webm`))
    await p.onRoute('pagesExt/video/play')
    const video = p.top().locator('.video-play video')
    await video.waitFor()
    // The query carried the address percent-encoded; the plain slashes match only once the page
    // has decoded it.
    expect(await video.getAttribute('src')).toMatch(/\/static\/sample\/moment-video-2\.webm$/)
    // A video stops counting as paused as soon as play is requested, so the clock must also have
    // moved.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 8000 }).toBe(true)
    await p.screenshot('video-play')
    await p.close()
  })
})
