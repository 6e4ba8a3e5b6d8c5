/*
 * Mounts the feature city picker through the page harness with canned server replies, then checks
 * what it shows, what it stores and where it navigates. `open` gives a page whose city tree,
 * opened cities and geocode all answer, and each test overrides just the reply, position or seeded
 * storage it is about. Taps go through `click`, and the outcome is read back from storage, since
 * the picker returns its choice there before going back. The `fromPage` query decides which pair
 * of keys, result and recent list, a choice lands under.
 */
import { describe, expect, it, vi } from 'vitest'
import { bare, mountPage, NO_REPLY, type MountOptions, type PageHarness } from '@/testing/harness'
import { AREA, cityList, geocoded } from '@/testing/fixtures/city'
import { getStorage } from '@/shell'
import OtherCitySelect from './FeatureCitySelect.vue'

const GEO_ZZ = geocoded({ province: '河南省', city: '郑州市', district: '金水区' })

/**
 * `replies` is built after `...more` is spread, so a test that overrides one reply keeps the other
 * defaults; spreading `more` last would replace the whole set. A `fromPage` of undefined leaves
 * the query empty instead of passing the key without a value.
 */
async function open(fromPage: string | undefined, more: MountOptions = {}): Promise<PageHarness> {
  const hp = await mountPage(OtherCitySelect, {
    route: 'pages/addB/OtherCitySelect',
    query: fromPage === undefined ? {} : { fromPage },
    position: { latitude: 34.7, longitude: 113.6 },
    ...more,
    replies: {
      'static/area.json': bare(AREA),
      'ApiBusiness/citylist': cityList('郑州', '拉萨'),
      'ApiAddress/getAreaByLocation': GEO_ZZ,
      ...more.replies,
    },
  })
  return hp
}

const click = async (hp: PageHarness, text: string) => {
  // The prefix match is needed for province rows, whose text carries a "›" after the name. The
  // first element in page order wins, so a city shown in several sections is tapped where it
  // appears first.
  const el = hp.wrapper.findAll('[role="button"], button').find((e) => e.text().trim() === text || e.text().trim().startsWith(text))
  if (!el) throw new Error(`nothing to tap named ${text}: ${hp.text()}`)
  await el.trigger('click')
  await hp.flush()
}
/**
 * A key that was never written parses as null instead of throwing.
 */
const recent = (key: string) => JSON.parse(getStorage<string>(key) ?? 'null') as unknown

