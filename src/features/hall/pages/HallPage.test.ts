/*
 * Mounts the hall page with scripted server replies and drives it by taps and a clock that the
 * test moves. replies() holds a full set of answers, of which a test overrides the endpoints it is
 * about; open() mounts with them and lets the 300 ms of the loading view pass, while tests that
 * watch the load itself mount directly to see the steps between. The checks compare the requests
 * sent and their order, what is drawn, and the navigation, notices, clipboard or maps calls that a
 * tap causes.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { setMapsOpener, type MapPlace } from '@/shell/maps'
import { BLANK_PICTURE } from '@/shell'
import type { BusinessDetail } from '@contracts/hall'
import { businessDetail, hallArticle, hallArticles, hallDeal, hallDeals, hallIndex, hallTournament, hallTournaments, staffList, staffMember } from '@/testing/fixtures/hall'
import { ok, refused } from '@/testing/fixtures/reply'
import { cabinet, cabinetsReply } from '@/testing/fixtures/cabinets'
import QiuFang from './HallPage.vue'

/**
 * The phone's position. It differs from the store's 30.27, 120.15, so a request or a maps call
 * that took the wrong one of the two would show.
 */
const HERE = { latitude: 30.28, longitude: 120.16 }

const store = businessDetail

/**
 * Ids start at 10 and names at 1: deals(5) gives ids 10 to 14, named 套餐1 to 套餐5, so the second
 * deal is id 11.
 */
const deals = (n: number) => Array.from({ length: n }, (_, i) => hallDeal(10 + i, { name: `套餐${i + 1}` }))

/**
 * One member for each case of the staff rows: on duty, off duty in a group whose name merely
 * contains 助教, and a real 助教 whose `extra` nickname differs from the plain one and holds an "&".
 */
const STAFF = [
  staffMember(1, { mid: 21, nickname: '李店长', group_name: '店长', on_duty: 1 }),
  staffMember(2, { mid: 22, nickname: '周经理', group_name: '助教管理', on_duty: 0 }),
  staffMember(3, { mid: 23, nickname: '小雨', group_name: '助教', on_duty: 1, extra: { nickname: '雨 & 晴', level: '', code: '', hobby: '', photos: '', video: '' } }),
]
/**
 * The nickname in `extra` holds a space, "?", "=" and "&", which would break a query string if
 * they were put in unencoded. The plain nickname is there to be noticed if the page picks the
 * wrong one.
 */
const ASSISTANT = staffMember(7, { mid: 31, nickname: 'member-name', remark: '耐心细致', extra: { nickname: '可可 ?=&', level: '', code: '', hobby: '', photos: '', video: '' } })

/**
 * The page asks the staff and the article endpoints twice each, so these two answer by parameter:
 * group_name separates assistants from staff, and cid "3" has one article where cid "4" has none.
 * Tournament status 7 stands outside the run 0 to 4 and comes without a shop. `over` is spread
 * last, so an override replaces the whole answer of its endpoint.
 */
function replies(over: Script = {}): Script {
  return {
    'ApiBusiness/index': hallIndex(),
    'ApiBusiness/staffByGroup': (p) => staffList(p.group_name === '助教' ? [ASSISTANT] : STAFF),
    'ApiTuangou/getprolist': hallDeals(deals(5)),
    'ApiArticle/getartlist': (p) => hallArticles(p.cid === '3' ? [hallArticle(1, { name: '周末积分赛', readcount: '120' })] : []),
    'ApiTournament/tlist': hallTournaments([0, 1, 2, 3, 4, 7].map((s) => hallTournament(100 + s, { name: `赛事${s}`, status: s, shop_details: s === 7 ? null : { name: '一杆清台球' } }))),
    ...over,
  }
}

/**
 * Leaving `position` out gives HERE, while null means that the phone cannot be located. The test
 * is therefore against undefined, since ?? would turn null into HERE as well.
 */
