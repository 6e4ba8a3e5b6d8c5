/*
 * Drives the players' course endpoints through a test server: listing, buying, opening chapters,
 * reporting progress and reading an exam result. One server serves all the tests and is reset
 * before each, which they depend on because they buy the same course as the same member and edit
 * category and chapter rows. Small helpers find seeded rows by name and make calls as that member,
 * while a call without a mid is a guest's. Answers use status 1 for success, 0 for a refusal and
 * -1 where a guest has to sign in.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Kecheng, KechengChapter, KechengChapterData, KechengExamResult, KechengOrder, KechengProductData } from '../../../contracts/courses'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { chapters, courses } from './data'
import { courseCategories, exams } from './ApiKecheng.study'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Without the reset, a second test buying 斯诺克进阶技巧 would be refused as already bought.
beforeEach(() => server.reset())

const MEMBER = 1
/**
 * A function, not a constant, because server is assigned in beforeAll, after the module body has
 * run. Looking the store up by name keeps seeded ids out of the tests.
 */
const school = () => stores(server.db).find({ name: '杭城台球学院' })!.id
const course = (name: string) => courses(server.db).find({ name })!
/**
 * Published chapters with the larger sort first, so an index in the tests below means a position
 * in the course as players see it.
 */
const lessons = (name: string) => chapters(server.db).where({ kcid: course(name).id, status: 1 }).sort((a, b) => b.sort - a.sort)
const asMember = (endpoint: string, params: Record<string, unknown>) => server.call(endpoint, params, { mid: MEMBER })

async function names(params: Record<string, unknown>): Promise<string[]> {
  // The test's own parameters are spread last, so they can replace the store or the page.
  const r = await server.call('ApiKecheng/lists', { bid: school(), pagenum: 1, ...params })
  expect(r.status).toBe(1)
  return (r.data as Kecheng[]).map((c) => c.name)
}

/**
 * Takes both steps of a purchase, since tobuy alone leaves the course unowned until its pay order
 * is paid.
 */
async function buyAndPay(name: string): Promise<number> {
  const r = await asMember('ApiKecheng/tobuy', { id: course(name).id })
  expect(r.status).toBe(1)
  // The test helper reports success as code 200, unlike the endpoints' status 1.
  expect((await server.test('pay', { id: r.payorderid })).code).toBe(200)
  return r.payorderid as number
}

