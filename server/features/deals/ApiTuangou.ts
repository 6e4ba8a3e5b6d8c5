/*
 * Answers the group-buy endpoints: the shelf of one store's deals, and the pages where a signed-in
 * store manages its deals, categories, delivery methods and deal orders. Store endpoints first
 * call storeAccess, with the write grant when they change data, and then work on rows of the store
 * it returns. The saves share one path: the request is turned into checked fields, a missing name
 * is refused, and the row is inserted or updated. Bad input is thrown as a Refusal before the
 * table is touched, so a refused save changes nothing.
 */
import type { HallDeal } from '../../../contracts/hall'
import type { Deal, DealCategory, DealDetailData, DealFreightListData, DealItem, DealListData, DealOrder, DealOrderListData, DealShopProductDetailData, DealShopProductListData } from '../../../contracts/deals'
import { REFUND_TAB } from '../../../contracts/deals'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page, Params } from '../../core/params'
import { choice, decimalText, picture, shortText } from '../../core/fields'
import { isCalendarMinute, unixNow } from '../../core/time'
import { abs, ownPath } from '../../core/urls'
import { storeAccess } from '../merchant/rights'
import { freightMethods } from '../merchant/ApiAdminIndex'
import { dealCategories, dealOrders, deals, lowestTier, sellPriceOf, tiersOf, type TuangouOrderRow, type TuangouRow } from './data'
import { members } from '../account/data'
import { shopProducts, specsOf } from '../shop/data'

const DEAL_PAGE = 20
const ORDER_PAGE = 10
const SHELF_PAGE = 10
const SHOP_PICK_PAGE = 20
/**
 * Passed for both `detail_text` and `detail`; a save from the shop reads the text under both names
 * in turn, so the two share one limit.
 */
const MAX_DETAIL = 50_000

/**
 * Age is judged by id, since createtime is optional and seeded deals may lack it. The list is
 * copied because sort reorders the array it is called on.
 */
const newestFirst = (list: TuangouRow[]) => [...list].sort((a, b) => b.id - a.id)

/** A deal as the merchant's pages read it; the tiers as `pricedata`, and as `tgRows` too. */
function dealRecord(ctx: Ctx, t: TuangouRow): Deal {
  // Stored text that is no JSON list gives an empty list here instead of failing the whole page.
  const tiers = tiersOf(t.pricedata)
  const methods = freightMethods(ctx, t.bid)
  // The name shown is that of the first id alone: "3,5" shows method 3. An empty text or an id the
  // store does not have leaves the name empty.
  const chosen = (t.freightdata ?? '').split(',')[0]
  // Older rows lack the optional columns, so each gets a default and the pages see one full shape.
  // The `??` replaces missing values but keeps a stored 0 or empty text. In the same way
  // sellPriceOf turns to the first tier when no price is stored, not when an empty one is. Empty
  // pieces of `pics` are dropped, so "a,,b" gives two pictures.
  return {
    id: t.id,
    bid: t.bid,
    name: t.name,
    pic: abs(ctx, t.pic),
    pics: (t.pics ?? '')
      .split(',')
      .filter(Boolean)
      .map((p) => abs(ctx, p))
      .join(','),
    sellpoint: t.sellpoint ?? '',
    detail: t.detail ?? '',
    cid: t.cid ?? 0,
    freighttype: t.freighttype ?? 0,
    freightdata: t.freightdata ?? '',
    freightcontent: t.freightcontent ?? '',
    freightName: methods.find((m) => String(m.id) === chosen)?.name ?? '',
    sell_price: sellPriceOf(t),
    market_price: t.market_price,
    cost_price: t.cost_price ?? '',
    stock: t.stock ?? 0,
    sales: t.sales,
    tgRows: tiers,
    pricedata: tiers,
    starttime: t.starttime ?? '',
    endtime: t.endtime ?? '',
    weight: t.weight ?? 0,
    sort: t.sort ?? 0,
    perlimit: t.perlimit ?? 0,
    showtj: t.showtj ?? '-1',
    gettj: t.gettj ?? '-1',
    valid_days: t.valid_days ?? 0,
    use_time: t.use_time ?? '',
    people_count: t.people_count ?? '',
    booking_rule: t.booking_rule ?? '',
    other_rules: t.other_rules ?? '',
    warm_tips: t.warm_tips ?? '',
    logo: abs(ctx, t.pic),
    price: sellPriceOf(t),
  }
}

