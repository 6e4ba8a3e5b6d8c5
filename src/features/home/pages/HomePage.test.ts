import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { geocoded } from '@/testing/fixtures/city'
import { dealItem, storeItem, storeList } from '@/testing/fixtures/finder'
import { ok } from '@/testing/fixtures/reply'
import { staffList, staffMember } from '@/testing/fixtures/hall'
import type { DealListItem } from '@contracts/finder'
import { getStorage, getLocationCache, parseUrl, setLocationCacheData, BLANK_PICTURE } from '@/shell'
import Home, { startNearbyHalls } from './HomePage.vue'
import { storeList as managedStores } from '@/testing/fixtures/merchant'

const HZ = { latitude: 30.27, longitude: 120.15 }
const deal = (id: number, money = '39.90', market = '69') => dealItem(id, { pricedata: JSON.stringify([{ money }]), market_price: market })
const hall = (id: number, city: string, deals: DealListItem[] = [deal(id * 10)]) =>
  storeItem(id, { name: `球房${id}`, city, start_hours: '10:00', end_hours: '22:00', start_hours2: '22:00', end_hours2: '02:00', juli: '1.2km', tuangou_list: deals })
const HALLS = [hall(1, '杭州市'), hall(2, '杭州'), hall(3, '杭州市', []), hall(4, '上海市')]
const STAFF = [
  staffMember(1, { mid: 5, bid: 1, nickname: '账号名', extra: { nickname: '小雨', level: '', code: '', hobby: '', photos: '', video: '' }, business_name: '球房1', business_city: '杭州市', remark: '耐心', headimg: 'a.png' }),
  staffMember(2, { mid: 0, bid: 4, nickname: '阿强', business_name: '球房4', business_city: '上海市' }),
]

function replies(over: Script = {}): Script {
  return {
    'ApiAddress/getAreaByLocation': geocoded(),
    'ApiBusiness/blist': storeList(HALLS),
    'ApiBusiness/staffByGroup': staffList(STAFF),
    'ApiMy/business_list': managedStores(),
    'ApiIndex/linked': ok({}),
    ...over,
  }
}

