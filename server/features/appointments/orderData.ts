import { PaidanType, YuyueOrderStatus, type YuyueOrderItem } from '../../../contracts/appointments'
import { defineTable, type Db, type Row } from '../../core/db'
import type { Ctx } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { chinaDay, chinaMinute, chinaSeconds, unixNow } from '../../core/time'
import { abs, samplePic } from '../../core/urls'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { financeOf, storeFinance } from '../merchant/finance'
import { closePayOrder, createPayOrder, payOpenOrder, refundPayOrder } from '../pay/Pay'
import { payOrders, type PayOrderRow } from '../pay/data'
import { serviceProducts } from './catalogue'
import { skills, workers, yuyueOrders, type YuyueOrderRow } from './data'

/**
 * What the order pages of both faces need of the one order store: the dispatched service people's
 * jobs, the customers' reviews, the order as the pages read it, and the money an order moves (paid
 * in, refunded, settled into the store's balance).
 */

/** The pay orders of appointment orders. */
export const PAY_TYPE = 'yuyue'

/** A dispatched order's job with its service person: `status` 0 waiting to be accepted, 1 accepted, 2 in service, 3 done. */
export interface WorkerJobRow extends Row {
  orderid: number
  worker_id: number
  bid: number
  status: number
  createtime: number
}

/** A customer's review of an order's service, and the store's one reply. */
export interface YuyueCommentRow extends Row {
  bid: number
  orderid: number
  mid: number
  proid: number
  score: number
  content: string
  /** Picture paths joined by commas. */
  pics: string
  reply_content: string
  createtime: number
  replytime: number
}

export const workerJobs = defineTable<WorkerJobRow>('yuyue_worker_order', ['orderid', 'worker_id', 'status'])
export const yuyueComments = defineTable<YuyueCommentRow>('yuyue_comment', ['bid', 'orderid', 'mid'])

/** An amount in yuan as the records keep it: two decimals. */
export const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
/** A stored price or total as a number: 0 for none, a text that is no number, or one below zero. */
export const amount = (text: string | undefined) => {
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : 0
}
const minute = (at: number | undefined) => (at ? chinaMinute(at) : '')

/** The order as the order pages read it, with its store's name, the customer and its job. */
export function orderItem(ctx: Ctx, o: YuyueOrderRow): YuyueOrderItem {
  const m = members(ctx.db).get(o.mid)
  const b = o.bid ? stores(ctx.db).get(o.bid) : undefined
  const job = o.worker_orderid ? workerJobs(ctx.db).get(o.worker_orderid) : undefined
  return {
    id: o.id,
    ordernum: o.ordernum,
    bid: o.bid,
    binfo: { name: b?.name ?? '' },
    status: o.status,
    paidan_type: o.paidan_type,
    refund_status: o.refund_status,
    refund_money: o.refund_money,
    reject_reason: o.reject_reason,
    headimg: m ? abs(ctx, m.headimg) : '',
    nickname: m?.nickname ?? '',
    linkman: o.linkman,
    tel: o.tel,
    address: o.address,
    proid: o.proid,
    propic: abs(ctx, o.propic),
    proname: o.proname,
    ggname: o.ggname,
    num: o.num,
    yy_time: o.yy_time,
    totalprice: o.totalprice,
    balance_price: o.balance_price,
    balance_pay_status: o.balance_pay_status,
    balance_pay_orderid: o.balance_pay_orderid || '',
    createtime_str: minute(o.createtime),
    createtime: String(o.createtime),
    paytype: o.paytime ? (o.paytype ?? '在线支付') : '',
    paytime_str: minute(o.paytime),
    remark: o.remark,
    worker_orderid: job ? job.id : 0,
    worker: job ? { status: job.status } : null,
    isconmement: o.isconmement ?? 0,
    addmoney: o.addmoney,
    addmoneyStatus: o.addmoneyStatus,
    addmoneyPayorderid: o.addmoneyPayorderid || '',
    payorderid: o.payorderid || '',
    paidan_money: o.paidan_money,
    send_time: o.send_time ?? 0,
    senddate: minute(o.send_time),
  }
}

/** The order's pay orders: what it was booked with, its balance and its extra charge. */
function payOrdersOf(db: Db, o: YuyueOrderRow): PayOrderRow[] {
  return [o.payorderid, o.balance_pay_orderid, o.addmoneyPayorderid]
    .filter((id) => id > 0)
    .map((id) => payOrders(db).get(id))
    .filter((p): p is PayOrderRow => !!p)
}

const cents = (text: string) => Math.round(amount(text) * 100)

/** Closes the order's pay orders still open, so nothing more can be paid on it. */
export function closeOpenPayments(db: Db, o: YuyueOrderRow): void {
  for (const p of payOrdersOf(db, o)) closePayOrder(db, p.id)
}

/**
 * Gives back what was paid on the order, the way it was paid, and answers the amount ("0.00" when
 * nothing was paid); a store that had been settled gives the money back from its balance.
 */