describe('feature city picker', () => {
  // The server sends 郑州 and 拉萨: the first is matched to the tree's 郑州市 and shown by that name, the
  // second stays as it was sent.
  it('shows the located city, the opened cities as matched and every province', async () => {
    const hp = await open('DaZi')
    expect(hp.server.last('ApiAddress/getAreaByLocation')).toEqual({ longitude: 113.6, latitude: 34.7 })
    expect(hp.wrapper.find('.loc-city').text()).toBe('郑州市')
    expect(hp.wrapper.findAll('.opened .chip').map((c) => c.text())).toEqual(['郑州市', '拉萨'])
    expect(hp.wrapper.findAll('.provinces .province').length).toBe(AREA.length)
    expect(hp.text()).toContain('全部城市')
  })

  // All cities is stored as an empty `city` with 全部 as the province. There is no city to remember,
  // so the seeded recent list must come back unchanged.
  it('"全部城市" stores all cities under the feature key and leaves the recent list alone', async () => {
    const hp = await open('DaZi', { storage: { daZiRecentCities: JSON.stringify([{ city: '杭州市', province: '浙江省' }]) } })
    await click(hp, '全部城市')
    expect(getStorage('daZiCitySelectResult')).toEqual({ city: '', province: '全部', displayText: '全部', isCurrentLocation: false, fromPage: 'DaZi' })
    expect(recent('daZiRecentCities')).toEqual([{ city: '杭州市', province: '浙江省' }])
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('a city of a province goes first in the recent list; one already there moves up keeping its province; a sixth drops the oldest', async () => {
    // 南京市 sits third with a made-up province, so the checks can tell the stored province from the
    // tree's 江苏省.
    const five = ['A', 'B', '南京市', 'D', 'E'].map((city) => ({ city, province: city === '南京市' ? '旧省' : 'P' }))
    const hp = await open('ZhuJiao', { storage: { zhuJiaoRecentCities: JSON.stringify(five) } })
    await click(hp, '江苏省')
    expect(hp.wrapper.find('.title').text()).toBe('选择城市')
    await click(hp, '南京市')
    expect(getStorage('zhuJiaoCitySelectResult')).toEqual({ city: '南京市', province: '江苏省', displayText: '南京市', isCurrentLocation: false, fromPage: 'ZhuJiao' })
    // The result carries the tree's 江苏省 while the recent entry keeps 旧省, because a city already
    // listed is moved and not rewritten.
    expect(recent('zhuJiaoRecentCities')).toEqual([{ city: '南京市', province: '旧省' }, ...five.filter((c) => c.city !== '南京市')])

    // Seeded again with the same five, so the order left by the first pick plays no part. 拉萨 is
    // new here: it goes in front, the list would hold six, and E falls off the end.
    const again = await open('ZhuJiao', { storage: { zhuJiaoRecentCities: JSON.stringify(five) } })
    await click(again, '拉萨')
    expect(getStorage('zhuJiaoCitySelectResult')).toMatchObject({ city: '拉萨', province: '西藏自治区' })
    expect((recent('zhuJiaoRecentCities') as Array<{ city: string }>).map((c) => c.city)).toEqual(['拉萨', 'A', 'B', '南京市', 'D'])
  })

  // Text that does not parse hides the recent section instead of breaking the page, and the next
  // pick overwrites it with a valid list of one.
  it('an unreadable recent list is treated as empty and replaced at the next pick', async () => {
    const hp = await open('XueQiu', { storage: { xueQiuRecentCities: '{not json' } })
    expect(hp.wrapper.find('.recent').exists()).toBe(false)
    await click(hp, '郑州市')
    expect(recent('xueQiuRecentCities')).toEqual([{ city: '郑州市', province: '河南省' }])
  })

  // The stored province is deliberately not 洛阳市's real one: getting 某省 back proves that the recent
  // entry is used and the tree is not asked.
  it('a recent city hands back its stored province', async () => {
    const hp = await open('QiuYou', { storage: { qiuYouRecentCities: JSON.stringify([{ city: '洛阳市', province: '某省' }]) } })
    await click(hp, '洛阳市')
    expect(getStorage('qiuYouCitySelectResult')).toMatchObject({ city: '洛阳市', province: '某省', isCurrentLocation: false })
  })

  // Both halves matter: no request goes out, and no empty section is left on the page.
  it('the tournament list never asks for the opened cities', async () => {
    const hp = await open('SaiShi')
    expect(hp.server.count('ApiBusiness/citylist')).toBe(0)
    expect(hp.wrapper.find('.opened').exists()).toBe(false)
  })

  // Only the storage keys fall back to "other"; the result still carries the `fromPage` it was
  // opened with. Choosing the current location also enters the recent list.
  it('an unknown fromPage stores under the "other" keys', async () => {
    const hp = await open('Somewhere')
    await click(hp, '选择')
    expect(getStorage('otherCitySelectResult')).toEqual({ city: '郑州市', province: '河南省', displayText: '郑州市', isCurrentLocation: true, fromPage: 'Somewhere' })
    expect(recent('otherRecentCities')).toEqual([{ city: '郑州市', province: '河南省' }])
  })

  // Without a position, or with status 0, locating falls back to 郑州市, which the tree places in
  // 河南省. In the last case the tree has no 西安市, so the province is the city name with 省 added.
  it.each([
    ['no position', null, GEO_ZZ, '河南省'],
    ['a refused lookup', { latitude: 1, longitude: 2 }, { status: 0 }, '河南省'],
    ['a located city the tree lacks', { latitude: 1, longitude: 2 }, { status: 1, city: '西安市' }, '西安市省'],
  ])('current location with %s', async (_n, position, geo, province) => {
    const hp = await open('DaZi', { position, replies: { 'ApiAddress/getAreaByLocation': geo } })
    await click(hp, '选择')
    expect(getStorage('daZiCitySelectResult')).toMatchObject({ province, isCurrentLocation: true })
  })

  // A geocode without a reply is not the same as a refused one: no fallback city is set, the
  // placeholder stays, and a tap only raises the notice. The empty `nav` shows that the page is
  // not left either.
  it('before the located city arrives, "选择" says so and stores nothing', async () => {
    const hp = await open('DaZi', { replies: { 'ApiAddress/getAreaByLocation': NO_REPLY } })
    expect(hp.wrapper.find('.loc-city').text()).toBe('定位中...')
    await click(hp, '选择')
    expect(hp.notices.texts()).toContain('定位城市不可用')
    expect(getStorage('daZiCitySelectResult')).toBeUndefined()
    expect(hp.nav).toEqual([])
  })

  it('searches provinces, clears the search on choosing one, and searches the chosen province\'s cities', async () => {
    const hp = await open('DaZi')
    const input = hp.wrapper.find('input')
    await input.setValue('江')
    // The search matches anywhere in the name: 浙江省 has 江 as its second character.
    expect(hp.wrapper.findAll('.results .province').map((p) => p.text().replace('›', ''))).toEqual(['浙江省', '江苏省', '江西省'])
    await input.setValue('火星')
    expect(hp.wrapper.find('.results').exists()).toBe(false)
    // A search without hits brings no empty result list: all provinces stay listed beside the
    // message.
    expect(hp.wrapper.findAll('.provinces .province').length).toBe(AREA.length)
    expect(hp.text()).toContain('未找到相关省份')
    await input.setValue('  ')
    expect(hp.text()).toContain('未找到相关省份')
    await input.setValue('河')
    await click(hp, '河南省')
    // Queried afresh, so the checks hold whether or not the city step reuses the input element.
    const cityInput = hp.wrapper.find('input')
    expect(cityInput.attributes('placeholder')).toBe('输入城市名搜索')
    await cityInput.setValue('洛')
    expect(hp.wrapper.findAll('.cities .city').map((c) => c.text())).toEqual(['洛阳市'])
    await cityInput.setValue('无此城')
    // As with provinces, a city search without hits shows the province's whole list again.
    expect(hp.wrapper.findAll('.cities .city').map((c) => c.text())).toEqual(['郑州市', '洛阳市'])
    await click(hp, '返回')
    // Returning to the provinces starts with an empty search; the home picker keeps its text at
    // this point.
    expect(hp.wrapper.find('input').element.value).toBe('')
    expect(hp.wrapper.find('.title').text()).toBe('选择省份')
  })

  it('a tree that cannot be loaded says so; the quick rows still work and the matching gives up in time', async () => {
    const hp = await open('DaZi', { replies: { 'static/area.json': NO_REPLY } })
    expect(hp.notices.texts()).toContain('加载城市数据失败')
    expect(hp.wrapper.findAll('.province').length).toBe(0)
    // The opened cities did arrive, but they can only be shown once matched against the tree. A
    // minute on the fake clock is meant to outlast that wait.
    await hp.advance(60_000)
    expect(hp.wrapper.find('.opened').exists()).toBe(false)
    // No pending timer means the wait has ended for good and does not go on polling.
    expect(vi.getTimerCount()).toBe(0)
    // This row needs nothing from the tree, so it has to work even when loading failed.
    await click(hp, '全部城市')
    expect(getStorage('daZiCitySelectResult')).toMatchObject({ city: '' })
  })

  // The tree comes after 1200 ms: the first check falls before it, and advancing by 1500 ms leaves
  // some time for the matching to notice it.
  it('the opened cities wait for the tree that arrives later', async () => {
    const hp = await open('DaZi', { replies: { 'static/area.json': { delay: 1200, reply: bare([...AREA]) } } })
    expect(hp.wrapper.find('.opened').exists()).toBe(false)
    await hp.advance(1500)
    expect(hp.wrapper.findAll('.opened .chip').map((c) => c.text())).toEqual(['郑州市', '拉萨'])
  })

  // In the province step there is no earlier step to return to, so the header leaves the page, and
  // leaving without a choice must not write a result.
  it('the header back in the province step goes back and stores nothing', async () => {
    const hp = await open('DaZi')
    await hp.wrapper.find('.back').trigger('click')
    expect(hp.lastNav()?.mode).toBe('back')
    expect(getStorage('daZiCitySelectResult')).toBeUndefined()
  })
})
