/** What the merchant's chapter pages make of a chapter record: its labels, the form it opens as and what a save sends. */
import { isBlank, looseEq } from '@/lib/loose'
import { bodyText, type BodyBlock } from '@/features/merchant/index'
import type { KechengChapterInfo, KechengChapterItem } from '@contracts/courses'
import { isGiven, kechengDetailBlocks } from './courseRecord'

type Held = number | string

/** The three kinds of chapter, as the form offers them. */
export const CHAPTER_TYPES: Array<[label: string, kctype: number]> = [
  ['图文', 1],
  ['音频', 2],
  ['视频', 3],
]

/** The list's label of a chapter's `kctype`; any other value shows nothing. */
export const chapterType = (kctype: unknown): string => CHAPTER_TYPES.find(([, t]) => looseEq(kctype, t))?.[0] ?? ''

export const chapterStatus = (status: unknown): string => (looseEq(status, 1) ? '上架' : '下架')

/** The chapter form: every field a save sends but the blocks, in the order it sends them. */
export type ChapterForm = Omit<KechengChapterInfo, 'detail'>

export function newChapterForm(): ChapterForm {
  return { id: '', name: '', kcid: 0, kctype: 1, pic: '', voice_url: '', voice_duration: '', video_url: '', video_duration: '', ismianfei: 0, isjinzhi: 0, jumpurl: '', sort: 0, status: 1 }
}

const or = (v: Held, d: Held): Held => (isGiven(v) ? v : d)

/**
 * The form a chapter opens as, each field the row's value unless that is not set, with the course's
 * name shown and the blocks; `reach`: the converted text block carries `quanxian` and `platform`.
 */
export function openChapter(c: KechengChapterItem, reach: boolean): { form: ChapterForm; kcname: string; blocks: BodyBlock[] } {
  const form: ChapterForm = {
    id: c.id || '',
    name: c.name,
    kcid: or(c.kcid, 0),
    kctype: or(c.kctype, 1),
    pic: c.pic,
    voice_url: c.voice_url,
    voice_duration: or(c.voice_duration, ''),
    video_url: c.video_url,
    video_duration: or(c.video_duration, ''),
    ismianfei: or(c.ismianfei, 0),
    isjinzhi: or(c.isjinzhi, 0),
    jumpurl: c.jumpurl,
    sort: or(c.sort, 0),
    status: isBlank(c.status) ? 1 : c.status,
  }
  return { form, kcname: c.kcname, blocks: kechengDetailBlocks(c.detail, c.detail_text, { reach }) }
}

/** Why a chapter form cannot be saved yet (each of the chapter forms asks the same), or null. */
export function chapterProblem(form: ChapterForm): string | null {
  return form.name.trim() ? null : '请输入章节名称'
}

/** What a save sends in `info`: every field of the form, those its type hides too, and the blocks as JSON text. */
export function chapterInfo(form: ChapterForm, blocks: readonly BodyBlock[]): KechengChapterInfo {
  return { ...form, detail: bodyText(blocks) }
}

/** What a saved chapter shows afterwards: the fields sent, and the course's name as the form showed it. */
export function savedChapter(info: KechengChapterInfo, kcname: string): Partial<KechengChapterItem> {
  const { id: _id, ...fields } = info
  return { ...fields, kcname }
}
