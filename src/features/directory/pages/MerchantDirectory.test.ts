/*
 * Exercises the merchant list: its first request, the cards, sorting, the category drawer, search,
 * tap targets and a failed load. `open` answers the first list request with the case's own page
 * and follows it with an empty one, so the list has an end. Sorting, filtering and searching are
 * judged by the latest request, which has to start again at page 1.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { productItem, storeItem, storeList, STORE_CATEGORIES } from '@/testing/fixtures/finder'
import { setMapsOpener, type MapPlace } from '@/shell/maps'
import type { BusinessListItem, StoreListReply } from '@contracts/finder'
import MerchantDirectory from './MerchantDirectory.vue'

/**
 * `over` is spread last at the top level of the reply, so settings such as `showtype` and
 * `showviewnum` sit beside the store list and replace the fixture's values.
 */
const page = (stores: BusinessListItem[], over: Partial<StoreListReply> = {}): StoreListReply => ({ ...storeList(stores, STORE_CATEGORIES), ...over })

async function open(first: ReplySpec, query: Record<string, string> = {}) {
  const hp = await mountPage(MerchantDirectory, { route: 'pagesExt/business/blist', query, replies: { 'ApiBusiness/blist': [first, page([])] } })
  await hp.flush()
  return hp
}
/**
 * Matches the start of the text because an item can carry more after its label, as the sales item
 * does with its arrows. If no item matches, the result is undefined despite the `!`, and the test
 * fails where it is used.
 */
const sortItem = (hp: Awaited<ReturnType<typeof open>>, text: string) => hp.wrapper.findAll('.sort').find((s) => s.text().startsWith(text))!

