/*
 * Walks through a school's page as a signed-in member, starting from the lesson list. It visits
 * the page's tabs and buttons in turn and leaves it three times, for a chat, a course and the full
 * course list, using the browser's back after the first two. The school's id is read from the
 * address once and must turn up again in the links to the chat and to the list. The expected names
 * and prices are those of the seeded school.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openLessonProvider, phone, topAddress } from '../support'

afterAll(closeBrowser)

const SCHOOL = 'pages/addB/XueQiuDetail'

describe('a teaching store', () => {
  it('a member opens a school from the lesson list: its courses, introduction and staff to chat with, its Wi-Fi, a course and the whole list', async () => {
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    await openLessonProvider(p, '杭城台球学院')
    // The id is only required to be digits, so the test does not depend on which number the school
    // has.
    expect(topAddress(p).query.dianpuid).toMatch(/^\d+$/)
    const bid = topAddress(p).query.dianpuid

    const school = p.topOn(SCHOOL)
    await school.locator('.info .name', { hasText: '杭城台球学院' }).waitFor()
    expect(await school.locator('.badge').textContent()).toBe('教学机构')
    const rows = school.locator('.course-hot .course')
    await rows.first().waitFor()
    // The comparison is exact, so the order and the number of courses on the school's page matter
    // as well as the names.
    expect(await rows.locator('.name').allTextContents()).toEqual(['中式八球零基础入门', '斯诺克进阶技巧', '台球规则与礼仪', '九球战术精讲'])
    expect(await rows.nth(0).locator('.meta').textContent()).toBe('共7节课128人已加入学习')
    expect(await rows.nth(2).locator('.price').textContent()).toBe('￥0.00')
    await p.screenshot('courses-teaching-store')

    await school.locator('.tab', { hasText: '简介' }).click()
    await school.locator('.intro', { hasText: '杭城台球学院欢迎您。' }).waitFor()

    await school.getByRole('button', { name: '店员' }).click()
    const staff = school.locator('.hall-staff .item')
    await staff.first().waitFor()
    expect(await staff.locator('.name').allTextContents()).toEqual(['陈教练', '许老师', '助教阿月', '助教小雨', '阿杰'])
    // The staff list opens from a button and not from a tab, so no tab may stay highlighted while
    // it shows.
    expect(await school.locator('.tab.active').count()).toBe(0)
    // Not every member of staff can be messaged: this row has no contact control, while 陈教练 in the
    // same list has one.
    expect(await staff.filter({ hasText: '许老师' }).locator('.contact').count()).toBe(0)
    expect(await staff.filter({ hasText: '阿杰' }).locator('.duty').textContent()).toBe('不在岗')
    await staff.filter({ hasText: '陈教练' }).locator('.contact').click()
    await p.onRoute('pages/addB/MessageDetail')
    // The whole query is compared, so an extra or missing parameter fails too. The school's id
    // goes along as bid.
    expect(topAddress(p).query).toEqual({ name: '陈教练', user_id: '7', bid })
    await p.page.goBack()
    await p.onRoute(SCHOOL)

    // a browser joins no network by itself: the password is copied and the dialog closes
    await school.getByRole('button', { name: 'WIFI' }).click()
    const dialog = school.locator('.wifi-dialog')
    await dialog.locator('.title', { hasText: '学校WIFI' }).waitFor()
    expect(await dialog.locator('.line').allTextContents()).toEqual(['WIFI账号：CV-杭城-5G', expect.stringMatching(/^WIFI密码：cv\d+$/)])
    await dialog.getByText('复制密码并连接').click()
    await p.page.locator('.van-toast', { hasText: '已复制' }).waitFor()
    expect(await dialog.count()).toBe(0)

    await school.locator('.tab', { hasText: '课程' }).click()
    await rows.nth(1).click()
    // The address is read at one moment, so it is polled until the navigation has happened; the id
    // is read only after that.
    await expect.poll(() => topAddress(p).route).toBe('activity/kecheng/product')
    expect(topAddress(p).query.id).toMatch(/^\d+$/)
    await p.page.goBack()
    await p.onRoute(SCHOOL)
    await school.getByText('查看全部课程列表').click()
    await expect.poll(() => topAddress(p)).toEqual({ route: 'activity/kecheng/list', query: { bid } })
    await p.close()
  })
})
