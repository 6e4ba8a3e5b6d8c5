/**
 * The page below: the kit lets a page reach the page under it and write into its data. Here a page
 * lends the records it allows that for, by name, and only those can be written. Only the pages
 * that hand something back use this, so it is not part of `@/shell` (whose code every page loads):
 * import it from `@/shell/pageBelow`.
 */
import { pageStack, type PageEntry } from './navigation'
import { usePageContext } from './lifecycle'

const lent = new WeakMap<PageEntry, Map<string, object>>()

/** A page lends one of its records (a reactive form record) to the pages that open over it. */
export function lendPageRecord(entry: PageEntry, name: string, record: object): void {
  let records = lent.get(entry)
  if (!records) lent.set(entry, (records = new Map()))
  records.set(name, record)
}

/**
 * Lets the pages opened over this one write into `record` (a reactive record of the page, such as
 * its `formData`) through `writePageBelow(name, …)`, as the kit's access to the previous page does.
 */
export function lendToPagesAbove(name: string, record: object): void {
  const ctx = usePageContext()
  if (ctx) lendPageRecord(ctx.entry, name, record)
}

/** The page under the page on top, if there is one. */
export function pageBelow(): PageEntry | undefined {
  return pageStack.length > 1 ? pageStack[pageStack.length - 2] : undefined
}

/**
 * Writes fields into the record `name` of the page below the page on top. False, and nothing
 * written, when there is no page below or it lent no record by that name.
 */
export function writePageBelow(name: string, fields: Record<string, unknown>): boolean {
  const below = pageBelow()
  const record = below ? lent.get(below)?.get(name) : undefined
  if (!record) return false
  Object.assign(record, fields)
  return true
}
