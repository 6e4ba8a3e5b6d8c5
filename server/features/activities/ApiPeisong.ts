import type { PeisongOrder } from '../../../contracts/activities'
import { distanceMetres } from '../../core/geo'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { page } from '../../core/params'
import { unixNow } from '../../core/time'
import { requireMember } from '../../core/sessions'
import { stores } from '../hall/data'

/**
 * Delivery riders: stores' delivery orders that a rider grabs in the hall and moves on one step at a
 * time (1 taken, 2 at the store, 3 picked up, 4 delivered). Only members marked as riders see or
 * touch them, and an order belongs to the rider who grabbed it.
 */

const PAGE = 10
/** Minutes a delivery has from its order to its arrival. */
const DELIVERY_MINUTES = 45

export interface PeisongRiderRow extends Row {
  mid: number
}
export interface PeisongOrderRow extends Row {
  bid: number
  /** The rider; 0 while open. */
  mid: number
  status: number
  address: string
  area: string
  latitude: number
  longitude: number
  ticheng: string
  tip_fee: string
  /** The kind of the store's order behind it. */
  type: string
  createtime: number
  taketime: number
  picktime: number
  donetime: number
}
export const peisongRiders = defineTable<PeisongRiderRow>('peisong_rider', ['mid'])
export const peisongOrders = defineTable<PeisongOrderRow>('peisong_order', ['mid', 'status'])

function requireRider(ctx: Ctx): number {
  const mid = requireMember(ctx)
  if (!peisongRiders(ctx.db).find({ mid })) throw new Refusal('您还不是配送员')
  return mid
}

const km = (m: number) => ({ n: (m / 1000).toFixed(1), unit: 'km' })

function record(ctx: Ctx, o: PeisongOrderRow): PeisongOrder {
  const b = stores(ctx.db).get(o.bid)
  const lat = ctx.params.num('latitude')
  const lng = ctx.params.num('longitude')
  const toStore = b && lat && lng ? km(distanceMetres(lat, lng, b.latitude, b.longitude)) : { n: '', unit: '' }
  const toCustomer = b ? km(distanceMetres(b.latitude, b.longitude, o.latitude, o.longitude)) : { n: '', unit: '' }
  const end = o.status === 4 ? o.donetime : unixNow()
  return {
    id: o.id,
    status: o.status,
    leftminute: Math.ceil((o.createtime + DELIVERY_MINUTES * 60 - end) / 60),
    orderinfo: { yydate: '', protype: 0, address: o.address, area: o.area, latitude: o.latitude, longitude: o.longitude },
    binfo: { name: b?.name ?? '', address: b?.address ?? '', latitude: b?.latitude ?? 0, longitude: b?.longitude ?? 0 },
    ticheng: o.ticheng,
    tip_fee: o.tip_fee,
    juli: toStore.n,
    juli_unit: toStore.unit,
    juli2: toCustomer.n,
    juli2_unit: toCustomer.unit,
    qd_left: 0,
    type: o.type,
    useminute: o.status === 4 ? Math.round((o.donetime - o.createtime) / 60) : 0,
    useminute2: o.status === 4 ? Math.round((o.donetime - o.picktime) / 60) : 0,
  }
}

const byStore = (ctx: Ctx, keyword: string) => (o: PeisongOrderRow) => !keyword || (stores(ctx.db).get(o.bid)?.name ?? '').includes(keyword)

