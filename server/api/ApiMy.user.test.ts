/*
 * Exercises the member endpoints by calling their handlers directly, with no HTTP server in
 * between. A helper builds the context around a seeded database and turns a thrown Refusal into a
 * reply, so successes and refusals are checked in the same way. Calls within one test share that
 * database, so their order matters, and expected values such as the 520 points rest on the seed
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Db } from '../core/db'
import { Params, Refusal, type Ctx, type Reply } from '../core/http'
import { checkPassword, seed as seedCore, SAMPLE_PASSWORD } from '../data/core'
import { seed as seedUser, type UserMember } from '../data/user'
import { api } from './ApiMy.user'

let db: Db
// A new database for each test keeps a changed password, phone or level from reaching the next
// one.
beforeEach(() => {
  db = new Db()
  seedCore(db)
  seedUser(db)
})

/** Calls an endpoint as the app would, with or without a signed-in member. */
function call(endpoint: string, params: Record<string, unknown> = {}, mid?: number): Reply {
  // Leaving out mid makes the session a guest's.
  const ctx: Ctx = { endpoint, method: 'POST', params: new Params(params), session: { id: 's', mid }, db, files: [], origin: 'http://h', uploadDir: '' }
  try {
    return api[endpoint](ctx) as Reply
  } catch (e) {
    // Only refusals become replies; any other error is thrown on, so a bug fails the test instead
    // of passing for a refusal.
    if (e instanceof Refusal) return { status: e.status, msg: e.message }
    throw e
  }
}
/**
 * Reads the stored row past the endpoints, to check what was really kept; the id must be one that
 * the seeds insert.
 */
const member = (id: number) => db.find<UserMember>('member', id)!

describe('member endpoints', () => {
  it('answers a guest without the login status where the user centre reads', () => {
    // The three replies differ for a guest, but none is -1, the status that the endpoints in the
    // next test answer.
    expect(call('ApiMy/usercenter').status).toBe(1)
    expect(call('ApiMy/my_content')).toMatchObject({ status: 0 })
    expect(call('ApiMy/getUpAgree')).toMatchObject({ status: 1, data: { uplv_agree: 0 } })
  })

  it.each(['ApiMy/agreeUplv', 'ApiMy/getinfo', 'ApiMy/setfield', 'ApiMy/levelinfo', 'ApiMy/scorelog', 'ApiMy/kefu', 'ApiMy/kefuSend'])('%s needs a signed-in member', (ep) => {
    expect(call(ep).status).toBe(-1)
  })

  it('puts the member id into the member-info block that other pages read', () => {
    const blocks = call('ApiMy/usercenter', {}, 3).pagecontent as Array<{ temp: string; data: { userinfo: { id: number } } }>
    expect(blocks[0].temp).toBe('userinfo')
    expect(blocks[0].data.userinfo.id).toBe(3)
  })

  it('offers the upgrade agreement until it is accepted', () => {
    expect(call('ApiMy/getUpAgree', {}, 3)).toMatchObject({ data: { uplv_agree: 1 } })
    expect(call('ApiMy/agreeUplv', {}, 3).status).toBe(1)
    // Accepting moves member 3 to level 2; after that the offer is gone and a second acceptance is
    // refused with status 0.
    expect(member(3).levelid).toBe(2)
    expect(call('ApiMy/getUpAgree', {}, 3)).toMatchObject({ data: { uplv_agree: 0 } })
    expect(call('ApiMy/agreeUplv', {}, 3).status).toBe(0)
  })

  // Each row gives a name, the parameters and the exact message. Rows about a later check send the
  // right password, so that the refusal comes from the phone already in use or the payment
  // password's form and not from the login password.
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
  ])('setfield refuses %s', (_name, params, msg) => {
    // Compared as JSON text because the row can be changed in place: an object held from before
    // would change along with it and the comparison would still pass.
    const before = JSON.stringify(member(1))
    expect(call('ApiMy/setfield', params, 1)).toEqual({ status: 0, msg })
    expect(JSON.stringify(member(1))).toBe(before)
  })

  it('keeps what it saves: the WeChat account as typed, passwords only as hashes', () => {
    // The spaces around the account are kept on saving, although an account of spaces alone is
    // refused above.
    expect(call('ApiMy/setfield', { weixin: ' wx_88 ' }, 1).status).toBe(1)
    expect(call('ApiMy/getinfo', {}, 1)).toMatchObject({ userinfo: { weixin: ' wx_88 ' } })
    expect(call('ApiMy/setfield', { pwd: 'newpass1', oldpwd: SAMPLE_PASSWORD }, 1).status).toBe(1)
    expect(checkPassword('newpass1', member(1).pwd_hash)).toBe(true)
    // The password was changed two calls earlier, so the phone change has to give the new one.
    expect(call('ApiMy/setfield', { tel: '13900000009', oldpwd: 'newpass1' }, 1).status).toBe(1)
    expect(member(1).tel).toBe('13900000009')
    const info = JSON.stringify(call('ApiMy/getinfo', {}, 1))
    // The whole reply is searched as text, so neither the full phone number nor a hash field may
    // turn up at any depth.
    expect(info).not.toContain('13900000009')
    expect(info).not.toContain('hash')
  })

  it('pages the points log by 20, newest first', () => {
    const one = call('ApiMy/scorelog', { pagenum: 1 }, 1)
    const two = call('ApiMy/scorelog', { pagenum: 2 }, 1)
    expect((one.datalist as unknown[]).length).toBe(20)
    // 20 entries on page 1 and 4 on page 2 mean that the seeds give member 1 a log of 24.
    expect((two.datalist as unknown[]).length).toBe(4)
    expect(one.myscore).toBe(520)
    expect((one.datalist as unknown[])[0]).toMatchObject({ remark: '每日签到', score: 10, createtime: '2026-09-21 22:13' })
    expect(call('ApiMy/scorelog', { pagenum: 'x' }, 1)).toEqual({ status: 0, msg: '参数pagenum格式错误' })
  })

  it('keeps a sent text as text and only picture addresses of the web or this server', () => {
    expect(call('ApiMy/kefuSend', { content: '<img src=x onerror=alert(1)>' }, 1).status).toBe(1)
    const list = call('ApiMy/kefu', {}, 1).datalist as Array<{ content: string }>
    expect(list.at(-1)?.content).toBe('&lt;img src=x onerror=alert(1)&gt;')
    expect(call('ApiMy/kefuSend', { pic: 'javascript:alert(1)' }, 1).status).toBe(0)
    // The address begins like an upload, but its quote would end an HTML attribute, so a check of
    // the prefix alone is not enough.
    expect(call('ApiMy/kefuSend', { pic: '/uploads/a.png" onload="x' }, 1).status).toBe(0)
    expect(call('ApiMy/kefuSend', { pic: '/uploads/a.png' }, 1).status).toBe(1)
    expect(call('ApiMy/kefuSend', { content: '   ' }, 1)).toEqual({ status: 0, msg: '请输入内容' })
  })

  it('tells of an unread note from another store, once', () => {
    // The order counts: the first call reports the note from store 1, and both later calls, with
    // that store's bid and without one, expect null.
    expect(call('ApiMy/kefu', {}, 1).msgtips).toMatchObject({ bid: 1, unickname: '星牌台球俱乐部' })
    expect(call('ApiMy/kefu', { bid: 1 }, 1).msgtips).toBeNull()
    expect(call('ApiMy/kefu', {}, 1).msgtips).toBeNull()
  })
})