async function open(opts: { replies?: Script; position?: typeof HERE | null; os?: 'ios' | 'android' | 'other' } = {}): Promise<PageHarness> {
  const hp = await mountPage(QiuFang, {
    route: 'pages/addB/QiuFang',
    query: { dianpuid: '3' },
    replies: opts.replies ?? replies(),
    position: opts.position === undefined ? HERE : opts.position,
    os: opts.os,
  })
  // With replies that come at once, the loading view is gone after these 300 ms; a test with a
  // delayed reply has to advance further itself.
  await hp.advance(300)
  return hp
}

/**
 * Taps a tab by its data-key and flushes, so that whatever the tap started has settled before the
 * caller looks.
 */
async function tab(hp: PageHarness, key: string): Promise<void> {
  await hp.wrapper.find(`.tab[data-key="${key}"]`).trigger('click')
  await hp.flush()
}

describe('hall page: loading', () => {
  it('asks for the store with the position, then its lists, and ends the loading view 300 ms after the last list', async () => {
    const hp = await mountPage(QiuFang, {
      route: 'pages/addB/QiuFang',
      query: { dianpuid: '3' },
      replies: replies({ 'ApiTournament/tlist': { delay: 1000, reply: hallTournaments([]) } }),
      position: HERE,
    })
    expect(hp.server.last('ApiBusiness/index')).toEqual({ id: '3', mendian_id: '', ...HERE })
    // The same endpoint twice: once for five groups in one comma text, once for the assistants
    // alone.
    expect(hp.server.sent('ApiBusiness/staffByGroup')).toEqual([
      { bid: '3', group_name: '店长,助教管理,教练,前厅主管,收银' },
      { bid: '3', group_name: '助教' },
    ])
    expect(hp.server.last('ApiTuangou/getprolist')).toEqual({ bid: '3' })
    expect(hp.server.sent('ApiArticle/getartlist')).toEqual([
      { bid: '3', cid: '3', pagenum: 1, keyword: '' },
      { bid: '3', cid: '4', pagenum: 1, keyword: '' },
    ])
    expect(hp.server.last('ApiTournament/tlist')).toEqual({ bid: '3' })
    expect(hp.wrapper.find('.loading-view').text()).toBe('加载中...')
    // The tournaments answer after 1000 ms and the view stays 300 ms longer, 1300 in all. At 1299
    // it must still be there, and one millisecond later it must be gone.
    await hp.advance(1299)
    expect(hp.wrapper.find('.loading-view').exists()).toBe(true)
    await hp.advance(1)
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    expect(hp.wrapper.find('.hall-content').isVisible()).toBe(true)
  })

  it.each([
    ['the position', HERE],
    ['no position', null],
  ])('with %s, asks for the hall record before anything else: the staff lists, the pictures and the dialog code wait for it', async (_, position) => {
    // Locating takes 200 ms here, which opens a gap between the mount and the first request in
    // which the page can be examined.
    const hp = await mountPage(QiuFang, { route: 'pages/addB/QiuFang', query: { dianpuid: '3' }, replies: replies(), position, positionDelay: 200 })
    // the first loading view is the page's own: no notice code is fetched for it
    expect(hp.wrapper.find('.loading-view').exists()).toBe(true)
    expect(hp.notices.list).toEqual([])
    // Nothing may go out while the position is pending, because the hall request carries the
    // coordinates.
    expect(hp.server.requests).toEqual([])
    expect(hp.wrapper.findAll('.hall-banner img.pic').map((i) => i.attributes('src'))).toEqual([BLANK_PICTURE])
    expect(hp.wrapper.findComponent({ name: 'HallWifiDialog' }).exists()).toBe(false)
    await hp.advance(200)
    // The order matters here, not just the set: the hall record goes first, with the two staff
    // requests behind it.
    expect(hp.server.requests.map((r) => r.endpoint).slice(0, 3)).toEqual(['ApiBusiness/index', 'ApiBusiness/staffByGroup', 'ApiBusiness/staffByGroup'])
    expect(hp.wrapper.findAll('.hall-banner img.pic').map((i) => i.attributes('src'))).toEqual(['http://x/a.png', 'http://x/b.png'])
  })

  it('without a position says so and asks with both coordinates "0"', async () => {
    const hp = await open({ position: null })
    expect(hp.notices.texts('text')).toEqual(['定位失败，请检查定位权限'])
    // Texts, not numbers: locateOrZero passes "0" and "0" on after its notice, and the page loads
    // the store all the same.
    expect(hp.server.last('ApiBusiness/index')).toMatchObject({ latitude: '0', longitude: '0' })
    expect(hp.text()).toContain('一杆清台球')
  })

  it('shows banner, stars, counts, address and distance from a loose record', async () => {
    const hp = await open()
    expect(hp.wrapper.findAll('.hall-banner img.pic').map((i) => i.attributes('src'))).toEqual(['http://x/a.png', 'http://x/b.png'])
    // For a score of 3.5 the first three stars are full, the fourth gets round((3.5 - 3) * 100) =
    // 50 and the fifth 0.
    expect(hp.wrapper.findAll('.star').map((s) => s.attributes('data-fill'))).toEqual(['100', '100', '100', '50', '0'])
    expect(hp.wrapper.find('.score').text()).toBe('3.5分')
    expect(hp.wrapper.find('.counts').text()).toBe('包间:4 | 桌球数:12 | 助教:1 | 棋牌室:0')
    expect(hp.wrapper.find('.address').text()).toBe('浙江省-杭州市-西湖区-文三路100号')
    // The two gaps are non-breaking spaces, so ordinary spaces in the template would not match.
    expect(hp.wrapper.find('.distance').text()).toBe('距您\u00a0\u00a01.2km')
  })

  // An empty list and a null both end at the default picture. In the first row 地图位置 counts as no
  // detail, which leaves the region alone; in the second the outer spaces go and the empty
  // district adds no dash. An empty `number` leaves the place after 包间: empty instead of showing
  // 0.
  it.each([
    [{ pics: [], comment_score: 0, address: '地图位置', number: '' }, '0分', '浙江省-杭州市-西湖区', '包间: |'],
    [{ pics: null, comment_score: 0, address: ' 湖墅南路9号 ', district: '' }, '0分', '浙江省-杭州市-湖墅南路9号', '包间:4 |'],
  ])('falls back to the default banner, a 0 score and the region for %o', async (over: Partial<BusinessDetail>, scoreText, address, counts) => {
    const hp = await open({ replies: replies({ 'ApiBusiness/index': hallIndex({ business: store(over) }) }) })
    expect(hp.wrapper.findAll('.hall-banner img.pic').map((i) => i.attributes('src'))).toEqual(['/static/default-shop.png'])
    expect(hp.wrapper.find('.score').text()).toBe(scoreText)
    expect(hp.wrapper.findAll('.star').every((s) => s.attributes('data-fill') === '0')).toBe(true)
    expect(hp.wrapper.find('.address').text()).toBe(address)
    expect(hp.wrapper.find('.counts').text()).toContain(counts)
  })

  // The reply list is used in order: the first hall request gets no answer and the retry gets the
  // record.
  it('after a transport failure of the store says "加载失败，请重试", shows its failure screen for no hall, and a tap loads the hall', async () => {
    const hp = await mountPage(QiuFang, {
      route: 'pages/addB/QiuFang',
      query: { dianpuid: '3' },
      replies: replies({ 'ApiBusiness/index': [NO_REPLY, hallIndex()] }),
      position: HERE,
    })
    expect(hp.notices.texts('text')).toEqual(['加载失败，请重试'])
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    // Deals, articles and tournaments wait for a store that arrived, so a failed one sends none of
    // them.
    expect(hp.server.count('ApiTuangou/getprolist') + hp.server.count('ApiArticle/getartlist') + hp.server.count('ApiTournament/tlist')).toBe(0)
    // The staff requests go out right behind the hall request without waiting for its result, so
    // both were sent although it failed.
    expect(hp.server.count('ApiBusiness/staffByGroup')).toBe(2)
    expect(hp.wrapper.find('.load-failed').text()).toContain('球房加载失败，请检查网络')
    // A hall that could not be loaded must not read as a hall without deals.
    expect(hp.text()).not.toContain('球房暂无团购')
    expect(hp.wrapper.find('.score').exists()).toBe(false)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    // The retry brings the loading wait back, so its 300 ms have to pass again.
    await hp.advance(300)
    expect(hp.server.sent('ApiBusiness/index').map((p) => p.id)).toEqual(['3', '3'])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.find('.name').text()).toBe(store().name)
  })

  it.each([
    // what the reader makes of a missing store, and of an empty record sent as an empty list
    [hallIndex({ business: null }), '暂无该球房信息'],
    [refused('店铺不存在'), '店铺不存在'],
  ])('shows a clear text instead of a blank page for %o', async (reply, text) => {
    // Both replies did arrive, so the page shows a text of its own for a missing store and the
    // server's reason for a refusal, not the failure screen with its retry.
    const hp = await open({ replies: replies({ 'ApiBusiness/index': reply }) })
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    expect(hp.wrapper.find('.missing-text').text()).toBe(text)
    expect(hp.server.count('ApiTournament/tlist')).toBe(0)
  })

  // Two kinds of failure side by side: a refusal, which is an answer, and no reply at all. Either
  // one has to count as a finished list, or the loading view would wait for it forever.
  it('says why the assistants failed, and shows empty tabs for refused lists without hanging the loading view', async () => {
    const hp = await open({
      replies: replies({
        'ApiBusiness/staffByGroup': (p) => (p.group_name === '助教' ? refused() : NO_REPLY),
        'ApiTuangou/getprolist': refused('no'),
        'ApiTournament/tlist': NO_REPLY,
      }),
    })
    // Exactly one error: the assistants' refusal carries no text and gets the general one, while
    // the unanswered staff list adds nothing here.
    expect(hp.notices.texts('error')).toEqual(['操作失败'])
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    expect(hp.text()).toContain('球房暂无团购')
    await tab(hp, 'activity')
    expect(hp.text()).toContain('暂无赛事信息')
    await tab(hp, 'assistant')
    expect(hp.text()).toContain('球房暂无助教')
    await hp.wrapper.find('button[aria-label="店员"]').trigger('click')
    // the staff rows are drawn by a piece that loads on first use
    await hp.flush()
    expect(hp.text()).toContain('暂无店员数据')
  })
})

