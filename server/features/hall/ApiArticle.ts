import type { HallArticle } from '../../../contracts/hall'
import { ok, type Api } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { articles } from './data'

export const api: Api = {
  /** One page of a store's published articles of one category (3 events, 4 recruitment). */
  'ApiArticle/getartlist': (ctx) => {
    const p = ctx.params
    const bid = p.has('bid') ? p.int('bid') : null
    const cid = p.has('cid') ? p.int('cid') : null
    const pagenum = p.int('pagenum', 1)
    const size = Math.min(Math.max(p.int('pernum', 20), 1), 50)
    const keyword = p.str('keyword').trim()
    const rows = articles(ctx.db)
      .where((a) => a.status === 1 && (bid === null || a.bid === bid) && (cid === null || a.cid === cid) && (!keyword || a.name.includes(keyword)))
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
    const data = page(rows, pagenum, size).map((a): HallArticle & { bid: number; cid: number } => ({ id: a.id, bid: a.bid, cid: a.cid, name: a.name, pic: abs(ctx, a.pic), createtime: a.createtime, readcount: String(a.readcount) }))
    return ok({ data, total: rows.length })
  },
}
