import type { ManagedBusiness, ManagedBusinessList } from '../../../contracts/home'
import { ok, type Api } from '../../core/http'
import { abs } from '../../core/urls'
import { openingHoursOf, stores } from '../hall/data'
import { adminAccounts } from './data'
import { issueTicket } from './storeLogin'

export const api: Api = {
  // every back-office account bound to the member, each with the login the store list sends; a
  // guest manages no store: an empty list, never the login status
  'ApiMy/business_list': (ctx) => {
    const mid = ctx.session.mid
    if (!mid) return ok<ManagedBusinessList>({ data: [] })
    const data = adminAccounts(ctx.db)
      .where({ mid })
      .flatMap((a): ManagedBusiness[] => {
        const b = stores(ctx.db).get(a.bid)
        if (!b) return []
        return [
          {
            id: a.id,
            bid: b.id,
            unread_total: a.unread_total,
            un: a.un,
            pwd: issueTicket(ctx, a),
            business: {
              name: b.name,
              logo: abs(ctx, b.logo),
              cid: b.cid,
              ...openingHoursOf(b),
            },
          },
        ]
      })
    return ok<ManagedBusinessList>({ data })
  },
}
