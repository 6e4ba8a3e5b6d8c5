/*
 * Drives the member's login by SMS code and by password, including after registering and after a
 * reset, and checks where each login lands. Each test works on its own phone and closes it; the
 * browser is closed once at the end. The steps share a pattern: wait for a route, fill the fields
 * of the visible page, accept the agreement, tap, wait for the next route. The route wait matters
 * because the login, register and reset pages share field placeholders.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, type Phone } from './harness'

afterAll(closeBrowser)

/** The page on top of the stack. */
const top = (p: Phone) => p.page.locator('.page-host:visible')
/**
 * Looks only inside the visible page: a page lower in the stack can hold an input with the same
 * placeholder, and Playwright refuses to fill when a locator matches several.
 */
const field = (p: Phone, placeholder: string) => top(p).locator(`input[placeholder="${placeholder}"]`)

/**
 * Compares the route without its query, so `pages/index/main` also matches when the page was
 * opened with `?id=27`.
 */
async function onRoute(p: Phone, route: string) {
  await p.page.waitForSelector(`.page-host[data-route="${route}"]:visible`)
}

/** Asks for a code on the open page and reads it back from the stand-in, as the phone would receive it. */
async function smsCode(p: Phone, tel: string): Promise<string> {
  // The phone number must be filled in already. The countdown text is awaited before the read, so
  // the code is fetched only after the tap has taken effect.
  await top(p).getByRole('button', { name: '获取验证码' }).click()
  await top(p).getByText(/秒后重新获取/).waitFor()
  const { code } = await p.testApi('sms', { tel })
  expect(code).toMatch(/^\d{6}$/)
  return String(code)
}

