/*
 * Checks the menu's functions without mounting a page: a category list and an account go in; the
 * row labels, the first section and the card rights come out. The `workbench` helper chains the
 * functions in the order the frame does, so the table of stores and accounts tests them together.
 * The other cases call single functions, for the exact matching of categories, the row splits and
 * the entry widths.
 */
import { describe, expect, it } from 'vitest'
import { MENU_ITEMS, cardRights, firstSection, getItemWidth, menuRows, storeType, storeTypeFixedModules, visibleMenuItems, type CardRights } from './menu'

interface Account {
  isMaster: boolean
  isReadonly: boolean
  modules: string[]
}

/**
 * No menu entry has `shopinfo` as its grant, so the master's menu holds just the fixed entries of
 * the store type.
 */
const MASTER: Account = { isMaster: true, isReadonly: false, modules: ['shopinfo'] }
/**
 * The first three grants each add a menu entry; `hexiao` adds none and turns on the scan card
 * instead.
 */
const GRANTED: Account = { isMaster: false, isReadonly: false, modules: ['activity', 'adduser', 'product', 'hexiao'] }
const READONLY: Account = { ...GRANTED, isReadonly: true }
const HALL_ACTIVITY: Account = { isMaster: false, isReadonly: false, modules: ['activity'] }

const HALL_SIX = [['团购', '存杆'], ['活动', '招聘', '赛事', '工作内容']]
/**
 * The six fixed entries plus 商品, 签到 and 人员管理 make nine, split as entries 1-4, 8-9 and 5-7, so the
 * short row lies in the middle.
 */
const HALL_NINE = [['商品', '团购', '赛事', '存杆'], ['工作内容', '人员管理'], ['签到', '招聘', '活动']]
const MASTER_CARD: CardRights = { settings: true, editShop: true, scan: false }
const GRANTED_CARD: CardRights = { settings: false, editShop: false, scan: true }
const READONLY_CARD: CardRights = { settings: false, editShop: false, scan: false }

function workbench(cid: string, a: Account) {
  const t = storeType(cid)
  const items = visibleMenuItems(storeTypeFixedModules(t), a.modules)
  return {
    rows: menuRows(items, t).map((row) => row.map((i) => i.label)),
    first: firstSection(t, items),
    card: cardRights(a.isMaster, a.isReadonly, a.modules),
  }
}

describe('the menu by store type and account', () => {
  // "12, 14" splits into "12" and " 14"; the blank keeps the second from matching the coach, so
  // the equipment store's modules apply. Its six entries with GRANTED fall into two rows of three,
  // since the 2 and 4 layout is for halls.
  it.each<[string, string, Account, string[][], string, CardRights]>([
    ['a hall', '13', MASTER, HALL_SIX, 'tuangou', MASTER_CARD],
    ['a hall', '13', GRANTED, HALL_NINE, 'tuangou', GRANTED_CARD],
    ['a hall', '13', READONLY, HALL_NINE, 'tuangou', READONLY_CARD],
    ['a hall', '13', HALL_ACTIVITY, [['团购', '赛事', '存杆', '签到'], ['招聘', '活动', '工作内容']], 'tuangou', READONLY_CARD],
    ['no category yet', '', MASTER, HALL_SIX, 'tuangou', MASTER_CARD],
    ['no category yet', '', READONLY, HALL_NINE, 'tuangou', READONLY_CARD],
    ['a coach and a school', '14,15', MASTER, [['预约订单', '财务', '预约', '工作内容']], 'assist_order', MASTER_CARD],
    ['a coach and a school', '14,15', GRANTED, [['预约订单', '商品', '财务', '预约'], ['签到', '工作内容', '人员管理']], 'assist_order', GRANTED_CARD],
    ['a school', '15', MASTER, [['课程订单', '财务', '课程', '工作内容']], 'kc_order', MASTER_CARD],
    ['an equipment store with a blank before 14', '12, 14', MASTER, [['商品', '订单', '团购', '工作内容']], 'tuangou', MASTER_CARD],
    ['an equipment store with a blank before 14', '12, 14', GRANTED, [['商品', '订单', '团购'], ['签到', '工作内容', '人员管理']], 'tuangou', GRANTED_CARD],
    ['an equipment store with a blank before 14', '12, 14', READONLY, [['商品', '订单', '团购'], ['签到', '工作内容', '人员管理']], 'tuangou', READONLY_CARD],
  ])('%s ("%s"), %o', (_store, cid, account, rows, first, card) => {
    expect(workbench(cid, account)).toEqual({ rows, first, card })
  })

  it('reads the store type off exact elements, the first of coach, school, equipment store fixing the modules', () => {
    expect(storeType('12,14')).toEqual({ isSiJiao: true, isJiaoxue: false, isTongcheng: true, isBallRoom: false })
    expect(storeType('13')).toEqual({ isSiJiao: false, isJiaoxue: false, isTongcheng: false, isBallRoom: true })
    // The school comes first in the list here, yet the coach is tested first and decides.
    expect(storeTypeFixedModules(storeType('15,14'))).toEqual(['assist_order', 'finance', 'assistant', 'work'])
    expect(storeTypeFixedModules(storeType('15,12'))).toEqual(['kc_order', 'finance', 'kecheng', 'work'])
    expect(storeTypeFixedModules(storeType(' 12'))).toEqual(['tuangou', 'tournament', 'cungan', 'zhaopin', 'huodong', 'work'])
  })

  it.each<[number, number[][]]>([
    [10, [[1, 2, 3, 4], [9, 10], [5, 6, 7, 8]]],
    [11, [[1, 2, 3, 4], [9, 10, 11], [5, 6, 7, 8]]],
    [12, [[1, 2, 3, 4], [5, 6, 7, 8], [9, 10, 11, 12]]],
    [5, [[1, 2, 3], [4, 5]]],
    [1, [[1]]],
  ])('lays %i entries out in their rows', (n, rows) => {
    const items = MENU_ITEMS.slice(0, n)
    // Positions count from 1 in menu order, so the expected rows read like the splits in
    // `menuRows`.
    const position = new Map(items.map((item, i) => [item.key, i + 1]))
    expect(menuRows(items, storeType('14')).map((row) => row.map((i) => position.get(i.key)))).toEqual(rows)
  })

  // A lone entry takes a quarter of its row, not the whole of it.
  it.each([
    [2, 2],
    [3, 3],
    [1, 4],
    [4, 4],
  ])('gives an entry of a row of %i the share 1/%i', (rowLength, share) => {
    expect(getItemWidth(rowLength)).toBe(share)
  })
})
