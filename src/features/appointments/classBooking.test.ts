/*
 * Pins down the labels, banners, buttons and money lines that `classBooking.ts` derives from an
 * order's fields. Most tables run one state through both the list's function and the detail's,
 * because the two word the same state differently and offer different buttons. A case overrides a
 * few fields and takes the rest from the fixture order, so expectations also rest on the fixture's
 * own values, such as its paid state and its price of 199.00. The last table covers the countdown
 * text, which needs no order.
 */
import { describe, expect, it } from 'vitest'
import { yuekeOrder } from '@/testing/fixtures/classBooking'
import type { YuekeOrder } from '@contracts/classBooking'
import { payCountdown, yuekeBanner, yuekeDetailButtons, yuekeListButtons, yuekeListLabel, yuekeMoneyLines, yuekeRefundListLine } from './classBooking'

/**
 * A case names the fields it turns on; whatever it leaves out comes from the fixture, so `{}`
 * would be a paid order with an amount.
 */
const o = (over: Partial<YuekeOrder>) => yuekeOrder(1, over)
const labels = (list: Array<{ label: string }>) => list.map((b) => b.label)

describe('class-booking states', () => {
  it.each<[string, Partial<YuekeOrder>, string, string]>([
    ['unpaid', { status: 0 }, '待付款', '等待买家付款'],
    ['paid', { status: 1 }, '已付款', '订单已付款'],
    ['paid, refund under review', { status: 1, refund_status: 1 }, '退款审核中', '订单已付款'],
    ['paid, refunded', { status: 1, refund_status: 2 }, '', '订单已付款'],
    ['paid, refund rejected', { status: 1, refund_status: 3 }, '', '订单已付款'],
    ['in service', { status: 2 }, '', ''],
    ['completed', { status: 3 }, '已完成', '订单已完成'],
    ['closed', { status: 4 }, '已关闭', '订单已取消'],
  ])('%s: list label %j, banner %j', (_case, over, label, banner) => {
    // The label depends on the refund state as well, the banner on the status alone: the four paid
    // rows share one banner but have three different labels.
    expect(yuekeListLabel(o(over))).toBe(label)
    expect(yuekeBanner(o(over).status)).toBe(banner)
  })

  it.each<[number, string, string]>([
    [0, '', ''],
    [1, ' 退款中￥88.00', '审核中,¥88.00'],
    [2, ' 已退款￥88.00', '已退款,¥88.00'],
    [3, ' 退款申请已驳回', '已驳回,¥88.00'],
  ])('refund %i: list line %j, detail line %j', (refund_status, list, detail) => {
    const order = o({ refund_status, refund_money: '88.00' })
    // The list's line begins with a blank and uses the full-width ￥, while the detail uses ¥; both
    // are part of the expected text.
    expect(yuekeRefundListLine(order)).toBe(list)
    // With refund state 0 the 退款状态 line is filtered out, so `find` gives undefined and the
    // fallback turns that into the empty text of the first row.
    expect(yuekeMoneyLines(order, (x) => x).find((l) => l.label === '退款状态')?.value ?? '').toBe(detail)
  })

  it.each<[string, Partial<YuekeOrder>, string[], string[]]>([
    ['unpaid online', { status: 0, paytypeid: 0 }, ['详情', '关闭订单', '去付款'], ['关闭订单', '去付款']],
    ['unpaid by bank transfer', { status: 0, paytypeid: 5 }, ['详情', '关闭订单', '去付款'], ['关闭订单', '上传付款凭证']],
    ['paid, free', { status: 1, totalprice: '0.00' }, ['详情', '取消订单'], []],
    ['paid', { status: 1 }, ['详情', '申请退款'], ['退款']],
    ['paid, refund under review', { status: 1, refund_status: 1 }, ['详情'], []],
    ['paid, refund rejected, type 4', { status: 1, refund_status: 3, paytypeid: 4 }, ['详情', '申请退款'], ['退款']],
    ['paid by type 4', { status: 1, paytypeid: 4 }, ['详情', '申请退款'], []],
    ['in service, balance open', { status: 2, balance_price: '50.00', balance_pay_status: 0, balance_pay_orderid: 77 }, ['详情'], ['支付尾款']],
    ['in service, balance paid', { status: 2, balance_price: '50.00', balance_pay_status: 1 }, ['详情'], []],
    ['in service, no balance', { status: 2 }, ['详情'], []],
    ['completed', { status: 3 }, ['详情', '删除订单'], ['删除订单']],
    ['closed', { status: 4 }, ['详情', '删除订单'], ['删除订单']],
  ])('%s: list %j, detail %j', (_case, over, list, detail) => {
    // `toEqual` on the labels checks their order too, so moving a button within the bar fails
    // here.
    expect(labels(yuekeListButtons(o(over)))).toEqual(list)
    expect(labels(yuekeDetailButtons(o(over)))).toEqual(detail)
  })

  it('the list\'s refund carries the price, the detail\'s the order alone; the balance pays its own pay order', () => {
    // The refund comes after 详情 in the list, hence `at(-1)`; in the detail it is the sole button,
    // hence index 0.
    expect(yuekeListButtons(o({ status: 1 })).at(-1)!.action).toEqual({ kind: 'refund', withPrice: true })
    expect(yuekeDetailButtons(o({ status: 1 }))[0].action).toEqual({ kind: 'refund', withPrice: false })
    // The case leaves `balance_pay_status` to the fixture, and the button appears only while that
    // is 0. The id must be 77, the balance's own, and not the order's `payorderid`.
    expect(yuekeDetailButtons(o({ status: 2, balance_price: '5', balance_pay_orderid: 77 }))[0].action).toEqual({ kind: 'pay', payorderid: 77 })
    expect(yuekeDetailButtons(o({ status: 0, paytypeid: 5, payorderid: 9 }))[1].action).toEqual({ kind: 'transfer', payorderid: 9 })
  })
})