describe('account', () => {
  it('checking in at a hall while signed out asks for a login and comes back to the check-in', async () => {
    const p = await phone({ geolocation: null })
    await p.open()
    await top(p).locator('.hall-card', { hasText: '星牌台球俱乐部' }).click()
    await onRoute(p, 'pages/addB/QiuFang')
    await top(p).locator('.check-in').click()
    await onRoute(p, 'pages/index/login')
    // The return address sits encoded in the login page's own address, hence the decoding; `id=1`
    // is the hall whose check-in was tapped.
    expect(decodeURIComponent(p.page.url())).toContain('frompage=/pages/addB/QianDao?id=1')
    await field(p, '请输入手机号').fill('13800000001')
    const code = await smsCode(p, '13800000001')
    await field(p, '请输入验证码').fill(code)
    await top(p).locator('.agree-box').click()
    // Names match by substring unless `exact` is set, and 登录 alone would also match 使用密码登录.
    await top(p).getByRole('button', { name: '登录', exact: true }).click()
    await onRoute(p, 'pages/addB/QianDao')
    await top(p).locator('.sign-btn', { hasText: '立即签到' }).waitFor()
    await p.close()
  })

  it('signs in by SMS code from an action that needs a member and lands back on it', async () => {
    const p = await phone({ geolocation: null })
    await p.open()
    await onRoute(p, 'pages/index/index')
    const link = await p.testApi('bindLink', { bid: 3 })
    // a binding link is opened while signed out: the app asks for a login first
    await p.open(`pages/index/bind?id=${String(link.id)}&token=${String(link.token)}`)
    await onRoute(p, 'pages/index/login')
    await top(p).getByText('欢迎使用Corvanta').waitFor()
    await field(p, '请输入手机号').fill('13800000003')
    const code = await smsCode(p, '13800000003')
    await field(p, '请输入验证码').fill(code)
    // This test never taps the agree box: accepting inside the agreement sheet stands in for it.
    await top(p).getByText('《Corvanta服务协议》').click()
    await p.page.locator('.agreement-sheet').getByText('仔细阅读').waitFor()
    // let the sheet finish sliding in before the picture is taken
    await p.page.waitForTimeout(400)
    await p.screenshot('account-agreement')
    await p.page.locator('.agreement-sheet').getByRole('button', { name: '我已阅读并同意' }).click()
    await top(p).getByRole('button', { name: '登录', exact: true }).click()
    // back on the binding page, which now binds for the signed-in member
    await p.page.locator('.van-dialog').getByText('绑定成功').waitFor()
    expect(await p.page.evaluate(() => localStorage.getItem('cv:userId'))).toBe('3')
    expect(await p.page.evaluate(() => JSON.stringify(localStorage))).not.toContain(code)
    await p.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await onRoute(p, 'admin/index/index')
    await p.screenshot('account-bound')
    await p.close()
  })

  it('registers a new member who then logs in with the new password', async () => {
    const p = await phone({ geolocation: null })
    await p.open('pages/index/login')
    await top(p).getByRole('button', { name: '注册' }).click()
    await onRoute(p, 'pages/index/register')
    await top(p).getByText('填写以下信息完成注册').waitFor()
    await field(p, '请输入手机号').fill('13700000009')
    const code = await smsCode(p, '13700000009')
    await field(p, '请输入验证码').fill(code)
    await field(p, '设置6-16位字母数字组合密码').fill('cue2027')
    await field(p, '请再次输入确认密码').fill('cue2027')
    await top(p).locator('.agree-box').click()
    await p.screenshot('account-register')
    // `last()` takes the final button whose name contains 注册, so this step relies on the order of
    // buttons on the page.
    await top(p).getByRole('button', { name: '注册' }).last().click()
    await onRoute(p, 'pages/index/login')
    await top(p).getByRole('button', { name: '使用密码登录' }).click()
    await field(p, '请输入手机号').fill('13700000009')
    await field(p, '请输入密码').fill('cue2027')
    await top(p).locator('.agree-box').click()
    await top(p).getByRole('button', { name: '登录', exact: true }).click()
    await onRoute(p, 'pages/my/usercenter')
    // An absent ID also fails here, as `Number(null)` is 0; a new member must get an ID above 7.
    expect(Number(await p.page.evaluate(() => localStorage.getItem('cv:userId')))).toBeGreaterThan(7)
    await p.close()
  })

  it('resets a forgotten password and logs in with the new one', async () => {
    const p = await phone({ geolocation: null })
    await p.open('pages/index/login?frompage=' + encodeURIComponent('/pages/index/main?id=27'))
    await top(p).getByText('忘记密码').click()
    await onRoute(p, 'pages/index/resetpwd')
    await field(p, '请输入手机号').fill('13800000001')
    const code = await smsCode(p, '13800000001')
    await field(p, '请输入验证码').fill(code)
    await field(p, '设置6-16位字母数字组合密码').fill('newpass8')
    await field(p, '请再次输入确认密码').fill('newpass8')
    await top(p).getByRole('button', { name: '确定' }).click()
    await onRoute(p, 'pages/index/login')
    await top(p).getByRole('button', { name: '使用密码登录' }).click()
    await field(p, '请输入手机号').fill('13800000001')
    // The old password is tried first: had the reset left it valid, this login would succeed and
    // the error text would not appear.
    await field(p, '请输入密码').fill('123456')
    await top(p).locator('.agree-box').click()
    await top(p).getByRole('button', { name: '登录', exact: true }).click()
    await p.page.getByText('手机号或密码错误').waitFor()
    // The refused login leaves the page open with its number and ticked box, so only the password
    // is replaced; tapping the box again could untick it.
    await field(p, '请输入密码').fill('newpass8')
    await top(p).getByRole('button', { name: '登录', exact: true }).click()
    await onRoute(p, 'pages/my/usercenter')
    await p.close()
  })

  it('shows the help page the login was opened from', async () => {
    const p = await phone({ geolocation: null })
    // `logintype=pwd` opens the password form at once, so the switch tapped in the other password
    // logins is not needed.
    await p.open('pages/index/login?logintype=pwd&frompage=' + encodeURIComponent('/pages/index/main?id=27'))
    await field(p, '请输入手机号').fill('13800000002')
    await field(p, '请输入密码').fill('123456')
    await top(p).locator('.agree-box').click()
    await top(p).getByRole('button', { name: '登录', exact: true }).click()
    await onRoute(p, 'pages/index/main')
    await top(p).getByText('客服与帮助').waitFor()
    await top(p).getByText(/客服热线/).waitFor()
    await p.screenshot('account-help')
    await p.close()
  })
})
