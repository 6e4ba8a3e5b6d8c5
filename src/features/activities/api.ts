/**
 * The activities' endpoints. Each activity answers under its own family (`ApiCollage`,
 * `ApiLuckyCollage`, `ApiScoreshop`, `ApiKanjia`, `ApiSeckill`); an endpoint the activities share is
 * written once, given the activity.
 */
import { get, post, type Fail } from '@/shell'
import { readContentBlocks } from '@/features/blocks/api'
import { asReceived, envelopeTo, fieldsOf, flag, list, maybe, num, record, reply, rows, text, texts, whole, type EnvelopeDone, type Reader } from '@/lib/read'
import {
  ACTIVITY_FAMILY,
  type ActivityBuyData,
  type ActivityBuyParams,
  type ActivityBuyReply,
  type ActivityComment,
  type ActivityFormAnswer,
  type ActivityKind,
  type ActivityOrder,
  type ActivityOrderDetailData,
  type ActivityOrderDetailReply,
  type ActivityOrderLine,
  type ActivityOrderListData,
  type ActivityOrderListParams,
  type ActivityOrderListReply,
  type ActivityOrderStep,
  type ActivitySpecCombo,
  type ActivitySpecGroup,
  type ActivitySpecs,
  type ActivityTeam,
  type CollageProduct,
  type CollageProductData,
  type CollageProductReply,
  type CollageTeamData,
  type CollageTeamReply,
  type FormingTeam,
  type TeamMember,
  type KanjiaHelp,
  type KanjiaHelpReply,
  type KanjiaJoinData,
  type KanjiaJoinReply,
  type KanjiaProduct,
  type KanjiaProductData,
  type KanjiaProductReply,
  type ActivityGoodsData,
  type ActivityGoodsReply,
  type SeckillIndexData,
  type SeckillIndexParams,
  type SeckillIndexReply,
  type PeisongDetailReply,
  type PeisongListParams,
  type PeisongListReply,
  type PeisongOrder,
} from '@contracts/activities'
import type { Reply } from '@contracts/envelope'

/**
 * The family comes from the table because it can't be built from the kind's spelling:
 * `luckycollage` with `product` gives `ApiLuckyCollage/product`.
 */
const endpoint = (kind: ActivityKind, name: string) => `${ACTIVITY_FAMILY[kind]}/${name}`

const readGroup = record<ActivitySpecGroup>({ k: num(), title: text(), items: rows(record({ k: num(), title: text() })) })
/**
 * Prices stay text so they are printed just as sent: buyPrices.ts puts them straight after "￥" and
 * turns them into numbers only to compare. Read as a number, "9.90" would show as 9.9.
 */
export const readSpecCombo = record<ActivitySpecCombo>({ id: num(), name: text(), pic: text(), sell_price: text(), market_price: text(), stock: whole() })

/** The spec groups and combinations; a combination list sent as a list is keyed by nothing and reads as none. */
export const specFields = {
  guigedata: rows(readGroup),
  // The keys are kept as sent, since a combination is looked up by its key, such as "0,1". The
  // list check comes first because a list's entries would otherwise come out under their indexes
  // "0", "1" and so on, and look like real combinations.
  guigelist: (v: unknown) => Object.fromEntries(Object.entries(Array.isArray(v) ? {} : fieldsOf(v)).map(([k, c]) => [k, readSpecCombo(c)])),
} satisfies { [K in keyof ActivitySpecs]: Reader<ActivitySpecs[K]> }

/**
 * Shared by the product page and the team page, so a change here reaches both. Both wrap it in
 * `maybe`, so their `product` can be null.
 */
export const readCollageProduct = record<CollageProduct>({
  id: num(),
  name: text(),
  pic: text(),
  pics: texts,
  sell_price: text(),
  market_price: text(),
  teamnum: num(),
  sales: num(),
  gua_num: num(),
  fy_money_val: text(),
  linktype: num(),
  bzjl_type: num(),
  bzj_score: text(),
  bzj_commission: text(),
  comment_haopercent: num(),
  bid: num(),
  status: num(),
})

/**
 * `content_pic` becomes an empty list when a comment without pictures sends "", so a page can loop
 * over it without a check.
 */
