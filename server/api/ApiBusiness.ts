/*
 * Answers two store queries from the tables in ctx.db: a filtered, sorted and paged store list,
 * and staff joined with their store and member rows. Both split comma-separated filters with the
 * same helper and take an empty filter as no filter. The store list computes distances, sorts and
 * slices first and builds the full items last, so the table scans behind each item run for one
 * page only.
 */
import { ok, type Api, type Ctx } from '../core/http'
import type { Business, Staff, Tuangou, Member } from '../data/core'
import { distanceMetres, distanceText } from '../core/geo'

/**
 * '12, 13,' gives ['12', '13'], and an empty string gives an empty list.
 */
function categories(value: string): string[] {
  return value.split(',').map((s) => s.trim()).filter(Boolean)
}

/** Absolute address of a stored picture path. */
export function abs(ctx: Ctx, path: string): string {
  // Only a path with a leading slash gets the origin; a full address or an empty string comes back
  // unchanged.
  return path && path.startsWith('/') ? ctx.origin + path : path
}

/** A store as a list item, with its distance from the position sent and its deals. */
export function storeItem(ctx: Ctx, b: Business, metres: number | null) {
  // A deal needs status 1 exactly, while a product needs only a status other than 0, so one
  // without a status is listed too.
  const deals = ctx.db.table<Tuangou>('tuangou').filter((t) => t.bid === b.id && t.status === 1)
  const products = ctx.db.table('shop_product').filter((p) => p.bid === b.id && p.status !== 0)
  const assistants = ctx.db.table<Staff>('staff').filter((s) => s.bid === b.id && s.group_name === '助教')
  // The spread copies every column of the store and must come first: the wifi fields set to
  // undefined after it win, and JSON.stringify then leaves them out of the reply.
  return {
    ...b,
    logo: abs(ctx, b.logo),
    pics: b.pics.split(',').map((p) => abs(ctx, p)).join(','),
    wifi_name: undefined,
    wifi_paw: undefined,
    juli: metres === null ? '' : distanceText(metres),
    zhujiao_count: assistants.length,
    tuangou_list: deals.map((t) => ({ id: t.id, pic: abs(ctx, t.pic), name: t.name, pricedata: t.pricedata, market_price: t.market_price })),
    prolist: products.map((p) => ({ id: p.id, pic: abs(ctx, String(p.pic ?? '')), name: p.name, sell_price: p.sell_price, market_price: p.market_price })),
  }
}

/** The store categories (`cid`). */
export const STORE_CATEGORIES = [
  { id: 12, name: '同城器材' },
  { id: 13, name: '球房' },
  { id: 14, name: '私教' },
  { id: 15, name: '教学机构' },
]

export const api: Api = {
  'ApiBusiness/blist': (ctx) => {
    const p = ctx.params
    const pagenum = p.int('pagenum', 1)
    // pagesize wins over limit, and the result is held to 1..100: 0 becomes 1 and 500 becomes 100.
    const size = Math.min(Math.max(p.int('pagesize', p.int('limit', 10)), 1), 100)
    const wanted = categories(p.str('cid'))
    const clist = categories(p.str('clist'))
    const keyword = p.str('keyword').trim()
    const field = p.str('field')
    const order = p.str('order') === 'asc' ? 'asc' : 'desc'
    const lat = p.num('latitude')
    const lng = p.num('longitude')
    // Tested against undefined, not for truth, so a coordinate of 0 still counts as a position.
    const here = lat !== undefined && lng !== undefined ? { lat, lng } : null

    let rows = ctx.db.table<Business>('business').filter((b) => b.status === 1)
    // A store may carry several categories and needs just one in common with the list: '12,13'
    // passes for 13.
    const has = (b: Business, list: string[]) => list.length === 0 || categories(b.cid).some((c) => list.includes(c))
    rows = rows.filter((b) => has(b, wanted) && has(b, clist))
    if (keyword) rows = rows.filter((b) => b.name.includes(keyword))
    const withDistance = rows.map((b) => ({ b, d: here ? distanceMetres(here.lat, here.lng, b.latitude, b.longitude) : null }))
    const dir = order === 'asc' ? 1 : -1
    // Without a position 'juli' sorts nothing and the table order stays. Score and sales ties go
    // by ascending id in either direction, so equal stores keep their place from page to page.
    if (field === 'juli' && here) withDistance.sort((x, y) => ((x.d ?? 0) - (y.d ?? 0)) * dir)
    else if (field === 'comment_score') withDistance.sort((x, y) => (x.b.comment_score - y.b.comment_score) * dir || x.b.id - y.b.id)
    else if (field === 'sales') withDistance.sort((x, y) => (x.b.sales - y.b.sales) * dir || x.b.id - y.b.id)
    else if (here) withDistance.sort((x, y) => (x.d ?? 0) - (y.d ?? 0))
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end is empty while total still
    // counts every match.
    const slice = withDistance.slice((pagenum - 1) * size, pagenum * size)
    return ok({ data: slice.map(({ b, d }) => storeItem(ctx, b, d)), total: withDistance.length, clist: STORE_CATEGORIES, showviewnum: 0 })
  },

  'ApiBusiness/staffByGroup': (ctx) => {
    const p = ctx.params
    const groups = categories(p.str('group_name'))
    // null stands for every store, which keeps it distinct from a bid of 0.
    const bid = p.has('bid') ? p.int('bid') : null
    const stores = new Map(ctx.db.table<Business>('business').map((b) => [b.id, b]))
    const data = ctx.db
      .table<Staff>('staff')
      .filter((s) => (bid === null || s.bid === bid) && (groups.length === 0 || groups.includes(s.group_name)))
      .map((s) => {
        const store = stores.get(s.bid)
        const member = s.mid ? ctx.db.find<Member>('member', s.mid) : undefined
        return {
          id: s.id,
          mid: s.mid || '',
          bid: s.bid,
          group_name: s.group_name,
          on_duty: s.on_duty,
          nickname: member?.nickname ?? s.nickname,
          headimg: abs(ctx, s.headimg),
          tel: s.tel,
          remark: s.remark,
          work_content: s.work_content,
          extra: { ...s.extra, photos: s.extra.photos.map((ph) => abs(ctx, ph)) },
          business_name: store?.name ?? '',
          business_city: store?.city ?? '',
        }
      })
    return ok({ data })
  },
}
