/*
 * Mounts the coupon centre against scripted replies and checks it through the requests sent, the
 * notices shown and the routes opened. A list of replies is used up one per request, so its order
 * is the order of the page's loads. `flush` has to be awaited after a click that sends something,
 * before the result is looked at.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { couponOffer } from '@/testing/fixtures/couponCycle'
import CouponList from './CouponList.vue'

const LIST = 'ApiCoupon/couponlist'
const TAKE = 'ApiTuangou/getcoupon'
/**
 * The query's `bid` is expected back in the list request, as text.
 */
const open = (replies: Record<string, ReplySpec | ReplySpec[]>) => mountPage(CouponList, { route: 'pagesExt/coupon/couponlist', query: { bid: '1' }, replies })

describe('the coupon centre', () => {
  it('lists the store’s coupons page by page until an empty page, each card with its lines', async () => {
    // The empty second page is what ends the list. The second coupon has `bid` 0, so its card must
    // carry no store line.
    const hp = await open({ [LIST]: [ok({ data: [couponOffer({ house_status: 1 }), couponOffer({ id: 2, bid: 0, name: '平台券' })] }), ok({ data: [] })] })
    expect(hp.server.sent(LIST)).toEqual([{ st: 0, pagenum: 1, bid: '1' }])
    const [first, second] = hp.wrapper.findAll('.coupon-card')
    expect(first.text()).toContain('一户仅限一次')
    expect(first.text()).toContain('有效期至 2027-12-31')
    expect(first.text()).toContain('适用商家：星牌台球俱乐部')
    expect(second.text()).not.toContain('适用商家')
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect(hp.wrapper.find('.nomore').exists()).toBe(true)
  })

  it('says so when there is nothing to take, and when the first page fails offers to load it again', async () => {
    const empty = await open({ [LIST]: ok({ data: [] }) })
    expect(empty.text()).toContain('暂无可领优惠券')
    // The first reply fails and the second succeeds, so the card can appear only through the
    // retry.
    const hp = await open({ [LIST]: [NO_REPLY, ok({ data: [couponOffer()] })] })
    expect(hp.wrapper.find('.load-failed').text()).toContain('优惠券加载失败')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.coupon-card')).toHaveLength(1)
  })

  it('takes a free coupon, shows the message and reloads the list; the button does not open the detail', async () => {
    // The second list reply has `haveget` 1, so the label 已领取 proves that the list was loaded
    // again after the take.
    const hp = await open({ [LIST]: [ok({ data: [couponOffer()] }), ok({ data: [couponOffer({ haveget: 1 })] })], [TAKE]: ok({ payorderid: 0 }, '领取成功') })
    await hp.wrapper.find('.coupon-btn').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('success')).toEqual(['领取成功'])
    expect(hp.wrapper.find('.coupon-btn').text()).toBe('已领取')
    await hp.wrapper.find('.coupon-btn').trigger('click')
    await hp.flush()
    // The button was clicked twice but one request went out, since the second click met the grey
    // button.
    expect(hp.server.sent(TAKE)).toEqual([{ id: 1 }])
    // The button sits inside the card, so its click must not also reach the card's own handler.
    expect(hp.nav.filter((n) => n.route === 'pagesExt/coupon/coupondetail')).toEqual([])
    await hp.wrapper.find('.coupon-card').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/coupon/coupondetail', query: { id: '1' } })
  })

  it('shows a refused take and sends nothing for a grey button', async () => {
    const hp = await open({ [LIST]: ok({ data: [couponOffer(), couponOffer({ id: 2, stock: 0 })] }), [TAKE]: refused('积分不足') })
    const [take, gone] = hp.wrapper.findAll('.coupon-btn')
    expect(gone.text()).toBe('已抢光了')
    await gone.trigger('click')
    await take.trigger('click')
    await hp.flush()
    expect(hp.server.sent(TAKE)).toEqual([{ id: 1 }])
    expect(hp.notices.texts('error')).toEqual(['积分不足'])
  })

  it('opens a bought coupon’s pay order and loads the list again on the first show after it', async () => {
    // A non-zero `payorderid` leads to the pay page, whereas the free coupon's 0 above led to a
    // success message.
    const hp = await open({ [LIST]: ok({ data: [couponOffer({ price: '9.90' })] }), [TAKE]: ok({ payorderid: 42 }) })
    expect(hp.wrapper.find('.coupon-btn').text()).toBe('购买')
    await hp.wrapper.find('.coupon-btn').trigger('click')
    await hp.flush()
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '42' } })
    await hp.hide()
    await hp.show()
    expect(hp.server.count(LIST)).toBe(2)
    // The reload after paying happens once: a second hide and show leaves the count at 2.
    await hp.hide()
    await hp.show()
    expect(hp.server.count(LIST)).toBe(2)
  })
})
