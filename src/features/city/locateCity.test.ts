/*
 * Runs `locateCity` with the option sets of the home page, the store finder and the feature
 * picker, on a blank page whose harness plays device, server and clock. A position leads to a
 * geocode, and that to a located city or, after many failures, a fallback; the handlers record
 * what arrives. Mounting comes before the call because it sets up the device and the replies. Some
 * cases then move the clock to reach retries and time limits, and the location cache is read at
 * the end to see what was saved.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, NO_REPLY, type MountOptions } from '@/testing/harness'
import { geocoded } from '@/testing/fixtures/city'
import { getLocationCache, setLocationCacheData } from '@/shell'
import { locateCity, HOME_LOCATE, FINDER_LOCATE, PICKER_LOCATE, type CityPick, type LocateOptions } from './locateCity'

const Blank = defineComponent({ setup: () => () => h('div') })
const HZ = { latitude: 30.27, longitude: 120.15 }
const GEO_OK = geocoded()
/**
 * Names a city other than the fallback 杭州市, so a late located result can be told from it.
 */
const GEO_SH = geocoded({ province: '上海市', city: '上海市', district: '黄浦区' })

async function run(opts: LocateOptions, mount: MountOptions) {
  const hp = await mountPage(Blank, mount)
  const seen = { cities: [] as Array<[string, string]>, current: [] as CityPick[], positions: 0, settled: 0 }
  const cancel = locateCity(opts, {
    city: (p, how) => seen.cities.push([p.city, how]),
    currentLocation: (p) => seen.current.push(p),
    position: () => seen.positions++,
    settled: () => seen.settled++,
  })
  await hp.flush()
  return { hp, seen, cancel }
}

describe('locateCity on the home page', () => {
  it('Android with location refused: 杭州市, no geocoding, and the cache stays empty', async () => {
    const { hp, seen } = await run(HOME_LOCATE, { os: 'android', position: null })
    expect(seen.cities).toEqual([['杭州市', 'fallback']])
    expect(seen.current.at(-1)).toEqual({ city: '杭州市', province: '浙江省', district: '' })
    expect(hp.server.count('ApiAddress/getAreaByLocation')).toBe(0)
    expect(getLocationCache()).toBeUndefined()
  })

  it('a located city is listed and written to the cache with its position', async () => {
    const { hp, seen } = await run(HOME_LOCATE, { os: 'android', position: HZ, replies: { 'ApiAddress/getAreaByLocation': GEO_OK } })
    expect(hp.server.last('ApiAddress/getAreaByLocation')).toEqual({ longitude: 120.15, latitude: 30.27 })
    expect(seen.cities).toEqual([['杭州市', 'located']])
    // `area` joins province, city and district with commas, while `address` holds the city alone,
    // which is the field `useCitySelection` reads.
    expect(getLocationCache()).toEqual({
      latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市',
      loc_area_type: 0, loc_range_type: 0, loc_range: '', showlevel: 2,
    })
  })

  it.each([
    ['a refused geocode', { status: 0, msg: 'x' }],
    ['a geocode with no reply', NO_REPLY],
  ])('plain locate: %s falls back to 杭州市 without writing the cache', async (_n, reply) => {
    const { seen } = await run(HOME_LOCATE, { os: 'android', position: HZ, replies: { 'ApiAddress/getAreaByLocation': reply } })
    expect(seen.cities).toEqual([['杭州市', 'fallback']])
    expect(getLocationCache()).toBeUndefined()
  })

  it('plain locate keeps a status-1 reply with an empty city as it is', async () => {
    const { seen } = await run(HOME_LOCATE, { os: 'android', position: HZ, replies: { 'ApiAddress/getAreaByLocation': { status: 1, city: '', province: '' } } })
    expect(seen.cities).toEqual([['', 'located']])
    // An empty string, not undefined: the cache was written even though the city is empty.
    expect(getLocationCache()?.address).toBe('')
  })

  it('iOS with the server unreachable: one wake-up call, three geocodes a second apart, then 杭州市', async () => {
    // The tries run at 0, 1000 and 2000 ms. No city is reported while a try is left; the third
    // failure gives the fallback at 2000 ms.
    const { hp, seen } = await run(HOME_LOCATE, { os: 'ios', position: HZ, replies: { 'ApiIndex/linked': NO_REPLY, 'ApiAddress/getAreaByLocation': NO_REPLY } })
    expect(hp.server.count('ApiIndex/linked')).toBe(1)
    expect(hp.server.count('ApiAddress/getAreaByLocation')).toBe(1)
    await hp.advance(1000)
    expect(hp.server.count('ApiAddress/getAreaByLocation')).toBe(2)
    expect(seen.cities).toEqual([])
    await hp.advance(1000)
    expect(hp.server.count('ApiAddress/getAreaByLocation')).toBe(3)
    expect(seen.cities).toEqual([['杭州市', 'fallback']])
    // Runs on to 12000 ms, past the 8000 ms limit, to prove that the limit adds no second fallback
    // and that no fourth try starts.
    await hp.advance(10000)
    expect(hp.server.count('ApiAddress/getAreaByLocation')).toBe(3)
    expect(seen.cities).toEqual([['杭州市', 'fallback']])
  })

  it('iOS: a position slower than 8000 ms gives 杭州市 at 8000 ms, and a later geocode replaces it', async () => {
    const { hp, seen } = await run(HOME_LOCATE, { os: 'ios', position: HZ, positionDelay: 9000, replies: { 'ApiIndex/linked': { status: 1 }, 'ApiAddress/getAreaByLocation': GEO_SH } })
    await hp.advance(7999)
    expect(seen.cities).toEqual([])
    await hp.advance(1)
    expect(seen.cities).toEqual([['杭州市', 'fallback']])
    // At 9000 ms the position arrives and is still geocoded: the fallback does not end the run.
    await hp.advance(1000)
    expect(seen.cities).toEqual([['杭州市', 'fallback'], ['上海市', 'located']])
  })

  it('iOS: a status-1 reply without a city counts as a failure', async () => {
    // The plain locate above keeps such a reply as an empty located city; on iOS it leads to the
    // fallback.
    const { seen } = await run(HOME_LOCATE, { os: 'ios', position: HZ, replies: { 'ApiIndex/linked': { status: 1 }, 'ApiAddress/getAreaByLocation': { status: 1, city: '' } } })
    expect(seen.cities).toEqual([['杭州市', 'fallback']])
  })

  it('a cached city is listed without geocoding it; the display locate fills only the current location', async () => {
    const cache = { latitude: 31.2, longitude: 121.4, area: '上海市,上海市,', address: '上海市' }
    // `run` does not fit here, since the cache must be filled between the mount and the call of
    // `locateCity`.
    const mount = async (position: typeof HZ | null) => {
      const hp = await mountPage(Blank, { os: 'android', position, replies: { 'ApiAddress/getAreaByLocation': GEO_OK } })
      setLocationCacheData(cache, 10)
      const seen: string[] = []
      // The three handlers push into one list, so the order across them is checked too: cached
      // position, cached city, then the current location.
      locateCity(HOME_LOCATE, { city: (p, how) => seen.push(`city ${p.city} ${how}`), currentLocation: (p) => seen.push(`current ${p.city}`), position: (p) => seen.push(`pos ${p.latitude}`) })
      await hp.flush()
      return seen
    }
    expect(await mount(HZ)).toEqual(['pos 31.2', 'city 上海市 cache', 'current 杭州市'])
    // The geocode named 杭州市, yet the cache still holds 上海市: the display locate does not write it.
    expect(getLocationCache()).toMatchObject(cache)
    // Without a position the current location becomes 郑州市, not the 杭州市 that the home page falls
    // back to when it has no cached city.
    expect(await mount(null)).toEqual(['pos 31.2', 'city 上海市 cache', 'current 郑州市'])
  })

  it('cancelling stops the timers still running', async () => {
    const { hp, seen, cancel } = await run(HOME_LOCATE, { os: 'ios', position: HZ, positionDelay: 20000, replies: { 'ApiIndex/linked': { status: 1 } } })
    cancel()
    // Goes past both the 8000 ms limit and the position due at 20000 ms, so a limit timer left
    // running would show up as a fallback city.
    await hp.advance(30000)
    expect(seen.cities).toEqual([])
  })
})

