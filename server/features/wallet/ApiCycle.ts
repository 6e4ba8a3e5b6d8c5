/*
 * Answers the member's cycle-buy pages: product list and detail, favourites, orders and their
 * delivery dates. Product pages work for a guest, while order calls go through requireMember,
 * mostly by way of ownOrder, which turns an id in the request into a row the member may act on. An
 * order moves from 0 to 1 only in the hook registered with whenPaid, from 0 to 4 by closing, and
 * can be deleted only at 4. Loading the module registers that hook and the pay order's title, so
 * it must be loaded before such orders are paid.
 */
import type { ContentBlock } from '../../../contracts/blocks'
import type { CycleItem, CycleListData, CycleOrder, CycleOrderDetailData, CycleOrderListData, CycleProductData, CycleStage } from '../../../contracts/wallet'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { chinaDay, chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { requireMember } from '../../core/sessions'
import { closePayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { stores } from '../hall/data'
import { CYCLE_PAY_TYPE, cycleCategories, cycleFavorites, cycleOrders, cycleProducts, type CycleOrderRow, type CycleProductRow } from './cycleData'

/** The cycle-buy list, product, orders and their steps. */

const LIST_PAGE = 10
const ORDER_PAGE = 10
/**
 * Prices are stored as text, so they are turned into numbers to sort, and one that is no number
 * counts as 0. An empty field finds no key here and leaves the list in its sort order.
 */
const SORTS: Readonly<Record<string, (p: CycleProductRow) => number>> = { sales: (p) => p.sales, sell_price: (p) => Number(p.sell_price) || 0 }

function item(ctx: Ctx, p: CycleProductRow): CycleItem {
  return { id: p.id, name: p.name, pic: abs(ctx, p.pic), sell_price: p.sell_price, market_price: p.market_price, sales: p.sales, ps_cycle_title: p.ps_cycle_title }
}

/** The chosen value of each parameter, from the JSON the list sends; a text that is no such record chooses none. */
function chosenParams(text: string): Record<string, string> {
  try {
    const v = JSON.parse(text || '{}') as unknown
    // null, arrays and bare values are valid JSON too, so they are ruled out after parsing.
    if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
    // An empty value means no choice: {"规格":"礼盒装","口味":""} filters by 规格 alone. Kept, the empty
    // one would demand products whose 口味 is empty.
    return Object.fromEntries(Object.entries(v).filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== ''))
  } catch {
    return {}
  }
}

/**
 * Shapes a row for the list and the detail alike. The pay order's id goes out only while the order
 * is unpaid; at any other status it is 0, so the page has nothing left to pay.
 */
function order(ctx: Ctx, o: CycleOrderRow): CycleOrder {
  return {
    id: o.id,
    ordernum: o.ordernum,
    status: o.status,
    freight_type: o.freight_type,
    proid: o.proid,
    propic: abs(ctx, o.propic),
    proname: o.proname,
    ggname: o.ggname,
    sell_price: o.sell_price,
    qsnum: o.qsnum,
    num: o.num,
    totalprice: o.totalprice,
    refund_status: o.refund_status,
    refund_money: o.refund_money,
    payorderid: o.status === 0 ? o.payorderid : 0,
    createtime: chinaMinute(o.createtime),
    invoice: 0,
    team: null,
  }
}

/** The deliveries: one a week from the first day (the day after payment when none was planned); those before today sent. */
function stages(o: CycleOrderRow): CycleStage[] {
  // Unpaid and closed orders have no schedule. For an unpaid one without a start date, paytime 0
  // would put the deliveries at the start of Unix time.
  if (o.status === 0 || o.status === 4) return []
  const DAY = 86400
  // Everything here is in seconds, hence the division. A planned day is taken at noon China time,
  // well away from either midnight.
  const first = o.start_date ? Date.parse(`${o.start_date}T12:00:00+08:00`) / 1000 : o.paytime + DAY
  const today = chinaDay(new Date())
  return Array.from({ length: o.qsnum }, (_, i) => {
    // With first day D and qsnum 4 the days are D, D+7, D+14 and D+21. If today is D+14, the first
    // two get 2 and the rest 0, as today's own delivery does not count as sent; at order status 3
    // all four get 2. Days are compared in the form chinaDay gives, which must therefore sort by
    // date.
    const day = chinaDay(first + i * 7 * DAY)
    return { cycle_number: i + 1, cycle_date: day, status: o.status === 3 || day < today ? 2 : 0 }
  })
}

/** The member's own order the call names; a refusal when it is none of theirs. */
function ownOrder(ctx: Ctx): CycleOrderRow {
  const mid = requireMember(ctx)
  // Callers may name the order as orderid or as id; orderid wins when both are sent.
  const o = cycleOrders(ctx.db).get(ctx.params.int('orderid', ctx.params.int('id', 0)))
  // A missing, a foreign and a deleted order get the same message, so the answer does not reveal
  // that another member's order exists.
  if (!o || o.mid !== mid || o.deleted) throw new Refusal('订单不存在')
  return o
}

// paying moves the order on; its pay order is paid in the same call
whenPaid(CYCLE_PAY_TYPE, (db, po) => {
  const o = cycleOrders(db).get(po.orderid)
  // Only an order still at 0 moves, so one closed in the meantime stays closed and a repeated call
  // does not shift paytime, from which stages counts when no start date is set.
  if (o && o.status === 0) cycleOrders(db).update(o.id, { status: 1, paytime: unixNow() })
})
payOrderTitle(CYCLE_PAY_TYPE, (db, po) => `周期购：${cycleOrders(db).get(po.orderid)?.proname ?? ''}`)

export const api: Api = {
  /** Products on sale: searched by name, of a store (`bid`) or all, by category and parameters, sorted; a page at a time. */
  'ApiCycle/getprolist': (ctx) => {
    const bid = ctx.params.int('bid', 0)
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const cid = ctx.params.int('cid', 0)
    const cid2 = ctx.params.int('cid2', 0)
    const chosen = chosenParams(ctx.params.str('params', '', 2000))
    const field = ctx.params.str('field', '', 20)
    // Descending unless the request says exactly "asc", so a missing direction gives the highest
    // first.
    const desc = ctx.params.str('order', '', 10) !== 'asc'
    // Kept apart from the filtered list because the filter choices below are built from it:
    // picking one value must not make the other choices disappear.
    const on = cycleProducts(ctx.db).where((p) => p.status === 1 && (!bid || p.bid === bid))
    const found = on.filter(
      (p) =>
        (!keyword || p.name.includes(keyword)) &&
        (!cid || p.cid === cid) &&
        (!cid2 || p.cid2 === cid2) &&
        Object.entries(chosen).every(([k, v]) => p.params[k] === v),
    )
    const key = SORTS[field]
    // Sorts the new array that filter made, so the on-sale list keeps its order. Ties go to the
    // higher id, which keeps pages from overlapping when prices or sales are equal.
    found.sort(key ? (a, b) => (desc ? key(b) - key(a) : key(a) - key(b)) || b.id - a.id : (a, b) => b.sort - a.sort || b.id - a.id)
    // Each parameter name once, in order of first appearance. Below, empty values are dropped, and
    // so is a name left without values: with the seeded products and no store chosen, 口味 offers
    // just 柠檬.
    const names = [...new Set(on.flatMap((p) => Object.keys(p.params)))]
    return ok<CycleListData>({
      data: page(found, ctx.params.int('pagenum', 1), LIST_PAGE).map((p) => item(ctx, p)),
      clist: bid ? [] : cycleCategories(ctx.db).where({ bid: 0 }).map((c) => ({ id: c.id, name: c.name })),
      clist2: bid ? cycleCategories(ctx.db).where({ bid }).map((c) => ({ id: c.id, name: c.name })) : [],
      paramlist: names.map((name) => ({ name, params: [...new Set(on.map((p) => p.params[name]).filter((v): v is string => !!v))] })).filter((x) => x.params.length > 0),
    })
  },

  'ApiCycle/product': (ctx) => {
    const p = cycleProducts(ctx.db).get(ctx.params.int('id'))
    // Only a missing product fails. One off sale is still shown with its status, while
    // ApiCycle/buy refuses it.
    if (!p) return fail('商品不存在')
    // A product with bid 0 belongs to the platform. It, and one whose store row is not found, gets
    // the platform's name and contact below.
    const b = p.bid ? stores(ctx.db).get(p.bid) : undefined
    // Read without requiring a login, so a guest gets 0 and isfavorite false.
    const mid = ctx.session.mid ?? 0
    // The main picture leads pics, and blanks and repeats are dropped: pic "a" with pics "a,b,"
    // gives a and b.
    return ok<CycleProductData>({
      product: {
        id: p.id,
        name: p.name,
        pic: abs(ctx, p.pic),
        pics: [p.pic, ...p.pics.split(',')].filter((x, i, all) => x && all.indexOf(x) === i).map((x) => abs(ctx, x)),
        sell_price: p.sell_price,
        market_price: p.market_price,
        ps_cycle_title: p.ps_cycle_title,
        stock: p.stock,
        comment_haopercent: p.comment_haopercent,
        bid: p.bid,
        status: p.status,
      },
      shopset: { comment: 1, showjd: 1 },
      commentcount: p.comments.length,
      commentlist: p.comments.slice(0, 1).map((c) => ({ ...c, headimg: abs(ctx, c.headimg), content_pic: c.content_pic.map((x) => abs(ctx, x)) })),
      business: b ? { logo: abs(ctx, b.logo), name: b.name, desc: b.address } : { logo: '', name: '平台自营', desc: '' },
      pagecontent: p.detail as ContentBlock[],
      kfurl: b ? `/pages/kefu/index?bid=${b.id}` : 'contact::',
      isfavorite: !!mid && !!cycleFavorites(ctx.db).find({ mid, proid: p.id }),
    })
  },

  'ApiCycle/addfavorite': (ctx) => {
    const mid = requireMember(ctx)
    const proid = ctx.params.int('proid')
    if (!cycleProducts(ctx.db).get(proid)) return fail('商品不存在')
    // One endpoint both adds and removes: the row found decides which, and two calls in a row end
    // where they began. The answer is the opposite of this earlier state.
    const had = cycleFavorites(ctx.db).find({ mid, proid })
    if (had) cycleFavorites(ctx.db).remove(had.id)
    else cycleFavorites(ctx.db).insert({ mid, proid })
    return ok({ isfavorite: !had }, had ? '已取消收藏' : '收藏成功')
  },

  /** The member's orders by tab: "all", a status, or "10" those with a refund; newest first. */
  'ApiCycle/orderlist': (ctx) => {
    const mid = requireMember(ctx)
    const st = ctx.params.str('st', 'all', 10)
    // Tab "10" looks at refund_status and ignores the status, so a paid order with a refund shows
    // under both "1" and "10". A tab that matches no status gives an empty list.
    const mine = cycleOrders(ctx.db)
      .where((o) => o.mid === mid && !o.deleted && (st === 'all' || (st === '10' ? o.refund_status > 0 : String(o.status) === st)))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return ok<CycleOrderListData>({ datalist: page(mine, ctx.params.int('pagenum', 1), ORDER_PAGE).map((o) => order(ctx, o)) })
  },

  'ApiCycle/orderdetail': (ctx) => {
    const o = ownOrder(ctx)
    return ok<CycleOrderDetailData>({ detail: { ...order(ctx, o), linkman: o.linkman, tel: o.tel, address: o.address }, stages: stages(o) })
  },

  /** An unpaid order closed by its member, with its pay order. */
  'ApiCycle/closeOrder': (ctx) => {
    const o = ownOrder(ctx)
    // Checked before anything is written, so a paid order keeps both its status and its pay order.
    if (o.status !== 0) return fail('该订单不能关闭')
    cycleOrders(ctx.db).update(o.id, { status: 4 })
    // The pay order must close too: the paid hook skips an order at 4, so a later payment would
    // not move this one on.
    closePayOrder(ctx.db, o.payorderid)
    return ok({}, '订单已关闭')
  },

  'ApiCycle/delOrder': (ctx) => {
    const o = ownOrder(ctx)
    if (o.status !== 4) return fail('该订单不能删除')
    // The row stays and is only flagged; orderlist and ownOrder both skip flagged orders, which
    // hides it from the member.
    cycleOrders(ctx.db).update(o.id, { deleted: 1 })
    return ok({}, '删除成功')
  },

  /** What the checkout shows of the product it is handed. */
  'ApiCycle/buy': (ctx) => {
    requireMember(ctx)
    const p = cycleProducts(ctx.db).get(ctx.params.int('proid', ctx.params.int('id', 0)))
    if (!p || p.status !== 1) return fail('商品不存在')
    return ok({ product: item(ctx, p), couponlist: [] })
  },
}
