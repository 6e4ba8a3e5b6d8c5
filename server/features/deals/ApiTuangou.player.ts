import { PICKUP_FREIGHT, shipsTo, type DealCheckoutData, type DealCheckoutFreight, type DealOrderDetailData, type DealOrderListPlayerData, type DealPageData, type PlayerDeal, type PlayerDealOrder } from '../../../contracts/dealOrders'
import { isMobileNumber } from '../../../contracts/account'
import type { ContentBlock } from '../../../contracts/blocks'
import { REFUND_TAB } from '../../../contracts/deals'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { chinaMinute, chinaSeconds, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { requireMember } from '../../core/sessions'
import { pickupCodePicture, pickupCodeText } from '../../core/pickupCode'
import { closePayOrder, createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { members } from '../account/data'
import { staff, stores } from '../hall/data'
import { coupons, type CouponRow } from '../merchant/data'
import { freightMethods } from '../merchant/ApiAdminIndex'
import { addressView, defaultAddress, ownAddress } from '../addresses/data'
import { DEAL_PAY_TYPE as PAY_TYPE, dealOrders, deals, issueDealCode, lowestTier, sellPriceOf, tiersOf, type TuangouOrderRow, type TuangouRow } from './data'
import { storeRatingOf } from '../shop/storeRating'
import { takeCoupon } from '../wallet/ApiCoupon'

const ORDER_PAGE = 10

/** A deal's running state now: 0 before its start, 1 running, 2 after its end; the seconds to the next change. */
export function runState(t: Pick<TuangouRow, 'starttime' | 'endtime'>, now = unixNow()): { state: 0 | 1 | 2; left: number } {
  const start = chinaSeconds(t.starttime ?? '') || 0
  const end = chinaSeconds(t.endtime ?? '') || 0
  if (start && now < start) return { state: 0, left: start - now }
  if (end && now >= end) return { state: 2, left: 0 }
  return { state: 1, left: end ? end - now : 0 }
}

/** Participations bought so far: the units of the deal's paid orders that were not closed. */
function buynum(ctx: Ctx, proid: number): number {
  return dealOrders(ctx.db)
    .where((o) => o.proid === proid && o.status >= 1 && o.status <= 3)
    .reduce((n, o) => n + o.num, 0)
}

const lines = (text: string | undefined) => (text ?? '').split('\n').filter((l) => l.trim() !== '')

function playerDeal(ctx: Ctx, t: TuangouRow): PlayerDeal {
  const low = lowestTier(t.pricedata)
  return {
    id: t.id,
    bid: t.bid,
    name: t.name,
    pics: [t.pic, ...(t.pics ?? '').split(',')].filter((p, i, all) => p && all.indexOf(p) === i).map((p) => abs(ctx, p)),
    video: '',
    video_duration: '',
    sell_price: sellPriceOf(t),
    market_price: t.market_price,
    min_price: low === null ? sellPriceOf(t) : low.toFixed(2),
    usd_sellprice: '',
    stock: t.stock ?? 0,
    buynum: buynum(ctx, t.id),
    perlimit: t.perlimit ?? 0,
    pricedata: tiersOf(t.pricedata).map((r) => ({ ...r, usd_money: '' })),
    valid_days: t.valid_days ?? 0,
    use_time: t.use_time ?? '',
    people_count: t.people_count ?? '',
    booking_rules: lines(t.booking_rule),
    other_rules: lines(t.other_rules),
    warm_tips: lines(t.warm_tips),
    givescore: 0,
    comment_haopercent: 100,
    status: t.status,
    starttime: t.starttime ?? '',
    endtime: t.endtime ?? '',
  }
}

/** The stored detail's blocks (entity-encoded or not); none when it is no list. */
function descriptionBlocks(detail: string | undefined): ContentBlock[] {
  try {
    const list = JSON.parse((detail ?? '').replaceAll('&quot;', '"').replaceAll('&amp;', '&').replaceAll('&lt;', '<').replaceAll('&gt;', '>')) as unknown
    return Array.isArray(list) ? list.filter((b): b is ContentBlock => !!b && typeof b === 'object') : []
  } catch {
    return []
  }
}

/** Whether a store's coupon may be claimed now: listed for players, in stock and within its dates. */
function claimable(c: CouponRow, now = unixNow()): boolean {
  const start = chinaSeconds(c.starttime) || 0
  const end = chinaSeconds(c.endtime) || 0
  return c.tolist === 1 && c.stock > 0 && (!start || now >= start) && (!end || now < end)
}

/**
 * The delivery methods a buyer of the deal may choose: the enabled ones it names (mode 0), or all
 * of the store's (mode 1, empty or absent); none for content delivered by itself (modes 3 and 4).
 */
export function dealFreights(ctx: Ctx, t: TuangouRow): DealCheckoutFreight[] {
  const mode = t.freighttype
  if (mode === 3 || mode === 4) return []
  const named = (t.freightdata ?? '').split(',').filter((id) => id.trim() !== '' && id.trim() !== '0')
  return freightMethods(ctx, t.bid)
    .filter((m) => Number(m.status) === 1 && (mode !== 0 || named.includes(String(m.id))))
    .map((m) => ({ id: m.id, name: String(m.name), pstype: Number(m.pstype) }))
}

const time = (sec: number | undefined) => (sec ? chinaMinute(new Date(sec * 1000)) : '')

/** The units a member holds of a deal in orders that are not closed (against its limit). */
function held(ctx: Ctx, mid: number, proid: number): number {
  return dealOrders(ctx.db)
    .where({ mid })
    .filter((o) => o.proid === proid && o.status !== 4)
    .reduce((n, o) => n + o.num, 0)
}

function orderRecord(ctx: Ctx, o: TuangouOrderRow): PlayerDealOrder {
  const b = stores(ctx.db).get(o.bid)
  const paid = o.status >= 1 && o.status <= 3
  return {
    id: o.id,
    ordernum: o.ordernum,
    bid: o.bid,
    proid: o.proid,
    proname: o.proname,
    propic: abs(ctx, o.propic),
    sell_price: o.sell_price,
    num: o.num,
    status: o.status,
    refund_status: o.refund_status,
    refund_money: o.refund_money,
    paytypeid: paid ? 2 : 0,
    paytype: paid ? '在线支付' : '',
    payorderid: o.payorderid ?? 0,
    freight_type: o.freight_type,
    freight_text: o.freight_text ?? (o.freight_type === PICKUP_FREIGHT ? '到店自提' : ''),
    freight_time: '',
    freight_content: '',
    express_com: o.express_com ?? '',
    express_no: o.express_no ?? '',
    linkman: o.linkman,
    tel: o.tel,
    area: o.area ?? '',
    address: o.address ?? '',
    binfo: { logo: b ? abs(ctx, b.logo) : '', name: b?.name ?? '' },
    // the code shows only while there is something to pick up
    hexiao_qr: paid && o.status !== 3 && o.hexiao_code ? pickupCodePicture(ctx, pickupCodeText('tuangou', o.hexiao_code)) : '',
    createtime: time(o.createtime),
    paytime: time(o.paytime),
    send_time: time(o.send_time),
    collect_time: time(o.collect_time),
    product_price: o.totalprice,
    totalprice: o.totalprice,
    real_price: o.real_price ?? o.totalprice,
    tuimoney: o.tuimoney ?? '0.00',
    usd_productprice: '',
    usd_totalprice: '',
    usd_real_price: '',
    leveldk_money: '0.00',
    coupon_money: '0.00',
    scoredk_money: '0.00',
    iscomment: 0,
    formdata: [],
  }
}

/** The member's own order named by `orderid` (or `id`); a refusal for another's or a missing one. */
function ownOrder(ctx: Ctx, key = 'orderid'): TuangouOrderRow {
  const mid = requireMember(ctx)
  const o = dealOrders(ctx.db).get(ctx.params.int(key))
  if (!o || o.mid !== mid) throw new Refusal('订单不存在')
  return o
}

whenPaid(PAY_TYPE, (db, pay) => {
  const o = dealOrders(db).get(pay.orderid)
  if (!o || o.status !== 0) return
  // the order and what the deal has left change with the payment, in its one transaction
  const paid = dealOrders(db).update(o.id, { status: 1, paytime: pay.paytime })
  if (paid) issueDealCode(db, paid)
  const t = deals(db).get(o.proid)
  if (t) deals(db).update(t.id, { stock: Math.max(0, (t.stock ?? 0) - o.num), sales: t.sales + o.num })
})
payOrderTitle(PAY_TYPE, (db, pay) => `团购：${dealOrders(db).get(pay.orderid)?.proname ?? ''}`)

export const api: Api = {
  /** The deal page: the deal, its running state with the seconds to its next change, and what the page shows around it. */
  'ApiTuangou/product': (ctx) => {
    const t = deals(ctx.db).get(ctx.params.int('id'))
    if (!t) return fail('商品不存在')
    const run = runState(t)
    const b = stores(ctx.db).get(t.bid)
    const staffList = staff(ctx.db)
      .where({ bid: t.bid })
      .filter((s) => s.on_duty === 1 && s.mid > 0)
      .map((s) => ({ mid: s.mid, headimg: abs(ctx, s.headimg), nickname: s.nickname }))
    return ok<DealPageData>({
      product: playerDeal(ctx, t),
      tuangou_status: run.state,
      seconds_left: run.left,
      showprice_dollar: 0,
      sysset: { showgzts: 0, logo: b ? abs(ctx, b.logo) : '', name: b?.name ?? '', qrcode: '' },
      bboglist: [],
      cuxiaolist: [],
      couponlist: coupons(ctx.db)
        .where({ bid: t.bid })
        .filter((c) => claimable(c))
        .map((c) => ({ id: c.id, name: c.name, money: c.money, minprice: Number(c.minprice) > 0 ? c.minprice : '' })),
      tuangouset: { comment: 0 },
      commentcount: 0,
      commentlist: [],
      pagecontent: descriptionBlocks(t.detail),
      staffList,
    })
  },

  /** A coupon of the deal's store (or of the coupon centre), taken within its limit per person while it is in stock. */
  'ApiTuangou/getcoupon': (ctx) => takeCoupon(ctx, requireMember(ctx), ctx.params.int('id')),

  /** What the checkout shows: the deal, the member's contact and how many more the member may buy. */
  'ApiTuangou/buy': (ctx) => {
    const mid = requireMember(ctx)
    const t = deals(ctx.db).get(ctx.params.int('proid'))
    if (!t || t.status !== 1) return fail('商品不存在')
    const m = members(ctx.db).get(mid)
    const limit = t.perlimit ?? 0
    const a = defaultAddress(ctx.db, mid)
    return ok<DealCheckoutData>({
      product: { id: t.id, name: t.name, pic: abs(ctx, t.pic), sell_price: sellPriceOf(t), stock: t.stock ?? 0, perlimit: limit },
      linkman: m?.nickname ?? '',
      tel: m?.tel ?? '',
      canbuy: limit > 0 ? Math.max(0, limit - held(ctx, mid, t.id)) : -1,
      freightList: dealFreights(ctx, t),
      address: a ? addressView(a) : null,
    })
  },

  /** An order of a running deal, unpaid until its pay order is paid. */
  'ApiTuangou/createOrder': (ctx) => {
    const mid = requireMember(ctx)
    const t = deals(ctx.db).get(ctx.params.int('proid'))
    if (!t || t.status !== 1) return fail('商品不存在')
    const run = runState(t)
    if (run.state === 0) return fail('团购未开始')
    if (run.state === 2) return fail('团购已结束')
    const num = ctx.params.int('num', 1)
    if (num < 1) return fail('购买数量有误')
    if (num > (t.stock ?? 0)) return fail('库存不足')
    const limit = t.perlimit ?? 0
    if (limit > 0 && held(ctx, mid, t.id) + num > limit) return fail(`每人限购${limit}件`)
    const methods = dealFreights(ctx, t)
    // none named: the first offered, as the checkout has it chosen
    const freightid = ctx.params.int('freightid', 0)
    const method = freightid ? methods.find((f) => f.id === freightid) : methods[0]
    if (freightid && !method) return fail('请选择配送方式')
    // a shipped order goes to an address of the member's own book, whose contact it takes
    const shipped = method && shipsTo(method.pstype) ? ownAddress(ctx.db, mid, ctx.params.int('addressid', 0)) : undefined
    if (method && shipsTo(method.pstype) && !shipped) return fail('请选择收货地址')
    const linkman = shipped ? shipped.name : ctx.params.str('linkman', '', 30).trim()
    const tel = shipped ? shipped.tel : ctx.params.str('tel', '', 20).trim()
    if (!linkman) return fail('请填写联系人')
    if (!isMobileNumber(tel)) return fail('请填写正确的手机号')
    const freightType = method ? method.pstype : PICKUP_FREIGHT
    const price = Number(sellPriceOf(t)) || 0
    const total = (price * num).toFixed(2)
    const now = unixNow()
    const o = dealOrders(ctx.db).insert({
      bid: t.bid,
      mid,
      proid: t.id,
      ordernum: '',
      proname: t.name,
      propic: t.pic,
      sell_price: price.toFixed(2),
      num,
      totalprice: total,
      real_price: total,
      tuimoney: '0.00',
      status: 0,
      refund_status: 0,
      refund_money: '',
      freight_type: freightType,
      freight_text: method?.name ?? '到店自提',
      linkman,
      tel,
      area: shipped?.area ?? '',
      address: shipped?.address ?? '',
      message: ctx.params.str('message', '', 200),
      createtime: now,
      hexiao_code: `HX${now % 1_000_000}${mid}`,
    })
    const pay = createPayOrder(ctx.db, { mid, bid: t.bid, type: PAY_TYPE, orderid: o.id, money: Number(total) })
    const placed = dealOrders(ctx.db).update(o.id, { ordernum: `TG${now}${String(o.id).padStart(4, '0')}`, payorderid: pay.id })
    if (placed) issueDealCode(ctx.db, placed)
    return ok({ payorderid: pay.id }, '下单成功')
  },

  /** The member's group-buy orders, newest first, 10 a page: all, one state, or "10" those with a refund. */
  'ApiTuangou/orderlist': (ctx) => {
    const mid = requireMember(ctx)
    const st = ctx.params.str('st').trim()
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const picked = dealOrders(ctx.db)
      .where({ mid })
      .filter((o) => st === '' || st === 'all' || (st === REFUND_TAB ? o.refund_status > 0 : String(o.status) === st))
      .filter((o) => !keyword || o.proname.includes(keyword) || o.ordernum.includes(keyword))
      .sort((x, y) => y.id - x.id)
    return ok<DealOrderListPlayerData>({ datalist: page(picked, ctx.params.int('pagenum', 1), ORDER_PAGE).map((o) => orderRecord(ctx, o)), showprice_dollar: 0 })
  },

  'ApiTuangou/orderdetail': (ctx) => {
    const o = ownOrder(ctx, 'id')
    const b = stores(ctx.db).get(o.bid)
    return ok<DealOrderDetailData>({
      detail: orderRecord(ctx, o),
      storeinfo: b ? { name: b.name, address: b.address, latitude: b.latitude, longitude: b.longitude } : null,
      iscommentdp: storeRatingOf(ctx.db, 'tuangou', o.id) ? 1 : 0,
      invoice: 0,
      showprice_dollar: 0,
    })
  },

  /** A refund request of a paid order (states 1 and 2, no refund under way or done), of at most what remains paid. */
  'ApiTuangou/refund': (ctx) => {
    const o = ownOrder(ctx)
    if (!(o.status === 1 || o.status === 2) || !(o.refund_status === 0 || o.refund_status === 3)) return fail('该订单不能申请退款')
    const reason = ctx.params.str('reason', '', 200).trim()
    if (!reason) return fail('请填写退款原因')
    const money = ctx.params.num('money')
    const most = Number(o.real_price ?? o.totalprice) || 0
    if (money === undefined || money < 0 || money > most) return fail('退款金额有误')
    const asked = dealOrders(ctx.db).update(o.id, { refund_status: 1, refund_money: money.toFixed(2), refund_reason: reason, refund_time: unixNow() })
    // no pickup while the store looks at the refund
    if (asked) issueDealCode(ctx.db, asked)
    return ok({}, '提交成功，请等待商家审核')
  },

  'ApiTuangou/closeOrder': (ctx) => {
    const o = ownOrder(ctx)
    if (o.status !== 0) return fail('该订单不能关闭')
    dealOrders(ctx.db).update(o.id, { status: 4 })
    if (o.payorderid) closePayOrder(ctx.db, o.payorderid)
    return ok({}, '订单已关闭')
  },

  'ApiTuangou/orderCollect': (ctx) => {
    const o = ownOrder(ctx)
    if (o.status !== 2) return fail('该订单不能确认收货')
    const done = dealOrders(ctx.db).update(o.id, { status: 3, collect_time: unixNow() })
    if (done) issueDealCode(ctx.db, done)
    return ok({}, '已确认收货')
  },

  'ApiTuangou/delOrder': (ctx) => {
    const o = ownOrder(ctx)
    if (o.status !== 4) return fail('该订单不能删除')
    dealOrders(ctx.db).remove(o.id)
    return ok({}, '删除成功')
  },
}
