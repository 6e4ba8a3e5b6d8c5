/** Where the city feature asks: the region tree, the open cities, the geocoder. */
import { addresses, get, getJson, type Fail, type Ok } from '@/shell'
import type { CityListReply, GeocodeParams, GeocodeReply } from '@contracts/city'

/** The region tree `area.json`, a plain JSON file beside the API. */
export function areaTree(ok: (body: unknown) => void, fail: Fail): void {
  getJson(addresses.areaJsonUrl(), ok, fail)
}

/** The cities where the service is open. */
export function openedCities(ok: (reply: CityListReply) => void, fail: Fail): void {
  get('ApiBusiness/citylist', {}, ok as Ok, fail)
}

/** The city, province and district of a position. */
export function geocode(params: GeocodeParams, ok: (reply: GeocodeReply) => void, fail: Fail): void {
  get('ApiAddress/getAreaByLocation', params, ok as Ok, fail)
}

/** A request that only wakes the network (iOS asks for it before locating). */
export function wakeNetwork(): void {
  get('ApiIndex/linked', {})
}
