import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, nextMonthDay, openManagedTournament, openTournament, phone, pickColumns, tapHomeTile, TOURNAMENTS, WORKBENCH, type Phone } from '../support'

afterAll(closeBrowser)

const EDITOR = 'pages/addB/guanliTournamentEdit'
const SIGNUP = 'pages/addB/guanliTournamentSignup'
/**
 * Text filters match substrings, so this name would also match the tournament after its renaming
 * below; the later checks therefore use the longer name.
 */
const OPEN = '新春中式八球公开赛'
const OVER = '十二月月度排位赛'

/** A tournament's row in the workbench's open tournament section. */
const listed = (p: Phone, name: string) => p.topOn(WORKBENCH).locator('.wb-section .tourney', { hasText: name })

describe('tournament management', () => {
  it('edits, creates, settles and deletes tournaments from the detail and the editor, which players then see', async () => {
    // the hall's master: the workbench's 赛事 lists its tournaments
    const { p, bench } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    // the hall's first section opens by itself first
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
    await bench.locator('.entry', { hasText: '赛事' }).click()
    const open = listed(p, OPEN)
    await open.locator('.pill', { hasText: '报名中' }).waitFor()
    await p.screenshot('workbench-tournaments')

    // the open tournament's refund badge: its sign-up page on the refund tab
    await open.locator('.corner', { hasText: '1' }).click()
    await p.onRoute(SIGNUP)
    const signup = p.topOn(SIGNUP)
    await signup.locator('.info-bar', { hasText: `赛事：${OPEN}` }).waitFor()
    // The selected tab is checked because the corner badge should lead straight to the refunds,
    // with no tap on the tab itself.
    await signup.locator('[role=tab][aria-selected=true]', { hasText: '退款审核' }).waitFor()
    await signup.locator('.back').click()
    await p.onRoute(WORKBENCH)

    // the detail of an open tournament, with the refund request that waits
    const detail = await openManagedTournament(p, OPEN)
    expect(await detail.locator('.status-tag').textContent()).toBe('报名中')
    expect(await detail.locator('.badge').textContent()).toBe('1')
    await detail.locator('.text', { hasText: '一、比赛采用中式八球世界统一规则。' }).waitFor()
    await detail.locator('.badge').scrollIntoViewIfNeeded()
    await p.screenshot('tournament-manage-detail')

    // 编辑: back to the workbench, which opens the editor with the record
    await detail.getByRole('button', { name: '编辑' }).click()
    await p.onRoute(EDITOR)
    const editor = p.topOn(EDITOR)
    await editor.locator('.page-header .title', { hasText: '编辑赛事' }).waitFor()
    await editor.locator('input[placeholder="请输入赛事名称"]').fill('新春中式八球公开赛（滨江站）')
    // Next month keeps the date in the future, and day 12 exists in every month. In May the month
    // is '06'; in December it is '01' with the year raised by one. The two digits matter because
    // pickColumns matches an option's whole text.
    const [year, month, date] = nextMonthDay(12)
    await pickColumns(p, editor.locator('.dt-row.start .dt-box.date'), [year, month, date])
    expect(await editor.locator('.dt-row.start .dt-box.date').textContent()).toBe(`${year}-${month}-${date}`)
    await pickColumns(p, editor.locator('.dt-row.end .dt-box.date'), [year, month, date])
    // Province, city and district are tapped in this order because each choice may refill the
    // column after it.
    await pickColumns(p, editor.locator('.region-box'), ['浙江省', '杭州市', '滨江区'])
    await editor.locator('.region-box', { hasText: '浙江省 杭州市 滨江区' }).waitFor()
    await editor.getByRole('button', { name: '地图选点' }).click()
    const map = p.page.locator('.cv-picker')
    await map.locator('.cv-map-grid-tile').first().waitFor()
    // boundingBox() gives null for an element that is not visible, so the map is measured only
    // after its first tile has appeared.
    const box = (await map.locator('.cv-map').boundingBox())!
    // Clicks 50 px right of the map's centre and 30 px above it: for a map 300 wide and 200 high
    // at (0, 100), that is (200, 170).
    await p.page.mouse.click(box.x + box.width / 2 + 50, box.y + box.height / 2 - 30)
    await map.locator('input[placeholder="地点名称"]').fill('星牌台球俱乐部滨江店')
    await map.getByRole('button', { name: '确定' }).click()
    await map.waitFor({ state: 'detached' })
    await editor.locator('.picked', { hasText: '已选位置' }).waitFor()
    // The name typed in the map picker becomes the address in the editor's field.
    expect(await editor.locator('input[placeholder="请使用地图选点获取地址"]').inputValue()).toBe('星牌台球俱乐部滨江店')
    await editor.getByRole('button', { name: '保存赛事' }).click()
    await p.page.locator('.van-toast', { hasText: '更新成功' }).waitFor()
    await p.onRoute(WORKBENCH)
    await listed(p, '新春中式八球公开赛（滨江站）').waitFor()

    // a player, in a phone of their own, reads the change
    const player = await phone({ geolocation: null, sameData: true })
    await player.signIn(1)
    const shown = await openTournament(player, '新春中式八球公开赛（滨江站）')
    await shown.locator('.name', { hasText: '新春中式八球公开赛（滨江站）' }).waitFor()
    // The player's page joins region and place without the spaces that the editor's region box
    // shows.
    await shown.locator('.fact', { hasText: '浙江省杭州市滨江区星牌台球俱乐部滨江店' }).waitFor()
    // No time is picked on this road, so 09:00 also checks that a change of date leaves the start
    // time alone.
    expect(await shown.locator('.fact', { hasText: '比赛时间' }).textContent()).toContain(`${year}-${month}-${date} 09:00`)

    // a new tournament: the section's "+", with nothing handed over
    await bench.locator('.wb-section').getByRole('button', { name: '新增' }).click()
    await p.onRoute(EDITOR)
    const fresh = p.topOn(EDITOR)
    await fresh.locator('.page-header .title', { hasText: '新增赛事' }).waitFor()
    await fresh.locator('input[placeholder="请输入赛事名称"]').fill('星牌新秀杯')
    const [y2, m2, d2] = nextMonthDay(20)
    await pickColumns(p, fresh.locator('.dt-row.start .dt-box.date'), [y2, m2, d2])
    await pickColumns(p, fresh.locator('.dt-row.end .dt-box.date'), [y2, m2, d2])
    await pickColumns(p, fresh.locator('.region-box'), ['浙江省', '杭州市', '西湖区'])
    // The bonus field is reached by position, the first input of the second pair (nth counts from
    // 0), so reordering the form's pairs would break this step.
    const prize = fresh.locator('.pair').nth(1).locator('input').first()
    // 500 must be refused and exactly 3000 accepted, which shows that the minimum itself is
    // allowed. Only the bonus is filled again, so the refusal must also leave the other fields as
    // they were.
    await prize.fill('500')
    await fresh.getByRole('button', { name: '保存赛事' }).click()
    await p.page.locator('.van-toast', { hasText: '冠军奖金不能小于3000元' }).waitFor()
    await prize.fill('3000')
    await fresh.getByRole('button', { name: '保存赛事' }).click()
    await p.page.locator('.van-toast', { hasText: '创建成功' }).waitFor()
    await p.onRoute(WORKBENCH)
    await listed(p, '星牌新秀杯').waitFor()

    // the player's list of 杭州市 shows it taking sign-ups
    await tapHomeTile(player, '赛事', TOURNAMENTS)
    await player.top().locator('.city').click()
    await player.onRoute('pages/addB/OtherCitySelect')
    await player.top().locator('.provinces .province', { hasText: '浙江省' }).click()
    await player.top().locator('.cities .city', { hasText: '杭州市' }).click()
    await player.onRoute(TOURNAMENTS)
    const made = player.top().locator('.tournament', { hasText: '星牌新秀杯' })
    await made.waitFor()
    expect(await made.locator('.badge').textContent()).toBe('报名中')
    await player.close()

    // a tournament that is over: settled, it reads "已结束"; nobody entered it, so it can go
    const over = await openManagedTournament(p, OVER)
    expect(await over.locator('.status-tag').textContent()).toBe('待结算')
    await over.getByRole('button', { name: '结算' }).click()
    await confirmDialog(p, '确定结算该赛事吗？')
    await over.locator('.status-tag', { hasText: '已结束' }).waitFor()
    // Once the tournament is settled, the button must be gone, so it cannot be settled twice from
    // this page.
    expect(await over.getByRole('button', { name: '结算' }).count()).toBe(0)
    await over.getByRole('button', { name: '删除' }).click()
    await confirmDialog(p, '确定删除？')
    await p.page.locator('.van-toast', { hasText: '已删除' }).waitFor()
    // The workbench has to be on top first: listed() looks only inside the visible workbench, so
    // the detached check below would pass at once while another page was showing.
    await p.onRoute(WORKBENCH)
    await listed(p, OVER).waitFor({ state: 'detached' })
    // Asks the server itself, so the tournament is gone from the data and not just from the
    // screen. Only the name is compared, within the first page of 20 rows.
    expect((await p.appGet('ApiTournament/tlist', { bid: 1, pagenum: 1, pernum: 20 })).datalist).not.toContainEqual(expect.objectContaining({ name: OVER }))
    await p.close()
  })
})
