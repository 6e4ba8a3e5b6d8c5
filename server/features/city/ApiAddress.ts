/*
 * Turns a coordinate into a province, city and district by measuring the distance to each listed
 * city.
 */
import type { GeocodeData } from '../../../contracts/city'
import { ok, fail, type Api } from '../../core/http'
import { distanceMetres } from '../../core/geo'
import { CITIES } from './data'

/** Reverse geocoding over the cities the stand-in knows: the nearest within 150 km. */
export const api: Api = {
  'ApiAddress/getAreaByLocation': ({ params }) => {
    const lat = params.num('latitude')
    const lng = params.num('longitude')
    // Only a missing value is refused, since 0 is a real coordinate.
    if (lat === undefined || lng === undefined) return fail('缺少位置')
    let best = CITIES[0]
    let bestD = Infinity
    for (const c of CITIES) {
      const d = distanceMetres(lat, lng, c.latitude, c.longitude)
      if (d < bestD) [best, bestD] = [c, d]
    }
    // The district is the listed one, whichever part of the city the point is in.
    if (bestD > 150_000) return fail('当前位置不在服务城市内')
    return ok<GeocodeData>({ province: best.province, city: best.city, district: best.district })
  },
}
