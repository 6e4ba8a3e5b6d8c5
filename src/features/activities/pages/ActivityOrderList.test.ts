/*
 * Drives the order list through its tabs, paging, order buttons and reloads, mostly on the
 * group-buy route and once on the points-shop route. `open` scripts the replies per endpoint; a
 * list of replies is handed out in order, while a single reply answers each request to that
 * endpoint. The tests count the list requests to prove a reload, since the same orders may come
 * back and leave the screen unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { activityOrder } from '@/testing/fixtures/activities'
import type { ActivityOrder } from '@contracts/activities'
import ActivityOrderList from './ActivityOrderList.vue'

const LIST = 'ApiCollage/orderlist'
const page = (...orders: ActivityOrder[]) => ok({ datalist: orders })
const open = (replies: Record<string, object | object[]>, query: Record<string, string> = {}, route = 'activity/collage/orderlist') => mountPage(ActivityOrderList, { route, query, replies })

describe('an activity order list', () => {
  it('opens on "all", pages until an empty page, and opens an order’s detail, team and product in its own folder', async () => {
    // The second reply holds no orders, and that empty page is what ends the paging and brings up
    // the "no more" line.
    const hp = await open({ [LIST]: [page(activityOrder(1), activityOrder(2)), page()] })
    expect(hp.server.sent(LIST)).toEqual([{ st: 'all', pagenum: 1 }])
    const card = hp.wrapper.find('.activity-order')
    expect(card.find('.order-card-head').text()).toBe('订单号：PT1拼团成功,待发货')
    expect(card.find('.summary').text()).toBe('共计1件商品 实付:￥199.00')
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect(hp.wrapper.find('.nomore').exists()).toBe(true)
    await card.find('.order-card-pic').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/collage/product', query: { id: '7' } })
    // The picture, the team button and the summary each lead elsewhere from the same card, so a
    // click on an inner part must not end up at the detail.
    await card.find('.order-op.team').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/collage/team', query: { teamid: '31' } })
    await card.find('.summary').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/collage/orderdetail', query: { id: '1' } })
  })

  it('opens on the tab the query names, and loads a chosen tab', async () => {
    const hp = await open({ [LIST]: page() }, { st: '0' })
    // `st` is passed on as the text '0'; a truthiness test on the number 0 would lose this tab and
    // fall back to "all".
    expect(hp.server.sent(LIST)[0]).toMatchObject({ st: '0' })
    expect(hp.wrapper.find('.nodata').exists()).toBe(true)
    await hp.wrapper.findAll('[role="tab"]').find((t) => t.text() === '退款')!.trigger('click')
    // Choosing a tab starts again from page 1 with that tab's own `st`, here '10'.
    expect(hp.server.last(LIST)).toMatchObject({ st: '10', pagenum: 1 })
  })

  it('pays an unpaid order on the pay page and loads the list again on the way back', async () => {
    const hp = await open({ [LIST]: [page(activityOrder(1, { status: 0, payorderid: 55, team: null })), page(activityOrder(1, { status: 1 }))] })
    await hp.wrapper.find('.order-op.pay').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '55' } })
    await hp.hide()
    await hp.show()
    // The first load plus the one on returning makes 2; the new state text shows that the second
    // reply replaced the first.
    expect(hp.server.count(LIST)).toBe(2)
    expect(hp.wrapper.find('.order-card-state').text()).toBe('拼团成功,待发货')
  })

  it('closes an order once asked, shows a refusal, and loads the list again either way', async () => {
    // The list reply is a single one, so the order comes back unpaid even after the successful
    // close. That keeps its close button on the page for the second click, which meets the
    // refusal.
    const hp = await open({ [LIST]: page(activityOrder(4, { status: 0, team: null })), 'ApiCollage/closeOrder': [ok({}, '订单已关闭'), refused('该订单不能关闭')] })
    await hp.wrapper.find('.order-op.close').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确定要关闭该订单吗?'])
    expect(hp.server.sent('ApiCollage/closeOrder')).toEqual([{ orderid: 4 }])
    expect(hp.notices.texts('success')).toEqual(['订单已关闭'])
    // Opening loads once and the accepted close loads again; the refused close below adds the
    // third load.
    expect(hp.server.count(LIST)).toBe(2)
    await hp.wrapper.find('.order-op.close').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['该订单不能关闭'])
    expect(hp.server.count(LIST)).toBe(3)
  })

  it('sends nothing when the member says no', async () => {
    // `confirm: false` makes the harness answer the question with no. The step is sent only from
    // the confirm callback, so no request may go out.
    const hp = await mountPage(ActivityOrderList, { route: 'activity/collage/orderlist', replies: { [LIST]: page(activityOrder(4, { status: 4 })) }, confirm: false })
    await hp.wrapper.find('.order-op.delete').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiCollage/delOrder')).toBe(0)
  })

  it('shows a points-shop order’s lines with their points, and asks the points shop', async () => {
    // The first line has no spec name and a money price of '0', so it shows the market price in
    // the spec's place and points alone. The second has both, giving 9.90 plus 300 points.
    const line = { proid: 3, pic: 'http://x/s.png', name: '擦布', ggname: '', sell_price: '39.00', money_price: '0', score_price: '300', num: 1 }
    const hp = await open({ 'ApiScoreshop/orderlist': page(activityOrder(9, { prolist: [line, { ...line, ggname: '蓝色', money_price: '9.90' }], procount: 2 })) }, {}, 'activity/scoreshop/orderlist')
    expect(hp.wrapper.findAll('.line-item .spec').map((s) => s.text())).toEqual(['市场价￥39.00', '规格：蓝色'])
    expect(hp.wrapper.findAll('.line-item .price').map((s) => s.text())).toEqual(['300积分×1', '￥9.90+300积分×1'])
    expect(hp.wrapper.find('.summary').text()).toBe('共计2件商品 实付:￥199.00')
    await hp.wrapper.find('.order-op.refund').trigger('click')
    // The refund page gets the order's amount and points through the query, so both arrive there
    // as text.
    expect(hp.lastNav()).toMatchObject({ route: 'activity/scoreshop/refund', query: { orderid: '9', price: '199.00', score: '0' } })
  })
})
