/*
 * Checks the work order rules on fixture orders, each row overriding just the fields it is about.
 * The tables cover the status text, the linked order, the bottom bar and the progress dialog. The
 * expected bars lean on the fixture's defaults too: rows without a fromurl still get "再次提交" from
 * the fixture's own.
 */
import { describe, expect, it } from 'vitest'
import { workOrder } from '@/testing/fixtures/activityExtras'
import { linkedOrder, progressPart, ratingText, workOrderBar, workOrderStatus } from './workOrderRules'

describe('work orders', () => {
  // Payment counts only while an order waits: with pay order 9 unpaid, status 0 reads 待支付 but
  // status 1 reads 处理中.
  it.each([
    ['waiting, nothing to pay', { status: 0 }, '待处理'],
    ['waiting, its pay order unpaid', { status: 0, payorderid: 9, paystatus: 0 }, '待支付'],
    ['waiting, paid', { status: 0, payorderid: 9, paystatus: 1 }, '待处理'],
    ['handled', { status: 1, payorderid: 9, paystatus: 0 }, '处理中'],
    ['finished', { status: 2 }, '已完成'],
    ['rejected', { status: -1 }, '已驳回'],
  ])('reads %s as %s', (_, over, want) => {
    expect(workOrderStatus(workOrder(over))).toBe(want)
  })

  // An empty number, an id of 0 or a type other than 1 and 2 each gives null.
  it.each([
    [{ ordertype: 1, orderid: 5, glordernum: 'S1' }, { text: '商城订单（S1) ', url: 'pages/order/detail?id=5' }],
    [{ ordertype: 2, orderid: 5, glordernum: 'Y1' }, { text: '预约订单（Y1) ', url: '/appointment/yuyue/orderdetail?id=5' }],
    [{ ordertype: 1, orderid: 5, glordernum: '' }, null],
    [{ ordertype: 1, orderid: 0, glordernum: 'S1' }, null],
    [{ ordertype: 3, orderid: 5, glordernum: 'S1' }, null],
  ])('links the order %j', (over, want) => {
    expect(linkedOrder(workOrder(over))).toEqual(want)
  })

  it.each([
    ['waiting and unpaid', { status: 0, payorderid: 9, paystatus: 0 }, ['删除', '再次提交', '去付款']],
    ['finished, not rated', { status: 2 }, ['评价', '删除', '再次提交']],
    ['finished and rated', { status: 2, iscomment: 1, comment_status: 3 }, ['删除', '再次提交']],
    ['with an outside fromurl', { status: 1, fromurl: 'javascript:alert(1)' }, ['删除']],
  ])('offers %s the bar %j', (_, over, want) => {
    // Labels are compared in order, so a button that moves fails its row as well as one that goes
    // missing.
    expect(workOrderBar(workOrder(over)).map((b) => b.label)).toEqual(want)
  })

  it.each([
    [{ status: 0, iscomment: 0 }, 'reply'],
    [{ status: 1, iscomment: 0 }, 'reply'],
    [{ status: 2, iscomment: 0 }, 'rate'],
    [{ status: 2, iscomment: 1 }, 'rated'],
  ])('the progress dialog of %j offers %s', (over, want) => {
    expect(progressPart(over)).toBe(want)
  })

  it('words the rating', () => {
    // The 0 matches no rating and falls back to the empty text.
    expect([1, 2, 3, 0].map(ratingText)).toEqual(['不满意', '一般', '满意', ''])
  })
})
