/*
 * Tests the equipment store list: which city it shows, how it sorts and pages, and how pull to
 * refresh behaves. The city is not part of the request; the page asks by position and category and
 * then filters the returned stores by city, so request checks and name checks tell different
 * things. The city comes from a stored choice or else from the location cache. Helpers imitate
 * touches and scrolling on the list, and delayed replies let the tests follow the order of events
 * to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { getLocationCache, setStorage } from '@/shell'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import type { BusinessListItem } from '@contracts/finder'
import { productItem, storeItem, storeList } from '@/testing/fixtures/finder'
import { geocoded } from '@/testing/fixtures/city'
import { refused } from '@/testing/fixtures/reply'
import QiCaiIndex from './QiCaiIndex.vue'

/**
 * The expiry lies far in the future, so this cache counts as valid whenever the tests run.
 */
const HZ_CACHE = { record: { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市', loc_area_type: 0, loc_range_type: 0, loc_range: '', showlevel: 2 }, expires: 9e15 }
/**
 * Builds what the city picker stores. An empty city stands for all cities and gets the label "全部".
 */
const pick = (city: string, displayText = city || '全部') => ({ city, province: city ? '上海市' : '', displayText, isCurrentLocation: false, fromPage: 'QiCaiIndex' })

/**
 * Stores are in 杭州市 by default, the city of the cache above, and so pass the filter unless a test
 * moves them.
 */
const shop = (id: number, over: Partial<BusinessListItem> = {}) => storeItem(id, { cid: '12', city: '杭州市', ...over })
const page = (...rows: BusinessListItem[]) => storeList(rows)

/** The store list answers `pages` in turn, the last one again after them. */
function blist(pages: ReplySpec[]) {
  let n = 0
  // Counts requests, not page numbers: with three pages, requests 1 to 5 get entries 0, 1, 2, 2
  // and 2.
  return () => pages[Math.min(n++, pages.length - 1)]
}

function open(pages: ReplySpec[], more: MountOptions = {}): Promise<PageHarness> {
  // more is spread before replies, so it can replace the storage as a whole, while its own replies
  // are added to the store list's instead of displacing it.
  return mountPage(QiCaiIndex, {
    route: 'pages/addB/QiCaiIndex',
    query: { shangpinleiId: '12' },
    storage: { location_cache: HZ_CACHE },
    ...more,
    replies: { 'ApiBusiness/blist': blist(pages), ...more.replies },
  })
}

const posts = (hp: PageHarness) => hp.server.sent('ApiBusiness/blist')
const names = (hp: PageHarness) => hp.wrapper.findAll('.store .name').map((n) => n.text())
const list = (hp: PageHarness) => hp.wrapper.find('.pull-list')

async function touch(hp: PageHarness, kind: 'touchstart' | 'touchmove' | 'touchend', y: number) {
  const pos = [{ clientY: y }]
  // When a finger lifts, touches is empty and the last position is found only in changedTouches,
  // as in real touch events.
  await list(hp).trigger(kind, kind === 'touchend' ? { touches: [], changedTouches: pos } : { touches: pos })
}
/**
 * A full gesture from 0 down to y, so y is also the distance pulled.
 */
async function pull(hp: PageHarness, y: number) {
  await touch(hp, 'touchstart', 0)
  await touch(hp, 'touchmove', y)
  await touch(hp, 'touchend', y)
}

/**
 * Shared by all tests and never reset, so each call of bottom reports a list height not used
 * before.
 */
let listLength = 0
async function bottom(hp: PageHarness) {
  const el = list(hp).element as HTMLElement
  listLength += 1
  // The height is set by hand, as no real layout gives one. Without configurable, setting it a
  // second time on the same element would throw.
  Object.defineProperty(el, 'scrollHeight', { value: listLength, configurable: true })
  await list(hp).trigger('scroll')
  await hp.flush()
}

describe('equipment stores: the city on load and on show', () => {
  // All three cases get the same three stores, so the names shown come from filtering alone. A
  // stored choice beats the cached city, even when that choice is "全部" with an empty city.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a stored choice', { location_cache: HZ_CACHE, qiCaiCitySelectResult: pick('上海市') }, '上海市', ['店2']],
    ['a stored "全部", whatever the cache', { location_cache: HZ_CACHE, qiCaiCitySelectResult: pick('') }, '全部', ['店1', '店2', '店3']],
    ['the cached city when nothing is stored', { location_cache: HZ_CACHE }, '杭州市', ['店1', '店3']],
  ])('%s', async (_n, storage, label, shown) => {
    const hp = await open([page(shop(1), shop(2, { city: '上海市' }), shop(3))], { storage })
    expect(hp.wrapper.find('.city').text()).toBe(`${label}▼`)
    expect(names(hp)).toEqual(shown)
    // The position is the one in the cache, whichever city is chosen, and opening takes a single
    // request.
    expect(posts(hp)).toEqual([{ pagenum: 1, cid: '12', field: 'juli', order: 'asc', longitude: 120.15, latitude: 30.27, keyword: '' }])
  })

  it('a first visit with nothing stored locates the phone, writes the cache and lists every city', async () => {
    // The empty storage replaces the default cache, which forces the page to locate the phone.
    const hp = await open([page(shop(1), shop(2, { city: '上海市' }))], { storage: {}, position: { latitude: 31.23, longitude: 121.47 }, replies: { 'ApiAddress/getAreaByLocation': geocoded({ province: '上海市', city: '上海市', district: '黄浦区' }) } })
    // The located city goes into the cache but is not taken as a filter, so on this first visit
    // the store in 杭州市 is listed as well.
    expect(hp.wrapper.find('.city').text()).toBe('全部▼')
    expect(getLocationCache()).toMatchObject({ latitude: 31.23, longitude: 121.47, area: '上海市,上海市,黄浦区', address: '上海市' })
    expect(posts(hp)[0]).toMatchObject({ longitude: 121.47, latitude: 31.23 })
    expect(names(hp)).toEqual(['店1', '店2'])
  })

  // Two different positions are in play. The cache receives the fallback city with its own
  // coordinates, while the list request uses the phone's real longitude, or an empty string when
  // there is none.
  it.each<[string, MountOptions, number | '']>([
    ['a refused geocode keeps the real position for the list', { position: { latitude: 31.23, longitude: 121.47 }, replies: { 'ApiAddress/getAreaByLocation': refused('') } }, 121.47],
    ['a geocode without reply does the same', { position: { latitude: 31.23, longitude: 121.47 }, replies: { 'ApiAddress/getAreaByLocation': NO_REPLY } }, 121.47],
    ['no position lists without one', { position: null }, ''],
  ])('%s, the fallback city going into the cache only', async (_n, more, longitude) => {
    const hp = await open([page(shop(1))], { storage: {}, ...more })
    expect(getLocationCache()).toMatchObject({ latitude: 34.758, longitude: 113.659, area: '河南省,郑州市,', address: '郑州市' })
    // A failed geocode must neither stop the list nor make it load twice.
    expect(posts(hp)).toHaveLength(1)
    expect(posts(hp)[0].longitude).toBe(longitude)
    expect(hp.wrapper.find('.city').text()).toBe('全部▼')
    expect(names(hp)).toEqual(['店1'])
  })

  it('a city picked on the picker reloads the list for it on return; the same pick again reloads nothing', async () => {
    // The same two stores answer every request, so a change in the names can only come from the
    // new city.
    const hp = await open([page(shop(1), shop(2, { city: '上海市' }))])
    await hp.wrapper.find('.city').trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/addB/OtherCitySelect?fromPage=QiCaiIndex')
    await hp.hide()
    // Stands in for the picker, which hands its choice back through storage while this page is
    // hidden.
    setStorage('qiCaiCitySelectResult', pick('上海市'))
    await hp.show()
    expect(posts(hp)).toHaveLength(2)
    expect(hp.wrapper.find('.city').text()).toBe('上海市▼')
    expect(names(hp)).toEqual(['店2'])
    await hp.hide()
    await hp.show()
    // The choice is still the same on the second return, so the page compares it with the current
    // one and does not load again.
    expect(posts(hp)).toHaveLength(2)
  })
})

