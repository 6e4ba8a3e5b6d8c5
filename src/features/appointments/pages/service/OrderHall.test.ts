/*
 * Drives the hall of open orders through its cards, countdown, grabbing, navigation, bottom bar
 * and search. The scripted ApiYuyue/dating reply supplies both the orders and showform; taps then
 * lead to a request, a map or another page, each recorded by the harness. Time is moved by hand
 * with advance, so the clock and the delayed grab can be checked at exact moments. Several cases
 * also check that nav stays empty, since buttons lie inside a card that opens the order itself.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type ReplySpec } from '@/testing/harness'
import { jdOrder } from '@/testing/fixtures/serviceWork'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import { setMapsOpener, type MapPlace } from '@/shell'
import type { DatingData, JdOrder } from '@contracts/serviceWork'
import OrderHall from './OrderHall.vue'

const hall = (list: JdOrder[], showform = 1) => ok<DatingData>({ datalist: list, showform })

// the app's main menu, which the hall leaves out for its own bar
const MENU = { menudata: { color: '#999', selectedColor: '#0af', list: [{ text: '首页', pagePath: '/pages/index/index', iconPath: 'h1' }] } }

/**
 * The dating argument is one reply or a list handed out in order. Entries in more are spread last,
 * so they add calls or replace the defaults.
 */
function open(dating: ReplySpec | ReplySpec[], more: Record<string, ReplySpec | ReplySpec[]> = {}) {
  return mountPage(OrderHall, { route: 'appointment/yuyue/dating', globalData: { isinit: true, initdata: MENU }, replies: { 'ApiYuyue/dating': dating, 'ApiPartnerup/msg_num': unread(0), ...more } })
}