const readComment = record<ActivityComment>({ headimg: text(), nickname: text(), score: num(), content: text(), content_pic: texts })

/**
 * The spec fields are spread in at the top level, so `guigedata` and `guigelist` lie beside
 * `product` and not inside it. The team and goods pages have the same layout, which lets one piece
 * of code take the specs from any of them.
 */
export const readCollageProductData = reply<CollageProductData>({
  product: maybe(readCollageProduct),
  teamCount: num(),
  teamList: rows(record<FormingTeam>({ id: num(), headimg: text(), teamnum: num(), num: num(), seconds_left: num() })),
  commentcount: num(),
  commentlist: rows(readComment),
  shopset: record({ comment: num(), showjd: num() }),
  business: record({ logo: text(), name: text(), desc: text() }),
  pagecontent: readContentBlocks,
  kfurl: text(),
  // Accepts both true and a flag of 1, and gives a boolean. The order's `invoice` has the same
  // test but gives 1 or 0, so the two are not interchangeable.
  isfavorite: (v) => v === true || flag(v) === 1,
  posterpic: text(),
  ...specFields,
})

/**
 * `team` and `product` can each be null, so a page has to check both before using them. A member
 * sent with only an id still gets an empty `headimg` and an `iszj` of 0.
 */
export const readCollageTeamData = reply<CollageTeamData>({
  team: maybe(record<ActivityTeam>({ id: num(), mid: num(), teamnum: num(), num: num(), status: num(), seconds_left: num() })),
  userlist: rows(record<TeamMember>({ id: num(), headimg: text(), iszj: num() })),
  haveme: num(),
  product: maybe(readCollageProduct),
  posterpic: text(),
  ...specFields,
})

/**
 * `combo` goes through the same reader as the spec dialog's combinations, so `unitPrice` can take
 * it as it is, once it is known not to be null.
 */
const readBuy = reply<ActivityBuyData>({
  product: maybe(record({ id: num(), name: text(), pic: text() })),
  combo: maybe(readSpecCombo),
  couponlist: rows(record({ id: num(), name: text(), money: text(), minprice: text() })),
})

/**
 * One line of an order's `prolist`. The lines may arrive as a record instead of a list: `{ a: {
 * name, num: '2' } }` reads as a list of one line with `num` 2, and the key "a" is dropped.
 */
const readLine = record<ActivityOrderLine>({ proid: num(), pic: text(), name: text(), ggname: text(), sell_price: text(), money_price: text(), score_price: text(), num: num() })
/**
 * Always gives three texts, whatever the length sent: `['照片']` becomes `['照片', '', '']`, and
 * anything after the third entry is dropped.
 */
const readAnswer: Reader<ActivityFormAnswer> = (v) => {
  const [label, value, kind] = list(text())(v)
  return [label ?? '', value ?? '', kind ?? '']
}

/**
 * Used for both the list and the detail, so the button and status rules work on either. `teamid`
 * must stay as received: the `collage` team button counts the text "0" as set but the number 0 as
 * not set, so reading it with `num()` would hide that button. `luckycollage` converts it itself
 * and needs more than 0. The state fields must be numbers, as those rules compare with `===`; a
 * `team` sent as an empty list becomes null.
 */
export const readActivityOrder = record<ActivityOrder>({
  id: num(),
  ordernum: text(),
  status: num(),
  refund_status: num(),
  refund_money: text(),
  buytype: num(),
  team: maybe(record({ status: num() })),
  teamid: asReceived,
  freight_type: num(),
  freight_text: text(),
  freight_time: text(),
  freight_content: text(),
  proid: num(),
  propic: text(),
  proname: text(),
  ggname: text(),
  sell_price: text(),
  num: num(),
  totalprice: text(),
  // Has to be the number 1 and not true, because the invoice button rules test `o.invoice === 1`.
  invoice: (v) => (v === true || flag(v) === 1 ? 1 : 0),
  payorderid: num(),
  express_com: text(),
  express_no: text(),
  prolist: rows(readLine),
  procount: num(),
  totalscore: text(),
  paytypeid: num(),
  paytype: text(),
  type: num(),
  linkman: text(),
  tel: text(),
  area: text(),
  address: text(),
  bid: num(),
  binfo: record({ logo: text(), name: text() }),
  createtime: text(),
  paytime: text(),
  send_time: text(),
  collect_time: text(),
  product_price: text(),
  leveldk_money: text(),
  coupon_money: text(),
  scoredk_money: text(),
  manjian_money: text(),
  freight_price: text(),
  usd_totalprice: text(),
  refund_reason: text(),
  refund_checkremark: text(),
  isfuwu: num(),
  fuwuendtime: num(),
  iscomment: num(),
  formdata: list(readAnswer),
  hexiao_qr: text(),
})

