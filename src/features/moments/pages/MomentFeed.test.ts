/*
 * Runs the moments feed page against scripted answers and a clock the tests move themselves. Most
 * tests give `ApiLuntan/index` a list of answers, used up one per request, then scroll, pull down
 * or show the page again and compare the page numbers asked for with the cards drawn. Delayed
 * answers set up the cases where a reply arrives after the list has changed. The later groups
 * cover likes, which count only once the server has answered, the card's taps and texts, and the
 * full-screen player with its timed closing.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalData, setPreviewHandler } from '@/shell'
import { mountPage, NO_REPLY, type MountOptions, type Script } from '@/testing/harness'
import { unread } from '@/testing/fixtures/messages'
import { liked, momentFeed, momentRecord, momentRecords } from '@/testing/fixtures/moments'
import { refused } from '@/testing/fixtures/reply'
import Page from './MomentFeed.vue'

const ROUTE = 'pages/addB/QiuyouIndex'

/**
 * The page also asks for the unread count, which is answered with 0 unless a test says otherwise.
 * `more` is spread last and would replace `replies` as a whole.
 */
async function open(replies: Script = {}, more: MountOptions = {}) {
  const hp = await mountPage(Page, { route: ROUTE, replies: { 'ApiLuntan/index': momentFeed(), 'ApiPartnerup/msg_num': unread(0), ...replies }, ...more })
  // A function rather than a found list, because cards come and go: each call looks at the page as
  // it is now.
  const cards = () => hp.wrapper.findAll('.moment-card')
  return { hp, cards }
}

/**
 * Changes the type only: a list of answers, one per request, is passed where a script entry is
 * expected.
 */
const pages = (list: Script[string][]) => list as Script[string]

