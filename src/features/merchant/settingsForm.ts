/**
 * The shop settings as a form: how a loaded store record becomes the form, which sections a store
 * type shows, the controls' rules (counts, times, tags), the save's checks, and the service rota.
 */
import { OPENING_HOURS_KEYS } from '@contracts/finder'
import type { ServiceScheduleSlot, SettingsStaff, StoreSettings } from '@contracts/merchant'
import { weekDays, WEEKDAYS } from './workTimes'

/** The form: the store record with its counts as the text their fields hold. */
export interface SettingsForm extends Omit<StoreSettings, 'number' | 'numbers' | 'numberss'> {
  number: string | number
  numbers: string | number
  numberss: string | number
}

export type CountKey = 'numbers' | 'number' | 'numberss'

/** The form before any settings arrived: all empty, open, no orders after closing. */
export function emptySettings(): SettingsForm {
  return {
    id: 0,
    name: '',
    logo: '',
    cid: '',
    number: '',
    numbers: '',
    numberss: '',
    province: '',
    city: '',
    district: '',
    address: '',
    wifi_name: '',
    wifi_paw: '',
    tel: '',
    pics: '',
    content: '',
    longitude: '',
    latitude: '',
    end_buy_status: 0,
    start_hours: '',
    end_hours: '',
    start_hours2: '',
    end_hours2: '',
    start_hours3: '',
    end_hours3: '',
    weixin: '',
    aliaccount: '',
    bankname: '',
    bankcarduser: '',
    bankcardnum: '',
    is_open: 1,
    kfurl: '',
    commission: '',
    invoice: 0,
    invoice_type: '',
  }
}

/** Which sections a store's categories show: the categories are looked for as text anywhere in `cid`. */
export function sectionsOf(cid: unknown) {
  const text = String(cid ?? '')
  const has = (n: string) => text.includes(n)
  return {
    rota: !has('14'),
    hallCounts: has('13'),
    introduction: has('14') || has('15'),
    delivery: !has('15'),
  }
}

/** Every tag removed, then the four entities a plain text needs turned back, in this order; trimmed. */
export function stripTags(html: unknown): string {
  const text = typeof html === 'string' ? html : ''
  return text.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>').trim()
}

/** A stored time as "HH:mm" ("9:5" → "09:05", "10:30:00" → "10:30"); any other text as it was. */
export function timeRule(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  const m = /^(\d{1,2}):(\d{1,2})(:\d{1,2})?$/.exec(text)
  return m ? `${m[1].padStart(2, '0')}:${m[2].padStart(2, '0')}` : text
}

/** A count as its field shows it: the whole number when above 0, else empty. */
export function countText(n: number): string {
  return n > 0 ? String(n) : ''
}

/** What a count field keeps of a keystroke: digits only, no leading zeros (a lone "0" stays), three at most. */
export function typedCount(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '').slice(0, 3)
}

/** The form of a loaded store; the introduction keeps its markup where the form does not show it. */
export function settingsForm(data: StoreSettings): SettingsForm {
  const form: SettingsForm = { ...emptySettings(), ...data, number: countText(data.number), numbers: countText(data.numbers), numberss: countText(data.numberss) }
  for (const key of OPENING_HOURS_KEYS) form[key] = timeRule(data[key])
  if (sectionsOf(data.cid).introduction) form.content = stripTags(data.content)
  return form
}

/** The three opening-hour slots: their names and fields. */
export const SLOTS = [
  { name: '时段一', start: 'start_hours', end: 'end_hours' },
  { name: '时段二', start: 'start_hours2', end: 'end_hours2' },
  { name: '时段三', start: 'start_hours3', end: 'end_hours3' },
] as const

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/

/** The slot checks, in slot order: both times or neither, each as "HH:mm". The first failing one's message, or null. */
export function checkSlots(form: SettingsForm): string | null {
  for (const slot of SLOTS) {
    const start = String(form[slot.start] ?? '')
    const end = String(form[slot.end] ?? '')
    if (!start && !end) continue
    if (!start || !end) return `${slot.name}的开始和结束时间都要选择`
    if (!HH_MM.test(start) || !HH_MM.test(end)) return `${slot.name}时间格式不正确，应为 HH:mm`
  }
  return null
}

/** A whole number of a count field, empty as 0. */
export function wholeCount(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

// ---- the service rota ----

/** One staff member a rota row may name; the first choice names nobody. */
export interface StaffChoice {
  mid: string
  name: string
  pic: string
  /** False for an account with no member bound ("0" counts as none): the rota names members, so it cannot be chosen. */
  pickable: boolean
}

/** Whether a member id names somebody. */
const namesMember = (mid: string) => mid !== '' && mid !== '0'

export function staffChoices(staff: readonly SettingsStaff[]): StaffChoice[] {
  const each = staff.map((s): StaffChoice => {
    const mid = String(s.mid).trim()
    return { mid, name: `${s.nickname || '未绑定'} - ${s.group_name || '未分组'}`, pic: s.headimg, pickable: namesMember(mid) }
  })
  return [{ mid: '', name: '选择人员', pic: '', pickable: true }, ...each]
}

/** A rota row as the form edits it. */
export interface ScheduleRow {
  staff_mid: string
  start_time: string
  end_time: string
  /** Weekdays "1" (Monday) to "7", rising. */
  weekDays: string[]
  /** The chosen staff member's place among the choices. */
  pickerIdx: number
}

const ALL_DAYS = WEEKDAYS.map(String)

export function emptyScheduleRow(): ScheduleRow {
  return { staff_mid: '', start_time: '', end_time: '', weekDays: [...ALL_DAYS], pickerIdx: 0 }
}

/** The rows of the loaded rota (a row with no days stored reads as every day); one empty row for none. */
export function scheduleRows(slots: readonly ServiceScheduleSlot[], choices: readonly StaffChoice[]): ScheduleRow[] {
  const rows = slots.map((s): ScheduleRow => {
    const days = s.week_days ? s.week_days.split(',') : [...ALL_DAYS]
    const mid = namesMember(String(s.staff_mid)) ? s.staff_mid : ''
    const at = mid ? choices.findIndex((c) => c.pickable && c.mid === String(mid)) : -1
    return { staff_mid: mid, start_time: s.start_time, end_time: s.end_time, weekDays: days, pickerIdx: at >= 0 ? at : 0 }
  })
  return rows.length ? rows : [emptyScheduleRow()]
}

/** A chip's tap: the day added or taken out, the days kept in order. */
export function toggleDay(days: readonly string[], day: string): string[] {
  const next = days.includes(day) ? days.filter((d) => d !== day) : [...days, day]
  return weekDays(next).map(String)
}

/**
 * The rota to send: the rows with a staff member and both times, in order; rows lacking one are left
 * out. A complete row with no day is refused, or it would be stored empty and read back as every day.
 */
export function scheduleToSend(rows: readonly ScheduleRow[]): { schedule: ServiceScheduleSlot[] } | { problem: string } {
  const complete = rows.filter((r) => namesMember(r.staff_mid) && r.start_time && r.end_time)
  if (complete.some((r) => r.weekDays.length === 0)) return { problem: '请选择排班日期' }
  return { schedule: complete.map((r) => ({ staff_mid: r.staff_mid, start_time: r.start_time, end_time: r.end_time, week_days: r.weekDays.join(',') })) }
}
