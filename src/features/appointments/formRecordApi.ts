/** The custom form records' endpoints (the `ApiForm` family), each once with its reply reader. */
import { get, post, type Fail } from '@/shell'
import { readPayOrderId } from '@/features/pay'
import { fieldsOf, maybe, num, readEnvelope, record, reply, rows, setFlag, text, texts, type Reader } from '@/lib/read'
import { asText } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'
import type { FormDetailData, FormDetailParams, FormDetailReply, FormFee, FormField, FormLogData, FormLogParams, FormLogReply, FormRecord, FormRecordIdParams, FormSettings } from '@contracts/formRecords'

/** A field's hint as text, or its options or range as a list. */
const readVal2: Reader<string | string[]> = (v) => (Array.isArray(v) ? texts(v) : text()(v))

/**
 * `val2` is the one field with two shapes, so code using it has to tell a text from a list first.
 */
export const readFormField = record<FormField>({ key: text(), val1: text(), val2: readVal2, val3: num(), val12: setFlag, hidden: setFlag })
const readFee = record<FormFee>({ name: text(), money: text('0') })

/** The answers: every "form" + position field that came. */
const readAnswers: Reader<Record<string, string>> = (v) => {
  const out: Record<string, string> = {}
  // The pattern needs digits right up to the end: "form0" and "form12" are kept, while
  // "formcontent", the list of field definitions in the same record, is not taken for an answer.
  for (const [k, x] of Object.entries(fieldsOf(v))) if (/^form\d+$/.test(k)) out[k] = asText(x)
  return out
}

/**
 * `answers` is left out of the type because its keys vary with the form, whereas `record` needs
 * fixed names. The -1 for `status` keeps a record apart from one whose status is really 0.
 */
const readFields = record<Omit<FormRecord, 'answers'>>({
  id: num(),
  title: text(),
  createtime: text(),
  status: num(-1),
  payorderid: readPayOrderId,
  paystatus: num(),
  isrefund: num(),
  money: text('0'),
  paytype: text(),
  paytime: text(),
  reason: text(),
  reason_pics: text(),
  reason_video: text(),
  remark: text(),
  remark_pics: text(),
  remark_video: text(),
  show_distance: setFlag,
  adr_lat: num(),
  adr_lon: num(),
  distance: text(),
  is_other_fee: num(),
  fee_items: rows(readFee),
  fromurl: text(),
  edit_status: setFlag,
  edit_name: text(),
  formcontent: rows(readFormField),
})

/**
 * Goes over the same raw value twice, once for the fixed names and once for the numbered answers,
 * and joins both into one record.
 */
export const readFormRecord: Reader<FormRecord> = (v) => ({ ...readFields(v), answers: readAnswers(v) })

const readSettings = record<FormSettings>({ show_name: num(), show_time: num(), show_audit: num(), form_query: num(), form_query_bgcolor: text(), form_query_txtcolor: text() })

/**
 * List and detail share `readFormRecord`, so a change to a field's reader affects both pages.
 */
export const readFormLog = reply<FormLogData>({ datalist: rows(readFormRecord) })
/**
 * Field definitions can come in two places, inside `detail` and at the top level, and both are
 * read with `readFormField`. `maybe` lets the reply go without a record, so callers must check
 * `detail` before using it.
 */
export const readFormDetail = reply<FormDetailData>({ detail: maybe(readFormRecord), formcontent: rows(readFormField), form: readSettings, againname: text() })

/**
 * The raw answer passes through the reader before `ok` sees it, while `fail` is handed on
 * untouched and may be left out.
 */
export function formLog(params: FormLogParams, ok: (reply: FormLogReply) => void, fail?: Fail): void {
  get('ApiForm/formlog', params, (raw) => ok(readFormLog(raw)), fail)
}

export function formDetail(params: FormDetailParams, ok: (reply: FormDetailReply) => void, fail?: Fail): void {
  get('ApiForm/formdetail', params, (raw) => ok(readFormDetail(raw)), fail)
}

/**
 * Sent with `post`, unlike the two reads above, as it changes data; the reply is a bare envelope
 * without the record.
 */
export function deleteFormRecord(params: FormRecordIdParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiForm/formdel', params, (raw) => ok(readEnvelope(raw)), fail)
}
