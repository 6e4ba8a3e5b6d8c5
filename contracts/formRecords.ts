/** Custom form records: what a user submitted on a form of the app, reviewed by staff, some with a payment. */
import type { Reply } from './envelope'
import type { PayOrderId } from './pay'

/**
 * One field of a custom form (`formField`): `key` "separate" a section title, "upload" a picture,
 * "upload_file" a file, "map" a position, and the kinds of the activities' forms ("input",
 * "textarea", "radio", "checkbox", "switch", "selector", "time", "date", "region"); `val1` the label;
 * `val2` the hint (a text) or the options or the [earliest, latest] range (a list); `val3` 1 when it
 * must be filled; `val12` set when the submitter sees it; `hidden` set when it is hidden.
 */
export interface FormField {
  key: string
  val1: string
  val2: string | string[]
  val3: number
  val12: number
  hidden: number
}

/** `formRecord.status`: 0 waiting for confirmation, 1 confirmed, 2 rejected. */
export const FormRecordState = { waiting: 0, confirmed: 1, rejected: 2 } as const

/** One fee of a record's extra fees. */
export interface FormFee {
  name: string
  money: string
}

/** A submission (`formRecord`); the answers sit under "form0", "form1" … in `answers`. */
export interface FormRecord {
  id: number
  title: string
  /** The answer to each field by its key ("form" and its position). */
  answers: Record<string, string>
  createtime: string
  status: number
  /** "" when the form asks for no payment. */
  payorderid: PayOrderId
  paystatus: number
  isrefund: number
  money: string
  paytype: string
  paytime: string
  reason: string
  /** Pictures joined by ","; "" for none. */
  reason_pics: string
  reason_video: string
  remark: string
  remark_pics: string
  remark_video: string
  show_distance: number
  adr_lat: number
  adr_lon: number
  distance: string
  is_other_fee: number
  fee_items: FormFee[]
  /** The page the form was filled in on, a route that carries a query; "" for none. */
  fromurl: string
  edit_status: number
  edit_name: string
  /** The list only: the fields of the record's form. */
  formcontent: FormField[]
}

/** A record as it travels: the answers are fields of their own ("form0" …), which the app's reader gathers. */
export type FormRecordWire = Omit<FormRecord, 'answers'> & { [answer: `form${number}`]: string }

/** The form's display settings. */
export interface FormSettings {
  show_name: number
  show_time: number
  show_audit: number
  form_query: number
  form_query_bgcolor: string
  form_query_txtcolor: string
}

/** The list by tab value `st`: "all", a state "0" to "2", or "10" for the records waiting for payment. */
export type FormLogParams = { st: string; pagenum: number; latitude?: number | string; longitude?: number | string }
export interface FormLogData {
  datalist: FormRecord[]
}
export type FormLogReply = Reply<FormLogData>

export type FormDetailParams = { id: number | string; latitude?: number | string; longitude?: number | string }
export interface FormDetailData {
  detail: FormRecord | null
  formcontent: FormField[]
  form: FormSettings
  againname: string
}
export type FormDetailReply = Reply<FormDetailData>

export type FormRecordIdParams = { id: number | string }
