/** The home page's own endpoints and the designed pages. */
import { credentialCall, get, post, type Fail, type Ok } from '@/shell'
import { asList, asRecord, asText, toNumber } from '@/lib/loose'
import type { DesignedPageParams, DesignedPageReply, ManagedBusiness, ManagedBusinessReply } from '@contracts/home'

// what it answers carries each store's back-office login, so it stays out of the logs
const MANAGED_STORES = credentialCall('ApiMy/business_list')

const HOURS = ['start_hours', 'end_hours', 'start_hours2', 'end_hours2', 'start_hours3', 'end_hours3'] as const

/** One managed-store entry with defaults: texts empty, counts 0, the store an empty record. */
export function readManagedBusiness(value: unknown): ManagedBusiness {
  const raw = asRecord(value)
  const b = asRecord(raw.business)
  const hours = Object.fromEntries(HOURS.map((k) => [k, asText(b[k])])) as Record<(typeof HOURS)[number], string>
  return {
    id: toNumber(raw.id),
    bid: toNumber(raw.bid),
    unread_total: toNumber(raw.unread_total),
    un: asText(raw.un),
    pwd: asText(raw.pwd),
    business: { name: asText(b.name), logo: asText(b.logo), cid: asText(b.cid), ...hours },
  }
}

/**
 * The stores the member manages: one entry per back-office account, with each store's unread count
 * and the account's login; a guest gets none. `stores` is the reply's list read with defaults.
 */
export function managedStores(ok: (reply: ManagedBusinessReply, stores: ManagedBusiness[]) => void, fail?: Fail): void {
  post(MANAGED_STORES, {}, (reply) => ok(reply as ManagedBusinessReply, asList(reply.data).map(readManagedBusiness)), fail)
}

export function designedPage(params: DesignedPageParams, ok: (reply: DesignedPageReply) => void, fail?: Fail): void {
  get('ApiIndex/designpage', params, ok as Ok, fail)
}
