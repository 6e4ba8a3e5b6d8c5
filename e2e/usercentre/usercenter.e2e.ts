import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openUserCentre, phone } from '../support'

afterAll(closeBrowser)

describe('user centre', () => {
  it('shows the defaults signed out, the member signed in, and leads to the personal pages', async () => {
    const p = await phone({ geolocation: null })
    const page = p.page

    await openUserCentre(p)
    await p.top().locator('.nickname', { hasText: '点击登录' }).waitFor()
    expect(await p.top().locator('[data-test="money"] .num').textContent()).toBe('0.00')
    expect(await p.top().locator('.entry-text').nth(6).textContent()).toBe('档位自测')
    await p.screenshot('usercenter-signed-out')

    // "点击登录" does nothing by itself: the member signs in on the login page, which returns here; the app
    // opens that page only in place of a page that needs a member, and returns there: by its address
    await p.open('pages/index/login?logintype=pwd')
    await p.field('请输入手机号').fill('13800000001')
    await p.field('请输入密码').fill('123456')
    await p.top().locator('.agree-box').click()
    await p.top().getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForSelector('.page-host[data-route="pages/my/usercenter"]:visible')
    await p.top().locator('.nickname', { hasText: '台球小王' }).waitFor()
    expect(await p.top().locator('[data-test="money"] .num').textContent()).toBe('128.50')
    // the figure counts the coupons the member holds and may use: the sample member holds none yet
    expect(await p.top().locator('[data-test="coupon"] .num').textContent()).toBe('0')
    expect(await p.top().locator('.entry-text').nth(6).textContent()).toBe('我的档位(七档)')
    await p.screenshot('usercenter-signed-in')

    // picture → settings → WeChat account, saved and shown on the way back
    await p.top().locator('.headimg').click()
    await p.top().locator('.row', { hasText: '微信号' }).click()
    const input = p.top().locator('input[name="weixin"]')
    await expect.poll(() => input.inputValue()).toBe('wang_taiqiu')
    await input.fill('wang_88')
    await p.top().locator('button', { hasText: '保 存' }).click()
    await p.topOn('pagesExt/my/set').locator('.row', { hasText: 'wang_88' }).waitFor()

    // the short routes the menus link to land on the level and points-log pages (no page of the sample
    // data links to them): by their addresses
    await p.open('pages/my/levelinfo')
    await p.topOn('pagesExt/my/levelinfo').filter({ hasText: '黄金会员' }).waitFor()
    expect(await p.top().textContent()).toContain('代理区域：浙江省,杭州市')
    await p.screenshot('usercenter-levelinfo')
    await p.open('pages/my/scorelog')
    await p.topOn('pagesExt/my/scorelog').locator('.row').first().waitFor()
    expect(await p.top().locator('.card-num').first().textContent()).toBe('520')
    expect(await p.top().locator('.row').count()).toBe(20)
    await p.top().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await p.top().locator('.nomore').waitFor()
    expect(await p.top().locator('.row').count()).toBe(30) // the sample log rows and the sample check-ins at hall 1
    await p.screenshot('usercenter-scorelog')

    // no page opens the about page: reached by its address
    await p.open('pages/addB/aboutMe')
    await p.top().locator('.app-name', { hasText: 'Corvanta' }).waitFor()
    expect(await p.top().locator('.row').count()).toBe(4)
    await p.screenshot('usercenter-about')
    await p.close()
  })
})