describe('home page', () => {
  it('locates the user and lists that city\'s halls that have deals, with hours, counts, prices and distance', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies() })
    expect(hp.server.last('ApiBusiness/blist')).toEqual({ pagenum: 1, cid: 13, field: '', order: '', longitude: 120.15, latitude: 30.27, keyword: '' })
    const text = hp.text()
    expect(hp.wrapper.find('.city-name').text()).toBe('杭州市')
    expect(hp.wrapper.findAll('.hall-name').map((n) => n.text())).toEqual(['球房1'])
    expect(text).toContain('包间:2 | 桌球数:12 | 助教:0 | 棋牌室:1')
    expect(text).toContain('10:00-22:00 22:00-次日02:00')
    expect(text).toContain('¥ 39.9')
    expect(text).toContain('¥69')
    expect(text).toContain('1.2km')
  })

  it('holds its pictures back until the hall list request has gone out, so that request is never queued behind them', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, positionDelay: 400, replies: replies() })
    const pictures = () => hp.wrapper.findAll('img').map((i) => i.attributes('src'))
    expect(hp.server.count('ApiBusiness/blist')).toBe(0)
    expect(pictures().length).toBeGreaterThan(10)
    expect(pictures().every((src) => src === BLANK_PICTURE)).toBe(true)
    await hp.advance(400)
    expect(hp.server.count('ApiBusiness/blist')).toBe(1)
    expect(pictures()).toContain('/static/zhaopianB/indexQiufang.png')
    expect(pictures()).not.toContain(BLANK_PICTURE)
  })

  it('shows its pictures after 2 s when the hall list has not gone out by then', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, positionDelay: 6000, replies: replies() })
    await hp.advance(1999)
    expect(hp.wrapper.find('.tile-large').attributes('src')).toBe(BLANK_PICTURE)
    await hp.advance(1)
    expect(hp.server.count('ApiBusiness/blist')).toBe(0)
    expect(hp.wrapper.find('.tile-large').attributes('src')).toBe('/static/zhaopianB/indexQiufang.png')
  })

  it('falls back to 杭州市 when location is refused, and shows the empty text when no hall has deals', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: null, replies: replies({ 'ApiBusiness/blist': storeList([hall(3, '杭州市', [])]) }) })
    expect(hp.wrapper.find('.city-name').text()).toBe('杭州市')
    expect(hp.server.last('ApiBusiness/blist')).toMatchObject({ longitude: '', latitude: '' })
    expect(hp.text()).toContain('当前城市暂无团购信息')
    expect(getLocationCache()).toBeUndefined()
  })

  it('shows a deal price of 0 for price tiers that are empty or not JSON', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: null, replies: replies({ 'ApiBusiness/blist': storeList([hall(1, '杭州市', [dealItem(1, { pricedata: '[]', market_price: '' }), dealItem(2, { pricedata: 'x', market_price: '' })])]) }) })
    expect(hp.wrapper.findAll('.now').map((n) => n.text())).toEqual(['¥ 0', '¥ 0'])
    expect(hp.wrapper.findAll('.was')).toHaveLength(0)
  })

  it('marks today in the week row from Sunday to Saturday', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: null, replies: replies() })
    vi.setSystemTime(new Date(2027, 0, 31, 10)) // a Sunday; the week spans January and February
    await hp.pullDown()
    const days = hp.wrapper.findAll('.week-day')
    expect(days.map((d) => d.find('.week').text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(days.map((d) => d.find('.day').text())).toEqual(['31', '1', '2', '3', '4', '5', '6'])
    expect(hp.wrapper.findAll('.week-day.today').map((d) => d.find('.day').text())).toEqual(['31'])
  })

  it('shows the workbench badge with the sum of the unread counts, reloaded on every show', async () => {
    const hp = await mountPage(Home, {
      route: 'pages/index/index',
      position: null,
      replies: replies({ 'ApiMy/business_list': [{ status: 1, data: [{ unread_total: 3 }, { unread_total: '2' }, {}] }, { status: 0 }, NO_REPLY, { status: 1, data: [{ unread_total: 0 }] }] }),
    })
    expect(hp.wrapper.find('.badge').text()).toBe('5')
    await hp.show()
    await hp.show()
    expect(hp.wrapper.find('.badge').text()).toBe('5')
    await hp.show()
    expect(hp.wrapper.find('.badge').exists()).toBe(false)
    expect(hp.server.count('ApiMy/business_list')).toBe(4)
  })

  it('takes back a city from the picker on show: relists it, writes the cache and puts it first among the recent ones', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies(), storage: { recentCities: JSON.stringify([{ city: '北京市', province: '北京市' }]) } })
    hp.server.script['ApiBusiness/blist'] = storeList(HALLS)
    const { setStorage } = await import('@/shell')
    setStorage('citySelectResult', { city: '上海市', province: '上海市', isCurrentLocation: false })
    await hp.show()
    expect(getStorage('citySelectResult')).toBeUndefined()
    expect(hp.wrapper.find('.city-name').text()).toBe('上海市')
    expect(hp.wrapper.findAll('.hall-name').map((n) => n.text())).toEqual(['球房4'])
    expect(JSON.parse(getStorage<string>('recentCities')!)).toEqual([{ city: '上海市', province: '上海市' }, { city: '北京市', province: '北京市' }])
    expect(getLocationCache()).toMatchObject({ address: '上海市', area: '上海市,上海市,', latitude: 30.27, longitude: 120.15 })
    expect(hp.server.last('ApiBusiness/staffByGroup')).toEqual({ group_name: '助教' })
  })

  it('lists the city\'s assistants on the assistants tab and opens the chat with an encoded target', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies() })
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.coach-name').map((n) => n.text())).toEqual(['小雨'])
    await hp.wrapper.find('.book').trigger('click')
    const nav = hp.lastNav()!
    expect(nav.route).toBe('pages/addB/MessageDetail')
    expect(nav.query).toEqual({ name: '小雨', user_id: '5', bid: '1', is_assistant: '1' })
  })

  it('asks for the assistants group and also reads a list inside data', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies({ 'ApiBusiness/staffByGroup': { status: 1, data: { list: STAFF } } }) })
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiBusiness/staffByGroup')).toEqual([{ group_name: '助教' }])
    expect(hp.wrapper.findAll('.coach-name').map((n) => n.text())).toEqual(['小雨'])
  })

  it.each([
    ['refused: the list stays', { status: 0, msg: 'x' }, ['小雨']],
    ['no reply: the list empties', NO_REPLY, []],
  ])('assistants reload %s', async (_n, second, names) => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies({ 'ApiBusiness/staffByGroup': [staffList(STAFF), second] }) })
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    await hp.flush()
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.coach-name').map((n) => n.text())).toEqual(names)
  })

  it('refreshes on pull-down with "刷新成功"; a pull while it runs asks nothing more', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies() })
    expect(hp.ctx.pullDown).toMatchObject({ style: 'circle', color: '#72C0E8', offset: 134 })
    hp.server.script['ApiBusiness/blist'] = { delay: 300, reply: storeList(HALLS) }
    await hp.pullDown()
    expect(hp.ctx.pullDown.active).toBe(true)
    await hp.pullDown()
    expect(hp.server.count('ApiBusiness/blist')).toBe(2)
    await hp.advance(300)
    expect(hp.ctx.pullDown.active).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['刷新成功'])
  })

  it('a refresh whose hall request fails says "刷新失败" and the next pull refreshes again', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies({ 'ApiBusiness/blist': [storeList(HALLS), NO_REPLY, storeList(HALLS)] }) })
    await hp.pullDown()
    expect(hp.notices.texts('text')).toEqual(['刷新失败'])
    expect(hp.ctx.pullDown.active).toBe(false)
    await hp.pullDown()
    expect(hp.notices.texts('success')).toEqual(['刷新成功'])
  })

  it('a pull before any city is known still ends, and a later pull refreshes', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', os: 'ios', position: HZ, positionDelay: 5000, replies: replies() })
    await hp.pullDown()
    expect(hp.ctx.pullDown.active).toBe(false)
    expect(hp.server.count('ApiBusiness/blist')).toBe(0)
    await hp.advance(5000)
    await hp.pullDown()
    expect(hp.server.count('ApiBusiness/blist')).toBe(2)
    expect(hp.notices.texts('success')).toEqual(['刷新成功'])
  })

  it.each([
    ['.tile-large', '/pages/addB/MenDian?shangpinleiId=13'],
    ['.tile-small[alt="器材店"]', '/pages/addB/QiCaiIndex?shangpinleiId=12'],
    ['.tile-wide[alt="我的杆柜"]', '/restaurant/booking/orderlist'],
    ['.tile-wide[alt="工作台"]', '/pages/addB/guanliMD'],
    ['.order-button', '/pages/addB/dingDanAll'],
    ['.hall-card', '/pages/addB/QiuFang?dianpuid=1'],
    ['.deal', '/activity/tuangou/product?id=10'],
    ['.search', '/pages/addB/MenDian?fromIndex=1&focusSearch=true'],
  ])('%s opens %s', async (selector, url) => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies() })
    await hp.wrapper.find(selector).trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', url })
  })

  it('opens the home city picker with the selected city, the located city and the recent list as JSON', async () => {
    const recent = [{ city: '北京市', province: '北京市' }]
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies(), storage: { recentCities: JSON.stringify(recent) } })
    await hp.wrapper.find('.city').trigger('click')
    const { route, query } = parseUrl(hp.lastNav()!.url)
    expect(route).toBe('pages/addB/CitySelect')
    expect(JSON.parse(query.currentCity)).toBe('杭州市')
    expect(JSON.parse(query.currentLocationCity)).toBe('杭州市')
    expect(JSON.parse(query.recentCities)).toEqual(recent)
  })

  it('shows the search picture in the header and no words of its own', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies() })
    expect(hp.wrapper.find('.header .search').attributes('src')).toBe('/static/zhaopianB/qiuyouSearch.png')
    expect(hp.wrapper.find('.header').text()).not.toContain('搜索')
  })

  it('shows the loading view in each list until its first reply, never its empty text', async () => {
    const hp = await mountPage(Home, {
      route: 'pages/index/index',
      position: HZ,
      replies: replies({ 'ApiBusiness/blist': { delay: 500, reply: storeList([]) }, 'ApiBusiness/staffByGroup': { delay: 500, reply: staffList([]) } }),
    })
    const halls = () => hp.wrapper.find('.halls')
    expect(halls().find('.loading').exists()).toBe(true)
    expect(hp.text()).not.toContain('当前城市暂无团购信息')
    await hp.advance(500)
    expect(halls().find('.loading').exists()).toBe(false)
    expect(hp.text()).toContain('当前城市暂无团购信息')

    await hp.wrapper.findAll('.tabs .tab')[1].trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.coaches .loading').exists()).toBe(true)
    expect(hp.text()).not.toContain('当前城市无助教信息')
    await hp.advance(500)
    expect(hp.text()).toContain('当前城市无助教信息')
  })

  it('says the halls did not load when the first request gets no reply, and asks again on request', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, replies: replies({ 'ApiBusiness/blist': [NO_REPLY, storeList(HALLS)] }) })
    expect(hp.text()).toContain('附近球房加载失败')
    expect(hp.text()).not.toContain('当前城市暂无团购信息')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.last('ApiBusiness/blist')).toMatchObject({ pagenum: 1, cid: 13 })
    expect(hp.wrapper.findAll('.hall-name').map((n) => n.text())).toEqual(['球房1'])
  })

  it('loads the assistants of the located city when their tab was opened while the city was being found', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, positionDelay: 500, replies: replies() })
    await hp.wrapper.findAll('.tabs .tab')[1].trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiBusiness/staffByGroup')).toBe(0)
    await hp.advance(500)
    expect(hp.wrapper.findAll('.coach-name').map((n) => n.text())).toEqual(['小雨'])
  })
})