describe('hall page: tabs', () => {
  // The script holds five deals, so four cards and the link show that the shelf is cut; with three
  // nothing is cut and the link is not drawn.
  it('shows four deals and the link to all of them; three deals show no link', async () => {
    const hp = await open()
    expect(hp.wrapper.findAll('.deal')).toHaveLength(4)
    await hp.wrapper.find('.all').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/tuangou/prolist', query: { bid: '3' } })
    await hp.wrapper.findAll('.buy')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/tuangou/product', query: { id: '11' } })

    const three = await open({ replies: replies({ 'ApiTuangou/getprolist': hallDeals(deals(3)) }) })
    expect(three.wrapper.findAll('.deal')).toHaveLength(3)
    expect(three.wrapper.find('.all').exists()).toBe(false)
  })

  it('switches the content per tab, scrolling the content area to its top; the tab already shown does nothing', async () => {
    const hp = await open()
    const scroller = hp.wrapper.find('.tab-content').element as HTMLElement
    const page = hp.wrapper.find('.hall').element as HTMLElement
    // Two different offsets set by hand: the inner area must go back to 0 on a change of tab, the
    // page around it must keep its 30.
    scroller.scrollTop = 50
    page.scrollTop = 30
    await tab(hp, 'group')
    // 团购 is already the open tab, so the tap neither scrolls nor asks for the deals again.
    expect(scroller.scrollTop).toBe(50)
    expect(hp.server.count('ApiTuangou/getprolist')).toBe(1)

    await tab(hp, 'huodong')
    expect(scroller.scrollTop).toBe(0)
    // the banner and the tabs stay where they were
    expect(page.scrollTop).toBe(30)
    expect(hp.wrapper.find('.tab.active').text()).toBe('活动')
    expect(hp.wrapper.find('.hall-articles').text()).toContain('周末积分赛')
    expect(hp.wrapper.find('.hall-articles').text()).toContain('浏览 120')
    await hp.wrapper.find('.hall-articles .item').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/article/detail', query: { id: '1' } })
    // The tap on the article navigated away; the page is shown again before the next tab is used.
    await hp.show()

    await tab(hp, 'recruit')
    // This tab draws the cid "4" list, which the script leaves empty, so the article of cid "3"
    // must not turn up here.
    expect(hp.wrapper.find('.hall-articles').text()).toBe('暂无招聘信息')

    await tab(hp, 'activity')
    const badges = hp.wrapper.findAll('.badge')
    // The badges follow the scripted statuses 0, 1, 2, 3, 4 and 7. A status without a text of its
    // own reads 未知状态 and, as the next check shows, gets no colour.
    expect(badges.map((b) => b.text())).toEqual(['报名中', '比赛中', '待结算', '已满员', '已结束', '未知状态'])
    expect(badges.map((b) => (b.element as HTMLElement).style.background)).toEqual(['#67c23a', '#409eff', '#e6a23c', '#909399', '#f56c6c', ''])
    await hp.wrapper.findAll('.join')[0].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/SaiShiDetail', query: { id: '100' } })
    await hp.show()

    await tab(hp, 'cungan')
    expect(hp.wrapper.find('.cabinets').isVisible()).toBe(true)
    expect(hp.wrapper.find('.cabinet-tab').exists()).toBe(true)
    // every list was loaded once, whatever was shown
    expect(hp.server.count('ApiArticle/getartlist')).toBe(2)
  })
})

