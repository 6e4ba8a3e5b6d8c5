/*
 * Mounts the lesson provider list page against a scripted server and checks its requests, its rows
 * and the way it moves between pages. The open helper builds a page from a list script, a stored
 * city pick, a cached location and a phone position; names and asked then read the shown rows and
 * the requested page numbers. Time is moved by hand with advance, so a test can look at the page
 * between a reply's arrival and its rows being shown. Two filters matter throughout: one on the
 * store category, whose empty result ends the list, and one on the city, whose empty result does
 * not.
 */
import { describe, expect, it } from 'vitest'
import { setStorage, type LocationCache } from '@/shell'
import { mountPage, NO_REPLY, type PageHarness, type ReplyFn, type ReplySpec, type Script } from '@/testing/harness'
import { storeList } from '@/testing/fixtures/finder'
import { lessonStore, lessonStores } from '@/testing/fixtures/courses'
import { refused } from '@/testing/fixtures/reply'
import { pullListDown, sizeList } from '@/testing/pullGesture'
import type { CitySelectResult } from '@/features/city'
import type { BusinessListItem } from '@contracts/finder'
import LessonProviders from './LessonProviders.vue'

const LIST = 'ApiBusiness/blist'
const KEY = 'xueQiuCitySelectResult'
/**
 * The middle part of area, 杭州市, is the city the page shows and filters by when nothing has been
 * picked.
 */
