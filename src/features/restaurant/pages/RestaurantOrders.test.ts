/*
 * Covers the member's takeaway and dine-in lists, the store's own dine-in list and the two rating
 * pages. The lists draw similar cards from the same order shape but differ in tabs, headings,
 * state texts and actions, so one status can read differently from list to list. Most cases script
 * the list reply, find a card or a button by its text, and compare the next route or request. The
 * rating pages show nothing of their own and redirect at once.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, mountPage, type ReplyFn } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { restaurantLine, restaurantOrder, restaurantOrderList } from '@/testing/fixtures/restaurant'
import TakeawayOrders from './TakeawayOrders.vue'
import DineInOrders from './DineInOrders.vue'
import StaffDineInOrders from './StaffDineInOrders.vue'
import TakeawayRating from './TakeawayRating.vue'
import DineInRating from './DineInRating.vue'

const cards = (hp: { wrapper: { findAll: (s: string) => Array<{ text: () => string }> } }) => hp.wrapper.findAll('.restaurant-order')
/**
 * Returns the first match over the whole list, so with several cards it is the topmost order
 * offering that action. The `!` means a missing button fails at the click that follows.
 */
const button = (hp: Awaited<ReturnType<typeof mountPage>>, text: string) => hp.wrapper.findAll('.order-op').find((b) => b.text() === text)!

