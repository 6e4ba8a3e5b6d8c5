/*
 * Mounts the appointment order page with a prepared reply to its detail request and reads the
 * rendered text, once for an order that exists and once for a refusal whose message must reach the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueOrderItem } from '@/testing/fixtures/appointments'
import YuyueOrderDetail from './YuyueOrderDetail.vue'

const DETAIL = 'ApiBusiness/yuyueOrderDetail'
const open = (reply: object) => mountPage(YuyueOrderDetail, { route: 'admin/order/yuyueorderdetail', query: { id: '12' }, replies: { [DETAIL]: reply } })

describe("the back office's appointment order", () => {
  it('shows the order of the query, with nothing to act on', async () => {
    const hp = await open(ok({ data: yuyueOrderItem(12, { ordernum: 'YY12', proname: '助教陪练', yy_time: '2027-01-03 14:00', totalprice: '120.00', status: 1 }) }))
    // The id goes out as the text "12", just as the query held it, and the single entry means a
    // second request would fail here.
    expect(hp.server.sent(DETAIL)).toEqual([{ id: '12' }])
    for (const t of ['YY12', '助教陪练', '2027-01-03 14:00', '￥120.00', '已支付']) expect(hp.text()).toContain(t)
    expect(hp.wrapper.find('button').exists()).toBe(false)
  })

  it('says when there is no such order', async () => {
    const hp = await open(refused('订单不存在'))
    expect(hp.text()).toContain('订单不存在')
  })
})
