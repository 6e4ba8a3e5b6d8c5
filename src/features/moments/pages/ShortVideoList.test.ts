// @vitest-environment jsdom
// happy-dom drops a size written with calc()
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { unread } from '@/testing/fixtures/messages'
import { shortVideoList, shortVideoRecord, shortVideoRecords } from '@/testing/fixtures/moments'
import { refused } from '@/testing/fixtures/reply'
import Page from './ShortVideoList.vue'

const ROUTE = 'activity/shortvideo/index'
/**
 * The category test picks the first of these and expects its id, 7, as `cid` in both the request
 * and the player's address.
 */
const CATEGORIES = [
  { id: 7, name: '教学' },
  { id: 9, name: '比赛' },
]

/**
 * A test's replies are merged over the defaults, endpoint by endpoint. The keys of `more` are
 * spread last and win whole, so a test that passes `globalData` writes `pre_url` in it too.
 */
async function open(replies: Script = {}, more: MountOptions = {}) {
  return mountPage(Page, {
    route: ROUTE,
    globalData: { pre_url: 'http://server', ...more.globalData },
    replies: { 'ApiShortvideo/index': shortVideoList(), 'ApiPartnerup/msg_num': unread(0), ...replies },
    ...more,
  })
}

/**
 * The cast lets a sequence of replies stand where one endpoint's script is expected; each request
 * then takes the next one.
 */
const list = (replies: Script[string][]) => replies as Script[string]
const sent = (hp: PageHarness) => hp.server.sent('ApiShortvideo/index')
/**
 * Matches rows and covers alike, in document order, so a test can count or pick videos whichever
 * layout is in force.
 */
const videos = (hp: PageHarness) => hp.wrapper.findAll('.sv-row, .sv-card')

