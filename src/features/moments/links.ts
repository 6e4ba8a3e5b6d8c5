/** The pages the moment cards and pages open. */
import { buildRoute } from '@/shell'

/** The personal page of a member; without one, the signed-in member's own. */
export function personalPageRoute(id?: number | string): string {
  return buildRoute('pages/addB/QiuyouMy', id === undefined ? {} : { id })
}

/** The forum post page of a moment, where its comments are. */
export function postRoute(id: number): string {
  return buildRoute('activity/luntan/detail', { id })
}
