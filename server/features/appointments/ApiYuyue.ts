import { isMobileNumber } from '../../../contracts/account'
import {
  PaidanType,
  YuyueOrderStatus,
  readProdata,
  type SelectPeopleData,
  type YuyueBuy2Data,
  type YuyueBuyData,
  type YuyueFormAnswer,
  type YuyueOrderMade,
  type YuyuePerson,
  type YuyueProductData,
  type YuyueProductRecord,
  type YuyueSkillData,
  type YuyueStore,
  type YuyueTimeData,
} from '../../../contracts/appointments'
import type { ContentBlock } from '../../../contracts/blocks'
import type { ServiceFormField } from '../../../contracts/serviceCatalogue'
import type { Db } from '../../core/db'
import { fail, ok, Refusal, type Api, type Ctx, type Reply } from '../../core/http'
import { needRoom } from '../../core/caps'
import { distanceMetres } from '../../core/geo'
import { requireMember } from '../../core/sessions'
import { chinaSeconds, unixNow as now } from '../../core/time'
import { abs } from '../../core/urls'
import { addressView, defaultAddress, ownAddress, type AddressRow } from '../addresses/data'
import { storedBlocks, textBlock } from '../blocks/designer'
import { stores, type BusinessRow } from '../hall/data'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { serviceProducts, type ServiceProductRow } from './catalogue'
import { amount, appointmentPaid, money } from './orderData'
import { bookedCount, productWindow, skills, workerBusy, workers, yuyueOrders, type SkillRow, type WorkerRow, type YuyueOrderRow } from './data'
import { bookableDays, bookedSlot, daySlots, slotMinutes, type Span } from './slots'

/**
 * Booking: a store's service product by day and slot with a service person picked for it, or a
 * service person's skill by day, slot and duration; each booking an appointment order with the pay
 * order of what is paid now.
 */

const PAY_TYPE = 'yuyue'
const MAX_OPEN_ORDERS = 50
const MAX_NUM = 10


/** The detail as blocks: its JSON list, or an older plain text as one text block. */
function detailBlocks(detail: string | undefined): ContentBlock[] {
  const text = (detail ?? '').trim()
  return text ? (storedBlocks(text) ?? [textBlock('M0', text)]) : []
}

function productRecord(ctx: Ctx, p: ServiceProductRow): YuyueProductRecord {
  return {
    id: p.id,
    bid: p.bid,
    pic: abs(ctx, p.pic),
    name: p.name,
    sell_price: p.sell_price,
    danwei: p.danwei,
    sales: p.sales,
    sellpoint: p.sellpoint ?? '',
    guige: p.guige ?? [],
    status: p.status,
    detail: detailBlocks(p.detail),
    formdata: p.formdata ?? [],
    balance: p.balance ?? 0,
    ...productWindow(p),
  }
}

function storeView(ctx: Ctx, b: BusinessRow): YuyueStore {
  return { id: b.id, name: b.name, logo: abs(ctx, b.logo), address: `${b.city}${b.district}${b.address}`, is_open: b.is_open }
}

function personView(ctx: Ctx, w: WorkerRow): YuyuePerson {
  return { id: w.id, headimg: abs(ctx, w.headimg), realname: w.realname, typename: w.typename, jineng: w.jineng, totalnum: w.totalnum, comment_score: w.comment_score }
}

/** A listed product, else a refusal. */
function listedProduct(db: Db, id: number): ServiceProductRow {
  const p = serviceProducts(db).get(id)
  if (!p || p.status !== 1) throw new Refusal('该服务不存在或已下架')
  return p
}

/** The store of a booking, which must take bookings. */
function openStore(db: Db, bid: number): BusinessRow {
  const b = stores(db).get(bid)
  if (!b || b.status !== 1) throw new Refusal('商家不存在')
  if (b.is_open === 0) throw new Refusal('商家暂停营业，暂不可预约')
  return b
}

