/*
 * Mounts the store finder against a fake server and drives it by scrolls, taps, drags and steps of
 * the clock. open() supplies a cached city and a queue of replies, posts() reads back what the
 * page asked for, and names() reads what it lists. The queue is served in the order of the POST
 * requests, so the order of actions in a test decides which stores each request gets. Where timing
 * matters, a reply carries a delay and the test advances the clock to just before and just after
 * the moment in question.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import { getLocationCache } from '@/shell'
import type { BusinessListItem } from '@contracts/finder'
import { STORE_CATEGORIES, dealItem, productItem, storeItem, storeList } from '@/testing/fixtures/finder'
import { geocoded } from '@/testing/fixtures/city'
import { unread } from '@/testing/fixtures/messages'
import MenDian from './StoreFinder.vue'

/**
 * A kept location in its stored form, a record with an expiry far ahead. Its latitude and
 * longitude are what the first test expects in the request, and its address is the city that
 * stores are matched against.
 */
const HZ_CACHE = { record: { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市', loc_area_type: 0, loc_range_type: 0, loc_range: '', showlevel: 2 }, expires: 9e15 }
const CLIST = storeList([], STORE_CATEGORIES)

const store = storeItem
/**
 * One reply holding the given stores; called with none it is the empty page that ends paging.
 */
const page = (...rows: BusinessListItem[]) => storeList(rows)

/** The store list answers `pages` in turn; the category request answers CLIST. */
function blist(pages: ReplySpec[]) {
  let n = 0
  // The counter moves only on a POST, so the category request uses up no page. Past the end the
  // last reply repeats: with two pages, a third POST gets the second page again.
  return (_p: Record<string, unknown>, req: { method: string }) => (req.method === 'GET' ? CLIST : pages[Math.min(n++, pages.length - 1)])
}

async function open(query: Record<string, string>, pages: ReplySpec[], more: MountOptions = {}): Promise<PageHarness> {
  // `replies` is merged after `more` is spread, so a test that brings its own replies adds to the
  // two defaults here and does not lose them.
  return mountPage(MenDian, {
    route: 'pages/addB/MenDian',
    query,
    storage: { location_cache: HZ_CACHE, ...more.storage },
    ...more,
    replies: { 'ApiBusiness/blist': blist(pages), 'ApiPartnerup/msg_num': unread(0), ...more.replies },
  })
}

/**
 * The categories come from the same endpoint by GET, so the method has to be checked too, or they
 * would be counted as pages.
 */
const posts = (hp: PageHarness) => hp.server.requests.filter((r) => r.endpoint === 'ApiBusiness/blist' && r.method === 'POST').map((r) => r.params)
const names = (hp: PageHarness) => hp.wrapper.findAll('.store .name').map((n) => n.text())
const list = (hp: PageHarness) => hp.wrapper.find('.pull-list')

/** Scrolls the list to its bottom; each call is a longer list, as after a page was added. */
let listLength = 0
async function bottom(hp: PageHarness) {
  const el = list(hp).element as HTMLElement
  // Runs from 1 to 40 and starts over at 1. The counter is shared by the tests in this file, and
  // two calls in a row never report the same height.
  listLength = (listLength % 40) + 1
  Object.defineProperty(el, 'scrollHeight', { value: listLength, configurable: true })
  await list(hp).trigger('scroll')
  await hp.flush()
}

async function touch(hp: PageHarness, kind: 'touchstart' | 'touchmove' | 'touchend', y: number) {
  // On touchend no finger is left on the screen, so the event has an empty `touches` and gives the
  // last position in `changedTouches`, as browsers do.
  const pos = [{ clientY: y }]
  await list(hp).trigger(kind, kind === 'touchend' ? { touches: [], changedTouches: pos } : { touches: pos })
}
/**
 * One whole drag. It starts at 0, so each number is both the finger's position and the distance
 * pulled so far, and the finger lifts at the last one.
 */
async function pull(hp: PageHarness, ...ys: number[]) {
  await touch(hp, 'touchstart', 0)
  for (const y of ys) await touch(hp, 'touchmove', y)
  await touch(hp, 'touchend', ys.at(-1) ?? 0)
}

describe('store finder: what it asks and what it lists', () => {
  it('with a cached city it lists halls of that city nearest first, and loads the categories', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1), store(2, { city: '上海市' }), store(3))])
    expect(posts(hp)).toEqual([{ cid: '13', field: 'juli', order: 'asc', longitude: 120.15, latitude: 30.27, keyword: '', pagenum: 1 }])
    // toEqual ignores the order of keys, so the order in which the parameters are sent needs its
    // own check.
    expect(Object.keys(posts(hp)[0])).toEqual(['pagenum', 'cid', 'field', 'order', 'longitude', 'latitude', 'keyword'])
    expect(names(hp)).toEqual(['店1', '店3'])
    expect(hp.server.requests.filter((r) => r.endpoint === 'ApiBusiness/blist' && r.method === 'GET').map((r) => r.params)).toEqual([{}])
  })

  it.each<[string, Record<string, string>, string, Array<Record<string, unknown>>, string[]]>([
    ['another category asks for both and checks none', { shangpinleiId: '14' }, '12,13', [{ cid: 14 }, { cid: '13,15' }], ['店1', '店2']],
    ['no category keeps halls and equipment stores only', {}, '12,13', [{ cid: 14 }, { cid: '13,15' }, { cid: '15, 12' }, { cid: 15 }], ['店2', '店3']],
    ['a hall named by a city the tree spells differently is not listed', { shangpinleiId: '13' }, '13', [{ city: '杭州' }, { city: '杭州市' }], ['店2']],
  ])('%s', async (_n, query, sentCid, overs, shown) => {
    // Ids follow the order of the row, so the first entry is 店1. In the second row 14 and 15 drop
    // out, while "13,15" and "15, 12" stay, the latter in spite of the blank before its 12.
    const hp = await open(query, [page(...overs.map((o, i) => store(i + 1, o)))])
    expect(posts(hp)[0].cid).toBe(sentCid)
    expect(names(hp)).toEqual(shown)
  })

  it('shows the tag, stats line and deals by category; a "12,13" store is a plain store', async () => {
    const hall = store(1, { zhujiao_count: 2, number: '3', numbers: '12', numberss: '1', tuangou_list: [dealItem(9, { name: '畅打', pricedata: '[{"money":"29.90"}]', market_price: '59' })] })
    const shop = store(2, { cid: '12', prolist: [productItem(7, { sell_price: '199' })] })
    const both = store(3, { cid: '12,13', tuangou_list: [dealItem(8, { pricedata: '' })] })
    const hp = await open({}, [page(hall, shop, both)])
    const cards = hp.wrapper.findAll('.store')
    expect(cards[0].find('.tag').text()).toBe('球房')
    expect(cards[0].find('.stats').text()).toBe('包间:3 | 桌球数:12 | 助教:2 | 棋牌室:1')
    expect(cards[0].find('.goods').text()).toContain('¥29.9')
    expect(cards[0].find('.was').text()).toBe('¥59')
    expect(cards[1].find('.tag').text()).toBe('小店')
    expect(cards[1].find('.goods').text()).toContain('¥199')
    expect(cards[1].find('.was').exists()).toBe(false)
    // The store gets past the category filter, yet its card is not a hall's: there is no stats
    // line, and no goods row although a deal was sent.
    expect(cards[2].find('.tag').text()).toBe('小店')
    expect(cards[2].find('.stats').exists()).toBe(false)
    expect(cards[2].find('.goods').exists()).toBe(false)
  })

  it.each([
    ['a hall opens the hall page', { cid: '13' }, '/pages/addB/QiuFang?dianpuid=1'],
    ['an equipment store opens the small shop', { cid: '12' }, '/pages/addB/XiaoDian?dianpuid=1'],
    ['a private coach opens nothing', { cid: '14' }, undefined],
  ])('%s', async (_n, over, url) => {
    // Category "0" asks for no check of the stores that arrive. Without a category the store of
    // category 14 would be filtered out, and there would be no card to tap.
    const hp = await open({ shangpinleiId: '0' }, [page(store(1, over))])
    await hp.wrapper.find('.store-main').trigger('click')
    expect(hp.lastNav()?.url).toBe(url)
  })
})