const HZ: LocationCache = { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市' }
/**
 * An empty city stands for every city: pick('') keeps city as '' while province and displayText
 * become 全部.
 */
const pick = (city: string): CitySelectResult => ({ city, province: city || '全部', displayText: city || '全部', isCurrentLocation: false, fromPage: 'XueQiu' })

/** Pages by number; a page past the last is empty, as the server answers it. */
function pages(...list: ReplySpec[]): ReplyFn {
  // Page numbers start at 1 and the array at 0, so with three pages pagenum 4 reads list[3], finds
  // nothing and gets an empty store list.
  return (p) => list[Number(p.pagenum) - 1] ?? storeList([])
}

/**
 * Leaving cache out and passing null differ: left out, the page starts with HZ cached; null starts
 * it with no cached location at all.
 */
interface Open {
  list?: Script[string]
  stored?: unknown
  cache?: LocationCache | null
  position?: { latitude: number; longitude: number } | null
  positionDelay?: number
}

function open(o: Open = {}): Promise<PageHarness> {
  // A ?? here would turn null back into HZ, and the tests without a cached location would silently
  // run with one. The entry written below expires 86,400,000 ms, one day, ahead, so it is still
  // valid when the page reads it.
  const cache = o.cache === undefined ? HZ : o.cache
  return mountPage(LessonProviders, {
    route: 'pages/addB/XueQiu',
    replies: { [LIST]: o.list ?? pages(storeList(lessonStores(3, 1))) },
    storage: {
      ...(o.stored !== undefined ? { [KEY]: o.stored } : {}),
      ...(cache ? { location_cache: { record: cache, expires: Date.now() + 86_400_000 } } : {}),
    },
    position: o.position,
    positionDelay: o.positionDelay,
  })
}

const names = (hp: PageHarness) => hp.wrapper.findAll('.store .name').map((n) => n.text())
/**
 * Repeats are kept in sending order, so [1, 2, 1] tells a refresh from a further page.
 */
const asked = (hp: PageHarness) => hp.server.sent(LIST).map((p) => p.pagenum)

describe('lesson providers: what it asks and lists', () => {
  it('asks page 1 of the coaches and schools with the fixed fields and no page size, and shows each store', async () => {
    const hp = await open({ list: pages(storeList([lessonStore(1, { content: '<p>王教练&nbsp;国家一级</p>\n<p>欢迎预约</p> ' }), lessonStore(2, { cid: '15', name: '杭城学院', content: '' })])) })
    expect(hp.server.sent(LIST)).toEqual([{ pagenum: 1, cid: '14,15', field: '', order: 'asc', longitude: '', latitude: '', keyword: '' }])
    // toEqual ignores key order and keys that are undefined, so the key list is compared
    // separately to pin the exact fields and show that no page size is sent.
    expect(Object.keys(hp.server.sent(LIST)[0])).toEqual(['pagenum', 'cid', 'field', 'order', 'longitude', 'latitude', 'keyword'])
    const rows = hp.wrapper.findAll('.store')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.tag').text(), r.find('.go').text(), r.find('.intro').text()])).toEqual([
      ['教练1', '私教', '去预约', '王教练 国家一级\n欢迎预约'],
      ['杭城学院', '教学机构', '去查看', ''],
    ])
    expect(rows[0].find('.logo').attributes('src')).toBe('http://x/l1.png')
    expect(hp.wrapper.find('.back').exists()).toBe(true)
  })

  // Category 14 alone makes a coach, as number or text, while a list holding 15 makes a school.
  // '13,14' is dropped although it contains 14, so a plain search for 14 would list too much.
  it.each<[cid: BusinessListItem['cid'] | number, listed: boolean, label: string, button: string, route: string]>([
    [14, true, '私教', '去预约', 'pages/addB/SiJiao'],
    ['14', true, '私教', '去预约', 'pages/addB/SiJiao'],
    ['14,15', true, '教学机构', '去查看', 'pages/addB/XueQiuDetail'],
    ['15,13', true, '教学机构', '去查看', 'pages/addB/XueQiuDetail'],
    ['13,14', false, '', '', ''],
  ])('a store of cid %o: listed %s as "%s" with "%s", opening %s', async (cid, listed, label, button, route) => {
    const hp = await open({ list: pages(storeList([lessonStore(7, { cid: cid as string })])) })
    expect(names(hp)).toEqual(listed ? ['教练7'] : [])
    if (!listed) return
    expect([hp.wrapper.find('.tag').text(), hp.wrapper.find('.go').text()]).toEqual([label, button])
    // the button is part of the row: one page per tap
    await hp.wrapper.find('.go').trigger('click')
    expect(hp.nav).toHaveLength(1)
    expect(hp.lastNav()).toMatchObject({ route, query: { dianpuid: '7' } })
  })

  it('opens the city picker for this list, and goes back one page', async () => {
    const hp = await open()
    await hp.wrapper.find('.city').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/OtherCitySelect', query: { fromPage: 'XueQiu' } })
    await hp.show()
    await hp.wrapper.find('.back').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })
})

