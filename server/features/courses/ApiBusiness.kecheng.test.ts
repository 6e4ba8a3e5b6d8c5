/*
 * Checks the back-office endpoints that list, save, shelve and delete a store's courses and their
 * chapters. Calls go through a test server under accounts with different rights, and results are
 * confirmed in the stored rows and, for several changes, through the endpoints players use. Two
 * builders supply a full valid form, and a test overrides just the fields it is about. Seeded
 * courses of the school and of another store serve as the own and the foreign record. The server
 * is reset before each test, so changes do not carry over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { KechengChapterItem, KechengItem, KechengProductData } from '../../../contracts/courses'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { REFUSED } from '../merchant/rights'
import { chapters, courses } from './data'

let server: TestServer
let school: number
beforeAll(async () => {
  server = await testServer()
})

// uid 11: the school's master; 12: its staff granted "kecheng"; 13: its read-only account; 9: the coach studio's staff, without the grant
beforeEach(async () => {
  server.reset()
  // Looked up by name after the reset, so no test depends on a fixed id for the school.
  school = stores(server.db).find({ name: '杭城台球学院' })!.id
  for (const uid of [9, 11, 12, 13]) await server.signInStore(`u${uid}`, uid)
})

/**
 * Tests act through the session named first, so the same request can be repeated under another
 * account to compare rights.
 */
const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })
const course = (name: string) => courses(server.db).find({ name })!

/** What the editor sends for a new course with only a name. */
const info = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: '台球入门十讲',
  pic: '',
  kctype: 1,
  cid: 0,
  price: '',
  market_price: '',
  join_num: '0',
  isdt: 0,
  dtnum: '',
  sxdate: '',
  hgscore: '',
  sort: 0,
  status: 1,
  pics: '',
  detail: '[]',
  ...over,
})

/**
 * A complete, valid video chapter. Lengths are text, as typed into a form, and a save is expected
 * to store them as numbers. The kcid of 0 means the chapter belongs to no course; tests that need
 * one override it.
 */
const chapterInfo = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: '第一课 握杆',
  kcid: 0,
  kctype: 3,
  pic: '',
  voice_url: '',
  voice_duration: '',
  video_url: 'https://media.example.com/a.mp4',
  video_duration: '300',
  ismianfei: 1,
  isjinzhi: 0,
  jumpurl: '',
  sort: 5,
  status: 1,
  detail: '[]',
  ...over,
})

