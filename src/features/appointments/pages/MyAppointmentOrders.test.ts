/*
 * Drives the order list page through its cards, buttons, tabs and paging, with each server reply
 * scripted. Replies given as an array are used up in request order, so the position of a page in
 * the array decides which load receives it. Navigation tests compare the full list of visited
 * URLs, while action tests compare the full list of requests sent, which catches a duplicate as
 * well as a missing one. Reloads are recognised by counting the list requests.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueOrderItem } from '@/testing/fixtures/appointments'
import type { YuyueOrderItem } from '@contracts/appointments'
import MyAppointmentOrders from './MyAppointmentOrders.vue'

const LIST = 'ApiYuyue/orderlist'
/**
 * The second argument is the list-wide flag that makes cards show the errand fee; it stays 0
 * except in the test of that fee.
 */
const page = (datalist: YuyueOrderItem[], isshowpandan = 0) => ok({ datalist, isshowpandan })

function open(replies: Script = {}, list = [yuyueOrderItem(1)]) {
  // The default script answers the first load with the given orders and the next with an empty
  // page. A LIST entry in replies overrides both, and the list argument is then ignored.
  return mountPage(MyAppointmentOrders, { route: 'appointment/yuyue/orderlist', replies: { [LIST]: [page(list), page([])], ...replies } })
}

const cards = (hp: PageHarness) => hp.wrapper.findAll('.yy-order')
/**
 * Finds the button by its exact label inside one card, so the index is the card's position on
 * screen and not the order id. A missing label makes the call throw.
 */
const press = async (hp: PageHarness, i: number, label: string) => {
  await cards(hp)[i].findAll('.btn').find((b) => b.text() === label)!.trigger('click')
  await hp.flush()
}

