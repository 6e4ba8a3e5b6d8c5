import type { BusinessDetail, BusinessIndexData, Favourite, FavouriteListData, StaffListData, StaffMember } from '../../../contracts/hall'
import { BusinessCategory } from '../../../contracts/finder'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import type { Db } from '../../core/db'
import { distanceMetres, distanceText } from '../../core/geo'
import { commaList, page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { listedProducts } from '../appointments/data'
import { favourites, staff, stores, type BusinessRow } from './data'
import { unixNow } from '../../core/time'

/** A private coach's pictures go as one comma text, a hall's as a list: the pages read both. */
function storePics(ctx: Ctx, b: BusinessRow): string[] | string {
  const pics = commaList(b.pics).map((pic) => abs(ctx, pic))
  return commaList(b.cid).includes(String(BusinessCategory.privateCoach)) ? pics.join(',') : pics
}

/** A store that gives lessons (a coach or a school, among its other categories): its page for players shows its own banner. */
function givesLessons(b: BusinessRow): boolean {
  const cids = commaList(b.cid)
  return cids.includes(String(BusinessCategory.privateCoach)) || cids.includes(String(BusinessCategory.teachingInstitution))
}

/** The store detail as it goes: the pictures a list or one comma text; the reply's own banner only for a lesson store. */
type StoreDetailReply = Omit<BusinessIndexData, 'business' | 'pics'> & { business: Omit<BusinessDetail, 'pics'> & { pics: string[] | string }; pics?: string[] }

function favourite(db: Db, mid: number | undefined, bid: number) {
  return mid ? favourites(db).find({ mid, shop_id: bid }) : undefined
}

export const api: Api = {
  /** A store's detail with the distance from the position sent; guests may read it. */
  'ApiBusiness/index': (ctx) => {
    const p = ctx.params
    const id = p.int('id')
    const lat = p.num('latitude', 0) ?? 0
    const lng = p.num('longitude', 0) ?? 0
    const b = stores(ctx.db).get(id)
    if (!b || b.status !== 1) return fail('店铺不存在')
    const located = lat !== 0 && lng !== 0
    return ok<StoreDetailReply>({
      business: {
        ...b,
        logo: abs(ctx, b.logo),
        pics: storePics(ctx, b),
        // the counts go as the text they are shown as
        number: String(b.number),
        numbers: String(b.numbers),
        numberss: String(b.numberss),
        distance: located ? distanceText(distanceMetres(lat, lng, b.latitude, b.longitude)) : '',
      },
      is_login: ctx.session.mid ? 1 : 0,
      shop_collection: favourite(ctx.db, ctx.session.mid, b.id) ? 1 : 0,
      yuyue_product: listedProducts(ctx.db, b.id).map((y) => ({ id: y.id, pic: abs(ctx, y.pic), name: y.name, sell_price: y.sell_price })),
      // the teaching store's page takes its banner from here, always a list
      ...(givesLessons(b) ? { pics: commaList(b.pics).map((pic) => abs(ctx, pic)) } : {}),
    })
  },

  /** Adds the store to the member's favourites, or removes it when it is there. */
  'ApiBusiness/collection': (ctx) => {
    const mid = requireMember(ctx)
    const bid = ctx.params.int('bid')
    if (!stores(ctx.db).get(bid)) return fail('店铺不存在')
    const had = favourite(ctx.db, mid, bid)
    if (had) {
      favourites(ctx.db).remove(had.id)
      return ok({ is_collected: 0 }, '已取消收藏')
    }
    favourites(ctx.db).insert({ mid, shop_id: bid, time: unixNow() })
    return ok({ is_collected: 1 }, '收藏成功')
  },

  /** The member's favourites, newest first. */
  'ApiBusiness/mycollection': (ctx) => {
    const mid = requireMember(ctx)
    const p = ctx.params
    const pagenum = p.int('pagenum', 1)
    const size = Math.min(Math.max(p.int('pagesize', 10), 1), 50)
    const mine = favourites(ctx.db)
      .where({ mid })
      .sort((a, b) => b.time - a.time || b.id - a.id)
    const data = page(mine, pagenum, size).map((c): Favourite => {
      const b = stores(ctx.db).get(c.shop_id)
      return {
        id: c.id,
        shop_id: c.shop_id,
        time: c.time,
        business: b ? { logo: abs(ctx, b.logo), name: b.name, address: b.address } : null,
      }
    })
    return ok<FavouriteListData & { total: number }>({ data, total: mine.length })
  },

  /** A store's staff (every store's without `bid`) of the groups named. */
  'ApiBusiness/staffByGroup': (ctx) => {
    const p = ctx.params
    const groups = commaList(p.str('group_name'))
    const bid = p.has('bid') ? p.int('bid') : null
    const byId = new Map(stores(ctx.db).all().map((b) => [b.id, b]))
    const data = staff(ctx.db)
      .where((s) => (bid === null || s.bid === bid) && (groups.length === 0 || groups.includes(s.group_name)))
      .map((s): StaffMember => {
        const store = byId.get(s.bid)
        const member = s.mid ? members(ctx.db).get(s.mid) : undefined
        return {
          id: s.id,
          mid: s.mid,
          bid: s.bid,
          group_name: s.group_name,
          on_duty: s.on_duty,
          // the staff account's login name (un) is the back office's: anyone may read this list
          nickname: member?.nickname ?? s.nickname,
          headimg: abs(ctx, s.headimg),
          // staff numbers only for a signed-in session; no page shows them to a guest
          tel: ctx.session.mid || ctx.session.adminBid ? s.tel : '',
          remark: s.remark,
          work_content: s.work_content,
          extra: { ...s.extra, photos: s.extra.photos.map((ph) => abs(ctx, ph)).join(',') },
          business_name: store?.name ?? '',
          business_city: store?.city ?? '',
        }
      })
    return ok<StaffListData>({ data })
  },
}
