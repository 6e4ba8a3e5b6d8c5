/*
 * Checks the rules that turn an activity order into state texts, buttons and detail rows for the
 * different kinds of activity. Each case takes a fixture order, overrides a few fields and passes
 * it with its kind to the function under test. The first group covers the card in a list and the
 * second the detail page, where the same order can offer other buttons in another order.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityKind, ActivityOrder } from '@contracts/activities'
import { activityOrder } from '@/testing/fixtures/activities'
import { barButtons, cardButtons, refundNote, stateLine, statusBand, showsAddress, showsPaytime, STATUS_TEXT } from './activityOrder'

/**
 * Fields that a case leaves out come from the fixture order, so each row names only what matters
 * to it.
 */
const o = (over: Partial<ActivityOrder>) => activityOrder(1, over)
/**
 * Reduces the buttons to their texts in display order, so the comparisons below check order as
 * well as presence.
 */
const keys = (kind: ActivityKind, over: Partial<ActivityOrder>) => cardButtons(kind, o(over)).map((b) => b.text)
/**
 * A product paid in points only. Its money_price is the string '0', which JavaScript treats as
 * true, so a plain truth test would not recognise it as no money.
 */
const line = { proid: 1, pic: '', name: '擦布', ggname: '', sell_price: '39.00', money_price: '0', score_price: '300', num: 1 }

