import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openHall, phone } from '../support'

afterAll(closeBrowser)

describe('billiard hall', () => {
  it('browses a hall, keeps it as a favourite, finds it among the favourites and chats with its staff', async () => {
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    await openHall(p, '星牌台球俱乐部')
    await p.top().locator('.info .name', { hasText: '星牌台球俱乐部' }).waitFor()
    expect(await p.top().locator('.distance').textContent()).toMatch(/距您\s+\d/)
    expect(await p.top().locator('.deal').count()).toBe(4)
    await p.top().getByText('查看全部团购').waitFor()
    await p.screenshot('hall-deals')

    const tabs: Array<[string, string]> = [
      ['助教', '小雨'],
      ['活动', '周末九球积分赛报名开启'],
      ['招聘', '招聘台球助教（兼职可）'],
      ['赛事', '报名中'],
      ['存杆', '1号杆柜'],
      ['团购', '抢购'],
    ]
    for (const [label, shows] of tabs) {
      await p.top().locator('.tab', { hasText: label }).click()
      await p.top().locator('.tab-content').getByText(shows).first().waitFor()
    }

    // the content area scrolls on its own: a tab change takes it back to its top and leaves the banner in view
    await p.top().locator('.tab', { hasText: '存杆' }).click()
    const cells = p.top().locator('.cabinet-cell:not(.placeholder) .cabinet-name')
    await cells.filter({ hasText: /^10号杆柜$/ }).waitFor()
    // every name on one line: "10号杆柜" stands as tall as "1号杆柜"
    const heights = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)))
    expect(new Set(heights).size).toBe(1)
    await p.top().locator('.tab', { hasText: '团购' }).click()
    const content = p.top().locator('.tab-content')
    await content.evaluate((el) => (el.scrollTop = el.scrollHeight))
    expect(await content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await p.screenshot('hall-content-scrolled')
    await p.top().locator('.tab', { hasText: '活动' }).click()
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBe(0)
    expect(await p.top().evaluate((el) => el.scrollTop)).toBe(0)
    expect((await p.top().locator('.hall-banner').boundingBox())!.y).toBeGreaterThanOrEqual(0)

    await p.top().locator('.collect', { hasText: '收藏' }).click()
    await p.top().locator('.collect', { hasText: '取消收藏' }).waitFor()

    // a browser has no Wi-Fi control: the password is left to paste and the player is sent to the settings by hand
    await p.top().getByRole('button', { name: 'WIFI' }).click()
    await p.top().locator('.wifi-dialog').getByText('WIFI账号：CV-星牌-5G').waitFor()
    await p.top().getByText('复制密码并连接').click()
    await p.page.getByText('请手动前往设置连接WiFi').waitFor()
    expect(await p.top().locator('.wifi-dialog').count()).toBe(0)

    // the favourites are linked only from the user centre's "我的收藏" page, which no page links to: by address
    await p.open('pages/addB/ShouCang')
    await p.top().locator('.card .name', { hasText: '星牌台球俱乐部' }).waitFor()
    expect(await p.top().locator('.card').count()).toBe(2)
    await p.screenshot('hall-favourites')
    await p.top().locator('.card', { hasText: '星牌台球俱乐部' }).getByText('去球房').click()
    await p.top().locator('.info .name', { hasText: '星牌台球俱乐部' }).waitFor()
    await p.top().locator('.collect', { hasText: '取消收藏' }).waitFor()

    await p.top().getByRole('button', { name: '店员' }).click()
    const staff = p.top().locator('.hall-staff .item')
    await staff.first().waitFor()
    expect(await staff.count()).toBe(5)
    await p.top().locator('.hall-staff').getByText('不在岗').first().waitFor()
    await p.screenshot('hall-staff')
    const cardAsked = p.page.waitForResponse((r) => r.url().includes('ApiBusiness/getStaffExtra'))
    await staff.filter({ hasText: '店长' }).getByText('去联系').click()
    await p.page.waitForSelector('.page-host[data-route="pages/addB/MessageDetail"]')
    // the chat with the manager: a staff member who is no assistant brings no card
    await p.top().locator('.chat-header', { hasText: '李店长' }).waitFor()
    await p.top().getByPlaceholder('请输入......').waitFor()
    await cardAsked
    expect(await p.top().locator('.assistant-card').count()).toBe(0)
    // the address carries the target encoded once: one decoding gives the values back
    const hash = new URL(p.page.url()).hash
    expect(hash).toMatch(/^#\/pages\/addB\/MessageDetail\?/)
    expect(Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))).toEqual({ name: '李店长', user_id: '2', bid: '1' })
    await p.close()
  })
})
