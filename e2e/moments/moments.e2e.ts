/*
 * Goes through the moments feed as one member: a like, the fixed top bar, a video, deleting an own
 * moment and a search. A listener collects the page number of each feed request, which lets the
 * end of the test tell a return that reloads the feed from one that does not. The deletion must
 * cause one reload, the search none.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, phone, tapBottomMenu } from '../support'

afterAll(closeBrowser)

describe('ball-friend moments', () => {
  it('likes a moment, plays a video, deletes an own moment from the personal page, and searches', async () => {
    const p = await phone({ geolocation: null })
    const feedPages: number[] = []
    // Attached before signing in, so that no feed request goes by unrecorded. A request without a
    // page number is stored as NaN and still counts in the length.
    p.page.on('request', (r) => {
      if (r.url().includes('ApiLuntan/index')) feedPages.push(Number((r.postDataJSON() as { pagenum?: number } | null)?.pagenum))
    })
    await p.signIn(1)
    await tapBottomMenu(p, '球友圈', 'pages/addB/QiuyouIndex')
    const cards = p.top().locator('.moment-card')
    await cards.first().waitFor()
    expect(await cards.count()).toBe(10)

    // a like counts at once on the card
    const first = cards.filter({ hasText: '打了一下午九球' })
    expect(await first.locator('.like').textContent()).toBe('3')
    await first.locator('.like').click()
    await first.locator('.like', { hasText: '4' }).waitFor()
    await p.page.getByText('点赞成功').waitFor()
    await p.screenshot('moments-feed')

    // the top bar stays as it is over the cards scrolled under it
    const bar = p.top().locator('.top-bar')
    const unscrolled = await bar.screenshot()
    await p.top().evaluate((host) => (host.scrollTop = 400))
    // A negative top proves the card really moved above the edge; without it the unchanged bar
    // would prove nothing.
    expect(await cards.first().evaluate((card) => card.getBoundingClientRect().top)).toBeLessThan(0)
    // Compares the two pictures byte for byte, so even a slight shine of the cards through the bar
    // fails.
    expect((await bar.screenshot()).equals(unscrolled)).toBe(true)
    await p.top().evaluate((host) => (host.scrollTop = 0))

    // the video plays full screen from its poster and closes by its button
    await cards.filter({ hasText: '定杆的小技巧' }).locator('.poster').click()
    const video = p.page.locator('.full-screen-video video')
    await video.waitFor()
    // A visible video element may still be standing still; only a playing time above 0 shows that
    // it runs.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 }).toBeGreaterThan(0)
    await p.screenshot('moments-player')
    await p.page.locator('.full-screen-video .close').click()
    expect(await p.page.locator('.full-screen-video').count()).toBe(0)

    // the author picture of the member's own moment: their page, where they may delete it
    await cards.filter({ hasText: '新入手的球杆' }).locator('.author-picture').click()
    await p.onRoute('pages/addB/QiuyouMy')
    const mine = p.top().locator('.moment-card')
    await mine.first().locator('.delete').waitFor()
    expect(await p.top().locator('.member-name').textContent()).toBe('台球小王')
    expect(await p.top().locator('.member-count').textContent()).toBe('2 动态')
    await mine.filter({ hasText: '新入手的球杆' }).locator('.delete').click()
    await confirmDialog(p, '删除后不可恢复')
    await p.page.getByText('删除成功').waitFor()
    await p.top().locator('.member-count', { hasText: '1 动态' }).waitFor()
    // Taken just before going back, so earlier loads do not matter: with 1 request so far, the
    // return must make it 2, and the newest must ask for page 1.
    const before = feedPages.length
    await p.page.goBack()
    await p.onRoute('pages/addB/QiuyouIndex')
    await expect.poll(() => feedPages.length).toBe(before + 1)
    expect(feedPages.at(-1)).toBe(1)
    // Wait for cards before counting, as an empty feed would also give 0 for the deleted moment.
    await cards.first().waitFor()
    expect(await cards.filter({ hasText: '新入手的球杆' }).count()).toBe(0)

    // the search counts what it found
    await p.top().locator('img[alt="搜索"]').click()
    await p.onRoute('pages/addB/QiuyouSearch')
    await p.field('搜索感兴趣的帖子').fill('九球')
    await p.top().getByRole('button', { name: '搜索' }).click()
    await p.top().locator('.count', { hasText: '共找到 3 条相关动态' }).waitFor()
    expect(await p.top().locator('.moment-card').count()).toBe(3)
    await p.screenshot('moments-search')
    // going back does not load the feed again
    await p.page.goBack()
    await p.onRoute('pages/addB/QiuyouIndex')
    // Still the count reached after the deletion: the search and the way back from it added no
    // feed request.
    expect(feedPages.length).toBe(before + 1)
    await p.close()
  })
})
