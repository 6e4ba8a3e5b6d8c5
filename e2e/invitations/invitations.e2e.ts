import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, phone, tapHomeTile, type Phone } from '../support'

afterAll(closeBrowser)

const LIST = 'pages/addB/dazi'
const DETAIL = 'pages/addB/baoming'

/** The card of an invitation on the list on top, by its creator and hall. */
const card = (p: Phone, creator: string, hall: string) => p.top().locator('.invitation-card', { hasText: creator }).filter({ hasText: hall })

describe('partner invitations', () => {
  it('a member finds his invitation in his city, another signs up and cancels, and he deletes it once nobody waits', async () => {
    // 台球小王 signs in through the login page and opens 找搭子 from the home page
    const a = await phone({ geolocation: null })
    // the login with no page to return to (it lands on the user centre) has no way in: by its address
    await a.open('pages/index/login?logintype=pwd')
    await a.field('请输入手机号').fill('13800000001')
    await a.field('请输入密码').fill('123456')
    await a.top().locator('.agree-box').click()
    await a.top().getByRole('button', { name: '登录', exact: true }).click()
    await a.onRoute('pages/my/usercenter')
    await tapHomeTile(a, '搭子', LIST)
    await card(a, '阿杰', '外滩台球会').waitFor()
    expect(await a.top().locator('.city').textContent()).toBe('全部▼')

    await a.top().locator('.city').click()
    await a.onRoute('pages/addB/OtherCitySelect')
    await a.top().locator('.opened .chip', { hasText: '杭州市' }).click()
    await a.onRoute(LIST)
    await a.top().locator('.city', { hasText: '杭州市▼' }).waitFor()
    await card(a, '阿杰', '外滩台球会').waitFor({ state: 'detached' })
    await card(a, '九球小美', '九球天后球房').waitFor()

    await a.top().getByRole('tab', { name: '我的邀约' }).click()
    await card(a, '九球小美', '九球天后球房').waitFor({ state: 'detached' })
    const mine = card(a, '台球小王', '星牌台球俱乐部')
    await mine.waitFor()
    expect(await a.top().locator('.invitation-card').count()).toBe(1)
    expect(await mine.locator('.status').textContent()).toBe('待应约')
    await a.screenshot('invitations-list')

    // 九球小美, in a phone of her own, signs up for it
    const b = await phone({ geolocation: null, sameData: true })
    await b.signIn(3)
    await tapHomeTile(b, '搭子', LIST)
    await card(b, '台球小王', '星牌台球俱乐部').click()
    await b.onRoute(DETAIL)
    await b.top().getByRole('button', { name: '报名参加' }).click()
    await b.top().getByRole('button', { name: '取消应约' }).waitFor()
    expect(await b.top().locator('.signup .name').allTextContents()).toEqual(['九球小美'])

    // 台球小王 sees her under 应约人员, may not delete yet, and chats with her
    await mine.click()
    await a.onRoute(DETAIL)
    await a.top().locator('.signup', { hasText: '九球小美' }).waitFor()
    expect(await a.top().locator('.bottom-button').textContent()).toContain('已发起')
    await a.top().locator('.delete').click()
    await a.page.getByText('已有人应约，请等邀约结束后再删除').waitFor()
    await a.screenshot('invitations-detail')
    await a.top().locator('.signup', { hasText: '九球小美' }).getByRole('button', { name: '去聊天' }).click()
    await a.onRoute('pages/addB/MessageDetail')
    await a.top().locator('.chat-header', { hasText: '九球小美' }).waitFor()
    await a.page.goBack()
    await a.onRoute(DETAIL)

    // she cancels
    await b.top().getByRole('button', { name: '取消应约' }).click()
    await confirmDialog(b, '确定取消应约吗？')
    await b.top().getByRole('button', { name: '报名参加' }).waitFor()
    expect(await b.top().locator('.none').textContent()).toBe('暂无应约者')
    await b.close()

    // he opens it afresh and deletes it; back on his list it is gone
    await a.page.goBack()
    await a.onRoute(LIST)
    await mine.click()
    await a.onRoute(DETAIL)
    await a.top().locator('.none', { hasText: '暂无应约者' }).waitFor()
    await a.top().locator('.delete').click()
    await confirmDialog(a, '删除后不可恢复')
    await a.onRoute(LIST)
    await a.top().locator('.nodata', { hasText: '您还没有发布任何邀约' }).waitFor()
    expect(await a.top().locator('.invitation-card').count()).toBe(0)
    await a.close()
  })
})
