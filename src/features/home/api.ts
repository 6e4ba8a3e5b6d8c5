/**
 * The home page's own endpoint, the stores a member manages, with its reader. Designed pages are read
 * by the blocks feature, so the home page loads none of the block readers.
 */
import { credentialCall, post, type Fail } from '@/shell'
import { list, num, record, reply, text } from '@/lib/read'
import { openingHoursFields } from '@/features/finder/api'
import type { ManagedBusiness, ManagedBusinessList, ManagedBusinessReply, ManagedBusinessStore } from '@contracts/home'

// what it answers carries each store's back-office login, so it stays out of the logs
const MANAGED_STORES = credentialCall('ApiMy/business_list')

export const readManagedBusinessStore = record<ManagedBusinessStore>({
  name: text(),
  logo: text(),
  cid: text(),
  ...openingHoursFields,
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
