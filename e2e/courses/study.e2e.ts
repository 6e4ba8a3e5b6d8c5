import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, type Phone } from '../support'

afterAll(closeBrowser)

const LESSONS = 'pages/addB/XueQiu'
const SCHOOL = 'pages/addB/XueQiuDetail'
const LIST = 'activity/kecheng/list'
const COURSE = 'activity/kecheng/product'
const CHAPTER = 'activity/kecheng/mldetail'
const PAY = 'appointment/pay/pay'
const ORDERS = 'activity/kecheng/orderlist'

/** The route and query of the address on top, decoded once. */
function topAddress(p: Phone): { route: string; query: Record<string, string> } {
  const hash = decodeURI(new URL(p.page.url()).hash.slice(2))
  const [route, search = ''] = hash.split('?')
  return { route, query: Object.fromEntries(new URLSearchParams(search)) }
}

const courseNames = (p: Phone) => p.topOn(LIST).locator('.course-rows .course .name').allTextContents()

describe('studying a course', () => {
  it('a member finds a paid course in the school’s list, buys it through the pay page, watches a lesson and finds the order under 我的课程', async () => {
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    await p.open(LESSONS)
    await p.topOn(LESSONS).locator('.store', { hasText: '杭城台球学院' }).click()
    await p.onRoute(SCHOOL)
    await p.topOn(SCHOOL).getByText('查看全部课程列表').click()
    await p.onRoute(LIST)

    // sorted by price, narrowed to a category, then searched
    const list = p.topOn(LIST)
    await list.locator('.course-rows .course').first().waitFor()
    await list.locator('.sort', { hasText: '价格' }).click()
    await expect.poll(() => courseNames(p)).toEqual(['台球规则与礼仪', '九球战术精讲', '少儿台球启蒙课', '中式八球零基础入门', '斯诺克进阶技巧', '杆法与走位综合训练'])
    expect(await list.locator('.course', { hasText: '台球规则与礼仪' }).locator('.price').textContent()).toBe('免费')
    await list.locator('.filter').click()
    await list.locator('.cate', { hasText: '进阶提高' }).click()
    await list.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => courseNames(p)).toEqual(['九球战术精讲', '斯诺克进阶技巧', '杆法与走位综合训练'])
    const search = list.locator('input[placeholder="搜索感兴趣的课程"]')
    await search.click()
    await search.fill('斯诺克')
    await list.locator('.search-btn', { hasText: '搜索' }).click()
    await expect.poll(() => courseNames(p)).toEqual(['斯诺克进阶技巧'])
    await list.locator('.course', { hasText: '斯诺克进阶技巧' }).click()
    await p.onRoute(COURSE)
    const kcid = topAddress(p).query.id
    expect(kcid).toMatch(/^\d+$/)

    const course = p.topOn(COURSE)
    await course.locator('.head .price', { hasText: '￥299.00' }).waitFor()
    expect(await course.locator('.facts').textContent()).toContain('6节课')
    expect(await course.locator('.tj-list .course .name').count()).toBeGreaterThan(0)
    await course.locator('.tab', { hasText: '课程目录' }).click()
    const rows = course.locator('.chapter')
    await expect.poll(() => rows.count()).toBe(6)
    // the catalogue rows of the course page open nothing
    await rows.nth(1).click()
    await p.page.waitForTimeout(300)
    expect(topAddress(p).route).toBe(COURSE)

    await course.locator('.buy', { hasText: '立即购买' }).click()
    await p.onRoute(PAY)
    const payorderid = Number(topAddress(p).query.id)
    expect(payorderid).toBeGreaterThan(0)
    await p.topOn(PAY).locator('.pay-amount', { hasText: '299.00' }).waitFor()
    await p.testApi('pay', { id: payorderid })
    await p.page.goBack()
    await p.onRoute(COURSE)
    const owned = course.locator('.buy.owned', { hasText: '已购买' })
    await owned.waitFor()
    // in the theme colour on the white bar, not white on white
    expect(await owned.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(255, 255, 255)')
    await p.screenshot('courses-bought')

    // the course page leads to no chapter: the chapter page is opened by its address
    const lessons = (await p.appGet('ApiKecheng/product', { id: kcid })).datalist as Array<{ id: number; name: string }>
    await p.open(`${CHAPTER}?id=${lessons[1].id}&kcid=${kcid}`)
    await p.onRoute(CHAPTER)
    const chapter = p.topOn(CHAPTER)
    const video = chapter.locator('video.lesson-video')
    await video.waitFor()
    await video.evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    expect(await chapter.locator('.chapter .name.on').textContent()).toBe(lessons[1].name)
    await chapter.locator('.chapter', { hasText: lessons[2].name }).click()
    await expect.poll(() => topAddress(p).query.id).toBe(String(lessons[2].id))
    await p.topOn(CHAPTER).locator('.chapter .name.on', { hasText: lessons[2].name }).waitFor()

    await p.open('pages/my/usercenter')
    await p.topOn('pages/my/usercenter').getByText('我的课程').click()
    await p.onRoute(ORDERS)
    const order = p.topOn(ORDERS).locator('.order', { hasText: '斯诺克进阶技巧' })
    expect(await order.locator('.price').textContent()).toBe('价格：￥299.00')
    await order.getByRole('button', { name: '评价店铺' }).click()
    await expect.poll(() => topAddress(p).route).toBe('pagesExt/order/commentdp')
    expect(topAddress(p).query).toEqual({ orderid: expect.stringMatching(/^\d+$/), type: 'kecheng' })
    await p.page.goBack()
    await p.onRoute(ORDERS)
    await order.locator('.title').click()
    await expect.poll(() => topAddress(p)).toEqual({ route: COURSE, query: { id: kcid } })
    await p.close()
  })
})
