/*
 * Checks the course detail page, which draws a record handed over in global data and then asks the
 * server for a newer one. The mount helper puts the record in _tmpKcItem and the store id in
 * _tmpBizId, with the dashboard below in the page stack so that a step back can be seen. Its
 * default reload is refused, so what a test reads comes from the held record unless the test
 * scripts another reply. Editing hands the course on in _tmpKechengData and asks for a reload
 * through _needRefreshKc.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { kechengItem } from '@/testing/fixtures/courseManage'
import { pageStack } from '@/shell/navigation'
import type { KechengItem } from '@contracts/courses'
import CourseManageDetail from './CourseManageDetail.vue'

const LIST = 'ApiBusiness/kechengList'
const STATUS = 'ApiBusiness/kechengSetStatus'
const DELETE = 'ApiBusiness/kechengDelete'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [] as string[], bizId: 23 }
const VIEWER = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 23 }

/**
 * The check for the bizId key tells an omitted option from one passed as undefined: omitted gives
 * store 23, while { bizId: undefined } leaves _tmpBizId out of the global data altogether. A
 * default value could not tell the two apart. Entries in more replace the default reply for the
 * same endpoint.
 */
function open(held: unknown = kechengItem(4), more: Script = {}, o: { bizId?: unknown; auth?: typeof MASTER } = {}) {
  return mountPage(CourseManageDetail, {
    route: 'pages/addB/guanliKcDetail',
    replies: { [LIST]: refused(''), [STATUS]: ok({}), [DELETE]: ok({}), ...more },
    below: ['pages/addB/guanliDashboard'],
    globalData: { adminAuth: o.auth ?? MASTER, _tmpKcItem: held, ...('bizId' in o ? (o.bizId === undefined ? {} : { _tmpBizId: o.bizId }) : { _tmpBizId: 23 }) },
  })
}
/**
 * The Record type admits fields and values of any kind, such as a market_price of the number 0
 * beside one of the text 0.00.
 */
const held = (over: Partial<KechengItem> | Record<string, unknown>) => ({ ...kechengItem(4), ...over })
/**
 * Gives undefined when no row has the label; the tests expect that undefined for a hidden row.
 */
const row = (hp: PageHarness, label: string) => hp.wrapper.findAll('.row').find((r) => r.find('.label').text() === label)
const action = (hp: PageHarness, cls: string) => hp.wrapper.find(`.buttons .${cls}`)

