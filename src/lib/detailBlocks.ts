import { parseJson } from './loose'

/**
 * The one reader of a stored rich detail (service products, courses): the blocks' JSON text, or an
 * older plain text that becomes one text block. The differences are options: whether `detailText`
 * is read when the detail is empty, whether JSON that is not a list becomes a text block (else no
 * blocks), or whether only a list counts (anything else reads the older field), and the text block's
 * maker (so a caller decides whether it carries `quanxian` and `platform`).
 */
export interface DetailOptions<B> {
  textBlock: (text: string) => B
  /** The older field read when the detail is empty. */
  fallback?: unknown
  /** JSON that is not a list as a text block (default true). */
  nonListAsText?: boolean
  /** Only a list (or its JSON text) is a detail: any other value, a text that does not decode too, reads the older field. */
  onlyLists?: boolean
}

export function detailBlocks<B>(detail: unknown, o: DetailOptions<B>): Array<B | Record<string, unknown>> {
  if (o.onlyLists) {
    const parsed = typeof detail === 'string' ? parseJson<unknown>(detail, undefined) : detail
    if (Array.isArray(parsed)) return records(parsed)
    return typeof o.fallback === 'string' && o.fallback !== '' ? [o.textBlock(o.fallback)] : []
  }
  const body = pick(detail) || pick(o.fallback)
  if (!body) return []
  const parsed = parseJson<unknown>(body, undefined)
  if (Array.isArray(parsed)) return records(parsed)
  if (parsed !== undefined && o.nonListAsText === false) return []
  return [o.textBlock(body)]
}

const pick = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? JSON.stringify(v) : '')

const records = (list: unknown[]) => list.filter((b): b is Record<string, unknown> => !!b && typeof b === 'object' && !Array.isArray(b))
