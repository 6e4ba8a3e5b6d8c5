/*
 * Runs picture picking, upload replies and the video length limit against a page mounted with
 * replaced device functions, so no real picker or network takes part. chooseImage returns nothing,
 * which is why its tests flush pending work before looking at what the callback received. The
 * video tests pass in a length or play the browser's media events themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/harness'
import { chooseImage, videoSeconds, withinDuration } from './device'
import { globalData } from './globalData'

const Blank = defineComponent({ setup: () => () => h('div') })
const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('choosing pictures', () => {
  it('uploads each picked picture to the upload address and hands over the addresses that were accepted', async () => {
    const sent: string[] = []
    const hp = await mountPage(Blank, {
      device: {
        pickFiles: async () => [file('a.png'), file('b.png'), file('c.png')],
        upload: async (url, f) => {
          sent.push(`${url} ${f.name}`)
          return f.name === 'b.png' ? JSON.stringify({ status: 0, msg: '只能上传图片' }) : JSON.stringify({ status: 1, url: `http://h/uploads/${f.name}` })
        },
      },
    })
    let got: string[] = []
    // Three files are offered with a count of 2, so c.png is cut before uploading; b.png is sent
    // but refused with status 0, leaving one address.
    chooseImage((urls) => (got = urls), 2)
    await hp.flush()
    expect(sent).toEqual([0, 1].map((i) => `${globalData.baseurl}ApiImageupload/uploadImg/aid/1/platform/h5/session_id/test-session ${['a.png', 'b.png'][i]}`))
    expect(got).toEqual(['http://h/uploads/a.png'])
  })

  it('hands over nothing when the picker is cancelled or the reply is not JSON', async () => {
    let calls = 0
    // An HTML body yields no upload record, so the address list stays empty and chooseImage skips
    // its callback.
    const hp = await mountPage(Blank, { device: { pickFiles: async () => [file('a.png')], upload: async () => '<html>502</html>' } })
    chooseImage(() => calls++)
    await hp.flush()
    expect(calls).toBe(0)
  })
})

describe('the length of a picked video', () => {
  const video = new File(['v'], 'v.mp4', { type: 'video/mp4' })

  // Lengths are floored before comparing: 120.9 becomes 120 and passes a limit of 120, while 121
  // is refused.
  it.each<[string, number | undefined, number | null, boolean]>([
    ['no longest length asked', undefined, 900, true],
    ['any length (0)', 0, 900, true],
    ['a video as long as allowed, to the second', 120, 120.9, true],
    ['a longer video', 120, 121, false],
    ['a length the browser cannot read', 120, null, true],
  ])('%s', async (_case, max, seconds, taken) => {
    const hp = await mountPage(Blank)
    expect(await withinDuration(video, max, async () => seconds)).toBe(taken)
    expect(hp.notices.texts('alert')).toEqual(taken ? [] : ['视频时长不能超过120秒，请重新选择'])
  })

  it('reads the length from the video’s metadata, and gives up when the browser cannot load it', async () => {
    await mountPage(Blank)
    // Kept before the spy goes in, because the mock calling document.createElement would call
    // itself.
    const make = document.createElement.bind(document)
    const played: Array<(el: HTMLVideoElement) => void> = [
      (el) => {
        Object.defineProperty(el, 'duration', { value: 95.5 })
        el.dispatchEvent(new Event('loadedmetadata'))
      },
      (el) => el.dispatchEvent(new Event('error')),
    ]
    const spy = vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = make(tag)
      // The microtask runs after videoSeconds has attached its listeners; an event dispatched
      // right here would be missed.
      if (tag === 'video') queueMicrotask(() => played.shift()!(el as HTMLVideoElement))
      return el
    })
    try {
      expect(await videoSeconds(video)).toBe(95.5)
      expect(await videoSeconds(video)).toBeNull()
    } finally {
      spy.mockRestore()
    }
  })
})
