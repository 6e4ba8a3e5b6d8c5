/*
 * Checks the labels that a course order and a learner's progress get from loosely typed values,
 * plus the rule for offering to close an order. The functions are pure, so tables of input and
 * expected result cover them.
 */
import { describe, expect, it } from 'vitest'
import { canClose, courseName, orderStatusText, progressText, refundText } from './courseRecords'

describe('the course records as the back office shows them', () => {
  // The type of zero matters: the number 0 means no progress and gives "--", while the text '0' is
  // a real percentage and gives 0%.
  it.each<[unknown, string]>([
    [55, '55%'],
    ['0', '0%'],
    [0, '--'],
    ['100', '已学完'],
    [100, '已学完'],
    ['已学完', '已学完'],
    ['', '--'],
  ])('shows the progress %j as %s', (jindu, shown) => {
    expect(progressText(jindu as number | string)).toBe(shown)
  })

  it('shows a missing progress as --', () => {
    expect(progressText(undefined as unknown as string)).toBe('--')
  })

  // Blank is caught before the lookup; Number('') is 0 and would otherwise read 未支付. 5 has no
  // label and shows as itself.
  it.each<[number | string, string]>([
    [0, '未支付'],
    [1, '已支付'],
    ['1', '已支付'],
    [4, '已关闭'],
    [5, '5'],
    ['', ''],
  ])('labels the status %j as %j', (status, label) => {
    expect(orderStatusText(status)).toBe(label)
  })

  it.each<[string, unknown, string]>([
    ['a course name', JSON.stringify({ proname: '九球战术' }), '九球战术'],
    ['no JSON', '{proname', ''],
    ['no proname', JSON.stringify({ name: '九球战术' }), ''],
    ['a list', '[1]', ''],
    ['nothing', '', ''],
  ])('reads the course from goodsdata with %s', (_, goodsdata, name) => {
    expect(courseName(goodsdata as string)).toBe(name)
  })

  it.each<[number | string, boolean, boolean]>([
    [0, false, true],
    [1, false, true],
    ['1', false, true],
    [4, false, false],
    [5, false, false],
    [1, true, false],
    [0, true, false],
  ])('offers 关闭订单 for status %j, read-only %s: %s', (status, readonly, offered) => {
    expect(canClose(status, readonly)).toBe(offered)
  })

  it('labels the refund states and none for another value', () => {
    expect([1, 2, 3, 9].map(refundText)).toEqual(['申请中', '已退款', '已拒绝', ''])
  })
})
