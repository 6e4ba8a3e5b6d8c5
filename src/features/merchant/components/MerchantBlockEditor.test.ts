import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import type { Device, OsName, PickedVideo } from '@/shell/device'
import { globalData } from '@/shell/globalData'
import { bodyText, pictureBlock, textBlock, videoBlock, type BodyBlock } from '../blocks'
import MerchantBlockEditor from './MerchantBlockEditor.vue'

interface Sent {
  url: string
  file: string
  fields: Record<string, string>
}

/** The editor on a form whose page holds the body. */
async function editor(initial: BodyBlock[] = [], o: { readonly?: boolean; device?: Partial<Device>; os?: OsName; cover?: ReplySpec | ReplySpec[] } & MountOptions = {}) {
  const body: Ref<BodyBlock[]> = ref(initial)
  const Form = defineComponent({
    setup: () => () => h(MerchantBlockEditor, { modelValue: body.value, 'onUpdate:modelValue': (v: BodyBlock[]) => (body.value = v), readonly: o.readonly }),
  })
  const sent: Sent[] = []
  const coverKey = () => (globalData.baseurl + 'ApiImageupload/extractCover/aid/1/platform/h5/session_id/test-session').replace(/^[a-z]+:\/\/[^/]+\//, '')
  const hp = await mountPage(Form, {
    os: o.os,
    device: {
      upload: async (url, file, fields = {}) => {
        sent.push({ url, file: file.name, fields })
        return JSON.stringify({ status: 1, url: `http://h/u/${file.name}` })
      },
      ...o.device,
    },
  })
  hp.server.script[coverKey()] = o.cover ?? { status: 0 }
  return { hp, body, sent }
}

const items = (hp: PageHarness) => hp.wrapper.findAll('.item')
const tags = (hp: PageHarness) => items(hp).map((i) => i.find('.tag').text())
const ops = (hp: PageHarness) => items(hp).map((i) => i.findAll('.op').map((b) => b.text()).join(''))
const video = (name: string, rotation = 0, thumbnail?: string): PickedVideo => ({
  file: new File(['v'], name, { type: 'video/mp4' }),
  rotation,
  thumbnail: thumbnail ? new File(['t'], thumbnail, { type: 'image/png' }) : undefined,
})

describe('the content-block editor', () => {
  it('adds a text block and opens its sheet; cancelling leaves the empty block, saved with empty texts', async () => {
    const { hp, body } = await editor()
    expect(hp.text()).toContain('点击上方按钮添加内容')
    await hp.wrapper.findAll('.add')[0].trigger('click')
    expect(hp.wrapper.find('.sheet-title').text()).toBe('编辑文本')
    expect((hp.wrapper.find('.sheet-text').element as HTMLTextAreaElement).value).toBe('')
    await hp.wrapper.find('.cancel').trigger('click')
    expect(hp.wrapper.find('.sheet').exists()).toBe(false)
    expect(items(hp)[0].find('.text').text()).toBe('[点击编辑文本]')
    expect(body.value).toHaveLength(1)
    expect(body.value[0]).toMatchObject({ temp: 'text', params: { content: '', showcontent: '' } })
  })

  it('writes what is typed into the block just added, on a form that holds the body', async () => {
    const { hp, body } = await editor([textBlock('旧')])
    for (const typed of ['第一段', '第二段']) {
      await hp.wrapper.findAll('.add')[0].trigger('click')
      await hp.wrapper.find('.sheet-text').setValue(typed)
      await hp.wrapper.find('.confirm').trigger('click')
    }
    expect(body.value.map((b) => (b.params as { content: string }).content)).toEqual(['旧', '第一段', '第二段'])
  })

  it('writes a three-line text into both fields on "确定", counts it and shows its breaks', async () => {
    const { hp, body } = await editor([textBlock('旧')])
    await items(hp)[0].find('.text').trigger('click')
    expect((hp.wrapper.find('.sheet-text').element as HTMLTextAreaElement).value).toBe('旧')
    await hp.wrapper.find('.sheet-text').setValue('一\n二\n三😀')
    expect(hp.wrapper.find('.count').text()).toBe('7字')
    await hp.wrapper.find('.confirm').trigger('click')
    expect(body.value[0]).toMatchObject({ params: { content: '一\n二\n三😀', showcontent: '一\n二\n三😀' } })
    expect((items(hp)[0].find('.text').element as HTMLElement).textContent).toBe('一\n二\n三😀')
  })

  it('closes the sheet without change from its dimmed layer', async () => {
    const { hp, body } = await editor([textBlock('保留')])
    await items(hp)[0].find('.text').trigger('click')
    await hp.wrapper.find('.sheet-text').setValue('改掉')
    await hp.wrapper.find('.mask').trigger('click')
    expect(hp.wrapper.find('.sheet').exists()).toBe(false)
    expect(body.value[0]).toMatchObject({ params: { content: '保留' } })
  })

  it('moves and deletes blocks: no "↑" on the first, no "↓" on the last, one block only "×"', async () => {
    const [a, b, c] = [textBlock('a'), textBlock('b'), textBlock('c')]
    const { hp, body } = await editor([a, b, c])
    expect(ops(hp)).toEqual(['↓×', '↑↓×', '↑×'])
    await items(hp)[2].find('.up').trigger('click')
    expect(body.value.map((x) => x.id)).toEqual([a.id, c.id, b.id])
    await items(hp)[0].find('.down').trigger('click')
    expect(body.value.map((x) => x.id)).toEqual([c.id, a.id, b.id])
    await items(hp)[1].find('.del').trigger('click')
    await items(hp)[1].find('.del').trigger('click')
    expect(body.value.map((x) => x.id)).toEqual([c.id])
    expect(ops(hp)).toEqual(['×'])
    expect(hp.notices.list).toEqual([])
  })

  it('adds one picture block per pick, the pictures in the order they came back, up to 9 a pick', async () => {
    const asked: unknown[] = []
    const files = ['1', '2', '3', '4'].map((n) => new File(['x'], `${n}.png`, { type: 'image/png' }))
    const { hp, body, sent } = await editor([], { device: { pickFiles: async (o) => (asked.push(o), files) } })
    await hp.wrapper.findAll('.add')[1].trigger('click')
    await hp.flush()
    expect(asked).toEqual([{ accept: 'image/*', multiple: true }])
    expect(sent.map((s) => s.file)).toEqual(['1.png', '2.png', '3.png', '4.png'])
    expect(body.value).toHaveLength(1)
    expect(body.value[0]).toMatchObject({ temp: 'picture', data: ['1', '2', '3', '4'].map((n) => ({ imgurl: `http://h/u/${n}.png`, hrefurl: '', option: '0' })) })
    expect(items(hp)[0].findAll('.picture').map((p) => p.attributes('src'))).toEqual(['1', '2', '3', '4'].map((n) => `http://h/u/${n}.png`))
  })

  it.each<[string, OsName, number, string, number, boolean]>([
    ['an Android video turned 90', 'android', 90, '90', 90, true],
    ['an Android video turned 180', 'android', 180, '0', 0, true],
    ['an iPhone video turned 90', 'ios', 90, '0', 0, false],
  ])('uploads %s from the album, at most 120 s, with its direction', async (_case, os, rotation, sentDirection, stored, compressed) => {
    const asked: unknown[] = []
    const { hp, body, sent } = await editor([], { os, device: { pickVideo: async (o) => (asked.push(o), video('v.mp4', rotation)) } })
    await hp.wrapper.findAll('.add')[2].trigger('click')
    await hp.flush()
    expect(asked).toEqual([{ camera: false, compressed, maxDuration: 120 }])
    expect(hp.notices.list[0]).toEqual({ kind: 'loading', text: '上传中' })
    expect(hp.notices.loadingShown).toBe(false)
    expect(sent).toEqual([{ url: expect.stringContaining('ApiImageupload/uploadImg/aid/1/platform/h5/session_id/test-session') as string, file: 'v.mp4', fields: { direction: sentDirection } }])
    expect(body.value[0]).toMatchObject({ temp: 'video', params: { src: 'http://h/u/v.mp4', pic: '/static/zhaopianB/videoplay.png', direction: stored } })
    expect(typeof (body.value[0].params as { direction: unknown }).direction).toBe('number')
  })

  it.each<[string, string | Error, string]>([
    ['a refusal with its reason', JSON.stringify({ status: 0, msg: '视频不能超过10MB' }), '视频不能超过10MB'],
    ['a refusal without one', JSON.stringify({ status: 0 }), '上传失败'],
    ['a reply that is not JSON', '<html>502</html>', '上传失败'],
    ['a lost upload', new Error('offline'), '上传失败'],
  ])('alerts %s and adds no block', async (_case, answer, text) => {
    const { hp, body } = await editor([], {
      device: {
        pickVideo: async () => video('v.mp4'),
        upload: async () => {
          if (answer instanceof Error) throw answer
          return answer
        },
      },
    })
    await hp.wrapper.findAll('.add')[2].trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual([text])
    expect(hp.notices.loadingShown).toBe(false)
    expect(body.value).toEqual([])
  })

  it("takes the cover from the picker's thumbnail and the server, whichever answers last", async () => {
    const { hp, body, sent } = await editor([], {
      device: {
        pickVideo: async () => video('v.mp4', 0, 't.png'),
        upload: async (url, file, fields = {}) => {
          sent.push({ url, file: file.name, fields })
          if (file.name === 't.png') await new Promise((r) => setTimeout(r, 50))
          return JSON.stringify({ status: 1, url: `http://h/u/${file.name}` })
        },
      },
      cover: { delay: 10, reply: { status: 1, url: 'http://h/cover.png' } },
    })
    await hp.wrapper.findAll('.add')[2].trigger('click')
    await hp.flush()
    expect(sent.map((s) => [s.file, s.fields])).toEqual([
      ['v.mp4', { direction: '0' }],
      ['t.png', {}],
    ])
    const coverAsked = hp.server.requests.find((r) => r.url.includes('extractCover'))!.url
    expect(coverAsked.endsWith('&url=' + encodeURIComponent('http://h/u/v.mp4'))).toBe(true)
    await hp.advance(10)
    expect(body.value[0]).toMatchObject({ params: { pic: 'http://h/cover.png' } })
    await hp.advance(40)
    expect(body.value[0]).toMatchObject({ params: { pic: 'http://h/u/t.png' } })
    expect(items(hp)[0].find('.cover-pic').attributes('src')).toBe('http://h/u/t.png')
  })

  it('gives a late cover to its block after a move, and to nothing after the block was deleted', async () => {
    const first = textBlock('在前')
    const { hp, body } = await editor([first], {
      device: { pickVideo: async () => video('v.mp4') },
      cover: [{ delay: 100, reply: { status: 1, url: 'http://h/c1.png' } }, { delay: 100, reply: { status: 1, url: 'http://h/c2.png' } }],
    })
    await hp.wrapper.findAll('.add')[2].trigger('click')
    await hp.flush()
    await items(hp)[1].find('.up').trigger('click')
    await hp.advance(100)
    expect(body.value.map((b) => b.temp)).toEqual(['video', 'text'])
    expect(body.value[0]).toMatchObject({ params: { pic: 'http://h/c1.png' } })

    await hp.wrapper.findAll('.add')[2].trigger('click')
    await hp.flush()
    const before = bodyText(body.value.slice(0, 2))
    await items(hp)[2].find('.del').trigger('click')
    await hp.advance(100)
    expect(body.value).toHaveLength(2)
    expect(bodyText(body.value)).toBe(before)
  })

  it('keeps the play picture when neither cover arrives', async () => {
    const { hp, body } = await editor([], {
      device: {
        pickVideo: async () => video('v.mp4', 0, 't.png'),
        upload: async (_u, file) => (file.name === 't.png' ? 'not json' : JSON.stringify({ status: 1, url: 'http://h/u/v.mp4' })),
      },
      cover: NO_REPLY,
    })
    await hp.wrapper.findAll('.add')[2].trigger('click')
    await hp.flush()
    expect(body.value[0]).toMatchObject({ params: { pic: '/static/zhaopianB/videoplay.png' } })
    expect(hp.notices.texts('alert')).toEqual([])
  })

  it('plays a video full screen with its cover as the poster, and closes it from the layer or "×"', async () => {
    const v = videoBlock('http://h/v.mp4', 90)
    const { hp } = await editor([v, videoBlock('', 0)])
    expect(items(hp)[1].text()).toContain('视频组件')
    await items(hp)[0].find('.cover').trigger('click')
    const player = hp.wrapper.find('.full-screen-video video')
    expect(player.attributes('src')).toBe('http://h/v.mp4')
    expect(player.attributes('poster')).toBe('/static/zhaopianB/videoplay.png')
    await hp.wrapper.find('.full-screen-video .close').trigger('click')
    expect(hp.wrapper.find('.full-screen-video').exists()).toBe(false)
    await items(hp)[0].find('.cover').trigger('click')
    await hp.wrapper.find('.full-screen-video').trigger('click')
    expect(hp.wrapper.find('.full-screen-video').exists()).toBe(false)
  })

  it('tags a block of another kind "视频", draws no body for it and saves it back unchanged', async () => {
    const rich = { id: 'R1', temp: 'richtext', params: {}, data: '', content: '<p>正文</p>' }
    const { hp, body } = await editor([rich, textBlock('t')])
    expect(tags(hp)).toEqual(['视频', '文本'])
    expect(items(hp)[0].text()).toBe('视频↓×')
    await items(hp)[1].find('.text').trigger('click')
    await hp.wrapper.find('.sheet-text').setValue('新')
    await hp.wrapper.find('.confirm').trigger('click')
    expect(JSON.stringify(body.value[0])).toBe(JSON.stringify(rich))
  })

  it('shows a read-only body as it is: no bar, no actions, no sheet, no player', async () => {
    const { hp } = await editor([textBlock('只读'), pictureBlock(['http://h/a.png']), videoBlock('http://h/v.mp4', 0)], { readonly: true })
    expect(hp.wrapper.find('.bar').exists()).toBe(false)
    expect(ops(hp)).toEqual(['', '', ''])
    expect(tags(hp)).toEqual(['文本', '图片', '视频'])
    await items(hp)[0].find('.text').trigger('click')
    await items(hp)[2].find('.cover').trigger('click')
    expect(hp.wrapper.find('.sheet').exists()).toBe(false)
    expect(hp.wrapper.find('.full-screen-video').exists()).toBe(false)
    const empty = await editor([], { readonly: true })
    expect(empty.hp.text()).toBe('暂无内容')
  })
})
