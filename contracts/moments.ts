/** Records of the ball-friend moments: the forum's posts as the feed, the search and the personal page list them. */
import type { ReceivedReply, Reply } from './envelope'

/** A moment's pictures as the server keeps them: a JSON text of a list, a comma list of addresses, or a list. */
export type MomentPics = string | unknown[]

/** One moment as the list endpoints send it. */
export interface MomentRecord {
  id: number
  /** The author's member id. */
  mid: number
  nickname: string
  headimg: string
  /** The author's picture under other names, which the search tries first. */
  avatar: string
  heading: string
  /** The server's display text of the moment's time; digits alone are milliseconds since 1970. */
  showtime: string
  /** The moment's time as text, for a moment without `showtime`. */
  createtime: string
  /** Plain text. */
  content: string
  pics: MomentPics
  /** The video's address; "" for a moment without one. */
  video: string
  /** The video's poster, and a second choice for it. */
  cover_image: string
  video_cover: string
  /** 90, -90 or 0: how the phone was turned when the video was recorded. */
  video_direction: number
  zan: number
  /** 1 when the signed-in member likes the moment. */
  iszan: number
  /** The number of comments. */
  plcount: number
  /** The number the call button dials; sent only in replies that allow calls. */
  mobile: string
  /** The place, as the publish form wrote it ("杭州市 - 星牌台球俱乐部"). */
  address: string
  /** A place text the search tries before `address`. */
  location: string
}

/** What the feed takes: a page from 1 (the server's page size; none is sent). */
export type MomentPageParams = {
  pagenum: number
}

export type MomentSearchParams = {
  pagenum: number
  /** Sent as typed, or trimmed by the keyboard's confirm key. */
  keyword: string
}

/** What the personal page takes: the member shown and a page. */
export type MomentLogParams = {
  user_id: number | string
  pagenum: number
}

/** Payload of `ApiLuntan/index`: a page of moments, and whether the cards may show the call button (1). */
export interface MomentFeedData {
  datalist: MomentRecord[]
  need_call: 0 | 1
}
export type MomentFeedReply = Reply<MomentFeedData>

/** Payload of `ApiLuntan/ltlist`: a page of matches and how many there are in all (0 when the server says nothing). */
export interface MomentSearchData {
  datalist: MomentRecord[]
  total: number
}
export type MomentSearchReply = Reply<MomentSearchData>

/** The member a personal page shows. */
export interface MomentAuthor {
  id: number
  nickname: string
  headimg: string
}

export interface MomentLog {
  userinfo: MomentAuthor
  datalist: MomentRecord[]
}

/** Payload of `ApiLuntan/fatielog`: the member and a page of their moments; `data` null when none came. */
export interface MomentLogData {
  data: MomentLog | null
  need_call: 0 | 1
}
export type MomentLogReply = Reply<MomentLogData>

/** What a like or a deletion takes: the moment. */
export type MomentIdParams = {
  id: number
}

/** Payload of `ApiLuntan/zan`: 0 when the call withdrew the member's like, any other value when it added one. */
export interface MomentLikeData {
  type: number
}
/** The like's reply, its status as it came ("" when none came). */
export type MomentLikeReply = ReceivedReply<MomentLikeData>

/** The store a short video is published by. */
export interface ShortVideoStore {
  logo: string
  name: string
}

/** A short video as the list and the player page read it. */
export interface ShortVideoRecord {
  id: number
  name: string
  description: string
  /** The cover picture. */
  coverimg: string
  /** Plays and likes. */
  view_num: number
  zan_num: number
  binfo: ShortVideoStore
}

export interface ShortVideoCategory {
  id: number
  name: string
}

/** The site's short-video settings. */
export interface ShortVideoSettings {
  /** 1: one video per row with its texts; any other value: two covers per row. */
  list_type: number
  /** 1 shows the upload button. */
  can_upload: 0 | 1
}

/** What the short-video list asks for: a page from 1, the category (0 for every category) and the search words. */
export type ShortVideoListParams = {
  pagenum: number
  cid: number | string
  keyword: string
}

/** A page of the short-video list, with the settings and the categories; a page without videos ends the list. */
export interface ShortVideoListData {
  sysset: ShortVideoSettings
  clist: ShortVideoCategory[]
  datalist: ShortVideoRecord[]
}
export type ShortVideoListReply = Reply<ShortVideoListData>

export type ShortVideoDetailParams = {
  id: number | string
}

/** One short video; none when the reply names none. */
export interface ShortVideoDetailData {
  detail: ShortVideoRecord | null
}
export type ShortVideoDetailReply = Reply<ShortVideoDetailData>

/** What publishing a moment sends: the text, the uploaded pictures or video, and the place. */
export type MomentPublishParams = {
  /** Without its surrounding blanks. */
  content: string
  /** The pictures' addresses joined with ","; "" without pictures. */
  pics: string
  /** The video's address; "" without one. */
  video: string
  /** The city label, with " - " and the hall's name when a hall is chosen; "" without a city. */
  address: string
  /** The video's server cover; "" when none is known. */
  cover_image: string
  /** 90, -90 or 0. */
  video_direction: number
}

/** A forum post as the post page reads it: a moment with its reading count. */
export interface ForumPost extends MomentRecord {
  readcount: number
}

/** A reply to a comment; `content` is server HTML. */
export interface ForumReply {
  id: number
  mid: number
  nickname: string
  createtime: string
  content: string
}

/** A comment on a post with its replies; `content` is server HTML. */
export interface ForumComment extends ForumReply {
  headimg: string
  replylist: ForumReply[]
  iszan: number
  zan: number
}

/** Payload of `ApiLuntan/detail`: the post (none when gone), its comments, and who is reading. */
export interface ForumPostData {
  detail: ForumPost | null
  datalist: ForumComment[]
  plcount: number
  /** 1 when the reader likes the post. */
  iszan: number
  /** The reader's member id; 0 for a guest. */
  mid: number
  need_call: 0 | 1
}
export type ForumPostReply = Reply<ForumPostData>

/** A comment on the post `id`, or with `hfid` a reply to that comment. */
export type ForumCommentParams = {
  id: number | string
  hfid?: number | string
  content: string
}

export interface ForumCategory {
  id: number
  pic: string
  name: string
}

/** The forum's settings: the home banner, the route it opens, and whether posts offer "保存" (1). */
export interface ForumSettings {
  pic: string
  picurl: string
  cansave: 0 | 1
}

/** Payload of `ApiLuntan/home`: the settings, the categories and a page of the latest posts. */
export interface ForumHomeData {
  sysset: ForumSettings
  clist: ForumCategory[]
  datalist: ForumPost[]
  need_call: 0 | 1
}
export type ForumHomeReply = Reply<ForumHomeData>

/** Payload of `ApiLuntan/catelist`: a page of a category's posts that hold the keyword, under its banner. */
export interface ForumCategoryData {
  banner: string
  sysset: ForumSettings
  datalist: ForumPost[]
}
export type ForumCategoryReply = Reply<ForumCategoryData>

export type ForumCategoryParams = {
  cid: number | string
  keyword: string
  pagenum: number
}

/** The forum's post form: a text and pictures, into a category or, without one, as a moment. */
export type ForumPostParams = Pick<MomentPublishParams, 'content' | 'pics'> & { cid?: number | string }
