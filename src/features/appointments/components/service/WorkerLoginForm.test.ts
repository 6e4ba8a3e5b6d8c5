/*
 * Runs the login of coaches and of service people as mounted pages against a scripted server. The
 * shared cases go through the coach page, and one table runs both pages to check that title,
 * endpoint and landing route differ while the behaviour stays the same. Covered are the captcha
 * picture, a double submit, a refusal and missing input. Credentials get attention of their own:
 * the endpoint must be marked, and the session must not reach a log line.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import { isCredentialCall } from '@/shell/log'
import { redactText } from '@/shell/log'
import CoachLogin from '../../pages/service/CoachLogin.vue'
import WorkerLogin from '../../pages/service/WorkerLogin.vue'

/**
 * The case's replies are spread last, so they can replace the default answer for the message
 * count.
 */
function open(replies: Script) {
  return mountPage(CoachLogin, { route: 'pagesExt/yueke/workerlogin', globalData: { pre_url: 'http://s', aid: '1', session_id: 'sess1' }, replies: { 'ApiPartnerup/msg_num': unread(0), ...replies } })
}

async function fill(hp: Awaited<ReturnType<typeof open>>, username: string, password: string, captcha: string) {
  await hp.wrapper.find('input[name="username"]').setValue(username)
  await hp.wrapper.find('input[name="password"]').setValue(password)
  await hp.wrapper.find('input[name="captcha"]').setValue(captcha)
}

describe('the login of service people and coaches', () => {
  // A repeated address could be served from the browser's cache, so each tap has to change it.
  // Twelve quick taps in a row would show a value that repeats when taps follow closely.
  it('fetches a new captcha picture on every tap, the address new each time', async () => {
    const hp = await open({})
    const img = () => hp.wrapper.find('img.captcha')
    const seen = [img().attributes('src')]
    for (let i = 0; i < 12; i++) {
      await img().trigger('click')
      seen.push(img().attributes('src'))
    }
    expect(seen[0]).toMatch(/^http:\/\/s\/index\.php\/\?s=\/ApiIndex\/captcha&aid=1&session_id=sess1&t=[0-9a-z]+$/)
    // A set drops duplicates, so equal sizes mean that all 13 addresses, the first and twelve
    // taps, are different.
    expect(new Set(seen).size).toBe(seen.length)
    expect(hp.wrapper.find('input[name="password"]').attributes('type')).toBe('password')
  })

  it.each([
    [CoachLogin, 'pagesExt/yueke/workerlogin', 'ApiYueke/workerlogin', '教练员登录', 'pagesExt/yueke/workerorderdetail'],
    [WorkerLogin, 'appointment/yuyue/login', 'ApiYuyue/workerlogin', '服务人员登录', 'appointment/yuyue/dating'],
  ])('%#: sends the three values once, marked as credentials, and relaunches the landing page', async (page, route, endpoint, title, landing) => {
    // The answer takes 300 ms, which keeps the first submit open while the second one is made.
    const hp = await mountPage(page, { route, globalData: { pre_url: 'http://s', aid: '1', session_id: 'sess1' }, replies: { 'ApiPartnerup/msg_num': unread(0), [endpoint]: { delay: 300, reply: ok({}, '登录成功') } } })
    expect(hp.wrapper.find('.title').text()).toBe(title)
    // The account is typed with blanks around it, and the sent value further down must come
    // without them.
    await fill(hp, ' coach-wang ', 'pw1', 'ab12')
    await hp.wrapper.find('form').trigger('submit')
    await hp.wrapper.find('form').trigger('submit')
    await hp.advance(300)
    // The list holds one entry although the form was submitted twice, so the second submit sent
    // nothing.
    expect(hp.server.sent(endpoint)).toEqual([{ username: 'coach-wang', password: 'pw1', captcha: 'ab12' }])
    expect(isCredentialCall(endpoint)).toBe(true)
    // `reLaunch` and not a plain navigation: the login page is not kept in the page stack to go
    // back to.
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: landing })
    // the captcha address carries the session, which no log line shows
    expect(redactText(hp.wrapper.find('img.captcha').attributes('src')!)).not.toContain('sess1')
  })

  it('on a refusal tells it, clears the code and fetches a new picture, keeping the account', async () => {
    const hp = await open({ 'ApiYueke/workerlogin': refused('验证码错误') })
    // The address is kept before submitting, since the refusal must replace the picture along with
    // clearing the code typed for it.
    const before = hp.wrapper.find('img.captcha').attributes('src')
    await fill(hp, 'coach-wang', 'pw1', 'zzzz')
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['验证码错误'])
    expect((hp.wrapper.find('input[name="captcha"]').element as HTMLInputElement).value).toBe('')
    expect((hp.wrapper.find('input[name="username"]').element as HTMLInputElement).value).toBe('coach-wang')
    expect(hp.wrapper.find('img.captcha').attributes('src')).not.toBe(before)
    // A refused login must leave the user on the page.
    expect(hp.nav).toEqual([])
  })

  // Each row lacks one value, and the message must name that one. The captcha row holds a single
  // blank, which has to count as missing.
  it.each([
    ['', 'pw', 'ab', '请输入登录账号'],
    ['u', '', 'ab', '请输入密码'],
    ['u', 'pw', ' ', '请输入验证码'],
  ])('asks for what is missing (%j, %j, %j) and sends nothing', async (u, p, c, msg) => {
    const hp = await open({})
    await fill(hp, u, p, c)
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.notices.texts('error')).toEqual([msg])
    // The count shows that the check comes before the request, which a message alone would not
    // prove.
    expect(hp.server.count('ApiYueke/workerlogin')).toBe(0)
  })
})
