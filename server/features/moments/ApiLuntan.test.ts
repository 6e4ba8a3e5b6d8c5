/*
 * Checks the moments endpoints by calling them on a test server and comparing the replies, reading
 * the tables directly where a reply alone would not prove what was stored or removed. One server
 * is started for all tests and reset before each, so a test may like, delete or publish without
 * disturbing the next. The expected counts, names and texts are those of the sample data, so a
 * change there must be matched here.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import type { MomentRecord } from '../../../contracts/moments'
import { momentComments, momentLikes, moments } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Options for a call made as this member; passing `{}` instead makes the call a guest's.
 */
const member = (mid: number) => ({ session: `member-${mid}`, mid })
/**
 * Leaving out `mid` reads the feed as a guest, which changes `need_call`, `mobile` and `iszan`.
 */
const feed = async (pagenum: number, mid?: number) => server.call('ApiLuntan/index', { pagenum }, mid ? member(mid) : {})
const records = (r: Record<string, unknown>) => r.datalist as MomentRecord[]
/**
 * The `!` only quiets the type checker: if no text holds the part, the result is undefined and the
 * assertion that uses it fails.
 */
const byText = (list: MomentRecord[], part: string) => list.find((m) => m.content.includes(part))!

describe('the moments feed of the stand-in', () => {
  it('pages through every moment newest first, ending on an empty page', async () => {
    const pages = [records(await feed(1)), records(await feed(2)), records(await feed(3))]
    // Fourteen sample moments at ten to a page give 10, then 4, then an empty third page.
    expect(pages.map((p) => p.length)).toEqual([10, 4, 0])
    const times = pages.flat().map((m) => m.createtime)
    // The times are year-first text with padded digits, so sorting them as strings is sorting them
    // by time. The copy matters because `sort` works in place and would otherwise change the list
    // it is compared with.
    expect([...times].sort().reverse()).toEqual(times)
    // Fourteen distinct ids show that no moment is repeated across the pages.
    expect(new Set(pages.flat().map((m) => m.id)).size).toBe(14)
  })

  it('allows calls, and sends the numbers, only to a signed-in member', async () => {
    const guest = await feed(1)
    expect(guest.need_call).toBe(0)
    expect(records(guest).every((m) => m.mobile === '')).toBe(true)
    const signedIn = await feed(1, 2)
    expect(signedIn.need_call).toBe(1)
    // Member 2 sees the number of member 1, who wrote this moment: being signed in is enough,
    // being the author is not required.
    expect(byText(records(signedIn), '新入手的球杆').mobile).toBe('13800000001')
  })

  it('keeps the pictures in the form they were kept in, each address absolute', async () => {
    // Both pages are joined because the four moments looked up below need not all be on the first.
    const list = [...records(await feed(1)), ...records(await feed(2))]
    const o = server.origin
    // Pictures may be kept as JSON text, as comma-separated text, as an array or as an empty
    // string. Each must come back in the same form, with only the addresses made absolute.
    expect(JSON.parse(byText(list, '打了一下午九球').pics as string)).toEqual([`${o}/static/sample/hall-1.svg`, `${o}/static/sample/hall-2.svg`])
    expect(byText(list, '新入手的球杆').pics).toBe(`${o}/static/sample/goods-1.svg,${o}/static/sample/goods-2.svg`)
    expect(byText(list, '架杆手型').pics).toEqual([1, 2, 3].map((n) => `${o}/static/sample/article-${n}.svg`))
    expect(byText(list, '修球杆皮头').pics).toBe('')
  })

  it('sends videos with a poster, with only the second poster and with none, and the times as the forum keeps them', async () => {
    const list = records(await feed(1))
    const lesson = byText(list, '定杆的小技巧')
    expect(lesson).toMatchObject({ video: `${server.origin}/static/sample/moment-video-1.webm`, cover_image: `${server.origin}/static/sample/hall-3.svg`, video_cover: '' })
    // `showtime` is sent exactly as stored, so thirteen digits, an empty string and a formatted
    // time all occur, while `createtime` is formatted by the server every time.
    expect(lesson.showtime).toMatch(/^\d{13}$/)
    expect(byText(list, '比赛台')).toMatchObject({ cover_image: '', video_cover: `${server.origin}/static/sample/video-cover.svg`, pics: '' })
    expect(byText(list, '练球视频')).toMatchObject({ cover_image: '', video_cover: '', showtime: '' })
    expect(byText(list, '练球视频').createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(byText(list, '打了一下午九球').showtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('counts likes and comments, and tells each member whether they like a moment', async () => {
    // Member 2 is among the three who like this moment, member 1 is not, and a guest has no like
    // of their own, so only `iszan` differs between the readers.
    expect(byText(records(await feed(1, 2)), '打了一下午九球')).toMatchObject({ zan: 3, iszan: 1, plcount: 2 })
    expect(byText(records(await feed(1, 1)), '打了一下午九球')).toMatchObject({ zan: 3, iszan: 0 })
    expect(byText(records(await feed(1)), '打了一下午九球').iszan).toBe(0)
  })
})

describe('liking and deleting moments', () => {
  // Read again on each call, as member 1, so that `iszan` and the counts reflect the likes made in
  // between.
  const first = async () => byText(records(await feed(1, 1)), '打了一下午九球')

  it('toggles the member’s like: 1 when given, 0 when withdrawn', async () => {
    const m = await first()
    // The same request is sent twice: the first adds a like and takes the count from 3 to 4, the
    // second removes it and returns the count to 3.
    expect(await server.call('ApiLuntan/zan', { id: m.id }, member(1))).toMatchObject({ status: 1, type: 1 })
    expect(await first()).toMatchObject({ zan: 4, iszan: 1 })
    expect(await server.call('ApiLuntan/zan', { id: m.id }, member(1))).toMatchObject({ status: 1, type: 0 })
    expect(await first()).toMatchObject({ zan: 3, iszan: 0 })
  })

  // An undefined third value means a guest. Only the listed fields are compared, since the guest's
  // refusal is checked by its status alone.
  it.each<[string, Record<string, unknown>, number | undefined, object]>([
    ['a guest', { id: 1 }, undefined, { status: -1 }],
    ['a moment that does not exist', { id: 999 }, 1, { status: 0, msg: '动态不存在或已删除' }],
    ['an id that is no number', { id: 'x' }, 1, { status: 0, msg: '参数id格式错误' }],
  ])('refuses a like from %s', async (_case, params, mid, reply) => {
    expect(await server.call('ApiLuntan/zan', params, mid ? member(mid) : {})).toEqual(expect.objectContaining(reply))
  })

  it("deletes the author's own moment with its likes and comments, and nobody else's", async () => {
    const m = await first()
    // The moment belongs to member 3, so member 1 is refused although signed in. The row is looked
    // up afterwards to show that neither refusal deleted it.
    expect(await server.call('ApiLuntan/deltie', { id: m.id }, member(1))).toEqual({ status: 0, msg: '只能删除自己的动态' })
    expect(await server.call('ApiLuntan/deltie', { id: m.id })).toMatchObject({ status: -1 })
    expect(moments(server.db).get(m.id)).toBeDefined()
    expect(await server.call('ApiLuntan/deltie', { id: m.id }, member(3))).toMatchObject({ status: 1, msg: '删除成功' })
    expect(moments(server.db).get(m.id)).toBeUndefined()
    // Likes and comments point to the moment by `tid`, so rows left behind would belong to
    // nothing.
    expect(momentLikes(server.db).count({ tid: m.id })).toBe(0)
    expect(momentComments(server.db).count({ tid: m.id })).toBe(0)
    // Deleting again finds no row, and the author gets the refusal for a missing moment rather
    // than a second success.
    expect(await server.call('ApiLuntan/deltie', { id: m.id }, member(3))).toEqual({ status: 0, msg: '动态不存在或已删除' })
  })
})

describe('searching and the personal page', () => {
  it('finds the keyword in the text or the author’s nickname, trimmed and in any case, and counts the matches', async () => {
    const r = await server.call('ApiLuntan/ltlist', { pagenum: 1, keyword: '  九球 ' }, member(1))
    const found = records(r)
    // 九球小美's moments, and the texts that name 九球
    expect(found.every((m) => m.content.includes('九球') || m.nickname === '九球小美')).toBe(true)
    // `total` counts the matches on every page while `found` is one page, so they are equal only
    // as long as the sample matches fit on a page of ten.
    expect(r.total).toBe(found.length)
    expect(found.map((m) => m.nickname)).toContain('九球小美')
    // Numbers are withheld here even from a signed-in member, and `avatar` repeats `headimg`,
    // which the feed leaves empty.
    expect(found.every((m) => m.mobile === '' && m.avatar === m.headimg)).toBe(true)
    expect((await server.call('ApiLuntan/ltlist', { pagenum: 1, keyword: 'ABC' })).total).toBe(0)
  })

  it('lists one member’s moments with the member', async () => {
    // The id is sent as text here and as a number further down; both must be accepted.
    const r = await server.call('ApiLuntan/fatielog', { user_id: '1', pagenum: 1 })
    const data = r.data as { userinfo: object; datalist: MomentRecord[] }
    expect(data.userinfo).toEqual({ id: 1, nickname: '台球小王', headimg: `${server.origin}/static/sample/avatar-1.svg` })
    expect(data.datalist.map((m) => m.content)).toEqual(['新入手的球杆，手感不错，周末约球～', '随手拍一段练球视频'])
    expect(r.need_call).toBe(0)
    expect(((await server.call('ApiLuntan/fatielog', { user_id: 1, pagenum: 2 })).data as { datalist: unknown[] }).datalist).toEqual([])
  })

  // A missing id, a malformed id and an unknown member each have their own message. The exact
  // comparison also proves that no `data` comes along with the refusal.
  it.each<[string, Record<string, unknown>, string]>([
    ['a member who does not exist', { user_id: 999, pagenum: 1 }, '该用户不存在'],
    ['no member', { pagenum: 1 }, '缺少参数user_id'],
    ['a member id that is no number', { user_id: 'me', pagenum: 1 }, '参数user_id格式错误'],
  ])('refuses the personal page of %s, without data', async (_case, params, msg) => {
    expect(await server.call('ApiLuntan/fatielog', params)).toEqual({ status: 0, msg })
  })
})

describe('publishing a moment on the stand-in', () => {
  const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64, 7)])
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)])
  // Each file goes up under the same name and content type, so only its bytes can tell a picture
  // from a video.
  const upload = async (data: Buffer) =>
    (await server.call('ApiImageupload/uploadImg', {}, { mid: 1, files: [{ field: 'file', filename: 'f', contentType: 'application/octet-stream', data }] })).url as string
  // The given fields override a complete empty form, so each test names only what it is about. A
  // guest must be passed as 0, because undefined would bring back the default member 1.
  const publish = (params: Record<string, unknown>, mid: number | undefined = 1) =>
    server.call('ApiLuntan/fatie', { content: '', pics: '', video: '', address: '', cover_image: '', video_direction: 0, ...params }, mid ? member(mid) : {})

  it('puts a new moment with its pictures and place first in the feed and on its author’s page', async () => {
    const pics = [await upload(PNG), await upload(PNG)]
    expect(await publish({ content: '  清台了 ', pics: pics.join(','), address: '杭州市 - 星牌台球俱乐部' })).toMatchObject({ status: 1 })
    // Read as member 3 to show that the new moment leads the feed for others as well as for its
    // author.
    const first = records(await feed(1, 3))[0]
    expect(first).toMatchObject({ mid: 1, content: '清台了', pics: pics.join(','), address: '杭州市 - 星牌台球俱乐部', video: '', zan: 0, plcount: 0 })
    const own = (await server.call('ApiLuntan/fatielog', { user_id: 1, pagenum: 1 })).data as { datalist: MomentRecord[] }
    expect(own.datalist[0].id).toBe(first.id)
  })

  it('keeps a video with the cover the server made and its direction', async () => {
    const video = await upload(MP4)
    // The cover has to come from the server itself, since a cover address from elsewhere is
    // dropped and stored as an empty string.
    const cover = (await server.call('ApiImageupload/extractCover', { url: video }, { mid: 1, method: 'GET' })).url as string
    // Only 90 and -90 are kept as a direction; other numbers are stored as 0.
    expect(await publish({ video, cover_image: cover, video_direction: -90 })).toMatchObject({ status: 1 })
    expect(records(await feed(1))[0]).toMatchObject({ video, cover_image: cover, video_direction: -90, pics: '' })
  })

  // The fields are built by functions because this table is read before `beforeAll` has started
  // the server that the uploads and `server.origin` need.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['nothing at all', async () => ({ content: '   ' }), '请输入内容或上传图片、视频'],
    ['pictures and a video', async () => ({ pics: await upload(PNG), video: await upload(MP4) }), '图片和视频不能同时发布'],
    ['a picture of another site', async () => ({ pics: 'http://evil.example/a.png' }), '只能发布本站上传的图片或视频'],
    ['a path out of the uploads', async () => ({ pics: `${server.origin}/uploads/../data.db` }), '只能发布本站上传的图片或视频'],
    ['a picture as the video', async () => ({ video: await upload(PNG) }), '只能发布本站上传的图片或视频'],
    ['a text that is no text', async () => ({ content: { a: 1 } }), '参数content格式错误'],
  ])('refuses %s', async (_case, params, msg) => {
    // Comparing the number of rows before and after shows that a refused moment leaves nothing
    // stored.
    const before = moments(server.db).all().length
    expect(await publish(await params())).toMatchObject({ status: 0, msg })
    expect(moments(server.db).all()).toHaveLength(before)
  })

  it('refuses ten of its own pictures', async () => {
    const pic = await upload(PNG)
    // The same address ten times still counts as ten pictures, one over the limit of nine.
    expect(await publish({ pics: Array(10).fill(pic).join(',') })).toMatchObject({ status: 0, msg: '最多上传9张图片' })
  })

  it('asks a guest to sign in', async () => {
    // An otherwise valid text is sent, so the missing sign-in is the only ground for refusal.
    expect(await publish({ content: 'x' }, 0)).toMatchObject({ status: -1 })
  })
})
