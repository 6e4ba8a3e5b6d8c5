import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbench, openHallCabinets, openMyCabinets, payRental, phone, rentCabinet } from '../support'

afterAll(closeBrowser)

// no page links to cabinet management or to the staff cabinet page (the workbench's 存杆 does their
// work): each opens by its address, over the workbench
const MANAGE = 'pages/addB/guanliCungan'
const STAFF = 'pages/addB/CunGanIndex'

describe('a refunded cabinet rental', () => {
  it('rents and pays, staff agree the refund the player asks for, and cabinet management reads it as refunded', async () => {
    const staff = await phone({ geolocation: null })
    const player = await phone({ geolocation: null, sameData: true })

    // the player rents 1号杆柜 of 星牌台球俱乐部 from the hall page and pays it
    await player.signIn(1)
    await openHallCabinets(player, '星牌台球俱乐部')
    await rentCabinet(player, '1号杆柜', '2580')
    await payRental(player)

    // the master enters the hall's workbench and approves it on cabinet management
    await staff.signIn(2)
    await enterWorkbench(staff, '星牌台球俱乐部')
    await staff.open(`${MANAGE}?dianpuid=1&isadmin=1`)
    const manage = staff.topOn(MANAGE)
    await manage.getByRole('tab', { name: '存杆订单' }).click()
    const card = manage.locator('.rental-card', { hasText: '1号杆柜' })
    await card.getByText('支付状态:已支付').waitFor()
    await card.getByRole('button', { name: '通过' }).click()
    await card.getByText('审核:已通过').waitFor()

    // the player asks for the refund from the rental in "我的杆柜"
    await openMyCabinets(player)
    await player.top().getByRole('tab', { name: '使用中' }).click()
    await player.top().locator('.card', { hasText: '1号杆柜' }).click()
    await player.top().getByRole('button', { name: '申请退款' }).click()
    await confirmDialog(player, '你确定要进行退款吗？')
    await confirmDialog(player, '退款申请已提交，等待商家处理')

    // staff agree on the staff cabinet page
    await staff.open(`${STAFF}?dianpuid=1`)
    const orders = staff.topOn(STAFF)
    await orders.getByRole('tab', { name: '杆柜订单' }).click()
    const order = orders.locator('.order-card', { hasText: '1号杆柜' })
    await order.getByRole('button', { name: '同意退款' }).click()
    await confirmDialog(staff, '确认同意退款')
    await order.getByText('已完成(押金已退)').waitFor()

    // cabinet management, opened again, reads it as refunded and offers no second refund
    await staff.open(`${MANAGE}?dianpuid=1&isadmin=1`)
    const again = staff.topOn(MANAGE)
    await again.getByRole('tab', { name: '存杆订单' }).click()
    const refunded = again.locator('.rental-card', { hasText: '1号杆柜' })
    await refunded.getByText('支付状态:已退款').waitFor()
    await refunded.getByRole('button', { name: '编辑' }).waitFor()
    expect(await refunded.getByRole('button', { name: '退款', exact: true }).count()).toBe(0)
    await staff.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await staff.screenshot('cabinet-management-refunded')

    await staff.close()
    await player.close()
  })
})
