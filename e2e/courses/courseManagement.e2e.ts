/*
 * Takes one course purchase through the school's management pages. A player buys and reads a
 * lesson on one phone; the school's master, on a second phone sharing its data, closes that order,
 * finds the lesson in the study log, and then adds a category with a child and a quiz question
 * tied to the course. The player's part has to come first, since the order and the log entry are
 * made by it. Management pages are reached through the hub, which is opened afresh for each tile.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, openSchoolCourses, phone, type Phone } from '../support'

afterAll(closeBrowser)

const HUB_ROUTE = 'pages/addB/guanliKecheng'
const HUB = `${HUB_ROUTE}?dianpuid=23&isadmin=1`
const COURSE = '杆法与走位综合训练'

/** The player finds the course on the school's list, buys it on its page and pays on the pay page, which goes back to the course. */
async function buyCourse(p: Phone): Promise<void> {
  const list = await openSchoolCourses(p, '杭城台球学院')
  await list.locator('.course', { hasText: COURSE }).click()
  await p.onRoute('activity/kecheng/product')
  // The pay step relies on this page staying the target: the same route is looked up again after
  // payment to see the purchase.
  await p.topOn('activity/kecheng/product').locator('.bottom-bar').getByText('客服').waitFor()
  await p.topOn('activity/kecheng/product').locator('.buy', { hasText: '立即购买' }).click()
  // The address changes some time after the click, so the URL is polled before the route's page is
  // waited for.
  await expect.poll(() => p.page.url()).toContain('appointment/pay/pay')
  await p.onRoute('appointment/pay/pay')
  await p.top().locator('.pay-amount', { hasText: '¥399.00' }).waitFor()
  await p.top().getByRole('button', { name: '确认支付' }).click()
  await p.page.getByText('支付成功').waitFor()
  // The owned class on the buy button shows that the course page knows of the payment; a success
  // message alone would not prove that.
  await p.topOn('activity/kecheng/product').locator('.buy.owned').waitFor()
}

/** A tile of the course hub, which no page links to: the hub by its address, over the workbench. */
async function tile(p: Phone, label: string, route: string): Promise<void> {
  // Opening the hub anew each time means a tile can be tapped from whatever page the previous step
  // left on top.
  await p.open(HUB)
  await p.topOn(HUB_ROUTE).locator('.tile', { hasText: label }).click()
  await p.onRoute(route)
}

