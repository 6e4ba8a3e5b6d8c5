import DOMPurify from 'dompurify'

/**
 * The one allow-list for server HTML. Scripts, event handlers, forms, frames and styles that could
 * overlay the page are dropped; links keep only web and phone addresses.
 */
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'div', 'em', 'figcaption', 'figure',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'section', 'small',
  'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'style', 'controls', 'poster']
const SCHEME = /^([a-z][a-z0-9+.-]*):/i
const SAFE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto'])

function safeUrl(value: string): boolean {
  // browsers ignore control characters and blanks inside a scheme ("java\tscript:")
  // eslint-disable-next-line no-control-regex
  const v = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
  const m = SCHEME.exec(v)
  return !m || SAFE_SCHEMES.has(m[1].toLowerCase())
}
const SAFE_STYLE = /^(?:\s*(?:color|background-color|font-size|font-weight|font-style|text-align|text-decoration|line-height|margin(?:-\w+)?|padding(?:-\w+)?|width|max-width|height|border(?:-\w+)?|display|vertical-align)\s*:\s*[^;:()]*(?:;|$))*\s*$/i

let hooked = false

function setup(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'href' || data.attrName === 'src' || data.attrName === 'poster') && !safeUrl(data.attrValue)) {
      data.keepAttr = false
    }
    if (data.attrName === 'style' && !SAFE_STYLE.test(data.attrValue)) data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // without a DOM to parse with, the markup is shown as text rather than trusted
  if (!DOMPurify.isSupported) return escapeHtml(html)
  setup()
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
