import { Refusal } from '../../core/http'
import type { TestHandler } from '../../core/modules'
import { sessionId } from '../account/TestSupport'
import { adminAccounts } from './data'

export const testApi: Record<string, TestHandler> = {
  /**
   * Signs a session in to a store's back office as the account `uid`, as the store login would; an
   * account bound to a member signs that member in too (or the member `mid` given).
   */
  adminLogin: ({ body, db, sessions }) => {
    const id = sessionId(body)
    const uid = Number(body.uid)
    const account = Number.isSafeInteger(uid) ? adminAccounts(db).get(uid) : undefined
    if (!account) throw new Refusal(`no back-office account ${String(body.uid)}`)
    const mid = body.mid !== undefined ? Number(body.mid) : account.mid || undefined
    sessions.update(id, { adminBid: account.bid, adminUid: account.id, ...(mid ? { mid } : {}) })
    return { status: 1, bid: account.bid, uid: account.id }
  },
}
