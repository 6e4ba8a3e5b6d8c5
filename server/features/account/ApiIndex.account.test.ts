/*
 * Drives the account endpoints from sending a code to signing in, registering, resetting a
 * password and binding to a store, then checks the limits on guesses, sessions, members and codes.
 * One server serves all tests and is reset before each, so they can reuse the same sample numbers.
 * Endpoint calls act as the app would, while a separate test door reads sent codes, signs members
 * in and makes binding links. State carries over between calls within a test, so the order of its
 * lines matters.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { MAX_SESSIONS_PER_MEMBER } from '../../core/sessions'
import { MAX_MEMBERS, SMS_MAX_PER_WINDOW } from './ApiIndex.account'
import { members } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Codes, sessions and wrong tries left by one test would otherwise change the replies in the next.
beforeEach(() => test('reset'))

/**
 * Calls share `sess-a` unless told otherwise, so a sign-in in one call holds for the next; pass
 * another session to act as a different phone.
 */
const call = (endpoint: string, params: Record<string, unknown> = {}, session = 'sess-a', method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

async function test(name: string, body: Record<string, unknown> = {}) {
  return (await server.test(name, body)).body
}

/**
 * Sends through the real endpoint and reads the code by the test door, since the reply does not
 * carry it. Each use starts the re-send wait, so a second one for the same number in the same test
 * fails at the `expect`.
 */
async function codeFor(tel: string): Promise<string> {
  expect(await call('ApiIndex/sendsms', { tel })).toMatchObject({ status: 1 })
  return String((await test('sms', { tel })).code)
}

describe('account endpoints of the stand-in', () => {
  it('never sends the code to the app, and refuses a second send within the wait', async () => {
    const first = await call('ApiIndex/sendsms', { tel: '13900000001' })
    expect(first.status).toBe(1)
    // Codes have six digits, so no run of six digits may appear anywhere in the reply, message
    // included.
    expect(JSON.stringify(first)).not.toMatch(/\d{6}/)
    expect(await call('ApiIndex/sendsms', { tel: '13900000001' })).toMatchObject({ status: 0 })
    // another number is not held back
    expect(await call('ApiIndex/sendsms', { tel: '13900000002' })).toMatchObject({ status: 1 })
    expect(await call('ApiIndex/sendsms', { tel: '12900000002' })).toMatchObject({ status: 0, msg: '请输入正确的手机号' })
    // A `tel` that is not text must end in an ordinary refusal rather than an exception.
    expect(await call('ApiIndex/sendsms', { tel: { x: 1 } })).toMatchObject({ status: 0 })
  })

  it('allows a new send once the wait is over, and the reset clears the wait', async () => {
    await call('ApiIndex/sendsms', { tel: '13900000001' })
    await test('reset')
    expect(await call('ApiIndex/sendsms', { tel: '13900000001' })).toMatchObject({ status: 1 })
    // The clock is moved by hand: 30 s lies inside the 57 s wait and is refused, 59 s lies past it
    // and passes.
    const now = Date.now()
    const spy = vi.spyOn(Date, 'now').mockReturnValue(now + 30_000)
    expect(await call('ApiIndex/sendsms', { tel: '13900000001' })).toMatchObject({ status: 0 })
    // the page's button frees itself 60 s after the tap, which went out a moment before the code was made
    spy.mockReturnValue(now + 59_000)
    expect(await call('ApiIndex/sendsms', { tel: '13900000001' })).toMatchObject({ status: 1 })
    spy.mockRestore()
  })

  it('signs a member in by code into the session, once per code', async () => {
    const code = await codeFor('13800000001')
    // The wrong guess is chosen so it can never equal the random code. It uses one of the five
    // tries, and the right code must still work after it.
    expect(await call('ApiIndex/loginsub', { tel: '13800000001', pwd: '', smscode: code === '999999' ? '999998' : '999999', logintype: 2 })).toMatchObject({ status: 0 })
    expect(await call('ApiIndex/loginsub', { tel: '13800000001', pwd: '', smscode: code, logintype: 2, pid: '', yqcode: '' })).toMatchObject({ status: 1, mid: 1 })
    // the session now acts for member 1: a member action passes
    expect(await call('ApiIndex/bind', { id: 999, token: 'x' })).toMatchObject({ status: 0 })
    // Status -1 means nobody is signed in, whereas the 0 above means the member check passed and
    // only the link was not found. The sign-in therefore belongs to `sess-a` alone.
    expect(await call('ApiIndex/bind', { id: 999, token: 'x' }, 'sess-b')).toMatchObject({ status: -1 })
    // The first sign-in blanked the stored code but kept its send time, so the same digits no
    // longer match.
    expect(await call('ApiIndex/loginsub', { tel: '13800000001', smscode: code, logintype: 2 }, 'sess-c')).toMatchObject({ status: 0 })
  })

  it('gives up a code after five wrong guesses', async () => {
    const code = await codeFor('13800000002')
    // The fifth wrong guess replaces the stored code with an empty one, so even the right code
    // fails afterwards.
    for (let i = 0; i < 5; i++) await call('ApiIndex/loginsub', { tel: '13800000002', smscode: 'bad', logintype: 2 })
    expect(await call('ApiIndex/loginsub', { tel: '13800000002', smscode: code, logintype: 2 })).toMatchObject({ status: 0 })
  })

  it.each([
    ['the sample password', '123456', 1],
    ['a wrong password', '1234567', 0],
    ['an empty password', '', 0],
  ])('signs in by password with %s', async (_name, pwd, status) => {
    expect(await call('ApiIndex/loginsub', { tel: '13800000003', pwd, smscode: '', logintype: 1 })).toMatchObject({ status })
  })

  it('registers a member who can then sign in with the new password, and refuses the number twice', async () => {
    const tel = '13700000001'
    const code = await codeFor(tel)
    // This refusal and the next come before the code is looked at, so neither uses a try and the
    // same code still registers the member further down.
    expect(await call('ApiIndex/regsub', { tel, pwd: 'abc123', smscode: code, pid: '', yqcode: '', repwd: 'abc124' })).toMatchObject({ status: 0, msg: '两次密码不一致' })
    expect(await call('ApiIndex/regsub', { tel, pwd: 'abc123', smscode: code, pid: '', yqcode: '13899999999', repwd: 'abc123' })).toMatchObject({ status: 0, msg: '邀请人不存在' })
    expect(await call('ApiIndex/regsub', { tel, pwd: 'abc123', smscode: code, pid: '', yqcode: '13800000004', repwd: 'abc123' })).toMatchObject({ status: 1 })
    // The code is spent by now, but the number is checked first, so the reply names the taken
    // number and not a bad code.
    expect(await call('ApiIndex/regsub', { tel, pwd: 'abc123', smscode: code, repwd: 'abc123' })).toMatchObject({ status: 0, msg: '该手机号已注册' })
    const login = await call('ApiIndex/loginsub', { tel, pwd: 'abc123', smscode: '', logintype: 1 })
    expect(login).toMatchObject({ status: 1 })
    // An id above 7 shows that a new row was made, not that a sample member was signed in.
    expect(Number(login.mid)).toBeGreaterThan(7)
  })

  it('resets a password with a code', async () => {
    expect(await call('ApiIndex/getpwd', { pid: '' }, 'sess-a', 'GET')).toMatchObject({ status: 1 })
    const code = await codeFor('13800000004')
    expect(await call('ApiIndex/getpwd', { tel: '13800000004', pwd: 'fresh1', smscode: code })).toMatchObject({ status: 1 })
    expect(await call('ApiIndex/loginsub', { tel: '13800000004', pwd: '123456', logintype: 1 })).toMatchObject({ status: 0 })
    expect(await call('ApiIndex/loginsub', { tel: '13800000004', pwd: 'fresh1', logintype: 1 })).toMatchObject({ status: 1, mid: 4 })
    // The number is looked up before the code, so a code sent to another number does not change
    // the message.
    expect(await call('ApiIndex/getpwd', { tel: '13600000000', pwd: 'fresh1', smscode: code })).toMatchObject({ status: 0, msg: '该手机号未注册' })
  })

  it('sends the configuration with the referrer, and the agreement with its markup', async () => {
    const login = await call('ApiIndex/login', { pid: '4' }, 'sess-a', 'GET')
    expect(login).toMatchObject({ status: 1, xystatus: 1, logintype_1: 1, logintype_2: 1, parent: { nickname: '阿杰' } })
    // the referrer's phone number stays on the server, on both pages
    const reg = await call('ApiIndex/reg', { pid: '4' }, 'sess-a', 'GET')
    expect(reg).toMatchObject({ status: 1, parent: { nickname: '阿杰' } })
    expect(JSON.stringify([login.parent, reg.parent])).not.toContain('13800000004')
    expect(String(login.xycontent)).toContain('<strong>')
    expect((await call('ApiIndex/reg', { pid: '' }, 'sess-a', 'GET')).parent).toBeNull()
    // A `pid` that is not one to nine digits counts as no referrer, so a broken invite link still
    // opens the page.
    expect(await call('ApiIndex/login', { pid: 'x1' }, 'sess-a', 'GET')).toMatchObject({ status: 1, parent: null })
  })

  it('binds the signed-in member to a store with a one-time link', async () => {
    // The test door signs member 3 in directly, with no code or password needed.
    await test('login', { session_id: 'sess-a', mid: 3 })
    const link = await test('bindLink', { bid: 2 })
    // A wrong token must leave the link unused, or the right one on the next line would fail.
    expect(await call('ApiIndex/bind', { id: link.id, token: 'wrong' })).toMatchObject({ status: 0 })
    expect(await call('ApiIndex/bind', { id: link.id, token: link.token })).toMatchObject({ status: 1, msg: '绑定成功' })
    expect(await call('ApiIndex/bind', { id: link.id, token: link.token })).toMatchObject({ status: 0 })
    const stores = await call('ApiMy/business_list')
    expect(stores.data).toEqual([expect.objectContaining({ bid: 2 })])
  })
})

describe('passwords under guessing and load', () => {
  // The optional `client` lets a test send several tries as one caller and then one as another.
  const login = (tel: string, pwd: string, session = 'sess-a', client?: string) => server.call('ApiIndex/loginsub', { tel, pwd, logintype: 1 }, { session, client })

  it('locks a number after five wrong passwords, even against the right one, until a while has passed', async () => {
    // from phones of their own, so no one client is slowed down
    for (let i = 0; i < 5; i++) expect(await login('13800000001', `wrong${i}`, `guesser-${i}`)).toEqual({ status: 0, msg: '手机号或密码错误' })
    // The right password gets the lock message too, so a locked number does not reveal that a
    // guess was correct.
    expect(await login('13800000001', '123456')).toEqual({ status: 0, msg: '密码错误次数过多，请15分钟后再试' })
    // another number is not held back
    expect(await login('13800000002', '123456')).toMatchObject({ status: 1, mid: 2 })
    // Read after the fifth wrong try, so 15 minutes on from here is past the end of the lock.
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + 15 * 60_000)
    expect(await login('13800000001', '123456')).toMatchObject({ status: 1, mid: 1 })
  })

  it('ends a run of wrong passwords with the right one, and a lock with a new password set by code', async () => {
    for (let i = 0; i < 4; i++) await login('13800000003', 'wrong', `guesser-${i}`)
    expect(await login('13800000003', '123456')).toMatchObject({ status: 1 })
    // If the right password had not ended the first run, the first of these would be the fifth
    // wrong try and lock the number. Starting from zero, the lock only comes with the next line.
    for (let i = 0; i < 4; i++) await login('13800000003', 'wrong', `guesser-${i}`)
    expect(await login('13800000003', 'wrong', 'guesser-9')).toMatchObject({ status: 0 })
    expect(await login('13800000003', '123456')).toMatchObject({ msg: expect.stringMatching(/次数过多/) })
    const code = await codeFor('13800000003')
    expect(await call('ApiIndex/getpwd', { tel: '13800000003', pwd: 'fresh-pass', smscode: code })).toMatchObject({ status: 1 })
    // No time has passed since the lock, so this sign-in works only because the reset also clears
    // the wrong tries.
    expect(await login('13800000003', 'fresh-pass')).toMatchObject({ status: 1 })
  })

  it('counts guesses at numbers without a member, and at a member who signs in by code only', async () => {
    for (let i = 0; i < 5; i++) await login('13900000077', 'guess', `guesser-${i}`)
    // A number without a member locks like any other, so the lock does not tell whether the number
    // is registered.
    expect(await login('13900000077', 'guess')).toMatchObject({ msg: expect.stringMatching(/次数过多/) })
    const code = await codeFor('13900000078')
    // The first sign-in by code makes a member with an empty password hash. Neither an empty
    // password nor any other may match that.
    expect(await call('ApiIndex/loginsub', { tel: '13900000078', smscode: code, logintype: 2 })).toMatchObject({ status: 1 })
    expect(await login('13900000078', '')).toEqual({ status: 0, msg: '手机号或密码错误' })
    expect(await login('13900000078', 'anything')).toEqual({ status: 0, msg: '手机号或密码错误' })
  })

  it('slows the answers of a client that keeps getting passwords wrong, whichever numbers it tries', async () => {
    // Only `setTimeout` is faked, because the loop below needs the real `setImmediate` and
    // `performance.now`.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const tels = ['13800000004', '13800000005', '13800000006', '13800000007', '13800000001']
      // Three wrong tries are answered with no timer moved on, so they are not delayed. Each
      // number gets one try, which keeps the lock per number out of this test.
      for (const tel of tels.slice(0, 3)) expect(await login(tel, 'wrong', 'sess-a', 'one-client')).toMatchObject({ status: 0 })
      let answered: unknown = null
      // Not awaited here: the answer hangs on a fake timer that fires only when the test moves it.
      const fourth = login(tels[3], 'wrong', 'sess-a', 'one-client').then((r) => (answered = r))
      // the hash runs in the thread pool; then the answer waits
      const until = performance.now() + 5000
      // Waits in real time until the delay has been set, for at most 5 s, so a missing delay fails
      // the test instead of hanging it.
      while (vi.getTimerCount() === 0 && performance.now() < until) await new Promise((ok) => setImmediate(ok))
      // 999 ms is not enough and one more is, which pins the delay after the fourth wrong try at
      // 1000 ms.
      await vi.advanceTimersByTimeAsync(999)
      expect(answered).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      await fourth
      expect(answered).toEqual({ status: 0, msg: '手机号或密码错误' })
      // another client is answered at once
      expect(await login(tels[4], 'wrong', 'sess-b', 'other-client')).toMatchObject({ status: 0 })
    } finally {
      vi.useRealTimers()
    }
  })

  // The last column is the number that needs a code first; rows without it go by the current
  // password alone.
  it.each<[string, string, Record<string, unknown>, string?]>([
    ['a sign-in', 'ApiIndex/loginsub', { tel: '13800000001', pwd: '123456', logintype: 1 }],
    ['a registration', 'ApiIndex/regsub', { tel: '13900000031', pwd: 'secret1', repwd: 'secret1' }, '13900000031'],
    ['a reset', 'ApiIndex/getpwd', { tel: '13800000002', pwd: 'secret1' }, '13800000002'],
    ['a new password in the user centre', 'ApiMy/setfield', { pwd: 'secret1', oldpwd: '123456' }],
  ])('hashes %s off the event loop, so other calls are answered meanwhile', async (_n, endpoint, params, codeTel) => {
    const smscode = codeTel ? await codeFor(codeTel) : undefined
    const order: string[] = []
    const answer = server.call(endpoint, { ...params, smscode }, { mid: endpoint === 'ApiMy/setfield' ? 1 : undefined, session: 'sess-hash' }).then((r) => {
      order.push('answered')
      return r
    })
    // Queued once the call is under way. A hash computed on the event loop would block this
    // callback, and "answered" would come first.
    setImmediate(() => order.push('event loop free'))
    expect(await answer).toMatchObject({ status: 1 })
    expect(order).toEqual(['event loop free', 'answered'])
  })

  it('makes one member of two registrations of one number at once', async () => {
    const smscode = await codeFor('13900000041')
    const form = { tel: '13900000041', pwd: 'secret1', repwd: 'secret1', smscode }
    // Both requests pass the first checks, as the code is only checked there and not yet spent.
    // After hashing, the second to finish finds the number taken.
    const replies = await Promise.all([call('ApiIndex/regsub', form, 'phone-1'), call('ApiIndex/regsub', form, 'phone-2')])
    // Either request may finish first, so the messages are compared in sorted order.
    expect(replies.map((r) => r.msg).sort()).toEqual(['注册成功', '该手机号已注册'].sort())
    expect(members(server.db).count({ tel: '13900000041' })).toBe(1)
  })
})

