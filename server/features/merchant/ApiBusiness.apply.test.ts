/*
 * Follows a member's application to open a store from the form to the stored row, through the one
 * endpoint `ApiBusiness/apply`: GET answers the form, and a call without that method submits. The
 * server is built once and reset before each test. `hall` builds a valid application of type 13
 * that tests override in part; coach applications, type 14, add ID card fields to the same record.
 * A submission answers with just a status and a message, so what was kept is read from
 * `applications`.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { ApplyInfo, ApplyRecord } from '../../../contracts/merchant'
import { checkPassword } from '../../core/passwords'
import { testServer, type TestServer } from '../../testing/call'
import { applications } from './applications'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const PIC = 'http://test/uploads/a.png'
const PWD = 'k3j9x0q2aKc8'
const hall = (over: Partial<ApplyInfo> = {}): ApplyInfo => ({
  name: '新星台球',
  linkman: '王五',
  linktel: '13800000001',
  address: '杭州市西湖区文二路1号',
  latitude: 30.28,
  longitude: 120.13,
  pic: PIC,
  pics: `${PIC},${PIC}`,
  license: PIC,
  legal_pics: `${PIC},${PIC}`,
  un: 'biz_123456789',
  pwd: PWD,
  repwd: PWD,
  desc: '',
  cid: 13,
  identity: '店长',
  tel: '',
  ...over,
})
const form = (mid: number, cid: number) => server.call('ApiBusiness/apply', { cid }, { mid, method: 'GET' })
const submit = (mid: number, info: Partial<ApplyInfo> | Record<string, unknown>) => server.call('ApiBusiness/apply', { info }, { mid })

describe("a member's application to open a store", () => {
  it('answers the form with the four store types, no earlier application and the agreement to accept', async () => {
    const reply = await form(1, 13)
    expect(reply).toMatchObject({ status: 1, clist: [{ id: 12, name: '同城器材' }, { id: 13, name: '球房' }, { id: 14, name: '私教' }, { id: 15, name: '教学机构' }], info: null, bset: { xieyi_show: 1 } })
    expect((reply.bset as { xieyi: string }).xieyi).toContain('商户入驻协议')
    expect(await server.call('ApiBusiness/apply', { cid: 13 }, { method: 'GET' })).toEqual({ status: -1, msg: '请先登录' })
  })

  it('answers status 2 to a member who already runs a store of the type', async () => {
    // Member 2 is master of a store of type 13. The form answers with status 2, while a submission
    // of that type is an ordinary refusal with status 0; type 14 stays open to the member.
    expect(await form(2, 13)).toEqual({ status: 2, msg: '您已成功入驻【球房】，无需重复申请' })
    expect(await form(2, 14)).toMatchObject({ status: 1 })
    expect(await submit(2, hall())).toEqual({ status: 0, msg: '您已成功入驻【球房】' })
  })

  it('keeps a submitted application for review under a hashed password, which the form then shows as waiting and takes no second time', async () => {
    // The endpoint checks the application, hashes the password, then runs the checks again before
    // it writes the row.
    expect(await submit(1, hall())).toEqual({ status: 1, msg: '提交成功，请等待审核' })
    const row = applications(server.db).find({ mid: 1, cid: 13 })!
    expect(row).toMatchObject({ status: 0, un: 'biz_123456789', identity: '店长', latitude: '30.28', pics: `${PIC},${PIC}`, content: '' })
    expect(row.pwd_hash).not.toContain(PWD)
    expect(await checkPassword(PWD, row.pwd_hash)).toBe(true)
    const shown = (await form(1, 13)).info as ApplyRecord & Record<string, unknown>
    expect(shown).toMatchObject({ id: row.id, status: 0, name: '新星台球' })
    // The form's reply copies named fields of the row, and neither the login name nor the hash is
    // among them.
    expect(Object.keys(shown)).not.toContain('un')
    expect(JSON.stringify(shown)).not.toContain('pwd')
    // A fresh login name rules out the taken-name check: this refusal comes from the waiting
    // application of the same type.
    expect(await submit(1, hall({ un: 'biz_123456780' }))).toEqual({ status: 0, msg: '您已提交过该类型的入驻申请，请等待审核' })
  })

  it("resubmits a rejected application under its id, the member's own only", async () => {
    const rejected = (await form(3, 14)).info as ApplyRecord
    expect(rejected).toMatchObject({ status: 2, reason: '身份证照片不清晰', pic: expect.stringMatching(/^http:\/\/test\/static\/sample\//) })
    // The record still carries the hall's licence, `legal_pics` and identity, which the server
    // must blank or replace for type 14.
    const coach = { ...hall({ cid: 14, id: rejected.id, identity: '店长', un: 'biz_111222333' }), idcard: '33010619980101123X', idcard_pics: `${PIC},${PIC}`, content: '一对一教学' }
    // Another member's application id gets the same answer as an id that does not exist.
    expect(await submit(1, { ...coach })).toEqual({ status: 0, msg: '申请不存在' })
    expect(await submit(3, coach)).toMatchObject({ status: 1 })
    expect(applications(server.db).where({ mid: 3 })).toHaveLength(1)
    // a coach applies as the owner, with no licence kept
    expect(applications(server.db).get(rejected.id)).toMatchObject({ status: 0, reason: '', identity: '老板', license: '', legal_pics: '', content: '一对一教学', idcard: '33010619980101123X' })
    expect(await submit(3, coach)).toEqual({ status: 0, msg: '该申请正在审核或已通过，无需重复提交' })
  })

  // Each case isolates one rule. Latitude 120 would pass as a longitude (limit 180) but is over
  // 90; the short password is repeated in `repwd`, so its length is what fails; the differing
  // `repwd` keeps the length and changes the first character.
  it.each<[string, Record<string, unknown>, string]>([
    ['a type that is none of the four', { cid: 16 }, '请选择入驻类型'],
    ['no contact', { linkman: '  ' }, '请填写联系人'],
    ['no address', { address: '' }, '请填写地址'],
    ['a phone that is no number', { linktel: 'abc' }, '联系人电话格式错误'],
    ['no logo', { pic: '' }, '请上传Logo'],
    ['six photos', { pics: [PIC, PIC, PIC, PIC, PIC, PIC].join(',') }, '图片数量超出限制'],
    ['a photo that is no address', { pics: 'javascript:alert(1)' }, '图片地址格式错误'],
    ['one side of the ID card', { legal_pics: PIC }, '请上传法人身份证正反面照片'],
    ['a latitude off the earth', { latitude: 120 }, '坐标格式错误'],
    ['an identity of its own', { identity: '员工' }, '申请人身份错误'],
    ['a login name of another form', { un: 'admin' }, '后台账号格式错误'],
    ['a short password', { pwd: 'abc', repwd: 'abc' }, '后台密码长度应为8到32位'],
    ['passwords that differ', { repwd: 'x' + PWD.slice(1) }, '两次输入的密码不一致'],
    ['a login name taken by another application', { un: 'biz_556677123' }, '后台账号已存在，请重新提交'],
    ['a form that is no record', { info: 'x' }, '参数info格式错误'],
  ])('refuses %s and keeps nothing', async (_case, over, msg) => {
    // The case with an `info` key replaces the whole form, so it bypasses `submit`, which would
    // nest it one level deeper.
    const reply = 'info' in over ? await server.call('ApiBusiness/apply', over, { mid: 1 }) : await submit(1, hall(over as Partial<ApplyInfo>))
    expect(reply).toEqual({ status: 0, msg })
    expect(applications(server.db).where({ mid: 1 })).toEqual([])
  })

  it("refuses a coach's application without a valid ID card number", async () => {
    // Five digits fit neither the 15 nor the 18 character form. Both card photos are supplied
    // because their check runs before the number's.
    const coach = { ...hall({ cid: 14 }), idcard: '12345', idcard_pics: `${PIC},${PIC}` }
    expect(await submit(1, coach)).toEqual({ status: 0, msg: '身份证号格式错误' })
  })
})
