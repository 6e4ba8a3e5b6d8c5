/**
 * The parent choices of a two-level category tree (service categories, course categories): "作为顶级分类"
 * first, then every top-level category in list order, except the one being edited, and, where the
 * page asks, its whole subtree. Only a top-level category can be a parent.
 */
export interface TreeCategory {
  id: number
  /** The parent's id; 0 (or empty) for a top-level category. */
  pid: number | string
  name: string
}

export interface ParentOption {
  id: number
  name: string
}

export const TOP_LEVEL: ParentOption = { id: 0, name: '作为顶级分类' }

const isTop = (c: TreeCategory) => !c.pid || c.pid === '0'

/** The ids of a category and, with `subtree`, of every category below it. */
function excluded(list: readonly TreeCategory[], editId: number, subtree: boolean): Set<number> {
  const out = new Set<number>(editId ? [editId] : [])
  if (!subtree || !editId) return out
  for (let grew = true; grew; ) {
    grew = false
    for (const c of list) {
      if (!out.has(c.id) && out.has(Number(c.pid))) {
        out.add(c.id)
        grew = true
      }
    }
  }
  return out
}

export function parentOptions(list: readonly TreeCategory[], editId = 0, o: { subtree?: boolean } = {}): ParentOption[] {
  const skip = excluded(list, editId, o.subtree ?? false)
  return [TOP_LEVEL, ...list.filter((c) => isTop(c) && !skip.has(c.id)).map((c) => ({ id: c.id, name: c.name }))]
}

/** What picking option `index` sets: the parent's id (0 when the index finds nothing) and its name (empty for top level). */
export function pickParent(options: readonly ParentOption[], index: number): { pid: number; parentName: string } {
  const id = options[index]?.id ?? 0
  return { pid: id, parentName: id > 0 ? (options[index]?.name ?? '') : '' }
}