describe('what a caller can make the stand-in keep', () => {
  // Counts the stored session keys directly, so it also sees rows that no reply would mention.
  const sessionRows = () => (server.db.statement("SELECT count(*) AS n FROM _kv WHERE key LIKE 'session:%'").get() as { n: number }).n

  it('takes only session ids of the app\'s form, and keeps none of any other', async () => {
    const signIn = (sessionId: string) =>
      server.standIn.answer({ endpoint: 'ApiIndex/loginsub', method: 'POST', raw: { tel: '13800000001', pwd: '123456', logintype: 1 }, sessionId, origin: server.origin }).then((a) => a.body)
    // In turn: about a million characters, a plain word, capital letters, 31 characters instead of
    // 32, and nothing at all.
    for (const id of ['x'.repeat(1 << 20), 'guest', 'ABCDEF0123456789ABCDEF0123456789', 'abcdef0123456789abcdef012345678', ''])
      expect(await signIn(id)).toEqual({ status: 0, msg: '会话已失效，请刷新后重试' })
    expect(sessionRows()).toBe(0)
    expect(await signIn('abcdef0123456789abcdef0123456789')).toMatchObject({ status: 1, mid: 1 })
    expect(sessionRows()).toBe(1)
    // the test door signs in only such ids too
    expect((await server.standIn.answerTest('login', { session_id: 'short', mid: 1 })).code).toBe(400)
  })

  it('keeps a member signed in on a few phones at once, ending the oldest past that', async () => {
    // `<=` makes one sign-in more than the cap, so exactly one session has to go: that of
    // `phone-0`, the oldest.
    for (let i = 0; i <= MAX_SESSIONS_PER_MEMBER; i++) expect(await call('ApiIndex/loginsub', { tel: '13800000001', pwd: '123456', logintype: 1 }, `phone-${i}`)).toMatchObject({ status: 1 })
    expect(sessionRows()).toBe(MAX_SESSIONS_PER_MEMBER)
    expect(await call('ApiMy/kefu', {}, 'phone-0')).toMatchObject({ status: -1 })
    expect(await call('ApiMy/kefu', {}, 'phone-1')).toMatchObject({ status: 1 })
    expect(await call('ApiMy/kefu', {}, `phone-${MAX_SESSIONS_PER_MEMBER}`)).toMatchObject({ status: 1 })
  })

  it('stops making members at the cap, and still signs the members it has in', async () => {
    server.db.transaction(() => {
      // Copies member 1 up to the cap, with the id cleared so each copy is a new row. The count
      // padded to seven digits gives each its own number, such as 13700000007 for n = 7.
      for (let n = members(server.db).count(); n < MAX_MEMBERS; n++) members(server.db).insert({ ...members(server.db).get(1)!, id: undefined, tel: `1370${String(n).padStart(7, '0')}` })
    })
    const code = await codeFor('13900000051')
    expect(await call('ApiIndex/loginsub', { tel: '13900000051', smscode: code, logintype: 2 })).toEqual({ status: 0, msg: '注册人数已满，暂不能注册' })
    expect(members(server.db).count()).toBe(MAX_MEMBERS)
    expect(await call('ApiIndex/loginsub', { tel: '13800000001', pwd: '123456', logintype: 1 })).toMatchObject({ status: 1 })
  })

  it('sends only so many codes in a while, to all numbers together', async () => {
    // Starts one below the limit, so the next send takes the last place and the one after is
    // refused. The two use different numbers, so the re-send wait plays no part.
    server.db.kv.set('sms-window', { count: SMS_MAX_PER_WINDOW - 1 }, Date.now() + 60_000)
    expect(await call('ApiIndex/sendsms', { tel: '13900000061' })).toMatchObject({ status: 1 })
    expect(await call('ApiIndex/sendsms', { tel: '13900000062' })).toEqual({ status: 0, msg: '短信发送繁忙，请稍后再试' })
    const now = Date.now()
    // The window keeps its first end time, here one minute ahead, however many codes are sent in
    // it. Ten minutes later it is over and counting starts again.
    vi.spyOn(Date, 'now').mockReturnValue(now + 10 * 60_000)
    expect(await call('ApiIndex/sendsms', { tel: '13900000062' })).toMatchObject({ status: 1 })
  })
})
