/*
 * Follows a purchase from the dine-in menu or a takeaway dish to the checkout and on to the pay
 * page. The pages hand the choice over in the route as `prodata`, a list of product, spec and
 * count, and the checkout sends that string back to the server for the preview and again for the
 * order. The tests therefore compare route queries and request bodies as well as text. Refusals
 * and lost replies are scripted per endpoint.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, mountPage } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { restaurantLine } from '@/testing/fixtures/restaurant'
import type { RestaurantProduct } from '@contracts/restaurant'
import DineInShop from './DineInShop.vue'
import TakeawayProduct from './TakeawayProduct.vue'
import TakeawayBuy from './TakeawayBuy.vue'
import DineInBuy from './DineInBuy.vue'

const BUSINESS = { id: 1, name: '星牌台球俱乐部', logo: '', address: '文三路 1 号', tel: '' }
/**
 * Spec ids derive from the dish id, which makes `prodata` easy to read: dish 5 has specs 50 at 9
 * and 51 at 11, dish 6 has 60 and 61.
 */
const dish = (id: number, over: Partial<RestaurantProduct> = {}): RestaurantProduct => ({
  id,
  bid: 1,
  pic: '',
  name: `菜${id}`,
  sell_price: '9',
  sales: 3,
  sellpoint: '现做',
  guigelist: [
    { id: id * 10, name: '中杯', sell_price: '9', stock: 99 },
    { id: id * 10 + 1, name: '大杯', sell_price: '11', stock: 99 },
  ],
  ...over,
})

describe('the dine-in shop page', () => {
  it('asks for the table’s menu, keeps what is chosen and takes it to the checkout for that table', async () => {
    const hp = await mountPage(DineInShop, {
      route: 'restaurant/shop/index',
      query: { tableId: '22', bid: '1' },
      replies: { 'ApiRestaurantShop/index': ok({ business: BUSINESS, table: { id: 22, name: 'A1 号台' }, prolist: [dish(5), dish(6)] }) },
    })
    expect(hp.server.last('ApiRestaurantShop/index')).toEqual({ bid: '1', tableId: '22' })
    expect(hp.text()).toContain('桌号：A1 号台')
    // Without `spec` the dialog's preselected choice is taken, which is the first spec. The flush
    // after opening is needed because the dialog has to be rendered before its buttons can be
    // found.
    const add = async (i: number, spec?: string) => {
      await hp.wrapper.findAll('.dish .add')[i].trigger('click')
      await hp.flush()
      if (spec) await hp.wrapper.findAll('.buydialog .spec').find((s) => s.text() === spec)!.trigger('click')
      await hp.wrapper.find('.buydialog .add').trigger('click')
      await hp.flush()
    }
    await add(0)
    await add(1, '大杯')
    // The same dish and spec as the first time, so it must raise that line's count to 2 instead of
    // starting a third line.
    await add(0)
    // Two of spec 50 and one of spec 61: 2 × 9 + 11 = 29.
    expect(hp.wrapper.find('.basket').text()).toContain('已选3件 ￥29.00')
    // the dialog sent nothing: the page keeps the choice
    expect(hp.server.count('ApiShop/addcart')).toBe(0)
    await hp.wrapper.find('.settle').trigger('click')
    // Each entry is product, spec and count, with entries parted by semicolons: '5,50,2' is two of
    // dish 5 in spec 50. The table id goes along so that the order reaches the right table.
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/shop/buy', query: { bid: '1', prodata: '5,50,2;6,61,1', tableId: '22' } })
  })

  // Both cases use the same `.nodata` element: a refusal fills it with the server's message, an
  // empty menu with the page's own text.
  it('says a store that is not there, and an empty menu', async () => {
    const gone = await mountPage(DineInShop, { route: 'restaurant/shop/index', query: { bid: '9' }, replies: { 'ApiRestaurantShop/index': refused('商家不存在') } })
    expect(gone.wrapper.find('.nodata').text()).toBe('商家不存在')
    const empty = await mountPage(DineInShop, { route: 'restaurant/shop/index', query: { bid: '1' }, replies: { 'ApiRestaurantShop/index': ok({ business: BUSINESS, table: null, prolist: [] }) } })
    expect(empty.wrapper.find('.nodata').text()).toBe('暂无商品')
  })
})

