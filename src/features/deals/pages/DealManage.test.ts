/*
 * Mounts the group-buy management page and checks its two tabs, the deals and the orders. The
 * query decides which store both lists ask for and whether row actions are offered. The deal list
 * loads on opening and continues page by page on scrolling to the bottom, while the orders load
 * when their tab is first opened. The tests script replies in sequence and count the requests to
 * show when a list is loaded again and when it is left alone.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { dealItem, dealOrder } from '@/testing/fixtures/deals'
import DealManage from './DealManage.vue'

const DEALS = 'ApiTuangou/index'
const ORDERS = 'ApiTuangou/adminOrderlist'
/**
 * The deals are numbered upwards from `from` and nested under data.list; with n = 0 the reply is
 * valid but empty.
 */
const dealsPage = (n: number, from = 1) => ok({ data: { list: Array.from({ length: n }, (_, i) => dealItem(from + i)) } })

function open(query: Record<string, string>, replies: Script = {}, confirm = true): Promise<PageHarness> {
  return mountPage(DealManage, { route: 'pages/addB/guanliTuangou', query, replies: { [DEALS]: dealsPage(2), [ORDERS]: ok({ datalist: [dealOrder(1)] }), ...replies }, confirm })
}
const openOrders = async (hp: PageHarness) => {
  await hp.wrapper.findAll('.tab')[1].trigger('click')
  await hp.flush()
}

