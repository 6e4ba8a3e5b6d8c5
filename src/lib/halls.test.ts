/*
 * Checks the two ways a form narrows its halls, by city and by keyword. Small halls built by
 * `hall` go through `hallsOfCity` or `searchHalls`, and the results are compared as ids in order,
 * so a changed order fails a row as well as a wrong hall does.
 */
import { describe, expect, it } from 'vitest'
import { hallsOfCity, searchHalls, type HallSearchRule, type OfferedHall } from './halls'

const hall = (id: number, name: string, city: string, address = ''): OfferedHall => ({ id, name, city, address })
/**
 * Halls 1 and 2 name one city with and without 市; hall 5 has an empty city, so of the cities below
 * only the blank ones keep it.
 */
const HALLS = [hall(1, '星牌台球', '杭州市'), hall(2, '九球天后', '杭州'), hall(3, '外滩台球会', '上海市'), hall(4, '中原台球城', '郑州'), hall(5, '无城球房', '')]
const ids = (list: OfferedHall[]) => list.map((h) => h.id)

describe('the halls of the current city', () => {
  it.each<[string, string, number[]]>([
    ['a city named with 市 keeps halls named with and without it', '杭州市', [1, 2]],
    ['a city named without 市 keeps halls named with and without it', '杭州', [1, 2]],
    ['a hall named without 市 belongs to the city with it', '郑州市', [4]],
    ['another city keeps only its own', '上海', [3]],
    ['no city keeps every hall', '', [1, 2, 3, 4, 5]],
    ['a blank city keeps every hall', '  ', [1, 2, 3, 4, 5]],
    ['a city no hall lies in keeps none', '北京市', []],
  ])('%s', (_name, city, want) => {
    expect(ids(hallsOfCity(HALLS, city))).toEqual(want)
  })

  it.each<[string, number[]]>([
    // 中市市 is 中市 without its first 市: the hall 市中市 (中市), not 中市 (中)
    ['中市市', [1]],
    ['中市', [2, 3]],
  ])('drops only the first 市 of each name: %s', (city, want) => {
    // For 中市 the stripped name is 中, which halls 2 and 3 both strip to, while hall 1 strips to 中市.
    expect(ids(hallsOfCity([hall(1, 'a', '市中市'), hall(2, 'b', '中市'), hall(3, 'c', '中')], city))).toEqual(want)
  })

  it('takes a hall without a city as of no city', () => {
    // The cast gets past the required `city`; `hallsOfCity` reads the missing one as '', since
    // `replace` on undefined would throw.
    const noCity = { id: 9, name: 'x', address: '' } as unknown as OfferedHall
    expect(ids(hallsOfCity([noCity], '杭州市'))).toEqual([])
    expect(ids(hallsOfCity([noCity], ''))).toEqual([9])
  })
})

describe('the hall search', () => {
  // Hall 2's name begins with a blank, so the untrimmed ' star' finds it alone; halls 3 and 4 hold
  // the word in their address only.
  const halls = [hall(1, 'Star 台球', '', '文三路'), hall(2, ' star club', '', ''), hall(3, '', '', 'STAR 大厦'), hall(4, '九球', '', 'star路')]
  const untrimmedName: HallSearchRule = { trim: false, fields: ['name'] }
  const trimmedNameOrAddress: HallSearchRule = { trim: true, fields: ['name', 'address'] }
  it.each<[string, string, HallSearchRule, number[]]>([
    ['any letter case, on the name', 'STAR', untrimmedName, [1, 2]],
    ['a leading blank kept, on the name', ' star', untrimmedName, [2]],
    ['no name drops out of a search', '', untrimmedName, [1, 2, 3, 4]],
    ['blanks only find them all', '   ', untrimmedName, [1, 2, 3, 4]],
    ['a leading blank trimmed, on name or address', ' star ', trimmedNameOrAddress, [1, 2, 3, 4]],
    ['an address alone', '文三', trimmedNameOrAddress, [1]],
    ['nothing found', '斯诺克', trimmedNameOrAddress, []],
  ])('%s', (_name, keyword, rule, want) => {
    expect(ids(searchHalls(halls, keyword, rule))).toEqual(want)
  })
})
