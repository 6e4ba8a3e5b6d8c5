/*
 * Builds the endpoints that takeaway and dine-in have in common, and the views and checks that
 * their own endpoints reuse. A purchase passes through checkout twice, once for the preview and
 * once for createOrder, which stores an unpaid order and ties it to a new pay order. When that is
 * paid, the handler registered here as the module loads moves the order from status 0 to 1. Later
 * actions on a single order first fetch it through ownOrder, then test its status before they
 * write.
 */
import {
  parseProdata,
  REFUND_TAB,
  type RestaurantBusiness,
  type RestaurantBuyData,
  type RestaurantCreateOrderData,
  type RestaurantFamily,
  type RestaurantOrder,
  type RestaurantOrderDetailData,
  type RestaurantOrderLine,
  type RestaurantOrderListData,
  type RestaurantProduct,
  type RestaurantProductData,
  type RestaurantShopData,
  type RestaurantTable,
} from '../../../contracts/restaurant'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { defaultAddress } from '../addresses/data'
import { stores } from '../hall/data'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { newOrdernum, orderTotal, PAY_TYPE, restaurantOrders, restaurantProducts, restaurantTables, type RestaurantOrderRow, type RestaurantProductRow } from './data'

/** What the two families answer alike: the shop page, a product, the checkout, the member's orders. */

const PAGE_SIZE = 10
/**
 * Checked for each line of the checkout, not for the order as a whole.
 */
const MAX_NUM = 99

/**
 * Null when there is no such store; the shop page turns that into a refusal, while the product
 * page passes it on.
 */
export function businessView(ctx: Ctx, bid: number): RestaurantBusiness | null {
  const b = stores(ctx.db).get(bid)
  return b ? { id: b.id, name: b.name, logo: abs(ctx, b.logo), address: b.address, tel: b.tel } : null
}

/**
 * Id 0 means no table was chosen. A table of another store also gives null, so a caller that must
 * tell the two apart has to look at the id as well.
 */
function tableView(ctx: Ctx, bid: number, id: number): RestaurantTable | null {
  const t = id ? restaurantTables(ctx.db).get(id) : undefined
  return t && t.bid === bid ? { id: t.id, name: t.name } : null
}

/**
 * Leaves out the dish's status: callers have already dropped those not on sale.
 */
export function productView(ctx: Ctx, p: RestaurantProductRow): RestaurantProduct {
  return { id: p.id, bid: p.bid, pic: abs(ctx, p.pic), name: p.name, sell_price: p.sell_price, sales: p.sales, sellpoint: p.sellpoint, guigelist: p.guigelist }
}

export function onSale(ctx: Ctx, family: RestaurantFamily, bid: number): RestaurantProductRow[] {
  return restaurantProducts(ctx.db).where({ bid, family, status: 1 })
}

/**
 * Lines come from the copy kept in the order, while the store's and table's names are looked up
 * now. Picture paths are made absolute in the reply only, not in the row. Without withBuyer the
 * reply has mid 0 and member null; only the store's list asks for the buyer.
 */
export function orderView(ctx: Ctx, o: RestaurantOrderRow, withBuyer = false): RestaurantOrder {
  const store = o.bid ? stores(ctx.db).get(o.bid) : undefined
  const buyer = withBuyer ? members(ctx.db).get(o.mid) : undefined
  return {
    id: o.id,
    ordernum: o.ordernum,
    bid: o.bid,
    binfo: store ? { name: store.name } : null,
    status: o.status,
    paytypeid: o.paytypeid,
    prolist: o.lines.map((l) => ({ ...l, pic: abs(ctx, l.pic) })),
    procount: o.lines.reduce((s, l) => s + l.num, 0),
    totalprice: o.totalprice.toFixed(2),
    refund_status: o.refund_status,
    refund_money: o.refund_money.toFixed(2),
    payorderid: o.payorderid,
    tableid: o.tableid,
    tablename: o.tableid ? (restaurantTables(ctx.db).get(o.tableid)?.name ?? '') : '',
    freight_type: o.freight_type,
    express_com: o.express_com,
    express_no: o.express_no,
    express_type: o.express_type,
    iscommentdp: o.iscommentdp,
    createtime: chinaMinute(o.createtime),
    mid: withBuyer ? o.mid : 0,
    member: buyer ? { headimg: abs(ctx, buyer.headimg), nickname: buyer.nickname } : null,
  }
}

/** A list's filter: every order, one state, or those with a refund. */
export function byTab(st: string): (o: RestaurantOrderRow) => boolean {
  if (st === '' || st === 'all') return () => true
  // This tab is no order status but cuts across them, so it has to be caught before the comparison
  // below, which would look for orders in a state of that number.
  if (st === REFUND_TAB) return (o) => o.refund_status > 0
  // Compared as text, so a tab that names no status gives an empty list, not an error.
  return (o) => String(o.status) === st
}

