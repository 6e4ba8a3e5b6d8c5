import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs, nextMonthDay, openTournament, phone } from '../support'

afterAll(closeBrowser)

const PAGE = 'pages/addB/guanliSaishi'
const CLOSED = '星牌周末友谊赛'
const NEW = '星牌夏季联赛'

/** A day of next month in China, as the sheet's time boxes take it. */
const nextMonth = (day: number) => nextMonthDay(day).join('-')

describe('the all-in-one tournament page', () => {
  it('opens a closed tournament, creates one, adds its entrants and types their rankings, which a player then sees', async () => {
    // the hall's master enters its workbench from the home page
    const { p } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    // no page links to the all-in-one tournament page: by address, over the workbench
    await p.open(`${PAGE}?dianpuid=1`)
    const page = p.topOn(PAGE)
    await page.locator('.page-header .title', { hasText: '赛事管理' }).waitFor()

    // a closed tournament is opened in place
    const closed = page.locator('.tour', { hasText: CLOSED })
    await closed.getByRole('button', { name: '开启' }).click()
    await closed.getByRole('button', { name: '关闭' }).waitFor()
    expect(await closed.locator('.state').textContent()).toBe('报名中')

    // a new tournament from the sheet
    await page.getByRole('button', { name: '+ 新增赛事' }).click()
    const sheet = p.page.locator('.cabinet-sheet:visible', { hasText: '新增赛事' })
    await sheet.locator('input[name=name]').fill(NEW)
    await sheet.locator('input[name=starttime]').fill(`${nextMonth(18)} 09:00`)
    await sheet.locator('input[name=endtime]').fill(`${nextMonth(18)} 18:00`)
    await sheet.locator('input[name=bonus]').fill('3000')
    await sheet.locator('textarea[name=guize]').fill('一、单败淘汰\n\n二、决赛抢七')
    await sheet.getByRole('button', { name: '保存赛事' }).click()
    await p.page.locator('.van-toast', { hasText: '创建成功' }).waitFor()
    const created = page.locator('.tour', { hasText: NEW })
    await created.locator('.state', { hasText: '报名中' }).waitFor()

    // 报名管理: two entrants of the new tournament
    await page.getByRole('tab', { name: '报名管理' }).click()
    await page.locator('.choice-row:visible').click()
    const picker = p.page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${NEW}$`) }).dispatchEvent('click')
    await picker.locator('.van-picker__confirm').click()
    await page.getByText('暂无报名').waitFor()
    for (const name of ['李雷', '韩梅梅']) {
      await page.getByRole('button', { name: '+ 添加选手' }).click()
      const join = p.page.locator('.cabinet-sheet:visible', { hasText: '添加选手' })
      await join.locator('input[name=name]').fill(name)
      await join.getByRole('button', { name: '保存选手' }).click()
      await page.locator('.entrant', { hasText: name }).waitFor()
    }

    // 排名管理: the rankings typed for both
    await page.getByRole('tab', { name: '排名管理' }).click()
    await page.locator('.choice-row:visible').click()
    await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${NEW}$`) }).dispatchEvent('click')
    await picker.locator('.van-picker__confirm').click()
    await page.getByText('暂无排名').waitFor()
    await page.getByRole('button', { name: '+ 添加排名' }).click()
    const rank = p.page.locator('.cabinet-sheet:visible', { hasText: '添加排名' })
    await rank.locator('input[name=name]').fill('决赛排名')
    await rank.getByRole('textbox', { name: '李雷的排名' }).fill('1')
    await rank.getByRole('textbox', { name: '韩梅梅的排名' }).fill('2')
    await rank.getByRole('button', { name: '保存排名' }).click()
    await p.page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await page.locator('.group', { hasText: '决赛排名' }).getByText('关联选手: 2人').waitFor()
    await page.getByRole('tab', { name: '全部赛事' }).click()
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.locator('.page-header').scrollIntoViewIfNeeded()
    await p.screenshot('tournament-all-in-one')

    // a player, in a phone of their own, sees the ranking on the tournament's detail, from the home page's 赛事
    const player = await phone({ geolocation: null, sameData: true })
    await player.signIn(1)
    const detail = await openTournament(player, NEW)
    await detail.locator('.name', { hasText: NEW }).waitFor()
    await detail.getByRole('tab', { name: '赛事排名' }).click()
    await detail.locator('.stage', { hasText: '决赛排名' }).waitFor()
    expect(await detail.locator('.member').allTextContents()).toEqual(['1李雷', '2韩梅梅'])
    await player.close()
    await p.close()
  })
})
