/*
 * Plays three activity flows: a bargain between two members, a flash-sale purchase up to the order
 * page, and a rider's delivery. Each keeps a value from an early step to check or steer a later
 * one: the join ID and progress line of the first member, the goods name of the chosen slot, the
 * store name on the grabbed order.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, openUserCentre, phone, topAddress } from '../support'

afterAll(closeBrowser)

const PRODUCT = 'activity/kanjia/product'
const JOIN = 'activity/kanjia/join'

describe('bargains, flash sales and deliveries', () => {
  it('a member starts a bargain from the user centre and a friend cuts it', async () => {
    const a = await phone({ geolocation: null })
    // The friend must reach the bargain started on the first phone, so both phones work on the
    // same data.
    const b = await phone({ geolocation: null, sameData: true })
    await a.signIn(1)
    await b.signIn(2)

    // A: the user centre's store block → the bargain item → 立即参与砍价 → the first cut
    const centre = await openUserCentre(a)
    await centre.locator('.promotion', { hasText: '砍价 畅打三小时券' }).click()
    await a.onRoute(PRODUCT)
    await a.topOn(PRODUCT).getByRole('button', { name: '立即参与砍价' }).click()
    await a.onRoute(JOIN)
    const join = a.topOn(JOIN)
    await join.locator('.cut-dialog', { hasText: '您自己砍了第一刀' }).waitFor()
    await join.getByRole('button', { name: '确定' }).click()
    await join.getByRole('button', { name: '召唤好友帮我砍价' }).waitFor()
    // Taken once the member's own first cut is in, so that the later difference shows the friend's
    // cut.
    const before = await join.locator('.progress-line').innerText()
    const { query } = topAddress(a)

    // B opens the address A sends and cuts
    await b.open(`${JOIN}?joinid=${query.joinid}`)
    const friend = b.topOn(JOIN)
    await friend.getByRole('button', { name: '帮他砍价' }).click()
    const dialog = friend.locator('.cut-dialog', { hasText: '帮好友砍掉' })
    await dialog.waitFor()
    // Checks the form, not the amount: 3.50元 passes, 3.5元 does not.
    expect(await dialog.innerText()).toMatch(/帮好友砍掉\d+\.\d{2}元/)
    await dialog.getByRole('button', { name: '确定' }).click()
    await friend.getByRole('button', { name: '我也要参与' }).waitFor()

    // A looks again: the progress moved and the first cut shows no more
    await a.page.reload()
    await a.onRoute(JOIN)
    const again = a.topOn(JOIN)
    await again.locator('.progress-line').waitFor()
    expect(await again.locator('.progress-line').innerText()).not.toBe(before)
    // `count()` does not wait, so the progress line awaited above is what shows that the page has
    // loaded.
    expect(await again.locator('.cut-dialog').count()).toBe(0)
    await a.screenshot('kanjia-join-after-friend')
    await a.close()
    await b.close()
  })

  it('a member buys a flash-sale goods of another slot through the buy dialog', async () => {
    const a = await phone({ geolocation: null })
    await a.signIn(1)
    // no page of the app opens the flash-sale index: it opens by its address
    await a.open('activity/seckill/index')
    const index = a.topOn('activity/seckill/index')
    await index.locator('.slot.on').waitFor()
    // Picks a slot that is not the active one: with 20:00 active it takes 10:00, with another, say
    // 14:00, it takes 20:00. The goods name below must belong to the picked slot.
    const target = (await index.locator('.slot.on').innerText()).includes('20:00') ? '10:00' : '20:00'
    const name = target === '20:00' ? '秒杀 进口球杆包' : '秒杀 碳纤维前节'
    await index.locator('.slot', { hasText: target }).click()
    await index.locator('.goods', { hasText: name }).locator('.goods-pic').click()
    await a.onRoute('activity/seckill/product')
    await a.topOn('activity/seckill/product').getByRole('button', { name: '立即抢购' }).click()
    await a.topOn('activity/seckill/product').locator('.buydialog').getByRole('button', { name: '确定' }).click()
    await a.onRoute('activity/seckill/buy')
    await a.topOn('activity/seckill/buy').locator('.goods-name', { hasText: name }).waitFor()
    await a.close()
  })

  it('a rider grabs an order and delivers it step by step', async () => {
    const rider = await phone({ geolocation: null })
    await rider.signIn(1)
    // the rider pages open by their address: no page of the app leads to them
    await rider.open('activity/peisong/dating')
    const hall = rider.topOn('activity/peisong/dating')
    const first = hall.locator('.hall-card').first()
    // Read before the grab: `first()` is resolved anew at each use and could then point to another
    // order's card.
    const store = await first.locator('.store-name').innerText()
    await first.getByRole('button', { name: '抢单' }).click()
    await confirmDialog(rider, '确定要抢这个订单吗？')

    await rider.top().locator('.hall-bar .bar-entry', { hasText: '订单' }).first().click()
    await rider.onRoute('activity/peisong/orderlist')
    const list = rider.topOn('activity/peisong/orderlist')
    // Finds the order by its store, so the taps below need exactly one card of that store in the
    // list.
    const card = list.locator('.hall-card', { hasText: store })
    for (const [button, ask, next] of [
      ['我已到店', '确定已到店吗？', '已到店，等待取货'],
      ['我已取货', '确定已取货吗？', '已取货，正在配送中'],
      ['我已送达', '确定已送达吗？', ''],
    ]) {
      await card.getByRole('button', { name: button }).click()
      await confirmDialog(rider, ask)
      // The next button is tapped only after this status shows, which keeps the steps in order.
      if (next) await card.getByText(next).waitFor()
    }
    await rider.top().locator('.hall-bar .bar-entry', { hasText: '已完成' }).click()
    // The route is the same as before the tap, so it does not prove that the tab changed; the 已送达
    // text below does.
    await rider.onRoute('activity/peisong/orderlist')
    await rider.top().locator('.hall-card', { hasText: store }).getByText(/已送达，共用时/).first().waitFor()
    await rider.screenshot('peisong-delivered')
    await rider.close()
  })
})
