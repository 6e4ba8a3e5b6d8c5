/*
 * Changes sessions directly for tests, with no password asked: it signs in a member, opens a
 * store's back office, or clears both. The two sign-ins look up the member or store before writing
 * to the session, so an unknown id is refused with no id set.
 */
import { Refusal } from '../core/http'
import type { TestHandler } from '../core/modules'
import type { Business, Member } from '../data/core'

function sessionId(body: Record<string, unknown>): string {
  const id = body.session_id
  if (typeof id !== 'string' || !id) throw new Refusal('session_id is required')
  return id
}

/** Loopback-only helpers for tests: sign a sample member or a store's back office into a session. */
export const testApi: Record<string, TestHandler> = {
  login: ({ body, db, session }) => {
    const s = session(sessionId(body))
    const mid = Number(body.mid ?? 1)
    if (!db.find<Member>('member', mid)) throw new Refusal(`no member ${mid}`)
    s.mid = mid
    return { status: 1, mid }
  },
  adminLogin: ({ body, db, session }) => {
    const s = session(sessionId(body))
    const bid = Number(body.bid ?? 1)
    if (!db.find<Business>('business', bid)) throw new Refusal(`no store ${bid}`)
    s.adminBid = bid
    s.adminUid = Number(body.uid ?? 1)
    // Only a mid that is sent replaces the session's member, so an earlier member sign-in
    // otherwise stays.
    if (body.mid !== undefined) s.mid = Number(body.mid)
    return { status: 1, bid }
  },
  logout: ({ body, session }) => {
    const s = session(sessionId(body))
    delete s.mid
    delete s.adminBid
    delete s.adminUid
    return { status: 1 }
  },
}
