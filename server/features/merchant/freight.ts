/*
 * Converts delivery methods between their stored rows and the records clients get, and checks what
 * a save sends. On the way out, the list record carries the row lists as stored texts, while the
 * detail record parses them where it can. On the way in, `sentFreightFields` runs the plain fields
 * through a table of readers, and separate functions read the regions, time slots, form fields and
 * store ids. A value that fails its check throws a `Refusal`, which ends the whole read. Nothing
 * here touches the database; the functions return new values or throw.
 */
import { FREIGHT_FIELDS, type FreightDetail, type FreightFormField, type FreightMethod, type FreightRegion, type FreightRowsWire, type FreightSlot } from '../../../contracts/merchant'
import { Refusal } from '../../core/http'
import { Params } from '../../core/params'
import { choice, coordinateText, dayText, decimalText, shortText, wholeIn, clockTime } from '../../core/fields'
import type { FreightFields, FreightRow } from './data'

/** A delivery method as the list gives it: every field, the row lists as their stored texts. */
export function freightListRecord(row: FreightRow): FreightMethod {
  // The fields of `info` are spread flat beside `id`; a client does not see them nested.
  return { id: row.id, ...row.info, pricedata: row.pricedata, pstimedata: row.pstimedata, formdata: row.formdata, storeids: row.storeids }
}

/** A stored list text as a list of records, or null when it does not read as one. */
function listOf(text: string): Array<Record<string, unknown>> | null {
  try {
    const v = JSON.parse(text) as unknown
    // Every entry must be a plain object: "[]" passes as an empty list, while "[1]" and "[[]]"
    // give null just like text that is no JSON.
    return Array.isArray(v) && v.every((x) => !!x && typeof x === 'object' && !Array.isArray(x)) ? (v as Array<Record<string, unknown>>) : null
  } catch {
    return null
  }
}

/** The detail's row lists: lists, except for the methods kept as texts and a text that does not read. */
function detailRows(row: FreightRow, text: string): FreightRowsWire {
  // An empty list is truthy, so "[]" comes out as a list; only null from `listOf` falls through to
  // the text.
  return (!row.lists_as_text && listOf(text)) || text
}

export function freightDetailRecord(row: FreightRow): FreightDetail {
  return { id: row.id, ...row.info, pricedata: detailRows(row, row.pricedata), pstimedata: detailRows(row, row.pstimedata), formdata: detailRows(row, row.formdata), storeids: row.storeids }
}

/**
 * One to seven digits without sign or decimal point, so 0 to 9999999.
 */
const WHOLE_TEXT = /^\d{1,7}$/

/** A whole number as text, `blank` for an empty field. */
function wholeText(p: Params, key: string, label: string, blank: string): string {
  // Reads the raw value so that an empty field can be told from zero: "" gives `blank`, while the
  // number 0 gives "0".
  const raw = p.raw[key]
  if (raw === undefined || raw === null || raw === '') return blank
  // A value that is neither number nor string turns into "", which the pattern then refuses.
  const t = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!WHOLE_TEXT.test(t)) throw new Refusal(`${label}格式错误`)
  // The trip through `Number` drops leading zeros: "007" is stored as "7".
  return String(Number(t))
}

/**
 * Gives the contract's starting value as a number; the readers of text fields wrap it in `String`
 * again.
 */
const fresh = (k: keyof typeof FREIGHT_FIELDS): number => Number(FREIGHT_FIELDS[k].fresh)