export function refundOrder(db: Db, o: YuyueOrderRow): string {
  let back = 0
  for (const p of payOrdersOf(db, o)) if (refundPayOrder(db, p.id)) back += cents(p.money)
  if (back > 0 && o.status === YuyueOrderStatus.completed && o.bid) {
    const f = financeOf(db, o.bid)
    storeFinance(db).update(f.id, { balance: f.balance - back, refunded: f.refunded + back })
  }
  closeOpenPayments(db, o)
  return money(back / 100)
}

/** Completes the order: what was paid on it goes into the store's balance; what is still open is closed. */
export function settleOrder(db: Db, o: YuyueOrderRow): void {
  closeOpenPayments(db, o)
  const paid = payOrdersOf(db, o)
    .filter((p) => p.status === 1)
    .reduce((n, p) => n + cents(p.money), 0)
  if (paid > 0 && o.bid) {
    const f = financeOf(db, o.bid)
    storeFinance(db).update(f.id, { balance: f.balance + paid })
  }
  yuyueOrders(db).update(o.id, { status: YuyueOrderStatus.completed })
}

/** A pay order of an appointment order was paid: the booking, its balance or its extra charge. */
export function appointmentPaid(db: Db, pay: PayOrderRow): void {
  const o = yuyueOrders(db).get(pay.orderid)
  if (!o) return
  if (pay.id === o.payorderid && o.status === YuyueOrderStatus.unpaid) yuyueOrders(db).update(o.id, { status: YuyueOrderStatus.paid, paytime: pay.paytime })
  else if (pay.id === o.balance_pay_orderid) yuyueOrders(db).update(o.id, { balance_pay_status: 1 })
  else if (pay.id === o.addmoneyPayorderid) yuyueOrders(db).update(o.id, { addmoneyStatus: 1 })
}

/** The balance's pay order, made when the store takes an order with a balance into service. */
export function balancePayOrder(db: Db, o: YuyueOrderRow): number {
  if (o.balance_pay_orderid || amount(o.balance_price) <= 0) return o.balance_pay_orderid
  return createPayOrder(db, { mid: o.mid, bid: o.bid, type: PAY_TYPE, orderid: o.id, money: amount(o.balance_price) }).id
}

// ---- sample data ----

type SampleOrder = Partial<YuyueOrderRow> & { days: number; hour: number; product?: string; skill?: number; mid?: number }

/**
 * The studio's orders in every state, from 台球小王 (1) and 九球小美 (3): unpaid, waiting for the store, a
 * refund asked, in service with a balance and with an extra charge before its balance, done with and
 * without review, rejected and closed; dispatched ones without a job and with a job in each state;
 * and one whose store is gone. Waiting and running ones lie beyond the booking window, done ones in
 * the past, so no sample order holds a slot a player can book.
 */
const SAMPLE_ORDERS: SampleOrder[] = [
  { days: 20, hour: 10, product: '一对一私教课', status: 0, linkman: '王小明' },
  { days: 21, hour: 14, product: '一对一私教课', status: 1, linkman: '王小明', message: '想练习杆法' },
  { days: 22, hour: 15, product: '一对一私教课', status: 1, mid: 3, linkman: '李小美', refund_status: 1, refund_money: '199.00' },
  { days: 23, hour: 10, product: '斯诺克进阶课', status: 2, linkman: '王小明', totalprice: '139.50', balance_price: '139.50' },
  { days: 24, hour: 16, product: '斯诺克进阶课', status: 2, mid: 3, linkman: '李小美', totalprice: '139.50', balance_price: '139.50', addmoney: '30.00' },
  { days: 25, hour: 11, product: '一对一私教课', status: 2, linkman: '王小明', remark: '老学员，第二期' },
  { days: -3, hour: 10, product: '一对一私教课', status: 3, linkman: '王小明' },
  { days: -6, hour: 18, product: '一对一私教课', status: 3, linkman: '王小明', isconmement: 1 },
  { days: -8, hour: 19, product: '一对一私教课', status: 4, mid: 3, linkman: '李小美', reject_reason: '教练外出参赛，时间冲突' },
  { days: -9, hour: 20, product: '一对一私教课', status: 4, linkman: '王小明' },
  { days: 26, hour: 10, skill: 3, status: 1, linkman: '王小明' },
  { days: 27, hour: 11, skill: 3, status: 1, linkman: '王小明', worker_orderid: 0 },
  { days: 28, hour: 12, skill: 3, status: 1, linkman: '王小明', worker_orderid: 1 },
  { days: 29, hour: 13, skill: 3, status: 1, linkman: '王小明', worker_orderid: 2 },
  { days: -12, hour: 15, status: 4, linkman: '王小明', proname: '台球陪练体验课', bid: 0 },
  { days: -15, hour: 14, product: '一对一私教课', status: 3, mid: 3, linkman: '李小美', isconmement: 1 },
  { days: -20, hour: 16, product: '斯诺克进阶课', status: 3, linkman: '王小明', isconmement: 1 },
]

