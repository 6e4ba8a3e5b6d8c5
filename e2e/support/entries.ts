import type { Locator } from 'playwright-core'
import type { Phone } from './phone'

/** The ways in a user has from the home page: its tiles, its hall cards, its bottom menu and the user centre's entries. */
export const HOME = 'pages/index/index'
export const HALL_PAGE = 'pages/addB/QiuFang'
export const USER_CENTRE = 'pages/my/usercenter'

/**
 * The home page afresh and a tap on one of its tiles, named as their pictures are ("学球", "赛事",
 * "搭子", "附近球房", "我的杆柜" …); answers the page the tile opens once it is on top.
 */
export async function tapHomeTile(p: Phone, tile: string, route: string): Promise<Locator> {
  await p.open()
  await p.topOn(HOME).locator(`.tiles img[alt="${tile}"]`).click()
  await p.onRoute(route)
  return p.topOn(route)
}

/** The hall page of `hall`, from its card on the home page. */
export async function openHall(p: Phone, hall: string): Promise<Locator> {
  await p.open()
  await p.topOn(HOME).locator('.hall-card', { hasText: hall }).click()
  await p.onRoute(HALL_PAGE)
  return p.topOn(HALL_PAGE)
}

/** The home page afresh and a tap on an entry of its bottom menu ("球友圈", "消息", "我的"); answers the page it opens once it is on top. */
export async function tapBottomMenu(p: Phone, entry: string, route: string): Promise<Locator> {
  await p.open()
  await p.topOn(HOME).locator('.dp-tabbar .entry', { hasText: entry }).click()
  await p.onRoute(route)
  return p.topOn(route)
}

/** The user centre, from the home page's bottom menu. */
export function openUserCentre(p: Phone): Promise<Locator> {
  return tapBottomMenu(p, '我的', USER_CENTRE)
}

/** One of the user centre's entries ("我的课程", "我的赛事", "收货地址" …), from the home page; answers its page once it is on top. */
export async function openUserCentreEntry(p: Phone, entry: string, route: string): Promise<Locator> {
  const centre = await openUserCentre(p)
  await centre.locator('.entry', { hasText: entry }).click()
  await p.onRoute(route)
  return p.topOn(route)
}

/** The route and query of the address on top, each decoded once. */
export function topAddress(p: Phone): { route: string; query: Record<string, string> } {
  const hash = new URL(p.page.url()).hash.slice(2)
  const at = hash.indexOf('?')
  const route = decodeURIComponent(at < 0 ? hash : hash.slice(0, at))
  return { route, query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))) }
}
