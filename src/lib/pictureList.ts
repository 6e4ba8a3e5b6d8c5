import { asText } from './loose'

/**
 * The one reader of a stored picture list (a hall's banner, a staff member's photos, a course's
 * pictures): a list keeps its non-empty members, a comma text its non-empty pieces. The differences
 * are options: whether the pieces are trimmed, and what anything else gives (else none).
 */
export function splitPictures(value: unknown, o: { trim?: boolean; otherwise?: string[] } = {}): string[] {
  if (Array.isArray(value)) return value.map((p) => asText(p)).filter((p) => p !== '')
  if (typeof value === 'string') return value.split(',').map((p) => (o.trim ? p.trim() : p)).filter((p) => p !== '')
  return o.otherwise ?? []
}

/** `splitPics`: the pictures of a `pics` value, pieces as they were written. */
export const splitPics = (pics: unknown): string[] => splitPictures(pics)
