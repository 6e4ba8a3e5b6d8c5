import { buildRoute, globalData, goto } from '@/shell'
import type { KechengItem } from '@contracts/courses'

export const COURSE_EDITOR = '/pages/addB/guanliKechengEdit'

/**
 * Opens the course editor as every opener does: the course to edit handed in `_tmpKechengData` (a
 * copy; nothing for a new course) and `_needRefreshKc` set, so the page behind fetches its data again
 * on show whether or not the merchant saves.
 */
export function openCourseEditor(dianpuid: number | string, course?: KechengItem): void {
  if (course) globalData._tmpKechengData = JSON.parse(JSON.stringify(course)) as KechengItem
  globalData._needRefreshKc = true
  goto(buildRoute(COURSE_EDITOR, { dianpuid, hasData: course ? 1 : undefined }))
}
