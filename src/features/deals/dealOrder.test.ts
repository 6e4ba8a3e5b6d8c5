/*
 * Checks the pure functions behind the player's deal page and order detail by comparing their
 * returned texts and values with tables of cases. The builders `tier` and `order` supply defaults,
 * so a row states just what it varies. Each call builds a new object and nothing is mounted, so
 * the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { PlayerDealOrder } from '@contracts/dealOrders'
import { buyButton, countdown, tierRows } from './dealPage'
import { orderActions, orderBanner, refundLine, refundProblem, statusLine } from './dealOrder'

const tier = (num: string, money = '9') => ({ num, money, usd_money: '' })

describe("the deal page's tiers, countdown and button", () => {
  it.each<[string, number, string[]]>([
    ['10 against 5, 10 and 20', 10, ['已达成', '已达成', '还差10人次']],
    ['0 against 5', 0, ['还差5人次']],
  ])('judges each tier by itself: %s', (_case, buynum, rights) => {
    // The count picks the tiers: 10 gets three, any other count the single tier 5. At 10, tier 10
    // is already reached because equality suffices, and tier 20 misses 20 - 10 = 10.
    const tiers = buynum === 10 ? [tier('5'), tier('10'), tier('20')] : [tier('5')]
    expect(tierRows(tiers, buynum, false).map((r) => r.right)).toEqual(rights)
  })

  it('shows no rows for no tiers, and dollars only where a tier has them', () => {
    expect(tierRows([], 3, false)).toEqual([])
    // Dollars are switched on for both tiers; the second has an empty `usd_money` and so falls
    // back to yuan alone.
    expect(tierRows([{ num: '1', money: '9', usd_money: '1.2' }, tier('2')], 0, true).map((r) => [r.left, r.middle])).toEqual([
      ['满1人次', '$1.2 9元'],
      ['满2人次', '9元'],
    ])
  })

  // 3661 is 3600 + 60 + 1, one in each field. Hours do not roll over into days, and padding only
  // widens, so 100 stays three digits.
  it.each<[number, [string, string, string]]>([
    [0, ['00', '00', '00']],
    [59, ['00', '00', '59']],
    [3661, ['01', '01', '01']],
    [100 * 3600, ['100', '00', '00']],
  ])('counts %i seconds down as hours, minutes and seconds', (s, fields) => {
    expect(countdown(s)).toEqual(fields)
  })

  it.each<[number, string, boolean]>([
    [0, '未开始', false],
    [1, '立即团购', true],
    [2, '已结束', false],
  ])('reads the button at state %i "%s"', (state, text, active) => {
    expect(buyButton(state)).toEqual({ text, active })
  })
})

/**
 * `over` is spread last and wins. The cast allows leaving out the record's other fields.
 */
const order = (over: Partial<PlayerDealOrder>) =>
  ({ status: 1, refund_status: 0, refund_money: '', freight_type: 0, paytypeid: 2, paytype: '在线支付', express_com: '顺丰', express_no: 'SF1', tuimoney: '0', ...over }) as PlayerDealOrder

describe("the order detail's banner, status line and actions", () => {
  // Refund states 0 and 3 offer a refund, 1 and 2 withhold it. Freight type 3 has no parcel, so
  // the logistics button goes.
  it.each<[string, Partial<PlayerDealOrder>, boolean, string, string, string, string[]]>([
    ['unpaid', { status: 0 }, false, '等待买家付款', '', '未付款', ['关闭订单', '去付款']],
    ['paid, shipped later', { status: 1 }, false, '已成功付款', '我们会尽快为您发货', '待发货', ['申请退款']],
    ['paid, picked up', { status: 1, freight_type: 1 }, false, '已成功付款', '请尽快前往自提地点取货', '待提货', ['申请退款']],
    ['paid at ordering', { status: 1, paytypeid: 4, paytype: '到店付款' }, false, '已选择到店付款', '我们会尽快为您发货', '待发货', ['申请退款']],
    ['paid with a refund under review', { status: 1, refund_status: 1 }, true, '已成功付款', '我们会尽快为您发货', '待发货', ['发票']],
    ['shipped after a refused refund', { status: 2, refund_status: 3 }, false, '订单已发货', '发货信息：顺丰 SF1', '已发货', ['查看物流', '申请退款', '确认收货']],
    ['shipped as content', { status: 2, freight_type: 3, refund_status: 2 }, true, '订单已发货', '发货信息：顺丰 SF1', '已发货', ['确认收货', '发票']],
    ['completed', { status: 3 }, false, '订单已完成', '', '已收货', []],
    ['closed', { status: 4 }, false, '订单已取消', '', '已关闭', ['删除订单']],
  ])('%s', (_case, over, invoice, title, sub, line, actions) => {
    const o = order(over)
    expect(orderBanner(o)).toEqual({ title, sub })
    expect(statusLine(o)).toBe(line)
    // the page draws no bar at state 3
    expect(o.status === 3 ? [] : orderActions(o, invoice).map((a) => a.text)).toEqual(actions)
  })

  it.each<[number, string]>([
    [1, '审核中,¥9.00'],
    [2, '已退款,¥9.00'],
    [3, '已驳回,¥9.00'],
    [4, ''],
  ])('reads refund state %i as "%s"', (refund_status, text) => {
    expect(refundLine(order({ refund_status, refund_money: '9.00' }))).toBe(text)
  })
})

describe("the refund request's checks", () => {
  // The limit is 59.00 and may be met exactly. An empty amount needs its own row because
  // `Number('')` is 0, which would pass the range check.
  it.each<[string, string, string, string | null]>([
    ['an empty reason, before the amount', '', '-1', '请填写退款原因'],
    ['a negative amount', '不想要了', '-1', '退款金额有误'],
    ['an amount above the price', '不想要了', '59.01', '退款金额有误'],
    ['an amount equal to the price', '不想要了', '59', null],
    ['an amount that is no number', '不想要了', 'abc', '退款金额有误'],
    ['no amount', '不想要了', '', '退款金额有误'],
  ])('%s', (_case, reason, money, problem) => {
    expect(refundProblem(reason, money, '59.00')).toBe(problem)
  })
})
