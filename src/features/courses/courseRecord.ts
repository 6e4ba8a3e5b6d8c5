/** What the merchant's course pages make of a course record: its labels, its blocks, the editor's form and what a save sends. */
import { detailBlocks } from '@/lib/detailBlocks'
import { splitPics } from '@/lib/pictureList'
import { isBlank, looseEq } from '@/lib/loose'
import { bodyText, textBlock, type BodyBlock } from '@/features/merchant/index'
import type { KechengItem, KechengSaveInfo } from '@contracts/courses'

type Held = number | string

const COURSE_KINDS: Record<number, string> = { 1: '图文', 2: '音频', 3: '视频', 4: '综合' }

/** The label of a course's `kctype`: 0, a missing value or any other value reads "图文". */
export const courseKind = (kctype: unknown): string => COURSE_KINDS[Number(kctype)] ?? '图文'

export const onSale = (status: unknown): boolean => looseEq(status, 1)

/** A value set as the forms test it: missing, empty, 0 and false are not. */
export const isGiven = (v: unknown): boolean => !isBlank(v) && v !== 0 && v !== false

/**
 * `kechengDetailBlocks`: the blocks of a `detail` (a list, or JSON text of one), else one text block
 * of `detail_text`, else none. The course pages' converted block carries no `quanxian` or `platform`;
 * the chapter list's does, as a text block made by "文本" does.
 */
export function kechengDetailBlocks(detail: unknown, detailText: unknown, o: { reach?: boolean } = {}): BodyBlock[] {
  return detailBlocks(detail, { fallback: detailText, onlyLists: true, textBlock: (t) => (o.reach ? textBlock(t) : unreached(t)) }) as BodyBlock[]
}

function unreached(text: string): BodyBlock {
  const { quanxian: _q, platform: _p, ...params } = textBlock(text).params
  return { ...textBlock(text), params }
}

/** The price the detail shows: `sell_price`, else `price`, else 0. */
export const shownPrice = (c: Pick<KechengItem, 'sell_price' | 'price'>): Held => (isGiven(c.sell_price) ? c.sell_price : isGiven(c.price) ? c.price : 0)

/** "划线价" shows when set: not empty and not the number 0 (the text "0.00" shows). */
export const showsMarketPrice = (c: Pick<KechengItem, 'market_price'>): boolean => c.market_price !== '' && c.market_price !== 0

/** The editor's form: the record's fields, each the record's value unless that is not set. */
export type KechengForm = Omit<KechengSaveInfo, 'pics' | 'detail'>

const or = (v: Held, d: Held): Held => (isGiven(v) ? v : d)

/** A new course's form. */
export function newCourseForm(): KechengForm {
  return { id: '', name: '', pic: '', kctype: 1, cid: 0, price: '', market_price: '', join_num: '0', isdt: 0, dtnum: '', sxdate: '', hgscore: '', sort: 0, status: 1 }
}

/** The form, pictures and blocks the editor opens with a handed record. */
export function openCourse(c: KechengItem): { form: KechengForm; pics: string[]; blocks: BodyBlock[] } {
  const form: KechengForm = {
    id: c.id || '',
    name: c.name,
    pic: c.pic,
    kctype: or(c.kctype, 1),
    cid: or(c.cid, 0),
    price: or(c.price, ''),
    market_price: or(c.market_price, ''),
    join_num: or(c.join_num, '0'),
    isdt: or(c.isdt, 0),
    dtnum: or(c.dtnum, ''),
    sxdate: or(c.sxdate, ''),
    hgscore: or(c.hgscore, ''),
    sort: or(c.sort, 0),
    status: isBlank(c.status) ? 1 : c.status,
  }
  return { form, ...courseMedia(c) }
}

/** A course's pictures and blocks; a description only in `detail_text` opens as one text block, so a save keeps it. */
export function courseMedia(c: Pick<KechengItem, 'pics' | 'detail' | 'detail_text'>): { pics: string[]; blocks: BodyBlock[] } {
  return { pics: splitPics(c.pics), blocks: kechengDetailBlocks(c.detail, c.detail_text) }
}

/** What a save sends in `info`: the form in its order, the pictures joined by ",", the blocks as JSON text. */
export function courseInfo(form: KechengForm, pics: readonly string[], blocks: readonly BodyBlock[]): KechengSaveInfo {
  return { ...form, pics: pics.join(','), detail: bodyText(blocks) }
}
