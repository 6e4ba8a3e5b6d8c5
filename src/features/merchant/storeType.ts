import { looseEq } from '@/lib/loose'

const TYPE_TEXT: Array<[number, string]> = [
  [12, '同城器材'],
  [13, '球房'],
  [14, '私教'],
  [15, '教学机构'],
]

/** The category text of a store, by the whole value of its `cid`: a comma list is no one category. */
export function getBusinessType(cid: unknown): string {
  return TYPE_TEXT.find(([n]) => looseEq(cid, n))?.[1] ?? '未知类型'
}
