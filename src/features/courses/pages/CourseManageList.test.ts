/*
 * Checks the store's course management list: what a row shows, when the list is loaded again, and
 * how a course is edited, shelved or deleted from its row. The mount helper supplies two
 * contrasting courses, one filled in and one with blanks, and lets a test replace any reply. The
 * user's rights go in through global data, and the course and the refresh flag for the editor come
 * out the same way. Row actions are found by row index and button label.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { kechengItem } from '@/testing/fixtures/courseManage'
import { pageStack } from '@/shell/navigation'
import type { KechengItem } from '@contracts/courses'
import CourseManageList from './CourseManageList.vue'

const LIST = 'ApiBusiness/kechengList'
const STATUS = 'ApiBusiness/kechengSetStatus'
const DELETE = 'ApiBusiness/kechengDelete'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [] as string[], bizId: 23 }
const VIEWER = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 23 }

/**
 * A function and not a constant, so each call builds new records and a state changed in one test
 * cannot reach the next. The second course has blank counts, no picture and kind 7 to bring out
 * the fallbacks.
 */
const two = () => [
  kechengItem(1, { cate_name: '入门课程', kctype: 3, chapternum: 8, join_num: 128, isdt: 1 }),
  kechengItem(2, { status: 0, pic: '', kctype: 7, chapternum: '', join_num: '', price: '0.00' }),
]

/**
 * There is no default reply for shelving or deleting, so a test that does either passes its own in
 * more.
 */
