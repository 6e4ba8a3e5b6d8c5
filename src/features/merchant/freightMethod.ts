/**
 * The delivery method as the list and the editor handle it: the summary line, the list switch's
 * save of the whole record, the editor's fill from a stored method and its save, and the texts of
 * the order-form fields. The values of a new method and the switch's fallbacks are the record's own
 * (`FREIGHT_FIELDS`).
 */
import {
  FREIGHT_FIELDS,
  FREIGHT_NEW_FIELDS,
  FREIGHT_NEW_REGION,
  FREIGHT_NEW_SLOTS,
  FREIGHT_WHOLE_FIELDS,
  type FreightDetail,
  type FreightField,
  type FreightFormField,
  type FreightInfo,
  type FreightMethod,
  type FreightRegion,
  type FreightRowsWire,
  type FreightSaveParams,
  type FreightSlot,
} from '@contracts/merchant'
import { asText, toNumber } from '@/lib/loose'
import { fieldsOf } from '@/lib/read'

/** The kinds, by `pstype`. */
export const PSTYPE_NAMES = ['普通快递', '到店核销', '同城配送'] as const

/** The slot picker's day names, index 0 giving `day` "1". */
export const DAY_NAMES = ['当天', '明天', '后天', '大后天', ...Array.from({ length: 11 }, (_, i) => `第${i + 5}天`)]

/** The order form's field kinds with their names, in the dialog's order. */
export const FORM_KINDS: ReadonlyArray<readonly [key: string, name: string]> = [
  ['input', '单行输入'],
  ['textarea', '多行输入'],
  ['radio', '单项选择'],
  ['checkbox', '多项选择'],
  ['selector', '普通选择'],
  ['time', '时间选择'],
  ['date', '日期选择'],
  ['upload', '上传图片'],
]
export const HINT_KINDS = ['input', 'textarea', 'upload']
export const OPTION_KINDS = ['radio', 'checkbox', 'selector']

/** A field lacks a value when it is absent, null or empty text; 0 is a value. */
export const lacks = (v: unknown): boolean => v === undefined || v === null || v === ''

/** A value read as a whole number ("2" and 2.7 alike), NaN when it is none. */
function wholeOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseInt(v, 10) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : NaN
}
const flagOf = (v: unknown): number => wholeOf(v) || 0

export const pad = (v: unknown): string => asText(v).padStart(2, '0')

export function getDesc(r: FreightMethod): string {
  const kind = flagOf(r.pstype)
  if (kind === 0) return (flagOf(r.type) === 1 ? '按重量' : '按件数') + (flagOf(r.freeset) === 1 ? ` · 满${r.free_price}元包邮` : '')
  if (kind === 1) {
    const where = flagOf(r.storetype) === 0 ? '全部门店' : r.storeids ? '指定门店' : '未设置'
    return where + (toNumber(r.fwprice, 0) > 0 ? ` · 服务费¥${r.fwprice}` : '')
  }
  return `${r.peisong_juli1}公里内¥${r.peisong_fee1}，续重¥${r.peisong_fee2}/${r.peisong_juli2}km`
}

const fieldKeys = Object.keys(FREIGHT_FIELDS) as FreightField[]

/** A row-list text as its list: empty text none, null when it does not read as a list. */
function listOfText(text: string): Array<Record<string, unknown>> | null {
  if (text.trim() === '') return []
  try {
    const v = JSON.parse(text) as unknown
    return Array.isArray(v) ? v.map(fieldsOf) : null
  } catch {
    return null
  }
}

const commaItems = (text: string): string[] => text.split(',').map((s) => s.trim()).filter(Boolean)

/**
 * The list switch's save: the whole record as the list holds it, a field it lacks taking the
 * switch's fallback, and the new state; null when a row list does not read (nothing may be sent).
 */
export function switchSave(r: FreightMethod, status: 0 | 1): FreightSaveParams | null {
  const info = {} as Record<FreightField, number | string>
  for (const k of fieldKeys) {
    const fallback = FREIGHT_FIELDS[k].fallback
    info[k] = lacks(r[k]) && fallback !== null ? fallback : r[k]
  }
  info.status = status
  const [pricedata, pstimedata, formdata] = [r.pricedata, r.pstimedata, r.formdata].map(listOfText)
  if (!pricedata || !pstimedata || !formdata) return null
  return {
    info: info as FreightInfo,
    pricedata: pricedata as unknown as FreightRegion[],
    pstimedata: pstimedata as unknown as FreightSlot[],
    formdata: formdata as unknown as FreightFormField[],
    storeids: commaItems(r.storeids),
  }
}

/** A time slot with the index its day picker shows. */
export interface SlotRow extends FreightSlot {
  index: number
}

/** What the editor edits: the record's fields, its region rows, slots, order-form fields and stores. */
export interface FreightEditor {
  form: FreightInfo
  regions: FreightRegion[]
  slots: SlotRow[]
  fields: FreightFormField[]
  storeids: string[]
}