const readOrderList = reply<ActivityOrderListData>({ datalist: rows(readActivityOrder) })

/**
 * `detail` and `storeinfo` can be null. The store's coordinates are passed on as received, so
 * whoever needs numbers has to convert them, unlike the riders' orders below, where they are read
 * as numbers.
 */
export const readOrderDetail = reply<ActivityOrderDetailData>({
  detail: maybe(readActivityOrder),
  storeinfo: maybe(record({ name: text(), address: text(), latitude: asReceived, longitude: asReceived })),
  binfo: record({ logo: text(), name: text() }),
  pay_seconds_left: num(),
  seckillset: record({ comment: num() }),
  // The page's own flag, separate from `detail.invoice`; both are read by the same rule into 1 or
  // 0.
  invoice: (v) => (v === true || flag(v) === 1 ? 1 : 0),
  showprice_dollar: num(),
})

/** A group-buy product page's data (`ApiCollage/product`, `ApiLuckyCollage/product`). */
export function collageProduct(kind: ActivityKind, params: { id: string }, ok: (reply: CollageProductReply) => void, fail?: Fail): void {
  // `kind` may be any activity by its type, but the reader knows only the group-buy fields, so
  // pass `collage` or `luckycollage`. Bargains, flash sales and the points shop have their own
  // functions for their product pages.
  get(endpoint(kind, 'product'), params, (raw) => ok(readCollageProductData(raw)), fail)
}

/** A team with its members (`…/team`). */
export function collageTeam(kind: ActivityKind, params: { teamid: string }, ok: (reply: CollageTeamReply) => void, fail?: Fail): void {
  get(endpoint(kind, 'team'), params, (raw) => ok(readCollageTeamData(raw)), fail)
}

/** Adds the product to the member's favourites, or takes it out (`…/addfavorite`). */
const readFavorite = reply<{ isfavorite: boolean }>({ isfavorite: (v) => v === true || flag(v) === 1 })

/**
 * The request names only the product, not whether it should be added or removed, so take the new
 * state from the reply's `isfavorite`.
 */
export function addFavorite(kind: ActivityKind, params: { proid: number }, ok: (reply: Reply<{ isfavorite: boolean }>) => void, fail?: Fail): void {
  post(endpoint(kind, 'addfavorite'), params, (raw) => ok(readFavorite(raw)), fail)
}

/** What the checkout shows of a chosen purchase (`…/buy`); it places no order. */
export function activityBuy(kind: ActivityKind, params: ActivityBuyParams, ok: (reply: ActivityBuyReply) => void, fail?: Fail): void {
  get(endpoint(kind, 'buy'), params, (raw) => ok(readBuy(raw)), fail)
}

/** A page of the member's orders of one activity (`…/orderlist`). */
export function activityOrders(kind: ActivityKind, params: ActivityOrderListParams, ok: (reply: ActivityOrderListReply) => void, fail?: Fail): void {
  // Each row passes through `readActivityOrder`, so a list order has the same fields as a detail
  // order, with defaults where the list sends less.
  post(endpoint(kind, 'orderlist'), params, (raw) => ok(readOrderList(raw)), fail)
}

/** One of the member's activity orders (`…/orderdetail`). */
export function activityOrderDetail(kind: ActivityKind, params: { id: string }, ok: (reply: ActivityOrderDetailReply) => void, fail?: Fail): void {
  get(endpoint(kind, 'orderdetail'), params, (raw) => ok(readOrderDetail(raw)), fail)
}

