import {
  KechengOrderStatus,
  KechengRefundStatus,
  studiedPercent,
  type Kecheng,
  type KechengBuyData,
  type KechengCategory,
  type KechengChapter,
  type KechengChapterData,
  type KechengExamResult,
  type KechengOrder,
  type KechengOrderListData,
  type KechengProduct,
  type KechengProductData,
  type KechengSearchData,
} from '../../../contracts/courses'
import type { ContentBlock } from '../../../contracts/blocks'
import { defineTable, type Db, type Row } from '../../core/db'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { chinaMinute, unixNow } from '../../core/time'
import { requireMember } from '../../core/sessions'
import { abs } from '../../core/urls'
import type { SeedStep } from '../../core/modules'
import { staff, stores } from '../hall/data'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { payOrders } from '../pay/data'
import { chapters, courses, type ChapterRow, type CourseRow } from './data'
import { COURSE_PAGE_SIZE, playerCourse } from './ApiKecheng'

/** A player's purchase of a course. */
export interface CourseOrderRow extends Row {
  mid: number
  bid: number
  kcid: number
  ordernum: string
  title: string
  pic: string
  totalprice: string
  /** 0 unpaid, 1 paid, 4 closed. */
  status: number
  payorderid: number
  /** 1 once the player reviewed the store for this order. */
  iscommentdp: number
  createtime: number
  /** Set by the back office when a refund was asked for or handled. */
  refund_status?: number
}

/** How far a player got in a chapter: the furthest second reached, and the percentage it makes. */
export interface StudyRow extends Row {
  mid: number
  kcid: number
  chapterid: number
  seconds: number
  jindu: number
  updatetime: number
}

export interface CourseCategoryRow extends Row {
  bid: number
  pid: number
  name: string
  sort: number
  /** The back office's icon and state (0 hidden from players; none counts as shown). */
  pic?: string
  status?: number
}

/** An exam a member handed in for a course over its question bank. */
export interface ExamRow extends Row {
  mid: number
  bid: number
  kcid: number
  score: number
  /** The course's pass mark at the time. */
  hgscore: number
  createtime: number
}

export const exams = defineTable<ExamRow>('kecheng_exam', ['mid', 'kcid'])
export const courseOrders = defineTable<CourseOrderRow>('kecheng_order', ['mid', 'kcid', 'bid', 'status'])
export const studies = defineTable<StudyRow>('kecheng_study', ['mid', 'kcid', 'chapterid'])
export const courseCategories = defineTable<CourseCategoryRow>('kecheng_category', ['bid', 'pid'])

const PAY_TYPE = 'kecheng'
const ORDER_PAGE_SIZE = 10
const SAMPLE_VIDEO = '/static/sample/moment-video-1.webm'
const SAMPLE_AUDIO = '/static/sample/moment-video-2.webm'
/** The longest lesson a report may measure, in seconds (a day). */
const MAX_LENGTH = 86_400

whenPaid(PAY_TYPE, (db, order) => {
  const o = courseOrders(db).get(order.orderid)
  if (!o || o.status !== KechengOrderStatus.unpaid) return
  courseOrders(db).update(o.id, { status: KechengOrderStatus.paid })
  const c = courses(db).get(o.kcid)
  if (c) courses(db).update(c.id, { join_num: c.join_num + 1 })
})
payOrderTitle(PAY_TYPE, (db, order) => ['购买课程', courseOrders(db).get(order.orderid)?.title].filter(Boolean).join(' · '))

const isFree = (c: CourseRow) => !(Number(c.price) > 0)

/** A free course is everyone's; a paid one the player's once an order of it is paid. */
function owns(db: Db, mid: number, c: CourseRow): boolean {
  return isFree(c) || (!!mid && courseOrders(db).where({ mid, kcid: c.id, status: KechengOrderStatus.paid }).length > 0)
}

function courseOnSale(db: Db, id: number): CourseRow {
  const c = courses(db).get(id)
  if (!c || c.status !== 1) throw new Refusal('课程不存在或已下架')
  return c
}

function lessonsOf(db: Db, kcid: number): ChapterRow[] {
  return chapters(db)
    .where({ kcid, status: 1 })
    .sort((a, b) => b.sort - a.sort || a.id - b.id)
}

function blocksOf(detail: string): ContentBlock[] {
  try {
    const v = JSON.parse(detail) as unknown
    return Array.isArray(v) ? (v as ContentBlock[]) : []
  } catch {
    return []
  }
}

