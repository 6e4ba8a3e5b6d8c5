import type { TabRights } from '../../../contracts/backoffice'
import type { StoreAccess } from '../merchant/rights'

/**
 * What the back office's tab bar shows an account: its members to a master, its finance to a master
 * or an account granted it, the service conversations to a store's master (the platform has none).
 */
export function tabRights(a: StoreAccess): TabRights {
  return {
    member: a.isMaster ? 1 : 0,
    zixun: a.isMaster && a.bid !== 0 ? 1 : 0,
    finance: a.isMaster || a.modules.includes('finance') ? 1 : 0,
  }
}
