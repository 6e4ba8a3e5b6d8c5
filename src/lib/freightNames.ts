/**
 * The names of the delivery methods a record names by their comma-joined ids, in the order of the
 * store's list; the joiner is the caller's (", " in a detail, "," in a form).
 */
export function freightNames(list: ReadonlyArray<{ id: number | string; name: string }> | null | undefined, ids: unknown, joiner = ', '): string {
  if (!list || ids === undefined || ids === null || ids === '') return ''
  const chosen = new Set(String(ids).split(','))
  return list
    .filter((f) => chosen.has(String(f.id)))
    .map((f) => f.name)
    .join(joiner)
}
