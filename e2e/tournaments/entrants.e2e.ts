import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, openManagedTournament, openUserCentreEntry, phone, pickPictures, TOURNAMENT, TOURNAMENT_MANAGED } from '../support'

afterAll(closeBrowser)

const SIGNUP = 'pages/addB/guanliTournamentSignup'
const RANKING = 'pages/addB/guanliTournamentRanking'
const MINE = 'pages/addB/SaiShiMy'
const OPEN = '新春中式八球公开赛'

describe('entrants, refunds and ranking groups', () => {
  it('adds an entrant, approves the waiting refund that the player then sees, and publishes a ranking group of two', async () => {
    // the hall's master, into the workbench's 赛事
    const { p, bench } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    // the hall's first section opens by itself first
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
    await bench.locator('.entry', { hasText: '赛事' }).click()

    // the detail of the open tournament, where 助教阿月's refund request waits
    const detail = await openManagedTournament(p, OPEN)
    expect(await detail.locator('.badge').textContent()).toBe('1')
    await detail.getByRole('button', { name: /报名管理/ }).click()
    await p.onRoute(SIGNUP)
    const signup = p.topOn(SIGNUP)
    await signup.locator('.info-bar', { hasText: `赛事：${OPEN}` }).waitFor()
    expect(await signup.getByRole('tab', { name: /退款审核/ }).locator('.badge').textContent()).toBe('1')
    await signup.locator('.entrant', { hasText: '张三' }).waitFor()

    // + 添加选手: an uploaded avatar, a name and a phone
    await signup.getByRole('button', { name: '+ 添加选手' }).click()
    const sheet = p.page.locator('.cabinet-sheet:visible', { hasText: '添加选手' })
    // The tap is passed as a function because pickPictures has to start listening for the file
    // chooser before the button is pressed.
    await pickPictures(p, () => sheet.getByRole('button', { name: '上传图片' }).click())
    // Polls until the preview points at a .png under /uploads/, so the entrant is not saved before
    // the picture has its uploaded address.
    await expect.poll(() => sheet.locator('.pic-img').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    await sheet.locator('input[name=name]').fill('李雷')
    await sheet.locator('input[name=tel]').fill('13900000009')
    await sheet.getByRole('button', { name: '保存选手' }).click()
    await p.page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await signup.locator('.entrant', { hasText: '李雷' }).locator('img.avatar').waitFor()

    // 退款审核 → 通过: the fee goes back and the row reads 已退款
    await signup.getByRole('tab', { name: /退款审核/ }).click()
    // Found by the entrant's name and not by its state, so the same locator still matches the row
    // once it reads 已退款.
    const request = signup.locator('.refund', { hasText: '助教阿月' })
    await request.locator('.lines', { hasText: '原因：用户申请退款' }).waitFor()
    await request.getByRole('button', { name: '通过' }).click()
    await confirmDialog(p, '确认通过退款？报名费将原路退回')
    await p.page.locator('.van-toast', { hasText: '退款成功' }).waitFor()
    await request.locator('.refunded', { hasText: '已退款' }).waitFor()
    // count() answers at once without waiting, so it has to come after the wait for the 已退款 mark.
    expect(await request.getByRole('button').count()).toBe(0)
    await signup.getByRole('tab', { name: /退款审核/ }).locator('.badge').waitFor({ state: 'detached' })
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('tournament-refund-audit')

    // the player, in a phone of their own, finds the entry refunded and may sign up again
    const player = await phone({ geolocation: null, sameData: true })
    await player.signIn(6)
    await openUserCentreEntry(player, '我的赛事', MINE)
    const entry = player.topOn(MINE).locator('.tournament', { hasText: OPEN })
    await entry.locator('.badge', { hasText: '已退款' }).waitFor()
    await entry.click()
    await player.onRoute(TOURNAMENT)
    const shown = player.topOn(TOURNAMENT)
    await shown.locator('.bottom .tag', { hasText: '上次报名已退款，可重新报名' }).waitFor()
    await shown.getByRole('button', { name: '我要报名' }).waitFor()

    // 排名管理: a group of two ticked entrants
    await signup.locator('.back').click()
    await p.onRoute(TOURNAMENT_MANAGED)
    await detail.getByRole('button', { name: '排名管理' }).click()
    await p.onRoute(RANKING)
    const ranking = p.topOn(RANKING)
    await ranking.locator('.info-bar', { hasText: `赛事1：${OPEN}` }).waitFor()
    await ranking.getByText('暂无排名').waitFor()
    await ranking.getByRole('button', { name: '+ 添加排名' }).click()
    const groupSheet = p.page.locator('.cabinet-sheet:visible', { hasText: '添加排名' })
    await groupSheet.locator('input[name=name]').fill('决赛排名')
    await groupSheet.getByRole('checkbox', { name: /张三/ }).click()
    await groupSheet.getByRole('checkbox', { name: /李雷/ }).click()
    // The refunded entrant must not be offered for ranking. The two ticks before it show that the
    // list is already drawn, so a count of 0 does not come from an empty sheet.
    expect(await groupSheet.getByRole('checkbox', { name: /助教阿月/ }).count()).toBe(0)
    await groupSheet.getByRole('button', { name: '保存排名' }).click()
    await p.page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await ranking.locator('.group', { hasText: '决赛排名' }).getByText('关联选手: 2人').waitFor()

    // opened again, the player's ranking tab ranks them by position
    await shown.locator('.back').click()
    await player.onRoute(MINE)
    await entry.click()
    await player.onRoute(TOURNAMENT)
    const again = player.topOn(TOURNAMENT)
    await again.getByRole('tab', { name: '赛事排名' }).click()
    await again.locator('.stage', { hasText: '决赛排名' }).waitFor()
    // Each text is the position joined to the name. No position was typed in the sheet, so the 1
    // and 2 come from the group itself.
    expect(await again.locator('.member').allTextContents()).toEqual(['1张三', '2李雷'])
    // Closing is a check too: close() throws if the page logged a console error or an uncaught
    // exception along the way.
    await player.close()
    await p.close()
  })
})
