/*
 * Pins down the helpers that turn the account configuration into page state and choose the address
 * opened after sign-in. Raw bodies pass through the readers of the api module first and the
 * account readers second, so a default is checked on the whole path.
 */
import { describe, expect, it } from 'vitest'
import { accountTarget, isSwitchOn, readLoginConfig, readRegConfig } from './account'
import { readLoginConfigReply, readRegConfigReply } from './api'

describe('account helpers', () => {
  // The text "0" is off although it is a truthy string, because the switch compares loosely with
  // 0.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('switch %j is on: %s', (v, on) => {
    expect(isSwitchOn(v)).toBe(on)
  })

  it('knows an inviter only from a non-empty record', () => {
    // A list or object without keys reads as no inviter; a nickname alone is enough for one.
    const parent = (p: unknown) => readLoginConfigReply({ status: 1, parent: p }).parent
    expect(parent([])).toBeNull()
    expect(parent({})).toBeNull()
    expect(parent(null)).toBeNull()
    expect(parent({ nickname: '阿杰' })).toEqual({ nickname: '阿杰', headimg: '', yqcode: '' })
  })

  it('fills the login configuration defaults and keeps xystatus and the invite switch as sent', () => {
    const c = readLoginConfig(readLoginConfigReply({ status: 1, xystatus: '1', reg_invite_code: '2', logintype_1: '1', logintype_2: 0 }))
    expect(c).toMatchObject({
      xystatus: '1',
      reg_invite_code: '2',
      reg_invite_code_text: '邀请码',
      xyname: '《Corvanta服务协议》',
      xycontent: '<p>Corvanta服务协议内容</p>',
      xyname2: '《隐私政策》',
      xycontent2: '<p>隐私政策内容</p>',
      logintype_1: true,
      logintype_2: false,
      logintype_3: false,
      parent: null,
    })
    // A missing switch is read as empty text first, and only the second step makes it the number
    // 0.
    expect(readLoginConfig(readLoginConfigReply({})).reg_invite_code).toBe(0)
    expect(readRegConfig(readRegConfigReply({ reg_invite_code_type: '' }))).toMatchObject({ xystatus: 0, reg_invite_code: 0, reg_invite_code_type: 0 })
  })

  // "abc%2F1" is decoded to "abc/1" and encoded again by the route builder, so it is not encoded
  // twice.
  it.each([
    ['/pages/addB/QiuFang?dianpuid=3', '', '/pages/addB/QiuFang?dianpuid=3'],
    ['pages/my/usercenter', '', '/pages/my/usercenter'],
    ['https://evil.example/x', '', '/fallback'],
    ['javascript:alert(1)', '', '/fallback'],
    ['//evil.example/x', '', '/fallback'],
    ['', '', '/fallback'],
    ['/pages/addB/QiuFang?dianpuid=3', 'abc%2F1', '/pagesA/qrcode/index?code=abc%2F1'],
    ['', 'a&b=c', '/pagesA/qrcode/index?code=a%26b%3Dc'],
  ])('after sign-in, frompage %j with qrcode %j opens %s', (from, qr, target) => {
    expect(accountTarget(from, qr, '/fallback')).toBe(target)
  })
})