describe('the players’ course list', () => {
  // The words advanced and snooker stand in for category ids, which are not known while this table
  // is built; the test body swaps them in.
  it.each([
    ['the store’s order', {}, ['中式八球零基础入门', '斯诺克进阶技巧', '台球规则与礼仪', '九球战术精讲', '杆法与走位综合训练', '少儿台球启蒙课']],
    ['a name search', { keyword: '台球' }, ['台球规则与礼仪', '少儿台球启蒙课']],
    ['price rising', { field: 'price', order: 'asc' }, ['台球规则与礼仪', '九球战术精讲', '少儿台球启蒙课', '中式八球零基础入门', '斯诺克进阶技巧', '杆法与走位综合训练']],
    ['price falling', { field: 'price', order: 'desc' }, ['杆法与走位综合训练', '斯诺克进阶技巧', '中式八球零基础入门', '少儿台球启蒙课', '九球战术精讲', '台球规则与礼仪']],
    ['a category with its sub-categories', { cid: 'advanced' }, ['斯诺克进阶技巧', '九球战术精讲', '杆法与走位综合训练']],
    ['a sub-category', { cid: 'advanced', cid2: 'snooker' }, ['斯诺克进阶技巧']],
  ])('answers %s', async (_, params, expected) => {
    const r = await server.call('ApiKecheng/lists', { bid: school(), pagenum: 1 })
    const clist = r.clist as Array<{ id: number; name: string }>
    expect(clist.map((c) => c.name)).toEqual(['入门课程', '进阶提高'])
    const advanced = clist[1].id
    const sub = await server.call('ApiKecheng/lists', { bid: school(), pagenum: 1, cid: advanced })
    // The sub-categories come back when a top category is asked for, so this second call is needed
    // to learn the id.
    const snooker = (sub.clist2 as Array<{ id: number; name: string }>)[0]
    expect(snooker.name).toBe('斯诺克')
    const ids: Record<string, number> = { advanced, snooker: snooker.id }
    // Swaps placeholders for ids and leaves other values alone: cid 'advanced' becomes that
    // category's id, while 'price' or 'asc' has no entry and passes through.
    const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, ids[v] ?? v]))
    expect(await names(p)).toEqual(expected)
  })

  it('offers players only the categories the back office shows', async () => {
    const advanced = courseCategories(server.db).find({ bid: school(), name: '进阶提高' })!
    const snooker = courseCategories(server.db).find({ bid: school(), name: '斯诺克' })!
    // The parent is set to shown first, so the missing sub-category can be put down to its own
    // status and not to a hidden parent.
    courseCategories(server.db).update(advanced.id, { status: 1 })
    courseCategories(server.db).update(snooker.id, { status: 0 })
    const sub = await server.call('ApiKecheng/lists', { bid: school(), pagenum: 1, cid: advanced.id })
    expect((sub.clist2 as Array<{ name: string }>).map((c) => c.name)).not.toContain('斯诺克')
    // Now the top category is hidden as well, which leaves one name in the first-level list.
    courseCategories(server.db).update(advanced.id, { status: 0 })
    const top = await server.call('ApiKecheng/lists', { bid: school(), pagenum: 1 })
    expect((top.clist as Array<{ name: string }>).map((c) => c.name)).toEqual(['入门课程'])
  })

  it('refuses a sort it does not know and a store id that is no number', async () => {
    // The exact message shows that the sort field caused the refusal, not the store id, which is
    // valid here.
    expect(await server.call('ApiKecheng/lists', { bid: school(), field: 'id;drop' })).toMatchObject({ status: 0, msg: '排序方式错误' })
    expect(await server.call('ApiKecheng/lists', { bid: 'x' })).toMatchObject({ status: 0 })
  })
})

describe('buying a course', () => {
  it('makes a paid course the player’s once its pay order is paid, and lists the order', async () => {
    const c = course('斯诺克进阶技巧')
    // Taken before buying, so the change of ispay from 0 to 1 can be seen against it.
    const before = (await asMember('ApiKecheng/product', { id: c.id })) as unknown as KechengProductData & { status: number }
    expect(before.product).toMatchObject({ price: '299.00', ispay: 0, count: 6 })
    expect(before.product.pics).toHaveLength(2)
    expect(before.datalist.map((l) => l.key)).toEqual([0, 1, 2, 3, 4, 5])
    // a second tap before paying gets the same pay order
    const first = await asMember('ApiKecheng/tobuy', { id: c.id })
    expect((await asMember('ApiKecheng/tobuy', { id: c.id })).payorderid).toBe(first.payorderid)
    // Both taps gave one pay order, so a single payment settles the purchase.
    expect((await server.test('pay', { id: first.payorderid })).code).toBe(200)
    const after = (await asMember('ApiKecheng/product', { id: c.id })) as unknown as KechengProductData
    // The course row was read at the start of the test, so its join_num is the count before this
    // sale.
    expect(after.product).toMatchObject({ ispay: 1, join_num: c.join_num + 1 })
    expect(await asMember('ApiKecheng/tobuy', { id: c.id })).toMatchObject({ status: 0, msg: '您已购买该课程' })
    const orders = (await asMember('ApiKecheng/orderlist', { pagenum: 1 })).data as KechengOrder[]
    // Matching the whole array also proves that the two taps left one order and not two.
    expect(orders).toEqual([expect.objectContaining({ kcid: c.id, title: '斯诺克进阶技巧', price: '299.00', bid: school(), iscommentdp: 0, status: 1, payorderid: first.payorderid, refund_status: 0 })])
  })

  it('counts a free course as owned, refuses a guest and a withdrawn course', async () => {
    const free = course('台球规则与礼仪')
    // Called without a mid: even a guest sees a free course as owned.
    expect(((await server.call('ApiKecheng/product', { id: free.id })) as unknown as KechengProductData).product.ispay).toBe(1)
    expect(await asMember('ApiKecheng/tobuy', { id: free.id })).toMatchObject({ status: 0, msg: '免费课程无需购买' })
    // A guest gets -1, the sign-in answer, where a member's refusal is 0.
    expect((await server.call('ApiKecheng/tobuy', { id: course('斯诺克进阶技巧').id })).status).toBe(-1)
    expect(await server.call('ApiKecheng/product', { id: course('暑期集训营录播').id })).toMatchObject({ status: 0, msg: '课程不存在或已下架' })
  })
})

