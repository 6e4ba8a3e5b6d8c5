/*
 * Checks the detail page in both families: the order is fetched by the route's id, and its status,
 * refund and payment type decide the state text and, for takeaway, the buttons offered. The
 * remaining cases cover leaving after a deletion, a refusal shown in place of the order, and a
 * retry after a lost reply.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, mountPage } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { restaurantOrder } from '@/testing/fixtures/restaurant'
import TakeawayOrderDetail from './TakeawayOrderDetail.vue'
import DineInOrderDetail from './DineInOrderDetail.vue'

describe('a restaurant order’s page', () => {
  it('shows the order with what it allows, and leaves once the order is deleted', async () => {
    // The list in `below` gives the page somewhere to return to, and the fake clock lets the test
    // step over the pause before it leaves.
    const hp = await mountPage(TakeawayOrderDetail, {
      route: 'restaurant/takeaway/orderdetail',
      query: { id: '4' },
      below: ['restaurant/takeaway/orderlist'],
      fakeTimers: true,
      replies: { 'ApiRestaurantTakeaway/orderdetail': ok({ detail: restaurantOrder({ id: 4, status: 4, refund_status: 2, refund_money: '18.00' }) }), 'ApiRestaurantTakeaway/delOrder': ok({}, '删除成功') },
    })
    expect(hp.server.last('ApiRestaurantTakeaway/orderdetail')).toEqual({ id: '4' })
    // Order state and refund state are joined into one text: status 4 gives the first part,
    // `refund_status` 2 with its amount the second.
    expect(hp.wrapper.find('.state').text()).toBe('已关闭 已退款￥18.00')
    expect(hp.wrapper.findAll('.order-op').map((b) => b.text())).toEqual(['删除订单'])
    await hp.wrapper.find('.order-op').trigger('click')
    await hp.flush()
    // The route's id is text, but the action sends the number from the loaded order.
    expect(hp.server.sent('ApiRestaurantTakeaway/delOrder')).toEqual([{ orderid: 4 }])
    // The page waits after the success message, up to a second, before leaving; the empty text
    // then shows that it is gone.
    await hp.advance(1000)
    expect(hp.text()).toBe('')
  })

  it('shows the table of a dine-in order, a refusal’s message, and a retry when it got no answer', async () => {
    const hp = await mountPage(DineInOrderDetail, { route: 'restaurant/shop/orderdetail', query: { id: '8' }, replies: { 'ApiRestaurantShop/orderdetail': ok({ detail: restaurantOrder({ tablename: 'A1 号台', status: 1, paytypeid: 4 }) }) } })
    expect(hp.text()).toContain('桌号：A1 号台')
    // Payment type 4 changes how status 1 reads: paid offline instead of simply paid.
    expect(hp.wrapper.find('.state').text()).toBe('线下付款')
    const gone = await mountPage(DineInOrderDetail, { route: 'restaurant/shop/orderdetail', query: { id: '9' }, replies: { 'ApiRestaurantShop/orderdetail': refused('订单不存在') } })
    expect(gone.wrapper.find('.nodata').text()).toBe('订单不存在')
    const lost = await mountPage(DineInOrderDetail, { route: 'restaurant/shop/orderdetail', query: { id: '9' }, replies: { 'ApiRestaurantShop/orderdetail': [NO_REPLY, ok({ detail: restaurantOrder() })] } })
    await lost.wrapper.find('.load-failed-retry').trigger('click')
    await lost.flush()
    expect(lost.text()).toContain('订单号：W17000000000001')
  })
})