describe('the takeaway order list', () => {
  // Replies according to the requested tab, so the filter test sees different orders only if the
  // page really sends the new `st`.
  const byTab: ReplyFn = (p) =>
    restaurantOrderList(
      p.st === '1'
        ? [restaurantOrder({ id: 7, status: 1 })]
        : [
            restaurantOrder({ id: 1, status: 3, prolist: [restaurantLine({ sell_price: '12.5', jlprice: '3', jltitle: '加芝士', num: 2 })], procount: 2, totalprice: '31.00' }),
            restaurantOrder({ id: 2, status: 2, bid: 4, binfo: null, ordernum: 'W99', refund_status: 3 }),
          ],
    )

  it('shows the tabs, each order with its head, lines, totals and refund, and filters by tab', async () => {
    const hp = await mountPage(TakeawayOrders, { route: 'restaurant/takeaway/orderlist', replies: { 'ApiRestaurantTakeaway/orderlist': byTab } })
    expect(hp.wrapper.findAll('.dd-tab .item').map((t) => t.text())).toEqual(['全部', '待付款', '已付款', '配送中', '已完成', '退款'])
    expect(hp.server.last('ApiRestaurantTakeaway/orderlist')).toEqual({ st: 'all', pagenum: 1 })
    const [done, onWay] = cards(hp)
    expect(done.text()).toContain('星牌台球俱乐部')
    expect(done.text()).toContain('已完成')
    expect(done.text()).toContain('标准加芝士')
    // The add-on price is part of the unit price: 12.5 + 3 = 15.50, and two of them make the 31.00
    // paid.
    expect(done.text()).toContain('￥15.50×2')
    expect(done.text()).toContain('共计2件商品 实付:￥31.00')
    // a store id without its record heads with the order number
    expect(onWay.text()).toContain('订单号：W99')
    expect(onWay.text()).toContain('配送中')
    // A refund state is added after the order state, not put in its place; `refund_status` 3
    // stands for a rejected request.
    expect(onWay.text()).toContain(' 退款申请已驳回')
    // The full set for a completed takeaway order, in display order. Paying and cancelling are
    // absent because they belong to earlier states.
    expect(hp.wrapper.findAll('.restaurant-order')[0].findAll('.order-op').map((b) => b.text())).toEqual(['详情', '删除订单', '再来一单', '配送详情', '评价店铺'])
    await hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === '已付款')!.trigger('click')
    await hp.flush()
    // Changing the tab starts again at page 1, since a page number from one filter has no meaning
    // in another.
    expect(hp.server.last('ApiRestaurantTakeaway/orderlist')).toEqual({ st: '1', pagenum: 1 })
    expect(cards(hp)).toHaveLength(1)
  })

  it('opens the order, the store, the pay page and the reorder with the lines chosen', async () => {
    const hp = await mountPage(TakeawayOrders, {
      route: 'restaurant/takeaway/orderlist',
      replies: { 'ApiRestaurantTakeaway/orderlist': restaurantOrderList([restaurantOrder({ id: 3, status: 0, payorderid: 55 }), restaurantOrder({ id: 4, status: 3, prolist: [restaurantLine({ proid: 5, ggid: 51, num: 2 }), restaurantLine({ proid: 6, ggid: 61 })] })]) },
    })
    await hp.wrapper.find('.restaurant-order').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/takeaway/orderdetail', query: { id: '3' } })
    // The store heading sits inside the card, which has its own tap target. If the tap went on to
    // the card, the order page could end up as the last navigation.
    await hp.wrapper.find('.restaurant-order .store').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/takeaway/index', query: { bid: '1' } })
    await button(hp, '去付款').trigger('click')
    // The pay page is given `payorderid` 55, not the order's id 3.
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '55' } })
    await button(hp, '再来一单').trigger('click')
    // A reorder rebuilds `prodata` from the order's lines: two of product 5 in spec 51 and one of
    // product 6 in spec 61. It goes straight to the checkout without passing the menu.
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/takeaway/buy', query: { bid: '1', prodata: '5,51,2;6,61,1' } })
    await button(hp, '评价店铺').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/takeaway/commentdp', query: { orderid: '4' } })
  })

  it('cancels a paid order once asked, then loads the list again', async () => {
    const hp = await mountPage(TakeawayOrders, {
      route: 'restaurant/takeaway/orderlist',
      fakeTimers: true,
      replies: { 'ApiRestaurantTakeaway/orderlist': restaurantOrderList([restaurantOrder({ id: 7, status: 1 })]), 'ApiRestaurantTakeaway/cancelOrder': ok({}, '订单已取消') },
    })
    await button(hp, '取消订单').trigger('click')
    await hp.flush()
    // No answer is scripted, so the confirmation is accepted by default and the request follows.
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定要取消该订单吗?'])
    expect(hp.server.sent('ApiRestaurantTakeaway/cancelOrder')).toEqual([{ orderid: 7 }])
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'success', text: '订单已取消' }))
    // The list is loaded again with a delay after the success notice; the count of 2 is the first
    // load plus this one.
    await hp.advance(1000)
    expect(hp.server.count('ApiRestaurantTakeaway/orderlist')).toBe(2)
  })

  it('says when the list got no answer and asks again on a tap; an empty tab says so', async () => {
    // No reply, then an empty list: the first must offer a retry, the second must read as no data
    // and clear the failure text.
    const hp = await mountPage(TakeawayOrders, { route: 'restaurant/takeaway/orderlist', replies: { 'ApiRestaurantTakeaway/orderlist': [NO_REPLY, restaurantOrderList([])] } })
    expect(hp.text()).toContain('订单加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.text()).not.toContain('订单加载失败')
    expect(hp.wrapper.find('.nodata').text()).toBe('暂无数据')
  })
})

describe('the dine-in order list', () => {
  it('heads a store-less order with its number, adds dishes at the table, and takes delivery', async () => {
    const hp = await mountPage(DineInOrders, {
      route: 'restaurant/shop/orderlist',
      replies: {
        'ApiRestaurantShop/orderlist': restaurantOrderList([restaurantOrder({ id: 8, status: 0, tableid: 22 }), restaurantOrder({ id: 9, status: 1, paytypeid: 4, bid: 3, binfo: null, ordernum: 'T77' })]),
      },
    })
    const [unpaid, offline] = cards(hp)
    expect(unpaid.text()).toContain('待付款')
    expect(offline.text()).toContain('订单号：T77')
    expect(offline.text()).toContain('线下付款')
    await button(hp, '加菜').trigger('click')
    // Adding dishes opens the menu with the order's table and store, so the new dishes go to the
    // same table.
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/shop/index', query: { tableId: '22', bid: '1' } })
    await hp.wrapper.find('.restaurant-order .store').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/shop/index', query: { bid: '1' } })
  })
})

