/*
 * Checks the stored recent list directly: how a pick reorders it and how damaged storage is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/harness'
import { getStorage } from '@/shell'
import { addRecentCity, readRecentCities } from './recentCities'

/**
 * An empty page, mounted only so that the harness sets up storage.
 */
const Blank = defineComponent({ setup: () => () => h('div') })
const c = (city: string, province = 'P') => ({ city, province })

describe('recent cities', () => {
  it('puts a new city in front and keeps five', async () => {
    await mountPage(Blank)
    let list = ['A', 'B', 'C', 'D', 'E'].map((x) => c(x))
    list = addRecentCity(list, c('F', 'Q'))
    expect(list.map((x) => x.city)).toEqual(['F', 'A', 'B', 'C', 'D'])
    expect(JSON.parse(getStorage<string>('recentCities')!)).toEqual(list)
  })

  // C comes from the end with its own province c, not the pick's. Moving adds no entry, so nothing
  // is cut.
  it('moves a listed city to the front, keeping its stored province and the length', async () => {
    await mountPage(Blank)
    const list = addRecentCity([c('A', 'a'), c('B', 'b'), c('C', 'c')], c('C', 'other'))
    expect(list).toEqual([c('C', 'c'), c('A', 'a'), c('B', 'b')])
  })

  // No bad value throws: an unusable whole reads as an empty list, and a partly usable one keeps
  // its good entries.
  it.each([
    ['missing', undefined, []],
    ['not JSON', '[{', []],
    ['not a list', '{"city":"A"}', []],
    ['entries without a city dropped', '[{"city":"A","province":"a"},{"x":1},null]', [c('A', 'a')]],
  ])('reads a %s value safely', async (_n, stored, expected) => {
    await mountPage(Blank, { storage: stored === undefined ? {} : { recentCities: stored } })
    expect(readRecentCities()).toEqual(expected)
  })
})
