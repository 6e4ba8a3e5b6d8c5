/*
 * Checks the course orders section of a school's workbench: its list with tabs and pages, the
 * sheet of one order, and the closing of an order. The school helper mounts the page with one paid
 * order, and a test overrides the list, detail or close reply it cares about. Control runs from a
 * row to the detail request and on to the sheet, whose button asks a question before the close
 * request goes out. The row and the sheet have separate data: the sheet shows the order just
 * fetched, and closing it does not reload the list.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { openSection, workbenchReplies, menuEntry } from '@/testing/workbench'
import { ok, refused } from '@/testing/fixtures/reply'
import { kechengOrderItem, kechengOrders } from '@/testing/fixtures/courseRecords'
import type { DashboardUser } from '@contracts/merchant'
import type { KechengOrderItem } from '@contracts/courses'

const LIST = 'ApiBusiness/kechengOrderList'
const DETAIL = 'ApiBusiness/kechengOrderDetail'
const CLOSE = 'ApiBusiness/kechengOrderClose'

/**
 * The total defaults to the length of the list, which makes one page; pass a larger one to get
 * more pages.
 */
const page = (list: KechengOrderItem[], total = list.length) => ok({ data: { list, total } })

/** A school's workbench, which opens "课程订单" by itself. */
function school(more: Script = {}, modules = ['kecheng'], user: Partial<DashboardUser> = {}, opts: { confirm?: boolean } = {}) {
  // The detail reply echoes the id it was asked for, so an opened row gets its own order unless a
  // test fixes the reply. The test's replies come last and win over these.
  return openSection('课程订单', { ...workbenchReplies(23, modules, '15', user), [LIST]: page([kechengOrderItem(1)]), [DETAIL]: (p) => ok({ data: kechengOrderItem(Number(p.id)) }), [CLOSE]: ok({}), ...more }, opts)
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.order')
/**
 * Does not flush, so two tabs can be tapped before either reply is handled; a test that needs the
 * new rows flushes by itself.
 */
const tab = (hp: PageHarness, label: string) => hp.wrapper.findAll('.wb-tab').find((t) => t.text() === label)!.trigger('click')
const sheet = (hp: PageHarness) => hp.wrapper.find('.wb-sheet[aria-label="订单详情"]')
async function openRow(hp: PageHarness, i = 0): Promise<void> {
  await rows(hp)[i].trigger('click')
  await hp.flush()
}

describe('the course orders section', () => {
  it('opens by itself on page 1 of every order, each row its course, amount, number, customer and state', async () => {
    // The second and third orders lack a proname: the title stands in for it, and without a title
    // the name stays empty. An empty nickname shows as '用户', and a status without a label, such as
    // 5, shows as the bare number.
    const hp = await school({
      [LIST]: page([
        kechengOrderItem(1),
        kechengOrderItem(2, { proname: '', title: '旧名', nickname: '', status: 0 }),
        kechengOrderItem(3, { proname: '', title: '', status: 5 }),
      ]),
    })
    expect(hp.server.sent(LIST)).toEqual([{ bid: 23, status: '', pagenum: 1, limit: 20 }])
    expect(rows(hp).map((r) => [r.find('.name').text(), r.find('.price').text(), r.find('.ordernum').text(), r.find('.buyer').text(), r.find('.pill').text()])).toEqual([
      ['课程1', '¥199.00', 'KC1001', '台球小王', '已支付'],
      ['旧名', '¥199.00', 'KC1002', '用户', '未支付'],
      ['', '¥199.00', 'KC1003', '台球小王', '5'],
    ])
    expect(rows(hp)[0].find('.pic.blank').exists()).toBe(true)
    expect(hp.wrapper.find('.wb-tab.on').text()).toBe('全部')
  })

  it('says "加载中..." while a page is on its way and "暂无订单" for none; a lost page ends the wait and keeps the rows', async () => {
    // The second reply is lost after the tab has changed. The list must then leave "加载中..." and
    // show what it had before, which here is no orders, and without a notice.
    const hp = await school({ [LIST]: [{ delay: 100, reply: page([]) }, NO_REPLY] })
    expect(hp.wrapper.find('.wb-list').text()).toBe('加载中...')
    await hp.advance(100)
    expect(hp.wrapper.find('.wb-list').text()).toBe('暂无订单')
    await tab(hp, '未支付')
    await hp.flush()
    expect(hp.wrapper.find('.wb-list').text()).toBe('暂无订单')
    expect(hp.notices.texts()).toEqual([])
  })

  it('filters by a tab from page 1, pages by the total, and resumes the page and filter when opened again', async () => {
    // With 41 orders at 20 a page there are 3 pages, the last with a single order. Page 2 starts
    // from number (2 - 1) * 20 + 1 = 21.
    const hp = await school({ [LIST]: (p) => page(kechengOrders(20, (Number(p.pagenum) - 1) * 20 + 1), 41) })
    expect(hp.wrapper.find('.page-bar .where').text()).toBe('1 / 3')
    await tab(hp, '已支付')
    await hp.flush()
    await hp.wrapper.findAll('.page-bar .step')[1].trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.page-bar .where').text()).toBe('2 / 3')
    // Closes the section and opens it again. The request repeats '1' and page 2, so the filter and
    // the page outlive the closing, and the rows are fetched anew.
    await menuEntry(hp, '课程订单').trigger('click')
    await menuEntry(hp, '课程订单').trigger('click')
    await hp.flush()
    expect(hp.server.sent(LIST).map((p) => [p.status, p.pagenum])).toEqual([
      ['', 1],
      ['1', 1],
      ['1', 2],
      ['1', 2],
    ])
    expect(hp.wrapper.find('.wb-tab.on').text()).toBe('已支付')
  })

  it('keeps the rows of a refused page, and shows the reply that arrives last when tabs cross', async () => {
    const hp = await school({
      // The replies come back in the reverse order of the taps: "未支付" takes 200 ms and "已关闭"
      // answers at once.
      [LIST]: (p) => (p.status === '0' ? { delay: 200, reply: page([kechengOrderItem(7, { status: 0 })]) } : p.status === '4' ? page([kechengOrderItem(8, { status: 4 })]) : page([kechengOrderItem(1)])),
    })
    await tab(hp, '未支付')
    await tab(hp, '已关闭')
    await hp.flush()
    expect(rows(hp).map((r) => r.find('.ordernum').text())).toEqual(['KC1008'])
    await hp.advance(200)
    expect(rows(hp).map((r) => r.find('.ordernum').text())).toEqual(['KC1007'])
    hp.server.script[LIST] = refused('稍后再试')
    await tab(hp, '全部')
    await hp.flush()
    expect(rows(hp).map((r) => r.find('.ordernum').text())).toEqual([])
    expect(hp.notices.texts()).toEqual([])
  })

  it('opens the sheet with the order fetched and the row’s course name; a refused order opens nothing', async () => {
    // The fetched order names the course '别名', but the sheet shows '课程1' from the row that was
    // tapped. An empty amount reads '¥0' and an empty payment type '--'.
    const hp = await school({ [LIST]: page([kechengOrderItem(1), kechengOrderItem(2)]), [DETAIL]: [ok({ data: kechengOrderItem(1, { proname: '别名', paytype: '', totalprice: '' }) }), refused('订单不存在')] })
    await openRow(hp, 0)
    expect(hp.server.sent(DETAIL)).toEqual([{ id: 1 }])
    expect(sheet(hp).findAll('.wb-row').map((r) => r.text())).toEqual(['订单号KC1001', '客户台球小王 / 13800000001', '课程课程1', '金额¥0', '支付方式--', '下单时间2027-01-01 10:00', '状态已支付'])
    await sheet(hp).find('.x').trigger('click')
    expect(sheet(hp).exists()).toBe(false)
    await openRow(hp, 1)
    expect(sheet(hp).exists()).toBe(false)
    expect(hp.notices.texts()).toEqual([])
  })

  // The grant decides here, not the master's role: the master without 'kecheng' gets no button,
  // and a read-only user gets none even with it. Of the states, 0 and 1 can be closed, also when
  // they come as text; 4 and 5 cannot.
  it.each<[string, Partial<KechengOrderItem>, string[], Partial<DashboardUser>, boolean]>([
    ['a paid order to the granted', { status: 1 }, ['kecheng'], {}, true],
    ['an unpaid order', { status: '0' }, ['kecheng'], {}, true],
    ['a closed order', { status: 4 }, ['kecheng'], {}, false],
    ['an order in state 5', { status: 5 }, ['kecheng'], {}, false],
    ['a read-only user with the grant', { status: 1 }, ['kecheng'], { is_master: 0, is_readonly: 1 }, false],
    ['the master without the grant', { status: 1 }, ['finance'], {}, false],
  ])('offers "关闭订单" for %s: %s', async (_case, order, modules, user, shown) => {
    // The state is set on the detail reply alone while the row stays paid, so the button has to
    // follow the fetched order.
    const hp = await school({ [DETAIL]: ok({ data: kechengOrderItem(1, order) }) }, modules, user)
    await openRow(hp)
    expect(sheet(hp).exists()).toBe(true)
    expect(sheet(hp).find('.close-order').exists()).toBe(shown)
  })

  it('closes an order after asking, sending once while it runs; the sheet closes and the row keeps its state', async () => {
    const hp = await school({ [CLOSE]: { delay: 100, reply: ok({}) } })
    await openRow(hp)
    // The two clicks come without a flush between them, and still one question and one request are
    // expected.
    await sheet(hp).find('.close-order').trigger('click')
    await sheet(hp).find('.close-order').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => [c.text, c.title])).toEqual([['确定关闭该订单？', '关闭订单']])
    expect(hp.server.sent(CLOSE)).toEqual([{ id: 1 }])
    expect(sheet(hp).find('.close-order').attributes('disabled')).toBeDefined()
    await hp.advance(100)
    expect(hp.notices.texts('success')).toEqual(['已关闭'])
    expect(sheet(hp).exists()).toBe(false)
    // The list is not asked for again, so the row goes on showing the state it was loaded with
    // until the next load.
    expect(rows(hp)[0].find('.pill').text()).toBe('已支付')
    expect(hp.server.count(LIST)).toBe(1)
  })

  it.each<[string, object | symbol, string]>([
    ['refused with a reason', refused('该订单不能关闭'), '该订单不能关闭'],
    ['refused without one', refused(), '操作失败'],
    ['unanswered', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the sheet open when the close is %s', async (_case, reply, text) => {
    // The second reply accepts, which shows that a failed close frees the button again; if it
    // stayed locked, the count below would stop at 1.
    const hp = await school({ [CLOSE]: [reply, ok({})] })
    await openRow(hp)
    await sheet(hp).find('.close-order').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual([text])
    expect(sheet(hp).find('.state').text()).toBe('已支付')
    // the next try goes out
    await sheet(hp).find('.close-order').trigger('click')
    await hp.flush()
    expect(hp.server.count(CLOSE)).toBe(2)
    expect(sheet(hp).exists()).toBe(false)
  })

  it('sends nothing when the question is declined', async () => {
    const hp = await school({}, ['kecheng'], {}, { confirm: false })
    await openRow(hp)
    await sheet(hp).find('.close-order').trigger('click')
    await hp.flush()
    expect(hp.server.count(CLOSE)).toBe(0)
    expect(sheet(hp).exists()).toBe(true)
  })
})
