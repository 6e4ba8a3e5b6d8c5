/** The moments' endpoints: the feed, the search, a member's moments, likes and deleting; with the reader of each reply. */
import { post, request, type Fail } from '@/shell'
import { flag, maybe, num, readReceivedEnvelope, receivedReply, record, reply, rows, text, type Reader } from '@/lib/read'
import { toNumber } from '@/lib/loose'
import type { ReceivedEnvelope } from '@contracts/envelope'
import type {
  ForumCategory,
  ForumCategoryData,
  ForumCategoryParams,
  ForumCategoryReply,
  ForumComment,
  ForumHomeData,
  ForumHomeReply,
  ForumPostParams,
  ForumSettings,
  ForumCommentParams,
  ForumPost,
  ForumPostData,
  ForumPostReply,
  ForumReply,
  MomentAuthor,
  MomentFeedData,
  MomentFeedReply,
  MomentIdParams,
  MomentLikeData,
  MomentLikeReply,
  MomentLog,
  MomentLogData,
  MomentLogReply,
  MomentLogParams,
  MomentPageParams,
  MomentPics,
  MomentPublishParams,
  MomentRecord,
  MomentSearchData,
  MomentSearchParams,
  MomentSearchReply,
  ShortVideoCategory,
  ShortVideoDetailData,
  ShortVideoDetailParams,
  ShortVideoDetailReply,
  ShortVideoListData,
  ShortVideoListParams,
  ShortVideoListReply,
  ShortVideoRecord,
  ShortVideoSettings,
  ShortVideoStore,
} from '@contracts/moments'

/** The pictures as they came (a text or a list), for the pages' pictures rule; anything else none. */
const pics: Reader<MomentPics> = (v) => (typeof v === 'string' || Array.isArray(v) ? v : '')

export const readMomentRecord = record<MomentRecord>({
  id: num(),
  mid: num(),
  nickname: text(),
  headimg: text(),
  avatar: text(),
  heading: text(),
  showtime: text(),
  createtime: text(),
  content: text(),
  pics,
  video: text(),
  cover_image: text(),
  video_cover: text(),
  video_direction: num(),
  zan: num(),
  iszan: num(),
  plcount: num(),
  mobile: text(),
  address: text(),
  location: text(),
})

/** The call permission: on when it came true or as a number other than 0. */
const needCall: Reader<0 | 1> = (v) => (v === true || toNumber(v, 0) !== 0 ? 1 : 0)

export const readMomentFeed = reply<MomentFeedData>({ datalist: rows(readMomentRecord), need_call: needCall })
export const readMomentSearch = reply<MomentSearchData>({ datalist: rows(readMomentRecord), total: num() })
export const readMomentLog = reply<MomentLogData>({
  data: maybe(record<MomentLog>({ userinfo: record<MomentAuthor>({ id: num(), nickname: text(), headimg: text() }), datalist: rows(readMomentRecord) })),
  need_call: needCall,
})

/** A page of the feed; no page size is sent. */
export function momentFeed(params: MomentPageParams): Promise<MomentFeedReply> {
  return request('POST', 'ApiLuntan/index', params).then(readMomentFeed)
}

export function momentSearch(params: MomentSearchParams): Promise<MomentSearchReply> {
  return request('POST', 'ApiLuntan/ltlist', params).then(readMomentSearch)
}

export function memberMoments(params: MomentLogParams): Promise<MomentLogReply> {
  return request('POST', 'ApiLuntan/fatielog', params).then(readMomentLog)
}

/** A missing `type` is a like given: only 0 withdraws one. */
export const readMomentLike = receivedReply<MomentLikeData>({ type: num(1) })

/** Likes or unlikes a moment; a reply that needs a signed-in member goes to the login page and not here. */
export function likeMoment(params: MomentIdParams, ok: (reply: MomentLikeReply) => void): void {
  post('ApiLuntan/zan', params, (raw) => ok(readMomentLike(raw)))
}

export function deleteMoment(params: MomentIdParams, ok: (reply: ReceivedEnvelope) => void): void {
  post('ApiLuntan/deltie', params, (raw) => ok(readReceivedEnvelope(raw)))
}