describe('the course detail', () => {
  it('shows the handed course at once, then asks for it again with the store and id', async () => {
    const hp = await open(held({ cate_name: '入门课程', kctype: 3, isdt: 1, dtnum: 10, sxdate: '', hgscore: 60 }))
    expect(hp.server.sent(LIST)).toEqual([{ bid: 23, id: 4 }])
    expect(hp.wrapper.find('.state').text()).toBe('已上架')
    expect(['课程名称', '价格', '划线价', '类型', '分类'].map((l) => row(hp, l)?.text())).toEqual(['课程名称课程4', '价格¥199.00', '划线价¥299.00', '类型视频', '分类入门课程'])
    expect(hp.wrapper.findAll('.thumb').map((t) => t.attributes('src'))).toEqual(['http://x/k4a.png', 'http://x/k4b.png'])
    expect(hp.wrapper.find('.exam').text()).toBe('答题设置出题数量10 题答题时长0 分钟合格分数60 分')
    expect(hp.wrapper.find('.detail').text()).toContain('课程4简介')
    expect(hp.wrapper.findAll('.buttons button').map((b) => b.text())).toEqual(['编辑', '下架', '删除'])
  })

  // Hiding the list price turns on the value's type: empty text and the number 0 hide the row, but
  // the text 0.00 is shown as it stands. A missing price falls back to sell_price, then to 0.
  // Kinds 0 and 7 both read 图文.
  it.each<[string, Record<string, unknown>, Record<string, string | undefined | boolean>]>([
    ['the selling price, the logo and the title in place of the empty ones', { sell_price: '99', pic: '', logo: 'http://x/logo.png', name: '', title: '标题' }, { 价格: '价格¥99', 课程名称: '课程名称标题', cover: 'http://x/logo.png' }],
    ['a price of none as 0', { price: '', sell_price: '' }, { 价格: '价格¥0' }],
    ['an empty list price hidden', { market_price: '' }, { 划线价: undefined }],
    ['a list price of the number 0 hidden', { market_price: 0 }, { 划线价: undefined }],
    ['a list price of the text 0.00 shown', { market_price: '0.00' }, { 划线价: '划线价¥0.00' }],
    ['a kind of 0 as 图文', { kctype: 0 }, { 类型: '类型图文' }],
    ['a kind of 7 as 图文', { kctype: 7 }, { 类型: '类型图文' }],
  ])('shows %s', async (_, over, shown) => {
    const hp = await open(held(over))
    for (const [label, text] of Object.entries(shown)) {
      // The key cover is not a row label; it stands for the address of the cover image.
      if (label === 'cover') expect(hp.wrapper.find('.cover').attributes('src')).toBe(text)
      else expect(row(hp, label)?.text()).toBe(text)
    }
  })

  // A null in the third column means no .detail block, and one in the fourth no .pics block. The
  // text oops is not JSON and {"a":1} is JSON but no list, so both count as no detail; the first
  // then falls back to detail_text, while the second has none to fall back to.
  it.each<[string, Record<string, unknown>, string[] | null, string[] | null]>([
    ['a detail that does not decode, with older text', { detail: 'oops', detail_text: 'abc', pics: [] }, ['abc'], null],
    ['a detail that is no list, without older text', { detail: '{"a":1}', detail_text: '' }, null, ['http://x/k4a.png', 'http://x/k4b.png']],
    ['no pictures and no detail', { pics: '', detail: '[]' }, null, null],
  ])('draws %s', async (_, over, text, pics) => {
    const hp = await open(held(over))
    expect(hp.wrapper.find('.detail').exists()).toBe(text !== null)
    // The element's text runs the heading and the paragraphs together without a separator, hence
    // the join on an empty string.
    if (text) expect(hp.wrapper.find('.detail').text()).toBe(['课程详情', ...text].join(''))
    expect(hp.wrapper.find('.pics').exists()).toBe(pics !== null)
  })

  it.each<[string, unknown]>([
    ['no course', null],
    ['a course without an id', { name: '无编号' }],
  ])('says the data did not load and goes back with %s', async (_, record) => {
    const hp = await open(record)
    // Another flush gives the alert and the step back that follows it time to finish.
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliDashboard')
    // Without an id there is nothing to ask for again, so no request may go out.
    expect(hp.server.sent(LIST)).toEqual([])
  })

  it('lays the reloaded fields over the held ones, a field the reply lacks keeping its value', async () => {
    // The reply carries only id, name and pics. The category therefore has to survive from the
    // held record, and pics, here one address as plain text, has to become a single thumbnail.
    const hp = await open(held({ cate_name: '入门课程' }), { [LIST]: ok({ data: [{ id: 4, name: '新名字', pics: 'http://x/n.png' }] }) })
    expect(row(hp, '课程名称')?.text()).toBe('课程名称新名字')
    expect(row(hp, '分类')?.text()).toBe('分类入门课程')
    expect(hp.wrapper.findAll('.thumb').map((t) => t.attributes('src'))).toEqual(['http://x/n.png'])
    // The merge must not write into the handed record, which still carries its old name.
    expect(globalData._tmpKcItem).toMatchObject({ name: '课程4' })
  })

  it('sends an empty store id when the workbench left none, and ends its spinner when the reload gets no reply', async () => {
    const hp = await open(held({}), { [LIST]: NO_REPLY }, { bizId: undefined })
    // The request still goes out without a store id, with bid as empty text.
    expect(hp.server.sent(LIST)).toEqual([{ bid: '', id: 4 }])
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(row(hp, '课程名称')?.text()).toBe('课程名称课程4')
  })

  // The mount makes request one. Opening the editor sets the flag, the first return makes request
  // two and clears it, and the next hide and show finds it false, so the count stays at two.
  it('reloads once on return from the editor it opened, consuming the refresh flag', async () => {
    const hp = await open(held({}), { [LIST]: ok({ data: [kechengItem(4)] }) })
    await action(hp, 'edit').trigger('click')
    // A route query carries text, so store 23 arrives as '23'. The course itself travels in global
    // data.
    expect(pageStack.at(-1)).toMatchObject({ route: 'pages/addB/guanliKechengEdit', query: { dianpuid: '23', hasData: '1' } })
    expect(globalData._tmpKechengData).toMatchObject({ id: 4 })
    expect(globalData._needRefreshKc).toBe(true)
    await hp.show()
    expect(hp.server.sent(LIST)).toHaveLength(2)
    expect(globalData._needRefreshKc).toBe(false)
    await hp.hide()
    await hp.show()
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })

  it('withdraws after asking and shows the new state', async () => {
    const hp = await open()
    await action(hp, 'shelve').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确认下架？'])
    // The status sent is the one wanted, not the current one: 0 withdraws the course.
    expect(hp.server.sent(STATUS)).toEqual([{ id: 4, bid: 23, status: 0 }])
    expect(hp.notices.texts('success')).toEqual(['下架成功'])
    // The reply is empty and there is no second load, so the page has to set the new state itself.
    // The button then offers the opposite action.
    expect(hp.wrapper.find('.state').text()).toBe('已下架')
    expect(action(hp, 'shelve').text()).toBe('上架')
  })

  // A refusal shows the server's reason, or 操作失败 when the reason is empty; a request without a
  // reply has its own text. The course starts withdrawn, so the button asks to put it on sale and
  // the state must still read 已下架 afterwards.
  it.each<[string, Script[string], string]>([
    ['refused with a reason', refused('无权操作'), '无权操作'],
    ['refused without one', refused(''), '操作失败'],
    ['lost in transport', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the state when shelving is %s', async (_, answer, msg) => {
    const hp = await open(held({ status: 0 }), { [STATUS]: answer })
    await action(hp, 'shelve').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确认上架？'])
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.wrapper.find('.state').text()).toBe('已下架')
  })

  it('deletes by id after asking and goes back 1000 ms after saying so', async () => {
    const hp = await open()
    await action(hp, 'delete').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确认删除该课程？'])
    // Deleting sends the id alone, while shelving also sends the store.
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    // The step back waits so that the message can be read; the clock is moved on before the stack
    // is checked.
    await hp.advance(1000)
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliDashboard')
  })

  // The course is the same as in the other tests, so only the user's rights can account for the
  // missing buttons.
  it('shows a read-only user no actions', async () => {
    const hp = await open(kechengItem(4), {}, { auth: VIEWER })
    expect(hp.wrapper.find('.buttons').exists()).toBe(false)
  })
})
