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
  /** Who sent the call: the remote address (tests that build a context may leave it out). */
  client?: string
}

/**
 * A refusal with a message; becomes `{status, msg}`. Thrown, it undoes every change the call made
 * before it, unless a change is named with `keeping`.
 */
export class Refusal extends Error {
  /** A change that stands although the call is refused. */
  kept?: (db: Db) => void

  constructor(
    message: string,
    readonly status = 0,
    readonly httpStatus = 200,
  ) {
    super(message)
  }

  /** Makes `change` after the call's own changes are undone, so that it stands (a wrong guess still counts). */
  keeping(change: (db: Db) => void): this {
    this.kept = change
    return this
  }
}

/**
 * Work a call must wait for that no transaction may wait on (a password hash, which runs off the
 * event loop; a pause): the handler hands it over with `later`, and the rest of the call runs as a
 * transaction of its own once the work is done, with the session read afresh.
 */
export class Later {
  constructor(readonly next: Promise<(ctx: Ctx) => Outcome>) {}
}

/**
 * What a handler answers: an envelope, a bare list (the few endpoints that answer one), text, a
 * picture, or work to wait for first.
 */
export type Outcome = Reply | unknown[] | string | Later | Picture

/** A picture a handler answers in place of an envelope (the captcha), sent with its own type and never cached. */
export class Picture {
  constructor(
    readonly type: string,
    readonly data: string,
  ) {}
}

/**
 * Waits for `work` outside the call's transaction, then answers with `then` in a new one. What
 * the first part checked may have changed meanwhile: `then` checks again what must still hold.
 */
export function later<T>(work: Promise<T>, then: (ctx: Ctx, value: T) => Outcome): Later {
  return new Later(work.then((value) => (ctx: Ctx) => then(ctx, value)))
}

/** Resolves after `ms`: a pause a call waits through with `later`. */
export function pause(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms))
}

/** A handler answers at once, its call one transaction of the store, or hands work over with `later`. */
export type Handler = (ctx: Ctx) => Outcome
export type Api = Record<string, Handler>

/** A success envelope. Name the reply record of contracts/ (`ok<CabinetListReply>({ … })`) to have the payload checked against it. */
export function ok<T extends object = Reply>(payload: T = {} as T, msg = ''): Reply {
  return { status: 1, msg, ...payload }
}

export function fail(msg: string, payload: Reply = {}): Reply {
  return { status: 0, msg, ...payload }
}
