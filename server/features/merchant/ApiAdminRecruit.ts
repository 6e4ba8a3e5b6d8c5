import {
  NEW_ARTICLE_SETTINGS,
  RECRUIT_PAGE_SIZE,
  type BlockBody,
  type ContentBlockRecord,
  type RecruitCategory,
  type RecruitCategoryData,
  type RecruitDetailData,
  type RecruitItem,
  type RecruitListData,
} from '../../../contracts/merchant'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page, Params } from '../../core/params'
import { needRoom } from '../../core/caps'
import { chinaMinute } from '../../core/time'
import { abs } from '../../core/urls'
import { choice, picture, shortText, wholeIn } from '../../core/fields'
import { articleCategories, articles, type ArticleCategoryRow, type ArticleRow } from '../hall/data'
import { storeAccess } from './rights'

/**
 * A store's recruitment and event articles, kept by its back office: the same records the hall
 * page lists to players once they are on the shelf.
 */

/** The most articles one store keeps. */
const MAX_ARTICLES = 500
/** The most blocks one body holds, and the longest body text. */
const MAX_BLOCKS = 200
const MAX_BODY = 200_000
/** The article's switches: 1 or 0 each. */
const SWITCHES = ['status', 'canpl', 'canplrp', 'pinglun_check', 'showname', 'showreadcount', 'showsendtime', 'showauthor'] as const

function categoryNames(ctx: Ctx): Map<number, string> {
  return new Map(articleCategories(ctx.db).all().map((c) => [c.id, c.name]))
}

function item(ctx: Ctx, a: ArticleRow, names: Map<number, string>): RecruitItem {
  // articles stored before the editor kept its switches have the new article's
  const r = { ...NEW_ARTICLE_SETTINGS, author: '', subname: '', ...a }
  return {
    id: r.id,
    title: r.name,
    name: r.name,
    author: r.author,
    subname: r.subname,
    pic: abs(ctx, r.pic),
    cid: r.cid,
    cate_name: names.get(r.cid) ?? '',
    sort: r.sort,
    status: r.status,
    readcount: r.readcount,
    canpl: r.canpl,
    canplrp: r.canplrp,
    pinglun_check: r.pinglun_check,
    showname: r.showname,
    showreadcount: r.showreadcount,
    showsendtime: r.showsendtime,
    showauthor: r.showauthor,
    createtime: r.createtime,
    content: r.content,
  }
}

/** A stored body as its block list; a body stored in another form (an old HTML text) has no blocks. */
function blocksOf(content: string): BlockBody {
  try {
    const list: unknown = JSON.parse(content)
    return Array.isArray(list) ? list.filter((b): b is ContentBlockRecord => !!b && typeof b === 'object' && !Array.isArray(b)) : []
  } catch {
    return []
  }
}

/** The body the editor sends: the JSON text of a list of blocks, each a record. */
function bodyOf(ctx: Ctx): string {
  const text = ctx.params.str('pagecontent', '[]', MAX_BODY)
  let list: unknown
  try {
    list = JSON.parse(text || '[]')
  } catch {
    throw new Refusal('文章内容格式错误')
  }
  if (!Array.isArray(list) || list.some((b) => !b || typeof b !== 'object' || Array.isArray(b))) throw new Refusal('文章内容格式错误')
  if (list.length > MAX_BLOCKS) throw new Refusal(`文章内容最多${MAX_BLOCKS}块`)
  return JSON.stringify(list)
}

/** A category and the ones under it. */
function withChildren(ctx: Ctx, cid: number): Set<number> {
  return new Set([cid, ...articleCategories(ctx.db).where({ pid: cid }).map((c) => c.id)])
}

const bySort = (a: ArticleCategoryRow, b: ArticleCategoryRow) => a.sort - b.sort || a.id - b.id

