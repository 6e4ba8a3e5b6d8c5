import type { MomentFeedData, MomentLikeData, MomentLogData, MomentPics, MomentRecord, MomentSearchData } from '../../../contracts/moments'
import { fail, ok, Refusal, type Api, type Ctx, type Reply } from '../../core/http'
import { commaList, MAX_TEXT, page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute, unixNow } from '../../core/time'
import { abs, samplePic } from '../../core/urls'
import { isStoredUpload, PICTURE_KINDS } from '../../core/uploads'
import { members } from '../account/data'
import { forumCategories, momentComments, momentLikes, moments, newestFirst, removeMoment, type MomentRow } from './data'

/** How many moments a page of any of the lists holds. */
export const MOMENT_PAGE_SIZE = 10

/** The pictures in the form they were kept in, each address absolute. */
function absPics(ctx: Ctx, pics: string | string[]): MomentPics {
  if (Array.isArray(pics)) return pics.map((p) => abs(ctx, p))
  if (pics.trim().startsWith('[')) {
    try {
      const list = JSON.parse(pics) as unknown
      if (Array.isArray(list)) return JSON.stringify(list.map((p) => (typeof p === 'string' ? abs(ctx, p) : p)))
    } catch {
      /* kept as the text it is */
    }
  }
  return pics
    .split(',')
    .map((p) => abs(ctx, p.trim()))
    .join(',')
}

/**
 * Calls are allowed for signed-in members only: a card's call button dials the author's phone, and
 * a number goes out only in a reply that allows the call.
 */
function callsAllowed(ctx: Ctx): boolean {
  return !!ctx.session.mid
}

export function momentRecord(ctx: Ctx, m: MomentRow, withPhone: boolean): MomentRecord {
  const author = members(ctx.db).get(m.mid)
  const picture = author ? abs(ctx, author.headimg) : ''
  const viewer = ctx.session.mid
  return {
    id: m.id,
    mid: m.mid,
    nickname: author?.nickname ?? '',
    headimg: picture,
    avatar: '',
    heading: '',
    showtime: m.showtime,
    createtime: chinaMinute(m.createtime),
    content: m.content,
    pics: m.pics ? absPics(ctx, m.pics) : '',
    video: abs(ctx, m.video),
    cover_image: abs(ctx, m.cover_image),
    video_cover: abs(ctx, m.video_cover),
    video_direction: m.video_direction,
    zan: momentLikes(ctx.db).count({ tid: m.id }),
    iszan: viewer && momentLikes(ctx.db).find({ tid: m.id, mid: viewer }) ? 1 : 0,
    plcount: momentComments(ctx.db).count({ tid: m.id }),
    mobile: withPhone ? (author?.tel ?? '') : '',
    address: m.address,
    location: '',
  }
}

/** Whether a moment matches a keyword: in its text or in its author's nickname. */
function matches(ctx: Ctx, m: MomentRow, keyword: string): boolean {
  if (!keyword) return true
  const k = keyword.toLowerCase()
  const author = members(ctx.db).get(m.mid)
  return m.content.toLowerCase().includes(k) || (author?.nickname ?? '').toLowerCase().includes(k)
}

/** The most pictures one moment carries. */
const MAX_PICTURES = 9

/** An address of this server's own uploads, kept relative to its origin; anything else refuses the moment. */
function ownUpload(ctx: Ctx, url: string, kinds: readonly string[]): string {
  if (!isStoredUpload(ctx, url, kinds)) throw new Refusal('只能发布本站上传的图片或视频')
  return new URL(url).pathname
}

/** A new moment of the signed-in member: a text or media, at most nine pictures or one video. */
function publish(ctx: Ctx): Reply {
  const mid = requireMember(ctx)
  const content = ctx.params.str('content', '', 5000).trim()
  const pics = commaList(ctx.params.str('pics', '', 9 * 300)).map((u) => ownUpload(ctx, u, PICTURE_KINDS))
  const videoUrl = ctx.params.str('video').trim()
  const video = videoUrl ? ownUpload(ctx, videoUrl, ['mp4']) : ''
  const coverUrl = ctx.params.str('cover_image').trim()
  // a cover the server made or stored; one from elsewhere is dropped, the lists then fall back
  const cover = video && coverUrl ? coverOf(ctx, coverUrl) : ''
  const direction = ctx.params.int('video_direction', 0)
  if (!content && pics.length === 0 && !video) return fail('请输入内容或上传图片、视频')
  if (pics.length > MAX_PICTURES) return fail('最多上传9张图片')
  if (pics.length > 0 && video) return fail('图片和视频不能同时发布')
  const cid = ctx.params.int('cid', 0)
  if (cid && !forumCategories(ctx.db).get(cid)) return fail('分类不存在')
  const now = unixNow()
  moments(ctx.db).insert({
    mid,
    content,
    pics: pics.join(','),
    video,
    cover_image: cover,
    video_cover: '',
    video_direction: direction === 90 || direction === -90 ? direction : 0,
    address: ctx.params.str('address', '', 200).trim(),
    cid,
    showtime: chinaMinute(now),
    createtime: now,
  })
  return ok({}, '发布成功')
}

