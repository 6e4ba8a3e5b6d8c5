/**
 * The template's marketing activities (group buying, lucky group buying, the points shop,
 * bargains, flash sales): their products with specs, teams, comments and the member's activity
 * orders. Each activity answers under its own endpoint family; the records are one.
 */
import type { AsReceived, Reply } from './envelope'
import type { ContentBlock } from './blocks'
import type { JdOrder } from './serviceWork'

/** The activities, by the folder their pages live in. */
export const ACTIVITY_KINDS = ['collage', 'luckycollage', 'scoreshop', 'kanjia', 'seckill'] as const
export type ActivityKind = (typeof ACTIVITY_KINDS)[number]

/** Each activity's endpoint family. */
export const ACTIVITY_FAMILY: Readonly<Record<ActivityKind, string>> = {
  collage: 'ApiCollage',
  luckycollage: 'ApiLuckyCollage',
  scoreshop: 'ApiScoreshop',
  kanjia: 'ApiKanjia',
  seckill: 'ApiSeckill',
}

export function isActivityKind(v: unknown): v is ActivityKind {
  return typeof v === 'string' && (ACTIVITY_KINDS as readonly string[]).includes(v)
}

/** One choice of a spec group; `k` its key within the group. */
export interface ActivitySpecItem {
  k: number
  title: string
}

/** A spec group (`guigedata`): its key `k`, its title and its choices. */
export interface ActivitySpecGroup {
  k: number
  title: string
  items: ActivitySpecItem[]
}

/** A combination of choices (`guigelist` under its `ks`). */
export interface ActivitySpecCombo {
  id: number
  name: string
  /** "" when the combination has no picture of its own. */
  pic: string
  sell_price: string
  market_price: string
  stock: number
}

/**
 * The key of a combination: its chosen item keys in group order, joined by ",". The stand-in
 * keys `guigelist` so, and the dialog derives it from `ggselected`.
 */
export function specKey(itemKeys: readonly number[]): string {
  return itemKeys.join(',')
}

/** What buying a combination of an activity product takes: its groups and combinations. */
export interface ActivitySpecs {
  guigedata: ActivitySpecGroup[]
  guigelist: Record<string, ActivitySpecCombo>
}

/** A group-buy or lucky group-buy product; the lucky fields are 0 for a plain group buy. */
export interface CollageProduct {
  id: number
  name: string
  pic: string
  pics: string[]
  sell_price: string
  market_price: string
  teamnum: number
  sales: number
  gua_num: number
  fy_money_val: string
  linktype: number
  /** With `linktype` 1: 1 cash, 2 points, 3 commission, 4 a coupon. */
  bzjl_type: number
  bzj_score: string
  bzj_commission: string
  comment_haopercent: number
  /** 0: the platform's own goods. */
  bid: number
  /** 1 while on sale. */
  status: number
}

/** A team forming on the product page; `seconds_left` until it closes. */
export interface FormingTeam {
  id: number
  headimg: string
  teamnum: number
  num: number
  seconds_left: number
}

export interface ActivityComment {
  headimg: string
  nickname: string
  score: number
  content: string
  /** Picture addresses; the server sends "" for none. */
  content_pic: string[]
}

export interface ActivityStore {
  logo: string
  name: string
  desc: string
}

export interface CollageProductData extends ActivitySpecs {
  product: CollageProduct | null
  teamCount: number
  teamList: FormingTeam[]
  commentcount: number
  commentlist: ActivityComment[]
  shopset: { comment: number; showjd: number }
  business: ActivityStore
  pagecontent: ContentBlock[]
  /** The customer-service address, or "contact::" for the platform's contact button. */
  kfurl: string
  isfavorite: boolean
  posterpic: string
}
export type CollageProductReply = Reply<CollageProductData>

/** A team: 1 forming, 2 full and successful, 3 failed. */
export interface ActivityTeam {
  id: number
  mid: number
  teamnum: number
  num: number
  status: number
  seconds_left: number
}

export interface TeamMember {
  id: number
  headimg: string
  /** Lucky group buy: 1 won. */
  iszj: number
}