describe('lesson providers: the city', () => {
  // The three stores separate exact from partial matching: under 杭州市 only the first may show,
  // because 杭州 is a prefix and not the same text.
  const mixed = pages(storeList([lessonStore(1), lessonStore(2, { city: '上海市' }), lessonStore(3, { city: '杭州' })]))

  it.each<[string, Open, string, string[]]>([
    ['the located city, matched as exact text', {}, '杭州市', ['教练1']],
    ['"全部" picked over a located city: every city', { stored: pick('') }, '全部', ['教练1', '教练2', '教练3']],
    ['no pick and no located city: every city', { cache: null }, '全部', ['教练1', '教练2', '教练3']],
    ['a picked city', { stored: pick('上海市') }, '上海市', ['教练2']],
  ])('%s', async (_name, o, label, shown) => {
    // The shared list is spread last, so each case only chooses where the city comes from.
    const hp = await open({ ...o, list: mixed })
    expect(hp.wrapper.find('.city').text()).toBe(label + '▼')
    expect(names(hp)).toEqual(shown)
  })

  it('waits for the phone’s position when none is cached, and loads without one too', async () => {
    for (const position of [{ latitude: 30.27, longitude: 120.15 }, null]) {
      const hp = await open({ cache: null, position, positionDelay: 500 })
      // No request may leave before the position has settled. Once it has, the coordinates in the
      // request are empty whether a position was found or not.
      expect(hp.server.count(LIST)).toBe(0)
      expect(hp.text()).toContain('加载中...')
      expect(hp.text()).not.toContain('暂无学球信息')
      await hp.advance(500)
      expect(hp.server.sent(LIST)).toEqual([expect.objectContaining({ pagenum: 1, longitude: '', latitude: '' })])
    }
  })

  it('a city picked meanwhile reloads page 1 as a refresh: the old rows stay until the new page is put in place', async () => {
    // The replies are used in order, one per request. The second holds a store of each city, so
    // 教练6 alone at the end shows that the new city filters the refreshed page.
    const hp = await open({ list: [storeList(lessonStores(2, 1)), { delay: 100, reply: storeList([...lessonStores(1, 5), ...lessonStores(1, 6, '上海市')]) }] })
    await hp.hide()
    await hp.show()
    // Coming back with the pick unchanged must not reload.
    expect(hp.server.count(LIST)).toBe(1)
    await hp.hide()
    // The pick has to be stored before show, since that is when the page notices the change.
    setStorage(KEY, pick('上海市'))
    await hp.show()
    expect(asked(hp)).toEqual([1, 1])
    expect(hp.wrapper.find('.city').text()).toBe('上海市▼')
    await hp.advance(100)
    // The reply is due at 100 ms, yet the old rows are still up; the swap comes within the next
    // 260 ms.
    expect(names(hp)).toEqual(['教练1', '教练2'])
    expect(hp.text()).not.toContain('暂无学球信息')
    await hp.advance(260)
    expect(names(hp)).toEqual(['教练6'])
  })

  it('a city change during a pull applies only the latest request’s page', async () => {
    // The replies serve the first load, the pull (300 ms) and the city change (100 ms), so the
    // older request is answered last. Applying it would lose 教练3, as 教练2 is not in 上海市.
    const hp = await open({ list: [storeList(lessonStores(1, 1)), { delay: 300, reply: storeList(lessonStores(1, 2)) }, { delay: 100, reply: storeList(lessonStores(1, 3, '上海市')) }] })
    await pullListDown(hp, 50)
    await hp.hide()
    setStorage(KEY, pick('上海市'))
    await hp.show()
    await hp.advance(100)
    expect(names(hp)).toEqual(['教练1'])
    await hp.advance(260)
    expect(names(hp)).toEqual(['教练3'])
    // the pull's own page came later and was dropped
    await hp.advance(600)
    expect(names(hp)).toEqual(['教练3'])
    expect(asked(hp)).toEqual([1, 1, 1])
  })
})

