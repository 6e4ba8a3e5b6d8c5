import type { Db } from './db'
import { Refusal, type Ctx } from './http'
import { isSessionId } from '../../contracts/envelope'

/** What the stand-in keeps of a phone's session (the app's `session_id`). */
export interface Session {
  id: string
  /** The signed-in member. */
  mid?: number
  /** The store whose back office this session is logged in to. */
  adminBid?: number
  /** The back-office user of that login. */
  adminUid?: number
  /** The login was made with the account's own password (not a ticket of a member's store list), so no member ties it. */
  adminOwn?: boolean
  /** The service person signed in to the order hall, and the coach signed in to the class bookings. */
  workerId?: number
  coachId?: number
}

/** A change to a session; a field set to undefined is dropped. */
export type SessionPatch = Partial<Omit<Session, 'id'>>

/** A session lapses after this long without a change or a call (30 days). */
export const SESSION_IDLE_MS = 30 * 86_400_000
/** A call moves a session's lapse forward at most this often, so most calls write nothing. */
const SESSION_TOUCH_MS = 86_400_000

const key = (id: string) => `session:${id}`
/** The sessions a member is signed in to, oldest first. */
const memberKey = (mid: number) => `member-sessions:${mid}`
/** Phones a member stays signed in on at once; signing in on one more ends the oldest. */
export const MAX_SESSIONS_PER_MEMBER = 10

/**
 * The sessions by id, kept in the store, so a restart signs nobody out. Like the tables, it hands
 * out copies: a change goes through `update`, and is part of the call's transaction.
 */
export class Sessions {
  /** Whether a read moves the session's lapse forward; off for a call run again on a store that cannot be written. */
  touching = true

  constructor(private readonly db: Db) {}

  /** The session of this id; one never signed in to, or lapsed, is an empty session. */
  get(id: string): Session {
    const kept = this.db.kv.entry<SessionPatch>(key(id))
    if (!kept) return { id }
    const lapse = Date.now() + SESSION_IDLE_MS
    if (this.touching && kept.expiresAt !== null && lapse - kept.expiresAt > SESSION_TOUCH_MS) this.db.kv.set(key(id), kept.value, lapse)
    return { ...kept.value, id }
  }

  /** Changes the session of this id; only an id of the app's form is kept. */
  update(id: string, patch: SessionPatch): Session {
    if (!isSessionId(id)) throw new Refusal('会话已失效，请刷新后重试')
    const before = this.get(id)
    const { id: _id, ...next }: Session = { ...before, ...patch }
    for (const k of Object.keys(next) as Array<keyof SessionPatch>) if (next[k] === undefined) delete next[k]
    // a session signed out of everything is no longer kept
    if (Object.keys(next).length === 0) this.db.kv.delete(key(id))
    else this.db.kv.set(key(id), next, Date.now() + SESSION_IDLE_MS)
    if (next.mid && next.mid !== before.mid) this.signedInOn(next.mid, id)
    return { ...next, id }
  }

  /** Notes a member's new session, and ends the member's oldest past the cap. */
  private signedInOn(mid: number, id: string): void {
    const held = (this.db.kv.get<string[]>(memberKey(mid)) ?? []).filter((other) => other !== id && this.db.kv.get<SessionPatch>(key(other))?.mid === mid)
    held.push(id)
    while (held.length > MAX_SESSIONS_PER_MEMBER) this.db.kv.delete(key(held.shift()!))
    this.db.kv.set(memberKey(mid), held, Date.now() + SESSION_IDLE_MS)
  }
}

/** Signs the request's session in (or out, with undefined fields), for this request and the ones after it. */
export function changeSession(ctx: Ctx, patch: SessionPatch): void {
  ctx.session = ctx.sessions.update(ctx.session.id, patch)
}

/** The member signed in to this session, or the "needs a signed-in member" status -1. */
export function requireMember(ctx: Ctx): number {
  if (!ctx.session.mid) throw new Refusal('请先登录', -1)
  return ctx.session.mid
}

/**
 * The store of this session's back-office login, or a refusal (never -1: that is the member's login).
 * Endpoints call the merchant feature's `storeAccess`, which builds the rights check on this.
 */
export function requireAdmin(ctx: Ctx): number {
  // the platform's own back office is the login of store 0
  if (ctx.session.adminBid === undefined || !ctx.session.adminUid) throw new Refusal('请先登录店铺后台')
  return ctx.session.adminBid
}
