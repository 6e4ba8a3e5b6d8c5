/*
 * Answers product lists, keeps the cart and turns cart lines into an unpaid order with a pay order
 * beside it. A cart row holds only ids and a number, so names, prices and stock are read from the
 * product on each request, until createOrder copies them into the order. Both buy and createOrder
 * go through checkoutLines and totalOf, which gives them the same rules and arithmetic. The
 * handler registered with whenPaid later moves the order from status 0 to 1 and records its pickup
 * code afresh.
 */
import type { ShopBuyData, ShopCartData, ShopCartGroup, ShopCartLine, ShopClassifyData, ShopCreateOrderData, ShopProlistData, ShopStoreProduct } from '../../../contracts/shop'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { unixNow } from '../../core/time'
import { requireMember } from '../../core/sessions'
import { stores } from '../hall/data'
import { addressView, defaultAddress, ownAddress } from '../addresses/data'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { SHOP_CATEGORIES, categoryOf, issueShopCode, shopCarts, shopOrders, shopProducts, specsOf, type ShopCartRow, type ShopOrderLineRow, type ShopProductRow } from './data'

/** The shop's lists, the member's cart and the checkout that turns cart lines into an order to pay. */

const PAY_TYPE = 'shop'
/**
 * Only getprolist is paged; classify returns the whole shelf at once.
 */
const LIST_PAGE = 10

export function storeProduct(ctx: Ctx, p: ShopProductRow): ShopStoreProduct {
  return { id: p.id, pic: abs(ctx, p.pic), name: p.name, sell_price: p.sell_price, market_price: p.market_price, sales: p.sales ?? 0 }
}

/**
 * A status other than 0 counts as on the shelf, and a bid of 0 stands for all stores.
 */
const onShelf = (ctx: Ctx, bid: number) => shopProducts(ctx.db).where((p) => p.status !== 0 && (bid === 0 || p.bid === bid))

/**
 * Joins a cart row with its product and spec as they are now. The result is undefined when the
 * product is gone or off the shelf, or the spec id no longer exists; the row itself stays, and
 * callers choose whether to skip it or refuse. A line added under default spec 700 of product 7
 * drops out this way once that product lists specs 701 and 702.
 */
function cartLine(ctx: Ctx, c: ShopCartRow): ShopCartLine | undefined {
  const p = shopProducts(ctx.db).get(c.proid)
  const spec = p && specsOf(p).find((g) => g.id === c.ggid)
  if (!p || !spec || p.status === 0) return undefined
  return { id: c.id, proid: p.id, ggid: spec.id, ggname: spec.name, name: p.name, pic: abs(ctx, p.pic), sell_price: spec.sell_price, num: c.num, stock: spec.stock }
}

/** The member's cart lines (of one store when `bid` is given), by store in the order first added. */
function cartGroups(ctx: Ctx, mid: number, bid: number): ShopCartGroup[] {
  // A Map keeps insertion order, so lines of stores 5, 8 and 5 give group 5 with two lines, then
  // group 8.
  const groups = new Map<number, ShopCartGroup>()
  for (const c of shopCarts(ctx.db).where({ mid }).sort((x, y) => x.id - y.id)) {
    if (bid && c.bid !== bid) continue
    const line = cartLine(ctx, c)
    // Skipping before the group is made keeps out a store whose lines are all unavailable.
    if (!line) continue
    let g = groups.get(c.bid)
    if (!g) {
      g = { bid: c.bid, bname: stores(ctx.db).get(c.bid)?.name ?? '', prolist: [] }
      groups.set(c.bid, g)
    }
    g.prolist.push(line)
  }
  return [...groups.values()]
}

/**
 * Looks up a line by id and owner together; a missing line and another member's get the same
 * refusal. It throws, so callers can use the row without a check.
 */
function ownCartLine(ctx: Ctx, mid: number, id: number): ShopCartRow {
  const c = shopCarts(ctx.db).get(id)
  if (!c || c.mid !== mid) throw new Refusal('购物车商品不存在')
  return c
}