describe('class-booking money lines', () => {
  // Three terms are renamed and any other comes back unchanged, which shows that the labels go
  // through the handed function.
  const terms = (x: string) => ({ 会员: 'VIP', 优惠券: '券', 积分: '金币' })[x] ?? x
  const lines = (over: Partial<YuekeOrder>) => yuekeMoneyLines(o(over), terms).map((l) => `${l.label}:${l.value}`)

  it('shows only the lines whose amounts are set, with the site\'s terms', () => {
    // An unpaid order keeps three lines. 支付时间 would need a status above 0 and 支付方式 a `paytypeid`
    // above 0.
    expect(lines({ status: 0, paytypeid: 0, paytype: '', paytime: '' })).toEqual(['应付金额:¥199.00', '实付款:¥199.00', '订单状态:未付款'])
    // No status is given, so 已付款 comes from the fixture. The whole array is compared, which fixes
    // the order of the lines as well as their text.
    expect(lines({ leveldk_money: '10', manjian_money: '5', freight_price: '8', freight_time: '01-06 09:00', coupon_money: '3', scoredk_money: '1.5', refundCount: 2 })).toEqual([
      '应付金额:¥199.00',
      'VIP折扣:-¥10',
      '满减活动:-¥5',
      '服务费:+¥8',
      '提货时间:01-06 09:00',
      '券抵扣:-¥3',
      '金币抵扣:-¥1.5',
      '实付款:¥199.00',
      '订单状态:已付款有退款(2)',
      '支付时间:2027-01-05 09:01',
      '支付方式:在线支付',
    ])
  })

  // Each row lists lines that must show and lines that must not, leaving the others unchecked. The
  // first one sets a fee of 8 with `freight_type` 2: the fee stays hidden and the time is labelled
  // 配送 instead of 提货.
  it.each<[string, Partial<YuekeOrder>, string[], string[]]>([
    ['delivery has no service fee and reads 配送时间', { freight_type: 2, freight_price: '8', freight_time: 'x' }, ['配送时间:x'], ['服务费:+¥8']],
    ['type 4 shows no payment time', { paytypeid: 4, paytype: '余额支付' }, ['支付方式:余额支付'], ['支付时间:2027-01-05 09:01']],
    ['a balance shows with its state', { status: 2, balance_price: '50', balance_pay_status: 0 }, ['尾款:¥50', '尾款状态:未支付'], []],
    ['dispatch and extra charge show from service on', { status: 2, send_time: '01-06', addmoney: '20' }, ['派单时间:01-06', '补差价:￥20'], []],
    ['a paid order has no dispatch lines', { status: 1, send_time: '01-06', addmoney: '20' }, [], ['派单时间:01-06', '补差价:￥20']],
    ['completion time only when completed', { status: 3, collect_time: '01-06 12:00' }, ['完成时间:01-06 12:00'], []],
  ])('%s', (_case, over, present, absent) => {
    const got = lines(over)
    for (const l of present) expect(got).toContain(l)
    for (const l of absent) expect(got).not.toContain(l)
  })

  // Zero and negative values give no text. 3725 is 3600 + 2 × 60 + 5, so hours come without
  // padding while minutes and seconds have two digits.
  it.each([
    [0, ''],
    [-3, ''],
    [65, '01分05秒'],
    [1800, '30分00秒'],
    [3725, '1小时02分05秒'],
  ])('counts %i seconds as %j', (s, text) => {
    expect(payCountdown(s)).toBe(text)
  })
})