/** The cover kept for a video: an upload of this server, or the sample cover its cover extraction hands out. */
function coverOf(ctx: Ctx, url: string): string {
  if (isStoredUpload(ctx, url, PICTURE_KINDS)) return new URL(url).pathname
  const sample = abs(ctx, samplePic('video-cover'))
  return url === sample ? samplePic('video-cover') : ''
}

export const api: Api = {
  'ApiLuntan/fatie': publish,

  /** The feed: every moment, the newest first; guests read it too. */
  'ApiLuntan/index': (ctx) => {
    const pagenum = ctx.params.int('pagenum', 1)
    const calls = callsAllowed(ctx)
    const datalist = page(newestFirst(moments(ctx.db).all()), pagenum, MOMENT_PAGE_SIZE).map((m) => momentRecord(ctx, m, calls))
    return ok<MomentFeedData>({ datalist, need_call: calls ? 1 : 0 })
  },

  /** The moments whose text or author holds the keyword (its surrounding blanks aside), with their number. */
  'ApiLuntan/ltlist': (ctx) => {
    const pagenum = ctx.params.int('pagenum', 1)
    const keyword = ctx.params.str('keyword', '', MAX_TEXT).trim()
    const found = newestFirst(moments(ctx.db).where((m) => matches(ctx, m, keyword)))
    // the search shows no call button: its records carry no numbers, and its pictures under every name
    const datalist = page(found, pagenum, MOMENT_PAGE_SIZE).map((m) => {
      const r = momentRecord(ctx, m, false)
      return { ...r, avatar: r.headimg }
    })
    return ok<MomentSearchData>({ datalist, total: found.length })
  },

  /** One member's moments with the member, the newest first. */
  'ApiLuntan/fatielog': (ctx) => {
    const id = ctx.params.int('user_id')
    const pagenum = ctx.params.int('pagenum', 1)
    const member = id > 0 ? members(ctx.db).get(id) : undefined
    if (!member) return fail('该用户不存在')
    const calls = callsAllowed(ctx)
    const datalist = page(newestFirst(moments(ctx.db).where({ mid: member.id })), pagenum, MOMENT_PAGE_SIZE).map((m) => momentRecord(ctx, m, calls))
    return ok<MomentLogData>({
      data: { userinfo: { id: member.id, nickname: member.nickname, headimg: abs(ctx, member.headimg) }, datalist },
      need_call: calls ? 1 : 0,
    })
  },

  /** Likes a moment, or withdraws the member's like of it: `type` 1 for a like given, 0 for one withdrawn. */
  'ApiLuntan/zan': (ctx) => {
    const mid = requireMember(ctx)
    const m = moments(ctx.db).get(ctx.params.int('id'))
    if (!m) return fail('动态不存在或已删除')
    const mine = momentLikes(ctx.db).find({ tid: m.id, mid })
    if (mine) {
      momentLikes(ctx.db).remove(mine.id)
      return ok<MomentLikeData>({ type: 0 }, '取消点赞')
    }
    momentLikes(ctx.db).insert({ tid: m.id, mid, createtime: unixNow() })
    return ok<MomentLikeData>({ type: 1 }, '点赞成功')
  },

  /** Deletes one of the member's own moments with its likes and comments. */
  'ApiLuntan/deltie': (ctx) => {
    const mid = requireMember(ctx)
    const m = moments(ctx.db).get(ctx.params.int('id'))
    if (!m) return fail('动态不存在或已删除')
    if (m.mid !== mid) return fail('只能删除自己的动态')
    removeMoment(ctx.db, m.id)
    return ok({}, '删除成功')
  },
}
