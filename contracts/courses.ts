/** Records of a teaching store's online courses, as the players' pages and the course blocks read them. */
import type { ContentBlock } from './blocks'
import type { AsReceived, Reply } from './envelope'

/**
 * A course of a teaching store (`kecheng`), with the fields the store page and the course blocks
 * show. The merchant's course pages and the players' course pages read more of the same record.
 */
export interface Kecheng {
  id: number
  name: string
  /** The cover picture's address. */
  pic: string
  /** The selling price in yuan as it came ("0.00" is free). */
  price: string
  /** The list price in yuan as it came; empty when none is set. */
  market_price: string
  /** How many have joined the course. */
  join_num: number
  /** How many lessons (chapters) the course has, counted by the server for the players' lists. */
  count: number
}

/** What `ApiKecheng/getlist` takes: a page of one store's courses. */
export type KechengListParams = {
  pagenum: number
  bid: number | string
}

/** Payload of `ApiKecheng/getlist`: the store's courses on sale. */
export interface KechengListData {
  data: Kecheng[]
}
export type KechengListReply = Reply<KechengListData>

/** A course as the players' course page reads it: the store's record with what the server adds for the player. */
export interface KechengProduct extends Kecheng {
  bid: number
  kctype: number
  /** The pictures of the carousel, a list here. */
  pics: string[]
  readnum: number
  /** 1 on sale, 0 withdrawn. */
  status: number
  /** 1 when the signed-in player owns the course (a free course counts as owned). */
  ispay: number
  /** What a sharer would earn, and its wording. */
  commission: number
  commission_desc: string
  /** What a member upgrade would save; empty when nothing. */
  upgrade_text: string
  /** 1: the course has an exam. */
  isdt: number
}

/** A course category, with its sub-categories when it has any. */
export interface KechengCategory {
  id: number
  name: string
  pid: number
}

/** What the players' course list takes: a page of a store's courses, searched, sorted and filtered. */
export type KechengSearchParams = {
  bid: number | string
  pagenum: number
  keyword: string
  /** "sort", "readnum" or "price"; empty is "sort". */
  field: string
  order: string
  cid: number | string
  cid2: number | string
}

/** Payload of the course list: the page and the store's categories (`clist2` of the chosen one). */
export interface KechengSearchData {
  data: Kecheng[]
  clist: KechengCategory[]
  clist2: KechengCategory[]
}

/** A chapter of a course (`kechengChapter`), with what the players' pages add. */
export interface KechengChapter {
  id: number
  kcid: number
  name: string
  /** 1 pictures and text, 2 audio, 3 video. */
  kctype: number
  pic: string
  voice_url: string
  voice_duration: number
  video_url: string
  video_duration: number
  /** 1: free preview. */
  ismianfei: number
  /** 1: no seeking past the furthest point reached. */
  isjinzhi: number
  /** The chapter's place in the catalogue, from 0. */
  key: number
  /** The length as display text ("08:45"). */
  duration: string
  /** The player's progress: a percentage as text, empty when none. */
  jindu: string
  /** The second the player reached, where playing resumes. */
  startTime: number
}

/** Settings the course page reads. */
export interface KechengSysset {
  show_join_num: number
}
export interface KechengSet {
  showcommission: number
  show_lvupsavemoney: number
}

/** Payload of the course page's load. */
export interface KechengProductData {
  product: KechengProduct
  pagecontent: ContentBlock[]
  /** The course's chapters on sale. */
  datalist: KechengChapter[]
  /** Other courses of the store. */
  tjdatalist: Kecheng[]
  sysset: KechengSysset
  kechengset: KechengSet
}

/** The chapter being studied, with the course facts its catalogue header needs. */
export interface KechengChapterDetail extends KechengChapter {
  pagecontent: ContentBlock[]
  isdt: number
  /** Chapters the player has finished, and the chapters of the course. */
  count: number
  kccount: number
}

/**
 * What the chapter page reports of an audio or video lesson (`ApiKecheng/addstudy`): the furthest
 * whole second reached, the length the media itself has (0 before it is known) and, once, that it
 * played to its end.
 */
export type KechengStudyReport = {
  id: number
  currentTime: number
  duration: number
  ended?: 1
}

/**
 * How far a lesson is studied, in per cent, from the second reached and the lesson's length (the one
 * the merchant typed, else the one the media reported): done once it played to its end or came
 * within a second of the length; nothing without a length to measure against.
 */
