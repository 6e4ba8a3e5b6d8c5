import { STORE_CATEGORIES } from '../finder/ApiBusiness.finder'
import type { TakeawayMerchant, TakeawayMerchantListData } from '../../../contracts/restaurant'
import { ok, Refusal, type Api } from '../../core/http'
import { distanceMetres, distanceText } from '../../core/geo'
import { commaList, page } from '../../core/params'
import { abs } from '../../core/urls'
import { closePayOrder, refundPayOrder } from '../pay/Pay'
import { stores } from '../hall/data'
import { restaurantOrders, restaurantProducts } from './data'
import { familyApi, onSale, ownOrder } from './orders'

/** Takeaway: the merchants that deliver, their dishes, and the member's takeaway orders with what they may do to them. */

const PAGE_SIZE = 10
/** Dishes shown under a merchant in the list. */
const LIST_DISHES = 4

export const api: Api = {
  ...familyApi('takeaway', 'ApiRestaurantTakeaway'),
  /** Stores with a dish on sale, by name and category, nearest, best rated or best selling first. */
  'ApiRestaurantTakeaway/blist': (ctx) => {
    const p = ctx.params
    const keyword = p.str('keyword', '', 100).trim()
    const wanted = commaList(p.str('cid', '', 100))
    const dir = p.str('order') === 'asc' ? 1 : -1
    const lat = p.num('latitude')
    const lng = p.num('longitude')
    const here = lat !== undefined && lng !== undefined ? { lat, lng } : null
    const selling = new Set(restaurantProducts(ctx.db).where({ family: 'takeaway', status: 1 }).map((d) => d.bid))
    const found = stores(ctx.db)
      .where((b) => b.status === 1 && selling.has(b.id) && (!keyword || b.name.includes(keyword)) && (!wanted.length || commaList(b.cid).some((c) => wanted.includes(c))))
      .map((b) => ({ b, d: here ? distanceMetres(here.lat, here.lng, b.latitude, b.longitude) : null }))
    const field = p.str('field')
    if (field === 'comment_score') found.sort((x, y) => (x.b.comment_score - y.b.comment_score) * dir || x.b.id - y.b.id)
    else if (field === 'sales') found.sort((x, y) => (x.b.sales - y.b.sales) * dir || x.b.id - y.b.id)
    else if (here) found.sort((x, y) => ((x.d ?? 0) - (y.d ?? 0)) * (field === 'juli' ? dir : 1))
    const data = page(found, p.int('pagenum', 1), PAGE_SIZE).map(
      ({ b, d }): TakeawayMerchant => ({
        id: b.id,
        logo: abs(ctx, b.logo),
        name: b.name,
        sales: b.sales,
        comment_score: b.comment_score,
        address: b.address,
        juli: d === null ? '' : distanceText(d),
        prolist: onSale(ctx, 'takeaway', b.id)
          .slice(0, LIST_DISHES)
          .map((dish) => ({ id: dish.id, pic: abs(ctx, dish.pic), sell_price: dish.sell_price })),
      }),
    )
    return ok<TakeawayMerchantListData>({ data, clist: STORE_CATEGORIES.map((c) => ({ id: String(c.id), name: c.name })) })
  },
  /** An unpaid order is closed, its pay order with it. */
  'ApiRestaurantTakeaway/closeOrder': (ctx) => {
    const o = ownOrder(ctx, 'takeaway', ctx.params.int('orderid', 0))
    if (o.status !== 0) throw new Refusal('该订单不能关闭')
    closePayOrder(ctx.db, o.payorderid)
    restaurantOrders(ctx.db).update(o.id, { status: 4 })
    return ok({}, '订单已关闭')
  },
  /** A paid order not yet taken by the store is cancelled and its money given back. */
  'ApiRestaurantTakeaway/cancelOrder': (ctx) => {
    const o = ownOrder(ctx, 'takeaway', ctx.params.int('orderid', 0))
    if (o.status !== 1) throw new Refusal('商家已接单，请申请退款')
    refundPayOrder(ctx.db, o.payorderid)
    restaurantOrders(ctx.db).update(o.id, { status: 4, refund_status: 2, refund_money: o.totalprice })
    return ok({}, '订单已取消')
  },
  'ApiRestaurantTakeaway/delOrder': (ctx) => {
    const o = ownOrder(ctx, 'takeaway', ctx.params.int('orderid', 0))
    if (o.status !== 3 && o.status !== 4) throw new Refusal('该订单不能删除')
    restaurantOrders(ctx.db).update(o.id, { deleted: 1 })
    return ok({}, '删除成功')
  },
}
