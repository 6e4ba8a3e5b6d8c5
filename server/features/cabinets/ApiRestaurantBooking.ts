/*
 * Turns a player's request for a cabinet into a rental row and, when there is something to pay, a
 * pay order tied to it, then lets the same member list, open and cancel rentals. A rental moves
 * along three state fields kept in one row: payment and end in status, the review in check_status,
 * and the refund in refund_status. The pay feature calls back into this code through the shared
 * type 'storagepole', which is how a paid order moves its rental on. Handlers take the member from
 * the session, never from the parameters. Input problems end either in a returned fail or in a
 * thrown Refusal from the small parsers.
 */
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import type { Db } from '../../core/db'
import { isMobileNumber } from '../../../contracts/account'
import { rentKey, type BookingAddData, type RentalDetailData, type RentalListData, type storagepole } from '../../../contracts/cabinets'
import { needRoom } from '../../core/caps'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute, isCalendarMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { stores } from '../hall/data'
import { closePayOrder, createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { syssetOf } from './ApiBallcabinet'
import { cabinets, isLive, rentals, type RentalRow } from './data'

/** The player's cabinet rentals: renting a cabinet, the rental list and detail, cancelling. */

const CODE = /^(\d{4}|\d{6})$/
/**
 * Checks the shape alone, so 2027-02-30 10:00 matches; isCalendarMinute decides whether the day
 * and minute exist.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
const PAGE_SIZE = 10
/** A member's rentals, closed ones included, each with its pay order. */
export const MAX_RENTALS = 500

/**
 * Reads a settings amount leniently: '260.50' gives 260.5, while blank, negative or non-numeric
 * text gives 0, which means no charge. The result is rounded to cents.
 */
function money(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) / 100 : 0
}

function nowText(): string {
  return chinaMinute(new Date())
}

/**
 * Missing and null become empty text, so the caller's own checks choose the message; objects,
 * arrays and booleans are refused here.
 */
function text(info: Record<string, unknown>, key: string): string {
  const v = info[key]
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number') return String(v)
  throw new Refusal(`参数${key}格式错误`)
}

/**
 * Accepts 3 or '3' but refuses '3.5' and integers too large to be exact. The fallback covers a
 * field left blank, not a malformed one.
 */
function whole(info: Record<string, unknown>, key: string, fallback: number): number {
  const v = info[key]
  if (v === undefined || v === null || v === '') return fallback
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN
  if (!Number.isSafeInteger(n)) throw new Refusal(`参数${key}格式错误`)
  return n
}

/**
 * A rental of another member gets the same answer as a missing one, so the reply does not reveal
 * that the id exists.
 */
function ownRental(ctx: Ctx, mid: number): RentalRow {
  const r = rentals(ctx.db).get(ctx.params.int('id'))
  if (!r || r.mid !== mid) throw new Refusal('订单不存在')
  return r
}

/**
 * Takes mid, tableid and bid out of the row and sends the cabinet as tableId. The cabinet code in
 * message stays in, so a caller that must not show it has to blank it.
 */
function rentalView(ctx: Ctx, r: RentalRow): storagepole & { tableId: number } {
  const cabinet = cabinets(ctx.db).get(r.tableid)
  const { mid: _mid, tableid: _t, bid: _b, ...rest } = r
  return { ...rest, tableId: r.tableid, tableName: cabinet?.name ?? '', tablename: '', nickname: '', amount: '', headimg: '', binfo: null }
}

/** The tab filters of the rental list. */
const TABS: Record<string, (r: RentalRow) => boolean> = {
  // unpaid
  '0': (r) => r.status === 0,
  // paid and waiting for review, or a refund asked for
  '1': (r) => r.status === 1 && (r.check_status === 0 || r.refund_status === 1),
  // approved and running
  '3': (r) => r.status === 1 && r.check_status === 1 && r.refund_status !== 1 && r.refund_status !== 2,
  // finished, closed, cancelled, rejected or refunded
  '10': (r) => r.status === 3 || r.status === 4 || (r.status === 1 && (r.check_status === -1 || r.refund_status === 2)),
}

// paying leaves the review as it stands: a new rental waits for it, one staff approved early stays approved
function markPaid(db: Db, rentalId: number): void {
  // The status test makes a repeated payment notice harmless and keeps a cancelled rental (4) from
  // coming back to life.
  if (rentals(db).get(rentalId)?.status === 0) rentals(db).update(rentalId, { status: 1 })
}

// The type must equal the one passed to createPayOrder in the add handler, and orderid is the
// rental's id.
whenPaid('storagepole', (db, order) => markPaid(db, order.orderid))
payOrderTitle('storagepole', (db, order) => {
  const r = rentals(db).get(order.orderid)
  const store = r ? stores(db).get(r.bid) : undefined
  const cabinet = r ? cabinets(db).get(r.tableid) : undefined
  return ['杆柜租用', store?.name, cabinet?.name].filter(Boolean).join(' · ')
})

