/*
 * Checks one order detail page as it serves three activity families, each with its own endpoint.
 * `reply` builds the server's answer and `open` mounts the page at that family's route, after
 * which the tests read the rendered blocks or click an action and look at the requests, notices
 * and navigation that follow. Where a test gives an endpoint a list of replies, they are used up
 * in order, so a second load can show a changed order.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { setMapsOpener, setPreviewHandler, type MapPlace } from '@/shell'
import { ok, refused } from '@/testing/fixtures/reply'
import { activityOrder } from '@/testing/fixtures/activities'
import type { ActivityOrder, ActivityOrderDetailData } from '@contracts/activities'
import ActivityOrderDetail from './ActivityOrderDetail.vue'

const STORE = { name: '星牌台球俱乐部', address: '文三路100号', latitude: 30.27, longitude: 120.15 }
/**
 * `over` changes the order itself and `page` the data around it; `page` is spread last, so it can
 * replace any default here, even `detail`.
 */
const reply = (over: Partial<ActivityOrder>, page: Partial<ActivityOrderDetailData> = {}) =>
  ok<ActivityOrderDetailData>({ detail: activityOrder(7, over), storeinfo: STORE, binfo: { logo: 'http://x/b.png', name: '页面的店' }, pay_seconds_left: 0, seckillset: { comment: 1 }, invoice: 0, showprice_dollar: 0, ...page })
type Kind = 'kanjia' | 'seckill' | 'luckycollage'
const FAMILY: Record<Kind, string> = { kanjia: 'ApiKanjia', seckill: 'ApiSeckill', luckycollage: 'ApiLuckyCollage' }
const open = (kind: Kind, detail: object | object[], more: Record<string, object> = {}) =>
  mountPage(ActivityOrderDetail, { route: `activity/${kind}/orderdetail`, query: { id: '7' }, replies: { [`${FAMILY[kind]}/orderdetail`]: detail, ...more } })
/**
 * Gives each row's label and value as one run of text, which is why the expectations below join
 * them without a space.
 */
const rows = (hp: Awaited<ReturnType<typeof open>>, block: string) => hp.wrapper.findAll(`${block} .row`).map((r) => r.text())

