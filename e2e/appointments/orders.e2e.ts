/*
 * Follows one paid booking from both sides, with a player's phone and a store master's phone open
 * at the same time. The player books and pays, the store accepts, and the player confirms the work
 * done; then the store closes for bookings, the player is turned away, and the store answers a
 * review. The booked time returned by the booking helper is the key that finds the order on either
 * phone. The steps alternate between the phones and each relies on the state the other has just
 * left.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, COACH_PAGE, confirmDialog, enterWorkbenchAs, openLessonProvider, openUserCentreEntry, phone, pickTomorrow, type Phone } from '../support'

afterAll(closeBrowser)

const PRODUCT = 'appointment/yuyue/product'
const BUY = 'appointment/yuyue/buy'
const PAY = 'appointment/pay/pay'
const MINE = 'appointment/yuyue/orderlist'
const MINE_DETAIL = 'appointment/yuyue/orderdetail'
// no page links to the appointment hub (its orders page, its open-for-bookings switch and its reviews): by its address
const HUB = 'pages/addB/guanliAppointment'
const ORDERS = 'pages/addB/guanliAppointmentOrder'
const DETAIL = 'pages/addB/guanliAppointmentOrderDetail'
const REVIEWS = 'pages/addB/guanliAppointmentComment'

/** From the studio's coach page, found on the lesson list, to the one-to-one lesson's booking page. */
async function openLesson(p: Phone): Promise<void> {
  const coach = await openLessonProvider(p, '王教练私教工作室', COACH_PAGE)
  await coach.locator('.service', { hasText: '一对一私教课' }).getByRole('button', { name: '去预定' }).click()
  await p.onRoute(PRODUCT)
  // Waits for the lesson's name, so callers may tap the page's buttons at once.
  await p.topOn(PRODUCT).locator('.name', { hasText: '一对一私教课' }).waitFor()
}

/** Books the lesson tomorrow at its first free slot for the store to serve, and pays it; the booked time. */
async function bookAndPay(p: Phone): Promise<string> {
  await openLesson(p)
  const product = p.topOn(PRODUCT)
  await product.getByRole('button', { name: '立即预约' }).click()
  const time = await pickTomorrow(p, PRODUCT)
  // The row shows the day together with the slot, while pickTomorrow returns the slot alone, hence
  // endsWith. The fuller text is what gets returned, as it tells this order from others at the
  // same hour on another day.
  const yydate = (await product.locator('.time-row .v').textContent())!.trim()
  expect(yydate.endsWith(time)).toBe(true)
  await product.locator('.yybuydialog').getByRole('button', { name: '立即预约' }).click()
  await p.onRoute(BUY)
  const form = p.topOn(BUY)
  await form.locator('input[placeholder="请输入您的姓名"]').fill('王小明')
  await form.locator('input[placeholder="请输入您的手机号"]').fill('13800000001')
  await form.getByRole('button', { name: '提交预约' }).click()
  await p.onRoute(PAY)
  const pay = p.topOn(PAY)
  await pay.getByRole('button', { name: '确认支付' }).click()
  await pay.locator('.pay-status', { hasText: '已支付' }).waitFor()
  // The pay page goes back to the booking form by itself; waiting for that keeps the caller's next
  // navigation from colliding with it.
  await p.onRoute(BUY)
  return yydate
}

