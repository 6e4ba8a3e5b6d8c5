/*
 * Mounts the article list page with scripted replies and checks its rows, filters, paging and row
 * actions through the DOM. Index replies given as an array are used in order, one for each list
 * request, so a test tells the loads apart by the article numbers on screen. Request parameters
 * are then compared to prove which page and category were asked for. Actions are tapped by row
 * title and button text, and the helper flushes so that the row already shows the outcome.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { recruitCategoriesReply, recruitCategory, recruitItem, recruitListReply, recruitPageOf } from '@/testing/fixtures/merchant'
import { pageStack } from '@/shell/navigation'
import { readRecruitData } from '../recruitForm'
import ArticleList from './ArticleList.vue'

const INDEX = 'ApiAdminRecruit/index'

/**
 * An empty `isadmin` leaves the key out of the query altogether, which is a different case from
 * '0'. Entries in `more` replace the default replies of the same name.
 */
function open(index: Script[string], more: Script = {}, isadmin = '1') {
  return mountPage(ArticleList, {
    route: 'pages/addB/guanliRecruit',
    query: isadmin ? { isadmin } : {},
    replies: { [INDEX]: index, 'ApiAdminRecruit/getCategory': recruitCategoriesReply(), 'ApiAdminRecruit/setst': ok({}), 'ApiAdminRecruit/del': ok({}), ...more },
  })
}

const titles = (hp: PageHarness) => hp.wrapper.findAll('.article .title').map((t) => t.text())
const row = (hp: PageHarness, title: string) => hp.wrapper.findAll('.article').find((a) => a.find('.title').text() === title)!
/**
 * The row and its button are looked up anew on each tap, by exact text. Since the shelving button
 * changes its label with the state, asking for the wrong one throws, so a tap also confirms the
 * state before it.
 */
const tap = async (hp: PageHarness, title: string, action: string) => {
  await row(hp, title).findAll('.action').find((b) => b.text() === action)!.trigger('click')
  await hp.flush()
}

