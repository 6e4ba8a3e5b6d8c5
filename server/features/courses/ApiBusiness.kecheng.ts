/*
 * Serves a store's back office with endpoints that list, save and delete its courses and chapters
 * and switch a course's status. Each handler first gets the caller's access from storeAccess, and
 * a row picked by id goes through a.own or edited before it is shown or changed. A save runs the
 * sent form through a table of field readers, so a refused field throws before any write; the
 * result is then merged into the row or laid over defaults for a new one. Lists are sorted, mapped
 * to contract items and then paged. Chapters point at their course by kcid, with 0 for none.
 */
import type { KechengChapterItem, KechengChapterListData, KechengItem, KechengItemListData } from '../../../contracts/courses'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page, Params } from '../../core/params'
import { choice, decimalText, picture, shortText } from '../../core/fields'
import { abs, ownPath } from '../../core/urls'
import { storedBlocks } from '../blocks/designer'
import { edited, storeAccess, type StoreAccess } from '../merchant/rights'
import { chapters, courses, type ChapterRow, type CourseRow } from './data'
import { courseCategories } from './ApiKecheng.study'
import { unixNow } from '../../core/time'

/**
 * The signed-in store's courses and chapters in its back office: lists for any of its accounts,
 * changes with the grant "kecheng". These are the records the players' course pages read.
 */

const MAX_DETAIL = 200_000
const MAX_PICS = 50

/**
 * Names the grant in one place for the handlers that change something. The two deletes pass false
 * for bid; the saves and the status switch keep the default.
 */
const write = (ctx: Ctx, bid: string | false = 'bid') => storeAccess(ctx, { write: 'kecheng', bid })

/** The whole list unless a page is asked for. */
function listed<T>(ctx: Ctx, all: T[]): { data: T[]; total: number } {
  const p = ctx.params
  // Either parameter alone turns paging on: a limit without pagenum gives page 1.
  if (!p.has('pagenum') && !p.has('limit')) return { data: all, total: all.length }
  // Holds a page between 1 and 100 rows, so a limit of 500 becomes 100.
  const limit = Math.min(Math.max(p.int('limit', 20), 1), 100)
  // The total is taken before the cut, so a client can work out how many pages there are.
  return { data: page(all, p.int('pagenum', 1), limit), total: all.length }
}

const categoryName = (ctx: Ctx, cid: number) => (cid ? (courseCategories(ctx.db).get(cid)?.name ?? '') : '')
/**
 * Splitting an empty column gives one empty string; the filter drops it, so a course without
 * pictures gets an empty list.
 */
const picsOf = (ctx: Ctx, pics: string) => pics.split(',').filter(Boolean).map((p) => abs(ctx, p))

/**
 * Category name and chapter count are looked up on every call rather than stored on the course, so
 * they follow changes in the other tables. The count takes in chapters of any status.
 */
export function merchantCourse(ctx: Ctx, c: CourseRow): KechengItem {
  return {
    id: c.id,
    name: c.name,
    title: '',
    pic: abs(ctx, c.pic),
    logo: '',
    pics: picsOf(ctx, c.pics),
    kctype: c.kctype,
    cid: c.cid,
    cate_name: categoryName(ctx, c.cid),
    price: c.price,
    sell_price: '',
    market_price: c.market_price,
    join_num: c.join_num,
    chapternum: chapters(ctx.db).count({ kcid: c.id }),
    isdt: c.isdt,
    dtnum: c.dtnum,
    sxdate: c.sxdate,
    hgscore: c.hgscore,
    sort: c.sort,
    status: c.status,
    detail: c.detail,
    detail_text: c.detail_text ?? '',
  }
}

/**
 * The course name is looked up through kcid; a detached chapter (kcid 0) or one whose course is
 * gone gets an empty name.
 */
