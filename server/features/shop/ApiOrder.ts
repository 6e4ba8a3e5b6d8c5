import type { ShopHxqrData, ShopOrder, ShopOrderDetailData, ShopOrderListData, ShopProductPageData, ShopSpecChoiceData, ShopSpec } from '../../../contracts/shop'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { requireMember } from '../../core/sessions'
import { pickupCodePicture, pickupCodeText } from '../../core/pickupCode'
import { staff, stores } from '../hall/data'
import { closePayOrder } from '../pay/Pay'
import { storeProduct } from './ApiShop'
import { issueShopCode, shopCarts, shopOrders, shopProducts, specsOf, type ShopOrderRow } from './data'

const ORDER_PAGE = 10

function orderRecord(ctx: Ctx, o: ShopOrderRow): ShopOrder {
  const b = stores(ctx.db).get(o.bid)
  const open = o.status === 1 || o.status === 2
  return {
    id: o.id,
    ordernum: o.ordernum,
    bid: o.bid,
    binfo: { name: b?.name ?? '', logo: b ? abs(ctx, b.logo) : '' },
    status: o.status,
    refund_status: o.refund_status,
    refund_money: o.refund_money,
    freight_type: o.freight_type,
    totalprice: o.totalprice,
    prolist: o.lines.map((l) => ({ ...l, pic: abs(ctx, l.pic) })),
    express_com: o.express_com,
    express_no: o.express_no,
    express_type: o.express_type,
    express_content: o.express_content,
    wxpaylog: o.wxpaylog,
    // the whole order's code while something is left to pick up
    hexiao_qr: open && o.freight_type === 1 ? pickupCodePicture(ctx, pickupCodeText('shop', o.hexiao_code)) : '',
    createtime: chinaMinute(new Date(o.createtime * 1000)),
    payorderid: o.status === 0 ? (o.payorderid ?? 0) : 0,
  }
}

/** The member's own order named by `orderid`; a refusal for another's or a missing one. */
function ownOrder(ctx: Ctx, key = 'orderid'): ShopOrderRow {
  const mid = requireMember(ctx)
  const o = shopOrders(ctx.db).get(ctx.params.int(key))
  if (!o || o.mid !== mid) throw new Refusal('订单不存在')
  return o
}

const onSale = (ctx: Ctx, id: number) => {
  const p = shopProducts(ctx.db).get(id)
  return p && p.status !== 0 ? p : undefined
}