describe('the merchant directory', () => {
  it('asks for the nearest merchants first, and shows each one\'s whole-star score, sales, address and phone', async () => {
    const hp = await open(
      page([
        storeItem(1, { comment_score: 4.5, sales: 12, address: '文三路1号', juli: '1.2km', tel: '0571-1' }),
        storeItem(2, { comment_score: 3, address: '', tel: '' }),
        storeItem(3, { comment_score: 0 }),
      ]),
    )
    // `toMatchObject` compares only the fields named here, so the request may carry others.
    expect(hp.server.sent('ApiBusiness/blist')[0]).toMatchObject({ pagenum: 1, cid: '', field: 'juli', order: 'asc', keyword: '' })
    const cards = hp.wrapper.findAll('.merchant')
    // A half star counts as a whole one: 4.5 lights five stars, 3 lights three and 0 none. The
    // number beside them is not rounded and still reads 4.5.
    expect(cards.map((c) => c.findAll('.star.lit').length)).toEqual([5, 3, 0])
    expect(cards[0].find('.score').text()).toBe('4.5分')
    expect(cards[0].find('.sales').text()).toBe('销量：12')
    expect(cards[0].find('.address').text()).toContain('文三路1号')
    expect(cards[0].find('.tel').text()).toBe('联系电话：0571-1')
    // An empty address or phone removes its element, so no bare label is left on the card.
    expect(cards[1].find('.address').exists()).toBe(false)
    expect(cards[1].find('.tel').exists()).toBe(false)
    expect(sortItem(hp, '距离最近').classes()).toContain('on')
  })

  it('shows views in place of sales when the server asks', async () => {
    // `sales` stays at 12 in the fixture, so '浏览：345' can only come from `viewnum`.
    const hp = await open(page([storeItem(1, { sales: 12, viewnum: 345 })], { showviewnum: 1 }))
    expect(hp.wrapper.find('.merchant .sales').text()).toBe('浏览：345')
    expect(sortItem(hp, '浏览排序').exists()).toBe(true)
  })

  // The sales item has no starting order of its own; it reverses the one in force. Opening by
  // distance is 'asc', so the first tap sends 'desc'; after the rating's 'desc' it sends 'asc'. A
  // second tap reverses that again, back to `current`.
  it.each<[string, string | null, string, string]>([
    ['after the nearest first', null, 'asc', 'desc'],
    ['after the best rated first, whatever its field', '评分排序', 'desc', 'asc'],
  ])('the sales item flips the current order %s', async (_case, before, current, sent) => {
    const hp = await open(page([storeItem(1)]))
    if (before) {
      await sortItem(hp, before).trigger('click')
      await hp.flush()
    }
    // Pins the order in force before the tap, so the flip is measured from a known value.
    expect(hp.server.sent('ApiBusiness/blist').at(-1)).toMatchObject({ order: current })
    await sortItem(hp, '销量排序').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiBusiness/blist').at(-1)).toMatchObject({ pagenum: 1, field: 'sales', order: sent })
    // sorting by sales marks the arrow of the order in force, and a second tap turns it back
    expect(sortItem(hp, '销量排序').findAll('.arrow.on').map((a) => a.text())).toEqual([sent === 'asc' ? '▲' : '▼'])
    await sortItem(hp, '销量排序').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiBusiness/blist').at(-1)).toMatchObject({ field: 'sales', order: current === 'asc' ? 'asc' : 'desc' })
  })

  // An empty `tourl` falls back to an address built from the store's id. An app route opens as it
  // is, while an outside address is percent-encoded, so that its own ':' and '/' stay inside the
  // web view's `url` parameter.
  it.each<[string, string, string[]]>([
    ['a merchant without its own link opens its home', '', ['/pagesExt/business/index?id=7']],
    ['a merchant with its own link opens that link instead', '/pagesExt/business/main?id=1', ['/pagesExt/business/main?id=1']],
    ['an outside address opens in the web view', 'https://example.com/m', ['/pages/index/webView?url=https%3A%2F%2Fexample.com%2Fm']],
    ['a script link opens nothing', 'javascript:alert(1)', []],
  ])('%s', async (_case, tourl, urls) => {
    const hp = await open(page([storeItem(7, { tourl })]))
    await hp.wrapper.find('.merchant').trigger('click')
    expect(hp.nav.map((n) => n.url)).toEqual(urls)
  })

  it('the address, phone and products take their taps for themselves', async () => {
    const hp = await open(page([storeItem(7, { name: '球具店', address: '文三路1号', latitude: 30.1, longitude: 120.2, tel: '0571-1', prolist: [productItem(31)] })]))
    const places: MapPlace[] = []
    // The opener records the place and answers true, since `push` returns 1 on the first tap.
    setMapsOpener((p) => places.push(p) > 0)
    await hp.wrapper.find('.address').trigger('click')
    await hp.wrapper.find('.tel').trigger('click')
    expect(places).toEqual([{ latitude: 30.1, longitude: 120.2, name: '球具店', address: '文三路1号' }])
    expect(hp.device.dialled).toEqual(['0571-1'])
    await hp.wrapper.find('.product').trigger('click')
    // One address after three taps: had the address or phone tap also reached the card, the
    // merchant's home would be listed here too.
    expect(hp.nav.map((n) => n.url)).toEqual(['/pages/shop/product?id=31'])
  })

  it('draws products as a strip with the takeaway dishes, or as a grid whose cart sign opens the buy dialog', async () => {
    // The same store, with one shop product and one takeaway dish, is used for both layouts. Only
    // `showtype` differs, so what changes between strip and grid comes from that setting.
    const store = storeItem(7, { prolist: [productItem(31, { sell_price: '88', market_price: '120', sales: 5 })], restaurantProlist: [{ id: 9, pic: 'r.png', sell_price: '18' }] })
    const strip = await open(page([store], { showtype: 0 }))
    // The product comes before the dish, and the strip's price shows 88 without the market price
    // 120.
    expect(strip.wrapper.findAll('.strip .price').map((p) => p.text())).toEqual(['￥88', '￥18'])
    await strip.wrapper.find('.dish').trigger('click')
    expect(strip.nav.map((n) => n.url)).toEqual(['/restaurant/takeaway/product?id=9'])

    // Mounted directly because `open` scripts only the list endpoint, while the cart sign also
    // asks for the product's detail. An empty `guigelist` is enough for the dialog to appear.
    const grid = await mountPage(MerchantDirectory, { route: 'pagesExt/business/blist', replies: { 'ApiBusiness/blist': [page([store], { showtype: 1 }), page([])], 'ApiShop/getproductdetail': { status: 1, guigelist: [] } } })
    await grid.flush()
    // Selling price and market price share one element, so their texts run together.
    expect(grid.wrapper.find('.grid .price').text()).toBe('￥88￥120')
    expect(grid.wrapper.find('.grid .sold').text()).toBe('已售5件')
    expect(grid.wrapper.find('.dish').exists()).toBe(false)
    await grid.wrapper.find('.cart').trigger('click')
    await grid.flush()
    expect(grid.wrapper.find('.buydialog').exists()).toBe(true)
    expect(grid.server.sent('ApiShop/getproductdetail')).toEqual([{ id: 31 }])
    // The tap on the cart sign stays with the dialog: neither the product's page nor the
    // merchant's home is opened.
    expect(grid.nav).toEqual([])
    await grid.wrapper.find('.buydialog .close').trigger('click')
    expect(grid.wrapper.find('.buydialog').exists()).toBe(false)
  })

  it('filters by a category from the drawer, "全部" going back to the category it opened with', async () => {
    const hp = await open(page([storeItem(1)]), { cid: '13' })
    expect(hp.server.sent('ApiBusiness/blist')[0]).toMatchObject({ cid: '13' })
    await hp.wrapper.find('.sort.filter').trigger('click')
    await hp.flush()
    // A function and not a stored wrapper, so each check looks the category up in the drawer as it
    // stands after the last tap.
    const cate = (name: string) => hp.wrapper.findAll('.cate').find((c) => c.text() === name)!
    await cate('同城器材').trigger('click')
    expect(cate('同城器材').classes()).toContain('on')
    await hp.wrapper.find('.drawer-actions .confirm').trigger('click')
    await hp.flush()
    // A category picked in the drawer goes out as the number 12, while the one from the query went
    // out as the string '13'.
    expect(hp.server.sent('ApiBusiness/blist').at(-1)).toMatchObject({ pagenum: 1, cid: 12 })
    await hp.wrapper.find('.drawer-actions .reset').trigger('click')
    // Only the mark in the drawer is checked after the reset, not a new request.
    expect(cate('全部').classes()).toContain('on')
  })

  it('searches merchants by name', async () => {
    const hp = await open(page([storeItem(1)]))
    const input = hp.wrapper.find('input[type="search"]')
    await input.setValue('星牌')
    // Enter arrives as `keyup`, so a handler moved to `keydown` would not see it and no search
    // would be sent.
    await input.trigger('keyup', { key: 'Enter' })
    await hp.flush()
    expect(hp.server.sent('ApiBusiness/blist').at(-1)).toMatchObject({ pagenum: 1, keyword: '星牌' })
  })

  it('says so when the first page got no answer, and asks again on a tap', async () => {
    // The replies are used in order: silence for the first request, one store for the retry, then
    // an empty page that ends the list. `open` takes only one reply ahead of the empty page, so it
    // does not fit here.
    const hp = await mountPage(MerchantDirectory, { route: 'pagesExt/business/blist', replies: { 'ApiBusiness/blist': [NO_REPLY, page([storeItem(1)]), page([])] } })
    await hp.flush()
    expect(hp.text()).toContain('商家加载失败，请检查网络')
    await hp.wrapper.find('.load-failed button').trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.merchant')).toHaveLength(1)
  })
})