function merchantChapter(ctx: Ctx, ch: ChapterRow): KechengChapterItem {
  return {
    id: ch.id,
    name: ch.name,
    kcid: ch.kcid,
    kcname: ch.kcid ? (courses(ctx.db).get(ch.kcid)?.name ?? '') : '',
    kctype: ch.kctype,
    pic: abs(ctx, ch.pic),
    voice_url: abs(ctx, ch.voice_url),
    voice_duration: ch.voice_duration,
    video_url: abs(ctx, ch.video_url),
    video_duration: ch.video_duration,
    ismianfei: ch.ismianfei,
    isjinzhi: ch.isjinzhi,
    jumpurl: ch.jumpurl,
    sort: ch.sort,
    status: ch.status,
    detail: ch.detail,
    detail_text: '',
  }
}

/** Larger `sort` first; courses then the newer, chapters then the older, as the players' pages order them. */
const coursesInOrder = (list: CourseRow[]) => [...list].sort((a, b) => b.sort - a.sort || b.id - a.id)
/**
 * With equal sort, chapter 3 comes before chapter 9, while course 9 comes before course 3. Both
 * work on a copy because sort reorders its array in place.
 */
const chaptersInOrder = (list: ChapterRow[]) => [...list].sort((a, b) => b.sort - a.sort || a.id - b.id)

/** A whole number typed into a form, an empty field as 0. */
function formWhole(p: Params, key: string, label: string, max = 1_000_000): number {
  const v = p.raw[key]
  // Null marks a value of the wrong type, such as an object or a boolean, to keep it apart from an
  // empty field, which counts as 0.
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : null
  if (t === '') return 0
  // Digits alone pass, so "12" gives 12 while "-1" and "1.5" are refused, as is a number above
  // max.
  if (t === null || !/^\d+$/.test(t) || Number(t) > max) throw new Refusal(`${label}格式错误`)
  return Number(t)
}

/** A block list as its JSON text; anything else is refused. */
function blockList(p: Params, label: string): string {
  // A detail sent as empty text also becomes an empty block list, so the column holds JSON either
  // way.
  const text = p.str('detail', '[]', MAX_DETAIL) || '[]'
  if (storedBlocks(text) === null) throw new Refusal(`${label}格式错误`)
  return text
}

/**
 * An address a chapter plays or links to: empty, a web address or a path of this app. Nothing a page
 * could run (a `javascript:` address) is kept.
 */
