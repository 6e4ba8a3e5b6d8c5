import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/harness'
import { chooseImage } from './device'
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
    chooseImage((urls) => (got = urls), 2)
    await hp.flush()
    expect(sent).toEqual([0, 1].map((i) => `${globalData.baseurl}ApiImageupload/uploadImg/aid/1/platform/h5/session_id/test-session ${['a.png', 'b.png'][i]}`))
    expect(got).toEqual(['http://h/uploads/a.png'])
  })

  it('hands over nothing when the picker is cancelled or the reply is not JSON', async () => {
    let calls = 0
    const hp = await mountPage(Blank, { device: { pickFiles: async () => [file('a.png')], upload: async () => '<html>502</html>' } })
    chooseImage(() => calls++)
    await hp.flush()
    expect(calls).toBe(0)
  })
})
