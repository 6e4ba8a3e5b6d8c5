import { getStorage, goback, setStorage } from '@/shell'
import type { AreaNode, CityListReply } from '@contracts/city'
import type { CityEntry, CitySelectResult, HomeCitySelectResult, OpenedCity, ProvinceEntry, ProvinceItem } from './types'
import { areaTree } from './api'
import { addRecentCity, readRecentCities } from './recentCities'
import { asRecord, asText, asList } from '@/lib/loose'

export type { CitySelectResult, HomeCitySelectResult } from './types'

/**
 * The two pickers differ on purpose in a few rules: "home" is the home page's own picker
 * (`pages/addB/CitySelect`), "feature" the picker the feature pages open (`pages/addB/OtherCitySelect`).
 */
export type PickerVariant = 'home' | 'feature'

export interface CacheKeys {
  resultKey: string
  recentKey: string
}

/** The storage keys of each feature that opens the picker (`fromPage`). */
export const FEATURE_CITY_KEYS: Record<string, CacheKeys> = {
  SaiShi: { resultKey: 'saiShiCitySelectResult', recentKey: 'saiShiRecentCities' },
  DaZi: { resultKey: 'daZiCitySelectResult', recentKey: 'daZiRecentCities' },
  QiCaiIndex: { resultKey: 'qiCaiCitySelectResult', recentKey: 'qiCaiRecentCities' },
  ZhuJiao: { resultKey: 'zhuJiaoCitySelectResult', recentKey: 'zhuJiaoRecentCities' },
  XueQiu: { resultKey: 'xueQiuCitySelectResult', recentKey: 'xueQiuRecentCities' },
  QiuYou: { resultKey: 'qiuYouCitySelectResult', recentKey: 'qiuYouRecentCities' },
}
export const OTHER_CITY_KEYS: CacheKeys = { resultKey: 'otherCitySelectResult', recentKey: 'otherRecentCities' }

/** `setCacheConfig`: the keys for a `fromPage`; any other value (and, as no opener sends it, none) uses the "other" keys. */
export function cityKeys(fromPage: string): CacheKeys {
  return Object.prototype.hasOwnProperty.call(FEATURE_CITY_KEYS, fromPage) ? FEATURE_CITY_KEYS[fromPage] : OTHER_CITY_KEYS
}

export const HOME_RESULT_KEY = 'citySelectResult'
export const MATCH_RESULT_KEY = 'matchCitySelectResult'

/** The pick stored under a feature's key as it was stored; null when none or no record. */
export function storedCityPick(fromPage: string): Record<string, unknown> | null {
  const raw = getStorage<unknown>(cityKeys(fromPage).resultKey)
  return raw && typeof raw === 'object' ? asRecord(raw) : null
}

/** A feature page's pick, read from its key (when it loads and on every show); null when none or unreadable. */
export function readCitySelectResult(fromPage: string): CitySelectResult | null {
  const r = storedCityPick(fromPage)
  if (!r) return null
  const city = asText(r.city)
  return { city, province: asText(r.province), displayText: asText(r.displayText) || city || '全部', isCurrentLocation: r.isCurrentLocation === true, fromPage: asText(r.fromPage) }
}

/**
 * `citySelectionHandover`, the writer's side. The feature picker puts a named city at the front of
 * the feature's recent list, stores the pick under the feature's key and goes back.
 */
export const citySelectionHandover = {
  feature(fromPage: string, pick: { city: string; province: string; isCurrentLocation: boolean }): CitySelectResult {
    const keys = cityKeys(fromPage)
    if (pick.city) addRecentCity(readRecentCities(keys.recentKey), { city: pick.city, province: pick.province }, keys.recentKey)
    const result: CitySelectResult = { city: pick.city, province: pick.province, displayText: pick.city || '全部', isCurrentLocation: pick.isCurrentLocation, fromPage }
    setStorage(keys.resultKey, result)
    goback()
    return result
  },
  /** The home picker hands back to the home page, which applies and removes it. */
  home(fromPage: string, pick: HomeCitySelectResult): void {
    setStorage(fromPage === 'match' ? MATCH_RESULT_KEY : HOME_RESULT_KEY, { city: pick.city, province: pick.province, isCurrentLocation: pick.isCurrentLocation })
    goback()
  },
}

export interface CityTree {
  cityData: ProvinceEntry[]
  allProvincesList: ProvinceItem[]
  allCitiesList: CityEntry[]
}