/**
 * Orders made in the same second fall back to the higher id, which keeps their order the same from
 * page to page.
 */
export function newestFirst(a: RestaurantOrderRow, b: RestaurantOrderRow): number {
  return b.createtime - a.createtime || b.id - a.id
}

/** The member's own order of this family, or a refusal that names none. */
export function ownOrder(ctx: Ctx, family: RestaurantFamily, id: number): RestaurantOrderRow {
  // Comes before the lookup, so a guest is asked to sign in whether or not the order exists.
  const mid = requireMember(ctx)
  const o = restaurantOrders(ctx.db).get(id)
  // One message covers a missing order, another member's, the other family's and a deleted one, so
  // trying ids tells nothing about which orders exist.
  if (!o || o.family !== family || o.mid !== mid || o.deleted) throw new Refusal('订单不存在')
  return o
}

/** The checkout's lines from "proid,ggid,num;…": each a dish of this store and family on sale, in a spec it has. */
function checkoutLines(ctx: Ctx, family: RestaurantFamily, bid: number): RestaurantOrderLine[] {
  const wanted = parseProdata(ctx.params.str('prodata', '', 500))
  if (!wanted.length) throw new Refusal('请选择商品')
  return wanted.map((w) => {
    const p = restaurantProducts(ctx.db).get(w.proid)
    // The dish id comes from the request, so its store and family are checked too; otherwise an
    // order could mix in dishes another store sells.
    if (!p || p.family !== family || p.bid !== bid || p.status !== 1) throw new Refusal('商品已下架')
    const g = p.guigelist.find((s) => s.id === w.ggid)
    if (!g) throw new Refusal('请选择规格')
    if (w.num > MAX_NUM) throw new Refusal(`每件最多购买${MAX_NUM}份`)
    // Name and price are taken from the dish row, not from the request. The checkout offers no
    // add-ons, and orderTotal reads the empty jlprice as 0.
    return { proid: p.id, ggid: g.id, pic: p.pic, name: p.name, ggname: g.name, jltitle: '', jlprice: '', sell_price: g.sell_price, num: w.num }
  })
}

/**
 * What the preview and the order share. A null table means none was chosen, and an empty address
 * that there is none to deliver to.
 */
interface Checkout {
  bid: number
  table: RestaurantTable | null
  lines: RestaurantOrderLine[]
  address: string
}

function checkout(ctx: Ctx, family: RestaurantFamily, mid: number): Checkout {
  const bid = ctx.params.int('bid', 0)
  if (!stores(ctx.db).get(bid)) throw new Refusal('商家不存在')
  const tableId = family === 'shop' ? ctx.params.int('tableId', 0) : 0
  const table = tableView(ctx, bid, tableId)
  // A table id that doesn't belong to this store is refused here, not dropped, as the order would
  // otherwise reach the store without its table.
  if (tableId && !table) throw new Refusal('桌台不存在')
  const a = family === 'takeaway' ? defaultAddress(ctx.db, mid) : undefined
  // The area's commas are taken out and the street address follows directly: "A,B,C" and "D 1"
  // become "ABCD 1".
  return { bid, table, lines: checkoutLines(ctx, family, bid), address: a ? `${a.area.replace(/,/g, '')}${a.address}` : '' }
}

for (const family of ['takeaway', 'shop'] as const) {
  whenPaid(PAY_TYPE[family], (db, pay) => {
    const o = restaurantOrders(db).get(pay.orderid)
    // Only an unpaid order moves on, so a repeated notice, or one for an order already closed,
    // changes nothing.
    if (o && o.status === 0) restaurantOrders(db).update(o.id, { status: 1, paytypeid: 2 })
  })
  // The number is looked up when the title is wanted, because the pay order is created before the
  // order has its number.
  payOrderTitle(PAY_TYPE[family], (db, pay) => (family === 'takeaway' ? '外卖订单' : '点餐订单') + (restaurantOrders(db).get(pay.orderid)?.ordernum ?? ''))
}

