import { YuekeOrderStatus as S, type YuekeOrder, type YuekeOrderDetailData, type YuekeOrderListData, type YuekeWorker } from '../../../contracts/classBooking'
import { defineTable, type Db, type Row } from '../../core/db'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute, seedDay, seedMinute, seedSeconds, unixNow as now } from '../../core/time'
import { abs, samplePic } from '../../core/urls'
import { stores } from '../hall/data'
import { closePayOrder, createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { workers } from './data'

/**
 * Class bookings: a member's booked classes with a coach, followed as orders. An unpaid order
 * closes by itself when its time to pay runs out; paying its pay order (or the balance's) moves it.
 */

/** An order as kept: the wire record without what is joined or worked out, with its member and coach. */
export interface YuekeOrderRow extends Row, Omit<YuekeOrder, 'id' | 'binfo' | 'workerinfo' | 'createtime' | 'paytime' | 'pay_left' | 'payorderid' | 'balance_pay_orderid'> {
  mid: number
  /** The coach (a service person of the store) and the level the booking names. */
  worker_id: number
  dengji: string
  /** Unix seconds; `paytime` 0 while unpaid. */
  createtime: number
  paytime: number
  payorderid: number
  balance_pay_orderid: number
}

export const yuekeOrders = defineTable<YuekeOrderRow>('yueke_order', ['mid', 'status'])

const PAY_TYPE = 'yueke'
const BALANCE_PAY_TYPE = 'yueke_balance'
/** How long an unpaid booking waits for its payment. */
export const YUEKE_PAY_MINUTES = 30
const PAGE_SIZE = 10


/** When an unpaid order with a pay order closes by itself: its time to pay runs from when it was made. */
const payDeadline = (o: Pick<YuekeOrderRow, 'createtime'>) => o.createtime + YUEKE_PAY_MINUTES * 60
const awaitsPayment = (o: Pick<YuekeOrderRow, 'status' | 'payorderid'>) => o.status === S.unpaid && o.payorderid > 0

/** Unpaid orders whose time ran out are closed, with their pay orders. */
function closeLapsed(db: Db, mid: number): void {
  const t = now()
  for (const o of yuekeOrders(db).where({ mid, status: S.unpaid })) {
    if (awaitsPayment(o) && payDeadline(o) <= t) {
      yuekeOrders(db).update(o.id, { status: S.closed })
      closePayOrder(db, o.payorderid)
    }
  }
}

function coachOf(db: Db, o: YuekeOrderRow): YuekeWorker {
  return { realname: workers(db).get(o.worker_id)?.realname ?? '', dengji: o.dengji }
}

function orderView(ctx: Ctx, o: YuekeOrderRow): YuekeOrder {
  const b = o.bid ? stores(ctx.db).get(o.bid) : undefined
  const { mid: _mid, worker_id: _w, dengji: _d, createtime, paytime, ...rest } = o
  return {
    ...rest,
    bid: b ? o.bid : 0,
    binfo: { name: b?.name ?? '' },
    propic: abs(ctx, o.propic),
    workerinfo: coachOf(ctx.db, o),
    createtime: chinaMinute(createtime),
    paytime: paytime ? chinaMinute(paytime) : '',
    pay_left: awaitsPayment(o) ? Math.max(0, payDeadline(o) - now()) : 0,
  }
}

/** The member's own order, else a refusal. */
function ownOrder(ctx: Ctx, mid: number): YuekeOrderRow {
  const o = yuekeOrders(ctx.db).get(ctx.params.int('id'))
  if (!o || o.mid !== mid) throw new Refusal('订单不存在')
  return o
}

/** Tab values: "all", or one state; anything else lists nothing. */
const TAB_STATES: Record<string, number[]> = { all: [0, 1, 2, 3, 4], '0': [0], '1': [1], '2': [2], '3': [3], '4': [4] }

whenPaid(PAY_TYPE, (db, order) => {
  const o = yuekeOrders(db).get(order.orderid)
  if (o && o.status === S.unpaid) yuekeOrders(db).update(o.id, { status: S.paid, paytime: order.paytime, paytypeid: 1, paytype: '在线支付' })
})
whenPaid(BALANCE_PAY_TYPE, (db, order) => {
  const o = yuekeOrders(db).get(order.orderid)
  if (o && o.balance_pay_status === 0) yuekeOrders(db).update(o.id, { balance_pay_status: 1 })
})
payOrderTitle(PAY_TYPE, (db, order) => ['课程预约', yuekeOrders(db).get(order.orderid)?.proname].filter(Boolean).join(' · '))
payOrderTitle(BALANCE_PAY_TYPE, (db, order) => ['课程尾款', yuekeOrders(db).get(order.orderid)?.proname].filter(Boolean).join(' · '))

export const api: Api = {
  /** The member's class bookings of a tab, newest first, ten a page. */
  'ApiYueke/orderlist': (ctx) => {
    const mid = requireMember(ctx)
    closeLapsed(ctx.db, mid)
    const states = TAB_STATES[ctx.params.str('st', 'all', 10)] ?? []
    const pagenum = Math.max(1, ctx.params.int('pagenum', 1))
    const mine = yuekeOrders(ctx.db)
      .where((o) => o.mid === mid && states.includes(o.status), { order: { createtime: 'desc' } })
    return ok<YuekeOrderListData>({ datalist: page(mine, pagenum, PAGE_SIZE).map((o) => orderView(ctx, o)) })
  },

  'ApiYueke/orderdetail': (ctx) => {
    const mid = requireMember(ctx)
    closeLapsed(ctx.db, mid)
    const o = ownOrder(ctx, mid)
    return ok<YuekeOrderDetailData>({ detail: orderView(ctx, o), workerinfo: coachOf(ctx.db, o) })
  },

  /** Closes an unpaid order, or cancels a paid one that cost nothing. */
  'ApiYueke/closeOrder': (ctx) => {
    const o = ownOrder(ctx, requireMember(ctx))
    const free = Number(o.totalprice) === 0
    if (!(o.status === S.unpaid || (o.status === S.paid && free))) return fail('该订单不可关闭')
    yuekeOrders(ctx.db).update(o.id, { status: S.closed })
    closePayOrder(ctx.db, o.payorderid)
    return ok({}, o.status === S.unpaid ? '订单已关闭' : '订单已取消')
  },

  /** Deletes a completed or closed order. */
  'ApiYueke/delOrder': (ctx) => {
    const o = ownOrder(ctx, requireMember(ctx))
    if (o.status !== S.completed && o.status !== S.closed) return fail('该订单不可删除')
    yuekeOrders(ctx.db).remove(o.id)
    return ok({}, '删除成功')
  },
}

type Sample = Partial<YuekeOrderRow> & Pick<YuekeOrderRow, 'status' | 'totalprice'>

/**
 * Member 1's class bookings at the studio, one in each state the pages tell apart: unpaid online and
 * by bank transfer, paid, free, with a refund under review and one rejected, paid without a refund
 * from the detail, in service with its balance open, completed, closed, and one of no store.
 */
function seedOrders(db: Db): void {
  const studio = stores(db).find({ name: '王教练私教工作室' })
  if (!studio || !workers(db).get(1)) return
  // booked from two weeks before the data is made, an hour apart
  const base = seedSeconds(-13, '10:00')
  const samples: Sample[] = [
    { status: S.unpaid, totalprice: '199.00' },
    { status: S.unpaid, totalprice: '199.00', paytypeid: 5, paytype: '转账汇款' },
    { status: S.paid, totalprice: '199.00' },
    { status: S.paid, totalprice: '0.00', product_price: '0.00', proname: '体验课' },
    { status: S.paid, totalprice: '199.00', refund_status: 1, refund_money: '199.00', refundCount: 1 },
    { status: S.paid, totalprice: '199.00', refund_status: 3, refund_money: '199.00', refundCount: 1, paytypeid: 4, paytype: '余额支付' },
    { status: S.paid, totalprice: '99.00', paytypeid: 4, paytype: '余额支付', coupon_money: '100.00' },
    { status: S.serving, totalprice: '99.50', balance_price: '99.50', send_time: seedMinute(-7, '10:00'), leveldk_money: '0', manjian_money: '0' },
    { status: S.completed, totalprice: '199.00', send_time: seedMinute(-11, '14:00'), collect_time: seedMinute(-11, '16:00') },
    { status: S.closed, totalprice: '199.00' },
    { status: S.paid, totalprice: '88.00', bid: 0, proname: '线上理论课' },
  ]
  // the unpaid ones were made minutes before the data was filled, so they still count down their time to pay
  const madeJustNow = now() - 9 * 60
  samples.forEach((s, i) => {
    const createtime = s.status === S.unpaid ? madeJustNow - i * 60 : base + i * 3600
    const paid = s.status !== S.unpaid && s.status !== S.closed && Number(s.totalprice) > 0
    const row = yuekeOrders(db).insert({
      mid: 1,
      bid: studio.id,
      worker_id: i % 3 === 2 ? 3 : 1,
      dengji: i % 3 === 2 ? '' : '高级教练',
      ordernum: `YK${createtime}${String(i + 1).padStart(4, '0')}`,
      refund_status: 0,
      refund_money: '0.00',
      refundCount: 0,
      proid: 1,
      propic: samplePic(`deal-${(i % 3) + 1}`),
      proname: '中式八球基础课',
      yy_time: `${seedDay(3 + (i % 20))} 10:00-11:00`,
      createtime,
      product_price: '199.00',
      leveldk_money: '0.00',
      manjian_money: '0.00',
      freight_type: 1,
      freight_price: '0.00',
      freight_time: '',
      coupon_money: '0.00',
      scoredk_money: '0.00',
      payorderid: 0,
      paytypeid: paid ? 1 : 0,
      paytype: paid ? '在线支付' : '',
      paytime: paid ? createtime + 60 : 0,
      balance_price: '0.00',
      balance_pay_status: 0,
      balance_pay_orderid: 0,
      send_time: '',
      addmoney: '0.00',
      collect_time: '',
      linkman: '王小明',
      tel: '13800000001',
      formdata: [
        ['球龄', '两年', 'text'],
        ['球杆照片', samplePic('deal-2'), 'upload'],
      ],
      ...s,
    })
    const payNow = Number(row.totalprice)
    if (row.status === S.unpaid && payNow > 0) {
      const payorderid = createPayOrder(db, { mid: 1, bid: row.bid, type: PAY_TYPE, orderid: row.id, money: payNow }).id
      yuekeOrders(db).update(row.id, { payorderid })
    }
    if (Number(row.balance_price) > 0) {
      const balance = createPayOrder(db, { mid: 1, bid: row.bid, type: BALANCE_PAY_TYPE, orderid: row.id, money: Number(row.balance_price) })
      yuekeOrders(db).update(row.id, { balance_pay_orderid: balance.id })
    }
  })
}

export const seeds: SeedStep[] = [{ order: 26.8, run: seedOrders }]