describe('hall page: cabinet tab', () => {
  // The hall record takes 500 ms and the tournaments 1000 ms more, which leaves a stretch where
  // the store is in and the loading view is still up; the cabinet request has to fall into it.
  it('asks for the cabinets with the other lists as soon as the store is in, and the tab shows them without asking again', async () => {
    const hp = await mountPage(QiuFang, {
      route: 'pages/addB/QiuFang',
      query: { dianpuid: '3' },
      replies: replies({
        'ApiBusiness/index': { delay: 500, reply: hallIndex() },
        'ApiTournament/tlist': { delay: 1000, reply: hallTournaments([]) },
        'ApiBallcabinet/ballcabinet': cabinetsReply([cabinet(2), cabinet(1, { status: 1 })]),
      }),
      position: HERE,
    })
    // The request needs a store that has arrived, so nothing may be sent during the first 500 ms.
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(0)
    await hp.advance(500)
    // with the deals, while the tournaments are still on their way and the tab was never opened
    expect(hp.server.count('ApiTuangou/getprolist')).toBe(1)
    expect(hp.server.sent('ApiBallcabinet/ballcabinet')).toEqual([{ bid: '3', pagenum: 1 }])
    expect(hp.wrapper.find('.loading-view').exists()).toBe(true)
    // The 1000 ms of the tournaments plus the 300 ms that the loading view stays after the last
    // list.
    await hp.advance(1300)

    await tab(hp, 'cungan')
    // The reply lists cabinet 2 before cabinet 1, and the tab shows them by number. The second
    // cell is therefore cabinet 2, whose sheet the next tap opens.
    expect(hp.wrapper.findAll('.cabinet-cell:not(.placeholder)').map((c) => c.text())).toEqual(['1号杆柜', '2号杆柜'])
    await hp.wrapper.findAll('.cabinet-cell')[1].trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.deposit-sheet').isVisible()).toBe(true)
    expect(hp.wrapper.find('.deposit-sheet').text()).toContain('2号杆柜')
    // Still one request: opening the tab and a cabinet works from the list loaded with the page.
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(1)
  })

  // Either way there is no store to ask about: one request got no reply, the other came back
  // without a business.
  it.each([
    ['fails', NO_REPLY],
    ['has no store', hallIndex({ business: null })],
  ])('asks for no cabinets when the store request %s', async (_, reply) => {
    const hp = await open({ replies: replies({ 'ApiBusiness/index': reply, 'ApiBallcabinet/ballcabinet': cabinetsReply([cabinet(1)]) }) })
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(0)
  })
})

