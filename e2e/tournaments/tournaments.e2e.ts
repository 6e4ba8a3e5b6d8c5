/*
 * Takes one player through a paid tournament entry: narrowing the list by city, signing up,
 * paying, asking for the fee back and finding that request again from the user centre. The single
 * test carries its state along, so its stages can't be reordered: the refund button depends on the
 * payment, and the last badge depends on the refund request. Waits on routes and on visible text
 * keep the test in step with the app, while plain `expect` calls read the page once and so come
 * after such a wait.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, phone, tapHomeTile, type Phone } from '../support'

afterAll(closeBrowser)

const LIST = 'pages/addB/SaiShi'
const DETAIL = 'pages/addB/SaiShiDetail'
const PAY = 'appointment/pay/pay'
const OPEN = '新春中式八球公开赛'

/**
 * `top()` is called on each use, so the same helper finds cards on the list and later on 我的赛事.
 * `hasText` matches part of the text, so a name must not occur inside another card.
 */
const card = (p: Phone, name: string) => p.top().locator('.tournament', { hasText: name })

describe('tournaments for players', () => {
  it('picks 杭州市, signs up for an open tournament, pays it (back on the detail it is paid), asks for the fee back and finds the refund in 我的赛事', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    await tapHomeTile(p, '赛事', LIST)
    await card(p, '外滩斯诺克公开赛').waitFor()
    expect(await p.top().locator('.city').textContent()).toBe('全部▼')
    await p.top().locator('.banner img').first().waitFor()

    // the city picker: 浙江省, then 杭州市
    await p.top().locator('.city').click()
    await p.onRoute('pages/addB/OtherCitySelect')
    await p.top().locator('.provinces .province', { hasText: '浙江省' }).click()
    await p.top().locator('.cities .city', { hasText: '杭州市' }).click()
    await p.onRoute(LIST)
    await p.top().locator('.city', { hasText: '杭州市▼' }).waitFor()
    // The card leaving shows that the city filter has taken effect. `allTextContents` doesn't
    // wait, so without this the names could still be those of the unfiltered list.
    await card(p, '外滩斯诺克公开赛').waitFor({ state: 'detached' })
    const names = await p.top().locator('.tournament .name').allTextContents()
    // Sorting both sides leaves the display order open but still fails on a missing, extra or
    // duplicate tournament.
    expect([...names].sort()).toEqual([OPEN, '九球天后杯', '双人搭档赛', '九球积分赛', '十二月月度排位赛', '秋季斯诺克邀请赛'].sort())
    expect(await card(p, OPEN).locator('.badge').textContent()).toBe('报名中')

    // sign up: the pay page opens with the stand-in's pay order for the fee
    await card(p, OPEN).click()
    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    await detail.getByRole('button', { name: '我要报名' }).click()
    await detail.locator('input[placeholder="请输入姓名"]').fill('台球小王')
    await detail.locator('input[placeholder="请输入联系方式"]').fill('13800000001')
    await detail.getByRole('button', { name: '提交报名' }).click()
    await p.page.locator('.van-toast', { hasText: '报名成功' }).waitFor()
    await detail.getByRole('button', { name: '去支付' }).waitFor()
    // Nothing taps 去支付 here: submitting the form leads on to the pay page by itself.
    await p.onRoute(PAY)
    // Takes the query from the text after the first "?", so it also works when the route sits
    // behind a "#". A missing id gives null, which fails the match.
    expect(new URLSearchParams(p.page.url().split('?')[1]).get('id')).toMatch(/^\d+$/)
    const pay = p.topOn(PAY)
    await pay.locator('.pay-for', { hasText: `赛事报名 · ${OPEN}` }).waitFor()
    expect(await pay.locator('.pay-amount').textContent()).toBe('¥50.00')
    await pay.getByRole('button', { name: '确认支付' }).click()
    await pay.locator('.pay-status', { hasText: '已支付' }).waitFor()

    // back on the detail, read again: the fee is paid, so no "去支付" but the refund
    await p.onRoute(DETAIL)
    const again = p.topOn(DETAIL)
    await again.getByRole('button', { name: '申请退款' }).waitFor()
    // `count()` answers at once, so a 0 means something only because the refund button was awaited
    // first.
    expect(await again.getByRole('button', { name: '去支付' }).count()).toBe(0)
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('tournaments-paid')
    await again.getByRole('button', { name: '申请退款' }).click()
    await confirmDialog(p, '确定要申请退还报名费吗？')
    await again.locator('.bottom .tag', { hasText: '退款审核中' }).waitFor()
    expect(await again.getByRole('button', { name: '申请退款' }).count()).toBe(0)
    await again.locator('.rich-text', { hasText: '一、比赛采用中式八球世界统一规则。' }).waitFor()
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('tournaments-detail')

    // the user centre's 我的赛事 shows the refund waiting
    await again.locator('.back').click()
    await p.onRoute(LIST)
    await p.top().locator('.back').click()
    await p.onRoute('pages/index/index')
    await p.top().locator('.dp-tabbar .entry', { hasText: '我的' }).click()
    await p.onRoute('pages/my/usercenter')
    await p.top().locator('.entry', { hasText: '我的赛事' }).click()
    await p.onRoute('pages/addB/SaiShiMy')
    await card(p, OPEN).locator('.badge', { hasText: '退款审核中' }).waitFor()
    // The test never signs up for this tournament, so its refunded badge has to come from the data
    // the player starts with.
    await card(p, '外滩斯诺克公开赛').locator('.badge', { hasText: '已退款' }).waitFor()
    await p.close()
  })
})
