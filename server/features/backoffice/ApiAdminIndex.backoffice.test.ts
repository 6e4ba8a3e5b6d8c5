/*
 * These tests cover the back office from signing in to changing the password: the captcha login,
 * the home with its rights and counts, the guard behind those rights, and setpwd. A login by
 * password needs a picture fetched in the same session just before it, and each try uses that
 * picture's code up, so the tests fetch a new one for every attempt. Other tests skip the login
 * page and sign an account in by its id through signInStore. The server is shared and reset before
 * each test, which also undoes password changes.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { SAMPLE_PASSWORD } from '../account/data'
import { REFUSED } from '../merchant/rights'
import { bindMemberToStore } from '../merchant/data'
import { issuedCodes } from '../../core/pickupCode'
import { backofficeAccess } from './access'
import { PLATFORM_CARD, PLATFORM_LOGIN } from './withdrawals'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Requests are POST unless said otherwise. Several endpoints here answer differently to GET: the
 * login page opens and setpwd only names the account.
 */
const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

/** The code of the captcha picture the session fetched last, as the login page shows it. */
async function picture(session: string): Promise<string> {
  // The fetch is what gives the session a code; the test endpoint afterwards only tells which one
  // it was.
  await call(session, 'ApiIndex/captcha', { session_id: server.sessionId(session) }, 'GET')
  const { body } = await server.test('captcha', { session_id: session })
  return String(body.code)
}

const login = (session: string, username: string, password: string, captcha: string) => call(session, 'ApiAdminIndex/login', { username, password, captcha })
const home = (session: string) => call(session, 'ApiAdminIndex/index', {}, 'GET')

describe('the back-office login with the picture captcha', () => {
  it("signs in with the account's own password, the member signed in or not, for the calls that follow", async () => {
    // Opening the login page comes first, because doing so after the picture was fetched would
    // void its code.
    expect(await call('p', 'ApiAdminIndex/login', {}, 'GET')).toMatchObject({ status: 1 })
    const code = await picture('p')
    // Sent in lower case to show that the captcha does not depend on case.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, code.toLowerCase())).toMatchObject({ status: 1, msg: '登录成功', rs: { isadmin: 1 } })
    // xingpai is bound to 李老板, who is not signed in here: a password needs no member
    expect(await home('p')).toMatchObject({ status: 1, uinfo: { bid: 1, un: 'xingpai' } })
    // A member signing in afterwards leaves the login standing, unlike a login issued by the store
    // list, which ends when the member changes.
    server.signIn('p', 3)
    expect(await home('p')).toMatchObject({ status: 1 })
  })

  it("signs the platform's account in, to a home of no store with the platform's rights", async () => {
    expect(await login('p', PLATFORM_LOGIN, SAMPLE_PASSWORD, await picture('p'))).toMatchObject({ status: 1, rs: { isadmin: 1 } })
    // The platform has no store row, so its name comes from PLATFORM_CARD and its `bid` is 0. It
    // has the finance and member rights but not customer service.
    expect(await home('p')).toMatchObject({
      status: 1,
      set: { name: PLATFORM_CARD.name },
      uinfo: { bid: 0, un: PLATFORM_LOGIN },
      auth_data: { finance: true, member: true, zixun: false },
    })
    expect(await call('p', 'ApiAdminFinance/bwithdrawlog', { pagenum: 1 })).toMatchObject({ status: 1 })
  })

  it('takes each code for one try: a wrong code, a reused one, blanks and a code never shown answer 2', async () => {
    const code = await picture('p')
    // The guess switches to BBBB should the picture happen to read AAAA, so it is wrong on every
    // run.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, code === 'AAAA' ? 'BBBB' : 'AAAA')).toEqual({ status: 2, msg: '验证码错误' })
    // the wrong try used the code up
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, code)).toEqual({ status: 2, msg: '验证码错误' })
    const next = await picture('p')
    // A login that succeeds spends the code just as a failed one does, which the repeat on the
    // next line shows.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, next)).toMatchObject({ status: 1 })
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, next)).toEqual({ status: 2, msg: '验证码错误' })
    await picture('p')
    // Blanks are sent while a fresh picture is waiting, so they count neither as its code nor as
    // the empty captcha that goes with a login from the store list.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, '   ')).toEqual({ status: 2, msg: '验证码错误' })
    // another session's picture is no code of this one
    const theirs = await picture('q')
    // The code is real but was shown to session q, so it is worth nothing to p.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, theirs)).toEqual({ status: 2, msg: '验证码错误' })
  })

  it('a fresh login page makes a code fetched before it worthless', async () => {
    const old = await picture('p')
    await call('p', 'ApiAdminIndex/login', {}, 'GET')
    // The login would have gone through with this code had the page not been opened again in
    // between.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, old)).toMatchObject({ status: 2 })
  })

  // The empty name in the last row is filled in by the test: that account is made by a binding,
  // which needs the server that does not exist yet when this table is built.
  it.each([
    ['a wrong password', 'xingpai', 'nope'],
    ['an unknown account', 'nobody', SAMPLE_PASSWORD],
    ['an account a binding made, which has no password', '', SAMPLE_PASSWORD],
  ])('refuses %s with 0, the right code spent, leaving the session signed out', async (_case, name, pwd) => {
    const un = name || bindMemberToStore(server.db, 1, 3).un
    const code = await picture('p')
    // A 0 and not a 2 shows that the captcha was accepted and the account or password was turned
    // down. The message is the same in all three cases, so it does not give away which names
    // exist.
    expect(await login('p', un, pwd, code)).toEqual({ status: 0, msg: '账号或密码错误' })
    expect(await home('p')).toMatchObject({ status: 2 })
    // Name and password are right this time, so the 2 proves that the failed try spent the code.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, code)).toMatchObject({ status: 2 })
  })

  it('still takes the empty captcha with the login the store list issued, and no password with it', async () => {
    server.signIn('a', 2)
    const [hall] = (await call('a', 'ApiMy/business_list')).data as Array<{ un: string; pwd: string }>
    // With an empty captcha the account's real password is refused; only the `pwd` handed out by
    // the list works, as the next line shows.
    expect(await login('a', hall.un, SAMPLE_PASSWORD, '')).toMatchObject({ status: 0 })
    expect(await login('a', hall.un, hall.pwd, '')).toMatchObject({ status: 1, rs: { isadmin: 1 } })
    // a ticket is the member's: another member signed in here ends it
    server.signIn('a', 3)
    // The login was issued while member 2 was signed in, so it no longer holds once the session
    // belongs to member 3.
    expect(await home('a')).toMatchObject({ status: 2 })
  })
})

