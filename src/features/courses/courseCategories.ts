/** A store's course categories as the back office reads them. */
import type { KechengCate } from '@contracts/courses'

/** Each sub-category with its parent's name from the list loaded: empty when the parent is not in it. */
export function withParentNames(list: KechengCate[]): KechengCate[] {
  const names = new Map(list.map((c) => [c.id, c.name]))
  return list.map((c) => (c.pcid ? { ...c, parent_name: names.get(c.pcid) ?? '' } : c))
}
