import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, dragDown, phone } from '../support'

afterAll(closeBrowser)

describe('store finder', () => {
  it('from the home page: search, sort, filter, page 2, pull to refresh, then a hall', async () => {
    const p = await phone({ geolocation: null })
    await p.open()
    const page = p.page
    await page.locator('.city-name', { hasText: '杭州市' }).waitFor()
    await page.locator('img[alt="附近球房"]').click()
    await page.waitForSelector('.page-host[data-route="pages/addB/MenDian"]')
    const names = () => p.top().locator('.store .name').allTextContents()
    await p.top().locator('.store').first().waitFor()
    expect((await names()).length).toBe(10)
    // a store listed as both hall and equipment store carries the plain store tag
    expect(new Set(await p.top().locator('.tag').allTextContents())).toEqual(new Set(['球房', '小店']))
    await p.screenshot('finder-halls')

    // search by name
    await p.top().locator('.search-input').fill('九球')
    await p.top().locator('.search-input').press('Enter')
    await p.top().locator('.store .name', { hasText: '九球天后球房' }).waitFor()
    expect(await names()).toEqual(['九球天后球房'])
    await p.top().locator('.search-input').fill('')
    await p.top().locator('.search-input').press('Enter')
    await page.waitForFunction(() => document.querySelectorAll('.page-host:last-child .store').length === 10)

    // by sales, highest first, then flipped
    const sales = p.top().locator('.sort', { hasText: '销量排序' })
    await sales.click()
    await p.top().locator('.sort.on', { hasText: '销量排序↓' }).waitFor()
    await sales.click()
    await p.top().locator('.sort.on', { hasText: '销量排序↑' }).waitFor()
    await p.top().locator('.sort', { hasText: '距离最近' }).click()

    // the drawer: equipment stores only
    await p.top().locator('.filter').click()
    await page.locator('.choice', { hasText: '同城器材' }).click()
    await page.locator('.confirm').click()
    await page.waitForFunction(() => {
      const tags = [...document.querySelectorAll('.page-host:last-child .store .tag')]
      return tags.length > 0 && tags.every((t) => t.textContent === '小店')
    })
    // the nearest three, the other equipment stores further out
    expect((await names()).slice(0, 3)).toEqual(['黑八联盟', '杭州球杆专营店', '西湖台球器材'])
    await p.screenshot('finder-filtered')
    await p.top().locator('.filter').click()
    await page.locator('.reset').click()
    await page.locator('.confirm').click()
    await page.waitForFunction(() => document.querySelectorAll('.page-host:last-child .store').length === 10)

    // scroll to the bottom: page 2 of Hangzhou's halls
    await p.top().locator('.pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction(() => document.querySelectorAll('.page-host:last-child .store').length > 10)
    const all = await names()
    expect(new Set(all).size).toBe(all.length)

    // pull down from the top: the list comes back as page 1
    await p.top().locator('.pull-list').evaluate((el) => el.scrollTo(0, 0))
    // the drawer's overlay fades out over the list; a finger put down on it would not reach the list
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    await dragDown(page, 180, 250, 400)
    await p.top().locator('.pull-text', { hasText: '正在刷新…' }).waitFor()
    await page.waitForFunction(() => document.querySelector('.page-host:last-child .pull-text')?.textContent === '')
    await page.waitForFunction(() => document.querySelectorAll('.page-host:last-child .store').length === 10)

    await p.top().locator('.store .store-main').first().click()
    await page.waitForSelector('.page-host[data-route="pages/addB/QiuFang"]')
    expect(page.url()).toContain('#/pages/addB/QiuFang?dianpuid=')
    await p.close()
  })
})