/**
 * Empty text counts as 0, so clearing such a field stores 0. A negative number is refused with the
 * label in the message: a stock of "-1" gives 库存格式错误.
 */
const wholeAtLeast0 = (p: Params, key: string, label: string): number => {
  const n = p.int(key, 0)
  if (n < 0) throw new Refusal(`${label}格式错误`)
  return n
}

/**
 * Empty is allowed and stored as such, which clears the date; other text must be a real calendar
 * minute after trimming.
 */
const minute = (p: Params, key: string, label: string): string => {
  const t = p.str(key).trim()
  if (t !== '' && !isCalendarMinute(t)) throw new Refusal(`${label}格式错误`)
  return t
}

/** The tiers sent, as the stored JSON text: whole counts from 1, prices of 0 or more. */
function tiersSent(p: Params): string {
  const rows = p.list('tgRows').map((r) => {
    // A row that is no plain object becomes an empty one, whose missing count then fails the check
    // below. So a malformed row refuses the save rather than vanishing from the tiers.
    const row = r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : {}
    const num = String(row.num ?? '').trim()
    const money = String(row.money ?? '').trim()
    // The pattern admits digits alone, which rules out "-1" and "1.5"; the comparison then rules
    // out "0".
    if (!/^\d+$/.test(num) || Number(num) < 1) throw new Refusal('阶梯人数格式错误')
    // A price may be left empty; "59.9" and "59.90" pass, "59.999" does not.
    if (money !== '' && !(/^\d+(\.\d{1,2})?$/.test(money))) throw new Refusal('阶梯价格格式错误')
    // Both stay text, so "59.90" keeps its last zero.
    return { num, money }
  })
  return JSON.stringify(rows)
}

/**
 * A missing key means the request did not send the field, which differs from a field sent empty.
 * The id is left out so that a save cannot renumber a row.
 */
type DealFields = Partial<Omit<TuangouRow, 'id'>>

