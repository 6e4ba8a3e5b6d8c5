import {
  KechengOrderStatus,
  KechengRefundStatus,
  type KechengCate,
  type KechengOrderItem,
  type KechengOrderPageData,
  type KechengStudylog,
  type KechengTiku,
} from '../../../contracts/courses'
import { defineTable, type Db, type Row } from '../../core/db'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page, Params } from '../../core/params'
import { choice, picture, shortText } from '../../core/fields'
import type { SeedStep } from '../../core/modules'
import { chinaMinute, unixNow } from '../../core/time'
import { abs, ownPath } from '../../core/urls'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { edited, storeAccess, type StoreAccess } from '../merchant/rights'
import { closePayOrder, createPayOrder, refundPayOrder } from '../pay/Pay'
import { payOrders } from '../pay/data'
import { chapters, courses } from './data'
import { courseCategories, courseOrders, type CourseCategoryRow, type CourseOrderRow, type StudyRow, studies } from './ApiKecheng.study'

/**
 * The back office's side of a store's courses: the question bank, the course categories, the course
 * orders players placed and the study log their chapters left. Lists for any account of the store,
 * changes with the "kecheng" grant and no read-only flag.
 */

/** A question of a course: a choice question with its option texts and right indexes, or a fill-in one with its answer. */
export interface QuestionRow extends Row {
  bid: number
  kcid: number
  title: string
  /** 1 choice, 2 fill-in. */
  type: number
  /** Choice: the JSON text of the option texts in order. */
  option_group: string
  /** Choice: the zero-based indexes of the right options joined by ","; fill-in: the answer. */
  right_option: string
  score: number
  jiexi: string
  status: number
  createtime: number
}

export const questions = defineTable<QuestionRow>('kecheng_tiku', ['bid', 'kcid'])

const categories = courseCategories
const orders = courseOrders

const PAY_TYPE = 'kecheng'
const MAX_OPTIONS = 26
const ORDER_FILTERS = ['', '0', '1', '4', '5']

const write = (ctx: Ctx) => storeAccess(ctx, { write: 'kecheng' })

function limitOf(p: Params, fallback: number): number {
  return Math.min(Math.max(p.int('limit', fallback), 1), 100)
}

/** Whether a save sent the field: a save changes only what it sent. */
const sent = (info: Params, key: string) => Object.hasOwn(info.raw, key)

/** A course of the store a record may name: 0 for none. */
function courseOf(ctx: Ctx, a: StoreAccess, p: Params, key: string): number {
  const id = p.int(key, 0)
  if (id) a.own(courses(ctx.db).get(id), '课程不存在')
  return id
}

/** A score as typed: empty is 0; a number from 0 with at most two decimals. */
function scoreOf(p: Params): number {
  const n = p.num('score', 0) ?? 0
  if (n < 0 || n > 10_000 || Math.round(n * 100) !== n * 100) throw new Refusal('分值格式错误')
  return n
}

/** The option rows of a choice question as their texts and the indexes of the rows marked right. */
function optionsOf(list: unknown[]): { option_group: string; right_option: string } {
  if (list.length > MAX_OPTIONS) throw new Refusal('选项太多')
  const texts: string[] = []
  const right: number[] = []
  list.forEach((o, i) => {
    if (!o || typeof o !== 'object' || Array.isArray(o)) throw new Refusal('选项格式错误')
    const p = new Params(o as Record<string, unknown>)
    texts.push(shortText(p, 'value', '选项', 200))
    if (choice(p, 'key', [0, 1], 0) === 1) right.push(i)
  })
  return { option_group: JSON.stringify(texts), right_option: right.join(',') }
}

/** The fields a question's save sets: those it sent, checked, merged into the stored record. */
function questionFields(ctx: Ctx, a: StoreAccess, info: Params, option: unknown[] | undefined, row: QuestionRow | undefined): Partial<QuestionRow> {
  const out: Partial<QuestionRow> = {}
  if (!row || sent(info, 'title')) {
    const title = shortText(info, 'title', '题目', 500)
    if (!title) throw new Refusal('请输入题目')
    out.title = title
  }
  if (sent(info, 'kcid') || !row) out.kcid = courseOf(ctx, a, info, 'kcid')
  if (sent(info, 'type') || !row) out.type = choice(info, 'type', [1, 2], 1)
  if (sent(info, 'score') || !row) out.score = scoreOf(info)
  if (sent(info, 'jiexi') || !row) out.jiexi = shortText(info, 'jiexi', '题目解析', 2000)
  if (sent(info, 'status') || !row) out.status = choice(info, 'status', [0, 1], 1)
  const type = out.type ?? row?.type ?? 1
  const retyped = !row || type !== row.type
  // a choice question's answer is the rows sent marked right; a fill-in question's is its text
  if (type === 1 && (option !== undefined || retyped)) Object.assign(out, optionsOf(option ?? []))
  if (type === 2 && (sent(info, 'right_option') || retyped)) Object.assign(out, { option_group: '', right_option: shortText(info, 'right_option', '正确答案', 200) })
  return out
}

