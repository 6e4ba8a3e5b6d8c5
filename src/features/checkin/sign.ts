/** Texts of the check-in page: the store id that goes into an endpoint, and the numbered rules. */

/**
 * A store id as the text that rides inside an endpoint ("ApiSign/index&bid=3"), or null when it is
 * not a whole number: anything else could add pairs of its own to the request.
 */
export function storeIdText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value
  return null
}

const NO_RULES = '<p>暂无签到规则</p>'

/** The rules HTML as numbered paragraphs, one per non-blank line or paragraph; other markup stays. */
export function formatRules(guize: unknown): string {
  const text = typeof guize === 'string' ? guize : ''
  if (!text) return NO_RULES
  const lines = text
    .split('<p>')
    .join('')
    .replace(/<\/p>|<br>|<br\/>|<br \/>/g, '\n')
    .trim()
    .split('\n')
    .filter((line) => line.trim() !== '')
  // rules made only of empty paragraphs read as none rather than as a blank card
  if (!lines.length) return NO_RULES
  return lines.map((line, i) => `<p>${i + 1}. ${line}</p>`).join('')
}
