/*
 * Serves the forum's home, category lists and post pages, and lets members comment, reply, like
 * comments and delete their own words. Posts become records through `momentRecord`, so a forum
 * post has the shape and page size of a feed moment, with a read count added. Handlers that act
 * for a member call `requireMember` before they load the row concerned, and refuse when that row
 * is gone. Reading handlers take the viewer from `ctx.session.mid`, which may be absent for a
 * guest.
 */
import type { ForumCategoryData, ForumComment, ForumHomeData, ForumPost, ForumPostData, ForumReply, ForumSettings, MomentLikeData } from '../../../contracts/moments'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { MAX_TEXT, page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { MOMENT_PAGE_SIZE, momentRecord } from './ApiLuntan'
import { commentLikes, commentReplies, forumCategories, momentComments, moments, newestFirst, removeComment, type MomentRow } from './data'

/** The forum's post page and its comments: read by guests, written by members, deleted by their authors. */

const MAX_COMMENT = 1000

/**
 * An author whose member row is gone yields empty strings, so an old comment still renders instead
 * of failing the page.
 */
function author(ctx: Ctx, mid: number): { nickname: string; headimg: string } {
  const m = members(ctx.db).get(mid)
  return { nickname: m?.nickname ?? '', headimg: m ? abs(ctx, m.headimg) : '' }
}

/**
 * Comments run newest first, but the replies under each run oldest first so that they read as a
 * conversation. Ids break ties between equal times, which keeps the order stable.
 */
function comments(ctx: Ctx, tid: number): ForumComment[] {
  const viewer = ctx.session.mid
  return momentComments(ctx.db)
    .where({ tid })
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    .map((c) => ({
      id: c.id,
      mid: c.mid,
      ...author(ctx, c.mid),
      createtime: chinaMinute(c.createtime),
      content: c.content,
      replylist: commentReplies(ctx.db)
        .where({ pid: c.id })
        .sort((a, b) => a.createtime - b.createtime || a.id - b.id)
        .map((r): ForumReply => ({ id: r.id, mid: r.mid, nickname: author(ctx, r.mid).nickname, createtime: chinaMinute(r.createtime), content: r.content })),
      zan: commentLikes(ctx.db).count({ pid: c.id }),
      iszan: viewer && commentLikes(ctx.db).find({ pid: c.id, mid: viewer }) ? 1 : 0,
    }))
}

function settings(ctx: Ctx): ForumSettings {
  // the banner leads to the ball-friend moments, an internal route
  return { pic: abs(ctx, '/static/default-banner.png'), picurl: '/pages/addB/QiuyouIndex', cansave: 1 }
}

function posts(ctx: Ctx, rows: MomentRow[], calls: boolean): ForumPost[] {
  // Sorting must come before paging, or each page would be ordered only within itself.
  // `momentRecord` returns no `readcount`, so it is added here, with 0 for a post never opened.
  return page(newestFirst(rows), ctx.params.int('pagenum', 1), MOMENT_PAGE_SIZE).map((m) => ({ ...momentRecord(ctx, m, calls), readcount: m.readcount ?? 0 }))
}

export const api: Api = {
  /** The forum home: its settings, the categories and the latest posts of every kind; guests read it. */
  'ApiLuntan/home': (ctx) => {
    // One flag drives both the phone numbers in the records and `need_call`, so the two cannot
    // disagree.
    const calls = !!ctx.session.mid
    // The higher `sort` comes first and equal ones go by id: sorts 5, 9, 9 on ids 1, 2, 3 give the
    // order 2, 3, 1.
    const clist = forumCategories(ctx.db)
      .all()
      .sort((a, b) => b.sort - a.sort || a.id - b.id)
      .map((c) => ({ id: c.id, name: c.name, pic: abs(ctx, c.pic) }))
    return ok<ForumHomeData>({ sysset: settings(ctx), clist, datalist: posts(ctx, moments(ctx.db).all(), calls), need_call: calls ? 1 : 0 })
  },

  /** A category's posts whose text holds the keyword, under the category's banner. */
  'ApiLuntan/catelist': (ctx) => {
    const c = forumCategories(ctx.db).get(ctx.params.int('cid'))
    if (!c) return fail('分类不存在')
    const keyword = ctx.params.str('keyword', '', MAX_TEXT).trim().toLowerCase()
    // The keyword is already lower-cased, so only the text is lowered here. A blank keyword keeps
    // the whole category.
    const rows = moments(ctx.db).where((m) => m.cid === c.id && (!keyword || m.content.toLowerCase().includes(keyword)))
    // the list shows no phone mark: its records carry no numbers
    return ok<ForumCategoryData>({ banner: abs(ctx, c.banner), sysset: settings(ctx), datalist: posts(ctx, rows, false) })
  },

  /** A post with its comments, counted as read once more. */
  'ApiLuntan/detail': (ctx) => {
    const m = moments(ctx.db).get(ctx.params.int('id'))
    if (!m) return fail('帖子不存在或已删除')
    // The raised count goes both to the row and into the reply, so visitors see their own reading
    // included: a post without a count is stored and sent as 1.
    const readcount = (m.readcount ?? 0) + 1
    moments(ctx.db).update(m.id, { readcount })
    const calls = !!ctx.session.mid
    const post = momentRecord(ctx, { ...m, readcount }, calls)
    return ok<ForumPostData>({
      detail: { ...post, readcount },
      datalist: comments(ctx, m.id),
      plcount: post.plcount,
      iszan: post.iszan,
      mid: ctx.session.mid ?? 0,
      need_call: calls ? 1 : 0,
    })
  },

  /** A comment on a post, or with `hfid` a reply to one of its comments. */
  'ApiLuntan/pinglun': (ctx) => {
    const mid = requireMember(ctx)
    const m = moments(ctx.db).get(ctx.params.int('id'))
    if (!m) return fail('帖子不存在或已删除')
    const content = ctx.params.str('content', '', MAX_COMMENT).trim()
    if (!content) return fail('请输入评论内容')
    const now = unixNow()
    const hfid = ctx.params.int('hfid', 0)
    // Zero or an absent `hfid` falls through to a new comment on the post.
    if (hfid) {
      const c = momentComments(ctx.db).get(hfid)
      // The comment must belong to the post named by `id`; otherwise the reply would be stored
      // with the `tid` of one post and the `pid` of another.
      if (!c || c.tid !== m.id) return fail('评论不存在或已删除')
      // Replies live in their own table, so they do not raise `plcount`, which counts comments
      // only.
      commentReplies(ctx.db).insert({ tid: m.id, pid: c.id, mid, content, createtime: now })
      return ok({}, '回复成功')
    }
    momentComments(ctx.db).insert({ tid: m.id, mid, content, createtime: now })
    return ok({}, '评论成功')
  },

  'ApiLuntan/pzan': (ctx) => {
    const mid = requireMember(ctx)
    const c = momentComments(ctx.db).get(ctx.params.int('id'))
    if (!c) return fail('评论不存在或已删除')
    // The like row itself is the state: finding one means this call withdraws it, finding none
    // means it gives one.
    const mine = commentLikes(ctx.db).find({ pid: c.id, mid })
    if (mine) {
      commentLikes(ctx.db).remove(mine.id)
      return ok<MomentLikeData>({ type: 0 }, '取消点赞')
    }
    commentLikes(ctx.db).insert({ pid: c.id, mid })
    return ok<MomentLikeData>({ type: 1 }, '点赞成功')
  },

  'ApiLuntan/delpinglun': (ctx) => {
    const mid = requireMember(ctx)
    const c = momentComments(ctx.db).get(ctx.params.int('id'))
    if (!c) return fail('评论不存在或已删除')
    if (c.mid !== mid) return fail('只能删除自己的评论')
    removeComment(ctx.db, c.id)
    return ok({}, '删除成功')
  },

  'ApiLuntan/delplreply': (ctx) => {
    const mid = requireMember(ctx)
    const r = commentReplies(ctx.db).get(ctx.params.int('id'))
    if (!r) return fail('回复不存在或已删除')
    // Only the reply's own author passes, not the author of the comment or of the post above it.
    if (r.mid !== mid) return fail('只能删除自己的回复')
    commentReplies(ctx.db).remove(r.id)
    return ok({}, '删除成功')
  },
}