function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

const lengthOf = (c: ChapterRow) => (c.kctype === 2 ? c.voice_duration : c.kctype === 3 ? c.video_duration : 0)

function playerChapter(ctx: Ctx, c: ChapterRow, key: number, mid: number): KechengChapter {
  const study = mid ? studies(ctx.db).find({ mid, chapterid: c.id }) : undefined
  return {
    id: c.id,
    kcid: c.kcid,
    name: c.name,
    kctype: c.kctype,
    pic: abs(ctx, c.pic),
    voice_url: abs(ctx, c.voice_url),
    voice_duration: c.voice_duration,
    video_url: abs(ctx, c.video_url),
    video_duration: c.video_duration,
    ismianfei: c.ismianfei,
    isjinzhi: c.isjinzhi,
    key,
    duration: lengthOf(c) > 0 ? clock(lengthOf(c)) : '',
    jindu: study ? String(study.jindu) : '',
    startTime: study && study.jindu < 100 ? study.seconds : 0,
  }
}

function categoriesOf(db: Db, bid: number, pid: number): KechengCategory[] {
  return courseCategories(db)
    .where({ bid, pid })
    .filter((c) => c.status !== 0)
    .sort((a, b) => b.sort - a.sort || a.id - b.id)
    .map((c) => ({ id: c.id, name: c.name, pid: c.pid }))
}

const SORTS: Record<string, (a: CourseRow, b: CourseRow) => number> = {
  sort: (a, b) => b.sort - a.sort || b.id - a.id,
  readnum: (a, b) => b.readnum - a.readnum || b.id - a.id,
  price: (a, b) => Number(a.price) - Number(b.price) || b.id - a.id,
}

function productOf(ctx: Ctx, c: CourseRow, mid: number): KechengProduct {
  const pics = c.pics.split(',').map((s) => s.trim()).filter(Boolean)
  return {
    ...playerCourse(ctx, c),
    bid: c.bid,
    kctype: c.kctype,
    pics: (pics.length ? pics : [c.pic]).map((p) => abs(ctx, p)),
    readnum: c.readnum,
    status: c.status,
    ispay: owns(ctx.db, mid, c) ? 1 : 0,
    commission: 0,
    commission_desc: '',
    upgrade_text: '',
    isdt: c.isdt,
  }
}

function seedStudyMaterial(db: Db): void {
  // the lessons play the stand-in's sample media; the first video lesson of a course may not be skipped through
  for (const c of chapters(db).all()) {
    if (c.kctype === 3) chapters(db).update(c.id, { video_url: SAMPLE_VIDEO, isjinzhi: c.ismianfei ? 0 : 1 })
    if (c.kctype === 2) chapters(db).update(c.id, { voice_url: SAMPLE_AUDIO, isjinzhi: 1 })
  }
  const school = stores(db).find({ name: '杭城台球学院' })
  if (!school) return
  const basics = courseCategories(db).insert({ bid: school.id, pid: 0, name: '入门课程', sort: 2 })
  const advanced = courseCategories(db).insert({ bid: school.id, pid: 0, name: '进阶提高', sort: 1 })
  const snooker = courseCategories(db).insert({ bid: school.id, pid: advanced.id, name: '斯诺克', sort: 1 })
  const byName: Record<string, number> = { 中式八球零基础入门: basics.id, 台球规则与礼仪: basics.id, 少儿台球启蒙课: basics.id, 斯诺克进阶技巧: snooker.id, 九球战术精讲: advanced.id, 杆法与走位综合训练: advanced.id }
  for (const c of courses(db).where({ bid: school.id })) if (byName[c.name]) courses(db).update(c.id, { cid: byName[c.name] })
  // the free rules course ends in an exam, which the first sample member has taken
  const rules = courses(db).find({ bid: school.id, name: '台球规则与礼仪' })
  if (!rules) return
  courses(db).update(rules.id, { isdt: 1, dtnum: 10, sxdate: 20, hgscore: 60 })
  exams(db).insert({ mid: 1, bid: school.id, kcid: rules.id, score: 80, hgscore: 60, createtime: unixNow() - 86400 })
}

export const seeds: SeedStep[] = [{ order: 28, run: seedStudyMaterial }]

/** A category and its sub-categories, for a filter by the one chosen. */
function inCategory(db: Db, cid: number): (c: CourseRow) => boolean {
  if (!cid) return () => true
  const ids = new Set([cid, ...courseCategories(db).where({ pid: cid }).map((c) => c.id)])
  return (c) => ids.has(c.cid)
}