/** Each field's reader: the checks a real server makes of what a merchant typed. */
const FIELD_READERS: { [K in keyof FreightFields]: (p: Params) => FreightFields[K] } = {
  // The mapped type asks for a reader for every key of `FreightFields`, so a field added there
  // does not compile until it has its line here.
  pstype: (p) => choice(p, 'pstype', [0, 1, 2], fresh('pstype')),
  name: (p) => shortText(p, 'name', '模板名称', 30),
  type: (p) => choice(p, 'type', [1, 2], fresh('type')),
  status: (p) => choice(p, 'status', [0, 1], fresh('status')),
  sort: (p) => wholeIn(p, 'sort', 0, 999999, 0),
  freeset: (p) => choice(p, 'freeset', [0, 1], 0),
  free_price: (p) => decimalText(p, 'free_price', '包邮金额', { min: 0 }, ''),
  minpriceset: (p) => choice(p, 'minpriceset', [0, 1], 0),
  minprice: (p) => decimalText(p, 'minprice', '起送金额', { min: 0 }, ''),
  minnumset: (p) => choice(p, 'minnumset', [0, 1], 0),
  minnum: (p) => wholeText(p, 'minnum', '起送件数', ''),
  pstimeset: (p) => choice(p, 'pstimeset', [0, 1], 0),
  psprehour: (p) => wholeIn(p, 'psprehour', 0, 720, fresh('psprehour')),
  peisong_juli1: (p) => decimalText(p, 'peisong_juli1', '配送距离', { min: 0 }, String(fresh('peisong_juli1'))),
  peisong_fee1: (p) => decimalText(p, 'peisong_fee1', '配送费', { min: 0 }, String(fresh('peisong_fee1'))),
  peisong_juli2: (p) => decimalText(p, 'peisong_juli2', '续配距离', { min: 0 }, String(fresh('peisong_juli2'))),
  peisong_fee2: (p) => decimalText(p, 'peisong_fee2', '续配费用', { min: 0 }, String(fresh('peisong_fee2'))),
  // Longitude goes with 180 and latitude with 90, the ends of each scale in degrees, here and for
  // the second pair below.
  peisong_lng: (p) => coordinateText(p, 'peisong_lng', '经度', 180),
  peisong_lat: (p) => coordinateText(p, 'peisong_lat', '纬度', 90),
  // The one decimal field with an upper bound as well as a lower one.
  peisong_range: (p) => decimalText(p, 'peisong_range', '配送半径', { min: 0, max: 1_000_000 }, String(fresh('peisong_range'))),
  peisong_lng2: (p) => coordinateText(p, 'peisong_lng2', '经度', 180),
  peisong_lat2: (p) => coordinateText(p, 'peisong_lat2', '纬度', 90),
  storetype: (p) => wholeIn(p, 'storetype', 0, 9, 0),
  fwprice: (p) => decimalText(p, 'fwprice', '服务费', { min: 0 }, ''),
  needlinkinfo: (p) => choice(p, 'needlinkinfo', [0, 1], 1),
}

/** The fields the save sends, each checked; a field not sent is not there. */
export function sentFreightFields(info: Params): Partial<FreightFields> {
  // What counts is whether the key was sent, not its value: `{ status: 0 }` yields just `status`,
  // so a merge leaves the rest alone, while `minnum: ""` is read and yields "", which clears it.
  // Keys without a reader are ignored. The readers run in table order, so with two bad fields the
  // message is about the one higher up.
  const out: Record<string, number | string> = {}
  for (const key of Object.keys(FIELD_READERS) as Array<keyof FreightFields>) if (Object.hasOwn(info.raw, key)) out[key] = FIELD_READERS[key](info)
  return out as Partial<FreightFields>
}

const MAX_REGIONS = 200
const MAX_SLOTS = 30
const MAX_FORM_FIELDS = 30
const MAX_OPTIONS = 30

function recordsOf(items: unknown[], key: string, max: number, label: string): Params[] {
  // The length is checked before any entry is read; exactly `max` entries still pass.
  if (items.length > max) throw new Refusal(`${label}最多${max}条`)
  return items.map((item) => {
    // Arrays need their own test because `typeof []` is also "object". One bad entry refuses the
    // whole list.
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Refusal(`参数${key}格式错误`)
    return new Params(item as Record<string, unknown>)
  })
}