export const api: Api = {
  /** The hall: open delivery orders, searched by store name. */
  'ApiPeisong/dating': (ctx) => {
    requireRider(ctx)
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const open = peisongOrders(ctx.db).where((o) => o.status === 0 && o.mid === 0, { order: { createtime: 'desc' } }).filter(byStore(ctx, keyword))
    return ok({ datalist: page(open, ctx.params.int('pagenum', 1), PAGE).map((o) => record(ctx, o)) })
  },

  /** The rider's orders: under way, or delivered with `st` 4. */
  'ApiPeisong/orderlist': (ctx) => {
    const mid = requireRider(ctx)
    const done = ctx.params.str('st', '', 5) === '4'
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const mine = peisongOrders(ctx.db)
      .where((o) => o.mid === mid && (done ? o.status === 4 : o.status >= 1 && o.status <= 3), { order: { createtime: 'desc' } })
      .filter(byStore(ctx, keyword))
    return ok({ datalist: page(mine, ctx.params.int('pagenum', 1), PAGE).map((o) => record(ctx, o)) })
  },

  /** One order: an open one, or one of the rider's own. */
  'ApiPeisong/orderdetail': (ctx) => {
    const mid = requireRider(ctx)
    const o = peisongOrders(ctx.db).get(ctx.params.int('id'))
    if (!o || (o.mid !== 0 && o.mid !== mid)) return fail('订单不存在')
    return ok({ detail: record(ctx, o) })
  },

  /** Grabs an open order. */
  'ApiPeisong/qiangdan': (ctx) => {
    const mid = requireRider(ctx)
    return ctx.db.transaction(() => {
      const o = peisongOrders(ctx.db).get(ctx.params.int('id'))
      if (!o) return fail('订单不存在')
      if (o.mid !== 0 || o.status !== 0) return fail('该订单已被抢')
      peisongOrders(ctx.db).update(o.id, { mid, status: 1, taketime: unixNow() })
      return ok({}, '抢单成功')
    })
  },

  /** Moves the rider's order on by one step: 2 at the store, 3 picked up, 4 delivered (with the minutes taken). */
  'ApiPeisong/setst': (ctx) => {
    const mid = requireRider(ctx)
    const st = ctx.params.int('st')
    return ctx.db.transaction(() => {
      const o = peisongOrders(ctx.db).get(ctx.params.int('id'))
      if (!o || o.mid !== mid) return fail('订单不存在')
      if (st < 2 || st > 4 || st !== o.status + 1) return fail('订单状态不正确')
      const now = unixNow()
      peisongOrders(ctx.db).update(o.id, { status: st, ...(st === 3 ? { picktime: now } : {}), ...(st === 4 ? { donetime: now } : {}) })
      return ok({}, '操作成功')
    })
  },
}

function seedDeliveries(db: Db): void {
  const all = stores(db).all().filter((b) => b.status === 1)
  if (!all.length) return
  // the sample member and one more ride
  peisongRiders(db).insert({ mid: 1 })
  peisongRiders(db).insert({ mid: 3 })
  const now = unixNow()
  const order = (i: number, row: Partial<PeisongOrderRow>) => {
    const b = all[i % all.length]
    return peisongOrders(db).insert({
      bid: b.id,
      mid: 0,
      status: 0,
      address: ['文三路100号', '教工路18号', '天目山路66号', '学院路29号', '古墩路8号'][i % 5],
      area: '浙江省杭州市西湖区',
      latitude: +(b.latitude + 0.01 * (1 + (i % 3))).toFixed(6),
      longitude: +(b.longitude + 0.008).toFixed(6),
      ticheng: ['6.00', '8.50', '5.00', '12.00', '7.00'][i % 5],
      tip_fee: i % 2 ? '2.00' : '0',
      type: 'shop_order',
      createtime: now - (10 + i * 7) * 60,
      taketime: 0,
      picktime: 0,
      donetime: 0,
      ...row,
    })
  }
  for (let i = 0; i < 4; i++) order(i, {})
  // one another rider holds, one the sample rider delivered yesterday
  order(4, { mid: 3, status: 1, taketime: now - 300 })
  order(5, { mid: 1, status: 4, createtime: now - 86400, taketime: now - 86400 + 120, picktime: now - 86400 + 900, donetime: now - 86400 + 2100 })
}

export const seeds: SeedStep[] = [{ order: 41, run: seedDeliveries }]