export function studiedPercent(seconds: number, length: number, ended: boolean): number {
  if (ended) return 100
  if (!(length > 0) || !(seconds > 0)) return 0
  if (seconds >= length - 1) return 100
  return Math.min(100, Math.floor((seconds / length) * 100))
}

/** Payload of the chapter page's load. */
export interface KechengChapterData {
  detail: KechengChapterDetail
  datalist: KechengChapter[]
  /** 1 once the player has taken the course's exam. */
  iskaoshi: number
}

/** A course order as the player's own list gives it (`kechengOrder`). */
export interface KechengOrder {
  id: number
  kcid: number
  pic: string
  title: string
  price: string
  bid: number
  iscommentdp: number
  ordernum: string
  /** 0 unpaid, 1 paid, 4 closed. */
  status: number
  totalprice: string
  /** The order's pay order, which an unpaid order is paid through. */
  payorderid: number
  /** The refund's state (`KechengRefundStatus`); 0 when none. */
  refund_status: number
}

export const KechengOrderStatus = { unpaid: 0, paid: 1, closed: 4 } as const

/**
 * The back office's status tabs of the course orders, each with the filter it sends as `status`:
 * every order, one status, or "5" for the paid orders whose refund is under way.
 */
export const KECHENG_ORDER_TABS: ReadonlyArray<readonly [label: string, filter: string]> = [
  ['全部', ''],
  ['未支付', '0'],
  ['已支付', '1'],
  ['已关闭', '4'],
  ['退款中', '5'],
]

/** A refund's state on a course order: none (0), asked for (1), given (2), refused (3). */
export const KechengRefundStatus = { none: 0, asked: 1, refunded: 2, refused: 3 } as const

/**
 * A course order as the back office reads it (`ApiBusiness/kechengOrderList` rows and
 * `kechengOrderDetail`): the player's record with the buyer and the payment. Statuses are kept as
 * they came, so one without a label shows as its number.
 */
export interface KechengOrderItem extends Pick<KechengOrder, 'id' | 'ordernum' | 'totalprice'> {
  status: AsReceived
  refund_status: AsReceived
  /** The JSON text describing the course bought; its `proname` is the course's name. */
  goodsdata: string
  /** The course's picture and name as the order lists show them; `title` is the name the order was made with. */
  propic: string
  proname: string
  title: string
  nickname: string
  headimg: string
  tel: string
  paytype: string
  createtime: string
}

export interface KechengOrderPageData {
  /** `total`: the orders under the filter. */
  data: { list: KechengOrderItem[]; total: number }
}

export interface KechengOrderDetailData {
  data: KechengOrderItem
}

/** One entry of a store's study log: who studied which course and chapter, how far and when. */
export interface KechengStudylog {
  id: number
  nickname: string
  headimg: string
  kcname: string
  chaptername: string
  /** A percentage as a number or its text, or the text "已学完". */
  jindu: AsReceived
  createtime: string
}

export interface KechengStudylogPageData {
  data: { list: KechengStudylog[] }
}

/**
 * A question of a course's question bank (`kechengTiku`): a choice question (type 1, also when
 * none came) with its options as a JSON text and the indexes of the right ones, or a fill-in
 * question (2) with its answer in `right_option`. Values the forms open by their own rules (a
 * numeric 0, a missing state) are kept as they came.
 */
export interface KechengTiku {
  id: number
  title: string
  kcid: number
  kcname: string
  type: AsReceived
  option_group: string
  right_option: AsReceived
  score: AsReceived
  jiexi: string
  status: AsReceived
}

/** What a question's form sends in `info` of `ApiBusiness/kechengTikuSave`; an empty `id` is a new question. */
export interface KechengTikuInfo {
  id: number | string
  title: string
  kcid: number
  type: number
  right_option: string
  score: AsReceived
  jiexi: string
  status: number
}

/** An option row as the save sends it: `key` 1 when it is marked right. */
export interface KechengTikuOption {
  key: 0 | 1
  value: string
}

export interface KechengTikuListData {
  data: { list: KechengTiku[]; total: number }
}

