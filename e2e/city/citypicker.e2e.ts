/*
 * Drives the two city pickers from the pages that open them and checks what each pick leaves
 * behind. The first test picks through province and city and watches the home page relist its
 * halls; the second picks for the 搭子 list and reads the result and the recent cities straight from
 * localStorage. Both use the number of .page-host elements to tell that the picker has gone: one
 * when only home is left, two when the feature's list still lies over it. Each test opens its own
 * phone with a fixed position, on which the expected located city depends.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, tapHomeTile } from '../support'

afterAll(closeBrowser)

describe('city pickers', () => {
  it('home → city picker → 浙江省 → 杭州市: the home relists that city and shows it first among the recent ones', async () => {
    // This position is the one the home page shows as 郑州市. The later pick is a different city, so
    // a home page that ignored it would fail.
    const p = await phone({ geolocation: { latitude: 34.7466, longitude: 113.6254 } })
    await p.open()
    const page = p.page
    await page.locator('.city-name', { hasText: '郑州市' }).waitFor()
    await page.locator('.hall-name', { hasText: '中原台球城' }).waitFor()
    await page.locator('.city').click()
    await page.waitForSelector('.page-host[data-route="pages/addB/CitySelect"]')
    await p.top().locator('.opened .chip').first().waitFor()
    expect(await p.top().locator('.opened .chip').allTextContents()).toEqual(['杭州市', '上海市', '郑州市', '北京市'])
    expect(await p.top().locator('.loc-city').textContent()).toBe('郑州市')
    await p.top().locator('.bare-input').fill('浙')
    await p.top().locator('.results .province', { hasText: '浙江省' }).waitFor()
    await p.screenshot('citypicker-search')
    await p.top().locator('.results .province', { hasText: '浙江省' }).click()
    await p.top().locator('.title', { hasText: '选择城市' }).waitFor()
    // The home page under the picker has a .city element too, so the search is limited to the top
    // page.
    await p.top().locator('.city', { hasText: '杭州市' }).click()

    // Waiting for a single page host also makes the unscoped .city click further down unambiguous.
    await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 1)
    await page.locator('.city-name', { hasText: '杭州市' }).waitFor()
    await page.locator('.hall-name', { hasText: '星牌台球俱乐部' }).waitFor()
    // count() does not wait, so it comes after the new city's hall is visible; earlier it could
    // still see the old list.
    expect(await page.locator('.hall-name', { hasText: '中原台球城' }).count()).toBe(0)

    await page.locator('.city').click()
    await page.waitForSelector('.page-host[data-route="pages/addB/CitySelect"]')
    await p.top().locator('.recent .chip').first().waitFor()
    // Only the first chip is compared, because the newest pick must lead whatever else the recent
    // list holds.
    expect((await p.top().locator('.recent .chip').allTextContents())[0]).toBe('杭州市')
    await p.screenshot('citypicker-recent')
    // the province step's back starts the home page afresh
    await p.top().locator('.back').click()
    await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 1)
    await page.locator('.city-name', { hasText: '杭州市' }).waitFor()
    await p.close()
  })

  it('a feature page\'s picker stores its pick under the feature key and keeps its own recent list', async () => {
    // The phone stands in 上海市 while the test picks 北京市, so the stored isCurrentLocation is
    // expected to be false.
    const p = await phone({ geolocation: { latitude: 31.2304, longitude: 121.4737 } })
    const page = p.page
    // the invitations list's city opens the picker for its feature
    const list = await tapHomeTile(p, '搭子', 'pages/addB/dazi')
    await list.locator('.city').click()
    await p.onRoute('pages/addB/OtherCitySelect')
    // Routes live in the URL's hash, so the feature key is looked for there and not in the search
    // part.
    expect(new URL(page.url()).hash).toContain('fromPage=DaZi')
    await p.top().locator('.loc-city', { hasText: '上海市' }).waitFor()
    await p.top().getByText('全部城市').waitFor()
    await p.top().locator('.opened .chip', { hasText: '北京市' }).click()
    // back on the list under it
    await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 2)
    const stored = await page.evaluate(() => ({ result: localStorage.getItem('cv:daZiCitySelectResult'), recent: localStorage.getItem('cv:daZiRecentCities') }))
    expect(JSON.parse(stored.result ?? 'null')).toEqual({ city: '北京市', province: '北京市', displayText: '北京市', isCurrentLocation: false, fromPage: 'DaZi' })
    // The recent list was turned into JSON before being stored as a JSON string, hence two parses;
    // the result above is a plain object and needs one.
    expect(JSON.parse(JSON.parse(stored.recent ?? '""'))).toEqual([{ city: '北京市', province: '北京市' }])

    await list.locator('.city').click()
    await p.onRoute('pages/addB/OtherCitySelect')
    await p.top().locator('.recent .chip', { hasText: '北京市' }).waitFor()
    await p.top().getByText('全部城市').click()
    await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 2)
    // Choosing the whole country is stored as an empty city with 全部 as province and display text.
    // A missing key parses to null and fails the match.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('cv:daZiCitySelectResult'))) ?? 'null')).toMatchObject({ city: '', province: '全部', displayText: '全部' })
    await p.close()
  })
})
