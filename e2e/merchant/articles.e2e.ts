import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs, openHall, pickPictures, WORKBENCH } from '../support'

afterAll(closeBrowser)

const LIST = 'pages/addB/guanliRecruit'
const EDITOR = 'pages/addB/guanliRecruitEdit'
const DETAIL = 'pages/addB/guanliRecruitDetail'

describe("a store's articles", () => {
  it("publishes an event article with a cover and a text block, which the list and the hall's event tab then show, and its detail shows its block", async () => {
    // the hall's master enters its workbench, which publishes the rights the pages ask
    const { p, bench } = await enterWorkbenchAs(2, '星牌台球俱乐部', { geolocation: { latitude: 30.27, longitude: 120.15 } })
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()

    // nothing in the app opens the store's whole article list: by address, over the workbench
    await p.open(`${LIST}?isadmin=1`)
    const list = p.topOn(LIST)
    await list.locator('.article', { hasText: '会员日全场八折' }).waitFor()
    await list.getByRole('button', { name: '+发布' }).click()
    await p.onRoute(EDITOR)
    const editor = p.topOn(EDITOR)
    await editor.locator('input[placeholder="请输入文章标题"]').fill('周五夜场九球赛')
    await editor.locator('input[placeholder="请输入作者"]').fill('店长')
    await editor.locator('.picker').click()
    await editor.locator('.category', { hasText: /^活动$/ }).click()
    await editor.locator('.page-header .title', { hasText: '发布活动' }).waitFor()
    await pickPictures(p, () => editor.getByRole('button', { name: '上传封面' }).click())
    await expect.poll(() => editor.locator('.cover-pic').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    await editor.locator('.block-editor').getByRole('button', { name: '文本' }).click()
    await p.page.locator('.sheet-text:visible').fill('周五晚八点开赛\n报名费50元')
    await p.page.locator('.sheet .confirm:visible').click()
    await editor.locator('.block-editor .item .text', { hasText: '报名费50元' }).waitFor()
    await editor.getByRole('button', { name: '发布活动' }).click()
    await p.page.getByText('发布成功').waitFor()

    // the list loads once; opened again over the workbench (by address, as before) it shows the new article first
    await p.onRoute(LIST)
    await p.page.goBack()
    await p.onRoute(WORKBENCH)
    await p.open(`${LIST}?isadmin=1`)
    const made = p.topOn(LIST).locator('.article').first()
    await made.locator('.title', { hasText: '周五夜场九球赛' }).waitFor()
    expect(await made.locator('.state').textContent()).toBe('已发布')

    // the workbench's "活动" lists it too, and its row opens the detail with the record
    await p.page.goBack()
    await p.onRoute(WORKBENCH)
    await bench.getByRole('button', { name: '活动', exact: true }).click()
    await bench.locator('.wb-section .article', { hasText: '周五夜场九球赛' }).click()
    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    await detail.locator('.block .text', { hasText: '报名费50元' }).waitFor()
    expect(await detail.locator('.line', { hasText: '分类' }).textContent()).toContain('活动')
    expect(await detail.locator('.cover').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    await p.screenshot('article-detail')

    const hall = await openHall(p, '星牌台球俱乐部')
    await hall.locator('.tab', { hasText: '活动' }).click()
    await hall.locator('.tab-content').getByText('周五夜场九球赛').waitFor()
    await p.close()
  })
})
