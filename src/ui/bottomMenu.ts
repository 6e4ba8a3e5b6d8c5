import type { InitData, MenuData, MenuItem } from '@/shell'
import { asText, toNumber } from '@/lib/loose'

export interface BuiltMenu {
  menudata: MenuData & { list: MenuItem[] }
  currentIndex: number
  /** How an entry opens: "reLaunch" for the main menu, "" (a push) for a store's own menu. */
  opentype: string
  /** False when there is no main menu to build from: the page is told nothing. */
  emit: boolean
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/** The page's route as the menus name it: "/" + route plus its first of id, cid, gid, bid. */
export function menuRoute(route: string, opt: Record<string, unknown>): string {
  let url = '/' + route.replace(/^\/+/, '')
  for (const key of ['id', 'cid', 'gid', 'bid']) {
    if (present(opt[key])) {
      url += `?${key}=${asText(opt[key])}`
      break
    }
  }
  return url
}

function defaultIndex(opt: Record<string, unknown>): number {
  if (present(opt.defaultIndex)) return toNumber(opt.defaultIndex, -1)
  if (toNumber(opt.reloadthispage, 0) === 1) return 0
  return -1
}

/**
 * The bottom menu for a page: the main menu with the current entry marked, or the store's own menu
 * when the page is a store page that one names (then the index is 10).
 */
export function settabbar(initdata: InitData | null | undefined, route: string, opt: Record<string, unknown> = {}): BuiltMenu {
  const current = menuRoute(route, opt)
  let index = defaultIndex(opt)
  const main = initdata?.menudata
  if (!main || !Array.isArray(main.list)) return { menudata: { list: [] }, currentIndex: -1, opentype: 'reLaunch', emit: false }

  let matched = false
  const list = main.list.map((entry, i) => {
    const item: MenuItem = { ...entry }
    if (item.pagePath === current) {
      item.color = main.selectedColor
      index = i
      matched = true
    } else item.color = main.color
    return item
  })
  let menudata: BuiltMenu['menudata'] = { ...main, list }
  let opentype = 'reLaunch'

  const stores = initdata?.menu2data
  if (!matched && Array.isArray(stores) && stores.length > 0) {
    const bid = present(opt.bid) ? asText(opt.bid) : ''
    for (const store of stores) {
      if (!store || typeof store !== 'object') continue
      let indexurl = asText(store.indexurl)
      if (bid) indexurl = indexurl.replace('[bid]', bid)
      if (indexurl !== current) continue
      const storeList = (Array.isArray(store.list) ? store.list : []).map((entry) => {
        const item: MenuItem = { ...entry }
        if (bid && typeof item.pagePath === 'string') item.pagePath = item.pagePath.replace('[bid]', bid)
        if (item.pagePath === current) {
          if (store.selectedColor) item.color = store.selectedColor
          if (item.selectedIconPath) item.iconPath = item.selectedIconPath
        } else if (store.color) item.color = store.color
        return item
      })
      menudata = { ...store, list: storeList }
      index = 10
      opentype = ''
    }
  }
  return { menudata, currentIndex: index, opentype, emit: true }
}
