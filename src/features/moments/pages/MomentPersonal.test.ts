/*
 * Mounts a member's moments page against scripted server replies and checks what it requests,
 * shows and navigates to. The page works from two answers: the user centre says who is signed in,
 * and the moment log brings the page's member together with their moments. Comparing the two
 * decides whether the cards offer deletion, and without an id in the query the log request has to
 * wait for the user centre. A successful deletion sets a flag in globalData, which the page uses
 * up when it is shown again.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/shell'
import { mountPage, NO_REPLY, type MountOptions, type Script } from '@/testing/harness'
import { centreOf, momentAuthor, momentLog, momentRecord, momentRecords } from '@/testing/fixtures/moments'
import { ok, refused } from '@/testing/fixtures/reply'
import Page from './MomentPersonal.vue'

const ROUTE = 'pages/addB/QiuyouMy'

/**
 * By default member 1 is signed in and the page is opened for member 3, so it is somebody else's
 * page. Entries in replies replace the default for the same endpoint, but more is spread last, so
 * a replies key in it would discard the whole merged script.
 */
async function open(replies: Script = {}, query: Record<string, string> = { id: '3' }, more: MountOptions = {}) {
  const hp = await mountPage(Page, { route: ROUTE, query, replies: { 'ApiMy/usercenter': centreOf(1), 'ApiLuntan/fatielog': momentLog(), ...replies }, ...more })
  const cards = () => hp.wrapper.findAll('.moment-card')
  return { hp, cards, header: () => hp.wrapper.find('.member') }
}

describe("a member's page", () => {
  it("shows the member and their moments, counting the cards loaded, and opens a chat with them", async () => {
    const { hp, cards, header } = await open({ 'ApiLuntan/fatielog': momentLog([momentRecord({ id: 1 }), momentRecord({ id: 2 })], momentAuthor({ nickname: '小美 & #1' })) })
    expect(hp.server.sent('ApiLuntan/fatielog')).toEqual([{ user_id: '3', pagenum: 1 }])
    expect(hp.server.count('ApiMy/usercenter')).toBe(1)
    expect(header().find('.member-name').text()).toBe('小美 & #1')
    expect(header().find('.member-picture').attributes('src')).toBe('http://x/mei.png')
    expect(header().find('.member-count').text()).toBe('2 动态')
    expect(cards()).toHaveLength(2)
    expect(hp.wrapper.find('.moment-card .delete').exists()).toBe(false)
    await header().find('.chat').trigger('click')
    // The nickname holds a space, an ampersand and a hash, characters that would split or cut a
    // query string if they went into the route unescaped, so this checks that the name arrives
    // whole.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/MessageDetail', query: { name: '小美 & #1', user_id: '3' } })
  })

  // The query id is the text '3' while the user centre may send 3 or '3', so ownership must not
  // hang on the type of the id.
  it.each([
    ['as a number', centreOf(3)],
    ['as text', centreOf('3')],
    ['in blocks sent as JSON text', centreOf(3, true)],
  ])('is the member’s own page when the user centre names them %s: the cards offer "删除"', async (_case, centre) => {
    const { hp } = await open({ 'ApiMy/usercenter': centre })
    expect(hp.wrapper.find('.moment-card .delete').text()).toBe('删除')
  })

  it('shows the signed-in member’s own moments when opened without a member, once the user centre names them', async () => {
    const { hp } = await open({ 'ApiMy/usercenter': { delay: 200, reply: centreOf(1) }, 'ApiLuntan/fatielog': momentLog([momentRecord({ mid: 1 })], momentAuthor({ id: 1, nickname: '台球小王' })) }, {})
    // For the first 200 ms nobody knows whose moments to ask for, so no request may leave, and the
    // empty-list text would be premature.
    expect(hp.server.count('ApiLuntan/fatielog')).toBe(0)
    expect(hp.text()).not.toContain('暂无动态')
    await hp.advance(200)
    expect(hp.server.sent('ApiLuntan/fatielog')).toEqual([{ user_id: 1, pagenum: 1 }])
    expect(hp.wrapper.find('.moment-card .delete').exists()).toBe(true)
  })

  it.each<[string, Script[string]]>([
    ['names nobody', centreOf(0)],
    ['does not answer', NO_REPLY],
  ])('loads nothing when opened without a member and the user centre %s', async (_case, centre) => {
    const { hp, header } = await open({ 'ApiMy/usercenter': centre }, {})
    expect(hp.server.count('ApiLuntan/fatielog')).toBe(0)
    expect(hp.text()).toContain('暂无动态')
    expect(header().find('.member-name').text()).toBe('')
    await header().find('.chat').trigger('click')
    expect(hp.nav).toEqual([])
  })

  it('opens no chat before the member is known', async () => {
    // The id is in the query from the start, yet chat stays shut until the log reply has brought
    // the member, whose name the chat route carries.
    const { hp, header } = await open({ 'ApiLuntan/fatielog': { delay: 300, reply: momentLog() } })
    await header().find('.chat').trigger('click')
    expect(hp.nav).toEqual([])
    await hp.advance(300)
    await header().find('.chat').trigger('click')
    expect(hp.lastNav()?.route).toBe('pages/addB/MessageDetail')
  })

  it('says "加载失败" as a plain toast when a page gets no reply, and keeps its cards', async () => {
    // An array scripts successive replies of one endpoint: ten moments for page 1, then silence
    // for page 2.
    const { hp, cards } = await open({ 'ApiLuntan/fatielog': [momentLog(momentRecords(10)), NO_REPLY] as Script[string] })
    await hp.reachBottom()
    expect(hp.notices.texts('text')).toEqual(['加载失败'])
    expect(hp.notices.texts('error')).toEqual([])
    expect(cards()).toHaveLength(10)
  })

  it('keeps the list and the header when a page comes back without data, and takes its time from createtime when showtime is empty', async () => {
    // Page 1 ends with a record whose showtime is empty, the next request is refused, and the
    // repeat brings an empty page.
    const { hp, cards, header } = await open({
      'ApiLuntan/fatielog': [momentLog([...momentRecords(9), momentRecord({ id: 10, showtime: '', createtime: '2026-09-20 08:00' })]), refused('系统繁忙'), momentLog([])] as Script[string],
    })
    expect(cards()[9].find('.time').text()).toBe('2026-09-20 08:00')
    await hp.reachBottom()
    expect(cards()).toHaveLength(10)
    expect(header().find('.member-name').text()).toBe('九球小美')
    // A refused page stays silent, unlike a request that got no reply, which raises a toast.
    expect(hp.notices.list).toEqual([])
    await hp.reachBottom()
    // The refused page 2 is asked for again, since advancing the page number on failure would skip
    // its moments.
    expect(hp.server.sent('ApiLuntan/fatielog').map((p) => p.pagenum)).toEqual([1, 2, 2])
    expect(hp.text()).toContain('没有更多了')
  })

  it('opens the publish form from its floating button', async () => {
    const { hp } = await open()
    await hp.wrapper.find('.publish').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/QiuyouAdd' })
  })
})

