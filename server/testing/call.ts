import { createHash } from 'node:crypto'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { StandIn } from '../app'
import type { Db } from '../core/db'
import type { SeedStep } from '../core/modules'
import type { Reply, UploadedFile } from '../core/http'
import { isSessionId } from '../../contracts/envelope'

/**
 * Tests name their sessions ("guest", "fan"); on the wire each name becomes a session id of the
 * app's form, always the same for a name. An id already of that form goes as it is.
 */
export function sessionIdOf(name: string): string {
  return isSessionId(name) ? name : createHash('sha256').update(name).digest('hex').slice(0, 32)
}

/** How a call reaches the stand-in. */
export interface CallOptions {
  /** The session the call carries, by name; "guest" unless a member is named. */
  session?: string
  /** Signs the call's session in as this member first (a session of its own unless one is named). */
  mid?: number
  /** POST (parameters as a JSON body) unless GET (parameters as query text). */
  method?: 'GET' | 'POST'
  files?: UploadedFile[]
  /** Who sends the call (the remote address a server sees); the session's name unless given. */
  client?: string
}

/** The stand-in run in-process, as the server tests share it. */
export interface TestServer {
  readonly standIn: StandIn
  /** The store, for a test to arrange records or look at what a call changed. */
  readonly db: Db
  /** The origin replies build absolute addresses on. */
  readonly origin: string
  /** Calls an endpoint as the app would, and answers the envelope as the app would read it off the wire. */
  call(endpoint: string, params?: Record<string, unknown>, options?: CallOptions): Promise<Reply>
  /** Calls a loopback-only test endpoint: its HTTP status and body. */
  test(name: string, body?: Record<string, unknown>): Promise<{ code: number; body: Reply }>
  /** Signs a sample member into a session. */
  signIn(session: string, mid: number): void
  /** Signs a session in to a store's back office as the sample account `uid` (and its bound member). */
  signInStore(session: string, uid: number): Promise<void>
  /** Back to the sample data, every session ended. */
  reset(): void
  /** The session id a session's name goes as. */
  sessionId(name: string): string
}

const ORIGIN = 'http://test'

/** The wire carries JSON, or text for a query: what a handler gets is what survives that. */
function overTheWire(params: Record<string, unknown>, method: 'GET' | 'POST'): Record<string, unknown> {
  if (method === 'GET') return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)]))
  return JSON.parse(JSON.stringify(params)) as Record<string, unknown>
}

/** Starts the stand-in in-process on the sample data: every feature's, or only the seed steps named. */
export async function testServer(options: { seeds?: SeedStep[] } = {}): Promise<TestServer> {
  const standIn = await new StandIn({ uploadDir: mkdtempSync(join(tmpdir(), 'cv-up-')), distDir: 'nowhere', quiet: true, seeds: options.seeds }).init()
  const signIn = (session: string, mid: number) => {
    standIn.sessions.update(sessionIdOf(session), { mid })
  }
  // a test endpoint's session goes by name too
  const named = (body: Record<string, unknown>) => (typeof body.session_id === 'string' ? { ...body, session_id: sessionIdOf(body.session_id) } : body)
  return {
    standIn,
    db: standIn.db,
    origin: ORIGIN,
    signIn,
    async signInStore(session, uid) {
      const answer = await standIn.answerTest('adminLogin', { session_id: sessionIdOf(session), uid })
      if (answer.code !== 200) throw new Error(`adminLogin ${uid}: ${JSON.stringify(answer.body)}`)
    },
    reset: () => standIn.reset(),
    sessionId: sessionIdOf,
    async call(endpoint, params = {}, options = {}) {
      const method = options.method ?? 'POST'
      const session = options.session ?? (options.mid === undefined ? 'guest' : `member-${options.mid}`)
      if (options.mid !== undefined) signIn(session, options.mid)
      const sessionId = sessionIdOf(session)
      const { body } = await standIn.answer({ endpoint, method, raw: overTheWire(params, method), sessionId, files: options.files, origin: ORIGIN, client: options.client ?? session })
      return (typeof body === 'string' ? JSON.parse(body) : JSON.parse(JSON.stringify(body))) as Reply
    },
    async test(name, body = {}) {
      const answer = await standIn.answerTest(name, named(JSON.parse(JSON.stringify(body)) as Record<string, unknown>))
      return { code: answer.code, body: JSON.parse(JSON.stringify(answer.body)) as Reply }
    },
  }
}
