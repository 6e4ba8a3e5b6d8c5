/*
 * Mounts the tournament list against scripted replies and checks what it shows, which city it asks
 * for and how it refreshes. The city comes from a stored pick or else from the cached location,
 * and a changed pick is noticed when the page is shown again. Replies in an array are consumed in
 * request order, so a case's script reads as the history of its list requests. Delays make
 * requests overlap, which is how late replies and blocked pulls are tested.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import { setStorage } from '@/shell'
import { refused } from '@/testing/fixtures/reply'
import { bannerPage, tournament, tournamentListReply } from '@/testing/fixtures/tournaments'
import type { CitySelectResult } from '@/features/city'
import TournamentList from './TournamentList.vue'

const LIST = 'ApiTournament/tlist'
const BANNER = 'ApiIndex/index'
const PICK_KEY = 'saiShiCitySelectResult'
/**
 * `expires` is so far ahead, read as milliseconds, that the cached location counts as current in
 * every run.
 */
const HZ_CACHE = { record: { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市', loc_area_type: 0, loc_range_type: 0, loc_range: '', showlevel: 2 }, expires: 9e15 }
/**
 * An empty city is a choice of its own, "全部", and differs from having nothing stored.
 */
const pick = (city: string): CitySelectResult => ({ city, province: city, displayText: city || '全部', isCurrentLocation: false, fromPage: 'SaiShi' })

const HZ = tournamentListReply(tournament(1, { name: '杭州公开赛' }), tournament(2, { name: '西湖九球赛', status: 4 }))
const SH = tournamentListReply(tournament(3, { name: '外滩斯诺克赛', province: '上海市', city: '上海市' }))

/**
 * The replies of `more` are spread last and can therefore override the list's and the banner's
 * defaults; the rest of `more` can replace the route.
 */
function open(list: ReplySpec | ReplySpec[] = HZ, more: MountOptions = {}): Promise<PageHarness> {
  return mountPage(TournamentList, { route: 'pages/addB/SaiShi', ...more, replies: { [LIST]: list, [BANNER]: bannerPage('http://x/b1.png', 'http://x/b2.png'), ...more.replies } })
}

const names = (hp: PageHarness) => hp.wrapper.findAll('.tournament .name').map((n) => n.text())
const cityLabel = (hp: PageHarness) => hp.wrapper.find('.city').text()

/** The list's own pull gesture, armed. */
async function pull(hp: PageHarness): Promise<void> {
  // The finger goes down at 0, moves to 80 and lifts there, which is far enough to trigger a
  // refresh on release. The flush only lets immediate replies in.
  const list = hp.wrapper.find('.pull-list')
  await list.trigger('touchstart', { touches: [{ clientY: 0 }] })
  await list.trigger('touchmove', { touches: [{ clientY: 80 }] })
  await list.trigger('touchend', { touches: [], changedTouches: [{ clientY: 80 }] })
  await hp.flush()
}

describe('tournament list: what it shows', () => {
  it('shows the banner and each tournament with its lines and badge, and opens a tournament by its id', async () => {
    const hp = await open()
    // The banner is asked for once, under its own fixed page id.
    expect(hp.server.sent(BANNER)).toEqual([{ id: '21' }])
    expect(hp.wrapper.findAll('.banner img').map((i) => i.attributes('src'))).toEqual(['http://x/b1.png', 'http://x/b2.png'])
    expect(names(hp)).toEqual(['杭州公开赛', '西湖九球赛'])
    const first = hp.wrapper.find('.tournament')
    expect(first.findAll('.line').map((l) => l.text())).toEqual(['比赛奖金：冠军3000元 / 总10000元', '比赛项目：中式八球', '比赛城市：浙江省 杭州市', '开赛时间：2026-06-10 09:00'])
    expect(hp.wrapper.findAll('.tournament .badge').map((b) => b.text())).toEqual(['报名中', '已结束'])
    await hp.wrapper.findAll('.tournament')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/SaiShiDetail', query: { id: '2' } })
  })

  it('shows the loading view before the first reply, then "暂无赛事信息" for an empty list', async () => {
    // With the reply 500 ms away the page must not claim that the list is empty, since it does not
    // know yet.
    const hp = await open({ delay: 500, reply: tournamentListReply() })
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    expect(hp.text()).not.toContain('暂无赛事信息')
    await hp.advance(500)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.text()).toContain('暂无赛事信息')
  })

  it('says "暂无数据返回" for a refused list and shows it empty', async () => {
    // The first reply fills the list on load and the second answers the pull, so the refusal has
    // rows to clear.
    const hp = await open([HZ, refused('系统繁忙')])
    await hp.pullDown()
    await hp.advance(600)
    expect(hp.notices.texts('text')).toEqual(['暂无数据返回'])
    expect(names(hp)).toEqual([])
    expect(hp.text()).toContain('暂无赛事信息')
  })

  it('loads the list without pictures when the banner page has no block', async () => {
    const hp = await open(HZ, { replies: { [BANNER]: bannerPage() } })
    expect(hp.wrapper.find('.banner').exists()).toBe(false)
    expect(names(hp)).toEqual(['杭州公开赛', '西湖九球赛'])
  })

  it('goes back by replacing itself with the home page, and opens the city picker for its own key', async () => {
    const hp = await open()
    await hp.wrapper.find('.back').trigger('click')
    // A redirect replaces the list in the page stack, so going back from home does not return to
    // it.
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/index/index' })
    await hp.wrapper.find('.city').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/OtherCitySelect', query: { fromPage: 'SaiShi' } })
  })
})

describe('tournament list: the city', () => {
  // The last row is the subtle one: a stored '' must beat the located 杭州市. A check for a truthy
  // city would fall through to the location and filter the list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['nothing stored and no located city: every city', {}, { bid: '' }, '全部▼'],
    ['the located city when nothing is stored', { location_cache: HZ_CACHE }, { bid: '', city: '杭州市' }, '杭州市▼'],
    ['a stored pick over the located city', { location_cache: HZ_CACHE, [PICK_KEY]: pick('上海市') }, { bid: '', city: '上海市' }, '上海市▼'],
    ['a stored "全部": every city', { location_cache: HZ_CACHE, [PICK_KEY]: pick('') }, { bid: '' }, '全部▼'],
  ])('%s', async (_case, storage, params, label) => {
    const hp = await open(HZ, { storage })
    // One request in total: the city has to be settled before the first load, or an unfiltered
    // request would show up here as well.
    expect(hp.server.sent(LIST)).toEqual([params])
    expect(cityLabel(hp)).toBe(label)
  })

  it('reloads the whole list, not the banner, for a new pick, and nothing for the same pick', async () => {
    const hp = await open([HZ, SH], { storage: { location_cache: HZ_CACHE } })
    // Writing the pick and then showing the page imitates the return from the city picker. 杭州市 is
    // already the city in use through the location, so nothing is requested.
    setStorage(PICK_KEY, pick('杭州市'))
    await hp.show()
    expect(hp.server.count(LIST)).toBe(1)
    setStorage(PICK_KEY, pick('上海市'))
    await hp.show()
    expect(hp.server.sent(LIST).at(-1)).toEqual({ bid: '', city: '上海市' })
    expect(hp.server.count(BANNER)).toBe(1)
    expect(cityLabel(hp)).toBe('上海市▼')
    expect(names(hp)).toEqual(['外滩斯诺克赛'])
  })

  // In the first row the 上海 reply lands at 100 ms and the 杭州 one at 900 ms, and the latter must
  // not overwrite it. In the second row the old reply comes first and must not be shown under the
  // new city.
  it.each<[string, number, number]>([
    ["the old city's reply coming after the new one's", 900, 100],
    ["the old city's reply coming before the new one's", 100, 900],
  ])('drops a reply for a city no longer chosen: %s', async (_case, oldDelay, newDelay) => {
    const hp = await open([{ delay: oldDelay, reply: HZ }, { delay: newDelay, reply: SH }], { storage: { location_cache: HZ_CACHE } })
    setStorage(PICK_KEY, pick('上海市'))
    await hp.show()
    await hp.advance(1000)
    expect(names(hp)).toEqual(['外滩斯诺克赛'])
    expect(cityLabel(hp)).toBe('上海市▼')
    // both requests answered: the list is no longer loading, so a pull refreshes it
    await pull(hp)
    // Two requests for the two cities and one for the pull. If the dropped reply left the list
    // marked as loading, the pull would send nothing and the count would stay at 2.
    expect(hp.server.count(LIST)).toBe(3)
  })
})

