// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/shell'
import { mountPage, type PageHarness, type ReplySpec } from '@/testing/harness'
import { inviter, loggedIn, loginConfig } from '@/testing/fixtures/account'
import { ok, refused } from '@/testing/fixtures/reply'
import Login from './LoginPage.vue'

const ROUTE = 'pages/index/login'
/**
 * Shared by the cases below, which spread it into a new object to override single fields instead
 * of changing it.
 */
const CONFIG = loginConfig()

/**
 * Replies in `opts` are spread last, so a case can replace any of the three defaults; without them
 * a code is sent successfully and the login answers member 7.
 */
async function open(config: ReplySpec = CONFIG, opts: { query?: Record<string, string>; globalData?: Record<string, unknown>; replies?: Record<string, ReplySpec | ReplySpec[]> } = {}) {
  return mountPage(Login, {
    route: ROUTE,
    query: opts.query,
    globalData: opts.globalData,
    replies: { 'ApiIndex/login': config, 'ApiIndex/sendsms': ok({}, '发送成功'), 'ApiIndex/loginsub': loggedIn(7), ...opts.replies },
  })
}

/**
 * The code and password fields differ in their placeholder, so finding one also tells which mode
 * the page is in. An absent field gives an empty wrapper that can still be asked `exists()`.
 */
function input(hp: PageHarness, placeholder: string) {
  return hp.wrapper.find(`input[placeholder="${placeholder}"]`)
}

