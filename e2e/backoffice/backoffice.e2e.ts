/*
 * Takes a customer's code through the back office on a phone that starts signed out. The code's
 * address is opened first to be sent to the login, where a wrong captcha is tried before the right
 * one; after a look at the home page, the password page and the cabinets, the same address is
 * opened twice more. The first of those visits verifies the code and the second must be refused,
 * so the order of the visits is the point of the test.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, phone } from '../support'

const HEXIAO = 'admin/hexiao/hexiao'
const LOGIN = 'admin/index/login'
const HOME = 'admin/index/index'
const SETPWD = 'admin/index/setpwd'
const CABINETS = 'pages/addB/CunGanIndex'

describe('the back office', () => {
  it("a signed-out phone opens a customer's code, signs in with the captcha, looks round the home and verifies the code once", async () => {
    const p = await phone()
    // the customer's code as the store's scanner reads it
    const { query } = await p.testApi('hexiaoCode', { type: 'tuangou', mid: 1, bid: 1 })
    // Kept as the bare query string, because the same address is opened three times: signed out,
    // signed in, and after the code has been used.
    const code = String(query)

    // a scanned code's page is opened by its address: signed out, it offers the login
    await p.open(`${HEXIAO}?${code}`)
    await confirmDialog(p, '请先登录店铺后台')
    await p.onRoute(LOGIN)
    const login = p.topOn(LOGIN)
    await login.locator('.title', { hasText: '管理员登录' }).waitFor()
    const captcha = login.locator('img.captcha')
    // A broken picture also counts as complete, so its natural width is checked as well.
    await expect.poll(() => captcha.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
    const first = await captcha.getAttribute('src')

    // a wrong code is refused and a new picture comes
    await login.locator('input[name="username"]').fill('xingpai')
    await login.locator('input[name="password"]').fill('123456')
    await login.locator('input[name="captcha"]').fill('0000')
    // Listens before the login tap, since the refusal itself brings the new picture.
    const fetched = p.page.waitForResponse((r) => r.url().includes('ApiIndex/captcha'))
    await login.getByRole('button', { name: '登录' }).click()
    await p.page.locator('.van-toast', { hasText: '验证码错误' }).waitFor()
    await fetched
    expect(await captcha.getAttribute('src')).not.toBe(first)

    // Asked for only now, as the refused attempt has replaced the picture and its code. The name
    // and password stay in their boxes, so the captcha alone is filled again.
    const { code: shown } = await p.testApi('captcha', { session_id: p.sessionId })
    await login.locator('input[name="captcha"]').fill(String(shown))
    await login.getByRole('button', { name: '登录' }).click()
    await p.onRoute(HOME)
    const home = p.topOn(HOME)
    await home.locator('.store-name', { hasText: '星牌台球俱乐部' }).waitFor()
    await home.locator('.account', { hasText: 'xingpai' }).waitFor()
    await home.locator('.backoffice-tabbar .tab.on', { hasText: '我的' }).waitFor()
    // Waits for the toast to go, so it doesn't cover the home page in the screenshot.
    await p.page.locator('.van-toast', { hasText: '登录成功' }).waitFor({ state: 'hidden' })
    await p.screenshot('backoffice-home')

    // a wrong old password is refused, and the page stays
    await home.locator('.entry', { hasText: '修改密码' }).click()
    await p.onRoute(SETPWD)
    const setpwd = p.topOn(SETPWD)
    await setpwd.locator('.un', { hasText: 'xingpai' }).waitFor()
    await setpwd.locator('input[name="oldpwd"]').fill('wrong-old')
    await setpwd.locator('input[name="pwd"]').fill('newpass1')
    // Both new passwords agree, so the refusal can only concern the old one.
    await setpwd.locator('input[name="repwd"]').fill('newpass1')
    await setpwd.getByRole('button', { name: '确定修改' }).click()
    await p.page.locator('.van-toast', { hasText: '原密码错误' }).waitFor()
    await p.titleBar().getByRole('button', { name: '返回' }).click()
    await p.onRoute(HOME)

    // the hall's cue cabinets, then back
    await home.locator('.entry', { hasText: '存杆管理' }).click()
    await p.onRoute(CABINETS)
    // The app routes behind the #, so the query sits in the URL's hash and not in its search part.
    expect(new URL(p.page.url()).hash).toContain('dianpuid=1')
    await p.topOn(CABINETS).getByRole('button', { name: '返回' }).click()
    await p.onRoute(HOME)

    // the code again, now signed in: verified once, then refused
    await p.open(`${HEXIAO}?${code}`)
    await p.onRoute(HEXIAO)
    const page = p.topOn(HEXIAO)
    // The page must show the value of the query's co parameter, which ties it to this very code
    // before it is spent.
    await page.locator('.code', { hasText: new URLSearchParams(code).get('co')! }).waitFor()
    await page.getByRole('button', { name: '核销' }).click()
    await confirmDialog(p, '确定要核销吗?')
    await p.page.locator('.van-toast', { hasText: '核销成功' }).waitFor()
    await p.onRoute(HOME)

    await p.open(`${HEXIAO}?${code}`)
    // A used code is met with a dialog in place of the button, and confirming it leads back to the
    // home page.
    await confirmDialog(p, '该核销码已使用')
    await p.onRoute(HOME)
    await p.close()
  })
})