function questionItem(db: Db, q: QuestionRow): KechengTiku {
  return {
    id: q.id,
    title: q.title,
    kcid: q.kcid,
    kcname: q.kcid ? (courses(db).get(q.kcid)?.name ?? '') : '',
    type: q.type,
    option_group: q.option_group,
    right_option: q.right_option,
    score: q.score,
    jiexi: q.jiexi,
    status: q.status,
  }
}

/** A store's categories in the order to show: each top-level one (larger `sort` first) followed by its sub-categories. */
function categoryTree(db: Db, bid: number): CourseCategoryRow[] {
  const all = categories(db).where({ bid })
  const bySort = (a: CourseCategoryRow, b: CourseCategoryRow) => b.sort - a.sort || a.id - b.id
  const tops = all.filter((c) => !c.pid).sort(bySort)
  const placed = tops.flatMap((t) => [t, ...all.filter((c) => c.pid === t.id).sort(bySort)])
  // a sub-category whose parent is gone still shows, last
  return [...placed, ...all.filter((c) => !placed.includes(c)).sort(bySort)]
}

function categoryItem(ctx: Ctx, c: CourseCategoryRow): KechengCate {
  const parent = c.pid ? categories(ctx.db).get(c.pid) : undefined
  return { id: c.id, pcid: c.pid, name: c.name, pic: c.pic ? abs(ctx, c.pic) : '', sort: c.sort, status: c.status ?? 1, parent_name: parent?.name ?? '' }
}

/** The parent a category may take: 0, or a top-level category of the store other than itself, and only when it has no sub-categories. */
function parentOf(ctx: Ctx, a: StoreAccess, info: Params, self: CourseCategoryRow | undefined): number {
  const pcid = info.int('pcid', 0)
  if (pcid === 0) return 0
  const parent = a.own(categories(ctx.db).get(pcid), '上级分类不存在')
  if (parent.pid !== 0 || parent.id === self?.id) throw new Refusal('只能选择顶级分类作为上级')
  if (self && categories(ctx.db).count({ bid: a.bid, pid: self.id }) > 0) throw new Refusal('该分类下有子分类，不能设置上级')
  return pcid
}

function categoryFields(ctx: Ctx, a: StoreAccess, info: Params, row: CourseCategoryRow | undefined): Partial<CourseCategoryRow> {
  const out: Partial<CourseCategoryRow> = {}
  if (!row || sent(info, 'name')) {
    const name = shortText(info, 'name', '类型名称', 30)
    if (!name) throw new Refusal('请输入类型名称')
    out.name = name
  }
  if (!row || sent(info, 'pcid')) out.pid = parentOf(ctx, a, info, row)
  if (!row || sent(info, 'pic')) out.pic = ownPath(ctx, picture(info, 'pic'))
  if (!row || sent(info, 'sort')) {
    const sort = info.int('sort', 0)
    if (sort < 0 || sort > 1_000_000) throw new Refusal('序号格式错误')
    out.sort = sort
  }
  if (!row || sent(info, 'status')) out.status = choice(info, 'status', [0, 1], 1)
  return out
}

function orderItem(ctx: Ctx, o: CourseOrderRow): KechengOrderItem {
  const buyer = members(ctx.db).get(o.mid)
  const paid = !!payOrders(ctx.db).get(o.payorderid)?.paytime
  return {
    id: o.id,
    ordernum: o.ordernum,
    status: o.status,
    refund_status: o.refund_status ?? KechengRefundStatus.none,
    totalprice: o.totalprice,
    goodsdata: JSON.stringify({ proid: o.kcid, proname: o.title, pic: abs(ctx, o.pic) }),
    propic: abs(ctx, o.pic),
    proname: o.title,
    title: o.title,
    nickname: buyer?.nickname ?? '',
    headimg: buyer?.headimg ? abs(ctx, buyer.headimg) : '',
    tel: buyer?.tel ?? '',
    paytype: paid ? '在线支付' : '',
    createtime: chinaMinute(o.createtime),
  }
}

function studyItem(ctx: Ctx, s: StudyRow): KechengStudylog {
  const learner = members(ctx.db).get(s.mid)
  return {
    id: s.id,
    nickname: learner?.nickname ?? '',
    headimg: learner?.headimg ? abs(ctx, learner.headimg) : '',
    kcname: courses(ctx.db).get(s.kcid)?.name ?? '',
    chaptername: chapters(ctx.db).get(s.chapterid)?.name ?? '',
    jindu: s.jindu,
    createtime: chinaMinute(s.updatetime),
  }
}

