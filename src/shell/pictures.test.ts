/*
 * Checks that overlapping holds are counted, so pictures come back only when the last one ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BLANK_PICTURE, holdPictures, pic } from './pictures'

afterEach(() => vi.useRealTimers())

describe('holding pictures back', () => {
  it('shows the blank picture while any hold lasts, each released once, the last at its time limit', () => {
    vi.useFakeTimers()
    expect(pic('/a.png')).toBe('/a.png')
    const first = holdPictures(2000)
    const second = holdPictures(500)
    expect(pic('/a.png')).toBe(BLANK_PICTURE)
    first()
    // Were the repeat counted, the holds would drop from 1 to 0 here and the picture would show
    // while the second hold still runs.
    first()
    expect(pic('/a.png')).toBe(BLANK_PICTURE)
    vi.advanceTimersByTime(500)
    expect(pic('/a.png')).toBe('/a.png')
    // a release after the time limit does not end a hold taken later
    const third = holdPictures()
    second()
    expect(pic('/a.png')).toBe(BLANK_PICTURE)
    third()
    expect(pic(null)).toBeUndefined()
  })
})
