/*
 * Checks how the handed-over halls are read, measured, sorted, searched and turned into the venue
 * handed back. Most lists are built through `parseVenueData`, so the later checks work on halls as
 * the picker really holds them. Distances are written onto the hall objects, and sorting, wording
 * and the pick then read them from there.
 */
import { describe, expect, it } from 'vitest'
import { storeItem } from '@/testing/fixtures/finder'
import { calculateDistances, formatDistance, listAddress, parseVenueData, searchVenues, sortVenues, venuePick, type Venue } from './venues'

const CENTRE = { latitude: 30.27, longitude: 120.15 }
/** Degrees of latitude for a distance along the meridian. */
const north = (metres: number) => CENTRE.latitude + metres / ((6371000 * Math.PI) / 180)

const venues = (...halls: object[]) => parseVenueData(JSON.stringify(halls))

describe('the halls handed to the venue picker', () => {
  // A text that parses to another text is parsed once more, which is why a doubly encoded list
  // works. The empty value fails both parses and ends as an empty list.
  it.each([
    ['the JSON list', JSON.stringify([storeItem(1), storeItem(2)]), [1, 2]],
    ['a JSON text holding the list', JSON.stringify(JSON.stringify([storeItem(3)])), [3]],
    ['entries that are no record, dropped', JSON.stringify([null, 4, storeItem(5), [storeItem(6)]]), [5]],
    ['a record, not a list', JSON.stringify(storeItem(7)), []],
    ['text that is no JSON', '[{"id":1,', []],
    ['a JSON text that holds no JSON', JSON.stringify('星牌'), []],
    ['nothing', '', []],
  ])('reads %s', (_case, value, ids) => {
    expect(parseVenueData(value).map((v) => v.id)).toEqual(ids)
  })

  it('reads missing and odd fields with defaults, keeping the id and the coordinates as handed over', () => {
    // `tel` becomes text, but the id and latitude keep the type they came with. An object under
    // `tuangou_list` is no array, so it does not count as deals.
    const [odd, dealt] = venues({ id: '12', latitude: '30.2', tel: 571, tuangou_list: {} }, { ...storeItem(9), tuangou_list: [{ id: 1 }] })
    expect(odd).toEqual({ id: '12', name: '', address: '', province: '', city: '', district: '', latitude: '30.2', longitude: '', tel: '571', hasDeals: false, distance: null })
    expect(dealt.hasDeals).toBe(true)
  })

  it('words and sorts the distances: 0 m first, then 999 m and 1.0 km, and the halls without usable coordinates last in their order', () => {
    const list = venues(
      { name: '无坐标', latitude: '', longitude: '' },
      { name: '一公里', latitude: north(1000), longitude: CENTRE.longitude },
      { name: '门口', ...CENTRE },
      { name: '文字坐标', latitude: String(north(999)), longitude: String(CENTRE.longitude) },
      { name: '越界', latitude: 91, longitude: 120 },
      { name: '读不出', latitude: '三十', longitude: 120 },
    )
    // Writes the distances onto the halls in place; without this call all would be null and the
    // sort would keep the order given.
    calculateDistances(list, CENTRE)
    // Latitude 91 can be read as a number but is out of range, so that hall is treated like one
    // without coordinates. The three unknown ones tie and keep their order.
    expect(sortVenues(list).map((v) => [v.name, formatDistance(v.distance)])).toEqual([
      ['门口', '0m'],
      ['文字坐标', '999m'],
      ['一公里', '1.0km'],
      ['无坐标', '距离未知'],
      ['越界', '距离未知'],
      ['读不出', '距离未知'],
    ])
    expect(formatDistance(1234)).toBe('1.2km')
  })

  it('leaves the distances alone while there is no position (a coordinate of 0)', () => {
    const [v] = venues(storeItem(1))
    // An arbitrary mark: any calculation would overwrite it, so finding 42 again proves the
    // function returned early. One coordinate of 0 is enough for that.
    v.distance = 42
    calculateDistances([v], { latitude: 0, longitude: 120.15 })
    expect(v.distance).toBe(42)
  })

  // "abc" stands before a blank in one address and directly before other text in one name, so the
  // search for "abc " can tell whether the trailing blank is kept.
  const HALLS = venues({ name: 'Xingpai 台球', address: '文三路' }, { name: '九球天后', address: 'abc 路' }, { name: 'abc俱乐部', address: '教工路' })
  it.each([
    ['capitals find small letters', 'XINGPAI', ['Xingpai 台球']],
    ['an address matches too', '文三', ['Xingpai 台球']],
    ['only blanks show every hall', '   ', ['Xingpai 台球', '九球天后', 'abc俱乐部']],
    ['a trailing blank is part of the text', 'abc ', ['九球天后']],
    ['no match', '斯诺克', []],
  ])('searches: %s', (_case, typed, names) => {
    const found = searchVenues(HALLS, typed)
    expect(found.map((v) => v.name)).toEqual(names)
    // the halls themselves, so a distance worked out on them stays
    found.forEach((v) => expect(HALLS).toContain(v))
  })

  it('runs a hall without a district together in the pick and joins it by dashes in the list', () => {
    const [v] = venues({ id: 3, name: '', address: '文三路100号', province: '浙江省', city: '杭州市', latitude: 30.27, longitude: '120.15' })
    // Set by hand, since parsing leaves the distance null and no position is given here.
    v.distance = 850
    // The empty district keeps its place, which gives the two dashes in a row.
    expect(listAddress(v)).toBe('浙江省-杭州市--文三路100号')
    expect(venuePick(v)).toEqual({ id: 3, name: '未知球馆', address: '文三路100号', fullAddress: '浙江省杭州市文三路100号', latitude: 30.27, longitude: '120.15', distance: 850 })
    const bare: Venue = venues({ id: 4 })[0]
    // Missing coordinates are handed back as empty strings and a missing distance as null, never
    // as 0.
    expect(venuePick(bare)).toMatchObject({ address: '', fullAddress: '', latitude: '', longitude: '', distance: null })
  })
})
