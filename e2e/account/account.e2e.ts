import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openHall, phone, smsCode } from '../support'

afterAll(closeBrowser)

describe('account', () => {
  it('checking in at a hall while signed out asks for a login in place of the check-in, and back lands on the hall in one tap', async () => {
    const p = await phone({ geolocation: null })
    const hall = await openHall(p, '星牌台球俱乐部')
    await hall.locator('.check-in').click()
    await p.onRoute('pages/index/login')
    expect(decodeURIComponent(p.page.url())).toContain('frompage=/pages/addB/QianDao?id=1')
    await p.field('请输入手机号').fill('13800000001')
    const code = await smsCode(p, '13800000001')
    await p.field('请输入验证码').fill(code)
    await p.top().locator('.agree-box').click()
    await p.top().getByRole('button', { name: '登录', exact: true }).click()
    await p.onRoute('pages/addB/QianDao')
    await p.top().locator('.sign-btn', { hasText: '立即签到' }).click()
    await p.top().locator('.sign-btn', { hasText: '今日已签到' }).waitFor()
    await p.screenshot('account-signin-checkin')
    // one fresh check-in page in the stack: the signed-out copy was replaced by the login page
    expect(await p.page.locator('.page-host').evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-route')))).toEqual([
      'pages/index/index',
      'pages/addB/QiuFang',
      'pages/addB/QianDao',
    ])
    await p.top().getByRole('button', { name: '返回' }).click()
    await p.onRoute('pages/addB/QiuFang')
    await p.top().getByText('星牌台球俱乐部').first().waitFor()
    await p.close()
  })

  it('signs in by SMS code from an action that needs a member and lands back on it', async () => {
    const p = await phone({ geolocation: null })
    await p.open()
    await p.onRoute('pages/index/index')
    const link = await p.testApi('bindLink', { bid: 3 })
    // a binding link, which comes from outside the app, is opened while signed out: the app asks for a login first
    await p.open(`pages/index/bind?id=${String(link.id)}&token=${String(link.token)}`)
    await p.onRoute('pages/index/login')
    await p.top().getByText('欢迎使用Corvanta').waitFor()
    await p.field('请输入手机号').fill('13800000003')
    const code = await smsCode(p, '13800000003')
    await p.field('请输入验证码').fill(code)
    await p.top().getByText('《Corvanta服务协议》').click()
    await p.page.locator('.agreement-sheet').getByText('仔细阅读').waitFor()
    // let the sheet finish sliding in before the picture is taken
    await p.page.waitForTimeout(400)
    await p.screenshot('account-agreement')
    await p.page.locator('.agreement-sheet').getByRole('button', { name: '我已阅读并同意' }).click()
    await p.top().getByRole('button', { name: '登录', exact: true }).click()
    // back on the binding page, which now binds for the signed-in member
    await p.page.locator('.van-dialog').getByText('绑定成功').waitFor()
    expect(await p.page.evaluate(() => localStorage.getItem('cv:userId'))).toBe('3')
    expect(await p.page.evaluate(() => JSON.stringify(localStorage))).not.toContain(code)
    await p.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await p.onRoute('admin/index/index')
    await p.screenshot('account-bound')
    await p.close()
  })

  it('registers a new member who then logs in with the new password', async () => {
    const p = await phone({ geolocation: null })
    // the app opens the login page itself only in place of a page that needs a member, which it then
    // returns to; the login with no page to return to lands on the user centre: by its address
    await p.open('pages/index/login')
    await p.top().getByRole('button', { name: '注册' }).click()
    await p.onRoute('pages/index/register')
    await p.top().getByText('填写以下信息完成注册').waitFor()
    await p.field('请输入手机号').fill('13700000009')
    const code = await smsCode(p, '13700000009')
    await p.field('请输入验证码').fill(code)
    await p.field('设置6-16位字母数字组合密码').fill('cue2027')
    await p.field('请再次输入确认密码').fill('cue2027')
    await p.top().locator('.agree-box').click()
    await p.screenshot('account-register')
    await p.top().getByRole('button', { name: '注册' }).last().click()
    await p.onRoute('pages/index/login')
    await p.top().getByRole('button', { name: '使用密码登录' }).click()
    await p.field('请输入手机号').fill('13700000009')
    await p.field('请输入密码').fill('cue2027')
    await p.top().locator('.agree-box').click()
    await p.top().getByRole('button', { name: '登录', exact: true }).click()
    await p.onRoute('pages/my/usercenter')
    expect(Number(await p.page.evaluate(() => localStorage.getItem('cv:userId')))).toBeGreaterThan(7)
    await p.close()
  })

  it('resets a forgotten password and logs in with the new one', async () => {
    const p = await phone({ geolocation: null })
    // the help page needs no member, so the app never opens the login page over it: the login that returns there, by its address
    await p.open('pages/index/login?frompage=' + encodeURIComponent('/pages/index/main?id=27'))
    await p.top().getByText('忘记密码').click()
    await p.onRoute('pages/index/resetpwd')
    await p.field('请输入手机号').fill('13800000001')
    const code = await smsCode(p, '13800000001')
    await p.field('请输入验证码').fill(code)
    await p.field('设置6-16位字母数字组合密码').fill('newpass8')
    await p.field('请再次输入确认密码').fill('newpass8')
    await p.top().getByRole('button', { name: '确定' }).click()
    await p.onRoute('pages/index/login')
    await p.top().getByRole('button', { name: '使用密码登录' }).click()
    await p.field('请输入手机号').fill('13800000001')
    await p.field('请输入密码').fill('123456')
    await p.top().locator('.agree-box').click()
    await p.top().getByRole('button', { name: '登录', exact: true }).click()
    await p.page.getByText('手机号或密码错误').waitFor()
    await p.field('请输入密码').fill('newpass8')
    await p.top().getByRole('button', { name: '登录', exact: true }).click()
    await p.onRoute('pages/my/usercenter')
    await p.close()
  })

  it('shows the help page the login was opened from', async () => {
    const p = await phone({ geolocation: null })
    // as above: the login that returns to the help page, by its address
    await p.open('pages/index/login?logintype=pwd&frompage=' + encodeURIComponent('/pages/index/main?id=27'))
    await p.field('请输入手机号').fill('13800000002')
    await p.field('请输入密码').fill('123456')
    await p.top().locator('.agree-box').click()
    await p.top().getByRole('button', { name: '登录', exact: true }).click()
    await p.onRoute('pages/index/main')
    await p.titleBar().getByText('客服与帮助').waitFor()
    await p.top().getByText(/客服热线/).waitFor()
    await p.screenshot('account-help')
    await p.close()
  })
})
