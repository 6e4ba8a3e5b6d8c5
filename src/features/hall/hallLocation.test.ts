/*
 * Checks fullAddress against a table of records: region parts joined with dashes, a detail that
 * repeats the region cut to what follows it, blank parts and the map placeholder dropped.
 */
import { describe, expect, it } from 'vitest'
import { fullAddress } from './hallLocation'

const region = { province: '浙江省', city: '杭州市', district: '西湖区' }

describe('fullAddress', () => {
  it.each([
    [{ ...region, address: '文三路100号' }, '浙江省-杭州市-西湖区-文三路100号'],
    [{ ...region, address: '浙江省杭州市西湖区文三路100号' }, '浙江省-杭州市-西湖区-文三路100号'],
    [{ ...region, address: ' 浙江省 杭州市 西湖区 文三路 100号 ' }, '浙江省-杭州市-西湖区-文三路100号'],
    // a detail that does not start with the region keeps its own spaces
    [{ ...region, address: ' 文三路 100号 ' }, '浙江省-杭州市-西湖区-文三路 100号'],
    [{ ...region, address: '浙江省杭州市西湖区' }, '浙江省-杭州市-西湖区'],
    [{ ...region, address: '地图位置' }, '浙江省-杭州市-西湖区'],
    [{ province: '', city: '杭州市', district: undefined, address: '杭州市教工路1号' }, '杭州市-教工路1号'],
    [{ address: '教工路1号' }, '教工路1号'],
    [null, ''],
  ])('%o reads "%s"', (record, text) => {
    // An exact match, so a doubled or trailing dash fails as well.
    expect(fullAddress(record)).toBe(text)
  })
})
