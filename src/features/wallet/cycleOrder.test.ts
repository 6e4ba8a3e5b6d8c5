/*
 * Checks the pure functions behind the cycle order card and the spec dialog: status label, visible
 * buttons and price lines. Inputs are plain values or a fixture order with a few fields replaced.
 */
import { describe, expect, it } from 'vitest'
import { cycleOrder } from '@/testing/fixtures/couponCycle'
import { cycleButtons, cyclePriceLines, cycleStatusLabel } from './cycleOrder'

describe('a cycle order card', () => {
  it.each([
    [0, 1, '待付款'],
    [1, 2, '待发货'],
    [1, 1, '待取货'],
    [2, 1, '已取货'],
    [2, 0, '已发货'],
    [2, 2, '已发货'],
    [2, 3, ''],
    [3, 1, '已完成'],
    [4, 0, '已关闭'],
  ])('labels status %i with freight_type %i “%s”', (status, freight_type, label) => {
    expect(cycleStatusLabel({ status, freight_type })).toBe(label)
  })

  // Full lists are compared, so both order and absence count. `refund_status` 3 still offers 申请退款
  // like 0 does, while 1 and 2 hide it.
  it.each([
    [0, 0, ['详情', '关闭订单', '去付款']],
    [1, 0, ['详情', '申请退款', '配送周期']],
    [1, 3, ['详情', '申请退款', '配送周期']],
    [1, 1, ['详情', '配送周期']],
    [2, 2, ['详情', '配送周期']],
    [3, 0, ['详情']],
    [4, 0, ['详情', '删除订单']],
  ])('offers an order of status %i and refund_status %i its buttons', (status, refund_status, texts) => {
    expect(cycleButtons(cycleOrder({ status, refund_status })).map((b) => b.text)).toEqual(texts)
  })

  // The invoice button comes first when shown, so looking at index 0 is enough.
  it('offers 发票 only to an order asking for one in a full team', () => {
    expect(cycleButtons(cycleOrder({ invoice: 1, team: null }))[0].text).toBe('详情')
    expect(cycleButtons(cycleOrder({ invoice: 1, team: { status: 2 } }))[0].text).toBe('发票')
  })
})

describe('the product page’s pieces', () => {
  // A list price of 10 under a price of 18 is dropped, as is an equal one; type 1 shows the list
  // price alone.
  it.each([
    [1, { sell_price: '18', market_price: '25' }, ['￥25']],
    [2, { sell_price: '18', market_price: '25' }, ['￥18', '￥25']],
    [3, { sell_price: '18', market_price: '18' }, ['￥18']],
    [2, { sell_price: '18', market_price: '10' }, ['￥18']],
  ])('prices the spec dialog for btntype %i', (btntype, combo, lines) => {
    expect(cyclePriceLines(btntype, combo)).toEqual(lines)
  })
})
