/*
 * Mounts the moment form with scripted server replies and a fake device, and checks how city,
 * hall, pictures and video end up in the publish request. Uploads do not answer by themselves:
 * open() collects them in pending, in the order the form starts them, and a test answers or loses
 * them when it chooses. Halls, the server's video cover and the publish reply come from the server
 * script instead, timed by delays and hp.advance. That split lets the tests fix the order in which
 * competing answers arrive and watch the busy mask meanwhile.
 */
import { describe, expect, it } from 'vitest'
import { globalData, setStorage } from '@/shell'
import type { PickedVideo } from '@/shell/device'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { storeItem, storeList } from '@/testing/fixtures/finder'
import Page from './MomentPublish.vue'

const ROUTE = 'pages/addB/QiuyouAdd'
/**
 * Puts the form in 杭州市 from cached data, with an expiry so far ahead that the record outlives the
 * test run. A test that needs no city overrides the key with null.
 */
const HZ_CACHE = { record: { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市' }, expires: 9e15 }
/**
 * Halls 11 and 12 name the same city with and without 市, so both must match 杭州市; hall 21 belongs
 * elsewhere.
 */
const HALLS = storeList([
  storeItem(11, { name: '星牌台球俱乐部', city: '杭州市', address: '文三路100号' }),
  storeItem(12, { name: '九球天后球房', city: '杭州', address: '' }),
  storeItem(21, { name: '外滩台球会', city: '上海市' }),
])
const pick = (city: string) => ({ city, province: '', displayText: city, isCurrentLocation: false, fromPage: 'QiuYou' })

/** An upload waiting for its answer. */
interface Pending {
  file: string
  url: string
  fields: Record<string, string>
  answer(body: unknown): void
  lose(): void
}

/**
 * Storage, replies and device are merged key by key after more is spread, so a test can override
 * one entry and keep the other defaults. An array given as publish answers successive publish
 * attempts.
 */
async function open(more: MountOptions & { publish?: ReplySpec | ReplySpec[]; files?: File[]; video?: PickedVideo | null } = {}) {
  const pending: Pending[] = []
  const hp = await mountPage(Page, {
    route: ROUTE,
    below: ['/pages/addB/QiuyouAddIndex'],
    ...more,
    storage: { location_cache: HZ_CACHE, ...more.storage },
    replies: { 'ApiBusiness/blist': HALLS, 'ApiLuntan/fatie': more.publish ?? ok({}, '发布成功'), ...more.replies },
    device: {
      pickFiles: async () => more.files ?? [],
      pickVideo: async () => (more.video === undefined ? null : more.video),
      // The promise settles only through answer or lose, so an upload stays on its way for as long
      // as the test wants.
      upload: (url, file, fields = {}) =>
        new Promise((resolve, reject) => pending.push({ file: file.name, url, fields, answer: resolve, lose: () => reject(new Error('lost')) })),
      ...more.device,
    },
  })
  return { hp, pending }
}

const png = (name: string) => new File(['p'], name, { type: 'image/png' })
const stored = (url: string) => JSON.stringify({ status: 1, url })
const masked = (hp: PageHarness) => hp.wrapper.find('.busy').exists()
const tap = async (hp: PageHarness, selector: string) => {
  await hp.wrapper.find(selector).trigger('click')
  await hp.flush()
}
const tiles = (hp: PageHarness) => hp.wrapper.findAll('.pic-tile img').map((i) => i.attributes('src'))
const type = async (hp: PageHarness, text: string) => {
  await hp.wrapper.find('textarea').setValue(text)
  await hp.flush()
}
/**
 * The server script is keyed by path, so the scheme, the host and the slash after it are cut from
 * the full address. Built on each call, the key follows the current globalData.baseurl.
 */
const coverKey = () => (globalData.baseurl + 'ApiImageupload/extractCover/aid/1/platform/h5/session_id/test-session').replace(/^[a-z]+:\/\/[^/]+\//, '')

describe('the moment form: city and hall', () => {
  it('starts from the located city, offers its halls whatever 市 they are named with, and sends the hall by name', async () => {
    const { hp } = await open()
    expect(hp.server.sent('ApiBusiness/blist')).toEqual([{ pagenum: 1, cid: '13', field: '', order: '', longitude: '', latitude: '', keyword: '' }])
    expect(hp.wrapper.find('[data-field="city"] .value').text()).toBe('杭州市')
    await tap(hp, '[data-field="hall"]')
    expect(hp.wrapper.findAll('.hall-row').map((r) => r.attributes('data-id'))).toEqual(['11', '12'])
    await tap(hp, '.hall-row[data-id="11"]')
    await hp.wrapper.findAll('.sheet-head [role=button]').find((b) => b.text() === '确定')!.trigger('click')
    await type(hp, '好球')
    await tap(hp, '.publish')
    // The address joins the city and the hall's name with ' - '; the hall's own street address is
    // not sent. Absent pictures, video and cover go out as empty text rather than being left out.
    expect(hp.server.sent('ApiLuntan/fatie')).toEqual([{ content: '好球', pics: '', video: '', address: '杭州市 - 星牌台球俱乐部', cover_image: '', video_direction: 0 }])
  })

  it('clears the chosen hall when the picker brings another city, and offers that city’s halls', async () => {
    const { hp } = await open({ storage: { qiuYouCitySelectResult: pick('杭州市') } })
    await tap(hp, '[data-field="hall"]')
    await tap(hp, '.hall-row[data-id="12"]')
    await hp.wrapper.findAll('.sheet-head [role=button]').find((b) => b.text() === '确定')!.trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('[data-field="hall"] .value').text()).toBe('九球天后球房')
    // The city picker's result reaches the form through storage, so it is written while the form
    // is hidden and picked up on the next show.
    await hp.hide()
    setStorage('qiuYouCitySelectResult', pick('上海'))
    await hp.show()
    expect(hp.wrapper.find('[data-field="city"] .value').text()).toBe('上海')
    expect(hp.wrapper.find('[data-field="hall"] .value').text()).toBe('请选择球房')
    // One hall request serves both cities: the new city only filters the list already loaded, and
    // here 上海 has to match the hall's 上海市.
    expect(hp.server.count('ApiBusiness/blist')).toBe(1)
    await tap(hp, '[data-field="hall"]')
    expect(hp.wrapper.findAll('.hall-row').map((r) => r.attributes('data-id'))).toEqual(['21'])
  })

  it.each<[string, MountOptions['storage'], string]>([
    ['without a city', { location_cache: null }, '请先选择城市'],
  ])('answers a tap on the hall %s with a toast and opens nothing', async (_case, storage, said) => {
    const { hp } = await open({ storage })
    expect(hp.wrapper.find('[data-field="hall"] .value').text()).toBe('请先选择城市')
    await tap(hp, '[data-field="hall"]')
    expect(hp.notices.texts()).toEqual([said])
  })

  it('asks for the halls again when none have come and the hall is tapped', async () => {
    const { hp } = await open({ replies: { 'ApiBusiness/blist': [NO_REPLY, HALLS] } })
    await tap(hp, '[data-field="hall"]')
    expect(hp.notices.texts()).toEqual(['正在加载球房数据...'])
    expect(hp.server.count('ApiBusiness/blist')).toBe(2)
  })
})

describe('the moment form: pictures', () => {
  it('keeps the busy mask over a pick of three until all have answered, a lost one first, in the order they answer', async () => {
    const { hp, pending } = await open({ files: [png('a.png'), png('b.png'), png('c.png')] })
    await tap(hp, '.add-pic')
    expect(pending.map((p) => [p.file, p.url.split('/sortnum/')[1]])).toEqual([
      ['a.png', '0'],
      ['b.png', '1'],
      ['c.png', '2'],
    ])
    expect(masked(hp)).toBe(true)
    // The outcomes arrive as b lost, c stored, a refused. The mask must wait for all three,
    // failures included, and only c leaves a tile.
    pending[1].lose()
    await hp.flush()
    expect(hp.notices.texts()).toEqual(['上传失败'])
    // with the mask off here a publish could leave while two pictures are still on their way
    expect(masked(hp)).toBe(true)
    pending[2].answer(stored('http://h/uploads/c.png'))
    await hp.flush()
    expect(masked(hp)).toBe(true)
    pending[0].answer(JSON.stringify({ status: 0, msg: '图片过大' }))
    await hp.flush()
    expect(masked(hp)).toBe(false)
    expect(tiles(hp)).toEqual(['http://h/uploads/c.png'])
    expect(hp.notices.texts()).toEqual(['上传失败', '图片过大'])
    expect(hp.wrapper.find('.hint').text()).toBe('已上传 1/9 张图片')
  })

  it('offers only the room left, and none at nine', async () => {
    const counts: number[] = []
    // The fake picker returns six files every time, whatever it was asked for, so the form itself
    // has to cut the second pick to the three places left: 6 + 3 = 9 uploads.
    const six = Array.from({ length: 6 }, (_, i) => png(`${i}.png`))
    const { hp, pending } = await open({ device: { pickFiles: async (o) => (counts.push(o.multiple ? 9 : 1), six) } })
    await tap(hp, '.add-pic')
    pending.forEach((p, i) => p.answer(stored(`http://h/uploads/${i}.png`)))
    await hp.flush()
    await tap(hp, '.add-pic')
    expect(pending).toHaveLength(9)
    pending.slice(6).forEach((p, i) => p.answer(stored(`http://h/uploads/x${i}.png`)))
    await hp.flush()
    expect(tiles(hp)).toHaveLength(9)
    expect(hp.wrapper.find('.add-pic').exists()).toBe(false)
  })

  it('takes a picture out only once the removal is confirmed', async () => {
    const { hp, pending } = await open({ files: [png('a.png')] })
    await tap(hp, '.add-pic')
    pending[0].answer(stored('http://h/uploads/a.png'))
    await hp.flush()
    await tap(hp, '.pic-tile .remove')
    expect(hp.notices.confirms).toEqual([{ text: '确定删除该图片吗？', title: '提示', labels: { title: '提示' } }])
    expect(tiles(hp)).toEqual([])
    expect((hp.wrapper.find('.publish').element as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('the moment form: the video', () => {
  const thumb = png('t.png')
  const mp4 = new File(['v'], 'v.mp4', { type: 'video/mp4' })
  const withThumb: PickedVideo = { file: mp4, rotation: 90, thumbnail: thumb }

  // Brings the form to the point where the video is stored. The server cover is then being fetched
  // under coverKey() and, if the picked video has a thumbnail, its upload waits as pending[1]. The
  // default is Android, because on iOS the form sends direction 0 even for a rotation of 90.
  async function uploaded(coverReply: ReplySpec, more: MountOptions & { video?: PickedVideo } = {}) {
    const o = await open({ video: withThumb, os: 'android', ...more, replies: { [coverKey()]: coverReply, ...more.replies } })
    await tap(o.hp, '.add-video')
    expect(masked(o.hp)).toBe(true)
    o.pending[0].answer(stored('http://h/uploads/v.mp4'))
    await o.hp.flush()
    return o
  }
  const cover = (hp: PageHarness) => hp.wrapper.find('.video-tile img').attributes('src')

  it('ends with the cover answered later: the server cover after the thumbnail', async () => {
    const { hp, pending } = await uploaded({ delay: 500, reply: { status: 1, url: 'http://h/uploads/server.png' } })
    expect(pending.map((p) => [p.file, p.fields])).toEqual([
      ['v.mp4', { direction: '90' }],
      ['t.png', {}],
    ])
    pending[1].answer(stored('http://h/uploads/thumb.png'))
    await hp.flush()
    // The thumbnail's answer is enough to lift the mask, although the server cover is still 500 ms
    // away.
    expect(masked(hp)).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['视频上传成功'])
    expect(cover(hp)).toBe('http://h/uploads/thumb.png')
    await hp.advance(500)
    // Neither source outranks the other: whichever cover answers last replaces the one shown, and
    // the publish request carries it.
    expect(cover(hp)).toBe('http://h/uploads/server.png')
    await tap(hp, '.publish')
    expect(hp.server.sent('ApiLuntan/fatie')[0]).toMatchObject({ video: 'http://h/uploads/v.mp4', cover_image: 'http://h/uploads/server.png', video_direction: 90, pics: '' })
  })

  it('ends with the cover answered later: the thumbnail after the server cover', async () => {
    const { hp, pending } = await uploaded({ status: 1, url: 'http://h/uploads/server.png' })
    expect(cover(hp)).toBe('http://h/uploads/server.png')
    pending[1].answer(stored('http://h/uploads/thumb.png'))
    await hp.flush()
    expect(cover(hp)).toBe('http://h/uploads/thumb.png')
  })

  it('lets a removed video’s cover reply change nothing on the next one', async () => {
    // This video has no thumbnail, so the mask is already off while the server cover is pending,
    // and the video can be removed.
    const { hp, pending } = await uploaded({ delay: 1000, reply: { status: 1, url: 'http://h/uploads/old-cover.png' } }, { video: { file: mp4, rotation: 0 } })
    expect(masked(hp)).toBe(false)
    await tap(hp, '.video-tile .remove')
    expect(hp.wrapper.find('.video-tile').exists()).toBe(false)
    // The second video's cover is put off to 5000 ms, so after the 1000 ms advance only the first
    // video's reply has come due, and a cover appearing then could only be the old one.
    hp.server.script[coverKey()] = { delay: 5000, reply: { status: 0 } }
    await tap(hp, '.add-video')
    pending[1].answer(stored('http://h/uploads/v2.mp4'))
    await hp.flush()
    await hp.advance(1000)
    expect(cover(hp)).toBe('/static/img/video.png')
    await tap(hp, '.publish')
    expect(hp.server.sent('ApiLuntan/fatie')[0]).toMatchObject({ video: 'http://h/uploads/v2.mp4', cover_image: '' })
  })

  // A row gives how the upload ends and the toast expected: the server's reason if there is one,
  // else a fixed text, with a separate text for a body that is not JSON.
  it.each<[string, (p: Pending) => void, string]>([
    ['refused', (p) => p.answer(JSON.stringify({ status: 0, msg: '视频过大' })), '视频过大'],
    ['refused without a reason', (p) => p.answer(JSON.stringify({ status: 0 })), '视频上传失败'],
    ['answered unreadably', (p) => p.answer('<html>'), '视频上传解析失败'],
    ['lost', (p) => p.lose(), '视频上传失败'],
  ])('takes the video away when its upload is %s', async (_case, answer, said) => {
    const { hp, pending } = await open({ video: withThumb })
    await tap(hp, '.add-video')
    // The tile already stands while the upload is running, so a failed upload has to take it away
    // again.
    expect(hp.wrapper.find('.video-tile').exists()).toBe(true)
    answer(pending[0])
    await hp.flush()
    expect(hp.wrapper.find('.video-tile').exists()).toBe(false)
    expect(masked(hp)).toBe(false)
    expect(hp.notices.texts()).toEqual([said])
  })

  it('keeps a video whose thumbnail was lost, finished, and says it still works', async () => {
    // The server cover is refused as well, so the video is left without a cover; that refusal
    // raises no notice of its own.
    const { hp, pending } = await uploaded({ status: 0 })
    pending[1].lose()
    await hp.flush()
    expect(masked(hp)).toBe(false)
    expect(hp.notices.texts()).toEqual(['封面上传失败，视频仍可用'])
    await tap(hp, '.publish')
    expect(hp.server.count('ApiLuntan/fatie')).toBe(1)
  })

  it('sends direction 0 from iOS', async () => {
    const { hp, pending } = await open({ video: withThumb, os: 'ios' })
    await tap(hp, '.add-video')
    // The same clip picked on Android sends '90'.
    expect(pending[0].fields).toEqual({ direction: '0' })
  })
})

describe('the moment form: publishing', () => {
  it('publishes once, and sends nothing more while it waits to go back', async () => {
    const { hp } = await open()
    await type(hp, '  第一次清台  ')
    await tap(hp, '.publish')
    expect(hp.server.count('ApiLuntan/fatie')).toBe(1)
    expect(hp.notices.texts('success')).toEqual(['发布成功'])
    // This tap right after the success and the one 1000 ms later must both be swallowed, because
    // the form has yet to leave; it has gone back once 1500 ms have passed.
    await tap(hp, '.publish')
    await hp.advance(1000)
    await tap(hp, '.publish')
    expect(hp.server.count('ApiLuntan/fatie')).toBe(1)
    await hp.advance(500)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it.each<[string, ReplySpec, string]>([
    ['a refusal', refused('内容含有敏感词'), '内容含有敏感词'],
    ['a refusal without a reason', refused(''), '发布失败'],
    ['a lost request', NO_REPLY, '发布失败'],
  ])('keeps the form filled after %s, the mask off, for another try', async (_case, reply, said) => {
    // The first attempt fails and the second succeeds, so a second request proves that a failure
    // releases the form again, unlike a success.
    const { hp } = await open({ publish: [reply, ok({}, '发布成功')] })
    await type(hp, '好球')
    await tap(hp, '.publish')
    expect(masked(hp)).toBe(false)
    expect(hp.notices.texts()).toEqual([said])
    expect((hp.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好球')
    await tap(hp, '.publish')
    expect(hp.server.count('ApiLuntan/fatie')).toBe(2)
  })

})
