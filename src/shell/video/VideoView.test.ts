import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoView from './VideoView.vue'

const lock = vi.fn(() => Promise.resolve())
const unlock = vi.fn()

/**
 * `fullscreenElement` is read-only, so it is redefined on the document; `configurable` lets the
 * next call define it again.
 */
function enterFullScreen(video: Element | null): void {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: video })
}

afterEach(() => {
  enterFullScreen(null)
  // Clears the recorded calls but keeps the implementation, so `lock` still returns a resolved
  // promise.
  lock.mockClear()
  unlock.mockClear()
})

describe('the video view’s direction', () => {
  // Columns: case, what turns, degrees, the expected CSS transform, and the orientation to lock,
  // where null means no lock at all.
  it.each<[string, 'view' | 'fullscreen', number, string | undefined, string | null]>([
    ['turns the picture itself', 'view', 90, 'rotate(90deg)', null],
    ['turns only the full-screen mode, to landscape', 'fullscreen', 90, undefined, 'landscape-primary'],
    ['turns the full-screen mode the other way for -90', 'fullscreen', -90, undefined, 'landscape-secondary'],
    ['leaves the screen alone at 0', 'fullscreen', 0, undefined, null],
  ])('%s', async (_case, turnIn, direction, transform, orientation) => {
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock } })
    const w = mount(VideoView, { props: { src: 'http://x/v.webm', direction, turnIn }, attachTo: document.body })
    const video = w.find('video')
    // An unset transform reads as '', turned into undefined to match the table.
    expect((video.element as HTMLElement).style.transform || undefined).toBe(transform)
    // The event itself does not say whether full screen began or ended, so the element is set
    // before each trigger.
    enterFullScreen(video.element)
    await video.trigger('fullscreenchange')
    enterFullScreen(null)
    await video.trigger('fullscreenchange')
    if (orientation) {
      expect(lock).toHaveBeenCalledWith(orientation)
      expect(unlock).toHaveBeenCalledTimes(1)
    } else expect(lock).not.toHaveBeenCalled()
    expect(w.emitted('fullscreenchange')).toEqual([[true], [false]])
    w.unmount()
  })

  it('keeps playing where the browser holds no orientation', async () => {
    // The lock is refused, yet the view must still report that full screen began.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock: () => Promise.reject(new Error('not allowed')) } })
    const w = mount(VideoView, { props: { src: 'http://x/v.webm', direction: 90, turnIn: 'fullscreen' }, attachTo: document.body })
    enterFullScreen(w.find('video').element)
    await w.find('video').trigger('fullscreenchange')
    expect(w.emitted('fullscreenchange')).toEqual([[true]])
    w.unmount()
  })
})

describe('playing at once', () => {
  // Own properties on the element cover the built-in `play` and `paused`. `paused` keeps its given
  // value even after `play` is called, so a test that expects a single start cannot pass merely
  // because the video looks like it is playing.
  function video(paused = true) {
    const w = mount(VideoView, { props: { src: 'http://x/v.webm' }, attachTo: document.body })
    const el = w.find('video').element as HTMLVideoElement
    const play = vi.fn(() => Promise.resolve())
    Object.defineProperty(el, 'play', { configurable: true, value: play })
    Object.defineProperty(el, 'paused', { configurable: true, get: () => paused })
    return { w, el, play }
  }

  it('starts a video that stands still once it can play, once per address', async () => {
    const { w, play } = video()
    await w.find('video').trigger('canplay')
    // a seek after the user paused makes it playable again: it stays paused
    await w.find('video').trigger('canplay')
    expect(play).toHaveBeenCalledTimes(1)
    // `loadstart` stands for a new address being loaded, which allows one more automatic start.
    await w.find('video').trigger('loadstart')
    await w.find('video').trigger('canplay')
    expect(play).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('plays muted where the browser refuses sound without a tap', async () => {
    const { w, el, play } = video()
    // Refuses the first call alone; the second falls back to the resolving mock.
    play.mockImplementationOnce(() => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })))
    await w.find('video').trigger('canplay')
    // Gives the rejection time to be handled and the muted retry to be made.
    await new Promise((r) => setTimeout(r))
    expect(el.muted).toBe(true)
    // One refused call with sound and one muted.
    expect(play).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('leaves a video that already plays alone', async () => {
    const { w, play } = video(false)
    await w.find('video').trigger('canplay')
    expect(play).not.toHaveBeenCalled()
    w.unmount()
  })
})
