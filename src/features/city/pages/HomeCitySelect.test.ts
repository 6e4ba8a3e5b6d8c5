/*
 * Mounts the home city picker and checks what it shows, stores and navigates to. This picker does
 * not locate: the located city and the recent list reach it as JSON text in the query, which
 * `homeQuery` builds. `open` mounts the page with a tree and opened cities, `tap` presses one
 * element, and the choice is then read from storage, under `citySelectResult` or the match page's
 * own key. The recent list is only read here, never written.
 */
import { describe, expect, it } from 'vitest'
import { bare, mountPage, type MountOptions, type PageHarness } from '@/testing/harness'
import { getStorage } from '@/shell'
import { AREA } from '@/testing/fixtures/city'
import CitySelect from './HomeCitySelect.vue'

const RECENT = [{ city: '杭州市', province: '浙江省' }, { city: '洛阳市', province: '河南省' }]

async function open(query: Record<string, string>, more: MountOptions = {}): Promise<PageHarness> {
  return mountPage(CitySelect, {
    route: 'pages/addB/CitySelect',
    query,
    ...more,
    replies: { 'static/area.json': bare(AREA), 'ApiBusiness/citylist': { status: 1, data: { a: '郑州', b: '拉萨', c: { cityName: '杭州市' } } }, ...more.replies },
  })
}
/**
 * Each value is encoded on its own, so even a plain city name travels with its JSON quotes; the
 * page has to parse all three.
 */
const homeQuery = (located: string, recent: unknown = RECENT) => ({ currentCity: JSON.stringify('杭州市'), currentLocationCity: JSON.stringify(located), recentCities: JSON.stringify(recent) })
const tap = async (hp: PageHarness, selector: string, text: string) => {
  // The selector narrows the search because one city can stand in the recent, opened and tree
  // lists at once. The "›" of province rows is removed so that the comparison can be exact.
  const el = hp.wrapper.findAll(selector).find((e) => e.text().replace('›', '').trim() === text)
  if (!el) throw new Error(`no ${selector} named ${text}`)
  await el.trigger('click')
  await hp.flush()
}

describe('home city picker', () => {
  it('shows what the home passed and the opened cities by the home rules, without locating', async () => {
    const hp = await open(homeQuery('郑州市'))
    expect(hp.server.count('ApiAddress/getAreaByLocation')).toBe(0)
    expect(hp.wrapper.find('.loc-city').text()).toBe('郑州市')
    expect(hp.wrapper.findAll('.recent .chip').map((c) => c.text())).toEqual(['杭州市', '洛阳市'])
    // The opened cities come as an object with keys instead of a list. Its third entry is itself
    // an object and gets no chip.
    expect(hp.wrapper.findAll('.opened .chip').map((c) => c.text())).toEqual(['郑州市', '拉萨'])
    expect(hp.text()).not.toContain('全部城市')
    expect(hp.wrapper.find('input').attributes('placeholder')).toBe('输入省份名搜索')
  })

  // The empty object in the first row is a marker: that case takes a second tap, and its expected
  // result is filled in below. 拉萨 is not in the tree, so its province is the name with 省 added.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a city of the tree', '.province', '河南省', {}],
    ['an opened city the tree lacks', '.opened .chip', '拉萨', { city: '拉萨', province: '拉萨省', isCurrentLocation: false }],
    ['a recent city', '.recent .chip', '洛阳市', { city: '洛阳市', province: '河南省', isCurrentLocation: false }],
    ['the current location', '.choose', '选择', { city: '郑州市', province: '河南省', isCurrentLocation: true }],
  ])('hands back %s under citySelectResult and goes back', async (_n, selector, text, stored) => {
    const hp = await open(homeQuery('郑州市'))
    await tap(hp, selector, text)
    // Tapping a province only opens its cities; nothing is chosen until a city is tapped.
    if (selector === '.province') await tap(hp, '.city', '洛阳市')
    expect(getStorage('citySelectResult')).toEqual(Object.keys(stored).length ? stored : { city: '洛阳市', province: '河南省', isCurrentLocation: false })
    // Unlike the feature picker, this one leaves the recent list alone and only hands the choice
    // back.
    expect(getStorage('recentCities')).toBeUndefined()
    expect(hp.lastNav()?.mode).toBe('back')
  })

  // The suffix differs from the opened cities' 省: here 西安市 becomes 西安市市.
  it('a located city the tree lacks gets "市" added as its province', async () => {
    const hp = await open(homeQuery('西安市'))
    await tap(hp, '.choose', '选择')
    expect(getStorage('citySelectResult')).toEqual({ city: '西安市', province: '西安市市', isCurrentLocation: true })
  })

  // The second check matters as much as the first: a choice made for the match page must not also
  // reach the home page's key.
  it('fromPage "match" stores under its own key', async () => {
    const hp = await open({ ...homeQuery('郑州市'), fromPage: 'match' })
    await tap(hp, '.recent .chip', '杭州市')
    expect(getStorage('matchCitySelectResult')).toEqual({ city: '杭州市', province: '浙江省', isCurrentLocation: false })
    expect(getStorage('citySelectResult')).toBeUndefined()
  })

  // Unparsable text, valid JSON of the wrong type and absent keys must all end in the same state.
  // In the second row no recent entry has a text `city`, so all four are dropped.
  it.each([
    ['malformed JSON', { currentCity: '{', currentLocationCity: '"郑', recentCities: '[{' }],
    ['wrong shapes', { currentCity: '[]', currentLocationCity: '{"a":1}', recentCities: '[1,null,{"city":3},{"province":"x"}]' }],
    ['nothing at all', {}],
  ])('a query with %s shows an empty recent list and no location', async (_n, query) => {
    const hp = await open(query)
    expect(hp.wrapper.find('.recent').exists()).toBe(false)
    expect(hp.wrapper.find('.loc-city').text()).toBe('定位中...')
    await tap(hp, '.choose', '选择')
    expect(hp.notices.texts()).toContain('定位城市不可用')
    expect(getStorage('citySelectResult')).toBeUndefined()
  })

  // The first header back leaves the city step with 江 and its three results still in place; the
  // second leaves the page by relaunching the home page, again without storing a result.
  it('keeps the province search across the city step; the header back then relaunches the home page', async () => {
    const hp = await open(homeQuery('郑州市'))
    await hp.wrapper.find('input').setValue('江')
    await tap(hp, '.results .province', '江苏省')
    expect(hp.wrapper.find('.title').text()).toBe('选择城市')
    expect(hp.wrapper.find('input').exists()).toBe(false)
    await hp.wrapper.find('.back').trigger('click')
    expect(hp.wrapper.find('.title').text()).toBe('选择省份')
    expect(hp.wrapper.find('input').element.value).toBe('江')
    expect(hp.wrapper.findAll('.results .province').length).toBe(3)
    await hp.wrapper.find('.back').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'pages/index/index' })
    expect(getStorage('citySelectResult')).toBeUndefined()
  })
})
