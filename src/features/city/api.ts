/** Where the city feature asks: the region tree, the open cities, the geocoder; with their readers. */
import { addresses, get, getJson, type Fail } from '@/shell'
import { fieldsOf, reply, text, type Reader } from '@/lib/read'
import type { CityListReply, GeocodeData, GeocodeParams, GeocodeReply, OpenedCityEntry } from '@contracts/city'

/** The region tree `area.json`, a plain JSON file beside the API. */
export function areaTree(ok: (body: unknown) => void, fail: Fail): void {
  getJson(addresses.areaJsonUrl(), ok, fail)
}

/** The open cities: names, and records that carry a `cityName`; a record of names gives its text values. */
const openedCityEntries: Reader<OpenedCityEntry[]> = (data) => {
  if (Array.isArray(data))
    return data.flatMap((v): OpenedCityEntry[] => {
      if (typeof v === 'string') return [v]
      if (v && typeof v === 'object' && !Array.isArray(v)) return [{ cityName: text()(fieldsOf(v).cityName) }]
      return []
    })
  return Object.values(fieldsOf(data)).filter((v): v is string => typeof v === 'string')
}

/** The open-city list counts as accepted only with the number 1 as its status. */
export function readCityList(raw: unknown): CityListReply {
  const r = fieldsOf(raw)
  return { status: r.status === 1 ? 1 : 0, msg: text()(r.msg), data: openedCityEntries(r.data) }
}

export function openedCities(ok: (reply: CityListReply) => void, fail: Fail): void {
  get('ApiBusiness/citylist', {}, (raw) => ok(readCityList(raw)), fail)
}

export const readGeocode = reply<GeocodeData>({ province: text(), city: text(), district: text() })

/** The city, province and district of a position. */
export function geocode(params: GeocodeParams, ok: (reply: GeocodeReply) => void, fail: Fail): void {
  get('ApiAddress/getAreaByLocation', params, (raw) => ok(readGeocode(raw)), fail)
}

/** A request that only wakes the network (iOS asks for it before locating). */
export function wakeNetwork(): void {
  get('ApiIndex/linked', {})
}
