/*
 * Answers which stores the session's member manages, by joining that member's manager rows to the
 * store table.
 */
import { ok, type Api } from '../core/http'
import type { Business, BusinessManager } from '../data/core'
import { abs } from './ApiBusiness'

export const api: Api = {
  // a guest manages no store: an empty list, never the login status
  'ApiMy/business_list': (ctx) => {
    const mid = ctx.session.mid
    if (!mid) return ok({ data: [] })
    const data = ctx.db
      .table<BusinessManager>('business_manager')
      .filter((m) => m.mid === mid)
      .map((m) => {
        // A manager row whose store no longer exists becomes null here and is dropped by the
        // filter below.
        const b = ctx.db.find<Business>('business', m.bid)
        return b ? { id: b.id, bid: b.id, name: b.name, logo: abs(ctx, b.logo), cid: b.cid, city: b.city, unread_total: m.unread_total } : null
      })
      .filter(Boolean)
    return ok({ data })
  },
}
