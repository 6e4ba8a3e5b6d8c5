/**
 * The deal form's pure rules: its blank record and its three fills (blank, from a shop product, from
 * a stored deal), the category and delivery-method pickers, the detail text with its picture markers
 * and the save request with its checks.
 */
import type { Deal, DealCategory, DealFreight, DealShopProductDetail, DealShopSave, DealTier } from '@contracts/deals'
import { minuteText } from '@/lib/dateText'
import { freightNames } from '@/lib/freightNames'
import { asRecord, isBlank, looseEq } from '@/lib/loose'
import { splitPics } from '@/lib/pictureList'
import { ruleLines, ruleText, storedDetail, tiersFrom } from './dealRecord'

/** The form's record; the texts as typed, the picked values as read back. */
export interface DealEditData {
  name: string
  pic: string
  pics: string
  sellpoint: string
  detailText: string
  sell_price: string
  market_price: string
  cost_price: string
  stock: string
  weight: number | string
  bid: number | string
  cid: number | string
  perlimit: number | string
  sort: number | string
  freighttype: number | string
  freightdata: string
  freightcontent: string
  showtj: string
  gettj: string
  starttime: string
  endtime: string
  tgRows: DealTier[]
  valid_days: number | string
  use_time: string
  people_count: string
  booking_rule_lines: string[]
  other_rules_lines: string[]
  warm_tips_lines: string[]
}

const WEEK_MS = 604800000

/** A blank deal of the page's store: on sale from now for seven days, one tier from one participation. */
export function blankEditData(bid: string, now: number): DealEditData {
  return {
    name: '',
    pic: '',
    pics: '',
    sellpoint: '',
    detailText: '',
    sell_price: '',
    market_price: '',
    cost_price: '',
    stock: '',
    weight: 100,
    bid,
    cid: 0,
    perlimit: 0,
    sort: 0,
    freighttype: 1,
    freightdata: '',
    freightcontent: '',
    showtj: '-1',
    gettj: '-1',
    starttime: minuteText(new Date(now)),
    endtime: minuteText(new Date(now + WEEK_MS)),
    tgRows: [{ num: '1', money: '' }],
    valid_days: 0,
    use_time: '',
    people_count: '',
    booking_rule_lines: [''],
    other_rules_lines: [''],
    warm_tips_lines: [''],
  }
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const orZero = (v: unknown): number | string => (isBlank(v) ? 0 : (v as number | string))

/** What a shop product and a stored deal fill alike: the texts, the stock (0 is none typed), the weight, the store and the delivery. */
type Filled = Pick<DealEditData, 'name' | 'pic' | 'pics' | 'sellpoint' | 'sell_price' | 'market_price' | 'cost_price' | 'stock' | 'weight' | 'bid' | 'freighttype' | 'freightdata'>

function filledFrom(p: Partial<Record<keyof Filled, unknown>>): Filled {
  return {
    name: textOf(p.name),
    pic: textOf(p.pic),
    pics: textOf(p.pics),
    sellpoint: textOf(p.sellpoint),
    sell_price: textOf(p.sell_price),
    market_price: textOf(p.market_price),
    cost_price: textOf(p.cost_price),
    stock: isBlank(p.stock) || looseEq(p.stock, 0) ? '' : String(p.stock),
    weight: isBlank(p.weight) || looseEq(p.weight, 0) ? 100 : (p.weight as number | string),
    bid: textOf(p.bid),
    freighttype: isBlank(p.freighttype) ? 1 : (p.freighttype as number | string),
    freightdata: textOf(p.freightdata),
  }
}

/**
 * A blank form filled from a shop product: its texts, its weight (100 for none or 0), its store and
 * delivery (mode 1 only for none; 0 stays 0), one tier at its price; its own detail is not carried.
 */
export function importedEditData(p: Partial<DealShopProductDetail>, now: number): DealEditData {
  return { ...blankEditData('', now), ...filledFrom(p), tgRows: [{ num: '1', money: textOf(p.sell_price) }] }
}

/** A stored deal in the form: its tiers from `pricedata`, its rule lines (one empty line for none) and its detail as text. */
export function editedEditData(d: Partial<Deal>): DealEditData {
  const lines = (v: unknown) => {
    const l = ruleLines(v)
    return l.length ? l : ['']
  }
  return {
    ...filledFrom(d),
    detailText: extractDetailText(d.detail),
    cid: orZero(d.cid),
    perlimit: orZero(d.perlimit),
    sort: orZero(d.sort),
    valid_days: orZero(d.valid_days),
    freightcontent: textOf(d.freightcontent),
    // the reader cannot tell a null from an empty text; either saves as "-1"
    showtj: isBlank(d.showtj) ? '-1' : String(d.showtj),
    gettj: isBlank(d.gettj) ? '-1' : String(d.gettj),
    starttime: textOf(d.starttime),
    endtime: textOf(d.endtime),
    tgRows: tiersFrom(d.pricedata, d.sell_price),
    use_time: textOf(d.use_time),
    people_count: textOf(d.people_count),
    booking_rule_lines: lines(d.booking_rule),
    other_rules_lines: lines(d.other_rules),
    warm_tips_lines: lines(d.warm_tips),
  }
}

/** The gallery of a `pics` value: none for a blank one, else its non-empty pieces. */
export function picsList(pics: unknown): string[] {
  return textOf(pics).trim() === '' ? [] : splitPics(textOf(pics))
}

/** The gallery holds at most nine pictures. */
export const MAX_PICS = 9

export interface DealCategoryEntry {
  id: number
  label: string
}

const NO_CATEGORY = '请选择分类'

/** "请选择分类" first, then each top-level category followed by its direct sub-categories, indented; deeper levels are not offered. */
export function dealCategoryEntries(list: readonly DealCategory[]): DealCategoryEntry[] {
  const tops = list.filter((c) => Number(c.pid) === 0)
  return [
    { id: 0, label: NO_CATEGORY },
    ...tops.flatMap((t) => [{ id: t.id, label: t.name }, ...list.filter((c) => Number(c.pid) === t.id).map((c) => ({ id: c.id, label: `  ${c.name}` }))]),
  ]
}

/** The picker's shown value: the name of the loaded category with that id, any level. */
export function dealCategoryName(list: readonly DealCategory[], cid: unknown): string {
  const id = Number(cid)
  if (!id) return NO_CATEGORY
  return list.find((c) => c.id === id)?.name ?? NO_CATEGORY
}

/** The delivery-method picker's shown value: the names of the loaded methods `freightdata` names, joined by ",". */
export function dealFreightShown(list: readonly DealFreight[], freightdata: unknown): string {
  return freightNames(list, freightdata, ',') || '请选择模板'
}

const MARKER = /\[img:([^\]]+)\]/g

