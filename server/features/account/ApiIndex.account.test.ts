import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => test('reset'))

const call = (endpoint: string, params: Record<string, unknown> = {}, session = 'sess-a', method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

async function test(name: string, body: Record<string, unknown> = {}) {
  return (await server.test(name, body)).body
}

async function codeFor(tel: string): Promise<string> {
  expect(await call('ApiIndex/sendsms', { tel })).toMatchObject({ status: 1 })
  return String((await test('sms', { tel })).code)
}

describe('account endpoints of the stand-in', () => {
  it('never sends the code to the app, and refuses a second send within the wait', async () => {
    const first = await call('ApiIndex/sendsms', { tel: '13900000001' })
    expect(first.status).toBe(1)
    expect(JSON.stringify(first)).not.toMatch(/\d{6}/)
    expect(await call('ApiIndex/sendsms', { tel: '13900000001' })).toMatchObject({ status: 0 })
    // another number is not held back
    expect(await call('ApiIndex/sendsms', { tel: '13900000002' })).toMatchObject({ status: 1 })
    expect(await call('ApiIndex/sendsms', { tel: '12900000002' })).toMatchObject({ status: 0, msg: '请输入正确的手机号' })
    expect(await call('ApiIndex/sendsms', { tel: { x: 1 } })).toMatchObject({ status: 0 })
  })

  it('allows a new send once the wait is over, and the reset clears the wait', async () => {
    await call('ApiIndex/sendsms', { tel: '13900000001' })
    await test('reset')
    expect(await call('ApiIndex/sendsms', { tel: '13900000001' })).toMatchObject({ status: 1 })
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
    expect(await call('ApiIndex/loginsub', { tel: '13800000001', pwd: '', smscode: code === '999999' ? '999998' : '999999', logintype: 2 })).toMatchObject({ status: 0 })
    expect(await call('ApiIndex/loginsub', { tel: '13800000001', pwd: '', smscode: code, logintype: 2, pid: '', yqcode: '' })).toMatchObject({ status: 1, mid: 1 })
    // the session now acts for member 1: a member action passes
    expect(await call('ApiIndex/bind', { id: 999, token: 'x' })).toMatchObject({ status: 0 })
    expect(await call('ApiIndex/bind', { id: 999, token: 'x' }, 'sess-b')).toMatchObject({ status: -1 })
    expect(await call('ApiIndex/loginsub', { tel: '13800000001', smscode: code, logintype: 2 }, 'sess-c')).toMatchObject({ status: 0 })
  })

  it('gives up a code after five wrong guesses', async () => {
    const code = await codeFor('13800000002')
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
    expect(await call('ApiIndex/regsub', { tel, pwd: 'abc123', smscode: code, pid: '', yqcode: '', repwd: 'abc124' })).toMatchObject({ status: 0, msg: '两次密码不一致' })
    expect(await call('ApiIndex/regsub', { tel, pwd: 'abc123', smscode: code, pid: '', yqcode: '13899999999', repwd: 'abc123' })).toMatchObject({ status: 0, msg: '邀请人不存在' })
    expect(await call('ApiIndex/regsub', { tel, pwd: 'abc123', smscode: code, pid: '', yqcode: '13800000004', repwd: 'abc123' })).toMatchObject({ status: 1 })
    expect(await call('ApiIndex/regsub', { tel, pwd: 'abc123', smscode: code, repwd: 'abc123' })).toMatchObject({ status: 0, msg: '该手机号已注册' })
    const login = await call('ApiIndex/loginsub', { tel, pwd: 'abc123', smscode: '', logintype: 1 })
    expect(login).toMatchObject({ status: 1 })
    expect(Number(login.mid)).toBeGreaterThan(7)
  })

  it('resets a password with a code', async () => {
    expect(await call('ApiIndex/getpwd', { pid: '' }, 'sess-a', 'GET')).toMatchObject({ status: 1 })
    const code = await codeFor('13800000004')
    expect(await call('ApiIndex/getpwd', { tel: '13800000004', pwd: 'fresh1', smscode: code })).toMatchObject({ status: 1 })
    expect(await call('ApiIndex/loginsub', { tel: '13800000004', pwd: '123456', logintype: 1 })).toMatchObject({ status: 0 })
    expect(await call('ApiIndex/loginsub', { tel: '13800000004', pwd: 'fresh1', logintype: 1 })).toMatchObject({ status: 1, mid: 4 })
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
    expect((await call('ApiIndex/reg', { pid: '' }, 'sess-a', 'GET')).parent).toEqual([])
    expect(await call('ApiIndex/login', { pid: 'x1' }, 'sess-a', 'GET')).toMatchObject({ status: 1, parent: [] })
  })

  it('binds the signed-in member to a store with a one-time link', async () => {
    await test('login', { session_id: 'sess-a', mid: 3 })
    const link = await test('bindLink', { bid: 2 })
    expect(await call('ApiIndex/bind', { id: link.id, token: 'wrong' })).toMatchObject({ status: 0 })
    expect(await call('ApiIndex/bind', { id: link.id, token: link.token })).toMatchObject({ status: 1, msg: '绑定成功' })
    expect(await call('ApiIndex/bind', { id: link.id, token: link.token })).toMatchObject({ status: 0 })
    const stores = await call('ApiMy/business_list')
    expect(stores.data).toEqual([expect.objectContaining({ bid: 2 })])
  })

  it('answers the designed page 27 and refuses an unknown one', async () => {
    const page = await call('ApiIndex/designpage', { id: '27' }, 'sess-a', 'GET')
    expect(page).toMatchObject({ status: 1, pageinfo: { title: '客服与帮助' } })
    expect(JSON.stringify(page.pagecontent)).toContain(`${server.origin}/static/sample/`)
    expect(await call('ApiIndex/designpage', { id: 'x' }, 'sess-a', 'GET')).toMatchObject({ status: 0 })
    expect(await call('ApiIndex/designpage', { id: '1' }, 'sess-a', 'GET')).toMatchObject({ status: 0, msg: '页面不存在' })
  })
})
