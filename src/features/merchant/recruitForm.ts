import { asRecord, asText, isBlank, looseEq, parseJson, toNumber } from '@/lib/loose'
import { HIDDEN_ARTICLE_CATEGORIES, NEW_ARTICLE_SETTINGS, type RecruitCategory, type RecruitSaveInfo } from '@contracts/merchant'

/** The article pages' form, categories and hand-over record. */

/** The workbench section an editor was opened from: recruitment, events, or neither. */
export type RecruitFrom = 'zhaopin' | 'huodong' | ''

export function recruitFrom(value: string | undefined): RecruitFrom {
  return value === 'zhaopin' || value === 'huodong' ? value : ''
}

/** A new article's form. */
export function newRecruitForm(): RecruitSaveInfo {
  return { id: '', name: '', author: '', subname: '', pic: '', cid: 0, ...NEW_ARTICLE_SETTINGS }
}

/** A switch of a handed-over record: on unless it is there and not 1; missing is on. */
const switchOf = (v: unknown): number => (isBlank(v) ? 1 : looseEq(v, 1) ? 1 : 0)

/**
 * The form of the article an opener handed over as JSON text, with the category name to show; null
 * when the text is no article (not JSON, no record, no id), which the editor must not take for a new one.
 */
export function readRecruitData(text: string): { form: RecruitSaveInfo; cateName: string } | null {
  const raw: unknown = parseJson<unknown>(text, null)
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  const id = toNumber(r.id, 0)
  if (!Number.isInteger(id) || id <= 0) return null
  return {
    form: {
      id,
      name: asText(r.title) || asText(r.name),
      author: asText(r.author),
      subname: asText(r.subname),
      pic: asText(r.pic),
      cid: toNumber(r.cid),
      sort: toNumber(r.sort),
      status: switchOf(r.status),
      readcount: toNumber(r.readcount),
      canpl: switchOf(r.canpl),
      canplrp: switchOf(r.canplrp),
      pinglun_check: toNumber(r.pinglun_check),
      showname: switchOf(r.showname),
      showreadcount: switchOf(r.showreadcount),
      showsendtime: switchOf(r.showsendtime),
      showauthor: switchOf(r.showauthor),
    },
    cateName: asText(r.cate_name),
  }
}

/** The categories the editor offers: all but the platform's own top-level pages. */
export function editorCategories(list: readonly RecruitCategory[]): RecruitCategory[] {
  return list.filter((c) => !(HIDDEN_ARTICLE_CATEGORIES as readonly string[]).includes(c.name))
}

export interface CategoryEntry {
  id: number
  name: string
  /** As the picker shows it: a sub-category indented under its category. */
  label: string
}

/** The picker's entries: each category, then the ones under it. */
export function categoryEntries(list: readonly RecruitCategory[]): CategoryEntry[] {
  return list.flatMap((c) => [{ id: c.id, name: c.name, label: c.name }, ...c.child.map((s) => ({ id: s.id, name: s.name, label: `\u2003└ ${s.name}` }))])
}

const TARGETS: Record<Exclude<RecruitFrom, ''>, string> = { zhaopin: '招聘信息', huodong: '活动' }

/** `_autoSelectCate`: the first category, in picker order, named exactly as the section's; none without a section or a match. */
export function autoCategory(list: readonly RecruitCategory[], from: RecruitFrom): CategoryEntry | null {
  if (!from) return null
  return categoryEntries(list).find((e) => e.name === TARGETS[from]) ?? null
}

/** What an article is called in the editor's title and button: by its section, else by its category's name. */
export function articleLabel(from: RecruitFrom, cateName: string): string {
  if (from === 'zhaopin') return '招聘'
  if (from === 'huodong') return '活动'
  if (cateName.includes('招聘')) return '招聘'
  if (cateName.includes('活动')) return '活动'
  return '文章'
}

/** `doSave`'s checks in order: the first failing one's message, or null. */
export function recruitProblem(form: RecruitSaveInfo): string | null {
  if (!form.name) return '请输入文章标题'
  if (!form.cid) return '请选择文章分类'
  return null
}

export interface SavedRecruit {
  form: RecruitSaveInfo
  cateName: string
  /** The body as it was saved. */
  content: string
}

/**
 * `_tmpRecruitItem` after a save of its article (the same id, as a number or as text): the saved
 * fields in place, the rest as it was; null when it holds another article or none.
 */
export function recruitWriteBack(held: unknown, saved: SavedRecruit): Record<string, unknown> | null {
  const r = asRecord(held)
  if (isBlank(r.id) || String(r.id) !== String(saved.form.id)) return null
  const f = saved.form
  return { ...r, title: f.name, name: f.name, author: f.author, pic: f.pic, cid: f.cid, status: f.status, sort: f.sort, canpl: f.canpl, canplrp: f.canplrp, cate_name: saved.cateName, content: saved.content }
}