describe('store finder: paging', () => {
  it('a later page of other cities appends nothing and paging goes on; an empty page ends it', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1)), page(store(2, { city: '上海市' })), page(store(3)), page()])
    await bottom(hp)
    expect(posts(hp).map((p) => p.pagenum)).toEqual([1, 2])
    expect(names(hp)).toEqual(['店1'])
    await bottom(hp)
    expect(names(hp)).toEqual(['店1', '店3'])
    await bottom(hp)
    expect(hp.text()).toContain('没有更多了')
    // This scroll comes after the empty page and must ask nothing. The numbers therefore stop at
    // 4: one request on opening and three from the scrolls before.
    await bottom(hp)
    expect(posts(hp).map((p) => p.pagenum)).toEqual([1, 2, 3, 4])
  })

  it('a first page that filters to nothing shows the empty state and stops paging', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1, { city: '上海市' }))])
    expect(hp.text()).toContain('暂无门店信息')
    await bottom(hp)
    expect(posts(hp)).toHaveLength(1)
  })

  it('says so in place of the list when the first page gets no answer, and a tap asks again', async () => {
    const hp = await open({ shangpinleiId: '13' }, [NO_REPLY, page(store(1)), page()])
    expect(hp.text()).not.toContain('暂无门店信息')
    expect(hp.wrapper.find('.load-failed').text()).toContain('门店加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(posts(hp).map((p) => p.pagenum)).toEqual([1, 1])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(names(hp)).toEqual(['店1'])
  })

  it('a failed page keeps the list and the next bottom asks the same page again', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1)), NO_REPLY, page(store(2))])
    await bottom(hp)
    expect(names(hp)).toEqual(['店1'])
    await bottom(hp)
    expect(names(hp)).toEqual(['店1', '店2'])
    // The page number moves on only after an answer. Had the failure counted, the second scroll
    // would ask for page 3 and the stores of page 2 would never be listed.
    expect(posts(hp).map((p) => p.pagenum)).toEqual([1, 2, 2])
  })
})

