import type { StoreRatingData } from '../../../contracts/shop'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { defineTable, type Db, type Row } from '../../core/db'
import { requireMember } from '../../core/sessions'
import { unixNow } from '../../core/time'
import { courseOrders } from '../courses/ApiKecheng.study'
import { dealOrders } from '../deals/data'
import { shopOrders } from './data'
import { restaurantOrders } from '../restaurant/data'

/** A member's stars for the store of one order; one per order of a kind. */
export interface StoreRatingRow extends Row {
  /** '' a shop order, 'tuangou' a group-buy order, 'kecheng' a course order, 'restaurant_takeaway' or 'restaurant_shop' a restaurant order. */
  kind: string
  orderid: number
  mid: number
  bid: number
  score: number
  /** Unix seconds. */
  createtime: number
}

export const storeRatings = defineTable<StoreRatingRow>('store_rating', ['kind', 'orderid'])

/** The rating of an order's store, if given. */
export function storeRatingOf(db: Db, kind: string, orderid: number): StoreRatingRow | undefined {
  return storeRatings(db).find({ kind, orderid })
}

const RESTAURANT_KINDS = ['restaurant_takeaway', 'restaurant_shop']

interface RatedOrder {
  bid: number
  /** Whether the order is far enough along to rate its store. */
  ratable: boolean
}

/** The member's own order of a kind, with its store; a refusal for another's, a missing one or an unknown kind. */
function ownOrder(ctx: Ctx, kind: string): RatedOrder {
  const mid = requireMember(ctx)
  const id = ctx.params.int('orderid', 0)
  // group-buy and shop orders once completed; course orders are never finished, so once paid
  const o =
    kind === '' ? shopOrders(ctx.db).get(id) : kind === 'tuangou' ? dealOrders(ctx.db).get(id) : kind === 'kecheng' ? courseOrders(ctx.db).get(id) : restaurantOrderOf(ctx.db, kind, id)
  if (!o || o.mid !== mid) throw new Refusal('订单不存在')
  return { bid: o.bid, ratable: o.status === (kind === 'kecheng' ? 1 : 3) }
}

/** A restaurant order of the family the kind names. */
function restaurantOrderOf(db: Db, kind: string, id: number) {
  const o = RESTAURANT_KINDS.includes(kind) ? restaurantOrders(db).get(id) : undefined
  return o && `restaurant_${o.family}` === kind && !o.deleted ? o : undefined
}

function commentdp(ctx: Ctx, kind: string) {
  const mid = requireMember(ctx)
  const o = ownOrder(ctx, kind)
  const orderid = ctx.params.int('orderid', 0)
  const held = storeRatingOf(ctx.db, kind, orderid)
  if (ctx.method === 'GET') return ok<StoreRatingData>(held ? { comment: { id: held.id, score: held.score } } : {})
  if (held) return fail('您已评价过该店铺')
  if (!o.ratable || o.bid <= 0) return fail('该订单不能评价')
  const score = ctx.params.int('score', 0)
  if (score < 1 || score > 5) return fail('请打分')
  storeRatings(ctx.db).insert({ kind, orderid, mid, bid: o.bid, score, createtime: unixNow() })
  if (kind === 'kecheng') courseOrders(ctx.db).update(orderid, { iscommentdp: 1 })
  if (RESTAURANT_KINDS.includes(kind)) restaurantOrders(ctx.db).update(orderid, { iscommentdp: 1 })
  return ok({}, '评价成功')
}

export const api: Api = {
  /** The store rating of a shop order: read with GET, given once with POST. */
  'ApiOrder/commentdp': (ctx) => commentdp(ctx, ''),
  /** The same for the orders of other kinds, named by `type`. */
  'ApiBusiness/commentdp': (ctx) => {
    const kind = ctx.params.str('type').trim()
    if (kind !== 'tuangou' && kind !== 'kecheng' && !RESTAURANT_KINDS.includes(kind)) return fail('参数type格式错误')
    return commentdp(ctx, kind)
  },
}