describe('the order hall', () => {
  // leftminute picks the heading, with the boundary just above 0: both 0 and -5 give the booked
  // time, 25 gives 25分钟内 送达. protype picks the rest: set to 1, the store and the first distance
  // go. That row spreads the fixture's orderinfo to keep its other fields.
  it.each<[string, Partial<JdOrder>, { head: string; store: boolean; dists: string; protype: string }]>([
    ['leftminute 0 shows the booked time', { leftminute: 0 }, { head: '预约时间：2027-01-06 10:00', store: true, dists: '850m1.2km', protype: '0' }],
    ['leftminute below 0 too', { leftminute: -5 }, { head: '预约时间：2027-01-06 10:00', store: true, dists: '850m1.2km', protype: '0' }],
    ['leftminute above 0 promises arrival', { leftminute: 25 }, { head: '25分钟内 送达', store: true, dists: '850m1.2km', protype: '0' }],
    ['protype set shows one distance and no store', { orderinfo: { ...jdOrder(1).orderinfo, protype: 1, address: '文三路 90 号', area: '' } }, { head: '预约时间：2027-01-06 10:00', store: false, dists: '1.2km', protype: '1' }],
  ])('%s', async (_case, over, want) => {
    const hp = await open(hall([jdOrder(1, over)]))
    const card = hp.wrapper.find('.hall-card')
    expect(card.find('.when').text()).toBe(want.head)
    expect(card.find('.earn').text()).toBe('160.00元')
    expect(card.find('.store-name').exists()).toBe(want.store)
    expect(card.text().includes('杭州市西湖区文一西路20号')).toBe(want.store)
    // With whitespace removed, two distances run together: 850m and 1.2km read as 850m1.2km.
    expect(card.find('.dist').text().replace(/\s+/g, '')).toBe(want.dists)
    expect(card.find('.daohang').attributes('data-protype')).toBe(want.protype)
  })

  it('counts each entry down on one clock until "抢单" shows, and draws nothing new while hidden', async () => {
    // One entry still has 3 seconds to wait and the other none, so both faces of a card are seen
    // from a single reply.
    const hp = await open(hall([jdOrder(1, { qd_left: 3 }), jdOrder(2, { qd_left: 0 })]))
    const [first, second] = hp.wrapper.findAll('.hall-card')
    expect(first.find('.wait').text()).toBe('00分03秒后可抢单')
    expect(first.find('.grab').exists()).toBe(false)
    expect(second.find('.grab').text()).toBe('抢单')
    await hp.advance(1000)
    expect(hp.wrapper.find('.hall-card .wait').text()).toBe('00分02秒后可抢单')
    await hp.hide()
    // Read after hiding, so five more seconds with no change show that drawing has stopped.
    const before = hp.wrapper.find('.timestamp').text()
    await hp.advance(5000)
    expect(hp.wrapper.find('.timestamp').text()).toBe(before)
    // shown again, the hall is asked for afresh and the clock runs on
    await hp.show()
    expect(hp.server.count('ApiYuyue/dating')).toBe(2)
    // The script holds one reply, so the second request brings qd_left 3 again; three seconds take
    // it to 0 and the button replaces the wait text.
    await hp.advance(3000)
    // Looked up again from the wrapper, because the reload may have replaced the cards found
    // earlier.
    expect(hp.wrapper.findAll('.hall-card')[0].find('.grab').exists()).toBe(true)
  })

  it('grabs once while the request runs, only the grab handling the tap, then lists again', async () => {
    // The first dating reply has the order and the second is empty, standing for the hall after
    // the grab. The 300 ms delay keeps the grab request open long enough for a second tap.
    const hp = await open([hall([jdOrder(1)]), hall([])], { 'ApiYuyue/qiangdan': { delay: 300, reply: ok({}, '抢单成功') } })
    await hp.wrapper.find('.grab').trigger('click')
    await hp.wrapper.find('.grab').trigger('click')
    await hp.advance(300)
    // Both taps came before the reply, yet one request went out: a tap during a running grab is
    // dropped.
    expect(hp.server.sent('ApiYuyue/qiangdan')).toEqual([{ id: 1 }])
    expect(hp.notices.texts('success')).toEqual(['抢单成功'])
    expect(hp.nav).toEqual([])
    // One request on load and one after the successful grab.
    expect(hp.server.count('ApiYuyue/dating')).toBe(2)
  })

  it('tells a refused grab and keeps the entry', async () => {
    const hp = await open(hall([jdOrder(1)]), { 'ApiYuyue/qiangdan': refused('该订单已被抢') })
    await hp.wrapper.find('.grab').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['该订单已被抢'])
    expect(hp.wrapper.findAll('.hall-card')).toHaveLength(1)
  })

  // protype 0 leads to the store, whose position comes from the fixture; protype 1 leads to the
  // customer, named by the address.
  it.each<[0 | 1, Partial<MapPlace>]>([
    [0, { latitude: 30.27, longitude: 120.15, name: '王教练私教工作室' }],
    [1, { latitude: 30.2776, longitude: 120.1405, name: '文三路 90 号' }],
  ])('navigates with protype %i to the store or the customer, without opening the entry', async (protype, place) => {
    // The order holds both the store's and the customer's position in either case, so protype
    // alone decides which one is opened.
    const hp = await open(hall([jdOrder(1, { orderinfo: { ...jdOrder(1).orderinfo, protype, address: '文三路 90 号', latitude: 30.2776, longitude: 120.1405 } })]))
    const opened: MapPlace[] = []
    setMapsOpener((p) => (opened.push(p), true))
    await hp.wrapper.find('.daohang').trigger('click')
    // An array in toMatchObject must match in length as well, so this also proves the map was
    // opened once.
    expect(opened).toMatchObject([place])
    expect(hp.nav).toEqual([])
    await hp.wrapper.find('.hall-card').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/jdorderdetail', query: { id: '1' } })
  })

  it.each([
    [1, ['大厅', '订单', '已完成', '档案', '我的']],
    [0, ['大厅', '订单', '已完成', '我的']],
  ])('with showform %i the bar has %j, each relaunching its page', async (showform, texts) => {
    // The list is empty on purpose: showform comes beside the orders, so the bar must not depend
    // on having any.
    const hp = await open(hall([], showform))
    const entries = hp.wrapper.findAll('.hall-bar .bar-entry')
    expect(entries.map((e) => e.text())).toEqual(texts)
    expect(hp.wrapper.find('.hall-bar .on').text()).toBe('大厅')
    expect(hp.wrapper.find('.dp-tabbar').exists()).toBe(false)
    await entries.find((e) => e.text() === '已完成')!.trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'appointment/yuyue/jdorderlist', query: { st: '3' } })
  })

  it('searches by the store name', async () => {
    const hp = await open(hall([jdOrder(1)]))
    await hp.wrapper.find('input[placeholder="搜索商家"]').setValue('王教练')
    await hp.wrapper.find('form').trigger('submit')
    // The full request is compared: a search starts at page 1, and the position fields go out as
    // empty strings rather than being left out.
    expect(hp.server.last('ApiYuyue/dating')).toEqual({ keyword: '王教练', pagenum: 1, latitude: '', longitude: '' })
  })
})
