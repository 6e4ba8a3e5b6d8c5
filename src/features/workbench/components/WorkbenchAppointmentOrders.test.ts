/*
 * Exercises the appointment orders section inside a mounted workbench: how a row is drawn, paging,
 * state tabs, waiting counts and failed or late replies. `coach` opens a workbench for store 22
 * where the section is already showing, so the first list request is sent before a test does
 * anything. The cases then tap tabs, page buttons or menu entries and compare the requests sent
 * with the rows left on screen. List replies are either computed from the request or given as an
 * array that is used up in order.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, type ReplyFn, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueOrderItem } from '@/testing/fixtures/appointments'
import type { YuyueOrderItem } from '@contracts/appointments'
import { openWorkbench, pageTo, section, tapEntry, workbenchReplies } from '@/testing/workbench'

const LIST = 'ApiBusiness/yuyueOrderList'
const COUNTS = 'ApiBusiness/orderPendingCounts'

/**
 * `total` defaults to the rows given, which means a single page; a larger total makes the page bar
 * appear without building every row.
 */
const page = (list: YuyueOrderItem[], total = list.length) => ok({ data: { list, total } })
/** `total` orders of every filter, the page asked for holding its number in the product name. */
const orders =
  (total: number): ReplyFn =>
  (p) =>
    page([yuyueOrderItem(Number(p.pagenum), { proname: `第${String(p.pagenum)}页 ${String(p.status)}` })], total)

/** A private coach's workbench, which opens "预约订单" by itself. */
const coach = (replies: Script) => openWorkbench({ ...workbenchReplies(22, [], '14'), ...replies })

