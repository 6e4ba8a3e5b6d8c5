/*
 * Checks the player's paged list of rentals: tabs that filter by `st`, further pages on reaching
 * the bottom, and the loading, empty and failed views. Replies are often functions of the request,
 * so one script can answer differently by tab and page. The page loads page 1 twice on opening,
 * once on load and once on show, and the request counts and reply arrays below allow for that.
 * Page 1 replaces the cards, later pages append to them.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, mountPage, type ReplyFn } from '@/testing/harness'
import type { storagepole } from '@contracts/cabinets'
import { rental as playerRental, rentalList } from '@/testing/fixtures/cabinets'
import { refused } from '@/testing/fixtures/reply'
import Page from './RentalList.vue'

/** A rental in use, of cabinet `id`. */
const rental = (id: number, over: Partial<storagepole> = {}) => playerRental(id, { tableName: `${id}号杆柜`, status: 1, check_status: 1, refund_status: 0, ...over })

/**
 * Answers by request: nothing after page 1, an unpaid rental for `st` '0', an empty list for '10',
 * and two rentals in use for other tabs.
 */
const byTab: ReplyFn = (p) => {
  if (p.pagenum !== 1) return rentalList([])
  if (p.st === '0') return rentalList([rental(2, { status: 0, check_status: 0 })])
  if (p.st === '10') return rentalList([])
  return rentalList([rental(1), rental(3, { totalprice: '' })])
}

describe('rental list', () => {
  it('opens on "使用中", loading page 1 on load and on show, and shows each card', async () => {
    const hp = await mountPage(Page, { route: 'restaurant/booking/orderlist', replies: { 'ApiRestaurantBooking/orderlist': byTab } })
    expect(hp.server.sent('ApiRestaurantBooking/orderlist')).toEqual([
      { st: '3', pagenum: 1 },
      { st: '3', pagenum: 1 },
    ])
    expect(hp.wrapper.findAll('.dd-tab .item').map((t) => t.text())).toEqual(['使用中', '处理中', '待付款', '历史杆柜'])
    const cards = hp.wrapper.findAll('.card')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('星牌台球俱乐部')
    expect(cards[0].text()).toContain('杆柜编号：1号杆柜')
    expect(cards[0].text()).toContain('使用中')
    expect(cards[0].text()).toContain('下单时间：2026-12-02 19:30')
    expect(cards[0].text()).toContain('¥130.00')
    // Rental 3 has an empty `totalprice`, which the card shows as 0 instead of leaving the amount
    // blank.
    expect(cards[1].text()).toContain('¥0')
    await cards[0].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/booking/detail', query: { id: '1' } })
  })

  it('filters by the tab chosen and by the query\'s st', async () => {
    const hp = await mountPage(Page, { route: 'restaurant/booking/orderlist', query: { st: '0' }, replies: { 'ApiRestaurantBooking/orderlist': byTab } })
    // The query's `st` picks the tab before the first request, so the default '3' is not used.
    expect(hp.server.last('ApiRestaurantBooking/orderlist')).toEqual({ st: '0', pagenum: 1 })
    expect(hp.text()).toContain('待支付')
    await hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === '历史杆柜')!.trigger('click')
    await hp.flush()
    expect(hp.server.last('ApiRestaurantBooking/orderlist')).toEqual({ st: '10', pagenum: 1 })
    expect(hp.wrapper.findAll('.card')).toHaveLength(0)
    expect(hp.text()).toContain('暂无数据')
    // an empty list asks for no further page
    await hp.reachBottom()
    // Two loads on opening and one for the tab make 3; reaching the bottom adds none.
    expect(hp.server.count('ApiRestaurantBooking/orderlist')).toBe(3)
  })

  it('appends further pages until an empty one ends the list', async () => {
    // Pages 1 and 2 hold two rentals each, with ids 10, 11, 20 and 21, and page 3 is empty.
    const pages: ReplyFn = (p) => (rentalList(p.pagenum === 3 ? [] : [rental(Number(p.pagenum) * 10), rental(Number(p.pagenum) * 10 + 1)]))
    const hp = await mountPage(Page, { route: 'restaurant/booking/orderlist', replies: { 'ApiRestaurantBooking/orderlist': pages } })
    await hp.reachBottom()
    await hp.reachBottom()
    await hp.reachBottom()
    // The third reach of the bottom sends nothing, because the empty page 3 has ended the list.
    expect(hp.server.sent('ApiRestaurantBooking/orderlist').map((p) => p.pagenum)).toEqual([1, 1, 2, 3])
    // Four cards and not six: the second load of page 1 replaced the first one's cards.
    expect(hp.wrapper.findAll('.card')).toHaveLength(4)
    expect(hp.text()).toContain('没有更多了')
    // back on the page the list starts again from page 1
    await hp.show()
    expect(hp.server.last('ApiRestaurantBooking/orderlist')).toEqual({ st: '3', pagenum: 1 })
    expect(hp.wrapper.findAll('.card')).toHaveLength(2)
  })

  it.each<[string, ReturnType<ReplyFn>]>([
    ['refused', refused('加载失败了')],
    ['unanswered', NO_REPLY],
  ])('shows none of the last tab\'s rentals under a tab whose page 1 is %s, and pages that tab from 1', async (_, answer) => {
    // Just the unpaid tab gets the failing answer, so the first tab can fill up with two pages
    // before the switch.
    const replies: ReplyFn = (p) => (p.st === '0' ? answer : rentalList([rental(Number(p.pagenum) * 10), rental(Number(p.pagenum) * 10 + 1)]))
    const hp = await mountPage(Page, { route: 'restaurant/booking/orderlist', replies: { 'ApiRestaurantBooking/orderlist': replies } })
    await hp.reachBottom()
    expect(hp.wrapper.findAll('.card')).toHaveLength(4)
    await hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === '待付款')!.trigger('click')
    await hp.flush()
    expect(hp.server.last('ApiRestaurantBooking/orderlist')).toEqual({ st: '0', pagenum: 1 })
    expect(hp.wrapper.findAll('.card')).toHaveLength(0)
    await hp.reachBottom()
    // A page number carried over from the earlier tab, or moved on by the failed load, would show
    // here as something other than 1.
    expect(hp.server.last('ApiRestaurantBooking/orderlist')).toEqual({ st: '0', pagenum: 1 })
  })

  it('says so when page 1 gets no reply, and loads it again on request', async () => {
    // Two unanswered replies are needed because opening loads page 1 twice; the third serves the
    // retry.
    const hp = await mountPage(Page, { route: 'restaurant/booking/orderlist', replies: { 'ApiRestaurantBooking/orderlist': [NO_REPLY, NO_REPLY, rentalList([rental(1)])] } })
    expect(hp.text()).toContain('杆柜订单加载失败')
    // A failed load must not read as an empty list.
    expect(hp.text()).not.toContain('暂无数据')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.card')).toHaveLength(1)
    expect(hp.text()).not.toContain('加载失败')
  })

  it('shows the loading view, not "no rentals", until page 1 is in', async () => {
    const hp = await mountPage(Page, { route: 'restaurant/booking/orderlist', replies: { 'ApiRestaurantBooking/orderlist': { delay: 300, reply: rentalList([]) } } })
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    expect(hp.text()).not.toContain('暂无数据')
    // Moves the harness clock by the reply's delay, so both opening loads are answered.
    await hp.advance(300)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.text()).toContain('暂无数据')
  })
})
