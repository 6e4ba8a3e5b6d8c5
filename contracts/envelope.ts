/** The envelope every server call answers with, as it may arrive (values loose, fields missing). */
export interface ApiReply {
  status?: number | string
  msg?: string
  data?: unknown
  payorderid?: number | string
  [field: string]: unknown
}

/** The envelope as the app reads it: `status` a number (1 and "1" alike), `msg` text. */
export interface Envelope {
  status: number
  msg: string
}

/**
 * A reply record: the envelope with the payload of its endpoint. The app's readers produce it; the
 * stand-in builds the payload against the same record.
 */
export type Reply<T> = Envelope & T

/**
 * The envelope of a reply whose status its pages compare as their Parts say, some strictly (only the
 * number 1), some loosely: `status` as it came, "" when none came.
 */
export interface ReceivedEnvelope {
  status: number | string
  msg: string
}
export type ReceivedReply<T> = ReceivedEnvelope & T

/** A number or a text as it came (money shown as received, a state some pages compare strictly); "" when none came. */
export type AsReceived = number | string

/** Reply of a picture or video upload; it arrives as JSON text. */
export interface UploadReply {
  status?: number | string
  url?: string
  msg?: string
}

export type Platform = 'app' | 'mp' | 'wx' | 'h5' | 'baidu' | 'toutiao'

/** A session id of the form the app makes: 32 lower-case hex characters from a random source. */
export function isSessionId(id: unknown): id is string {
  return typeof id === 'string' && /^[0-9a-f]{32}$/.test(id)
}
