import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, type Kit } from '../support'

afterAll(closeBrowser)

describe('app frame', () => {
  it('starts on the home page and shows a clear view for a route no page serves', async () => {
    const p = await phone({ geolocation: null })
    await p.open()
    await p.page.waitForSelector('.page-host[data-route="pages/index/index"]')
    // only an address names a route no page serves
    await p.open('pages/addB/NoSuchPage?id=1')
    await p.page.getByText('页面暂未开放').waitFor()
    // the route is for the log, not for the user
    expect(await p.top().textContent()).not.toContain('NoSuchPage')
    await p.screenshot('frame-not-found')
    await p.page.getByText('返回首页').click()
    await p.page.waitForSelector('.page-host[data-route="pages/index/index"]')
    expect(await p.page.locator('.page-host').count()).toBe(1)
    await p.close()
  })

  it('opens a page by its address with the hand-over keys a list page would have written, in the running app', async () => {
    const p = await phone({ geolocation: null })
    // the helper itself is tested here, for the pages no list opens: on a phone that has not started the
    // app yet, it starts it, then writes the keys
    await p.openWith('pages/addB/aboutMe', { _tmpTourItem: { id: 3, name: '周三夜场九球赛' } })
    await p.onRoute('pages/addB/aboutMe')
    expect(await p.page.evaluate(() => (globalThis as Kit).getApp?.().globalData._tmpTourItem)).toEqual({ id: 3, name: '周三夜场九球赛' })
    // the page below stays: the key went into the app that is running, not into a fresh start
    expect(await p.page.locator('.page-host').count()).toBe(2)
    await p.close()
  })
})
