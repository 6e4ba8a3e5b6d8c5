/*
 * Mounts the order list with scripted replies and follows what a member does from a card: paying,
 * closing, deleting, asking for a refund or opening a page. Counting the list requests shows when
 * the page loads itself again. A single reply, unlike a list of them, answers repeated loads.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { cycleOrder } from '@/testing/fixtures/couponCycle'
import CycleOrderList from './CycleOrderList.vue'

const LIST = 'ApiCycle/orderlist'
const open = (replies: Record<string, ReplySpec | ReplySpec[]>, query: Record<string, string> = {}) => mountPage(CycleOrderList, { route: 'pagesExt/cycle/orderList', query, replies })

describe('the cycle order list', () => {
  it('shows each card’s label, instalments, summary and refund note, on the tab the query names', async () => {
    // The first order has a rejected refund, status 3, so it may ask again and keeps 申请退款. The
    // second is a pickup order, so status 2 reads 已取货 instead of 已发货.
    const hp = await open({ [LIST]: ok({ datalist: [cycleOrder({ status: 1, refund_status: 3 }), cycleOrder({ id: 2, status: 2, freight_type: 1, refund_status: 1, refund_money: '18.00' })] }) }, { st: '1' })
    expect(hp.server.sent(LIST)[0]).toEqual({ st: '1', pagenum: 1 })
    const [a, b] = hp.wrapper.findAll('.cycle-order')
    expect(a.find('.order-card-state').text()).toBe('待发货')
    expect(a.find('.price').text()).toBe('￥18.00×4期')
    // The fixture's price of 18.00 over 4 instalments makes the 72.00 paid.
    expect(a.find('.summary').text()).toBe('共4期，每期2件商品 实付:￥72.00 退款申请已驳回')
    expect(a.findAll('.order-op').map((x) => x.text())).toEqual(['详情', '申请退款', '配送周期'])
    expect(b.find('.order-card-state').text()).toBe('已取货')
    expect(b.find('.summary').text()).toContain('退款中￥18.00')
  })

  it('pays an unpaid order on the pay page and loads the list again back from it', async () => {
    const hp = await open({ [LIST]: ok({ datalist: [cycleOrder({ status: 0, payorderid: 31 })] }) })
    await hp.wrapper.find('.order-op.pay').trigger('click')
    // The pay page receives the pay order's id, 31, not the id of the cycle order.
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '31' } })
    await hp.hide()
    await hp.show()
    expect(hp.server.count(LIST)).toBe(2)
  })

  it('asks before closing or deleting, and loads the list again', async () => {
    const hp = await open({ [LIST]: ok({ datalist: [cycleOrder({ status: 0 }), cycleOrder({ id: 2, status: 4 })] }), 'ApiCycle/closeOrder': ok({}, '订单已关闭'), 'ApiCycle/delOrder': ok({}, '删除成功') })
    await hp.wrapper.find('.order-op.close').trigger('click')
    // The close and its reload have to settle before the next button is looked up, as the list may
    // be drawn anew.
    await hp.flush()
    await hp.wrapper.find('.order-op.delete').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确定要关闭该订单吗?', '确定要删除该订单吗?'])
    expect(hp.server.sent('ApiCycle/closeOrder')).toEqual([{ orderid: 1 }])
    expect(hp.server.sent('ApiCycle/delOrder')).toEqual([{ orderid: 2 }])
    // Three loads: the first one, one after closing and one after deleting.
    expect(hp.server.count(LIST)).toBe(3)
  })

  it('opens the detail from the card and the product from its picture alone', async () => {
    const hp = await open({ [LIST]: ok({ datalist: [cycleOrder()] }) })
    await hp.wrapper.find('.order-card-pic').trigger('click')
    // The whole navigation list is compared, so a click that also reached the card and opened the
    // detail would fail here.
    expect(hp.nav.map((n) => n.route)).toEqual(['pagesExt/cycle/product'])
    await hp.wrapper.find('.order-op.refund').trigger('click')
    // The refund page gets the order's total, 72.00, rather than the price of one instalment.
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/cycle/refund', query: { orderid: '1', price: '72.00' } })
    await hp.wrapper.find('.cycle-order').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/cycle/orderDetail', query: { id: '1' } })
  })

  it('says so when the first page fails, and shows an empty list as such', async () => {
    const hp = await open({ [LIST]: NO_REPLY })
    expect(hp.wrapper.find('.load-failed').text()).toContain('订单加载失败')
    const empty = await open({ [LIST]: ok({ datalist: [] }) })
    expect(empty.wrapper.find('.nodata').text()).toBe('暂无数据')
  })
})