export interface CollageTeamData extends ActivitySpecs {
  team: ActivityTeam | null
  userlist: TeamMember[]
  /** 1 when the signed-in member is in the team. */
  haveme: number
  product: CollageProduct | null
  posterpic: string
}
export type CollageTeamReply = Reply<CollageTeamData>

/** How an activity purchase was chosen: the product, the combination, how many, the kind (1 alone, 2 a new team, 3 joining) and the team joined. */
export type ActivityBuyParams = {
  proid: number | string
  ks: string
  num: number | string
  buytype: number | string
  teamid: number | string
  /** A bargain's checkout: the bargain, whose current price it shows. */
  joinid?: number | string
}

export interface ActivityCoupon {
  id: number
  name: string
  money: string
  minprice: string
}

/** What the checkout shows of what was chosen. */
export interface ActivityBuyData {
  product: { id: number; name: string; pic: string } | null
  combo: ActivitySpecCombo | null
  couponlist: ActivityCoupon[]
}
export type ActivityBuyReply = Reply<ActivityBuyData>

/** A goods line of a points-shop order. */
export interface ActivityOrderLine {
  proid: number
  pic: string
  name: string
  ggname: string
  sell_price: string
  money_price: string
  score_price: string
  num: number
}

/** One entry of the order form's answers: label, value and kind ("upload" a picture address). */
export type ActivityFormAnswer = [label: string, value: string, kind: string]

/**
 * A member's activity order, as the lists and the details read it; fields an activity has not
 * are empty. `OrderStatus` and `RefundStatus` as every template-style order.
 */
export interface ActivityOrder {
  id: number
  ordernum: string
  status: number
  refund_status: number
  refund_money: string
  /** 1 bought alone; else in a team. */
  buytype: number
  team: { status: number } | null
  /** Kept as sent: the group-buy list tests it as set, the lucky one as above 0. */
  teamid: AsReceived
  /** 1 pickup at a store; 3 and 4 content without a parcel; else shipped. */
  freight_type: number
  freight_text: string
  freight_time: string
  freight_content: string
  proid: number
  propic: string
  proname: string
  ggname: string
  sell_price: string
  num: number
  totalprice: string
  invoice: number
  payorderid: number
  express_com: string
  express_no: string
  prolist: ActivityOrderLine[]
  procount: number
  totalscore: string
  /** 4: a way of paying chosen at ordering, not paid online. */
  paytypeid: number
  paytype: string
  /** Points shop: 1 goods issued rather than delivered. */
  type: number
  linkman: string
  tel: string
  area: string
  address: string
  bid: number
  binfo: { logo: string; name: string }
  createtime: string
  paytime: string
  send_time: string
  collect_time: string
  product_price: string
  leveldk_money: string
  coupon_money: string
  scoredk_money: string
  manjian_money: string
  freight_price: string
  usd_totalprice: string
  refund_reason: string
  refund_checkremark: string
  isfuwu: number
  fuwuendtime: number
  iscomment: number
  formdata: ActivityFormAnswer[]
  hexiao_qr: string
}

export type ActivityOrderListParams = {
  st: string
  pagenum: number
}

export interface ActivityOrderListData {
  datalist: ActivityOrder[]
}
export type ActivityOrderListReply = Reply<ActivityOrderListData>

export interface ActivityPickupStore {
  name: string
  address: string
  latitude: AsReceived
  longitude: AsReceived
}

export interface ActivityOrderDetailData {
  detail: ActivityOrder | null
  storeinfo: ActivityPickupStore | null
  binfo: { logo: string; name: string }
  /** Seconds left to pay an unpaid order; 0 for none. */
  pay_seconds_left: number
  seckillset: { comment: number }
  invoice: number
  showprice_dollar: number
}
export type ActivityOrderDetailReply = Reply<ActivityOrderDetailData>

/** The order steps the member may take from the lists and details. */
export const ACTIVITY_ORDER_STEPS = ['closeOrder', 'orderCollect', 'delOrder'] as const
export type ActivityOrderStep = (typeof ACTIVITY_ORDER_STEPS)[number]

