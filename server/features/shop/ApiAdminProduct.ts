import type { AdminProduct, AdminProductDetailData, AdminProductListData, AdminProductSpec } from '../../../contracts/shop'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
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
    market_price: p.market_price,
    stock: specsOf(p).reduce((s, g) => s + g.stock, 0),
    sales: p.sales ?? 0,
    status: p.status,
    // the stand-in reviews nothing: every product stands checked
    ischecked: 1,
  }
}

/** What the editor needs of the store before a product exists: the category, group and delivery choices. */
function choices(ctx: Ctx, bid: number) {
  return {
    cateArr: named(SHOP_CATEGORIES),
    cateArr2: {},
    cids2: [],
    groupArr: named(SHOP_GROUPS),
    freightList: freightMethods(ctx, bid).map((f) => ({ id: f.id, name: f.name })),
    paramList: SHOP_PARAMS.map((x) => ({ ...x })),
  }
}

function detail(ctx: Ctx, p: ShopProductRow, bid: number): AdminProductDetailData {
  const newgglist: Record<string, AdminProductSpec> = {}
  for (const g of specsOf(p)) {
    newgglist[String(g.id)] = { name: g.name, market_price: g.market_price ?? p.market_price, cost_price: '', sell_price: g.sell_price, weight: '', stock: String(g.stock), pic: '' }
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
    pics: (p.pics ?? []).map((x) => abs(ctx, x)),
    newgglist,
    pagecontent: [],
    ...choices(ctx, bid),
    cids: [categoryOf(p)],
    gids: p.gids ?? [],
    paramdata: p.paramdata ?? {},
  }
}

const MAX_SPECS = 50
const MAX_PICS = 9
const decimal = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && /^\s*\d+(\.\d{1,2})?\s*$/.test(v))

/** The editor's fields, checked: a name, a picture, at least one spec with prices and stock from 0, the store's ids. */
function productSent(ctx: Ctx, bid: number) {
  const p = ctx.params
  const name = p.str('name', '', 60).trim()
  if (!name) throw new Refusal('请输入商品名称')
  // the stand-in's own addresses are kept relative, so they survive a change of its port
  const pics = p.list('pics').map((x) => (typeof x === 'string' ? x.trim() : '')).map((x) => (x.startsWith(ctx.origin + '/') ? x.slice(ctx.origin.length) : x))
  if (pics.some((x) => !x || x.length > 500) || pics.length > MAX_PICS) throw new Refusal('参数pics格式错误')
  if (!pics.length) throw new Refusal('请上传商品图片')
  const cid = p.int('cid', 0)
  if (cid && !SHOP_CATEGORIES.some((c) => c.id === cid)) throw new Refusal('商品分类不存在')
  const gids = p.list('gids').map(Number)
  if (gids.some((g) => !SHOP_GROUPS.some((x) => x.id === g))) throw new Refusal('商品分组不存在')
  const own = new Set(freightMethods(ctx, bid).map((m) => String(m.id)))
  const freights = p.list('freightdata').map(String)
  if (freights.some((x) => !own.has(x))) throw new Refusal('配送方式不存在')
  const status = p.int('status', 1)
  if (status !== 0 && status !== 1) throw new Refusal('参数status格式错误')
  const rows = p.list('gglist')
  if (!rows.length) throw new Refusal('请至少添加一个规格')
  if (rows.length > MAX_SPECS) throw new Refusal('规格过多')
  const guigelist = rows.map((r, i) => {
    const g = r && typeof r === 'object' ? (r as Record<string, unknown>) : {}
    const at = `第${i + 1}个规格`
    const gname = typeof g.name === 'string' ? g.name.trim().slice(0, 30) : ''
    if (!gname) throw new Refusal(`请输入${at}的名称`)
    if (!decimal(g.sell_price)) throw new Refusal(`${at}的价格须为不小于0的数字`)
    if (g.market_price !== '' && g.market_price !== undefined && !decimal(g.market_price)) throw new Refusal(`${at}的市场价须为不小于0的数字`)
    const stock = typeof g.stock === 'number' ? g.stock : typeof g.stock === 'string' && /^\s*\d+\s*$/.test(g.stock) ? Number(g.stock) : NaN
    if (!Number.isSafeInteger(stock) || stock < 0) throw new Refusal(`${at}的库存须为不小于0的整数`)
    const money = (v: unknown) => Number(v).toFixed(2)
    return { name: gname, sell_price: money(g.sell_price), market_price: g.market_price === '' || g.market_price === undefined ? '' : money(g.market_price), stock }
  })
  const detailText = p.str('detail', '[]', 200_000)
  let blocks: unknown
  try {
    blocks = JSON.parse(detailText || '[]')
  } catch {
    throw new Refusal('商品详情格式错误')
  }
  if (!Array.isArray(blocks)) throw new Refusal('商品详情格式错误')
  // the lowest spec is the price the shop pages show
  const shown = guigelist.reduce((low, g) => (Number(g.sell_price) < Number(low.sell_price) ? g : low))
  return {
    name,
    pic: pics[0],
    pics: pics.slice(1),
    cid: cid || 2,
    gids,
    freightdata: freights.join(','),
    status,
    detail: JSON.stringify(blocks),
    sell_price: shown.sell_price,
    market_price: shown.market_price,
    guigelist,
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

  /** The product whole, as its detail page reads it; without `id` (or 0) only the store's choices, for a new one. */
  'ApiAdminProduct/edit': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const id = ctx.params.int('id', 0)
    if (!id) return ok<AdminProductDetailData>({ info: null, pic: [], pics: [], newgglist: {}, pagecontent: [], cids: [], gids: [], paramdata: {}, ...choices(ctx, a.bid) })
    const p = a.own(shopProducts(ctx.db).get(id), '商品不存在')
    return ok<AdminProductDetailData>(detail(ctx, p, a.bid))
  },

  /** A product made or changed by the editor, with the checks the editor makes and the store's own ids only. */
  'ApiAdminProduct/save': (ctx) => {
    const a = storeAccess(ctx, { write: 'product', bid: false })
    const id = ctx.params.int('id', 0)
    const before = id ? a.own(shopProducts(ctx.db).get(id), '商品不存在') : undefined
    const f = productSent(ctx, a.bid)
    if (before) {
      // specs keep their ids where their place stays, so a cart's line still finds its spec
      const kept = specsOf(before)
      shopProducts(ctx.db).update(before.id, { ...f, guigelist: f.guigelist.map((g, i) => ({ ...g, id: kept[i]?.id ?? before.id * 100 + 50 + i })) })
      return ok({ id: before.id }, '保存成功')
    }
    const made = shopProducts(ctx.db).insert({ bid: a.bid, sales: 0, freighttype: 1, ...f, guigelist: [] })
    shopProducts(ctx.db).update(made.id, { guigelist: f.guigelist.map((g, i) => ({ ...g, id: made.id * 100 + 1 + i })) })
    return ok({ id: made.id }, '添加成功')
  },
}
