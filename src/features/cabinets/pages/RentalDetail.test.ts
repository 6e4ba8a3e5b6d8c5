/*
 * Checks a player's page for one rental: what it shows for the rental's state, which buttons that
 * state offers, and where each outcome leads. The tests script the detail reply with `reply`,
 * press buttons found by label, and read the requests, notices and last navigation from the
 * harness. Cancelling and refunding go through the same request, and an accepted or refused answer
 * ends with an alert and a step back. Loading follows the page's life cycle: once on opening, then
 * again on return, on retry and on pull-down.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness } from '@/testing/harness'
import type { storagepole } from '@contracts/cabinets'
import { rental, rentalDetail } from '@/testing/fixtures/cabinets'
import { ok, refused } from '@/testing/fixtures/reply'
import Page from './RentalDetail.vue'

/**
 * Spreads `over` last, so a test names just the fields that set its state apart; with none, the
 * rental is unpaid.
 */
const reply = (over: Partial<storagepole> = {}) => rentalDetail(rental(8, { booking_time: '2026-12-02 19:30', ...over }))

/**
 * Gives undefined when no button has exactly this label, so the `!` at the call sites makes a
 * missing button fail the test.
 */
function button(hp: PageHarness, text: string) {
  return hp.wrapper.findAll('button').find((b) => b.text() === text)
}
const buttons = (hp: PageHarness) => hp.wrapper.findAll('button').map((b) => b.text())

