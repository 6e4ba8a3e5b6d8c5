/*
 * These tests drive the member endpoints through a test server seeded with the account and
 * user-centre records, and check both the replies and the rows left behind. Requests go through
 * `call`, with a member id for a signed-in caller or none for a guest, while `member` reads the
 * stored row directly. Most cases lean on seeded facts: member 1 has a known password and 24
 * points entries, and member 3 has an upgrade waiting.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { checkPassword } from '../../core/passwords'
import { testServer, type TestServer } from '../../testing/call'
import { seedMinute } from '../../core/time'
import { members, SAMPLE_PASSWORD, seeds as accountSeeds } from '../account/data'
import { seeds as userSeeds } from './data'

let server: TestServer
beforeAll(async () => {
  // the members and their own records only: the points log without the check-ins at a hall
  server = await testServer({ seeds: [...accountSeeds, ...userSeeds] })
})
// Several cases change members 1 and 3, so each test has to start from the seeded records again.
beforeEach(() => server.reset())

/** Calls an endpoint as the app would, with or without a signed-in member. */
const call = (endpoint: string, params: Record<string, unknown> = {}, mid?: number) => server.call(endpoint, params, { mid })
/**
 * Looks the row up at the moment of the call, so it must be called again after a save; the id has
 * to be a seeded one.
 */
const member = (id: number) => members(server.db).get(id)!

describe('member endpoints', () => {
  // Status -1 is the answer that asks for a login, as the next test shows. These three endpoints
  // give a guest 1, 0 and 1 instead.
  it('answers a guest without the login status where the user centre reads', async () => {
    expect((await call('ApiMy/usercenter')).status).toBe(1)
    expect(await call('ApiMy/my_content')).toMatchObject({ status: 0 })
    expect(await call('ApiMy/getUpAgree')).toMatchObject({ status: 1, data: { uplv_agree: 0 } })
  })

  it.each(['ApiMy/agreeUplv', 'ApiMy/getinfo', 'ApiMy/setfield', 'ApiMy/levelinfo', 'ApiMy/scorelog'])('%s needs a signed-in member', async (ep) => {
    expect((await call(ep)).status).toBe(-1)
  })

  it('puts the member id into the member-info block that other pages read', async () => {
    const blocks = (await call('ApiMy/usercenter', {}, 3)).pagecontent as Array<{ temp: string; data: { userinfo: { id: number } } }>
    expect(blocks[0].temp).toBe('userinfo')
    expect(blocks[0].data.userinfo.id).toBe(3)
  })

  // Member 3 is seeded with `uplv_pending` 2. Accepting moves that 2 into `levelid` and clears the
  // offer, so the second acceptance finds nothing pending and gets status 0.
  it('offers the upgrade agreement until it is accepted', async () => {
    expect(await call('ApiMy/getUpAgree', {}, 3)).toMatchObject({ data: { uplv_agree: 1 } })
    expect((await call('ApiMy/agreeUplv', {}, 3)).status).toBe(1)
    expect(member(3).levelid).toBe(2)
    expect(await call('ApiMy/getUpAgree', {}, 3)).toMatchObject({ data: { uplv_agree: 0 } })
    expect((await call('ApiMy/agreeUplv', {}, 3)).status).toBe(0)
  })

  // Each row fails at one particular check, and the message tells which. For example, 2001-02-30
  // is no calendar day, 2999-01-01 is one but lies ahead, and `money` is not a field the endpoint
  // reads, so nothing is left to save.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank WeChat account', { weixin: '   ' }, '请输入微信号'],
    ['a sex other than 1 or 2', { sex: 3 }, '请选择性别'],
    ['a sex that is not a number', { sex: 'male' }, '参数sex格式错误'],
    ['an impossible birthday', { birthday: '2001-02-30' }, '请选择正确的生日'],
    ['a birthday in the future', { birthday: '2999-01-01' }, '请选择正确的生日'],
    ['a phone without the login password', { tel: '13900000009' }, '请输入登录密码'],
    ['a phone with a wrong password', { tel: '13900000009', oldpwd: 'nope' }, '登录密码错误'],
    ['a phone another member has', { tel: '13800000002', oldpwd: SAMPLE_PASSWORD }, '该手机号已被使用'],
    ['a new password with a wrong old one', { pwd: 'abcdefg', oldpwd: 'nope' }, '登录密码错误'],
    ['a payment password of letters', { paypwd: 'abcdef', oldpwd: SAMPLE_PASSWORD }, '支付密码为6位数字'],
    ['a bank card without the bank', { bankcardnum: '6222020200112233', bankcarduser: '王' }, '请输入开户银行'],
    ['a field it does not keep', { money: 9999 }, '没有要保存的内容'],
    ['a nickname as a record', { nickname: { a: 1 } }, '参数nickname格式错误'],
  ])('setfield refuses %s', async (_name, params, msg) => {
    // Comparing text rather than row objects makes the check hold even if the table hands out the
    // same object each time.
    const before = JSON.stringify(member(1))
    expect(await call('ApiMy/setfield', params, 1)).toEqual({ status: 0, msg })
    expect(JSON.stringify(member(1))).toBe(before)
  })

  it('keeps what it saves: the WeChat account as typed, passwords only as hashes', async () => {
    expect((await call('ApiMy/setfield', { weixin: ' wx_88 ' }, 1)).status).toBe(1)
    expect(await call('ApiMy/getinfo', {}, 1)).toMatchObject({ userinfo: { weixin: ' wx_88 ' } })
    expect((await call('ApiMy/setfield', { pwd: 'newpass1', oldpwd: SAMPLE_PASSWORD }, 1)).status).toBe(1)
    expect(await checkPassword('newpass1', member(1).pwd_hash)).toBe(true)
    // The steps depend on each other: the password has just changed, so the phone change must give
    // `newpass1` as the old one.
    expect((await call('ApiMy/setfield', { tel: '13900000009', oldpwd: 'newpass1' }, 1)).status).toBe(1)
    expect(member(1).tel).toBe('13900000009')
    const info = JSON.stringify(await call('ApiMy/getinfo', {}, 1))
    // The reply carries the number masked, as 139****0009.
    expect(info).not.toContain('13900000009')
    expect(info).not.toContain('hash')
  })

  // Member 1 has 24 seeded entries, which makes pages of 20 and 4. The one entry of member 3 must
  // not appear in either.
  it('pages the points log by 20, newest first', async () => {
    const one = await call('ApiMy/scorelog', { pagenum: 1 }, 1)
    const two = await call('ApiMy/scorelog', { pagenum: 2 }, 1)
    expect((one.datalist as unknown[]).length).toBe(20)
    expect((two.datalist as unknown[]).length).toBe(4)
    // The balance comes from the member's row; it is not added up from the log.
    expect(one.myscore).toBe(520)
    expect((one.datalist as unknown[])[0]).toMatchObject({ remark: '每日签到', score: 10, createtime: seedMinute(-1, '20:30') })
    expect(await call('ApiMy/scorelog', { pagenum: 'x' }, 1)).toEqual({ status: 0, msg: '参数pagenum格式错误' })
  })
})