describe('store finder: locating', () => {
  it('without a position it lists 杭州市 and caches it at the city centre, sending no position', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1))], { storage: { location_cache: undefined }, position: null })
    // The request leaves the position empty although the cache gets the coordinates of the city
    // centre; those stand for the city, not for where the phone is.
    expect(posts(hp)[0]).toMatchObject({ longitude: '', latitude: '' })
    expect(names(hp)).toEqual(['店1'])
    expect(getLocationCache()).toMatchObject({ address: '杭州市', area: '浙江省,杭州市,', latitude: 30.2741, longitude: 120.1551 })
  })

  it('a located province stands for the city and is cached with the phone position', async () => {
    const hp = await open({}, [page(store(1, { city: '北京市' }))], {
      storage: { location_cache: undefined },
      position: { latitude: 39.9, longitude: 116.4 },
      replies: { 'ApiAddress/getAreaByLocation': geocoded({ province: '北京市', city: '', district: '' }) },
    })
    expect(posts(hp)[0]).toMatchObject({ longitude: 116.4, latitude: 39.9 })
    // The geocoder answered an empty city, so a store in 北京市 can be listed only if the province
    // was used in its place.
    expect(names(hp)).toEqual(['店1'])
    // the area keeps the geocoder's parts: no city between province and district
    expect(getLocationCache()).toMatchObject({ address: '北京市', area: '北京市,,', latitude: 39.9 })
  })

  it('on show it takes a city another page wrote to the cache, with its position', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1)), page(store(2, { city: '上海市' }))])
    await hp.show()
    // The cache still names the city in use, so showing the page again sends nothing. Only the
    // changed address below leads to a new first page.
    expect(posts(hp)).toHaveLength(1)
    // Goes straight to storage, under the prefixed key and in the wrapping of record and expiry,
    // because the mounted page must find the change by reading the cache itself.
    localStorage.setItem('cv:location_cache', JSON.stringify({ record: { ...HZ_CACHE.record, address: '上海市', latitude: 31.2, longitude: 121.4 }, expires: 9e15 }))
    await hp.show()
    expect(posts(hp)[1]).toMatchObject({ pagenum: 1, latitude: 31.2, longitude: 121.4 })
    expect(names(hp)).toEqual(['店2'])
  })
})