describe('locateCity variants', () => {
  it('the store finder writes its fallback to the cache at 杭州市 without moving the page', async () => {
    const { seen } = await run(FINDER_LOCATE, { os: 'android', position: null })
    expect(seen.cities).toEqual([['杭州市', 'fallback']])
    expect(seen.positions).toBe(0)
    // The trailing comma in `area` is the empty district. The coordinates belong to the fallback,
    // as the device gave none.
    expect(getLocationCache()).toMatchObject({ address: '杭州市', area: '浙江省,杭州市,', latitude: 30.2741, longitude: 120.1551 })
  })

  it('the store finder takes a province when the geocoder names no city', async () => {
    // The status is the text "1" and is still accepted here; the province stands in for the empty
    // city.
    const { seen } = await run(FINDER_LOCATE, { os: 'android', position: HZ, replies: { 'ApiAddress/getAreaByLocation': { status: '1', city: '', province: '北京市' } } })
    expect(seen.cities).toEqual([['北京市', 'located']])
  })

  it('the store finder takes the cached position even without a cached city', async () => {
    // With no device position, the single `position` call expected below can only come from the
    // cache.
    const hp = await mountPage(Blank, { os: 'android', position: null })
    setLocationCacheData({ latitude: 1, longitude: 2, area: '', address: '' }, 10)
    let positions = 0
    locateCity(FINDER_LOCATE, { city: () => undefined, position: () => positions++ })
    await hp.flush()
    expect(positions).toBe(1)
  })

  // A refusal and silence differ for this variant: status 0 gives 郑州市, while no reply gives no
  // city at all.
  it.each([
    ['no position', null, undefined, [['郑州市', 'fallback']]],
    ['a refused geocode', HZ, { status: 0 }, [['郑州市', 'fallback']]],
    ['a geocode with no reply', HZ, NO_REPLY, []],
    ['a located city', HZ, GEO_OK, [['杭州市', 'located']]],
  ])('the feature picker with %s', async (_n, position, reply, cities) => {
    const { seen } = await run(PICKER_LOCATE, { os: 'android', position, replies: reply === undefined ? {} : { 'ApiAddress/getAreaByLocation': reply } })
    expect(seen.cities).toEqual(cities)
    // Holds for the located city too: this variant leaves the cache unwritten, unlike the home
    // page.
    expect(getLocationCache()).toBeUndefined()
  })
})
