import type { ShopDataListData } from '../../../contracts/shop'
import { ok, type Api } from '../../core/http'
import { page } from '../../core/params'
import { shopProducts } from './data'
import { storeProduct } from './ApiShop'

const DATA_PAGE = 20

export const api: Api = {
  /** A store's shop products on the shelf (`st` 0), in shelf order, 20 a page. */
  'ApiBusiness/getdatalist': (ctx) => {
    const bid = ctx.params.int('id', 0)
    const shelf = ctx.params.int('st', 0) === 0 ? shopProducts(ctx.db).where((p) => p.bid === bid && p.status !== 0) : []
    return ok<ShopDataListData>({ data: page(shelf, ctx.params.int('pagenum', 1), DATA_PAGE).map((p) => storeProduct(ctx, p)) })
  },
}