/** Closes, confirms or deletes an order (`…/closeOrder`, `…/orderCollect`, `…/delOrder`). */
export function activityOrderStep(kind: ActivityKind, step: ActivityOrderStep, params: { orderid: number }, ok: EnvelopeDone, fail?: Fail): void {
  // The step is itself the endpoint's name: `closeOrder` for a `collage` order posts to
  // `ApiCollage/closeOrder`. The order reader isn't applied to the answer, so `ok` gets no updated
  // order from here.
  post(endpoint(kind, step), params, envelopeTo(ok), fail)
}

// ---- bargains

const readKanjiaProduct = record<KanjiaProduct>({
  id: num(),
  name: text(),
  pic: text(),
  pics: texts,
  sell_price: text(),
  min_price: text(),
  sales: num(),
  stock: num(),
  saleing: num(),
  starttime: num(),
  endtime: num(),
  bid: num(),
  status: num(),
  directbuy: num(),
  helpgive_ff: num(),
})
/**
 * Shared by the join page and the cut's reply, so a page can put the result of `kanjiaCut` where
 * the loaded `helpinfo` was.
 */
const readHelp = record<KanjiaHelp>({ mid: num(), cut_price: text(), givescore: num(), givemoney: text() })

/**
 * `nowtime` is read as a number like the product's `starttime` and `endtime`, so the three can be
 * compared directly.
 */
const readKanjiaProductData = reply<KanjiaProductData>({
  product: maybe(readKanjiaProduct),
  joinlist: rows(record({ headimg: text() })),
  imJoin: num(),
  nowtime: num(),
  shopset: record({ showjd: num() }),
  business: record({ logo: text(), name: text(), desc: text() }),
  pagecontent: readContentBlocks,
  kfurl: text(),
  isfavorite: (v) => v === true || flag(v) === 1,
  posterpic: text(),
})

/**
 * `product`, `joininfo` and `helpinfo` can each be null, independently of one another.
 */
const readKanjiaJoinData = reply<KanjiaJoinData>({
  product: maybe(readKanjiaProduct),
  joininfo: maybe(record({ id: num(), mid: num(), status: num(), isbuy: num(), yikan_price: text(), now_price: text() })),
  joinuserinfo: record({ headimg: text(), nickname: text() }),
  mid: num(),
  iskan: num(),
  cut_percent: num(),
  nowtime: num(),
  helpinfo: maybe(readHelp),
  posterpic: text(),
})

/** A bargain product page's data (`ApiKanjia/product`). */
export function kanjiaProduct(params: { id: string }, ok: (reply: KanjiaProductReply) => void, fail?: Fail): void {
  get('ApiKanjia/product', params, (raw) => ok(readKanjiaProductData(raw)), fail)
}

/** Starts the member's bargain for a product, or finds it (`ApiKanjia/joinin`): its id. */
export function kanjiaJoinin(params: { proid: number }, ok: (reply: Reply<{ joinid: number }>) => void, fail?: Fail): void {
  // The id comes back as a number. `kanjiaCut` takes it like that, but `kanjiaJoin` wants text, so
  // it has to be converted before loading the bargain.
  post('ApiKanjia/joinin', params, (raw) => ok(reply<{ joinid: number }>({ joinid: num() })(raw)), fail)
}

/** One bargain as the viewer sees it (`ApiKanjia/join`). */
export function kanjiaJoin(params: { joinid: string }, ok: (reply: KanjiaJoinReply) => void, fail?: Fail): void {
  get('ApiKanjia/join', params, (raw) => ok(readKanjiaJoinData(raw)), fail)
}

/** The viewer's cut of a bargain (`ApiKanjia/kan`). */
export function kanjiaCut(params: { joinid: number }, ok: (reply: KanjiaHelpReply) => void, fail?: Fail): void {
  // `helpinfo` can be null even when `ok` runs, so check it before showing the amount cut.
  post('ApiKanjia/kan', params, (raw) => ok(reply<{ helpinfo: KanjiaHelp | null }>({ helpinfo: maybe(readHelp) })(raw)), fail)
}

// ---- flash sales and the points shop