describe('the player’s appointment orders', () => {
  it('opens on 全部 and shows each card’s store, states, product, time, amounts and buttons', async () => {
    const hp = await open({}, [yuyueOrderItem(1, { status: 2, balance_price: '80.00', totalprice: '120.00', send_time: 1799, senddate: '2027-01-05 10:05', refund_status: 3 })])
    expect(hp.server.sent(LIST)).toEqual([{ st: 'all', pagenum: 1 }])
    expect(hp.wrapper.find('.dd-tab .item.on').text()).toBe('全部')
    const c = cards(hp)[0]
    expect(c.find('.store').text()).toBe('王教练私教工作室')
    expect(c.findAll('.st').map((s) => s.text())).toEqual(['服务中'])
    // The first line carries the booked time, 10:00, while senddate, 10:05, appears in the foot
    // below as the service time.
    expect(c.findAll('.line').map((l) => l.text())).toEqual(['预约日期：2027-01-05 10:00', '实付金额：￥120.00', '尾款：￥80.00'])
    expect(c.find('.foot').text()).toBe('服务时间：2027-01-05 10:05 退款申请已驳回')
    expect(c.findAll('.btn').map((b) => b.text())).toEqual(['详情', '申请退款', '支付尾款'])
  })

  it('shows the errand fee when the list says so, the order number without a store, no foot without a send time', async () => {
    // bid 0 stands for an order without a store, so the order number takes the store's place.
    // refund_status is set to 2 here, yet the foot must still be absent because it depends on the
    // send time.
    const hp = await open({ [LIST]: page([yuyueOrderItem(1, { bid: 0, paidan_money: '6.00', paidan_type: 1, refund_status: 2 })], 1) })
    const c = cards(hp)[0]
    expect(c.find('.store').exists()).toBe(false)
    expect(c.find('.ordernum').text()).toBe('订单号：YY179900000001')
    expect(c.findAll('.line').map((l) => l.text())).toContain('含跑腿费：￥6.00')
    expect(c.find('.foot').exists()).toBe(false)
  })

  // The two .pic rows differ only in paidan_type: an ordinary order's picture leads to product 12,
  // a type-3 order's picture to the order itself.
  it.each<[string, Partial<YuyueOrderItem>, string, string]>([
    ['the store', {}, '.store', '/pagesExt/business/index?id=22'],
    ['the product', {}, '.pic', '/appointment/yuyue/product?id=12'],
    ['a type-3 order’s picture, which opens the order', { paidan_type: 3 }, '.pic', '/appointment/yuyue/orderdetail?id=1'],
    ['the card', {}, '.name', '/appointment/yuyue/orderdetail?id=1'],
  ])('opens %s', async (_, over, selector, url) => {
    const hp = await open({}, [yuyueOrderItem(1, over)])
    await cards(hp)[0].find(selector).trigger('click')
    // Comparing the whole navigation list proves that a click on the store or picture does not
    // bubble up and open the order as well.
    expect(hp.nav.map((n) => n.url)).toEqual([url])
  })

  // The three payment buttons each take their own pay order id, 31, 32 or 33, so mixing up the
  // fields would show in the URL. The refund page gets the total as the text received, 199.00.
  it.each<[string, Partial<YuyueOrderItem>, string]>([
    ['去付款', { status: 0, payorderid: 31 }, '/appointment/pay/pay?id=31'],
    ['支付尾款', { status: 2, balance_price: '80', balance_pay_orderid: 32 }, '/appointment/pay/pay?id=32'],
    ['补差价', { status: 2, balance_price: '80', addmoney: '5', addmoneyPayorderid: 33 }, '/appointment/pay/pay?id=33'],
    ['申请退款', { status: 1, totalprice: '199.00' }, '/appointment/yuyue/refund?orderid=1&price=199.00'],
    ['详情', {}, '/appointment/yuyue/orderdetail?id=1'],
  ])('%s opens its page and not the card’s', async (label, over, url) => {
    const hp = await open({}, [yuyueOrderItem(1, over)])
    await press(hp, 0, label)
    expect(hp.nav.map((n) => n.url)).toEqual([url])
  })

  // A status 1 order with a total of 0.00 offers 取消订单, which shares the endpoint and question of
  // 关闭订单; with 199.00 to give back, the table above expects 申请退款 instead.
  it.each<[string, Partial<YuyueOrderItem>, string, string]>([
    ['关闭订单', { status: 0 }, 'ApiYuyue/closeOrder', '确定要关闭该订单吗？'],
    ['取消订单', { status: 1, totalprice: '0.00' }, 'ApiYuyue/closeOrder', '确定要关闭该订单吗？'],
    ['删除订单', { status: 3 }, 'ApiYuyue/delOrder', '确定要删除该订单吗？'],
    ['确认完成', { status: 2 }, 'ApiYuyue/orderCollect', '确定服务已完成吗？'],
  ])('%s asks, sends the order once and reloads the list', async (label, over, endpoint, ask) => {
    // The 100 ms delay keeps the first request pending while the button is pressed again; with an
    // instant reply the second press would not test the guard against double sending.
    const hp = await open({ [endpoint]: { delay: 100, reply: ok({}, '操作成功') } }, [yuyueOrderItem(1, over)])
    await press(hp, 0, label)
    await press(hp, 0, label)
    await hp.advance(100)
    expect(hp.notices.confirms[0]).toMatchObject({ text: ask })
    expect(hp.server.sent(endpoint)).toEqual([{ id: 1 }])
    // One request from opening and one from the reload after success. The refusal test below
    // expects the count to stay at one.
    expect(hp.server.sent(LIST)).toHaveLength(2)
    expect(hp.notices.texts('success')).toEqual(['操作成功'])
  })

  it('says why an action was refused and keeps the list', async () => {
    const hp = await open({ 'ApiYuyue/orderCollect': refused('当前订单状态不可进行该操作') }, [yuyueOrderItem(1, { status: 2 })])
    await press(hp, 0, '确认完成')
    expect(hp.notices.texts('error')).toEqual(['当前订单状态不可进行该操作'])
    expect(hp.server.sent(LIST)).toHaveLength(1)
  })

  it('fetches again on every show, so a payment made on the pay page shows', async () => {
    // The two replies differ only in status, so the changed label can come only from a second
    // fetch on show.
    const hp = await open({ [LIST]: [page([yuyueOrderItem(1, { status: 0 })]), page([yuyueOrderItem(1, { status: 1 })])] })
    expect(cards(hp)[0].find('.st').text()).toBe('待付款')
    await hp.hide()
    await hp.show()
    expect(cards(hp)[0].find('.st').text()).toBe('待服务')
  })

  it('loads a tab from its first page and pages on to an empty page', async () => {
    const full = Array.from({ length: 10 }, (_, i) => yuyueOrderItem(i + 1, { status: 3 }))
    // Consumed in order: first page of 全部, its empty second page, then the first page of 已完成.
    const hp = await open({ [LIST]: [page(full), page([]), page(full)] })
    await hp.reachBottom()
    expect(hp.text()).toContain('没有更多了')
    // This extra scroll must send nothing, because the empty page has ended the list. Choosing a
    // tab has to clear that ended state and restart at page 1, or the third request would be
    // missing or carry the wrong number.
    await hp.reachBottom()
    await hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === '已完成')!.trigger('click')
    await hp.flush()
    expect(hp.server.sent(LIST)).toEqual([
      { st: 'all', pagenum: 1 },
      { st: 'all', pagenum: 2 },
      { st: '3', pagenum: 1 },
    ])
  })

  it('says what failed when the first load gets no reply, and tries again', async () => {
    // The first load uses up NO_REPLY, leaving the page with one order for the retry button.
    const hp = await open({ [LIST]: [NO_REPLY, page([yuyueOrderItem(1)])] })
    expect(hp.text()).toContain('预约订单加载失败，请检查网络')
    await hp.wrapper.find('.load-failed button').trigger('click')
    await hp.flush()
    expect(cards(hp)).toHaveLength(1)
  })

  it('says so when there is no order', async () => {
    const hp = await open({ [LIST]: page([]) })
    expect(hp.text()).toContain('暂无预约订单')
  })
})