describe('equipment stores: the cards, the sorts and the pages', () => {
  it('tags a store by its one category, a comma list as a small shop, and every card opens the store home', async () => {
    const hp = await open([page(shop(1, { cid: '12,13' }), shop(2, { cid: '13' }), shop(3, { cid: '14', prolist: [productItem(7, { market_price: '259' })] }))])
    // "12,13" is a list and gives 小店 whatever it contains; the single ids 13 and 14 give 球房 and
    // 私教.
    expect(hp.wrapper.findAll('.tag').map((t) => t.text())).toEqual(['小店', '球房', '私教'])
    expect(hp.wrapper.find('.good .was').text()).toBe('¥259')
    await hp.wrapper.findAll('.store-main')[2].trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/addB/XiaoDian?dianpuid=3')
    // A tap on a product inside the card opens the product and not the store around it.
    await hp.wrapper.find('.good').trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/shop/product?id=7')
  })

  it('tapping 销量排序 three times sorts by sales down, up, then down', async () => {
    const hp = await open([page(shop(1))])
    const sales = () => hp.wrapper.findAll('.sort')[2]
    for (const _ of [1, 2, 3]) await sales().trigger('click')
    await hp.flush()
    // The first entry is the load by distance. Choosing a new sort starts it downwards, and each
    // further tap on the same sort turns it round.
    expect(posts(hp).map((p) => [p.field, p.order])).toEqual([['juli', 'asc'], ['sales', 'desc'], ['sales', 'asc'], ['sales', 'desc']])
    expect(sales().text()).toBe('销量排序 ↓')
    await hp.wrapper.findAll('.sort')[1].trigger('click')
    // Moving to another sort starts at desc again and does not carry over the last direction.
    expect(posts(hp).at(-1)).toMatchObject({ field: 'comment_score', order: 'desc' })
  })

  it('pages on at the bottom, appending; an empty page ends the list', async () => {
    // Unlike a list with a fixed page size, a page of one store does not end this one; only the
    // empty third page does.
    const hp = await open([page(shop(1)), page(shop(2)), page()])
    await bottom(hp)
    expect(posts(hp)[1]).toMatchObject({ pagenum: 2 })
    expect(names(hp)).toEqual(['店1', '店2'])
    await bottom(hp)
    expect(hp.text()).toContain('没有更多了')
    await bottom(hp)
    // The third request found the end, so another scroll sends nothing.
    expect(posts(hp)).toHaveLength(3)
  })

  it('a first page of other cities only reads "暂无门店信息"', async () => {
    // The reply does hold a store, but the filter for 杭州市 leaves none, and the empty text goes by
    // what is left.
    const hp = await open([page(shop(1, { city: '上海市' }))])
    expect(hp.text()).toContain('暂无门店信息')
  })

  it('the back button relaunches the home page', async () => {
    const hp = await open([page(shop(1))])
    await hp.wrapper.find('.back').trigger('click')
    // reLaunch clears the page stack, so the button works the same however the page was reached.
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', url: '/pages/index/index' })
  })
})

