/*
 * Answers the tournament list by filtering, sorting and paging the rows, then giving the rows of
 * that page an absolute banner address and their store's name.
 */
import type { HallTournament } from '../../../contracts/hall'
import { ok, type Api } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { stores, tournaments } from './data'

export const api: Api = {
  /** A store's tournaments (all stores' without `bid`), newest first. */
  'ApiTournament/tlist': (ctx) => {
    const p = ctx.params
    const bid = p.has('bid') ? p.int('bid') : null
    const pagenum = p.int('pagenum', 1)
    // Held to 1 to 50: a `pernum` of 0 gives 1 and 200 gives 50.
    const size = Math.min(Math.max(p.int('pernum', 20), 1), 50)
    const rows = tournaments(ctx.db)
      .where((t) => bid === null || t.bid === bid)
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
    const datalist = page(rows, pagenum, size).map((t): HallTournament & { shop_details: { id: number; name: string } | null } => {
      const store = stores(ctx.db).get(t.bid)
      return { ...t, banner: abs(ctx, t.banner), shop_details: store ? { id: store.id, name: store.name } : null }
    })
    // `total` counts the matching rows before paging.
    return ok({ datalist, total: rows.length })
  },
}
