// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { regConfig } from '@/testing/fixtures/account'
import { ok, refused } from '@/testing/fixtures/reply'
import Register from './RegisterPage.vue'

/**
 * One base reply for the whole suite. Tests that need other settings spread it into a new object,
 * so no test alters it for the next.
 */
const CONFIG = regConfig()

/**
 * Opens the page with a working reply for each of its three endpoints. opts.replies is spread
 * last, so a test's entry replaces the default for that endpoint; an array there answers
 * successive calls in turn.
 */
async function open(
  config: ReplySpec = CONFIG,
  opts: { query?: Record<string, string>; globalData?: Record<string, unknown>; replies?: Record<string, ReplySpec | ReplySpec[]>; below?: string[] } = {},
) {
  return mountPage(Register, {
    route: 'pages/index/register',
    below: opts.below,
    query: opts.query,
    globalData: opts.globalData,
    replies: { 'ApiIndex/reg': config, 'ApiIndex/sendsms': ok({}, '发送成功'), 'ApiIndex/regsub': ok({}, '注册成功'), ...opts.replies },
  })
}

/**
 * The placeholder must match in full, so a changed prompt on the page breaks these lookups. A
 * missing input still yields a wrapper, which is why callers can assert on exists().
 */
const input = (hp: PageHarness, placeholder: string) => hp.wrapper.find(`input[placeholder="${placeholder}"]`)
const codeButton = (hp: PageHarness) => hp.wrapper.find('.code-btn')

/**
 * The ?? fallbacks apply to omitted fields only, so an empty string really leaves a field empty.
 * The confirmation follows the password unless given: { pwd: '12345' } types 12345 twice and so
 * reaches the length rule instead of the mismatch rule.
 */
async function fill(hp: PageHarness, f: { tel?: string; code?: string; pwd?: string; repwd?: string }) {
  await input(hp, '请输入手机号').setValue(f.tel ?? '13900000001')
  await input(hp, '请输入验证码').setValue(f.code ?? '123456')
  await input(hp, '设置6-16位字母数字组合密码').setValue(f.pwd ?? 'abc123')
  await input(hp, '请再次输入确认密码').setValue(f.repwd ?? f.pwd ?? 'abc123')
}

/**
 * The flush lets an undelayed reply be handled before the caller asserts. Timed steps, such as the
 * redirect after success, still need hp.advance.
 */
async function submit(hp: PageHarness) {
  await hp.wrapper.find('.submit').trigger('click')
  await hp.flush()
}