describe('the course list of a store’s back office', () => {
  // Without paging parameters the whole list comes back, so the total must equal its length. The
  // read-only account is used because reading needs no grant. The withdrawn course has to be
  // included, since the store could not shelve it again if it vanished from here.
  it('lists every course of the signed-in store with its category and chapter count, the withdrawn one too', async () => {
    const r = await call('u13', 'ApiBusiness/kechengList', { bid: school }, 'GET')
    expect(r.status).toBe(1)
    const list = r.data as KechengItem[]
    expect(list.map((c) => c.name)).toContain('暑期集训营录播')
    expect(r.total).toBe(list.length)
    const snooker = list.find((c) => c.name === '斯诺克进阶技巧')!
    expect(snooker).toMatchObject({ cate_name: '斯诺克', chapternum: 6, status: 1 })
    // Pictures leave the server as full addresses, here under the test host.
    expect(snooker.pics[0]).toMatch(/^http:\/\/test\/static\//)
    // a course whose description is only the older plain text hands that text out
    expect(list.find((c) => c.name === '暑期集训营录播')).toMatchObject({ detail: '', detail_text: expect.stringContaining('暑期集中训练') })
  })

  // The words "self" and "other" stand in for ids that exist only once the server runs; the test
  // body swaps them for real ones. The number is the expected reply status, 1 for an accepted call
  // and 0 for a refused one, and the message is checked only when a row gives it.
  it.each<[string, Record<string, unknown>, number, string?]>([
    ['a bid of 0 as the signed-in store', { bid: 0 }, 1],
    ['an empty bid as the signed-in store', { bid: '' }, 1],
    ['one course by id', { bid: '', id: 'self' }, 1],
    ['another store', { bid: 1 }, 0, REFUSED.otherStore],
    ['a course of another store', { bid: 0, id: 'other' }, 0, REFUSED.otherStore],
  ])('answers %s', async (_, params, status, msg) => {
    const own = course('九球战术精讲').id
    const other = course('成人台球速成班').id
    // The swapped id is spread last so that it replaces the placeholder word; rows without an id
    // are sent as they are.
    const p = { ...params, ...(params.id === 'self' ? { id: own } : params.id === 'other' ? { id: other } : {}) }
    const r = await call('u12', 'ApiBusiness/kechengList', p, 'GET')
    expect(r).toMatchObject({ status, ...(msg ? { msg } : {}) })
    if (params.id === 'self') expect((r.data as KechengItem[]).map((c) => c.id)).toEqual([own])
  })

  it('pages when asked, as the workbench asks', async () => {
    // The school has seven courses. With a limit of 5 the second page holds the remaining two,
    // while the total still reports 7.
    const r = await call('u11', 'ApiBusiness/kechengList', { bid: school, pagenum: 2, limit: 5 }, 'GET')
    expect((r.data as KechengItem[]).length).toBe(2)
    expect(r.total).toBe(7)
  })
})

describe('course changes', () => {
  it('saves a new course that the players then find on the store’s list and course page', async () => {
    // This address is on the test server's own host, unlike the second picture further down. A
    // save shortens the first to its path and keeps the other whole.
    const picture = 'http://test/uploads/a.png'
    const block = { id: 'M1', temp: 'text', params: { content: '十讲学会基本功', showcontent: '十讲学会基本功' }, data: '', other: '', content: '' }
    // The description travels as JSON text and the pictures as one comma-joined string. The course
    // page must hand both back in parsed form, as a list of blocks and a list of addresses.
    const r = await call('u12', 'ApiBusiness/kechengSave', { info: info({ pic: picture, pics: `${picture},http://x/b.png`, price: '88', detail: JSON.stringify([block]) }), bid: school })
    expect(r).toMatchObject({ status: 1 })
    const made = courses(server.db).get(r.id as number)!
    // the pictures of this server are kept by their path
    expect(made).toMatchObject({ bid: school, pic: '/uploads/a.png', pics: '/uploads/a.png,http://x/b.png', price: '88', join_num: 0, dtnum: 0, status: 1, readnum: 0 })
    // The players' endpoints are called without a session, so what they show does not depend on a
    // store account being signed in.
    const list = await server.call('ApiKecheng/lists', { bid: school, pagenum: 1 })
    expect((list.data as Array<{ name: string }>).map((c) => c.name)).toContain('台球入门十讲')
    const page = (await server.call('ApiKecheng/product', { id: made.id })) as unknown as KechengProductData
    // The stored path is turned back into a full address for the player, so the round trip ends
    // with the same two addresses that were sent.
    expect(page.product.pics).toEqual(['http://test/uploads/a.png', 'http://x/b.png'])
    expect(page.pagecontent).toEqual([block])
  })

  it('merges an edit into the course: what the editor does not send stays', async () => {
    const c = course('暑期集训营录播')
    // Sets non-zero values in two fields that the edit leaves out. With zeros there, a save that
    // wrongly filled in defaults would go unnoticed.
    courses(server.db).update(c.id, { isdt: 1, dtnum: 10 })
    // The sort is sent but blank, which counts as a change to 0. The fields left out altogether,
    // such as the pictures, must keep their stored values.
    const r = await call('u11', 'ApiBusiness/kechengSave', { info: { id: c.id, name: '暑期集训营', price: '499', sort: '' }, bid: 0 })
    expect(r.status).toBe(1)
    expect(courses(server.db).get(c.id)).toMatchObject({ name: '暑期集训营', price: '499', sort: 0, isdt: 1, dtnum: 10, join_num: c.join_num, readnum: c.readnum, detail_text: c.detail_text, pics: c.pics })
  })

  // The first record of a row goes into the course form and the second into the call around it.
  // The rows about accounts leave both empty, so a valid form is refused purely for who sends it.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a read-only account', 'u13', {}, {}, REFUSED.readonly],
    ['an account without the grant', 'u9', {}, {}, REFUSED.grant],
    ['another store', 'u12', {}, { bid: 1 }, REFUSED.otherStore],
    ['a course of another store', 'u12', { id: 'other' }, {}, REFUSED.otherStore],
    ['a blank name', 'u12', { name: '  ' }, {}, '请输入课程名称'],
    ['a price that is no amount', 'u12', { price: '12元' }, {}, '销售价格式错误'],
    ['a picture that is no address', 'u12', { pics: 'javascript:alert(1)' }, {}, '图片地址格式错误'],
    ['a description that is no block list', 'u12', { detail: '{"a":1}' }, {}, '课程详情格式错误'],
    ['a category of none of its own', 'u12', { cid: 999 }, {}, '课程分类不存在'],
    ['a kind out of range', 'u12', { kctype: 7 }, {}, '参数kctype格式错误'],
  ])('refuses a save by %s', async (_, session, over, params, msg) => {
    const before = courses(server.db).count()
    const o = over.id === 'other' ? { id: course('成人台球速成班').id } : over
    // The row's parameters are spread after the bid of 0, which lets the "another store" row
    // replace it with 1.
    const r = await call(session, 'ApiBusiness/kechengSave', { info: info(o), bid: 0, ...params })
    expect(r).toMatchObject({ status: 0, msg })
    // An unchanged count shows that a refused save left no half-made course behind.
    expect(courses(server.db).count()).toBe(before)
  })

  it('withdraws and shelves a course, which leaves and rejoins the players’ list', async () => {
    const c = course('九球战术精讲')
    // Asks the players' list again on each call, so the answer reflects the state after the latest
    // change. It looks at the first page only.
    const onSale = async () => ((await server.call('ApiKecheng/getlist', { bid: school, pagenum: 1 })).data as Array<{ id: number }>).some((x) => x.id === c.id)
    expect(await call('u12', 'ApiBusiness/kechengSetStatus', { id: c.id, bid: school, status: 0 })).toMatchObject({ status: 1 })
    expect(await onSale()).toBe(false)
    expect(await call('u12', 'ApiBusiness/kechengSetStatus', { id: c.id, bid: school, status: 1 })).toMatchObject({ status: 1 })
    expect(await onSale()).toBe(true)
    // Only the two known states are accepted: 2 is refused even for an account that holds the
    // grant. The message is left open here.
    expect(await call('u12', 'ApiBusiness/kechengSetStatus', { id: c.id, bid: school, status: 2 })).toMatchObject({ status: 0 })
    expect(await call('u13', 'ApiBusiness/kechengSetStatus', { id: c.id, bid: school, status: 0 })).toMatchObject({ status: 0, msg: REFUSED.readonly })
  })

  it('deletes a course of its own store by id alone; its chapters stay, without a course', async () => {
    const c = course('九球战术精讲')
    // The chapter ids must be collected before the delete, because afterwards the chapters no
    // longer name the course and could not be found through it.
    const had = chapters(server.db).where({ kcid: c.id }).map((ch) => ch.id)
    expect(await call('u12', 'ApiBusiness/kechengDelete', { id: course('成人台球速成班').id })).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    expect(await call('u12', 'ApiBusiness/kechengDelete', { id: c.id })).toMatchObject({ status: 1 })
    expect(courses(server.db).get(c.id)).toBeUndefined()
    // Reading the course id through the optional chain tells the two outcomes apart: a chapter
    // that stayed gives 0, a removed one would give undefined and fail. The course has five
    // chapters, so five zeros are expected.
    expect(had.map((id) => chapters(server.db).get(id)?.kcid)).toEqual(had.map(() => 0))
  })
})