function open(more: Script = {}, list: KechengItem[] = two(), o: { query?: Record<string, string>; auth?: typeof MASTER } = {}) {
  return mountPage(CourseManageList, {
    route: 'pages/addB/guanliKechengList',
    query: o.query ?? { dianpuid: '23', isadmin: '1' },
    replies: { [LIST]: ok({ data: list, total: list.length }), ...more },
    globalData: { adminAuth: o.auth ?? MASTER },
  })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.course')
/**
 * The label names what a tap will do, the opposite of the row's state: a course on sale has the
 * button 下架, and a withdrawn one has 上架.
 */
const action = (hp: PageHarness, i: number, label: string) => rows(hp)[i].findAll('.action').find((b) => b.text() === label)!

describe('the course list', () => {
  it('lists the store’s courses with category, kind, chapters, learners, exam tag, price and state', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 23 }])
    const [a, b] = rows(hp)
    expect([a.find('.name').text(), a.find('.cate').text(), a.find('.kind').text(), a.find('.exam').text(), a.find('.chapters').text(), a.find('.learners').text(), a.find('.price').text(), a.find('.state').text()]).toEqual(['课程1', '入门课程', '视频', '答题开启', '章节：8', '学习：128人', '¥199.00', '上架'])
    expect(a.findAll('.action').map((x) => x.text())).toEqual(['编辑', '下架', '删除'])
    // a kind of no label reads 图文; missing counts read 0
    expect([b.find('.cate').exists(), b.find('.exam').exists(), b.find('.pic.blank').exists()]).toEqual([false, false, true])
    expect([b.find('.kind').text(), b.find('.chapters').text(), b.find('.learners').text(), b.find('.price').text(), b.find('.state').text()]).toEqual(['图文', '章节：0', '学习：0人', '¥0.00', '下架'])
  })

  it('asks with bid 0 without a store id, says so when there are none, and keeps its rows on a refused reload', async () => {
    const empty = await open({}, [], { query: {} })
    // The store id is sent as a number: '23' in the query becomes 23, and a missing one becomes 0.
    expect(empty.server.sent(LIST)).toEqual([{ bid: 0 }])
    expect(empty.text()).toContain('暂无课程')
    // The first load fills the rows and the second is refused. Showing the page again is enough to
    // reload it, with no flag involved, and the refusal must neither empty the list nor raise a
    // message.
    const hp = await open({ [LIST]: [ok({ data: two(), total: 2 }), refused('x')] })
    await hp.hide()
    await hp.show()
    expect(hp.server.sent(LIST)).toHaveLength(2)
    expect(rows(hp)).toHaveLength(2)
    expect(hp.notices.texts('error')).toEqual([])
  })

  it('ends its spinner when a load gets no reply', async () => {
    const hp = await open({ [LIST]: NO_REPLY })
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.text()).toContain('暂无课程')
  })

  it('shows a read-only user no row actions, while “+ 新增” still opens the editor', async () => {
    // Read-only rights take away the row actions only; the add button is still there.
    const hp = await open({}, two(), { auth: VIEWER })
    expect(hp.wrapper.findAll('.action')).toHaveLength(0)
    await hp.wrapper.find('.add').trigger('click')
    expect(pageStack.at(-1)).toMatchObject({ route: 'pages/addB/guanliKechengEdit', query: { dianpuid: '23' } })
  })

  it('opens the editor with the refresh flag set: a new course without hasData, a row handed as a copy', async () => {
    const hp = await open()
    // A marker value: adding a course must leave it untouched, since only editing a row hands a
    // record over.
    globalData._tmpKechengData = 'before'
    await hp.wrapper.find('.add').trigger('click')
    expect(pageStack.at(-1)!.query).toEqual({ dianpuid: '23' })
    expect([globalData._needRefreshKc, globalData._tmpKechengData]).toEqual([true, 'before'])
    await hp.show()
    // Cleared by hand, so that the true expected below can only come from the tap on 编辑.
    globalData._needRefreshKc = false
    await action(hp, 0, '编辑').trigger('click')
    expect(pageStack.at(-1)!.query).toEqual({ dianpuid: '23', hasData: '1' })
    expect(globalData._needRefreshKc).toBe(true)
    expect(globalData._tmpKechengData).toMatchObject({ id: 1, cate_name: '入门课程' })
  })

  it('withdraws in place without asking, sending once while it runs', async () => {
    // The delay keeps the first request running while the second tap lands.
    const hp = await open({ [STATUS]: { delay: 100, reply: ok({}) } })
    await action(hp, 0, '下架').trigger('click')
    // The row changes only when the reply comes, so the button still reads 下架 and can be found.
    // This tap must send nothing, leaving one request in the log.
    await action(hp, 0, '下架').trigger('click')
    await hp.advance(100)
    expect(hp.notices.confirms).toEqual([])
    expect(hp.server.sent(STATUS)).toEqual([{ id: 1, bid: 23, status: 0 }])
    expect(rows(hp)[0].find('.state').text()).toBe('下架')
    // The empty reply carries no status, so the row turns over on its own, and its button with it.
    expect(action(hp, 0, '上架').exists()).toBe(true)
    expect(hp.notices.texts('success')).toEqual(['已下架'])
  })

  it.each<[string, Script[string], string]>([
    ['refused with a reason', refused('无权操作'), '无权操作'],
    ['refused without one', refused(''), '操作失败'],
    ['lost in transport', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the row’s state when shelving is %s', async (_, answer, msg) => {
    const hp = await open({ [STATUS]: answer })
    // Row 1 is the withdrawn course, so the request asks for status 1 and the row must still read
    // 下架 after the failure.
    await action(hp, 1, '上架').trigger('click')
    await hp.flush()
    expect(hp.server.sent(STATUS)).toEqual([{ id: 2, bid: 23, status: 1 }])
    expect(rows(hp)[1].find('.state').text()).toBe('下架')
    expect(hp.notices.texts('error')).toEqual([msg])
  })

  it('deletes by id after asking, then reloads; a refusal says why', async () => {
    // The replies are used in turn: the first delete succeeds and the second is refused without a
    // reason, which gives 删除失败.
    const hp = await open({ [DELETE]: [ok({}), refused('')] })
    await action(hp, 0, '删除').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确定删除？删除后不可恢复', title: '确认删除' })
    expect(hp.server.sent(DELETE)).toEqual([{ id: 1 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    // One load at mount and one after the delete. The scripted list does not change, so row 0 is
    // there again for the second attempt.
    expect(hp.server.sent(LIST)).toHaveLength(2)
    await action(hp, 0, '删除').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['删除失败'])
  })
})
