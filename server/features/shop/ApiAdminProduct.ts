import type { AdminProduct, AdminProductDetailData, AdminProductListData, AdminProductSpec } from '../../../contracts/shop'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { storeAccess } from '../merchant/rights'
import { freightMethods } from '../merchant/ApiAdminIndex'
import { categoryOf, SHOP_CATEGORIES, SHOP_GROUPS, SHOP_PARAMS, shopProducts, specsOf, type ShopProductRow } from './data'

/** The signed-in store's shop products as its back office keeps them: listed, shelved, deleted, read whole. */

const PRODUCT_PAGE = 20
const named = (list: ReadonlyArray<{ id: number; name: string }>) => Object.fromEntries(list.map((x) => [String(x.id), x.name]))

function row(ctx: Ctx, p: ShopProductRow): AdminProduct {
  return {
    id: p.id,
    name: p.name,
    pic: abs(ctx, p.pic),
    logo: '',
    sell_price: p.sell_price,
    stock: specsOf(p).reduce((s, g) => s + g.stock, 0),
    sales: p.sales ?? 0,
    status: p.status,
  }
}

function detail(ctx: Ctx, p: ShopProductRow, bid: number): AdminProductDetailData {
  const newgglist: Record<string, AdminProductSpec> = {}
  for (const g of specsOf(p)) {
    newgglist[String(g.id)] = { name: g.name, market_price: p.market_price, cost_price: '', sell_price: g.sell_price, weight: '', stock: String(g.stock), pic: '' }
  }
  return {
    info: {
      id: p.id,
      name: p.name,
      sellpoint: p.sellpoint ?? '',
      sales: p.sales ?? 0,
      status: p.status,
      freighttype: p.freighttype ?? 1,
      freightdata: p.freightdata ?? '',
      perlimit: p.perlimit ?? 0,
      limit_start: p.limit_start ?? 0,
      detail: p.detail ?? '',
    },
    pic: p.pic ? [abs(ctx, p.pic)] : [],
    pics: [],
    newgglist,
    pagecontent: [],
    cateArr: named(SHOP_CATEGORIES),
    cids: [categoryOf(p)],
    cateArr2: {},
    cids2: [],
    groupArr: named(SHOP_GROUPS),
    gids: p.gids ?? [],
    freightList: freightMethods(ctx, bid).map((f) => ({ id: f.id, name: f.name })),
    paramList: SHOP_PARAMS.map((x) => ({ ...x })),
    paramdata: p.paramdata ?? {},
  }
}

function held(ctx: Ctx) {
  const a = storeAccess(ctx, { write: 'product', bid: false })
  return { a, p: a.own(shopProducts(ctx.db).get(ctx.params.int('id')), '商品不存在') }
}

export const api: Api = {
  /** A page of 20 by shelf state (`st` "all", "1", "0") and name, with the three counts of the search. */
  'ApiAdminProduct/index': (ctx) => {
    const { bid } = storeAccess(ctx, { bid: false })
    const keyword = ctx.params.str('keyword', '', 100).trim()
    const st = ctx.params.str('st', 'all')
    const found = shopProducts(ctx.db)
      .where({ bid })
      .filter((p) => !keyword || p.name.includes(keyword))
      .sort((x, y) => y.id - x.id)
    const shown = st === '1' || st === '0' ? found.filter((p) => p.status === Number(st)) : found
    return ok<AdminProductListData>({
      datalist: page(shown, ctx.params.int('pagenum', 1), PRODUCT_PAGE).map((p) => row(ctx, p)),
      countall: found.length,
      count1: found.filter((p) => p.status === 1).length,
      count0: found.filter((p) => p.status !== 1).length,
    })
  },

  'ApiAdminProduct/setst': (ctx) => {
    const { p } = held(ctx)
    const st = ctx.params.int('st')
    if (st !== 0 && st !== 1) return fail('参数st格式错误')
    shopProducts(ctx.db).update(p.id, { status: st })
    return ok({}, st === 1 ? '已上架' : '已下架')
  },

  'ApiAdminProduct/del': (ctx) => {
    const { p } = held(ctx)
    shopProducts(ctx.db).remove(p.id)
    return ok({}, '已删除')
  },

  /** The product whole, as its detail page reads it. */
  'ApiAdminProduct/edit': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const p = a.own(shopProducts(ctx.db).get(ctx.params.int('id')), '商品不存在')
    return ok<AdminProductDetailData>(detail(ctx, p, a.bid))
  },
}
