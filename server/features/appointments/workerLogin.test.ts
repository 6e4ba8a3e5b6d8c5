/*
 * Drives the picture captcha and both worker logins through a test server. A try goes in a set
 * order: fetch a picture, read its code through the test endpoint, then log in under the same
 * session. The server is shared by the tests and reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { SAMPLE_WORKER_PASSWORD } from './workerLogin'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * The endpoint files the code under the `session_id` parameter while the login looks it up by the
 * calling session, so both must name the same session.
 */
const picture = (session: string) => server.call('ApiIndex/captcha', { session_id: server.sessionId(session), t: '1' }, { method: 'GET', session })
/**
 * Reading the code here doesn't use it up, unlike a login try.
 */
const codeOf = async (session: string) => String((await server.test('captcha', { session_id: session })).body.code)
const login = (session: string, endpoint: string, username: string, password: string, captcha: string) => server.call(endpoint, { username, password, captcha }, { session })

describe('the service people\'s logins', () => {
  it('draws a new code on each fetch, as a picture tied to the session', async () => {
    const first = await picture('a')
    expect(first).toMatchObject({ type: 'image/svg+xml' })
    expect(String(first.data)).toMatch(/^<svg /)
    const one = await codeOf('a')
    await picture('a')
    const two = await codeOf('a')
    expect(one).toMatch(/^[A-Z2-9]{4}$/)
    // a new fetch replaces the code (four letters from 32: a repeat is a 1 in a million chance)
    expect(two).not.toBe(one)
    // Session b never fetched a picture, so there is no code to report: codes are held per
    // session.
    expect((await server.test('captcha', { session_id: 'b' })).code).toBe(400)
  })

  it.each([
    ['ApiYuyue/workerlogin', 'chenjl', 'workerId'],
    ['ApiYueke/workerlogin', 'coach-wang', 'coachId'],
  ] as const)('%s signs %s in with the right code and password only', async (endpoint, un, key) => {
    await picture('p')
    expect(await login('p', endpoint, un, SAMPLE_WORKER_PASSWORD, 'ZZZZ')).toEqual({ status: 0, msg: '验证码错误' })
    // the wrong try used the code up: the right code of before is no longer taken
    await picture('p')
    const code = await codeOf('p')
    expect(await login('p', endpoint, un, 'wrong', code)).toEqual({ status: 0, msg: '账号或密码错误' })
    // The wrong password came with a right code and still used it up, so this try stops at the
    // captcha before the password is looked at.
    expect(await login('p', endpoint, un, SAMPLE_WORKER_PASSWORD, code)).toEqual({ status: 0, msg: '验证码错误' })
    await picture('p')
    // Typed codes are upper-cased before the comparison, so lower case passes.
    expect(await login('p', endpoint, un, SAMPLE_WORKER_PASSWORD, (await codeOf('p')).toLowerCase())).toEqual({ status: 1, msg: '登录成功' })
    expect(server.standIn.sessions.get(server.sessionId('p'))[key]).toBeGreaterThan(0)
  })

  it.each([
    ['another kind\'s account', 'ApiYuyue/workerlogin', 'coach-wang'],
    ['an unknown account', 'ApiYueke/workerlogin', 'nobody'],
  ])('refuses %s like a wrong password', async (_case, endpoint, un) => {
    await picture('q')
    // The password is right for coach-wang, but accounts are looked up by name and kind together,
    // so the order hall's login finds none.
    expect(await login('q', endpoint, un, SAMPLE_WORKER_PASSWORD, await codeOf('q'))).toEqual({ status: 0, msg: '账号或密码错误' })
  })

  it('refuses empty and odd values with a message', async () => {
    // Empty account fields are refused before the captcha is touched, so no picture is needed
    // here.
    expect(await login('r', 'ApiYuyue/workerlogin', '', '', '')).toEqual({ status: 0, msg: '请输入账号和密码' })
    expect(await server.call('ApiYuyue/workerlogin', { username: { a: 1 }, password: 'x', captcha: 'x' }, { session: 'r' })).toMatchObject({ status: 0, msg: '参数username格式错误' })
    expect(await login('r', 'ApiYuyue/workerlogin', 'chenjl', 'x', '')).toEqual({ status: 0, msg: '请输入验证码' })
  })
})