describe('the first hall list, started ahead of the page', () => {
  const CACHED = { latitude: 30.1, longitude: 120.2, area: '浙江省,杭州市,', address: '杭州市' }
  type Step = (hp: Awaited<ReturnType<typeof mountPage>>) => Promise<void>
  const nothing: Step = async () => undefined
  const startNow: Step = async (hp) => {
    startNearbyHalls()
    await hp.flush()
  }
  const showAgain: Step = async (hp) => {
    await hp.show()
  }

  it.each([
    ['started before the page loads', true, nothing, { position: HZ }],
    ['started twice before the page loads', 2, nothing, { position: HZ }],
    ['not started: the page starts it', false, nothing, { position: HZ }],
    ['started after the page loaded', false, startNow, { position: HZ }],
    ['started, then the page shown again', true, showAgain, { position: HZ }],
    ['started before the position arrives', true, nothing, { position: HZ, positionDelay: 300 }],
    ['started with location refused', true, nothing, { position: null }],
    ['started from a cached city and position', true, nothing, { position: HZ, cached: true }],
  ] as const)('sends one hall list when %s', async (_, started, after, phone) => {
    const cached = 'cached' in phone
    const hp = await mountPage(Home, {
      route: 'pages/index/index',
      ...phone,
      replies: replies(),
      beforeMount: () => {
        if (cached) setLocationCacheData(CACHED, 10)
        for (let i = 0; i < Number(started); i++) startNearbyHalls()
      },
    })
    await after(hp)
    await hp.advance(300)
    const where = cached ? { latitude: 30.1, longitude: 120.2 } : phone.position ?? { latitude: '', longitude: '' }
    expect(hp.server.sent('ApiBusiness/blist')).toEqual([{ pagenum: 1, cid: 13, field: '', order: '', keyword: '', ...where }])
    expect(hp.wrapper.findAll('.hall-name').map((n) => n.text())).toEqual(['球房1'])
    expect(hp.wrapper.find('.city-name').text()).toBe('杭州市')
  })

  it('goes out with the position, beside the city lookup, and the badge and the unread count go after it', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, positionDelay: 100, replies: replies(), beforeMount: startNearbyHalls })
    expect(hp.server.requests.map((r) => r.endpoint)).toEqual([])
    await hp.advance(100)
    const order = hp.server.requests.map((r) => r.endpoint)
    expect(order.slice(0, 2)).toEqual(['ApiBusiness/blist', 'ApiAddress/getAreaByLocation'])
    expect(order).toEqual(expect.arrayContaining(['ApiMy/business_list', 'ApiPartnerup/msg_num']))
    // what the lookup answers is cached and labels the list, as when the list waited for it
    expect(getLocationCache()).toMatchObject({ address: '杭州市', area: '浙江省,杭州市,西湖区', latitude: 30.27, longitude: 120.15 })
  })

  it('lets the badge and the unread count go after 2 s when the position has not come by then', async () => {
    const hp = await mountPage(Home, { route: 'pages/index/index', position: HZ, positionDelay: 5000, replies: replies() })
    await hp.advance(1999)
    expect(hp.server.requests).toEqual([])
    await hp.advance(1)
    expect(hp.server.requests.map((r) => r.endpoint).sort()).toEqual(['ApiMy/business_list', 'ApiPartnerup/msg_num'])
  })

  it.each([
    ['halls', storeList(HALLS), ['球房1'], ''],
    ['no reply', NO_REPLY, [], '附近球房加载失败'],
  ])('shows the %s answered before the page mounted, and asks no second time', async (_, first, names, text) => {
    const hp = await mountPage(Home, {
      route: 'pages/index/index',
      position: HZ,
      // a second list would show 球房4 only
      replies: replies({ 'ApiBusiness/blist': [first, storeList([hall(4, '杭州市')])] }),
      beforeMount: async () => {
        startNearbyHalls()
        await flushPromises()
      },
    })
    expect(hp.server.count('ApiBusiness/blist')).toBe(1)
    expect(hp.wrapper.findAll('.hall-name').map((n) => n.text())).toEqual(names)
    expect(hp.text()).toContain(text)
  })
})
