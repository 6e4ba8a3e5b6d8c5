/*
 * Calls the course list and store page endpoints as a guest on a seeded test server and compares
 * the answers with the sample data the seeds insert. Tests also read and change rows through
 * `server.db`, the same data the endpoints answer from, so a direct update shows in the next call.
 * The reset before each test keeps a course withdrawn in one from being missing in the next.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Kecheng } from '../../../contracts/courses'
import type { StaffMember } from '../../../contracts/hall'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { adminAccounts } from '../merchant/data'
import { chapters, courses } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: 'guest' })
/**
 * Ids depend on the order of seeding, so stores are found by name; a name that was not seeded
 * throws here.
 */
const storeId = (name: string) => stores(server.db).find({ name })!.id

async function courseList(params: Record<string, unknown>): Promise<Kecheng[]> {
  const r = await post('ApiKecheng/getlist', params)
  // Checked before the data is read, so a refusal fails here and not in a later comparison.
  expect(r.status).toBe(1)
  return r.data as Kecheng[]
}

describe("a store's courses for players", () => {
  it('lists the courses on sale in the store’s order, each with its lessons on sale counted, to a guest', async () => {
    const school = storeId('杭城台球学院')
    const list = await courseList({ pagenum: 1, bid: school })
    // Counts leave out withdrawn lessons: the seed withdraws the last lesson of a course with more
    // than 6, so 8 seeded lessons give 7 and 10 give 9, while 6 stay 6.
    expect(list.map((c) => [c.name, c.price, c.count])).toEqual([
      ['中式八球零基础入门', '199.00', 7],
      ['斯诺克进阶技巧', '299.00', 6],
      ['台球规则与礼仪', '0.00', 4],
      ['九球战术精讲', '99.00', 5],
      ['杆法与走位综合训练', '399.00', 9],
      ['少儿台球启蒙课', '149.00', 0],
    ])
    expect(list[0]).toEqual({ id: expect.any(Number), name: '中式八球零基础入门', pic: 'http://test/static/sample/article-1.svg', price: '199.00', market_price: '299.00', join_num: 128, count: 7 })
    expect(list.find((c) => c.name === '台球规则与礼仪')?.market_price).toBe('')
    // another store's courses are its own
    expect((await courseList({ pagenum: 1, bid: storeId('沪上台球培训中心') })).map((c) => c.name)).toEqual(['成人台球速成班', '台球基本功十讲'])
    expect(await courseList({ pagenum: 1, bid: storeId('星牌台球俱乐部') })).toEqual([])
    // Six courses fit one page of 20, so page 2 is an empty list with status 1, not a refusal.
    expect(await courseList({ pagenum: 2, bid: school })).toEqual([])
  })

  it('answers from the one store of courses the merchant changes: a course withdrawn or put back, a lesson added or withdrawn', async () => {
    const school = storeId('杭城台球学院')
    const first = courses(server.db).find({ bid: school, name: '中式八球零基础入门' })!
    const withdrawn = courses(server.db).find({ bid: school, status: 0 })!
    courses(server.db).update(first.id, { status: 0 })
    // Seeded sorts reach 100 at most, so 500 must put this course first.
    courses(server.db).update(withdrawn.id, { status: 1, sort: 500 })
    const lesson = chapters(server.db).find({ kcid: withdrawn.id })!
    chapters(server.db).update(lesson.id, { status: 0 })
    // The `id: undefined` after the spread keeps the copy from carrying the source lesson's id.
    // Three seeded lessons, less one withdrawn, plus this one make the count of 3.
    chapters(server.db).insert({ ...lesson, id: undefined, name: '加餐', status: 1 })
    const list = await courseList({ pagenum: 1, bid: school })
    expect(list[0]).toMatchObject({ name: '暑期集训营录播', count: 3 })
    expect(list.map((c) => c.name)).not.toContain('中式八球零基础入门')
  })

  // A store id that merely starts with digits is refused whole, not read as 23. The page case
  // passes a valid `bid`, because the endpoint reads that parameter first.
  it.each<[string, Record<string, unknown>, string]>([
    ['no store', { pagenum: 1 }, '缺少参数bid'],
    ['a store id that is no number', { pagenum: 1, bid: '23 or 1=1' }, '参数bid格式错误'],
    ['a page that is no number', { pagenum: 'one', bid: 23 }, '参数pagenum格式错误'],
  ])('refuses %s', async (_case, params, msg) => {
    expect(await post('ApiKecheng/getlist', params)).toEqual({ status: 0, msg })
  })
})

describe("a teaching store's page", () => {
  it('gets the banner as a list beside the store, while a hall gets none and a coach keeps its comma text too', async () => {
    const school = await post('ApiBusiness/index', { id: storeId('杭城台球学院'), latitude: 0, longitude: 0 })
    const business = school.business as { pics: string[]; cid: string; wifi_name: string; wifi_paw: string }
    expect(business.cid).toBe('15')
    expect(school.pics).toEqual(business.pics)
    expect((school.pics as string[]).length).toBeGreaterThan(0)
    expect(business.wifi_name && business.wifi_paw).toBeTruthy()

    expect((await post('ApiBusiness/index', { id: storeId('星牌台球俱乐部') })).pics).toBeUndefined()
    const coach = await post('ApiBusiness/index', { id: storeId('王教练私教工作室') })
    // The coach's `business.pics` stays a comma string, and the list beside it must equal that
    // string split.
    expect(coach.pics).toEqual(((coach.business as { pics: string }).pics).split(','))
  })

  it('has staff of the five groups on duty and off, all with accounts of the store, one without a member to chat with', async () => {
    const bid = storeId('杭城台球学院')
    const r = await server.call('ApiBusiness/staffByGroup', { bid, group_name: '店长,助教管理,教练,前厅主管,收银' }, { method: 'GET' })
    const list = r.data as StaffMember[]
    // A member's own nickname replaces the seeded one, so 阿月 comes back as 助教阿月; 许老师 has `mid` 0
    // and keeps the seeded name.
    expect(list.map((s) => [s.group_name, s.nickname, s.on_duty, s.mid > 0])).toEqual([
      ['店长', '陈教练', 1, true],
      ['助教管理', '许老师', 1, false],
      ['教练', '助教阿月', 0, true],
      ['前厅主管', '助教小雨', 1, true],
      ['收银', '阿杰', 0, true],
    ])
    for (const s of list) expect(adminAccounts(server.db).find({ staffid: s.id })).toMatchObject({ bid, mid: s.mid })
    // anyone may read the list: the accounts' login names stay with the back office
    expect(list.filter((s) => 'un' in s)).toEqual([])
    // the master's account is the store manager's record, not a second one
    expect(adminAccounts(server.db).get(11)?.staffid).toBe(list[0].id)
  })
})