/** The addresses of the picture markers ("[img:…]") in a detail text, in text order. */
export function detailMarkers(text: string): string[] {
  return [...text.matchAll(MARKER)].map((m) => m[1])
}

/** The text with a picture's marker added at its end, on a line of its own. */
export function withMarker(text: string, url: string): string {
  return `${text}\n[img:${url}]\n`
}

/** The text without the first marker of that picture; the line feeds around it stay. */
export function withoutMarker(text: string, url: string): string {
  return text.replace(`[img:${url}]`, () => '')
}

const BLOCK_PARAMS = { bgcolor: '#FFFFFF', margin_x: '0', margin_y: '0', padding_x: '10', padding_y: '10', quanxian: { all: true }, platform: { all: true } }

/**
 * `wrapDetailJson`: the detail text as the JSON text of one rich-text block; "" for a text of white
 * space only. The text's "&", "<" and ">" become references, its markers picture tags (a double
 * quote in an address as "%22", so an address cannot close its attribute), its line feeds "<br/>".
 */
export function wrapDetailJson(text: string): string {
  if (/^[ \t\r\n]*$/.test(text)) return ''
  const content = text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replace(MARKER, (_, url: string) => `<img src="${url.replaceAll('"', '%22')}" style="max-width:100%" />`)
    .replaceAll('\n', '<br/>')
  return JSON.stringify([{ id: 'M0000000000000', temp: 'richtext', params: BLOCK_PARAMS, data: '', content }])
}

