/*
 * Runs the font extraction on style text with a fake store, so no bundle is needed. It checks the
 * bytes and extension handed over, and the text left behind.
 */
import { describe, expect, it } from 'vitest'
import { extractFonts } from './fontFiles'

describe('inline fonts out of the styles', () => {
  it('moves each base64 font to a file and keeps the rest of the rule', () => {
    // The bytes need not be a real font, as the extraction decodes the base64 without looking
    // inside.
    const woff2 = Buffer.from('wOF2 font bytes').toString('base64')
    const woff = Buffer.from('wOFF font bytes').toString('base64')
    // One address is bare with a charset, the next quoted without one; both come out unquoted. The
    // third holds no inline data and must stay as it is.
    const css =
      `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${woff2}) format("woff2"),` +
      `url("data:font/woff;base64,${woff}") format("woff"),url(//cdn.example/icon.ttf) format("truetype")}`
    const stored: Array<[string, string]> = []
    const out = extractFonts(css, (data, ext) => {
      stored.push([data.toString(), ext])
      return `./icon-${stored.length}.${ext}`
    })
    expect(stored).toEqual([
      ['wOF2 font bytes', 'woff2'],
      ['wOFF font bytes', 'woff'],
    ])
    expect(out).toBe(
      '.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:url(./icon-1.woff2) format("woff2"),url(./icon-2.woff) format("woff"),url(//cdn.example/icon.ttf) format("truetype")}',
    )
  })

  it('leaves inline pictures where they are', () => {
    const css = '.a{background:url(data:image/png;base64,iVBORw0KGgo=)}'
    // The store would answer `x`, so a picture wrongly taken for a font would change the text.
    expect(extractFonts(css, () => 'x')).toBe(css)
  })
})