describe('lesson providers: pages', () => {
  it('asks the next page at the end of the list until a page without lesson stores ends it', async () => {
    // Of page 2 only store 12 passes the category filter, giving 10 + 1 = 11 rows. A single
    // passing store is enough to keep the list going.
    const hp = await open({ list: pages(storeList(lessonStores(10, 1)), storeList([lessonStore(11, { cid: '13,14' }), lessonStore(12)]), storeList([lessonStore(21, { cid: '13' })])) })
    await sizeList(hp, 800, 2000, true)
    expect(asked(hp)).toEqual([1, 2])
    expect(names(hp)).toHaveLength(11)
    expect(hp.text()).not.toContain('没有更多了')
    await sizeList(hp, 800, 2200, true)
    expect(asked(hp)).toEqual([1, 2, 3])
    // none of page 3 is a lesson store: the list ends though the server may have more
    expect(hp.text()).toContain('没有更多了')
    await sizeList(hp, 800, 2400, true)
    expect(asked(hp)).toEqual([1, 2, 3])
  })

  it('leads on from a first page without a store of the city while the list does not fill its box', async () => {
    // Page 1 holds ten lesson stores, all of another city, so it shows no row but does not end the
    // list. The 10 ms delay lets the box be sized first; with 100 of content in 800 the page goes
    // on by itself until the empty page 3.
    const hp = await open({ list: pages({ delay: 10, reply: storeList(lessonStores(10, 1, '上海市')) }, storeList(lessonStores(2, 11)), storeList([])) })
    await sizeList(hp, 800, 100)
    await hp.advance(10)
    expect(asked(hp)).toEqual([1, 2, 3])
    expect(names(hp)).toEqual(['教练11', '教练12'])
    expect(hp.text()).toContain('没有更多了')
  })

  it('shows "暂无学球信息" over a first page without a store of the city while further pages can still be asked for', async () => {
    const hp = await open({ list: pages(storeList(lessonStores(10, 1, '上海市')), storeList(lessonStores(1, 11))) })
    expect(hp.text()).toContain('暂无学球信息')
    expect(hp.text()).not.toContain('没有更多了')
    await sizeList(hp, 800, 1000, true)
    expect(names(hp)).toEqual(['教练11'])
  })

  it('says so in place of the list when the first page gets no answer, and a tap asks again', async () => {
    const hp = await open({ list: [NO_REPLY, storeList(lessonStores(2, 1)), storeList([])] })
    expect(hp.notices.list).toEqual([{ kind: 'text', text: '加载失败' }])
    expect(hp.text()).not.toContain('暂无学球信息')
    expect(hp.wrapper.find('.load-failed').text()).toContain('学球信息加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    // Only the failed request and its repeat are compared, as the page may go on to page 2 by
    // itself afterwards.
    expect(asked(hp).slice(0, 2)).toEqual([1, 1])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(names(hp)).toEqual(['教练1', '教练2'])
  })

  it('asks a failed further page again, saying "加载失败" each time', async () => {
    const hp = await open({ list: [storeList(lessonStores(10, 1)), NO_REPLY, storeList(lessonStores(1, 11))] })
    await sizeList(hp, 800, 2000, true)
    expect(hp.notices.list).toEqual([{ kind: 'text', text: '加载失败' }])
    expect(names(hp)).toHaveLength(10)
    await sizeList(hp, 800, 2001, true)
    // A failure must not advance the page number, or stores of page 2 would be skipped: the
    // sequence is 1, 2, 2 and not 1, 2, 3.
    expect(asked(hp)).toEqual([1, 2, 2])
    expect(names(hp)).toHaveLength(11)
  })

  it.each([
    ['a refusal', refused('系统繁忙')],
    ['a reply without data', { status: 1 }],
  ])('takes %s as an empty page that ends the list', async (_name, reply) => {
    // Unlike a missing reply, these count as answers: no notice, no retry view, and the list is
    // over.
    const first = await open({ list: reply })
    expect(first.text()).toContain('暂无学球信息')
    expect(first.text()).toContain('没有更多了')
    expect(first.notices.list).toEqual([])
    const further = await open({ list: [storeList(lessonStores(10, 1)), reply] })
    await sizeList(further, 800, 2000, true)
    expect(names(further)).toHaveLength(10)
    expect(further.text()).toContain('没有更多了')
  })
})

describe('lesson providers: pull to refresh', () => {
  it('the platform pull-down refreshes page 1 too, keeping the rows until the new page is put in place', async () => {
    const hp = await open({ list: [storeList(lessonStores(10, 1)), storeList(lessonStores(1, 11)), { delay: 50, reply: storeList(lessonStores(1, 30)) }] })
    await sizeList(hp, 800, 2000, true)
    expect(names(hp)).toHaveLength(11)
    await hp.pullDown()
    // The refresh starts over at page 1 although page 2 was the last one loaded, and its single
    // store replaces all 11 rows.
    expect(asked(hp)).toEqual([1, 2, 1])
    await hp.advance(50)
    expect(names(hp)).toHaveLength(11)
    await hp.advance(260)
    expect(names(hp)).toEqual(['教练30'])
  })
})
