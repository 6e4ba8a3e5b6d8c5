/*
 * Mounts the store block through the page harness with fixture stores and checks both what is
 * drawn and where taps lead. `open` is the shared entry: stores go in as `data`, the designer's
 * switches as `params`. The tests then read the markup from `hp.wrapper` and the navigation from
 * `hp.nav` and `hp.lastNav()`. Navigations add up within one mounted page, so each length check
 * depends on the taps made before it.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { blockProduct, blockPromotion, businessItem } from '@/testing/fixtures/blocks'
import type { BusinessBlockItem } from '@contracts/blocks'
import dpBusiness from './dpBusiness.vue'

/**
 * Mixes the number 1 and the text '1' because switches arrive in both forms. `showpingfen`,
 * `showsales` and `showaddress` are left out, yet the first test expects score, sales and address,
 * so a missing switch counts as on for those three.
 */
const ALL_ON = { showproduct: 1, showscoreshop: '1', showkanjia: 1, showjianjie: 1, showdistance: 1 }

/**
 * A test that passes its own `params` replaces `ALL_ON` as a whole; nothing is merged, so switches
 * it leaves out are truly absent. `pre_url` is the prefix expected on the star picture.
 */
const open = (stores: BusinessBlockItem[], params: Record<string, unknown> = ALL_ON) =>
  mountPage(dpBusiness, { route: 'pages/my/usercenter', globalData: { pre_url: 'http://site' }, props: { params, data: stores, menuindex: 3 } })

