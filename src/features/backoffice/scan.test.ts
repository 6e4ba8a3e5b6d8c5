/*
 * Pins down how a scanned text is cut into `type`, `co` and `hxnum`, and which texts give null.
 */
import { describe, expect, it } from 'vitest'
import { parseScannedCode } from './scan'

describe('reading a scanned customer code', () => {
  // Places count as well as names: the unknown `a=1` uses one of the three places, so `hxnum=5`
  // comes fourth and is lost. An empty part uses a place too, and `type` and `co` just fit after
  // it.
  it.each([
    ['the three keys', 'hexiao?type=shop&co=SH1&hxnum=2', { type: 'shop', co: 'SH1', hxnum: '2' }],
    ['no hxnum', 'x?type=tuangou&co=HX1', { type: 'tuangou', co: 'HX1', hxnum: '' }],
    ['a fourth pair not seen', 'x?a=1&type=shop&co=SH1&hxnum=5', { type: 'shop', co: 'SH1', hxnum: '' }],
    ['a value cut at its second "="', 'x?type=shop&co=SH=1', { type: 'shop', co: 'SH', hxnum: '' }],
    ['percent-encoding kept', 'x?type=shop&co=S%20H', { type: 'shop', co: 'S%20H', hxnum: '' }],
    ['only up to a second "?"', 'x?type=shop&co=SH1?hxnum=3', { type: 'shop', co: 'SH1', hxnum: '' }],
    ['a later key overriding', 'x?co=A&type=shop&co=B', { type: 'shop', co: 'B', hxnum: '' }],
    ['empty parts skipped', 'x?&type=shop&co=B', { type: 'shop', co: 'B', hxnum: '' }],
  ])('reads %s', (_, text, code) => {
    expect(parseScannedCode(text)).toEqual(code)
  })

  // `hxnum` may be missing, but `type` and `co` are both required.
  it.each([
    ['no "?"', 'type=shop&co=1'],
    ['nothing after "?"', 'x?'],
    ['no co', 'x?type=shop&hxnum=1'],
    ['no type', 'x?co=1'],
  ])('refuses %s', (_, text) => {
    expect(parseScannedCode(text)).toBeNull()
  })
})
