import type { BackofficeOrder, BackofficeOrderData, BackofficeOrderKind, RefundListData, RefundRow } from '../../../contracts/backoffice'
import { decimalUnits } from '../../../contracts/merchant'
import { EntrantStatus } from '../../../contracts/tournaments'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { issuedCodes } from '../../core/pickupCode'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { cabinets, rentals } from '../cabinets/data'
import { dealOrders, type TuangouOrderRow } from '../deals/data'
import { storeAccess, type StoreAccess } from '../merchant/rights'
import { shopOrders, type ShopOrderRow } from '../shop/data'
import { entrants, tournamentOf } from '../tournaments/data'

/**
 * The store's refunds of every source in one list, and the shop and group-buy orders as the back
 * office reads, ships and decides them. Every change is of the signed-in store's own orders, under
 * the order right.
 */

const REFUND_PAGE = 20
const minute = (t: number | undefined) => (t ? chinaMinute(t) : '')
const nickname = (ctx: Ctx, mid: number) => members(ctx.db).get(mid)?.nickname ?? ''

/** A refund row with the time it sorts by. */
type Dated = RefundRow & { at: number }

/** A shop order's 4 waits for the store as 1 does. */
const shopRefundState = (o: ShopOrderRow) => (o.refund_status === 4 ? 1 : o.refund_status)

function shopRefund(ctx: Ctx, o: ShopOrderRow): Dated {
  const first = o.lines[0]
  return {
    id: o.id,
    source: 'shop',
    detail_url: '',
    ordernum: o.ordernum,
    title: o.lines.map((l) => l.name).join('、'),
    pic: first ? abs(ctx, first.pic) : '',
    nickname: nickname(ctx, o.mid),
    refund_money: o.refund_money,
    refund_reason: o.refund_reason ?? '',
    refund_status: shopRefundState(o),
    refund_time: minute(o.refund_time),
    at: o.refund_time ?? o.createtime,
  }
}

function dealRefund(ctx: Ctx, o: TuangouOrderRow): Dated {
  return {
    id: o.id,
    source: 'tuangou',
    detail_url: `/admin/order/tuangouorderdetail?id=${o.id}`,
    ordernum: o.ordernum,
    title: o.proname,
    pic: abs(ctx, o.propic),
    nickname: nickname(ctx, o.mid),
    refund_money: o.refund_money,
    refund_reason: o.refund_reason ?? '',
    refund_status: o.refund_status,
    refund_time: minute(o.refund_time),
    at: o.refund_time ?? o.createtime,
  }
}

/** The refunds of the store's sources; the rentals' and sign-ups' are decided on their own pages. */
function storeRefunds(ctx: Ctx, bid: number): Dated[] {
  const shop = shopOrders(ctx.db)
    .where({ bid })
    .filter((o) => o.refund_status > 0)
    .map((o) => shopRefund(ctx, o))
  const deals = dealOrders(ctx.db)
    .where({ bid })
    .filter((o) => o.refund_status > 0)
    .map((o) => dealRefund(ctx, o))
  const cungan = rentals(ctx.db)
    .where({ bid })
    .filter((r) => r.refund_status > 0)
    .map(
      (r): Dated => ({
        id: r.id,
        source: 'cungan',
        detail_url: '',
        ordernum: r.ordernum,
        title: cabinets(ctx.db).get(r.tableid)?.name ?? '存杆',
        pic: '',
        nickname: r.linkman || nickname(ctx, r.mid),
        refund_money: r.refund_money || r.booking_fee,
        refund_reason: '',
        refund_status: r.refund_status,
        refund_time: minute(r.createtime),
        at: r.createtime,
      }),
    )
  // a refused sign-up refund goes back to paid and keeps the time it was asked
  const signUps = entrants(ctx.db)
    .where({ bid })
    .filter((e) => e.refund_time > 0 && e.mid > 0)
    .map(
      (e): Dated => ({
        id: e.id,
        source: 'tournament',
        detail_url: '',
        ordernum: '',
        title: tournamentOf(ctx.db, e.hid)?.name ?? '赛事报名',
        pic: e.headimg ? abs(ctx, e.headimg) : '',
        nickname: e.name,
        refund_money: e.money,
        refund_reason: e.refund_reason,
        refund_status: e.status === EntrantStatus.refundPending ? 1 : e.status === EntrantStatus.refunded ? 2 : 3,
        refund_time: minute(e.refund_time),
        at: e.refund_time,
      }),
    )
  return [...shop, ...deals, ...cungan, ...signUps]
}

