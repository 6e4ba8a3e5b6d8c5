/**
 * The region picker's rules: three columns of province, city and district over a region source,
 * the positions the columns stand at, and what scrolling, confirming and selecting by names do to
 * them and to the form's three names.
 */
import { asList, asRecord, asText } from '@/lib/loose'
import type { RegionProvince, RegionSource } from './regionTable'

/** The form's region: texts, empty when unset. */
export interface RegionNames {
  province: string
  city: string
  district: string
}

export type AddrValue = [number, number, number]

export interface PickerPositions {
  /** The province and city whose lower columns are shown. */
  addrProvinceIdx: number
  addrCityIdx: number
  /** The picker's selection: province, city, district. */
  addrValue: AddrValue
}

export const START_POSITIONS: PickerPositions = { addrProvinceIdx: 0, addrCityIdx: 0, addrValue: [0, 0, 0] }

/** The three columns: every province, the cities of the shown province, the districts of the shown city. */
export function addrRange(source: RegionSource, pos: PickerPositions): [string[], string[], string[]] {
  const province = source[pos.addrProvinceIdx]
  const city = province?.cities[pos.addrCityIdx]
  return [source.map((p) => p.name), province ? province.cities.map((c) => c.name) : [], city ? [...city.districts] : []]
}

/** A column scrolled while the picker is open; the form is not touched. */
export function onAddrColumn(pos: PickerPositions, column: number, index: number): PickerPositions {
  if (column === 0) return { addrProvinceIdx: index, addrCityIdx: 0, addrValue: [index, 0, 0] }
  if (column === 1) return { addrProvinceIdx: pos.addrProvinceIdx, addrCityIdx: index, addrValue: [pos.addrProvinceIdx, index, 0] }
  return pos
}

/**
 * The picker confirmed at [p, c, d]. The form takes the names there; a city or district the
 * confirmed province or city does not have is emptied, so no district of the earlier city stays
 * under a city that lacks it. A province past the end confirms nothing and the form stays.
 */
export function onAddrChange(source: RegionSource, [p, c, d]: AddrValue, form: RegionNames): { positions: PickerPositions; form: RegionNames } {
  const positions: PickerPositions = { addrProvinceIdx: p, addrCityIdx: c, addrValue: [p, c, d] }
  const province = source[p]
  if (!province) return { positions, form }
  const city = province.cities[c]
  return { positions, form: { province: province.name, city: city?.name ?? '', district: city?.districts[d] ?? '' } }
}

/** The position of a name, the last should it repeat; 0 when the list lacks it. */
function positionOf(names: string[], name: string): number {
  return Math.max(0, names.lastIndexOf(name))
}

/**
 * `_setAddrVal`: the positions of the named region. A name the source lacks selects the first entry
 * of its level, and the levels below are looked up under that entry.
 */
export function setAddrVal(source: RegionSource, names: RegionNames): PickerPositions {
  const p = positionOf(source.map((x) => x.name), names.province)
  const province = source[p]
  let c = 0
  let d = 0
  if (province && province.cities.length) {
    c = positionOf(province.cities.map((x) => x.name), names.city)
    const city = province.cities[c]
    if (city && city.districts.length) d = positionOf(city.districts, names.district)
  }
  return { addrProvinceIdx: p, addrCityIdx: c, addrValue: [p, c, d] }
}

/**
 * The positions of a region only when the source holds all three names, each exactly; null
 * otherwise (the picker then stays where it was).
 */
export function placeExact(source: RegionSource, names: RegionNames): PickerPositions | null {
  if (!source.length || !names.province || !names.city || !names.district) return null
  const p = source.findIndex((x) => x.name === names.province)
  const c = p < 0 ? -1 : source[p]!.cities.findIndex((x) => x.name === names.city)
  const d = c < 0 ? -1 : source[p]!.cities[c]!.districts.indexOf(names.district)
  return d < 0 ? null : { addrProvinceIdx: p, addrCityIdx: c, addrValue: [p, c, d] }
}

/**
 * What the picker's box shows: the form's names when it holds any (`form` null shows positions only);
 * nothing while every position is 0; else the names at the positions, each empty when absent.
 */
export function addrDisplay(source: RegionSource, pos: PickerPositions, form: RegionNames | null): string {
  if (form) {
    const set = [form.province, form.city, form.district].filter((n) => n !== '')
    if (set.length) return set.join(' ')
  }
  if (pos.addrProvinceIdx === 0 && pos.addrCityIdx === 0 && pos.addrValue[2] === 0) return ''
  const [provinces, cities, districts] = addrRange(source, pos)
  return [provinces[pos.addrProvinceIdx] ?? '', cities[pos.addrCityIdx] ?? '', districts[pos.addrValue[2]] ?? ''].join(' ')
}

/**
 * The server's region tree (`area.json`) as a region source: names from `text`, cities and districts
 * from `children` (none gives none); codes play no part. Anything but a list gives no provinces.
 */
export function readRegionSource(body: unknown): RegionProvince[] {
  return asList<unknown>(body).map((p) => {
    const province = asRecord(p)
    return {
      name: asText(province.text),
      cities: asList<unknown>(province.children).map((c) => {
        const city = asRecord(c)
        return { name: asText(city.text), districts: asList<unknown>(city.children).map((d) => asText(asRecord(d).text)) }
      }),
    }
  })
}