/** A course category as the back office reads it (`ApiBusiness/kechengCategoryList`), on two levels by `pcid`. */
export interface KechengCate {
  id: number
  /** The parent's id; 0 for a top-level category. */
  pcid: number
  name: string
  pic: string
  sort: number
  /** 1 shown; a missing state counts as shown. */
  status: AsReceived
  /** The parent's name, for display. */
  parent_name: string
}

/** What a category's form sends in `info` of `ApiBusiness/kechengCategorySave`; an empty `id` is a new category. */
export interface KechengCateInfo {
  id: number | string
  pcid: number
  name: string
  pic: string
  /** As typed. */
  sort: number | string
  status: number
}

export interface KechengCateListData {
  data: KechengCate[]
}

export interface KechengOrderListData {
  data: KechengOrder[]
}

/** Payload of buying a course: the pay order the pay page settles. */
export interface KechengBuyData {
  payorderid: number
}

/** A player's exam of a course, as its result page shows it. */
export interface KechengExamResult {
  id: number
  kcid: number
  /** The course's name. */
  name: string
  score: number
  /** The pass mark the course had when the exam was taken. */
  hgscore: number
  /** When it was handed in, "2026-12-30 19:20". */
  createtime: string
}

/** A value as the store's record held it: a number or its text, "" when none came. */
type Held = number | string

/**
 * A course as the merchant's pages read it (`ApiBusiness/kechengList`). The values the forms open
 * with their own defaults (a price of 0 opens empty, a missing state as on) are kept as they came.
 */
export interface KechengItem {
  id: number
  name: string
  /** Shown when `name` is empty. */
  title: string
  pic: string
  /** Shown when `pic` is empty. */
  logo: string
  /** The further pictures: a comma text or a list, read as their non-empty addresses. */
  pics: string[]
  /** 1 "图文", 2 "音频", 3 "视频", 4 "综合". */
  kctype: Held
  cid: Held
  cate_name: string
  price: Held
  /** Shown in place of `price` when set. */
  sell_price: Held
  market_price: Held
  join_num: Held
  /** The chapters the server counted. */
  chapternum: Held
  /** 1: the course has an exam over its question bank. */
  isdt: Held
  dtnum: Held
  sxdate: Held
  hgscore: Held
  sort: Held
  /** 1 on sale; anything else withdrawn. */
  status: Held
  /** The description: the JSON text of its block list (a list that came is kept as its JSON). */
  detail: string
  /** An older plain-text description, shown when `detail` holds no list. */
  detail_text: string
}

/** What the course editor sends in `info` of `ApiBusiness/kechengSave`, in this order; an empty `id` is a new course. */
export interface KechengSaveInfo {
  id: number | string
  name: string
  pic: string
  kctype: Held
  cid: Held
  price: Held
  market_price: Held
  join_num: Held
  isdt: Held
  dtnum: Held
  sxdate: Held
  hgscore: Held
  sort: Held
  status: Held
  /** The picture addresses joined by ",". */
  pics: string
  /** The block list as JSON text. */
  detail: string
}

/** What the course pages ask of `ApiBusiness/kechengList`: the store, and one course or a page. */
export type KechengItemParams = {
  bid: number | string
  id?: number
  pagenum?: number
  limit?: number
}

export interface KechengItemListData {
  data: KechengItem[]
  total: number
}

/** A chapter as the merchant's chapter pages read it (`ApiBusiness/kechengChapterList`). */
export interface KechengChapterItem {
  id: number
  name: string
  kcid: Held
  kcname: string
  /** 1 "图文", 2 "音频", 3 "视频". */
  kctype: Held
  pic: string
  voice_url: string
  voice_duration: Held
  video_url: string
  video_duration: Held
  ismianfei: Held
  isjinzhi: Held
  jumpurl: string
  sort: Held
  status: Held
  /** The content: the JSON text of its block list (a list that came is kept as its JSON). */
  detail: string
  /** Older plain-text content, turned into a block when `detail` holds no list. */
  detail_text: string
}

/**
 * What the chapter pages send in `info` of `ApiBusiness/kechengChapterSave`: the chapter's own fields
 * (the block list as JSON text in `detail`), without the course name and the older text; an empty
 * `id` is a new chapter.
 */
export type KechengChapterInfo = Omit<KechengChapterItem, 'id' | 'kcname' | 'detail_text'> & { id: number | string }

export interface KechengChapterListData {
  data: KechengChapterItem[]
  total: number
}
