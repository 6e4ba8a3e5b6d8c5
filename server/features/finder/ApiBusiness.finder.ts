/*
 * Answers the store list for both the finder and the merchant directory. Open stores are filtered
 * by category and name, given a distance when a position was sent, sorted, cut to one page, and
 * only then turned into list items. That last step reads deals, products and staff for each store,
 * so doing it after the cut keeps that work to a single page. In an item the row is spread first
 * and the later fields replace its own, which is how the Wi-Fi name and password are blanked.
 */
import { BusinessCategory, type BusinessListItem, type DealListItem, type ProductListItem, type StoreCategory, type StoreListData } from '../../../contracts/finder'
import { ok, type Api, type Ctx } from '../../core/http'
import { distanceMetres, distanceText } from '../../core/geo'
import { commaList, page } from '../../core/params'
import { abs } from '../../core/urls'
import { staff, stores, type BusinessRow } from '../hall/data'
import { deals } from '../deals/data'
import { shopProducts } from '../shop/data'

/** A store as a list item, with its distance from the position sent and its deals; never its Wi-Fi. */
export function storeItem(ctx: Ctx, b: BusinessRow, metres: number | null): BusinessListItem & { pics: string; wifi_name: undefined; wifi_paw: undefined } {
  // Deals need status 1 exactly, whereas the products below are kept unless their status is 0.
  const onSale = deals(ctx.db).where({ bid: b.id, status: 1 })
  const products = shopProducts(ctx.db).where((p) => p.bid === b.id && p.status !== 0)
  const assistants = staff(ctx.db).count({ bid: b.id, group_name: '助教' })
  return {
    ...b,
    logo: abs(ctx, b.logo),
    pics: b.pics.split(',').map((p) => abs(ctx, p)).join(','),
    wifi_name: undefined,
    wifi_paw: undefined,
    juli: metres === null ? '' : distanceText(metres),
    // the counts go as the text they are shown as
    number: String(b.number),
    numbers: String(b.numbers),
    numberss: String(b.numberss),
    zhujiao_count: assistants,
    tuangou_list: onSale.map((t) => ({ id: t.id, pic: abs(ctx, t.pic), name: t.name, pricedata: t.pricedata, market_price: t.market_price }) satisfies DealListItem),
    prolist: products.map((p) => ({ id: p.id, pic: abs(ctx, String(p.pic ?? '')), name: p.name, sell_price: p.sell_price, market_price: p.market_price, sales: p.sales ?? 0 }) satisfies ProductListItem),
    // the stand-in sells no takeaway dishes through the store list
    restaurantProlist: [],
    tourl: b.tourl ?? '',
    viewnum: b.viewnum ?? 0,
  }
}

/** The store categories (`cid`). */
export const STORE_CATEGORIES: StoreCategory[] = [
  { id: BusinessCategory.equipmentStore, name: '同城器材' },
  { id: BusinessCategory.billiardHall, name: '球房' },
  { id: BusinessCategory.privateCoach, name: '私教' },
  { id: BusinessCategory.teachingInstitution, name: '教学机构' },
]

export const api: Api = {
  'ApiBusiness/blist': (ctx) => {
    const p = ctx.params
    const pagenum = p.int('pagenum', 1)
    // pagesize wins over limit, and 10 applies when neither is sent. The result is held between 1
    // and 100, so a pagesize of 500 gives 100 and one of 0 gives 1.
    const size = Math.min(Math.max(p.int('pagesize', p.int('limit', 10)), 1), 100)
    const wanted = commaList(p.str('cid'))
    const clist = commaList(p.str('clist'))
    const keyword = p.str('keyword').trim()
    const field = p.str('field')
    const order = p.str('order') === 'asc' ? 'asc' : 'desc'
    const lat = p.num('latitude')
    const lng = p.num('longitude')
    // Both coordinates are needed. With just one, the list is treated as having no position and
    // every distance stays empty.
    const here = lat !== undefined && lng !== undefined ? { lat, lng } : null

    // An empty list lets every store through. Otherwise one shared category is enough: a store
    // with cid "12,13" matches a request for "13".
    const has = (b: BusinessRow, list: string[]) => list.length === 0 || commaList(b.cid).some((c) => list.includes(c))
    // The two category lists narrow each other, so a store must match both cid and clist when both
    // are sent.
    let rows = stores(ctx.db).where((b) => b.status === 1 && has(b, wanted) && has(b, clist))
    if (keyword) rows = rows.filter((b) => b.name.includes(keyword))
    const withDistance = rows.map((b) => ({ b, d: here ? distanceMetres(here.lat, here.lng, b.latitude, b.longitude) : null }))
    // Turns the ascending comparisons below around for desc. The id tie-break stays outside it, so
    // stores with equal scores or sales run by rising id in both directions and do not move
    // between pages.
    const dir = order === 'asc' ? 1 : -1
    // Sorting by juli needs a position; without one no branch applies and the stores keep their
    // table order. An unknown or empty field with a position falls to the last branch, nearest
    // first whatever the order sent.
    if (field === 'juli' && here) withDistance.sort((x, y) => ((x.d ?? 0) - (y.d ?? 0)) * dir)
    else if (field === 'comment_score') withDistance.sort((x, y) => (x.b.comment_score - y.b.comment_score) * dir || x.b.id - y.b.id)
    else if (field === 'sales') withDistance.sort((x, y) => (x.b.sales - y.b.sales) * dir || x.b.id - y.b.id)
    else if (here) withDistance.sort((x, y) => (x.d ?? 0) - (y.d ?? 0))
    // Cut after sorting, so pages follow one another in the order chosen, while total in the reply
    // counts the matches on all pages.
    const slice = page(withDistance, pagenum, size)
    // the merchant directory draws its stores' products as a grid with the cart
    return ok<StoreListData & { total: number }>({ data: slice.map(({ b, d }) => storeItem(ctx, b, d)), total: withDistance.length, clist: STORE_CATEGORIES, showviewnum: 0, showtype: 1 })
  },
}