export function readRegions(items: unknown[]): FreightRegion[] {
  return recordsOf(items, 'pricedata', MAX_REGIONS, '配送区域').map((r) => {
    const region = shortText(r, 'region', '配送区域', 100)
    if (!region) throw new Refusal('请填写配送区域')
    // The record is built anew, so other properties of the entry are dropped, and numbers are
    // turned into text. An empty weight becomes "1000" and an empty price "0".
    return {
      region,
      ispeisong: String(choice(r, 'ispeisong', [1, 2], 1)),
      fristweight: wholeText(r, 'fristweight', '首重', '1000'),
      fristprice: decimalText(r, 'fristprice', '首费', { min: 0 }, '0'),
      secondweight: wholeText(r, 'secondweight', '续重', '1000'),
      secondprice: decimalText(r, 'secondprice', '续费', { min: 0 }, '0'),
    }
  })
}

export function readSlots(items: unknown[]): FreightSlot[] {
  // Each part has its own range and is stored as text. An hour of 25 is refused, not pulled back
  // to 23.
  return recordsOf(items, 'pstimedata', MAX_SLOTS, '时间段').map((r) => ({
    day: String(wholeIn(r, 'day', 1, 15, 1)),
    hour: String(wholeIn(r, 'hour', 0, 23, 0)),
    minute: String(wholeIn(r, 'minute', 0, 59, 0)),
    hour2: String(wholeIn(r, 'hour2', 0, 23, 0)),
    minute2: String(wholeIn(r, 'minute2', 0, 59, 0)),
  }))
}

/**
 * These two lists both admit a kind in `readFormFields` and decide in `fieldValue` how its `val2`
 * is read. A kind added to neither needs its own branch there, or it would be read as a date
 * range.
 */
const OPTION_KINDS = ['radio', 'checkbox', 'selector']
const HINT_KINDS = ['input', 'textarea', 'upload']

/** A field's `val2` by its kind: a hint, options, or a range of two times or two days. */
function fieldValue(r: Params, key: string): string | string[] {
  const raw = r.raw.val2
  // Tested before the kind, so an empty `val2` is "" even for kinds that otherwise hold a list.
  if (raw === undefined || raw === null || raw === '') return ''
  if (HINT_KINDS.includes(key)) return shortText(r, 'val2', '提示信息', 100)
  const items = r.list('val2')
  if (OPTION_KINDS.includes(key)) {
    if (items.length > MAX_OPTIONS) throw new Refusal(`选项最多${MAX_OPTIONS}个`)
    // `shortText` reads by key from a `Params`, so each option is wrapped in one of its own.
    return items.map((o) => shortText(new Params({ o }), 'o', '选项', 50))
  }
  // Only "time" and "date" get this far, and both need exactly a start and an end.
  if (items.length !== 2) throw new Refusal('参数val2格式错误')
  if (key === 'time') {
    const range = items.map(clockTime)
    // `clockTime` gives a falsy value for text it cannot read; this check is what makes the cast
    // to `string[]` below hold.
    if (range.some((t) => !t)) throw new Refusal('时间范围格式错误')
    return range as string[]
  }
  return items.map((d) => dayText(new Params({ d }), 'd', '日期范围'))
}

export function readFormFields(items: unknown[]): FreightFormField[] {
  return recordsOf(items, 'formdata', MAX_FORM_FIELDS, '表单字段').map((r) => {
    const key = r.str('key', 'input', 20)
    // Must run before `fieldValue`, whose last branch takes any kind it does not know for a date.
    if (![...HINT_KINDS, ...OPTION_KINDS, 'time', 'date'].includes(key)) throw new Refusal('表单字段类型错误')
    return { key, val1: shortText(r, 'val1', '字段名称', 30), val2: fieldValue(r, key), val3: String(choice(r, 'val3', [0, 1], 0)) }
  })
}

export function readStoreIds(items: unknown[]): string {
  if (items.length > 100) throw new Refusal('门店最多100个')
  return items
    .map((v) => {
      const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
      // The pattern covers the whole text, so "1 OR 1" is refused and the joined result holds
      // digits and commas only. An empty list gives "".
      if (!/^\d{1,9}$/.test(t)) throw new Refusal('参数storeids格式错误')
      return t
    })
    .join(',')
}
