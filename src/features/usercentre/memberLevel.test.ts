/*
 * Checks which region parts each scope joins, and that a missing part empties the whole text.
 */
import { describe, expect, it } from 'vitest'
import { agentRegionText } from './memberLevel'

describe('agent region of a level', () => {
  // Every part is filled, so an empty result with it can come only from the scope.
  const full = { province: '浙江省', city: '杭州市', area: '西湖区', largearea: '华东区' }
  it.each<[unknown, Record<string, unknown>, string]>([
    [1, full, '浙江省'],
    [2, full, '浙江省,杭州市'],
    ['3', full, '浙江省,杭州市,西湖区'],
    [10, full, '华东区'],
    [0, full, ''],
    [4, full, ''],
    [undefined, full, ''],
    [1, { city: '杭州市' }, ''],
    [2, { province: '浙江省' }, ''],
    [3, { province: '浙江省', city: '杭州市' }, ''],
    [10, { province: '浙江省' }, ''],
  ])('scope %j of %j → %j', (scope, region, text) => {
    expect(agentRegionText(scope, region)).toBe(text)
  })
})
