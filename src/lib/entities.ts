/** HTML entities in server text, decoded for showing the text as text (never as markup). */

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', hellip: '…', mdash: '—', ndash: '–', ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', middot: '·', yen: '¥', copy: '©' }

function fromCode(code: number, whole: string): string {
  // outside Unicode, or a surrogate half: left as written
  return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : whole
}

/** "&lt;b&gt;球房&amp;台球" → "<b>球房&台球"; each entity once, so "&amp;lt;" is "&lt;". Unknown names stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') return fromCode(body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10), whole)
    const named = NAMED[body.toLowerCase()]
    return named ?? whole
  })
}
