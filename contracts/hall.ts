/** A hall as its page reads it (`ApiBusiness/index`), the records shown around it, and the member's favourite halls. */
import type { Reply } from './envelope'
import type { StorePlace } from './finder'
import type { StaffProfile } from './merchant'
import type { YuyueProduct } from './appointments'
import type { Tournament } from './tournaments'
import type { ContentBlock } from './blocks'

/** A store as its hall page reads it. */
export interface BusinessDetail extends StorePlace {
  /** Banner pictures; null when the server sent none (a list, or one text of comma-separated addresses). */
  pics: string[] | null
  /** Rating 0 to 5. */
  comment_score: number
  /** Distance from the position sent, as the server words it. */
  distance: string
  wifi_name: string
  wifi_paw: string
  /** The introduction: text with line feeds, or HTML. */
  content: string
}

/**
 * Payload of `ApiBusiness/index`: the store (null when there is none), whether a member is signed in
 * and keeps it, the store's bookable service products, and the banner a teaching store's page shows
 * (a list; empty when none came).
 */
export interface BusinessIndexData {
  business: BusinessDetail | null
  is_login: number
  shop_collection: number
  yuyue_product: YuyueProduct[]
  pics: string[]
}
export type BusinessIndexReply = Reply<BusinessIndexData>

/** The assistant profile of a staff member: its pictures a comma list, as the staff editor saves them. */
export type StaffExtra = StaffProfile

/** A staff member as `ApiBusiness/staffByGroup` lists it. */
export interface StaffMember {
  id: number
  /** The member id chats go to; 0 when the staff member has no member account. */
  mid: number
  bid: number
  nickname: string
  /**
   * The staff account's login name, which the teaching store's page shows where a member has no
   * nickname; the stand-in hands no login names to players.
   */
  un?: string
  headimg: string
  /** Only for a signed-in session; empty otherwise. */
  tel: string
  remark: string
  work_content: string
  group_name: string
  on_duty: number
  extra: StaffExtra | null
  /** The store the member works at, for lists across stores. */
  business_name: string
  business_city: string
}

/** Payload of `ApiBusiness/staffByGroup` (a `list` inside `data` is read as the list). */
export interface StaffListData {
  data: StaffMember[]
}
export type StaffListReply = Reply<StaffListData>

/** A group-buy deal as a store page lists it. */
export interface HallDeal {
  id: number
  pic: string
  name: string
  starttime: string
  endtime: string
  /** The deal price and the regular price, as shown. */
  min_price: string
  sell_price: string
  /** The participations that make the group, "" when the deal names none. */
  teamnum: string
}

export interface HallDealListData {
  data: HallDeal[]
}

/** What a store's full deal list also sends (`ApiTuangou/getprolist`): without `pagenum` the whole list comes. */
export type DealShelfFilter = {
  keyword?: string
  cid?: number | string
  field?: string
  order?: string
  pagenum?: number
}
export type HallDealListReply = Reply<HallDealListData>

/** An event (category 3) or recruitment (category 4) article of a store. */
export interface HallArticle {
  id: number
  pic: string
  name: string
  createtime: string
  /** Shown as it comes. */
  readcount: string
}

export interface HallArticleListData {
  data: HallArticle[]
}
export type HallArticleListReply = Reply<HallArticleListData>

/** An article as its reader shows it, with the editor's switches (1 shows the title, read count, time, author). */
export interface ArticleDetail extends HallArticle {
  subname: string
  author: string
  showname: number
  showreadcount: number
  showsendtime: number
  showauthor: number
  /** The body as blocks; a body of HTML comes as `content` instead. */
  pagecontent: ContentBlock[]
  content: string
}

export type ArticleDetailParams = { id: string }

export interface ArticleDetailData {
  detail: ArticleDetail | null
}
export type ArticleDetailReply = Reply<ArticleDetailData>

/** A store's tournament as its hall page lists it. */
export type HallTournament = Pick<Tournament, 'id' | 'banner' | 'name' | 'status' | 'createtime' | 'shop_details'>

export interface HallTournamentListData {
  datalist: HallTournament[]
}
export type HallTournamentListReply = Reply<HallTournamentListData>

/** One of the member's favourite halls. */
export interface Favourite {
  id: number
  shop_id: number
  /** Unix seconds (ten digits) or milliseconds. */
  time: number
  business: FavouriteHall | null
}

export interface FavouriteHall {
  logo: string
  name: string
  address: string
}

export interface FavouriteListData {
  data: Favourite[]
}
export type FavouriteListReply = Reply<FavouriteListData>

/** What `ApiBusiness/index` takes: the hall and the position its distance is measured from. */
export type HallIndexParams = {
  id: string
  /** Only the hall and the coach page send it. */
  mendian_id?: string
  latitude: number | string
  longitude: number | string
}

/** What `ApiBusiness/staffByGroup` takes: a store (all stores without) and a comma list of groups. */
export type StaffByGroupParams = {
  bid?: string | number
  group_name: string
}

/** A hall's own list (`ApiTuangou/getprolist`, `ApiTournament/tlist`). */
export type HallListParams = {
  bid: string
}

/** What `ApiArticle/getartlist` takes: 3 event articles, 4 recruitment articles, 6 the store's introduction articles. */
export type HallArticleParams = {
  bid: string
  cid: '3' | '4' | '6'
  pagenum: number
  keyword: string
}

/** What `ApiBusiness/collection` takes: the hall to add to or take off the favourites. */
export type FavouriteToggleParams = {
  bid: number | string | undefined
}
