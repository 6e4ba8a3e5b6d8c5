import { isInternalRoute } from '@/shell'
import type { FormField, FormRecord } from '@contracts/formRecords'

/** How the custom form records are shown: the review state, the answers' lines and the detail's bottom bar. */

export type Tone = 'violet' | 'red' | 'green'

/** The list's tabs: texts and values ("10" the records waiting for their payment). */
export const FORM_TABS = { texts: ['全部', '待确认', '已确认', '已驳回', '待支付'], values: ['all', '0', '1', '2', '10'] }

const hasPayOrder = (r: Pick<FormRecord, 'payorderid'>) => r.payorderid !== '' && r.payorderid !== 0

/** `FormRecordStatus`: the review state's label and tone. */
export function formRecordStatus(r: Pick<FormRecord, 'status' | 'payorderid' | 'paystatus'>): { label: string; tone: Tone } | null {
  if (r.status === 0) return hasPayOrder(r) && r.paystatus === 0 ? { label: '待支付', tone: 'red' } : { label: '待确认', tone: 'violet' }
  if (r.status === 1) return { label: '已确认', tone: 'green' }
  if (r.status === 2) return { label: '已驳回', tone: 'red' }
  return null
}

const shown = (f: FormField) => !f.hidden && !!f.val12

/** The list item's answer lines: shown fields other than pictures and files; a map line carries the distance when the record shows it. */
export function formListLines(r: FormRecord): Array<{ label: string; value: string; separate: boolean; distance: boolean }> {
  return r.formcontent.flatMap((f, n) =>
    shown(f) && f.key !== 'upload' && f.key !== 'upload_file'
      ? [{ label: f.val1, value: r.answers[`form${n}`] ?? '', separate: f.key === 'separate', distance: f.key === 'map' && !!r.show_distance }]
      : [],
  )
}

export type DetailKind = 'separate' | 'upload' | 'upload_file' | 'text'

/** What the answers' view reads of a record: its answers (a list for a field of several pictures) and the distance it shows. */
export interface AnsweredRecord {
  answers: Record<string, string | string[]>
  show_distance: number
  distance: string
}

/**
 * The detail's fields: each shown one with its kind, its answer as text and an upload's pictures; a
 * map field's distance line whether or not the field shows. With `every`, every field shows (forms
 * whose fields carry no visibility).
 */
export function formDetailFields(fields: FormField[], r: AnsweredRecord, every = false): Array<{ n: number; label: string; kind: DetailKind; value: string; pictures: string[]; show: boolean; distance: boolean }> {
  return fields
    .map((f, n) => {
      const a = r.answers[`form${n}`] ?? ''
      return {
        n,
        label: f.val1,
        kind: (f.key === 'separate' || f.key === 'upload' || f.key === 'upload_file' ? f.key : 'text') as DetailKind,
        value: Array.isArray(a) ? a.join(',') : a,
        pictures: f.key === 'upload' ? (Array.isArray(a) ? a : a ? [a] : []) : [],
        show: every || shown(f),
        distance: f.key === 'map' && !!r.show_distance,
      }
    })
    .filter((x) => x.show || x.distance)
}

/** The payment's state line. */
export function formPayState(r: Pick<FormRecord, 'paystatus' | 'isrefund'>): { label: string; tone: Tone } {
  if (r.paystatus === 1) return r.isrefund === 1 ? { label: '已退款', tone: 'red' } : { label: '已付款', tone: 'green' }
  return { label: '未付款', tone: 'red' }
}

/** A comma list of pictures as a list. */
export const pictureList = (text: string) => text.split(',').map((s) => s.trim()).filter(Boolean)

export type FormBarButton = { label: string; action: 'delete' } | { label: string; action: 'open'; url: string } | { label: string; action: 'pay' }

/**
 * The detail's bottom bar, none with `op` "view": delete; edit and submit again, which open the
 * server's `fromurl` only when it is an internal route; pay while the pay order is unpaid.
 */
export function formBottomBar(r: FormRecord, op: string, againname: string): FormBarButton[] {
  if (op === 'view') return []
  const bar: FormBarButton[] = [{ label: '删除', action: 'delete' }]
  const from = isInternalRoute(r.fromurl) ? r.fromurl : ''
  if (from && r.edit_status) bar.push({ label: r.edit_name || '编辑', action: 'open', url: `${from}&fromrecord=${r.id}&type=edit` })
  if (from) bar.push({ label: againname, action: 'open', url: `${from}&fromrecord=${r.id}` })
  if (hasPayOrder(r) && r.paystatus === 0) bar.push({ label: '去付款', action: 'pay' })
  return bar
}

/** The record block's colours, as values of a style object only: the server's colours never become style text. */
export function formQueryStyle(form: { form_query: number; form_query_bgcolor: string; form_query_txtcolor: string }): { page: Record<string, string>; block: Record<string, string> } {
  if (form.form_query !== 1 || !form.form_query_bgcolor) return { page: {}, block: {} }
  return { page: { backgroundColor: form.form_query_bgcolor }, block: { backgroundColor: form.form_query_bgcolor, color: form.form_query_txtcolor } }
}
