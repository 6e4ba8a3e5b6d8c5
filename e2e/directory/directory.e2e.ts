import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

const DIRECTORY = 'pagesExt/business/blist'
const HOME = 'pagesExt/business/index'

describe('the merchant directory', () => {
  it('sorts the merchants by sales and opens one merchant\'s home from its card', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    // no page of the app links the directory: it is reached by its address
    await p.open(DIRECTORY)
    const list = p.topOn(DIRECTORY)
    await list.locator('.merchant').first().waitFor()
    await list.locator('.sort', { hasText: '销量排序' }).click()
    // best sellers first once the sorted page is in
    const first = list.locator('.merchant').first()
    await first.filter({ hasText: '中原台球城' }).waitFor()
    const sales = await list.locator('.merchant .sales').allInnerTexts()
    const counts = sales.map((s) => Number(s.replace('销量：', '')))
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(await list.locator('.sort.on', { hasText: '销量排序' }).locator('.arrow.on').innerText()).toBe('▼')
    const shop = list.locator('.merchant', { hasText: '钱塘球具' })
    await shop.locator('.product').first().waitFor()
    expect(await shop.locator('.star').count()).toBe(5)
    await p.screenshot('directory-by-sales')

    // the card opens the merchant's home, its phone row and products taking their own taps
    await shop.locator('.name').click()
    await p.onRoute(HOME)
    const home = p.topOn(HOME)
    await home.locator('.merchant .name', { hasText: '钱塘球具' }).waitFor()
    await p.titleBar().getByText('钱塘球具').waitFor()
    await home.getByText('联系电话：').waitFor()
    await home.locator('.products').getByText('￥').first().waitFor()
    await p.screenshot('directory-merchant-home')

    // back, the directory stays sorted as it was left
    await p.titleBar().getByRole('button', { name: '返回' }).click()
    await p.onRoute(DIRECTORY)
    await p.topOn(DIRECTORY).locator('.merchant').first().filter({ hasText: '中原台球城' }).waitFor()
    await p.close()
  })

  it("shows every merchant's branches on a map, the list folding away", async () => {
    const p = await phone({ geolocation: null })
    // no page of the app links the branch map either
    await p.open('pagesExt/business/mendian')
    const map = p.topOn('pagesExt/business/mendian')
    await map.locator('.branch', { hasText: '星牌台球俱乐部（城西店）' }).waitFor()
    await map.locator('.cv-map-marker').first().waitFor()
    expect(await map.locator('.cv-map-marker').count()).toBe(await map.locator('.branch').count())
    await p.screenshot('directory-branch-map')
    await map.getByRole('button', { name: '收起门店' }).click()
    await map.locator('.map.tall').waitFor()
    expect(await map.locator('.branch').count()).toBe(0)
    await p.close()
  })
})
