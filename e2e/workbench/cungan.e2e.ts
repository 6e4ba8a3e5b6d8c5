/*
 * Checks the hall workbench against what players do and see. One test follows a cabinet rental
 * from the player's payment through the staff's approval and completion to a changed rent; the
 * other puts a new coupon on a bonus tier and deletes a player's check-in. In both, the second
 * phone is opened with `sameData` so that it works on what the first one did. The steps alternate
 * between the phones, and each side opens its page or tab after the other side's change, so their
 * order matters.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, confirmDialog, enterWorkbenchAs, openHall, openHallCabinets, openMyCabinets, payRental, phone, rentCabinet, type Phone } from '../support'

afterAll(closeBrowser)

const HALL = '星牌台球俱乐部'
/** 周经理, whose account at the hall keeps its cabinets and its check-in. */
const MANAGER = 8

/** A free cabinet of the hall page's cabinet tab, rented for a month and paid on the pay page. */
async function rentAndPay(p: Phone): Promise<void> {
  await openHallCabinets(p, HALL)
  // The staff must later read this same 2580 on the rental's 密码 line.
  await rentCabinet(p, '1号杆柜', '2580')
  await payRental(p)
  await p.onRoute('pages/addB/QiuFang')
}

/** The section of a menu entry, opened by its tap. */
async function openSection(bench: Locator, label: string): Promise<Locator> {
  // the hall's first section opens by itself first
  await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
  await bench.locator('.entry', { hasText: label }).click()
  await bench.locator('.entry.active', { hasText: label }).waitFor()
  // The locator isn't tied to the label: after another menu tap it points at the section shown
  // then.
  return bench.locator('.wb-section')
}

/**
 * Looked up on each use and limited to visible sheets, so it follows whichever one is open. It
 * fits only while a single sheet shows.
 */
const shownSheet = (p: Phone) => p.page.locator('.cabinet-sheet:visible')

