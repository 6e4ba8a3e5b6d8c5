/*
 * Follows one class booking from its reply to the screen: contents, time left to pay, deletion and
 * the notice when there is no order. Where a list of replies is scripted, the second stands for
 * the order as the server sees it later, so a changed state proves the page asked again. The
 * countdown and the delayed return after a delete run on the harness clock, which advance moves.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { yuekeOrder } from '@/testing/fixtures/classBooking'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { YuekeOrder, YuekeOrderDetailData } from '@contracts/classBooking'
import YuekeOrderDetail from './YuekeOrderDetail.vue'

const ROUTE = 'pagesExt/yueke/orderdetail'
/**
 * The coach is handed over twice, inside the order and beside it, both from the same workerinfo.
 */
const detail = (o: YuekeOrder) => ok<YuekeOrderDetailData>({ detail: o, workerinfo: o.workerinfo })

/**
 * below lists the pages under this one in the stack; the delete cases need one to go back to.
 */
function open(replies: Script, below: string[] = []) {
  return mountPage(YuekeOrderDetail, { route: ROUTE, query: { id: '1' }, below, replies: { 'ApiPartnerup/msg_num': unread(0), ...replies } })
}

describe('class-booking detail', () => {
  it('shows the order, its answers, the class with its coach, the lines and the customer', async () => {
    // An answer is a triple of label, value and type: text is shown as it is, upload becomes a
    // picture. With dengji empty, the coach line ends after the name.
    const hp = await open({ 'ApiYueke/orderdetail': detail(yuekeOrder(1, { formdata: [['球龄', '两年', 'text'], ['照片', 'http://x/a.png', 'upload']], workerinfo: { realname: '陈教练', dengji: '' } })) })
    expect(hp.server.sent('ApiYueke/orderdetail')).toEqual([{ id: '1' }])
    expect(hp.wrapper.find('.state').text()).toBe('订单已付款')
    expect(hp.wrapper.find('.djs').exists()).toBe(false)
    expect(hp.text()).toContain('订单编号YK20270105001')
    expect(hp.wrapper.find('.answers').text()).toContain('球龄两年')
    expect(hp.wrapper.find('.answer-pic').attributes('src')).toBe('http://x/a.png')
    expect(hp.wrapper.find('.coach').text()).toBe('教练：陈教练')
    expect(hp.wrapper.find('.money').text()).toContain('实付款¥199.00')
    expect(hp.text()).toContain('手机号13800000001')
    expect(hp.wrapper.findAll('.bottom .btn').map((b) => b.text())).toEqual(['退款'])
    await hp.wrapper.find('.bottom .btn').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/yueke/refund', query: { orderid: '1' } })
  })

  it('counts the time to pay down once a second, stops while hidden and asks again when it runs out', async () => {
    const hp = await open({ 'ApiYueke/orderdetail': [detail(yuekeOrder(1, { status: 0, pay_left: 62 })), detail(yuekeOrder(1, { status: 4 }))] })
    expect(hp.wrapper.find('.state').text()).toBe('等待买家付款')
    // 62 seconds read as 01分02秒; two seconds later 60 read as 01分00秒, so the minute holds until
    // the count falls below 60.
    expect(hp.wrapper.find('.djs').text()).toBe('剩余时间：01分02秒')
    await hp.advance(2000)
    expect(hp.wrapper.find('.djs').text()).toBe('剩余时间：01分00秒')
    await hp.hide()
    // Hiding sends nothing by itself, so the second request counted below belongs to the return.
    expect(hp.server.count('ApiYueke/orderdetail')).toBe(1)
    await hp.show()
    // shown again: the order is asked for afresh
    expect(hp.server.count('ApiYueke/orderdetail')).toBe(2)
    expect(hp.wrapper.find('.state').text()).toBe('订单已取消')
    expect(hp.wrapper.find('.djs').exists()).toBe(false)
  })

  it('asks for the order again when the countdown ends, and shows no countdown line while djs is empty', async () => {
    const hp = await open({ 'ApiYueke/orderdetail': [detail(yuekeOrder(1, { status: 0, pay_left: 2 })), detail(yuekeOrder(1, { status: 4 }))] })
    // Three seconds run past the 2 that were left. A count of exactly 2 shows that the end of the
    // countdown asks once and not on each later tick.
    await hp.advance(3000)
    expect(hp.server.count('ApiYueke/orderdetail')).toBe(2)
    expect(hp.wrapper.find('.state').text()).toBe('订单已取消')
    // Still unpaid but with no time left: the line is left out rather than drawn as zero.
    const none = await open({ 'ApiYueke/orderdetail': detail(yuekeOrder(1, { status: 0, pay_left: 0 })) })
    expect(none.wrapper.find('.djs').exists()).toBe(false)
  })

  it('deletes after asking and goes back a second later; a refusal stays', async () => {
    const hp = await open({ 'ApiYueke/orderdetail': detail(yuekeOrder(1, { status: 3 })), 'ApiYueke/delOrder': ok({}, '删除成功') }, ['/pagesExt/yueke/orderlist'])
    await hp.wrapper.find('.bottom .btn').trigger('click')
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    // The return waits a second after the successful delete, so nav is read only after the clock
    // has moved.
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    const kept = await open({ 'ApiYueke/orderdetail': detail(yuekeOrder(1, { status: 4 })), 'ApiYueke/delOrder': refused('该订单不可删除') }, ['/pagesExt/yueke/orderlist'])
    await kept.wrapper.find('.bottom .btn').trigger('click')
    // Longer than the one-second wait of a successful delete, so a wrongly scheduled return would
    // have happened by now.
    await kept.advance(1500)
    expect(kept.notices.texts('error')).toEqual(['该订单不可删除'])
    expect(kept.nav).toEqual([])
  })

  // The first text comes from the refusal. The second reply succeeds with a null detail, so the
  // page must supply the same words itself.
  it.each([
    ['a refusal', refused('订单不存在'), '订单不存在'],
    ['a reply without order', ok({ detail: null }), '订单不存在'],
  ])('shows %s as the no-data notice', async (_case, reply, text) => {
    const hp = await open({ 'ApiYueke/orderdetail': reply })
    expect(hp.text()).toContain(text)
    expect(hp.wrapper.find('.banner').exists()).toBe(false)
  })
})
