/*
 * Pins how the bottom menu is built from the start-up data, the page's route and its options. The
 * page address made from route and options is compared with the main menu's entries first; only
 * when none matches are the store menus tried. The cases cover the resulting index, the colours
 * and icons, and the fallback when there is no usable main menu.
 */
import { describe, expect, it } from 'vitest'
import type { InitData } from '@/shell'
import { settabbar } from './bottomMenu'

/**
 * The first and last entries share one path, so a single page can match twice.
 */
const main = {
  color: '#999',
  selectedColor: '#0af',
  list: [
    { text: '首页', pagePath: '/pages/index/index', iconPath: 'h1', selectedIconPath: 'h2' },
    { text: '门店', pagePath: '/pages/addB/MenDian?id=5', iconPath: 'm1' },
    { text: '球房', pagePath: '/pages/addB/QiuFang?bid=5', iconPath: 'q1' },
    { text: '首页2', pagePath: '/pages/index/index', iconPath: 'h1' },
  ],
}
/**
 * "[bid]" is a placeholder that is replaced by the page's own bid before addresses are compared.
 */
const store = {
  indexurl: '/pages/addB/XiaoDian?bid=[bid]',
  color: '#333',
  selectedColor: '#f00',
  list: [
    { text: '店首页', pagePath: '/pages/shop/home?bid=[bid]', iconPath: 's1', selectedIconPath: 's2' },
    { text: '店铺', pagePath: '/pages/addB/XiaoDian?bid=[bid]', iconPath: 'd1', selectedIconPath: 'd2' },
  ],
}
const init: InitData = { menudata: main, menu2data: [store] }

describe('settabbar', () => {
  // Only the first present key of id, cid, gid and bid enters the address: `{ cid: 1, bid: 5 }`
  // gives "?cid=1", which misses the entry with "?bid=5". Where nothing matches, the index comes
  // from `defaultIndex`, then `reloadthispage`, and otherwise is -1.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['the home page, matched twice: the later entry wins', 'pages/index/index', {}, 3],
    ['a page with id and bid matches by id only', 'pages/addB/MenDian', { id: 5, bid: 5 }, 1],
    ['the same page with bid only does not match the id entry', 'pages/addB/MenDian', { bid: 5 }, -1],
    ['bid is used when id, cid, gid are missing', 'pages/addB/QiuFang', { bid: '5' }, 2],
    ['cid comes before bid, so the bid entry does not match', 'pages/addB/QiuFang', { cid: 1, bid: 5 }, -1],
    ['a page in no menu keeps its defaultIndex', 'pages/addB/Other', { defaultIndex: '2' }, 2],
    ['reloadthispage 1 gives 0', 'pages/addB/Other', { reloadthispage: '1' }, 0],
    ['a store page in its store menu gets 10 whatever its position', 'pages/addB/XiaoDian', { bid: 7 }, 10],
    ['a store page without bid never matches a "[bid]" store menu', 'pages/addB/XiaoDian', {}, -1],
  ])('%s', (_n, route, opt, index) => {
    const built = settabbar(init, route, opt)
    expect(built.currentIndex).toBe(index)
    expect(built.emit).toBe(true)
  })

  it('marks the current main entries with the selected colour and the rest with the plain one', () => {
    const built = settabbar(init, 'pages/index/index', {})
    expect(built.menudata.list.map((e) => e.color)).toEqual(['#0af', '#999', '#999', '#0af'])
    expect(built.opentype).toBe('reLaunch')
    // Colours go onto copies of the entries; writing them to the shared start-up data would carry
    // one page's marking over to the next.
    expect(init.menudata?.list?.[0].color).toBeUndefined()
  })

  it('a store menu replaces the main one, with its bid filled in and its current icon', () => {
    const built = settabbar(init, 'pages/addB/XiaoDian', { bid: 7 })
    expect(built.opentype).toBe('')
    expect(built.menudata.list).toEqual([
      { text: '店首页', pagePath: '/pages/shop/home?bid=7', iconPath: 's1', selectedIconPath: 's2', color: '#333' },
      { text: '店铺', pagePath: '/pages/addB/XiaoDian?bid=7', iconPath: 'd2', selectedIconPath: 'd2', color: '#f00' },
    ])
  })

  it('the last matching store menu wins', () => {
    // The spread keeps the same `indexurl`, so both menus match, and the later one overwrites the
    // earlier.
    const other = { ...store, color: '#0f0', list: [{ text: 'B', pagePath: '/x' }] }
    const built = settabbar({ ...init, menu2data: [store, other] }, 'pages/addB/XiaoDian', { bid: 7 })
    expect(built.menudata.list.map((e) => e.text)).toEqual(['B'])
  })

  it.each([
    ['no start-up data', undefined],
    ['no main menu', { menu2data: [store] }],
    ['a main menu whose list is not a list', { menudata: { list: 'x' as never } }],
  ])('%s: an empty menu, index -1 and nothing told to the page', (_n, data) => {
    // The early return ignores the `defaultIndex` of 2, because an index means nothing without
    // entries.
    expect(settabbar(data as InitData | undefined, 'pages/index/index', { defaultIndex: 2 })).toEqual({ menudata: { list: [] }, currentIndex: -1, opentype: 'reLaunch', emit: false })
  })
})