function refundPage(ctx: Ctx, rows: Dated[]) {
  const st = ctx.params.str('st', 'all', 10).trim()
  if (st !== '' && st !== 'all' && !/^[123]$/.test(st)) throw new Refusal('参数st格式错误')
  const keyword = ctx.params.str('keyword', '', 100).trim()
  const found = rows
    .filter((r) => st === '' || st === 'all' || r.refund_status === Number(st))
    .filter((r) => !keyword || [r.ordernum, r.title, r.nickname].some((t) => t.includes(keyword)))
    .sort((x, y) => y.at - x.at || y.id - x.id)
  const shown = page(found, ctx.params.int('pagenum', 1), REFUND_PAGE).map(({ at: _at, ...r }) => r)
  return ok<RefundListData>({ datalist: shown, count: found.length })
}

// ---- one order of either kind ----

const kindOf = (ctx: Ctx): BackofficeOrderKind => {
  const type = ctx.params.str('type', '', 20)
  if (type !== 'shop' && type !== 'tuangou') throw new Refusal('参数type格式错误')
  return type
}

/** Either kind's order, seen through the fields both share. */
interface Held {
  kind: BackofficeOrderKind
  row: ShopOrderRow | TuangouOrderRow
  /** What the buyer paid, and what remains after the refunds so far. */
  paid: string
  left: string
  ships: boolean
  update(fields: Partial<ShopOrderRow & TuangouOrderRow>): void
  /** The issued pickup code of the order, if any. */
  code: { type: string; co: string } | null
}

function held(ctx: Ctx, a: StoreAccess, kind: BackofficeOrderKind): Held {
  const id = ctx.params.int('id')
  if (kind === 'shop') {
    const o = a.own(shopOrders(ctx.db).get(id), '订单不存在')
    return {
      kind,
      row: o,
      paid: o.totalprice,
      left: o.totalprice,
      ships: o.freight_type !== 1,
      update: (f) => void shopOrders(ctx.db).update(o.id, f),
      code: o.hexiao_code ? { type: 'shop', co: o.hexiao_code } : null,
    }
  }
  const o = a.own(dealOrders(ctx.db).get(id), '订单不存在')
  return {
    kind,
    row: o,
    paid: o.totalprice,
    left: o.real_price ?? o.totalprice,
    ships: o.freight_type !== 1,
    update: (f) => void dealOrders(ctx.db).update(o.id, f),
    code: o.hexiao_code ? { type: 'tuangou', co: o.hexiao_code } : null,
  }
}

function orderRecord(ctx: Ctx, h: Held): BackofficeOrder {
  const o = h.row
  const common = {
    id: o.id,
    kind: h.kind,
    ordernum: o.ordernum,
    status: o.status,
    refund_status: o.refund_status,
    refund_money: o.refund_money,
    refund_reason: o.refund_reason ?? '',
    refund_time: minute(o.refund_time),
    refund_checkremark: o.refund_checkremark ?? '',
    nickname: nickname(ctx, o.mid),
    freight_type: o.freight_type,
    ships: h.ships ? 1 : 0,
    totalprice: o.totalprice,
    real_price: h.left,
    createtime: minute(o.createtime),
    express_com: o.express_com ?? '',
    express_no: o.express_no ?? '',
  }
  if (h.kind === 'shop') {
    const s = o as ShopOrderRow
    return {
      ...common,
      lines: s.lines.map((l) => ({ name: l.name, ggname: l.ggname, pic: abs(ctx, l.pic), sell_price: l.sell_price, num: l.num })),
      linkman: s.linkman ?? '',
      tel: s.tel ?? '',
      freight_text: s.freight_type === 1 ? '到店自提' : '快递配送',
      area: '',
      address: s.address ?? '',
      remark: s.remark ?? '',
      paytime: '',
      send_time: '',
    }
  }
  const d = o as TuangouOrderRow
  return {
    ...common,
    lines: [{ name: d.proname, ggname: '', pic: abs(ctx, d.propic), sell_price: d.sell_price, num: d.num }],
    linkman: d.linkman,
    tel: d.tel,
    freight_text: d.freight_text ?? (d.freight_type === 1 ? '到店自提' : ''),
    area: d.area ?? '',
    address: d.address ?? '',
    remark: d.message ?? '',
    paytime: minute(d.paytime),
    send_time: minute(d.send_time),
  }
}

