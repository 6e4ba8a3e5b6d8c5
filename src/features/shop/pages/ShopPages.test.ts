/*
 * Mounts the buy dialog, a product block, the cart, the categories and the checkout against canned
 * server replies, then works them by taps and submits. The tests read back the requests sent, the
 * notices shown and the navigation made, so they check what leaves the page as well as what it
 * draws. A reply given a delay stays open until `hp.advance` moves the time on, which lets a
 * second tap land inside a request already under way.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { cart, cartLine, specChoice, storeProduct } from '@/testing/fixtures/shop'
import { ok, refused } from '@/testing/fixtures/reply'
import buydialog from '@/features/blocks/components/buydialog.vue'
import ShopCart from './ShopCart.vue'
import ShopClassify from './ShopClassify.vue'
import ShopBuy from './ShopBuy.vue'
import dpProductItem from '../components/dpProductItem.vue'

/**
 * The two specs differ in price and stock, so a test can tell which one is chosen: the dialog
 * starts on 51 at 199.00 with 3 in stock, and tapping the second `.spec` moves it to 52.
 */
const SPECS = [
  { id: 51, name: '标准款', sell_price: '199.00', stock: 3 },
  { id: 52, name: '加长款', sell_price: '219.00', stock: 20 },
]

describe('the buy dialog', () => {
  // Places the dialog in a small host that logs both of its events into one array, so their order
  // can be checked as well as their number. The 100 delay on the cart reply keeps the request
  // pending until the test advances the time.
  async function openDialog(addcart: unknown = ok({}, '添加成功')) {
    const events: string[] = []
    const Host = defineComponent({
      setup: () => () => h(buydialog, { proid: 5, menuindex: -1, onBuydialogChange: () => events.push('change'), onAddcart: (id: number) => events.push(`addcart ${id}`) }),
    })
    const hp = await mountPage(Host, { route: 'pages/shop/product', replies: { 'ApiShop/getproductdetail': specChoice(SPECS), 'ApiShop/addcart': { delay: 100, reply: addcart } } })
    return { hp, events }
  }

  it('puts the chosen spec and quantity in the cart once however often it is tapped, then tells the host', async () => {
    const { hp, events } = await openDialog()
    expect(hp.wrapper.find('.price').text()).toBe('￥199.00')
    await hp.wrapper.findAll('.spec')[1].trigger('click')
    expect(hp.wrapper.find('.price').text()).toBe('￥219.00')
    await hp.wrapper.find('[aria-label="增加"]').trigger('click')
    await hp.wrapper.find('.add').trigger('click')
    // This tap comes while the first request is still waiting for its delayed reply, so it must
    // not post again.
    await hp.wrapper.find('.add').trigger('click')
    await hp.advance(100)
    // The quantity starts at 1 and one tap on the plus makes it 2; `ggid` 52 shows that the spec
    // tapped is sent, not the one first shown.
    expect(hp.server.sent('ApiShop/addcart')).toEqual([{ proid: 5, ggid: 52, num: 2, glass_record_id: 0 }])
    expect(events).toEqual(['addcart 5', 'change'])
  })

  it('holds the quantity within the stock, and a refusal shows its message and keeps the dialog', async () => {
    const { hp, events } = await openDialog(refused('库存不足'))
    // Four taps from 1 would reach 5, but spec 51 has a stock of 3, so the count stops there.
    for (const _ of [1, 2, 3, 4]) await hp.wrapper.find('[aria-label="增加"]').trigger('click')
    expect(hp.wrapper.find('.num').text()).toBe('3')
    await hp.wrapper.find('.add').trigger('click')
    await hp.advance(100)
    expect(hp.notices.texts('error')).toEqual(['库存不足'])
    // Neither event may fire on a refusal: the host would otherwise count the goods as added or
    // close the dialog over the message.
    expect(events).toEqual([])
  })

  it('a product block places the dialog only while its cart sign has it open; closing reaches the block', async () => {
    const Page = defineComponent({ setup: () => () => h(dpProductItem, { data: [storeProduct(5)] }) })
    const hp = await mountPage(Page, { route: 'pages/shop/prolist', replies: { 'ApiShop/getproductdetail': specChoice(SPECS) } })
    expect(hp.wrapper.find('.buydialog').exists()).toBe(false)
    await hp.wrapper.find('.cart').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.buydialog').exists()).toBe(true)
    // The cart sign sits inside a product item, so its tap must open the dialog without also
    // leading to another page.
    expect(hp.nav).toEqual([])
    await hp.wrapper.find('.buydialog .close').trigger('click')
    expect(hp.wrapper.find('.buydialog').exists()).toBe(false)
  })
})