describe('the group-buy management page', () => {
  // dianpuid wins when both keys are present, and the store goes out as the string from the query.
  // With neither key the request carries no store.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['dianpuid', { dianpuid: '19', id: '7' }, { pagenum: 1, bid: '19' }],
    ['id without dianpuid', { id: '7' }, { pagenum: 1, bid: '7' }],
    ['neither', {}, { pagenum: 1 }],
  ])('takes the store from %s', async (_case, query, sent) => {
    const hp = await open(query)
    expect(hp.server.sent(DEALS)).toEqual([sent])
    await openOrders(hp)
    expect(hp.server.sent(ORDERS)).toEqual([{ ...sent, st: 'all' }])
  })

  // Just the exact text "1" enables the actions; other text, including an empty value, counts as
  // no.
  it.each([['1', true], ['0', false], ['x', false], ['', false]])('with isadmin "%s" offers the row actions: %s', async (isadmin, master) => {
    const hp = await open({ dianpuid: '1', isadmin })
    expect(hp.wrapper.find('.deal-actions').exists()).toBe(master)
  })

  it('shows a row with logo, price and no sales when pic, sell_price and sales are missing', async () => {
    // Here data is the bare array, without the list level used by dealsPage, and the page must
    // read both shapes. The empty price falls back to 12.00 and the missing sales count to 0.
    const hp = await open({}, { [DEALS]: ok({ data: [{ ...dealItem(1), pic: '', logo: 'http://x/logo.png', sell_price: '', price: '12.00', sales: undefined }] }) })
    expect(hp.wrapper.find('.deal-pic').attributes('src')).toBe('http://x/logo.png')
    expect(hp.wrapper.find('.deal-price').text()).toBe('¥12.00 已售:0')
  })

  it('keeps a first page of exactly 20 open, and ends on an empty second page', async () => {
    // A page of 20 may have more behind it, so the end line must wait. The empty second page
    // settles it.
    const hp = await open({}, { [DEALS]: [dealsPage(20), dealsPage(0)] })
    expect(hp.text()).not.toContain('- 没有更多了 -')
    await hp.reachBottom()
    expect(hp.server.sent(DEALS).map((p) => p.pagenum)).toEqual([1, 2])
    expect(hp.wrapper.findAll('.deal-row')).toHaveLength(20)
    expect(hp.text()).toContain('- 没有更多了 -')
    // Once the end is known, reaching the bottom again must not ask for page 3.
    await hp.reachBottom()
    expect(hp.server.count(DEALS)).toBe(2)
  })

  // A refusal and a reply without its list look the same to the user as an empty store, and the
  // end line stays hidden in these cases.
  it.each([['no deals', dealsPage(0)], ['a refusal', refused('无权限')], ['a reply without its list', ok({})]])('shows 暂无团购商品 for %s', async (_case, reply) => {
    const hp = await open({}, { [DEALS]: reply })
    expect(hp.text()).toContain('暂无团购商品')
    expect(hp.text()).not.toContain('- 没有更多了 -')
  })

  it('asks before a delete and says 开发中 without a request', async () => {
    const hp = await open({ isadmin: '1' })
    await hp.wrapper.find('.remove').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    expect(hp.notices.texts('success')).toEqual(['开发中'])
    expect(hp.server.count('ApiTuangou/del')).toBe(0)
    expect(hp.wrapper.findAll('.deal-row')).toHaveLength(2)
  })

  it('loads the orders once on the tab, again only after an empty load, and on every status tab tap', async () => {
    // The first order load is empty and the second has a row, which makes the two visits to the
    // tab behave differently.
    const hp = await open({}, { [ORDERS]: [ok({ datalist: [] }), ok({ datalist: [dealOrder(1)] })] })
    await openOrders(hp)
    await hp.wrapper.findAll('.tab')[0].trigger('click')
    await openOrders(hp)
    // The empty result was not kept as loaded, so returning to the tab asked again. With a row in
    // hand, the next return leaves the count at 2.
    expect(hp.server.count(ORDERS)).toBe(2)
    await hp.wrapper.findAll('.tab')[0].trigger('click')
    await openOrders(hp)
    expect(hp.server.count(ORDERS)).toBe(2)
    const pending = hp.wrapper.findAll('.order-tab')[2]
    await pending.trigger('click')
    await hp.flush()
    // Tapping the status tab that is already active still reloads, which gives the second '1' in
    // the list below.
    await pending.trigger('click')
    await hp.flush()
    expect(hp.server.sent(ORDERS).map((p) => p.st)).toEqual(['all', 'all', '1', '1'])
    expect(hp.wrapper.findAll('.order-tab').map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '退款'])
  })

  it('draws an order row with its status, number, buyer and refund, and opens the back-office detail', async () => {
    // Each row varies a different mix: pickup against delivery, a missing order number, the refund
    // states 1, 2 and 3, and empty buyer data.
    const rows = [
      dealOrder(1, { freight_type: 1 }),
      dealOrder(2, { freight_type: 0, ordernum: '', refund_status: 1, member: { headimg: 'http://x/h.png', nickname: '阿杰' } }),
      dealOrder(3, { status: 3, refund_status: 3, proname: '', member: { headimg: '', nickname: '' } }),
      dealOrder(4, { refund_status: 2 }),
    ]
    const hp = await open({ isadmin: '0' }, { [ORDERS]: ok({ datalist: rows }) })
    await openOrders(hp)
    const cards = hp.wrapper.findAll('.order-row')
    // Without an order number the head falls back to the id, hence "订单号:2". The pickup order waits
    // as "待提货", the delivered ones as "待发货".
    expect(cards.map((c) => c.find('.order-head').text())).toEqual(['订单号:TG1待提货', '订单号:2待发货', '订单号:TG3已完成', '订单号:TG4待发货'])
    // Refund state 1 adds "退款中" and 2 adds "已退款", while 3 adds nothing to the amount.
    expect(cards.map((c) => c.find('.order-paid').text())).toEqual(['实付:￥59.00', '实付:￥59.00 退款中', '实付:￥59.00', '实付:￥59.00 已退款'])
    expect(cards[1].find('.order-avatar').attributes('src')).toBe('http://x/h.png')
    expect(cards[2].find('.order-avatar').exists()).toBe(false)
    expect(cards[2].text()).toContain('团购商品')
    expect(cards[2].find('.order-buyer').text()).toBe('用户')
    // Opening the detail works with isadmin "0" too.
    await cards[1].trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/order/tuangouorderdetail?id=2')
  })
})
