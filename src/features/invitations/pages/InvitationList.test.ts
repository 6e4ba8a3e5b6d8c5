/*
 * Mounts the invitation list page against scripted replies and compares the requests it sends with
 * the cards it shows. `open` supplies both list endpoints, the unread count and a cached location,
 * so a test states just what differs. Afterwards `sent` boils the traffic down to tab and
 * parameters, and `halls` boils the cards down to hall names, which tell one reply's list from
 * another's. Time moves by `hp.advance`, so the tests can stand on either side of the page's
 * delays: 500 ms after a keystroke, 260 ms before a switched tab's list appears.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import { globalData } from '@/shell'
import { refused } from '@/testing/fixtures/reply'
import { unread } from '@/testing/fixtures/messages'
import { hallSummary, invitationItem, invitationItems, invitationList, localSeconds, memberSummary } from '@/testing/fixtures/invitations'
import type { CitySelectResult } from '@/features/city'
import InvitationList from './InvitationList.vue'

/**
 * The expiry lies beyond the largest millisecond time a Date can hold (8.64e15), so the entry
 * stays current at whatever time the tests run.
 */
const HZ_CACHE = { record: { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市', loc_area_type: 0, loc_range_type: 0, loc_range: '', showlevel: 2 }, expires: 9e15 }
const PICK_KEY = 'daZiCitySelectResult'
/**
 * An empty city stands for the whole country: `pick('')` has an empty province too and "全部" as its
 * display text.
 */
const pick = (city: string, province = city): CitySelectResult => ({ city, province, displayText: city || '全部', isCurrentLocation: false, fromPage: 'DaZi' })

const ALL = 'ApiPartnerup/ltlist'
const MINE = 'ApiPartnerup/ulist'

/**
 * An array of replies is used up in order, one per request to that endpoint, so its order is the
 * order in which the page is expected to ask.
 */
async function open(replies: { all?: ReplySpec[] | ReplySpec; mine?: ReplySpec[] | ReplySpec }, more: MountOptions = {}): Promise<PageHarness> {
  // `more` is spread before `storage` and `replies`, which then merge its entries over the
  // defaults. Spread last, a test's own `storage` would replace the cached location instead of
  // adding to it.
  return mountPage(InvitationList, {
    route: 'pages/addB/dazi',
    ...more,
    storage: { location_cache: HZ_CACHE, ...more.storage },
    replies: { [ALL]: replies.all ?? invitationList(), [MINE]: replies.mine ?? invitationList([]), 'ApiPartnerup/msg_num': unread(0), ...more.replies },
  })
}

/**
 * Leaves out the unread count, whose request would otherwise disturb the indices and lengths the
 * tests check. The parameters stay whole, so a comparison with `toEqual` also fails on a surplus
 * keyword or city.
 */
const sent = (hp: PageHarness) => hp.server.requests.filter((r) => r.endpoint === ALL || r.endpoint === MINE).map((r) => [r.endpoint === ALL ? 'all' : 'mine', r.params])
const halls = (hp: PageHarness) => hp.wrapper.findAll('.invitation-card .hall').map((n) => n.text().replace('约球门店：', ''))
const tab = (hp: PageHarness, label: string) => hp.wrapper.findAll('.tab').find((t) => t.text() === label)!
const search = (hp: PageHarness) => hp.wrapper.find('input[placeholder="请输入店铺名称搜索"]')

/** Scrolls the list to its lower end; each call a longer list, as after a page was added. */
let listLength = 0
/**
 * A test DOM does no layout, so the height has to be planted. With scroll position and visible
 * height at 0 it is also the distance to the end, at most 40. The counter runs 1 to 40 and then
 * starts at 1 again, so two calls in a row never report the same height; `configurable` lets the
 * next call redefine it.
 */
async function toLowerEnd(hp: PageHarness): Promise<void> {
  const el = hp.wrapper.find('.pull-list').element as HTMLElement
  listLength = (listLength % 40) + 1
  Object.defineProperty(el, 'scrollHeight', { value: listLength, configurable: true })
  await hp.wrapper.find('.pull-list').trigger('scroll')
  await hp.flush()
}

/**
 * An 80 pixel drag downwards from the top. At `touchend` no finger is left in `touches`, so the
 * last position travels in `changedTouches`. Nothing is flushed here: the caller advances the
 * clock itself.
 */
async function pull(hp: PageHarness): Promise<void> {
  const list = hp.wrapper.find('.pull-list')
  await list.trigger('touchstart', { touches: [{ clientY: 0 }] })
  await list.trigger('touchmove', { touches: [{ clientY: 80 }] })
  await list.trigger('touchend', { touches: [], changedTouches: [{ clientY: 80 }] })
}

describe('invitation list: the cards', () => {
  // Card 1 is complete, card 2 has null where the server may leave out a part, and card 3 has the
  // parts but with empty texts. Both kinds of gap must end in the same fallback name, hall and
  // picture.
  it('lists the located city\'s invitations with each card\'s creator, state, terms, start and hall', async () => {
    const hp = await open({
      all: invitationList([
        invitationItem(1, { tmkh: 1, gear: 11, status: 3, start_time: localSeconds(2026, 9, 21, 19, 30) }),
        invitationItem(2, { user_details: null, shop_details: null, status: null, start_time: '', table_type: 9, duration: 0 }),
        invitationItem(3, { user_details: memberSummary({ nickname: '', headimg: '' }), shop_details: hallSummary({ name: '' }), status: 8, start_time: '2026-10-01 09:05' }),
      ]),
    })
    expect(sent(hp)).toEqual([['all', { pagenum: 1, city: '杭州市' }]])
    expect(hp.wrapper.find('.city').text()).toBe('杭州市▼')
    const cards = hp.wrapper.findAll('.invitation-card')
    // The status colour is read as the element's last class, so the class order in the template
    // matters here. A null status and the unknown number 8 share the text "未知状态" but differ in
    // class, `missing` against `plain`. Gear 11 lies past the ten named levels and is shown in
    // digits, "11档".
    expect(cards.map((c) => [c.find('.name').text(), c.find('.status').text(), c.find('.status').classes().at(-1), c.findAll('.term').map((t) => t.text()).join('|'), c.find('.start').text()])).toEqual([
      ['九球小美', '应约中', 'full', '中式八球|2小时|AA支付|11档', '开台时间：2026-09-21 19:30'],
      ['匿名用户', '未知状态', 'missing', '未知类型|0小时|AA支付|五档', '开台时间：时间待定'],
      ['匿名用户', '未知状态', 'plain', '中式八球|2小时|AA支付|五档', '开台时间：2026-10-01 09:05'],
    ])
    expect(cards.map((c) => c.find('.kaihuo').exists())).toEqual([true, false, false])
    expect(cards.map((c) => c.find('.avatar').attributes('src'))).toEqual(['http://x/mei.png', '/static/zhaopianB/mytx.png', '/static/zhaopianB/mytx.png'])
    expect(halls(hp)).toEqual(['星牌台球俱乐部', '未知门店', '未知门店'])
  })

  it.each<[string, string, unknown]>([
    ['a card opens its detail', '.invitation-card', { url: '/pages/addB/baoming?id=1', mode: 'push' }],
    ['the city control opens the picker', '.city', { url: '/pages/addB/OtherCitySelect?fromPage=DaZi', mode: 'push' }],
    ['发布邀约 opens the publish form', '.publish', { url: '/pages/addB/FaQiDaZi', mode: 'push' }],
    ['the back button relaunches the home page', '.back', { url: '/pages/index/index', mode: 'reLaunch' }],
  ])('%s', async (_name, selector, nav) => {
    const hp = await open({})
    await hp.wrapper.find(selector).trigger('click')
    expect(hp.lastNav()).toMatchObject(nav as object)
  })

  // The text follows what the user was doing: a keyword of two blanks counts as a search here,
  // although the request built from it carries no keyword.
  it.each<[string, string | undefined, string, string]>([
    ['the tab "all"', undefined, '', '暂无邀约'],
    ['the tab "mine"', '我的邀约', '', '您还没有发布任何邀约'],
    ['a search, blanks too', undefined, '  ', '未找到相关邀约'],
  ])('an empty list on %s says so', async (_name, tabLabel, keyword, text) => {
    const hp = await open({ all: invitationList([]) })
    if (tabLabel) await tab(hp, tabLabel).trigger('click')
    if (keyword) await search(hp).setValue(keyword)
    // Long enough for the 500 ms search delay and the 260 ms list delay one after the other, 760
    // ms together.
    await hp.advance(800)
    expect(hp.wrapper.find('.nodata').text()).toBe(text)
  })

  it('shows the loading view, not the empty text, before the first reply', async () => {
    const hp = await open({ all: { delay: 100, reply: invitationList([]) } })
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    expect(hp.wrapper.find('.nodata').exists()).toBe(false)
    // The list shows exactly when the delayed reply arrives: the very first load has no further
    // 260 ms wait.
    await hp.advance(100)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.nodata').text()).toBe('暂无邀约')
  })
})

describe('invitation list: paging', () => {
  it('asks for the next page at the lower end until the total is held', async () => {
    // The total of 5 is reached by 2 + 2 + 1 cards, so the third scroll to the end finds 5 of 5
    // held and sends nothing.
    const hp = await open({ all: [invitationList(invitationItems(2, 1), 5), invitationList(invitationItems(2, 3), 5), invitationList(invitationItems(1, 5), 5)] })
    await toLowerEnd(hp)
    await toLowerEnd(hp)
    expect(halls(hp)).toEqual(['球房1', '球房2', '球房3', '球房4', '球房5'])
    await toLowerEnd(hp)
    expect(sent(hp).map(([, p]) => (p as { pagenum: number }).pagenum)).toEqual([1, 2, 3])
  })

  it('a reply without total offers no further page; a short page with more to come does', async () => {
    const noTotal = await open({ all: { status: 1, datalist: invitationItems(2) } })
    await toLowerEnd(noTotal)
    expect(sent(noTotal)).toHaveLength(1)
    expect(halls(noTotal)).toEqual(['球房1', '球房2'])

    // One card of 3 is held, so the page goes on. What decides is the total against the cards
    // held, not how full a page came.
    const short = await open({ all: [invitationList(invitationItems(1), 3), invitationList(invitationItems(2, 2), 3)] })
    await toLowerEnd(short)
    expect(halls(short)).toEqual(['球房1', '球房2', '球房3'])
  })

  it('says in place of the empty text when page 1 gets no reply, and a tap asks again', async () => {
    const hp = await open({ all: [NO_REPLY, invitationList(invitationItems(1), 1)] })
    expect(hp.text()).not.toContain('暂无邀约')
    expect(hp.wrapper.find('.load-failed').text()).toContain('邀约加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    // Goes past the 260 ms a reloaded list may wait before it is shown.
    await hp.advance(300)
    expect(sent(hp).map(([, p]) => (p as { pagenum: number }).pagenum)).toEqual([1, 1])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(halls(hp)).toEqual(['球房1'])
  })

  it('a refused page says why and keeps the list and the page number; no reply says nothing', async () => {
    // Page 1 succeeds, then page 2 is tried four times: refused with a reason, unanswered, refused
    // without a reason, answered. That gives two notices, the second being the fallback "加载失败",
    // and the pages 1, 2, 2, 2, 2. Were the number raised before success, page 2 would be skipped.
    const hp = await open({ all: [invitationList(invitationItems(1), 3), refused('系统繁忙'), NO_REPLY, { status: 0 }, invitationList(invitationItems(1, 2), 3)] })
    await toLowerEnd(hp)
    await toLowerEnd(hp)
    await toLowerEnd(hp)
    expect(hp.notices.texts('text')).toEqual(['系统繁忙', '加载失败'])
    expect(halls(hp)).toEqual(['球房1'])
    await toLowerEnd(hp)
    expect(halls(hp)).toEqual(['球房1', '球房2'])
    expect(sent(hp).map(([, p]) => (p as { pagenum: number }).pagenum)).toEqual([1, 2, 2, 2, 2])
  })

  it('a pull after three pages asks for page 1, shows it in place of the list, and pages from 2 again', async () => {
    const hp = await open({
      all: [invitationList(invitationItems(1, 1), 9), invitationList(invitationItems(1, 2), 9), invitationList(invitationItems(1, 3), 9), invitationList(invitationItems(1, 7), 9), invitationList(invitationItems(1, 8), 9)],
    })
    await toLowerEnd(hp)
    await toLowerEnd(hp)
    expect(halls(hp)).toEqual(['球房1', '球房2', '球房3'])
    await pull(hp)
    await hp.advance(600)
    expect(halls(hp)).toEqual(['球房7'])
    // The pull has set the count back to 1, so this asks for page 2. Going on from the old count
    // would ask for page 4 and leave a gap after 球房7.
    await toLowerEnd(hp)
    expect(halls(hp)).toEqual(['球房7', '球房8'])
    expect(sent(hp).map(([, p]) => (p as { pagenum: number }).pagenum)).toEqual([1, 2, 3, 1, 2])
  })
})

describe('invitation list: tabs, search and city while a list is loading', () => {
  it('two tab switches within 260 ms of the first reply show only the second reply', async () => {
    const hp = await open({ all: [invitationList(invitationItems(1, 1)), invitationList(invitationItems(1, 3))], mine: invitationList(invitationItems(1, 2)) })
    await tab(hp, '我的邀约').trigger('click')
    // the first reply is in; its list waits 260 ms
    await hp.advance(100)
    expect(halls(hp)).toEqual(['球房1'])
    await tab(hp, '全部邀约').trigger('click')
    // Now 300 ms after the first switch. Its list, 球房2, was due at 260 ms and must have been
    // dropped by the second switch at 100 ms, whose own list is due at 360 ms.
    await hp.advance(200)
    expect(halls(hp)).toEqual(['球房1'])
    await hp.advance(60)
    expect(halls(hp)).toEqual(['球房3'])
    expect(sent(hp).map(([t]) => t)).toEqual(['all', 'mine', 'all'])
    expect(tab(hp, '全部邀约').classes()).toContain('on')
  })

  it.each<[string, (hp: PageHarness) => Promise<void>, unknown]>([
    ['a tab switch', (hp) => tab(hp, '我的邀约').trigger('click'), ['mine', { pagenum: 1, city: '杭州市' }]],
    ['a confirmed search', async (hp) => {
      await search(hp).setValue('九球')
      await hp.wrapper.find('form').trigger('submit')
    }, ['all', { pagenum: 1, city: '杭州市', keyword: '九球' }]],
    ['a city picked meanwhile', async (hp) => {
      // The page reads the stored pick when it is shown again, so the pick is written between hide
      // and show, as the city picker would leave it.
      await hp.hide()
      localStorage.setItem(`cv:${PICK_KEY}`, JSON.stringify(pick('上海市')))
      await hp.show()
    }, ['all', { pagenum: 1, city: '上海市' }]],
  ])('%s while the first page is on its way loads page 1 for it and drops the old reply', async (_name, change, request) => {
    const hp = await open({ all: [{ delay: 300, reply: invitationList(invitationItems(1, 1)) }, invitationList(invitationItems(1, 2))], mine: invitationList(invitationItems(1, 2)) })
    await change(hp)
    // Checked before the clock moves: the new request goes out while the old one is still open,
    // without waiting for its reply.
    expect(sent(hp).at(-1)).toEqual(request)
    // Passes the old reply at 300 ms, which would bring 球房1 if it were still accepted.
    await hp.advance(1000)
    expect(halls(hp)).toEqual(['球房2'])
  })
})

describe('invitation list: the search', () => {
  it('searches 500 ms after the last keystroke, trimmed, and a confirm at once without stopping the timer', async () => {
    const hp = await open({})
    await search(hp).setValue('星')
    await hp.advance(300)
    await search(hp).setValue(' 星牌 ')
    // 799 ms after the first keystroke but 499 ms after the second. No request yet means the
    // second keystroke restarted the delay.
    await hp.advance(499)
    expect(sent(hp)).toHaveLength(1)
    await hp.advance(1)
    expect(sent(hp)[1]).toEqual(['all', { pagenum: 1, city: '杭州市', keyword: '星牌' }])

    await search(hp).setValue('九球')
    await hp.wrapper.find('form').trigger('submit')
    expect(sent(hp)).toHaveLength(3)
    await hp.advance(500)
    // The confirm sent the third request; the timer from typing still runs out and sends the same
    // one again. A change that cancels the timer on confirm has to change this expectation too.
    expect(sent(hp)).toHaveLength(4)
    expect(sent(hp)[3]).toEqual(sent(hp)[2])
  })

  it('a blank search sends no keyword', async () => {
    const hp = await open({})
    await search(hp).setValue('   ')
    await hp.advance(500)
    expect(sent(hp)[1]).toEqual(['all', { pagenum: 1, city: '杭州市' }])
  })
})

describe('invitation list: the city and coming back', () => {
  it('a stored pick wins over the located city; the same pick again loads nothing, "全部" loads without a city', async () => {
    const hp = await open({}, { storage: { [PICK_KEY]: pick('上海市') } })
    expect(sent(hp)).toEqual([['all', { pagenum: 1, city: '上海市' }]])
    await hp.hide()
    await hp.show()
    expect(sent(hp)).toHaveLength(1)
    // Written straight to the browser's storage, so the key needs its `cv:` prefix and the value
    // has to be JSON text.
    localStorage.setItem(`cv:${PICK_KEY}`, JSON.stringify(pick('')))
    await hp.show()
    await hp.advance(300)
    expect(sent(hp)[1]).toEqual(['all', { pagenum: 1 }])
    expect(hp.wrapper.find('.city').text()).toBe('全部▼')
  })

  it('without a pick or a located city it lists every city under "全部"', async () => {
    // The explicit undefined overrides the cached location that `open` puts in by default.
    const hp = await open({}, { storage: { location_cache: undefined } })
    expect(sent(hp)).toEqual([['all', { pagenum: 1 }]])
    expect(hp.wrapper.find('.city').text()).toBe('全部▼')
  })

  it('reloads at once after a deletion, and not after a sign-up or a cancel', async () => {
    const hp = await open({ all: [invitationList(invitationItems(2)), invitationList(invitationItems(1, 2))] })
    await hp.show()
    expect(sent(hp)).toHaveLength(1)
    // A one-time signal in shared state: the page must clear it when it reloads, or later returns
    // would reload again. The last `show` below proves this, as the count stays at 2.
    globalData._partnerDelRefresh = true
    await hp.show()
    expect(globalData._partnerDelRefresh).toBe(false)
    expect(halls(hp)).toEqual(['球房2'])
    await hp.show()
    expect(sent(hp)).toHaveLength(2)
  })
})
