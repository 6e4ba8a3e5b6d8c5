/*
 * Checks the flash-sale pages and the product page they share with the points shop. The rules for
 * button, slot and price texts are called directly with times around a fixed `NOW`; the index page
 * is then mounted to show the same texts changing with the clock and the chosen slot. The last
 * block mounts one component under two routes, since the route decides which price is shown and
 * how a purchase gets to its checkout.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import SeckillIndex from './SeckillIndex.vue'
import GoodsProduct from './GoodsProduct.vue'
import { SLOT_STATE, goodsButton, goodsPrice } from './seckillRules'

/**
 * Times are in seconds, so `H` is one hour. The harness's `advance` takes milliseconds: 3000 there
 * moves this clock by 3.
 */
const NOW = 1_800_000_000
const H = 3600

describe('flash-sale rules', () => {
  // The sale lasts two hours, the 2 passed to `goodsButton`. A start three hours ago thus ended an
  // hour ago. The start may be text or a number. Both edges belong to neither the running nor the
  // ended state: at the exact start and at the exact end the button falls back to "抢先看看".
  it.each<[string, unknown, string]>([
    ['an hour after its start', NOW - H, '立即抢购'],
    ['three hours after its start', NOW - 3 * H, '去看看'],
    ['an hour before its start', NOW + H, '抢先看看'],
    ['its start as text', String(NOW - H), '立即抢购'],
    ['ended, its start as text', String(NOW - 3 * H), '去看看'],
    ['at its exact start', NOW, '抢先看看'],
    ['at its exact end', NOW - 2 * H, '抢先看看'],
  ])('goods %s reads %s', (_n, start, text) => expect(goodsButton(start, 2, NOW)).toBe(text))

  // The table's keys are texts, -1 included, so the slot's number is turned into a string for the
  // lookup.
  it.each([
    [-1, '已结束'],
    [0, '已开抢'],
    [1, '抢购中'],
    [2, '即将开始'],
  ])('slot active %i reads %s', (active, text) => expect(SLOT_STATE[String(active)]).toBe(text))

  // A `usd_sellprice` of '0' means no dollar price and gives an empty text; the yuan price is
  // there in both cases.
  it.each([
    ['0', { usd: '', yuan: '￥89.00' }],
    ['12', { usd: '$12', yuan: '￥89.00' }],
  ])('usd_sellprice %s', (usd, price) => expect(goodsPrice({ usd_sellprice: usd, sell_price: '89.00' })).toEqual(price))
})

const slot = (t: string, active: number) => ({ seckill_date: '2027-01-02', seckill_time: t, seckill_date_m: '01-02', showtime: t, active })
const goods = (id: number, over: Record<string, unknown> = {}) => ({ id, pic: '/g.png', name: `秒杀${id}`, salepercent: 40, usd_sellprice: '0', sell_price: '19.90', market_price: '39.00', starttime: String(NOW - H), ...over })
/**
 * `selected` is a position in `navlist`, counted from 0: 1 marks the 10:00 slot. The three slots
 * are ended, running and still to come.
 */
const index = (selected: number, datalist: unknown[]) => ({ status: 1, navlist: [slot('08:00', -1), slot('10:00', 1), slot('12:00', 2)], selected, seckill_duration: 2, nowtime: NOW, datalist })