describe('deleting one’s own moment', () => {
  // Member 3 is signed in here and open() asks for member 3 by default, so the cards offer
  // deletion.
  const own = { 'ApiMy/usercenter': centreOf(3), 'ApiLuntan/fatielog': momentLog([momentRecord({ id: 1 }), momentRecord({ id: 2 }), momentRecord({ id: 3 })]) }

  it('asks first, then takes the card out, says so and leaves the feed a flag to load again', async () => {
    const { hp, cards } = await open({ ...own, 'ApiLuntan/deltie': ok({}, '删除成功') })
    await cards()[1].find('.delete').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['删除后不可恢复，该动态的评论和点赞将一并删除，确定删除吗？'])
    expect(hp.server.sent('ApiLuntan/deltie')).toEqual([{ id: 2 }])
    expect(cards().map((c) => c.find('.content').text())).toHaveLength(2)
    expect(hp.wrapper.find('.member-count').text()).toBe('2 动态')
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    expect(globalData._qiuyouDelRefresh).toBe(true)
  })

  it('says "删除成功" for a reply without a message, and reads one without a status as done', async () => {
    // An empty object has neither status nor message: the missing status counts as success and the
    // toast falls back on the page's own wording.
    const { hp, cards } = await open({ ...own, 'ApiLuntan/deltie': {} })
    await cards()[0].find('.delete').trigger('click')
    await hp.flush()
    expect(cards()).toHaveLength(2)
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
  })

  it('changes nothing and sets no flag when the deletion is refused', async () => {
    const { hp, cards } = await open({ ...own, 'ApiLuntan/deltie': refused('只能删除自己的动态') })
    await cards()[0].find('.delete').trigger('click')
    await hp.flush()
    expect(cards()).toHaveLength(3)
    expect(hp.notices.texts('error')).toEqual(['只能删除自己的动态'])
    // Expects the flag to be absent, so a value set by an earlier test must be gone before this
    // one starts.
    expect(globalData._qiuyouDelRefresh).toBeUndefined()
  })

  it('sends nothing when the deletion is not confirmed', async () => {
    const { hp, cards } = await open(own, { id: '3' }, { confirm: false })
    await cards()[0].find('.delete').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiLuntan/deltie')).toBe(0)
  })

  it('takes out the deleted card by its id when the list was loaded again meanwhile', async () => {
    const { hp, cards } = await open({
      ...own,
      'ApiLuntan/fatielog': [
        momentLog([momentRecord({ id: 1, content: '一' }), momentRecord({ id: 2, content: '二' })]),
        momentLog([momentRecord({ id: 7, content: '七' }), momentRecord({ id: 1, content: '一' }), momentRecord({ id: 2, content: '二' })]),
      ] as Script[string],
      'ApiLuntan/deltie': { delay: 300, reply: ok({}, '删除成功') },
    })
    // The deletion of id 1 is under way for 300 ms while the pull-down turns the list 1, 2 into 7,
    // 1, 2.
    await cards()[0].find('.delete').trigger('click')
    await hp.pullDown()
    await hp.advance(300)
    // by position the reply would have taken out 七, which now stands first
    expect(cards().map((c) => c.find('.content').text())).toEqual(['七', '二'])
    expect(hp.server.sent('ApiLuntan/deltie')).toEqual([{ id: 1 }])
  })

  it('loads again on show after a deletion, once, when the member is known', async () => {
    const { hp } = await open()
    // The first show finds the flag, raising the request count from 1 to 2, and must clear it, or
    // the second show would load a third time.
    globalData._qiuyouDelRefresh = true
    await hp.show()
    expect(hp.server.count('ApiLuntan/fatielog')).toBe(2)
    await hp.show()
    expect(hp.server.count('ApiLuntan/fatielog')).toBe(2)
  })
})
