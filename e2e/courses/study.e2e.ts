/*
 * Covers the life of a bought course: finding it, paying, studying a video lesson, and the school
 * closing the order. The player's phone stays open throughout, and the school joins later on a
 * second phone sharing its data. Two values read on the way, the course id and the second lesson's
 * name, tie the later pages to the same course and lesson. Study progress is checked on the
 * network through the addstudy calls, then on the chapter page, in the catalogue and in the
 * school's log. The order is closed last, because the lessons need the purchase.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, openLessonProvider, openUserCentreEntry, phone, topAddress, WORKBENCH, type Phone } from '../support'

afterAll(closeBrowser)

const LIST = 'activity/kecheng/list'
const COURSE = 'activity/kecheng/product'
const CHAPTER = 'activity/kecheng/mldetail'
const PAY = 'appointment/pay/pay'
const ORDERS = 'activity/kecheng/orderlist'
const HUB_ROUTE = 'pages/addB/guanliKecheng'
const HUB = `${HUB_ROUTE}?dianpuid=23&isadmin=1`
const STUDY_LOG = 'pages/addB/guanliKechengStudylog'

/**
 * Gives the names as they stand at the moment of the call, so callers poll it until sorting,
 * filtering or searching has taken effect.
 */
const courseNames = (p: Phone) => p.topOn(LIST).locator('.course-rows .course .name').allTextContents()

