/*
 * Mounts the assistants list in the page harness and drives it with scripted replies, stored
 * values, taps and pulls, checking what it sends, shows and opens. The page asks for the
 * assistants of every store once and filters that held list by city, so many cases count requests
 * as well as names. Replies and storage are set before mounting, and delayed replies are reached
 * by advancing the harness clock.
 */
import { describe, expect, it } from 'vitest'
import { setLocationCacheData, setStorage, type LocationCache } from '@/shell'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec, type Script } from '@/testing/harness'
import { staffList, staffMember } from '@/testing/fixtures/hall'
import { staffProfile } from '@/testing/fixtures/merchant'
import { refused } from '@/testing/fixtures/reply'
import { pullListDown } from '@/testing/pullGesture'
import type { CitySelectResult } from '@/features/city'
import AssistantList from './AssistantList.vue'

const LIST = 'ApiBusiness/staffByGroup'
/**
 * The page finds the city picker's result under this key, both when it opens and when it is shown
 * again.
 */
const KEY = 'zhuJiaoCitySelectResult'
const HZ: LocationCache = { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市' }
/**
 * An empty city stands for 全部. It is still a stored pick, which the page treats differently from
 * having none.
 */
const pick = (city: string): CitySelectResult => ({ city, province: city || '全部', displayText: city || '全部', isCurrentLocation: false, fromPage: 'ZhuJiao' })

/**
 * The three records differ where the cases need it. The first has a profile name unlike its member
 * name, with "&bid=9" inside to look like part of a query; the second has no profile and a `mid`
 * of 0; the third has a profile with an empty name, so the member name shows. Their cities 杭州市, 杭州
 * and 上海市 are three different texts.
 */
const YU = staffMember(1, { bid: 1, mid: 5, nickname: '会员名', remark: '陪练中式八球', business_name: '星牌台球俱乐部', business_city: '杭州市', extra: staffProfile({ nickname: '小雨 &bid=9' }) })
const TING = staffMember(2, { bid: 2, mid: 0, nickname: '婷婷', business_name: '九球天后', business_city: '杭州', extra: null })
const ANNA = staffMember(3, { bid: 15, mid: 8, nickname: '安娜', business_name: '外滩台球会', business_city: '上海市', extra: staffProfile({ nickname: '' }) })
const ALL = [YU, TING, ANNA]

/**
 * A `list` given as an array answers successive requests in turn. Passing `replies` replaces the
 * whole script, so `list` then has no effect. The pick and the located city are written to storage
 * only when given, and the cached location expires 86,400,000 ms (24 hours) from now.
 */
async function open(opts: { replies?: Script; stored?: unknown; cache?: LocationCache; list?: ReplySpec | ReplySpec[] } = {}): Promise<PageHarness> {
  return mountPage(AssistantList, {
    route: 'pages/addB/ZhuJiao',
    replies: opts.replies ?? { [LIST]: opts.list ?? staffList(ALL) },
    storage: {
      ...(opts.stored !== undefined ? { [KEY]: opts.stored } : {}),
      ...(opts.cache ? { location_cache: { record: opts.cache, expires: Date.now() + 86_400_000 } } : {}),
    },
  })
}

const names = (hp: PageHarness) => hp.wrapper.findAll('.assistant .name').map((n) => n.text())
const label = (hp: PageHarness) => hp.wrapper.find('.city').text()

describe('assistants list: what it asks and shows', () => {
  it("asks once for every store's assistants and shows each with its store, its name and its service text", async () => {
    const hp = await open()
    // The request carries the group name alone. No city is sent, because the page does the
    // filtering itself.
    expect(hp.server.sent(LIST)).toEqual([{ group_name: '助教' }])
    const cards = hp.wrapper.findAll('.assistant')
    expect(cards.map((c) => [c.find('.store').text(), c.find('.name').text(), c.find('.tag').text(), c.find('.remark').text(), c.find('.book').text()])).toEqual([
      ['星牌台球俱乐部', '小雨 &bid=9', '助教', '陪练中式八球', '去预约'],
      ['九球天后', '婷婷', '助教', '', '去预约'],
      ['外滩台球会', '安娜', '助教', '', '去预约'],
    ])
    expect(hp.text()).not.toContain('当前该地区暂无助教')
  })

  it.each([
    ['its button', '.book'],
    ['the card', '.store'],
  ])('a tap on %s opens one chat titled with the profile name, each value encoded once', async (_where, target) => {
    const hp = await open()
    await hp.wrapper.findAll('.assistant')[0].find(target).trigger('click')
    // The button lies inside the card, which reacts to taps too, so the count shows that one tap
    // does not open the chat twice.
    expect(hp.nav).toHaveLength(1)
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/MessageDetail', query: { name: '小雨 &bid=9', user_id: '5', bid: '1', is_assistant: '1' } })
    // the name's "&bid=9" stays inside the name: one decoding of the address gives the values back
    const sent = new URLSearchParams(hp.lastNav()!.url.split('?')[1])
    // Had the name gone in unencoded, its "&bid=9" would add a second `bid` key ahead of the real
    // one, and get('bid') would return '9' instead of '1'.
    expect([...sent.keys()]).toEqual(['name', 'user_id', 'bid', 'is_assistant'])
    expect(sent.get('bid')).toBe('1')
  })

  it('chats with an assistant without a profile or member account by the member name and no user', async () => {
    const hp = await open()
    await hp.wrapper.findAll('.assistant')[1].trigger('click')
    // The member id 0 means no account here and goes out as an empty text, not as '0'.
    expect(hp.lastNav()!.query).toEqual({ name: '婷婷', user_id: '', bid: '2', is_assistant: '1' })
  })

  it('goes back to the home page in its place', async () => {
    const hp = await open()
    await hp.wrapper.find('.back').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/index/index' })
  })

  it('opens the city picker for this list', async () => {
    const hp = await open()
    await hp.wrapper.find('.city').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/OtherCitySelect', query: { fromPage: 'ZhuJiao' } })
  })
})

describe('assistants list: the city', () => {
  // A stored pick decides first, even the empty one for 全部; the located city counts only when
  // nothing is stored. Cities are compared as whole texts, so 杭州市 leaves out the assistant filed
  // under 杭州, and 上海 finds nobody although one is filed under 上海市.
  it.each<[string, { stored?: unknown; cache?: LocationCache }, string, string[]]>([
    ['no pick and no located city: every city', {}, '全部', ['小雨 &bid=9', '婷婷', '安娜']],
    ['the picker\'s "全部" over a located city: every city', { stored: pick(''), cache: HZ }, '全部', ['小雨 &bid=9', '婷婷', '安娜']],
    ['the located city, matched as exact text ("杭州" is another city)', { cache: HZ }, '杭州市', ['小雨 &bid=9']],
    ['a picked city over the located one', { stored: pick('上海市'), cache: HZ }, '上海市', ['安娜']],
    ['a city without the suffix the records carry', { stored: pick('上海') }, '上海', []],
  ])('%s', async (_name, where, shownLabel, shown) => {
    const hp = await open(where)
    expect(label(hp)).toBe(shownLabel + '▼')
    expect(names(hp)).toEqual(shown)
    expect(hp.text().includes('当前该地区暂无助教')).toBe(shown.length === 0)
  })

  it('filters the held list again on return from the picker, without asking the server, and not for the same pick', async () => {
    const hp = await open({ cache: HZ })
    await hp.hide()
    setLocationCacheData({ ...HZ, address: '上海市' })
    await hp.show()
    // a cache that moved is no pick: the list keeps its city
    expect(names(hp)).toEqual(['小雨 &bid=9'])
    await hp.hide()
    // Writing the key while the page is hidden plays the part of the picker; the page takes the
    // new pick up when it is shown.
    setStorage(KEY, pick('上海市'))
    await hp.show()
    expect([label(hp), names(hp)]).toEqual(['上海市▼', ['安娜']])
    await hp.hide()
    await hp.show()
    expect(names(hp)).toEqual(['安娜'])
    // One request covers the opening and all three returns. 安娜 therefore comes from the list held
    // since the first reply, although the city filter had kept her out of view.
    expect(hp.server.count(LIST)).toBe(1)
  })
})

describe('assistants list: replies that are no list', () => {
  it.each([
    ['with its message', refused('系统维护中'), '系统维护中'],
    ['without one', refused(), '操作失败'],
  ])('a refusal says so %s and keeps the list', async (_name, reply, text) => {
    // The first reply fills the list and the second answers the pull, so the three names must
    // outlast the refusal.
    const hp = await open({ list: [staffList(ALL), reply] })
    await pullListDown(hp, 50)
    await hp.advance(600)
    expect(hp.notices.list).toEqual([{ kind: 'error', text }])
    expect(names(hp)).toHaveLength(3)
  })

  it.each(['a tap', 'a pull'])('a first load that gets no reply says so in place of the list, without a notice, and %s loads it', async (again) => {
    const hp = await open({ list: [NO_REPLY, staffList([ANNA])] })
    expect(hp.notices.list).toEqual([])
    expect(hp.text()).not.toContain('当前该地区暂无助教')
    expect(hp.wrapper.find('.load-failed').text()).toContain('助教加载失败，请检查网络')
    if (again === 'a tap') {
      await hp.wrapper.find('.load-failed-retry').trigger('click')
      // A tapped retry shows its list once the reply has settled, while a pulled one is held back
      // for a moment first, which is why the other branch moves the clock.
      await hp.flush()
    } else {
      await pullListDown(hp, 50)
      await hp.advance(600)
    }
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(names(hp)).toEqual(['安娜'])
  })

  it('shows the loading view, not the empty notice, before the first reply', async () => {
    // The 100 ms delay keeps the page waiting, so its state before the first reply can be looked
    // at.
    const hp = await open({ list: { delay: 100, reply: staffList([]) } })
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    expect(hp.text()).not.toContain('当前该地区暂无助教')
    await hp.advance(100)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.text()).toContain('当前该地区暂无助教')
  })
})

