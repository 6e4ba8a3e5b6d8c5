/*
 * Pins two rules of the parameter readers: the length limit on texts, and that only a record's own
 * keys count as sent.
 */
import { describe, expect, it } from 'vitest'
import { MAX_TEXT, Params } from './params'

describe('parameter readers', () => {
  it('refuse a text past its length with a message that names it', () => {
    const p = new Params({ t: 'x'.repeat(MAX_TEXT + 1), short: 'abcdef' })
    expect(() => p.str('t')).toThrow('参数t过长')
    expect(() => p.need('t')).toThrow('参数t过长')
    // The third argument replaces the default limit: six characters fail at 5 and pass at 6.
    expect(() => p.str('short', '', 5)).toThrow('参数short过长')
    expect(p.str('short', '', 6)).toBe('abcdef')
    expect(new Params({ t: 'x'.repeat(MAX_TEXT) }).str('t')).toHaveLength(MAX_TEXT)
  })

  it('read only what was sent, never what every object has built in', () => {
    // Here `keyword` and `pagenum` sit on the prototype, so both must read as absent.
    const inherited = Object.assign(Object.create({ keyword: 'smuggled', pagenum: 3 }) as Record<string, unknown>, { own: '1' })
    const p = new Params(inherited)
    expect(p.str('keyword')).toBe('')
    expect(p.int('pagenum', 1)).toBe(1)
    expect(p.has('constructor')).toBe(false)
    expect(p.str('toString')).toBe('')
    expect(p.list('hasOwnProperty')).toEqual([])
    expect(p.str('own')).toBe('1')
  })
})
