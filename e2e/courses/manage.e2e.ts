/*
 * Follows one new course from the school's editor to the player's catalogue. The master creates it
 * with pictures and blocks, lowers its price from 129 to 99, takes it off the shelf and puts it
 * back, and attaches a video chapter. The same phone then signs in as a player and must find the
 * course at the new price with its chapter. Locators for pages and rows are made once and reused
 * across visits, which works because Playwright looks the elements up again on each use.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, enterWorkbenchAs, openSchoolCourses, pickPictures, WORKBENCH } from '../support'

afterAll(closeBrowser)

const LIST = 'pages/addB/guanliKechengList'
const EDITOR = 'pages/addB/guanliKechengEdit'
const CHAPTERS = 'pages/addB/guanliKechengChapter'
const DETAIL = 'pages/addB/guanliKcDetail'
const COURSE = 'activity/kecheng/product'

describe("a teaching store's courses", () => {
  it('adds a course with pictures, prices and blocks, edits it, withdraws and shelves it, gives it a video chapter, and players find both', async () => {
    // the school's master enters its workbench, which publishes the rights the pages ask
    const { p, bench } = await enterWorkbenchAs(7, '杭城台球学院')
    // Waiting for the section to be active ensures that the workbench has finished opening before
    // another page is laid over it.
    await bench.locator('.entry.active', { hasText: '课程订单' }).waitFor()

    // nothing in the app opens the course list: by address, over the workbench
    await p.open(LIST)
    const list = p.topOn(LIST)
    // The seeded courses must be listed first, which shows that the page has loaded before a
    // course is added.
    await list.locator('.course').first().waitFor()
    await list.getByRole('button', { name: '+ 新增' }).click()
    await p.onRoute(EDITOR)
    const ed = p.topOn(EDITOR)
    await ed.locator('.page-header .title', { hasText: '新增课程' }).waitFor()
    await ed.locator('.name-input').fill('美式九球入门')
    // The click is passed as a function, so the helper itself decides when the picture chooser is
    // opened.
    await pickPictures(p, () => ed.locator('.upload').click())
    // An uploaded path in src shows that the upload has finished. Saving earlier could store the
    // course without its cover.
    await expect.poll(() => ed.locator('.cover .pic').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    await pickPictures(p, () => ed.locator('.add-pics').click(), 2)
    await expect.poll(() => ed.locator('img.thumb').count()).toBe(2)
    await ed.locator('.price-input').fill('129')
    await ed.locator('.market-input').fill('199')
    await ed.getByRole('button', { name: '文本' }).click()
    // More than one sheet can be in the DOM at once, so :visible selects the one now open.
    await p.page.locator('.sheet-text:visible').fill('从握杆到走位，十节课入门美式九球。')
    await p.page.locator('.sheet:visible').getByRole('button', { name: '确定' }).click()
    await pickPictures(p, () => ed.getByRole('button', { name: '图片' }).click())
    await ed.locator('.block-editor .picture').first().waitFor()
    await p.screenshot('courses-manage-editor')
    await ed.getByRole('button', { name: '保存' }).click()
    await p.page.getByText('保存成功').waitFor()

    await p.onRoute(LIST)
    const row = list.locator('.course', { hasText: '美式九球入门' })
    await row.locator('.price', { hasText: '¥129' }).waitFor()
    await row.getByRole('button', { name: '编辑' }).click()
    await p.onRoute(EDITOR)
    // The editor is one route for both tasks, and its title tells them apart. It must read 编辑课程
    // here, or the save could make a second course.
    await ed.locator('.page-header .title', { hasText: '编辑课程' }).waitFor()
    // The text comes back from the saved course, which proves that the block was stored and not
    // merely shown while typing.
    expect(await ed.locator('.block-editor .text').textContent()).toBe('从握杆到走位，十节课入门美式九球。')
    await ed.locator('.price-input').fill('99')
    await ed.getByRole('button', { name: '保存' }).click()
    await p.onRoute(LIST)
    await row.locator('.price', { hasText: '¥99' }).waitFor()
    // The button names the action and .state the result, so 下架 is clicked and then awaited in
    // another element. The button for the reverse action is then used to restore the course, which
    // players must find later.
    await row.getByRole('button', { name: '下架' }).click()
    await row.locator('.state', { hasText: '下架' }).waitFor()
    await row.getByRole('button', { name: '上架' }).click()
    await row.locator('.state', { hasText: '上架' }).waitFor()

    // the course detail, from the row of the workbench's course section
    await list.getByRole('button', { name: '返回' }).click()
    await p.onRoute(WORKBENCH)
    // Without exact, role names match on a part of the text, so a longer name such as 课程订单 would
    // match as well.
    await bench.getByRole('button', { name: '课程', exact: true }).click()
    await bench.locator('.wb-section .course', { hasText: '美式九球入门' }).click()
    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    await detail.locator('.state', { hasText: '已上架' }).waitFor()
    // The detail page must show the edited price, 99, and not the 129 the course was created with.
    expect(await detail.locator('.price').textContent()).toBe('¥99')
    await detail.locator('.detail', { hasText: '从握杆到走位，十节课入门美式九球。' }).waitFor()
    await detail.getByRole('button', { name: '返回' }).click()
    await p.onRoute(WORKBENCH)

    // nor the chapter list, whose form takes a video: by address, over the workbench
    await p.open(CHAPTERS)
    const chapters = p.topOn(CHAPTERS)
    await chapters.locator('.chapter').first().waitFor()
    await chapters.getByRole('button', { name: '+ 新增' }).click()
    await chapters.locator('.name-input').fill('第1节 握杆与站位')
    await chapters.locator('.course-row').click()
    // The chapter belongs to the course chosen here, which is why the course had to be saved
    // before this form was opened.
    await chapters.locator('.picker-item', { hasText: '美式九球入门' }).click()
    // The type is chosen before the address and duration are filled, since those fields are for a
    // video chapter.
    await chapters.locator('.choice.type', { hasText: '视频' }).click()
    await chapters.locator('.video-url').fill('https://media.example.com/jiuqiu-1.mp4')
    await chapters.locator('.video-duration').fill('420')
    await chapters.locator('.free-on').click()
    await chapters.locator('.modal .confirm').click()
    const chapter = chapters.locator('.chapter', { hasText: '第1节 握杆与站位' })
    // The chapter's row carries its course's name, so this checks the link between the two as well
    // as the save.
    await chapter.locator('.course', { hasText: '美式九球入门' }).waitFor()
    expect(await chapter.locator('.kind').textContent()).toBe('视频')

    // as a player: the school's course list lists the course, and its catalogue the chapter
    await p.signIn(1)
    const courses = await openSchoolCourses(p, '杭城台球学院')
    const listed = courses.locator('.course', { hasText: '美式九球入门' })
    // The player's list writes the full-width ￥ while the management pages above write ¥. The
    // strings are compared literally, so the two signs cannot be swapped.
    expect(await listed.locator('.price').textContent()).toBe('￥99')
    await listed.click()
    await p.onRoute(COURSE)
    const course = p.topOn(COURSE)
    await course.locator('.tab', { hasText: '课程目录' }).click()
    // The match is limited to the catalogue and uses the full chapter name, as the player must see
    // exactly what the master typed.
    await course.locator('.catalogue .chapter', { hasText: '第1节 握杆与站位' }).waitFor()
    await p.close()
  })
})
