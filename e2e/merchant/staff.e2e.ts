import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbench, phone, WORKBENCH, type Phone } from '../support'

afterAll(closeBrowser)

const ACCOUNTS = 'pages/addB/QuanXian'
const EDITOR = 'pages/addB/QuanXianAE'

/** Confirms the open time picker at the time it offers. */
async function pickTime(p: Phone, button: string): Promise<void> {
  await p.topOn(EDITOR).locator(`.slot ${button}`).click()
  await p.page.locator('.van-picker__confirm:visible').click()
  await p.page.locator('.van-time-picker:visible').waitFor({ state: 'hidden' })
}

describe("a store's staff", () => {
  it('adds an account bound to a member with a group and a period, edits it, lists it, shows it, and grants its group a module that its member then finds in the workbench', async () => {
    const p = await phone({ geolocation: null })
    // the master of 星牌台球俱乐部 enters its workbench, which publishes the rights the staff pages ask
    await p.signInStore(1)
    await p.open(`${WORKBENCH}?isadmin=1`)
    await p.topOn(WORKBENCH).locator('.biz-name', { hasText: '星牌台球俱乐部' }).waitFor()

    await p.open(`${ACCOUNTS}?dianpuid=1`)
    await p.onRoute(ACCOUNTS)
    await p.topOn(ACCOUNTS).locator('.staff').first().waitFor()
    await p.topOn(ACCOUNTS).getByRole('button', { name: '添加店员' }).click()
    await p.onRoute(EDITOR)
    const editor = p.topOn(EDITOR)
    await editor.locator('input[placeholder="输入会员手机号搜索绑定"]').fill('13800000003')
    await editor.getByRole('button', { name: '查找' }).click()
    await editor.locator('.member', { hasText: '九球小美（手机号：13800000003）' }).waitFor()
    await editor.locator('.picker').click()
    await p.page.locator('.van-action-sheet__item:visible', { hasText: '收银' }).click()
    await editor.locator('.picker', { hasText: '收银' }).waitFor()
    await editor.getByRole('button', { name: '+ 添加时间段' }).click()
    for (const day of ['六', '日']) await editor.locator('.slot .day', { hasText: day }).click()
    await pickTime(p, '.start')
    await pickTime(p, '.end')
    await editor.locator('.slot', { hasText: '09:00' }).getByText('18:00').waitFor()
    await editor.getByRole('button', { name: '添加店员' }).click()
    await p.page.getByText('添加成功').waitFor()

    // the list loads once; opened again from the workbench it shows the new account
    await p.onRoute(ACCOUNTS)
    await p.page.goBack()
    await p.onRoute(WORKBENCH)
    await p.open(`${ACCOUNTS}?dianpuid=1`)
    const row = p.topOn(ACCOUNTS).locator('.staff', { hasText: /yd[0-9a-z]+/ })
    await row.waitFor()
    const un = (await row.locator('.name').textContent())!.trim()
    expect(await row.locator('.position').textContent()).toBe('收银')
    await row.getByRole('button', { name: '编辑' }).click()
    await p.onRoute(EDITOR)
    await p.topOn(EDITOR).locator('.slot .start', { hasText: '09:00' }).waitFor()
    await p.topOn(EDITOR).locator('textarea.remark').fill('晚班收银')
    await p.topOn(EDITOR).getByRole('button', { name: '保存修改' }).click()
    await p.page.getByText('修改成功').waitFor()
    await p.onRoute(ACCOUNTS)

    await p.open('pages/addB/guanliStaff?isadmin=1&dianpuid=1')
    const listed = p.topOn('pages/addB/guanliStaff').locator('.staff', { hasText: un })
    await listed.locator('.group', { hasText: '收银' }).waitFor()

    // the workbench's staff row hands the staff list's record to the detail
    const found = await p.appGet('ApiAdminRole/staffList', { pagenum: 1, keyword: un })
    const [item] = (found.data as { list: Array<Record<string, unknown>> }).list
    expect(item).toMatchObject({ un, remark: '晚班收银', group_name: '收银', member_nickname: '九球小美' })
    expect(item).not.toHaveProperty('pwd')
    await p.openWith('pages/addB/guanliStaffDetail?dianpuid=1', { _tmpStaffItem: item, _tmpIsMaster: true })
    const detail = p.topOn('pages/addB/guanliStaffDetail')
    await detail.locator('.times .slot', { hasText: '周一至周五 09:00 - 18:00' }).waitFor()
    expect(await detail.locator('.row', { hasText: '备注' }).textContent()).toContain('晚班收银')
    await p.screenshot('staff-detail')

    await p.open('pages/addB/QuanXianAll?dianpuid=1')
    const card = p.topOn('pages/addB/QuanXianAll').locator('.group', { hasText: '收银' })
    await card.getByText('手机端权限: 3项').waitFor()
    await card.click()
    const group = p.topOn('pages/addB/QuanXianEdit')
    await group.locator('.module', { hasText: '签到' }).locator('.van-switch').click()
    await group.getByRole('button', { name: '保存修改' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute('pages/addB/QuanXianAll')
    await card.getByText('手机端权限: 4项').waitFor()

    // the bound member signs in on the phone and enters the store from the home page's workbench tile
    await p.signIn(3)
    const bench = await enterWorkbench(p, '星牌台球俱乐部')
    await bench.locator('.who', { hasText: '收银' }).waitFor()
    await bench.locator('.entry', { hasText: '签到' }).waitFor()
    await p.close()
  })
})
