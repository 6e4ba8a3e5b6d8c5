/*
 * Checks the region picker's functions against the built-in table and a small odd source. A region
 * exists in two forms, names in the form and indexes in the picker's three columns, and the
 * functions convert between them. Scrolling changes positions only, confirming turns positions
 * into names, and opening a stored region turns names back into positions. The tests concentrate
 * on where the two forms disagree: indexes past the end, names the table lacks, repeated names and
 * empty lists.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_REGION_TABLE as TABLE, type RegionSource } from './regionTable'
import { addrDisplay, addrRange, onAddrChange, onAddrColumn, readRegionSource, setAddrVal, START_POSITIONS, type AddrValue, type PickerPositions, type RegionNames } from './regionPicker'

/**
 * The province and city indexes are held twice, on their own and in `addrValue`, and the two must
 * agree.
 */
const at = (p: number, c: number, d: number): PickerPositions => ({ addrProvinceIdx: p, addrCityIdx: c, addrValue: [p, c, d] })
const names = (province = '', city = '', district = ''): RegionNames => ({ province, city, district })
const NONE = names()

/** A small source with what the built-in table never has: repeated names, a province without cities, a city without districts. */
const ODD: RegionSource = [
  { name: '甲省', cities: [{ name: '一市', districts: ['东区', '东区', '西区'] }, { name: '一市', districts: ['南区'] }, { name: '空市', districts: [] }] },
  { name: '无市省', cities: [] },
  { name: '甲省', cities: [{ name: '二市', districts: ['北区', ''] }] },
]

describe('the built-in region table', () => {
  // Positions are plain indexes into this table, so a row added, removed or moved changes what an
  // index means. The counts and the order catch such an edit.
  it('holds the seventeen provinces and municipalities and "其他", 61 cities and 640 districts, in order', () => {
    expect(TABLE.map((p) => p.name)).toEqual(['北京市', '上海市', '广东省', '浙江省', '江苏省', '四川省', '湖北省', '湖南省', '福建省', '山东省', '河南省', '河北省', '陕西省', '安徽省', '辽宁省', '重庆市', '天津市', '其他'])
    expect(TABLE.flatMap((p) => p.cities)).toHaveLength(61)
    expect(TABLE.flatMap((p) => p.cities.flatMap((c) => c.districts))).toHaveLength(640)
    for (const m of ['北京市', '上海市', '重庆市', '天津市']) expect(TABLE.find((p) => p.name === m)!.cities.map((c) => c.name)).toEqual([m])
    expect(TABLE[17].cities).toEqual([{ name: '其他地区', districts: ['其他'] }])
  })

  // Indexes count from 0 and are spread over the table, so a shift inside a district list shows
  // up: 彭水县 at 37 is the 38th district of 重庆市.
  it.each<[string, string, number, string]>([
    ['广东省', '深圳市', 2, '南山区'],
    ['广东省', '东莞市', 3, '万江区'],
    ['浙江省', '杭州市', 0, '上城区'],
    ['河南省', '郑州市', 2, '管城回族区'],
    ['重庆市', '重庆市', 37, '彭水县'],
  ])('has %s %s with district %i %s', (province, city, i, district) => {
    expect(TABLE.find((p) => p.name === province)!.cities.find((c) => c.name === city)!.districts[i]).toBe(district)
  })
})

describe('the columns and scrolling', () => {
  it.each<[string, PickerPositions, number, number]>([
    ['at the start', START_POSITIONS, 1, 16],
    ['at 广东省, 深圳市', at(2, 1, 0), 8, 9],
    ['at a province past the end', at(40, 0, 0), 0, 0],
    ['at a city past the end', at(2, 30, 0), 8, 0],
  ])('%s: every province, the shown province’s cities and the shown city’s districts', (_case, pos, cities, districts) => {
    // The province column is always full, while the others depend on the position. An index past
    // the end empties the columns below it: city 30 of 广东省 still lists its 8 cities but no
    // districts, and province 40 lists neither.
    const [a, b, c] = addrRange(TABLE, pos)
    expect(a).toHaveLength(18)
    expect([b.length, c.length]).toEqual([cities, districts])
  })

  // Moving a column resets those below it, since an old index would point into another list. From
  // 3, 4, 5, turning the province column to 2 gives 2, 0, 0. The district column has nothing below
  // it and waits for the confirmation.
  it.each<[string, PickerPositions, number, number, PickerPositions]>([
    ['the province column moves the province and starts its first city', at(3, 4, 5), 0, 2, at(2, 0, 0)],
    ['the city column moves the city under the shown province', { addrProvinceIdx: 2, addrCityIdx: 0, addrValue: [2, 0, 4] }, 1, 3, at(2, 3, 0)],
    ['the district column changes nothing until confirmed', at(2, 1, 0), 2, 5, at(2, 1, 0)],
  ])('%s', (_case, before, column, index, after) => {
    expect(onAddrColumn(before, column, index)).toEqual(after)
  })
})

