/**
 * The template's marketing activities (group buying, lucky group buying, the points shop,
 * bargains, flash sales): their products with specs, teams, comments and the member's activity
 * orders. Each activity answers under its own endpoint family; the records are one.
 */
import type { AsReceived, Reply } from './envelope'
import type { ContentBlock } from './blocks'
import type { FormField, FormRecord } from './formRecords'
import type { PayOrderId } from './pay'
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

// ==== the lucky draws (wheel and scratch card), the voting activity, the work orders and the form review ====

// ---- lucky draws ----

/** The two draw activities; each has its endpoint family (`ApiXydzp`, `ApiGgk`) and its folder. */
export type DrawKind = 'xydzp' | 'ggk'

/** `DrawActivity.use_type`: what a draw costs. */
export const DrawCost = { score: 1, money: 2 } as const

export interface DrawActivity {
  id: number
  name: string
  banner: string
  /** The wheel's play area picture. */
  bgpic: string
  use_type: number
  usescore: number
  usemoney: number
  is_tr: number
  /** The rules, plain text with character entities. */
  guize: string
  /** The redemption form (prize pages). */
  formcontent: FormField[]
  /** The wheel's segments, in drawing order; a draw result `jx` above 0 names segment `jx` − 1. */
  prizes: string[]
}

export interface DrawWinner {
  nickname: string
  jxmc: string
}

export interface DrawMember {
  score: number
  money: number
}

export type DrawIndexParams = { id: number | string }
export interface DrawIndexData {
  info: DrawActivity
  backcolor: string
  backimg: string
  remaindaytimes: number
  member: DrawMember
  zjlist: DrawWinner[]
}
export type DrawIndexReply = Reply<DrawIndexData>

export type DrawParams = { id: number | string }
/** A draw: `jx` 0 no prize (`jxmc` the server's no-prize text), above 0 the prize's segment number. */
export interface DrawData {
  jx: number
  jxmc: string
  remaindaytimes: number
  member: DrawMember
}
export type DrawReply = Reply<DrawData>

/** `PrizeRecord.jxtp` of a coupon prize. */
export const COUPON_PRIZE = 3

export interface PrizeRecord {
  id: number
  createtime: string
  jxmc: string
  /** 0 not yet redeemed, anything else redeemed. */
  status: number
  jxtp: number
}

export type MyPrizeParams = { hid: number | string }
export interface MyPrizeData {
  info: DrawActivity
  datalist: PrizeRecord[]
}
export type MyPrizeReply = Reply<MyPrizeData>

/** One line of the redemption details already given. */
export interface PrizeFormLine {
  key: string
  value: string
}

export type PrizeDetailParams = { id: number | string }
export interface PrizeDetailData {
  record: PrizeRecord & { hexiaoqr: string }
  /** null while no details were given. */
  formdata: PrizeFormLine[] | null
}
export type PrizeDetailReply = Reply<PrizeDetailData>

/** The redemption form's submit: the prize and its answers under "form" + index. */
export type RedeemParams = { id: number | string } & Record<`form${number}`, string>

// ---- voting ----

/** `VoteActivity.pay_type` and `help_check`. */
export const VotePay = { score: 1, money: 2 } as const
export const VoteCheck = { captcha: 1, sms: 2 } as const

export interface VoteActivity {
  id: number
  name: string
  banner: string
  color1: string
  color2: string
  color1rgb: string
  color2rgb: string
  joinnum: number
  helpnum: number
  readcount: number
  /** Unix seconds. */
  starttime: number
  endtime: number
  listtype: number
  helptext: string
  pay_type: number
  pay_score: number
  pay_money: number
  help_check: number
  canapply: number
}

export interface VoteEntry {
  id: number
  pic: string
  name: string
  number: string
  helpnum: number
  mingci: number
  pics: string[]
  detail_txt: string
  /** Rich text, shown only through the sanitising viewer. */
  detail: string
}

export type VoteIndexParams = { id: number | string; keyword: string; pagenum: number }
export interface VoteIndexData {
  info: VoteActivity
  datalist: VoteEntry[]
  /** Unix seconds, the server's clock. */
  nowtime: number
}
export type VoteIndexReply = Reply<VoteIndexData>

export type VoteDetailParams = { id: number | string }
export interface VoteDetailData {
  info: VoteActivity
  detail: VoteEntry
  nowtime: number
}
export type VoteDetailReply = Reply<VoteDetailData>

