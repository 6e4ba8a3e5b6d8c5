import { describe, expect, it } from 'vitest'
import type { DealCategory } from '@contracts/deals'
import { blankEditData, importedEditData, dealCategoryEntries, dealCategoryName, dealFreightShown } from './dealForm'

const cats: DealCategory[] = [
  { id: 1, pid: 0, name: '台费' },
  { id: 2, pid: 0, name: '器材' },
  { id: 3, pid: 1, name: '夜场' },
  { id: 4, pid: 3, name: '通宵' },
  { id: 5, pid: 2, name: '球杆' },
]

describe('the deal category picker', () => {
  it('offers none first, then each top level with its direct children indented, and no deeper levels', () => {
    expect(dealCategoryEntries(cats)).toEqual([
      { id: 0, label: '请选择分类' },
      { id: 1, label: '台费' },
      { id: 3, label: '  夜场' },
      { id: 2, label: '器材' },
      { id: 5, label: '  球杆' },
    ])
  })

  it.each<[unknown, string]>([
    [3, '夜场'],
    ['4', '通宵'],
    [0, '请选择分类'],
    ['', '请选择分类'],
    [99, '请选择分类'],
  ])('shows cid %j as %s', (cid, shown) => {
    expect(dealCategoryName(cats, cid)).toBe(shown)
  })
})

describe('the delivery-method picker', () => {
  const methods = [
    { id: 3, name: '快递' },
    { id: 4, name: '同城配送' },
    { id: 5, name: '到店自提' },
  ]
  it.each<[unknown, string]>([
    ['3,5', '快递,到店自提'],
    ['4', '同城配送'],
    ['', '请选择模板'],
    ['9', '请选择模板'],
  ])('shows freightdata %j as %s', (ids, shown) => {
    expect(dealFreightShown(methods, ids)).toBe(shown)
  })
})

describe('a blank deal form', () => {
  it('runs from now for seven days as local minute texts, with one open tier and one empty line per rule list', () => {
    const now = new Date(2026, 5, 9, 8, 5, 30).getTime()
    expect(blankEditData('19', now)).toMatchObject({
      bid: '19',
      weight: 100,
      freighttype: 1,
      showtj: '-1',
      gettj: '-1',
      starttime: '2026-06-09 08:05',
      endtime: '2026-06-16 08:05',
      tgRows: [{ num: '1', money: '' }],
      booking_rule_lines: [''],
      other_rules_lines: [''],
      warm_tips_lines: [''],
    })
  })
})

describe('a deal filled from a shop product', () => {
  const now = new Date(2026, 5, 9, 8, 5).getTime()
  it('takes its texts and one tier at its price, leaving the detail empty', () => {
    const f = importedEditData({ name: '巧粉', pic: 'http://x/p.png', pics: '', sell_price: '9.90', stock: 0, weight: 0, bid: 19, freighttype: 0, freightdata: '3,5' }, now)
    expect(f).toMatchObject({ name: '巧粉', pics: '', stock: '', weight: 100, bid: '19', freighttype: 0, freightdata: '3,5', detailText: '', tgRows: [{ num: '1', money: '9.90' }], starttime: '2026-06-09 08:05' })
  })
  it.each<[unknown, number | string]>([[undefined, 1], ['', 1], [3, 3], ['0', '0']])('reads a delivery mode %j as %j', (freighttype, mode) => {
    expect(importedEditData({ freighttype: freighttype as number }, now).freighttype).toBe(mode)
  })
})