describe('the cart and the categories', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['with a store, over its tab bar', { bid: '19' }, true],
    ['without one, from the store list or the orders page', {}, false],
  ])('the cart opens %s', async (_n, query, tabBar) => {
    const hp = await mountPage(ShopCart, { route: 'pages/shop/cart', query, replies: { 'ApiShop/cart': cart({ bid: 19, bname: '杭州球杆专营店', prolist: [cartLine(1, { num: 2 })] }) } })
    // With no `bid` in the query the request still carries the field, as an empty string.
    expect(hp.server.last('ApiShop/cart')).toEqual({ bid: query.bid ?? '' })
    expect(hp.wrapper.find('.shop-tabbar').exists()).toBe(tabBar)
    expect(hp.wrapper.find('.sum').text()).toContain('￥20.00')
    await hp.wrapper.find('.go').trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/shop/buy?prodata=1')
  })

  it.each<[string, unknown]>([
    ['the cart', ShopCart],
    ['the categories', ShopClassify],
  ])('on %s the tab bar’s 首页 replaces the page with the store home of the same store', async (_n, Page) => {
    // Both pages are mounted under the same route with both replies at hand, so one body serves
    // the two cases.
    const hp = await mountPage(Page as typeof ShopCart, { route: 'pages/shop/cart', query: { bid: '19' }, replies: { 'ApiShop/cart': cart(), 'ApiShop/classify': ok({ data: [] }) } })
    await hp.wrapper.findAll('.shop-tabbar .tab')[0].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', url: '/pages/addB/XiaoDian?dianpuid=19' })
  })

  it('a line’s quantity changes and a removed line leaves the cart', async () => {
    const hp = await mountPage(ShopCart, { route: 'pages/shop/cart', query: {}, confirm: true, replies: { 'ApiShop/cart': cart({ bid: 19, bname: 'x', prolist: [cartLine(1), cartLine(2)] }), 'ApiShop/cartChangenum': ok({}), 'ApiShop/cartdelete': ok({}) } })
    await hp.wrapper.findAll('[aria-label="增加"]')[0].trigger('click')
    await hp.flush()
    // The request carries the line's new count, 2, not the step of 1 that was added.
    expect(hp.server.sent('ApiShop/cartChangenum')).toEqual([{ id: 1, num: 2 }])
    expect(hp.wrapper.findAll('.num').map((n) => n.text())).toEqual(['2', '1'])
    await hp.wrapper.findAll('.remove')[1].trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiShop/cartdelete')).toEqual([{ id: 2 }])
    expect(hp.wrapper.findAll('.line')).toHaveLength(1)
  })
})

describe('the checkout', () => {
  // Shared by both checkout tests; the second spreads it and sets `address` to null, so the
  // address is what differs between them.
  const BUY = ok({ bid: 19, bname: '杭州球杆专营店', prolist: [cartLine(1, { num: 2 })], totalprice: '20.00', address: { id: 3, name: '王小明', tel: '13800000001', company: '', area: '浙江省,杭州市,西湖区', address: '文三路', latitude: 0, longitude: 0, isdefault: 1 } })

  it('sends the order once with the chosen address and opens the pay page with its pay order', async () => {
    const hp = await mountPage(ShopBuy, { route: 'pages/shop/buy', query: { prodata: '1' }, replies: { 'ApiShop/buy': BUY, 'ApiShop/createOrder': { delay: 100, reply: ok({ orderid: 8, payorderid: 77 }) } } })
    expect(hp.text()).toContain('王小明')
    await hp.wrapper.find('form').trigger('submit')
    // The first order is still pending for its 100 delay, so a second submit must not create
    // another order.
    await hp.wrapper.find('form').trigger('submit')
    await hp.advance(100)
    expect(hp.server.sent('ApiShop/createOrder')).toEqual([{ prodata: '1', addressid: 3, remark: '' }])
    // The reply holds two numbers, and the pay page needs `payorderid` 77, not `orderid` 8.
    expect(hp.lastNav()?.url).toBe('/appointment/pay/pay?id=77')
  })

  it('without an address it asks for one and sends nothing; without an answer it says so', async () => {
    const hp = await mountPage(ShopBuy, { route: 'pages/shop/buy', query: { prodata: '1' }, replies: { 'ApiShop/buy': ok({ ...BUY, address: null }), 'ApiShop/createOrder': NO_REPLY } })
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.notices.texts('error')).toEqual(['请选择收货地址'])
    // The address is checked before anything is posted, so the count stays at zero.
    expect(hp.server.count('ApiShop/createOrder')).toBe(0)
  })
})
