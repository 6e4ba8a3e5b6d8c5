import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { chinaMinute, unixNow } from '../../core/time'
import { samplePic } from '../../core/urls'

/**
 * The ball-friend moments: posts of the forum, their likes and their comments. The feed, the search
 * and the personal pages list the posts; the publish form and the forum pages add to them.
 */

export interface MomentRow extends Row {
  /** The author. */
  mid: number
  content: string
  /** As the publish form sends them, a comma list of addresses; older posts keep a JSON text or a list. */
  pics: string | string[]
  video: string
  cover_image: string
  video_cover: string
  /** 90, -90 or 0. */
  video_direction: number
  address: string
  /** The display time the forum wrote; "" leaves the lists to `createtime`. */
  showtime: string
  /** Unix seconds. */
  createtime: number
  /** How often the post page was opened; none counted for older rows. */
  readcount?: number
  /** The forum category; 0 or none for a moment outside the categories. */
  cid?: number
}

export interface ForumCategoryRow extends Row {
  name: string
  pic: string
  /** The banner over the category's list; "" for none. */
  banner: string
  sort: number
}

export interface MomentLikeRow extends Row {
  /** The moment. */
  tid: number
  mid: number
  createtime: number
}

export interface MomentCommentRow extends Row {
  tid: number
  mid: number
  content: string
  createtime: number
}

/** A reply to a comment (`pid`) of the post `tid`. */
export interface CommentReplyRow extends Row {
  tid: number
  pid: number
  mid: number
  content: string
  createtime: number
}

export interface CommentLikeRow extends Row {
  /** The comment. */
  pid: number
  mid: number
}

export const moments = defineTable<MomentRow>('luntan', ['mid'])
export const momentLikes = defineTable<MomentLikeRow>('luntan_zan', ['tid', 'mid'])
export const momentComments = defineTable<MomentCommentRow>('luntan_pinglun', ['tid', 'mid'])
export const forumCategories = defineTable<ForumCategoryRow>('luntan_category', [])
export const commentReplies = defineTable<CommentReplyRow>('luntan_pinglun_hf', ['tid', 'pid', 'mid'])
export const commentLikes = defineTable<CommentLikeRow>('luntan_pinglun_zan', ['pid', 'mid'])

/** A comment goes with its replies and likes. */
export function removeComment(db: Db, id: number): void {
  for (const r of commentReplies(db).where({ pid: id })) commentReplies(db).remove(r.id)
  for (const l of commentLikes(db).where({ pid: id })) commentLikes(db).remove(l.id)
  momentComments(db).remove(id)
}

