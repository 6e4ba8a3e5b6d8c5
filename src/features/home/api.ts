/** The home page's own endpoints and the designed pages, with the reader of the managed-store list. */
import { credentialCall, get, post, type Fail } from '@/shell'
import { fieldsOf, list, num, record, reply, rows, text, type Reader } from '@/lib/read'
import { parseJson } from '@/lib/loose'
import type { DesignedPageData, DesignedPageParams, DesignedPageReply, PageBlock, ManagedBusiness, ManagedBusinessList, ManagedBusinessReply, ManagedBusinessStore } from '@contracts/home'

// what it answers carries each store's back-office login, so it stays out of the logs
const MANAGED_STORES = credentialCall('ApiMy/business_list')

export const readManagedBusinessStore = record<ManagedBusinessStore>({
  name: text(),
  logo: text(),
  cid: text(),
  start_hours: text(),
  end_hours: text(),
  start_hours2: text(),
  end_hours2: text(),
  start_hours3: text(),
  end_hours3: text(),
})

export const readManagedBusiness = record<ManagedBusiness>({
  id: num(),
  bid: num(),
  unread_total: num(),
  un: text(),
  pwd: text(),
  business: readManagedBusinessStore,
})

export const readManagedStores = reply<ManagedBusinessList>({ data: list(readManagedBusiness) })

/** The stores the member manages: one entry per back-office account, with its store's unread count and its login; a guest gets none. */
export function managedStores(ok: (reply: ManagedBusinessReply) => void, fail?: Fail): void {
  post(MANAGED_STORES, {}, (raw) => ok(readManagedStores(raw)), fail)
}

/** The blocks: the list of block records, or its JSON text (unreadable text is no blocks). */
const pageBlocks: Reader<PageBlock[]> = (v) => rows((b) => fieldsOf(b) as PageBlock)(typeof v === 'string' ? parseJson<unknown>(v, []) : v)

export const readDesignedPage = reply<DesignedPageData>({ pageinfo: record<{ title: string }>({ title: text() }), pagecontent: pageBlocks })

export function designedPage(params: DesignedPageParams, ok: (reply: DesignedPageReply) => void, fail?: Fail): void {
  get('ApiIndex/designpage', params, (raw) => ok(readDesignedPage(raw)), fail)
}