describe('the workbench: cue storage and sign-in', () => {
  it('staff pass and complete a paid rental from its cell, and the rent they price is what players are offered', async () => {
    const player = await phone({ geolocation: null })
    await player.signIn(1)
    await rentAndPay(player)

    const { p: staff, bench } = await enterWorkbenchAs(MANAGER, HALL, { sameData: true })
    const cungan = await openSection(bench, '存杆')
    // The anchor matters: a plain "1号" would also match cells such as 11号 or 21号.
    const cell = cungan.locator('.grid-cell', { hasText: /^1号/ })
    await cell.locator('.grid-badge', { hasText: '1' }).waitFor()
    // the hall's other rental that waits for its review counts on the menu too
    expect(await bench.locator('.entry', { hasText: '存杆' }).locator('.badge').textContent()).toBe('2')
    await cell.click()
    const rental = shownSheet(staff)
    await rental.getByText('订单详情').waitFor()
    await rental.locator('.line', { hasText: '密码' }).getByText('2580').waitFor()
    await rental.locator('.line', { hasText: '审核' }).getByText('待处理：到实体杆柜设置密码').waitFor()
    await staff.page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await staff.screenshot('workbench-cungan-rental')
    await rental.getByRole('button', { name: '请到杆柜设置密码并确认' }).click()
    await staff.page.getByText('操作成功').waitFor()
    await rental.waitFor({ state: 'hidden' })
    // Approval marks the cell as full and removes its badge, and the menu count falls from 2 to 1,
    // leaving the hall's other waiting rental.
    await cungan.locator('.grid-cell.full', { hasText: /^1号/ }).waitFor()
    expect(await cell.locator('.grid-badge').count()).toBe(0)
    await bench.locator('.entry', { hasText: '存杆' }).locator('.badge', { hasText: '1' }).waitFor()

    // no rental waits now: the cell opens the cabinet, whose newest rental is a tap away
    await cell.click()
    const form = shownSheet(staff)
    await form.getByText('编辑杆柜').waitFor()
    await form.locator('.form-row', { hasText: '最新订单号' }).getByRole('link').click()
    // The order opens from within the cabinet form, so two sheets may be visible at once. The text
    // filter picks the order, where `shownSheet` could match both.
    await staff.page.locator('.cabinet-sheet:visible', { hasText: '订单详情' }).getByRole('button', { name: '完成' }).click()
    await confirmDialog(staff, '完成订单将终止柜租')
    await staff.page.getByText('操作成功').waitFor()
    // Completing the rental frees the cabinet, so the cell must lose its full mark.
    await cungan.locator('.grid-cell:not(.full)', { hasText: /^1号/ }).waitFor()

    await openMyCabinets(player)
    await player.top().getByRole('tab', { name: '历史杆柜' }).click()
    // The player's phone, open since the rental, now has to list it as completed with the deposit
    // returned.
    await player.top().locator('.card', { hasText: HALL }).filter({ hasText: '1号杆柜' }).getByText('已完成(押金已退)').waitFor()

    await cungan.getByRole('tab', { name: '杆柜设置' }).click()
    const settings = cungan.locator('.settings-card')
    await settings.locator('.form-row', { hasText: '收取租金' }).getByRole('radio', { name: '开启' }).click()
    const three = settings.locator('input[name="rentss"]')
    // Waiting for the stored 80.00 makes sure the form has loaded; a value typed earlier could be
    // overwritten by the one arriving.
    await expect.poll(() => three.inputValue()).toBe('80.00')
    await three.fill('88')
    await settings.getByRole('button', { name: '保存杆柜配置' }).click()
    await staff.page.getByText('保存成功').waitFor()
    await staff.screenshot('workbench-cungan-settings')

    // The hall's cabinets are opened afresh so that the player is offered the rent just saved.
    await openHallCabinets(player, HALL)
    // Anchored at both ends, so neither 12号杆柜 nor a cell with more text than the name matches.
    await player.top().locator('.cabinet-cell', { hasText: /^2号杆柜$/ }).click()
    await player.page.locator('.deposit-sheet').getByText('请选择所要使用的时长').click()
    // The 88 entered for three months comes back as this choice, which ties the staff's field to
    // the player's price.
    await player.page.locator('.van-picker-column__item:visible', { hasText: '3个月 ￥88' }).waitFor()
    await player.close()
    await staff.close()
  })

  it('staff give a bonus tier a new coupon, and delete the check-in a player then makes', async () => {
    const { p: staff, bench } = await enterWorkbenchAs(MANAGER, HALL)
    const signIn = await openSection(bench, '签到')
    // `nth` counts from 0, so this is the second list of tiers, the bonus ones.
    const bonus = signIn.locator('.tier-list').nth(1)
    await bonus.locator('.tier').first().locator('.coupon', { hasText: '添加' }).click()
    const picker = staff.page.locator('.picker-sheet:visible')
    await picker.getByText('用于团购商品').waitFor()
    await picker.getByRole('button', { name: '新增优惠券' }).click()

    const EDITOR = 'pages/addB/guanliCouponEdit'
    await staff.onRoute(EDITOR)
    const editor = staff.topOn(EDITOR)
    await editor.locator('input[placeholder="如：满100减20"]').fill('连签七天券')
    await editor.locator('input[placeholder="20"]').fill('15')
    await editor.locator('input[placeholder="999"]').fill('50')
    await editor.getByRole('button', { name: '保 存' }).click()
    await staff.page.getByText('保存成功').waitFor()
    await staff.onRoute('pages/addB/guanliDashboard')
    // the picker stayed open over the workbench and lists the new coupon once the editor reported it
    await picker.locator('.picker-item', { hasText: '连签七天券' }).click()
    await picker.locator('.picker-item.chosen', { hasText: '连签七天券' }).waitFor()
    await staff.screenshot('workbench-signin-coupons')
    await picker.getByRole('button', { name: '确定' }).click()
    await bonus.locator('.coupon', { hasText: '连签七天券' }).waitFor()
    // The picker's 确定 puts the coupon on the tier in the page. The section's own 提 交 is a separate
    // step, confirmed by 保存成功.
    await signIn.getByRole('button', { name: '提 交' }).click()
    await staff.page.getByText('保存成功').waitFor()

    const player = await phone({ geolocation: null, sameData: true })
    await player.signIn(1)
    const hall = await openHall(player, HALL)
    await hall.locator('.check-in').click()
    await player.onRoute('pages/addB/QianDao')
    const button = player.topOn('pages/addB/QianDao').locator('.sign-btn')
    // The button's text is polled until it offers the check-in, so the tap doesn't land while the
    // page is still loading.
    await expect.poll(async () => (await button.textContent())?.trim()).toContain('立即签到')
    await button.click()
    await player.topOn('pages/addB/QianDao').locator('.sign-success').waitFor()
    await player.close()

    // The records tab is opened only now, after the check-in, so that its list includes it.
    await signIn.getByRole('tab', { name: '签到记录' }).click()
    // The player may have several records here, so `first()` settles on the top one.
    const record = signIn.locator('.record', { hasText: '台球小王' }).first()
    await record.waitFor()
    await record.getByRole('button', { name: '选择' }).click()
    await signIn.locator('.batch-bar', { hasText: '已选 1 条' }).waitFor()
    await staff.screenshot('workbench-signin-records')
    // Counted before deleting and compared with one less, for example 5 then 4, so earlier
    // check-ins don't affect the result.
    const count = await signIn.locator('.record').count()
    await signIn.getByRole('button', { name: '批量删除' }).click()
    await confirmDialog(staff, '确定删除选中的1条签到记录？')
    await staff.page.getByText('删除成功').waitFor()
    await expect.poll(() => signIn.locator('.record').count()).toBe(count - 1)
    // The batch bar must go together with the deleted record, leaving no selection behind.
    expect(await signIn.locator('.batch-bar').count()).toBe(0)
    await staff.close()
  })
})