/** The fields of a deal that the request carries, each checked; what it leaves out stays as stored. */
function fieldsSent(ctx: Ctx, p: Params = ctx.params): DealFields {
  // Presence decides, not the value: `sellpoint: ''` clears the text, while no `sellpoint` leaves
  // it alone. A default filled in for an absent key would overwrite stored data on an edit.
  const has = (k: string) => Object.hasOwn(p.raw, k)
  const out: DealFields = {}
  if (has('name')) out.name = shortText(p, 'name', '商品名称', 60)
  // Pictures leave through abs and come back in through ownPath, so a page can send back the
  // address it was given.
  if (has('pic')) out.pic = ownPath(ctx, picture(p, 'pic'))
  if (has('pics')) {
    const pics = p.list('pics').map((u) => String(u))
    if (pics.length > 30) throw new Refusal('商品图片最多30张')
    // The picture check reads a named parameter, so each entry is wrapped in a Params of its own.
    // The result is joined with commas, the form dealRecord splits again.
    out.pics = pics.map((u) => ownPath(ctx, picture(new Params({ pic: u }), 'pic'))).join(',')
  }
  if (has('sellpoint')) out.sellpoint = shortText(p, 'sellpoint', '商品卖点', 200)
  if (has('detail_text')) out.detail = p.str('detail_text', '', MAX_DETAIL)
  if (has('cid')) out.cid = wholeAtLeast0(p, 'cid', '分类')
  if (has('freighttype')) out.freighttype = choice(p, 'freighttype', [0, 1, 3, 4], 0)
  if (has('freightdata')) {
    const ids = p.str('freightdata', '', 200).trim()
    // Ids are separated by single commas: "3" and "3,5" pass, "3," and "3, 5" are refused.
    if (ids !== '' && !/^\d+(,\d+)*$/.test(ids)) throw new Refusal('配送模板格式错误')
    out.freightdata = ids
  }
  if (has('freightcontent')) out.freightcontent = p.str('freightcontent', '', 500)
  if (has('sell_price')) out.sell_price = decimalText(p, 'sell_price', '团购价格', { min: 0 }, '')
  if (has('market_price')) out.market_price = decimalText(p, 'market_price', '市场价', { min: 0 }, '')
  if (has('cost_price')) out.cost_price = decimalText(p, 'cost_price', '成本价', { min: 0 }, '')
  // an empty stock is none in stock
  if (has('stock')) out.stock = wholeAtLeast0(p, 'stock', '库存')
  // Tiers arrive as `tgRows` but are stored as `pricedata`; dealRecord sends them out under both
  // names.
  if (has('tgRows')) out.pricedata = tiersSent(p)
  if (has('starttime')) out.starttime = minute(p, 'starttime', '开始时间')
  if (has('endtime')) out.endtime = minute(p, 'endtime', '结束时间')
  if (has('weight')) out.weight = wholeAtLeast0(p, 'weight', '重量')
  if (has('sort')) out.sort = wholeAtLeast0(p, 'sort', '排序')
  if (has('perlimit')) out.perlimit = wholeAtLeast0(p, 'perlimit', '每人限购')
  // The choice is checked as a number but stored as text, the type of the column and of the "-1"
  // that dealRecord falls back to.
  if (has('showtj')) out.showtj = String(choice(p, 'showtj', [-1, 0], -1))
  if (has('gettj')) out.gettj = String(choice(p, 'gettj', [-1, 0], -1))
  if (has('valid_days')) out.valid_days = wholeAtLeast0(p, 'valid_days', '有效天数')
  if (has('use_time')) out.use_time = shortText(p, 'use_time', '可用时间', 100)
  if (has('people_count')) out.people_count = shortText(p, 'people_count', '适用人数', 100)
  for (const k of ['booking_rule', 'other_rules', 'warm_tips'] as const) if (has(k)) out[k] = p.str(k)
  // Both texts run from the year down to the minute, so comparing them as strings compares the
  // times. Equal times pass, and an empty or unsent one skips the comparison.
  if (out.starttime && out.endtime && out.endtime < out.starttime) throw new Refusal('结束时间不能早于开始时间')
  return out
}

function orderRow(ctx: Ctx, o: TuangouOrderRow): DealOrder {
  // The buyer's row may be missing; the order is then still listed, with an empty picture and
  // nickname.
  const m = members(ctx.db).get(o.mid)
  return {
    id: o.id,
    ordernum: o.ordernum,
    propic: abs(ctx, o.propic),
    proname: o.proname,
    status: o.status,
    refund_status: o.refund_status,
    sell_price: o.sell_price,
    num: String(o.num),
    totalprice: o.totalprice,
    freight_type: o.freight_type,
    member: { headimg: m?.headimg ? abs(ctx, m.headimg) : '', nickname: m?.nickname ?? '' },
  }
}

/** The delivery methods a deal of the store may name: the store's own. */
function storeFreights(ctx: Ctx) {
  const a = storeAccess(ctx)
  // Just the id and name go out; the other settings of a method stay on the server.
  return ok<DealFreightListData>({ data: freightMethods(ctx, a.bid).map((m) => ({ id: m.id, name: m.name })) })
}