/** Closes an order: an unpaid one's pay order is closed; a paid one's money goes back. */
function closeOrder(db: Db, o: CourseOrderRow): void {
  if (o.status === KechengOrderStatus.unpaid) {
    closePayOrder(db, o.payorderid)
    orders(db).update(o.id, { status: KechengOrderStatus.closed })
    return
  }
  // A closed order no longer gives the player the course, so keeping the money would take payment
  // for nothing: the server refunds it, and a refund asked for is settled by it.
  const refunded = refundPayOrder(db, o.payorderid)
  orders(db).update(o.id, { status: KechengOrderStatus.closed, refund_status: refunded ? KechengRefundStatus.refunded : (o.refund_status ?? KechengRefundStatus.none) })
  const c = courses(db).get(o.kcid)
  if (c && c.join_num > 0) courses(db).update(c.id, { join_num: c.join_num - 1 })
}

export const api: Api = {
  'ApiBusiness/kechengTikuList': (ctx) => {
    const a = storeAccess(ctx)
    const p = ctx.params
    const kcid = p.int('kcid', 0)
    const all = questions(ctx.db)
      .where(kcid ? { bid: a.bid, kcid } : { bid: a.bid })
      .sort((x, y) => y.id - x.id)
    return ok({ data: { list: page(all, p.int('pagenum', 1), limitOf(p, 50)).map((q) => questionItem(ctx.db, q)), total: all.length } })
  },

  'ApiBusiness/kechengTikuSave': (ctx) => {
    const a = write(ctx)
    const info = new Params(ctx.params.obj('info'))
    const row = edited(a, info, (id) => questions(ctx.db).get(id), '题目不存在')
    const fields = questionFields(ctx, a, info, Object.hasOwn(ctx.params.raw, 'option') ? ctx.params.list('option') : undefined, row)
    if (row) {
      questions(ctx.db).update(row.id, fields)
      return ok({ id: row.id }, '保存成功')
    }
    const made = questions(ctx.db).insert({ ...(fields as Omit<QuestionRow, 'id' | 'bid' | 'createtime'>), bid: a.bid, createtime: unixNow() })
    return ok({ id: made.id }, '保存成功')
  },

  'ApiBusiness/kechengTikuDelete': (ctx) => {
    const a = write(ctx)
    const row = a.own(questions(ctx.db).get(ctx.params.int('id')), '题目不存在')
    questions(ctx.db).remove(row.id)
    return ok({}, '已删除')
  },

  'ApiBusiness/kechengCategoryList': (ctx) => {
    const a = storeAccess(ctx)
    return ok({ data: categoryTree(ctx.db, a.bid).map((c) => categoryItem(ctx, c)) })
  },

  'ApiBusiness/kechengCategorySave': (ctx) => {
    const a = write(ctx)
    const info = new Params(ctx.params.obj('info'))
    const row = edited(a, info, (id) => categories(ctx.db).get(id), '分类不存在')
    const fields = categoryFields(ctx, a, info, row)
    if (row) categories(ctx.db).update(row.id, fields)
    else categories(ctx.db).insert({ ...(fields as Omit<CourseCategoryRow, 'id' | 'bid'>), bid: a.bid })
    return ok({}, '保存成功')
  },

  'ApiBusiness/kechengCategoryDelete': (ctx) => {
    const a = write(ctx)
    const row = a.own(categories(ctx.db).get(ctx.params.int('id')), '分类不存在')
    if (categories(ctx.db).count({ bid: a.bid, pid: row.id }) > 0) throw new Refusal('请先删除该分类下的子分类')
    if (courses(ctx.db).count({ bid: a.bid, cid: row.id }) > 0) throw new Refusal('该分类下还有课程，不能删除')
    categories(ctx.db).remove(row.id)
    return ok({}, '已删除')
  },

  'ApiBusiness/kechengOrderList': (ctx) => {
    const a = storeAccess(ctx)
    const p = ctx.params
    const filter = p.str('status', '', 2).trim()
    if (!ORDER_FILTERS.includes(filter)) throw new Refusal('参数status格式错误')
    const all = orders(ctx.db)
      .where({ bid: a.bid })
      .filter((o) => filter === '' || (filter === '5' ? o.refund_status === KechengRefundStatus.asked : o.status === Number(filter)))
      .sort((x, y) => y.id - x.id)
    return ok<KechengOrderPageData>({ data: { list: page(all, p.int('pagenum', 1), limitOf(p, 20)).map((o) => orderItem(ctx, o)), total: all.length } })
  },

  'ApiBusiness/kechengOrderDetail': (ctx) => {
    const a = storeAccess(ctx)
    const o = a.own(orders(ctx.db).get(ctx.params.int('id')), '订单不存在')
    return ok({ data: orderItem(ctx, o) })
  },

  'ApiBusiness/kechengOrderClose': (ctx) => {
    const a = write(ctx)
    const o = a.own(orders(ctx.db).get(ctx.params.int('id')), '订单不存在')
    if (o.status !== KechengOrderStatus.unpaid && o.status !== KechengOrderStatus.paid) throw new Refusal('该订单不能关闭')
    closeOrder(ctx.db, o)
    return ok({}, '已关闭')
  },

  'ApiBusiness/kechengStudylogList': (ctx) => {
    const a = storeAccess(ctx)
    const p = ctx.params
    const own = new Set(courses(ctx.db).where({ bid: a.bid }).map((c) => c.id))
    const all = studies(ctx.db)
      .all()
      .filter((s) => own.has(s.kcid))
      .sort((x, y) => y.updatetime - x.updatetime || y.id - x.id)
    return ok({ data: { list: page(all, p.int('pagenum', 1), limitOf(p, 20)).map((s) => studyItem(ctx, s)) } })
  },
}