/** A bargain product: cutting goes from `sell_price` towards `min_price` between its times. */
export interface KanjiaProduct {
  id: number
  name: string
  pic: string
  pics: string[]
  sell_price: string
  min_price: string
  /** Members whose bargain succeeded. */
  sales: number
  stock: number
  /** Members taking part now. */
  saleing: number
  starttime: number
  endtime: number
  bid: number
  /** 1 on sale. */
  status: number
  /** 1: the owner may order at the current price before the cutting is over. */
  directbuy: number
  /** 1: a helper's reward is granted once the owner pays. */
  helpgive_ff: number
}

export interface KanjiaProductData {
  product: KanjiaProduct | null
  joinlist: Array<{ headimg: string }>
  /** 0 when the signed-in member has no bargain for this product, else its id. */
  imJoin: number
  nowtime: number
  shopset: { showjd: number }
  business: ActivityStore
  pagecontent: ContentBlock[]
  kfurl: string
  isfavorite: boolean
  posterpic: string
}
export type KanjiaProductReply = Reply<KanjiaProductData>

/** One member's bargain: `status` 0 while friends can cut, 1 once it reached the lowest price. */
export interface KanjiaJoin {
  id: number
  mid: number
  status: number
  isbuy: number
  yikan_price: string
  now_price: string
}

/** A cut: who cut, how much, and the helper's rewards. */
export interface KanjiaHelp {
  mid: number
  cut_price: string
  givescore: number
  givemoney: string
}

export interface KanjiaJoinData {
  product: KanjiaProduct | null
  joininfo: KanjiaJoin | null
  joinuserinfo: { headimg: string; nickname: string }
  /** The viewer; 0 when not signed in. */
  mid: number
  iskan: number
  /** 0 to 100. */
  cut_percent: number
  nowtime: number
  /** The owner's first cut, sent once to the owner; null otherwise. */
  helpinfo: KanjiaHelp | null
  posterpic: string
}
export type KanjiaJoinReply = Reply<KanjiaJoinData>
export type KanjiaHelpReply = Reply<{ helpinfo: KanjiaHelp | null }>

/** A flash-sale slot: `active` −1 ended, 0 started, 1 selling, 2 about to start. */
export interface SeckillSlot {
  seckill_date: string
  seckill_time: string
  seckill_date_m: string
  showtime: string
  active: number
}

/** Goods of a slot; `starttime` may arrive as text. */
export interface SeckillGoods {
  id: number
  pic: string
  name: string
  salepercent: number
  usd_sellprice: string
  sell_price: string
  market_price: string
  starttime: AsReceived
}

export type SeckillIndexParams = { pagenum: number; seckill_date: string; seckill_time: string }

export interface SeckillIndexData {
  navlist: SeckillSlot[]
  selected: number
  seckill_duration: number
  nowtime: number
  datalist: SeckillGoods[]
}
export type SeckillIndexReply = Reply<SeckillIndexData>

/** A flash-sale or points-shop product page's record: the product, its specs and description. */
export interface ActivityGoodsData extends ActivitySpecs {
  product: {
    id: number
    name: string
    pic: string
    pics: string[]
    sell_price: string
    market_price: string
    sales: number
    /** Points shop: points and the cash part. */
    score_price: string
    money_price: string
  } | null
  pagecontent: ContentBlock[]
  couponlist: ActivityCoupon[]
}
export type ActivityGoodsReply = Reply<ActivityGoodsData>

/**
 * A delivery order as the rider pages show it: the hall card's fields with the rider's `status`
 * (0 open, 1 taken, 2 at the store, 3 picked up, 4 delivered), the tip and the minutes taken.
 */
export interface PeisongOrder extends JdOrder {
  status: number
  tip_fee: string
  type: string
  useminute: number
  useminute2: number
}
export type PeisongListParams = { keyword: string; pagenum: number; st?: string }
export interface PeisongListData {
  datalist: PeisongOrder[]
}
export type PeisongListReply = Reply<PeisongListData>
export type PeisongDetailReply = Reply<{ detail: PeisongOrder | null }>