/** A new deal of the store, on sale; a deal sent without tiers sells at its price from one participation on. */
function insertDeal(ctx: Ctx, bid: number, f: DealFields & { name: string }) {
  // The order of the keys matters: defaults stand before the spread so sent fields replace them,
  // and the store, sales, status and time stand after it so nothing sent can. With a price of
  // "59.90" and no `tgRows`, the stored tiers are one entry with num "1" and money "59.90".
  deals(ctx.db).insert({
    market_price: '',
    pricedata: JSON.stringify([{ num: '1', money: f.sell_price ?? '' }]),
    pic: '',
    stock: 0,
    ...f,
    bid,
    sales: 0,
    status: 1,
    createtime: unixNow(),
  })
}

/**
 * A save carrying every tier at once: the counts and prices as two lists in row order, the detail
 * as sent. A row left empty on both sides is no tier.
 */
function shopSaveParams(p: Params): Params {
  // Works on a copy, since the caller goes on reading the original parameters, such as `id`. The
  // form's own names are removed and put back under those fieldsSent reads, so both kinds of save
  // pass the same checks.
  const raw: Record<string, unknown> = { ...p.raw }
  delete raw.detail
  delete raw.tg_num
  delete raw.tg_money
  if (p.has('detail')) raw.detail_text = p.str('detail', '', MAX_DETAIL)
  // When neither list is sent, no tiers are built from them, and a save of an existing deal can
  // keep its stored ones.
  if (p.has('tg_num') || p.has('tg_money')) {
    const nums = p.list('tg_num').map((n) => String(n ?? '').trim())
    const moneys = p.list('tg_money').map((m) => String(m ?? '').trim())
    // Rows are paired by position before empty ones are dropped; dropping first would shift prices
    // to the wrong counts. Counts "1", "", "5" with prices "10", "", "8" give two tiers, 1 at 10
    // and 5 at 8. A row with a price but no count stays, and tiersSent then refuses it.
    raw.tgRows = nums.map((num, i) => ({ num, money: moneys[i] ?? '' })).filter((t) => t.num !== '' || t.money !== '')
  }
  return new Params(raw)
}