export const api: Api = {
  /** A page of a store's courses on sale, searched by name, sorted and narrowed to a category; guests may read it. */
  'ApiKecheng/lists': (ctx) => {
    const p = ctx.params
    const bid = p.int('bid')
    const keyword = p.str('keyword', '', 50).trim()
    const field = p.str('field', 'sort', 20) || 'sort'
    const order = p.str('order', 'desc', 4)
    const cid = p.int('cid', 0)
    const cid2 = p.int('cid2', 0)
    const sorter = SORTS[field]
    if (!sorter) return fail('排序方式错误')
    const sorted = courses(ctx.db)
      .where({ bid, status: 1 })
      .filter((c) => !keyword || c.name.includes(keyword))
      .filter(inCategory(ctx.db, cid2 || cid))
      .sort(sorter)
    if (field === 'price' && order === 'desc') sorted.reverse()
    const data: Kecheng[] = page(sorted, p.int('pagenum', 1), COURSE_PAGE_SIZE).map((c) => playerCourse(ctx, c))
    return ok<KechengSearchData>({ data, clist: categoriesOf(ctx.db, bid, 0), clist2: cid ? categoriesOf(ctx.db, bid, cid) : [] })
  },

  /** A course on sale with its chapters, the store's other courses and whether the player owns it. */
  'ApiKecheng/product': (ctx) => {
    const c = courseOnSale(ctx.db, ctx.params.int('id'))
    const mid = ctx.session.mid ?? 0
    courses(ctx.db).update(c.id, { readnum: c.readnum + 1 })
    const tjdatalist = courses(ctx.db)
      .where({ bid: c.bid, status: 1 })
      .filter((o) => o.id !== c.id)
      .sort(SORTS.sort)
      .slice(0, 4)
      .map((o) => playerCourse(ctx, o))
    return ok<KechengProductData>({
      product: productOf(ctx, c, mid),
      pagecontent: blocksOf(c.detail),
      datalist: lessonsOf(ctx.db, c.id).map((ch, i) => playerChapter(ctx, ch, i, mid)),
      tjdatalist,
      sysset: { show_join_num: 1 },
      kechengset: { showcommission: 0, show_lvupsavemoney: 0 },
    })
  },

  /** The member's order of a paid course with its pay order; the open one again when there is one. */
  'ApiKecheng/tobuy': (ctx) => {
    const mid = requireMember(ctx)
    const c = courseOnSale(ctx.db, ctx.params.int('id'))
    if (owns(ctx.db, mid, c)) return fail(isFree(c) ? '免费课程无需购买' : '您已购买该课程')
    const open = courseOrders(ctx.db)
      .where({ mid, kcid: c.id, status: KechengOrderStatus.unpaid })
      .find((o) => payOrders(ctx.db).get(o.payorderid)?.status === 0)
    if (open) return ok<KechengBuyData>({ payorderid: open.payorderid })
    const now = unixNow()
    const o = courseOrders(ctx.db).insert({ mid, bid: c.bid, kcid: c.id, ordernum: '', title: c.name, pic: c.pic, totalprice: c.price, status: KechengOrderStatus.unpaid, payorderid: 0, iscommentdp: 0, createtime: now })
    const pay = createPayOrder(ctx.db, { mid, bid: c.bid, type: PAY_TYPE, orderid: o.id, money: Number(c.price) })
    courseOrders(ctx.db).update(o.id, { payorderid: pay.id, ordernum: `KC${now}${String(o.id).padStart(4, '0')}` })
    return ok<KechengBuyData>({ payorderid: pay.id })
  },

  /**
   * A chapter with the course's catalogue and the player's progress. Its content goes only to a
   * player who owns the course, or for a free-preview chapter.
   */
  'ApiKecheng/mldetail': (ctx) => {
    const p = ctx.params
    const ch = chapters(ctx.db).get(p.int('id'))
    const kcid = p.int('kcid', 0)
    if (!ch || ch.status !== 1 || (kcid && ch.kcid !== kcid)) return fail('章节不存在')
    const c = courseOnSale(ctx.db, ch.kcid)
    const mid = ctx.session.mid ?? 0
    if (!ch.ismianfei && !owns(ctx.db, mid, c)) {
      if (!mid) throw new Refusal('请先登录', -1)
      return fail('购买课程后才能学习该章节')
    }
    // a picture-and-text chapter is studied by opening it: its own row says so on this visit
    if (ch.kctype === 1 && mid) study(ctx.db, mid, ch, 100, 0)
    const lessons = lessonsOf(ctx.db, c.id)
    const datalist = lessons.map((l, i) => playerChapter(ctx, l, i, mid))
    const own = datalist.find((l) => l.id === ch.id)!
    return ok<KechengChapterData>({
      detail: {
        ...own,
        pagecontent: blocksOf(ch.detail),
        isdt: c.isdt,
        count: datalist.filter((l) => l.jindu === '100').length,
        kccount: lessons.length,
      },
      datalist,
      iskaoshi: mid && exams(ctx.db).find({ mid, kcid: c.id }) ? 1 : 0,
    })
  },

  /** The member's progress in an audio or video chapter: the second reached, kept when further than before. */
  'ApiKecheng/addstudy': (ctx) => {
    const mid = requireMember(ctx)
    const p = ctx.params
    const ch = chapters(ctx.db).get(p.int('id'))
    if (!ch || ch.status !== 1) return fail('章节不存在')
    const c = courseOnSale(ctx.db, ch.kcid)
    if (!ch.ismianfei && !owns(ctx.db, mid, c)) return fail('购买课程后才能学习该章节')
    // the length the merchant typed, else the one the media itself has, as the page measured it
    const measured = Math.min(Math.max(p.num('duration', 0) ?? 0, 0), MAX_LENGTH)
    const length = lengthOf(ch) || measured
    const ended = p.int('ended', 0) === 1
    const seconds = Math.max(0, Math.min(Math.floor(p.num('currentTime', 0) ?? 0), length > 0 ? Math.ceil(length) : MAX_LENGTH))
    const row = study(ctx.db, mid, ch, studiedPercent(seconds, length, ended), seconds)
    return ok({ jindu: String(row.jindu) })
  },

  /** A page of the member's course orders, the newest first. */
  'ApiKecheng/orderlist': (ctx) => {
    const mid = requireMember(ctx)
    const list = courseOrders(ctx.db)
      .where({ mid })
      .sort((a, b) => b.id - a.id)
    const data = page(list, ctx.params.int('pagenum', 1), ORDER_PAGE_SIZE).map(
      (o): KechengOrder => ({
        id: o.id,
        kcid: o.kcid,
        pic: abs(ctx, o.pic),
        title: o.title,
        price: o.totalprice,
        bid: o.bid,
        iscommentdp: o.iscommentdp,
        ordernum: o.ordernum,
        status: o.status,
        totalprice: o.totalprice,
        payorderid: o.payorderid,
        refund_status: o.refund_status ?? KechengRefundStatus.none,
      }),
    )
    return ok<KechengOrderListData>({ data })
  },

  /** The store's service staff a player may chat with about a course. */
  'ApiKecheng/staffList': (ctx) => {
    const c = courseOnSale(ctx.db, ctx.params.int('id'))
    const data = staff(ctx.db)
      .where({ bid: c.bid })
      .filter((s) => s.mid > 0)
      .map((s) => ({ mid: s.mid, nickname: s.nickname, headimg: abs(ctx, s.headimg) }))
    return ok({ data, bid: c.bid })
  },

  /** The result of one of the member's own exams. */
  'ApiKecheng/complete': (ctx) => {
    const mid = requireMember(ctx)
    const e = exams(ctx.db).get(ctx.params.int('rid', 0))
    if (!e || e.mid !== mid) return fail('答题记录不存在')
    const data: KechengExamResult = { id: e.id, kcid: e.kcid, name: courses(ctx.db).get(e.kcid)?.name ?? '', score: e.score, hgscore: e.hgscore, createtime: chinaMinute(e.createtime) }
    return ok({ data })
  },
}

/** Keeps the furthest point a member reached in a chapter. */
function study(db: Db, mid: number, ch: ChapterRow, jindu: number, seconds: number): StudyRow {
  const had = studies(db).find({ mid, chapterid: ch.id })
  const now = unixNow()
  if (!had) return studies(db).insert({ mid, kcid: ch.kcid, chapterid: ch.id, seconds, jindu: Math.min(100, jindu), updatetime: now })
  if (had.jindu >= jindu && had.seconds >= seconds) return had
  return studies(db).update(had.id, { seconds: Math.max(had.seconds, seconds), jindu: Math.min(100, Math.max(had.jindu, jindu)), updatetime: now })!
}
