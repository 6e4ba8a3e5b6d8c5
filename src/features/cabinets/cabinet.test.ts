/*
 * Checks how a rental's three states become wording and colour, and how cabinets are ordered by
 * name. States pass through `readRental` first, so the table also covers what the reader makes of
 * text and missing values. `getStatusText` picks its wording from the row that `statusRow` finds,
 * so one table serves both. The first matching row wins, so the cases guard the order of the rows
 * as well as their content.
 */
import { describe, expect, it } from 'vitest'
import { cabinetNumber, getStatusText, sortCabinets, statusRow } from './cabinet'
import { readRental } from './api'

/**
 * A state as a reply may carry it; undefined stands for one that was left out.
 */
type S = number | string | undefined

describe('getStatusText', () => {
  // status, check, refund → customer, staff, staff colour
  it.each<[S, S, S, string, string, string]>([
    [1, -1, 0, '审核拒绝(已退款)', '审核拒绝(已退款)', '#CC3333'],
    [1, -1, 1, '审核拒绝(已退款)', '审核拒绝(已退款)', '#CC3333'],
    [1, -1, 2, '审核拒绝(已退款)', '审核拒绝(已退款)', '#CC3333'],
    [0, 0, 1, '申请退款(退款中)', '申请退款(退款中)', '#FF8800'],
    [0, 0, 2, '申请退款(已退款)', '申请退款(已退款)', '#999'],
    [1, 1, 1, '申请退款(退款中)', '申请退款(退款中)', '#FF8800'],
    [1, 1, 2, '已完成(押金已退)', '已完成(押金已退)', '#00AA00'],
    [1, 0, 0, '审核中', '审核中', '#FF9800'],
    [1, 0, 1, '审核中', '审核中', '#FF9800'],
    [0, 0, 0, '待支付', '未支付', '#FF9800'],
    [0, 1, 3, '待支付', '未支付', '#FF9800'],
    [1, 1, 0, '使用中', '使用中', '#00AA00'],
    [1, 1, 3, '使用中', '使用中', '#00AA00'],
    [3, 1, 0, '已完成(押金已退)', '已完成(押金已退)', '#00AA00'],
    [4, -1, 2, '已关闭', '已关闭', '#999'],
    [2, 0, 0, '', '未知', '#999'],
    [5, 1, 0, '', '未知', '#999'],
    [undefined, 0, 0, '', '未知', '#999'],
    // states as text compare like numbers
    ['1', '-1', '0', '审核拒绝(已退款)', '审核拒绝(已退款)', '#CC3333'],
    ['1', '1', '1', '申请退款(退款中)', '申请退款(退款中)', '#FF8800'],
    ['0', '0', '0', '待支付', '未支付', '#FF9800'],
    // missing check and refund states read as 0
    [1, undefined, undefined, '审核中', '审核中', '#FF9800'],
    [0, undefined, undefined, '待支付', '未支付', '#FF9800'],
  ])('status %s check %s refund %s reads "%s" / "%s"', (status, check_status, refund_status, customer, staff, color) => {
    // the record the reader makes of these states
    const r = readRental({ status, check_status, refund_status })
    // Without a second argument the customer's wording is used. It differs from the staff's for an
    // unpaid rental, and for an unknown state, where the customer sees nothing.
    expect(getStatusText(r)).toBe(customer)
    expect(getStatusText(r, 'customer')).toBe(customer)
    expect(getStatusText(r, 'staff')).toBe(staff)
    // The colour goes with the staff wording. Status 0 with refund 1 must give #FF8800: the
    // general row for status 0 would also fit, but gives #FF9800, so it has to come after the
    // refund rows.
    expect(statusRow(r).color).toBe(color)
  })
})

describe('cabinet order', () => {
  // The names read as 10, none, 2, 1, 2, none and 3. Ids 3 and 5 share number 2 and keep their
  // order, as do the unnumbered 2 and 6 at the end; "A区3号12" counts as 3, not 12.
  it('orders by the first number in the name, keeping equal numbers and unnumbered cabinets in server order', () => {
    const list = [
      { id: 1, name: '10号杆柜' },
      { id: 2, name: 'VIP柜' },
      { id: 3, name: '2号杆柜' },
      { id: 4, name: '1号杆柜' },
      { id: 5, name: '2号大柜' },
      { id: 6, name: '' },
      { id: 7, name: 'A区3号12' },
    ]
    expect(sortCabinets(list).map((c) => c.id)).toEqual([4, 3, 5, 7, 1, 2, 6])
    // The caller's array must keep its order, so sorting has to work on a copy.
    expect(list[0].id).toBe(1)
  })

  // Leading zeros vanish because the digits become a number, and only the first run counts:
  // "A12-3" gives 12.
  it.each([
    ['1号杆柜', 1],
    ['杆柜007', 7],
    ['A12-3', 12],
    ['无编号', null],
    [undefined, null],
  ])('reads the number of %s as %s', (name, n) => {
    expect(cabinetNumber(name)).toBe(n)
  })
})
