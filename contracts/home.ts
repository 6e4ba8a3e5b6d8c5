import type { Reply } from './envelope'
import type { ContentBlock } from './blocks'
import type { OpeningHours } from './finder'

/** Records of the home page, the start-up data with the bottom menus, and the designed pages the app shows. */

/** One entry of a bottom menu. */
export interface MenuItem {
  text?: string
  pagePath?: string
  iconPath?: string
  selectedIconPath?: string
  [field: string]: unknown
}

export interface MenuData {
  color?: string
  selectedColor?: string
  backgroundColor?: string
  list?: MenuItem[]
  [field: string]: unknown
}

export interface InitData {
  menudata?: MenuData
  menu2data?: Array<MenuData & { indexurl?: string }>
  [field: string]: unknown
}

/** Reply of `ApiIndex/initdata`: the start-up data, in `data` (or at the top level). */
export interface InitDataReply {
  status?: number | string
  msg?: string
  data?: InitData
}

/** The store of a managed-store entry, as the store list shows it. */
export interface ManagedBusinessStore extends OpeningHours {
  name: string
  logo: string
  /** The store category (12, 13, 14, 15), or a comma list of them. */
  cid: string
}

/**
 * A store the signed-in member manages, as `ApiMy/business_list` lists it: one entry per back-office
 * account of the member, with the store's unread count and that account's login. `un` and `pwd` are
 * credentials: they go to the store login and nowhere else.
 */
export interface ManagedBusiness {
  /** The entry: the back-office account. */
  id: number
  /** The store. */
  bid: number
  unread_total: number
  un: string
  pwd: string
  business: ManagedBusinessStore
}

/** What `ApiMy/business_list` answers: the entries in the server's order. */
export interface ManagedBusinessList {
  data: ManagedBusiness[]
}

export type ManagedBusinessReply = Reply<ManagedBusinessList>

/** Payload of the designed content page: its title and its blocks (the list, or its JSON text, read into the list). */
export interface DesignedPageData {
  pageinfo: { title: string }
  pagecontent: ContentBlock[]
}
export type DesignedPageReply = Reply<DesignedPageData>

/** What `ApiIndex/index` takes: the designed page (customer service and help is 27). */
export type DesignedPageParams = {
  id: string
}
