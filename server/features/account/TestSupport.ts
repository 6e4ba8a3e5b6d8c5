/*
 * Signs a session in as a member, or clears its sign-in fields, for tests. Both handlers take the
 * id through sessionId, which throws on a malformed one before any session changes, and login also
 * requires the member to exist first.
 */
import { Refusal } from '../../core/http'
import { isSessionId } from '../../../contracts/envelope'
import type { TestHandler } from '../../core/modules'
import { members } from './data'

export function sessionId(body: Record<string, unknown>): string {
  const id = body.session_id
  if (!isSessionId(id)) throw new Refusal('session_id must be 32 hex characters, as the app makes it')
  return id
}

/** Loopback-only helpers for tests: sign a sample member into a session, or everything out of it. */
export const testApi: Record<string, TestHandler> = {
  login: ({ body, db, sessions }) => {
    const id = sessionId(body)
    // A body without mid signs in member 1.
    const mid = Number(body.mid ?? 1)
    if (!members(db).get(mid)) throw new Refusal(`no member ${mid}`)
    sessions.update(id, { mid })
    return { status: 1, mid }
  },
  logout: ({ body, sessions }) => {
    sessions.update(sessionId(body), { mid: undefined, adminBid: undefined, adminUid: undefined, adminOwn: undefined })
    return { status: 1 }
  },
}
