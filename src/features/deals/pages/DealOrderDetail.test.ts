/*
 * Mounts the player's order page on one scripted order and checks what its status makes visible
 * and what its actions do. The order's status and delivery type choose the banner, the status line
 * and the action bar, and the amounts decide whether a refund line appears. Closing an order asks
 * first, reports the server's answer and then loads the order again.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { playerDealOrder } from '@/testing/fixtures/dealOrders'
import type { PlayerDealOrder } from '@contracts/dealOrders'
import DealOrderDetail from './DealOrderDetail.vue'

const DETAIL = 'ApiTuangou/orderdetail'
/**
 * The order sits under detail with the store beside it, and the pickup line is put together from
 * that store's name and address.
 */
const reply = (over: Partial<PlayerDealOrder>) => ok({ detail: playerDealOrder(7, over), storeinfo: { name: '星牌台球俱乐部', address: '文三路100号', latitude: 30.27, longitude: 120.15 }, iscommentdp: 0, invoice: 0 })
const open = (over: Partial<PlayerDealOrder>, more = {}) => mountPage(DealOrderDetail, { route: 'activity/tuangou/orderdetail', query: { id: '7' }, replies: { [DETAIL]: reply(over), ...more } })

describe('a group-buy order for the player', () => {
  it('shows a picked-up paid order with its pickup place, code and "待提货", and hands its real price to the refund', async () => {
    // A refund amount of '0.00' is a non-empty string but must count as nothing refunded.
    const hp = await open({ status: 1, freight_type: 1, real_price: '50.00', tuimoney: '0.00' })
    expect(hp.wrapper.find('.banner').text()).toBe('已成功付款请尽快前往自提地点取货')
    expect(hp.wrapper.find('.pickup').text()).toBe('取货地点：星牌台球俱乐部 - 文三路100号')
    expect(hp.wrapper.find('.qr').attributes('src')).toBe('http://x/qr.svg')
    expect(hp.wrapper.find('.status-line').text()).toBe('待提货')
    // nothing refunded: neither "已退款" nor "实付金额"
    expect(hp.wrapper.find('.refunded').exists()).toBe(false)
    await hp.wrapper.find('.action.refund').trigger('click')
    // The refund page receives the real price as its price in the query.
    expect(hp.lastNav()).toMatchObject({ route: 'activity/tuangou/refund', query: { orderid: '7', price: '50.00' } })
  })

  it('shows a completed order without an action bar but with its store rating', async () => {
    const hp = await open({ status: 3, tuimoney: '9.00', real_price: '50.00' })
    expect(hp.wrapper.find('.action-bar').exists()).toBe(false)
    expect(hp.wrapper.find('.links').text()).toBe('评价店铺')
    expect(hp.wrapper.find('.refunded').text()).toBe('¥9.00')
  })

  it('shows a refused close as an error and loads the order again 1000 ms later', async () => {
    const hp = await open({ status: 0 }, { 'ApiTuangou/closeOrder': refused('该订单不能关闭') })
    await hp.wrapper.find('.action.close').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确定要关闭该订单吗?'])
    expect(hp.notices.texts('error')).toEqual(['该订单不能关闭'])
    // A refusal must also end the loading indicator, or it would stay over the page.
    expect(hp.notices.loadingShown).toBe(false)
    await hp.advance(1000)
    // The two requests are the first load and the reload, which follows even though the close was
    // refused.
    expect(hp.server.count(DETAIL)).toBe(2)
  })
})
