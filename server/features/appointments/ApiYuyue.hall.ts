import { PaidanType, YuyueOrderStatus } from '../../../contracts/appointments'
import { WORKER_JOB_TEXT, type DatingData, type JdOrder, type JdOrderListData, type WorkerJob } from '../../../contracts/serviceWork'
import type { Db } from '../../core/db'
import { distanceMetres } from '../../core/geo'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { unixNow as now } from '../../core/time'
import { page } from '../../core/params'
import { addresses } from '../addresses/data'
import { stores } from '../hall/data'
import { skills, workers, yuyueOrders, type WorkerRow, type YuyueOrderRow } from './data'
import { money, workerJobs } from './orderData'
import { requireWorker } from './workerLogin'

/**
 * The order hall of the service people: the paid orders booked with the signed-in person that still
 * wait for them, each open to a grab a short while after it was paid; a grab takes the order's job,
 * which the player's order then shows.
 */

/** Seconds after its payment before an order may be grabbed (`YUYUE_GRAB_WAIT_S`, 30 by default). */
export function grabWaitSeconds(): number {
  const n = Number(process.env.YUYUE_GRAB_WAIT_S ?? 30)
  return Number.isFinite(n) && n >= 0 ? n : 30
}

const JOB_DONE = 3
const PAGE_SIZE = 20

/** What the person earns of an order: its price less the platform's fifth. */
const earning = (o: YuyueOrderRow) => money((Number(o.totalprice) || 0) * 0.8)

/** Whether an order still waits in the hall: paid, dispatched to this person, its job not taken. */
function waiting(db: Db, o: YuyueOrderRow, workerId: number): boolean {
  if (o.worker_id !== workerId || o.paidan_type !== PaidanType.dispatch || o.status !== YuyueOrderStatus.paid) return false
  const job = o.worker_orderid ? workerJobs(db).get(o.worker_orderid) : undefined
  return !job || job.status === 0
}

/** Where the person is: the phone's position when it came, else where they set out from. */
function origin(ctx: Ctx, w: WorkerRow): { lat: number; lng: number } {
  const lat = ctx.params.num('latitude', 0) ?? 0
  const lng = ctx.params.num('longitude', 0) ?? 0
  return lat && lng ? { lat, lng } : { lat: w.latitude, lng: w.longitude }
}

/** A distance as its number text and unit: metres under a kilometre, else km with one decimal. */
function distance(from: { lat: number; lng: number }, lat: number, lng: number): [string, string] {
  if (!from.lat || !from.lng || !lat || !lng) return ['--', 'km']
  const m = distanceMetres(from.lat, from.lng, lat, lng)
  return m < 1000 ? [String(Math.round(m)), 'm'] : [(Math.round(m / 100) / 10).toFixed(1), 'km']
}

/** The position of a booking's address, as its member's address book holds it. */
function addressPosition(db: Db, o: YuyueOrderRow): { lat: number; lng: number } {
  const a = addresses(db).where({ mid: o.mid }).find((x) => [x.area, x.address].filter(Boolean).join(' ') === o.address)
  return { lat: a?.latitude ?? 0, lng: a?.longitude ?? 0 }
}

function hallEntry(ctx: Ctx, o: YuyueOrderRow, w: WorkerRow): JdOrder {
  const b = stores(ctx.db).get(o.bid)
  const home = skills(ctx.db).get(o.skillid)?.way === 'home'
  const place = home ? addressPosition(ctx.db, o) : { lat: b?.latitude ?? 0, lng: b?.longitude ?? 0 }
  const from = origin(ctx, w)
  const [juli, juli_unit] = distance(from, b?.latitude ?? 0, b?.longitude ?? 0)
  const [juli2, juli2_unit] = distance(from, place.lat, place.lng)
  const untilStart = o.start - now()
  return {
    id: o.id,
    // within the hour before the booked time the person promises to arrive in time
    leftminute: untilStart > 0 && untilStart <= 3600 ? Math.ceil(untilStart / 60) : 0,
    orderinfo: { yydate: o.yy_time, protype: home ? 1 : 0, address: home ? o.address : o.linkman, area: home ? '' : o.tel, latitude: place.lat, longitude: place.lng },
    binfo: { name: b?.name ?? '', address: b ? `${b.city}${b.district}${b.address}` : '', latitude: b?.latitude ?? 0, longitude: b?.longitude ?? 0 },
    ticheng: earning(o),
    juli,
    juli_unit,
    juli2,
    juli2_unit,
    qd_left: Math.max(0, o.paytime + grabWaitSeconds() - now()),
  }
}