describe('the course management of a teaching store', () => {
  it('a player buys a course and studies a chapter; the school closes the order, reads the study log, files categories and a question', async () => {
    const player = await phone()
    await player.signIn(1)
    await buyCourse(player)
    // its picture-and-text lesson, opened from the catalogue, is studied by reading it
    const course = player.topOn('activity/kecheng/product')
    // The purchase has been made by now, so opening the lesson does not depend on it being a free
    // preview.
    await course.locator('.tab', { hasText: '课程目录' }).click()
    await course.locator('.chapter', { hasText: '第1节' }).click()
    await player.onRoute('activity/kecheng/mldetail')
    await player.top().getByText('第1节').first().waitFor()

    // the school's master enters its workbench, whose "课程订单" opens by itself
    const { p: school, bench } = await enterWorkbenchAs(7, '杭城台球学院', { sameData: true })
    await bench.locator('.entry.active', { hasText: '课程订单' }).waitFor()
    const orders = bench.locator('.wb-section[data-section="kc_order"]')
    await orders.locator('.wb-tab', { hasText: '已支付' }).click()
    // Builds a locator for this buyer's order of the course in a given state. The locators passed
    // to has are matched inside each order, though they start from the page. Nothing is looked up
    // until it is used, so the same helper finds the order as 已支付 first and as 已关闭 after the
    // closing.
    const row = (state: string) =>
      orders.locator('.order', { hasText: COURSE }).filter({ has: school.page.locator('.buyer', { hasText: '台球小王' }) }).filter({ has: school.page.locator('.pill', { hasText: state }) })
    await row('已支付').click()
    const dialog = school.page.locator('.wb-sheet[aria-label="订单详情"]')
    await dialog.locator('.wb-row', { hasText: '课程' }).getByText(COURSE).waitFor()
    // The dialog joins nickname and phone number with a slash, and the whole text must match.
    expect(await dialog.locator('.customer').textContent()).toBe('台球小王 / 13800000001')
    await dialog.getByRole('button', { name: '关闭订单' }).click()
    await confirmDialog(school, '确定关闭该订单？')
    await dialog.waitFor({ state: 'hidden' })
    // Hidden would also hold for a dialog still in the DOM but not displayed; a count of zero
    // requires it to be removed.
    expect(await dialog.count()).toBe(0)
    await orders.locator('.wb-tab', { hasText: '已关闭' }).click()
    await row('已关闭').waitFor()

    await tile(school, '学习记录', 'pages/addB/guanliKechengStudylog')
    const entry = school.topOn('pages/addB/guanliKechengStudylog').locator('.entry', { hasText: COURSE })
    await entry.locator('.nickname', { hasText: '台球小王' }).waitFor()
    // The player only opened the picture-and-text lesson, with no further action, and that already
    // counts as finished.
    expect(await entry.locator('.progress').textContent()).toBe('已学完')

    await tile(school, '课程类型', 'pages/addB/guanliKechengCategory')
    const cates = school.topOn('pages/addB/guanliKechengCategory')
    await cates.locator('.category', { hasText: '入门课程' }).waitFor()
    await cates.locator('.add').click()
    await cates.locator('.name-input').fill('少儿课程')
    await cates.locator('.modal .save').click()
    // The new category must be listed before the next form is opened, because it is then chosen
    // there as the parent.
    await cates.locator('.category', { hasText: '少儿课程' }).waitFor()
    await cates.locator('.add').click()
    await cates.locator('.parent-input').selectOption({ label: '少儿课程' })
    await cates.locator('.name-input').fill('启蒙班')
    await cates.locator('.modal .save').click()
    // The child is found by its own name and then checked for its parent's, which proves that the
    // link was saved and not just the name.
    await cates.locator('.category', { hasText: '启蒙班' }).locator('.parent', { hasText: '上级：少儿课程' }).waitFor()

    await tile(school, '题库管理', 'pages/addB/guanliKechengTiku')
    const bank = school.topOn('pages/addB/guanliKechengTiku')
    await bank.locator('.question').first().waitFor()
    await bank.locator('.add').click()
    await bank.locator('.title-input').fill('加塞会让母球怎样？')
    await bank.locator('.course-field').click()
    // The course chosen here is what the tag and the filter below go by; without it the question
    // could not be found under the course.
    await bank.locator('.picker-item', { hasText: COURSE }).click()
    await bank.locator('.add-option').click()
    const texts = bank.locator('.option-input')
    await texts.nth(0).fill('旋转')
    await texts.nth(1).fill('停住')
    await texts.nth(2).fill('改变走位')
    // Option fields and ticks are counted from zero alike, so index 2 marks the third answer,
    // 改变走位, as correct.
    await bank.locator('.tick').nth(2).click()
    await bank.locator('.score-input').fill('10')
    await bank.locator('.modal .save').click()
    const question = bank.locator('.question', { hasText: '加塞会让母球怎样？' })
    await question.locator('.course-tag', { hasText: COURSE }).waitFor()
    await bank.locator('.filter-input').selectOption({ label: COURSE })
    await bank.locator('.filter-name', { hasText: COURSE }).waitFor()
    // The list may still show other questions just after the filter changes, so it is polled until
    // exactly one entry remains, the one just saved.
    await expect.poll(() => bank.locator('.question').allTextContents()).toEqual([expect.stringContaining('加塞会让母球怎样？')])
    // A toast still fading would make the screenshot differ from run to run.
    await school.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await school.screenshot('courses-question-bank')
  })
})
