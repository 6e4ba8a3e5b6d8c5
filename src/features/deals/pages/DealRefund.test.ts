/*
 * Drives the refund page through a mounted page with one scripted reply, then compares the alerts
 * shown, the requests sent and the pages left on the stack. The two cases differ in whether the
 * order list already lies below, which decides how the page returns to it.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { pageStack } from '@/shell/navigation'
import DealRefund from './DealRefund.vue'

const REFUND = 'ApiTuangou/refund'
const open = (below: string[], reply: object = ok({}, '提交成功')) =>
  mountPage(DealRefund, { route: 'activity/tuangou/refund', query: { orderid: '7', price: '59.00' }, below, replies: { [REFUND]: reply } })

describe('the refund request', () => {
  it('checks the reason before the amount, sends an equal amount once, and goes back to the order list below', async () => {
    const hp = await open(['/pages/index/index', '/activity/tuangou/orderlist', '/activity/tuangou/orderdetail?id=7'])
    // The amount is wrong while the reason is still empty, so the first alert tells which check
    // runs first.
    await hp.wrapper.find('.money').setValue('-1')
    await hp.wrapper.find('.submit').trigger('click')
    await hp.wrapper.find('.reason').setValue('不想要了')
    await hp.wrapper.find('.submit').trigger('click')
    await hp.wrapper.find('.money').setValue('59')
    await hp.wrapper.find('.submit').trigger('click')
    // Repeats the submit before `flush`; the single entry in `sent` shows that it adds no second
    // request.
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(['请填写退款原因', '退款金额有误', '提交成功'])
    // The typed text '59' goes out as the number 59 and counts as equal to the price '59.00' from
    // the query.
    expect(hp.server.sent(REFUND)).toEqual([{ orderid: '7', reason: '不想要了', money: 59 }])
    // Two entries are gone, the refund page and the order detail under it.
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'activity/tuangou/orderlist'])
  })

  it('shows a refusal in an alert too and, without the list below, puts it in its place', async () => {
    const hp = await open(['/pages/index/index'], refused('该订单不能申请退款'))
    await hp.wrapper.find('.reason').setValue('x')
    await hp.wrapper.find('.money').setValue('1')
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(['该订单不能申请退款'])
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'activity/tuangou/orderlist'])
  })
})