describe('the store’s dine-in order list', () => {
  // One order with a buyer and one without, where `mid` is 0 and `member` is null, as can happen
  // with an order not tied to a member.
  const staffOrders = restaurantOrderList([
    restaurantOrder({ id: 11, status: 2, mid: 3, member: { headimg: 'http://server/a.svg', nickname: '九球小美' }, prolist: [restaurantLine({ proid: 42 })] }),
    restaurantOrder({ id: 12, status: 1, paytypeid: 4, mid: 0, member: null }),
  ])

  it('heads with the order number and the back office’s texts, shows the buyer when there is one', async () => {
    const hp = await mountPage(StaffDineInOrders, { route: 'admin/restaurant/shoporder', replies: { 'ApiRestaurantShop/adminOrderlist': staffOrders } })
    expect(hp.wrapper.findAll('.dd-tab .item').map((t) => t.text())).toEqual(['全部', '待付款', '已支付', '已完成', '退款'])
    const [delivering, offline] = cards(hp)
    expect(delivering.text()).toContain('订单号：W17000000000001')
    // Staff see orders of their own store, so the heading is the order number even where the
    // store's name is known.
    expect(delivering.text()).not.toContain('星牌台球俱乐部')
    // Status 2 has no text in this list, though the takeaway list shows it as on its way; the
    // state element is still drawn, empty.
    expect(hp.wrapper.findAll('.order-card-state').map((s) => s.text())).toEqual(['', '线下付款'])
    expect(delivering.text()).toContain('个菜品 实付:￥18.00')
    expect(hp.wrapper.findAll('.buyer').map((b) => b.text())).toEqual(['九球小美(ID:3)'])
    expect(offline.text()).not.toContain('ID:')
    // The store's list is for looking: it offers none of the member's actions and shows no tab
    // bar.
    expect(hp.wrapper.findAll('.order-op')).toHaveLength(0)
    expect(hp.wrapper.find('.dp-tabbar').exists()).toBe(false)
  })

  it('opens a dish from its picture and the order from the card', async () => {
    const hp = await mountPage(StaffDineInOrders, { route: 'admin/restaurant/shoporder', replies: { 'ApiRestaurantShop/adminOrderlist': staffOrders } })
    await hp.wrapper.find('.restaurant-order .order-card-pic').trigger('click')
    // The full navigation record is compared, not just the last entry, so a tap on the picture
    // that also opened the order would fail.
    expect(hp.nav.map((n) => n.route)).toEqual(['restaurant/shop/product'])
    expect(hp.lastNav()).toMatchObject({ query: { id: '42' } })
    await hp.wrapper.find('.restaurant-order').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/restaurant/shoporderdetail', query: { id: '11' } })
  })

  it('shows a refusal as the store’s message', async () => {
    // The refusal appears as an error notice with the server's own words, so staff can read why
    // the list is empty.
    const hp = await mountPage(StaffDineInOrders, { route: 'admin/restaurant/shoporder', replies: { 'ApiRestaurantShop/adminOrderlist': refused('请先登录店铺后台') } })
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: '请先登录店铺后台' }))
  })
})

describe('the store rating of a restaurant order', () => {
  // Both families share one rating page, and `type` tells it which family the order id belongs to;
  // without it, order 4 could mean either.
  it.each([
    [TakeawayRating, 'restaurant/takeaway/commentdp', 'restaurant_takeaway'],
    [DineInRating, 'restaurant/shop/commentdp', 'restaurant_shop'],
  ])('gives its place to the store rating of the family’s orders', async (page, route, type) => {
    const hp = await mountPage(page, { route, query: { orderid: '4' } })
    // A redirect replaces the current page, so going back from the rating does not land here and
    // get sent forward again.
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/order/commentdp', query: { orderid: '4', type }, mode: 'redirect' })
  })
})
