/*
 * Drives the pay page against scripted server replies and checks what it sends, shows and
 * navigates to. Tests open the page through `open`, tap the pay button or retry, then let replies
 * settle with `flush` or move the clock with `advance` before asserting. The order's status
 * decides whether a pay button exists, and the reply to the payment decides whether the page goes
 * back, reloads, stays or gives way to the login page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec, type Script } from '@/testing/harness'
import type { PayOrderRecord } from '@contracts/pay'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import PayPage from './PayOrderPage.vue'

/**
 * An unpaid order: status 0 and no pay time. Tests spread it and override `status`, so this object
 * itself stays unchanged between them.
 */
const ORDER: PayOrderRecord = { id: 12, ordernum: 'P17962000000012', title: '杆柜租用 · 星牌台球俱乐部 · 1号杆柜', money: '130.00', status: 0, createtime: '2027-01-01 08:30', paytime: '' }

/**
 * `more` is spread last, so a test can add endpoints or replace the two scripted here. An array as
 * `detail` answers successive loads in turn; `below` lists pages already open under the pay page.
 */
function open(detail: ReplySpec | ReplySpec[], more: Script = {}, below?: string[], query: Record<string, string> = { id: '12' }) {
  return mountPage(PayPage, { route: 'appointment/pay/pay', query, below, replies: { 'ApiPay/detail': detail, 'ApiPartnerup/msg_num': unread(0), ...more } })
}