export const api: Api = {
  /** The member's shop orders, newest first, 10 a page: all or one state, searched by product or number. */
  'ApiOrder/orderlist': (ctx) => {
    const mid = requireMember(ctx)
    const st = ctx.params.str('st').trim()
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const picked = shopOrders(ctx.db)
      .where({ mid })
      .filter((o) => st === '' || st === 'all' || String(o.status) === st)
      .filter((o) => !keyword || o.ordernum.includes(keyword) || o.lines.some((l) => l.name.includes(keyword)))
      .sort((x, y) => y.id - x.id)
    return ok<ShopOrderListData>({ datalist: page(picked, ctx.params.int('pagenum', 1), ORDER_PAGE).map((o) => orderRecord(ctx, o)), canrefund: 1, showprice_dollar: 0 })
  },

  'ApiOrder/detail': (ctx) => ok<ShopOrderDetailData>({ detail: orderRecord(ctx, ownOrder(ctx, 'id')), canrefund: 1 }),

  'ApiOrder/closeOrder': (ctx) => {
    const o = ownOrder(ctx)
    if (o.status !== 0) return fail('该订单不能关闭')
    shopOrders(ctx.db).update(o.id, { status: 4 })
    if (o.payorderid) closePayOrder(ctx.db, o.payorderid)
    return ok({}, '订单已关闭')
  },

  'ApiOrder/delOrder': (ctx) => {
    const o = ownOrder(ctx)
    if (o.status !== 4 && o.status !== 3) return fail('该订单不能删除')
    shopOrders(ctx.db).remove(o.id)
    return ok({}, '删除成功')
  },

  /** Whether a shipped order may be confirmed; the stand-in has no WeChat confirmation to go through first. */
  'ApiOrder/orderCollectBefore': (ctx) => {
    const o = ownOrder(ctx)
    return o.status === 2 ? ok({}) : fail('该订单不能确认收货')
  },

  'ApiOrder/orderCollect': (ctx) => {
    const o = ownOrder(ctx)
    if (o.status !== 2) return fail('该订单不能确认收货')
    const done = shopOrders(ctx.db).update(o.id, { status: 3, collect_time: unixNow() })
    if (done) issueShopCode(ctx.db, done)
    return ok({}, '已确认收货')
  },

  /** The code for picking up some units of one line: no more than are left of it. */
  'ApiOrder/getproducthxqr': (ctx) => {
    const mid = requireMember(ctx)
    const lineId = ctx.params.int('hxogid')
    const o = shopOrders(ctx.db)
      .where({ mid })
      .find((x) => x.lines.some((l) => l.id === lineId))
    const line = o?.lines.find((l) => l.id === lineId)
    if (!o || !line) return fail('订单不存在')
    if (o.status !== 1 && o.status !== 2) return fail('该订单不能核销')
    const n = ctx.params.int('hxnum', 0)
    const left = line.num - line.hxnum
    if (n < 1 || n > left) return fail(`最多可核销${left}件`)
    return ok<ShopHxqrData>({ hexiao_qr: pickupCodePicture(ctx, pickupCodeText('shop', o.hexiao_code, n)) })
  },

  /** A refund of one order: money back ("refund"), or goods and money ("return"), of at most what was paid. */
  'ApiOrder/refund': (ctx) => {
    const o = ownOrder(ctx)
    if (!(o.status === 1 || o.status === 2 || o.status === 3) || !(o.refund_status === 0 || o.refund_status === 3)) return fail('该订单不能申请退款')
    const type = ctx.params.str('type')
    if (type !== 'refund' && type !== 'return') return fail('参数type格式错误')
    const reason = ctx.params.str('reason', '', 200).trim()
    if (!reason) return fail('请填写退款原因')
    const money = ctx.params.num('money')
    if (money === undefined || money < 0 || money > Number(o.totalprice)) return fail('退款金额有误')
    const asked = shopOrders(ctx.db).update(o.id, { refund_status: 1, refund_money: money.toFixed(2), refund_reason: `${type === 'return' ? '退货退款' : '仅退款'}：${reason}`, refund_time: unixNow() })
    // no pickup while the store looks at the refund
    if (asked) issueShopCode(ctx.db, asked)
    return ok({}, '提交成功，请等待商家审核')
  },

  /** Whether a product can be sold now; with it, what its page shows: the product, its store and the staff to chat with. */
  'ApiShop/product': (ctx) => {
    const p = onSale(ctx, ctx.params.int('id'))
    if (!p) return fail('商品已下架')
    const b = stores(ctx.db).get(p.bid)
    const pics = [p.pic, ...(p.pics ?? []), ...(b ? b.pics.split(',').filter(Boolean).slice(0, 2) : [])].map((x) => abs(ctx, x))
    return ok<ShopProductPageData>({
      product: { ...storeProduct(ctx, p), bid: p.bid, pics },
      business: b ? { id: b.id, name: b.name, logo: abs(ctx, b.logo) } : null,
      staff: staff(ctx.db)
        .where({ bid: p.bid })
        .filter((s) => s.mid > 0 && s.on_duty === 1)
        .map((s) => ({ id: s.id, mid: s.mid, nickname: s.nickname, headimg: abs(ctx, s.headimg) })),
    })
  },

  'ApiShop/getproductdetail': (ctx) => {
    const p = onSale(ctx, ctx.params.int('id'))
    if (!p) return fail('商品已下架')
    return ok<ShopSpecChoiceData>({ guigelist: specsOf(p).map((g): ShopSpec => ({ ...g })), product: { id: p.id, name: p.name, pic: abs(ctx, p.pic), sell_price: p.sell_price } })
  },

  /** A line into the member's cart; the same product and spec add up. */
  'ApiShop/addcart': (ctx) => {
    const mid = requireMember(ctx)
    const p = onSale(ctx, ctx.params.int('proid'))
    if (!p) return fail('商品已下架')
    const ggid = ctx.params.int('ggid')
    if (!specsOf(p).some((g) => g.id === ggid)) return fail('规格已不存在')
    const num = ctx.params.int('num', 1)
    if (num < 1 || num > 999) return fail('数量有误')
    const glass = ctx.params.int('glass_record_id', 0)
    const held = shopCarts(ctx.db).find({ mid, proid: p.id, ggid, glass_record_id: glass })
    if (held) shopCarts(ctx.db).update(held.id, { num: held.num + num })
    else shopCarts(ctx.db).insert({ mid, bid: p.bid, proid: p.id, ggid, num, glass_record_id: glass })
    return ok({}, '添加成功')
  },
}
