/*
 * Answers which stores the signed-in member manages, by looking up the store of each manager row
 * held for that member.
 */
import type { ManagedBusinessItem, ManagedBusinessReply } from '../../../contracts/home'
import { ok, type Api } from '../../core/http'
import { abs } from '../../core/urls'
import { storeManagers } from '../account/data'
import { stores } from '../hall/data'

export const api: Api = {
  // a guest manages no store: an empty list, never the login status
  'ApiMy/business_list': (ctx) => {
    const mid = ctx.session.mid
    if (!mid) return ok<ManagedBusinessReply>({ data: [] })
    const data = storeManagers(ctx.db)
      .where({ mid })
      .map((m): (ManagedBusinessItem & { bid: number; logo: string; cid: string; city: string }) | null => {
        // A manager row whose store no longer exists becomes null and is filtered out, so the list
        // can be shorter than the member's rows.
        const b = stores(ctx.db).get(m.bid)
        return b ? { id: b.id, bid: b.id, name: b.name, logo: abs(ctx, b.logo), cid: b.cid, city: b.city, unread_total: m.unread_total } : null
      })
      .filter(Boolean)
    return ok({ data })
  },
}
