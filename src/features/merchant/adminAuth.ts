/** The rights of the back-office login (`adminAuth`), for the pages that may open before the workbench built them. */
import { globalData } from '@/shell'
import { isOk } from '@/lib/loose'
import { adminAuthOf, dashboard } from './api'

/**
 * `fixAuth`: makes sure `adminAuth` is there, then runs `then` (which asks `isReadonly` again).
 * With no rights yet it asks the dashboard and writes them; a refused or failed dashboard leaves
 * them unset and `then` is not run, so a page that asked stays read-only.
 */
export function fixAuth(then: () => void): void {
  if (globalData.adminAuth) {
    then()
    return
  }
  dashboard((reply) => {
    if (!isOk(reply) || !reply.data) return
    globalData.adminAuth = adminAuthOf(reply.data)
    then()
  })
}