describe('equipment stores: pull to refresh', () => {
  it('39 px springs back without asking; 40 px asks for page 1 again', async () => {
    const hp = await open([page(shop(1)), page(shop(2))])
    // The limit is 40 px and included: 39 closes the indicator without a request, 40 refreshes.
    await pull(hp, 39)
    expect(posts(hp)).toHaveLength(1)
    expect(hp.wrapper.find('.pull-indicator').attributes('style')).toContain('height: 0px')
    await pull(hp, 40)
    await hp.flush()
    expect(posts(hp)).toHaveLength(2)
    // The refreshed page 1 replaces the old rows and is not added to them.
    expect(names(hp)).toEqual(['店2'])
  })

  it('a reply 200 ms after release shows at once, the spinner staying 600 ms from release', async () => {
    // Times count from the release. The reply comes at 200 ms and is drawn right away; the spinner
    // is held to a minimum of 600 ms so that it does not just flash.
    const hp = await open([page(shop(1)), { delay: 200, reply: page(shop(2)) }])
    await pull(hp, 50)
    await hp.advance(200)
    expect(names(hp)).toEqual(['店2'])
    expect(hp.wrapper.find('.pull-text').text()).toBe('正在刷新…')
    // 200 + 399 = 599 ms, one short of the minimum; the last step of 1 ms closes the indicator.
    await hp.advance(399)
    expect(hp.wrapper.find('.pull-text').text()).toBe('正在刷新…')
    await hp.advance(1)
    expect(hp.wrapper.find('.pull-indicator').attributes('style')).toContain('height: 0px')
  })

  it('a reply overtaken by a newer first page is dropped, and still ends the load', async () => {
    // The first sort is answered after 300 ms and the second after 100, so the older reply arrives
    // last.
    const hp = await open([page(shop(1)), { delay: 300, reply: page(shop(2)) }, { delay: 100, reply: page(shop(3)) }])
    await hp.wrapper.findAll('.sort')[1].trigger('click')
    await hp.wrapper.findAll('.sort')[2].trigger('click')
    await hp.advance(100)
    expect(names(hp)).toEqual(['店3'])
    await hp.advance(200)
    // At 300 ms the overtaken reply with 店2 arrives and must not replace the newer list.
    expect(names(hp)).toEqual(['店3'])
    // Dropping a reply must still settle the loading state, or the text would stay on the page for
    // good.
    expect(hp.text()).not.toContain('加载中...')
  })
})
