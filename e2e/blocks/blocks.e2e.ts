import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

describe('designed pages with articles and videos', () => {
  it('shows a hall’s news in its article styles, opens an article for the reader, and plays the page’s video in place', async () => {
    const p = await phone({ geolocation: null })
    // no page or block links to designed page 30: by its address
    await p.open('pages/index/main?id=30')
    await p.onRoute('pages/index/main')
    const page = p.top()
    await page.locator('.blk-article .article-card').first().waitFor()
    for (const style of [1, 2, 4, 5, 7, 8, 9]) expect(await page.locator(`.article-style-${style} .article-card`).count()).toBeGreaterThan(0)
    // the waterfall places every card once its picture has come
    const waterfall = page.locator('.waterfall-card')
    expect(await waterfall.count()).toBe(6)
    await expect.poll(() => page.locator('.waterfall').evaluate((w) => (w as HTMLElement).offsetHeight)).toBeGreaterThan(100)
    const lefts = await waterfall.evaluateAll((cards) => new Set(cards.map((c) => (c as HTMLElement).style.left)).size)
    expect(lefts).toBe(2)
    expect(await p.titleBar().textContent()).toContain('球房资讯')
    await p.screenshot('blocks-articles')

    // a card opens the reader with its article
    const card = page.locator('.article-style-4 .article-card').first()
    const link = await card.getAttribute('data-url')
    expect(link).toMatch(/^\/appointment\/article\/detail\?id=\d+$/)
    await card.click()
    await p.onRoute('appointment/article/detail')
    expect(p.page.url()).toContain(`appointment/article/detail?id=${link!.split('=')[1]}`)
    await p.page.goBack()
    await p.onRoute('pages/index/main')

    // the video block: its cover, then the video playing in place
    const block = p.top().locator('.blk-video')
    await block.scrollIntoViewIfNeeded()
    await block.locator('.cover [role="button"]').click()
    const video = block.locator('video')
    await video.waitFor()
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 8000 }).toBe(true)
    await p.close()
  })
})
