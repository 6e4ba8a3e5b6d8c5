/*
 * Drives the course list page against scripted replies and checks what it requests, shows and
 * keeps in storage. The tests tap a sort tab, a category or the search button and then read the
 * newest list request, since each of these choices is answered by the server and not worked out on
 * the page. Recent searches are seeded through storage at mount and read back from it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/shell'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { Kecheng } from '@contracts/courses'
import CourseList from './CourseList.vue'

const LIST = 'ApiKecheng/lists'
const course = (id: number, price = '99.00'): Kecheng => ({ id, name: `课程${id}`, pic: `http://x/${id}.png`, price, market_price: '', join_num: 0, count: 3 })
const CLIST = [
  { id: 1, name: '入门课程', pid: 0 },
  { id: 2, name: '进阶提高', pid: 0 },
]

/**
 * The reply depends on the request: clist2 holds the sub-category 斯诺克 only when cid is 2, so a
 * test has to confirm 进阶提高 before it can pick 斯诺克. Course 2 is priced 0.00 to give the list one
 * free course.
 */
function open(storage: Record<string, unknown> = {}): Promise<PageHarness> {
  return mountPage(CourseList, {
    route: 'activity/kecheng/list',
    query: { bid: '5' },
    storage,
    replies: { [LIST]: (p) => ok({ data: [course(1), course(2, '0.00')], clist: CLIST, clist2: Number(p.cid) === 2 ? [{ id: 3, name: '斯诺克', pid: 2 }] : [] }) },
  })
}
/**
 * Earlier requests stay in the log, so the newest one is what the latest tap sent; the first is
 * always the load at mount.
 */
const last = (hp: PageHarness) => hp.server.sent(LIST).at(-1)

