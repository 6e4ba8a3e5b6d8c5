/*
 * Publishes an invitation through the form on one phone and reads it back on a second phone that
 * shares the first one's data. The helpers find a form row by its field and a sheet by its title,
 * so every value goes the same way: open the row, pick in the sheet, confirm, see it on the row.
 * The start time is read off the form and carried to the end, where the detail page must show the
 * same minute.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { chinaToday, closeBrowser, phone, tapHomeTile, type Phone } from '../support'

afterAll(closeBrowser)

const LIST = 'pages/addB/dazi'
const FORM = 'pages/addB/FaQiDaZi'
const DETAIL = 'pages/addB/baoming'

/** The sheet over the form, by its title. */
const sheet = (p: Phone, title: string) => p.top().locator('.bottom-sheet:visible').filter({ has: p.page.locator('.sheet-title', { hasText: title }) })
/**
 * The button is looked up inside the visible sheet with this title, so the confirm button of
 * another sheet is not pressed by mistake.
 */
const confirmSheet = (p: Phone, title: string) => sheet(p, title).locator('.sheet-confirm').click()
const row = (p: Phone, field: string) => p.top().locator(`[data-field="${field}"]`)
/**
 * Sets one field and returns only when its row shows the label, so the next field is not opened
 * while this value is still on its way. The label must single out one option: hasText matches any
 * part of a text, and a click on several matches throws.
 */
async function choose(p: Phone, field: string, title: string, label: string): Promise<void> {
  await row(p, field).click()
  await sheet(p, title).locator('.option', { hasText: label }).click()
  await confirmSheet(p, title)
  await row(p, field).locator('.value', { hasText: label }).waitFor()
}

describe('publishing an invitation', () => {
  it('a member publishes one at a hall of his city; his lists show it and another member reads its terms', async () => {
    const a = await phone({ geolocation: null })
    await a.signIn(1)
    await tapHomeTile(a, '搭子', LIST)
    await a.top().locator('.invitation-card').first().waitFor()
    await a.top().locator('.publish').click()
    await a.onRoute(FORM)

    // the hall: the sheet lists the halls of the store list's first page, searched by name
    await row(a, 'location').click()
    const halls = sheet(a, '选择邀约门店')
    await halls.locator('.hall-row').first().waitFor()
    await halls.locator('input[placeholder="请输入店铺名称搜索"]').fill('青春')
    expect(await halls.locator('.hall-name').allTextContents()).toEqual(['青春台球'])
    await halls.locator('.hall-row', { hasText: '青春台球' }).click()
    await confirmSheet(a, '选择邀约门店')
    await row(a, 'location').locator('.value', { hasText: '青春台球' }).waitFor()

    await choose(a, 'invitationType', '选择邀约类型', '我买单')
    await choose(a, 'tableType', '球桌类型', '斯诺克')

    // the start: the wheel stands at this minute, which is too soon; next year is not
    const nextYear = chinaToday().year + 1
    await row(a, 'start').click()
    await confirmSheet(a, '选择时间')
    await a.page.getByText('开始时间需晚于当前时间').waitFor()
    // The refused confirm has left the sheet open, so the year is changed in place. The first
    // column holds the years; if it is 2027 in China, the item tapped is "2028年", which is later
    // than now whatever month and day the wheel shows.
    await sheet(a, '选择时间').locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: `${nextYear}年` }).click()
    // the wheel comes to rest
    await a.page.waitForTimeout(400)
    await confirmSheet(a, '选择时间')
    await row(a, 'start').locator('.value', { hasText: `${nextYear}.` }).waitFor()
    // Month, day and minute come from the moment the test runs, so the expected text cannot be a
    // constant and is kept for the check on the detail page.
    const start = (await row(a, 'start').locator('.value').textContent())!

    await choose(a, 'duration', '打球时长', '3小时')
    await choose(a, 'gear', '段位等级', '七档')
    await row(a, 'tmkh').getByRole('radio', { name: '是' }).click()
    await a.screenshot('invitations-publish')

    await a.top().getByRole('button', { name: '确定发布' }).click()
    await a.page.getByText('发布成功').waitFor()
    await a.onRoute(LIST)
    // Hall and creator are both needed, as this member also has an invitation at another hall.
    // Taking the phone as a parameter lets both phones use it.
    const card = (p: Phone) => p.top().locator('.invitation-card', { hasText: '青春台球' }).filter({ hasText: '台球小王' })
    await card(a).waitFor()
    expect(await a.top().locator('.invitation-card').first().locator('.hall').textContent()).toContain('青春台球')
    await a.top().getByRole('tab', { name: '我的邀约' }).click()
    // The member's earlier invitation must still be listed beside the new one.
    await a.top().locator('.invitation-card', { hasText: '星牌台球俱乐部' }).waitFor()
    // The terms are compared in order, and the card's order is not the form's: table and duration
    // come before who pays, which was chosen first.
    expect(await card(a).locator('.term').allTextContents()).toEqual(['斯诺克', '3小时', '我买单', '七档'])
    expect(await card(a).locator('.status').textContent()).toBe('待应约')

    // 九球小美, in a phone of her own, opens it
    const b = await phone({ geolocation: null, sameData: true })
    await b.signIn(3)
    await tapHomeTile(b, '搭子', LIST)
    await card(b).click()
    await b.onRoute(DETAIL)
    await b.top().locator('.hall-name', { hasText: '青春台球' }).waitFor()
    expect(await b.top().locator('.person .name').textContent()).toBe('台球小王(发起人)')
    expect(await b.top().locator('.terms .term').allTextContents()).toEqual(['斯诺克', '3小时', '我买单', '七档'])
    expect(await b.top().locator('.tmkh').textContent()).toBe('是否接受谈门开火：是')
    // the detail writes the same minute as 2028年03月31日 10:00
    const [, y, mo, d, hm] = /^(\d{4})\.(\d{2})\.(\d{2}) (\d{2}:\d{2})$/.exec(start)!
    // A start of "2028.03.31 10:00" is split into 2028, 03, 31 and 10:00 and put together again in
    // the detail's wording. If the form's text had another shape, exec would return null and the
    // line above would throw.
    expect(await b.top().locator('.start').textContent()).toBe(`开台时间：${y}年${mo}月${d}日 ${hm}`)
    expect(await b.top().locator('.location').textContent()).toContain('杭州市')
    expect(await b.top().locator('.bottom-button').textContent()).toContain('报名参加')
    await b.close()
    await a.close()
  })
})