const readSeckillIndex = reply<SeckillIndexData>({
  navlist: rows(record({ seckill_date: text(), seckill_time: text(), seckill_date_m: text(), showtime: text(), active: num() })),
  selected: num(),
  seckill_duration: num(),
  nowtime: num(),
  datalist: rows(
    record({ id: num(), pic: text(), name: text(), salepercent: num(), usd_sellprice: text(), sell_price: text(), market_price: text(), starttime: asReceived }),
  ),
})

/**
 * One reader for two activities: both get `score_price` and `money_price` along with `sell_price`,
 * whether or not their reply carries them.
 */
const readGoodsPage = reply<ActivityGoodsData>({
  product: maybe(
    record({ id: num(), name: text(), pic: text(), pics: texts, sell_price: text(), market_price: text(), sales: num(), score_price: text(), money_price: text() }),
  ),
  pagecontent: readContentBlocks,
  couponlist: rows(record({ id: num(), name: text(), money: text(), minprice: text() })),
  ...specFields,
})

/** The flash sale's slots and a page of the chosen slot's goods (`ApiSeckill/index`). */
export function seckillIndex(params: SeckillIndexParams, ok: (reply: SeckillIndexReply) => void, fail?: Fail): void {
  get('ApiSeckill/index', params, (raw) => ok(readSeckillIndex(raw)), fail)
}

/** A flash-sale or points-shop product with its specs (`ApiSeckill/product`, `ApiScoreshop/product`). */
export function activityGoods(kind: 'seckill' | 'scoreshop', params: { id: string }, ok: (reply: ActivityGoodsReply) => void, fail?: Fail): void {
  // `kind` is narrowed to these two because group buys and bargains use the same endpoint name,
  // `product`, but need other readers.
  get(endpoint(kind, 'product'), params, (raw) => ok(readGoodsPage(raw)), fail)
}

// ---- delivery riders

const readPeisongOrder = record<PeisongOrder>({
  id: num(),
  status: num(),
  leftminute: num(),
  orderinfo: record({ yydate: text(), protype: num(), address: text(), area: text(), latitude: num(), longitude: num() }),
  binfo: record({ name: text(), address: text(), latitude: num(), longitude: num() }),
  ticheng: text(),
  tip_fee: text(),
  juli: text(),
  juli_unit: text(),
  juli2: text(),
  juli2_unit: text(),
  qd_left: num(),
  type: text(),
  useminute: num(),
  useminute2: num(),
})
/**
 * Serves both the hall and the rider's own orders, so their rows have the same shape as the single
 * order in `peisongOrderDetail`.
 */
const readPeisongList = reply<{ datalist: PeisongOrder[] }>({ datalist: rows(readPeisongOrder) })

/** The hall's open delivery orders (`ApiPeisong/dating`). */
export function peisongHall(params: PeisongListParams, ok: (reply: PeisongListReply) => void, fail?: Fail): void {
  get('ApiPeisong/dating', params, (raw) => ok(readPeisongList(raw)), fail)
}

/** The rider's orders, under way or delivered by `st` (`ApiPeisong/orderlist`). */
export function peisongOrders(params: PeisongListParams, ok: (reply: PeisongListReply) => void, fail?: Fail): void {
  get('ApiPeisong/orderlist', params, (raw) => ok(readPeisongList(raw)), fail)
}

/** One delivery order (`ApiPeisong/orderdetail`). */
export function peisongOrderDetail(params: { id: string }, ok: (reply: PeisongDetailReply) => void, fail?: Fail): void {
  // `detail` is null when the reply holds no order, so a page must handle that case.
  get('ApiPeisong/orderdetail', params, (raw) => ok(reply<{ detail: PeisongOrder | null }>({ detail: maybe(readPeisongOrder) })(raw)), fail)
}

/** Grabs an open order (`ApiPeisong/qiangdan`). */
export function peisongGrab(params: { id: number }, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiPeisong/qiangdan', params, envelopeTo(ok), fail)
}

/** Moves the rider's order to its next step (`ApiPeisong/setst`). */
export function peisongStep(params: { id: number; st: string }, ok: EnvelopeDone, fail?: Fail): void {
  // `id` is a number here and in `peisongGrab`, as the order reader gives it, while
  // `peisongOrderDetail` takes it as text.
  post('ApiPeisong/setst', params, envelopeTo(ok), fail)
}