describe('a chapter’s content', () => {
  // Columns are the label, the course, the chapter's position, whether it is bought first, and the
  // expected status. Position 0 of 斯诺克进阶技巧 is its free preview and position 1 a paid lesson.
  it.each([
    ['the owner of a paid course', '斯诺克进阶技巧', 1, true, 1],
    ['anyone for a free course', '台球规则与礼仪', 1, false, 1],
    ['anyone for a free preview', '斯诺克进阶技巧', 0, false, 1],
    ['no one else', '斯诺克进阶技巧', 1, false, 0],
  ])('goes to %s', async (_, name, index, bought, status) => {
    if (bought) await buyAndPay(name)
    const r = await asMember('ApiKecheng/mldetail', { id: lessons(name)[index].id, kcid: course(name).id })
    expect(r.status).toBe(status)
    if (status) expect((r as unknown as KechengChapterData).detail.name).toBe(lessons(name)[index].name)
    else expect(r.msg).toBe('购买课程后才能学习该章节')
  })

  it('asks a guest to sign in for a paid lesson but shows the preview', async () => {
    // Relies on the order lessons gives: the preview comes first, then a paid lesson.
    const [preview, paid] = lessons('斯诺克进阶技巧')
    expect((await server.call('ApiKecheng/mldetail', { id: paid.id })).status).toBe(-1)
    expect((await server.call('ApiKecheng/mldetail', { id: preview.id })).status).toBe(1)
  })

  it('keeps the furthest point reached and resumes there', async () => {
    await buyAndPay('斯诺克进阶技巧')
    const video = lessons('斯诺克进阶技巧')[1]
    // Guards the seed: with a length of 0, half of it would be 0 too and the checks on progress
    // would mean nothing.
    expect(video.video_duration).toBeGreaterThan(0)
    await asMember('ApiKecheng/addstudy', { id: video.id, currentTime: video.video_duration / 2 })
    // A later report from an earlier point, as after rewinding; it must not pull the stored
    // progress back from the half.
    await asMember('ApiKecheng/addstudy', { id: video.id, currentTime: 10 })
    const r = (await asMember('ApiKecheng/mldetail', { id: video.id })) as unknown as KechengChapterData
    expect(r.detail).toMatchObject({ jindu: '50', startTime: video.video_duration / 2, isjinzhi: 1, kccount: 6 })
    expect(r.datalist.find((l: KechengChapter) => l.id === video.id)?.jindu).toBe('50')
    // past the end counts as the end
    await asMember('ApiKecheng/addstudy', { id: video.id, currentTime: 99999 })
    const done = (await asMember('ApiKecheng/mldetail', { id: video.id })) as unknown as KechengChapterData
    // A finished video starts again from 0 instead of resuming at its end, and the course now
    // counts one studied chapter.
    expect(done.detail).toMatchObject({ jindu: '100', startTime: 0, count: 1 })
  })

  // Each row gives the typed length, the reports in order and the percentage expected after each.
  // With 6 typed, 2 seconds is 33 percent, and ended makes it 100 although 3 of 6 would be half.
  // With 10 typed, 9 is within a second of the end and counts as 100. With 0 typed, the reported
  // duration is used: 1 of 3 is 33, and 2 of 3 is again within a second.
  it.each<[string, number, Array<Record<string, number>>, string[]]>([
    ['a typed length longer than the media, played to its end', 6, [{ currentTime: 2, duration: 3 }, { currentTime: 3, duration: 3, ended: 1 }], ['33', '100']],
    ['a typed length, stopped within a second of it', 10, [{ currentTime: 9, duration: 10 }], ['100']],
    ['no typed length, the media not measured yet', 0, [{ currentTime: 0 }], ['0']],
    ['no typed length, measured by the media', 0, [{ currentTime: 1, duration: 3 }, { currentTime: 2, duration: 3 }], ['33', '100']],
    ['no typed length, ended before it was measured', 0, [{ currentTime: 2, ended: 1 }], ['100']],
  ])('counts %s', async (_, typed, reports, shown) => {
    await buyAndPay('斯诺克进阶技巧')
    const video = lessons('斯诺克进阶技巧')[1]
    chapters(server.db).update(video.id, { video_duration: typed })
    const got: unknown[] = []
    // Reports are awaited one at a time because each answer builds on the progress stored before
    // it.
    for (const r of reports) got.push((await asMember('ApiKecheng/addstudy', { id: video.id, ...r })).jindu)
    expect(got).toEqual(shown)
  })

  it('refuses a length that is no number', async () => {
    // Bought first, so the refusal comes from the bad duration and not from a missing purchase.
    await buyAndPay('斯诺克进阶技巧')
    expect(await asMember('ApiKecheng/addstudy', { id: lessons('斯诺克进阶技巧')[1].id, currentTime: 1, duration: 'x' })).toMatchObject({ status: 0 })
  })

  it('shows an opened picture-and-text chapter studied on its own row at once', async () => {
    const preview = lessons('杆法与走位综合训练')[0]
    // Confirms the seed this test needs: picture-and-text, and free to preview, so no purchase is
    // made.
    expect(preview).toMatchObject({ kctype: 1, ismianfei: 1 })
    const r = (await asMember('ApiKecheng/mldetail', { id: preview.id })) as unknown as KechengChapterData
    expect(r.detail).toMatchObject({ jindu: '100', count: 1 })
    // The chapter list in the same answer must already include this opening, without a second
    // request.
    expect(r.datalist.find((l) => l.id === preview.id)?.jindu).toBe('100')
  })

  it('refuses progress on a lesson the member may not study', async () => {
    // No purchase comes before this call, and position 1 is a paid lesson, so progress on it is
    // refused.
    expect(await asMember('ApiKecheng/addstudy', { id: lessons('斯诺克进阶技巧')[1].id, currentTime: 5 })).toMatchObject({ status: 0 })
  })
})

