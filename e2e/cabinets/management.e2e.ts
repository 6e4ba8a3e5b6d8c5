import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs, openHallCabinets, openMyCabinets, payRental, phone, pickPictures, rentCabinet } from '../support'

afterAll(closeBrowser)

// no page links to cabinet management or to the staff cabinet page (the workbench's 存杆 does their
// work): each opens by its address, over the workbench
const MANAGE = 'pages/addB/guanliCungan'
const STAFF = 'pages/addB/CunGanIndex'

describe('keeping the cue cabinets of a hall', () => {
  it('staff add a type and a cabinet with a picture and set the prices; a player rents it; staff approve it and the player sees it in use', async () => {
    // the master of 星牌台球俱乐部 (hall 1) enters its workbench from the home page
    const { p: staff } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    const player = await phone({ geolocation: null, sameData: true })
    await staff.open(`${MANAGE}?dianpuid=1&isadmin=1`)
    const top = staff.top()
    await top.locator('.grid-cell').first().waitFor()
    await top.getByRole('tab', { name: '杆柜设置' }).click()
    await top.getByText('+ 新增类型').click()
    const typeSheet = staff.page.locator('.cabinet-sheet:visible', { hasText: '添加类型' })
    await typeSheet.locator('input[name=name]').fill('球杆专柜')
    await typeSheet.locator('input[name=seat]').fill('1')
    await typeSheet.getByRole('button', { name: '保存类型' }).click()
    await top.locator('.type-row', { hasText: '球杆专柜' }).waitFor()

    await top.getByRole('tab', { name: '杆柜状态' }).click()
    await top.getByText('+ 新增杆柜').click()
    const cabSheet = staff.page.locator('.cabinet-sheet:visible', { hasText: '添加杆柜' })
    await cabSheet.locator('input[name=name]').fill('15号杆柜')
    await cabSheet.locator('.type-picker').click()
    const typePicker = staff.page.locator('.type-picker-pop:visible')
    await typePicker.locator('.van-picker-column__item', { hasText: '球杆专柜' }).click()
    await typePicker.locator('.van-picker__confirm').click()
    await cabSheet.locator('.type-picker', { hasText: '球杆专柜' }).waitFor()
    await pickPictures(staff, () => cabSheet.getByRole('button', { name: '上传图片' }).click())
    await expect.poll(() => cabSheet.locator('.pic-img').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    await cabSheet.locator('input[name=sort]').fill('15')
    await cabSheet.getByRole('button', { name: '保存杆柜' }).click()
    await top.locator('.grid-cell', { hasText: '15号杆柜' }).getByText('空闲').waitFor()

    // no deposit, rent of 40 for one month
    await top.getByRole('tab', { name: '杆柜设置' }).click()
    const row = (label: string) => top.locator('.settings-card .form-row', { hasText: label })
    await row('付费预定').getByRole('radio', { name: '关闭' }).click()
    await row('租金开关').getByRole('radio', { name: '开启' }).click()
    await top.locator('.settings-card input[name=rent]').fill('40')
    await top.getByRole('button', { name: '保存杆柜配置' }).click()
    await staff.page.getByText('保存成功').waitFor()

    // the player rents the new cabinet from the hall page and pays its rent
    await player.signIn(1)
    await openHallCabinets(player, '星牌台球俱乐部')
    await rentCabinet(player, '15号杆柜', '8520', async (deposit) => {
      await deposit.getByText('免押金').waitFor()
      await deposit.getByText('1个月 ￥40').waitFor()
    })
    await payRental(player, '¥40.00')

    // staff approve it: it waits with its code for the cabinet's lock
    await top.getByRole('tab', { name: '存杆订单' }).click()
    const card = top.locator('.rental-card', { hasText: '15号杆柜' })
    await card.getByText('审核:待审核').waitFor()
    await card.getByText('支付状态:已支付').waitFor()
    await card.getByRole('button', { name: '通过' }).click()
    await staff.page.getByText('已通过').first().waitFor()
    await top.locator('.rental-card', { hasText: '15号杆柜' }).getByText('审核:已通过').waitFor()

    // the staff cabinet page lists it in use, its cabinet full
    await staff.open(`${STAFF}?dianpuid=1`)
    const grid = staff.topOn(STAFF)
    await grid.locator('.grid-cell', { hasText: '15号杆柜' }).getByText('已满').waitFor()
    await grid.getByRole('tab', { name: '杆柜订单' }).click()
    const order = grid.locator('.order-card', { hasText: '15号杆柜' })
    await order.getByText('使用中').waitFor()
    expect(await order.getByRole('button').allTextContents()).toEqual(['详情', '完成'])
    await staff.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await staff.screenshot('cabinet-staff-orders')

    // and the player's "我的杆柜" shows it in use
    await openMyCabinets(player)
    await player.top().getByRole('tab', { name: '使用中' }).click()
    await player.top().locator('.card', { hasText: '15号杆柜' }).getByText('使用中').waitFor()

    await staff.close()
    await player.close()
  })
})
