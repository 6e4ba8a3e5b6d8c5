/*
 * Checks the course order page: paging, the status tabs, the detail dialog and closing an order.
 * Replies are scripted as one value, as an array used in turn or as a function of the request,
 * which lets a test hold back, refuse or lose a particular page. Dialog tests tap a row, wait for
 * its detail and act there, then look at both the dialog and the row behind it.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { kechengOrderItem, kechengOrders } from '@/testing/fixtures/courseRecords'
import type { AdminAuth } from '@/shell'
import type { KechengOrderItem } from '@contracts/courses'
import CourseOrderManage from './CourseOrderManage.vue'

const LIST = 'ApiBusiness/kechengOrderList'
const DETAIL = 'ApiBusiness/kechengOrderDetail'
const CLOSE = 'ApiBusiness/kechengOrderClose'
const MASTER: AdminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 12 }
const VIEWER: AdminAuth = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 12 }

/**
 * Orders come one level deeper than courses do, under data.list.
 */
const page = (list: KechengOrderItem[]) => ok({ data: { list } })

/**
 * The second order has neither nickname nor picture, to bring out the fallbacks. The detail
 * endpoint has no default reply, so each test that taps a row scripts one.
 */
function open(more: Script = {}, adminAuth: AdminAuth = MASTER) {
  return mountPage(CourseOrderManage, {
    route: 'pages/addB/guanliKechengOrder',
    query: { dianpuid: '12', isadmin: '1' },
    replies: { [LIST]: page([kechengOrderItem(1), kechengOrderItem(2, { status: 0, nickname: '', headimg: '' })]), [CLOSE]: ok({}), ...more },
    globalData: { adminAuth },
  })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.order')
/**
 * An unknown label fails here at once, because find gives undefined. The flush lets an undelayed
 * reply for the new tab arrive before the test goes on.
 */
const tab = async (hp: PageHarness, label: string) => {
  await hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === label)!.trigger('click')
  await hp.flush()
}
const openRow = async (hp: PageHarness, i: number) => {
  await rows(hp)[i].trigger('click')
  await hp.flush()
}
const dialogText = (hp: PageHarness) => hp.wrapper.find('.dialog').text()

