/**
 * The parent choices of a two-level category tree (service categories, course categories): "作为顶级分类"
 * first, then every top-level category in list order, except the one being edited, and, where the
 * page asks, its whole subtree. Only a top-level category can be a parent.
 */
export interface ParentOption {
  id: number
  name: string
}

export const TOP_LEVEL: ParentOption = { id: 0, name: '作为顶级分类' }

/** How a tree names a category's parent: `pid` (service categories) or `pcid` (course categories). */
export type ParentKey = 'pid' | 'pcid'

type Categorised = { id: number; name: string } & Partial<Record<ParentKey, number | string>>

const parentOf = (c: Categorised, key: ParentKey) => c[key]
const isTop = (c: Categorised, key: ParentKey) => !parentOf(c, key) || parentOf(c, key) === '0'

/** The ids of a category and, with `subtree`, of every category below it. */
function excluded(list: readonly Categorised[], editId: number, subtree: boolean, key: ParentKey): Set<number> {
  const out = new Set<number>(editId ? [editId] : [])
  if (!subtree || !editId) return out
  for (let grew = true; grew; ) {
    grew = false
    for (const c of list) {
      if (!out.has(c.id) && out.has(Number(parentOf(c, key)))) {
        out.add(c.id)
        grew = true
      }
    }
  }
  return out
}

export function parentOptions(list: readonly Categorised[], editId = 0, o: { subtree?: boolean; key?: ParentKey } = {}): ParentOption[] {
  const key = o.key ?? 'pid'
  const skip = excluded(list, editId, o.subtree ?? false, key)
  return [TOP_LEVEL, ...list.filter((c) => isTop(c, key) && !skip.has(c.id)).map((c) => ({ id: c.id, name: c.name }))]
}

/** What picking option `index` sets: the parent's id (0 when the index finds nothing) and its name (empty for top level). */
export function pickParent(options: readonly ParentOption[], index: number): { pid: number; parentName: string } {
  const id = options[index]?.id ?? 0
  return { pid: id, parentName: id > 0 ? (options[index]?.name ?? '') : '' }
}
