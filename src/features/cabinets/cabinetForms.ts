import { RENT_KEYS, type CabinetSaveParams, type CabinetType, type CabinetTypeSaveParams, type SysSetFields, type SysSetSaveParams, type sysset, type CabinetListReply } from '@contracts/cabinets'
import { cabinetsOf } from './api'
import { asText, isBlank, looseEq, toNumber } from '@/lib/loose'

/**
 * The staff's cabinet, type and settings forms: what each opens with, what it checks and what it
 * sends. The management page and the workbench's cue-storage section both fill them.
 */

type Num = number | string

/** A whole number read from text as the kit reads one ("2.5" → 2, "x" → NaN). */
function wholeOf(v: unknown): number {
  return typeof v === 'number' ? Math.trunc(v) : parseInt(asText(v), 10)
}

/** The master of the store: `isadmin` read as a whole number is above 0. */
export function isMasterOf(isadmin: unknown): boolean {
  return wholeOf(isadmin) > 0
}

/** A cabinet as the grid holds it. */
export interface CabinetCell {
  id: number
  /** The name, or "#" and the number for a cabinet without one. */
  name: string
  table_num: Num
  cid: Num
  pic: string
  remark: string
  sort: Num
  /** The status as received. */
  status_raw: unknown
  /** Status 1 or 2. */
  occupied: boolean
  /** Rentals of the cabinet that wait for staff (0 when none came). */
  pending_count: number
  /** The cabinet's newest rental: its number ("" for none) and id (0 for none). */
  latest_ordernum: string
  latest_orderid: Num
}

/** The whole number a text starts with ("12号" → 12), or null. */
function leadingWhole(v: unknown): number | null {
  const m = /^\d+/.exec(asText(v))
  return m ? Number(m[0]) : null
}

/**
 * The reply's cabinets (`data`, or `data.list`), in the order received. `numbered`: each cabinet's
 * number is the whole number its name starts with, else its `sort`, else 0, and a cabinet without a
 * name is named by its number and "号".
 */
export function cabinetCells(reply: CabinetListReply, o: { numbered?: boolean } = {}): CabinetCell[] {
  return cabinetsOf(reply).map((c) => {
    const sort = wholeOf(c.sort)
    const number = o.numbered ? (leadingWhole(c.name) ?? (Number.isNaN(sort) ? 0 : sort)) : c.table_num
    return {
      id: c.id,
      name: c.name || (o.numbered ? `${number}号` : `#${asText(c.table_num)}`),
      table_num: number,
      cid: c.cid === '' ? 0 : c.cid,
      pic: c.pic,
      remark: c.remark,
      sort: c.sort === '' ? 0 : c.sort,
      status_raw: c.status,
      occupied: looseEq(c.status, 1) || looseEq(c.status, 2),
      pending_count: toNumber(c.pending_count, 0),
      latest_ordernum: c.latest_ordernum,
      latest_orderid: isBlank(c.latest_orderid) ? 0 : c.latest_orderid,
    }
  })
}

// ---- the cabinet form ----

export interface CabinetForm {
  name: string
  cid: Num
  pic: string
  remark: string
  sort: Num
  /** 0 free, 1 occupied; a stored 2 stays until a choice is tapped. */
  status: number
}

/** The two states a staff form sets: free and occupied. */
export const CABINET_STATES = [
  { label: '空闲', value: 0 },
  { label: '已占用', value: 1 },
]

export interface TypeChoice {
  id: Num
  name: string
}

/** The type picker's entries: "未分类" first, then every type. */
export function typeChoices(types: CabinetType[]): TypeChoice[] {
  return [{ id: 0, name: '未分类' }, ...types.map((t) => ({ id: t.id, name: asText(t.name) }))]
}

/** The chosen type's name, or "请选择类型" for none, "未分类" or a type not loaded. */
export function typeName(cid: unknown, types: CabinetType[]): string {
  if (isBlank(cid) || looseEq(cid, 0)) return '请选择类型'
  const t = types.find((x) => String(x.id) === String(cid))
  return t ? asText(t.name) : '请选择类型'
}

/** The form of a cabinet, or of a new one (of the first loaded type). */
export function cabinetForm(cell: CabinetCell | null, types: CabinetType[]): CabinetForm {
  if (!cell) return { name: '', cid: types[0]?.id ?? 0, pic: '', remark: '', sort: 0, status: 0 }
  const status = wholeOf(cell.status_raw)
  return { name: cell.name, cid: cell.cid || 0, pic: cell.pic, remark: cell.remark, sort: cell.sort || 0, status: Number.isNaN(status) ? 0 : status }
}

