/*
 * Mounts the order list and the exam result page through the harness, with scripted replies keyed
 * by API path, and checks the rendered text against the requests sent and the navigations
 * recorded. A scripted reply is a fixed object, a function of the request parameters, or an array
 * holding the answers to successive requests. The order tests rely on that to page, to change an
 * order between two loads and to fail once before succeeding.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { courseOrder, examResult } from '@/testing/fixtures/courseStudy'
import { ok } from '@/testing/fixtures/reply'
import CourseOrders from './CourseOrders.vue'
import ExamResult from './ExamResult.vue'

const LIST = 'ApiKecheng/orderlist'

describe('my course orders', () => {
  it('shows each order’s price or 免费 and its review button, and pages until an empty page', async () => {
    // Ten orders, of which the first five differ in what is checked: price, review flag and bid.
    // The other five only fill up the page and are cut off by the slice below.
    const page1 = [
      courseOrder(1),
      courseOrder(2, { price: '0.00' }),
      courseOrder(3, { price: '' }),
      courseOrder(4, { iscommentdp: 1 }),
      courseOrder(5, { bid: 0 }),
      ...[6, 7, 8, 9, 10].map((i) => courseOrder(i)),
    ]
    // The reply depends on the page asked for: page 1 holds the ten orders and any later page is
    // empty, which is what ends the paging.
    const hp = await mountPage(CourseOrders, { route: 'activity/kecheng/orderlist', replies: { [LIST]: (p) => ok({ data: Number(p.pagenum) === 1 ? page1 : [] }) } })
    const rows = hp.wrapper.findAll('.order').slice(0, 5)
    // The button is tested with exists() first because text() throws on a missing element, so null
    // stands for an order without a review button. Here that is the order with bid 0, while
    // iscommentdp 1 only changes the wording.
    expect(rows.map((r) => [r.find('.title').text(), r.find('.price').text(), r.find('.review').exists() ? r.find('.review').text() : null])).toEqual([
      ['课程1', '价格：￥99.00', '评价店铺'],
      ['课程2', '免费', '评价店铺'],
      ['课程3', '免费', '评价店铺'],
      ['课程4', '价格：￥99.00', '查看评价'],
      ['课程5', '价格：￥99.00', null],
    ])
    // Ten orders alone do not end the list. The closing line appears only after page 2 came back
    // empty.
    expect(hp.text()).not.toContain('没有更多')
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect(hp.text()).toContain('没有更多了')
  })

  it('opens the course from the box and the review page from its button alone', async () => {
    // The order id 7 and the course id 42 differ, so a link built from the wrong one fails the
    // check.
    const hp = await mountPage(CourseOrders, { route: 'activity/kecheng/orderlist', replies: { [LIST]: ok({ data: [courseOrder(1, { id: 7, kcid: 42 })] }) } })
    await hp.wrapper.find('.review').trigger('click')
    // The whole navigation list is compared, not just the last entry: the button sits inside the
    // order box, and a click that bubbled up to it would add a second navigation.
    expect(hp.nav.map((n) => n.url)).toEqual(['/pagesExt/order/commentdp?orderid=7&type=kecheng'])
    await hp.wrapper.find('.order').trigger('click')
    expect(hp.lastNav()?.url).toBe('/activity/kecheng/product?id=42')
  })

  it('shows each order’s state, pays an unpaid one through its own pay order and shows it paid on return', async () => {
    let paid = false
    // Built anew for each request, so changing paid alters what the next load returns without
    // mounting the page again.
    const rows = () => [
      courseOrder(1),
      courseOrder(2, { status: paid ? 1 : 0, payorderid: 88 }),
      courseOrder(3, { status: 4 }),
      courseOrder(4, { status: 4, refund_status: 2 }),
    ]
    const hp = await mountPage(CourseOrders, { route: 'activity/kecheng/orderlist', replies: { [LIST]: (p) => ok({ data: Number(p.pagenum) === 1 ? rows() : [] }) } })
    const states = () => hp.wrapper.findAll('.order').map((r) => [r.find('.title').text(), r.find('.state').exists() ? r.find('.state').text() : '', r.find('.pay').exists()])
    expect(states()).toEqual([
      ['课程1', '', false],
      ['课程2', '未支付', true],
      ['课程3', '已关闭', false],
      ['课程4', '已关闭，已退款', false],
    ])
    await hp.wrapper.findAll('.order')[1].find('.pay').trigger('click')
    // The pay page gets payorderid 88, not the order's own id.
    expect(hp.nav.map((n) => n.url)).toEqual(['/appointment/pay/pay?id=88'])
    // The flag has to change before show(), because it is the load on return that reads it.
    paid = true
    await hp.show()
    expect(states()[1]).toEqual(['课程2', '', false])
  })

  // Both failures happen on the first page, one without any reply and one refused with a message.
  // The refusal's own message is shown, while the lost reply gets the page's general text.
  it.each<[string, ReplySpec, string]>([
    ['not answered', NO_REPLY, '课程订单加载失败，请检查网络'],
    ['refused', { status: 0, msg: '请先完善资料' }, '请先完善资料'],
  ])('says so in place of the list when the first page is %s, and a tap loads it again', async (_, first, said) => {
    const hp = await mountPage(CourseOrders, { route: 'activity/kecheng/orderlist', replies: { [LIST]: [first, ok({ data: [courseOrder(1)] })] } })
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain(said)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    // The retry asks for page 1 again. A page number advanced by the failed load would give 1, 2
    // and skip the first orders.
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 1])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.findAll('.order .title').map((t) => t.text())).toEqual(['课程1'])
  })

  it('says so when the player has no course orders', async () => {
    const hp = await mountPage(CourseOrders, { route: 'activity/kecheng/orderlist', replies: { [LIST]: ok({ data: [] }) } })
    expect(hp.wrapper.findAll('.order')).toHaveLength(0)
    expect(hp.text()).toContain('暂无数据')
  })
})

describe('the exam result', () => {
  // A rid from the query is passed on as the string it was, while a missing one becomes the number
  // 0. toEqual tells '0' from 0, so the type matters too.
  it.each([
    ['its rid', { rid: '12' }, '12'],
    ['rid 0 when the query has none', {}, 0],
  ])('asks for %s', async (_, query, rid) => {
    const hp = await mountPage(ExamResult, { route: 'activity/kecheng/complete', query, replies: { 'ApiKecheng/complete': ok({ data: examResult() }) } })
    expect(hp.server.sent('ApiKecheng/complete')).toEqual([{ rid }])
  })

  // The pass mark is 60 in these results, so 60 and 59 pin the boundary: an equal score passes and
  // one point less fails.
  it.each([
    ['a pass', 80, '考试合格'],
    ['a score at the pass mark', 60, '考试合格'],
    ['a fail', 59, '考试未合格'],
  ])('shows %s with the course, score, pass mark and time', async (_, score, verdict) => {
    const hp = await mountPage(ExamResult, { route: 'activity/kecheng/complete', query: { rid: '12' }, replies: { 'ApiKecheng/complete': ok({ data: examResult({ score }) }) } })
    expect(hp.wrapper.find('.name').text()).toBe('台球规则与礼仪')
    expect(hp.wrapper.find('.score').text()).toBe(`${score}分`)
    expect(hp.wrapper.find('.verdict').text()).toBe(verdict)
    expect(hp.wrapper.findAll('.line').map((l) => l.text())).toEqual(['合格分数：60分', '答题时间：2026-12-30 19:20'])
  })

  // The refusal also carries a result with score 90, so the page must judge by status and not by
  // whether data came along.
  it.each<[string, ReplySpec, string]>([
    ['refused, with its message', { status: 0, msg: '答题记录不存在', data: examResult({ score: 90 }) }, '答题记录不存在'],
    ['not answered', NO_REPLY, '考试结果加载失败，请检查网络'],
  ])('says so in place of the result when %s, and a tap asks again', async (_, reply, said) => {
    const hp = await mountPage(ExamResult, { route: 'activity/kecheng/complete', query: { rid: '3' }, replies: { 'ApiKecheng/complete': [reply, ok({ data: examResult() })] } })
    expect(hp.text()).not.toContain('90')
    expect(hp.wrapper.find('.result').exists()).toBe(false)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain(said)
    // The failure is told inside the page alone; no notice may appear on top of it.
    expect(hp.notices.list).toEqual([])
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiKecheng/complete')).toEqual([{ rid: '3' }, { rid: '3' }])
    expect(hp.wrapper.find('.verdict').text()).toBe('考试合格')
  })
})