describe('confirming', () => {
  // Names below the confirmed level are never carried over from the old form: whatever the new
  // place lacks becomes empty. For 2, 2, 9 the city 东莞市 is found but has no district 9, so 南山区 is
  // cleared and not kept. Only an unknown province leaves the old form whole.
  it.each<[string, RegionSource, AddrValue, RegionNames, RegionNames]>([
    ['a full region', TABLE, [2, 1, 2], NONE, names('广东省', '深圳市', '南山区')],
    ['其他, 其他地区, 其他', TABLE, [17, 0, 0], NONE, names('其他', '其他地区', '其他')],
    ['a new region over an old one', TABLE, [3, 0, 2], names('广东省', '深圳市', '南山区'), names('浙江省', '杭州市', '西湖区')],
    // the old district would stand under a city that has none
    ['a city without districts: the old district goes', ODD, [0, 2, 0], names('广东省', '深圳市', '南山区'), names('甲省', '空市', '')],
    ['a district past the end of the city: none', TABLE, [2, 2, 9], names('广东省', '深圳市', '南山区'), names('广东省', '东莞市', '')],
    ['an empty district name: none', ODD, [2, 0, 1], names('甲省', '二市', '北区'), names('甲省', '二市', '')],
    ['a province without cities: city and district go', ODD, [1, 0, 0], names('甲省', '一市', '东区'), names('无市省', '', '')],
    ['a province past the end: the form stays', TABLE, [30, 0, 0], names('广东省', '深圳市', '南山区'), names('广东省', '深圳市', '南山区')],
  ])('%s', (_case, source, value, before, after) => {
    const done = onAddrChange(source, value, before)
    expect(done.form).toEqual(after)
    // The positions follow the confirmed value even when the form does not: with province 30 the
    // form stays, yet 30 is recorded.
    expect(done.positions).toEqual({ addrProvinceIdx: value[0], addrCityIdx: value[1], addrValue: value })
  })
})

describe('selecting by names', () => {
  // Each level is looked up inside the one found before it; a name not found gives index 0, and of
  // repeated names the last wins. For 甲省, 一市, 东区 the province is found at 2, not 0; that one has
  // only 二市, so the city and district both fall to 0.
  it.each<[string, RegionSource, RegionNames, AddrValue]>([
    ['a region of the table', TABLE, names('广东省', '深圳市', '南山区'), [2, 1, 2]],
    ['a district the city lacks: its first district', TABLE, names('广东省', '东莞市', '长安镇'), [2, 2, 0]],
    ['a city the province lacks: the first city, the district looked up there', TABLE, names('广东省', '火星市', '番禺区'), [2, 0, 5]],
    ['a province the table lacks: the first, city and district looked up there', TABLE, names('火星省', '北京市', '海淀区'), [0, 0, 5]],
    ['no region', TABLE, NONE, [0, 0, 0]],
    ['a repeated province: the last, its cities looked up there', ODD, names('甲省', '一市', '东区'), [2, 0, 0]],
    ['a repeated city: the last', [ODD[0]], names('甲省', '一市', '南区'), [0, 1, 0]],
    ['a repeated district: the last', [{ name: '甲省', cities: [ODD[0].cities[0]] }], names('甲省', '一市', '东区'), [0, 0, 1]],
    ['an empty district name, as named', ODD, names('甲省', '二市', ''), [2, 0, 1]],
    ['a province without cities', ODD, names('无市省', '一市', '东区'), [1, 0, 0]],
    ['a city without districts', ODD, names('甲省', '空市', '东区'), [2, 0, 0]],
  ])('%s', (_case, source, region, value) => {
    expect(setAddrVal(source, region)).toEqual({ addrProvinceIdx: value[0], addrCityIdx: value[1], addrValue: value })
  })
})

describe('the box text', () => {
  // Each row gives the text with a form and then without one. Names in the form win and are joined
  // without the empty ones, even if the table lacks them. With no names the positions are read
  // from the table, except that all zeros count as nothing chosen. That is why 北京市 北京市 东城区, which
  // sits at 0, 0, 0, can only be shown through its names.
  it.each<[string, PickerPositions, RegionNames, string, string]>([
    ['the form’s region', at(2, 1, 2), names('广东省', '深圳市', '南山区'), '广东省 深圳市 南山区', '广东省 深圳市 南山区'],
    ['names the table lacks, as stored', at(2, 2, 0), names('广东省', '东莞市', '长安镇'), '广东省 东莞市 长安镇', '广东省 东莞市 莞城区'],
    ['only some names', START_POSITIONS, names('广东省', '', '南山区'), '广东省 南山区', ''],
    ['no region, every position 0', START_POSITIONS, NONE, '', ''],
    ['no region, scrolled to 广东省 and closed', at(2, 0, 0), NONE, '广东省 广州市 天河区', '广东省 广州市 天河区'],
    ['a record at 北京市, 北京市, 东城区', START_POSITIONS, names('北京市', '北京市', '东城区'), '北京市 北京市 东城区', ''],
  ])('%s', (_case, pos, form, byNames, byPositions) => {
    expect(addrDisplay(TABLE, pos, form)).toBe(byNames)
    expect(addrDisplay(TABLE, pos, null)).toBe(byPositions)
  })
})

describe('reading the server’s region tree', () => {
  // Anything that is not a list reads as no provinces. A node without text keeps its place under
  // an empty name, so the indexes of its neighbours do not shift. A numeric text becomes a string,
  // and children that are not a list count as none.
  it.each<[string, unknown, RegionSource]>([
    ['no list', { status: 0 }, []],
    ['an empty list', [], []],
    [
      'names from text, codes ignored, missing children as none',
      [
        { text: '浙江省', value: '330000', children: [{ text: '杭州市', value: 1, children: [{ text: '西湖区' }, { value: 2 }] }, { text: '宁波市' }] },
        { text: 11, children: 'x' },
      ],
      [
        { name: '浙江省', cities: [{ name: '杭州市', districts: ['西湖区', ''] }, { name: '宁波市', districts: [] }] },
        { name: '11', cities: [] },
      ],
    ],
  ])('%s', (_case, body, source) => {
    expect(readRegionSource(body)).toEqual(source)
  })
})
