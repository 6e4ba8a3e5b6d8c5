import { COUPON_CASH, COUPON_DISCOUNT, type Coupon, type CouponDetailData, type CouponSaveData } from '../../../contracts/merchant'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { Params } from '../../core/params'
import { choice, dayText, decimalText, shortText, wholeIn } from '../../core/fields'
import { coupons, type CouponRow } from './data'
import { dropTierCoupon } from '../checkin/data'
import { storeAccess, type StoreAccess } from './rights'
import { unixNow } from '../../core/time'

/** The coupons of the signed-in store: the editor's load, save and delete (the check-in tiers hand them out). */

const MAX_STOCK = 9_999_999
const MAX_COUPONS = 200

/** The coupon as the editor loads it. */
export function couponRecord(c: CouponRow): Coupon {
  return {
    id: c.id,
    type: c.type,
    name: c.name,
    money: c.money,
    discount: c.discount,
    minprice: c.minprice,
    stock: c.stock,
    perlimit: c.perlimit,
    starttime: c.starttime,
    endtime: c.endtime,
    score: c.score,
    price: c.price,
    sort: c.sort,
    usetips: c.usetips,
    tolist: c.tolist,
  }
}

function couponOf(ctx: Ctx, a: StoreAccess, id: number): CouponRow {
  return a.own(coupons(ctx.db).get(id), '优惠券不存在')
}

/** A value that reads, else empty: the field of the kind not chosen goes along as the editor held it. */
function orEmpty(read: () => string): string {
  try {
    return read()
  } catch {
    return ''
  }
}

/** The coupon the editor sent, checked as its form checks it and then as the store keeps it. */
function readCoupon(info: Params): Omit<CouponRow, 'id' | 'bid' | 'createtime'> {
  const type = choice(info, 'type', [COUPON_CASH, COUPON_DISCOUNT], COUPON_CASH)
  const name = shortText(info, 'name', '券名称', 30)
  if (!name) throw new Refusal('请输入券名称')
  const money = orEmpty(() => decimalText(info, 'money', '抵扣金额', { above: 0 }, ''))
  const discount = orEmpty(() => decimalText(info, 'discount', '折扣比例', { above: 0, max: 100 }, ''))
  if (type === COUPON_CASH && !money) throw new Refusal('请输入抵扣金额')
  if (type === COUPON_DISCOUNT && !discount) throw new Refusal('请输入有效折扣')
  if (info.raw.stock === undefined || info.raw.stock === null || info.raw.stock === '') throw new Refusal('请输入有效库存')
  const starttime = dayText(info, 'starttime', '开始日期')
  const endtime = dayText(info, 'endtime', '结束日期')
  if (starttime && endtime && endtime < starttime) throw new Refusal('结束日期不能早于开始日期')
  return {
    type,
    name,
    money,
    discount,
    minprice: decimalText(info, 'minprice', '最低消费', { min: 0 }, '0'),
    stock: wholeIn(info, 'stock', 0, MAX_STOCK, 0),
    perlimit: wholeIn(info, 'perlimit', 0, MAX_STOCK, 1),
    starttime,
    endtime,
    score: wholeIn(info, 'score', 0, MAX_STOCK, 0),
    // no control edits it, but it is money all the same: what is stored reads as an amount
    price: decimalText(info, 'price', '价格', { min: 0 }, '0'),
    sort: shortText(info, 'sort', 'sort', 20) || '0',
    usetips: shortText(info, 'usetips', '使用说明', 200),
    tolist: choice(info, 'tolist', [0, 1], 1),
  }
}

export const api: Api = {
  'ApiAdminCoupon/getDetail': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    return ok<CouponDetailData>({ data: couponRecord(couponOf(ctx, a, ctx.params.int('id'))) })
  },

  'ApiAdminCoupon/saveCoupon': (ctx) => {
    const a = storeAccess(ctx, { write: 'activity', bid: false })
    const info = new Params(ctx.params.obj('info'))
    const id = info.int('id', 0)
    const before = id ? couponOf(ctx, a, id) : undefined
    const row = readCoupon(info)
    if (before) {
      coupons(ctx.db).update(before.id, row)
      return ok<CouponSaveData>({ id: before.id }, '保存成功')
    }
    if (coupons(ctx.db).count({ bid: a.bid }) >= MAX_COUPONS) return fail(`优惠券最多${MAX_COUPONS}张`)
    const added = coupons(ctx.db).insert({ bid: a.bid, ...row, createtime: unixNow() })
    return ok<CouponSaveData>({ id: added.id }, '保存成功')
  },

  'ApiAdminCoupon/delCoupon': (ctx) => {
    const a = storeAccess(ctx, { write: 'activity', bid: false })
    const c = couponOf(ctx, a, ctx.params.int('id'))
    coupons(ctx.db).remove(c.id)
    dropTierCoupon(ctx.db, a.bid, c.id)
    return ok({}, '已删除')
  },
}
