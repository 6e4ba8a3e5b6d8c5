/*
 * Checks the list of class bookings: what a card shows, where its parts lead, and how paying,
 * deleting and closing behave. Orders built from the fixture go into the reply with a few fields
 * overridden, and those overrides decide the labels and buttons found on the card. Deleting and
 * closing pass through a confirmation whose answer the confirm option sets; a finished delete
 * fetches the list again.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { yuekeOrder } from '@/testing/fixtures/classBooking'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { YuekeOrder, YuekeOrderListData } from '@contracts/classBooking'
import YuekeOrderList from './YuekeOrderList.vue'

const ROUTE = 'pagesExt/yueke/orderlist'
const page = (...list: YuekeOrder[]) => ok<YuekeOrderListData>({ datalist: list })

/**
 * opts is spread into the mount options; confirm: false makes the user's answer to a question a
 * no.
 */
function open(replies: Script, opts: { confirm?: boolean } = {}) {
  return mountPage(YuekeOrderList, { route: ROUTE, replies: { 'ApiPartnerup/msg_num': unread(0), ...replies }, ...opts })
}

describe('class-booking list', () => {
  it('asks for the first tab and shows each card: store or order number, class, coach, time, amount and refund line', async () => {
    // The first order has a refund under way. The second has bid 0, an empty store name and a
    // coach without a grade, so the order number takes the store's place and there is no refund
    // line.
    const hp = await open({
      'ApiYueke/orderlist': page(
        yuekeOrder(1, { refund_status: 1, refund_money: '199.00' }),
        yuekeOrder(2, { bid: 0, binfo: { name: '' }, status: 4, workerinfo: { realname: '王教练', dengji: '' } }),
      ),
    })
    expect(hp.server.sent('ApiYueke/orderlist')).toEqual([{ st: 'all', pagenum: 1 }])
    const [first, second] = hp.wrapper.findAll('.order')
    expect(first.find('.store').text()).toBe('王教练私教工作室')
    expect(first.find('.label').text()).toBe('退款审核中')
    expect(first.find('.coach').text()).toBe('教练：陈教练 高级教练')
    expect(first.text()).toContain('开课时间：2027-01-06 10:00-11:00')
    expect(first.text()).toContain('实付金额：￥199.00')
    expect(first.find('.refund').text()).toBe('退款中￥199.00')
    expect(second.find('.store').exists()).toBe(false)
    expect(second.find('.ordernum').text()).toBe('订单号：YK20270105002')
    expect(second.find('.coach').text()).toBe('教练：王教练')
    expect(second.find('.refund').exists()).toBe(false)
    // Status 4 leaves only the details and delete buttons.
    expect(second.findAll('.btn').map((b) => b.text())).toEqual(['详情', '删除订单'])
  })

  // .store and .btn lie inside .order, so each inner tap could also open the order. :last-child
  // picks 申请退款 as the last button of this card.
  it.each<[string, string, Record<string, unknown>]>([
    ['the store', '.store', { route: 'pagesExt/business/index', query: { id: '8' } }],
    ['the picture', '.pic', { route: 'pagesExt/yueke/product', query: { id: '3' } }],
    ['申请退款', '.btn:last-child', { route: 'pagesExt/yueke/refund', query: { orderid: '1', price: '199.00' } }],
    ['the card', '.order', { route: 'pagesExt/yueke/orderdetail', query: { id: '1' } }],
  ])('a tap on %s opens only its own page', async (_what, sel, nav) => {
    const hp = await open({ 'ApiYueke/orderlist': page(yuekeOrder(1)) })
    await hp.wrapper.find(sel).trigger('click')
    // One entry in nav proves the tap was handled once; with bubbling there would be a second
    // page.
    expect(hp.nav).toHaveLength(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'push', ...nav })
  })

  it('pays an unpaid order on the pay page with its pay order', async () => {
    // The pay page is opened with the pay order's id 61, not with the booking's own id 1.
    const hp = await open({ 'ApiYueke/orderlist': page(yuekeOrder(1, { status: 0, payorderid: 61 })) })
    await hp.wrapper.findAll('.btn').find((b) => b.text() === '去付款')!.trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '61' } })
  })

  it('deletes after "确定删除？", once while it runs, then lists again', async () => {
    // The second list reply is empty, as after the delete. The 300 ms delay leaves time for
    // another tap while the request runs.
    const hp = await open({ 'ApiYueke/orderlist': [page(yuekeOrder(1, { status: 3 })), page()], 'ApiYueke/delOrder': { delay: 300, reply: ok({}, '删除成功') } })
    const del = hp.wrapper.findAll('.btn').find((b) => b.text() === '删除订单')!
    await del.trigger('click')
    await del.trigger('click')
    // The second tap still asks its question: the guard against a double delete sits behind the
    // confirmation, and what it holds back is the request.
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？', '确定删除？'])
    await hp.advance(300)
    expect(hp.server.sent('ApiYueke/delOrder')).toEqual([{ id: 1 }])
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    // One request on load and one after the delete succeeded.
    expect(hp.server.count('ApiYueke/orderlist')).toBe(2)
  })

  it('sends nothing when the delete is not confirmed, and tells a refused close', async () => {
    const hp = await open({ 'ApiYueke/orderlist': page(yuekeOrder(1, { status: 3 })) }, { confirm: false })
    await hp.wrapper.findAll('.btn').find((b) => b.text() === '删除订单')!.trigger('click')
    expect(hp.server.count('ApiYueke/delOrder')).toBe(0)
    // Opened without confirm: false, so the question is answered with yes and the close request
    // reaches its refusal. At totalprice 0.00 the card has the 取消订单 button this needs.
    const hp2 = await open({ 'ApiYueke/orderlist': page(yuekeOrder(1, { totalprice: '0.00' })), 'ApiYueke/closeOrder': refused('该订单不可关闭') })
    await hp2.wrapper.findAll('.btn').find((b) => b.text() === '取消订单')!.trigger('click')
    expect(hp2.notices.confirms.map((c) => c.text)).toEqual(['确定要取消该订单吗？'])
    expect(hp2.notices.texts('error')).toEqual(['该订单不可关闭'])
  })

  it('lists a tab by its value, and fetches again on return', async () => {
    const hp = await open({ 'ApiYueke/orderlist': page(yuekeOrder(1)) })
    await hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === '已取消')!.trigger('click')
    expect(hp.server.last('ApiYueke/orderlist')).toEqual({ st: '4', pagenum: 1 })
    await hp.hide()
    await hp.show()
    // Three requests: the load, the tab and the return to the page.
    expect(hp.server.count('ApiYueke/orderlist')).toBe(3)
  })
})
