/*
 * Mounts the refund page for order 3 at a price of 18.00, with one canned reply for the refund
 * call, and drives its fields and submit button. In the first case the page itself turns down two
 * submits before a third reaches the server; in the second the server refuses.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import TakeawayRefund from './TakeawayRefund.vue'

const open = (reply: object) =>
  mountPage(TakeawayRefund, { route: 'restaurant/takeaway/refund', query: { orderid: '3', price: '18.00' }, below: ['restaurant/takeaway/orderlist'], replies: { 'ApiRestaurantTakeaway/refund': reply } })

describe('a restaurant order’s refund request', () => {
  it('asks for a reason and at most what was paid, sends it once and goes back to the order', async () => {
    const hp = await open(ok({}, '提交成功，请等待商家审核'))
    expect((hp.wrapper.find('.money').element as HTMLInputElement).value).toBe('18.00')
    await hp.wrapper.find('.submit').trigger('click')
    expect(hp.notices.list.at(-1)).toMatchObject({ kind: 'alert', text: '请填写退款原因' })
    await hp.wrapper.find('.reason').setValue('上错菜了')
    // One cent above the price of 18.00, so the limit is tested right at its edge.
    await hp.wrapper.find('.money').setValue('18.01')
    await hp.wrapper.find('.submit').trigger('click')
    expect(hp.notices.list.at(-1)).toMatchObject({ kind: 'alert', text: '退款金额有误' })
    await hp.wrapper.find('.money').setValue('10')
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    // Comparing the whole list proves that the two failed submits sent nothing and that the typed
    // "10" goes out as a number.
    expect(hp.server.sent('ApiRestaurantTakeaway/refund')).toEqual([{ orderid: '3', reason: '上错菜了', money: 10 }])
    expect(hp.notices.list.at(-1)).toMatchObject({ kind: 'alert', text: '提交成功，请等待商家审核' })
    expect(hp.text()).toBe('')
  })

  it('stays with a refusal’s message', async () => {
    const hp = await open(refused('该订单不能申请退款'))
    await hp.wrapper.find('.reason').setValue('不想要了')
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.notices.list.at(-1)).toMatchObject({ kind: 'error', text: '该订单不能申请退款' })
    // The submit button's text is still drawn, unlike the empty text after a success.
    expect(hp.text()).toContain('提交申请')
  })
})
