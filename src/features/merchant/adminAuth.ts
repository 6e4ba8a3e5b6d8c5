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
  if (!globalData.adminAuth) whenAuthKnown(() => apply(isReadonly(moduleKey)))
}

/**
 * Runs `then` once the back office's rights are held (at once when they are), asking the dashboard
 * for them when a reload lost them; a refused or unanswered dashboard runs it too, with none held.
 */
export function whenAuthKnown(then: () => void): void {
  if (globalData.adminAuth) return then()
  dashboard(
    (reply) => {
      // another page may have written them meanwhile: the newer rights stay
      if (isOk(reply) && reply.data) globalData.adminAuth ??= adminAuthOf(reply.data)
      then()
    },
    then,
  )
}