/** The tree as the pickers hold it: provinces and their cities in the file's order, districts dropped. */
export function buildCityTree(body: unknown, variant: PickerVariant): CityTree {
  const provinces = asList<AreaNode>(body).filter((p) => p && typeof p === 'object' && typeof p.text === 'string')
  const cityData: ProvinceEntry[] = provinces.map((p) => ({
    text: p.text,
    value: p.value,
    children: asList<AreaNode>(p.children)
      .filter((c) => c && typeof c === 'object' && typeof c.text === 'string')
      .map((c) => (variant === 'feature' ? { text: c.text, value: c.value, parentText: p.text, parentValue: p.value } : { text: c.text, value: c.value, parentText: p.text })),
  }))
  return {
    cityData,
    allProvincesList: cityData.map((p) => ({ text: p.text, value: p.value })),
    allCitiesList: variant === 'feature' ? cityData.flatMap((p) => p.children) : [],
  }
}

/** `loadCityData`: fetches the region tree; `fail` when it cannot be had. */
export function loadCityData(variant: PickerVariant, ok: (tree: CityTree) => void, fail: () => void): void {
  areaTree(
    (body) => {
      if (!Array.isArray(body)) fail()
      else ok(buildCityTree(body, variant))
    },
    fail,
  )
}

/** The city names of an `ApiBusiness/citylist` reply; any failure gives none. Records count in the feature picker only. */
export function openedCityNames(reply: CityListReply, variant: PickerVariant): string[] {
  if (reply.status !== 1) return []
  return reply.data
    .map((v) => (typeof v === 'string' ? v : variant === 'feature' ? v.cityName : ''))
    .filter((n) => n.trim() !== '')
}

const noShi = (s: string) => s.replace('市', '')

/** Whether tree city C stands for the server's name N. */
export function cityMatches(c: string, n: string, variant: PickerVariant): boolean {
  if (c === n || c.includes(n) || n.includes(c)) return true
  const c1 = noShi(c)
  const n1 = noShi(n)
  if (variant === 'home') return c1 === n || c1 === n1
  return c1 === n1 || c1.includes(n1) || n1.includes(c1)
}

/** Provinces of the capitals, for names the tree lacks. */
const CAPITAL_PROVINCES: Record<string, string> = {
  北京: '北京市', 上海: '上海市', 天津: '天津市', 重庆: '重庆市', 石家庄: '河北省', 太原: '山西省', 呼和浩特: '内蒙古自治区',
  沈阳: '辽宁省', 长春: '吉林省', 哈尔滨: '黑龙江省', 南京: '江苏省', 杭州: '浙江省', 合肥: '安徽省', 福州: '福建省',
  南昌: '江西省', 济南: '山东省', 郑州: '河南省', 武汉: '湖北省', 长沙: '湖南省', 广州: '广东省', 南宁: '广西壮族自治区',
  海口: '海南省', 成都: '四川省', 贵阳: '贵州省', 昆明: '云南省', 拉萨: '西藏自治区', 西安: '陕西省', 兰州: '甘肃省',
  西宁: '青海省', 银川: '宁夏回族自治区', 乌鲁木齐: '新疆维吾尔自治区',
}

/** `guessProvince` for a name that matches no city of the tree. */
export function guessProvince(name: string, variant: PickerVariant): string {
  const k = noShi(name)
  if (variant === 'home') return k + '省'
  if (Object.prototype.hasOwnProperty.call(CAPITAL_PROVINCES, k)) return CAPITAL_PROVINCES[k]
  if (['北京', '上海', '天津', '重庆'].some((m) => name.includes(m))) return name
  return k + '省'
}

/** `matchOpenedCities`: each name as the first tree city it matches, else as sent with a guessed province. */
export function matchOpenedCities(names: string[], cityData: ProvinceEntry[], variant: PickerVariant): OpenedCity[] {
  return names.map((n) => {
    for (const p of cityData) {
      for (const c of p.children) {
        if (cityMatches(c.text, n, variant)) return { cityName: c.text, provinceName: p.text, cityValue: c.value, provinceValue: p.value, cityData: c, provinceData: p }
      }
    }
    return { cityName: n, provinceName: guessProvince(n, variant), cityValue: null, provinceValue: null, cityData: null, provinceData: null }
  })
}

/** The province of the located city: the first province holding exactly that city, else a suffixed guess. */
export function provinceOfLocated(city: string, cityData: ProvinceEntry[], variant: PickerVariant): string {
  const p = cityData.find((prov) => prov.children.some((c) => c.text === city))
  if (p) return p.text
  return city + (variant === 'home' ? '市' : '省')
}

/** Provinces (or cities) whose name holds the trimmed text; an empty text finds nothing. */
export function searchByText<T extends { text: string }>(list: T[], text: string): T[] {
  const q = text.trim()
  return q ? list.filter((x) => x.text.includes(q)) : []
}
