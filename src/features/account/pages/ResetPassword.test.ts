/*
 * Drives the password reset page through its form and checks the requests, notices and navigation
 * that follow. The page uses one endpoint twice, first to read its configuration and then to post
 * the new password, so replies are queued in that order and request counts include the opening
 * call. Further tests cover the code button, whose countdown starts with the tap and is undone if
 * sending fails.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import ResetPwd from './ResetPassword.vue'

/**
 * The first getpwd reply answers the configuration request and the second the submit. Overriding
 * that endpoint replaces the whole list, so a test has to supply the configuration reply again.
 */
async function open(replies: Record<string, ReplySpec | ReplySpec[]> = {}, globalData: Record<string, unknown> = {}, below?: string[]) {
  return mountPage(ResetPwd, {
    route: 'pages/index/resetpwd',
    below,
    globalData,
    replies: { 'ApiIndex/getpwd': [ok({}), ok({}, '密码修改成功')], 'ApiIndex/sendsms': ok({}), ...replies },
  })
}

const input = (hp: PageHarness, placeholder: string) => hp.wrapper.find(`input[placeholder="${placeholder}"]`)
const codeButton = (hp: PageHarness) => hp.wrapper.find('.code-btn')

/**
 * Only omitted fields get defaults; an empty string is typed as empty, and the confirmation copies
 * the password unless it is given.
 */
async function fill(hp: PageHarness, f: { tel?: string; code?: string; pwd?: string; repwd?: string }) {
  await input(hp, '请输入手机号').setValue(f.tel ?? '13800000001')
  await input(hp, '请输入验证码').setValue(f.code ?? '123456')
  await input(hp, '设置6-16位字母数字组合密码').setValue(f.pwd ?? 'newpass')
  await input(hp, '请再次输入确认密码').setValue(f.repwd ?? f.pwd ?? 'newpass')
}

async function submit(hp: PageHarness) {
  await hp.wrapper.find('.submit').trigger('click')
  await hp.flush()
}