describe('hall page: chats', () => {
  it('opens the chat with an assistant with its values encoded once and is_assistant=1', async () => {
    const hp = await open()
    await tab(hp, 'assistant')
    expect(hp.wrapper.find('.hall-assistants').text()).toContain('可可 ?=&')
    await hp.wrapper.find('.hall-assistants .chat').trigger('click')
    const nav = hp.lastNav()!
    expect(nav.route).toBe('pages/addB/MessageDetail')
    // The name comes from `extra`, not "member-name", and user_id is the member's mid 31, not the
    // staff row's own number 7.
    expect(nav.query).toEqual({ name: '可可 ?=&', user_id: '31', bid: '3', is_assistant: '1' })
    // Encoded once, the space, "?", "=" and "&" read %20, %3F, %3D and %26. A second pass would
    // encode the percent signs too and give %2520 for the space.
    expect(nav.url).toContain('name=%E5%8F%AF%E5%8F%AF%20%3F%3D%26')
  })

  it('lists the staff with their duty badges; only an assistant’s chat carries is_assistant', async () => {
    const hp = await open()
    await hp.wrapper.find('button[aria-label="店员"]').trigger('click')
    const rows = hp.wrapper.findAll('.hall-staff .item')
    expect(rows.map((r) => r.find('.duty').text())).toEqual(['在岗', '不在岗', '在岗'])
    expect(rows[1].text()).toContain('助教管理')
    await rows[1].find('.contact').trigger('click')
    // 助教管理 contains the word 助教 but is another group, so this chat must go without is_assistant;
    // the exact comparison would fail on the extra key.
    expect(hp.lastNav()?.query).toEqual({ name: '周经理', user_id: '22', bid: '3' })
    await rows[2].find('.contact').trigger('click')
    expect(hp.lastNav()?.query).toEqual({ name: '雨 & 晴', user_id: '23', bid: '3', is_assistant: '1' })
  })
})