const cents = (v: unknown) => decimalUnits(v, 2) ?? 0

export const api: Api = {
  /** The store's refunds of every source, newest first, 20 a page, by state and by number, item or buyer. */
  'ApiAdminOrder/refundOrderList': (ctx) => {
    const { bid } = storeAccess(ctx, { bid: false })
    return refundPage(ctx, storeRefunds(ctx, bid))
  },

  /** The refunds of one shop order of the store (`orderid`), paged as the whole list. */
  'ApiAdminOrder/shopRefundOrder': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const o = a.own(shopOrders(ctx.db).get(ctx.params.int('orderid')), '订单不存在')
    return refundPage(ctx, o.refund_status > 0 ? [shopRefund(ctx, o)] : [])
  },

  'ApiAdminOrder/orderdetail': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const kind = kindOf(ctx)
    return ok<BackofficeOrderData>({ detail: orderRecord(ctx, held(ctx, a, kind)) })
  },

  /** A paid order that goes out as a parcel is sent: the carrier and number both given, then it reads shipped (2). */
  'ApiAdminOrder/sendExpress': (ctx) => {
    const a = storeAccess(ctx, { write: 'order', bid: false })
    const kind = kindOf(ctx)
    const company = ctx.params.str('express_com', '', 50).trim()
    const number = ctx.params.str('express_no', '', 50).trim()
    if (!company) return fail('请填写快递公司')
    if (!number) return fail('请填写快递单号')
    const h = held(ctx, a, kind)
    if (!h.ships) return fail('该订单无需发货')
    if (h.row.status !== 1) return fail('该订单不是待发货状态')
    h.update({ status: 2, express_com: company, express_no: number, send_time: unixNow() })
    return ok({}, '发货成功')
  },

  /**
   * The store's decision on a refund asked (1, a shop order's 4 too), once: granted (2), the money
   * goes back to the member's balance and an order paid back whole is closed (4); refused (3) with
   * the reason kept.
   */
  'ApiAdminOrder/refundCheck': (ctx) => {
    const a = storeAccess(ctx, { write: 'order', bid: false })
    const kind = kindOf(ctx)
    const st = ctx.params.int('st')
    if (st !== 2 && st !== 3) return fail('参数st格式错误')
    const reason = ctx.params.str('reason', '', 200).trim()
    if (st === 3 && !reason) return fail('请填写驳回原因')
    const h = held(ctx, a, kind)
    const o = h.row
    const open = o.refund_status === 1 || (kind === 'shop' && o.refund_status === 4)
    if (!open) return fail('该退款申请已处理')
    if (st === 3) {
      h.update({ refund_status: 3, refund_checkremark: reason })
      return ok({}, '已驳回')
    }
    const money = cents(o.refund_money)
    const left = cents(h.left)
    if (money > left) return fail('退款金额超过可退金额')
    const m = members(ctx.db).get(o.mid)
    if (!m) return fail('会员不存在')
    members(ctx.db).update(m.id, { money: (cents(m.money) + money) / 100 })
    const rest = left - money
    const closes = rest === 0
    const paidBack = cents(h.paid) - rest
    h.update({
      refund_status: 2,
      refund_checkremark: '',
      ...(kind === 'tuangou' ? { real_price: (rest / 100).toFixed(2), tuimoney: (paidBack / 100).toFixed(2) } : {}),
      ...(closes ? { status: 4 } : {}),
    })
    // nothing is left to pick up of an order paid back whole
    const code = closes && h.code ? issuedCodes(ctx.db).find(h.code) : undefined
    if (code) issuedCodes(ctx.db).update(code.id, { uses: 0 })
    return ok({}, '退款成功')
  },
}
