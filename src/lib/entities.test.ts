/*
 * Checks `decodeEntities` row by row; 0xD800 is a surrogate half and 99999999 lies above 0x10ffff,
 * so both stay as written, like the unknown name.
 */
import { describe, expect, it } from 'vitest'
import { decodeEntities } from './entities'

describe('decoding entities', () => {
  it.each<[string, string]>([
    ['&lt;b&gt;球房&amp;台球&lt;/b&gt;', '<b>球房&台球</b>'],
    ['&quot;九球&quot; &#39;八球&#39; &#x4E2D;&#20013;', '"九球" \'八球\' 中中'],
    ['&amp;lt;', '&lt;'],
    ['&unknown; &#xD800; &#99999999;', '&unknown; &#xD800; &#99999999;'],
    ['no entities', 'no entities'],
  ])('%s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded)
  })
})
