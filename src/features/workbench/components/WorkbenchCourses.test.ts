/*
 * Checks the courses section of a school's workbench: the course list, the chapter tab with its
 * filter, and the sheet that adds a chapter. One endpoint serves both the paged course list and
 * the unpaged choices for the filter and the sheet, so tests tell the two apart by the parameters
 * sent. Other pages receive their data through globalData, which the tests read after a
 * navigation; it also holds the flag that makes the list reload on return. The open helper mounts
 * the section, and openSheet goes on from there to the chapter tab and its "+".
 */
import { describe, expect, it } from 'vitest'
import { globalData, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { openSection, workbenchReplies, menuEntry } from '@/testing/workbench'
import { ok, refused } from '@/testing/fixtures/reply'
import { chapterItem, kechengItem } from '@/testing/fixtures/courseManage'
import type { DashboardUser } from '@contracts/merchant'
import type { KechengChapterItem, KechengItem } from '@contracts/courses'

const COURSES = 'ApiBusiness/kechengList'
const CHAPTERS = 'ApiBusiness/kechengChapterList'
const SAVE = 'ApiBusiness/kechengChapterSave'

/**
 * The list sits directly under data with the total beside it, unlike the orders, which have both
 * inside data.
 */
const courses = (list: KechengItem[], total = list.length) => ok({ data: list, total })
const chapters = (list: KechengChapterItem[], total = list.length) => ok({ data: list, total })

/** A school's workbench on "课程": a page of its courses answers the list and the choices alike. */
function open(more: Script = {}, user: Partial<DashboardUser> = {}, modules = ['kecheng'], device = {}) {
  // The order list is answered too, because a school's workbench opens the orders by itself before
  // this section is chosen.
  return openSection(
    '课程',
    { ...workbenchReplies(23, modules, '15', user), 'ApiBusiness/kechengOrderList': ok({ data: { list: [], total: 0 } }), [COURSES]: courses([kechengItem(1), kechengItem(2)]), [CHAPTERS]: chapters([chapterItem(1)]), [SAVE]: ok({}), ...more },
    { device },
  )
}

const section = (hp: PageHarness) => hp.wrapper.find('[data-section="kecheng"]')
/**
 * Flushes after the click, so the lists that the tab loads are in place when it returns.
 */
const tab = async (hp: PageHarness, label: string) => {
  await section(hp).findAll('.wb-tab').find((t) => t.text() === label)!.trigger('click')
  await hp.flush()
}
const addButton = (hp: PageHarness) => section(hp).find('.bar .add')
const courseSends = (hp: PageHarness) => hp.server.sent(COURSES)
const sheet = (hp: PageHarness) => hp.wrapper.find('.wb-sheet[aria-label="新增章节"]')
/**
 * Reads the last save and throws when none was sent, so check the count first where a save might
 * not go out.
 */
const sentInfo = (hp: PageHarness) => (hp.server.last(SAVE) as { info: Record<string, unknown> }).info

describe('the course list', () => {
  it('opens on page 1 of the courses: picture, name, price and type, each opening its page with a copy', async () => {
    // Covers the fallbacks between fields: a sell_price of '99.00' is the price shown, title
    // stands in for an empty name and logo for an empty pic, and with both prices empty the row
    // reads '¥0'. Type 3 reads '视频', while 0 and '' both read '图文'.
    const hp = await open({
      [COURSES]: courses([
        kechengItem(1, { kctype: 3, sell_price: '99.00' }),
        kechengItem(2, { name: '', title: '旧课', pic: '', logo: 'http://x/logo.png', kctype: 0, price: '', sell_price: '' }),
        kechengItem(3, { kctype: '', price: 0 }),
      ]),
    })
    expect(courseSends(hp)).toEqual([{ bid: 23, pagenum: 1, limit: 20 }])
    const rows = section(hp).findAll('.course')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.price').text(), r.find('.kind').text(), r.find('.pic').attributes('src')])).toEqual([
      ['课程1', '¥99.00', '视频', 'http://x/k1.png'],
      ['旧课', '¥0', '图文', 'http://x/logo.png'],
      ['课程3', '¥0', '图文', 'http://x/k3.png'],
    ])
    await rows[0].find('.detail').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliKcDetail' })
    // The tap lands on a control inside the row, and one tap must push one page, not two.
    expect(hp.nav.filter((n) => n.mode === 'push')).toHaveLength(1)
    // The detail page gets the store and the course from globalData, so both have to be set by the
    // time it opens.
    expect([globalData._tmpBizId, globalData._tmpKcItem]).toEqual([23, JSON.parse(JSON.stringify(kechengItem(1, { kctype: 3, sell_price: '99.00' })))])
    expect(globalData._tmpKcItem).not.toBe(kechengItem(1))
  })

  it('empties the list on a refused page, keeps it on a lost one, and pages by the total', async () => {
    // The three replies serve the opening, the step to page 2 and the tap on the tab. A total of
    // 41 makes 3 pages. When page 2 is lost the bar stays at 1 with the old row; the refused
    // reload then empties the list.
    const hp = await open({ [COURSES]: [courses([kechengItem(1)], 41), NO_REPLY, refused()] })
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 3')
    await section(hp).findAll('.page-bar .step')[1].trigger('click')
    await hp.flush()
    expect(section(hp).findAll('.course')).toHaveLength(1)
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 3')
    await tab(hp, '课程列表')
    expect(section(hp).find('.wb-list').text()).toBe('暂无课程')
    expect(courseSends(hp).map((p) => p.pagenum)).toEqual([1, 2, 1])
  })

  it('opens the editor for a new course from "+", and reloads page 1 on return, with the section open or closed', async () => {
    const hp = await open()
    // Leftover data of an earlier edit. "+" has to clear it to null, or the editor would find
    // course 5 where a new one is meant.
    globalData._tmpKechengData = { id: 5 }
    await addButton(hp).trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliKechengEdit', query: { dianpuid: '23' } })
    // The flag is raised on leaving, before anything has been saved, so coming back reloads page 1
    // even if the editor was left without a save.
    expect([globalData._needRefreshKc, globalData._tmpKechengData]).toEqual([true, null])
    await hp.show()
    expect(courseSends(hp)).toHaveLength(2)
    expect(globalData._needRefreshKc).toBe(false)
    // no flag, no reload
    await hp.hide()
    await hp.show()
    expect(courseSends(hp)).toHaveLength(2)
    // Moves to the orders section, so the courses are closed when the page shows again. The flag
    // alone triggers the third load, and it is lowered afterwards so that the next return does not
    // load once more.
    await menuEntry(hp, '课程订单').trigger('click')
    globalData._needRefreshKc = true
    await hp.hide()
    await hp.show()
    expect(courseSends(hp)).toEqual([{ bid: 23, pagenum: 1, limit: 20 }, { bid: 23, pagenum: 1, limit: 20 }, { bid: 23, pagenum: 1, limit: 20 }])
    expect(globalData._needRefreshKc).toBe(false)
  })

  // The master needs no grant here, as the empty module list shows, but being read-only takes the
  // "+" away even from the master.
  it.each<[string, Partial<DashboardUser>, string[], boolean]>([
    ['the master', {}, [], true],
    ['a granted staff member', { is_master: 0 }, ['kecheng'], true],
    ['a staff member without the grant', { is_master: 0 }, ['finance'], false],
    ['a read-only master', { is_readonly: 1 }, ['kecheng'], false],
  ])('offers "+" in both lists to %s: %s', async (_case, user, modules, shown) => {
    const hp = await open({}, user, modules)
    expect(addButton(hp).exists()).toBe(shown)
    await tab(hp, '课程章节')
    expect(addButton(hp).exists()).toBe(shown)
    // Seeing a chapter's detail needs less than adding one: the read-only master passes this test
    // and still has no "+". A user without an is_master of 0 counts as master, because undefined
    // is not 0.
    expect(section(hp).find('.chapter .detail').exists()).toBe(user.is_master !== 0 || modules.includes('kecheng'))
  })
})