/** Every moment, the newest first. */
export function newestFirst(rows: MomentRow[]): MomentRow[] {
  return [...rows].sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** A moment goes with its likes and comments. */
export function removeMoment(db: Db, id: number): void {
  for (const l of momentLikes(db).where({ tid: id })) momentLikes(db).remove(l.id)
  for (const c of momentComments(db).where({ tid: id })) removeComment(db, c.id)
  moments(db).remove(id)
}

export const SAMPLE_VIDEOS = ['/static/sample/moment-video-1.webm', '/static/sample/moment-video-2.webm']

interface MomentSeed {
  mid: number
  cid?: number
  content: string
  pics?: string | string[]
  video?: string
  cover_image?: string
  video_cover?: string
  video_direction?: number
  address?: string
  /** How the forum shows the time: its minute, its milliseconds, or nothing. */
  time?: 'minute' | 'ms' | 'none'
  /** Minutes before the seed ran. */
  ago: number
  likes?: number[]
  comments?: Array<[number, string]>
}

const HOUR = 60
const DAY = 24 * HOUR

/**
 * Moments of the sample members, newest first: pictures in each of the forms the forum keeps them
 * in, videos with a poster, with only the second poster and with none, times as the forum's minute,
 * as milliseconds and missing; more than a page of them.
 */
function momentSeeds(): MomentSeed[] {
  const hall = (n: number) => samplePic(`hall-${n}`)
  return [
    {
      mid: 3,
      content: '周末在星牌台球俱乐部打了一下午九球，手感越来越好了！',
      pics: JSON.stringify([hall(1), hall(2)]),
      address: '杭州市 - 星牌台球俱乐部',
      ago: 20,
      likes: [2, 4, 5],
      comments: [
        [5, '下次一起！'],
        [1, '厉害'],
      ],
    },
    {
      mid: 5,
      content: '今天的陪练小视频：定杆的小技巧，出杆要稳。',
      video: SAMPLE_VIDEOS[0],
      cover_image: hall(3),
      address: '杭州市 - 星牌台球俱乐部',
      time: 'ms',
      ago: 2 * HOUR,
      likes: [1, 3],
    },
    { mid: 1, content: '新入手的球杆，手感不错，周末约球～', pics: `${samplePic('goods-1')},${samplePic('goods-2')}`, address: '杭州市', ago: 5 * HOUR, likes: [3] },
    {
      mid: 2,
      content: '九球天后球房新到两张比赛台，欢迎来体验。',
      video: SAMPLE_VIDEOS[1],
      video_cover: samplePic('video-cover'),
      pics: '',
      address: '杭州市 - 九球天后球房',
      ago: 9 * HOUR,
    },
    { mid: 7, cid: 1, content: '私教课堂：架杆手型三要点，新手必看。', pics: [samplePic('article-1'), samplePic('article-2'), samplePic('article-3')], address: '杭州市 - 杭城台球学院', ago: DAY + 2 * HOUR, likes: [1, 2, 3, 4] },
    { mid: 4, content: '有没有人知道哪里能修球杆皮头？', time: 'none', ago: DAY + 6 * HOUR, comments: [[2, '店里就能换，来杭州球杆专营店']] },
    { mid: 1, content: '随手拍一段练球视频', video: SAMPLE_VIDEOS[0], ago: 2 * DAY, time: 'none' },
    { mid: 6, content: '中式八球的开球，力量和准度哪个更重要？', pics: samplePic('avatar-2'), ago: 3 * DAY },
    { mid: 3, content: '第一次清台，纪念一下🎱', pics: [samplePic('hall-2')], ago: 4 * DAY, likes: [1, 5, 6, 7] },
    { mid: 5, content: '今晚星牌有空台，欢迎来约陪练。', address: '杭州市 - 星牌台球俱乐部', ago: 5 * DAY },
    { mid: 2, content: '球房会员日：全场八折。', pics: `${hall(1)}`, ago: 8 * DAY },
    { mid: 7, cid: 1, content: '斯诺克和中式八球的握杆有什么不同？下节课细讲。', ago: 12 * DAY },
    { mid: 4, cid: 2, content: '出一支九成新的枫木杆，有意私聊。', pics: [samplePic('goods-3')], ago: 20 * DAY },
    { mid: 6, content: '打球一年的小结：少发力，多思考。', ago: 40 * DAY },
  ]
}

/** The forum's categories: lessons with a banner, the market and chat without one. */
function seedCategories(db: Db): void {
  forumCategories(db).insert({ id: 1, name: '技术交流', pic: samplePic('article-1'), banner: samplePic('hall-3'), sort: 3 })
  forumCategories(db).insert({ id: 2, name: '二手球杆', pic: samplePic('goods-1'), banner: '', sort: 2 })
  forumCategories(db).insert({ id: 3, name: '约球闲聊', pic: samplePic('avatar-2'), banner: '', sort: 1 })
}

function seedMoments(db: Db): void {
  seedCategories(db)
  const now = unixNow()
  // the oldest first, so that ids grow with time as the forum's do
  for (const s of [...momentSeeds()].reverse()) {
    const createtime = now - s.ago * 60
    const showtime = s.time === 'none' ? '' : s.time === 'ms' ? String(createtime * 1000) : chinaMinute(createtime)
    const row = moments(db).insert({
      mid: s.mid,
      content: s.content,
      pics: s.pics ?? '',
      video: s.video ?? '',
      cover_image: s.cover_image ?? '',
      video_cover: s.video_cover ?? '',
      video_direction: s.video_direction ?? 0,
      address: s.address ?? '',
      cid: s.cid ?? 0,
      showtime,
      createtime,
    })
    for (const mid of s.likes ?? []) momentLikes(db).insert({ tid: row.id, mid, createtime })
    for (const [mid, content] of s.comments ?? []) momentComments(db).insert({ tid: row.id, mid, content, createtime: createtime + 60 })
  }
}

// after the members, whose moments these are
export const seeds: SeedStep[] = [{ order: 40, run: seedMoments }]
