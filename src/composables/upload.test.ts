/*
 * Runs the upload functions on a mounted blank page with a stubbed device, then checks what was
 * sent, what was handed on and which notices were shown. `phone` mounts the page and logs uploads
 * in `sent`; `pickOne` builds on it for a single picture and gathers the stored addresses. Each
 * test mounts first, then calls the function, then reads the harness's notices. The cover tests at
 * the end use the harness's scripted server in place of the stubbed uploader.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type PageHarness } from '@/testing/harness'
import type { Device, PickedVideo } from '@/shell/device'
import { globalData } from '@/shell/globalData'
import { fetchVideoCover, uploadFile, uploadImgFile, uploadVideo, uploadVideoFile, videoDirection, type PictureOptions } from './upload'
import { NO_REPLY } from '@/testing/harness'

const Blank = defineComponent({ setup: () => () => h('div') })
const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

/**
 * One call to the stubbed uploader. Only the file's name is kept, so expectations compare plain
 * text and not `File` objects.
 */
interface Sent {
  url: string
  file: string
  fields: Record<string, string>
}

/** A phone whose picker hands `files` and whose uploader answers each with `answer`. */
async function phone(files: File[], answer: (file: File, n: number) => unknown, device: Partial<Device> = {}) {
  const sent: Sent[] = []
  // `device` is spread last, so a test that passes its own `pickFiles` or `pickVideo` replaces the
  // default entry.
  const hp = await mountPage(Blank, {
    device: {
      pickFiles: async () => files,
      upload: async (url, file, fields = {}) => {
        // Logged before the answer is made, so an upload whose answer throws is still on record,
        // and `sent.length - 1` is this upload's index: the second upload gets 1.
        sent.push({ url, file: file.name, fields })
        return answer(file, sent.length - 1)
      },
      ...device,
    },
  })
  return { hp, sent }
}

async function pickOne(answer: unknown, o: PictureOptions = {}) {
  const { hp, sent } = await phone([picture('a.png')], () => {
    // Thrown inside the async `upload` stub, the error becomes a rejected promise, which is how a
    // transport failure is played; any other value is the reply.
    if (answer instanceof Error) throw answer
    return answer
  })
  const put: string[] = []
  await uploadImgFile((url) => put.push(url), o)
  await hp.flush()
  return { hp, sent, put }
}

/**
 * A function and not a constant, so `globalData.baseurl` is read while a test runs, not when the
 * module loads.
 */
const pairs = () => `${globalData.baseurl}ApiImageupload/uploadImg/aid/1/platform/h5/session_id/test-session`
const loading = (hp: PageHarness) => hp.notices.list.filter((n) => n.kind === 'loading').map((n) => n.text)