export const api: Api = {
  'ApiRestaurantBooking/add': (ctx) => {
    const mid = requireMember(ctx)
    const bid = ctx.params.int('bid')
    if (!stores(ctx.db).get(bid)) return fail('店铺不存在')
    const info = ctx.params.obj('info')
    const cabinet = cabinets(ctx.db).get(whole(info, 'tableId', 0))
    if (!cabinet || cabinet.bid !== bid) return fail('请选择杆柜')
    if (cabinet.status !== 0) return fail('该柜子已被占用')
    // The cabinet's own status turns 1 on approval, so a rental still unpaid or under review shows
    // up only through this search.
    if (rentals(ctx.db).find((r) => r.tableid === cabinet.id && isLive(r))) return fail('当前杆柜已有租用订单')
    const linkman = text(info, 'linkman').trim()
    const tel = text(info, 'tel').trim()
    const code = text(info, 'message')
    if (!linkman) return fail('请填写姓名')
    if (linkman.length > 30) return fail('姓名过长')
    if (!isMobileNumber(tel)) return fail('请填写正确的手机号')
    if (!CODE.test(code)) return fail('杆柜密码必须是4位或6位数字')
    const settings = syssetOf(ctx, bid)
    const rentOn = settings.rent_status === 1
    const rentType = whole(info, 'rent_type', 0)
    // The range is checked even when the store charges no rent; in that case the term is then
    // stored as 0.
    if (rentType < 0 || rentType > 12) return fail('租用时长错误')
    if (rentOn && rentType === 0) return fail('请选择租用时长')
    // the price comes from the store's settings, whatever the phone sent
    const rent = rentOn ? money(settings[rentKey(rentType)]) : 0
    const deposit = settings.pay === 1 ? money(settings.pay_money) : 0
    // Rounded again because adding two cent amounts can leave a binary fraction. In hall 1 a
    // three-month term gives 80 + 100 = 180, stored as '180.00'.
    const total = Math.round((rent + deposit) * 100) / 100
    // a time in the page's form must be one the calendar has; without one the rental starts now
    const time = text(info, 'time')
    if (TIME.test(time) && !isCalendarMinute(time)) return fail('请选择正确的时间')
    needRoom(rentals(ctx.db), { mid }, MAX_RENTALS, '租用记录过多，请联系球房')
    const r = rentals(ctx.db).insert({
      bid,
      mid,
      tableid: cabinet.id,
      ordernum: '',
      linkman,
      tel,
      message: code,
      rent: rent.toFixed(2),
      rent_type: rentOn ? rentType : 0,
      booking_fee: deposit.toFixed(2),
      totalprice: total.toFixed(2),
      remark: '',
      booking_time: TIME.test(time) ? time : nowText(),
      createtime: unixNow(),
      // nothing to pay: it goes straight to the store's review
      status: total > 0 ? 0 : 1,
      check_status: 0,
      refund_status: 0,
      refund_money: '0.00',
      payorderid: 0,
    })
    // the order number carries the id, which the table gives
    rentals(ctx.db).update(r.id, { ordernum: `CG${r.createtime}${String(r.id).padStart(4, '0')}` })
    if (total > 0) {
      // The rental has to exist first, since the pay order points at its id; the pay order's id is
      // then written back so that cancelling can close it.
      const payorderid = createPayOrder(ctx.db, { mid, bid, type: 'storagepole', orderid: r.id, money: total }).id
      rentals(ctx.db).update(r.id, { payorderid })
      return ok<BookingAddData>({ payorderid, id: r.id }, '提交成功，请尽快支付')
    }
    return ok<BookingAddData>({ payorderid: '', id: r.id }, '提交成功，等待商家审核')
  },

  'ApiRestaurantBooking/orderlist': (ctx) => {
    const mid = requireMember(ctx)
    const st = ctx.params.str('st')
    // A tab value without an entry falls back to showing the member's rentals in all states.
    const filter = TABS[st] ?? (() => true)
    const rows = rentals(ctx.db)
      .where((r) => r.mid === mid && filter(r))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const datalist = page(rows, ctx.params.int('pagenum', 1), PAGE_SIZE).map((r) => {
      const b = stores(ctx.db).get(r.bid)
      // the list shows no cabinet code
      return { ...rentalView(ctx, r), message: '', binfo: { logo: b ? abs(ctx, b.logo) : '', name: b?.name ?? '' } }
    })
    return ok<RentalListData>({ datalist })
  },

  'ApiRestaurantBooking/detail': (ctx) => {
    const mid = requireMember(ctx)
    const r = ownRental(ctx, mid)
    const b = stores(ctx.db).get(r.bid)
    return ok<RentalDetailData>({ data: rentalView(ctx, r), business: { id: b?.id ?? 0, name: b?.name ?? '', address: b?.address ?? '', logo: b ? abs(ctx, b.logo) : '', tel: b?.tel ?? '' } })
  },

  // one call for cancelling, cancelling with a refund and asking for a refund, by the rental's state
  'ApiRestaurantBooking/del': (ctx) => {
    const mid = requireMember(ctx)
    const r = ownRental(ctx, mid)
    // Tests status and refund only, so an unpaid rental that staff approved early can still be
    // cancelled. Closing the pay order stops a later payment for a rental that has ended.
    if (r.status === 0 && r.refund_status === 0) {
      rentals(ctx.db).update(r.id, { status: 4 })
      if (r.payorderid) closePayOrder(ctx.db, r.payorderid)
      return ok({}, '已取消')
    }
    // Before the review the whole total is recorded as refunded, rent and deposit together.
    if (r.status === 1 && r.check_status === 0) {
      rentals(ctx.db).update(r.id, { status: 4, refund_status: 2, refund_money: r.totalprice })
      return ok({}, '已取消，款项将原路退回')
    }
    // An approved rental is not ended here: it keeps its status and waits for staff. After a
    // rejected request refund_status is 3, so a second request falls through to the refusal below.
    if (r.status === 1 && r.check_status === 1 && r.refund_status === 0) {
      rentals(ctx.db).update(r.id, { refund_status: 1 })
      return ok({}, '退款申请已提交，等待商家处理')
    }
    return fail('当前订单状态不可操作')
  },
}
