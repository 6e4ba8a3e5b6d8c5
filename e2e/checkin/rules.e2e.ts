import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs, openHall, WORKBENCH } from '../support'

afterAll(closeBrowser)

const RULES = 'pages/addB/guanliQiandao'
const CHECK_IN = 'pages/addB/QianDao'

describe('check-in rules', () => {
  it('the master adds a run tier for the first day, and a player new to the hall checks in for its points', async () => {
    // the hall's master enters its workbench from the home page
    const { p } = await enterWorkbenchAs(2, '星牌台球俱乐部')

    // no page links to the check-in rules page (nor does the master's workbench have a 签到 section): by address, over the workbench
    await p.open(RULES)
    const rules = p.topOn(RULES)
    const run = rules.locator('.tier-list').first()
    await run.locator('.tier').nth(1).waitFor()
    expect(await rules.locator('.choice.on').textContent()).toBe('开启')
    await run.locator('.tier').first().getByRole('button', { name: '添加一档' }).click()
    const added = run.locator('.tier').nth(2)
    await added.locator('input[placeholder="天数"]').fill('1')
    await added.locator('input[placeholder="积分"]').fill('6')
    await p.screenshot('checkin-rules')
    await rules.getByRole('button', { name: '提 交' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute(WORKBENCH)

    // 九球小美 has never checked in at the hall: her first day falls in the new tier
    await p.signIn(3)
    const hall = await openHall(p, '星牌台球俱乐部')
    await hall.locator('.check-in').click()
    await p.onRoute(CHECK_IN)
    const checkIn = p.topOn(CHECK_IN)
    await expect.poll(async () => (await checkIn.locator('.sign-btn').textContent())?.trim()).toBe('立即签到')
    await checkIn.locator('.sign-btn').click()
    await expect.poll(async () => (await checkIn.locator('.sign-success').textContent()) ?? '').toContain('获得6积分')
    await expect.poll(async () => (await checkIn.locator('.log-row').first().locator('.log-amount').textContent())?.trim()).toBe('+6')
    await p.close()
  })
})