/** Publishes a moment, or a forum post (text and pictures, into a category when one is named); a lost request goes to `fail`. */
export function publishPost(params: MomentPublishParams | ForumPostParams, ok: (reply: ReceivedEnvelope) => void, fail: Fail): void {
  post('ApiLuntan/fatie', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

const readForumPostRow = (v: unknown): ForumPost => ({ ...readMomentRecord(v), readcount: record<Pick<ForumPost, 'readcount'>>({ readcount: num() })(v).readcount })
const readForumReply = record<ForumReply>({ id: num(), mid: num(), nickname: text(), createtime: text(), content: text() })
export const readForumPost = reply<ForumPostData>({
  detail: maybe(readForumPostRow),
  datalist: rows(
    (v): ForumComment => ({
      ...readForumReply(v),
      ...record<Omit<ForumComment, keyof ForumReply>>({ headimg: text(), replylist: rows(readForumReply), iszan: num(), zan: num() })(v),
    }),
  ),
  plcount: num(),
  iszan: num(),
  mid: num(),
  need_call: needCall,
})

const readForumSettings = record<ForumSettings>({ pic: text(), picurl: text(), cansave: flag })

export const readForumHome = reply<ForumHomeData>({
  sysset: readForumSettings,
  clist: rows(record<ForumCategory>({ id: num(), pic: text(), name: text() })),
  datalist: rows(readForumPostRow),
  need_call: needCall,
})
export const readForumCategory = reply<ForumCategoryData>({ banner: text(), sysset: readForumSettings, datalist: rows(readForumPostRow) })

/** A page of the forum home: the settings, the categories and the latest posts. */
export function forumHome(params: MomentPageParams): Promise<ForumHomeReply> {
  return request('POST', 'ApiLuntan/home', params).then(readForumHome)
}

export function forumCategoryPosts(params: ForumCategoryParams): Promise<ForumCategoryReply> {
  return request('POST', 'ApiLuntan/catelist', params).then(readForumCategory)
}

/** A forum post with its comments and replies; guests read it too. */
export function forumPost(params: MomentIdParams | { id: string }, ok: (reply: ForumPostReply) => void, fail?: Fail): void {
  post('ApiLuntan/detail', params, (raw) => ok(readForumPost(raw)), fail)
}

/** A comment on a post, or a reply to one of its comments. */
export function commentOnPost(params: ForumCommentParams, ok: (reply: ReceivedEnvelope) => void, fail: Fail): void {
  post('ApiLuntan/pinglun', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

/** Likes a comment, or withdraws the like. */
export function likeComment(params: MomentIdParams, ok: (reply: MomentLikeReply) => void): void {
  post('ApiLuntan/pzan', params, (raw) => ok(readMomentLike(raw)))
}

export function deleteComment(params: MomentIdParams, ok: (reply: ReceivedEnvelope) => void): void {
  post('ApiLuntan/delpinglun', params, (raw) => ok(readReceivedEnvelope(raw)))
}

export function deleteReply(params: MomentIdParams, ok: (reply: ReceivedEnvelope) => void): void {
  post('ApiLuntan/delplreply', params, (raw) => ok(readReceivedEnvelope(raw)))
}

export const readShortVideoRecord = record<ShortVideoRecord>({
  id: num(),
  name: text(),
  description: text(),
  coverimg: text(),
  view_num: num(),
  zan_num: num(),
  binfo: record<ShortVideoStore>({ logo: text(), name: text() }),
})

export const readShortVideoList = reply<ShortVideoListData>({
  sysset: record<ShortVideoSettings>({ list_type: num(), can_upload: flag }),
  clist: rows(record<ShortVideoCategory>({ id: num(), name: text() })),
  datalist: rows(readShortVideoRecord),
})

/** A page of the short videos, with the list's settings and the categories. */
export function shortVideoList(params: ShortVideoListParams): Promise<ShortVideoListReply> {
  return request('POST', 'ApiShortvideo/index', params).then(readShortVideoList)
}

export const readShortVideoDetail = reply<ShortVideoDetailData>({ detail: maybe(readShortVideoRecord) })

export function shortVideoDetail(params: ShortVideoDetailParams, ok: (reply: ShortVideoDetailReply) => void, fail: Fail): void {
  post('ApiShortvideo/detail', params, (raw) => ok(readShortVideoDetail(raw)), fail)
}