/** The order hall's bar offers the form records ("档案") on every page that draws it. */
const SHOW_FORM_RECORDS = 1

export const api: Api = {
  /** The hall of the signed-in person: their waiting orders, found by the store's name. */
  'ApiYuyue/dating': (ctx) => {
    const id = requireWorker(ctx)
    const w = workers(ctx.db).get(id)!
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const pagenum = Math.max(1, ctx.params.int('pagenum', 1))
    const list = yuyueOrders(ctx.db)
      .where({ worker_id: id })
      .filter((o) => waiting(ctx.db, o, id) && (!keyword || (stores(ctx.db).get(o.bid)?.name ?? '').includes(keyword)))
      .sort((a, b) => a.start - b.start || a.id - b.id)
    return ok<DatingData>({ datalist: page(list, pagenum, PAGE_SIZE).map((o) => hallEntry(ctx, o, w)), showform: SHOW_FORM_RECORDS })
  },

  /** Grabs a waiting order once its wait is over; refused once it was taken or is no longer paid. */
  'ApiYuyue/qiangdan': (ctx) => {
    const id = requireWorker(ctx)
    const o = yuyueOrders(ctx.db).get(ctx.params.int('id'))
    if (!o || o.worker_id !== id || o.paidan_type !== PaidanType.dispatch) return fail('订单不存在')
    if (o.status !== YuyueOrderStatus.paid) return fail('订单已关闭或已服务，无法抢单')
    const job = o.worker_orderid ? workerJobs(ctx.db).get(o.worker_orderid) : undefined
    if (job && job.status !== 0) return fail('该订单已被抢')
    if (o.paytime + grabWaitSeconds() > now()) return fail('还未到抢单时间')
    if (job) workerJobs(ctx.db).update(job.id, { status: 1 })
    else {
      const taken = workerJobs(ctx.db).insert({ orderid: o.id, worker_id: id, bid: o.bid, status: 1, createtime: now() })
      yuyueOrders(ctx.db).update(o.id, { worker_orderid: taken.id })
    }
    return ok({}, '抢单成功')
  },

  /** The person's jobs: the open ones, or with `st` 3 the completed ones; newest first. */
  'ApiYuyue/jdorderlist': (ctx) => {
    const id = requireWorker(ctx)
    const done = ctx.params.str('st', '', 4) === '3'
    const pagenum = Math.max(1, ctx.params.int('pagenum', 1))
    const jobs = workerJobs(ctx.db)
      .where({ worker_id: id })
      .filter((j) => (done ? j.status === JOB_DONE : j.status > 0 && j.status < JOB_DONE))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const datalist = page(jobs, pagenum, PAGE_SIZE).flatMap((j): WorkerJob[] => {
      const o = yuyueOrders(ctx.db).get(j.orderid)
      if (!o) return []
      return [{ id: j.id, orderid: o.id, ordernum: o.ordernum, proname: o.proname, yy_time: o.yy_time, linkman: o.linkman, address: o.address || (stores(ctx.db).get(o.bid)?.name ?? ''), ticheng: earning(o), status: j.status, status_text: WORKER_JOB_TEXT[j.status] ?? '' }]
    })
    return ok<JdOrderListData>({ datalist, showform: SHOW_FORM_RECORDS })
  },
}