describe('uploading one picture', () => {
  // Columns: case name, uploader's answer, addresses handed on, error texts. Each row ends in
  // either one address or one error, never both.
  it.each<[string, unknown, string[], string[]]>([
    ['stored, as JSON text', JSON.stringify({ status: 1, url: 'http://h/u/a.png' }), ['http://h/u/a.png'], []],
    ['stored with the status as text', JSON.stringify({ status: '1', url: 'http://h/u/a.png' }), ['http://h/u/a.png'], []],
    ['stored, handed over as a record', { status: 1, url: 'http://h/u/a.png' }, ['http://h/u/a.png'], []],
    ['refused with a reason', JSON.stringify({ status: 0, msg: '只能上传图片或视频' }), [], ['只能上传图片或视频']],
    ['refused without a reason', JSON.stringify({ status: 0 }), [], ['上传失败']],
    ['"stored" without an address', JSON.stringify({ status: 1, url: '' }), [], ['上传失败']],
    ['answered with a page that is not JSON', '<html>502 Bad Gateway</html>', [], ['上传失败']],
    ['answered with JSON that is no record', '[1]', [], ['上传失败']],
    ['lost in transport', new Error('network down'), [], ['上传失败']],
  ])('%s', async (_, answer, put, errors) => {
    const { hp, sent, put: got } = await pickOne(answer)
    expect(sent).toEqual([{ url: pairs(), file: 'a.png', fields: {} }])
    expect(got).toEqual(put)
    expect(hp.notices.texts('error')).toEqual(errors)
    // The loading text goes up once and is down again afterwards, in the rejected case as well.
    expect(loading(hp)).toEqual(['上传中...'])
    expect(hp.notices.loadingShown).toBe(false)
  })

  it('does nothing when the pick is cancelled', async () => {
    const { hp, sent } = await phone([], () => '{}')
    let calls = 0
    await uploadImgFile(() => calls++)
    expect(sent).toEqual([])
    expect(calls).toBe(0)
    // No notice of any kind, so the loading text must not appear before a file has been picked.
    expect(hp.notices.list).toEqual([])
  })

  it.each<[string, PictureOptions, string[]]>([
    ['tells the fixed text in place of the reason', { refusal: 'fixed' }, ['上传失败']],
    ['tells nothing of a refusal', { refusal: 'none' }, []],
  ])('%s when asked to', async (_, o, errors) => {
    // Both rows get the same refusal with a reason; only the `refusal` option decides whether the
    // fixed text or nothing is told.
    const { hp } = await pickOne(JSON.stringify({ status: 0, msg: '文件不能超过5MB' }), o)
    expect(hp.notices.texts('error')).toEqual(errors)
  })

  it('tells failures the way the page asks, and sends to the plain address when asked', async () => {
    const told: string[] = []
    const { hp, sent } = await pickOne('not json', { address: 'plain', tell: (t) => told.push(t), loadingText: '上传中' })
    // The plain address is built on `pre_url` and carries `aid` alone, without the platform and
    // session pairs.
    expect(sent[0].url).toBe(`${globalData.pre_url}/index.php/?s=/ApiImageupload/uploadImg&aid=1`)
    expect(told).toEqual(['上传失败'])
    expect(hp.notices.texts('error')).toEqual([])
    expect(loading(hp)).toEqual(['上传中'])
  })

  it('asks the picker for compressed pictures only when the page says so', async () => {
    const asked: unknown[] = []
    // The comma expression logs the picker's options and returns an empty list, so each call ends
    // as a cancelled pick and uploads nothing.
    await phone([], () => '{}', { pickFiles: async (o) => (asked.push(o), []) })
    await uploadImgFile(() => undefined)
    await uploadImgFile(() => undefined, { compressed: true })
    expect(asked).toEqual([
      { accept: 'image/*', multiple: false, compressed: undefined },
      { accept: 'image/*', multiple: false, compressed: true },
    ])
  })
})

describe('uploading a batch of pictures', () => {
  it('sends them one by one in pick order, each with its index, and hands on those stored in that order', async () => {
    let inFlight = 0
    let most = 0
    // Four files are handed over while `count` is 3, so `d.png` must not be sent.
    const { hp, sent } = await phone([picture('a.png'), picture('b.png'), picture('c.png'), picture('d.png')], async (file) => {
      // Keeps the highest number of uploads open at once: sending all three together would give 3,
      // one by one gives 1.
      most = Math.max(most, ++inFlight)
      await new Promise((r) => setTimeout(r, 10))
      inFlight--
      return JSON.stringify(file.name === 'b.png' ? { status: 0, msg: '图片过大' } : { status: 1, url: `http://h/u/${file.name}` })
    })
    const put: Array<[string, number]> = []
    // Not awaited yet: the uploads wait on 10 ms timers, which `advance` below moves on. Three in
    // a row need 30 ms, so 50 is enough.
    const done = uploadImgFile((url, i) => put.push([url, i]), { count: 3 })
    await hp.advance(50)
    await done
    expect(sent.map((s) => [s.url, s.file])).toEqual([0, 1, 2].map((i) => [`${pairs()}/sortnum/${i}`, ['a.png', 'b.png', 'c.png'][i]]))
    expect(most).toBe(1)
    // The index is the place in the pick, not among the stored ones: `c.png` keeps 2 although
    // `b.png` was refused. The refusal doesn't stop the batch either.
    expect(put).toEqual([
      ['http://h/u/a.png', 0],
      ['http://h/u/c.png', 2],
    ])
    expect(hp.notices.texts('error')).toEqual(['图片过大'])
    expect(loading(hp)).toEqual(['上传中...'])
    expect(hp.notices.loadingShown).toBe(false)
  })

  it('numbers a single picture too when the page asks for the order', async () => {
    const { sent } = await pickOne(JSON.stringify({ status: 1, url: 'u' }), { ordered: true })
    expect(sent[0].url).toBe(`${pairs()}/sortnum/0`)
  })
})

