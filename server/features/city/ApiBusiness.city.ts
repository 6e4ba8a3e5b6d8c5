import type { CityListData } from '../../../contracts/city'
import { ok, type Api } from '../../core/http'
import { stores } from '../hall/data'

export const api: Api = {
  /** The cities where the service is open: every city with an open store, in the stores' order. */
  'ApiBusiness/citylist': (ctx) => {
    const names: string[] = []
    for (const b of stores(ctx.db).all()) if (b.status === 1 && b.city && !names.includes(b.city)) names.push(b.city)
    return ok<CityListData>({ data: names })
  },
}