/** The cart lines a checkout names (ids joined by commas), all the member's, all of one store, none twice. */
function checkoutLines(ctx: Ctx, mid: number): { bid: number; rows: ShopCartRow[]; lines: ShopCartLine[] } {
  // The text "12, 12,x,-3,7" becomes [12, 7]. Without the Set a repeated id would be charged
  // twice; an empty text turns into 0 and is filtered out.
  const ids = [...new Set(ctx.params.str('prodata', '', 500).split(',').map((s) => Number(s.trim())).filter((n) => Number.isInteger(n) && n > 0))]
  if (!ids.length) throw new Refusal('请选择要购买的商品')
  const rows = ids.map((id) => ownCartLine(ctx, mid, id))
  const bid = rows[0].bid
  if (rows.some((r) => r.bid !== bid)) throw new Refusal('一次只能结算一家店铺的商品')
  const lines = rows.map((r) => cartLine(ctx, r))
  // One unavailable line refuses the whole checkout, so the buyer never pays for fewer goods than
  // were chosen. It also makes the cast below hold.
  if (lines.some((l) => !l)) throw new Refusal('有商品已下架，请返回购物车')
  return { bid, rows, lines: lines as ShopCartLine[] }
}

/**
 * Adds up in whole cents to avoid floating point drift: 19.99 times 100 lands just under 1999, is
 * rounded to 1999, and three of them make 5997, so 59.97.
 */
const totalOf = (lines: ShopCartLine[]) => lines.reduce((s, l) => s + Math.round(Number(l.sell_price) * 100) * l.num, 0) / 100

whenPaid(PAY_TYPE, (db, pay) => {
  const o = shopOrders(db).get(pay.orderid)
  // Only an unpaid order moves on; a repeated call cannot pull a later status back to 1.
  if (!o || o.status !== 0) return
  const paid = shopOrders(db).update(o.id, { status: 1 })
  // Needs the updated row, since the number of uses follows from the status: none at 0, one at 1.
  if (paid) issueShopCode(db, paid)
})

payOrderTitle(PAY_TYPE, (db, pay) => `商城订单：${shopOrders(db).get(pay.orderid)?.ordernum ?? ''}`)