describe('the chapter tab', () => {
  it('loads the chapters and the course choices once however often it is tapped, and always reopens on the courses', async () => {
    const hp = await open({ [CHAPTERS]: chapters([chapterItem(1), chapterItem(2, { kcname: '', pic: '' })]) })
    await tab(hp, '课程章节')
    await tab(hp, '课程章节')
    expect(hp.server.sent(CHAPTERS)).toEqual([{ bid: 23, pagenum: 1, limit: 20, kcid: '' }])
    // The first request is the page of courses and the second, without pagenum and limit, fetches
    // the choices. The second tap on the open tab adds nothing to either list.
    expect(courseSends(hp)).toEqual([{ bid: 23, pagenum: 1, limit: 20 }, { bid: 23 }])
    const rows = section(hp).findAll('.chapter')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.kcname').exists() ? r.find('.kcname').text() : null, r.find('.pic.blank').exists()])).toEqual([
      ['第1节', '课程1', false],
      ['第2节', null, true],
    ])
    await rows[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/guanliKcChapterDetail' })
    expect([globalData._tmpBizId, globalData._tmpKcChapterItem]).toEqual([23, chapterItem(2, { kcname: '', pic: '' })])
    // nothing of the chapters reloads on return
    await hp.show()
    expect(hp.server.count(CHAPTERS)).toBe(1)
    // Closing and opening the section again brings back the course list, although the chapters
    // were on show before.
    await menuEntry(hp, '课程').trigger('click')
    await menuEntry(hp, '课程').trigger('click')
    await hp.flush()
    expect(section(hp).find('.wb-tab.on').text()).toBe('课程列表')
  })

  it('keeps its chapters on a refused page', async () => {
    // The second reply answers the choice of "全部课程", which loads the chapters again. On a refusal
    // they stay, unlike the courses, which a refused page empties.
    const hp = await open({ [CHAPTERS]: [chapters([chapterItem(1)]), refused('x')] })
    await tab(hp, '课程章节')
    await section(hp).find('.filter').trigger('click')
    await hp.wrapper.find('.picker-all').trigger('click')
    await hp.flush()
    expect(section(hp).findAll('.chapter')).toHaveLength(1)
    expect(hp.notices.texts()).toEqual([])
  })

  // The row "全部课程" adds one to the choices: 1 and 2 courses make 2 and 3 rows at a height of 240,
  // while 4 and 7 make 5 and 8 rows at 400. The height thus has a floor and a cap, and the longer
  // list has to scroll.
  it.each<[number, string]>([
    [1, 'calc(240 * var(--rpx))'],
    [2, 'calc(240 * var(--rpx))'],
    [4, 'calc(400 * var(--rpx))'],
    [7, 'calc(400 * var(--rpx))'],
  ])('makes the filter of %i courses %s high, scrolling beyond', async (n, height) => {
    const hp = await open({ [COURSES]: courses(Array.from({ length: n }, (_, i) => kechengItem(i + 1))) })
    await tab(hp, '课程章节')
    await section(hp).find('.filter').trigger('click')
    const list = hp.wrapper.find('.chapter-filter .picker-list')
    expect(hp.wrapper.find('.chapter-filter .picker-title').text()).toBe('按课程筛选')
    expect(list.attributes('style')).toContain(`height: ${height}`)
    expect(list.findAll('.picker-item').map((i) => i.text())).toEqual(['全部课程', ...Array.from({ length: n }, (_, i) => `课程${i + 1}`)])
    expect(list.classes()).toContain('lined')
  })

  it('hides the filter for a store without courses, and filters by a course until "全部课程" is chosen', async () => {
    // Two empty replies are needed, one for the course list and one for the choices; the filter
    // depends on the second.
    const empty = await open({ [COURSES]: [courses([]), courses([])] })
    await tab(empty, '课程章节')
    expect(section(empty).find('.filter').exists()).toBe(false)

    const hp = await open()
    await tab(hp, '课程章节')
    expect(section(hp).find('.filter-value').text()).toBe('全部课程')
    await section(hp).find('.filter').trigger('click')
    // Index 0 is "全部课程", so index 2 is the second course, with id 2.
    await hp.wrapper.findAll('.chapter-filter .picker-item')[2].trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.chapter-filter').exists()).toBe(false)
    expect(section(hp).find('.filter-value').text()).toBe('课程2')
    // the filter stays while the tab is left
    await tab(hp, '课程列表')
    await tab(hp, '课程章节')
    await section(hp).find('.filter').trigger('click')
    expect(hp.wrapper.find('.chapter-filter .picker-item.on').text()).toBe('课程2')
    // Closing the picker chooses nothing and sends no request, which is why it leaves no entry in
    // the list of kcid values below.
    await hp.wrapper.find('.chapter-filter .picker-close').trigger('click')
    await section(hp).find('.filter').trigger('click')
    await hp.wrapper.find('.picker-all').trigger('click')
    await hp.flush()
    // In order: the first opening of the tab, the choice of course 2, the return from the course
    // list with the filter kept, and "全部课程", which sends '' and not 0.
    expect(hp.server.sent(CHAPTERS).map((p) => p.kcid)).toEqual(['', 2, 2, ''])
  })
})

