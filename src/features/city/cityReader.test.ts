/*
 * Drives `useCitySelection` the way a feature page does: load, a first show, a show after an
 * optional write by the picker, then one more show. Storage and the location cache are its inputs,
 * so they are filled before the load. A show is judged against what the refs hold from the step
 * before, so the order of the calls is part of the test. A counter in `changed` tells how often
 * the page would reload.
 */
import { describe, expect, it } from 'vitest'
import { setLocationCacheData, setStorage, type LocationCache } from '@/shell'
import type { CitySelectResult } from './types'
import { useCitySelection, type CitySelectionOptions } from './cityReader'

/**
 * Must equal the key `cityKeys` gives for "DaZi"; under another key the reader would not see the
 * stored picks.
 */
const KEY = 'daZiCitySelectResult'
/**
 * The reader takes only `address` from this cache, which is why a located city fills city,
 * province and label with 杭州市 although `area` names 浙江省.
 */
const HZ_CACHE: LocationCache = { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市', loc_area_type: 0, loc_range_type: 0, loc_range: '', showlevel: 2 }
const pick = (city: string, province: string): CitySelectResult => ({ city, province, displayText: city || '全部', isCurrentLocation: false, fromPage: 'DaZi' })
/**
 * The empty city means no filter, yet the province is the text "全部", so a page that keeps
 * provinces ends with "", "全部", "全部".
 */
const ALL = pick('', '全部')
const SH = pick('上海市', '上海市')

type Held = [city: string, province: string, label: string]

interface Case {
  /** The pick stored before the page loads (none when missing). */
  stored?: unknown
  cache?: LocationCache
  loaded: Held
  /** What the picker stored before the page showed again ("same" leaves the key as it was). */
  onShow?: unknown
  shown: Held
  reloads: boolean
  options?: Partial<CitySelectionOptions>
}

describe('reading the city pick back', () => {
  // A show compares city and label, not the province. After the located 杭州市, a pick of 杭州市 in 浙江省
  // matches both, so nothing is taken and the held province stays 杭州市.
  it.each<[string, Case]>([
    ['nothing stored, no located city: all cities, and nothing on show', { loaded: ['', '', '全部'], shown: ['', '', '全部'], reloads: false }],
    ['the located city when nothing is stored; a cache that moved since changes nothing', { cache: HZ_CACHE, loaded: ['杭州市', '杭州市', '杭州市'], onShow: undefined, shown: ['杭州市', '杭州市', '杭州市'], reloads: false }],
    ['a located city, then the same city picked: no reload', { cache: HZ_CACHE, loaded: ['杭州市', '杭州市', '杭州市'], onShow: pick('杭州市', '浙江省'), shown: ['杭州市', '杭州市', '杭州市'], reloads: false }],
    ['a located city, then "全部" picked: the filter is cleared', { cache: HZ_CACHE, loaded: ['杭州市', '杭州市', '杭州市'], onShow: ALL, shown: ['', '全部', '全部'], reloads: true }],
    ['a stored pick wins over the located city; another pick is taken with its province', { stored: pick('杭州市', '浙江省'), cache: { ...HZ_CACHE, address: '郑州市' }, loaded: ['杭州市', '浙江省', '杭州市'], onShow: SH, shown: ['上海市', '上海市', '上海市'], reloads: true }],
    ["back from the picker through its back button: the key is as it was", { stored: SH, loaded: ['上海市', '上海市', '上海市'], onShow: 'same', shown: ['上海市', '上海市', '上海市'], reloads: false }],
    ['a pick without its fields: empty city and province, the label "全部"', { stored: {}, cache: HZ_CACHE, loaded: ['', '', '全部'], shown: ['', '', '全部'], reloads: false }],
    ['a changed label alone is a change', { stored: SH, loaded: ['上海市', '上海市', '上海市'], onShow: { ...SH, displayText: '上海' }, shown: ['上海市', '上海市', '上海'], reloads: true }],
    ['a page that keeps no province', { stored: SH, loaded: ['上海市', '', '上海市'], onShow: ALL, shown: ['', '', '全部'], reloads: true, options: { keepProvince: false } }],
    ['a page whose label is empty without one', { stored: { city: '上海市' }, loaded: ['上海市', '', ''], onShow: { city: '' }, shown: ['', '', ''], reloads: true, options: { keepProvince: false, noLabel: '' } }],
    ['a cache without a city counts as none', { cache: { ...HZ_CACHE, address: '' }, loaded: ['', '', '全部'], shown: ['', '', '全部'], reloads: false }],
    ['text where a record belongs counts as nothing stored', { stored: '{"city":"x"}', cache: HZ_CACHE, loaded: ['杭州市', '杭州市', '杭州市'], onShow: 'same', shown: ['杭州市', '杭州市', '杭州市'], reloads: false }],
  ])('%s', (_name, c) => {
    // Only undefined means nothing stored: an empty record or plain text is still written, to show
    // how the reader treats it.
    if (c.stored !== undefined) setStorage(KEY, c.stored)
    if (c.cache) setLocationCacheData(c.cache)
    let reloads = 0
    // The case's options are spread last so that they override `keepProvince: true`.
    const sel = useCitySelection({ fromPage: 'DaZi', keepProvince: true, changed: () => reloads++, ...c.options })
    const held = (): Held => [sel.selectedCity.value, sel.selectedProvince.value, sel.selectedCityDisplay.value]
    sel.loadCitySelection()
    expect(held()).toEqual(c.loaded)
    // the first show right after load finds no change
    expect(sel.checkCitySelection()).toBe(false)
    // A missing `onShow` and "same" both skip the write, so this show meets the storage the load
    // saw.
    if (c.onShow !== undefined && c.onShow !== 'same') setStorage(KEY, c.onShow)
    expect(sel.checkCitySelection()).toBe(c.reloads)
    expect(held()).toEqual(c.shown)
    expect(reloads).toBe(c.reloads ? 1 : 0)
    // the key is never removed: the same pick on the next show is no change
    expect(sel.checkCitySelection()).toBe(false)
  })

  it('reads the key of its own feature only', () => {
    setStorage('saiShiCitySelectResult', SH)
    const sel = useCitySelection({ fromPage: 'DaZi', changed: () => undefined })
    sel.loadCitySelection()
    expect(sel.selectedCity.value).toBe('')
    expect(sel.checkCitySelection()).toBe(false)
  })
})