describe('store finder: search, sort and filter', () => {
  it('the search key empties the list and asks page 1 with the keyword', async () => {
    // The 50 ms delay leaves a gap in which the emptied list and the loading text can be seen
    // before the new stores arrive.
    const hp = await open({ shangpinleiId: '13', keyword: '星' }, [page(store(1)), { delay: 50, reply: page(store(2)) }])
    expect(posts(hp)[0].keyword).toBe('星')
    await hp.wrapper.find('input').setValue('九球')
    await hp.wrapper.find('form').trigger('submit')
    expect(names(hp)).toEqual([])
    expect(hp.text()).toContain('加载中...')
    await hp.advance(50)
    expect(posts(hp)[1]).toMatchObject({ pagenum: 1, keyword: '九球' })
    expect(names(hp)).toEqual(['店2'])
  })

  it('the search picture with the field unfocused focuses it and searches 300 ms later', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1))])
    await hp.wrapper.find('.search-pic').trigger('click')
    // One millisecond short of the wait, only the opening request may have gone out; the next step
    // completes the 300.
    await hp.advance(299)
    expect(posts(hp)).toHaveLength(1)
    await hp.advance(1)
    expect(posts(hp)).toHaveLength(2)
  })

  it('sorts by distance, rating and sales, the sales button flipping its order and arrow', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1))])
    const sorts = hp.wrapper.findAll('.sort')
    await sorts[2].trigger('click')
    expect(sorts[2].text()).toBe('销量排序↓')
    await sorts[2].trigger('click')
    expect(sorts[2].text()).toBe('销量排序↑')
    await sorts[1].trigger('click')
    // The arrow belongs to the sort in use, so it goes away when rating takes over.
    expect(sorts[2].text()).toBe('销量排序')
    await sorts[0].trigger('click')
    // The first pair is the opening request and the other four follow the clicks. Sales starts at
    // desc and flips to asc on the second click, while rating is sent as desc and distance as asc.
    expect(posts(hp).map((p) => [p.field, p.order])).toEqual([['juli', 'asc'], ['sales', 'desc'], ['sales', 'asc'], ['comment_score', 'desc'], ['juli', 'asc']])
  })

  it('the drawer offers 全部 and the hall and store categories; 重置 goes back to the opening category', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1))])
    await hp.wrapper.find('.filter').trigger('click')
    await hp.flush()
    // Looks in the whole document, not in the page's wrapper, and anew at each call, so an index
    // refers to the choices present at that moment.
    const choices = () => [...document.querySelectorAll<HTMLElement>('.choice')]
    expect(choices().map((c) => c.textContent)).toEqual(['全部', '同城器材', '球房'])
    choices()[1].click()
    await hp.flush()
    ;(document.querySelector('.reset') as HTMLElement).click()
    await hp.flush()
    expect(document.querySelector('.choice.on')?.textContent).toBe('球房')
    choices()[0].click()
    await hp.flush()
    ;(document.querySelector('.confirm') as HTMLElement).click()
    await hp.flush()
    // 全部 sends both category ids, the same text as a page opened without a category.
    expect(posts(hp).at(-1)).toMatchObject({ pagenum: 1, cid: '12,13' })
  })
})