describe('assistants list: pull to refresh', () => {
  it('drops a refreshed list whose request a later pull overtook, and keeps the empty notice away while one waits', async () => {
    // The replies answer the opening, the first pull and the second pull in that order. The first
    // pull's list is due 700 + 260 = 960 ms after its request, but the second pull starts at 800
    // ms and overtakes it while it is held back.
    const hp = await open({ list: [staffList([]), { delay: 700, reply: staffList([YU]) }, { delay: 100, reply: staffList([ANNA]) }] })
    expect(hp.text()).toContain('当前该地区暂无助教')
    await pullListDown(hp, 50)
    expect(hp.server.count(LIST)).toBe(2)
    await hp.advance(700)
    // the reply came; it waits its 260 ms, and the notice with it
    expect(hp.text()).not.toContain('当前该地区暂无助教')
    await hp.advance(100)
    await pullListDown(hp, 50)
    expect(hp.server.count(LIST)).toBe(3)
    await hp.advance(200)
    // the first refresh's moment came and went: its list was overtaken, and the second still waits
    expect(names(hp)).toEqual([])
    expect(hp.text()).not.toContain('当前该地区暂无助教')
    // The second list is due 100 + 260 = 360 ms after its own request; 200 ms have passed, and
    // these are the remaining 160.
    await hp.advance(160)
    expect(names(hp)).toEqual(['安娜'])
  })
})