/** The booked selection of `prodata`: the product, the spec's name and price, the quantity. */
function selection(ctx: Ctx) {
  const sel = readProdata(ctx.params.str('prodata', '', 100))
  if (!sel) throw new Refusal('请选择服务')
  const product = listedProduct(ctx.db, sel.proid)
  const specs = product.guige ?? []
  if (specs.length ? sel.ggindex >= specs.length : sel.ggindex !== 0) throw new Refusal('请选择服务规格')
  const spec = specs[sel.ggindex]
  const each = amount(spec ? spec.sell_price : product.sell_price)
  return { product, num: sel.num, ggname: spec?.name ?? '', each, window: productWindow(product) }
}

/** What a booking costs and what of it is paid now: the balance, when the product has one, is paid later. */
function amounts(total: number, balancePercent: number): { total: number; balance: number; now: number } {
  const share = Number.isFinite(balancePercent) ? Math.min(Math.max(balancePercent, 0), 100) : 0
  const balance = Math.round(total * share) / 100
  return { total, balance, now: Math.round((total - balance) * 100) / 100 }
}

/** A service person of the store who takes bookings, else a refusal. */
function storeWorker(db: Db, bid: number, id: number): WorkerRow {
  const w = workers(db).get(id)
  if (!w || w.bid !== bid || w.status !== 1) throw new Refusal('请选择服务人员')
  return w
}

function contact(ctx: Ctx): { linkman: string; tel: string } {
  const linkman = ctx.params.str('linkman', '', 30).trim()
  const tel = ctx.params.str('tel', '', 20).trim()
  if (!linkman) throw new Refusal('请输入联系人')
  if (!isMobileNumber(tel)) throw new Refusal('请输入正确的手机号')
  return { linkman, tel }
}

/** The order form's answers, each to a field of the product, the required ones filled in. */
function formAnswers(ctx: Ctx, fields: ServiceFormField[]): YuyueFormAnswer[] {
  const sent = ctx.params.list('formdata')
  return fields.map((f, i) => {
    const raw = sent[i]
    const value = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>).value : undefined
    if (value !== undefined && typeof value !== 'string') throw new Refusal('参数formdata格式错误')
    const text = (value ?? '').trim()
    if (text.length > 200) throw new Refusal(`${f.val1}过长`)
    if (f.val3 === 1 && !text) throw new Refusal(`请填写${f.val1}`)
    return { label: f.val1, value: text }
  })
}

const remark = (ctx: Ctx) => ctx.params.str('remark', '', 200).trim()

/** Stores the order and its pay order; an order with nothing to pay now is paid at once. */
/** What a booking decides of its order; the rest starts as every new order does. */
type Booking = Omit<YuyueOrderRow, 'id' | 'ordernum' | 'status' | 'payorderid' | 'createtime' | 'paytime' | 'refund_status' | 'refund_money' | 'reject_reason' | 'balance_pay_status' | 'balance_pay_orderid' | 'addmoney' | 'addmoneyStatus' | 'addmoneyPayorderid' | 'remark'>

function placeOrder(ctx: Ctx, o: Booking): Reply {
  needRoom(yuyueOrders(ctx.db), (r) => r.mid === o.mid && r.status === YuyueOrderStatus.unpaid, MAX_OPEN_ORDERS, '待付款的预约过多，请先处理')
  const created = now()
  const payNow = amount(o.totalprice)
  const row = yuyueOrders(ctx.db).insert({
    ...o,
    ordernum: '',
    status: payNow > 0 ? YuyueOrderStatus.unpaid : YuyueOrderStatus.paid,
    payorderid: 0,
    createtime: created,
    paytime: payNow > 0 ? 0 : created,
    refund_status: 0,
    refund_money: '0.00',
    reject_reason: '',
    balance_pay_status: 0,
    balance_pay_orderid: 0,
    addmoney: '0.00',
    addmoneyStatus: 0,
    addmoneyPayorderid: 0,
    remark: '',
  })
  // the order number carries the id, which the table gives
  yuyueOrders(ctx.db).update(row.id, { ordernum: `YY${created}${String(row.id).padStart(4, '0')}` })
  if (payNow <= 0) return ok<YuyueOrderMade>({ orderid: row.id, payorderid: '' }, '预约成功')
  const payorderid = createPayOrder(ctx.db, { mid: o.mid, bid: o.bid, type: PAY_TYPE, orderid: row.id, money: payNow }).id
  yuyueOrders(ctx.db).update(row.id, { payorderid })
  return ok<YuyueOrderMade>({ orderid: row.id, payorderid }, '预约成功，请尽快支付')
}

