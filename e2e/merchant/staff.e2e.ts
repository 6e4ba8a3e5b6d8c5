import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbench, enterWorkbenchAs, WORKBENCH, type Phone } from '../support'

afterAll(closeBrowser)

const ACCOUNTS = 'pages/addB/QuanXian'
const EDITOR = 'pages/addB/QuanXianAE'
const DETAIL = 'pages/addB/guanliStaffDetail'

/** Confirms the open time picker at the time it offers. */
async function pickTime(p: Phone, button: string): Promise<void> {
  await p.topOn(EDITOR).locator(`.slot ${button}`).click()
  await p.page.locator('.van-picker__confirm:visible').click()
  await p.page.locator('.van-time-picker:visible').waitFor({ state: 'hidden' })
}

describe("a store's staff", () => {
  it('adds an account bound to a member with a group and a period from the workbench, lists it, shows and edits it, and grants its group a module that its member then finds in the workbench', async () => {
    // staff of 杭州球杆专营店 granted "人员管理" enters its workbench from the home page
    const { p, bench } = await enterWorkbenchAs(2, '杭州球杆专营店')
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
    await bench.getByRole('button', { name: '人员管理', exact: true }).click()
    const section = bench.locator('.wb-section[data-section="adduser"]')
    await section.locator('.member').first().waitFor()
    await section.getByRole('button', { name: '新增店员' }).click()
    await p.onRoute(EDITOR)
    const editor = p.topOn(EDITOR)
    await editor.locator('input[placeholder="输入会员手机号搜索绑定"]').fill('13800000003')
    await editor.getByRole('button', { name: '查找' }).click()
    await editor.locator('.member', { hasText: '九球小美（手机号：13800000003）' }).waitFor()
    await editor.locator('.picker').click()
    await p.page.locator('.van-action-sheet__item:visible', { hasText: '查看' }).click()
    await editor.locator('.picker', { hasText: '查看' }).waitFor()
    await editor.getByRole('button', { name: '+ 添加时间段' }).click()
    for (const day of ['六', '日']) await editor.locator('.slot .day', { hasText: day }).click()
    await pickTime(p, '.start')
    await pickTime(p, '.end')
    await editor.locator('.slot', { hasText: '09:00' }).getByText('18:00').waitFor()
    await editor.getByRole('button', { name: '添加店员' }).click()
    await p.page.getByText('添加成功').waitFor()

    // back on the workbench, the section shows page 1 again with the new account
    await p.onRoute(WORKBENCH)
    const row = section.locator('.member', { hasText: '九球小美' })
    await row.locator('.group', { hasText: '查看' }).waitFor()
    expect(await section.getByRole('button', { name: '权限设置' }).count()).toBe(0)

    // the account list (nothing in the app opens it) names its login
    await p.open(`${ACCOUNTS}?dianpuid=19`)
    const account = p.topOn(ACCOUNTS).locator('.staff', { hasText: /yd[0-9a-z]+/ })
    await account.waitFor()
    const un = (await account.locator('.name').textContent())!.trim()
    expect(await account.locator('.position').textContent()).toBe('查看')
    await p.page.goBack()
    await p.onRoute(WORKBENCH)

    // its row opens the detail with the list's record; the detail's edit comes back to it changed
    await row.click()
    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    await detail.locator('.times .slot', { hasText: '周一至周五 09:00 - 18:00' }).waitFor()
    await detail.getByRole('button', { name: '编辑' }).click()
    await p.onRoute(EDITOR)
    await p.topOn(EDITOR).locator('.slot .start', { hasText: '09:00' }).waitFor()
    await p.topOn(EDITOR).locator('textarea.remark').fill('晚班收银')
    await p.topOn(EDITOR).getByRole('button', { name: '保存修改' }).click()
    await p.page.getByText('修改成功').waitFor()
    await p.onRoute(DETAIL)
    await detail.locator('.row', { hasText: '备注' }).getByText('晚班收银').waitFor()
    await p.screenshot('staff-detail')
    const found = await p.appGet('ApiAdminRole/staffList', { pagenum: 1, keyword: un })
    const [item] = (found.data as { list: Array<Record<string, unknown>> }).list
    expect(item).toMatchObject({ un, remark: '晚班收银', group_name: '查看', member_nickname: '九球小美' })
    expect(item).not.toHaveProperty('pwd')

    // nor the staff list: by address, over the workbench
    await p.open('pages/addB/guanliStaff?isadmin=1&dianpuid=19')
    const listed = p.topOn('pages/addB/guanliStaff').locator('.staff', { hasText: un })
    await listed.locator('.group', { hasText: '查看' }).waitFor()

    // the groups page, by address: this account is no "店长", so its workbench offers no "权限设置"
    await p.open('pages/addB/QuanXianAll?dianpuid=19')
    const card = p.topOn('pages/addB/QuanXianAll').locator('.group', { hasText: '查看' })
    await card.getByText('手机端权限: 2项').waitFor()
    await card.click()
    const group = p.topOn('pages/addB/QuanXianEdit')
    await group.locator('.module', { hasText: '签到' }).locator('.van-switch').click()
    await group.getByRole('button', { name: '保存修改' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute('pages/addB/QuanXianAll')
    await card.getByText('手机端权限: 3项').waitFor()

    // the bound member signs in on the phone and enters the store from the home page's workbench tile
    await p.signIn(3)
    const own = await enterWorkbench(p, '杭州球杆专营店')
    await own.locator('.who', { hasText: '查看' }).waitFor()
    await own.locator('.entry', { hasText: '签到' }).waitFor()
    await p.close()
  })
})
