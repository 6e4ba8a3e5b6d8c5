// @vitest-environment jsdom
// a real HTML parser: the sanitiser must be judged against how browsers parse markup
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('server HTML sanitiser', () => {
  // Each row pairs the markup with the exact text expected back. A refused attribute goes alone:
  // "java\tscript:" is read as "javascript:" once the tab is stripped, so the link loses its
  // `href` but keeps its text. "uploads/a.png" has no scheme and stays. One property outside the
  // list, such as `position`, costs the whole `style`.
  it.each([
    ['<script>alert(1)</script><p>hi</p>', '<p>hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<p onclick="steal()">t</p>', '<p>t</p>'],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<form action="/x"><input name="pwd"></form>', ''],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['<a href="java\tscript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<img src="uploads/a.png">', '<img src="uploads/a.png">'],
    ['<div style="position:fixed;top:0">x</div>', '<div>x</div>'],
    ['<p style="color: red; text-align: center">x</p>', '<p style="color: red; text-align: center">x</p>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
  ])('%s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('keeps ordinary formatting, pictures and web links', () => {
    const html = '<h3>规则</h3><p><strong>每天</strong>签到<br>得积分</p><img src="https://cdn.example/a.png"><a href="https://example.com">看看</a>'
    const out = sanitizeHtml(html)
    // Fragments are compared instead of the whole text because the link also gains `target` and
    // `rel`.
    expect(out).toContain('<strong>每天</strong>')
    expect(out).toContain('src="https://cdn.example/a.png"')
    expect(out).toContain('href="https://example.com"')
  })

  it('answers empty text for anything that is not text', () => {
    // Non-strings are answered before any parsing.
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(12)).toBe('')
  })
})
