import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Ctx } from '../../core/http'
import type { AdminAccountRow } from './data'

/**
 * The logins the store list hands out. The phone never gets an account's real password: it gets a
 * ticket that signs in only that account, only from the session that asked, only while the same
 * member is signed in there and the account's password is unchanged, and only for a few hours.
 * Tickets are derived, not stored, so a list kept open on a page stays valid however often other
 * pages ask for the list again.
 */

const SECRET = randomBytes(32)
const WINDOW_MS = 6 * 3600 * 1000

function ticketFor(sessionId: string, mid: number, account: AdminAccountRow, window: number): string {
  return createHmac('sha256', SECRET).update(`${sessionId}\n${mid}\n${account.id}\n${account.pwd_hash}\n${window}`).digest('base64url')
}

/** The ticket to hand out now for this account, to the member signed in to this request's session. */
export function issueTicket(ctx: Ctx, account: AdminAccountRow): string {
  return ticketFor(ctx.session.id, ctx.session.mid ?? 0, account, Math.floor(Date.now() / WINDOW_MS))
}

/** Whether the password is a ticket this session's member was handed for the account (this window or the last). */
export function isIssuedTicket(ctx: Ctx, account: AdminAccountRow, password: string): boolean {
  const mid = ctx.session.mid
  if (!mid || account.mid !== mid || !password) return false
  const given = Buffer.from(password)
  const now = Math.floor(Date.now() / WINDOW_MS)
  return [now, now - 1].some((w) => {
    const expected = Buffer.from(ticketFor(ctx.session.id, mid, account, w))
    return expected.length === given.length && timingSafeEqual(expected, given)
  })
}
