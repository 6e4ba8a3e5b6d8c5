/*
 * Tests the password page and, briefly, the store settings page. The password page uses one
 * endpoint for two jobs, a GET that loads the account and a POST that saves, so the scripted reply
 * is chosen by method and the tests count the POSTs alone. A submit passes the local checks, sends
 * the three fields, and then either goes back after a second or stays for another try. Fake timers
 * make that second testable.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { dashboardReply, scheduleSlot, settingsStaff, storeSettingsReply } from '@/testing/fixtures/merchant'
import { unread } from '@/testing/fixtures/messages'
import { isCredentialCall } from '@/shell/log'
import SetpwdPage from './SetpwdPage.vue'
import SetinfoPage from './SetinfoPage.vue'

const SETPWD = 'ApiAdminIndex/setpwd'
/**
 * `save` answers the POST and `load` the GET. Each may be a fixed reply or a function of the
 * request, which is why both are tested for being a function before use.
 */
const open = (save: Script[string] = ok({}, '修改成功'), load: Script[string] = ok({ user: { un: 'xingpai' } })) =>
  mountPage(SetpwdPage, {
    route: 'admin/index/setpwd',
    fakeTimers: true,
    below: ['admin/index/index'],
    replies: { 'ApiPartnerup/msg_num': unread(0), [SETPWD]: (p, req) => (req.method === 'GET' ? (typeof load === 'function' ? load(p, req) : load) : typeof save === 'function' ? save(p, req) : save) },
  })
type Page = Awaited<ReturnType<typeof open>>
/**
 * The GET that loads the account goes to the same endpoint, so counting by endpoint alone would
 * include it.
 */
const posts = (hp: Page) => hp.server.requests.filter((r) => r.endpoint === SETPWD && r.method === 'POST').map((r) => r.params)
async function submit(hp: Page, oldpwd: string, pwd: string, repwd: string) {
  for (const [name, v] of [['oldpwd', oldpwd], ['pwd', pwd], ['repwd', repwd]]) await hp.wrapper.find(`input[name="${name}"]`).setValue(v)
  await hp.wrapper.find('form').trigger('submit')
  await hp.flush()
}

describe('the password page', () => {
  it("shows the account, sends the three fields once as credentials, and goes back a second after the success", async () => {
    const hp = await open()
    expect(hp.text()).toContain('xingpai')
    expect(hp.wrapper.findAll('input').every((i) => i.attributes('type') === 'password')).toBe(true)
    await submit(hp, '123456', 'newpass1', 'newpass1')
    // The form is submitted again after the success but before the page has gone back; the single
    // POST below shows that this sends nothing.
    await hp.wrapper.find('form').trigger('submit')
    expect(posts(hp)).toEqual([{ oldpwd: '123456', pwd: 'newpass1', repwd: 'newpass1' }])
    // The posted params hold the passwords as typed, so the endpoint has to be recognised as a
    // credential call.
    expect(isCredentialCall(SETPWD)).toBe(true)
    expect(hp.notices.texts('success')).toEqual(['修改成功'])
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  // The checks run in field order and stop at the first failure. In the third case 'a' and '' also
  // differ, yet the message asks for the repeat, so the empty check comes before the comparison.
  it.each([
    ['', 'a', 'a', '请输入原密码'],
    ['o', '', 'a', '请输入新密码'],
    ['o', 'a', '', '请再次输入密码'],
    ['o', 'newpass1', 'newpass2', '两次输入的密码不一致'],
  ])('checks the fields first (%j, %j, %j), sending nothing', async (o, p, r, msg) => {
    const hp = await open()
    await submit(hp, o, p, r)
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(posts(hp)).toEqual([])
  })

  it("shows the server's refusal and stays, so the old password can be typed again", async () => {
    const hp = await open(refused('原密码错误'))
    await submit(hp, 'nope', 'newpass1', 'newpass1')
    expect(hp.notices.texts('error')).toEqual(['原密码错误'])
    // Twice the second that a success waits, so an empty nav means that no way back is pending.
    await hp.advance(2000)
    expect(hp.nav).toEqual([])
    // Unlike a success, a refusal must open the form again: this second submit is sent, which
    // makes two POSTs.
    await submit(hp, '123456', 'newpass1', 'newpass1')
    expect(posts(hp)).toHaveLength(2)
  })

  it('relaunches the login when signed out, and offers to try again when the account did not load', async () => {
    // Passing undefined keeps the default save reply, so only the load differs. The refusal made
    // with 2 leads to the login, while no reply at all keeps the page and shows a failure text.
    const out = await open(undefined, refused('请先登录店铺后台', 2))
    expect(out.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'admin/index/login' })
    const lost = await open(undefined, NO_REPLY)
    expect(lost.text()).toContain('账户信息加载失败')
  })
})

describe('the store settings page', () => {
  it("loads the signed-in store's settings into the shared settings form", async () => {
    const hp = await mountPage(SetinfoPage, {
      route: 'admin/index/setinfo',
      globalData: { adminAuth: { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 } },
      replies: {
        'ApiPartnerup/msg_num': unread(0),
        'ApiAdminIndex/setinfo': storeSettingsReply({ name: '星牌台球俱乐部' }, [settingsStaff(1, '店长', { mid: 2 })], [scheduleSlot(2, '1,2')]),
        'ApiAdminIndex/freightList': ok({ data: [] }),
        'ApiAdminRole/dashboard': dashboardReply(1, ['shopinfo']),
      },
    })
    // The settings are asked for once, and the store's name from that reply must reach the form.
    expect(hp.server.count('ApiAdminIndex/setinfo')).toBe(1)
    expect(hp.text()).toContain('星牌台球俱乐部')
  })
})
