// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it } from 'vitest'
import { setMapsOpener, type MapPlace } from '@/shell/maps'
import { bare, mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { businessDetail, hallArticles, hallIndex } from '@/testing/fixtures/hall'
import { staffAccount, staffProfile } from '@/testing/fixtures/merchant'
import { yuyueProduct } from '@/testing/fixtures/appointments'
import { refused } from '@/testing/fixtures/reply'
import type { BusinessDetail } from '@contracts/hall'
import RichText from '@/ui/RichText.vue'
import CoachPage from './CoachPage.vue'

const HERE = { latitude: 30.28, longitude: 120.16 }
const COACH = businessDetail({ id: 22, name: '王教练私教工作室', cid: '14', pics: ['http://x/a.png', 'http://x/b.png'], comment_score: 4.5, content: '国家一级运动员。\n十年执教。' })
const STAFF = [
  staffAccount(1, '店长', { mid: 7, nickname: '陈教练', headimg: '' }),
  staffAccount(2, '助教', { mid: 0, nickname: '林小夏', extra: staffProfile({ nickname: '夏夏 &bid=9' }) }),
  staffAccount(3, '查看', { mid: 9, nickname: '前台小方' }),
]

function replies(over: Script = {}): Script {
  return {
    'ApiBusiness/index': hallIndex({ business: COACH, yuyue_product: [yuyueProduct(31), yuyueProduct(32, { name: '陪练', sell_price: '128' })] }),
    'ApiArticle/getartlist': hallArticles([]),
    'ApiUser/index': bare(STAFF),
    ...over,
  }
}

async function open(o: { replies?: Script; position?: typeof HERE | null; query?: Record<string, string> } = {}): Promise<PageHarness> {
  const hp = await mountPage(CoachPage, {
    route: 'pages/addB/SiJiao',
    below: ['/pages/addB/XueQiu'],
    query: o.query ?? { dianpuid: '22' },
    replies: o.replies ?? replies(),
    position: o.position === undefined ? HERE : o.position,
  })
  await hp.advance(300)
  return hp
}

async function tap(hp: PageHarness, selector: string): Promise<void> {
  await hp.wrapper.find(selector).trigger('click')
  await hp.flush()
}

describe('coach page: loading', () => {
  it('asks for the store from the position and for the staff at once, then the introduction articles, and shows the store 300 ms after them', async () => {
    const hp = await mountPage(CoachPage, { route: 'pages/addB/SiJiao', query: { dianpuid: '22' }, replies: replies({ 'ApiArticle/getartlist': { delay: 1000, reply: hallArticles([]) } }), position: HERE })
    expect(hp.server.sent('ApiBusiness/index')).toEqual([{ id: '22', mendian_id: '', ...HERE }])
    expect(hp.server.sent('ApiUser/index')).toEqual([{ page: 1, limit: 100, id: 22 }])
    expect(hp.server.sent('ApiArticle/getartlist')).toEqual([{ bid: '22', cid: '6', pagenum: 1, keyword: '' }])
    expect(hp.wrapper.find('.loading-view').text()).toBe('加载中...')
    await hp.advance(1299)
    expect(hp.wrapper.find('.loading-view').exists()).toBe(true)
    await hp.advance(1)
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    expect(hp.wrapper.find('.name').text()).toBe('王教练私教工作室')
    expect(hp.wrapper.find('.distance').text()).toBe('距您\u00a0\u00a01.2km')
  })

  it('without a position says so and asks with the texts "0" and "0"', async () => {
    const hp = await open({ position: null })
    expect(hp.notices.list).toEqual([{ kind: 'text', text: '定位失败，请检查定位权限' }])
    expect(hp.server.last('ApiBusiness/index')).toMatchObject({ latitude: '0', longitude: '0' })
    expect(hp.text()).toContain('王教练私教工作室')
  })

  it.each<[string, Script, string]>([
    ['a reply without the store', { 'ApiBusiness/index': hallIndex({ business: null }) }, '暂无该店铺信息'],
    ['a refusal', { 'ApiBusiness/index': refused('店铺不存在') }, '店铺不存在'],
    ['no reply to the store', { 'ApiBusiness/index': NO_REPLY }, '店铺信息加载失败，请返回重试'],
  ])('ends the loading view after %s with a clear text and a way back', async (_name, over, text) => {
    const hp = await open({ replies: replies(over), query: { dianpuid: '22' } })
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    expect(hp.text()).toContain(text)
    expect(hp.server.count('ApiArticle/getartlist')).toBe(0)
    expect(hp.wrapper.find('.load-failed-retry').text()).toBe('返回')
    await tap(hp, '.load-failed-retry')
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    expect(hp.text()).toBe('')
  })

  it('shows the store when the introduction articles get no reply', async () => {
    const hp = await open({ replies: replies({ 'ApiArticle/getartlist': NO_REPLY }) })
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    expect(hp.wrapper.find('.name').text()).toBe('王教练私教工作室')
  })
})

describe('coach page: the store', () => {
  const pics = (hp: PageHarness) => hp.wrapper.findAll('.hall-banner img.pic').map((i) => i.attributes('src'))
  const fills = (hp: PageHarness) => hp.wrapper.findAll('.star').map((s) => Number(s.attributes('data-fill')))

  it.each<[string, Partial<BusinessDetail>, string[], number[], string]>([
    ['4.5 stars and two pictures', { comment_score: 4.5 }, ['http://x/a.png', 'http://x/b.png'], [100, 100, 100, 100, 50], '4.5分'],
    ['no score and no pictures', { comment_score: 0, pics: [] }, ['/static/default-shop.png'], [0, 0, 0, 0, 0], '0分'],
    ['a score over 5 and pictures that were neither list nor text', { comment_score: 7, pics: null }, ['/static/default-shop.png'], [100, 100, 100, 100, 100], '7分'],
  ])('%s', async (_name, over, banner, stars, scoreText) => {
    const hp = await open({ replies: replies({ 'ApiBusiness/index': hallIndex({ business: { ...COACH, ...over } }) }) })
    expect(pics(hp)).toEqual(banner)
    expect(fills(hp)).toEqual(stars)
    expect(hp.wrapper.find('.score').text()).toBe(scoreText)
  })

  it.each([
    ['a comma text with an empty piece', ' http://x/a.png,,http://x/b.png ', ['http://x/a.png', 'http://x/b.png']],
    ['an empty text', '', ['/static/default-shop.png']],
    ['a number', 5, ['/static/default-shop.png']],
  ])('banner pictures from %s', async (_name, raw, banner) => {
    const hp = await open({ replies: replies({ 'ApiBusiness/index': { status: 1, business: { ...COACH, pics: raw }, yuyue_product: [] } }) })
    expect(pics(hp)).toEqual(banner)
  })

  it.each<[string, Partial<BusinessDetail>, string]>([
    ['the map placeholder', { address: '地图位置' }, '浙江省-杭州市-西湖区'],
    ['an address repeating the region with blanks', { address: ' 浙江省 杭州市西湖区 文三路 100号' }, '浙江省-杭州市-西湖区-文三路100号'],
    ['an address of its own', { address: '文三路 100号' }, '浙江省-杭州市-西湖区-文三路 100号'],
    ['no district', { district: '', address: '湖墅南路9号' }, '浙江省-杭州市-湖墅南路9号'],
  ])('the address line with %s', async (_name, over, line) => {
    const hp = await open({ replies: replies({ 'ApiBusiness/index': hallIndex({ business: { ...COACH, ...over } }) }) })
    expect(hp.wrapper.find('.address').text()).toBe(line)
  })

  it('opens the store in a maps app after asking for the position, and tells a store without a position or a phone without maps', async () => {
    const opened: MapPlace[] = []
    const hp = await open()
    setMapsOpener((p) => (opened.push(p), true))
    await tap(hp, '.distance')
    expect(opened).toEqual([{ latitude: 30.27, longitude: 120.15, name: '王教练私教工作室', address: '浙江省-杭州市-西湖区-文三路100号' }])
    setMapsOpener(() => false)
    await tap(hp, '.distance')
    expect(hp.notices.list).toEqual([{ kind: 'text', text: '打开地图失败' }])

    const nowhere = await open({ replies: replies({ 'ApiBusiness/index': hallIndex({ business: { ...COACH, latitude: 0, longitude: 0 } }) }) })
    setMapsOpener((p) => (opened.push(p), true))
    await tap(nowhere, '.distance')
    expect(nowhere.notices.list).toEqual([{ kind: 'text', text: '暂无位置信息' }])
    expect(opened).toHaveLength(1)
  })

  it('still opens the maps app when the position is refused the second time', async () => {
    const opened: MapPlace[] = []
    const hp = await open({ position: null })
    setMapsOpener((p) => (opened.push(p), true))
    await tap(hp, '.distance')
    expect(opened).toHaveLength(1)
  })
})

describe('coach page: services, introduction and staff', () => {
  it('lists the services; a row or its button opens the service page once', async () => {
    const hp = await open()
    const rows = hp.wrapper.findAll('.service')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.price').text(), r.find('.book').text()])).toEqual([
      ['私教课31', '￥ 199.00', '去预定'],
      ['陪练', '￥ 128', '去预定'],
    ])
    await rows[1].find('.book').trigger('click')
    expect(hp.nav).toHaveLength(1)
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/product', query: { id: '32' } })
  })

  it('says when a store has no services and no introduction', async () => {
    const hp = await open({ replies: replies({ 'ApiBusiness/index': hallIndex({ business: { ...COACH, content: '' }, yuyue_product: [] }) }) })
    expect(hp.text()).toContain('暂无可预约内容')
    await tap(hp, '.tab[data-key="group"]')
    expect(hp.text()).toContain('暂无简介')
  })

  it('shows the introduction with its line feeds as breaks, and switches back on the current tab without moving', async () => {
    const hp = await open()
    await tap(hp, '.tab[data-key="group"]')
    // what goes to the sanitised rich text (the page tests' DOM parses a leading text badly; the browser road shows both lines)
    expect(hp.wrapper.findComponent(RichText).props('html')).toBe('国家一级运动员。<br>十年执教。')
    expect(hp.wrapper.find('.tab.active').text()).toBe('简介')
    const content = hp.wrapper.find('.tab-content').element as HTMLElement
    content.scrollTop = 40
    await tap(hp, '.tab[data-key="group"]')
    expect(content.scrollTop).toBe(40)
    await tap(hp, '.tab[data-key="assistant"]')
    expect(content.scrollTop).toBe(0)
  })

  it('shows the staff from the chat icon, twice alike, with neither tab marked, and contacts each by a chat encoded once', async () => {
    const hp = await open()
    await tap(hp, '.chat')
    await tap(hp, '.chat')
    expect(hp.wrapper.find('.tab.active').exists()).toBe(false)
    const rows = hp.wrapper.findAll('.hall-staff .item')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.group').text(), r.find('.contact').text()])).toEqual([
      ['陈教练', '店长', '去联系'],
      ['林小夏', '助教', '去联系'],
      ['前台小方', '查看', '去联系'],
    ])
    expect(rows[0].find('img').attributes('src')).toBe('/static/zhaopianB/logo.png')
    expect(hp.wrapper.find('.duty').exists()).toBe(false)

    await rows[1].find('.contact').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/MessageDetail', query: { name: '夏夏 &bid=9', user_id: '', bid: '22', is_assistant: '1' } })
    expect(new URLSearchParams(hp.lastNav()!.url.split('?')[1]).get('bid')).toBe('22')
    await rows[0].find('.contact').trigger('click')
    expect(hp.lastNav()!.query).toEqual({ name: '陈教练', user_id: '7', bid: '22' })
  })

  it.each<[string, Script, Record<string, string>]>([
    ['a staff list that got no reply', { 'ApiUser/index': NO_REPLY }, { dianpuid: '22' }],
    ['a refusal in place of the list', { 'ApiUser/index': refused('请先登录') }, { dianpuid: '22' }],
    ['no store id, which asks nothing', {}, {}],
  ])('shows the no-data picture and "暂无店员数据" after %s', async (_name, over, query) => {
    const hp = await open({ replies: replies(over), query })
    await tap(hp, '.chat')
    expect(hp.text()).toContain('暂无店员数据')
    expect(hp.wrapper.find('.hall-staff .empty img').attributes('src')).toBe('/static/zhaopianB/nodata.png')
    if (!query.dianpuid) expect(hp.server.count('ApiUser/index')).toBe(0)
  })
})
