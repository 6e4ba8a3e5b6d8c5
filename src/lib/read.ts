/**
 * Reply readers: each turns a loose server value (numbers as text, missing fields, lists sent as
 * objects, an empty record sent as an empty list) into a record of contracts/, with defaults, and
 * never throws. A record reader names a reader for every field of its record, so a field added to or
 * renamed in a contract fails the type check here too.
 */
import type { Envelope, ReceivedEnvelope, ReceivedReply, Reply } from '@contracts/envelope'
import { asText, isBlank, isOn, isSet, toNumber } from './loose'

export type Reader<T> = (value: unknown) => T

/** A reader for every field of a record. */
export type Fields<T> = { [K in keyof T]-?: Reader<T[K]> }

/** Whether a value is a record (not a list). */
export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The fields of a record: an empty list or anything that is no record reads as no fields. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** A number, numbers as text too; `fallback` when there is none. */
export const num =
  (fallback = 0): Reader<number> =>
  (v) =>
    toNumber(v, fallback)

/** A whole number ("7", 7, "7.5" → 7), as the server's counts are read. */
export const whole =
  (fallback = 0): Reader<number> =>
  (v) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' ? parseInt(v, 10) : NaN
    return Number.isFinite(n) ? Math.trunc(n) : fallback
  }

/** Text; a number reads as its text. */
export const text =
  (fallback = ''): Reader<string> =>
  (v) =>
    asText(v, fallback)

/** Text of a value that is set; "" for one that is missing, 0 or "0" (a price "when set"). */
export const setText: Reader<string> = (v) => (isSet(v) ? asText(v) : '')

/** A flag as 1 or 0: 1 and "1" are on, anything else is off. */
export const flag: Reader<0 | 1> = (v) => (isOn(v) ? 1 : 0)

/** A switch as 1 or 0: set unless missing, false, 0 or "0". */
export const setFlag: Reader<0 | 1> = (v) => (isSet(v) ? 1 : 0)

/** A list, or the values of a record sent in its place; each item read. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (v) => {
    const items = Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []
    return items.map(item)
  }
}

/** A list of records, each read; entries that are no record (null, a number) are dropped. */
export function rows<T>(item: Reader<T>): Reader<T[]> {
  return (v) => list((x) => x)(v).filter((x) => !!x && typeof x === 'object' && !Array.isArray(x)).map(item)
}

/** A list of texts (numbers read as text), without the items that are neither. */
export const texts: Reader<string[]> = (v) => list((x) => (typeof x === 'string' || typeof x === 'number' ? asText(x) : null))(v).filter((x): x is string => x !== null)

/** A comma list kept as its text, also when it comes as a list (whose empty items are dropped). */
export const commaText: Reader<string> = (v) => (Array.isArray(v) ? texts(v).filter(Boolean).join(',') : asText(v))

/** A record read, or null when what came is no record (missing, a list, an empty list sent for an empty record). */
export function maybe<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (isBlank(v) || !v || typeof v !== 'object' || Array.isArray(v) ? null : read(v))
}

/** A record: every field through its reader. */
export function record<T>(fields: Fields<T>): Reader<T> {
  return (value) => {
    const raw = fieldsOf(value)
    const out = {} as T
    for (const key of Object.keys(fields) as Array<keyof T & string>) out[key] = fields[key](raw[key])
    return out
  }
}

/** The fields of a record that came, each read; one that did not come is left out (a reload laid over a held record keeps its value). */
export function someOf<T>(fields: Fields<T>): Reader<Partial<T>> {
  return (value) => {
    const raw = fieldsOf(value)
    const out: Partial<T> = {}
    for (const key of Object.keys(fields) as Array<keyof T & string>) if (raw[key] !== undefined) out[key] = fields[key](raw[key])
    return out
  }
}

/** A number or a text as it came (money shown as received, a state some pages compare strictly); "" when neither came. */
export const asReceived: Reader<number | string> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')

/** The envelope of any reply: `status` as a number (1 and "1" alike), `msg` as text. */
export const readEnvelope: Reader<Envelope> = record<Envelope>({ status: num(0), msg: text() })

/** A handler of a reply that carries its envelope alone. */
export type EnvelopeDone = (reply: Envelope) => void
/** The raw-reply handler that hands `ok` the read envelope: `post(endpoint, params, envelopeTo(ok), fail)`. */
export const envelopeTo = (ok: EnvelopeDone) => (raw: unknown) => ok(readEnvelope(raw))

/** A reply: its envelope and its payload fields. */
export function reply<T>(fields: Fields<T>): Reader<Reply<T>> {
  const payload = record(fields)
  return (value) => ({ ...readEnvelope(value), ...payload(value) })
}

/** The envelope of a reply whose pages compare its status as their Parts say: `status` as it came. */
export const readReceivedEnvelope: Reader<ReceivedEnvelope> = record<ReceivedEnvelope>({ status: asReceived, msg: text() })

/** A reply with its status as it came, and its payload fields. */
export function receivedReply<T>(fields: Fields<T>): Reader<ReceivedReply<T>> {
  const payload = record(fields)
  return (value) => ({ ...readReceivedEnvelope(value), ...payload(value) })
}