describe('an activity order card', () => {
  // For a paid team order the team's status decides the text: 1 forming, 2 succeeded, 3 failed.
  // buytype 1 switches that off, so { buytype: 1, team: { status: 3 } } reads 待发货 and not the
  // failure text. freight_type 1 turns waiting for shipment into waiting for pickup.
  it.each<[string, ActivityKind, Partial<ActivityOrder>, string]>([
    ['unpaid', 'collage', { status: 0 }, '待付款'],
    ['a forming team', 'collage', { team: { status: 1 } }, '拼团中'],
    ['a shipped team that succeeded', 'collage', { team: { status: 2 } }, '拼团成功,待发货'],
    ['a pickup team that succeeded', 'luckycollage', { team: { status: 2 }, freight_type: 1 }, '拼团成功,待提货'],
    ['a failed team', 'luckycollage', { team: { status: 3 } }, '拼团失败,已退款'],
    ['a team order whose record has no team', 'collage', { team: null }, ''],
    ['bought alone, whatever its team holds', 'collage', { buytype: 1, team: { status: 3 } }, '待发货'],
    ['bought alone for pickup', 'luckycollage', { buytype: 1, freight_type: 1 }, '待提货'],
    ['delivered', 'collage', { status: 2 }, '待收货'],
    ['closed', 'luckycollage', { status: 4 }, '已关闭'],
    ['points: goods to issue', 'scoreshop', { status: 2, type: 1 }, '等待发放'],
    ['points: pickup', 'scoreshop', { status: 1, freight_type: 1 }, '待提货'],
    ['points: delivered', 'scoreshop', { status: 2 }, '待收货'],
    ['a bargain picked up', 'kanjia', { status: 1, freight_type: 1 }, '待提货'],
    ['a flash sale finished', 'seckill', { status: 3 }, '已完成'],
  ])('reads %s as its state', (_name, kind, over, text) => {
    expect(STATUS_TEXT[kind](o(over))).toBe(text)
  })

  // The string '0' is true in JavaScript while the number 0 is not, so teamid '0' still gives 查看团
  // in the group-buy list, though not in the lucky one. An invoice button also needs a team
  // record. Refund state 1 removes 申请退款 and state 3 brings it back; freight_type 4 has no parcel,
  // hence no 查看物流.
  it.each<[string, ActivityKind, Partial<ActivityOrder>, string[]]>([
    ['unpaid group buy', 'collage', { status: 0, team: null, teamid: 0 }, ['详情', '关闭订单', '去付款']],
    ['paid team order with an invoice', 'collage', { status: 1, invoice: 1 }, ['发票', '详情', '查看团', '申请退款']],
    ['team order without a team record: no invoice', 'collage', { status: 1, invoice: 1, team: null }, ['详情', '查看团', '申请退款']],
    ['bought alone: neither team nor invoice', 'collage', { buytype: 1, invoice: 1 }, ['详情', '申请退款']],
    ['a teamid "0" counts as set in the group-buy list', 'collage', { teamid: '0' }, ['详情', '查看团', '申请退款']],
    ['but not in the lucky list, which offers no refund', 'luckycollage', { teamid: '0' }, ['详情']],
    ['refund under review', 'collage', { refund_status: 1 }, ['详情', '查看团']],
    ['refund refused: refund again', 'collage', { refund_status: 3 }, ['详情', '查看团', '申请退款']],
    ['delivered by parcel', 'collage', { status: 2 }, ['详情', '查看团', '申请退款', '查看物流', '确认收货']],
    ['delivered as content', 'luckycollage', { status: 2, freight_type: 4 }, ['详情', '查看团', '确认收货']],
    ['closed group buy: delete', 'collage', { status: 4 }, ['详情', '查看团', '删除订单']],
    ['finished group buy: no delete', 'luckycollage', { status: 3 }, ['详情', '查看团']],
    ['points: issued goods at status 2', 'scoreshop', { status: 2, type: 1 }, ['详情', '申请退款', '查看物流']],
    ['points: paid at the store', 'scoreshop', { status: 2, paytypeid: 4 }, ['详情', '查看物流']],
    ['points: finished ones may be deleted', 'scoreshop', { status: 3 }, ['详情', '删除订单']],
    ['a bargain card opens its detail', 'kanjia', { status: 0 }, ['详情']],
  ])('offers for %s', (_name, kind, over, texts) => {
    expect(keys(kind, over)).toEqual(texts)
  })

  it('fills only 去付款 and 确认收货 with the theme colour', () => {
    // Keeps only the buttons flagged primary, so an extra highlighted button would fail the test
    // as surely as a missing one.
    const primary = (over: Partial<ActivityOrder>) => cardButtons('collage', o(over)).filter((b) => b.primary).map((b) => b.text)
    expect(primary({ status: 0 })).toEqual(['去付款'])
    expect(primary({ status: 2 })).toEqual(['确认收货'])
  })

  // Each note that is not empty starts with a space, so it can be put straight after the state
  // text. States 1 and 2 give the amount; a refused refund does not.
  it.each([
    [0, ''],
    [1, ' 退款中￥9.00'],
    [2, ' 已退款￥9.00'],
    [3, ' 退款申请已驳回'],
  ])('notes refund state %s', (refund_status, text) => {
    expect(refundNote({ refund_status, refund_money: '9.00' })).toBe(text)
  })

  it('reads a points line without money as points only (the card shows the word for 积分 after it)', () => {
    expect(o({ prolist: [line] }).prolist[0].money_price).toBe('0')
  })
})