export function checkCabinetForm(f: CabinetForm): string {
  return f.name.trim() ? '' : '请输入杆柜名称'
}

export function cabinetSaveParams(id: Num, bid: Num, f: CabinetForm): CabinetSaveParams {
  return { id, bid, info: { name: f.name, cid: f.cid, pic: f.pic || '', remark: f.remark || '', sort: f.sort, status: f.status } }
}

// ---- the type form ----

export interface TypeForm {
  name: string
  service_fee: Num
  limit_fee: Num
  booking_fee: Num
  seat: Num
  remark: string
  sort: Num
  status: Num
}

const orZeroNum = (v: unknown): Num => (isBlank(v) || (typeof v !== 'number' && typeof v !== 'string') ? 0 : v)

/** The form of a type (its numbers 0 when empty, its status as stored, 1 only when missing), or of a new one. */
export function typeForm(t: CabinetType | null): TypeForm {
  if (!t) return { name: '', service_fee: 0, limit_fee: 0, booking_fee: 0, seat: 0, remark: '', sort: 0, status: 1 }
  return {
    name: asText(t.name),
    service_fee: orZeroNum(t.service_fee),
    limit_fee: orZeroNum(t.limit_fee),
    booking_fee: orZeroNum(t.booking_fee),
    seat: orZeroNum(t.seat),
    remark: asText(t.remark),
    sort: orZeroNum(t.sort),
    status: isBlank(t.status) ? 1 : (t.status as Num),
  }
}

export function checkTypeForm(f: Pick<TypeForm, 'name'>): string {
  return f.name.trim() ? '' : '请输入类型名称'
}

/** What a type save sends; `fields` are the form's fields (a form without the fees sends none). */
export function typeSaveParams(id: Num, bid: Num, f: TypeForm, fields: Array<keyof TypeForm> = TYPE_FIELDS): CabinetTypeSaveParams {
  const info = Object.fromEntries(fields.map((k) => [k, k === 'remark' ? f.remark || '' : f[k]])) as unknown as CabinetTypeSaveParams['info']
  return { id, bid, info }
}

export const TYPE_FIELDS: Array<keyof TypeForm> = ['name', 'service_fee', 'limit_fee', 'booking_fee', 'seat', 'remark', 'sort', 'status']

/** A type's line in the list: "服务费:¥…  低消:¥…  预定费:¥…", each 0 when empty. */
export function typeFees(t: CabinetType): string {
  const m = (v: unknown) => asText(v) || '0'
  return `服务费:¥${m(t.service_fee)} 低消:¥${m(t.limit_fee)} 预定费:¥${m(t.booking_fee)}`
}

// ---- the settings form ----

/** The settings before any are loaded: bookings open, no deposit, no rent, no prices. */
export function settingsDefaults(): SysSetFields {
  const f = { status: 1, pay: 0, pay_money: 0, rent_status: 0 } as SysSetFields
  for (const k of RENT_KEYS) f[k] = ''
  return f
}

/**
 * The form filled from stored settings: the booking switch as stored (1 only when missing), the
 * deposit and rent switches and the deposit 0 when empty, each price as stored and empty when
 * empty (also when 0, for a form that asks so).
 */
export function settingsForm(s: sysset, o: { zeroPriceEmpty?: boolean } = {}): SysSetFields {
  const keep = (v: unknown): Num => (typeof v === 'number' || typeof v === 'string' ? v : '')
  const f = {
    status: isBlank(s.status) ? 1 : keep(s.status),
    pay: isBlank(s.pay) ? 0 : keep(s.pay),
    pay_money: isBlank(s.pay_money) ? 0 : keep(s.pay_money),
    rent_status: isBlank(s.rent_status) ? 0 : keep(s.rent_status),
  } as SysSetFields
  for (const k of RENT_KEYS) {
    const v = s[k]
    f[k] = isBlank(v) || (o.zeroPriceEmpty && toNumber(v, NaN) === 0) ? '' : keep(v)
  }
  return f
}

/** What a settings save sends: the store, the four switches and amounts, then the twelve prices in order. */
export function settingsParams(bid: Num, f: SysSetFields): SysSetSaveParams {
  const p = { bid, status: f.status, pay: f.pay, pay_money: f.pay_money, rent_status: f.rent_status } as SysSetSaveParams
  for (const k of RENT_KEYS) p[k] = isBlank(f[k]) ? '' : f[k]
  return p
}

/** The label of the month row N: "N个月租金". */
export function monthLabel(i: number): string {
  return `${i + 1}个月租金`
}