describe('the appointment orders section', () => {
  it('opens by itself and shows each order: pending ones marked, the customer, the spec, the time, the refund and the state', async () => {
    // In these rows an order is pending when `status` is 1 or `refund_status` is 1. The customer
    // falls back from `nickname` to `linkman` and then to 用户, and an empty time reads `--`. A
    // `refund_status` of 3 shows no refund label, and the unknown status 9 leaves the pill empty.
    const cases: Array<[over: Partial<YuyueOrderItem>, pending: boolean, line: string, refund: string, pill: string]> = [
      [{ status: 1 }, true, '台球小王 · 60分钟 x1 · 2027-01-05 10:00', '', '已支付'],
      [{ status: 3, refund_status: 1 }, true, '台球小王 · 60分钟 x1 · 2027-01-05 10:00', '退款中', '已完成'],
      [{ status: 2, refund_status: 1 }, true, '台球小王 · 60分钟 x1 · 2027-01-05 10:00', '退款中', '服务中'],
      [{ status: 4, refund_status: 2 }, false, '台球小王 · 60分钟 x1 · 2027-01-05 10:00', '已退款', '已关闭'],
      [{ status: 3, refund_status: 3 }, false, '台球小王 · 60分钟 x1 · 2027-01-05 10:00', '', '已完成'],
      [{ status: 0, nickname: '', linkman: '', yy_time: '', num: 2 }, false, '用户 · 60分钟 x2 · --', '', '待付款'],
      [{ status: 2, nickname: '', ggname: '90分钟' }, false, '王小明 · 90分钟 x1 · 2027-01-05 10:00', '', '服务中'],
      [{ status: 9, propic: '' }, false, '台球小王 · 60分钟 x1 · 2027-01-05 10:00', '', ''],
    ]
    const hp = await coach({ [LIST]: page(cases.map(([over], i) => yuyueOrderItem(i + 1, over))) })
    expect(hp.wrapper.find('.entry.active').text()).toBe('预约订单')
    // Exactly one request: an empty `status` stands for every state, and `bid` is the store the
    // workbench was opened with.
    expect(hp.server.sent(LIST)).toEqual([{ bid: 22, status: '', pagenum: 1, limit: 20 }])
    const rows = section(hp).findAll('.order')
    // The corner and refund marks are tested for existence first, because `text()` throws on an
    // element that is not there.
    expect(
      rows.map((r) => [r.classes('pending'), r.find('.corner').exists() ? r.find('.corner').text() : '', r.find('.line').text(), r.find('.refund').exists() ? r.find('.refund').text() : '', r.find('.pill').text()]),
    ).toEqual(cases.map(([, pending, line, refund, pill]) => [pending, pending ? '1' : '', line, refund, pill]))
    // the product's picture, or a grey block without one
    expect(rows[0].find('img.pic').attributes('src')).toBe('http://x/y12.png')
    expect(rows[7].find('.pic.blank').exists()).toBe(true)
    expect(section(hp).find('.page-bar').exists()).toBe(false)

    // Rows get the id index + 1, so the row at index 3 must open order 4.
    await rows[3].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliAppointmentOrderDetail', query: { id: '4' } })
  })

  // A page holds 20 orders: 20 fit on one page and need no bar, while 21 make two.
  it.each([
    [20, false],
    [21, true],
  ])('with %i orders shows the page bar: %s', async (total, bar) => {
    const hp = await coach({ [LIST]: orders(total) })
    expect(section(hp).find('.page-bar').exists()).toBe(bar)
    if (bar) expect(section(hp).find('.page-bar .where').text()).toBe('1 / 2')
  })

  it('resumes the page and the tab last shown when opened again, and a tab starts from page 1', async () => {
    // 60 orders at 20 a page give three pages.
    const hp = await coach({ [LIST]: orders(60) })
    await section(hp).findAll('.wb-tab').find((t) => t.text() === '已完成')!.trigger('click')
    // on page 1 "上一页" asks nothing
    await pageTo(hp, '上一页')
    await pageTo(hp, '下一页')
    await pageTo(hp, '下一页')
    expect(section(hp).find('.name').text()).toBe('第3页 3')
    await tapEntry(hp, '预约')
    await tapEntry(hp, '预约订单')
    // `slice(1)` drops the opening request. The tab asks for page 1 and the two steps for 2 and 3;
    // the second 3 is the section being opened again.
    expect(hp.server.sent(LIST).slice(1)).toEqual([1, 2, 3, 3].map((pagenum) => ({ bid: 22, status: '3', pagenum, limit: 20 })))
    expect(section(hp).find('.wb-tab.on').text()).toBe('已完成')
    expect(section(hp).find('.page-bar .where').text()).toBe('3 / 3')

    // a re-entry while it is open loads the same page again; closed, it loads nothing
    await hp.show()
    expect(hp.server.last(LIST)).toEqual({ bid: 22, status: '3', pagenum: 3, limit: 20 })
    // Tapping the entry of the open section closes it, so the show that follows must not load.
    await tapEntry(hp, '预约订单')
    const asked = hp.server.count(LIST)
    await hp.show()
    expect(hp.server.count(LIST)).toBe(asked)
    await tapEntry(hp, '预约订单')

    // The section was left on page 3, so `pagenum: 1` shows that changing the tab starts over.
    await section(hp).findAll('.wb-tab').find((t) => t.text() === '全部')!.trigger('click')
    expect(hp.server.last(LIST)).toEqual({ bid: 22, status: '', pagenum: 1, limit: 20 })
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 3')
  })

  it('counts the waiting orders on "全部" and on each state tab above 0, refreshed after every page', async () => {
    // `assist_order` feeds 全部 and the per-status record the other tabs. States 0, 3 and 4 are
    // missing from it, read as 0 and so show no badge.
    const counts = ok({ data: { assist_order: 3, unprocessed_by_status: { 1: 2, 2: 1 }, tuangou: 0, tuangou_unprocessed_by_status: {} } })
    const hp = await coach({ [LIST]: orders(1), [COUNTS]: counts })
    // The badge is part of the tab's text, so the trailing digits are cut off: 全部3 becomes 全部.
    const tabs = () => section(hp).findAll('.wb-tab').map((t) => [t.text().replace(/\d+$/, ''), t.find('.badge').exists() ? t.find('.badge').text() : ''])
    expect(tabs()).toEqual([
      ['全部', '3'],
      ['待付款', ''],
      ['已支付', '2'],
      ['服务中', '1'],
      ['已完成', ''],
      ['已关闭', ''],
    ])
    expect(hp.wrapper.find('.entry.active .badge').text()).toBe('3')
    const asked = hp.server.count(COUNTS)
    await section(hp).findAll('.wb-tab')[2].trigger('click')
    expect(hp.server.count(COUNTS)).toBe(asked + 1)
  })

  it.each([
    ['refused', refused('无权限')],
    ['lost', NO_REPLY],
  ])('keeps the rows it showed when a page is %s, and the loading text goes', async (_case, answer) => {
    // The total of 40 gives the second page that 下一页 needs. Its answer is held back 50 ms so that
    // the loading text can be seen first.
    const hp = await coach({ [LIST]: [page([yuyueOrderItem(1)], 40), { delay: 50, reply: answer }] })
    await pageTo(hp, '下一页')
    expect(section(hp).text()).toContain('加载中...')
    await hp.advance(50)
    expect(section(hp).text()).not.toContain('加载中...')
    expect(section(hp).findAll('.order')).toHaveLength(1)
    // The page number moves only with a page that arrived, so it stays in step with the rows kept.
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 2')
    expect(hp.notices.texts('error')).toEqual([])
  })

  it('says when there are no orders, and applies replies as they arrive', async () => {
    // Replies are used in the order of the requests: empty for the opening, slow for 已支付, fast for
    // 服务中.
    const hp = await coach({ [LIST]: [page([]), { delay: 100, reply: page([yuyueOrderItem(1, { proname: '慢' })]) }, { delay: 10, reply: page([yuyueOrderItem(2, { proname: '快' })]) }] })
    expect(section(hp).text()).toContain('暂无订单')
    const tab = (label: string) => section(hp).findAll('.wb-tab').find((t) => t.text() === label)!.trigger('click')
    await tab('已支付')
    await tab('服务中')
    await hp.advance(10)
    expect(section(hp).find('.name').text()).toBe('快')
    // At 100 ms in all the older request's reply arrives and replaces 快, although 服务中 was tapped
    // later. Replies are not matched to the tab now chosen.
    await hp.advance(90)
    expect(section(hp).find('.name').text()).toBe('慢')
  })
})
