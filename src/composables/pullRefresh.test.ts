/*
 * Feeds made-up touch events to `fingerY` and checks which coordinate comes back, from the first
 * touch down to 0 when the event holds no touch at all.
 */
import { describe, expect, it } from 'vitest'
import { fingerY } from './pullRefresh'

describe('fingerY', () => {
  it.each([
    ['the first touch wins over the changed ones', { touches: [{ clientY: 5 }], changedTouches: [{ clientY: 9 }] }, 5],
    ['a lifted finger is read from the changed touches', { touches: [], changedTouches: [{ clientY: 9 }] }, 9],
    ['pageY when there is no clientY', { touches: [{ pageY: 7, screenY: 3 }] }, 7],
    ['screenY as the last resort', { touches: [{ screenY: 3 }] }, 3],
    ['no touch at all', {}, 0],
  ])('%s', (_n, ev, y) => {
    expect(fingerY(ev)).toBe(y)
  })
})
