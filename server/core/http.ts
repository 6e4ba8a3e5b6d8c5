import type { Db } from './db'
import type { Params } from './params'
import type { Session, Sessions } from './sessions'

/** The handler protocol: what an endpoint gets, what it answers and how it refuses. */

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export type Reply = Record<string, unknown>

export interface Ctx {
  endpoint: string
  method: 'GET' | 'POST'
  params: Params
  /** A copy of the request's session; `changeSession` changes it. */
  session: Session
  sessions: Sessions
  db: Db
  files: UploadedFile[]
  /** Origin the request came to, for absolute addresses in replies. */
  origin: string
  /** The folder served at /uploads/ (tests that build a context may leave it out). */
  uploadDir?: string
}

/** A refusal with a message; becomes `{status, msg}`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 0,
    readonly httpStatus = 200,
  ) {
    super(message)
  }
}

export type Handler = (ctx: Ctx) => Reply | string | Promise<Reply | string>
export type Api = Record<string, Handler>

/** A success envelope. Name the reply record of contracts/ (`ok<CabinetListReply>({ … })`) to have the payload checked against it. */
export function ok<T extends object = Reply>(payload: T = {} as T, msg = ''): Reply {
  return { status: 1, msg, ...payload }
}

export function fail(msg: string, payload: Reply = {}): Reply {
  return { status: 0, msg, ...payload }
}
