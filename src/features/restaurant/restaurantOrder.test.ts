/*
 * Checks the order rules as plain functions, with no page mounted. Each table row overrides a few
 * fields of a fixture order and leaves the rest at the fixture's values, so a row names just what
 * decides its result. Texts and button lists are compared exactly, which makes spacing and button
 * order part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { restaurantOrder } from '@/testing/fixtures/restaurant'
import { linePrice, orderButtons, orderStatusText, refundText } from './restaurantOrder'

describe('the status text of each list', () => {
  // Payment type 4 changes the text only at status 1, and not for takeaway. The empty back-office
  // texts at 12 and 2 are intended results.
  it.each([
    // status, paytypeid, takeaway, dine-in, back office
    [0, 2, '待付款', '待付款', '待付款'],
    [1, 2, '已付款', '已付款', '已付款'],
    [1, 4, '已付款', '线下付款', '线下付款'],
    [12, 2, '已接单', '已接单', ''],
    [2, 2, '配送中', '配送中', ''],
    [3, 2, '已完成', '已完成', '已完成'],
    [4, 2, '已关闭', '已关闭', '已关闭'],
  ])('status %i paid by %i', (status, paytypeid, takeaway, shop, admin) => {
    const o = restaurantOrder({ status, paytypeid })
    expect([orderStatusText(o, 'takeaway'), orderStatusText(o, 'shop'), orderStatusText(o, 'admin')]).toEqual([takeaway, shop, admin])
  })
})

describe('the refund text and the line price', () => {
  // The leading space belongs to the text, as it follows the totals directly. A rejected refund
  // shows no amount even though the order carries 18.00.
  it.each([
    [0, '', ''],
    [1, '18.00', ' 退款中￥18.00'],
    [2, '9.50', ' 已退款￥9.50'],
    [3, '18.00', ' 退款申请已驳回'],
  ])('refund_status %i', (refund_status, refund_money, text) => {
    expect(refundText(restaurantOrder({ refund_status, refund_money }))).toBe(text)
  })

  // "12.5" with "3" is 1250 + 300 = 1550 cents, shown as 15.50. Empty extras skip the sum and
  // leave "12.5" as sent, while "0" goes through it and gives two decimals.
  it.each([
    ['12.5', '3', '￥15.50'],
    ['0.1', '0.2', '￥0.30'],
    ['12.5', '', '￥12.5'],
    ['18', '0', '￥18.00'],
  ])('%s with extras %j shows %s', (sell_price, jlprice, shown) => {
    expect(linePrice({ sell_price, jlprice })).toBe(shown)
  })
})

describe('the buttons of a player’s order', () => {
  // Refund status 3 lets the buyer ask again, while 1 takes the button away. Tracking stands
  // before the receipt button at status 2 but after the reorder at status 3, and freight types 3
  // and 4 drop it.
  it.each([
    ['unpaid', { status: 0 }, ['详情', '关闭订单', '去付款']],
    ['paid', { status: 1 }, ['详情', '取消订单']],
    ['paid offline', { status: 1, paytypeid: 4 }, ['详情', '取消订单']],
    ['accepted', { status: 12 }, ['详情', '申请退款']],
    ['accepted, refund under way', { status: 12, refund_status: 1 }, ['详情']],
    ['delivering, refund refused', { status: 2, refund_status: 3 }, ['详情', '申请退款', '配送详情', '确认收货']],
    ['delivering without tracking', { status: 2, freight_type: 3 }, ['详情', '申请退款', '确认收货']],
    ['delivering, paid offline', { status: 2, paytypeid: 4, freight_type: 4 }, ['详情', '申请退款']],
    ['completed', { status: 3 }, ['详情', '删除订单', '再来一单', '配送详情', '评价店铺']],
    ['completed and rated, picked up', { status: 3, iscommentdp: 1, freight_type: 3 }, ['详情', '删除订单', '再来一单']],
    ['closed', { status: 4 }, ['详情', '删除订单']],
  ])('takeaway: %s', (_, over, buttons) => {
    expect(orderButtons(restaurantOrder(over), 'takeaway')).toEqual(buttons)
  })

  // Dine-in orders offer no cancelling, deleting, reordering or tracking, so a paid order that is
  // not yet accepted has only its details.
  it.each([
    ['unpaid', { status: 0 }, ['详情', '加菜', '去付款']],
    ['paid', { status: 1 }, ['详情']],
    ['accepted, refund refused', { status: 12, refund_status: 3 }, ['详情', '申请退款']],
    ['delivering', { status: 2 }, ['详情', '申请退款', '确认收货']],
    ['delivering, paid offline', { status: 2, paytypeid: 4 }, ['详情', '申请退款']],
    ['completed', { status: 3 }, ['详情', '评价店铺']],
    ['completed and rated', { status: 3, iscommentdp: 1 }, ['详情']],
    ['closed', { status: 4 }, ['详情']],
  ])('dine-in: %s', (_, over, buttons) => {
    expect(orderButtons(restaurantOrder(over), 'shop')).toEqual(buttons)
  })
})