describe('pay page', () => {
  it('shows the pay order it was given and pays it once, then goes back', async () => {
    const hp = await open(ok({ payorder: ORDER }), { 'ApiPay/standin_pay': ok({ payorder: { ...ORDER, status: 1, paytime: '2027-01-01 08:31' } }, '支付成功') })
    expect(hp.server.sent('ApiPay/detail')).toEqual([{ id: '12' }])
    expect(hp.ctx.bar.title).toBe('支付订单')
    expect(hp.wrapper.find('.pay-amount').text()).toBe('¥130.00')
    expect(hp.text()).toContain('杆柜租用 · 星牌台球俱乐部 · 1号杆柜')
    expect(hp.wrapper.find('.pay-status').text()).toBe('待支付')
    // the page says the money goes to the stand-in, not to a real provider
    expect(hp.text()).toContain('演示服务器代收')

    await hp.wrapper.find('.pay-button').trigger('click')
    // The second tap must add no request: after the flush exactly one payment has been sent, and
    // one loading notice shown.
    await hp.wrapper.find('.pay-button').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiPay/standin_pay')).toEqual([{ id: '12' }])
    expect(hp.notices.texts('loading')).toEqual(['支付中'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['支付成功'])
    expect(hp.wrapper.find('.pay-status').text()).toBe('已支付')
    expect(hp.wrapper.find('.pay-button').exists()).toBe(false)
    // The paid state is on screen before the page leaves; going back waits for the 1000 ms
    // advanced next.
    expect(hp.nav).toEqual([])
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  // The store's custom page adds `fromPage` and `pageid` to the query. Both forms must send just
  // the id to either endpoint, so the extra keys may not leak into the requests.
  it.each<[string, Record<string, string>]>([
    ['its id alone', { id: '12' }],
    ['the store custom page\'s form', { fromPage: 'index', id: '12', pageid: '5' }],
  ])('takes the payment of the pay order opened with %s', async (_name, query) => {
    const hp = await open(ok({ payorder: ORDER }), { 'ApiPay/standin_pay': ok({ payorder: { ...ORDER, status: 1 } }, '支付成功') }, undefined, query)
    await hp.wrapper.find('.pay-button').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiPay/detail')).toEqual([{ id: '12' }])
    expect(hp.server.sent('ApiPay/standin_pay')).toEqual([{ id: '12' }])
    expect(hp.wrapper.find('.pay-status').text()).toBe('已支付')
  })

  it.each<[string, number, string]>([
    ['a paid order', 1, '已支付'],
    ['a closed order', -1, '已关闭'],
    ['a refunded order', 2, '已退款'],
  ])('offers no payment for %s', async (_name, status, text) => {
    // The status goes out as text, as a loosely typed server may send it: "-1" has to be read as
    // the number -1 to show 已关闭.
    const hp = await open(ok({ payorder: { ...ORDER, status: String(status) } }))
    expect(hp.wrapper.find('.pay-status').text()).toBe(text)
    expect(hp.wrapper.find('.pay-button').exists()).toBe(false)
  })

  it('shows a refused payment and the order as it now stands', async () => {
    // The first load finds the order unpaid and the second finds it paid, as when the payment was
    // made elsewhere. The refusal therefore has to trigger a reload, or the page would keep
    // offering a button for a paid order.
    const hp = await open([ok({ payorder: ORDER }), ok({ payorder: { ...ORDER, status: 1 } })], { 'ApiPay/standin_pay': refused('该订单已支付') })
    await hp.wrapper.find('.pay-button').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['该订单已支付'])
    expect(hp.server.count('ApiPay/detail')).toBe(2)
    expect(hp.wrapper.find('.pay-status').text()).toBe('已支付')
    // Twice the wait after a successful payment, so an empty navigation log shows that a refusal
    // does not send the user back.
    await hp.advance(2000)
    expect(hp.nav).toEqual([])
  })

  it.each<[string, ReplySpec]>([
    ['a refusal', refused('接口不存在: ApiPay/detail')],
    ['a reply without a pay order', { status: 1 }],
  ])('against a server that offers no pay order (%s) names the order and leaves the payment to the provider', async (_name, reply) => {
    // With no order to read, the only thing known is the id from the query, and that is what the
    // page names.
    const hp = await open(reply)
    expect(hp.wrapper.find('.pay-id').text()).toBe('12')
    expect(hp.text()).toContain('请在支付服务商处完成支付')
    expect(hp.wrapper.find('.pay-button').exists()).toBe(false)
    expect(hp.text()).not.toContain('接口不存在')
  })

  it('shows the loading view until the reply, and a failed load with a way to try again', async () => {
    // The first load gets no reply and counts as failed after 500 ms; the second entry answers the
    // retry.
    const hp = await open([{ delay: 500, reply: NO_REPLY }, ok({ payorder: ORDER })])
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    expect(hp.text()).not.toContain('支付单号')
    await hp.advance(500)
    expect(hp.text()).toContain('支付订单加载失败')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.pay-amount').text()).toBe('¥130.00')
  })

  it('gives its place to the login page when paying needs a sign-in', async () => {
    const hp = await open(ok({ payorder: ORDER }), { 'ApiPay/standin_pay': { status: -1, msg: '请先登录' } })
    await hp.wrapper.find('.pay-button').trigger('click')
    await hp.flush()
    // `frompage` carries the pay page's path together with its id, so the order is not lost on the
    // way through the login page.
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/index/login', query: { frompage: '/appointment/pay/pay?id=12' } })
    expect(hp.notices.loadingShown).toBe(false)
  })

  it('stays usable when paying needs a sign-in and the login page is already open', async () => {
    // The login page already lies below the pay page, so the first -1 must open no second one. The
    // second entry answers the repeated tap.
    const hp = await open(ok({ payorder: ORDER }), { 'ApiPay/standin_pay': [{ status: -1, msg: '请先登录' }, { status: 1, msg: '支付成功' }] }, ['/pages/index/login'])
    await hp.wrapper.find('.pay-button').trigger('click')
    await hp.flush()
    expect(hp.nav).toEqual([])
    expect(hp.notices.loadingShown).toBe(false)
    await hp.wrapper.find('.pay-button').trigger('click')
    await hp.flush()
    // Two requests prove that the guard against double taps was released after the sign-in reply;
    // were it still held, the button would be dead on a page that stays open.
    expect(hp.server.count('ApiPay/standin_pay')).toBe(2)
  })
})
