import { Refusal } from '../../core/http'
import type { TestHandler } from '../../core/modules'
import { stores } from '../hall/data'
import { members } from './data'

function sessionId(body: Record<string, unknown>): string {
  const id = body.session_id
  if (typeof id !== 'string' || !id) throw new Refusal('session_id is required')
  return id
}

/** Loopback-only helpers for tests: sign a sample member or a store's back office into a session. */
export const testApi: Record<string, TestHandler> = {
  login: ({ body, db, sessions }) => {
    const id = sessionId(body)
    const mid = Number(body.mid ?? 1)
    if (!members(db).get(mid)) throw new Refusal(`no member ${mid}`)
    sessions.update(id, { mid })
    return { status: 1, mid }
  },
  adminLogin: ({ body, db, sessions }) => {
    const id = sessionId(body)
    const bid = Number(body.bid ?? 1)
    if (!stores(db).get(bid)) throw new Refusal(`no store ${bid}`)
    sessions.update(id, { adminBid: bid, adminUid: Number(body.uid ?? 1), ...(body.mid !== undefined ? { mid: Number(body.mid) } : {}) })
    return { status: 1, bid }
  },
  logout: ({ body, sessions }) => {
    sessions.update(sessionId(body), { mid: undefined, adminBid: undefined, adminUid: undefined })
    return { status: 1 }
  },
}