// the booking's pay order, and later its balance's or its extra charge's
whenPaid(PAY_TYPE, appointmentPaid)
payOrderTitle(PAY_TYPE, (db, order) => {
  const o = yuyueOrders(db).get(order.orderid)
  return ['预约服务', o?.proname, o?.yy_time].filter(Boolean).join(' · ')
})

// ---- a service person's skill ----

/** A bookable skill with its person, by `id` alone or by `skillid` with the person's `masterid`. */
function bookableSkill(ctx: Ctx, key: 'id' | 'skillid'): { skill: SkillRow; worker: WorkerRow } {
  const skill = skills(ctx.db).get(ctx.params.int(key))
  const master = ctx.params.has('masterid') ? ctx.params.int('masterid') : null
  const worker = skill ? workers(ctx.db).get(skill.worker_id) : undefined
  if (!skill || !worker || amount(skill.price) <= 0 || worker.status !== 1 || (master !== null && master !== worker.id)) throw new Refusal('服务项目不存在')
  return { skill, worker }
}

function skillNum(ctx: Ctx): number {
  const num = ctx.params.int('num', 1)
  if (num < 1 || num > MAX_NUM) throw new Refusal('服务时长错误')
  return num
}

/** How long one unit of a skill's duration lasts, in seconds. */
const unitSeconds = (skill: SkillRow) => (skill.unit_minutes > 0 ? skill.unit_minutes : slotMinutes(skill)) * 60

/** The span a skill booking takes: its slot and the duration booked. */
function skillSpan(skill: SkillRow, yydate: string, num: number): Span {
  const start = bookedSlot(skill, yydate, now())
  return { start, end: start + num * unitSeconds(skill) }
}

/** A point's distance from the person, in km with one decimal; null unless both have a point. */
function kmFrom(lat: number, lng: number, w: WorkerRow): number | null {
  if (!lat || !lng || !w.latitude || !w.longitude) return null
  return Math.round(distanceMetres(lat, lng, w.latitude, w.longitude) / 100) / 10
}

/**
 * What a skill booking costs: a visit's distance runs from the address it goes to (its map point;
 * none for an address without one), a store booking's from the phone's position; only a visit pays
 * the travel fee. The booking form and the order both price through this, so they agree.
 */
function skillAmounts(ctx: Ctx, skill: SkillRow, worker: WorkerRow, num: number, visited: AddressRow | undefined) {
  const km =
    skill.way === 'home'
      ? visited
        ? kmFrom(visited.latitude, visited.longitude, worker)
        : null
      : kmFrom(ctx.params.num('latitude', 0) ?? 0, ctx.params.num('longitude', 0) ?? 0, worker)
  const freight = skill.way === 'home' && km !== null ? Math.round(km * skill.fee_per_km * 100) / 100 : 0
  return { km, freight, total: Math.round((amount(skill.price) * num + freight) * 100) / 100 }
}

/** The address a visit goes to: the one the form names, else (when it names none) the member's default. */
function visitedAddress(ctx: Ctx, skill: SkillRow): AddressRow | undefined {
  const mid = ctx.session.mid
  if (!mid || skill.way !== 'home') return undefined
  const id = ctx.params.int('address_id', 0)
  return id ? ownAddress(ctx.db, mid, id) : defaultAddress(ctx.db, mid)
}

const serviceType = (s: SkillRow) => (s.way === 'home' ? '上门服务' : '到店服务')
/** The service way: 1 the player comes to the store and gives a contact, 0 the person comes to an address. */
const sindexOf = (s: SkillRow) => (s.way === 'home' ? '0' : '1')

/** The chat with the person where they have a member, else nothing. */
function chatRoute(w: WorkerRow): string {
  if (!w.mid) return ''
  return `/pages/addB/MessageDetail?name=${encodeURIComponent(w.realname)}&user_id=${w.mid}&bid=${w.bid}`
}

