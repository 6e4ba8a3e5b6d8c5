/*
 * Drives the forum's two post lists and its post form through the page harness, with each
 * endpoint's answers scripted per test. The builders at the top make complete replies, and a test
 * overrides just the part it is about. The home and a category's list are checked apart for what
 * they ask and open, then together for the retry after a lost first load. The form is checked for
 * its request, for sending once and for staying put when refused.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { momentRecord } from '@/testing/fixtures/moments'
import { ok, refused } from '@/testing/fixtures/reply'
import type { ForumCategoryData, ForumHomeData, ForumPost, ForumSettings } from '@contracts/moments'
import ForumHome from './ForumHome.vue'
import ForumCategory from './ForumCategory.vue'
import ForumPostForm from './ForumPostForm.vue'

/**
 * A post is a moment record plus a reading count. `over` is spread last, so a test's own fields
 * win, even over the id 7.
 */
const post = (over: Partial<ForumPost> = {}): ForumPost => ({ ...momentRecord({ id: 7 }), readcount: 12, ...over })
const SETTINGS: ForumSettings = { pic: 'http://x/banner.png', picurl: '/pages/addB/QiuyouIndex', cansave: 1 }
/**
 * `over` replaces whole keys and merges nothing inside them: a test that changes one setting has
 * to spread `SETTINGS` itself, or the others are gone from the reply.
 */
const home = (over: Partial<ForumHomeData> = {}) => ok<ForumHomeData>({ sysset: SETTINGS, clist: [{ id: 1, pic: 'http://x/c.png', name: '技术交流' }], datalist: [post()], need_call: 0, ...over })
const category = (datalist: ForumPost[] = [post()]) => ok<ForumCategoryData>({ banner: '', sysset: SETTINGS, datalist })

describe('the forum home', () => {
  // By default page 2 is empty, so one reach of the bottom ends the list. `replies` is spread
  // after it, so a test naming `ApiLuntan/home` replaces both answers.
  const open = (replies: Script) => mountPage(ForumHome, { route: 'activity/luntan/index', replies: { 'ApiLuntan/home': [home(), ok({ datalist: [] })], ...replies } })

  it('shows the banner, which opens its route, the tiles to their lists, and the posts to their pages', async () => {
    const hp = await open({})
    expect(hp.server.sent('ApiLuntan/home')).toEqual([{ pagenum: 1 }])
    await hp.wrapper.find('.tile').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luntan/ltlist', query: { cid: '1' } })
    // The page is shown again after a navigation, as when the reader comes back, before the next
    // tap.
    await hp.show()
    await hp.wrapper.find('.forum-card').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luntan/detail', query: { id: '7' } })
    await hp.show()
    await hp.wrapper.find('.publish').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luntan/fatie', query: {} })
    await hp.show()
    await hp.reachBottom()
    expect(hp.text()).toContain('没有更多了')
    await hp.wrapper.find('.banner').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/QiuyouIndex' })
  })

  it('shows a post time sent as a count of milliseconds as how long ago, and a display text as it came', async () => {
    // The first time is 5 × 60,000 = 300,000 ms before now, sent as a text of digits; the second
    // is already a display text and must pass through unchanged.
    const hp = await open({ 'ApiLuntan/home': home({ datalist: [post({ showtime: String(Date.now() - 5 * 60_000) }), post({ id: 8, showtime: '2026-09-21 10:30' })] }) })
    expect(hp.wrapper.findAll('.forum-card .time').map((t) => t.text())).toEqual(['5分钟前', '2026-09-21 10:30'])
  })

  it('hides the tiles without categories and the banner without a picture', async () => {
    const hp = await open({ 'ApiLuntan/home': home({ clist: [], sysset: { ...SETTINGS, pic: '' } }) })
    expect(hp.wrapper.find('.tiles').exists()).toBe(false)
    expect(hp.wrapper.find('.banner').exists()).toBe(false)
    expect(hp.wrapper.find('.forum-card').exists()).toBe(true)
  })

  // 0 draws the plain picture; 1 and 2 both draw the liked one, so the state may not be tested as
  // `iszan === 1`.
  it.each<[number, string]>([
    [0, '/static/img/lt_like.png'],
    [1, '/static/img/lt_like2.png'],
    [2, '/static/img/lt_like2.png'],
  ])('draws iszan %s in its like state, and a like toggles the post without opening it', async (iszan, picture) => {
    // The reply's `type` is the state after the tap: a post with 3 likes goes to 4 on type 1 and
    // to 2 on type 0.
    const hp = await open({ 'ApiLuntan/home': home({ datalist: [post({ iszan, zan: 3 })] }), 'ApiLuntan/zan': ok({ type: iszan ? 0 : 1 }) })
    expect(hp.wrapper.find('.like img').attributes('src')).toBe(picture)
    await hp.wrapper.find('.like').trigger('click')
    await hp.flush()
    // The like sits inside a card whose own tap opens the post, so its tap must not reach the
    // card.
    expect(hp.nav).toEqual([])
    expect(hp.wrapper.find('.like').text()).toBe(iszan ? '2' : '4')
  })

  it('saves a post: its text to the clipboard', async () => {
    const hp = await open({})
    await hp.wrapper.find('.save').trigger('click')
    await hp.flush()
    expect(hp.device.clipboard).toEqual([post().content])
    expect(hp.nav).toEqual([])
  })
})