function button(hp: PageHarness, text: string) {
  // The whole label must match: "登录" is also part of "使用密码登录" and "使用验证码登录".
  const b = hp.wrapper.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

async function tap(hp: PageHarness, text: string) {
  await button(hp, text).trigger('click')
  // The request and the re-render it causes finish after the click, so a case may look at the
  // result only after this.
  await hp.flush()
}

describe('login page', () => {
  it('asks for the configuration with the referrer and opens in the queried mode', async () => {
    const hp = await open(CONFIG, { query: { logintype: 'pwd' }, globalData: { pid: '5' } })
    // The queried mode stays on the page; only the referrer from the global data is sent.
    expect(hp.server.sent('ApiIndex/login')).toEqual([{ pid: '5' }])
    expect(input(hp, '请输入密码').exists()).toBe(true)
    // The switch is labelled with the other method, so this label confirms password mode.
    expect(hp.text()).toContain('使用验证码登录')
    expect(hp.text()).toContain('推荐使用手机号验证码登录')
  })

  // Each row gives the configuration fields to override, what is typed, and the one message
  // expected. The limits are tested from just below here and from the exact value in the next
  // table: a code of 3 characters fails and 4 pass, a password of 5 fails and 6 pass.
  type Case = [string, Record<string, unknown>, { mode?: 'pwd'; tel: string; code?: string; pwd?: string; agree?: boolean; invite?: string }, string]
  it.each<Case>([
    ['a number whose second digit is 2', {}, { tel: '12800000001', code: '1234' }, '请输入正确的手机号'],
    ['a ten-digit number', {}, { tel: '1380000000', code: '1234' }, '请输入正确的手机号'],
    ['the agreements not accepted', { xystatus: 1 }, { tel: '13800000001', code: '1234' }, '请先阅读并同意用户注册协议'],
    ['the agreements not accepted ("1")', { xystatus: '1' }, { tel: '13800000001', code: '1234' }, '请先阅读并同意用户注册协议'],
    ['a code of three characters', {}, { tel: '13800000001', code: '123' }, '验证码格式错误'],
    ['a password of five characters', {}, { mode: 'pwd', tel: '13800000001', pwd: '12345' }, '请输入至少6位密码'],
    ['an empty required invite code', { reg_invite_code: 2 }, { tel: '13800000001', code: '1234' }, '请输入邀请码'],
    ['an empty required invite code, named', { reg_invite_code: 2, reg_invite_code_text: '推荐码' }, { tel: '13800000001', code: '1234' }, '请输入推荐码'],
    // the earlier check wins: a bad number with everything else missing too
    ['everything wrong at once', { xystatus: 1, reg_invite_code: 2 }, { tel: '1380000', code: '' }, '请输入正确的手机号'],
  ])('stops on %s', async (_name, cfg, form, message) => {
    const hp = await open({ ...CONFIG, ...cfg }, { query: form.mode ? { logintype: 'pwd' } : {} })
    await input(hp, '请输入手机号').setValue(form.tel)
    if (form.mode === 'pwd') await input(hp, '请输入密码').setValue(form.pwd ?? '')
    else await input(hp, '请输入验证码').setValue(form.code ?? '')
    await tap(hp, '登录')
    // Comparing the whole list proves that checking ends at the first failure, since a second
    // message would show up here.
    expect(hp.notices.texts('text')).toEqual([message])
    expect(hp.server.count('ApiIndex/loginsub')).toBe(0)
  })

  // The counterparts that must pass. The invite code is demanded only for the number 2, so the
  // text "2" does not ask for it, whereas the agreement switch counts both 1 and "1". That is why
  // the configuration readers keep these two values as sent; turning them into numbers would
  // change which logins are stopped.
  it.each<[string, Record<string, unknown>, { tel: string; code?: string; pwd?: string }]>([
    ['a code of four characters', {}, { tel: '13900000001', code: '1234' }],
    ['a password of six characters', {}, { tel: '13900000001', pwd: '123456' }],
    ['the text "2" as invite switch and no code', { reg_invite_code: '2' }, { tel: '13900000001', code: '1234' }],
    ['a required invite code with a known inviter', { reg_invite_code: 2, parent: { nickname: '阿杰', headimg: '/a.png' } }, { tel: '13900000001', code: '1234' }],
    ['xystatus 2 and the box unticked', { xystatus: 2 }, { tel: '13900000001', code: '1234' }],
  ])('sends with %s', async (_name, cfg, form) => {
    // A row with a password opens in password mode; the others use the default code mode.
    const hp = await open({ ...CONFIG, ...cfg }, { query: form.pwd ? { logintype: 'pwd' } : {} })
    await input(hp, '请输入手机号').setValue(form.tel)
    if (form.pwd) await input(hp, '请输入密码').setValue(form.pwd)
    else await input(hp, '请输入验证码').setValue(form.code ?? '')
    await tap(hp, '登录')
    expect(hp.notices.texts('text')).toEqual([])
    expect(hp.server.count('ApiIndex/loginsub')).toBe(1)
  })

  it('sends the login fields in order, stores the member id and replaces itself with frompage a second later', async () => {
    const hp = await open(CONFIG, { query: { frompage: '/pages/addB/QiuFang?dianpuid=3', yqcode: 'AB12' }, globalData: { pid: '9' } })
    await input(hp, '请输入手机号').setValue('13800000001')
    await input(hp, '请输入验证码').setValue('246810')
    await tap(hp, '登录')
    const sent = hp.server.last('ApiIndex/loginsub')!
    // Entries are compared as a list because plain object equality would ignore the field order.
    // The unused password still goes along as empty text, and code login is the number 2.
    expect(Object.entries(sent)).toEqual([
      ['tel', '13800000001'],
      ['pwd', ''],
      ['smscode', '246810'],
      ['logintype', 2],
      ['pid', '9'],
      ['yqcode', 'AB12'],
    ])
    expect(getStorage('userId')).toBe(7)
    expect(hp.notices.texts('success')).toEqual(['登录成功'])
    // At 999 ms nothing has been redirected yet; the single millisecond that follows completes the
    // delay of 1000.
    await hp.advance(999)
    expect(hp.lastNav()?.mode).not.toBe('redirect')
    await hp.advance(1)
    // The address is split at the question mark into route and query, and the redirect mode
    // replaces the login page instead of stacking on it.
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/addB/QiuFang', query: { dianpuid: '3' } })
    // a second tap after success sends nothing more
    await tap(hp, '登录')
    expect(hp.server.count('ApiIndex/loginsub')).toBe(1)
  })

  it('sends the password, not the code, in password mode', async () => {
    const hp = await open(CONFIG, { query: { logintype: 'pwd' } })
    await input(hp, '请输入手机号').setValue('13800000001')
    await input(hp, '请输入密码').setValue('secret1')
    await tap(hp, '登录')
    // The mirror image of code login: the code is sent empty and the method is 1.
    expect(hp.server.last('ApiIndex/loginsub')).toMatchObject({ pwd: 'secret1', smscode: '', logintype: 1 })
  })

  // The columns are the page query, the global data, and the route and query expected at the end.
  // A scanned code wins even over a valid frompage, and "X%2F9" reaches the next page decoded as
  // "X/9". An address that is not a route of the app falls back to the user centre.
  it.each<[string, Record<string, string>, Record<string, unknown>, string, Record<string, string>]>([
    ['the user centre by default', {}, {}, 'pages/my/usercenter', {}],
    ['the QR-code continuation over frompage', { frompage: '/pages/addB/QiuFang?dianpuid=3' }, { qrcode: 'X%2F9' }, 'pagesA/qrcode/index', { code: 'X/9' }],
    ['the default for an outside address', { frompage: 'https://evil.example/steal' }, {}, 'pages/my/usercenter', {}],
    ['the default for a scheme', { frompage: 'javascript:alert(1)' }, {}, 'pages/my/usercenter', {}],
  ])('ends on %s', async (_name, query, gd, route, q) => {
    const hp = await open(CONFIG, { query, globalData: gd })
    await input(hp, '请输入手机号').setValue('13800000001')
    await input(hp, '请输入验证码').setValue('1234')
    await tap(hp, '登录')
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route, query: q })
  })

  it('shows a refused login and stores nothing', async () => {
    const hp = await open(CONFIG, { replies: { 'ApiIndex/loginsub': refused('验证码错误或已过期') } })
    await input(hp, '请输入手机号').setValue('13800000001')
    await input(hp, '请输入验证码').setValue('1234')
    await tap(hp, '登录')
    expect(hp.notices.texts('error')).toEqual(['验证码错误或已过期'])
    expect(getStorage('userId')).toBeUndefined()
    // Twice the redirect delay, so the empty navigation list cannot merely mean that the check
    // came too early.
    await hp.advance(2000)
    expect(hp.nav).toEqual([])
    // The typed code survives the refusal, so the user can correct it and try again.
    expect((input(hp, '请输入验证码').element as HTMLInputElement).value).toBe('1234')
  })

  // The label shows which mode the page opened in, because it names the other one. With only
  // password login on, logintype=code is overruled and the page opens in password mode; with both
  // ways off, the queried mode stands, or code mode without a query. In every row the method
  // behind the switch is off, so the tap is answered with a message.
  it.each<[string, Record<string, unknown>, Record<string, string>, string, string]>([
    ['only password login on, even with logintype=code', { logintype_1: 1, logintype_2: 0 }, { logintype: 'code' }, '使用验证码登录', '验证码登录功能未开启'],
    ['both off, opened in code mode', { logintype_1: 0, logintype_2: 0 }, {}, '使用密码登录', '密码登录功能未开启'],
    ['both off, opened in password mode', { logintype_1: '', logintype_2: false }, { logintype: 'pwd' }, '使用验证码登录', '验证码登录功能未开启'],
    ['only code login on, asked for pwd', { logintype_1: 0, logintype_2: '1' }, { logintype: 'pwd' }, '使用密码登录', '密码登录功能未开启'],
  ])('with %s the switch refuses', async (_name, cfg, query, label, message) => {
    const hp = await open({ ...CONFIG, ...cfg }, { query })
    await tap(hp, label)
    expect(hp.notices.texts('text')).toEqual([message])
    // An unchanged label means the mode did not move.
    expect(button(hp, label).exists()).toBe(true)
  })

  it('switches the method and clears what the other method had typed', async () => {
    // Both directions are needed: the first switch has to drop the code 9999 and the second the
    // password, and each field can be inspected only after returning to its mode.
    const hp = await open()
    await input(hp, '请输入验证码').setValue('9999')
    await tap(hp, '使用密码登录')
    await input(hp, '请输入密码').setValue('abcdef')
    await tap(hp, '使用验证码登录')
    expect((input(hp, '请输入验证码').element as HTMLInputElement).value).toBe('')
    await tap(hp, '使用密码登录')
    expect((input(hp, '请输入密码').element as HTMLInputElement).value).toBe('')
  })

  it('keeps its initial values when the configuration is refused', async () => {
    // The refusal is spread over a full configuration, so the body still carries switches that
    // would change the page if they were applied. The checks below fail as soon as one of them is.
    const hp = await open({ ...loginConfig({ xystatus: 1, reg_invite_code: 2, logintype_2: 0 }), ...refused('系统维护中') })
    expect(hp.notices.texts('alert')).toEqual(['系统维护中'])
    expect(hp.text()).not.toContain('登录即表示')
    // With logintype_2 taken from the refused body, code login would be off; the field shows that
    // the initial value still holds.
    expect(input(hp, '请输入验证码').exists()).toBe(true)
    expect(hp.wrapper.find('.invite-input').exists()).toBe(false)
  })

  it('locks the code button at once, keeps it locked through a failed send and frees it at 60 s', async () => {
    const hp = await open(CONFIG, { replies: { 'ApiIndex/sendsms': refused('发送太频繁，请稍后再试') } })
    await tap(hp, '获取验证码')
    // The phone number is still empty, so the tap sends nothing.
    expect(hp.server.count('ApiIndex/sendsms')).toBe(0)
    await input(hp, '请输入手机号').setValue('13800000001')
    await tap(hp, '获取验证码')
    expect(hp.server.sent('ApiIndex/sendsms')).toEqual([{ tel: '13800000001' }])
    expect(hp.notices.texts('alert')).toEqual(['发送太频繁，请稍后再试'])
    // The countdown runs although the send was refused: the lock belongs to the tap, not to a
    // successful reply.
    expect(hp.wrapper.find('.code-btn').text()).toBe('60秒后重新获取')
    // 60 − 59 leaves one second, the last moment at which a click must still be ignored.
    await hp.advance(59_000)
    expect(hp.wrapper.find('.code-btn').text()).toBe('1秒后重新获取')
    // Found by its class, because the label changes with each second of the countdown.
    await hp.wrapper.find('.code-btn').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiIndex/sendsms')).toBe(1)
    await hp.advance(1000)
    expect(hp.wrapper.find('.code-btn').text()).toBe('获取验证码')
    await hp.wrapper.find('.code-btn').trigger('click')
    await hp.flush()
    // The count rises from 1 to 2 only now, so the button really works again and does not just
    // look unlocked.
    expect(hp.server.count('ApiIndex/sendsms')).toBe(2)
  })

  it('stops the countdown when the page is unloaded', async () => {
    const hp = await open()
    await input(hp, '请输入手机号').setValue('13800000001')
    await tap(hp, '获取验证码')
    expect(hp.wrapper.find('.code-btn').text()).toBe('60秒后重新获取')
    hp.unmount()
    // A countdown left running would go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks the acceptance from an agreement overlay', async () => {
    // With xystatus 1 a login is stopped until the agreements are accepted, which is what gives
    // the final check its meaning.
    const hp = await open({ ...CONFIG, xystatus: 1, xyname: '《用户协议》', xycontent: '<p>条款<b>一</b></p>', xyname2: '' })
    expect(hp.text()).toContain('《用户协议》')
    // an empty second title falls back to the default one
    expect(hp.text()).toContain('《隐私政策》')
    await hp.wrapper.find('.link1').trigger('click')
    await hp.flush()
    const sheet = hp.wrapper.find('.agreement-sheet')
    expect(sheet.text()).toContain('《用户协议》')
    expect(sheet.text()).toContain('条款一')
    // Accepting in the sheet is the only consent given here; the checkbox itself is never touched,
    // yet the login goes through.
    await tap(hp, '我已阅读并同意')
    await input(hp, '请输入手机号').setValue('13800000001')
    await input(hp, '请输入验证码').setValue('1234')
    await tap(hp, '登录')
    expect(hp.notices.texts('text')).toEqual([])
    expect(hp.server.count('ApiIndex/loginsub')).toBe(1)
  })

  it('shows the invite input without an inviter and the inviter row with one', async () => {
    // Invite switch 1 shows the field without demanding it; only 2 does that. The configured name
    // also becomes part of the placeholder.
    let hp = await open({ ...CONFIG, reg_invite_code: 1, reg_invite_code_text: '推荐码' })
    expect(input(hp, '请输入邀请人推荐码').exists()).toBe(true)
    hp.unmount()
    hp = await open({ ...CONFIG, reg_invite_code: 1, parent: inviter({ headimg: '/static/sample/avatar-1.svg' }) })
    // A known inviter takes the place of the field, so there is nothing left to type.
    expect(hp.wrapper.find('.invite-input').exists()).toBe(false)
    expect(hp.wrapper.find('.inviter').text()).toContain('邀请人：')
    expect(hp.wrapper.find('.inviter').text()).toContain('阿杰')
  })

  // Registration and reset are pushed, which keeps the login page beneath them for the way back,
  // while home relaunches the app at its index page.
  it('goes to registration and to the reset page from its links, and home', async () => {
    const hp = await open()
    await tap(hp, '注册')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/index/register', query: {} })
    await hp.show()
    await hp.wrapper.find('.forgot a').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/index/resetpwd' })
    await hp.show()
    await hp.wrapper.find('.back').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'pages/index/index' })
  })

  it('keeps the button usable when a login answers that a sign-in is needed', async () => {
    // The replies are used in turn: the first login is answered with status -1, the second
    // succeeds.
    const hp = await open(CONFIG, { replies: { 'ApiIndex/loginsub': [refused('请先登录', -1), loggedIn(7)] } })
    await input(hp, '请输入手机号').setValue('13800000001')
    await input(hp, '请输入验证码').setValue('1234')
    await tap(hp, '登录')
    // the login page is already open: the shell opens no second one
    expect(hp.nav).toEqual([])
    await tap(hp, '登录')
    // The second request proves that the first answer released the button, unlike a successful
    // login, after which further taps send nothing.
    expect(hp.server.count('ApiIndex/loginsub')).toBe(2)
    expect(hp.notices.texts('success')).toEqual(['登录成功'])
  })

  it('redirects after a login only while the login page is on top', async () => {
    const hp = await open(CONFIG, { query: { frompage: '/pages/addB/QianDao?id=1' } })
    await input(hp, '请输入手机号').setValue('13800000001')
    await input(hp, '请输入验证码').setValue('1234')
    await tap(hp, '登录')
    // the user went to registration before the redirect was due
    await tap(hp, '注册')
    // Reaches the moment at which the redirect would be due.
    await hp.advance(1000)
    // Registration is the only navigation, so the late redirect did not pull the user away from
    // it.
    expect(hp.nav.map((n) => n.route)).toEqual(['pages/index/register'])
  })
})
