import type { Db } from './db'
import { fail, later, pause, type Ctx, type Outcome } from './http'
import { checkPassword } from './passwords'

/**
 * Wrong passwords. A number is locked for a while after a few wrong tries in a row, whoever makes
 * them; and a client that keeps getting passwords wrong (whichever numbers it tries) waits longer
 * for each further answer.
 */

/** Wrong tries in a row before a number is locked. */
export const LOCK_AFTER = 5
/** How long the lock holds, and how long a wrong try counts, from the last wrong try. */
export const LOCK_MS = 15 * 60_000
/** Wrong tries a client makes before its answers slow down. */
export const SLOW_AFTER = 3
const SLOW_STEP_MS = 1000
const SLOW_MAX_MS = 8000

interface Tries {
  count: number
}

const numberKey = (tel: string) => `pwdfail:tel:${tel}`
const clientKey = (client: string) => `pwdfail:client:${client}`

function bump(db: Db, key: string, now: number): number {
  const count = (db.kv.get<Tries>(key)?.count ?? 0) + 1
  db.kv.set(key, { count } satisfies Tries, now + LOCK_MS)
  return count
}

/** The refusal while a number is locked, or "" when its password may be tried. */
export function lockedRefusal(db: Db, tel: string): string {
  const held = db.kv.entry<Tries>(numberKey(tel))
  if (!held || held.value.count < LOCK_AFTER || held.expiresAt === null) return ''
  const minutes = Math.max(1, Math.ceil((held.expiresAt - Date.now()) / 60_000))
  return `密码错误次数过多，请${minutes}分钟后再试`
}

/** Counts a wrong password for the number and the client; answers how long the answer waits (ms). */
export function wrongPassword(db: Db, tel: string, client: string): number {
  const now = Date.now()
  bump(db, numberKey(tel), now)
  const byClient = bump(db, clientKey(client), now)
  return byClient > SLOW_AFTER ? Math.min((byClient - SLOW_AFTER) * SLOW_STEP_MS, SLOW_MAX_MS) : 0
}

/** The right password ends the number's run of wrong tries. */
export function rightPassword(db: Db, tel: string): void {
  db.kv.delete(numberKey(tel))
}

/**
 * Checks the password given for a number against the stored hash, off the event loop, with the
 * lock and the slowdown: a right one goes on with `then`, a wrong one is refused with `wrong`.
 */
export function verifyPassword(ctx: Ctx, tel: string, given: string, stored: string, wrong: string, then: (ctx: Ctx) => Outcome): Outcome {
  const locked = lockedRefusal(ctx.db, tel)
  if (locked) return fail(locked)
  return later(checkPassword(given, stored), (now, right) => {
    if (right) {
      rightPassword(now.db, tel)
      return then(now)
    }
    const wait = wrongPassword(now.db, tel, now.client ?? '')
    return wait ? later(pause(wait), () => fail(wrong)) : fail(wrong)
  })
}