export const api: Api = {
  /** A page of the signed-in store's articles, newest first: all or one category's, by title. */
  'ApiAdminRecruit/index': (ctx) => {
    const { bid } = storeAccess(ctx, { read: 'recruit', bid: false })
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const cid = ctx.params.int('cid', 0)
    const pagenum = Math.max(1, ctx.params.int('pagenum', 1))
    const limit = Math.min(Math.max(ctx.params.int('limit', RECRUIT_PAGE_SIZE), 1), 100)
    const cids = cid ? withChildren(ctx, cid) : null
    const rows = articles(ctx.db)
      .where({ bid })
      .filter((a) => (!cids || cids.has(a.cid)) && (!keyword || a.name.includes(keyword)))
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
    const names = categoryNames(ctx)
    return ok<RecruitListData>({ data: { list: page(rows, pagenum, limit).map((a) => item(ctx, a, names)), total: rows.length } })
  },

  /** Puts an article on the shelf (1), where players see it, or takes it off (0). */
  'ApiAdminRecruit/setst': (ctx) => {
    const a = storeAccess(ctx, { write: 'recruit', bid: false })
    const row = a.own(articles(ctx.db).get(ctx.params.int('id')), '文章不存在')
    const st = choice(ctx.params, 'st', [0, 1], -1)
    articles(ctx.db).update(row.id, { status: st })
    return ok({}, st ? '已上架' : '已下架')
  },

  'ApiAdminRecruit/del': (ctx) => {
    const a = storeAccess(ctx, { write: 'recruit', bid: false })
    const row = a.own(articles(ctx.db).get(ctx.params.int('id')), '文章不存在')
    articles(ctx.db).remove(row.id)
    return ok({}, '删除成功')
  },

  /** The article categories, each with the ones under it. */
  'ApiAdminRecruit/getCategory': (ctx) => {
    storeAccess(ctx, { bid: false })
    const all = articleCategories(ctx.db).all().sort(bySort)
    const data = all
      .filter((c) => c.pid === 0)
      .map((c): RecruitCategory => ({ id: c.id, name: c.name, child: all.filter((s) => s.pid === c.id).map((s) => ({ id: s.id, name: s.name })) }))
    return ok<RecruitCategoryData>({ data })
  },

  /** An article's body as its blocks, for the editor. */
  'ApiAdminRecruit/detail': (ctx) => {
    const a = storeAccess(ctx, { read: 'recruit', bid: false })
    const row = a.own(articles(ctx.db).get(ctx.params.int('id')), '文章不存在')
    return ok<RecruitDetailData>({ data: { pagecontent: blocksOf(row.content) } })
  },

  /**
   * Publishes an article (no `id`) or changes one of the store's, with its body. The read count is
   * the server's: an edit keeps it, a new article starts at 0.
   */
  'ApiAdminRecruit/save': (ctx) => {
    const a = storeAccess(ctx, { write: 'recruit', bid: false })
    const p = new Params(ctx.params.obj('info'))
    const id = p.int('id', 0)
    const held = id ? a.own(articles(ctx.db).get(id), '文章不存在') : undefined
    const name = shortText(p, 'name', '文章标题', 100)
    if (!name) throw new Refusal('请输入文章标题')
    const cid = p.int('cid', 0)
    if (!cid || !articleCategories(ctx.db).get(cid)) throw new Refusal('请选择文章分类')
    const switches = Object.fromEntries(SWITCHES.map((k) => [k, choice(p, k, [0, 1], NEW_ARTICLE_SETTINGS[k])])) as Record<(typeof SWITCHES)[number], number>
    const fields = {
      name,
      cid,
      author: shortText(p, 'author', '作者', 30),
      subname: shortText(p, 'subname', '副标题', 100),
      pic: picture(p, 'pic'),
      sort: wholeIn(p, 'sort', 0, 1_000_000, 0),
      ...switches,
      content: bodyOf(ctx),
    }
    if (held) {
      articles(ctx.db).update(held.id, fields)
      return ok({ id: held.id }, '修改成功')
    }
    needRoom(articles(ctx.db), { bid: a.bid }, MAX_ARTICLES, `每个店铺最多${MAX_ARTICLES}篇文章`)
    const row = articles(ctx.db).insert({ bid: a.bid, ...fields, readcount: 0, createtime: chinaMinute(new Date()) })
    return ok({ id: row.id }, '发布成功')
  },
}