describe('the exam result', () => {
  it('goes to the member who took the exam, who then sees 答题记录 on the course’s chapters', async () => {
    const rid = exams(server.db).find({ mid: MEMBER })!.id
    const r = await asMember('ApiKecheng/complete', { rid })
    expect(r).toMatchObject({ status: 1, data: { id: rid, kcid: course('台球规则与礼仪').id, name: '台球规则与礼仪', score: 80, hgscore: 60 } })
    // The time arrives as text down to the minute, not as a Unix number.
    expect((r.data as KechengExamResult).createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    const chapter = { id: lessons('台球规则与礼仪')[0].id }
    expect(((await asMember('ApiKecheng/mldetail', chapter)) as unknown as KechengChapterData).iskaoshi).toBe(1)
    // Member 2 can open the same chapter because the course is free, but has no exam record, so
    // the flag stays 0.
    expect(((await server.call('ApiKecheng/mldetail', chapter, { mid: 2 })) as unknown as KechengChapterData).iskaoshi).toBe(0)
  })

  // Parameters are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has set server. A mid of 0 stands for a guest.
  it.each([
    ['another member’s record', () => ({ rid: exams(server.db).find({ mid: MEMBER })!.id }), 2, 0],
    ['a record that does not exist', () => ({ rid: 999 }), MEMBER, 0],
    ['no rid', () => ({}), MEMBER, 0],
    ['a rid that is no number', () => ({ rid: 'x' }), MEMBER, 0],
    ['a guest', () => ({ rid: exams(server.db).find({ mid: MEMBER })!.id }), 0, -1],
  ])('is refused for %s', async (_, params, mid, status) => {
    const r = await server.call('ApiKecheng/complete', params(), mid ? { mid } : {})
    expect(r.status).toBe(status)
    // A refusal must carry no part of the exam record, whatever its status.
    expect(r.data).toBeUndefined()
  })
})
