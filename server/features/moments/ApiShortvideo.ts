/*
 * Serves the short-video list with its settings and categories, and single videos, to guests and
 * members alike. Both handlers admit only rows with `status` 1 and build their output through
 * `record`, so a video looks the same in the list and on its own page. Nothing is written here:
 * opening a video leaves `view_num` as it was.
 */
import type { ShortVideoDetailData, ShortVideoListData, ShortVideoRecord } from '../../../contracts/moments'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { stores } from '../hall/data'
import { shortVideoCategories, shortVideoSets, shortVideos, type ShortVideoRow } from './shortVideos'

/** How many short videos a page of the list holds. */
export const SHORT_VIDEO_PAGE_SIZE = 10

/**
 * A video whose store is gone is still sent, with an empty store name.
 */
function record(ctx: Ctx, v: ShortVideoRow): ShortVideoRecord {
  const store = stores(ctx.db).get(v.bid)
  return {
    id: v.id,
    name: v.name,
    description: v.description,
    coverimg: abs(ctx, v.coverimg),
    view_num: v.view_num,
    zan_num: v.zan_num,
    binfo: { logo: abs(ctx, store?.logo ?? ''), name: store?.name ?? '' },
  }
}

/**
 * Either the title or the description may hold the words, in any letter case.
 */
function matches(v: ShortVideoRow, keyword: string): boolean {
  if (!keyword) return true
  const k = keyword.toLowerCase()
  return v.name.toLowerCase().includes(k) || v.description.toLowerCase().includes(k)
}

export const api: Api = {
  /** A page of the short videos shown, the newest first, of one category (0: all) and search words; guests read it too. */
  'ApiShortvideo/index': (ctx) => {
    const pagenum = ctx.params.int('pagenum', 1)
    const cid = ctx.params.int('cid', 0)
    const keyword = ctx.params.str('keyword', '', 100).trim()
    const set = shortVideoSets(ctx.db).get(1)
    // Words are filtered before paging, so pages stay full: 12 matches give 10 and then 2.
    const shown = shortVideos(ctx.db)
      .where(cid ? { status: 1, cid } : { status: 1 }, { order: { createtime: 'desc' } })
      .filter((v) => matches(v, keyword))
    // Without a settings row the list falls back to type 1 with uploading off.
    return ok<ShortVideoListData>({
      sysset: { list_type: set?.list_type ?? 1, can_upload: set?.can_upload === 1 ? 1 : 0 },
      clist: shortVideoCategories(ctx.db)
        .where(undefined, { order: { sort: 'asc' } })
        .map((c) => ({ id: c.id, name: c.name })),
      datalist: page(shown, pagenum, SHORT_VIDEO_PAGE_SIZE).map((v) => record(ctx, v)),
    })
  },

  /** One short video that is shown. */
  'ApiShortvideo/detail': (ctx) => {
    const v = shortVideos(ctx.db).get(ctx.params.int('id'))
    // A hidden video is refused like an unknown one, so knowing its id does not reveal it.
    if (!v || v.status !== 1) return fail('视频不存在')
    return ok<ShortVideoDetailData>({ detail: record(ctx, v) })
  },
}
