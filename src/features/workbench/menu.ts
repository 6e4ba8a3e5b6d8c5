/**
 * The workbench's menu: the store type read off the store's categories, the modules each type
 * always shows, the entries the grants add, and how the entries lay out in rows.
 */
import type { ModuleKey } from '@contracts/merchant'

/** A section of the workbench: the menu's fifteen entries and the shop information the store card opens. */
export type SectionKey =
  | 'assist_order'
  | 'kc_order'
  | 'product'
  | 'order'
  | 'finance'
  | 'tuangou'
  | 'assistant'
  | 'tournament'
  | 'cungan'
  | 'activity'
  | 'zhaopin'
  | 'huodong'
  | 'kecheng'
  | 'work'
  | 'adduser'
  | 'shopinfo'

export interface MenuItem {
  key: SectionKey
  label: string
  /** The module whose grant shows the entry when the store type does not. */
  grant: ModuleKey
}

/** The entries in menu order. */
export const MENU_ITEMS: readonly MenuItem[] = [
  { key: 'assist_order', label: '预约订单', grant: 'assistant' },
  { key: 'kc_order', label: '课程订单', grant: 'kecheng' },
  { key: 'product', label: '商品', grant: 'product' },
  { key: 'order', label: '订单', grant: 'order' },
  { key: 'finance', label: '财务', grant: 'finance' },
  { key: 'tuangou', label: '团购', grant: 'tuangou' },
  { key: 'assistant', label: '预约', grant: 'assistant' },
  { key: 'tournament', label: '赛事', grant: 'tournament' },
  { key: 'cungan', label: '存杆', grant: 'cungan' },
  { key: 'activity', label: '签到', grant: 'activity' },
  { key: 'zhaopin', label: '招聘', grant: 'recruit' },
  { key: 'huodong', label: '活动', grant: 'recruit' },
  { key: 'kecheng', label: '课程', grant: 'kecheng' },
  { key: 'work', label: '工作内容', grant: 'work' },
  { key: 'adduser', label: '人员管理', grant: 'adduser' },
]

export interface StoreType {
  /** Private coach ("14"). */
  isSiJiao: boolean
  /** Teaching institution ("15"). */
  isJiaoxue: boolean
  /** Same-city equipment store ("12"). */
  isTongcheng: boolean
  /** Billiard hall: none of the three, an unknown or empty category list included. */
  isBallRoom: boolean
}

/** The store type of a category list: its elements compared exactly, blanks kept ("12, 14" is no coach). */
export function storeType(bizCid: string): StoreType {
  const cats = bizCid.split(',')
  const isSiJiao = cats.includes('14')
  const isJiaoxue = cats.includes('15')
  const isTongcheng = cats.includes('12')
  return { isSiJiao, isJiaoxue, isTongcheng, isBallRoom: !isSiJiao && !isJiaoxue && !isTongcheng }
}

const BALL_ROOM_FIXED: readonly SectionKey[] = ['tuangou', 'tournament', 'cungan', 'zhaopin', 'huodong', 'work']

/** The entries a store type always shows; of several types the first of coach, school, equipment store decides. */
export function storeTypeFixedModules(t: StoreType): SectionKey[] {
  if (t.isSiJiao) return ['assist_order', 'finance', 'assistant', 'work']
  if (t.isJiaoxue) return ['kc_order', 'finance', 'kecheng', 'work']
  if (t.isTongcheng) return ['tuangou', 'order', 'product', 'work']
  return [...BALL_ROOM_FIXED]
}

/** The entries shown: fixed for the store type, or granted. Being the master shows nothing more. */
export function visibleMenuItems(fixed: readonly SectionKey[], wxModules: readonly string[]): MenuItem[] {
  return MENU_ITEMS.filter((item) => fixed.includes(item.key) || wxModules.includes(item.grant))
}

export function menuCols(n: number): number {
  return n === 5 || n === 6 ? 3 : 4
}

/** The hall's six fixed entries, as a hall with no further entries lays them out: 2, then 4. */
const BALL_ROOM_ROWS: readonly SectionKey[][] = [
  ['tuangou', 'cungan'],
  ['huodong', 'zhaopin', 'tournament', 'work'],
]

/** Entries n..m of the menu (counted from 1), for the fixed splits. */
const span = (items: MenuItem[], from: number, to: number) => items.slice(from - 1, to)

/** The menu's rows: fixed splits for a bare hall and for 9, 10 and 11 entries, else rows of `menuCols`. */
export function menuRows(items: MenuItem[], t: StoreType): MenuItem[][] {
  const n = items.length
  if (n === 6 && t.isBallRoom && items.every((i) => BALL_ROOM_FIXED.includes(i.key))) {
    const byKey = new Map(items.map((i) => [i.key, i]))
    return BALL_ROOM_ROWS.map((row) => row.map((k) => byKey.get(k)!))
  }
  if (n === 9) return [span(items, 1, 4), span(items, 8, 9), span(items, 5, 7)]
  if (n === 10) return [span(items, 1, 4), span(items, 9, 10), span(items, 5, 8)]
  if (n === 11) return [span(items, 1, 4), span(items, 9, 11), span(items, 5, 8)]
  const cols = menuCols(n)
  const rows: MenuItem[][] = []
  for (let i = 0; i < n; i += cols) rows.push(items.slice(i, i + cols))
  return rows
}

/** The share of its row an entry takes: a half in a row of 2, a third in a row of 3, else a quarter. */
export function getItemWidth(rowLength: number): 2 | 3 | 4 {
  return rowLength === 2 ? 2 : rowLength === 3 ? 3 : 4
}

/** The section that opens by itself once the store is known: the deals for halls and equipment stores, else the first entry. */
export function firstSection(t: StoreType, items: MenuItem[]): SectionKey | '' {
  if (t.isBallRoom || t.isTongcheng) return 'tuangou'
  return items[0]?.key ?? ''
}

/** What the store card offers the account. */
export interface CardRights {
  /** "⚙ 设置", which opens the shop information. */
  settings: boolean
  /** "编辑店铺设置" in the shop information. */
  editShop: boolean
  /** The "扫码核销" card: the grant is needed, the master's included. */
  scan: boolean
}

export function cardRights(isMaster: boolean, isReadonly: boolean, wxModules: readonly string[]): CardRights {
  const settings = isMaster || wxModules.includes('shopinfo')
  return { settings, editShop: settings && !isReadonly, scan: wxModules.includes('hexiao') && !isReadonly }
}
