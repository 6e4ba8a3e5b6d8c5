/*
 * Checks the web address built for a place and the true or false that `openLocation` answers. The
 * opener is module state, so it goes back to the browser's after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openLocation, setMapsOpener, webMapsUrl } from './maps'

afterEach(() => setMapsOpener(null))

const place = { latitude: 30.27, longitude: 120.15, name: '一杆 & 清', address: '文三路100号?' }

describe('opening a position in a maps app', () => {
  it('builds a web maps address with the position as longitude,latitude and every value encoded', () => {
    const url = new URL(webMapsUrl(place))
    expect(url.searchParams.get('position')).toBe('120.15,30.27')
    expect(url.searchParams.get('name')).toBe('一杆 & 清')
    expect(url.searchParams.get('address')).toBe('文三路100号?')
  })

  it('in a browser answers false when the window is blocked, true when it opened', () => {
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null).mockReturnValueOnce({ opener: {} } as Window)
    expect(openLocation(place)).toBe(false)
    expect(openLocation(place)).toBe(true)
    expect(open).toHaveBeenCalledWith(expect.stringContaining('position=120.15%2C30.27'), '_blank')
  })

  it('answers false when the platform throws', () => {
    // `openLocation` catches the throw, so callers need only test its result.
    setMapsOpener(() => {
      throw new Error('no maps app')
    })
    expect(openLocation(place)).toBe(false)
  })
})
