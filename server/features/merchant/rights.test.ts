/*
 * Calls the store guard directly, without an endpoint in between, and checks which store it acts
 * for or which refusal it throws. `ctxOf` builds the request a handler would get from a live
 * session of the test server, and `guard` reduces the outcome to a store number or a message, so
 * that a table can hold the cases. Further tests cover logins that stop being valid and the `own`
 * and `canWrite` functions of the returned access. The server is reset before each test, so every
 * login needed is made within the test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { ModuleKey } from '../../../contracts/merchant'
import { Refusal, type Ctx } from '../../core/http'
import { Params } from '../../core/params'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { adminAccounts } from './data'
import { REFUSED, storeAccess, type StoreNeed } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/** A request of this session with these parameters, as a handler gets it. */
function ctxOf(session: string, params: Record<string, unknown> = {}): Ctx {
  // Session and database are the server's own, so a sign-in or a removed account shows in the next
  // context built.
  const { standIn } = server
  return { endpoint: 'test', method: 'POST', params: new Params(params), session: standIn.sessions.get(server.sessionId(session)), sessions: standIn.sessions, db: server.db, files: [], origin: server.origin }
}

/** What the guard answers: the store it acts for, or the refusal's message. */
function guard(session: string, params: Record<string, unknown>, need?: StoreNeed): number | string {
  try {
    return storeAccess(ctxOf(session, params), need).bid
  } catch (e) {
    // Only a `Refusal` counts as an answer; any other error is thrown on, so a defect in the guard
    // fails the test instead of passing for a message.
    if (e instanceof Refusal) return e.message
    throw e
  }
}

// uid 1: master of hall 1; 2: staff of hall 1 (cungan, activity, adduser); 3: read-only of hall 1 (cungan, tuangou, hexiao)
describe('the back-office guard', () => {
  // Each row holds the case, the uid to sign in (null for none), the parameters, the need and the
  // expected store or message. The read-only write uses a module that account is granted, so its
  // refusal can come only from the read-only flag. The master cases use a module the group lacks,
  // so they pass only because of the master flag.
  it.each<[string, number | null, Record<string, unknown>, StoreNeed | undefined, number | string]>([
    ['no store login', null, {}, undefined, REFUSED.login],
    ['no store login, even naming a store', null, { bid: 1 }, undefined, REFUSED.login],
    ['a read of the signed-in store, named', 2, { bid: 1 }, undefined, 1],
    ['a read with bid 0, which names the signed-in store', 2, { bid: 0 }, undefined, 1],
    ['a read with bid "0"', 2, { bid: '0' }, undefined, 1],
    ['a read with an empty bid', 2, { bid: '' }, undefined, 1],
    ["another store's bid", 2, { bid: 2 }, undefined, REFUSED.otherStore],
    ["another store's bid on a write", 1, { bid: '2' }, { write: 'cungan' }, REFUSED.otherStore],
    ['a bid that is no number', 2, { bid: '1 or 1=1' }, undefined, '参数bid格式错误'],
    ['the store under another parameter name', 2, { dianpuid: 2, bid: 2 }, { bid: 'dianpuid' }, REFUSED.otherStore],
    ['an endpoint that names no store ignores bid', 2, { bid: 2 }, { bid: false }, 1],
    ['a read by a read-only account', 3, {}, undefined, 1],
    ['a read-only write of a granted module', 3, {}, { write: 'cungan' }, REFUSED.readonly],
    ['a staff write of a granted module', 2, {}, { write: 'cungan' }, 1],
    ['a staff write without the grant', 2, {}, { write: 'tuangou' }, REFUSED.grant],
    ['a master write of a module the group does not grant', 1, {}, { write: 'finance' }, 1],
    ['a read of a granted module by a read-only account', 3, {}, { read: 'tuangou' }, 1],
    ['a read of a module the account is not granted', 2, {}, { read: 'finance' }, REFUSED.grant],
    ['a master read of a module the group does not grant', 1, {}, { read: 'finance' }, 1],
  ])('%s', async (_case, uid, params, need, expected) => {
    // Null leaves the session without a store login.
    if (uid !== null) await server.signInStore('s', uid)
    expect(guard('s', params, need)).toBe(expected)
  })

  it('ends a store login whose account is gone or whose member is no longer the one signed in', async () => {
    await server.signInStore('s', 1)
    // Shows the login working first, so the refusal after the next sign-in is due to the change of
    // member.
    expect(guard('s', {})).toBe(1)
    // another member signs in on the same phone: the first member's store login does not pass to them
    server.signIn('s', 3)
    expect(guard('s', {})).toBe(REFUSED.login)
    await server.signInStore('s', 2)
    // The session still holds uid 2, but the account is looked up on every call and is no longer
    // found.
    adminAccounts(server.db).remove(2)
    expect(guard('s', {})).toBe(REFUSED.login)
  })

  it("refuses a record of another store, and names a missing one with the caller's text", async () => {
    await server.signInStore('s', 2)
    // Without a need the guard only settles store and account, which is enough to try `own`.
    const a = storeAccess(ctxOf('s'))
    const own = stores(server.db).get(1)!
    // `own` compares `bid`, so the store's row is given its own id as `bid` to serve as a record
    // of store 1.
    expect(a.own({ ...own, bid: own.id })).toMatchObject({ id: 1 })
    expect(() => a.own({ ...stores(server.db).get(2)!, bid: 2 })).toThrow(REFUSED.otherStore)
    // A missing record is refused before any store is compared, with the text passed in.
    expect(() => a.own(undefined, '杆柜不存在')).toThrow('杆柜不存在')
  })

  it('tells endpoints which modules an account may write', async () => {
    // All calls share session `s`; each sign-in replaces the account of the one before.
    const writable = async (uid: number) => {
      await server.signInStore('s', uid)
      const a = storeAccess(ctxOf('s'))
      return (['cungan', 'tuangou', 'finance', 'adduser'] as ModuleKey[]).filter((m) => a.canWrite(m))
    }
    // A master may write all four, `finance` included, which its group does not grant.
    expect(await writable(1)).toEqual(['cungan', 'tuangou', 'finance', 'adduser'])
    expect(await writable(2)).toEqual(['cungan', 'adduser'])
    // This account is granted `cungan` and `tuangou`, yet being read-only it may write neither.
    expect(await writable(3)).toEqual([])
  })
})