export const api: Api = {
  /**
   * A store's deals on sale, newest first, or searched (`keyword`), of a category (`cid`) and sorted
   * (`field` "sort", "sales" or "sell_price", `order`); 10 a page with `pagenum`, else all.
   */
  'ApiTuangou/getprolist': (ctx) => {
    const p = ctx.params
    const bid = p.int('bid')
    const keyword = p.str('keyword', '', 50).trim()
    const cid = p.int('cid', 0)
    // Descending unless "asc" is sent, so a missing order puts the highest first.
    const dir = p.str('order') === 'asc' ? 1 : -1
    const field = p.str('field')
    // An empty keyword and a cid of 0 each switch their filter off.
    let list = newestFirst(deals(ctx.db).where({ bid, status: 1 })).filter((t) => (!keyword || t.name.includes(keyword)) && (!cid || t.cid === cid))
    // The direction applies to the compared value alone; equal values fall back to newest first
    // either way. With "asc", sales of 12 and 42 give -30, which puts 12 first.
    if (field === 'sales') list = [...list].sort((a, b) => (a.sales - b.sales) * dir || b.id - a.id)
    else if (field === 'sell_price') list = [...list].sort((a, b) => ((lowestTier(a.pricedata) ?? 0) - (lowestTier(b.pricedata) ?? 0)) * dir || b.id - a.id)
    else if (field === 'sort') list = [...list].sort((a, b) => ((a.sort ?? 0) - (b.sort ?? 0)) * dir || b.id - a.id)
    if (p.has('pagenum')) list = page(list, p.int('pagenum'), SHELF_PAGE)
    const data = list.map((t): HallDeal & { sales: number } => {
      // Here `sell_price` is the market price, not the deal's own, or 1.5 times the lowest tier
      // when there is none. Tiers of 88.00 and 68.00 give a min_price of "68.00" and, with an
      // empty market price, a sell_price of "102.00". A deal without tiers has an empty min_price.
      const price = lowestTier(t.pricedata)
      return {
        id: t.id,
        pic: abs(ctx, t.pic),
        name: t.name,
        starttime: String(t.starttime ?? ''),
        endtime: String(t.endtime ?? ''),
        min_price: price === null ? '' : price.toFixed(2),
        sell_price: t.market_price || (price === null ? '' : (price * 1.5).toFixed(2)),
        // the stand-in's deals name no team size
        teamnum: '',
        sales: t.sales,
      }
    })
    return ok({ data })
  },

  /** A page of the signed-in store's deals, newest first; some rows carry their tiers as JSON text, as older servers sent them. */
  'ApiTuangou/index': (ctx) => {
    const a = storeAccess(ctx)
    // Unlike the shelf, this does not filter by status. The full list is kept because the total
    // counts it before paging.
    const all = newestFirst(deals(ctx.db).where({ bid: a.bid }))
    const list = page(all, ctx.params.int('pagenum', 1), DEAL_PAGE).map((t): DealItem => {
      const r = dealRecord(ctx, t)
      // The parity of the id picks the form, so a given deal answers the same way on each call:
      // text for an odd id, a list for an even one. `pricedata` stays a list in both.
      return { ...r, tgRows: t.id % 2 ? JSON.stringify(r.tgRows) : r.tgRows }
    })
    return ok({ data: { list }, total: all.length } satisfies Omit<DealListData, 'data'> & { data: { list: DealItem[] } })
  },

  'ApiTuangou/getTuangouProductDetail': (ctx) => {
    const a = storeAccess(ctx)
    const t = a.own(deals(ctx.db).get(ctx.params.int('proid')), '团购商品不存在')
    return ok<DealDetailData>({ data: dealRecord(ctx, t) })
  },

  'ApiTuangou/add': (ctx) => {
    // Access is settled before the fields are read, so an account without the right gets that
    // refusal whatever it sent.
    const a = storeAccess(ctx, { write: 'tuangou' })
    const f = fieldsSent(ctx)
    // Covers a name that was not sent as well as an empty one, as fieldsSent leaves an unsent name
    // undefined.
    if (!f.name) throw new Refusal('请输入商品名称')
    insertDeal(ctx, a.bid, { ...f, name: f.name })
    return ok({}, '添加成功')
  },

  'ApiTuangou/edit': (ctx) => {
    const a = storeAccess(ctx, { write: 'tuangou' })
    // The deal must belong to the store before its fields are looked at; another store's deal is
    // refused here.
    const t = a.own(deals(ctx.db).get(ctx.params.int('id')), '团购商品不存在')
    const f = fieldsSent(ctx)
    // An edit may leave the name out, which keeps the stored one, but may not empty it.
    if ('name' in f && !f.name) throw new Refusal('请输入商品名称')
    // what was sold stays whatever the form sent
    deals(ctx.db).update(t.id, { ...f, sales: t.sales })
    return ok({}, '保存成功')
  },

  'ApiTuangou/del': (ctx) => {
    const a = storeAccess(ctx, { write: 'tuangou' })
    const t = a.own(deals(ctx.db).get(ctx.params.int('id')), '团购商品不存在')
    // Orders carry their own copy of the deal's name and picture, so orderRow can still list them
    // once the deal is gone.
    deals(ctx.db).remove(t.id)
    return ok({}, '已删除')
  },

  /** The store's deal categories, two levels, in their order. */
  'ApiTuangou/getCategoryList': (ctx) => {
    const a = storeAccess(ctx)
    // Sorting by pid first puts the top categories, whose pid is 0, ahead of their children;
    // `sort` then orders those under one parent.
    const data = dealCategories(ctx.db)
      .where({ bid: a.bid }, { order: { pid: 'asc', sort: 'asc' } })
      .map((c): DealCategory => ({ id: c.id, name: c.name, pid: c.pid }))
    return ok({ data })
  },

  /** A page of the signed-in store's shop products to fill a deal from, newest first, searched by name. */
  'ApiTuangou/shopProductList': (ctx) => {
    const a = storeAccess(ctx)
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const all = shopProducts(ctx.db)
      .where({ bid: a.bid })
      .filter((p) => !keyword || p.name.includes(keyword))
      .sort((x, y) => y.id - x.id)
    // Stock is summed over the product's specs: 3 and 4 show as 7, and a product without specs
    // shows 0.
    const data = page(all, ctx.params.int('pagenum', 1), SHOP_PICK_PAGE).map((p) => ({
      id: p.id,
      pic: abs(ctx, p.pic),
      name: p.name,
      sell_price: p.sell_price,
      stock: specsOf(p).reduce((n, g) => n + g.stock, 0),
    }))
    return ok<DealShopProductListData>({ data })
  },

  'ApiTuangou/getShopProductDetail': (ctx) => {
    const a = storeAccess(ctx)
    const p = a.own(shopProducts(ctx.db).get(ctx.params.int('proid')), '商品不存在')
    // The keys are those of a deal, so the answer can fill one. What a shop product does not hold
    // is sent as empty text or 0 rather than left out.
    return ok<DealShopProductDetailData>({
      data: {
        id: p.id,
        name: p.name,
        pic: abs(ctx, p.pic),
        // a shop product keeps one picture, no gallery
        pics: '',
        sellpoint: p.sellpoint ?? '',
        sell_price: p.sell_price,
        market_price: p.market_price,
        cost_price: '',
        stock: specsOf(p).reduce((n, g) => n + g.stock, 0),
        weight: 0,
        bid: p.bid,
        freighttype: p.freighttype ?? 1,
        freightdata: p.freightdata ?? '',
      },
    })
  },

  /** Adds a deal, or with `id` saves the store's own one, with all its tiers. */
  'ApiTuangou/saveTuangouFromShop': (ctx) => {
    const a = storeAccess(ctx, { write: 'tuangou' })
    // The translated parameters go to the field checks alone; the id is still read from the
    // request as it came.
    const f = fieldsSent(ctx, shopSaveParams(ctx.params))
    // The name is required for an update too, unlike in the plain edit, where it may be left out.
    if (!f.name) throw new Refusal('请输入商品名称')
    // The presence of `id` separates an update from an insert; the update returns early, so one
    // request cannot do both.
    if (ctx.params.has('id')) {
      const t = a.own(deals(ctx.db).get(ctx.params.int('id')), '团购商品不存在')
      // The count sold is written back from the stored row, as in the plain edit.
      deals(ctx.db).update(t.id, { ...f, sales: t.sales })
      return ok({}, '保存成功')
    }
    insertDeal(ctx, a.bid, { ...f, name: f.name })
    return ok({}, '添加成功')
  },

  'ApiTuangou/getFreightList': storeFreights,
  'ApiBusiness/tuangouFreightList': storeFreights,

  /** A page of the store's deal orders, newest first: all (`st` empty or "all"), one state, or "10" those with a refund. */
  'ApiTuangou/adminOrderlist': (ctx) => {
    const a = storeAccess(ctx)
    const st = ctx.params.str('st').trim()
    // An unknown state is refused rather than answered with an empty list, which would look like a
    // store without orders.
    if (st !== '' && st !== 'all' && !/^[0-4]$/.test(st) && st !== REFUND_TAB) throw new Refusal('参数st格式错误')
    // The refund tab is tested before the state number and cuts across the states: a paid order
    // (1) with a refund asked for is listed under "1" and under the refund tab.
    const picked = dealOrders(ctx.db)
      .where({ bid: a.bid })
      .filter((o) => st === '' || st === 'all' || (st === REFUND_TAB ? o.refund_status > 0 : o.status === Number(st)))
      .sort((x, y) => y.id - x.id)
    // The total is that of the chosen tab over all pages; members are looked up just for the
    // orders on this page.
    return ok<DealOrderListData>({ datalist: page(picked, ctx.params.int('pagenum', 1), ORDER_PAGE).map((o) => orderRow(ctx, o)), total: picked.length })
  },
}