describe('appointment orders on both faces', () => {
  it('a booking paid reads 待服务; the store accepts it, the player confirms it done, the store closes for bookings and answers a review', async () => {
    const player = await phone()
    await player.signIn(1)
    const yydate = await bookAndPay(player)

    const mine = await openUserCentreEntry(player, '我的私教', MINE)
    // A locator and not a snapshot: the same card is read again below as the order moves from 待服务
    // to 服务中 and 已完成.
    const card = mine.locator('.yy-order', { hasText: yydate })
    await card.locator('.st', { hasText: '待服务' }).waitFor()
    // Compares the whole row of buttons, so an extra one, or a different order, fails too.
    expect(await card.locator('.btn').allTextContents()).toEqual(['详情', '申请退款'])

    // the studio's master enters its workbench from the home page; the hub then by its address, over it
    const { p: boss } = await enterWorkbenchAs(7, '王教练私教工作室', { sameData: true })
    await boss.open(`${HUB}?dianpuid=22&isadmin=1`)
    await boss.topOn(HUB).locator('.tile', { hasText: '预约订单' }).click()
    await boss.onRoute(ORDERS)
    const orders = boss.topOn(ORDERS)
    await orders.locator('.dd-tab .item', { hasText: '已支付' }).click()
    const order = orders.locator('.order', { hasText: yydate })
    await order.locator('.state', { hasText: '待服务' }).waitFor()
    await order.click()
    await boss.onRoute(DETAIL)
    const detail = boss.topOn(DETAIL)
    await detail.locator('.state', { hasText: '待服务' }).waitFor()
    expect(await detail.locator('.action').allTextContents()).toEqual(['拒单', '接单'])
    await detail.getByRole('button', { name: '接单' }).click()
    await confirmDialog(boss, '确认接受此订单并开始服务？')
    await boss.page.locator('.van-toast', { hasText: '已接单，进入服务中' }).waitFor()
    // Accepting leads back to the orders page by itself; the player's side is looked at after
    // that.
    await boss.onRoute(ORDERS)

    // the player's list is read again when it shows again
    await card.click()
    await player.onRoute(MINE_DETAIL)
    await player.topOn(MINE_DETAIL).locator('.st', { hasText: '服务中' }).waitFor()
    await player.page.goBack()
    await player.onRoute(MINE)
    await card.locator('.st', { hasText: '服务中' }).waitFor()
    await card.getByRole('button', { name: '确认完成' }).click()
    await confirmDialog(player, '确定服务已完成吗？')
    // A finished order carries two .st labels, so they are read as a list; waiting on .st as a
    // single element would break strict mode.
    await expect.poll(() => card.locator('.st').allTextContents()).toEqual(['待评价', '已完成'])
    await player.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await player.screenshot('appointments-orders')

    await boss.open(`${HUB}?dianpuid=22&isadmin=1`)
    const hub = boss.topOn(HUB)
    // The switch toggles, so the store has to be open before the tap: on a closed store the same
    // tap would open it.
    await hub.locator('.state-text', { hasText: '当前为营业中，用户可以正常预约' }).waitFor()
    await hub.locator('.van-switch').click()
    await boss.page.locator('.van-toast', { hasText: '已设为休息中' }).waitFor()
    await hub.locator('.state-text', { hasText: '当前为休息中，用户暂时无法预约' }).waitFor()

    // The product page is entered afresh after the store has closed, since its button has to show
    // the new state.
    await openLesson(player)
    // The closed state replaces the button's label, yet the button can still be tapped and answers
    // with a toast instead of the booking dialog.
    await player.topOn(PRODUCT).getByRole('button', { name: '商家暂停营业' }).click()
    await player.page.locator('.van-toast', { hasText: '商家暂停营业，暂不可预约' }).waitFor()

    await hub.locator('.tile', { hasText: '商品评价' }).click()
    await boss.onRoute(REVIEWS)
    const reviews = boss.topOn(REVIEWS)
    const all = reviews.locator('.review')
    await all.first().waitFor()
    // the first review still unanswered, by its place: its button gives way to the box once tapped
    const open = (await all.evaluateAll((els) => els.map((e) => !!e.querySelector('.start')))).indexOf(true)
    const review = all.nth(open)
    await review.getByRole('button', { name: '回复' }).click()
    await review.locator('textarea[placeholder="输入回复内容"]').fill('感谢您的建议，我们会改进')
    await review.getByRole('button', { name: '发送' }).click()
    await review.locator('.reply', { hasText: '我的回复：感谢您的建议，我们会改进' }).waitFor()
    await boss.close()
    await player.close()
  })
})