describe('chapter changes', () => {
  it('lists the store’s chapters with their course’s name, of one course when asked', async () => {
    const c = course('九球战术精讲')
    const all = await call('u13', 'ApiBusiness/kechengChapterList', { bid: school }, 'GET')
    // An empty course name is accepted only for a chapter that belongs to no course.
    expect((all.data as KechengChapterItem[]).every((ch) => ch.kcname !== '' || ch.kcid === 0)).toBe(true)
    const one = await call('u13', 'ApiBusiness/kechengChapterList', { bid: school, kcid: c.id, pagenum: 1, limit: 20 }, 'GET')
    const list = one.data as KechengChapterItem[]
    expect(list.map((ch) => ch.kcname)).toEqual(list.map(() => '九球战术精讲'))
    expect(one.total).toBe(5)
    // The store named is the caller's own, so it is the course filter alone that brings the
    // refusal.
    expect(await call('u13', 'ApiBusiness/kechengChapterList', { bid: school, kcid: course('成人台球速成班').id }, 'GET')).toMatchObject({ status: 0, msg: REFUSED.otherStore })
  })

  // The voice address and length are kept although the chapter is a video, so switching the type
  // back later would not lose them. The course page shows the length as minutes and seconds: 300
  // seconds become 05:00.
  it('saves a video chapter that the course page then lists, with the fields its type hides', async () => {
    const c = course('九球战术精讲')
    const r = await call('u12', 'ApiBusiness/kechengChapterSave', { info: chapterInfo({ kcid: c.id, voice_url: '/static/a.mp3', voice_duration: '30' }), bid: school })
    expect(r.status).toBe(1)
    expect(chapters(server.db).get(r.id as number)).toMatchObject({ bid: school, kcid: c.id, kctype: 3, video_duration: 300, voice_url: '/static/a.mp3', voice_duration: 30, ismianfei: 1 })
    const page = (await server.call('ApiKecheng/product', { id: c.id })) as unknown as KechengProductData
    expect(page.datalist.find((ch) => ch.id === r.id)).toMatchObject({ name: '第一课 握杆', duration: '05:00' })
  })

  // A blank length is stored as 0. The later edit sends only a name and a picture, so the type and
  // the free mark must survive it, and the picture on this host is reduced to its path.
  it('saves a chapter without a course, and merges an edit', async () => {
    const r = await call('u12', 'ApiBusiness/kechengChapterSave', { info: chapterInfo({ video_url: '', video_duration: '' }), bid: 0 })
    expect(chapters(server.db).get(r.id as number)).toMatchObject({ kcid: 0, video_duration: 0 })
    expect(await call('u12', 'ApiBusiness/kechengChapterSave', { info: { id: r.id, name: '第一课', pic: 'http://test/uploads/c.png' }, bid: 0 })).toMatchObject({ status: 1 })
    expect(chapters(server.db).get(r.id as number)).toMatchObject({ name: '第一课', pic: '/uploads/c.png', kctype: 3, ismianfei: 1 })
  })

  // Each row spoils one field of a valid chapter or uses an account that may not write. The script
  // addresses cover two different fields, the video and the jump link, and each answers with its
  // own message.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a read-only account', 'u13', {}, REFUSED.readonly],
    ['an account without the grant', 'u9', {}, REFUSED.grant],
    ['a blank name', 'u12', { name: ' ' }, '请输入章节名称'],
    ['a course of another store', 'u12', { kcid: 'other' }, REFUSED.otherStore],
    ['a type out of the three', 'u12', { kctype: 4 }, '请选择章节类型'],
    ['an address a page could run', 'u12', { video_url: 'javascript:alert(1)' }, '视频链接格式错误'],
    ['a link a page could run', 'u12', { jumpurl: 'javascript:alert(1)' }, '跳转链接格式错误'],
    ['a length that is no whole number', 'u12', { video_duration: '5分钟' }, '视频时长格式错误'],
  ])('refuses a chapter by %s', async (_, session, over, msg) => {
    const before = chapters(server.db).count()
    // Swaps the placeholder for the id of a real course of another store, so the refusal is about
    // ownership and not about an unknown course.
    const o = over.kcid === 'other' ? { kcid: course('成人台球速成班').id } : over
    expect(await call(session, 'ApiBusiness/kechengChapterSave', { info: chapterInfo(o), bid: 0 })).toMatchObject({ status: 0, msg })
    expect(chapters(server.db).count()).toBe(before)
  })

  // Both chapters are picked before any call. The granted account is the one refused for the other
  // store's chapter, which separates ownership from the lack of write rights tested just before.
  it('deletes a chapter of its own store by id alone', async () => {
    const mine = chapters(server.db).find({ kcid: course('九球战术精讲').id })!
    const theirs = chapters(server.db).find({ kcid: course('成人台球速成班').id })!
    expect(await call('u13', 'ApiBusiness/kechengChapterDelete', { id: mine.id })).toMatchObject({ status: 0, msg: REFUSED.readonly })
    expect(await call('u12', 'ApiBusiness/kechengChapterDelete', { id: theirs.id })).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    expect(await call('u12', 'ApiBusiness/kechengChapterDelete', { id: mine.id })).toMatchObject({ status: 1 })
    expect(chapters(server.db).get(mine.id)).toBeUndefined()
  })
})