const slotRow = (s: FreightSlot): SlotRow => ({ ...s, index: Math.max(0, (wholeOf(s.day) || 1) - 1) })

export function newFreightEditor(): FreightEditor {
  const form = {} as Record<FreightField, number | string>
  for (const k of fieldKeys) form[k] = FREIGHT_FIELDS[k].fresh
  return {
    form: form as FreightInfo,
    regions: [{ ...FREIGHT_NEW_REGION }],
    slots: FREIGHT_NEW_SLOTS.map(slotRow),
    fields: FREIGHT_NEW_FIELDS.map((f) => ({ ...f })),
    storeids: [],
  }
}

function rowsOfWire(v: FreightRowsWire): Array<Record<string, unknown>> | null {
  return typeof v === 'string' ? listOfText(v) : v
}

/** The value as text, or `fallback` when it lacks one. */
const textOr = (v: unknown, fallback: string): string => (lacks(v) ? fallback : asText(v))

/** The editor filled from a stored method; a list that is empty or does not read keeps the rows it had. */
export function fillFreightEditor(d: FreightDetail, start: FreightEditor): FreightEditor {
  const form = {} as Record<FreightField, number | string>
  const whole: readonly string[] = FREIGHT_WHOLE_FIELDS
  for (const k of fieldKeys) {
    const fresh = FREIGHT_FIELDS[k].fresh
    if (whole.includes(k)) {
      const n = wholeOf(d[k])
      form[k] = Number.isNaN(n) ? fresh : n
    } else form[k] = lacks(d[k]) ? fresh : d[k]
  }
  const regions = rowsOfWire(d.pricedata)
  const slots = rowsOfWire(d.pstimedata)
  const fields = rowsOfWire(d.formdata)
  const n = FREIGHT_NEW_REGION
  return {
    form: form as FreightInfo,
    regions: regions?.length
      ? regions.map((r) => ({
          region: textOr(r.region, n.region),
          ispeisong: textOr(r.ispeisong, n.ispeisong),
          fristweight: textOr(r.fristweight, n.fristweight),
          fristprice: textOr(r.fristprice, n.fristprice),
          secondweight: textOr(r.secondweight, n.secondweight),
          secondprice: textOr(r.secondprice, n.secondprice),
        }))
      : start.regions,
    slots: slots?.length
      ? slots.map((s) => slotRow({ day: textOr(s.day, '1'), hour: textOr(s.hour, '0'), minute: textOr(s.minute, '0'), hour2: textOr(s.hour2, '0'), minute2: textOr(s.minute2, '0') }))
      : start.slots,
    fields: fields?.length
      ? fields.map((f) => ({ key: textOr(f.key, 'input'), val1: textOr(f.val1, ''), val2: Array.isArray(f.val2) ? f.val2.map((o) => asText(o)) : textOr(f.val2, ''), val3: textOr(f.val3, '0') }))
      : start.fields,
    storeids: commaItems(d.storeids),
  }
}

/** The editor's save: the whole form, and every row, slot and field whatever the kind. */
export function freightEditorSave(e: FreightEditor): FreightSaveParams {
  return {
    info: { ...e.form },
    pricedata: e.regions.map((r) => ({
      region: r.region,
      ispeisong: textOr(r.ispeisong, '1'),
      fristweight: textOr(r.fristweight, '1000'),
      fristprice: textOr(r.fristprice, '0'),
      secondweight: textOr(r.secondweight, '1000'),
      secondprice: textOr(r.secondprice, '0'),
    })),
    pstimedata: e.slots.map((s) => ({ day: textOr(s.day, '1'), hour: textOr(s.hour, '0'), minute: textOr(s.minute, '0'), hour2: textOr(s.hour2, '0'), minute2: textOr(s.minute2, '0') })),
    formdata: e.fields.map((f) => ({ key: f.key, val1: f.val1 ?? '', val2: lacks(f.val2) ? '' : f.val2, val3: textOr(f.val3, '0') })),
    storeids: [...e.storeids],
  }
}

/** The name of a field kind; a kind of no name shows as it is. */
export function getFormTypeName(key: string): string {
  return FORM_KINDS.find(([k]) => k === key)?.[1] ?? key
}

/** The line under a field's name: its hint, options or range. */
export function getFormFieldDetail(field: FreightFormField): string {
  const v = field.val2
  if (lacks(v) || (Array.isArray(v) && v.length === 0)) return ''
  const items = Array.isArray(v) ? v : null
  if (HINT_KINDS.includes(field.key)) return `提示: ${asText(v)}`
  if (OPTION_KINDS.includes(field.key)) return `选项: ${items ? items.join(', ') : asText(v)}`
  if (items && field.key === 'time') return `时间范围: ${items[0] ?? ''} ~ ${items[1] ?? ''}`
  if (items && field.key === 'date') return `日期范围: ${items[0] ?? ''} ~ ${items[1] ?? ''}`
  return items ? JSON.stringify(items) : asText(v)
}