/** The endpoints both families answer, under their own prefix. */
export function familyApi(family: RestaurantFamily, prefix: string): Api {
  // The result is spread into each family's own api object, with keys such as
  // ApiRestaurantShop/index.
  return {
    [`${prefix}/index`]: (ctx) => {
      const bid = ctx.params.int('bid', 0)
      const business = businessView(ctx, bid)
      if (!business) throw new Refusal('商家不存在')
      const tableId = family === 'shop' ? ctx.params.int('tableId', 0) : 0
      // An unknown table only shows as null here; the checkout is where it is refused.
      return ok<RestaurantShopData>({ business, table: tableView(ctx, bid, tableId), prolist: onSale(ctx, family, bid).map((p) => productView(ctx, p)) })
    },
    [`${prefix}/product`]: (ctx) => {
      const p = restaurantProducts(ctx.db).get(ctx.params.int('id', 0))
      if (!p || p.family !== family || p.status !== 1) throw new Refusal('商品不存在')
      return ok<RestaurantProductData>({ product: productView(ctx, p), business: businessView(ctx, p.bid) })
    },
    [`${prefix}/buy`]: (ctx) => {
      // The preview writes nothing, so it can be asked for again at will.
      const c = checkout(ctx, family, requireMember(ctx))
      return ok<RestaurantBuyData>({
        business: businessView(ctx, c.bid),
        table: c.table,
        lines: c.lines.map((l) => ({ ...l, pic: abs(ctx, l.pic) })),
        totalprice: orderTotal(c.lines).toFixed(2),
        address: c.address,
      })
    },
    /** An unpaid order with its open pay order, which the checkout opens. */
    [`${prefix}/createOrder`]: (ctx) => {
      const mid = requireMember(ctx)
      // The checkout is run afresh: a dish taken off sale or repriced since the preview is refused
      // or charged at its present price.
      const c = checkout(ctx, family, mid)
      const now = unixNow()
      const totalprice = orderTotal(c.lines)
      // Inserted with a blank number and payorderid 0, as both depend on the new row's id; the
      // update below fills them in.
      const row = restaurantOrders(ctx.db).insert({
        family,
        mid,
        bid: c.bid,
        ordernum: '',
        status: 0,
        paytypeid: 0,
        lines: c.lines,
        totalprice,
        refund_status: 0,
        refund_money: 0,
        payorderid: 0,
        tableid: c.table?.id ?? 0,
        // takeaway without an address is picked up; dine-in is served at the table
        freight_type: family === 'shop' ? 4 : c.address ? 0 : 3,
        address: c.address,
        express_com: '',
        express_no: '',
        express_type: '',
        iscommentdp: 0,
        deleted: 0,
        createtime: now,
      })
      const pay = createPayOrder(ctx.db, { mid, bid: c.bid, type: PAY_TYPE[family], orderid: row.id, money: totalprice })
      // Uses the same clock reading as createtime, so the number and the record agree on the
      // second.
      restaurantOrders(ctx.db).update(row.id, { ordernum: newOrdernum(family, now, row.id), payorderid: pay.id })
      return ok<RestaurantCreateOrderData>({ payorderid: pay.id }, '下单成功')
    },
    [`${prefix}/orderlist`]: (ctx) => {
      const mid = requireMember(ctx)
      // Deleted orders are dropped before paging, so pages stay full. The store's own list doesn't
      // test the flag and still shows them.
      const found = restaurantOrders(ctx.db)
        .where({ mid, family })
        .filter((o) => !o.deleted && byTab(ctx.params.str('st', 'all'))(o))
        .sort(newestFirst)
      return ok<RestaurantOrderListData>({ datalist: page(found, ctx.params.int('pagenum', 1), PAGE_SIZE).map((o) => orderView(ctx, o)) })
    },
    [`${prefix}/orderdetail`]: (ctx) => ok<RestaurantOrderDetailData>({ detail: orderView(ctx, ownOrder(ctx, family, ctx.params.int('id', 0))) }),
    /** A refund asked for an order the store has taken, up to what was paid; the store then decides. */
    [`${prefix}/refund`]: (ctx) => {
      const o = ownOrder(ctx, family, ctx.params.int('orderid', 0))
      // A request still waiting (1) or already paid back (2) blocks another one.
      if (!(o.status === 12 || o.status === 2) || !(o.refund_status === 0 || o.refund_status === 3)) throw new Refusal('该订单不能申请退款')
      if (!ctx.params.str('reason', '', 200).trim()) throw new Refusal('请填写退款原因')
      const money = ctx.params.num('money')
      // Written as !(money > 0) so that NaN is refused along with zero and negative amounts.
      if (money === undefined || !(money > 0) || money > o.totalprice) throw new Refusal('退款金额有误')
      // Rounded to cents, 5.678 becoming 5.68. The total is itself in whole cents, so rounding
      // can't lift the amount above it. The order's status stays as it is.
      restaurantOrders(ctx.db).update(o.id, { refund_status: 1, refund_money: Math.round(money * 100) / 100 })
      return ok({}, '提交成功，请等待商家审核')
    },
    /** The member takes delivery; an order paid offline is completed by the store. */
    [`${prefix}/orderCollect`]: (ctx) => {
      const o = ownOrder(ctx, family, ctx.params.int('orderid', 0))
      if (o.status !== 2 || o.paytypeid === 4) throw new Refusal('该订单不能确认收货')
      // Leaving status 2 is also what makes a second confirmation fail.
      restaurantOrders(ctx.db).update(o.id, { status: 3 })
      return ok({}, '确认收货成功')
    },
  }
}