export const api: Api = {
  /** A service product for its booking page: the product, its store and the days it books. */
  'ApiYuyue/product': (ctx) => {
    const p = listedProduct(ctx.db, ctx.params.int('id'))
    const b = stores(ctx.db).get(p.bid)
    return ok<YuyueProductData>({ product: productRecord(ctx, p), business: b ? storeView(ctx, b) : null, datelist: bookableDays(productWindow(p), now()) })
  },

  /** A day's slots of a product (full when its bookings reach the people per slot) or of a skill (taken while its person is busy). */
  'ApiYuyue/timelist': (ctx) => {
    const day = ctx.params.str('date', '', 20)
    if (ctx.params.has('skillid')) {
      const { skill } = bookableSkill(ctx, 'skillid')
      return ok<YuyueTimeData>({ timelist: daySlots(skill, day, now(), (slot) => workerBusy(ctx.db, skill.worker_id, { start: slot.start, end: slot.start + unitSeconds(skill) })) })
    }
    const p = listedProduct(ctx.db, ctx.params.int('proid'))
    const w = productWindow(p)
    return ok<YuyueTimeData>({ timelist: daySlots(w, day, now(), (slot) => bookedCount(ctx.db, p.id, slot.start) >= w.yynum) })
  },

  /** The store's service people for a booked time, each one away or booked then marked -1. */
  'ApiYuyue/selectpeople': (ctx) => {
    const sel = readProdata(ctx.params.str('prodata', '', 100))
    const p = sel ? serviceProducts(ctx.db).get(sel.proid) : undefined
    if (!p || p.status !== 1) return fail('该服务不存在或已下架', { data: [] })
    const keyword = ctx.params.str('keyword', '', 50).trim()
    // a time that names no moment judges nobody: the booking itself checks it
    const start = chinaSeconds(ctx.params.str('yydate', '', 30))
    const span = start > 0 ? { start, end: start + slotMinutes(productWindow(p)) * 60 } : null
    const data = workers(ctx.db)
      .where({ bid: p.bid })
      .filter((w) => w.status === 1 && (!keyword || w.realname.includes(keyword) || w.tel.includes(keyword)))
      .map((w) => ({ ...personView(ctx, w), yystatus: span && workerBusy(ctx.db, w.id, span) ? -1 : 0 }))
    return ok<SelectPeopleData>({ data })
  },

  /** What the booking form shows: the selection with its price, the store and the chosen person. */
  'ApiYuyue/buy': (ctx) => {
    const { product, num, ggname, each } = selection(ctx)
    const b = stores(ctx.db).get(product.bid)
    const total = each * num
    const a = amounts(total, product.balance ?? 0)
    const wid = ctx.params.int('worker_id', 0)
    // a person who no longer serves shows as none: the booking asks for one again
    const w = wid ? workers(ctx.db).find((x) => x.id === wid && x.bid === product.bid && x.status === 1) : undefined
    return ok<YuyueBuyData>({
      info: {
        proid: product.id,
        pic: abs(ctx, product.pic),
        name: product.name,
        ggname,
        price: money(each),
        num,
        danwei: product.danwei,
        totalprice: money(a.total),
        payprice: money(a.now),
        balance_price: money(a.balance),
        formdata: product.formdata ?? [],
      },
      business: b ? storeView(ctx, b) : null,
      worker: w ? personView(ctx, w) : null,
    })
  },

  /** Books a store's service product for a slot, with a chosen person or for the store to assign. */
  'ApiYuyue/createOrder': (ctx) => {
    const mid = requireMember(ctx)
    const { product, num, ggname, each, window } = selection(ctx)
    openStore(ctx.db, product.bid)
    if (num > Math.max(window.yynum, 1)) throw new Refusal(`每个时段最多可预约${window.yynum}人`)
    const yydate = ctx.params.str('yydate', '', 30).trim()
    const start = bookedSlot(window, yydate, now())
    const span = { start, end: start + slotMinutes(window) * 60 }
    if (bookedCount(ctx.db, product.id, start) + num > window.yynum) throw new Refusal('该时间段已约满，请选择其他时间')
    const wid = ctx.params.int('worker_id', 0)
    const w = wid ? storeWorker(ctx.db, product.bid, wid) : null
    if (w && workerBusy(ctx.db, w.id, span)) throw new Refusal('此时间不可预约')
    const { linkman, tel } = contact(ctx)
    const answers = formAnswers(ctx, product.formdata ?? [])
    const a = amounts(each * num, product.balance ?? 0)
    return placeOrder(ctx, {
      bid: product.bid,
      mid,
      proid: product.id,
      skillid: 0,
      propic: product.pic,
      proname: product.name,
      ggname,
      num,
      yy_time: yydate,
      ...span,
      worker_id: w?.id ?? 0,
      linkman,
      tel,
      address: '',
      message: remark(ctx),
      formdata: answers,
      paidan_type: PaidanType.store,
      totalprice: money(a.now),
      balance_price: money(a.balance),
      paidan_money: '0.00',
    })
  },

  /** A person's skill for its booking page: the skill, the site's settings, the chat and the days it books. */
  'ApiYuyue/product2': (ctx) => {
    const { skill, worker } = bookableSkill(ctx, ctx.params.has('id') ? 'id' : 'skillid')
    const b = stores(ctx.db).get(skill.bid)
    return ok<YuyueSkillData>({
      product: { id: skill.id, bid: skill.bid, name: skill.name, price: skill.price, unit: skill.unit },
      sysset: { showgzts: 0, logo: b ? abs(ctx, b.logo) : '', name: b?.name ?? '', qrcode: '', pic: abs(ctx, skill.pic), detailpic: skill.detailpic ? abs(ctx, skill.detailpic) : '' },
      kfurl: chatRoute(worker),
      datelist: bookableDays(skill, now()),
    })
  },

  /** The skill booking's form: the service, the person and the distance, the fee, the address a visit goes to (the default unless one is named). */
  'ApiYuyue/buy2': (ctx) => {
    const { skill, worker } = bookableSkill(ctx, 'skillid')
    const num = skillNum(ctx)
    const home = visitedAddress(ctx, skill)
    const { km, freight, total } = skillAmounts(ctx, skill, worker, num, home)
    return ok<YuyueBuy2Data>({
      allbuydata: { skillId: skill.id, pic: abs(ctx, skill.pic), name: skill.name, price: skill.price, unit: skill.unit, num, serviceType: serviceType(skill), freight_price: money(freight) },
      master: { name: worker.realname, juli: km === null ? '' : km.toFixed(1) },
      sindex: sindexOf(skill),
      address: home ? addressView(home) : null,
      totalprice: money(total),
    })
  },

  /** Books a person's skill for a slot and a duration, at the store with a contact or at the player's address. */
  'ApiYuyue/createOrder2': (ctx) => {
    const mid = requireMember(ctx)
    const { skill, worker } = bookableSkill(ctx, 'skillid')
    openStore(ctx.db, skill.bid)
    const num = skillNum(ctx)
    const yydate = ctx.params.str('yydate', '', 30).trim()
    const span = skillSpan(skill, yydate, num)
    if (workerBusy(ctx.db, worker.id, span)) throw new Refusal('该时间段服务人员已有预约，请选择其他时间')
    if (ctx.params.str('sindex', '', 4) !== sindexOf(skill)) throw new Refusal('服务方式错误')
    let person: { linkman: string; tel: string }
    let address = ''
    let visited: AddressRow | undefined
    if (skill.way === 'home') {
      visited = ownAddress(ctx.db, mid, ctx.params.int('address_id', 0))
      if (!visited) throw new Refusal('请选择您的地点')
      person = { linkman: visited.name, tel: visited.tel }
      address = [visited.area, visited.address].filter(Boolean).join(' ')
    } else person = contact(ctx)
    const { freight, total } = skillAmounts(ctx, skill, worker, num, visited)
    return placeOrder(ctx, {
      bid: skill.bid,
      mid,
      proid: 0,
      skillid: skill.id,
      propic: skill.pic,
      proname: skill.name,
      ggname: '',
      num,
      yy_time: yydate,
      ...span,
      worker_id: worker.id,
      ...person,
      address,
      message: remark(ctx),
      formdata: [],
      paidan_type: PaidanType.dispatch,
      totalprice: money(total),
      balance_price: '0.00',
      paidan_money: money(freight),
    })
  },
}