type QuestionSeed = [course: string, title: string, type: number, options: string[], right: string, score: number, jiexi: string]

const QUESTIONS: QuestionSeed[] = [
  ['中式八球零基础入门', '开球后未进球且少于四颗球碰库，应判为？', 1, ['犯规', '正常开球', '重新摆球'], '0', 5, '开球须至少四颗目标球碰库，否则为犯规。'],
  ['中式八球零基础入门', '以下哪些是正确的握杆要点？', 1, ['手腕放松', '握紧杆尾', '手臂垂直于杆', '杆头抬高'], '0,2', 10, ''],
  ['台球规则与礼仪', '对手击球时，应站在对方的____之外。', 2, [], '视线', 5, '不干扰对手是最基本的球桌礼仪。'],
  ['斯诺克进阶技巧', '斯诺克中黑球的分值是？', 1, ['5分', '6分', '7分'], '2', 5, ''],
]

/**
 * The school's question bank, and course orders and study by two members (not the first, whose
 * purchases the players' tests make): a paid order, an unpaid one and a paid one whose refund is asked.
 */
function seedCourseRecords(db: Db): void {
  const school = stores(db).find({ name: '杭城台球学院' })
  if (!school) return
  const course = (name: string) => courses(db).find({ bid: school.id, name })
  const now = unixNow()
  for (const [name, title, type, options, right, score, jiexi] of QUESTIONS) {
    const c = course(name)
    if (c) questions(db).insert({ bid: school.id, kcid: c.id, title, type, option_group: type === 1 ? JSON.stringify(options) : '', right_option: right, score, jiexi, status: 1, createtime: now })
  }
  const SAMPLE: Array<[mid: number, name: string, status: number, refund: number, daysAgo: number]> = [
    [2, '中式八球零基础入门', KechengOrderStatus.paid, 0, 6],
    [3, '九球战术精讲', KechengOrderStatus.unpaid, 0, 3],
    [3, '斯诺克进阶技巧', KechengOrderStatus.paid, KechengRefundStatus.asked, 2],
  ]
  for (const [mid, name, status, refund_status, daysAgo] of SAMPLE) {
    const c = course(name)
    if (!c || !members(db).get(mid)) continue
    const at = now - daysAgo * 86400
    const o = orders(db).insert({ mid, bid: school.id, kcid: c.id, ordernum: '', title: c.name, pic: c.pic, totalprice: c.price, status, payorderid: 0, iscommentdp: 0, createtime: at, refund_status })
    const pay = createPayOrder(db, { mid, bid: school.id, type: PAY_TYPE, orderid: o.id, money: Number(c.price), createtime: at })
    // paid as imported records: the course's learner count already holds them
    if (status === KechengOrderStatus.paid) payOrders(db).update(pay.id, { status: 1, paytime: at + 60 })
    orders(db).update(o.id, { payorderid: pay.id, ordernum: `KC${at}${String(o.id).padStart(4, '0')}` })
  }
  const first = course('中式八球零基础入门')
  const lessons = first ? chapters(db).where({ kcid: first.id, status: 1 }).sort((x, y) => y.sort - x.sort) : []
  lessons.slice(0, 2).forEach((ch, i) => {
    const length = ch.video_duration || ch.voice_duration
    const jindu = i === 0 ? 100 : 55
    studies(db).insert({ mid: 2, kcid: ch.kcid, chapterid: ch.id, seconds: Math.floor((length * jindu) / 100), jindu, updatetime: now - (5 - i) * 86400 })
  })
}

// after the players' course material (categories, media) is in place
export const seeds: SeedStep[] = [{ order: 29, run: seedCourseRecords }]
