import { buildRoute } from '@/shell'

/** The picker's route with the halls to offer (items of the store list), as their JSON list. */
export function venuePickerRoute(halls: readonly object[]): string {
  return buildRoute('pages/addB/selectMap', { qiuFangList: JSON.stringify(halls) })
}