function address(ctx: Ctx, p: Params, key: string, label: string): string {
  const t = p.str(key, '', 500).trim()
  if (t === '') return ''
  // The second pattern has no colon in its character set, which shuts out other schemes, and its
  // lookahead refuses "//host", which a browser would read as another site. "/pages/a?id=1"
  // passes.
  if (!(/^https?:\/\/[^\s"'<>]+$/i.test(t) || /^\/?(?!\/)[\w\-./?=&%#]*$/.test(t))) throw new Refusal(`${label}格式错误`)
  return ownPath(ctx, t)
}

/**
 * Ties each reader's result to its column's type. Readers are optional, so a column without one
 * cannot be set from a form.
 */
type Fields<T> = { [K in keyof T]?: (info: Params) => T[K] }

/** Only the fields `info` carries are set: what it leaves out (the exam settings a page never sends, the counts) stays. */
function sentFields<T>(info: Params, readers: Fields<T>): Partial<T> {
  const out: Partial<T> = {}
  // Walks the readers, not the sent keys, so an unknown key such as bid is ignored. A key sent
  // empty still counts as sent: { sort: '' } sets sort to 0, while {} leaves it alone.
  for (const key of Object.keys(readers) as Array<keyof T & string>) if (Object.hasOwn(info.raw, key)) out[key] = readers[key]!(info)
  return out
}

function courseFields(ctx: Ctx, a: StoreAccess, info: Params): Partial<CourseRow> {
  return sentFields<CourseRow>(info, {
    name: (p) => shortText(p, 'name', '课程名称', 60),
    pic: (p) => ownPath(ctx, picture(p, 'pic')),
    pics: (p) => {
      const list = p.str('pics', '', 20_000).split(',').filter((x) => x.trim() !== '')
      // Checked before the addresses are read one by one; 50 pictures pass, 51 are refused.
      if (list.length > MAX_PICS) throw new Refusal('课程图片太多')
      // Each address is wrapped in its own Params so that the check for a single picture field can
      // be reused on it.
      return list.map((u) => ownPath(ctx, picture(new Params({ u }), 'u'))).join(',')
    },
    kctype: (p) => choice(p, 'kctype', [1, 2, 3, 4], 1),
    cid: (p) => {
      const cid = formWhole(p, 'cid', '课程分类')
      // Zero means no category and skips the lookup; any other id must pass the store's ownership
      // check.
      if (cid) a.own(courseCategories(ctx.db).get(cid), '课程分类不存在')
      return cid
    },
    price: (p) => decimalText(p, 'price', '销售价', { min: 0 }, '0.00'),
    market_price: (p) => decimalText(p, 'market_price', '划线价', { min: 0 }, ''),
    join_num: (p) => formWhole(p, 'join_num', '学习人数'),
    isdt: (p) => choice(p, 'isdt', [0, 1], 0),
    dtnum: (p) => formWhole(p, 'dtnum', '出题数量', 1000),
    sxdate: (p) => formWhole(p, 'sxdate', '答题时长', 100_000),
    hgscore: (p) => formWhole(p, 'hgscore', '合格分数', 100_000),
    sort: (p) => formWhole(p, 'sort', '序号'),
    status: (p) => choice(p, 'status', [0, 1], 1),
    detail: (p) => blockList(p, '课程详情'),
  })
}

function chapterFields(ctx: Ctx, a: StoreAccess, info: Params): Partial<ChapterRow> {
  return sentFields<ChapterRow>(info, {
    name: (p) => shortText(p, 'name', '章节名称', 60),
    kcid: (p) => {
      const kcid = formWhole(p, 'kcid', '所属课程')
      if (kcid) a.own(courses(ctx.db).get(kcid), '课程不存在')
      return kcid
    },
    kctype: (p) => {
      const t = p.str('kctype').trim() || '1'
      // One digit from 1 to 3; an empty type has already become "1", while "4" or "12" is refused.
      if (!/^[123]$/.test(t)) throw new Refusal('请选择章节类型')
      return Number(t)
    },
    pic: (p) => ownPath(ctx, picture(p, 'pic')),
    voice_url: (p) => address(ctx, p, 'voice_url', '音频链接'),
    voice_duration: (p) => formWhole(p, 'voice_duration', '音频时长'),
    video_url: (p) => address(ctx, p, 'video_url', '视频链接'),
    video_duration: (p) => formWhole(p, 'video_duration', '视频时长'),
    ismianfei: (p) => choice(p, 'ismianfei', [0, 1], 0),
    isjinzhi: (p) => choice(p, 'isjinzhi', [0, 1], 0),
    jumpurl: (p) => address(ctx, p, 'jumpurl', '跳转链接'),
    sort: (p) => formWhole(p, 'sort', '序号'),
    status: (p) => choice(p, 'status', [0, 1], 1),
    detail: (p) => blockList(p, '章节详情'),
  })
}

function needName(fields: { name?: string }, existing: { name: string } | undefined, message: string): void {
  // An edit that leaves the name out falls back to the stored one. An empty string is not nullish,
  // so it does not fall back and is refused.
  if ((fields.name ?? existing?.name ?? '') === '') throw new Refusal(message)
}

export const api: Api = {
  /** The store's courses of every state, or the one `id` names, with their category and chapter count. */
  'ApiBusiness/kechengList': (ctx) => {
    const a = storeAccess(ctx)
    const id = ctx.params.int('id', 0)
    // Both branches give an array, so a single course takes the same mapping and paging as the
    // full list.
    const all = id ? [a.own(courses(ctx.db).get(id), '课程不存在')] : coursesInOrder(courses(ctx.db).where({ bid: a.bid }))
    return ok<KechengItemListData>(listed(ctx, all.map((c) => merchantCourse(ctx, c))))
  },

  'ApiBusiness/kechengSetStatus': (ctx) => {
    const a = write(ctx)
    const row = a.own(courses(ctx.db).get(ctx.params.int('id')), '课程不存在')
    const status = ctx.params.int('status')
    if (status !== 0 && status !== 1) throw new Refusal('参数status格式错误')
    courses(ctx.db).update(row.id, { status })
    return ok({}, status ? '已上架' : '已下架')
  },

  /** Its chapters stay, without a course, so nothing a merchant made is lost with it. */
  'ApiBusiness/kechengDelete': (ctx) => {
    const a = write(ctx, false)
    const row = a.own(courses(ctx.db).get(ctx.params.int('id')), '课程不存在')
    courses(ctx.db).remove(row.id)
    // Detached chapters stay in the store's chapter list with an empty course name, and a later
    // chapter save can give them a new kcid.
    for (const ch of chapters(ctx.db).where({ kcid: row.id })) chapters(ctx.db).update(ch.id, { kcid: 0 })
    return ok({}, '已删除')
  },

  /** Merges the fields sent into the course: its counts, category name and older description stay. */
  'ApiBusiness/kechengSave': (ctx) => {
    const a = write(ctx)
    const info = new Params(ctx.params.obj('info'))
    const row = edited(a, info, (id) => courses(ctx.db).get(id), '课程不存在')
    // Every sent field is read before the first write, so a refusal leaves the stored course as it
    // was.
    const fields = courseFields(ctx, a, info)
    needName(fields, row, '请输入课程名称')
    if (row) {
      courses(ctx.db).update(row.id, fields)
      return ok({ id: row.id }, '保存成功')
    }
    // Order matters in this literal: defaults come first, sent fields replace them, and the store
    // id, read count and creation time come last so that nothing in the form can override them.
    const made = courses(ctx.db).insert({
      name: '',
      pic: '',
      pics: '',
      kctype: 1,
      cid: 0,
      price: '0.00',
      market_price: '',
      join_num: 0,
      isdt: 0,
      dtnum: 0,
      sxdate: 0,
      hgscore: 0,
      sort: 0,
      status: 1,
      detail: '[]',
      ...fields,
      bid: a.bid,
      readnum: 0,
      createtime: unixNow(),
    })
    return ok({ id: made.id }, '保存成功')
  },

  /** The store's chapters of every state, or those of one course (`kcid`, empty for all). */
  'ApiBusiness/kechengChapterList': (ctx) => {
    const a = storeAccess(ctx)
    const kcid = ctx.params.int('kcid', 0)
    if (kcid) a.own(courses(ctx.db).get(kcid), '课程不存在')
    // The store filter stays even when a course is named, so the query itself is limited to this
    // store's chapters.
    const all = chaptersInOrder(chapters(ctx.db).where(kcid ? { bid: a.bid, kcid } : { bid: a.bid }))
    return ok<KechengChapterListData>(listed(ctx, all.map((ch) => merchantChapter(ctx, ch))))
  },

  'ApiBusiness/kechengChapterSave': (ctx) => {
    const a = write(ctx)
    const info = new Params(ctx.params.obj('info'))
    const row = edited(a, info, (id) => chapters(ctx.db).get(id), '章节不存在')
    const fields = chapterFields(ctx, a, info)
    needName(fields, row, '请输入章节名称')
    if (row) {
      chapters(ctx.db).update(row.id, fields)
      return ok({ id: row.id }, '保存成功')
    }
    // A chapter saved without kcid starts at 0, outside any course. The store id follows the sent
    // fields, so it comes from the access check.
    const made = chapters(ctx.db).insert({
      name: '',
      kcid: 0,
      kctype: 1,
      pic: '',
      voice_url: '',
      voice_duration: 0,
      video_url: '',
      video_duration: 0,
      ismianfei: 0,
      isjinzhi: 0,
      jumpurl: '',
      sort: 0,
      status: 1,
      detail: '[]',
      ...fields,
      bid: a.bid,
    })
    return ok({ id: made.id }, '保存成功')
  },

  'ApiBusiness/kechengChapterDelete': (ctx) => {
    const a = write(ctx, false)
    const row = a.own(chapters(ctx.db).get(ctx.params.int('id')), '章节不存在')
    // The course row needs no update, since its chapter count is worked out when courses are
    // listed.
    chapters(ctx.db).remove(row.id)
    return ok({}, '已删除')
  },
}