describe('the chapter sheet', () => {
  // Ends with the click on "+" and no flush, so replies to requests made by the opening may still
  // be on their way.
  async function openSheet(more: Script = {}, device = {}) {
    const hp = await open(more, {}, ['kecheng'], device)
    await tab(hp, '课程章节')
    await addButton(hp).trigger('click')
    return hp
  }

  it('refuses a blank name without a request, and saves a chapter without a course as a new chapter of the store', async () => {
    const hp = await openSheet()
    expect(sheet(hp).find('.title').text()).toBe('新增章节')
    // A name of spaces alone counts as blank. The check trims just for that test: the name
    // accepted further down is sent with its outer spaces.
    await sheet(hp).find('.name-input').setValue('   ')
    await sheet(hp).find('.confirm').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['请输入章节名称'])
    expect(hp.server.count(SAVE)).toBe(0)
    await sheet(hp).find('.name-input').setValue(' 第1节 握杆 ')
    await sheet(hp).find('.confirm').trigger('click')
    await hp.flush()
    // Without a course kcid goes out as 0, while the chapter filter uses '' for no course. The
    // empty id marks a new chapter, and detail is the text '[]', not an array.
    expect(hp.server.sent(SAVE)).toEqual([
      {
        info: { id: '', name: ' 第1节 握杆 ', kcid: 0, kctype: 1, pic: '', voice_url: '', voice_duration: '', video_url: '', video_duration: '', ismianfei: 0, isjinzhi: 0, jumpurl: '', sort: 0, status: 1, detail: '[]' },
        bid: 23,
      },
    ])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    expect(sheet(hp).exists()).toBe(false)
    // A successful save loads the chapters again from page 1, which is the second entry here.
    expect(hp.server.sent(CHAPTERS).map((p) => p.pagenum)).toEqual([1, 1])
  })

  it('saves the course chosen and the picture picked, once while the save runs', async () => {
    const hp = await openSheet({ [SAVE]: { delay: 100, reply: ok({}) } }, { pickFiles: async () => [new File(['x'], 'c.png', { type: 'image/png' })], upload: async () => JSON.stringify({ status: 1, url: 'http://test/uploads/c.png' }) })
    await sheet(hp).find('.name-input').setValue('第2节')
    await sheet(hp).find('.course-row').trigger('click')
    await hp.wrapper.findAll('.picker-item').find((i) => i.text() === '课程2')!.trigger('click')
    expect(sheet(hp).find('.course-row .value').text()).toBe('课程2')
    await sheet(hp).find('.upload').trigger('click')
    await hp.flush()
    expect(sheet(hp).find('.pic-box .pic').attributes('src')).toBe('http://test/uploads/c.png')
    await sheet(hp).find('.confirm').trigger('click')
    // The save is delayed by 100 ms, so this click falls while it runs and must not send the
    // chapter twice.
    await sheet(hp).find('.confirm').trigger('click')
    await hp.flush()
    expect(hp.server.count(SAVE)).toBe(1)
    expect(sentInfo(hp)).toMatchObject({ name: '第2节', kcid: 2, pic: 'http://test/uploads/c.png', detail: '[]' })
    await hp.advance(100)
    expect(sheet(hp).exists()).toBe(false)
  })

  it('keeps the sheet open on a refusal, and starts empty the next time', async () => {
    const hp = await openSheet({ [SAVE]: refused('课程不存在') })
    await sheet(hp).find('.name-input').setValue('第3节')
    await sheet(hp).find('.confirm').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['课程不存在'])
    expect(sheet(hp).exists()).toBe(true)
    // A refused save leaves the sheet and its text in place; it is cancelling that drops the text,
    // so the next opening starts with an empty name.
    await sheet(hp).find('.cancel').trigger('click')
    expect(sheet(hp).exists()).toBe(false)
    await addButton(hp).trigger('click')
    expect((sheet(hp).find('.name-input').element as HTMLInputElement).value).toBe('')
  })

  it('loads the course choices when the sheet opens without them', async () => {
    // The replies serve the course list, the choices asked for by the tab, and the choices asked
    // for again by the sheet. As the second was refused, the sheet opens without choices and makes
    // the third request, whose course 4 is then the one offered. The sheet's picker has no "全部课程"
    // row.
    const hp = await openSheet({ [COURSES]: [courses([kechengItem(1)]), refused(), courses([kechengItem(4)])] })
    expect(courseSends(hp)).toEqual([{ bid: 23, pagenum: 1, limit: 20 }, { bid: 23 }, { bid: 23 }])
    await sheet(hp).find('.course-row').trigger('click')
    expect(hp.wrapper.findAll('.picker-item').map((i) => i.text())).toEqual(['课程4'])
  })
})
