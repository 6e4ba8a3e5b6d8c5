/*
 * Checks blocks drawn on designed pages and a region field, for a signed-in player without a
 * position. The first test stays around the user centre, leaving it for a product and coming back
 * before it opens the help page. The second follows an upgrade form to its region picker.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openUserCentre, phone } from '../support'

afterAll(closeBrowser)

describe('designed blocks and the region field', () => {
  it('the user centre draws its store, appointment and job-seeker blocks, a store product opens its page, and "客服与帮助" draws page 27', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    const centre = await openUserCentre(p)
    await centre.locator('.blk-business .store-name', { hasText: '星牌台球俱乐部' }).waitFor()
    await centre.locator('.yuyue .product').first().waitFor()
    await centre.locator('.qiuzhi .person').first().waitFor()
    // The names are read at once and in order, so the waits above must come first.
    expect(await centre.locator('.blk-business .store-name').allTextContents()).toEqual(['星牌台球俱乐部', '杭州球杆专营店', '王教练私教工作室'])
    await centre.locator('.blk-business').scrollIntoViewIfNeeded()
    await p.screenshot('blocks-usercentre')

    await centre.locator('.blk-business .product').first().click()
    // A store's product may be an appointment or a shop item, so either route will do, such as
    // #/pages/shop/product?id=12.
    await p.page.waitForFunction(() => /^#\/(appointment\/yuyue|pages\/shop)\/product\?id=\d+$/.test(location.hash))
    await p.page.goBack()
    await p.onRoute('pages/my/usercenter')

    await centre.locator('.entry', { hasText: '客服与帮助' }).click()
    await p.topOn('pages/index/main').getByText('客服热线：400-820-1234').waitFor()
    await p.screenshot('blocks-help')
    await p.close()
  })

  it('the level page → "我要升级" → the region picker → 河南省, 郑州市, a district: the field shows 郑州市', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    // no page links to the level page: by its address
    await p.open('pagesExt/my/levelinfo')
    await p.top().locator('.upbtn').click()
    await p.onRoute('pagesExt/my/levelup')
    const field = p.top().locator('.cascade-field')
    await field.locator('.cascade-placeholder', { hasText: '请选择省市区' }).waitFor()
    await field.click()
    const dialog = p.top().locator('.van-cascader')
    await dialog.locator('.van-cascader__title', { hasText: '请选择省市区' }).waitFor()
    // Each choice brings up the next level. Only visible options count, since the columns already
    // passed may still be in the page.
    for (const t of ['河南省', '郑州市', '中原区']) await dialog.locator('.van-cascader__option:visible', { hasText: t }).first().click()
    await field.locator('.cascade-text', { hasText: '郑州市' }).waitFor()
    // Choosing the district closes the picker without a confirm button.
    await dialog.waitFor({ state: 'hidden' })
    await p.screenshot('blocks-region-field')
    await p.close()
  })
})