describe('registration page', () => {
  it('asks for its configuration under the mask and shows the default titles meanwhile', async () => {
    // Holding the reply back for 500 ms leaves a period in which the mask and the built-in
    // agreement titles can be observed.
    const hp = await open({ delay: 500, reply: CONFIG }, { globalData: { pid: '3' } })
    expect(hp.server.sent('ApiIndex/reg')).toEqual([{ pid: '3' }])
    expect(hp.text()).toContain('提交中...')
    expect(hp.text()).toContain('《Corvanta服务协议》')
    expect(hp.text()).toContain(' 和 ')
    await hp.advance(500)
    expect(hp.text()).not.toContain('提交中...')
  })

  // Name, configuration overrides, form fields and expected alert. Taking the third type from fill
  // keeps the rows in step with its parameter.
  type Case = [string, Record<string, unknown>, Parameters<typeof fill>[1], string]
  // Some rows break two rules at once and so fix the order of the checks: an empty password
  // confirmed with 'x' is also a mismatch, but the missing password is reported, and '139' is
  // reported before the one-character password. Settings appear both as numbers and as numeric
  // strings, and both forms must work.
  it.each<Case>([
    ['an invalid number', {}, { tel: '12900000001' }, '请输入正确的手机号'],
    ['no code', {}, { code: '' }, '请输入验证码'],
    ['no password', {}, { pwd: '', repwd: 'x' }, '请输入密码'],
    ['a password of five characters', {}, { pwd: '12345' }, '新密码不小于6位'],
    ['no confirmation', {}, { pwd: 'abc123', repwd: '' }, '请再次输入新密码'],
    ['a differing confirmation', {}, { pwd: 'abc123', repwd: 'abc124' }, '两次密码不一致'],
    ['the agreements not accepted', { xystatus: '1' }, {}, '请先阅读并同意用户注册协议'],
    ['an empty required inviter phone', { reg_invite_code: '2', reg_invite_code_type: 0 }, {}, '请输入邀请人手机号'],
    ['an empty required invite code', { reg_invite_code: 2, reg_invite_code_type: 1 }, {}, '请输入邀请码'],
    ['a bad number before a bad password', {}, { tel: '139', pwd: '1' }, '请输入正确的手机号'],
  ])('stops on %s', async (_name, cfg, form, message) => {
    const hp = await open({ ...CONFIG, ...cfg })
    await fill(hp, form)
    await submit(hp)
    // Comparing the whole list proves that checking ends at the first failure, with one alert
    // rather than one for each broken rule.
    expect(hp.notices.texts('alert')).toEqual([message])
    expect(hp.server.count('ApiIndex/regsub')).toBe(0)
  })

  // The counterpart of the table above: settings that must not block sending. With setting 2 the
  // invite code is required, but a known inviter in parent takes the place of typing it.
  it.each<[string, Record<string, unknown>]>([
    ['xystatus 0 and the box unticked', { xystatus: 0 }],
    ['an optional invite code left empty', { reg_invite_code: 1 }],
    ['a required invite code with a known inviter', { reg_invite_code: 2, parent: { nickname: '阿杰', headimg: '/a.png' } }],
  ])('sends with %s', async (_name, cfg) => {
    const hp = await open({ ...CONFIG, ...cfg })
    // Six punctuation marks meet the minimum length of 6, so this form sends them whatever kind of
    // characters they are.
    await fill(hp, { pwd: '!!!!!!' })
    await submit(hp)
    expect(hp.notices.texts('alert')).toEqual([])
    expect(hp.server.count('ApiIndex/regsub')).toBe(1)
  })

  it('sends the fields in order and opens frompage a second after the notice, storing nothing', async () => {
    // The frompage value carries a query of its own, which has to survive into the final
    // navigation as dianpuid '2'.
    const hp = await open(CONFIG, { query: { yqcode: '13800000004', frompage: '/pages/addB/QiuFang?dianpuid=2' }, globalData: { pid: '4' } })
    await fill(hp, { tel: '13900000009', code: '654321', pwd: 'abc123' })
    await submit(hp)
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // since toEqual ignores key order in plain objects.
    expect(Object.entries(hp.server.last('ApiIndex/regsub')!)).toEqual([
      ['tel', '13900000009'],
      ['pwd', 'abc123'],
      ['smscode', '654321'],
      ['pid', '4'],
      ['yqcode', '13800000004'],
      ['repwd', 'abc123'],
    ])
    expect(hp.notices.texts('success')).toEqual(['注册成功'])
    // Registration leaves no sign-in data in local storage; by default the user goes on to the
    // login page.
    expect(localStorage.length).toBe(0)
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/addB/QiuFang', query: { dianpuid: '2' } })
  })

  // The columns are name, configuration reply, page query, global data and final route. They fix
  // the precedence: with both a qrcode and a frompage the QR-code page wins, but after a refused
  // configuration the same two values lead to frompage. A frompage outside the app falls back to
  // the login page.
  it.each<[string, ReplySpec, Record<string, string>, Record<string, unknown>, string]>([
    ['the login page by default', CONFIG, {}, {}, 'pages/index/login'],
    ['the QR-code continuation over frompage', CONFIG, { frompage: '/pages/my/usercenter' }, { qrcode: 'Q1' }, 'pagesA/qrcode/index'],
    ['frompage when the configuration was refused, even with a qrcode', refused('暂停注册'), { frompage: '/pages/my/usercenter' }, { qrcode: 'Q1' }, 'pages/my/usercenter'],
    ['the login page for an outside frompage', CONFIG, { frompage: 'http://evil.example/' }, {}, 'pages/index/login'],
  ])('ends on %s', async (_name, cfg, query, gd, route) => {
    const hp = await open(cfg, { query, globalData: gd })
    await fill(hp, {})
    await submit(hp)
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route })
  })

  it('shows a refused registration and keeps the input', async () => {
    const hp = await open(CONFIG, { replies: { 'ApiIndex/regsub': refused('该手机号已注册') } })
    await fill(hp, {})
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['该手机号已注册'])
    expect((input(hp, '请输入手机号').element as HTMLInputElement).value).toBe('13900000001')
    // Two seconds is twice the delay of the redirect after success, so an empty navigation list
    // shows that none was scheduled.
    await hp.advance(2000)
    expect(hp.nav).toEqual([])
  })

  it('lifts the mask and says so when the registration gets no reply', async () => {
    // With no reply at all the success and refusal paths do not run, so the mask has to come down
    // on the failure path as well.
    const hp = await open(CONFIG, { replies: { 'ApiIndex/regsub': NO_REPLY } })
    await fill(hp, {})
    await submit(hp)
    expect(hp.text()).not.toContain('提交中...')
    expect(hp.notices.texts('error')).toEqual(['网络错误'])
  })

  it('keeps its defaults when the configuration is refused', async () => {
    // The refusal is spread last, so its fields win while the settings stay in the reply. Those
    // settings would demand the agreement tick and an invite code; the submit below goes through
    // with neither, which proves that a refused reply's settings are ignored.
    const hp = await open({ ...regConfig({ xystatus: 1, reg_invite_code: 2 }), ...refused('暂停注册') })
    expect(hp.notices.texts('alert')).toEqual(['暂停注册'])
    expect(hp.wrapper.find('.invite-input').exists()).toBe(false)
    await fill(hp, {})
    await submit(hp)
    expect(hp.server.count('ApiIndex/regsub')).toBe(1)
  })

  // The %j in the title prints the number as JSON, so the empty case shows up as "" in the test
  // report.
  it.each<[string, string]>([
    ['', '请输入手机号码'],
    ['1380000', '手机号码有误，请重填'],
  ])('answers a tap on the greyed code button with number %j', async (tel, message) => {
    const hp = await open()
    if (tel) await input(hp, '请输入手机号').setValue(tel)
    // Grey is only a look here: the button has to keep receiving taps, because the tap is what
    // explains why no code can be sent.
    expect(codeButton(hp).classes()).toContain('grey')
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual([message])
    expect(hp.server.count('ApiIndex/sendsms')).toBe(0)
  })

  it('counts 120 down to 0 after the code was sent and frees the button 121 s after the reply', async () => {
    const hp = await open(CONFIG, { replies: { 'ApiIndex/sendsms': { delay: 300, reply: ok({}) } } })
    await input(hp, '请输入手机号').setValue('13900000001')
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiIndex/sendsms')).toEqual([{ tel: '13900000001' }])
    // The label stays unchanged while the request is under way, since the countdown starts with
    // the reply and not with the tap.
    expect(codeButton(hp).text()).toBe('获取验证码')
    // a second tap while the request is under way does nothing
    await codeButton(hp).trigger('click')
    // The reply arrives now and the count starts at 120. After 120 s it reads 0 and the button is
    // still locked; one more second frees it, which makes 121 s from the reply.
    await hp.advance(300)
    expect(hp.server.count('ApiIndex/sendsms')).toBe(1)
    expect(codeButton(hp).text()).toBe('120秒后重新获取')
    await hp.advance(120_000)
    expect(codeButton(hp).text()).toBe('0秒后重新获取')
    // A tap at 0 must not send, so the count of requests stays at 1.
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiIndex/sendsms')).toBe(1)
    await hp.advance(1000)
    expect(codeButton(hp).text()).toBe('获取验证码')
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiIndex/sendsms')).toBe(2)
  })

  it('lets a tap send again at once after a failed send', async () => {
    // The first send is refused and the second accepted. A refusal starts no countdown, so the
    // second tap goes out without any time being advanced.
    const hp = await open(CONFIG, { replies: { 'ApiIndex/sendsms': [refused('发送太频繁，请稍后再试'), ok({})] } })
    await input(hp, '请输入手机号').setValue('13900000001')
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(['发送太频繁，请稍后再试'])
    expect(codeButton(hp).text()).toBe('获取验证码')
    await codeButton(hp).trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiIndex/sendsms')).toBe(2)
    expect(codeButton(hp).text()).toBe('120秒后重新获取')
  })

  // reg_invite_code decides the suffix, 2 for required and 1 for optional, while
  // reg_invite_code_type decides whether a phone number or a code is asked for.
  it.each<[string, Record<string, unknown>, string]>([
    ['a required inviter phone', { reg_invite_code: 2, reg_invite_code_type: 0 }, '请输入邀请人手机号(必填)'],
    ['an optional invite code', { reg_invite_code: '1', reg_invite_code_type: '1' }, '请输入邀请码(选填)'],
  ])('labels the invite input for %s', async (_name, cfg, placeholder) => {
    const hp = await open({ ...CONFIG, ...cfg })
    expect(input(hp, placeholder).exists()).toBe(true)
  })

  // A known inviter replaces the input with a line of text. Type 0 shows the nickname and type 2
  // the yqcode, even though the first row supplies both.
  it.each<[string, Record<string, unknown>, string]>([
    ['the inviter by phone', { reg_invite_code: 1, reg_invite_code_type: 0, parent: { nickname: '阿杰', headimg: '/a.png', yqcode: 'Y7' } }, '邀请人：阿杰'],
    ['the inviter by invite code', { reg_invite_code: 1, reg_invite_code_type: 2, parent: { nickname: '阿杰', yqcode: 'Y7' } }, '邀请码：Y7'],
  ])('shows %s when one is known', async (_name, cfg, text) => {
    const hp = await open({ ...CONFIG, ...cfg })
    expect(hp.wrapper.find('.invite-input').exists()).toBe(false)
    // Whitespace from the markup between label and value is removed, so the comparison does not
    // depend on the template's layout.
    expect(hp.wrapper.find('.inviter').text().replace(/\s+/g, '')).toBe(text)
  })

  it('shows and hides each password with its eye', async () => {
    const hp = await open()
    const pwd = input(hp, '设置6-16位字母数字组合密码')
    const eye = hp.wrapper.find('.eye-pwd')
    expect(pwd.attributes('type')).toBe('password')
    expect(eye.attributes('src')).toBe('/static/zhaopianB/passimg1.png')
    await eye.trigger('click')
    expect(pwd.attributes('type')).toBe('text')
    expect(eye.attributes('src')).toBe('/static/zhaopianB/passimg2.png')
    // The confirmation stays hidden after the first eye was tapped, so the two fields do not share
    // one visibility flag.
    expect(input(hp, '请再次输入确认密码').attributes('type')).toBe('password')
  })

  it('ticks the acceptance from an agreement sheet', async () => {
    // With xystatus 1 an unticked box stops the submit, so the request counted at the end can only
    // go out if the sheet's button ticked it.
    const hp = await open({ ...CONFIG, xystatus: 1, xyname2: '《隐私条款》', xycontent2: '<p>隐私内容</p>' })
    await hp.wrapper.find('.link2').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.agreement-sheet').text()).toContain('隐私内容')
    await hp.wrapper.find('.agree-btn').trigger('click')
    await fill(hp, {})
    await submit(hp)
    expect(hp.server.count('ApiIndex/regsub')).toBe(1)
  })

  // toMatchObject compares just the keys listed, so the row for going back need not name a route.
  it.each([
    ['.right', { mode: 'redirect', route: 'pages/index/login', query: {} }],
    ['.to-login a', { mode: 'redirect', route: 'pages/index/login' }],
    ['.back', { mode: 'back' }],
  ])('goes back, and to the login page in place of itself (%s)', async (link, nav) => {
    const hp = await open()
    await hp.wrapper.find(link).trigger('click')
    expect(hp.lastNav()).toMatchObject(nav)
  })

  it('lifts the mask when the registration answers that a sign-in is needed', async () => {
    // opened from the login page, which stays below: the shell opens no other
    const hp = await open(CONFIG, { below: ['/pages/index/login'], replies: { 'ApiIndex/regsub': [refused('请先登录', -1), ok({}, '注册成功')] } })
    await fill(hp, {})
    await submit(hp)
    expect(hp.nav).toEqual([])
    expect(hp.text()).not.toContain('提交中...')
    // The second submit takes the second reply in the list. Its request is sent only if the first
    // answer left the form usable, with no lock remaining.
    await submit(hp)
    expect(hp.server.count('ApiIndex/regsub')).toBe(2)
  })

  it('gives its place to the login page when a sign-in is needed and no login page is open', async () => {
    // No page is placed below this time, so the login page has to be opened. It replaces this page
    // and receives its route as frompage.
    const hp = await open(CONFIG, { replies: { 'ApiIndex/regsub': refused('请先登录', -1) } })
    await fill(hp, {})
    await submit(hp)
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/index/login', query: { frompage: '/pages/index/register' } })
  })
})
