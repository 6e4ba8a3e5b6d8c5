/*
 * Pins how the stored texts and lists of a service product turn into what its detail page shows.
 * Each case calls the plain functions of productDetail directly, mostly on fixture products with a
 * few fields overridden, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { yuyueFuwu, yuyueProductItem } from '@/testing/fixtures/serviceCatalogue'
import { formatWeek, fuwuNames, otherSettingsShown, specLabel, specRows } from './productDetail'

describe('the product detail’s readings', () => {
  // The blank part in "2,,9,4" has to be caught before the number conversion, since Number('') is
  // 0 and would add 周日. "7,x" is not empty; its 未设置 comes from both parts being filtered away.
  it.each<[string, string]>([
    ['', '未设置'],
    ['0,1,3', '周日、周一、周三'],
    ['6,0', '周六、周日'],
    ['7,x', '未设置'],
    ['2,,9,4', '周二、周四'],
  ])('words the weekdays %j as %s', (stored, text) => {
    expect(formatWeek(stored)).toBe(text)
  })

  it('takes specs from guige, else specs, an empty guige giving none; a nameless third spec reads 规格3', () => {
    const rows = specRows(yuyueProductItem(1, { guige: null, specs: [{ name: 'A', sell_price: '1' }, { name: 'B', sell_price: '' }, { name: '', sell_price: '3' }] }))
    expect(rows.map(specLabel)).toEqual(['A', 'B', '规格3'])
    expect(specRows(yuyueProductItem(1, { guige: [], specs: [{ name: 'A', sell_price: '1' }] }))).toEqual([])
  })

  it.each<[string, string, number[], string]>([
    ['names in the held items’ order', '3,1', [1, 3], '服务1、服务3'],
    ['an empty fwid keeps the names shown', '', [1, 3], '旧名'],
    ['no held items keep the names shown', '1', [], '旧名'],
  ])('lists the service items: %s', (_, fwid, held, names) => {
    expect(fuwuNames(fwid, held.map((id) => yuyueFuwu(id)), '旧名')).toBe(names)
  })

  // A detail stored as the text "[]" counts as set, although it holds no blocks.
  it.each<[Record<string, string>, boolean]>([
    [{ sales: '', detail: '[]', detail_text: '' }, true],
    [{ sales: '0', detail: '', detail_text: '' }, false],
    [{ sales: '5', detail: '', detail_text: '' }, true],
  ])('shows 其他设置 for %j: %s', (over, shown) => {
    expect(otherSettingsShown(yuyueProductItem(1, over))).toBe(shown)
  })
})