describe("a category's list", () => {
  it('asks for its category, searches it, and publishes into it', async () => {
    const hp = await mountPage(ForumCategory, { route: 'activity/luntan/ltlist', query: { cid: '2' }, replies: { 'ApiLuntan/catelist': category() } })
    // The category id stays the text it was in the link, and the empty keyword is sent along on
    // the first load too.
    expect(hp.server.sent('ApiLuntan/catelist')).toEqual([{ cid: '2', keyword: '', pagenum: 1 }])
    const input = hp.wrapper.find('input')
    await input.setValue(' 球杆 ')
    await input.trigger('keyup', { key: 'Enter' })
    await hp.flush()
    // The typed ' 球杆 ' is sent without its spaces, and a search starts at page 1 again.
    expect(hp.server.sent('ApiLuntan/catelist').at(-1)).toEqual({ cid: '2', keyword: '球杆', pagenum: 1 })
    await hp.wrapper.find('.publish').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luntan/fatie', query: { cid: '2' } })
  })
})

describe('both forum lists', () => {
  it.each([
    ['the home', ForumHome, 'activity/luntan/index', 'ApiLuntan/home', home()],
    ["a category's list", ForumCategory, 'activity/luntan/ltlist', 'ApiLuntan/catelist', category()],
  ] as const)('%s says its first load got no answer and loads again on retry', async (_name, Page, route, endpoint, reply) => {
    // No answer for the load at mounting, one post for the retry, and an empty page for any
    // request after that.
    const hp = await mountPage(Page, { route, query: { cid: '2' }, replies: { [endpoint]: [NO_REPLY, reply, ok({ datalist: [] })] } })
    expect(hp.wrapper.find('[role="alert"]').text()).toContain('加载失败')
    expect(hp.wrapper.find('.forum-card').exists()).toBe(false)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(hp.wrapper.findAll('.forum-card')).toHaveLength(1)
    // Two requests in all, the lost one and its retry: a first page with a single post does not
    // fetch the next page by itself.
    expect(hp.server.sent(endpoint)).toHaveLength(2)
  })
})

describe("the forum's post form", () => {
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['into the category it came from', { cid: '2' }, { content: '出球杆', pics: '', cid: '2' }],
    ['as a moment without one', {}, { content: '出球杆', pics: '' }],
  ])('publishes %s, once', async (_case, query, sent) => {
    const hp = await mountPage(ForumPostForm, { route: 'activity/luntan/fatie', query, below: ['/activity/luntan/index'], replies: { 'ApiLuntan/fatie': ok({}, '发布成功') } })
    await hp.wrapper.find('textarea').setValue('出球杆')
    await hp.wrapper.find('.submit').trigger('click')
    // Unlike in the comment form's test, nothing is flushed between the two taps, so the form has
    // to hold off the second without counting on the first answer having settled.
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiLuntan/fatie')).toEqual([sent])
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('stays filled after a refusal', async () => {
    const hp = await mountPage(ForumPostForm, { route: 'activity/luntan/fatie', replies: { 'ApiLuntan/fatie': refused('分类不存在') } })
    await hp.wrapper.find('textarea').setValue('x')
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['分类不存在'])
    // No time is advanced here: this shows that the refusal itself does not navigate, not what a
    // later timer might do.
    expect(hp.nav).toEqual([])
  })
})
