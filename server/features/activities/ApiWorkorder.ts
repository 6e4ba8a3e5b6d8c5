/*
 * Takes work orders from a member's form to their end: it checks the answers against the type's
 * fields, stores the order, opens a pay order when the type charges, and later marks the order
 * paid through a handler registered with the payment module. Answers are kept by field position,
 * so a type's `content` is needed to read them back. Calls on one existing order go through
 * `ownOrder`, which checks the member first. Handling steps live in their own table, and the
 * newest by time is the current one.
 */
import { positiveAmount, WorkOrderState as S, type WorkOrderAnswers, type WorkOrderForm, type WorkOrderIndexData, type WorkOrderReply, type WorkOrderStep, type WorkOrderSubmitData, type WorkOrderWire } from '../../../contracts/activities'
import type { FormField } from '../../../contracts/formRecords'
import { defineTable, type Db, type Row } from '../../core/db'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute, seedSeconds, unixNow } from '../../core/time'
import { abs, ownPath, samplePic } from '../../core/urls'
import { closePayOrder, createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { payOrders } from '../pay/data'
import { shopOrders } from '../shop/data'

/**
 * Work orders: the types with their forms and payments, the members' submissions with their pay
 * orders, the handling steps with the members' replies, the end and the rating.
 */

export interface WorkOrderTypeRow extends Row, WorkOrderForm {
  bid: number
  name: string
}

export interface WorkOrderRow extends Row {
  mid: number
  /**
   * The type's id. Its `content` gives the answers their meaning, so reordering a type's fields
   * shifts the labels of orders already stored.
   */
  cateid: number
  /**
   * Keyed `form0`, `form1` and so on by field position; text for ordinary fields, a list of paths
   * for uploads.
   */
  answers: WorkOrderAnswers
  createtime: number
  /**
   * The handling state, separate from `paystatus`: an order can be paid and still waiting.
   */
  status: number
  reason: string
  /**
   * 0 when there is no pay order; the member's view turns that into an empty text.
   */
  payorderid: number
  paystatus: number
  isrefund: number
  /**
   * Text with two decimals, "0.00" when the type charges nothing.
   */
  money: string
  paytype: string
  /**
   * Unix seconds, 0 until paid.
   */
  paytime: number
  /**
   * This and the next two fields link a shop order; 0, 0 and an empty text mean no link.
   */
  ordertype: number
  orderid: number
  glordernum: string
  iscomment: number
  /**
   * 1 to 3 once rated, 0 before; `iscomment` is what blocks a second rating.
   */
  comment_status: number
}

export interface WorkOrderStepRow extends Row {
  woid: number
  time: number
  desc: string
  remark: string
  /**
   * The latest reply only; `hflist` keeps them all, oldest first.
   */
  hfremark: string
  hflist: Array<{ hfremark: string; hftime: number; hfcontent_pic: string[] }>
}

export const workOrderTypes = defineTable<WorkOrderTypeRow>('workorder_type')
export const workOrders = defineTable<WorkOrderRow>('workorder', ['mid'])
export const workOrderSteps = defineTable<WorkOrderStepRow>('workorder_step', ['woid'])

/**
 * Ties the pay orders created here to the paid handler and title registered below. All three must
 * use the same value, or a payment would not reach its work order.
 */
const PAY_TYPE = 'workorder'
const PAGE_SIZE = 10
const FORM_URL = '/activity/workorder/index'

/**
 * Turns a stored row into what the member's pages read, with times as text and picture paths made
 * absolute.
 */
function view(ctx: Ctx, w: WorkOrderRow): WorkOrderWire {
  const type = workOrderTypes(ctx.db).get(w.cateid)
  const answers: Record<`form${number}`, string | string[]> = {}
  ;(type?.content ?? []).forEach((f, i) => {
    // Walks the type's fields, not the stored answers, so a field without an answer still comes
    // out as an empty text. If the type is gone, no answers are sent and the title is empty.
    const a = w.answers[`form${i}`]
    answers[`form${i}` as const] = Array.isArray(a) ? a.map((p) => abs(ctx, p)) : (a ?? '')
  })
  // The answers are spread beside the other fields, so `form0` sits at the top level of the reply,
  // not under `answers`.
  return {
    id: w.id,
    title: type?.name ?? '',
    ...answers,
    createtime: chinaMinute(w.createtime),
    status: w.status,
    reason: w.reason,
    payorderid: w.payorderid || '',
    paystatus: w.paystatus,
    isrefund: w.isrefund,
    money: w.money,
    paytype: w.paytype,
    paytime: w.paytime ? chinaMinute(w.paytime) : '',
    ordertype: w.ordertype,
    orderid: w.orderid,
    glordernum: w.glordernum,
    iscomment: w.iscomment,
    comment_status: w.comment_status,
    fromurl: `${FORM_URL}?cateid=${w.cateid}`,
  }
}

/**
 * Loads the order named by `id` for the signed-in member; it throws rather than returns on
 * failure, so callers can use the row at once.
 */
function ownOrder(ctx: Ctx): WorkOrderRow {
  const mid = requireMember(ctx)
  const w = workOrders(ctx.db).get(ctx.params.int('id', 0))
  // A missing order and another member's order get the same refusal, so the reply does not reveal
  // which ids exist.
  if (!w || w.mid !== mid) throw new Refusal('工单不存在')
  return w
}

const stepView = (ctx: Ctx, s: WorkOrderStepRow): WorkOrderStep => ({
  id: s.id,
  time: chinaMinute(s.time),
  desc: s.desc,
  remark: s.remark,
  hfremark: s.hfremark,
  hflist: s.hflist.map((h): WorkOrderReply => ({ hfremark: h.hfremark, hftime: h.hftime ? chinaMinute(h.hftime) : '', hfcontent_pic: h.hfcontent_pic.map((p) => abs(ctx, p)) })),
})

/** The answers of a submit, checked against the form: a required field must be filled. */
function answersOf(ctx: Ctx, content: FormField[]): WorkOrderAnswers {
  const out: WorkOrderAnswers = {}
  content.forEach((f, i) => {
    const raw = ctx.params.str(`form${i}`, '', 2000).trim()
    // An upload arrives as comma-separated addresses. Each is turned into an own path, empty
    // results are dropped and at most nine are kept.
    const value = f.key === 'upload' ? raw.split(',').map((p) => ownPath(ctx, p.trim())).filter(Boolean).slice(0, 9) : raw
    // `length` covers both kinds of value: an empty text and an empty list are both 0. Throwing
    // ends the submit before anything is stored.
    if (Number(f.val3) === 1 && value.length === 0) throw new Refusal(f.key === 'upload' ? `请上传${f.val1}` : `请填写${f.val1}`)
    out[`form${i}`] = value
  })
  return out
}

// Registered when the module loads, so it is in place before a pay order of this type can be
// created here.
whenPaid(PAY_TYPE, (db, order) => {
  const w = workOrders(db).get(order.orderid)
  // An order already paid is left alone, which keeps its first `paytime` if the handler runs
  // again; a deleted one is skipped.
  if (w && w.paystatus === 0) workOrders(db).update(w.id, { paystatus: 1, paytype: '在线支付', paytime: order.paytime })
})
payOrderTitle(PAY_TYPE, (db, order) => {
  const w = workOrders(db).get(order.orderid)
  // A missing type name is filtered out, giving "工单付款 · 上门安装" with it and plain "工单付款" without.
  return ['工单付款', w && workOrderTypes(db).get(w.cateid)?.name].filter(Boolean).join(' · ')
})

export const api: Api = {
  /** The types and the form of the one asked for (else the first). */
  'ApiWorkorder/index': (ctx) => {
    const types = workOrderTypes(ctx.db).all()
    const asked = ctx.params.int('cateid', 0)
    // An unknown or absent id falls back to the first type. With no types at all this is
    // undefined, and the reply carries an empty form with `cateid` 0.
    const type = types.find((t) => t.id === asked) ?? types[0]
    const formdata: WorkOrderForm = type ? { content: type.content, payset: type.payset, priceedit: type.priceedit, price: type.price } : { content: [], payset: 0, priceedit: 0, price: '' }
    return ok<WorkOrderIndexData>({ cate: types.map((t) => ({ id: t.id, name: t.name })), cateid: type?.id ?? 0, formdata })
  },

  /** A work order of a type: its answers, and a pay order of a positive amount when the type takes payment. */
  'ApiWorkorder/formsubmit': (ctx) => {
    const mid = requireMember(ctx)
    const type = workOrderTypes(ctx.db).get(ctx.params.int('formid', 0))
    if (!type) return fail('请选择工单类型')
    // Checked before any row is written, so a refused form leaves no work order behind.
    const answers = answersOf(ctx, type.content)
    let money = 0
    if (type.payset === 1) {
      // The member's `price` is read only when the type allows typing it; otherwise the type's own
      // price counts, whatever was sent.
      const amount = positiveAmount(type.priceedit === 1 ? ctx.params.str('price', '', 20) : type.price)
      if (amount === null) return fail('请输入正确的支付金额')
      money = amount
    }
    // Stored before the pay order, which needs this row's id; the pay order's id is then written
    // back, so the two point at each other.
    const w = workOrders(ctx.db).insert({ mid, cateid: type.id, answers, createtime: unixNow(), status: S.waiting, reason: '', payorderid: 0, paystatus: 0, isrefund: 0, money: money.toFixed(2), paytype: '', paytime: 0, ordertype: 0, orderid: 0, glordernum: '', iscomment: 0, comment_status: 0 })
    // Still 0 only when the type takes no payment, because an accepted amount is positive.
    if (!money) return ok<WorkOrderSubmitData>({ payorderid: '' }, '提交成功')
    const pay = createPayOrder(ctx.db, { mid, bid: type.bid, type: PAY_TYPE, orderid: w.id, money })
    workOrders(ctx.db).update(w.id, { payorderid: pay.id })
    return ok<WorkOrderSubmitData>({ payorderid: pay.id }, '提交成功，请完成支付')
  },

  /** The member's work orders of a tab ("all" or a state), newest first. */
  'ApiWorkorder/record': (ctx) => {
    const mid = requireMember(ctx)
    const st = ctx.params.str('st', 'all', 4)
    // The state is compared as text, so "-1" selects rejected orders and a value that is no state
    // gives an empty list.
    const mine = workOrders(ctx.db).where((w) => w.mid === mid && (st === 'all' || String(w.status) === st), { order: { createtime: 'desc' } })
    // Rows are converted after paging, so only those on the page are built; a page number below 1
    // counts as 1.
    return ok({ datalist: page(mine, Math.max(1, ctx.params.int('pagenum', 1)), PAGE_SIZE).map((w) => view(ctx, w)) })
  },

  /** One work order with its form and its steps, the current one first. */
  'ApiWorkorder/detail': (ctx) => {
    const w = ownOrder(ctx)
    const steps = workOrderSteps(ctx.db).where({ woid: w.id }, { order: { time: 'desc' } })
    // `formcontent` goes along because the answers carry only positions: field 0 of it labels
    // `form0`.
    return ok({ detail: view(ctx, w) satisfies WorkOrderWire, formcontent: workOrderTypes(ctx.db).get(w.cateid)?.content ?? [], jdlist: steps.map((s) => stepView(ctx, s)) satisfies WorkOrderStep[] })
  },

  /** The member's reply to the current step, while the work order is not finished. */
  'ApiWorkorder/addhuifu': (ctx) => {
    const w = ownOrder(ctx)
    // Waiting orders take replies too; only finished and rejected ones are closed to them.
    if (w.status === S.finished || w.status === S.rejected) return fail('工单已结束')
    const content = ctx.params.str('content', '', 1000).trim()
    if (!content) return fail('请输入回复内容')
    const s = workOrderSteps(ctx.db).get(ctx.params.int('lcid', 0))
    // `ownOrder` has checked the work order, not the step, so the step must carry this order's id
    // as well.
    if (!s || s.woid !== w.id) return fail('暂无可回复的进度')
    // The reply is written twice: as the step's latest remark and at the end of a new list built
    // from the old one.
    workOrderSteps(ctx.db).update(s.id, { hfremark: content, hflist: [...s.hflist, { hfremark: content, hftime: unixNow(), hfcontent_pic: [] }] })
    return ok({}, '回复成功')
  },

  /** The member ends a work order that is waiting or being handled. */
  'ApiWorkorder/confirmend': (ctx) => {
    const w = ownOrder(ctx)
    if (w.status !== S.waiting && w.status !== S.handling) return fail('工单已结束')
    workOrders(ctx.db).update(w.id, { status: S.finished })
    // The end is recorded as a step of its own, so the detail call shows it as the newest
    // progress.
    workOrderSteps(ctx.db).insert({ woid: w.id, time: unixNow(), desc: '用户确认结束', remark: '', hfremark: '', hflist: [] })
    return ok({}, '已确认结束')
  },

  /** The rating of a finished work order, once. */
  'ApiWorkorder/comment': (ctx) => {
    const w = ownOrder(ctx)
    // Rejected orders stop here as well: only state finished can be rated.
    if (w.status !== S.finished) return fail('工单未完成')
    if (w.iscomment) return fail('已评价')
    const rating = ctx.params.int('comment_status', 0)
    // An absent rating reads as 0 and is refused along with anything above 3.
    if (rating < 1 || rating > 3) return fail('请选择满意度')
    workOrders(ctx.db).update(w.id, { iscomment: 1, comment_status: rating })
    return ok({}, '评价成功')
  },

  /** Deletes one of the member's work orders; its unpaid pay order closes with it. */
  'ApiWorkorder/del': (ctx) => {
    const w = ownOrder(ctx)
    // Closed while the row still holds the pay order's id; once the order is removed, that link is
    // gone.
    if (w.payorderid) closePayOrder(ctx.db, w.payorderid)
    workOrderSteps(ctx.db)
      .where({ woid: w.id })
      .forEach((s) => workOrderSteps(ctx.db).remove(s.id))
    // Removed after its steps, which are found by this order's id and would otherwise stay behind
    // without an owner.
    workOrders(ctx.db).remove(w.id)
    return ok({}, '删除成功')
  },
}

/**
 * Short form for seeded fields. `val1` is the label and `val3` 1 makes the field required; left
 * out, it is optional.
 */
const field = (key: string, val1: string, val2: string | string[] = '', val3 = 0): FormField => ({ key, val1, val2, val3, val12: 1, hidden: 0 })

/**
 * Three types (repair without payment, installation at a fixed price, a custom service whose
 * amount the member types) and member 1's work orders in each state, one with a linked shop order.
 */
function seedWorkOrders(db: Db): void {
  // The field order fixes the answer keys: the contact is `form0` and the pictures are `form5`, as
  // in the sample answers below.
  const repair = workOrderTypes(db).insert({
    bid: 1,
    name: '设备报修',
    content: [field('input', '联系人', '请输入联系人', 1), field('textarea', '问题描述', '请描述问题', 1), field('selector', '设备类型', ['球桌', '球杆', '灯光', '其他'], 1), field('date', '期望上门日期', ['2026-01-01', '2030-12-31']), field('region', '所在地区', '', 1), field('upload', '现场照片')],
    payset: 0,
    priceedit: 0,
    price: '',
  })
  workOrderTypes(db).insert({
    bid: 1,
    name: '上门安装',
    content: [field('input', '联系人', '请输入联系人', 1), field('radio', '安装类型', ['新桌安装', '台呢更换'], 1), field('checkbox', '附加服务', ['调平', '清洁']), field('time', '上门时间', ['09:00', '21:00']), field('upload', '场地照片', '', 1)],
    payset: 1,
    priceedit: 0,
    price: '30.00',
  })
  workOrderTypes(db).insert({ bid: 1, name: '定制服务', content: [field('input', '需求', '请输入需求', 1)], payset: 1, priceedit: 1, price: '100.00' })
  // well before the last day's figures the store's finance shows
  const base = seedSeconds(-12, '10:00')
  // The fields shared by the four orders, unpaid, unlinked and unrated; each insert overrides what
  // differs.
  const blank = { mid: 1, cateid: repair.id, reason: '', payorderid: 0, paystatus: 0, isrefund: 0, money: '0.00', paytype: '', paytime: 0, ordertype: 0, orderid: 0, glordernum: '', iscomment: 0, comment_status: 0 }
  const answers = { form0: '王小明', form1: '球桌台面不平', form2: '球桌', form3: '2027-01-08', form4: '浙江省,杭州市,西湖区', form5: [samplePic('hall-1')] }
  const linked = shopOrders(db).find({ mid: 1 })
  // The link is added only when member 1 has a shop order; without one the blank's zeros stay.
  const handling = workOrders(db).insert({ ...blank, answers, createtime: base, status: S.handling, ...(linked ? { ordertype: 1, orderid: linked.id, glordernum: linked.ordernum } : {}) })
  workOrderSteps(db).insert({ woid: handling.id, time: base + 3600, desc: '已受理', remark: '师傅将在两天内联系您', hfremark: '', hflist: [] })
  // An hour later than the first step, so it is the current one; its reply is dated 300 seconds
  // after it.
  workOrderSteps(db).insert({ woid: handling.id, time: base + 7200, desc: '已派单', remark: '陈师傅 13800000009', hfremark: '好的，谢谢', hflist: [{ hfremark: '好的，谢谢', hftime: base + 7500, hfcontent_pic: [] }] })
  workOrders(db).insert({ ...blank, answers, createtime: base + 86_400, status: S.finished })
  workOrders(db).insert({ ...blank, answers, createtime: base + 2 * 86_400, status: S.rejected, reason: '不在服务范围内' })
  // Paid but still waiting, with a pay time one minute after creation.
  const paid = workOrders(db).insert({ ...blank, cateid: 3, answers: { form0: '定制杆盒' }, createtime: base + 3 * 86_400, status: S.waiting, money: '100.00', paystatus: 1, paytype: '在线支付', paytime: base + 3 * 86_400 + 60 })
  const pay = createPayOrder(db, { mid: 1, bid: 1, type: PAY_TYPE, orderid: paid.id, money: 100, createtime: paid.createtime })
  // The pay order gets its paid status and the work order's own `paytime` directly, so both rows
  // tell the same payment.
  payOrders(db).update(pay.id, { status: 1, paytime: paid.paytime })
  workOrders(db).update(paid.id, { payorderid: pay.id })
}

export const seeds: SeedStep[] = [{ order: 80, run: seedWorkOrders }]