describe('the short-video list', () => {
  it('asks for page 1 of every category, showing the loading view until the first reply', async () => {
    const hp = await open({ 'ApiShortvideo/index': { delay: 300, reply: shortVideoList() } })
    // The reply is 300 ms away, so only the loading view is drawn; the search field comes with the
    // first reply.
    expect(hp.wrapper.find('[role="status"]').exists()).toBe(true)
    expect(hp.wrapper.find('input').exists()).toBe(false)
    await hp.advance(300)
    expect(sent(hp)).toEqual([{ pagenum: 1, cid: 0, keyword: '' }])
    expect(hp.wrapper.find('input').attributes('placeholder')).toBe('搜索感兴趣的视频')
    expect(hp.wrapper.find('.search-box-icon').attributes('src')).toBe('http://server/static/img/search_ico.png')
    expect(videos(hp)).toHaveLength(3)
    expect(hp.wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it.each<[string, number, string[]]>([
    ['list_type 1: one video per row with its texts', 1, ['sv-row', 'sv-row', 'sv-row']],
    ['list_type 2: two covers per row, a gap after the first', 2, ['sv-card gap', 'sv-card', 'sv-card gap']],
    ['no list_type: two covers per row', 0, ['sv-card gap', 'sv-card', 'sv-card gap']],
  ])('%s', async (_case, list_type, classes) => {
    const hp = await open({ 'ApiShortvideo/index': shortVideoList(shortVideoRecords(3), { sysset: { list_type } }) })
    // Compares the full class string of each video, so a gap on the wrong cover fails as well as a
    // wrong layout. In the two-cover layout the gap falls on indexes 0 and 2, the left cover of
    // each pair.
    expect(videos(hp).map((v) => v.classes().join(' '))).toEqual(classes)
  })

  it('writes a row’s plays and likes around a set-apart dot, with the store', async () => {
    const hp = await open({ 'ApiShortvideo/index': shortVideoList([shortVideoRecord(4, { view_num: 12, zan_num: 3 })], { sysset: { list_type: 1 } }) })
    const row = hp.wrapper.find('.sv-row')
    // Compares the whole line, because the dot sits in an element of its own and a blank lost on
    // either side of it would otherwise go unnoticed.
    expect(row.find('.sv-counts').element.textContent?.trim()).toBe('播放量 12 · 点赞数 3')
    expect(row.find('.dot').text()).toBe('·')
    expect([row.find('.sv-name').text(), row.find('.sv-desc').text(), row.find('.sv-store').text()]).toEqual(['短视频4', '简介4', '星牌台球俱乐部'])
  })

  it('shows a cover’s plays and likes with their icons', async () => {
    const hp = await open({ 'ApiShortvideo/index': shortVideoList([shortVideoRecord(2)]) })
    const card = hp.wrapper.find('.sv-card')
    // Pairs each number with its icon, so swapped icons fail too. Record 2 comes with 200 plays
    // and 20 likes.
    expect(card.findAll('.sv-num').map((n) => [n.find('img').attributes('src'), n.text()])).toEqual([
      ['http://server/static/img/shortvideo_playnum.png', '200'],
      ['http://server/static/img/shortvideo_likenum.png', '20'],
    ])
  })

  it.each<[string, Parameters<typeof shortVideoList>[1], string[], string]>([
    ['with categories: the tabs, all first, the list 190 rpx down', { clist: CATEGORIES }, ['全部', '教学', '比赛'], 'calc(190 * var(--rpx))'],
    ['without categories: no tabs, the list 100 rpx down', { clist: [] }, [], 'calc(100 * var(--rpx))'],
  ])('%s', async (_case, over, tabs, top) => {
    const hp = await open({ 'ApiShortvideo/index': shortVideoList(shortVideoRecords(2), over) })
    // The tabs are matched by class or by role; an element that fits both selectors is still
    // listed once, so the count holds.
    expect(hp.wrapper.findAll('.dd-tab .item, .dd-tab [role="tab"]').map((t) => t.text())).toEqual(tabs)
    // The inline style is compared as written, not as computed. The tabs account for the
    // difference of 90 rpx between the two cases.
    expect((hp.wrapper.find('.videos').element as HTMLElement).style.paddingTop).toBe(top)
  })

  it('lists a chosen category afresh, and opens the third video’s player with its id and the category', async () => {
    // The three records start at 20, so the third has id 22, the one expected in the player's
    // address.
    const hp = await open({ 'ApiShortvideo/index': shortVideoList(shortVideoRecords(3, 20), { clist: CATEGORIES }) })
    const tab = hp.wrapper.findAll('.dd-tab .item, .dd-tab [role="tab"]').find((t) => t.text() === '教学')!
    await tab.trigger('click')
    await hp.flush()
    // The opening request with `cid: 0` is on record as well, so only the last one is compared. It
    // starts at page 1 again.
    expect(sent(hp).at(-1)).toEqual({ pagenum: 1, cid: 7, keyword: '' })
    await videos(hp)[2].find('.sv-card-cover').trigger('click')
    expect(hp.lastNav()).toMatchObject({ url: '/activity/shortvideo/detail?id=22&cid=7' })
  })

  it('searches the words typed, trimmed, when the keyboard confirms them', async () => {
    const hp = await open()
    await hp.wrapper.find('input').setValue('  九球 ')
    // Here the keyboard's confirm key reaches the page as the form's submit, not as a keydown.
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
    expect(sent(hp).at(-1)).toEqual({ pagenum: 1, cid: 0, keyword: '九球' })
  })

  it('pages on at the bottom until an empty page, then says there is no more', async () => {
    const hp = await open({ 'ApiShortvideo/index': list([shortVideoList(shortVideoRecords(10)), shortVideoList(shortVideoRecords(2, 11)), shortVideoList([])]) })
    await hp.reachBottom()
    expect(videos(hp)).toHaveLength(12)
    // 10 + 2 = 12 videos are listed, and the short second page does not count as the end; only the
    // empty third one does.
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.text()).toContain('没有更多了')
    // Once the end is known, reaching the bottom again must send nothing, so the pages asked for
    // stay at 1, 2 and 3.
    await hp.reachBottom()
    expect(sent(hp).map((p) => p.pagenum)).toEqual([1, 2, 3])
  })

  it('says so when there are no videos at all', async () => {
    const hp = await open({ 'ApiShortvideo/index': shortVideoList([]) })
    expect(hp.text()).toContain('暂无数据')
    // An empty first page is also the end of the list, yet the two texts must not show together.
    expect(hp.text()).not.toContain('没有更多了')
  })

  it.each<[string, 0 | 1]>([
    ['no upload button without the right', 0],
    ['the upload button with it', 1],
  ])('%s', async (_case, can_upload) => {
    const hp = await open({ 'ApiShortvideo/index': shortVideoList(shortVideoRecords(1), { sysset: { can_upload } }) })
    const button = hp.wrapper.find('img.upload')
    expect(button.exists()).toBe(can_upload === 1)
    // Without the right there is no button to look into, so the remaining checks run only for the
    // second case.
    if (!can_upload) return
    expect(button.attributes('src')).toBe('http://server/static/img/shortvideo_uploadbtn.png')
    // The global data holds no menu in this test, so the button keeps its ordinary place.
    expect(button.classes()).not.toContain('above-menu')
    await button.trigger('click')
    expect(hp.lastNav()).toMatchObject({ url: '/activity/shortvideo/uploadvideo' })
  })

  it('puts the upload button above the bottom menu when the page is one of its entries', async () => {
    // The second entry's path is this page's own route with a slash in front; that match is what
    // makes the page draw the menu and lift the button.
    const menu = { menudata: { color: '#999', selectedColor: '#0af', list: [{ text: '首页', pagePath: '/pages/index/index' }, { text: '视频', pagePath: '/activity/shortvideo/index' }] } }
    const hp = await open({ 'ApiShortvideo/index': shortVideoList(shortVideoRecords(1), { sysset: { can_upload: 1 } }) }, { globalData: { pre_url: 'http://server', isinit: true, initdata: menu } })
    expect(hp.wrapper.find('img.upload').classes()).toContain('above-menu')
  })

  it('says a first load failed and loads again on retry; a refusal shows its message', async () => {
    // The opening request gets no reply and the retry takes the second one, whose default fixture
    // lists three videos.
    const hp = await open({ 'ApiShortvideo/index': list([NO_REPLY, shortVideoList()]) })
    expect(hp.wrapper.find('[role="alert"]').exists()).toBe(true)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(videos(hp)).toHaveLength(3)
    // Mounts the page a second time with a harness of its own, so the notice has to be read from
    // `refusedHp`, not from `hp`.
    const refusedHp = await open({ 'ApiShortvideo/index': refused('系统维护中') })
    expect(refusedHp.notices.texts('error')).toEqual(['系统维护中'])
  })
})