describe('hall page: favourite, check-in and position', () => {
  // Five taps use up the five replies: one that adds the hall, three failures, one that takes it
  // off. The button has to read the same after each failure as before it.
  it('toggles the favourite, keeps the state on a refusal and never leaves the spinner up', async () => {
    const hp = await open({
      replies: replies({ 'ApiBusiness/collection': [ok({ is_collected: 1 }), refused('操作太频繁'), refused(), NO_REPLY, ok({ is_collected: 0 })] }),
    })
    const button = () => hp.wrapper.find('.collect')
    await button().trigger('click')
    await hp.flush()
    expect(hp.notices.texts('loading')).toEqual(['处理中'])
    // `bid` goes out as a number here, while the lists are asked for with the text "3" from the
    // route.
    expect(hp.server.last('ApiBusiness/collection')).toEqual({ bid: 3 })
    expect(hp.notices.texts('success')).toEqual(['收藏成功'])
    expect(button().text()).toBe('取消收藏')
    // In the order of the replies: the refusal's own text, the general text for a refusal without
    // one, and the network text when no reply came.
    for (const expected of ['操作太频繁', '操作失败', '网络异常，请稍后重试']) {
      await button().trigger('click')
      await hp.flush()
      expect(hp.notices.texts('error').at(-1)).toBe(expected)
      // Checked after every failure, because a loading notice left open would stay over the page.
      expect(hp.notices.loadingShown).toBe(false)
      expect(button().text()).toBe('取消收藏')
    }
    await button().trigger('click')
    await hp.flush()
    expect(hp.notices.texts('success').at(-1)).toBe('取消收藏成功')
    expect(button().text()).toBe('收藏')
  })

  // shop_collection is 1, so it is is_login 0 alone that hides the button.
  it('hides the favourite button from a guest, who still gets "去签到"', async () => {
    const hp = await open({ replies: replies({ 'ApiBusiness/index': hallIndex({ is_login: 0, shop_collection: 1 }) }) })
    expect(hp.wrapper.find('.collect').exists()).toBe(false)
    await hp.wrapper.find('.check-in').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/QianDao', query: { id: '3' } })
  })

  it('opens the position in a maps app, or says when there is none or no maps app', async () => {
    const opened: MapPlace[] = []
    // Records each place it is given and succeeds for the first only, so the second tap takes the
    // path where no maps app opened.
    const maps = (place: MapPlace) => {
      opened.push(place)
      return opened.length === 1
    }
    const hp = await open()
    setMapsOpener(maps)
    await hp.wrapper.find('.distance').trigger('click')
    // The store's coordinates, not the phone's, together with the address text that the page
    // shows.
    expect(opened[0]).toEqual({ latitude: 30.27, longitude: 120.15, name: '一杆清台球', address: '浙江省-杭州市-西湖区-文三路100号' })
    await hp.wrapper.find('.distance').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['打开地图失败'])

    // what the reader makes of "0" and "" for a position
    for (const position of [{ latitude: 0, longitude: 120.1 }, { latitude: 30.2, longitude: 0 }, { latitude: 0, longitude: 0 }]) {
      // A 0 in either coordinate makes the position unusable, so one good value does not help.
      // Each case needs a page of its own, as the position comes with the hall record.
      const none = await open({ replies: replies({ 'ApiBusiness/index': hallIndex({ business: store(position) }) }) })
      setMapsOpener(maps)
      await none.wrapper.find('.distance').trigger('click')
      await none.flush()
      expect(none.notices.texts('alert')).toEqual(['该店铺暂无位置信息'])
    }
    // Still the two calls from the first page: the three stores without a position stopped at the
    // alert and did not reach the maps opener.
    expect(opened).toHaveLength(2)
  })
})

