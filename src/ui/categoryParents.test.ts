/*
 * Checks which categories may be chosen as a parent, and what a choice sets, on a small tree that
 * goes one level deeper than the two the choices allow for.
 */
import { describe, expect, it } from 'vitest'
import { parentOptions, pickParent } from './categoryParents'

// 1 and 4 top level; 2 under 1, 3 under 2 (a third level some older tree may hold)
const tree = [
  { id: 1, pid: 0, name: '台球课程' },
  { id: 2, pid: 1, name: '私教课' },
  { id: 3, pid: 2, name: '深层' },
  { id: 4, pid: '', name: '陪练' },
]
const names = (o: Array<{ name: string }>) => o.map((x) => x.name)

describe('the parent choices of a two-level tree', () => {
  // Leaving out the subtree of category 1 also skips 2 and 3, yet the offer stays the same, since
  // neither is top level anyway.
  it.each<[string, number, boolean, string[]]>([
    ['adding', 0, false, ['作为顶级分类', '台球课程', '陪练']],
    ['editing a top-level category', 1, false, ['作为顶级分类', '陪练']],
    ['editing a top-level category, its subtree left out', 1, true, ['作为顶级分类', '陪练']],
    ['editing a sub-category', 2, false, ['作为顶级分类', '台球课程', '陪练']],
    ['editing a sub-category, its subtree left out', 2, true, ['作为顶级分类', '台球课程', '陪练']],
  ])('offers, when %s, the top level and the other top-level categories', (_, editId, subtree, offered) => {
    expect(names(parentOptions(tree, editId, { subtree }))).toEqual(offered)
  })

  it('reads the parent from the key the tree names it by', () => {
    // Moves the parent id to `pcid`; read by the default key, every category would look top level.
    const courses = tree.map(({ pid, ...c }) => ({ ...c, pcid: pid }))
    expect(names(parentOptions(courses, 4, { key: 'pcid' }))).toEqual(['作为顶级分类', '台球课程'])
  })

  it('picks a parent by index, the top level and an index past the end alike giving 0', () => {
    const options = parentOptions(tree)
    expect(pickParent(options, 1)).toEqual({ pid: 1, parentName: '台球课程' })
    expect(pickParent(options, 0)).toEqual({ pid: 0, parentName: '' })
    // There are three options here, so index 9 finds none and falls back to 0.
    expect(pickParent(options, 9)).toEqual({ pid: 0, parentName: '' })
  })
})
