/*
 * Exercises the single-order page against scripted server replies, mounted with id 5 on top of the
 * order list. The id travels from the query to the detail request, and the reply drives the state
 * label, the buttons and the field rows. Actions then either read the order again or, after a
 * deletion, leave the page. Failed loads must put a message on the page itself.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueOrderItem } from '@/testing/fixtures/appointments'
import type { YuyueOrderItem } from '@contracts/appointments'
import { pageStack } from '@/shell/navigation'
import MyAppointmentOrder from './MyAppointmentOrder.vue'

const DETAIL = 'ApiYuyue/orderdetail'

function open(over: Partial<YuyueOrderItem> = {}, replies: Script = {}) {
  // The caller's replies are spread last, so passing a DETAIL entry replaces the default one and
  // makes the over argument pointless in that call.
  return mountPage(MyAppointmentOrder, { route: 'appointment/yuyue/orderdetail', query: { id: '5' }, below: ['/appointment/yuyue/orderlist'], replies: { [DETAIL]: ok({ data: yuyueOrderItem(5, over) }), ...replies } })
}

describe('the player’s appointment order', () => {
  it('shows the card with its actions but no 详情, and the order’s own fields', async () => {
    const hp = await open({ status: 4, reject_reason: '时间冲突', address: '' })
    expect(hp.server.sent(DETAIL)).toEqual([{ id: '5' }])
    expect(hp.wrapper.findAll('.st').map((s) => s.text())).toEqual(['商家拒单'])
    expect(hp.wrapper.findAll('.btn').map((b) => b.text())).toEqual(['删除订单'])
    // The whole label list is compared, so it fixes the order of rows too; the blank address must
    // not produce a row.
    expect(hp.wrapper.findAll('.fields .row').map((r) => r.find('.label').text())).toEqual(['订单号', '联系人', '联系电话', '规格', '下单时间', '支付方式', '支付时间', '拒单原因'])
  })

  it('reads the order again after an action, and on return from the pay page', async () => {
    const hp = await open({ status: 0 }, { [DETAIL]: [ok({ data: yuyueOrderItem(5, { status: 0 }) }), ok({ data: yuyueOrderItem(5, { status: 4 }) })], 'ApiYuyue/closeOrder': ok({}, '订单已关闭') })
    await hp.wrapper.findAll('.btn').find((b) => b.text() === '关闭订单')!.trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.st').text()).toBe('订单已关闭')
    await hp.hide()
    await hp.show()
    // Three reads are expected: one on opening, one after the close action, one on the show that
    // follows the hide.
    expect(hp.server.sent(DETAIL)).toHaveLength(3)
  })

  it('goes back once the order is deleted', async () => {
    const hp = await open({ status: 3 }, { 'ApiYuyue/delOrder': ok({}, '删除成功') })
    await hp.wrapper.findAll('.btn').find((b) => b.text() === '删除订单')!.trigger('click')
    await hp.flush()
    // The step back is checked after 1000 ms of test time, since flushing alone does not move the
    // clock.
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    expect(pageStack.at(-1)!.route).toBe('appointment/yuyue/orderlist')
  })

  it.each<[string, Script[string], string]>([
    ['refused', refused('订单不存在'), '订单不存在'],
    ['lost', NO_REPLY, '订单加载失败，请检查网络'],
  ])('says so when the order is %s', async (_, answer, text) => {
    const hp = await open({}, { [DETAIL]: answer })
    expect(hp.text()).toContain(text)
  })
})
