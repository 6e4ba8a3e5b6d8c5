/*
 * Runs the home page through two visits, one with location refused and one with a granted position
 * and a signed-in member. Each test takes its own phone, waits for the page to fill, reads it
 * through locators and closes the phone, while the browser is closed after both.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { chinaToday, closeBrowser, phone } from '../support'

afterAll(closeBrowser)

describe('home page', () => {
  it('with location refused: 杭州市, its halls with deals, the assistants tab, and a hall card opens the hall', async () => {
    const p = await phone({ geolocation: null })
    await p.open()
    const page = p.page
    await page.locator('.city-name', { hasText: '杭州市' }).waitFor()
    await page.locator('.hall-name').first().waitFor()
    const names = await page.locator('.hall-name').allTextContents()
    expect(names.length).toBeGreaterThan(3)
    expect(await page.locator('.week-day.today').count()).toBe(1)
    // The cell's text is compared with the bare number, so on the fifth it has to read "5", not
    // "05".
    expect(await page.locator('.week-day.today .day').textContent()).toBe(String(chinaToday().day))
    await p.screenshot('home-refused')

    await page.getByText('附近助教').click()
    await page.locator('.coach-name').first().waitFor()
    expect(await page.locator('.coach-name').allTextContents()).toContain('小雨')

    await page.getByText('附近团购').click()
    await page.locator('.hall-card').first().click()
    await page.waitForSelector('.page-host[data-route="pages/addB/QiuFang"]')
    expect(page.url()).toContain('#/pages/addB/QiuFang?dianpuid=')
    await page.goBack()
    // The count below searches the whole document, so the test first waits until a single page
    // host is left.
    await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 1)
    expect(await page.locator('.hall-name').count()).toBe(names.length)
    await p.close()
  })

  it('with a granted position: the located city, and the workbench badge for a member who manages stores', async () => {
    const p = await phone({ geolocation: { latitude: 31.2304, longitude: 121.4737 } })
    await p.signIn(2)
    await p.open()
    const page = p.page
    await page.locator('.city-name', { hasText: '上海市' }).waitFor()
    await page.locator('.hall-name').first().waitFor()
    // With no addresses this loop would check nothing and pass; the wait for a first hall above
    // prevents that.
    for (const addr of await page.locator('.hall-addr').allTextContents()) expect(addr.startsWith('上海市')).toBe(true)
    await page.locator('.badge', { hasText: '5' }).waitFor()
    await p.screenshot('home-located')

    // a reload keeps the city (from the cache) and the session
    await page.reload()
    await page.locator('.city-name', { hasText: '上海市' }).waitFor()
    await page.locator('.badge', { hasText: '5' }).waitFor()
    await p.close()
  })
})
