/*
 * Checks the login form: its load, the stop at an empty field, the sign-in and the renewal of the
 * captcha picture. Load and sign-in use one endpoint, as GET and POST, so `posts` filters by
 * method to see what the form sent. `submit` fills in the three fields and sends the form, and `t`
 * reads the parameter in the picture's address that reveals whether a new picture was asked for.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { unread } from '@/testing/fixtures/messages'
import LoginPage from './LoginPage.vue'

const LOGIN = 'ApiAdminIndex/login'
/**
 * A test that gives its own reply for `LOGIN` replaces it for the load as well as for the sign-in,
 * since both go to that endpoint.
 */
const open = (replies: Script = {}) =>
  mountPage(LoginPage, {
    route: 'admin/index/login',
    globalData: { pre_url: 'http://s', aid: '1', session_id: 'sess1' },
    fakeTimers: true,
    replies: { 'ApiPartnerup/msg_num': unread(0), [LOGIN]: ok({ rs: { isadmin: 1 } }, '登录成功'), ...replies },
  })

type Page = Awaited<ReturnType<typeof open>>
async function submit(hp: Page, username: string, password: string, captcha: string) {
  await hp.wrapper.find('input[name="username"]').setValue(username)
  await hp.wrapper.find('input[name="password"]').setValue(password)
  await hp.wrapper.find('input[name="captcha"]').setValue(captcha)
  await hp.wrapper.find('form').trigger('submit')
  await hp.flush()
}
const posts = (hp: Page) => hp.server.requests.filter((r) => r.endpoint === LOGIN && r.method === 'POST').map((r) => r.params)
/**
 * `new URL` throws on a relative address, so the picture's `src` has to include its host; here
 * that is the `pre_url` from `open`.
 */
const t = (hp: Page) => new URL(hp.wrapper.find('img.captcha').attributes('src')!).searchParams.get('t')

describe('the back-office login', () => {
  it('asks the server for a fresh captcha on load, then shows the form under its title', async () => {
    const hp = await open()
    expect(hp.server.requests.filter((r) => r.endpoint === LOGIN).map((r) => r.method)).toEqual(['GET'])
    expect(hp.wrapper.find('.title').text()).toBe('管理员登录')
    expect(t(hp)).toBe('')
  })

  it('signs in with the values as typed, then opens the home over itself a second later', async () => {
    const hp = await open()
    await submit(hp, ' xingpai ', '123456', ' ab12')
    // The blanks around the name and before the code are sent unchanged: the form trims nothing.
    expect(posts(hp)).toEqual([{ username: ' xingpai ', password: '123456', captcha: ' ab12' }])
    expect(hp.notices.texts('success')).toEqual(['登录成功'])
    // The message comes at once, the move only after the timer; until then the history is empty.
    expect(hp.nav).toEqual([])
    await hp.advance(1000)
    // A push keeps the login page below the home. The `isadmin` in the query matches the
    // `rs.isadmin` of the reply, as a string.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'admin/index/index', query: { isadmin: '1' } })
  })

  // Each row leaves one field empty and fills the other two, so the message shows which check
  // stopped the form.
  it.each([
    ['', 'pw', 'ab', '请输入账号'],
    ['u', '', 'ab', '请输入密码'],
    ['u', 'pw', '', '请输入验证码'],
  ])('stops at the first empty field (%j, %j, %j) with an alert, sending nothing', async (u, p, c, msg) => {
    const hp = await open()
    await submit(hp, u, p, c)
    expect(hp.notices.texts('alert')).toEqual([msg])
    expect(posts(hp)).toEqual([])
  })

  // Only an empty string counts as empty. Three blanks pass the form's check, and the server
  // decides about them.
  it('sends a captcha of blanks to the server', async () => {
    const hp = await open()
    await submit(hp, 'u', 'pw', '   ')
    expect(posts(hp)).toEqual([{ username: 'u', password: 'pw', captcha: '   ' }])
  })

  it('fetches a new picture on a tap and on each wrong code ("1", "11", "111"), never on another refusal', async () => {
    // The password picks the refusal: 'bad' gets an ordinary one, anything else a wrong code with
    // status 2. On this endpoint status 2 means the captcha, not a missing sign-in.
    const hp = await open({ [LOGIN]: (p) => (p.password === 'bad' ? refused('账号或密码错误') : refused('验证码错误', 2)) })
    await submit(hp, 'u', 'bad', 'ab12')
    expect(hp.notices.texts('error')).toEqual(['账号或密码错误'])
    expect(t(hp)).toBe('')
    // The parameter grows by one '1' for each new picture, so the address changes each time and
    // the browser can't go on showing the old one.
    for (const want of ['1', '11', '111']) {
      await submit(hp, 'u', 'pw', 'zzzz')
      expect(t(hp)).toBe(want)
    }
    await hp.wrapper.find('img.captcha').trigger('click')
    // The tap continues the same count: three wrong codes and one tap make four.
    expect(t(hp)).toBe('1111')
    expect(hp.nav).toEqual([])
  })
})
