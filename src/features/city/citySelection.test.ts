/*
 * Checks the rules behind the city pickers: building the region tree, matching and listing opened
 * cities, working out provinces, searching, choosing storage keys and reading a stored pick. The
 * matching and province rules run for "home" and "feature" side by side, since the same input may
 * give different answers. Only the last group goes through storage; the others compare return
 * values.
 */
import { describe, expect, it } from 'vitest'
import { AREA } from '@/testing/fixtures/city'
import { setStorage } from '@/shell'
import { readCityList } from './api'
import { readCitySelectResult, buildCityTree, cityKeys, guessProvince, matchOpenedCities, openedCityNames, provinceOfLocated, searchByText, type PickerVariant } from './citySelection'

describe('the region tree as the pickers hold it', () => {
  it('keeps provinces and cities in order, drops districts; the feature picker also keeps the province code and a flat city list', () => {
    const home = buildCityTree(AREA, 'home')
    // The comparison is exact: a `parentValue` on a home city would fail it, as only feature
    // cities carry that code.
    expect(home.cityData[0].children[0]).toEqual({ text: '郑州市', value: '410100', parentText: '河南省' })
    // A province without cities keeps its place with empty `children`, so it adds nothing to the
    // flat city list below.
    expect(home.cityData.at(-1)).toEqual({ text: '台湾省', value: '710000', children: [] })
    expect(home.allCitiesList).toEqual([])
    const feature = buildCityTree(AREA, 'feature')
    expect(feature.cityData[0].children[0]).toEqual({ text: '郑州市', value: '410100', parentText: '河南省', parentValue: '410000' })
    expect(feature.allProvincesList.map((p) => p.text)).toEqual(['河南省', '浙江省', '江苏省', '江西省', '北京市', '台湾省'])
    expect(feature.allCitiesList.map((c) => c.text)).toEqual(['郑州市', '洛阳市', '杭州市', '南京市', '南昌市', '北京市'])
  })
})

describe('opened cities', () => {
  // One feature tree serves both variants: matching reads texts, values and children, so the extra
  // `parentValue` does not affect the result.
  const tree = buildCityTree(AREA, 'feature').cityData
  // [name sent, home picker's entry, feature picker's entry] as [cityName, provinceName, matched]
  it.each<[string, [string, string, boolean], [string, string, boolean]]>([
    ['郑州', ['郑州市', '河南省', true], ['郑州市', '河南省', true]],
    ['郑州市', ['郑州市', '河南省', true], ['郑州市', '河南省', true]],
    ['杭州市西湖区', ['杭州市', '浙江省', true], ['杭州市', '浙江省', true]],
    ['南京市区', ['南京市', '江苏省', true], ['南京市', '江苏省', true]],
    ['拉萨', ['拉萨', '拉萨省', false], ['拉萨', '西藏自治区', false]],
    ['拉萨市', ['拉萨市', '拉萨省', false], ['拉萨市', '西藏自治区', false]],
    ['上海市', ['上海市', '上海省', false], ['上海市', '上海市', false]],
    ['天津滨海', ['天津滨海', '天津滨海省', false], ['天津滨海', '天津滨海', false]],
    ['苏州市', ['苏州市', '苏州省', false], ['苏州市', '苏州省', false]],
  ])('%s', (name, home, feature) => {
    // 天津滨海 shows where the guesses part: home appends 省, while the feature picker finds no capital
    // of that name but sees 天津 in it and returns the name unchanged.
    for (const [variant, want] of [['home', home], ['feature', feature]] as Array<[PickerVariant, [string, string, boolean]]>) {
      const [entry] = matchOpenedCities([name], tree, variant)
      expect([entry.cityName, entry.provinceName, entry.cityData !== null], variant).toEqual(want)
      // A match must carry the code of the very province entry it points to; a guess has a
      // province name but no codes or entries.
      if (want[2]) expect(entry.provinceValue).toBe(entry.provinceData?.value)
      else expect([entry.cityValue, entry.provinceValue, entry.provinceData]).toEqual([null, null, null])
    }
  })

  it('keeps the server order and duplicates', () => {
    expect(matchOpenedCities(['杭州', '郑州', '杭州'], tree, 'home').map((c) => c.cityName)).toEqual(['杭州市', '郑州市', '杭州市'])
  })

  // Home turns a record in the list into an empty name, which the blank filter then drops; the
  // feature picker reads its `cityName`.
  it.each<[string, unknown, string[], string[]]>([
    ['a list of names, blanks skipped', { status: 1, data: ['杭州市', ' ', '', '郑州'] }, ['杭州市', '郑州'], ['杭州市', '郑州']],
    ['records with cityName count in the feature picker only', { status: 1, data: [{ cityName: '杭州市' }, { cityName: '' }, 5, '郑州'] }, ['郑州'], ['杭州市', '郑州']],
    ['a record of names', { status: 1, data: { a: '杭州市', b: 3, c: '郑州市' } }, ['杭州市', '郑州市'], ['杭州市', '郑州市']],
    ['status as text is a failure', { status: '1', data: ['杭州市'] }, [], []],
    ['a refusal', { status: 0, msg: 'x' }, [], []],
  ])('names from %s', (_n, reply, home, feature) => {
    expect(openedCityNames(readCityList(reply), 'home')).toEqual(home)
    expect(openedCityNames(readCityList(reply), 'feature')).toEqual(feature)
  })
})

