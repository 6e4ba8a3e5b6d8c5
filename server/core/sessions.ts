import { Refusal, type Ctx } from './http'

/** What the stand-in keeps of a phone's session (the app's `session_id`). */
export interface Session {
  id: string
  /** The signed-in member. */
  mid?: number
  /** The store whose back office this session is logged in to. */
  adminBid?: number
  /** The back-office user of that login. */
  adminUid?: number
}

/** A change to a session; a field set to undefined is dropped. */
export type SessionPatch = Partial<Omit<Session, 'id'>>

/** The sessions by id. Like the tables, it hands out copies: a change goes through `update`. */
export class Sessions {
  private kept = new Map<string, Session>()

  /** The session of this id; one never signed in to is an empty session. */
  get(id: string): Session {
    const s = this.kept.get(id)
    return s ? { ...s } : { id }
  }

  update(id: string, patch: SessionPatch): Session {
    const next: Session = { ...this.get(id), ...patch, id }
    for (const key of Object.keys(next) as Array<keyof Session>) if (next[key] === undefined) delete next[key]
    this.kept.set(id, next)
    return { ...next }
  }

  clear(): void {
    this.kept.clear()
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
  if (!ctx.session.adminBid) throw new Refusal('请先登录店铺后台')
  return ctx.session.adminBid
}