/** Rich-text HTML as the form's text: pictures as markers, breaks as line feeds, other tags dropped, then the three references. */
function htmlText(html: string): string {
  return html
    .replace(/<img\b[^>]*?\ssrc="([^"]*)"[^>]*>/gi, (_, src: string) => `[img:${src}]`)
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&')
}

/**
 * A detail the deal editor wrote (text and picture blocks) in the form's terms: each text block's
 * text and each picture as a marker, in block order, one to a line; a rich-text block among them
 * read as this form reads its own.
 */
function editorBlocksText(blocks: ReadonlyArray<Record<string, unknown>>): string {
  return blocks
    .flatMap((b): string[] => {
      if (b.temp === 'text') return [textOf(asRecord(b.params).content)]
      if (b.temp === 'picture') return (Array.isArray(b.data) ? b.data : []).map((p) => textOf(asRecord(p).imgurl)).filter(Boolean).map((url) => `[img:${url}]`)
      if (b.temp === 'richtext' && typeof b.content === 'string') return [htmlText(b.content)]
      return []
    })
    .join('\n')
}

/**
 * `extractDetailText`: a stored detail as the form's text. The first block's `content` (else `data`)
 * read back from HTML; a detail of the deal editor's blocks as their texts and markers; anything
 * else (no JSON, no list, no blocks, no text in the block) as stored.
 */
export function extractDetailText(detail: unknown): string {
  const stored = textOf(detail)
  if (stored === '') return ''
  const d = storedDetail(stored)
  if (d.kind !== 'list' || d.blocks.length === 0) return stored
  const first = d.blocks[0]
  if (first.temp === 'text' || first.temp === 'picture') return editorBlocksText(d.blocks)
  const body = !isBlank(first.content) ? first.content : !isBlank(first.data) ? first.data : ''
  return typeof body === 'string' ? htmlText(body) : stored
}

/** The six fields a save needs, in the order they are checked, with what a missing one tells. */
const REQUIRED: ReadonlyArray<[keyof DealEditData, string]> = [
  ['name', '请填写商品名称'],
  ['pic', '请填写商品主图URL'],
  ['sell_price', '请填写起始价格'],
  ['stock', '请填写库存'],
  ['starttime', '请填写开始时间'],
  ['endtime', '请填写结束时间'],
]

/** The first required field left empty ("0" is a value), or "" when the form may be saved. */
export function editProblem(d: DealEditData): string {
  return REQUIRED.find(([k]) => isBlank(d[k]))?.[1] ?? ''
}

const orText = (v: unknown, empty: string | number) => (isBlank(v) ? empty : (v as string | number))

/** The save request in the order it is sent; `id` last, only for a stored deal. */
export function shopSaveRequest(d: DealEditData, gallery: readonly string[], editId: number): DealShopSave {
  return {
    name: d.name,
    pic: d.pic,
    pics: gallery.join(','),
    sellpoint: d.sellpoint || '',
    detail: wrapDetailJson(d.detailText),
    market_price: d.market_price || '',
    cost_price: d.cost_price || '',
    sell_price: d.sell_price,
    weight: isBlank(d.weight) || looseEq(d.weight, 0) ? 100 : d.weight,
    stock: d.stock,
    cid: orText(d.cid, 0),
    perlimit: orText(d.perlimit, 0),
    sort: orText(d.sort, 0),
    freighttype: orText(d.freighttype, 1),
    freightdata: d.freightdata || '',
    freightcontent: d.freightcontent || '',
    showtj: orText(d.showtj, '-1'),
    gettj: orText(d.gettj, '-1'),
    bid: orText(d.bid, 0),
    starttime: d.starttime,
    endtime: d.endtime,
    tg_num: d.tgRows.map((t) => t.num),
    tg_money: d.tgRows.map((t) => t.money),
    valid_days: orText(d.valid_days, 0),
    use_time: d.use_time || '',
    people_count: d.people_count || '',
    booking_rule: ruleText(d.booking_rule_lines),
    other_rules: ruleText(d.other_rules_lines),
    warm_tips: ruleText(d.warm_tips_lines),
    ...(editId > 0 ? { id: editId } : {}),
  }
}
