import type { CouponDetailData, CouponListData, CouponOffer, CouponTakeData, MyCoupon, MyCouponData } from '../../../contracts/wallet'
import { fail, ok, type Api, type Ctx, type Reply } from '../../core/http'
import type { Db } from '../../core/db'
import { page } from '../../core/params'
import { chinaDay, chinaMinute, chinaSeconds, unixNow } from '../../core/time'
import { requireMember } from '../../core/sessions'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { coupons, type CouponRow } from '../merchant/data'
import { couponClaims, type CouponClaimRow } from '../deals/data'
import { scoreLog } from '../usercentre/data'

/** The store coupons as the member's coupon pages show them, and the one way a member takes a coupon. */

const PAGE = 10
const PAY_TYPE = 'coupon'
const TYPE_TXT: Readonly<Record<number, string>> = { 1: '代金券', 3: '计次券', 4: '运费抵扣券', 5: '礼品券', 10: '折扣券' }

/** Listed, and today within its dates. */
function onOffer(c: CouponRow, now = unixNow()): boolean {
  const start = chinaSeconds(c.starttime) || 0
  const end = chinaSeconds(c.endtime) || 0
  return c.tolist === 1 && (!start || now >= start) && (!end || now < end)
}

/** The last day of validity; a coupon without an end reads "长期有效". */
const yxqdate = (c: Pick<CouponRow, 'endtime'>) => c.endtime || '长期有效'

function offer(db: Db, c: CouponRow, mid: number): CouponOffer {
  return {
    id: c.id,
    type: c.type,
    type_txt: TYPE_TXT[c.type] ?? '优惠券',
    money: c.money,
    discount: c.discount,
    limit_count: 0,
    minprice: c.minprice,
    name: c.name,
    house_status: 0,
    yxqdate: yxqdate(c),
    bid: c.bid,
    bname: c.bid ? (stores(db).get(c.bid)?.name ?? '') : '',
    haveget: mid ? couponClaims(db).where({ mid, couponid: c.id }).length : 0,
    perlimit: c.perlimit,
    stock: c.stock,
    price: c.price || '0',
    score: c.score,
  }
}

/** Gives the member the coupon: one of its stock, counted in the member's coupons. */
function grant(db: Db, mid: number, c: CouponRow): CouponClaimRow {
  coupons(db).update(c.id, { stock: Math.max(0, c.stock - 1) })
  const m = members(db).get(mid)
  if (m) members(db).update(mid, { coupon_num: (m.coupon_num ?? 0) + 1 })
  return couponClaims(db).insert({ mid, couponid: c.id, bid: c.bid, createtime: unixNow() })
}

/**
 * A member takes a coupon on offer, within its limit per person (0 for none) while it is in stock:
 * a free one at once, one for points when the member has them (the points go with it), a priced
 * one through a pay order, which gives the coupon once it is paid. The deal page's claim and the coupon centre's are this one.
 */
export function takeCoupon(ctx: Ctx, mid: number, id: number): Reply {
  const c = coupons(ctx.db).get(id)
  if (!c || !onOffer(c) || c.stock <= 0) return fail('优惠券已领完或已过期')
  const held = couponClaims(ctx.db).where({ mid, couponid: c.id }).length
  if (c.perlimit > 0 && held >= c.perlimit) return fail(`每人限领${c.perlimit}张`)
  const price = Number(c.price) || 0
  if (price > 0) {
    const po = createPayOrder(ctx.db, { mid, bid: c.bid, type: PAY_TYPE, orderid: c.id, money: price })
    return ok<CouponTakeData>({ payorderid: po.id })
  }
  if (c.score > 0) {
    const m = members(ctx.db).get(mid)
    if (!m || m.score < c.score) return fail('积分不足')
    const after = m.score - c.score
    members(ctx.db).update(mid, { score: after })
    scoreLog(ctx.db).insert({ mid, bid: c.bid, remark: `兑换优惠券：${c.name}`, score: -c.score, after, createtime: unixNow() })
    grant(ctx.db, mid, c)
    return ok<CouponTakeData>({ payorderid: 0 }, '兑换成功')
  }
  grant(ctx.db, mid, c)
  return ok<CouponTakeData>({ payorderid: 0 }, '领取成功')
}

// a bought coupon is the member's once its pay order is paid, whatever the stock says by then
whenPaid(PAY_TYPE, (db, po) => {
  const c = coupons(db).get(po.orderid)
  if (c) grant(db, po.mid, c)
})
payOrderTitle(PAY_TYPE, (db, po) => `购买优惠券：${coupons(db).get(po.orderid)?.name ?? ''}`)

function myCoupon(db: Db, r: CouponClaimRow, c: CouponRow): MyCoupon {
  return {
    id: r.id,
    couponid: c.id,
    type: c.type,
    type_txt: TYPE_TXT[c.type] ?? '优惠券',
    name: c.name,
    money: c.money,
    discount: c.discount,
    minprice: c.minprice,
    bid: c.bid,
    bname: c.bid ? (stores(db).get(c.bid)?.name ?? '') : '',
    yxqdate: yxqdate(c),
    status: r.used ? 1 : 0,
    createtime: chinaMinute(r.createtime),
  }
}

/** The member's taken coupons in a tab of "我的优惠券": 0 unused and in date, 1 used, 2 unused past their date. */
function claimsInTab(db: Db, mid: number, st: number): Array<[CouponClaimRow, CouponRow]> {
  const today = chinaDay(new Date())
  return couponClaims(db)
    .where({ mid })
    .flatMap((r): Array<[CouponClaimRow, CouponRow]> => {
      const c = coupons(db).get(r.couponid)
      if (!c) return []
      const expired = !!c.endtime && c.endtime < today
      const tab = r.used ? 1 : expired ? 2 : 0
      return tab === st ? [[r, c]] : []
    })
}

/** What the user centre's "优惠券" figure counts: the coupons the member's list shows as usable. */
export function usableCouponCount(db: Db, mid: number): number {
  return claimsInTab(db, mid, 0).length
}

export const api: Api = {
  /** A store's coupons on offer (`bid` 0 or none: every store's), a page at a time, read for the member. */
  'ApiCoupon/couponlist': (ctx) => {
    const bid = ctx.params.int('bid', 0)
    const mid = ctx.session.mid ?? 0
    const all = coupons(ctx.db)
      .where((c) => (!bid || c.bid === bid) && onOffer(c))
      .sort((a, b) => Number(b.sort) - Number(a.sort) || b.id - a.id)
    return ok<CouponListData>({ data: page(all, ctx.params.int('pagenum', 1), PAGE).map((c) => offer(ctx.db, c, mid)) })
  },

  'ApiCoupon/coupondetail': (ctx) => {
    const c = coupons(ctx.db).get(ctx.params.int('id'))
    if (!c) return fail('优惠券不存在')
    return ok<CouponDetailData>({ coupon: { ...offer(ctx.db, c, ctx.session.mid ?? 0), usetips: c.usetips, starttime: c.starttime } })
  },

  /** The member's coupons: `st` 0 unused and in date, 1 used, 2 unused past their date; newest first. */
  'ApiCoupon/mycoupon': (ctx) => {
    const mid = requireMember(ctx)
    const mine = claimsInTab(ctx.db, mid, ctx.params.int('st', 0))
      .map(([r, c]) => myCoupon(ctx.db, r, c))
      .sort((a, b) => b.id - a.id)
    return ok<MyCouponData>({ data: page(mine, ctx.params.int('pagenum', 1), PAGE) })
  },
}