export const api: Api = {
  /** A store's products on the shelf (every store's without `bid`), by keyword and category, best sellers first. */
  'ApiShop/getprolist': (ctx) => {
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const cid = ctx.params.int('cid', 0)
    // A blank keyword or a cid of 0 switches its filter off. Equal sales fall back to the id,
    // which keeps the order steady from page to page.
    const picked = onShelf(ctx, ctx.params.int('bid', 0))
      .filter((p) => !keyword || p.name.includes(keyword))
      .filter((p) => !cid || categoryOf(p) === cid)
      .sort((x, y) => (y.sales ?? 0) - (x.sales ?? 0) || x.id - y.id)
    return ok<ShopProlistData>({ data: page(picked, ctx.params.int('pagenum', 1), LIST_PAGE).map((p) => storeProduct(ctx, p)) })
  },

  /** A store's categories with their products; a category without any is left out. */
  'ApiShop/classify': (ctx) => {
    const shelf = onShelf(ctx, ctx.params.int('bid', 0))
    // A product without a category of its own lands under 2, the fallback of categoryOf.
    const data = SHOP_CATEGORIES.map((c) => ({ id: c.id, name: c.name, prolist: shelf.filter((p) => categoryOf(p) === c.id).map((p) => storeProduct(ctx, p)) })).filter((c) => c.prolist.length)
    return ok<ShopClassifyData>({ data })
  },

  'ApiShop/cart': (ctx) => ok<ShopCartData>({ cartlist: cartGroups(ctx, requireMember(ctx), ctx.params.int('bid', 0)) }),

  'ApiShop/cartChangenum': (ctx) => {
    const mid = requireMember(ctx)
    const c = ownCartLine(ctx, mid, ctx.params.int('id'))
    const num = ctx.params.int('num', 0)
    const line = cartLine(ctx, c)
    if (!line) return fail('商品已下架')
    // A missing num reads as 0 and is refused here; 999 is the ceiling even when the stock is
    // larger.
    if (num < 1 || num > 999) return fail('数量有误')
    if (num > line.stock) return fail(`库存不足，最多${line.stock}件`)
    shopCarts(ctx.db).update(c.id, { num })
    return ok({})
  },

  'ApiShop/cartdelete': (ctx) => {
    const mid = requireMember(ctx)
    // The product is not consulted, so a line that has gone off the shelf can still be removed.
    shopCarts(ctx.db).remove(ownCartLine(ctx, mid, ctx.params.int('id')).id)
    return ok({}, '删除成功')
  },

  /** The checkout of cart lines: the lines, their total and the member's default address. */
  'ApiShop/buy': (ctx) => {
    const mid = requireMember(ctx)
    // Writes nothing. The order is worked out again from the same ids, so a price changed in
    // between shows up in the order.
    const { bid, lines } = checkoutLines(ctx, mid)
    const a = defaultAddress(ctx.db, mid)
    return ok<ShopBuyData>({ bid, bname: stores(ctx.db).get(bid)?.name ?? '', prolist: lines, totalprice: totalOf(lines).toFixed(2), address: a ? addressView(a) : null })
  },

  /** The order of the cart lines to an address of the member's book; the lines leave the cart and a pay order opens. */
  'ApiShop/createOrder': (ctx) => {
    const mid = requireMember(ctx)
    const { bid, rows, lines } = checkoutLines(ctx, mid)
    const over = lines.find((l) => l.num > l.stock)
    if (over) return fail(`${over.name}库存不足`)
    const address = ownAddress(ctx.db, mid, ctx.params.int('addressid', 0))
    if (!address) return fail('请选择收货地址')
    // The order's totalprice and the pay order's money both come from this one figure and must
    // stay equal.
    const total = totalOf(lines)
    const now = unixNow()
    // Freezes name, spec and price as sold, so later product edits leave the order alone. The
    // picture is taken from the product row because the one in the line was made absolute for this
    // request.
    const orderLines: ShopOrderLineRow[] = lines.map((l, i) => ({ id: now * 100 + i, proid: l.proid, ggid: l.ggid, ggname: l.ggname, name: l.name, pic: shopProducts(ctx.db).get(l.proid)?.pic ?? '', sell_price: l.sell_price, num: l.num, hxnum: 0, glass_record_id: 0 }))
    const o = shopOrders(ctx.db).insert({
      mid,
      bid,
      ordernum: '',
      status: 0,
      refund_status: 0,
      refund_money: '',
      freight_type: 0,
      totalprice: total.toFixed(2),
      lines: orderLines,
      express_com: '',
      express_no: '',
      express_type: '',
      express_content: '',
      wxpaylog: null,
      hexiao_code: `SH${String(now).slice(-6)}`,
      createtime: now,
      remark: ctx.params.str('remark', '', 200).trim(),
      linkman: address.name,
      tel: address.tel,
      address: `${address.area} ${address.address}`,
    })
    const pay = createPayOrder(ctx.db, { mid, bid, type: PAY_TYPE, orderid: o.id, money: total })
    // The number contains the row's id, so it can only be set after the insert: second 1765000000
    // and id 42 give SO17650000000042.
    const placed = shopOrders(ctx.db).update(o.id, { ordernum: `SO${now}${String(o.id).padStart(4, '0')}`, payorderid: pay.id })
    // Still unpaid, so the code is recorded with no uses; payment records it again with one.
    if (placed) issueShopCode(ctx.db, placed)
    // The refusals above all come before the first write, so a failed checkout leaves the cart
    // whole. Once these rows are gone, sending the same ids again is refused.
    for (const r of rows) shopCarts(ctx.db).remove(r.id)
    return ok<ShopCreateOrderData>({ orderid: o.id, payorderid: pay.id }, '下单成功')
  },
}