describe('store finder: pull to refresh', () => {
  it('a pull below 40 px springs back without asking', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1))])
    await touch(hp, 'touchstart', 100)
    await touch(hp, 'touchmove', 130)
    // The indicator follows at 0.6 of the finger's way: from 100 to 130 is 30 px, which gives 18.
    // At that rate the 120 px of the next test would be 72, hence the cap of 60 there.
    expect(hp.wrapper.find('.pull-indicator').attributes('style')).toContain('height: 18px')
    expect(hp.wrapper.find('.pull-text').text()).toBe('下拉刷新')
    await touch(hp, 'touchend', 130)
    expect(posts(hp)).toHaveLength(1)
    expect(hp.wrapper.find('.pull-indicator').attributes('style')).toContain('height: 0px')
  })

  it('pulling past 40 and back still refreshes; the indicator is capped at 60', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1)), page(store(2))])
    await touch(hp, 'touchstart', 0)
    await touch(hp, 'touchmove', 120)
    expect(hp.wrapper.find('.pull-indicator').attributes('style')).toContain('height: 60px')
    expect(hp.wrapper.find('.pull-text').text()).toBe('释放刷新')
    await touch(hp, 'touchmove', 10)
    // The text follows where the finger is now, whereas the release depends on whether 40 was
    // passed at some point in the drag. That is why a release at 10 still sends a request.
    expect(hp.wrapper.find('.pull-text').text()).toBe('下拉刷新')
    await touch(hp, 'touchend', 10)
    expect(hp.wrapper.find('.pull-text').text()).toBe('正在刷新…')
    expect(posts(hp)).toHaveLength(2)
    await hp.advance(600)
    expect(names(hp)).toEqual(['店2'])
  })

  it('a reply 200 ms after release shows 260 ms later and the spinner lasts 600 ms from release', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1)), { delay: 200, reply: page(store(2)) }])
    await pull(hp, 50)
    // Four requests to the endpoint: the first page and the categories on opening, then both
    // again, since a refresh reloads the categories too.
    expect(hp.server.count('ApiBusiness/blist')).toBe(4)
    // Counted from the release, the reply arrives at 200 ms, the list changes at 460 and the
    // spinner ends at 600. The checks at 459 and 599 pin both limits to the millisecond, and the
    // old stores stay in view until the change.
    await hp.advance(200)
    expect(names(hp)).toEqual(['店1'])
    await hp.advance(259)
    expect(names(hp)).toEqual(['店1'])
    expect(hp.text()).not.toContain('暂无门店信息')
    await hp.advance(1)
    expect(names(hp)).toEqual(['店2'])
    expect(hp.wrapper.find('.ring').exists()).toBe(true)
    await hp.advance(139)
    expect(hp.wrapper.find('.ring').exists()).toBe(true)
    await hp.advance(1)
    expect(hp.wrapper.find('.ring').exists()).toBe(false)
    expect(hp.wrapper.find('.pull-indicator').attributes('style')).toContain('height: 0px')
  })

  it('a refreshed first page is dropped when another request started before it was applied', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1)), page(store(2)), { delay: 100, reply: page(store(3)) }])
    await pull(hp, 50)
    await hp.advance(100)
    // the refreshed page waits its 260 ms; a sort starts a new request meanwhile
    await hp.wrapper.findAll('.sort')[1].trigger('click')
    await hp.advance(100)
    expect(names(hp)).toEqual(['店3'])
    // The refreshed page with 店2 was due 260 ms after the release, which falls inside this step.
    // Applying it now would overwrite the newer, sorted list.
    await hp.advance(300)
    expect(names(hp)).toEqual(['店3'])
  })

  it('a pull cannot start while a page loads; a load starting under the finger only shows the spinner until it ends', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1)), { delay: 1000, reply: page(store(2)) }, { delay: 300, reply: page(store(3)) }])
    await hp.wrapper.findAll('.sort')[2].trigger('click')
    // The sales sort is still waiting for its 1000 ms reply, so this whole drag is ignored and the
    // indicator shows no text.
    await pull(hp, 80)
    expect(hp.wrapper.find('.pull-text').text()).toBe('')
    await hp.advance(1000)
    expect(names(hp)).toEqual(['店2'])
    // finger down, then a load starts before release
    await touch(hp, 'touchstart', 0)
    await touch(hp, 'touchmove', 50)
    await hp.wrapper.findAll('.sort')[1].trigger('click')
    // The drag began while nothing was loading and went past 40, but the rating sort is running by
    // now. The release shows the spinner and sends no request, so the count stays at 3.
    await touch(hp, 'touchend', 50)
    expect(hp.wrapper.find('.pull-text').text()).toBe('正在刷新…')
    expect(posts(hp)).toHaveLength(3)
    // The sorted stores appear with their reply at 300 ms, but the spinner keeps to its 600 ms
    // from the release, as after a real refresh.
    await hp.advance(300)
    expect(names(hp)).toEqual(['店3'])
    expect(hp.wrapper.find('.pull-text').text()).toBe('正在刷新…')
    await hp.advance(300)
    expect(hp.wrapper.find('.pull-text').text()).toBe('')
    expect(posts(hp)).toHaveLength(3)
  })

  it('a refresh that gets no reply ends and keeps the list', async () => {
    const hp = await open({ shangpinleiId: '13' }, [page(store(1)), NO_REPLY])
    await pull(hp, 50)
    // 600 ms is the spinner's usual time; without a reply it must still end, or the indicator
    // would stay open.
    await hp.advance(600)
    expect(hp.wrapper.find('.pull-text').text()).toBe('')
    expect(names(hp)).toEqual(['店1'])
  })
})