describe('the takeaway product page', () => {
  it('goes to the checkout with the spec and count chosen', async () => {
    const hp = await mountPage(TakeawayProduct, { route: 'restaurant/takeaway/product', query: { id: '5' }, replies: { 'ApiRestaurantTakeaway/product': ok({ product: dish(5), business: BUSINESS }) } })
    expect(hp.text()).toContain('现做')
    await hp.wrapper.find('.bar .buy').trigger('click')
    await hp.flush()
    // The count starts at 1, so one tap on the increase control gives the 2 at the end of
    // `prodata`.
    await hp.wrapper.find('.buydialog [aria-label="增加"]').trigger('click')
    await hp.wrapper.find('.buydialog .add').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/takeaway/buy', query: { bid: '1', prodata: '5,50,2' } })
  })

  it('offers to ask again when the dish got no answer', async () => {
    // The first request stays unanswered and the retry consumes the second reply, so the dish can
    // appear only after a new request.
    const hp = await mountPage(TakeawayProduct, { route: 'restaurant/takeaway/product', query: { id: '5' }, replies: { 'ApiRestaurantTakeaway/product': [NO_REPLY, ok({ product: dish(5), business: BUSINESS })] } })
    expect(hp.text()).toContain('商品加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('菜5')
  })
})

describe('the checkout', () => {
  // One line with a count of 2, so a total that counted lines instead of dishes would show 1.
  const buy = ok({ business: BUSINESS, table: null, lines: [restaurantLine({ num: 2 })], totalprice: '36.00', address: '浙江省杭州市西湖区文三路 90 号' })

  it('shows where it goes and the total, and orders once before the pay page', async () => {
    // The 100 ms delay keeps the order request in flight, so that the second tap falls into that
    // gap.
    const hp = await mountPage(TakeawayBuy, {
      route: 'restaurant/takeaway/buy',
      query: { bid: '1', prodata: '5,51,2' },
      replies: { 'ApiRestaurantTakeaway/buy': buy, 'ApiRestaurantTakeaway/createOrder': { delay: 100, reply: ok({ payorderid: 77 }) } },
      fakeTimers: true,
    })
    expect(hp.server.last('ApiRestaurantTakeaway/buy')).toEqual({ bid: '1', prodata: '5,51,2' })
    expect(hp.text()).toContain('配送地址')
    expect(hp.text()).toContain('共计2件商品 合计：￥36.00')
    await hp.wrapper.find('.submit').trigger('click')
    // Must send nothing: a second order would leave the member with two to pay.
    await hp.wrapper.find('.submit').trigger('click')
    await hp.advance(100)
    expect(hp.server.sent('ApiRestaurantTakeaway/createOrder')).toEqual([{ bid: '1', prodata: '5,51,2' }])
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '77' } })
    // Success does not unlock the button. A tap after the pay page has opened, as when the member
    // returns to the checkout, must not order again.
    await hp.wrapper.find('.submit').trigger('click')
    expect(hp.server.count('ApiRestaurantTakeaway/createOrder')).toBe(1)
  })

  it('keeps the checkout on a refusal, and sends the table for dine-in', async () => {
    // The shared preview is spread first and then overridden, so this one has a table and no
    // delivery address. The two order replies are used in turn: a refusal, then success.
    const hp = await mountPage(DineInBuy, {
      route: 'restaurant/shop/buy',
      query: { bid: '1', prodata: '5,51,2', tableId: '22' },
      replies: { 'ApiRestaurantShop/buy': ok({ ...buy, table: { id: 22, name: 'A1 号台' }, address: '' }), 'ApiRestaurantShop/createOrder': [refused('商品已下架'), ok({ payorderid: 78 })] },
    })
    expect(hp.text()).toContain('桌号：A1 号台')
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: '商品已下架' }))
    expect(hp.nav).toEqual([])
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    // Two identical requests show that a refusal frees the button, unlike a success, and that the
    // retry keeps the same dishes and table.
    expect(hp.server.sent('ApiRestaurantShop/createOrder')).toEqual([
      { bid: '1', prodata: '5,51,2', tableId: '22' },
      { bid: '1', prodata: '5,51,2', tableId: '22' },
    ])
  })

  it('says what is wrong with a checkout it refuses', async () => {
    // An empty selection is still sent to the server, and its refusal supplies the text shown in
    // place of the checkout.
    const hp = await mountPage(TakeawayBuy, { route: 'restaurant/takeaway/buy', query: { bid: '1', prodata: '' }, replies: { 'ApiRestaurantTakeaway/buy': refused('请选择商品') } })
    expect(hp.wrapper.find('.nodata').text()).toBe('请选择商品')
  })
})