describe('the back-office home', () => {
  it('answers 2 when signed out', async () => {
    expect(await home('out')).toEqual({ status: 2, msg: REFUSED.login })
  })

  it("answers the master's store, account, every right, the order blocks and their counts, and the rules", async () => {
    await server.signInStore('s', 1)
    const reply = await home('s')
    expect(reply).toMatchObject({
      status: 1,
      set: { name: '星牌台球俱乐部', is_open: expect.any(Number), logo: expect.stringMatching(/^http:\/\/test\//) },
      uinfo: { bid: 1, un: 'xingpai' },
      auth_data: { order: true, product: true, finance: true, member: true, zixun: true },
      showtuangouorder: true,
      showrecharge: true,
      guizhang: expect.stringContaining('核销'),
    })
    // Only these three kinds are required, so the master may have further ones without breaking
    // the test.
    expect((reply.auth_data as { hexiao_auth_data: string[] }).hexiao_auth_data).toEqual(expect.arrayContaining(['tuangou', 'shop', 'member_code_buy']))
    expect(reply.tuangouCount).toBeGreaterThan(0)
    // The expected number is counted from the codes directly: those of store 1 that carry a
    // verification time.
    expect(reply.hexiaoCount).toBe(issuedCodes(server.db).count((c) => c.bid === 1 && c.hexiao_time > 0))
  })

  // Each row gives the title, the account's id, the rights its grants should yield and the kinds
  // of code it may verify.
  it.each<[string, number, Record<string, boolean>, string[]]>([
    ['a staff account with the finance grant', 6, { order: false, product: false, finance: true, member: false, zixun: false }, []],
    ['a read-only account with products and orders', 7, { order: true, product: true, finance: false, member: false, zixun: false }, []],
    ['a read-only account with verification', 3, { order: false, product: false, finance: false, member: false, zixun: false }, ['shop', 'collage', 'tuangou', 'scoreshop', 'yuyue']],
  ])('answers %s with the rights of its grants, no member right', async (_case, uid, rights, kinds) => {
    await server.signInStore('s', uid)
    const reply = await home('s')
    // An exact comparison, so a right granted by mistake fails the test as much as one that is
    // lacking.
    expect(reply.auth_data).toEqual({ ...rights, hexiao_auth_data: kinds })
    expect(reply.showrecharge).toBe(false)
  })

  it("counts the shop store's orders by state", async () => {
    await server.signInStore('s', 5)
    const reply = await home('s')
    expect(reply).toMatchObject({ status: 1, showshoporder: true, uinfo: { bid: 19 } })
    // A count missing from the reply becomes NaN and makes the whole sum NaN, which then fails the
    // comparison below.
    const sum = ['count0', 'count1', 'count2'].reduce((n, k) => n + Number(reply[k]), 0)
    expect(sum).toBeGreaterThan(0)
  })
})

describe('the back-office rights guard', () => {
  // The last column is null where the guard should let the account through and 0 where it should
  // refuse.
  it.each<[string, number, Parameters<typeof backofficeAccess>[1], number | null]>([
    ['the master for members', 1, 'member', null],
    ['the master for the member consumption', 1, 'member_code_buy', null],
    ['a staff account for members', 6, 'member', 0],
    ['a staff account for customer service', 6, 'zixun', 0],
    ['a staff account for its finance grant', 6, 'finance', null],
    ['a staff account for orders it lacks', 6, 'order', 0],
    ['a read-only account for its product grant', 7, 'product', null],
    ['a read-only verifier for the member consumption', 3, 'member_code_buy', 0],
    // the platform's account has members to see but no customers' conversations
    ['the platform for members', 100, 'member', null],
    ['the platform for customer service', 100, 'zixun', 0],
  ])('%s', async (_case, uid, need, refused) => {
    await server.signInStore('s', uid)
    const ctx = { db: server.db, session: server.standIn.sessions.get(server.sessionId('s')), params: { int: () => 0 } } as unknown as Parameters<typeof backofficeAccess>[0]
    // Comparing the account's id shows that the guard not only passes but also picked the account
    // that signed in.
    if (refused === null) expect(backofficeAccess(ctx, need).account.id).toBe(uid)
    else expect(() => backofficeAccess(ctx, need)).toThrow(REFUSED.grant)
  })
})

describe("the account's password change", () => {
  const setpwd = (session: string, params: Record<string, unknown>) => call(session, 'ApiAdminIndex/setpwd', params)

  it('names the account, and changes its password after the old one: the new one signs in, the old one no longer', async () => {
    await server.signInStore('s', 1)
    // GET changes nothing; it gives the form the name of the account whose password is about to
    // change.
    expect(await call('s', 'ApiAdminIndex/setpwd', {}, 'GET')).toEqual({ status: 1, msg: '', user: { un: 'xingpai' } })
    expect(await setpwd('s', { oldpwd: SAMPLE_PASSWORD, pwd: 'newpass1', repwd: 'newpass1' })).toEqual({ status: 1, msg: '修改成功' })
    // Both logins run in another session with a picture of their own, so the outcome rests on the
    // password alone and not on a spent code.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, await picture('p'))).toMatchObject({ status: 0, msg: '账号或密码错误' })
    expect(await login('p', 'xingpai', 'newpass1', await picture('p'))).toMatchObject({ status: 1 })
  })

  it("lets the store list sign in after a change, with the login it hands out anew", async () => {
    server.signIn('a', 2)
    // The list's `pwd` is derived from the stored hash, so the one taken here is tied to the
    // password before the change.
    const before = ((await call('a', 'ApiMy/business_list')).data as Array<{ un: string; pwd: string }>)[0]
    await server.signInStore('s', 1)
    await setpwd('s', { oldpwd: SAMPLE_PASSWORD, pwd: 'newpass1', repwd: 'newpass1' })
    // The hash has changed, so the old list login no longer fits, while the list fetched next
    // hands out one that does.
    expect(await login('a', before.un, before.pwd, '')).toMatchObject({ status: 0 })
    const after = ((await call('a', 'ApiMy/business_list')).data as Array<{ un: string; pwd: string }>)[0]
    expect(await login('a', after.un, after.pwd, '')).toMatchObject({ status: 1 })
  })

  // Each row gets past the checks that come before the one it aims at: the empty new password is
  // empty twice, so it is not a mismatch, and '123' is repeated correctly and fails only for being
  // shorter than 6.
  it.each([
    ['a wrong old password', { oldpwd: 'nope', pwd: 'newpass1', repwd: 'newpass1' }, '原密码错误'],
    ['no old password', { oldpwd: '', pwd: 'newpass1', repwd: 'newpass1' }, '请输入原密码'],
    ['no new password', { oldpwd: SAMPLE_PASSWORD, pwd: '', repwd: '' }, '请输入新密码'],
    ['two different new ones', { oldpwd: SAMPLE_PASSWORD, pwd: 'newpass1', repwd: 'newpass2' }, '两次输入的密码不一致'],
    ['a short new one', { oldpwd: SAMPLE_PASSWORD, pwd: '123', repwd: '123' }, '密码长度应为6到64位'],
  ])('refuses %s, keeping the password', async (_case, params, msg) => {
    await server.signInStore('s', 1)
    expect(await setpwd('s', params)).toEqual({ status: 0, msg })
    // The sample password still signs in, which proves that the refused change wrote nothing.
    expect(await login('p', 'xingpai', SAMPLE_PASSWORD, await picture('p'))).toMatchObject({ status: 1 })
  })

  it('answers 2 when signed out', async () => {
    // The params would make a valid change, so it is the missing login that answers.
    expect(await setpwd('out', { oldpwd: SAMPLE_PASSWORD, pwd: 'newpass1', repwd: 'newpass1' })).toMatchObject({ status: 2 })
  })
})
