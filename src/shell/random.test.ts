/*
 * Checks randomText against scripted random bytes, so the text it returns is exactly predictable.
 */
import { describe, expect, it, vi } from 'vitest'
import { randomText } from './random'

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz'

describe('random text', () => {
  it('draws from the cryptographic source and drops the bytes that would favour the first characters', () => {
    // With 36 characters the limit is 256 - 256 % 36 = 252, so 252 and 255 are dropped; 0, 36 and
    // 72 give '0', while 35, 71 and 251 give 'z'.
    const bytes = [252, 255, 0, 35, 36, 251, 71, 72]
    const draw = vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const a = array as unknown as Uint8Array
      a.fill(0)
      a.set(bytes.slice(0, a.length))
      return array
    })
    expect(randomText(6, ALPHABET)).toBe('0z0zz0')
    expect(draw).toHaveBeenCalled()
  })

  it('keeps drawing until it has the length asked for', () => {
    let calls = 0
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      // the first draw is all rejects
      ;(array as unknown as Uint8Array).fill(calls++ === 0 ? 255 : 1)
      return array
    })
    // Eight characters draw 16 bytes at a time: 16 rejects, then more than enough.
    expect(randomText(8, ALPHABET)).toBe('11111111')
    expect(calls).toBe(2)
  })
})