describe('the article list', () => {
  it('shows each article with its cover, title, category, author, time and state, and the master its actions', async () => {
    // The three items cover the fallbacks: a title of its own, an empty title replaced by `name`,
    // and neither, which gives 无标题. An empty cover, author or category removes its element instead
    // of leaving a blank one.
    const hp = await open(
      recruitListReply([
        recruitItem(1, { title: '周末九球积分赛', author: '店长' }),
        recruitItem(2, { title: '', name: '招聘助教', cate_name: '招聘信息', author: '', pic: '', status: 0 }),
        recruitItem(3, { title: '', name: '', cate_name: '' }),
      ]),
    )
    expect(hp.server.sent(INDEX)).toEqual([{ keyword: '', cid: 0, pagenum: 1 }])
    expect(titles(hp)).toEqual(['周末九球积分赛', '招聘助教', '无标题'])
    const [first, second, third] = hp.wrapper.findAll('.article')
    expect(first.find('.cover').attributes('src')).toBe('http://x/cover1.png')
    expect([first.find('.tag').text(), first.find('.author').text(), first.find('.time').text(), first.find('.state').text()]).toEqual(['活动', '店长', '2026-12-11 10:30', '已发布'])
    expect(second.find('.cover').exists()).toBe(false)
    expect(second.find('.author').exists()).toBe(false)
    expect(second.find('.state').text()).toBe('已关闭')
    expect(third.find('.tag').exists()).toBe(false)
    // The first button names the change it will make, not the present state: a published article
    // offers 下架 and a closed one 上架.
    expect(first.findAll('.action').map((b) => b.text())).toEqual(['下架', '编辑', '删除'])
    expect(second.findAll('.action').map((b) => b.text())).toEqual(['上架', '编辑', '删除'])
    expect(hp.text()).toContain('- 没有更多了 -')
  })

  it('shows no write controls without an isadmin above 0', async () => {
    // These stand for a missing value, zero and text that is no number; each must hide the
    // controls.
    for (const isadmin of ['', '0', 'x']) {
      const hp = await open(recruitListReply([recruitItem(1)]), {}, isadmin)
      expect(hp.wrapper.find('.publish').exists()).toBe(false)
      expect(hp.wrapper.find('.action').exists()).toBe(false)
    }
  })

  it('opens the editor empty from "+发布", and with the article as plain JSON from "编辑", which the editor reads back', async () => {
    // The title holds & and %, which have meaning in a URL, so it arrives intact only if the list
    // encodes the JSON when it builds the address.
    const item = recruitItem(7, { title: '含&和%的标题', content: '[{"temp":"text"}]' })
    const hp = await open(recruitListReply([item]))
    await hp.wrapper.find('.publish').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', url: '/pages/addB/guanliRecruitEdit' })
    // The push put another page in front; this returns to the list before the next tap.
    await hp.show()
    await tap(hp, '含&和%的标题', '编辑')
    const nav = hp.lastNav()!
    expect(nav.route).toBe('pages/addB/guanliRecruitEdit')
    expect(JSON.parse(nav.query.data)).toEqual(item)
    // The parser is the one for recruit data from the form module, so this ties what the list
    // sends to what that code accepts. The article's title ends up in the form's `name`.
    expect(readRecruitData(nav.query.data)?.form).toMatchObject({ id: 7, name: '含&和%的标题' })
  })

  it('filters by a category chip and searches by title, each from page 1 with the list replaced', async () => {
    // The first argument is the first article number and the second the row count: rows 1 to 3,
    // then 10 and 11, then 20. If a filter appended to the list instead of replacing it, the old
    // numbers would still show.
    const hp = await open([recruitPageOf(1, 3), recruitPageOf(10, 2), recruitPageOf(20, 1)])
    const chips = hp.wrapper.findAll('.chip')
    // the list's chips show every top-level category, the platform's own pages too
    expect(chips.map((c) => c.text())).toEqual(['全部', '帮助中心', '关于我们', '活动', '招聘信息'])
    expect(chips[0].classes()).toContain('on')
    await chips[4].trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.chip')[4].classes()).toContain('on')
    expect(titles(hp)).toEqual(['文章10', '文章11'])
    const input = hp.wrapper.find('input[placeholder="搜索文章标题"]')
    await input.setValue('招聘')
    // Typing alone sends nothing; Enter starts the search. The chosen category 4 stays in force,
    // so both filters go out together.
    await input.trigger('keydown', { key: 'Enter' })
    await hp.flush()
    expect(hp.server.sent(INDEX)).toEqual([
      { keyword: '', cid: 0, pagenum: 1 },
      { keyword: '', cid: 4, pagenum: 1 },
      { keyword: '招聘', cid: 4, pagenum: 1 },
    ])
    expect(titles(hp)).toEqual(['文章20'])
  })

  it('shows no chips when the categories are refused', async () => {
    const hp = await open(recruitListReply([recruitItem(1)]), { 'ApiAdminRecruit/getCategory': refused('x') })
    expect(hp.wrapper.find('.chips').exists()).toBe(false)
    expect(hp.notices.list).toEqual([])
  })

  it('pages twenty at a time until a short page, never skipping a page that was refused or got no reply', async () => {
    // Page 1 is full. Page 2 is asked for three times, because the refusal and the missing reply
    // must not move the counter, and then brings 21 to 40. Page 3 has 5 rows, fewer than 20, and
    // ends the list: 20 + 20 + 5 = 45.
    const hp = await open([recruitPageOf(1, 20), refused('忙'), NO_REPLY, recruitPageOf(21, 20), recruitPageOf(41, 5)])
    expect(titles(hp)).toHaveLength(20)
    expect(hp.text()).not.toContain('没有更多了')
    for (let i = 0; i < 4; i++) await hp.reachBottom()
    expect(hp.server.sent(INDEX).map((p) => p.pagenum)).toEqual([1, 2, 2, 2, 3])
    expect(titles(hp)).toHaveLength(45)
    expect(new Set(titles(hp)).size).toBe(45)
    // a refusal says nothing
    expect(hp.notices.list).toEqual([])
    expect(hp.text()).toContain('- 没有更多了 -')
    // After the short page, reaching the bottom must send nothing, so the count stays at five.
    await hp.reachBottom()
    expect(hp.server.count(INDEX)).toBe(5)
  })

  it('shows "加载中..." under the list while a further page loads', async () => {
    // The delayed second reply keeps the request open, so the loading line can be seen before the
    // clock moves on.
    const hp = await open([recruitPageOf(1, 20), { delay: 500, reply: recruitPageOf(21, 1) }])
    await hp.reachBottom()
    expect(hp.wrapper.find('.more').text()).toBe('加载中...')
    await hp.advance(500)
    expect(hp.wrapper.find('.more').exists()).toBe(false)
  })

  it('shows the loading view until the first page answers, then "暂无文章" for none, or a retry when no reply came', async () => {
    const hp = await open({ delay: 300, reply: recruitListReply([]) })
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    expect(hp.text()).not.toContain('暂无文章')
    await hp.advance(300)
    expect(hp.wrapper.find('.nodata img').attributes('src')).toBe('/static/zhaopianB/nodata.png')
    expect(hp.text()).toContain('暂无文章')
    // An empty first page is also a short page, but the end-of-list line must not appear beside
    // the empty view.
    expect(hp.text()).not.toContain('没有更多了')

    // No reply on the first page is not the same as no articles: it shows a retry, which takes the
    // second scripted reply.
    const lost = await open([NO_REPLY, recruitListReply([recruitItem(1)])])
    expect(lost.text()).toContain('加载失败')
    await lost.wrapper.find('.load-failed-retry').trigger('click')
    await lost.flush()
    expect(titles(lost)).toEqual(['文章1'])
  })

  it('shelves and unshelves an article in place, and leaves it as it was when refused', async () => {
    // Four replies for four taps. The first two succeed and change the rows without a reload; the
    // last two are refused, one with its own text and one falling back to 失败.
    const hp = await open(recruitListReply([recruitItem(1, { status: 1 }), recruitItem(2, { status: 0 })]), { 'ApiAdminRecruit/setst': [ok({}), ok({}), refused('已被删除'), refused()] })
    await tap(hp, '文章1', '下架')
    await tap(hp, '文章2', '上架')
    expect(hp.server.sent('ApiAdminRecruit/setst')).toEqual([
      { id: 1, st: 0 },
      { id: 2, st: 1 },
    ])
    expect(hp.notices.texts('success')).toEqual(['已下架', '已上架'])
    expect(row(hp, '文章1').find('.state').text()).toBe('已关闭')
    expect(row(hp, '文章2').find('.state').text()).toBe('已发布')
    // Article 1 is closed by now, so its button reads 上架. The second tap finds the same label only
    // because the first refusal left the row unchanged.
    await tap(hp, '文章1', '上架')
    await tap(hp, '文章1', '上架')
    expect(hp.notices.texts('error')).toEqual(['已被删除', '失败'])
    expect(row(hp, '文章1').find('.state').text()).toBe('已关闭')
    // no confirmation is asked for shelving
    expect(hp.notices.confirms).toEqual([])
  })

  it('deletes after a confirmation and reloads from page 1 with no repeated rows', async () => {
    // Two scrolls load 20 + 20 + 3 = 43 rows, and the short third page ends the list. The fourth
    // reply serves the reload after the delete and starts at article 2.
    const hp = await open([recruitPageOf(1, 20), recruitPageOf(21, 20), recruitPageOf(41, 3), recruitPageOf(2, 20)])
    await hp.reachBottom()
    await hp.reachBottom()
    expect(titles(hp)).toHaveLength(43)
    await tap(hp, '文章1', '删除')
    expect(hp.notices.texts('confirm')).toEqual(['确定删除该文章？'])
    expect(hp.server.sent('ApiAdminRecruit/del')).toEqual([{ id: 1 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    expect(hp.server.sent(INDEX).at(-1)).toEqual({ keyword: '', cid: 0, pagenum: 1 })
    expect(titles(hp)).toEqual(Array.from({ length: 20 }, (_, i) => `文章${i + 2}`))
    // The reload has to reset the end mark as well as the page number. Otherwise the earlier short
    // page would still block loading, and page 2 would not be requested.
    await hp.reachBottom()
    expect(hp.server.sent(INDEX).at(-1)).toMatchObject({ pagenum: 2 })
  })

  it('deletes nothing when the confirmation is declined, and keeps the list when the delete is refused', async () => {
    // Mounted directly because `open` has no parameter for declining the confirmation.
    const declined = await mountPage(ArticleList, { route: 'pages/addB/guanliRecruit', query: { isadmin: '1' }, confirm: false, replies: { [INDEX]: recruitListReply([recruitItem(1)]), 'ApiAdminRecruit/getCategory': recruitCategoriesReply([recruitCategory(3, '活动')]) } })
    await tap(declined, '文章1', '删除')
    expect(declined.server.count('ApiAdminRecruit/del')).toBe(0)

    const hp = await open(recruitListReply([recruitItem(1)]), { 'ApiAdminRecruit/del': refused() })
    await tap(hp, '文章1', '删除')
    expect(hp.notices.texts('error')).toEqual(['失败'])
    // A refused delete must not trigger the reload that follows a successful one, so the first
    // request remains the only one.
    expect(hp.server.count(INDEX)).toBe(1)
    expect(titles(hp)).toEqual(['文章1'])
  })

  it('does not reload when the user comes back from the editor', async () => {
    const hp = await open(recruitListReply([recruitItem(1)]))
    await tap(hp, '文章1', '编辑')
    await hp.show()
    expect(hp.server.count(INDEX)).toBe(1)
  })

  it('goes back to the workbench when it lies below', async () => {
    // The workbench lies two levels down, with another page in between. Going back must drop that
    // page too, leaving the workbench alone on the stack.
    const hp = await mountPage(ArticleList, { route: 'pages/addB/guanliRecruit', below: ['/pages/addB/guanliDashboard?isadmin=1', '/pages/addB/QuanXian'], replies: { [INDEX]: recruitListReply([]), 'ApiAdminRecruit/getCategory': recruitCategoriesReply() } })
    await hp.wrapper.find('.page-header .back').trigger('click')
    await hp.flush()
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })
})
