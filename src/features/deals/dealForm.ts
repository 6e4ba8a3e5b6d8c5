/** The deal form's pure rules: the category and delivery-method pickers. */
import type { DealCategory, DealFreight } from '@contracts/deals'
import { freightNames } from '@/lib/freightNames'

export interface DealCategoryEntry {
  id: number
  label: string
}

const NO_CATEGORY = '请选择分类'

/** "请选择分类" first, then each top-level category followed by its direct sub-categories, indented; deeper levels are not offered. */
export function dealCategoryEntries(list: readonly DealCategory[]): DealCategoryEntry[] {
  const tops = list.filter((c) => Number(c.pid) === 0)
  return [
    { id: 0, label: NO_CATEGORY },
    ...tops.flatMap((t) => [{ id: t.id, label: t.name }, ...list.filter((c) => Number(c.pid) === t.id).map((c) => ({ id: c.id, label: `  ${c.name}` }))]),
  ]
}

/** The picker's shown value: the name of the loaded category with that id, any level. */
export function dealCategoryName(list: readonly DealCategory[], cid: unknown): string {
  const id = Number(cid)
  if (!id) return NO_CATEGORY
  return list.find((c) => c.id === id)?.name ?? NO_CATEGORY
}

/** The delivery-method picker's shown value: the names of the loaded methods `freightdata` names, joined by ",". */
export function dealFreightShown(list: readonly DealFreight[], freightdata: unknown): string {
  return freightNames(list, freightdata, ',') || '请选择模板'
}