describe('uploading a video', () => {
  // Columns: case name, system, rotation from the picker, direction sent. Only Android's 90 and
  // −90 pass through; 180, or 90 on iOS, becomes 0.
  it.each<[string, 'android' | 'ios' | 'other', number, string]>([
    ['an Android recording turned 90', 'android', 90, '90'],
    ['an Android recording turned −90', 'android', -90, '-90'],
    ['an Android recording turned 180', 'android', 180, '0'],
    ['an iPhone recording turned 90', 'ios', 90, '0'],
  ])('sends %s with direction %s', async (_, os, rotation, direction) => {
    const thumb = picture('t.png')
    const asked: unknown[] = []
    const { hp, sent } = await phone([], () => JSON.stringify({ status: 1, url: 'http://h/u/v.mp4' }), {
      systemInfo: () => ({ os, windowWidth: 375, windowHeight: 812, statusBarHeight: 20 }),
      pickVideo: async (o): Promise<PickedVideo> => (asked.push(o), { file: new File(['v'], 'v.mp4', { type: 'video/mp4' }), rotation, thumbnail: thumb }),
    })
    const got: unknown[] = []
    await uploadVideo((v) => got.push(v))
    // The system also sets compression: it is asked for on Android and not on iOS.
    expect(asked).toEqual([{ camera: false, compressed: os !== 'ios', maxDuration: undefined }])
    expect(sent).toEqual([{ url: pairs(), file: 'v.mp4', fields: { direction } }])
    // The direction travels as text in the form field but is handed on as a number: '-90' is sent,
    // -90 received. The picker's thumbnail comes along unchanged.
    expect(got).toEqual([{ url: 'http://h/u/v.mp4', direction: Number(direction), thumbnail: thumb }])
    expect(hp.notices.loadingShown).toBe(false)
  })

  it('tells a refused video and hands nothing on', async () => {
    const { hp } = await phone([], () => JSON.stringify({ status: 0, msg: '视频过大' }), {
      pickVideo: async () => ({ file: new File(['v'], 'v.mp4'), rotation: 0 }),
    })
    const got: unknown[] = []
    await uploadVideo((v) => got.push(v))
    expect(got).toEqual([])
    expect(hp.notices.texts('error')).toEqual(['视频过大'])
  })

  it('sends nothing when the pick is cancelled', async () => {
    // A cancelled video pick is `null`, where a cancelled picture pick is an empty list.
    const { hp, sent } = await phone([], () => '{}', { pickVideo: async () => null })
    await uploadVideo(() => undefined)
    expect(sent).toEqual([])
    expect(hp.notices.list).toEqual([])
  })

  it('reads only 90 and −90 from an Android picker', () => {
    // 270 is the same turn as −90 yet reads as 0, and so does the text '90': the match is on exact
    // numbers, with no conversion.
    expect([90, -90, 270, '90', undefined].map((r) => videoDirection('android', r))).toEqual([90, -90, 0, 0, 0])
  })
})

