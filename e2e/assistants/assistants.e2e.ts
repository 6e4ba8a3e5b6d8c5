/*
 * Walks a player through the assistants and the coaches, then turns the same phone into a hall
 * master's. The first part narrows the assistants by city, refreshes the list by pulling it and
 * opens a chat; the second scrolls the lesson list to its next page and goes from a coach there to
 * a service. The last part signs in as another user and looks at a hall's own assistants from its
 * workbench. Exact names and counts are compared, so the test is tied to its seeded data.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, dragDown, enterWorkbench, phone, topAddress, type Phone } from '../support'

afterAll(closeBrowser)

const HOME = 'pages/index/index'
const ASSISTANTS = 'pages/addB/ZhuJiao'
const PICKER = 'pages/addB/OtherCitySelect'
const LESSONS = 'pages/addB/XueQiu'
const COACH = 'pages/addB/SiJiao'
const HALL_ASSISTANTS = 'pages/addB/guanliBallRoomAssistant'

/**
 * Expects the assistants page on top and leaves it there. Only a chip inside an opened group of
 * the picker is found. It returns once the page is back, not once the names have changed, so
 * callers poll for them.
 */
async function pickCity(p: Phone, city: string): Promise<void> {
  await p.topOn(ASSISTANTS).locator('.city').click()
  await p.onRoute(PICKER)
  await p.top().locator('.opened .chip', { hasText: city }).click()
  await p.onRoute(ASSISTANTS)
}