/** Which sample orders get a job, by their place in the list, and the job's state. */
const JOBS: Record<number, number> = { 10: 0, 12: 1, 13: 2 }

const REVIEWS: Array<[order: number, score: number, content: string, pics: string[], reply: string]> = [
  [7, 5, '陈教练讲解很细致，杆法进步明显！', ['deal-1', 'hall-2'], '感谢认可，下次课见！'],
  [15, 4, '环境不错，就是停车有点难。', [], ''],
  [16, 3, '课程还行，希望多些实战。', ['hall-3'], ''],
]

function seedOrders(db: Db): void {
  const studio = stores(db).find({ name: '王教练私教工作室' })
  if (!studio) return
  const today = chinaSeconds(chinaDay(unixNow()))
  const made: YuyueOrderRow[] = []
  SAMPLE_ORDERS.forEach((s, i) => {
    const p = s.product ? serviceProducts(db).find({ bid: studio.id, name: s.product }) : undefined
    const k = s.skill ? skills(db).get(s.skill) : undefined
    const w = k ? workers(db).get(k.worker_id) : undefined
    const start = today + s.days * 86_400 + s.hour * 3600
    const createtime = Math.min(start, today) - 86_400 * 2 + i * 60
    const status = s.status ?? 0
    // closed orders were closed unpaid, unless the store rejected them after payment
    const paid = (status >= 1 && status <= 3) || !!s.reject_reason
    const mid = s.mid ?? 1
    const total = s.totalprice ?? (k ? money(Number(k.price)) : (p?.sell_price ? money(Number(p.sell_price)) : '99.00'))
    const { days: _d, hour: _h, product: _p, skill: _s, mid: _m, worker_orderid: _w, ...fields } = s
    const o = yuyueOrders(db).insert({
      ordernum: `YY${createtime}${String(i + 1).padStart(4, '0')}`,
      bid: studio.id,
      mid,
      proid: p?.id ?? 0,
      skillid: k?.id ?? 0,
      propic: p?.pic ?? k?.pic ?? samplePic('deal-2'),
      proname: p?.name ?? k?.name ?? '',
      ggname: p?.guige?.length ? p.guige[0].name : '',
      num: 1,
      yy_time: chinaMinute(start),
      start,
      end: start + 3600,
      worker_id: w?.id ?? 0,
      tel: mid === 3 ? '13800000003' : '13800000001',
      address: '',
      message: '',
      formdata: [],
      paidan_type: k ? PaidanType.dispatch : PaidanType.store,
      totalprice: total,
      balance_price: '0.00',
      balance_pay_status: 0,
      balance_pay_orderid: 0,
      paidan_money: '0.00',
      payorderid: 0,
      refund_status: 0,
      refund_money: '0.00',
      reject_reason: '',
      addmoney: '0.00',
      addmoneyStatus: 0,
      addmoneyPayorderid: 0,
      remark: '',
      createtime,
      paytime: paid ? createtime + 300 : 0,
      linkman: '',
      status,
      ...fields,
      send_time: status === 2 || status === 3 ? createtime + 3600 : k && status === 1 ? createtime + 600 : 0,
    })
    const pay = createPayOrder(db, { mid, bid: o.bid, type: PAY_TYPE, orderid: o.id, money: amount(o.totalprice) })
    const patch: Partial<YuyueOrderRow> = { payorderid: pay.id }
    if (paid) payOpenOrder(db, pay)
    else if (status === 4) closePayOrder(db, pay.id)
    if (o.reject_reason) patch.refund_money = money(refundPayOrder(db, pay.id) ? amount(o.totalprice) : 0)
    if (amount(o.balance_price) > 0) patch.balance_pay_orderid = createPayOrder(db, { mid, bid: o.bid, type: PAY_TYPE, orderid: o.id, money: amount(o.balance_price) }).id
    if (amount(o.addmoney) > 0) patch.addmoneyPayorderid = createPayOrder(db, { mid, bid: o.bid, type: PAY_TYPE, orderid: o.id, money: amount(o.addmoney) }).id
    if (i in JOBS && w) patch.worker_orderid = workerJobs(db).insert({ orderid: o.id, worker_id: w.id, bid: o.bid, status: JOBS[i], createtime: createtime + 900 }).id
    made.push(yuyueOrders(db).update(o.id, patch)!)
  })
  REVIEWS.forEach(([index, score, content, pics, reply], i) => {
    const o = made[index]
    const at = (o.start || today) + 86_400 + i * 3600
    yuyueComments(db).insert({ bid: o.bid, orderid: o.id, mid: o.mid, proid: o.proid, score, content, pics: pics.map(samplePic).join(','), reply_content: reply, createtime: at, replytime: reply ? at + 3600 : 0 })
  })
}

// after the service people and their skills
export const seeds: SeedStep[] = [{ order: 26.7, run: seedOrders }]
