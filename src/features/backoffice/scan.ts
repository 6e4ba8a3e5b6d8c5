/** A code scanned on the verification page: its `type`, `co` and `hxnum`, values as they stand. */
export interface ScannedCode {
  type: string
  co: string
  hxnum: string
}

/**
 * Reads the text between the first "?" and the next one; only its first three "&" parts count, each
 * a key before its first "=" and a value up to the second. Null when no `type` and `co` come out.
 */
export function parseScannedCode(text: string): ScannedCode | null {
  const start = text.indexOf('?')
  if (start < 0) return null
  const piece = text.slice(start + 1).split('?')[0]
  if (!piece) return null
  const code: ScannedCode = { type: '', co: '', hxnum: '' }
  for (const part of piece.split('&').slice(0, 3)) {
    if (!part) continue
    const [key, value = ''] = part.split('=')
    if (key === 'type' || key === 'co' || key === 'hxnum') code[key] = value
  }
  return code.type && code.co ? code : null
}
