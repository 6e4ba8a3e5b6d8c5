/*
 * Mounts the player's deal page and checks the tiers, the countdown, the buy button and the
 * dialogs for buying and promotions. One reply carries the whole page state: tuangou_status picks
 * the button and the countdown's wording, and seconds_left drives the clock. When the clock
 * reaches zero the page asks the server again and takes its new state from that reply. A confirmed
 * purchase sends nothing here; it passes the deal and the quantity on to the checkout.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { dealPageData, playerDeal } from '@/testing/fixtures/dealOrders'
import type { DealPageData } from '@contracts/dealOrders'
import DealPage from './DealPage.vue'

const PAGE = 'ApiTuangou/product'
/**
 * The reply may be a single one or a list used in turn, which the countdown test needs for its
 * reload.
 */
const open = (reply: unknown) => mountPage(DealPage, { route: 'activity/tuangou/product', query: { id: '3' }, replies: { [PAGE]: reply as object } })
const clock = (hp: PageHarness) => hp.wrapper.find('.clock').text()

describe('the deal page', () => {
  it('shows the tiers against the participations so far, and counts down to the end, loading again at zero', async () => {
    // The first reply runs out after 2 seconds and the second says that the deal has ended.
    const hp = await open([ok(dealPageData({ seconds_left: 2 })), ok(dealPageData({ tuangou_status: 2, seconds_left: 0 }))])
    expect(hp.server.sent(PAGE)).toEqual([{ id: '3' }])
    // The second tier needs 20 and is 10 short, so 10 participations have been counted, enough for
    // the tier of 5.
    expect(hp.wrapper.findAll('.tier').map((t) => t.text())).toEqual(['满5人次55.00元已达成', '满20人次49.00元还差10人次'])
    expect(hp.wrapper.find('.djs').text()).toContain('距团购结束还剩')
    expect(clock(hp)).toBe('00 : 00 : 02')
    await hp.advance(1000)
    expect(clock(hp)).toBe('00 : 00 : 01')
    await hp.advance(1000)
    // The second tick reaches zero and triggers the reload, making two requests in all.
    expect(hp.server.count(PAGE)).toBe(2)
    // ended: no countdown, a grey "已结束" that opens nothing
    expect(hp.wrapper.find('.djs').exists()).toBe(false)
    expect(hp.wrapper.find('.buy').text()).toBe('已结束')
    await hp.wrapper.find('.buy').trigger('click')
    expect(hp.wrapper.find('.buy-sheet').exists()).toBe(false)
  })

  // A null button means that the whole bar is missing. The first case shows that a product status
  // of 0 overrides the state of the deal.
  it.each<[string, Partial<DealPageData>, string | null]>([
    ['no bottom bar for a deal off sale, whatever its state', { product: playerDeal(3, { status: 0 }) }, null],
    ['"未开始" before the start, counting to it', { tuangou_status: 0 }, '未开始'],
    ['"立即团购" while it runs', {}, '立即团购'],
  ])('shows %s', async (_case, over, button) => {
    const hp = await open(ok(dealPageData(over)))
    expect(hp.wrapper.find('.buy').exists() ? hp.wrapper.find('.buy').text() : null).toBe(button)
    if (over.tuangou_status === 0) expect(hp.wrapper.find('.djs').text()).toContain('距团购开始还剩')
  })

  it('hides the header’s market price when it is not above the price, and a rule section without lines', async () => {
    // The market price is hidden in the header but stays in the banner. The valid section needs
    // both of its sources empty, 0 days and no use time, before it disappears.
    const hp = await open(ok(dealPageData({ product: playerDeal(3, { market_price: '59.00', booking_rules: [], valid_days: 0, use_time: '' }) })))
    expect(hp.wrapper.find('.header .market').exists()).toBe(false)
    expect(hp.wrapper.find('.banner .market').text()).toBe('￥59.00')
    expect(hp.wrapper.find('.booking').exists()).toBe(false)
    expect(hp.wrapper.find('.valid').exists()).toBe(false)
  })

  it('buys within the stock through the dialog and goes on to the checkout', async () => {
    const hp = await open(ok(dealPageData({ product: playerDeal(3, { stock: 2 }) })))
    await hp.wrapper.find('.buy').trigger('click')
    // The quantity starts at 1 and the stock is 2: the first tap gives 2, the second is refused
    // with "库存不足" and leaves it there.
    for (let i = 0; i < 2; i++) await hp.wrapper.find('.buy-sheet .plus').trigger('click')
    expect(hp.wrapper.find('.buy-sheet .value').text()).toBe('2')
    expect(hp.notices.texts('error')).toEqual(['库存不足'])
    await hp.wrapper.find('.buy-confirm').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/tuangou/buy', query: { proid: '3', num: '2' } })
  })

  // Comments need both the switch on and a count above 0. A count of 2 without loaded comments
  // still draws the section, with the placeholder text.
  it.each<[string, Partial<DealPageData>, string | null]>([
    ['no comments with the switch off', { tuangouset: { comment: 0 }, commentcount: 3 }, null],
    ['no comments with none counted', { tuangouset: { comment: 1 }, commentcount: 0 }, null],
    ['"暂无评价~" with a count and none loaded', { tuangouset: { comment: 1 }, commentcount: 2 }, '暂无评价~'],
  ])('shows %s', async (_case, over, text) => {
    const hp = await open(ok(dealPageData(over)))
    expect(hp.wrapper.find('.comments').exists() ? hp.wrapper.find('.no-comment').text() : null).toBe(text)
  })

  it('offers the store’s coupons in the promotions dialog and claims one', async () => {
    // Mounted directly because open() scripts the page request alone, and claiming needs a reply
    // of its own.
    const hp = await mountPage(DealPage, {
      route: 'activity/tuangou/product',
      query: { id: '3' },
      replies: { [PAGE]: ok(dealPageData({ couponlist: [{ id: 8, name: '满100减10', money: '10', minprice: '100' }] })), 'ApiTuangou/getcoupon': ok({}, '领取成功') },
    })
    await hp.wrapper.find('.promotions').trigger('click')
    await hp.wrapper.find('.coupon-get').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiTuangou/getcoupon')).toEqual([{ id: 8 }])
    // The success notice shows the message that came with the server's reply.
    expect(hp.notices.texts('success')).toEqual(['领取成功'])
  })
})
