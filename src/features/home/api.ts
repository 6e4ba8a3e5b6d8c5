/** The home page's own endpoints and the designed pages. */
import { credentialCall, get, post, type Fail, type Ok } from '@/shell'
import type { DesignedPageParams, DesignedPageReply, ManagedBusinessReply } from '@contracts/home'

// what it is sent identifies the member's stores, so it stays out of the logs
const MANAGED_STORES = credentialCall('ApiMy/business_list')

/** The stores the member manages, with each store's unread count; a guest gets none. */
export function managedStores(ok: (reply: ManagedBusinessReply) => void): void {
  post(MANAGED_STORES, {}, ok as Ok)
}

export function designedPage(params: DesignedPageParams, ok: (reply: DesignedPageReply) => void, fail?: Fail): void {
  get('ApiIndex/designpage', params, ok as Ok, fail)
}