describe('the course orders', () => {
  it('lists the first page of every order: buyer, state, course, amount and number', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 12, status: '', pagenum: 1, limit: 20 }])
    const [a, b] = rows(hp)
    expect([a.find('.avatar').exists(), a.find('.nickname').text(), a.find('.status').text(), a.find('.course').text(), a.find('.money').text(), a.find('.ordernum').text()]).toEqual([true, '台球小王', '已支付', '课程1', '¥199.00', 'KC1001'])
    // A blank nickname reads 用户, and without a picture no avatar is drawn.
    expect([b.find('.avatar').exists(), b.find('.nickname').text(), b.find('.status').text()]).toEqual([false, '用户', '未支付'])
    expect(hp.text()).not.toContain('暂无订单')
  })

  it('says 暂无订单 while its first page is on its way', async () => {
    const hp = await open({ [LIST]: { delay: 500, reply: page([kechengOrderItem(1)]) } })
    expect(hp.text()).toContain('暂无订单')
    await hp.advance(500)
    expect(hp.text()).not.toContain('暂无订单')
  })

  it('asks for the next page at the end of a full page, and ends the list on an empty one', async () => {
    // A page holds 20 orders, so a full first page does not end the list. Only the empty second
    // page does, and reaching the bottom after that sends nothing more.
    const hp = await open({ [LIST]: [page(kechengOrders(20)), page([])] })
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect(rows(hp)).toHaveLength(20)
    expect(hp.text()).toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })

  it.each<[string, object | symbol]>([
    ['refused', refused('稍后再试')],
    ['unanswered', NO_REPLY],
  ])('asks again for a page that was %s, without a word', async (_, lost) => {
    // A lost page must not move the page number on: the requests read 1, 2, 2, and the 20 orders
    // of the first page plus the one from the repeat make 21 rows. Moving on regardless would skip
    // orders.
    const hp = await open({ [LIST]: [page(kechengOrders(20)), lost, page([kechengOrderItem(21)])] })
    await hp.reachBottom()
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 2])
    expect(rows(hp)).toHaveLength(21)
    expect(hp.notices.texts('error')).toEqual([])
  })

  it('starts a tab afresh with its filter and drops a reply for the tab it left', async () => {
    const hp = await open({
      // Only the unfiltered first load is slow; the tabs answer at once. The reply with order 1
      // therefore arrives after the change to 已关闭, when order 9 is already listed.
      [LIST]: (p) => (p.status === '' ? { delay: 800, reply: page([kechengOrderItem(1)]) } : page([kechengOrderItem(9, { status: 4 })])),
    })
    await tab(hp, '已关闭')
    await hp.advance(800)
    expect(hp.server.sent(LIST).map((p) => p.status)).toEqual(['', '4'])
    // A single entry shows that the late reply was neither added to the new tab nor put in place
    // of its order.
    expect(rows(hp).map((r) => r.find('.status').text())).toEqual(['已关闭'])
    expect(hp.wrapper.find('.dd-tab .item.on').text()).toBe('已关闭')
    await tab(hp, '退款中')
    // Each change of tab starts again from page 1 with its own status.
    expect(hp.server.sent(LIST).at(-1)).toEqual({ bid: 12, status: '5', pagenum: 1, limit: 20 })
  })

  it('opens an order’s detail with the course of its row and its refund state', async () => {
    // goodsdata is JSON text, and a value that cannot be parsed gives an empty course name instead
    // of an error.
    const hp = await open({
      [LIST]: page([kechengOrderItem(1, { goodsdata: 'not json' }), kechengOrderItem(2)]),
      // Order 1 gets blank fields to show the fallbacks: no payment type reads -- and no total
      // reads ¥0. The id is compared as a number, which is how the page sends it.
      [DETAIL]: (p) => ok({ data: kechengOrderItem(Number(p.id), p.id === 1 ? { refund_status: 1, paytype: '', totalprice: '' } : { status: 5 }) }),
    })
    expect(rows(hp)[0].find('.course').text()).toBe('')
    await openRow(hp, 0)
    expect(hp.server.sent(DETAIL)).toEqual([{ id: 1 }])
    // The 课程 line is blank although this detail reply has the usual goodsdata, because the dialog
    // takes the course from the tapped row, where it could not be parsed.
    expect(hp.wrapper.find('.dialog').findAll('.line').map((l) => l.text())).toEqual([
      '订单号KC1001',
      '客户台球小王 / 13800000001',
      '课程',
      '金额¥0',
      '支付方式--',
      '下单时间2027-01-01 10:00',
      '状态已支付',
      '退款状态申请中',
    ])
    // The dialog is dismissed before the other row is tapped.
    await hp.wrapper.find('.dismiss').trigger('click')
    await openRow(hp, 1)
    // Status 5 appears in the dialog as the bare number.
    expect([hp.wrapper.find('.gname').text(), hp.wrapper.find('.detail-status').text(), hp.wrapper.find('.refund').exists()]).toEqual(['课程2', '5', false])
  })

  it('opens nothing for a refused detail', async () => {
    const hp = await open({ [DETAIL]: refused('订单不存在') })
    await openRow(hp, 0)
    expect(hp.wrapper.find('.dialog').exists()).toBe(false)
  })

  // The list row is the same in each case, so the button depends on the status in the detail reply
  // and on the user's rights: 0 and 1 can be closed, 4 cannot, and a read-only user is not offered
  // it even for a paid order.
  it.each<[string, AdminAuth, number | string, boolean]>([
    ['an unpaid order', MASTER, 0, true],
    ['a paid order', MASTER, 1, true],
    ['a closed order', MASTER, 4, false],
    ['a paid order to a read-only user', VIEWER, 1, false],
  ])('offers 关闭订单 for %s: %s', async (_, auth, status, offered) => {
    const hp = await open({ [DETAIL]: ok({ data: kechengOrderItem(1, { status }) }) }, auth)
    await openRow(hp, 0)
    expect(hp.wrapper.find('.close-order').exists()).toBe(offered)
  })

  it('closes an order after asking: the row reads 已关闭 without a reload', async () => {
    const hp = await open({ [DETAIL]: ok({ data: kechengOrderItem(1) }) })
    await openRow(hp, 0)
    await hp.wrapper.find('.close-order').trigger('click')
    await hp.flush()
    // Comparing the whole array also proves that the question was asked exactly once.
    expect(hp.notices.confirms).toEqual([expect.objectContaining({ text: '确定关闭该订单？', title: '关闭订单' })])
    expect(hp.server.sent(CLOSE)).toEqual([{ id: 1 }])
    expect(hp.wrapper.find('.dialog').exists()).toBe(false)
    expect(rows(hp)[0].find('.status').text()).toBe('已关闭')
    expect(hp.notices.texts('success')).toEqual(['已关闭'])
    // The count stays at the load made at mount, so the row's new state was set on the page
    // itself.
    expect(hp.server.sent(LIST)).toHaveLength(1)
  })

  // The server's reason is shown when there is one, otherwise 操作失败.
  it.each<[object, string]>([
    [refused('该订单不能关闭'), '该订单不能关闭'],
    [refused(), '操作失败'],
  ])('keeps the dialog open when a close is refused', async (reply, message) => {
    const hp = await open({ [DETAIL]: ok({ data: kechengOrderItem(1) }), [CLOSE]: reply })
    await openRow(hp, 0)
    await hp.wrapper.find('.close-order').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual([message])
    // The dialog stays and the row keeps 已支付, so a refused close changes nothing on the page.
    expect(dialogText(hp)).toContain('订单详情')
    expect(rows(hp)[0].find('.status').text()).toBe('已支付')
  })
})
