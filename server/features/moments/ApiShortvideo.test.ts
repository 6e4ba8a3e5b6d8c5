/*
 * Checks the short-video list and the single video page through a test server that is started once
 * and reset before each test. The calls are made as a guest, since both endpoints are open to
 * everyone. Names, order and counts come from the sample data, while ids are looked up by name so
 * that the tests do not depend on their numbers.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import type { ShortVideoCategory, ShortVideoRecord } from '../../../contracts/moments'
import { shortVideoSets, shortVideos } from './shortVideos'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Starts from an unfiltered first page; a test overrides just the fields it is about.
 */
const list = (params: Record<string, unknown>) => server.call('ApiShortvideo/index', { pagenum: 1, cid: 0, keyword: '', ...params })
const names = (r: Record<string, unknown>) => (r.datalist as ShortVideoRecord[]).map((v) => v.name)
/**
 * Takes the id from the list reply, as a client would.
 */
const category = async (name: string) => ((await list({})).clist as ShortVideoCategory[]).find((c) => c.name === name)!.id

describe('the short-video list of the stand-in', () => {
  it('sends guests the videos shown, the newest first, with the settings and the categories in order, ending on an empty page', async () => {
    const first = await list({})
    expect(first).toMatchObject({ status: 1, sysset: { list_type: 2, can_upload: 1 } })
    expect((first.clist as ShortVideoCategory[]).map((c) => c.name)).toEqual(['教学', '比赛', '球房'])
    // Seven shown videos fit on one page of ten, which is why page 2 is already empty.
    expect(names(first)).toEqual(['会员月赛决赛', '架杆手型三要点', '九球天后球房夜景', '星牌新到的比赛台', '周末九球赛精彩瞬间', '中式八球开球要领', '定杆的小技巧'])
    // This sample video is taken down, so it must be missing from the list although its row
    // exists.
    expect(names(first)).not.toContain('旧的宣传片')
    expect(names(await list({ pagenum: 2 }))).toEqual([])
  })

  it('sends each video with its cover and its store’s logo and name, the addresses absolute', async () => {
    const v = (await list({})).datalist as ShortVideoRecord[]
    const nine = v.find((x) => x.name === '九球天后球房夜景')!
    // An exact comparison, so a field added to the record fails here until it is listed. The id
    // and the logo's number may vary.
    expect(nine).toEqual({
      id: expect.any(Number),
      name: '九球天后球房夜景',
      description: '营业至凌晨两点。',
      coverimg: `${server.origin}/static/sample/hall-2.svg`,
      view_num: 297,
      zan_num: 15,
      binfo: { logo: expect.stringMatching(new RegExp(`^${server.origin}/static/sample/store-\\d\\.svg$`)), name: '九球天后球房' },
    })
    expect(new Set(v.map((x) => x.binfo.name))).toEqual(new Set(['星牌台球俱乐部', '九球天后球房']))
  })

  // The parameters are functions because `category` has to ask the server, which is not running
  // yet when the table is built.
  it.each<[string, () => Promise<Record<string, unknown>>, string[]]>([
    ['one category', async () => ({ cid: await category('教学') }), ['架杆手型三要点', '中式八球开球要领', '定杆的小技巧']],
    ['search words in the title', async () => ({ keyword: ' 九球 ' }), ['九球天后球房夜景', '周末九球赛精彩瞬间']],
    ['search words in the description', async () => ({ keyword: '清台' }), ['周末九球赛精彩瞬间']],
    ['a category and search words', async () => ({ cid: await category('球房'), keyword: '星牌' }), ['星牌新到的比赛台']],
    ['search words nothing holds', async () => ({ keyword: '斯诺克' }), []],
  ])('narrows the list to %s', async (_case, params, expected) => {
    expect(names(await list(await params()))).toEqual(expected)
  })

  it('sends the settings as they are kept', async () => {
    // Row 1 is the one the handler reads its settings from. Both values differ from those expected
    // in the first test, so a fixed reply would fail.
    shortVideoSets(server.db).update(1, { list_type: 1, can_upload: 0 })
    expect((await list({})).sysset).toEqual({ list_type: 1, can_upload: 0 })
  })

  // The limit for search words is 100 characters, so 101 is the shortest text that is refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['a page that is no number', { pagenum: 'x' }, '参数pagenum格式错误'],
    ['a category as a record', { cid: { a: 1 } }, '参数cid格式错误'],
    ['search words as a list', { keyword: ['a'] }, '参数keyword格式错误'],
    ['search words too long', { keyword: '球'.repeat(101) }, '参数keyword过长'],
  ])('refuses %s', async (_case, params, msg) => {
    expect(await list(params)).toEqual({ status: 0, msg })
  })
})

describe('one short video', () => {
  it('sends a video that is shown, to guests too', async () => {
    const id = shortVideos(server.db).find({ name: '定杆的小技巧' })!.id
    expect(await server.call('ApiShortvideo/detail', { id })).toMatchObject({ status: 1, detail: { id, name: '定杆的小技巧', binfo: { name: '星牌台球俱乐部' } } })
  })

  // A video taken down gets the same message as one that never existed. An id that merely begins
  // with a digit must be refused whole, not read as 1.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['a video taken down', () => ({ id: shortVideos(server.db).find({ name: '旧的宣传片' })!.id }), '视频不存在'],
    ['an unknown video', () => ({ id: 999 }), '视频不存在'],
    ['no id', () => ({}), '缺少参数id'],
    ['an id that is no number', () => ({ id: '1 or 1=1' }), '参数id格式错误'],
  ])('refuses %s', async (_case, params, msg) => {
    expect(await server.call('ApiShortvideo/detail', params())).toEqual({ status: 0, msg })
  })
})