describe('studying a course', () => {
  it('a member finds a paid course, buys it on the pay page, studies a lesson to its end from the catalogue; the school reads it and closes the order, which 我的课程 shows', async () => {
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    const schoolPage = await openLessonProvider(p, '杭城台球学院')
    await schoolPage.getByText('查看全部课程列表').click()
    await p.onRoute(LIST)

    // sorted by price, narrowed to a category, then searched
    const list = p.topOn(LIST)
    await list.locator('.course-rows .course').first().waitFor()
    await list.locator('.sort', { hasText: '价格' }).click()
    // Prices rise along this list, starting with the free course. After the category filter below,
    // the three courses left keep the same relative order, so the sorting must survive the filter.
    await expect.poll(() => courseNames(p)).toEqual(['台球规则与礼仪', '九球战术精讲', '少儿台球启蒙课', '中式八球零基础入门', '斯诺克进阶技巧', '杆法与走位综合训练'])
    // A price of nothing is shown here as the word 免费 and not as an amount.
    expect(await list.locator('.course', { hasText: '台球规则与礼仪' }).locator('.price').textContent()).toBe('免费')
    await list.locator('.filter').click()
    await list.locator('.cate', { hasText: '进阶提高' }).click()
    await list.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => courseNames(p)).toEqual(['九球战术精讲', '斯诺克进阶技巧', '杆法与走位综合训练'])
    const search = list.locator('input[placeholder="搜索感兴趣的课程"]')
    await search.click()
    await search.fill('斯诺克')
    await list.locator('.search-btn', { hasText: '搜索' }).click()
    // The search narrows the list to a single course, so the click that follows cannot open
    // another.
    await expect.poll(() => courseNames(p)).toEqual(['斯诺克进阶技巧'])
    await list.locator('.course', { hasText: '斯诺克进阶技巧' }).click()
    await p.onRoute(COURSE)
    // The id is kept from the address to check later that the lesson and the player's order both
    // lead to this very course.
    const kcid = topAddress(p).query.id
    expect(kcid).toMatch(/^\d+$/)

    const course = p.topOn(COURSE)
    await course.locator('.head .price', { hasText: '￥299.00' }).waitFor()
    expect(await course.locator('.facts').textContent()).toContain('6节课')
    expect(await course.locator('.tj-list .course .name').count()).toBeGreaterThan(0)
    await course.locator('.tab', { hasText: '课程目录' }).click()
    const rows = course.locator('.chapter')
    await expect.poll(() => rows.count()).toBe(6)
    // The name is read from the page and reused to find the lesson in the chapter list, the
    // catalogue and the study log. The check below makes sure it really is the second lesson.
    const lesson = (await rows.nth(1).locator('.chapter-name').textContent()) ?? ''
    expect(lesson).toContain('第2节')
    // before buying, a lesson that is no free preview says why it does not open
    expect(await rows.nth(0).locator('.trial').textContent()).toBe('试看')
    await rows.nth(1).click()
    await p.page.locator('.van-toast', { hasText: '购买课程后才能学习该章节' }).waitFor()
    // A refused lesson must leave the player on the course page, and the toast alone would not
    // show that.
    expect(topAddress(p).route).toBe(COURSE)

    await course.locator('.buy', { hasText: '立即购买' }).click()
    await p.onRoute(PAY)
    // The pay page needs a real order, so the id in its address has to be a positive number; a
    // missing one gives NaN and fails.
    expect(Number(topAddress(p).query.id)).toBeGreaterThan(0)
    await p.topOn(PAY).locator('.pay-amount', { hasText: '299.00' }).waitFor()
    await p.topOn(PAY).getByRole('button', { name: '确认支付' }).click()
    await p.page.locator('.van-toast', { hasText: '支付成功' }).waitFor()
    await p.onRoute(COURSE)
    // The same locator serves for the wait and for the colour check, so the colour is read from
    // the button that has changed to 已购买.
    const owned = course.locator('.buy.owned', { hasText: '已购买' })
    await owned.waitFor()
    // in the theme colour on the white bar, not white on white
    expect(await owned.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(255, 255, 255)')
    await p.screenshot('courses-bought')

    // the bought lesson opens from the catalogue, in place of the course page
    await rows.nth(1).click()
    await p.onRoute(CHAPTER)
    expect(topAddress(p).query.kcid).toBe(kcid)
    const chapter = p.topOn(CHAPTER)
    // The highlighted chapter must be the one that was clicked, with its name matching the
    // catalogue's exactly.
    expect(await chapter.locator('.chapter .name.on').textContent()).toBe(lesson)
    const video = chapter.locator('video.lesson-video')
    await video.waitFor()
    // Returns a promise for the next progress report, and has to be called before the action that
    // triggers it, or the response could be missed. A report made at the end is told from an
    // ordinary one by the "ended" key in its body: studied(false) skips bodies that have it, and
    // studied(true) skips those that lack it.
    const studied = (ended: boolean) =>
      p.page.waitForResponse((r) => r.url().includes('ApiKecheng/addstudy') && (r.request().postData() ?? '').includes('"ended"') === ended)

    // watched for a while and paused: the lesson resumes there when it is opened again
    await video.evaluate((v: HTMLVideoElement) => v.play())
    // Playing past 1.2 seconds leaves room above the bound of 1 checked below: a report rounded
    // down from 1.3 would still give 1.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(1.2)
    const paused = studied(false)
    await video.evaluate((v: HTMLVideoElement) => v.pause())
    // The position is taken from what the page sent and not from the video element, because the
    // resumed lesson is to be compared with the reported value.
    const reached = ((await (await paused).request().postDataJSON()) as { currentTime: number }).currentTime
    // With a reported position of zero, the resume check below would also pass for a lesson that
    // started over.
    expect(reached).toBeGreaterThanOrEqual(1)
    // where the video stands once the next one has its metadata (and the page has set its start)
    await p.page.evaluate(() => {
      const w = window as unknown as { resumedAt?: number }
      // Clearing the mark first means the poll below can only be satisfied by a video loaded after
      // this point.
      delete w.resumedAt
      // Media events do not bubble, so the listener on document needs the capture phase to see
      // them. It runs before the handlers on the video itself; the zero timeout puts the reading
      // after them, when the start position has been set. Being registered once, it records just
      // the first video to load.
      document.addEventListener('loadedmetadata', (e) => setTimeout(() => (w.resumedAt = (e.target as HTMLVideoElement).currentTime)), { capture: true, once: true })
    })
    // Clicking the chapter that is already open loads it again, which triggers the listener set
    // above.
    await chapter.locator('.chapter .name.on').click()
    // The mark is undefined until the video has loaded, and the poll goes on until it is a number
    // no lower than the reported position.
    await expect.poll(() => p.page.evaluate(() => (window as unknown as { resumedAt?: number }).resumedAt)).toBeGreaterThanOrEqual(reached)

    // played to its end, the lesson is done whatever length was typed for it
    const again = p.topOn(CHAPTER).locator('video.lesson-video')
    const done = studied(true)
    await again.evaluate((v: HTMLVideoElement) => v.play())
    // The rest of the lesson plays in real time, so this wait gets a longer limit of 20 seconds.
    await expect.poll(() => again.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 20_000 }).toBe(true)
    // The answer gives the progress as a string, so '100' is compared and not the number.
    expect(((await (await done).json()) as { jindu: string }).jindu).toBe('100')
    await p.topOn(CHAPTER).locator('.chapter', { hasText: lesson }).locator('.jindu', { hasText: '100%' }).waitFor()

    // back to the course: its catalogue says so
    await p.page.goBack()
    // The lesson had taken the course page's place, so one step back lands on the list and the
    // course is opened from there again.
    await p.onRoute(LIST)
    await list.locator('.course', { hasText: '斯诺克进阶技巧' }).click()
    await p.onRoute(COURSE)
    await course.locator('.tab', { hasText: '课程目录' }).click()
    // The catalogue words a full progress as 已学完, where the chapter page shows 100%.
    await course.locator('.chapter', { hasText: lesson }).locator('.jindu', { hasText: '已学完' }).waitFor()
    await p.screenshot('courses-lesson-done')

    // the school reads it in its study log, and closes the order
    const { p: school, bench } = await enterWorkbenchAs(7, '杭城台球学院', { sameData: true })
    // no page links to the course hub: its study log by the hub's address, over the workbench
    await school.open(HUB)
    await school.topOn(HUB_ROUTE).locator('.tile', { hasText: '学习记录' }).click()
    await school.onRoute(STUDY_LOG)
    const entry = school.topOn(STUDY_LOG).locator('.entry', { hasText: lesson })
    await entry.locator('.nickname', { hasText: '台球小王' }).waitFor()
    expect(await entry.locator('.progress').textContent()).toBe('已学完')
    await school.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await school.screenshot('courses-studylog-done')
    // its back goes to the workbench below the hub
    await school.topOn(STUDY_LOG).getByRole('button', { name: '返回' }).click()
    await school.onRoute(WORKBENCH)
    // the workbench's "课程订单", open by itself
    await bench.locator('.entry.active', { hasText: '课程订单' }).waitFor()
    const orders = bench.locator('.wb-section[data-section="kc_order"]')
    await orders.locator('.wb-tab', { hasText: '已支付' }).click()
    // Picks out this buyer's order of the course by its state pill. The function is called again
    // after the closing, so it looks for the same order under its new state.
    const row = (state: string) =>
      orders.locator('.order', { hasText: '斯诺克进阶技巧' }).filter({ has: school.page.locator('.buyer', { hasText: '台球小王' }) }).filter({ has: school.page.locator('.pill', { hasText: state }) })
    await row('已支付').click()
    const sheet = school.page.locator('.wb-sheet[aria-label="订单详情"]')
    await sheet.getByRole('button', { name: '关闭订单' }).click()
    await confirmDialog(school, '确定关闭该订单？')
    // The sheet must be gone before the tab is clicked, since it lies over the order list.
    await sheet.waitFor({ state: 'hidden' })
    await orders.locator('.wb-tab', { hasText: '已关闭' }).click()
    await row('已关闭').waitFor()
    await school.close()

    // the player's own orders show it closed
    await openUserCentreEntry(p, '我的课程', ORDERS)
    const order = p.topOn(ORDERS).locator('.order', { hasText: '斯诺克进阶技巧' })
    // The order keeps its price of 299.00 after the refund; only the state tells that it was
    // closed.
    expect(await order.locator('.price').textContent()).toBe('价格：￥299.00')
    expect(await order.locator('.state').textContent()).toBe('已关闭，已退款')
    // A closed order must not offer payment again. The count is read after the state text, so the
    // row is known to be there.
    expect(await order.locator('.pay').count()).toBe(0)
    await p.screenshot('courses-order-closed')
    await order.getByRole('button', { name: '评价店铺' }).click()
    await expect.poll(() => topAddress(p).route).toBe('pagesExt/order/commentdp')
    // The review page gets the order's id and the type kecheng, and no other parameter may be in
    // its query.
    expect(topAddress(p).query).toEqual({ orderid: expect.stringMatching(/^\d+$/), type: 'kecheng' })
    await p.page.goBack()
    await p.onRoute(ORDERS)
    await order.locator('.title').click()
    // Route and query are compared together, so the title must lead back to the course that was
    // bought and carry nothing but its id.
    await expect.poll(() => topAddress(p)).toEqual({ route: COURSE, query: { id: kcid } })
    await p.close()
  })
})