describe('the moments feed: paging', () => {
  it('asks for page 1 with no page size, shows the cards and pages on at the bottom until an empty page ends the list', async () => {
    // Ten cards, then three numbered from 11, then none. The page of three tells an end by an
    // empty page from an end by a short one.
    const { hp, cards } = await open({ 'ApiLuntan/index': pages([momentFeed(momentRecords(10)), momentFeed(momentRecords(3, 11)), momentFeed([])]) })
    expect(hp.server.sent('ApiLuntan/index')).toEqual([{ pagenum: 1 }])
    expect(cards()).toHaveLength(10)
    await hp.reachBottom()
    // a short page does not end the list
    expect(cards()).toHaveLength(13)
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.text()).toContain('没有更多了')
    // The list has ended, so this reach must not ask for a page 4.
    await hp.reachBottom()
    expect(hp.server.sent('ApiLuntan/index').map((p) => p.pagenum)).toEqual([1, 2, 3])
  })

  // A refused first page is treated as an empty one: the list ends without a card, which calls for
  // the empty text and not the end text.
  it.each<[string, Script[string]]>([
    ['a refused page 1', refused('系统繁忙')],
    ['an empty page 1', momentFeed([])],
  ])('shows the empty text after %s, without "没有更多了", and asks for no further page', async (_case, reply) => {
    const { hp, cards } = await open({ 'ApiLuntan/index': reply })
    expect(cards()).toHaveLength(0)
    expect(hp.text()).toContain('暂无球友动态，快来发布第一条吧~')
    expect(hp.text()).not.toContain('没有更多了')
    // The refusal's message is not shown either; the empty text is all the reader gets.
    expect(hp.notices.list).toEqual([])
    await hp.reachBottom()
    expect(hp.server.count('ApiLuntan/index')).toBe(1)
  })

  it('says "加载失败" and, in place of the empty text, what failed when page 1 gets no reply; a tap loads it', async () => {
    // Nothing for the mounting, two moments for the retry, and an empty page in case a further one
    // is asked for.
    const { hp, cards } = await open({ 'ApiLuntan/index': pages([NO_REPLY, momentFeed(momentRecords(2)), momentFeed([])]) })
    expect(hp.notices.texts('text')).toEqual(['加载失败'])
    expect(hp.text()).not.toContain('暂无球友动态')
    expect(hp.wrapper.find('.load-failed').text()).toContain('动态加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    // The retry asks for page 1 again: a request without an answer does not move the page number
    // on.
    expect(hp.server.sent('ApiLuntan/index').map((p) => p.pagenum)).toEqual([1, 1])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(cards()).toHaveLength(2)
  })

  it('says "加载失败" when a later page gets no reply, keeps its cards, and asks for the same page again', async () => {
    const { hp, cards } = await open({ 'ApiLuntan/index': pages([momentFeed(momentRecords(10)), NO_REPLY, momentFeed(momentRecords(2, 11))]) })
    await hp.reachBottom()
    // a plain toast, not the error notice with its icon
    expect(hp.notices.texts('text')).toEqual(['加载失败'])
    expect(hp.notices.texts('error')).toEqual([])
    expect(cards()).toHaveLength(10)
    await hp.reachBottom()
    // Page 2 is asked for twice. Had the lost request counted, the next reach would ask for page 3
    // and the moments 11 and 12 would never show.
    expect(hp.server.sent('ApiLuntan/index').map((p) => p.pagenum)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(12)
  })

  it('shows the loading view before the first reply and "加载中..." under the cards while a page loads', async () => {
    // Both answers take 200 ms, so each expectation about loading is made while a request is still
    // open: the first before any time passes, the second just after reaching the bottom.
    const { hp } = await open({ 'ApiLuntan/index': pages([{ delay: 200, reply: momentFeed(momentRecords(10)) }, { delay: 200, reply: momentFeed([]) }]) })
    expect(hp.wrapper.find('[role="status"]').exists()).toBe(true)
    expect(hp.text()).not.toContain('暂无球友动态')
    await hp.advance(200)
    await hp.reachBottom()
    expect(hp.wrapper.find('.more').text()).toBe('加载中...')
  })

  it('loads page 1 again on a pull-down, drops a later page that was asked before it, and ends the pull at the reply', async () => {
    // Page 2 takes 500 ms and the reload asked for after it takes 100 ms, so the older answer
    // arrives last. If it were not dropped, moments 11 to 20 would be added behind 50 and 51.
    const { hp, cards } = await open({
      'ApiLuntan/index': pages([momentFeed(momentRecords(10)), { delay: 500, reply: momentFeed(momentRecords(10, 11)) }, { delay: 100, reply: momentFeed(momentRecords(2, 50)) }]),
    })
    await hp.reachBottom()
    await hp.pullDown()
    // the first page's load empties the list at once
    expect(cards()).toHaveLength(0)
    // At 100 ms the reload has answered and the pull must end, although the older page 2 is still
    // on its way.
    await hp.advance(100)
    expect(hp.ctx.pullDown.active).toBe(false)
    // 100 + 400 = 500 ms: the late page 2 has now arrived as well, and the cards must still be the
    // reload's two.
    await hp.advance(400)
    expect(cards().map((c) => c.find('.content').text())).toEqual(['动态50', '动态51'])
  })
})

describe('the moments feed: reloading on show', () => {
  it('loads again when the publish icon was tapped, or once after a deletion elsewhere, and not on any other show', async () => {
    const { hp } = await open()
    // A plain show with neither reason set: the count stays at the one request of the mounting.
    await hp.show()
    expect(hp.server.count('ApiLuntan/index')).toBe(1)
    // The tap alone makes the next show reload; the page does not learn here whether anything was
    // published.
    await hp.wrapper.find('img[alt="发布"]').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/QiuyouAddIndex' })
    await hp.show()
    expect(hp.server.count('ApiLuntan/index')).toBe(2)
    // Set by hand, in place of a deletion on another page. The show that takes it puts it back to
    // false, so the show after that stays at 3 requests.
    globalData._qiuyouDelRefresh = true
    await hp.show()
    expect(hp.server.count('ApiLuntan/index')).toBe(3)
    expect(globalData._qiuyouDelRefresh).toBe(false)
    await hp.show()
    expect(hp.server.count('ApiLuntan/index')).toBe(3)
  })

  it('opens the search from its icon', async () => {
    const { hp } = await open()
    await hp.wrapper.find('img[alt="搜索"]').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/QiuyouSearch', query: {} })
  })
})

describe('the moments feed: likes', () => {
  // `i` is the position of the card; most tests like the first.
  const like = (hp: Awaited<ReturnType<typeof open>>['hp'], i = 0) => hp.wrapper.findAll('.moment-card .like')[i].trigger('click')

  it('likes a moment with one request and changes it only at the reply', async () => {
    const { hp, cards } = await open({ 'ApiLuntan/zan': { delay: 100, reply: liked(1) } })
    await like(hp)
    // The fixture's 3 likes must still stand while the answer is on its way: the count is not
    // raised ahead of the server's word.
    expect(cards()[0].find('.like').text()).toBe('3')
    await hp.advance(100)
    expect(hp.server.sent('ApiLuntan/zan')).toEqual([{ id: 1 }])
    expect(cards()[0].find('.like').text()).toBe('4')
    expect(cards()[0].find('.like img').attributes('src')).toBe('/static/zhaopianB/dianzan1.png')
    expect(hp.notices.texts('success')).toEqual(['点赞成功'])
  })

  it('withdraws a like when the reply says 0', async () => {
    // The card starts out liked with 4, so type 0 brings it to 3 and back to the plain picture.
    const { hp, cards } = await open({ 'ApiLuntan/index': momentFeed([momentRecord({ zan: 4, iszan: 1 })]), 'ApiLuntan/zan': liked(0) })
    await like(hp)
    expect(cards()[0].find('.like').text()).toBe('3')
    expect(cards()[0].find('.like img').attributes('src')).toBe('/static/zhaopianB/dianzan2.png')
    expect(hp.notices.texts('success')).toEqual(['取消点赞'])
  })

  it('reads a reply without a status as the like it says', async () => {
    // In `useMomentList` a status refuses only if it is set and not 1, so a bare `type` has to
    // count as an accepted like.
    const { hp, cards } = await open({ 'ApiLuntan/zan': { type: 1 } })
    await like(hp)
    expect(cards()[0].find('.like').text()).toBe('4')
  })

  it('changes the card the like was asked for when the list was loaded again meanwhile', async () => {
    // The like of moment 2 is answered after 300 ms, by when the reloaded list has put moment 9 in
    // front. Moment 2 has moved from the second place to the third and goes from 7 to 8 there.
    const { hp, cards } = await open({
      'ApiLuntan/index': pages([momentFeed([momentRecord({ id: 1 }), momentRecord({ id: 2, zan: 7 })]), momentFeed([momentRecord({ id: 9, zan: 0 }), momentRecord({ id: 1 }), momentRecord({ id: 2, zan: 7 })])]),
      'ApiLuntan/zan': { delay: 300, reply: liked(1) },
    })
    await like(hp, 1)
    await hp.pullDown()
    await hp.advance(300)
    // by position the reply would have changed 1, which now stands where 2 stood
    expect(cards().map((c) => c.find('.like').text())).toEqual(['0', '3', '8'])
  })

  // The second case carries type 1 beside a status of '0': the status has to be looked at before
  // the type, or the count would go to 4.
  it.each<[string, object, string[]]>([
    ['refused', refused('操作太频繁'), ['操作太频繁']],
    ['refused as "1" is not', { status: '0', msg: '动态已删除', type: 1 }, ['动态已删除']],
  ])('changes nothing when the like is %s, and says why', async (_case, reply, errors) => {
    const { hp, cards } = await open({ 'ApiLuntan/zan': reply })
    await like(hp)
    expect(cards()[0].find('.like').text()).toBe('3')
    expect(hp.notices.texts('error')).toEqual(errors)
    expect(hp.notices.texts('success')).toEqual([])
  })

  it('changes nothing when a guest likes: the login page opens', async () => {
    // The status -1 stands for a missing login. It opens the login page and, unlike the refusals
    // above, leaves no notice.
    const { hp, cards } = await open({ 'ApiLuntan/zan': refused('请先登录', -1) })
    await like(hp)
    expect(cards()[0].find('.like').text()).toBe('3')
    expect(hp.notices.list).toEqual([])
    expect(hp.lastNav()).toMatchObject({ route: 'pages/index/login' })
  })
})

describe('the moments feed: the card', () => {
  it('opens the author’s page, the post’s comments and the picture viewer', async () => {
    const shown: Array<[string[], string]> = []
    // Takes the place of the picture viewer and records what it was asked to show: the list of
    // addresses and the one to start at.
    setPreviewHandler((urls, current) => shown.push([urls, current]))
    const { hp, cards } = await open()
    await cards()[0].find('.author-picture').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/QiuyouMy', query: { id: '3' } })
    await cards()[0].find('.comment').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luntan/detail', query: { id: '1' } })
    expect(cards()[0].find('.comment').text()).toBe('2')
    const opened = hp.nav.length
    // The feed has `tapOpensPost` off, so a tap on the text may not add a navigation; the count
    // taken before the tap shows it.
    await cards()[0].find('.content').trigger('click')
    expect(hp.nav).toHaveLength(opened)
    // The second picture is tapped: the viewer gets the whole list, so the reader can move through
    // it, and starts at b.png.
    await cards()[0].findAll('.grid .cell')[1].trigger('click')
    expect(shown).toEqual([[['http://x/a.png', 'http://x/b.png'], 'http://x/b.png']])
  })

  it('shows the call button on cards with a number once a reply allows calls, and dials it', async () => {
    // The second argument is the permission to call: 0, then 1, then 0 on the empty last page. The
    // second moment has no number, so it stays without a button even when calls are allowed.
    const { hp, cards } = await open({
      'ApiLuntan/index': pages([momentFeed([momentRecord({ mobile: '13800000003' }), momentRecord({ id: 2 })], 0), momentFeed([momentRecord({ id: 3, mobile: '13800000004' })], 1), momentFeed([], 0)]),
    })
    expect(hp.wrapper.find('.call').exists()).toBe(false)
    await hp.reachBottom()
    // The permission came with page 2 but applies to the whole list, so the first card gains its
    // button too.
    expect(cards().map((c) => c.find('.call').exists())).toEqual([true, false, true])
    // a later reply without the permission does not take it back
    await hp.reachBottom()
    await cards()[0].find('.call').trigger('click')
    expect(hp.device.dialled).toEqual(['13800000003'])
  })

  it('says "拨打电话失败" when the dialler fails', async () => {
    const { hp } = await open(
      { 'ApiLuntan/index': momentFeed([momentRecord({ mobile: '13800000003' })], 1) },
      {
        device: {
          // Throws at once when dialling; the page has to catch this and say so.
          dial: () => {
            throw new Error('no dialler')
          },
        },
      },
    )
    await hp.wrapper.find('.call').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['拨打电话失败'])
  })

  it('shows the server’s time text, or the relative time of milliseconds, and a one-picture card at its own proportions', async () => {
    // Months count from 0, so this is 21 September at noon. The 10:30 of the first card lies
    // within the same day and is still shown as the text it came as; only the second card's
    // milliseconds are turned into hours.
    vi.setSystemTime(new Date(2026, 8, 21, 12, 0))
    const { cards } = await open({
      'ApiLuntan/index': momentFeed([momentRecord({ showtime: '2026-09-21 10:30', pics: 'http://x/a.png' }), momentRecord({ id: 2, showtime: String(Date.now() - 3 * 3_600_000) }), momentRecord({ id: 3, showtime: '' })]),
    })
    expect(cards().map((c) => c.find('.time').text())).toEqual(['2026-09-21 10:30', '3小时前', ''])
    expect(cards()[0].find('.single').classes()).toContain('natural')
  })
})

