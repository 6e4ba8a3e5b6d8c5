/*
 * Lists a store's published articles and serves a single one to its reader. Both endpoints admit
 * only status 1, so a draft shows up in neither. Only the detail adds to the read count; the list
 * just reports it.
 */
import type { ArticleDetailData, HallArticle } from '../../../contracts/hall'
import { ok, Refusal, type Api } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { storedBlocks } from '../blocks/designer'
import { articles } from './data'

export const api: Api = {
  /** One page of a store's published articles of one category (3 events, 4 recruitment). */
  'ApiArticle/getartlist': (ctx) => {
    const p = ctx.params
    // Null means the filter was not sent and lets every store through; the same goes for the
    // category below.
    const bid = p.has('bid') ? p.int('bid') : null
    const cid = p.has('cid') ? p.int('cid') : null
    const pagenum = p.int('pagenum', 1)
    // Held between 1 and 50, with 20 when nothing is sent.
    const size = Math.min(Math.max(p.int('pernum', 20), 1), 50)
    const keyword = p.str('keyword').trim()
    // Newest first. The times are compared as text, and articles with the same time run by falling
    // id, so the paging stays steady.
    const rows = articles(ctx.db)
      .where((a) => a.status === 1 && (bid === null || a.bid === bid) && (cid === null || a.cid === cid) && (!keyword || a.name.includes(keyword)))
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
    const data = page(rows, pagenum, size).map((a): HallArticle & { bid: number; cid: number } => ({ id: a.id, bid: a.bid, cid: a.cid, name: a.name, pic: abs(ctx, a.pic), createtime: a.createtime, readcount: String(a.readcount) }))
    return ok({ data, total: rows.length })
  },

  /** A published article for its reader, counted as read once more: its body's blocks, or its HTML. */
  'ApiArticle/detail': (ctx) => {
    const a = articles(ctx.db).get(ctx.params.int('id'))
    if (!a || a.status !== 1) throw new Refusal('文章不存在或已下架')
    // The reply is built from the updated row, so it includes this read: a stored count of 7 goes
    // out as "8".
    const read = articles(ctx.db).update(a.id, { readcount: a.readcount + 1 })!
    // Decides which form the body takes. When the content holds blocks they fill pagecontent and
    // content stays empty; otherwise the text goes out as HTML with no blocks.
    const blocks = storedBlocks(read.content)
    return ok<ArticleDetailData>({
      detail: {
        id: read.id,
        name: read.name,
        subname: read.subname ?? '',
        author: read.author ?? '',
        pic: abs(ctx, read.pic),
        createtime: read.createtime,
        readcount: String(read.readcount),
        showname: read.showname ?? 1,
        showreadcount: read.showreadcount ?? 1,
        showsendtime: read.showsendtime ?? 1,
        showauthor: read.showauthor ?? 1,
        pagecontent: blocks ?? [],
        content: blocks ? '' : read.content,
      },
    })
  },
}

