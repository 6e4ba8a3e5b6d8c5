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

/** A store the signed-in member manages, as `ApiMy/business_list` lists it. */
export interface ManagedBusinessItem {
  id?: number | string
  name?: string
  unread_total?: number | string
}

/** Reply of `ApiMy/business_list`. */
export interface ManagedBusinessReply {
  status?: number | string
  msg?: string
  data?: ManagedBusinessItem[]
}

/** One block of a designed page (`pagecontent`). */
export interface PageBlock {
  id?: string
  temp?: string
  params?: Record<string, unknown>
  data?: unknown
  other?: unknown
  content?: string
}

/** Reply of the designed content page. */
export interface DesignedPageReply {
  status?: number | string
  msg?: string
  pageinfo?: { title?: string }
  pagecontent?: PageBlock[] | string
}

/** What `ApiIndex/designpage` takes: the designed page (customer service and help is 27). */
export type DesignedPageParams = {
  id: string
}