describe('the moments feed: the player', () => {
  // With `pics` empty the poster can come only from `cover_image`, so the address expected on the
  // player shows that this field was used.
  const video = momentRecord({ video: 'http://x/v.webm', cover_image: 'http://x/cover.png', pics: '', video_direction: 90 })

  async function play(more: MountOptions = {}) {
    // Stubbed so that closing needs no real playback, and returned so that a test can count the
    // calls.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const opened = await open({ 'ApiLuntan/index': momentFeed([momentRecord({ id: 5 }), { ...video, id: 6 }]) }, more)
    await opened.cards()[1].find('.poster').trigger('click')
    // Looked up at each call, since closing removes the layer and a kept wrapper would be out of
    // date.
    const layer = () => opened.hp.wrapper.find('.full-screen-video')
    return { ...opened, layer, pause }
  }

  it('plays the card’s video full screen from its poster, turned as it was recorded, and closes by its button', async () => {
    const { hp, layer, pause } = await play()
    const v = layer().find('video')
    expect(v.attributes()).toMatchObject({ src: 'http://x/v.webm', poster: 'http://x/cover.png', id: 'fullscreenVideo1' })
    expect(v.attributes('style')).toContain('rotate(90deg)')
    expect(layer().find('.close-icon').attributes('src')).toBe('/static/zhaopianB/close_icon.png')
    // a tap on the black around the video does not close it
    await layer().trigger('click')
    expect(layer().exists()).toBe(true)
    await hp.advance(100)
    await layer().find('.close').trigger('click')
    expect(layer().exists()).toBe(false)
    // Closing by the button pauses the video once; taking the layer away is not enough.
    expect(pause).toHaveBeenCalledTimes(1)
  })

  it.each<[string, 'ios' | 'android', number]>([
    ['on iOS 400 ms after', 'ios', 400],
    ['on Android at once after', 'android', 0],
  ])('closes %s the video leaves full screen', async (_case, os, ms) => {
    const { hp, layer } = await play({ os })
    const v = layer().find('video')
    // The test document does not enter full screen itself: the property is set by hand and the
    // event sent after it. `configurable` allows it to be redefined as null further down.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: v.element })
    await v.trigger('fullscreenchange')
    // Entering full screen sends the same event as leaving it, so the layer has to survive a full
    // second here, longer than any closing delay in the table.
    await hp.advance(1000)
    expect(layer().exists()).toBe(true)
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null })
    await v.trigger('fullscreenchange')
    // On iOS the layer is still there after 399 ms and gone at 400. For Android this step is
    // skipped, and the single millisecond after it is enough.
    if (ms > 0) {
      await hp.advance(ms - 1)
      expect(layer().exists()).toBe(true)
    }
    await hp.advance(1)
    expect(layer().exists()).toBe(false)
  })

  it('closes 1 s after the video ends', async () => {
    const { hp, layer } = await play()
    await layer().find('video').trigger('ended')
    // 999 ms keep the layer and the next one closes it, which pins the delay to exactly a second.
    await hp.advance(999)
    expect(layer().exists()).toBe(true)
    await hp.advance(1)
    expect(layer().exists()).toBe(false)
  })

  it('shows a poster that does not load as the play picture', async () => {
    const { cards } = await open({ 'ApiLuntan/index': momentFeed([video]) })
    const poster = cards()[0].find('.poster-picture')
    // The error event is sent by hand in place of a real failed load. The picture must then change
    // to `VIDEO_PLAY_PICTURE`, the one a video without any poster gets from `transformData`.
    await poster.trigger('error')
    expect(poster.attributes('src')).toBe('/static/zhaopianB/videoplay.png')
  })
})