describe('rental detail', () => {
  it('shows an unpaid rental with its fields, and hands its pay order to the pay page', async () => {
    const hp = await mountPage(Page, { route: 'restaurant/booking/detail', query: { id: '8' }, replies: { 'ApiRestaurantBooking/detail': reply() } })
    expect(hp.server.sent('ApiRestaurantBooking/detail')).toEqual([{ id: '8' }])
    const text = hp.text()
    for (const part of ['未支付，请支付费用', '星牌台球俱乐部', '文三路100号', '杆柜信息', '王先生', '13800000001', '1号杆柜', '提交密码1234', '30.00 元', '1个月', '100.00 元', '￥130.00 元']) expect(text).toContain(part)
    expect(buttons(hp)).toEqual(['取消租用', '去支付'])
    await button(hp, '去支付')!.trigger('click')
    // The id passed on is that of the pay order, 501, not the rental's own id 8.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'appointment/pay/pay', query: { id: '501' } })
  })

  it('reads a term of 0 months as not set', async () => {
    const hp = await mountPage(Page, { route: 'restaurant/booking/detail', query: { id: '8' }, replies: { 'ApiRestaurantBooking/detail': reply({ rent_type: 0 }) } })
    expect(hp.text()).toContain('未设定')
  })

  it('reloads on return from the pay page, so a paid rental offers its refund and not the unpaid cancel', async () => {
    const hp = await mountPage(Page, {
      route: 'restaurant/booking/detail',
      query: { id: '8' },
      replies: { 'ApiRestaurantBooking/detail': [reply(), reply({ status: 1 })] },
    })
    // Opening loads once even though the page is also shown at that point; the second request
    // below comes from the return.
    expect(hp.server.count('ApiRestaurantBooking/detail')).toBe(1)
    await hp.hide()
    await hp.show()
    expect(hp.server.count('ApiRestaurantBooking/detail')).toBe(2)
    expect(hp.text()).toContain('已支付，等待商家处理')
    // Comparing the whole list also proves that 取消租用 and 去支付 are gone.
    expect(buttons(hp)).toEqual(['取消(全额退款)'])
  })

  it.each<[string, Record<string, unknown>, string, string]>([
    ['cancels an unpaid rental', {}, '取消租用', '确定要取消本次租用吗？'],
    ['cancels a paid rental under review with a refund', { status: 1 }, '取消(全额退款)', '你确定要进行退款吗？'],
    ['asks for a refund of a rental in use', { status: 1, check_status: 1 }, '申请退款', '你确定要进行退款吗？'],
  ])('%s after asking, then goes back', async (_, over, label, question) => {
    // The rows differ in state, label and question, but share one endpoint and send just the id,
    // so the kind of cancellation is not part of the request.
    const hp = await mountPage(Page, {
      route: 'restaurant/booking/detail',
      query: { id: '8' },
      replies: { 'ApiRestaurantBooking/detail': reply(over), 'ApiRestaurantBooking/del': ok({}, '操作成功') },
    })
    await button(hp, label)!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual([question])
    expect(hp.server.sent('ApiRestaurantBooking/del')).toEqual([{ id: '8' }])
    expect(hp.notices.texts('alert')).toEqual(['操作成功'])
    expect(hp.lastNav()?.mode).toBe('back')
    // nothing more is offered while the page goes
    expect(button(hp, label)!.attributes('disabled')).toBeDefined()
  })

  it('does nothing when the question is dismissed', async () => {
    // `confirm: false` makes the harness answer the question with no.
    const hp = await mountPage(Page, { route: 'restaurant/booking/detail', query: { id: '8' }, confirm: false, replies: { 'ApiRestaurantBooking/detail': reply() } })
    await button(hp, '取消租用')!.trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiRestaurantBooking/del')).toBe(0)
    expect(hp.lastNav()).toBeUndefined()
  })

  it('shows a refused cancel\'s message and goes back; other statuses do nothing', async () => {
    // The first answer's status 2 is neither success nor refusal, so it brings no alert and no
    // navigation. The second has the status '0' as text and still counts as a refusal.
    const hp = await mountPage(Page, {
      route: 'restaurant/booking/detail',
      query: { id: '8' },
      replies: { 'ApiRestaurantBooking/detail': reply(), 'ApiRestaurantBooking/del': [{ status: 2, msg: '?' }, { status: '0', msg: '当前订单状态不可操作' }] },
    })
    await button(hp, '取消租用')!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual([])
    expect(hp.lastNav()).toBeUndefined()
    // The same button works again, so the ignored answer did not leave the page locked.
    await button(hp, '取消租用')!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(['当前订单状态不可操作'])
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('shows a refused detail\'s message, then goes back', async () => {
    const hp = await mountPage(Page, { route: 'restaurant/booking/detail', query: { id: '99' }, replies: { 'ApiRestaurantBooking/detail': refused('订单不存在') } })
    expect(hp.notices.texts('alert')).toEqual(['订单不存在'])
    expect(hp.lastNav()?.mode).toBe('back')
    // Without a rental the page draws none of its sections while it goes back.
    expect(hp.text()).not.toContain('杆柜信息')
  })

  it('shows a disabled button while a refund is asked for', async () => {
    const hp = await mountPage(Page, { route: 'restaurant/booking/detail', query: { id: '8' }, replies: { 'ApiRestaurantBooking/detail': reply({ status: 1, check_status: 1, refund_status: 1 }) } })
    expect(hp.text()).toContain('退款申请中，等待商家处理')
    expect(button(hp, '退款申请中...')!.attributes('disabled')).toBeDefined()
  })

  it('says a first load got no reply and loads again on request; a later failure keeps the rental shown', async () => {
    // The three replies go to the opening load, the retry and the pull-down, in that order.
    const hp = await mountPage(Page, { route: 'restaurant/booking/detail', query: { id: '8' }, replies: { 'ApiRestaurantBooking/detail': [NO_REPLY, reply(), NO_REPLY] } })
    expect(hp.text()).toContain('杆柜订单加载失败')
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('未支付，请支付费用')
    await hp.pullDown()
    expect(hp.server.count('ApiRestaurantBooking/detail')).toBe(3)
    expect(hp.text()).toContain('未支付，请支付费用')
    // Once a rental is on screen, a failed reload must not replace it with the failure view.
    expect(hp.text()).not.toContain('加载失败')
  })
})
