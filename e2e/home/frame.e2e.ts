import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

describe('app frame', () => {
  it('starts on the home page and shows a clear view for a route no page serves', async () => {
    const p = await phone({ geolocation: null })
    await p.open()
    await p.page.waitForSelector('.page-host[data-route="pages/index/index"]')
    await p.open('pages/addB/NoSuchPage?id=1')
    await p.page.getByText('页面暂未开放').waitFor()
    expect(await p.page.textContent('.page-host:last-child')).toContain('pages/addB/NoSuchPage')
    await p.screenshot('frame-not-found')
    await p.page.getByText('返回首页').click()
    await p.page.waitForSelector('.page-host[data-route="pages/index/index"]')
    expect(await p.page.locator('.page-host').count()).toBe(1)
    await p.close()
  })
})
