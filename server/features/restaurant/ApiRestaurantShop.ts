import type { RestaurantOrderListData } from '../../../contracts/restaurant'
import { ok, type Api } from '../../core/http'
import { page } from '../../core/params'
import { storeAccess } from '../merchant/rights'
import { restaurantOrders } from './data'
import { byTab, familyApi, newestFirst, orderView } from './orders'

/** Dine-in: a store's menu (for one of its tables too), the member's dine-in orders, and the store's list of them. */

const ADMIN_PAGE = 10

export const api: Api = {
  ...familyApi('shop', 'ApiRestaurantShop'),
  /** The signed-in store's dine-in orders with their buyers, newest first. */
  'ApiRestaurantShop/adminOrderlist': (ctx) => {
    const { bid } = storeAccess(ctx, { bid: false })
    const found = restaurantOrders(ctx.db)
      .where({ bid, family: 'shop' })
      .filter(byTab(ctx.params.str('st', 'all')))
      .sort(newestFirst)
    return ok<RestaurantOrderListData>({ datalist: page(found, ctx.params.int('pagenum', 1), ADMIN_PAGE).map((o) => orderView(ctx, o, true)) })
  },
}
