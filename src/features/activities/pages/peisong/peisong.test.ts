/*
 * Checks the rider's card texts directly, then the list page that uses them for both the hall and
 * the rider's own orders. The route decides which of the two endpoints the page reads and which
 * tab is marked. The page tests follow an order from grabbing it in the hall to moving it on by
 * one step, and check that a tap reaches the right target.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import PeisongList from './PeisongList.vue'
import { riderHead, riderStep, riderTip } from './riderCard'

/**
 * An order on time with no tip: `tip_fee` '0' counts as none. Fees and distances are text, as the
 * card prints them, while the minutes are numbers.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 9,
  status: 1,
  leftminute: 25,
  orderinfo: { yydate: '', protype: 0, address: '文三路100号', area: '浙江省杭州市西湖区', latitude: 30.29, longitude: 120.13 },
  binfo: { name: '杭州球杆专营店', address: '学院路1号', latitude: 30.28, longitude: 120.12 },
  ticheng: '6.00',
  tip_fee: '0',
  juli: '',
  juli_unit: '',
  juli2: '1.2',
  juli2_unit: 'km',
  qd_left: 0,
  type: 'shop_order',
  useminute: 35,
  useminute2: 20,
  ...over,
})

describe('rider card', () => {
  // The last input tells whether the card is in the orders list. Zero minutes left already counts
  // as overdue, giving "已超时0分钟". In the list, `status` 4 wins over the minutes, so an order 12
  // minutes late reads as delivered.
  it.each<[string, number, number, boolean, string]>([
    ['25 minutes left', 25, 1, true, '25分钟内 送达'],
    ['0 left is overdue', 0, 1, true, '已超时0分钟'],
    ['12 overdue', -12, 3, true, '已超时12分钟'],
    ['delivered, in the orders list', -12, 4, true, '已送达'],
    ['in the hall', 25, 0, false, '25分钟内 送达'],
  ])('%s', (_n, leftminute, status, inList, head) => expect(riderHead({ leftminute, status }, inList)).toBe(head))

  it.each([
    ['0', ''],
    ['', ''],
    ['2.00', ' +2.00元小费 '],
  ])('tip %j', (tip, text) => expect(riderTip({ tip_fee: tip })).toBe(text))

  // Each button carries the status that follows the current one, as text: 1 leads to '2', 2 to
  // '3', 3 to '4'. At 4 there is no button, and the line gives the two durations instead.
  it.each([
    [1, '已接单，正在赶往商家', '我已到店', '2'],
    [2, '已到店，等待取货', '我已取货', '3'],
    [3, '已取货，正在配送中', '我已送达', '4'],
    [4, '已送达，共用时35分钟，配送用时20分钟', undefined, undefined],
  ])('status %i: %s', (status, text, button, st) => {
    const step = riderStep({ status, useminute: 35, useminute2: 20 })
    expect(step.text).toBe(text)
    expect(step.button?.text).toBe(button)
    expect(step.button?.st).toBe(st)
  })
})

describe('rider pages', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['activity/peisong/orderlist', { st: '4' }, '已完成', 'orderwc2.png'],
    ['activity/peisong/orderlist', {}, '订单', 'order2.png'],
    ['activity/peisong/dating', {}, '大厅', 'home2.png'],
  ])('%s %j marks %s in the tab bar', async (route, query, text, icon) => {
    // Both endpoints get an empty list, so the same stubs serve the hall and the orders rows of
    // the table.
    const hp = await mountPage(PeisongList, { route, query, replies: { 'ApiPeisong/dating': { status: 1, datalist: [] }, 'ApiPeisong/orderlist': { status: 1, datalist: [] } } })
    const on = hp.wrapper.find('.hall-bar .bar-entry.on')
    expect(on.text()).toBe(text)
    expect(on.find('img').attributes('src')).toContain(icon)
    expect(hp.wrapper.find('.nodata').exists()).toBe(true)
  })

  it('grabs once after asking, then lists again; the minutes left move on each minute', async () => {
    const hp = await mountPage(PeisongList, {
      route: 'activity/peisong/dating',
      replies: { 'ApiPeisong/dating': (p) => ({ status: 1, datalist: p.pagenum === 1 ? [order({ status: 0, tip_fee: '2.00' })] : [] }), 'ApiPeisong/qiangdan': { delay: 50, reply: { status: 1, msg: '抢单成功' } } },
    })
    expect(hp.wrapper.find('.when').text()).toBe('25分钟内 送达')
    // `riderTip` puts a space before and after the tip. The leading one stays, which makes two
    // spaces in the middle, while `text()` trims the trailing one.
    expect(hp.wrapper.find('.earn').text()).toBe('6.00元  +2.00元小费')
    await hp.advance(60_000)
    expect(hp.wrapper.find('.when').text()).toBe('24分钟内 送达')
    // Counted right before the grab, so requests made by the first load or during the minute that
    // passed can't be mistaken for the new listing.
    const before = hp.server.count('ApiPeisong/dating')
    await hp.wrapper.find('.grab').trigger('click')
    await hp.wrapper.find('.grab').trigger('click')
    // The second tap falls within the 50 ms the grab takes, so one request is expected. The rest
    // of the 100 ms leaves time for the list to load again.
    await hp.advance(100)
    expect(hp.notices.confirms.map((a) => a.text)).toContain('确定要抢这个订单吗？')
    expect(hp.server.count('ApiPeisong/qiangdan')).toBe(1)
    expect(hp.server.count('ApiPeisong/dating')).toBeGreaterThan(before)
  })

  it('moves an order on with its step and opens the detail from elsewhere on the card', async () => {
    const hp = await mountPage(PeisongList, { route: 'activity/peisong/orderlist', replies: { 'ApiPeisong/orderlist': (p) => ({ status: 1, datalist: p.pagenum === 1 ? [order({ status: 2 })] : [] }), 'ApiPeisong/setst': { status: 1 } } })
    expect(hp.wrapper.find('.step-text').text()).toBe('已到店，等待取货')
    await hp.wrapper.find('.step-button').trigger('click')
    await hp.flush()
    // The order stands at `status` 2, so its button must send '3'.
    expect(hp.server.requests.find((r) => r.endpoint.startsWith('ApiPeisong/setst'))?.params).toMatchObject({ id: 9, st: '3' })
    // Checked before the card is tapped: the step button's tap must not open the detail as well.
    // After the next tap that address is expected.
    expect(hp.nav.some((n) => n.url?.startsWith('/activity/peisong/orderdetail'))).toBe(false)
    await hp.wrapper.find('.hall-card').trigger('click')
    expect(hp.lastNav()?.url).toBe('/activity/peisong/orderdetail?id=9')
  })

  it('a first load without answer offers to try again', async () => {
    const hp = await mountPage(PeisongList, { route: 'activity/peisong/dating', replies: { 'ApiPeisong/dating': NO_REPLY } })
    expect(hp.text()).toContain('订单加载失败，请检查网络')
  })
})