describe('an activity order detail', () => {
  it('shows a pickup bargain: the store to pick up at, "提货时间", its code in a popup that closes', async () => {
    const hp = await open('kanjia', reply({ status: 1, freight_type: 1, freight_text: '到店自提', freight_time: '12-06 14:00', hexiao_qr: 'http://x/qr.svg' }))
    expect(hp.server.sent('ApiKanjia/orderdetail')).toEqual([{ id: '7' }])
    expect(hp.wrapper.find('.band').text()).toBe('已成功付款请尽快前往自提地点取货')
    expect(hp.wrapper.find('.pickup').text()).toBe('取货地点：星牌台球俱乐部 - 文三路100号')
    expect(rows(hp, '.money')).toContain('提货时间12-06 14:00')
    expect(rows(hp, '.money')).toContain('订单状态已付款')
    // the bargain's store line comes from the page's store
    expect(hp.wrapper.find('.store').text()).toBe('页面的店')
    // The dialog must be absent from the page, not just hidden, both before the button is pressed
    // and after it is closed.
    expect(hp.wrapper.find('.hxqr-dialog').exists()).toBe(false)
    await hp.wrapper.find('.action.hxqr').trigger('click')
    expect(hp.wrapper.find('.hxqr-pic').attributes('src')).toBe('http://x/qr.svg')
    expect(hp.wrapper.find('.hxqr-tip').text()).toBe('请出示核销码给核销员进行核销')
    await hp.wrapper.find('.hxqr-close').trigger('click')
    expect(hp.wrapper.find('.hxqr-dialog').exists()).toBe(false)
  })

  it('counts down an unpaid bargain’s time to pay', async () => {
    // 600 seconds is shown as 00:10:00, and one advanced second later as 00:09:59.
    const hp = await open('kanjia', reply({ status: 0 }, { pay_seconds_left: 600 }))
    expect(hp.wrapper.find('.band-sub').text()).toBe('剩余时间：00小时10分00秒')
    await hp.advance(1000)
    expect(hp.wrapper.find('.band-sub').text()).toBe('剩余时间：00小时09分59秒')
  })

  it('leaves out the rows without a value: deductions of 0, no form, no store for bid 0', async () => {
    // Two spellings of nothing are covered, '0' and an empty string, and both must drop their row.
    // The 3.00 member discount keeps its row, shown with a minus sign; its label does not contain
    // the word the filter looks for, so the two checks do not disturb each other.
    const hp = await open('seckill', reply({ bid: 0, coupon_money: '0', scoredk_money: '', leveldk_money: '3.00' }))
    expect(rows(hp, '.money').filter((r) => r.includes('抵扣'))).toEqual([])
    expect(rows(hp, '.money')).toContain('会员折扣-¥3.00')
    expect(hp.wrapper.find('.form-answers').exists()).toBe(false)
    expect(hp.wrapper.find('.store').exists()).toBe(false)
  })

  it('shows the form’s answers, a picture answer opening full-screen', async () => {
    // Each answer is label, value and kind. The 'upload' kind is drawn as a picture, so its row
    // has only the label as text, while the 'input' kind prints its value.
    const hp = await open('kanjia', reply({ formdata: [['备注', '周末到店', 'input'], ['会员卡', 'http://x/card.png', 'upload']] }))
    expect(hp.wrapper.findAll('.answer').map((a) => a.text())).toEqual(['备注周末到店', '会员卡'])
    const shown: string[] = []
    // Replaces the full-screen preview with a recorder, so the test sees which picture would be
    // opened.
    setPreviewHandler((_urls, current) => shown.push(current))
    await hp.wrapper.find('.answer-pic').trigger('click')
    expect(shown).toEqual(['http://x/card.png'])
  })

  it.each<[string, Kind, Partial<ActivityOrder>, Partial<ActivityOrderDetailData>, string[] | null]>([
    ['a finished flash sale has no bar, and offers "去评价"', 'seckill', { status: 3 }, {}, null],
    ['a refused refund reads "已驳回" and offers the refund again', 'seckill', { status: 1, refund_status: 3, refund_money: '9.00' }, {}, ['申请退款']],
    ['the flash sale’s invoice is the page’s', 'seckill', { status: 1, invoice: 0 }, { invoice: 1 }, ['申请退款', '发票']],
  ])('%s', async (_name, kind, over, page, bar) => {
    const hp = await open(kind, reply(over, page))
    // `null` stands for a missing bar, which an empty list could not tell apart from a bar without
    // buttons.
    expect(hp.wrapper.find('.order-bar').exists() ? hp.wrapper.findAll('.order-bar .action').map((a) => a.text()) : null).toEqual(bar)
    // These two checks run only for the table rows they concern: the comment link for status 3,
    // the refund line for refund status 3.
    if (over.status === 3) expect(hp.wrapper.find('.comment').text()).toBe('去评价')
    if (over.refund_status === 3) expect(rows(hp, '.money')).toContain('退款状态已驳回,¥9.00')
  })

  it('pays on the pay page and loads the order again on the way back', async () => {
    // The first reply is the unpaid order and the second the paid one, so the paid title can
    // appear only if the page asks again after being shown.
    const hp = await open('kanjia', [reply({ status: 0, payorderid: 55 }), reply({ status: 1 })])
    await hp.wrapper.find('.action.pay').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '55' } })
    // Hiding and showing play the member leaving for the pay page and coming back; the reload
    // hangs on the return.
    await hp.hide()
    await hp.show()
    expect(hp.wrapper.find('.band-title').text()).toBe('已成功付款')
  })

  it('goes back after a delete, and stays to load again after a refused one', async () => {
    const hp = await open('luckycollage', reply({ status: 4 }), { 'ApiLuckyCollage/delOrder': [refused('该订单不能删除'), ok({}, '删除成功')] })
    await hp.wrapper.find('.action.delete').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['该订单不能删除'])
    // One load on opening and one after the refusal: a refused step still calls `after`, and here
    // the page stays and loads again.
    expect(hp.server.count('ApiLuckyCollage/orderdetail')).toBe(2)
    await hp.wrapper.find('.action.delete').trigger('click')
    await hp.flush()
    // Going back after a successful delete is not immediate, so the clock has to move on before
    // the page is found empty.
    await hp.advance(1000)
    expect(hp.text()).toBe('')
  })

  it('opens the pickup store’s position', async () => {
    const hp = await open('seckill', reply({ status: 1, freight_type: 1 }))
    const opened: MapPlace[] = []
    // The comma expression records the place and then returns true as the opener's result, since
    // `push` alone would return the new length.
    setMapsOpener((place) => (opened.push(place), true))
    await hp.wrapper.find('.pickup').trigger('click')
    expect(opened).toEqual([{ latitude: 30.27, longitude: 120.15, name: '星牌台球俱乐部', address: '文三路100号' }])
  })
})
