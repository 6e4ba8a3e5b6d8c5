/** The rights of the back-office login (`adminAuth`), for the pages that may open before the workbench built them. */
import { globalData } from '@/shell'
import { isOk } from '@/lib/loose'
import { isReadonly } from '@/composables/isReadonly'
import { adminAuthOf, dashboard } from './api'

/**
 * `fixAuth`: how every management page decides read-only. `apply` gets `isReadonly(moduleKey)` at
 * once (read-only while no rights are known); when none are held (a reload lost them) the page asks
 * the dashboard, writes `adminAuth`, and `apply` gets the answer again. A refused or failed dashboard
 * leaves the rights unset and the page read-only.
 */
export function fixAuth(moduleKey: string, apply: (readonly: boolean) => void): void {
  apply(isReadonly(moduleKey))
  if (globalData.adminAuth) return
  dashboard((reply) => {
    if (!isOk(reply) || !reply.data) return
    // another page may have written them meanwhile: the newer rights stay
    globalData.adminAuth ??= adminAuthOf(reply.data)
    apply(isReadonly(moduleKey))
  })
}