describe('password reset page', () => {
  it('asks for its configuration with the referrer and alerts a refusal but still works', async () => {
    const hp = await open({ 'ApiIndex/getpwd': [refused('未开启找回密码'), ok({}, '密码修改成功')] }, { pid: '6' })
    expect(hp.server.requests[0]).toMatchObject({ method: 'GET', endpoint: 'ApiIndex/getpwd', params: { pid: '6' } })
    expect(hp.notices.texts('alert')).toEqual(['未开启找回密码'])
    await fill(hp, {})
    await submit(hp)
    // One request for the configuration and one for the submit: the refusal did not disable the
    // form.
    expect(hp.server.count('ApiIndex/getpwd')).toBe(2)
  })

  // The third column is the kind of notice: an invalid number gets a plain text notice, while the
  // other failures raise an alert.
  it.each<[string, Parameters<typeof fill>[1], 'text' | 'alert', string]>([
    ['an invalid number', { tel: '1380000000' }, 'text', '请输入正确的手机号'],
    ['no code', { code: '' }, 'alert', '请输入验证码'],
    ['no password', { pwd: '', repwd: 'x' }, 'alert', '请输入密码'],
    ['a password of five characters', { pwd: '12345' }, 'alert', '新密码不小于6位'],
    ['no confirmation', { pwd: '123456', repwd: '' }, 'alert', '请再次输入新密码'],
    ['a differing confirmation', { pwd: '123456', repwd: '654321' }, 'alert', '两次密码不一致'],
  ])('stops on %s', async (_name, form, kind, message) => {
    const hp = await open()
    await fill(hp, form)
    await submit(hp)
    // Kind and text are compared together, and other kinds such as loading are left out of the
    // comparison.
    expect(hp.notices.list.filter((n) => n.kind === 'text' || n.kind === 'alert')).toEqual([{ kind, text: message }])
    // The single request is the configuration call made on opening, so nothing was posted.
    expect(hp.server.count('ApiIndex/getpwd')).toBe(1)
  })

  it('posts the new password under the spinner and opens the login page a second after success', async () => {
    const hp = await open()
    await fill(hp, { tel: '13800000002', code: '777777', pwd: 'qwerty' })
    await submit(hp)
    // Both calls share an endpoint, so the post is taken as the latest request and recognised by
    // its method.
    const post = hp.server.requests.at(-1)!
    expect(post.method).toBe('POST')
    // Neither the confirmation nor a pid is posted, and the order of the fields is checked too.
    expect(Object.entries(post.params)).toEqual([
      ['tel', '13800000002'],
      ['pwd', 'qwerty'],
      ['smscode', '777777'],
    ])
    // The texts are a record of what was shown, whereas loadingShown is the present state;
    // together they prove that the spinner appeared and was taken down.
    expect(hp.notices.texts('loading')).toEqual(['提交中'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['密码修改成功'])
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/index/login' })
  })

  it.each<[string, ReplySpec, string]>([
    ['a refusal', refused('验证码错误或已过期'), '验证码错误或已过期'],
    ['no reply', NO_REPLY, '网络错误'],
  ])('hides the spinner and keeps the input on %s', async (_name, reply, message) => {
    const hp = await open({ 'ApiIndex/getpwd': [ok({}), reply] })
    await fill(hp, {})
    await submit(hp)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual([message])
    expect((input(hp, '请输入验证码').element as HTMLInputElement).value).toBe('123456')
    await hp.advance(2000)
    expect(hp.nav).toEqual([])
  })

  it('locks the code button with the tap, counts 60 down and frees it after 60 s', async () => {
    const hp = await open()
    // A tap without a number sends nothing and must not start the countdown, or the valid tap
    // below would be ignored.
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiIndex/sendsms')).toBe(0)
    await input(hp, '请输入手机号').setValue('13800000001')
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiIndex/sendsms')).toEqual([{ tel: '13800000001' }])
    expect(codeButton(hp).text()).toBe('60秒后重新获取')
    // 60 minus 59 leaves 1 and the button is still locked, so the next tap is dropped. The last
    // second brings back the label without a 0 being shown.
    await hp.advance(59_000)
    expect(codeButton(hp).text()).toBe('1秒后重新获取')
    await codeButton(hp).trigger('click')
    await hp.advance(1000)
    expect(hp.server.count('ApiIndex/sendsms')).toBe(1)
    expect(codeButton(hp).text()).toBe('获取验证码')
  })

  it('undoes the countdown when the code was not sent', async () => {
    // The 200 ms delay makes the countdown visible before the refusal arrives to undo it.
    const hp = await open({ 'ApiIndex/sendsms': { delay: 200, reply: refused('该手机号未注册') } })
    await input(hp, '请输入手机号').setValue('13900000001')
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(codeButton(hp).text()).toBe('60秒后重新获取')
    await hp.advance(200)
    expect(hp.notices.texts('alert')).toEqual(['该手机号未注册'])
    expect(codeButton(hp).text()).toBe('获取验证码')
    // Five more seconds would expose a timer that was still running, since it would write a number
    // over the label again.
    await hp.advance(5000)
    expect(codeButton(hp).text()).toBe('获取验证码')
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiIndex/sendsms')).toBe(2)
  })

  it('takes the spinner down and frees the button when the reset answers that a sign-in is needed', async () => {
    // opened from the login page, which stays below: the shell opens no other
    const hp = await open({ 'ApiIndex/getpwd': [ok({}), refused('请先登录', -1), ok({}, '密码修改成功')] }, {}, ['/pages/index/login'])
    await fill(hp, {})
    await submit(hp)
    expect(hp.nav).toEqual([])
    expect(hp.notices.loadingShown).toBe(false)
    await submit(hp)
    // The configuration request plus two submits: the second got through because the button was
    // freed.
    expect(hp.server.count('ApiIndex/getpwd')).toBe(3)
  })
})