describe('the course list', () => {
  it('asks for the store’s courses and shows them, a free one as 免费', async () => {
    const hp = await open()
    // Unset filters go out as empty strings, not left out, and paging starts at 1.
    expect(hp.server.sent(LIST)).toEqual([{ bid: '5', pagenum: 1, keyword: '', field: '', order: '', cid: '', cid2: '' }])
    expect(hp.wrapper.findAll('.course').map((c) => [c.find('.name').text(), c.find('.price').text()])).toEqual([
      ['课程1', '￥99.00'],
      ['课程2', '免费'],
    ])
    expect(hp.text()).toContain('没有更多课程了')
  })

  it.each<[string, ReplySpec, string]>([
    ['not answered', NO_REPLY, '课程加载失败，请检查网络'],
    ['refused', { status: 0, msg: '店铺不存在' }, '店铺不存在'],
  ])('says so in place of the page when the first page is %s, and a tap loads it again', async (_, first, said) => {
    // The replies in the array are used in turn: the first load gets the failure and the retry
    // gets the course, which makes two requests in all.
    const hp = await mountPage(CourseList, { route: 'activity/kecheng/list', query: { bid: '5' }, replies: { [LIST]: [first, ok({ data: [course(1)], clist: CLIST, clist2: [] })] } })
    expect(hp.wrapper.find('.load-failed').text()).toContain(said)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.count(LIST)).toBe(2)
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.findAll('.course .name').map((n) => n.text())).toEqual(['课程1'])
  })

  // The middle column lists the tabs tapped beforehand. 价格 starts ascending and turns to
  // descending when tapped again, while 综合 and 浏览量 ask for descending on their first tap.
  it.each([
    ['综合', [], { field: 'sort', order: 'desc' }],
    ['浏览量', [], { field: 'readnum', order: 'desc' }],
    ['价格', [], { field: 'price', order: 'asc' }],
    ['价格', ['价格'], { field: 'price', order: 'desc' }],
  ])('sorts by %s after %j', async (label, before, sent) => {
    const hp = await open()
    // Matching by the start of the text still finds a tab if something follows its label.
    const tap = async (text: string) => hp.wrapper.findAll('.sort').find((s) => s.text().startsWith(text))!.trigger('click')
    for (const b of before) await tap(b)
    await tap(label)
    expect(last(hp)).toMatchObject(sent)
    expect(hp.wrapper.find('.sort.on').text()).toContain(label)
  })

  it('filters by a category and its sub-category, and resets to 全部', async () => {
    const hp = await open()
    // This only opens the panel and picks a category; the tests tap .confirm themselves before
    // they read the request.
    const cate = async (text: string) => {
      await hp.wrapper.find('.filter').trigger('click')
      await hp.wrapper.findAll('.cate').find((c) => c.text() === text)!.trigger('click')
    }
    await cate('进阶提高')
    await hp.wrapper.find('.confirm').trigger('click')
    expect(last(hp)).toMatchObject({ cid: 2, cid2: '' })
    // The parent category stays chosen, so cid remains 2 and cid2 becomes 3.
    await cate('斯诺克')
    await hp.wrapper.find('.confirm').trigger('click')
    expect(last(hp)).toMatchObject({ cid: 2, cid2: 3 })
    expect(hp.wrapper.find('.filter').classes()).toContain('on')
    await hp.wrapper.find('.filter').trigger('click')
    await hp.wrapper.find('.reset').trigger('click')
    await hp.wrapper.find('.confirm').trigger('click')
    // A reset followed by a confirm sends empty strings again, the same values as on the first
    // load, and not 0.
    expect(last(hp)).toMatchObject({ cid: '', cid2: '' })
  })

  it('switches between the course item block and the course list block, each opening the course tapped', async () => {
    const hp = await open()
    // The icon stands for the layout a tap leads to, not the current one: show-list.png while the
    // courses are a grid, show-cascades.png while they are a list.
    expect(hp.wrapper.find('.layout-icon').attributes('src')).toBe('/static/img/show-list.png')
    expect(hp.wrapper.find('.course-rows .courses').classes()).toContain('grid')
    await hp.wrapper.findAll('.course')[1].trigger('click')
    expect(hp.lastNav()?.url).toBe('/activity/kecheng/product?id=2')
    // While the input has no focus this button switches the layout; with focus it reads 搜索 and
    // runs the search, as the history test shows.
    await hp.wrapper.find('.search-btn').trigger('click')
    expect(hp.wrapper.find('.course-rows .courses').classes()).toContain('list')
    expect(hp.wrapper.find('.layout-icon').attributes('src')).toBe('/static/img/show-cascades.png')
    await hp.wrapper.findAll('.course')[0].trigger('click')
    expect(hp.lastNav()?.url).toBe('/activity/kecheng/product?id=1')
  })
})

describe('the list header’s recent searches', () => {
  it('keeps searches newest first and once, searches one again from the history, and clears them', async () => {
    const hp = await open({ kecheng_history_list: ['九球', '斯诺克'] })
    const input = hp.wrapper.find('input')
    await input.trigger('focus')
    expect(hp.wrapper.findAll('.history-item').map((h) => h.text())).toEqual(['九球', '斯诺克'])
    expect(hp.wrapper.find('.search-btn').text()).toBe('搜索')
    // The spaces around the keyword must be trimmed, or it would count as a new entry. As 斯诺克 is
    // already stored, it moves to the front: 九球, 斯诺克 becomes 斯诺克, 九球.
    await input.setValue(' 斯诺克 ')
    await hp.wrapper.find('.search-btn').trigger('click')
    expect(last(hp)).toMatchObject({ keyword: '斯诺克' })
    expect(getStorage('kecheng_history_list')).toEqual(['斯诺克', '九球'])
    expect(hp.wrapper.find('.history').exists()).toBe(false)
    await input.trigger('focus')
    // After the reordering, index 1 is 九球.
    await hp.wrapper.findAll('.history-item')[1].trigger('click')
    expect(last(hp)).toMatchObject({ keyword: '九球' })
    await input.trigger('focus')
    await hp.wrapper.find('.history-delete').trigger('click')
    expect(hp.text()).toContain('暂无记录')
    // Clearing leaves nothing under the key, not an empty list.
    expect(getStorage('kecheng_history_list')).toBeUndefined()
  })
})
