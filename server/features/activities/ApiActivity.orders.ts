/*
 * Serves the member's activity orders: list, detail, close, confirm receipt and delete, built once
 * per activity kind by familyApi and merged into one api object. Loading the module also registers
 * a payment callback and a pay title for each kind. The callback moves an order from status 0 to 1
 * and settles its team, orderCollect takes 2 to 3, and closeOrder takes 0 to 4. Endpoints for a
 * single order go through ownOrder first, and both list and detail shape their rows with
 * activityOrderRecord.
 */
import { ACTIVITY_FAMILY, ACTIVITY_KINDS, type ActivityKind, type ActivityOrder, type ActivityOrderDetailData, type ActivityOrderListData } from '../../../contracts/activities'
import { REFUND_TAB } from '../../../contracts/deals'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { requireMember } from '../../core/sessions'
import { pickupCodePicture, pickupCodeText } from '../../core/pickupCode'
import { closePayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { stores } from '../hall/data'
import { activityOrders, activityProduct, activityTeams, issueActivityCode, type ActivityOrderRow } from './data'

/** The member's activity orders, the same endpoints under each activity's family. */

const ORDER_PAGE = 10
/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_SECONDS = 30 * 60
const PICKUP = 1
const OFFLINE_PAY = 4

/**
 * Stored times are in seconds while Date takes milliseconds. A 0 becomes an empty string instead
 * of a date in 1970.
 */
const time = (sec: number) => (sec ? chinaMinute(new Date(sec * 1000)) : '')

/**
 * Turns a stored row into what the app receives. A missing store or team gives empty strings or
 * null instead of failing. procount adds up the line quantities, so lines of 2 and 1 give 3, and
 * falls back to num when prolist is empty.
 */
export function activityOrderRecord(ctx: Ctx, o: ActivityOrderRow): ActivityOrder {
  const b = stores(ctx.db).get(o.bid)
  const team = o.teamid ? activityTeams(ctx.db).get(o.teamid) : undefined
  const waiting = o.status === 1 || o.status === 2
  return {
    id: o.id,
    ordernum: o.ordernum,
    status: o.status,
    refund_status: o.refund_status,
    refund_money: o.refund_money,
    buytype: o.buytype,
    team: team ? { status: team.status } : null,
    teamid: o.teamid,
    freight_type: o.freight_type,
    freight_text: o.freight_text,
    freight_time: '',
    freight_content: o.freight_content,
    proid: o.proid,
    propic: abs(ctx, o.propic),
    proname: o.proname,
    ggname: o.ggname,
    sell_price: o.sell_price,
    num: o.num,
    totalprice: o.totalprice,
    invoice: o.invoice,
    payorderid: o.payorderid,
    express_com: o.express_com,
    express_no: o.express_no,
    prolist: o.prolist.map((l) => ({ ...l, pic: abs(ctx, l.pic) })),
    procount: o.prolist.reduce((n, l) => n + l.num, 0) || o.num,
    totalscore: o.totalscore,
    paytypeid: o.paytypeid,
    paytype: o.paytypeid === OFFLINE_PAY ? '到店付款' : o.paytypeid ? '在线支付' : '',
    type: o.type,
    linkman: o.linkman,
    tel: o.tel,
    area: o.area,
    address: o.address,
    bid: o.bid,
    binfo: { logo: b ? abs(ctx, b.logo) : '', name: b?.name ?? '' },
    createtime: time(o.createtime),
    paytime: time(o.paytime),
    send_time: time(o.send_time),
    collect_time: time(o.collect_time),
    product_price: o.totalprice,
    leveldk_money: '0.00',
    coupon_money: '0.00',
    scoredk_money: '0.00',
    manjian_money: '0.00',
    freight_price: '0.00',
    usd_totalprice: '',
    refund_reason: o.refund_status ? '拼团未中，原路退款' : '',
    refund_checkremark: '',
    isfuwu: 0,
    fuwuendtime: 0,
    iscomment: 0,
    formdata: o.formdata.map(([label, value, kind]) => [label, kind === 'upload' ? abs(ctx, value) : value, kind]),
    // the code shows only while there is something to pick up
    hexiao_qr: waiting && o.freight_type === PICKUP && o.hexiao_code ? pickupCodePicture(ctx, pickupCodeText(o.kind, o.hexiao_code)) : '',
  }
}

/** The statuses from which an activity's orders may be deleted: the points shop's and bargains' finished ones too. */
const DELETABLE: Record<ActivityKind, readonly number[]> = { collage: [4], luckycollage: [4], scoreshop: [3, 4], kanjia: [3, 4], seckill: [4] }

/**
 * Finds the order by the id in the given parameter. A missing order, another member's and one of a
 * different kind get the same refusal, so an id from one family does not work under another.
 */
function ownOrder(ctx: Ctx, kind: ActivityKind, key = 'orderid'): ActivityOrderRow {
  const mid = requireMember(ctx)
  const o = activityOrders(ctx.db).get(ctx.params.int(key))
  if (!o || o.mid !== mid || o.kind !== kind) throw new Refusal('订单不存在')
  return o
}

/** A paid team order starts its team or joins the one named; a full team is decided (the lucky ones draw their winners). */
function joinTeam(ctx: { db: Ctx['db'] }, o: ActivityOrderRow): number {
  const db = ctx.db
  const p = activityProduct(db, o.kind, o.proid)
  if (!p || o.buytype === 1) return o.teamid
  const t = o.buytype === 3 ? activityTeams(db).get(o.teamid) : undefined
  // Anything but a valid join starts a new team: a buytype other than 3, an unknown team, one no
  // longer at status 1, or one the payer is already in. The new team runs for 24 hours.
  if (!t || t.status !== 1 || t.members.some((m) => m.mid === o.mid)) {
    const started = activityTeams(db).insert({ kind: o.kind, proid: o.proid, mid: o.mid, teamnum: p.teamnum ?? 2, status: 1, endtime: unixNow() + 24 * 3600, members: [{ mid: o.mid, iszj: 0 }] })
    return started.id
  }
  const joined = [...t.members, { mid: o.mid, iszj: 0 }]
  const full = joined.length >= t.teamnum
  // iszj is set by position in joined, and only once the team is full. With teamnum 5 and gua_num
  // 2, the fifth payment gives 1 to positions 0 and 1 and 0 to the rest; in a full collage team
  // every member gets 1.
  const winners = o.kind === 'luckycollage' ? (p.gua_num ?? 0) : joined.length
  activityTeams(db).update(t.id, { members: full ? joined.map((m, i) => ({ ...m, iszj: i < winners ? 1 : 0 })) : joined, status: full ? 2 : 1 })
  return t.id
}

for (const kind of ACTIVITY_KINDS) {
  whenPaid(kind, (db, pay) => {
    const o = activityOrders(db).get(pay.orderid)
    // Only an order still at status 0 is settled, so a repeated call for the same payment neither
    // joins a team twice nor issues a second code.
    if (!o || o.kind !== kind || o.status !== 0) return
    // the order, its team and its code change with the payment, in its one transaction
    const teamid = kind === 'collage' || kind === 'luckycollage' ? joinTeam({ db }, o) : o.teamid
    const paid = activityOrders(db).update(o.id, { status: 1, paytime: pay.paytime, paytypeid: 2, teamid })
    if (paid) issueActivityCode(db, paid)
  })
  payOrderTitle(kind, (db, pay) => activityOrders(db).get(pay.orderid)?.proname ?? '')
}

function familyApi(kind: ActivityKind): Api {
  const family = ACTIVITY_FAMILY[kind]
  return {
    /** The member's orders of the activity, newest first, 10 a page: all, one state, or "10" those with a refund. */
    [`${family}/orderlist`]: (ctx) => {
      const mid = requireMember(ctx)
      const st = ctx.params.str('st').trim()
      const picked = activityOrders(ctx.db)
        .where({ kind, mid })
        .filter((o) => st === '' || st === 'all' || (st === REFUND_TAB ? o.refund_status > 0 : String(o.status) === st))
        .sort((x, y) => y.id - x.id)
      return ok<ActivityOrderListData>({ datalist: page(picked, ctx.params.int('pagenum', 1), ORDER_PAGE).map((o) => activityOrderRecord(ctx, o)) })
    },

    [`${family}/orderdetail`]: (ctx) => {
      const o = ownOrder(ctx, kind, 'id')
      const b = stores(ctx.db).get(o.bid)
      const binfo = { logo: b ? abs(ctx, b.logo) : '', name: b?.name ?? '' }
      // An order created 600 seconds ago has 1800 - 600 = 1200 seconds left to pay; past the
      // window the value stays at 0. storeinfo is filled only for a pickup order whose store
      // exists.
      return ok<ActivityOrderDetailData>({
        detail: activityOrderRecord(ctx, o),
        storeinfo: b && o.freight_type === PICKUP ? { name: b.name, address: b.address, latitude: b.latitude, longitude: b.longitude } : null,
        binfo,
        pay_seconds_left: o.status === 0 ? Math.max(0, o.createtime + PAY_WINDOW_SECONDS - unixNow()) : 0,
        seckillset: { comment: 1 },
        invoice: o.invoice,
        showprice_dollar: 0,
      })
    },

    [`${family}/closeOrder`]: (ctx) => {
      const o = ownOrder(ctx, kind)
      if (o.status !== 0) return fail('该订单不能关闭')
      activityOrders(ctx.db).update(o.id, { status: 4 })
      // The pay order is closed along with the order, so the two agree that no payment is expected
      // any more.
      if (o.payorderid) closePayOrder(ctx.db, o.payorderid)
      return ok({}, '订单已关闭')
    },

    [`${family}/orderCollect`]: (ctx) => {
      const o = ownOrder(ctx, kind)
      if (o.status !== 2) return fail('该订单不能确认收货')
      // An order paid at the store cannot be confirmed by the member, even at status 2.
      if (o.paytypeid === OFFLINE_PAY) return fail('该订单不能确认收货')
      activityOrders(ctx.db).update(o.id, { status: 3, collect_time: unixNow() })
      return ok({}, '已确认收货')
    },

    [`${family}/delOrder`]: (ctx) => {
      const o = ownOrder(ctx, kind)
      if (!DELETABLE[kind].includes(o.status)) return fail('该订单不能删除')
      activityOrders(ctx.db).remove(o.id)
      return ok({}, '删除成功')
    },
  }
}

/**
 * Each family's keys carry its own prefix, so merging them overwrites nothing.
 */
export const api: Api = Object.assign({}, ...ACTIVITY_KINDS.map(familyApi)) as Api