describe('province rules', () => {
  const tree = buildCityTree(AREA, 'home').cityData
  // The name must equal a tree city exactly. 郑州 is not 郑州市, so it gets the variant's suffix, and
  // 西安市 gets that suffix after its own 市.
  it.each<[string, string, string]>([
    ['郑州市', '河南省', '河南省'],
    ['郑州', '郑州市', '郑州省'],
    ['西安市', '西安市市', '西安市省'],
  ])('the located city %s', (city, home, feature) => {
    expect(provinceOfLocated(city, tree, 'home')).toBe(home)
    expect(provinceOfLocated(city, tree, 'feature')).toBe(feature)
  })

  it('a located city the tree lacks: 郑州市市 at home, 郑州市省 in the feature picker', () => {
    expect(provinceOfLocated('郑州市', [], 'home')).toBe('郑州市市')
    expect(provinceOfLocated('郑州市', [], 'feature')).toBe('郑州市省')
  })

  it('guesses from the capitals table only in the feature picker', () => {
    // 市 is stripped before the lookup, so 乌鲁木齐市 finds the key 乌鲁木齐; home skips the table and
    // appends 省.
    expect(guessProvince('乌鲁木齐市', 'feature')).toBe('新疆维吾尔自治区')
    expect(guessProvince('乌鲁木齐市', 'home')).toBe('乌鲁木齐省')
    expect(guessProvince('重庆', 'feature')).toBe('重庆市')
  })

  it.each([
    ['江', ['江苏省', '江西省', '浙江省']],
    ['  江西 ', ['江西省']],
    ['   ', []],
    ['火星', []],
  ])('searching %j', (text, found) => {
    // Both sides are sorted, so the order of the hits does not count.
    expect(searchByText(buildCityTree(AREA, 'home').allProvincesList, text).map((p) => p.text).sort()).toEqual([...found].sort())
  })

  // Plain objects inherit `toString`, so a bare lookup would return a function; the own-property
  // check in `cityKeys` sends it to the "other" keys.
  it.each([
    ['SaiShi', 'saiShiCitySelectResult', 'saiShiRecentCities'],
    ['QiCaiIndex', 'qiCaiCitySelectResult', 'qiCaiRecentCities'],
    ['Whatever', 'otherCitySelectResult', 'otherRecentCities'],
    ['toString', 'otherCitySelectResult', 'otherRecentCities'],
  ])('fromPage %s keeps its pick under its own keys', (fromPage, resultKey, recentKey) => {
    expect(cityKeys(fromPage)).toEqual({ resultKey, recentKey })
  })
})

describe('reading a feature pick back', () => {
  // A pick without `displayText` is labelled by its city, or "全部" when that is empty too.
  it.each<[string, unknown, unknown]>([
    ['a stored pick', { city: '杭州市', province: '浙江省', displayText: '杭州市', isCurrentLocation: true, fromPage: 'DaZi' }, { city: '杭州市', province: '浙江省', displayText: '杭州市', isCurrentLocation: true, fromPage: 'DaZi' }],
    ['all cities', { city: '', province: '全部', isCurrentLocation: false }, { city: '', province: '全部', displayText: '全部', isCurrentLocation: false, fromPage: '' }],
    ['text where a record belongs', '{"city":"x"}', null],
    ['nothing', undefined, null],
  ])('%s', (_n, stored, read) => {
    if (stored !== undefined) setStorage('daZiCitySelectResult', stored)
    expect(readCitySelectResult('DaZi')).toEqual(read)
  })
})