describe('assistants and coaches', () => {
  it("a player narrows the assistants to a city and chats with one, books a coach found on the lesson list's second page, and a hall's back office opens its assistants' profiles", async () => {
    // A position is granted because both the city shown on the lists and the coach's distance are
    // expected to be filled in.
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    await p.open()
    await p.topOn(HOME).locator('.hall-name').first().waitFor()

    await p.topOn(HOME).locator('.tile-small[alt="助教"]').click()
    await p.onRoute(ASSISTANTS)
    const list = p.topOn(ASSISTANTS)
    const names = list.locator('.assistant .name')
    await names.first().waitFor()
    // the located city narrows the list: every store's assistants of Hangzhou
    expect(await list.locator('.city').textContent()).toBe('杭州市▼')
    expect(await names.allTextContents()).toEqual(['小雨', '阿月', '婷婷', '可可', '夏夏'])

    await pickCity(p, '上海市')
    // The former city's names can stay on screen until the answer comes, so a single read could
    // still see them.
    await expect.poll(() => names.allTextContents()).toEqual(['安娜'])
    expect(await list.locator('.assistant .store').allTextContents()).toEqual(['外滩台球会'])
    await pickCity(p, '杭州市')
    await expect.poll(() => names.allTextContents()).toEqual(['小雨', '阿月', '婷婷', '可可', '夏夏'])

    // Starts listening before the drag, so the refresh's response can't slip by unnoticed.
    const refreshed = p.page.waitForResponse((r) => r.url().includes('ApiBusiness/staffByGroup'))
    const box = (await list.locator('.pull-list').boundingBox())!
    // Starts 10 px below the list's top edge, at half its width, and ends at 160 px, a pull of 150
    // px.
    await dragDown(p.page, box.x + box.width / 2, box.y + 10, box.y + 160)
    await refreshed
    // An indicator back at zero height means the list has settled, so the tap that follows doesn't
    // hit a moving row.
    await expect.poll(() => list.locator('.pull-indicator').evaluate((el) => el.getBoundingClientRect().height)).toBe(0)
    // Still five: the refresh has to replace the rows, not append them a second time.
    expect(await names.count()).toBe(5)

    await list.locator('.assistant', { hasText: '小雨' }).click()
    await p.onRoute('pages/addB/MessageDetail')
    await p.top().locator('.chat-header', { hasText: '小雨' }).waitFor()
    // Compares the whole query, so a missing or extra parameter fails as well; the ids are strings
    // because they come from the address.
    expect(topAddress(p).query).toEqual({ name: '小雨', user_id: '5', bid: '1', is_assistant: '1' })
    await p.page.goBack()
    await p.onRoute(ASSISTANTS)
    await list.locator('.back').click()
    await p.onRoute(HOME)
    // the home page took the list's place: no assistants list is left under it
    expect(await p.page.locator(`.page-host[data-route="${ASSISTANTS}"]`).count()).toBe(0)

    await p.topOn(HOME).locator('.tile-small[alt="学球"]').click()
    await p.onRoute(LESSONS)
    const lessons = p.topOn(LESSONS)
    await lessons.locator('.store').first().waitFor()
    expect(await lessons.locator('.city').textContent()).toBe('杭州市▼')
    expect(await lessons.locator('.store', { hasText: '王教练私教工作室' }).locator('.tag').textContent()).toBe('私教')
    expect(await lessons.locator('.store', { hasText: '星辰台球教育' }).locator('.go').textContent()).toBe('去查看')
    // the first page is longer than the screen: the second comes when the list is scrolled to its end
    const scroller = lessons.locator('.pull-list')
    // Without overflow there would be nothing to scroll, and the second page could not be tested
    // this way.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    // The coach has to be absent first; otherwise finding him after the scroll would not prove
    // that a second page was loaded.
    expect(await lessons.locator('.store', { hasText: '钱教练台球私教' }).count()).toBe(0)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const coach = lessons.locator('.store', { hasText: '钱教练台球私教' })
    await coach.waitFor()
    await coach.locator('.go', { hasText: '去预约' }).click()

    await p.onRoute(COACH)
    const page = p.topOn(COACH)
    await page.locator('.info .name', { hasText: '钱教练台球私教' }).waitFor()
    expect(await page.locator('.distance').textContent()).toMatch(/距您\s+\d/)
    // Accepts a whole score or one decimal, such as 4分 or 4.8分, but not an empty one or 4.85分.
    expect(await page.locator('.score').textContent()).toMatch(/^\d(\.\d)?分$/)
    await page.locator('.tab.active', { hasText: '预约' }).waitFor()
    // This locator is used again after the visits to the other tabs, and works because it is
    // resolved anew each time.
    const service = page.locator('.service').first()
    await service.locator('.price', { hasText: '￥ ' }).waitFor()
    await page.locator('.tab', { hasText: '简介' }).click()
    await page.locator('.intro', { hasText: '一对一教学' }).waitFor()
    await page.locator('.chat').click()
    await page.getByText('暂无店员数据').waitFor()
    await page.locator('.tab', { hasText: '预约' }).click()
    await service.getByRole('button', { name: '去预定' }).click()
    await p.onRoute('appointment/yuyue/product')
    // The id depends on the data, so any digits will do, but nothing may follow them.
    expect(p.page.url()).toMatch(/#\/appointment\/yuyue\/product\?id=\d+$/)
    await p.page.goBack()
    await p.onRoute(COACH)

    // the hall's back office: its master enters its workbench from the home page, then its assistants from the figures row
    await p.signIn(2)
    const bench = await enterWorkbench(p, '星牌台球俱乐部')
    await bench.locator('.figure', { hasText: '助教' }).click()
    await p.onRoute(HALL_ASSISTANTS)
    const hall = p.topOn(HALL_ASSISTANTS)
    await hall.locator('.row-item').first().waitFor()
    expect(await hall.locator('.page-header .title').textContent()).toBe('星牌台球俱乐部')
    expect(await hall.locator('.row-item .name').allTextContents()).toEqual(['助教小雨', '助教阿月'])
    expect(await hall.locator('.count').textContent()).toBe('2位助教')
    await hall.locator('.shop-address', { hasText: '浙江省 杭州市' }).waitFor()
    // The profile is asked for on the tap, so the wait is set up first and awaited before the
    // popup is read.
    const profileAsked = p.page.waitForResponse((r) => r.url().includes('ApiBusiness/getStaffExtra'))
    await hall.locator('.row-item', { hasText: '阿月' }).click()
    await profileAsked
    const popup = hall.locator('.popup')
    await popup.locator('.name', { hasText: '阿月' }).waitFor()
    expect(await popup.locator('.photo').count()).toBe(3)
    await p.screenshot('assistants-hall-profile')
    // Playwright clicks an element's centre by default, where the popup may lie over the mask; a
    // point near the corner reaches the mask itself.
    await hall.locator('.mask').click({ position: { x: 10, y: 10 } })
    expect(await popup.count()).toBe(0)
    await p.close()
  })
})