describe('flash-sale index', () => {
  it('shows the slots with the chosen one marked, the goods, and a button whose text changes as time goes', async () => {
    // The first item started two seconds less than two hours ago, so its sale ends at `NOW + 2`.
    // It reads "立即抢购" on loading and "去看看" once three seconds have passed. Pages after the first
    // are empty, which ends the paging.
    const hp = await mountPage(SeckillIndex, {
      route: 'activity/seckill/index',
      replies: { 'ApiSeckill/index': (p) => (p.pagenum === 1 ? index(1, [goods(1, { starttime: String(NOW - 2 * H + 2) }), goods(2, { usd_sellprice: '12' })]) : index(1, [])) },
    })
    expect(hp.wrapper.findAll('.slot-state').map((s) => s.text())).toEqual(['已结束', '抢购中', '即将开始'])
    expect(hp.wrapper.find('.slot.on .slot-time').text()).toBe('10:00')
    // Without a dollar price the first item shows the sale price and the market price; the second
    // has "$12" in front of them.
    expect(hp.wrapper.findAll('.goods-prices').map((p) => p.text())).toEqual(['￥19.90￥39.00', '$12￥19.90￥39.00'])
    expect(hp.wrapper.findAll('.goods-percent')[0].text()).toBe('40%')
    expect(hp.wrapper.findAll('.goods-button')[0].text()).toBe('立即抢购')
    await hp.advance(3000)
    expect(hp.wrapper.findAll('.goods-button')[0].text()).toBe('去看看')
    await hp.wrapper.findAll('.goods-pic')[1].trigger('click')
    expect(hp.lastNav()?.url).toBe('/activity/seckill/product?id=2')
  })

  it('loads the tapped slot’s goods; an empty slot shows the no-data notice', async () => {
    // The reply depends on the slot asked for: 12:00 has no goods and selects position 2, any
    // other request gets the 10:00 slot with one item on its first page.
    const hp = await mountPage(SeckillIndex, {
      route: 'activity/seckill/index',
      replies: { 'ApiSeckill/index': (p) => (p.seckill_time === '12:00' ? index(2, []) : index(1, p.pagenum === 1 ? [goods(1)] : [])) },
    })
    await hp.wrapper.findAll('.slot')[2].trigger('click')
    await hp.flush()
    // Takes the latest list request, as earlier ones belong to the slot shown before. Paging must
    // start over at 1 for the new slot.
    const last = hp.server.requests.filter((r) => r.endpoint.startsWith('ApiSeckill/index')).at(-1)
    expect(last?.params).toMatchObject({ seckill_time: '12:00', pagenum: 1 })
    expect(hp.wrapper.find('.slot.on .slot-time').text()).toBe('12:00')
    expect(hp.wrapper.findAll('.goods')).toHaveLength(0)
    expect(hp.wrapper.find('.nodata').exists()).toBe(true)
  })

  it('a first load without answer offers to try again', async () => {
    const hp = await mountPage(SeckillIndex, { route: 'activity/seckill/index', replies: { 'ApiSeckill/index': NO_REPLY } })
    expect(hp.text()).toContain('加载失败，请重试')
  })
})

describe('flash-sale and points-shop product pages', () => {
  // One reply serves both shops: it holds the sale price as well as `score_price` and
  // `money_price`. The single specification has the key '0', which comes back as `ks=0` in the
  // checkout address.
  const page = (over: Record<string, unknown> = {}) => ({
    status: 1,
    product: { id: 5, name: '秒杀 碳纤维前节', pic: '/p.png', pics: ['/p.png'], sell_price: '399.00', market_price: '699.00', sales: 5, score_price: '300', money_price: '9.90' },
    pagecontent: [],
    couponlist: [],
    guigedata: [{ k: 0, title: '规格', items: [{ k: 0, title: '默认规格' }] }],
    guigelist: { '0': { id: 1, name: '默认规格', pic: '', sell_price: '399.00', market_price: '699.00', stock: 10 } },
    ...over,
  })

  it('a flash-sale buy goes through the buy dialog to the checkout, not the cart', async () => {
    const hp = await mountPage(GoodsProduct, { route: 'activity/seckill/product', query: { id: '5' }, replies: { 'ApiSeckill/product': page() } })
    await hp.wrapper.find('.bar-buy').trigger('click')
    await hp.flush()
    // The first tap just opens the dialog; it takes this second one to move on. The purchase must
    // go straight to the checkout, so no `ApiShop/addcart` request may appear.
    await hp.wrapper.find('.buydialog .add').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiShop/addcart')).toBe(0)
    expect(hp.lastNav()?.url).toBe('/activity/seckill/buy?proid=5&ks=0&num=1&buytype=1')
  })

  it('a points-shop buy opens its checkout at once', async () => {
    const hp = await mountPage(GoodsProduct, { route: 'activity/scoreshop/product', query: { id: '5' }, replies: { 'ApiScoreshop/product': page() } })
    expect(hp.wrapper.find('.goods-price').text()).toBe('300积分+9.90元')
    // Here the buy button leads to the checkout without a dialog in between, with the same
    // product, specification and count of 1 in the address.
    await hp.wrapper.find('.bar-buy').trigger('click')
    expect(hp.lastNav()?.url).toBe('/activity/scoreshop/buy?proid=5&ks=0&num=1&buytype=1')
  })

  it('a product that is gone says so', async () => {
    const hp = await mountPage(GoodsProduct, { route: 'activity/seckill/product', query: { id: '5' }, replies: { 'ApiSeckill/product': { status: 0, msg: '商品不存在' } } })
    expect(hp.text()).toContain('商品不存在')
  })
})
