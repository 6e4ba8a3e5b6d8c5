/*
 * Checks a code's text, its picture's address and the drawn SVG, each with its own escaping.
 */
import { describe, expect, it } from 'vitest'
import { pickupCodePicture, pickupCodeSvg, pickupCodeText } from './pickupCode'

describe('pickup codes', () => {
  it.each<[Parameters<typeof pickupCodeText>, string]>([
    [['tuangou', 'HX123'], 'hexiao?type=tuangou&co=HX123'],
    [['shop', 'SH9', 2], 'hexiao?type=shop&co=SH9&hxnum=2'],
    [['shop', 'a&b?c'], 'hexiao?type=shop&co=a%26b%3Fc'],
  ])('carries one "?" and then the keys verification reads: %j', (args, text) => {
    expect(pickupCodeText(...args)).toBe(text)
    // A "?" inside `co` is percent-encoded, so the split still gives two pieces.
    expect(text.split('?')).toHaveLength(2)
  })

  it('draws the text on this server, escaped in the picture', () => {
    // The text is encoded whole, so its own "&" cannot end the `text` parameter early.
    expect(pickupCodePicture({ origin: 'http://s' }, 'hexiao?type=shop&co=1')).toBe('http://s/index.php/?s=/ApiHexiao/codePicture&text=hexiao%3Ftype%3Dshop%26co%3D1')
    expect(pickupCodeSvg('<b>&')).toContain('&lt;b&gt;&amp;')
  })
})