describe('the store block', () => {
  it('shows a store’s score, sales, introduction as text, address and distance', async () => {
    // The introduction arrives with its markup escaped as entities. `commentscore` picks the star
    // picture (4.5 gives star4.5.png), while the 4.6 in the score text comes from another field of
    // the fixture.
    const hp = await open([businessItem(3, { content: '&lt;b&gt;老店&lt;/b&gt; 24小时&amp;包厢', commentscore: '4.5' })])
    const store = hp.wrapper.find('.store-row')
    expect(store.find('.store-name').text()).toBe('星牌台球俱乐部')
    expect(store.find('.stars').attributes('src')).toBe('http://site/static/img/star4.5.png')
    expect(store.find('.score').text()).toBe('4.6分')
    expect(store.find('.sales').text()).toBe('销量：120')
    expect(store.find('.intro').text()).toBe('<b>老店</b> 24小时&包厢')
    // The entities are decoded, but the result is set as text: the tags appear as characters and
    // no `b` element is created.
    expect(store.find('.intro b').exists()).toBe(false)
    expect([store.find('.address').text(), store.find('.juli').text()]).toEqual(['文三路100号', '1.2km'])
  })

  it('hides only what its switches hide: the score for the text "0" only, the distance not for the text "0"', async () => {
    // Switches do not share one rule. The number 0 leaves the score standing and the text '0'
    // leaves the distance standing, while the same text '0' removes sales, address and
    // introduction.
    const hp = await open([businessItem(3)], { showpingfen: 0, showsales: '0', showaddress: '0', showdistance: '0', showjianjie: '0' })
    expect(hp.wrapper.find('.score').exists()).toBe(true)
    expect(hp.wrapper.find('.sales').exists()).toBe(false)
    expect(hp.wrapper.find('.intro').exists()).toBe(false)
    expect(hp.wrapper.find('.address').exists()).toBe(false)
    expect(hp.wrapper.find('.juli').text()).toBe('1.2km')
  })

  it('opens the block’s own target only when the app can open it, else the store’s home', async () => {
    // One store with an app page, one with a script address and one that sets no target of its
    // own, to tell the three outcomes of a tap apart.
    const hp = await open([businessItem(3, { tourl: '/pages/addB/QiuFang?dianpuid=3' }), businessItem(4, { tourl: 'javascript:alert(1)' }), businessItem(5)])
    const rows = hp.wrapper.findAll('.store-row')
    await rows[0].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/QiuFang', query: { dianpuid: '3' } })
    await rows[1].trigger('click')
    // Still one entry: a recorded target that cannot be opened makes the tap do nothing. The
    // store's home is used for the store without a target.
    expect(hp.nav).toHaveLength(1)
    await rows[2].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pagesExt/business/index', query: { id: '5' } })
  })

  it('shows the first four products, opening each one’s page, with a cart sign only where one belongs', async () => {
    // Nine products, so the cut to four is really tested. The first is an appointment product with
    // a unit, and the third has `price_type` 1, which takes its cart sign away.
    const prolist = [
      blockProduct(1, { module: 'yuyue', danwei: '小时', sell_price: '80' }),
      blockProduct(2),
      blockProduct(3, { price_type: 1 }),
      ...[4, 5, 6, 7, 8, 9].map((id) => blockProduct(id)),
    ]
    const hp = await open([businessItem(3, { prolist })])
    const products = hp.wrapper.findAll('.product')
    expect(products).toHaveLength(4)
    // The unit is appended only where the product is an appointment: '80' with 小时 reads ￥80/小时.
    expect(products.map((p) => p.find('.product-price').text())).toEqual(['￥80/小时', '￥199.00', '￥199.00', '￥199.00'])
    expect(products.map((p) => p.find('.cart').exists())).toEqual([true, true, false, true])

    // For an appointment product the cart sign leads to the product's page instead of the buy
    // dialog.
    await products[0].find('.cart').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/product', query: { id: '1' } })
    await products[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/shop/product', query: { id: '2' } })
    // The cart sign lies inside the product, which navigates on its own. Two taps giving two
    // entries shows that a tap on the sign is not handled a second time by the product around it.
    expect(hp.nav).toHaveLength(2)

    // a shop product's cart sign opens the buy dialog for it, which closes again
    await products[1].find('.cart').trigger('click')
    // Unchanged at two: the dialog opens without the surrounding product navigating as well.
    expect(hp.nav).toHaveLength(2)
    expect(hp.wrapper.find('.buydialog .name').text()).toBe('球杆2')
    await hp.wrapper.find('.buydialog .close').trigger('click')
    expect(hp.wrapper.find('.buydialog').exists()).toBe(false)
  })

  it('shows every promotion with only the bargain switch on, each opening its own kind of page', async () => {
    // The third promotion differs from the first in having a market price equal to its selling
    // price, and the fifth has a kind the block does not know.
    const cuxiaoprolist = [
      blockPromotion(1, 'seckill'),
      blockPromotion(2, 'tuangou'),
      blockPromotion(3, 'seckill', { market_price: '29.90' }),
      blockPromotion(4, 'luckycollage'),
      blockPromotion(5, 'mystery'),
    ]
    const hp = await open([businessItem(3, { cuxiaoprolist })], { showkanjia: '1' })
    const rows = hp.wrapper.findAll('.promotion')
    expect(rows.map((r) => r.find('.product-price').text())).toEqual(['￥29.90', '低至￥29.90', '￥29.90', '￥29.90', '￥29.90'])
    // A struck price is drawn only when it differs from the price shown, so the third row, 29.90
    // against 29.90, has none.
    expect(rows.map((r) => r.find('.struck').exists())).toEqual([true, false, false, false, false])
    expect(rows.map((r) => r.find('.promotion-foot').text())).toEqual(['秒杀已抢购12件', '团购', '秒杀已抢购12件', '幸运拼团3人拼', ''])
    await rows[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/tuangou/product', query: { id: '2' } })
    await rows[4].trigger('click')
    // The unknown kind is still listed, with an empty foot, but has no page to open, so the count
    // stays at the one group-purchase tap.
    expect(hp.nav).toHaveLength(1)
  })

  it('shows the points shop in the site’s word for points, with money on top only when there is some', async () => {
    // The second record's `money_price` is '0', a non-empty text, so the money part has to depend
    // on its numeric value: 120 points and 9.9 give 120积分+9.9元, 300 points and 0 give 300积分.
    const scoreshopprolist = [
      { id: 1, pic: '', name: '巧粉', score_price: '120', money_price: '9.9' },
      { id: 2, pic: '', name: '手套', score_price: '300', money_price: '0' },
    ]
    const hp = await open([businessItem(3, { scoreshopprolist })])
    expect(hp.wrapper.findAll('.score-product .product-price').map((p) => p.text())).toEqual(['120积分+9.9元', '300积分'])
    await hp.wrapper.find('.score-product').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/scoreshop/product', query: { id: '1' } })
    // The same records with the switch at 0: the whole section goes, not just its items.
    const off = await open([businessItem(3, { scoreshopprolist })], { showscoreshop: 0 })
    expect(off.wrapper.find('.scoreshop').exists()).toBe(false)
  })
})