describe('hall page: Wi-Fi dialog', () => {
  // With the system "other" the button cannot join the network, so copying the password is the
  // whole result, followed by the notice and the closing of the dialog.
  it('shows the store’s Wi-Fi, closes on a tap outside and copies on a system without Wi-Fi control', async () => {
    const hp = await open({ os: 'other' })
    await hp.wrapper.find('button[aria-label="WIFI"]').trigger('click')
    expect(hp.wrapper.find('.wifi-dialog').text()).toContain('WIFI账号：CV-Hall')
    expect(hp.wrapper.find('.wifi-dialog').text()).toContain('WIFI密码：pw888')
    // the icon opens the dialog without changing the tab
    expect(hp.wrapper.find('.tab.active').text()).toBe('团购')
    // A tap inside the dialog must not count as one on the mask around it, or reading the password
    // would close it.
    await hp.wrapper.find('.wifi-dialog').trigger('click')
    expect(hp.wrapper.find('.wifi-dialog').exists()).toBe(true)
    await hp.wrapper.find('.wifi-mask').trigger('click')
    expect(hp.wrapper.find('.wifi-dialog').exists()).toBe(false)

    await hp.wrapper.find('button[aria-label="WIFI"]').trigger('click')
    await hp.wrapper.find('.connect').trigger('click')
    await hp.flush()
    expect(hp.device.clipboard.at(-1)).toBe('pw888')
    expect(hp.notices.texts('text')).toEqual(['密码已复制，请手动连接WiFi'])
    expect(hp.wrapper.find('.wifi-dialog').exists()).toBe(false)
  })

  // Empty texts for name and password each get a wording of their own, so neither label stands
  // without a value.
  it('shows the texts for a store without Wi-Fi', async () => {
    const hp = await open({ replies: replies({ 'ApiBusiness/index': hallIndex({ business: store({ wifi_name: '', wifi_paw: '' }) }) }) })
    await hp.wrapper.find('button[aria-label="WIFI"]').trigger('click')
    expect(hp.wrapper.find('.wifi-dialog').text()).toContain('WIFI账号：当前未设置公共WIFI')
    expect(hp.wrapper.find('.wifi-dialog').text()).toContain('WIFI密码：暂无')
  })
})