describe('an activity order detail', () => {
  // The bar has its own order: 查看物流 comes before 申请退款 here and after it on the card. With
  // paytypeid 4 a bargain loses its refund button but a paid flash sale keeps it, and a delivered
  // bargain loses 确认收货 too. Paid pickup orders gain 核销码.
  it.each<[string, ActivityKind, Partial<ActivityOrder>, string[]]>([
    ['unpaid bargain', 'kanjia', { status: 0 }, ['关闭订单', '去付款']],
    ['paid pickup bargain', 'kanjia', { status: 1, freight_type: 1 }, ['申请退款', '核销码']],
    ['bargain paid at the store', 'kanjia', { status: 1, paytypeid: 4, freight_type: 1 }, ['核销码']],
    ['delivered bargain', 'kanjia', { status: 2 }, ['查看物流', '申请退款', '确认收货']],
    ['delivered bargain paid at the store', 'kanjia', { status: 2, paytypeid: 4 }, ['查看物流']],
    ['finished bargain', 'kanjia', { status: 3 }, ['查看物流', '删除订单']],
    ['finished bargain of content', 'kanjia', { status: 3, freight_type: 3 }, ['删除订单']],
    ['paid flash sale with an invoice', 'seckill', { status: 1, invoice: 1 }, ['申请退款', '发票']],
    ['flash sale paid at the store still refunds', 'seckill', { status: 1, paytypeid: 4 }, ['申请退款']],
    ['delivered flash sale, refund refused', 'seckill', { status: 2, refund_status: 3 }, ['查看物流', '申请退款', '确认收货']],
    ['finished flash sale: no bar', 'seckill', { status: 3 }, []],
    ['closed flash sale', 'seckill', { status: 4 }, ['删除订单']],
    ['paid lucky pickup order: team and code, no refund', 'luckycollage', { status: 1, freight_type: 1 }, ['查看团', '核销码']],
  ])('offers for %s', (_name, kind, over, texts) => {
    expect(barButtons(kind, o(over)).map((b) => b.text)).toEqual(texts)
  })

  // The subtitle of a sent order needs a tracking number: 顺丰 with SF1 gives 发货信息：顺丰 SF1, while 顺丰
  // alone gives an empty one. For a bargain of content it stays empty even with both.
  it.each<[string, ActivityKind, Partial<ActivityOrder>, { title: string; sub: string }]>([
    ['an unpaid bargain with time left', 'kanjia', { status: 0 }, { title: '等待买家付款', sub: '剩余时间：10分00秒' }],
    ['an unpaid flash sale', 'seckill', { status: 0 }, { title: '等待买家付款', sub: '' }],
    ['a pickup paid', 'seckill', { status: 1, freight_type: 1 }, { title: '已成功付款', sub: '请尽快前往自提地点取货' }],
    ['paid at the store', 'kanjia', { status: 1, paytypeid: 4, paytype: '到店付款' }, { title: '已选择到店付款', sub: '我们会尽快为您发货' }],
    ['a bargain of content sent', 'kanjia', { status: 2, freight_type: 3, express_com: '顺丰', express_no: 'SF1' }, { title: '订单已发货', sub: '' }],
    ['a flash sale without a tracking number', 'seckill', { status: 2, express_com: '顺丰' }, { title: '订单已发货', sub: '' }],
    ['a flash sale sent', 'seckill', { status: 2, express_com: '顺丰', express_no: 'SF1' }, { title: '订单已发货', sub: '发货信息：顺丰 SF1' }],
  ])('heads %s', (_name, kind, over, band) => {
    // Every row passes the same remaining time, so the empty subtitle of the unpaid flash sale
    // shows that only the bargain uses it.
    expect(statusBand(kind, o(over), '10分00秒')).toEqual(band)
  })

  it('tells the bargain from the flash sale where their rows differ', () => {
    // A paid bargain reads 已付款 whatever follows, while a flash sale at the same status already
    // says whether shipment or pickup is awaited.
    expect([stateLine('kanjia', o({ status: 1 })), stateLine('seckill', o({ status: 1 })), stateLine('seckill', o({ status: 1, freight_type: 1 }))]).toEqual(['已付款', '待发货', '待提货'])
    // Content delivery, freight_type 3, hides the address for a bargain but not for a flash sale,
    // which does hide it for pickup.
    expect([showsAddress('kanjia', o({ freight_type: 3 })), showsAddress('seckill', o({ freight_type: 3 })), showsAddress('seckill', o({ freight_type: 1 }))]).toEqual([false, true, false])
    // Paying at the store hides the payment time for a bargain only; an unpaid flash sale shows
    // none.
    expect([showsPaytime('kanjia', o({ paytypeid: 4 })), showsPaytime('seckill', o({ paytypeid: 4 })), showsPaytime('seckill', o({ status: 0 }))]).toEqual([false, true, false])
  })
})