describe('tournament list: refreshing', () => {
  it('a pull, native or the list\'s own, while the list is loading ends at once and sends nothing', async () => {
    // The first load is held open for 1000 ms, so both pulls arrive during it.
    const hp = await open({ delay: 1000, reply: HZ })
    await hp.pullDown()
    await pull(hp)
    expect(hp.server.count(LIST)).toBe(1)
    // The native gesture has to be ended even though nothing was sent, or its indicator would keep
    // spinning.
    expect(hp.ctx.pullDown.active).toBe(false)
    await hp.advance(1000)
    await pull(hp)
    expect(hp.server.count(LIST)).toBe(2)
    // the banner is loaded on load only
    expect(hp.server.count(BANNER)).toBe(1)
  })

  it('a list that got no reply still lets a later refresh load it, and keeps the list it showed', async () => {
    // Load, failed pull, second pull: the failure must release the loading state, or the third
    // reply would never be fetched.
    const hp = await open([HZ, NO_REPLY, SH], { storage: { [PICK_KEY]: pick('') } })
    await pull(hp)
    await hp.advance(600)
    expect(names(hp)).toEqual(['杭州公开赛', '西湖九球赛'])
    expect(hp.notices.texts('text')).toEqual(['网络错误'])
    await pull(hp)
    await hp.advance(600)
    expect(hp.server.count(LIST)).toBe(3)
    expect(names(hp)).toEqual(['外滩斯诺克赛'])
  })

  it('says so when the first list got no reply, and loads it again on asking', async () => {
    const hp = await open([NO_REPLY, HZ])
    // A failed first load is told apart from an empty list, which would wrongly say that there are
    // no tournaments.
    expect(hp.text()).toContain('赛事加载失败，请检查网络')
    expect(hp.text()).not.toContain('暂无赛事信息')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(names(hp)).toEqual(['杭州公开赛', '西湖九球赛'])
  })

  it('shows no list of the old city under a new one whose list got no reply', async () => {
    // A lost reply keeps the old rows only while the city is the same. After a change of city they
    // would stand under the wrong label, so they go.
    const hp = await open([HZ, NO_REPLY], { storage: { location_cache: HZ_CACHE } })
    setStorage(PICK_KEY, pick('上海市'))
    await hp.show()
    expect(names(hp)).toEqual([])
    expect(hp.text()).toContain('赛事加载失败，请检查网络')
  })
})
