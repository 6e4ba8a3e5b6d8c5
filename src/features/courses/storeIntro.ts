/** The teaching store's introduction as its page shows it. */
import { asText } from '@/lib/loose'

/** A paragraph holding nothing but blanks and at most one line break, in any letter case. */
const EMPTY_PARAGRAPH = /<p(?:\s[^>]*)?>\s*(?:<br\s*\/?>)?\s*<\/p>/gi

/** `introHtml`: the store's `content` without its empty paragraphs, each line break a br tag. */
export function introHtml(content: unknown): string {
  return asText(content).replace(EMPTY_PARAGRAPH, '').replace(/\r?\n/g, '<br>')
}