/** `type` "0" a vote not yet past the check, "1" with the captcha or the phone and code; `isconfirm` "1" the cost accepted. */
export type VoteParams = { id: number | string; isconfirm: string; type: string; captcha?: string; tel?: string; smscode?: string }
export interface VoteData {
  /** The contestant's votes after this one. */
  helpnum: number
}
export type VoteReply = Reply<VoteData>

/** `VoteSignup.status`. */
export const SignupState = { waiting: 0, accepted: 1, rejected: 2 } as const

export interface VoteSignup {
  /** 0 before the first sign-up. */
  id: number
  status: number
  reason: string
  name: string
  weixin: string
  detail_txt: string
}

export type SignupParams = { id: number | string }
export interface SignupData {
  toupiao: VoteActivity
  info: VoteSignup
  pic: string
  pics: string[]
}
export type SignupReply = Reply<SignupData>

/** `pics` the detail pictures joined by ",". */
export type SignupSubmitParams = { id: number | string; name: string; weixin: string; pic: string; pics: string; detail_txt: string }

// ---- work orders ----

/** A work order's amount in yuan as typed: positive, at most two decimals; null otherwise. */
export function positiveAmount(text: string): number | null {
  const t = text.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const n = Number(t)
  return n > 0 && n <= 100_000 ? n : null
}

/** `WorkOrder.status`. */
export const WorkOrderState = { waiting: 0, handling: 1, finished: 2, rejected: -1 } as const

export interface WorkOrderType {
  id: number
  name: string
}

export interface WorkOrderForm {
  content: FormField[]
  payset: number
  priceedit: number
  price: string
}

export type WorkOrderIndexParams = { cateid?: number | string }
export interface WorkOrderIndexData {
  cate: WorkOrderType[]
  /** The type the form is of: the one asked for, else the first. */
  cateid: number
  formdata: WorkOrderForm
}
export type WorkOrderIndexReply = Reply<WorkOrderIndexData>

/** The submit: the type, the answers under "form" + index (pictures joined by ","), and the amount. */
export type WorkOrderSubmitParams = { formid: number | string; price?: string } & Record<`form${number}`, string>
export interface WorkOrderSubmitData {
  /** "" when nothing is to be paid. */
  payorderid: PayOrderId
}
export type WorkOrderSubmitReply = Reply<WorkOrderSubmitData>

/** A work order's answers: text, or for an "upload" field its pictures. */
export type WorkOrderAnswers = Record<string, string | string[]>

/** A work order: the fields it shares with a form submission (its payment among them), its answers, the linked order and the rating. */
export interface WorkOrder extends Pick<FormRecord, 'id' | 'title' | 'createtime' | 'status' | 'reason' | 'payorderid' | 'paystatus' | 'isrefund' | 'money' | 'paytype' | 'paytime' | 'fromurl'> {
  answers: WorkOrderAnswers
  ordertype: number
  orderid: number
  glordernum: string
  iscomment: number
  comment_status: number
}

/** A work order as it travels: its answers are fields of their own ("form0" …). */
export type WorkOrderWire = Omit<WorkOrder, 'answers'> & { [answer: `form${number}`]: string | string[] }

export interface WorkOrderReply {
  hfremark: string
  hftime: string
  hfcontent_pic: string[]
}

export interface WorkOrderStep {
  id: number
  time: string
  desc: string
  remark: string
  hfremark: string
  hflist: WorkOrderReply[]
}

/** The member's list by tab: "all" or a state ("0", "1", "2", "-1"). */
export type WorkOrderListParams = { st: string; pagenum: number }
export interface WorkOrderListData {
  datalist: WorkOrder[]
}
export type WorkOrderListReply = Reply<WorkOrderListData>

export type WorkOrderIdParams = { id: number | string }
export interface WorkOrderDetailData {
  detail: WorkOrder | null
  formcontent: FormField[]
  jdlist: WorkOrderStep[]
}
export type WorkOrderDetailReply = Reply<WorkOrderDetailData>

export type WorkOrderAnswerParams = { id: number | string; lcid: number | string; content: string }
export type WorkOrderCommentParams = { id: number | string; comment_status: number | string }

// ---- form review ----

/** A submission as staff review it: the record with its submitter. */
export type ReviewedFormRecord = FormRecord & { headimg: string; nickname: string; mid: number }

export type AdminFormDetailParams = { id: number | string }
export interface AdminFormDetailData {
  detail: ReviewedFormRecord | null
  formcontent: FormField[]
  form: { payset: number }
}
export type AdminFormDetailReply = Reply<AdminFormDetailData>

/** `st` 1 confirms, 2 rejects with `reason`. */
export type AdminFormStateParams = { id: number | string; st: number | string; reason?: string }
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
