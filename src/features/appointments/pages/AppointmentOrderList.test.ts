/*
 * Exercises the store's order list: how an order is drawn, how tabs and scrolling fetch pages, and
 * what happens when a reply is empty, late, refused or lost. open scripts the list endpoint with
 * one reply or with a sequence for successive requests. The tests then tap tabs or reach the
 * bottom, and compare the orders shown with the status and page number of the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueOrderItem } from '@/testing/fixtures/appointments'
import type { YuyueOrderItem } from '@contracts/appointments'
import { pageStack } from '@/shell/navigation'
import AppointmentOrderList from './AppointmentOrderList.vue'

const LIST = 'ApiBusiness/yuyueOrderList'
/**
 * total defaults to the length of this one page, so a full page reports 20 even when more is
 * scripted after it; the list is expected to ask on regardless.
 */
const page = (list: YuyueOrderItem[], total = list.length) => ok({ data: { list, total } })
/**
 * Ids run on from the given start: many(3, 21) yields orders 21, 22 and 23, continuing a first
 * page of 1 to 20.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => yuyueOrderItem(from + i))

/**
 * The second default order has its optional texts emptied, which brings out the fallbacks for
 * customer, time and pictures.
 */
function open(replies: Script[string] = page([yuyueOrderItem(1), yuyueOrderItem(2, { status: 0, headimg: '', nickname: '', linkman: '', propic: '', yy_time: '', totalprice: '50', balance_price: '150' })])) {
  return mountPage(AppointmentOrderList, { route: 'pages/addB/guanliAppointmentOrder', query: { dianpuid: '22', isadmin: '1' }, replies: { [LIST]: replies } })
}

const items = (hp: PageHarness) => hp.wrapper.findAll('.order')
const tab = (hp: PageHarness, label: string) => hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === label)!

describe('the store’s appointment orders', () => {
  it('lists the orders of every state with the customer, the state, the product, the time and the price', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 22, status: '', pagenum: 1, limit: 20 }])
    const [a, b] = items(hp)
    expect([a.find('.customer').text(), a.find('.state').text(), a.find('.name').text(), a.find('.spec').text(), a.find('.time').text(), a.find('.price').text()]).toEqual(['台球小王', '待服务', '一对一私教课', '60分钟 x1', '预约: 2027-01-05 10:00', '¥199.00'])
    expect(a.find('.avatar').exists()).toBe(true)
    // The deposit of 50 and the balance of 150 add up to the 200.00 shown as the whole price.
    expect([b.find('.customer').text(), b.find('.state').text(), b.find('.time').text(), b.find('.price').text()]).toEqual(['用户', '待付款', '预约: --', '总额200.00(已付定金50)'])
    expect(b.find('.avatar').exists() || b.find('.pic').exists()).toBe(false)
    expect(hp.text()).toContain('没有更多了')
  })

  it('goes back to the workbench from its header', async () => {
    const hp = await mountPage(AppointmentOrderList, { route: 'pages/addB/guanliAppointmentOrder', query: { dianpuid: '22' }, below: ['/pages/addB/guanliDashboard', '/pages/addB/guanliAppointment'], replies: { [LIST]: page([]) } })
    await hp.wrapper.find('.back').trigger('click')
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliDashboard')
  })

  it('opens an order’s detail, and does not reload when it shows again', async () => {
    const hp = await open()
    await items(hp)[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', url: '/pages/addB/guanliAppointmentOrderDetail?id=2' })
    await hp.show()
    expect(hp.server.sent(LIST)).toHaveLength(1)
  })

  it('loads a tab from its first page, the current one again when tapped', async () => {
    const hp = await open([page(many(20)), page(many(3, 21)), page([yuyueOrderItem(50, { status: 2 })])])
    await hp.reachBottom()
    expect(items(hp)).toHaveLength(23)
    await tab(hp, '服务中').trigger('click')
    await hp.flush()
    expect(items(hp).map((i) => i.find('.state').text())).toEqual(['服务中'])
    await tab(hp, '服务中').trigger('click')
    await hp.flush()
    // Scrolling asks for page 2 of the first tab; each tap on 服务中 starts over at page 1, even when
    // that tab is already the current one.
    expect(hp.server.sent(LIST).map((p) => [p.status, p.pagenum])).toEqual([['', 1], ['', 2], ['2', 1], ['2', 1]])
  })

  it('asks after a page of exactly twenty, and stops at an empty page', async () => {
    // Twenty orders fill the limit, so the end is not known until the empty page 2 arrives;
    // reaching the bottom once more then sends nothing.
    const hp = await open([page(many(20)), page([])])
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.text()).toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
  })

  it.each<[string, Script[string]]>([
    ['refused', refused('无权查看')],
    ['lost', NO_REPLY],
  ])('asks for a page again after it was %s, keeping the list and saying nothing', async (_, answer) => {
    // A failed page 2 must not move the page number on: the requests run 1, 2, 2, and the retry
    // takes the list from 20 to 22.
    const hp = await open([page(many(20)), answer, page(many(2, 21))])
    await hp.reachBottom()
    expect(items(hp)).toHaveLength(20)
    expect(hp.notices.texts('error')).toEqual([])
    await hp.reachBottom()
    expect(items(hp)).toHaveLength(22)
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 2])
  })

  it('drops the reply of a tab left before it came', async () => {
    // The first tab's reply comes after 300 ms, when 已完成 is already chosen; letting it through
    // would put an order of another state into this tab.
    const hp = await open([{ delay: 300, reply: page([yuyueOrderItem(1)]) }, page([yuyueOrderItem(9, { status: 3 })])])
    await tab(hp, '已完成').trigger('click')
    await hp.advance(300)
    expect(items(hp).map((i) => i.find('.state').text())).toEqual(['已完成'])
  })

  it('says so when a tab has no order, and not before its reply', async () => {
    const hp = await open({ delay: 200, reply: page([]) })
    expect(hp.text()).not.toContain('暂无订单')
    await hp.advance(200)
    expect(hp.text()).toContain('暂无订单')
  })
})
