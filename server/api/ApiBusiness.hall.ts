/*
 * Answers a store's detail and keeps each member's favourite stores. A favourite is a
 * business_collection row pairing a member with a store: the detail looks it up to mark the store,
 * the toggle inserts or removes it, and the list joins it to its store.
 */
import { fail, ok, page, requireMember, type Api } from '../core/http'
import type { Business } from '../data/core'
import type { Collection } from '../data/hall'
import { distanceMetres, distanceText } from '../core/geo'
import { abs } from './ApiBusiness'
import type { Db } from '../core/db'

/**
 * Without a member id the table is not searched, so a guest has no favourites.
 */
function favourite(db: Db, mid: number | undefined, bid: number) {
  return mid ? db.table<Collection>('business_collection').find((c) => c.mid === mid && c.shop_id === bid) : undefined
}

export const api: Api = {
  /** A store's detail with the distance from the position sent; guests may read it. */
  'ApiBusiness/index': (ctx) => {
    const p = ctx.params
    const id = p.int('id')
    const lat = p.num('latitude', 0) ?? 0
    const lng = p.num('longitude', 0) ?? 0
    const b = ctx.db.find<Business>('business', id)
    // A store whose status is not 1 gets the same answer as an unknown id.
    if (!b || b.status !== 1) return fail('店铺不存在')
    // A coordinate left out becomes 0, and a 0 in either one counts as no position, which leaves
    // the distance empty.
    const located = lat !== 0 && lng !== 0
    return ok({
      business: {
        ...b,
        logo: abs(ctx, b.logo),
        pics: b.pics
          .split(',')
          .filter(Boolean)
          .map((pic) => abs(ctx, pic))
          .join(','),
        distance: located ? distanceText(distanceMetres(lat, lng, b.latitude, b.longitude)) : '',
      },
      is_login: ctx.session.mid ? 1 : 0,
      shop_collection: favourite(ctx.db, ctx.session.mid, b.id) ? 1 : 0,
    })
  },

  /** Adds the store to the member's favourites, or removes it when it is there. */
  'ApiBusiness/collection': (ctx) => {
    const mid = requireMember(ctx)
    const bid = ctx.params.int('bid')
    const b = ctx.db.find<Business>('business', bid)
    // Status is not checked here, so a member can still remove a store that the detail refuses to
    // show.
    if (!b) return fail('店铺不存在')
    const had = favourite(ctx.db, mid, bid)
    if (had) {
      ctx.db.remove('business_collection', had.id)
      return ok({ is_collected: 0 }, '已取消收藏')
    }
    ctx.db.insert<Collection>('business_collection', { mid, shop_id: bid, time: Math.floor(Date.now() / 1000) })
    return ok({ is_collected: 1 }, '收藏成功')
  },

  /** The member's favourites, newest first. */
  'ApiBusiness/mycollection': (ctx) => {
    const mid = requireMember(ctx)
    const p = ctx.params
    const pagenum = p.int('pagenum', 1)
    // Keeps the page size within 1 to 50: 0 becomes 1 and 200 becomes 50.
    const size = Math.min(Math.max(p.int('pagesize', 10), 1), 50)
    // Times are whole seconds, so the higher id decides between favourites added in the same
    // second.
    const mine = ctx.db
      .table<Collection>('business_collection')
      .filter((c) => c.mid === mid)
      .sort((a, b) => b.time - a.time || b.id - a.id)
    // A favourite whose store row is gone stays in the list with a null business, in step with the
    // total, which counts all favourites before paging.
    const data = page(mine, pagenum, size).map((c) => {
      const b = ctx.db.find<Business>('business', c.shop_id)
      return {
        id: c.id,
        shop_id: c.shop_id,
        time: c.time,
        business: b ? { logo: abs(ctx, b.logo), name: b.name, address: b.address } : null,
      }
    })
    return ok({ data, total: mine.length })
  },
}
