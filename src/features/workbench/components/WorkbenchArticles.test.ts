/*
 * Tests the 招聘 and 活动 sections of the workbench, which show one shared article list filtered by
 * category. Opening a section first loads the categories, looks up its own by name and then asks
 * for that category's page 1, so the `cid` of the list request reveals which one was found. The
 * cases also cover what an account may open or add, paging, and what stays on screen when the two
 * sections' replies cross or fail.
 */
import { describe, expect, it } from 'vitest'
import { globalData, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { openSection, workbenchReplies, menuEntry } from '@/testing/workbench'
import { refused } from '@/testing/fixtures/reply'
import { recruitCategoriesReply, recruitCategory, recruitItem, recruitListReply } from '@/testing/fixtures/merchant'
import type { DashboardUser, RecruitCategory } from '@contracts/merchant'

const CATEGORIES = 'ApiAdminRecruit/getCategory'
const LIST = 'ApiAdminRecruit/index'
const HALL = ['tuangou', 'tournament', 'cungan', 'recruit', 'work']

/** A hall's workbench on one of its article sections. */
function open(label: '招聘' | '活动', more: Script = {}, user: Partial<DashboardUser> = {}, modules = HALL) {
  // `more` is spread last, so a case can replace the category or article reply and keep the rest.
  return openSection(label, { ...workbenchReplies(1, modules, '13', user), 'ApiTuangou/index': refused(), [CATEGORIES]: recruitCategoriesReply(), [LIST]: recruitListReply([recruitItem(1)]), ...more })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.wb-section .article')

describe('the article sections', () => {
  // The lookup wants the whole name, 招聘信息 for 招聘, and walks each category before its children and
  // those before the next top-level one. So 7 under 门店 beats the later 3, but 3 beats its own
  // child 8. In the last row 招聘 alone does not match, and `cid` 0 asks for all categories.
  it.each<[string, '招聘' | '活动', RecruitCategory[], number]>([
    ['a top-level category', '招聘', [recruitCategory(3, '活动'), recruitCategory(4, '招聘信息')], 4],
    ['a category found only under another', '活动', [recruitCategory(1, '帮助中心', [[7, '活动']]), recruitCategory(4, '招聘信息')], 7],
    ['the first of two of one name, a sub-category before a later top-level one', '活动', [recruitCategory(1, '门店', [[7, '活动']]), recruitCategory(3, '活动')], 7],
    ['a top-level category before its own sub-category of that name', '活动', [recruitCategory(3, '活动', [[8, '活动']])], 3],
    ['none of that name: every category', '招聘', [recruitCategory(3, '活动'), recruitCategory(5, '招聘')], 0],
  ])('finds %s', async (_case, label, list, cid) => {
    const hp = await open(label, { [CATEGORIES]: recruitCategoriesReply(list) })
    expect(hp.server.sent(LIST)).toEqual([{ keyword: '', cid, pagenum: 1, limit: 20 }])
  })

  it('shows each article with its fallbacks and opens its detail with a copy; "详情" only with the grant', async () => {
    // With both `title` and `name` empty the row falls back to 无标题; an empty picture gives the
    // blank block.
    const a = recruitItem(2, { title: '', name: '', cate_name: '', author: '', pic: '' })
    const hp = await open('招聘', { [LIST]: recruitListReply([recruitItem(1), a]) })
    expect(rows(hp).map((r) => [r.find('.name').text(), r.find('.meta').text(), r.find('.time').text(), r.find('.pic.blank').exists(), r.find('.detail').exists()])).toEqual([
      ['文章1', '活动店长', '2026-12-11 10:30', false, true],
      ['无标题', '', '2026-12-11 10:30', true, true],
    ])
    await rows(hp)[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliRecruitDetail' })
    // The detail page gets the article through `globalData`, not through the query. The comparison
    // is by content, so a copy passes.
    expect(globalData._tmpRecruitItem).toEqual(a)
    // a hall shows its article sections to an account without the grant, which sees no "详情"
    const plain = await open('招聘', {}, { is_master: 0 }, ['cungan'])
    expect(rows(plain)[0].find('.detail').exists()).toBe(false)
    await rows(plain)[0].trigger('click')
    expect(plain.lastNav()).toMatchObject({ route: 'pages/addB/guanliRecruitDetail' })
  })

  // A null `from` means no button. Being read-only takes it away despite the grant, and being the
  // master does not replace the grant.
  it.each<[string, '招聘' | '活动', Partial<DashboardUser>, string[], string | null]>([
    ['"招聘" of the granted', '招聘', {}, HALL, 'zhaopin'],
    ['"活动" of the granted', '活动', {}, HALL, 'huodong'],
    ['a read-only account', '招聘', { is_readonly: 1 }, HALL, null],
    ['the master without the grant', '活动', {}, ['cungan'], null],
  ])('offers "+" to %s', async (_case, label, user, modules, from) => {
    const hp = await open(label, {}, user, modules)
    const add = hp.wrapper.find('.wb-section .bar .add')
    expect(add.exists()).toBe(from !== null)
    if (!from) return
    await add.trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliRecruitEdit', query: { from } })
  })

  it('pages by the total, empties the list on a refused page, and reloads the current page on return', async () => {
    // 41 articles at 20 a page make three pages, and the third is refused.
    const hp = await open('活动', { [LIST]: (p) => (p.pagenum === 3 ? refused() : recruitListReply([recruitItem(Number(p.pagenum))], 41)) })
    const step = (i: number) => hp.wrapper.findAll('.wb-section .page-bar .step')[i]
    await step(1).trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.wb-section .page-bar .where').text()).toBe('2 / 3')
    await hp.hide()
    await hp.show()
    // The last entry is the reload on return: it repeats page 2 and does not go back to page 1.
    expect(hp.server.sent(LIST).map((p) => [p.cid, p.pagenum])).toEqual([
      [3, 1],
      [3, 2],
      [3, 2],
    ])
    await step(1).trigger('click')
    await hp.flush()
    // The list is built with `refusedEmpties`, so a refused page clears the rows; the appointment
    // orders keep theirs.
    expect(rows(hp)).toHaveLength(0)
    expect(hp.wrapper.find('.wb-section .wb-list').text()).toBe('暂无文章')
    expect(hp.notices.texts()).toEqual([])
  })

  it('shares one list: crossing replies show the last to arrive, whichever section is open', async () => {
    const hp = await open('招聘', {
      // Category 4, which 招聘 finds, answers after 200 ms; the one for 活动 answers without delay.
      [LIST]: (p) => (p.cid === 4 ? { delay: 200, reply: recruitListReply([recruitItem(4, { title: '招人' })]) } : recruitListReply([recruitItem(3, { title: '办活动' })])),
    })
    await menuEntry(hp, '活动').trigger('click')
    await hp.flush()
    expect(rows(hp).map((r) => r.find('.name').text())).toEqual(['办活动'])
    // The late 招聘 reply now fills the shared list while 活动 stays the active entry, because the
    // sections hold no rows of their own.
    await hp.advance(200)
    expect(hp.wrapper.find('.entry.active').text()).toBe('活动')
    expect(rows(hp).map((r) => r.find('.name').text())).toEqual(['招人'])
  })

  it.each<[string, object | symbol]>([
    ['refused', refused('x')],
    ['lost', NO_REPLY],
  ])('keeps the other section’s articles when the category list is %s', async (_case, reply) => {
    // The first category request succeeds for 招聘; the second, sent by opening 活动, fails.
    const hp = await open('招聘', { [CATEGORIES]: [recruitCategoriesReply(), reply], [LIST]: recruitListReply([recruitItem(4, { title: '招人' })]) })
    await menuEntry(hp, '活动').trigger('click')
    await hp.flush()
    expect(rows(hp).map((r) => r.find('.name').text())).toEqual(['招人'])
    // `openByCate` resets and reloads only after a good category reply, so no second list request
    // goes out and the old rows stay.
    expect(hp.server.count(LIST)).toBe(1)
    expect(hp.notices.texts()).toEqual([])
  })
})