describe('uploading a file without a picker', () => {
  it('sends it with its index and extra fields, and answers the stored address or null', async () => {
    // The first upload is stored and the second refused, so one mount covers both outcomes.
    const { hp, sent } = await phone([], (_f, n) => JSON.stringify(n === 0 ? { status: 1, url: 'http://h/u/t.png' } : { status: 0, msg: '失败了' }))
    expect(await uploadFile(picture('t.png'), { sortnum: 2, fields: { a: 'b' } })).toBe('http://h/u/t.png')
    expect(await uploadFile(picture('t.png'), { refusal: 'none' })).toBeNull()
    expect(sent.map((s) => [s.url, s.fields])).toEqual([
      [`${pairs()}/sortnum/2`, { a: 'b' }],
      [pairs(), {}],
    ])
    // Not even a loading notice is shown, unlike the uploads that go through a picker; the caller
    // learns the outcome from the returned value.
    expect(hp.notices.list).toEqual([])
  })
})

describe('the video upload of the editors', () => {
  const stored = JSON.stringify({ status: 1, url: 'http://h/u/v.mp4' })

  it('answers the stored video, or null after alerting why not', async () => {
    const { hp } = await phone([], (_f, n) => (n === 0 ? stored : JSON.stringify({ status: 0, msg: '格式不支持' })), {
      pickVideo: async () => ({ file: new File(['v'], 'v.mp4'), rotation: -90 }),
    })
    expect(await uploadVideoFile()).toEqual({ url: 'http://h/u/v.mp4', direction: -90, thumbnail: undefined })
    expect(await uploadVideoFile()).toBeNull()
    // Here the reason arrives as an `alert` notice, where `uploadVideo` tells it as an `error`.
    expect(hp.notices.texts('alert')).toEqual(['格式不支持'])
    expect(loading(hp)).toEqual(['上传中', '上传中'])
  })

  it('takes the camera, any length and silence when a page asks for them', async () => {
    const asked: unknown[] = []
    const { hp } = await phone([], () => 'not json', { pickVideo: async (o) => (asked.push(o), { file: new File(['v'], 'v.mp4'), rotation: 0 }) })
    expect(await uploadVideoFile({ camera: true, maxDuration: 0, loadingText: '上传中...', refusal: 'none', tell: () => undefined })).toBeNull()
    // A `maxDuration` of 0 stands for any length and reaches the picker as `undefined`, not as 0.
    expect(asked).toEqual([{ camera: true, compressed: true, maxDuration: undefined }])
    expect(hp.notices.list).toEqual([{ kind: 'loading', text: '上传中...' }])
  })
})

describe("the server's video cover", () => {
  const coverKey = () => (globalData.baseurl + 'ApiImageupload/extractCover/aid/1/platform/h5/session_id/test-session').replace(/^[a-z]+:\/\/[^/]+\//, '')

  it.each<[string, unknown, string | null]>([
    ['a cover', { status: 1, url: 'http://h/c.png' }, 'http://h/c.png'],
    ['a cover with the status as text', { status: '1', url: 'http://h/c.png' }, 'http://h/c.png'],
    ['a cover given as JSON text', JSON.stringify({ status: 1, url: 'http://h/c.png' }), 'http://h/c.png'],
    ['no cover made', { status: 0, msg: '无法截取封面' }, null],
    ['"made" without an address', { status: 1, url: '' }, null],
    ['no reply', NO_REPLY, null],
  ])('reads %s', async (_case, answer, cover) => {
    const hp = await mountPage(Blank, {})
    // A text answer is wrapped in a function, while records and `NO_REPLY` are put into the script
    // as they are.
    hp.server.script[coverKey()] = typeof answer === 'string' ? () => answer as unknown as object : (answer as object)
    const got = fetchVideoCover('http://h/u/a b.mp4')
    await hp.flush()
    expect(await got).toBe(cover)
    // The video's address must be percent-encoded: its space becomes `%20`, and its colon and
    // slashes are escaped too.
    expect(hp.server.requests[0].url).toBe(`${globalData.baseurl}ApiImageupload/extractCover/aid/1/platform/h5/session_id/test-session&url=${encodeURIComponent('http://h/u/a b.mp4')}`)
    // Holds for the refused and unanswered cases as well: `null` is the only sign that no cover
    // was made.
    expect(hp.notices.list).toEqual([])
  })
})
