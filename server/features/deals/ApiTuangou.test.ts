/*
 * Calls the group-buy deal endpoints through a test server and compares the replies with rows read
 * straight from that server's tables. One server serves the whole run and is reset before each
 * test, so each test first signs session 's' in with the account it needs. Deal payloads come from
 * one complete, acceptable form that cases override field by field, which leaves the overridden
 * field as the reason for a refusal. The first group covers reading, saving and refusing deals;
 * the second covers orders and categories.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { REFUSED } from '../merchant/rights'
import { dealOrders, deals } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Tests add deals and write rows directly, so they count on a fresh start rather than on what an
// earlier test left.
beforeEach(() => server.reset())

/**
 * Session 's' is the one signInStore binds to an account, so a call made before the sign-in would
 * carry no store.
 */
const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: 's' })

/** A deal as the editor sends it, in its order. */
const sent = (over: Record<string, unknown> = {}) => ({
  name: '夜场畅打',
  pic: '/static/sample/deal-1.svg',
  pics: '/static/sample/deal-1.svg,/static/sample/deal-2.svg',
  sellpoint: '通宵',
  detail_text: JSON.stringify([{ id: 'M1', temp: 'text', params: { content: '到店使用' } }]),
  cid: 0,
  freighttype: 0,
  freightdata: '0',
  freightcontent: '',
  sell_price: '59.90',
  market_price: '99',
  cost_price: '',
  stock: '',
  tgRows: [{ num: '1', money: '59.90' }],
  starttime: '2027-01-01 09:00',
  endtime: '2027-02-01 18:00',
  weight: 100,
  sort: '0',
  perlimit: '2',
  showtj: '-1',
  gettj: '-1',
  bid: 1,
  valid_days: 30,
  use_time: '',
  booking_rule: '到店消费、无需预约',
  people_count: '',
  other_rules: '不与店内优惠同享',
  warm_tips: '',
  ...over,
})

describe("a store's deals", () => {
  it('adds a deal that the store list, the hall page and the detail show, newest first, its empty stock as 0 and its tiers as sent', async () => {
    await server.signInStore('s', 1)
    expect(await post('ApiTuangou/add', sent())).toMatchObject({ status: 1 })
    const page = await post('ApiTuangou/index', { pagenum: 1, bid: 1 })
    const list = (page.data as { list: Array<Record<string, unknown>> }).list
    // The new deal has the highest id and the list sorts by id descending, hence index 0.
    expect(list[0]).toMatchObject({ name: '夜场畅打', sell_price: '59.90', stock: 0, sales: 0 })
    // The total counts the store's deals over all pages, not the rows of this one.
    expect(page.total).toBe(deals(server.db).count({ bid: 1 }))
    // the tiers come as a list in some rows and as their JSON text in others
    expect(list.some((r) => typeof r.tgRows === 'string') && list.some((r) => Array.isArray(r.tgRows))).toBe(true)

    // The reply to add carries no id, so it is taken from the list.
    const id = list[0].id as number
    const detail = (await post('ApiTuangou/getTuangouProductDetail', { proid: id, bid: 1 })).data as Record<string, unknown>
    // The freightdata "0" matches no delivery method, which leaves freightName empty, and the
    // perlimit sent as "2" comes back as a number.
    expect(detail).toMatchObject({ detail: sent().detail_text, pricedata: [{ num: '1', money: '59.90' }], freightName: '', sales: 0, perlimit: 2, valid_days: 30 })

    // The shelf is called by GET and without a session, since it asks for no store access.
    const shelf = (await server.call('ApiTuangou/getprolist', { bid: 1 }, { method: 'GET' })).data as Array<Record<string, unknown>>
    // The min_price comes from the single tier: "59.90" is read as a number and written back with
    // two decimals.
    expect(shelf[0]).toMatchObject({ id, name: '夜场畅打', min_price: '59.90' })
  })

  it('keeps what an edit does not send, and what was sold', async () => {
    await server.signInStore('s', 1)
    const [held] = deals(server.db).where({ bid: 1 })
    // Sales are written to the table directly because no save endpoint takes them from a request.
    deals(server.db).update(held.id, { sales: 42, sellpoint: '旧卖点' })
    expect(await post('ApiTuangou/edit', { id: held.id, name: '改名', tgRows: [{ num: '1', money: '10' }, { num: '5', money: '8' }] })).toMatchObject({ status: 1, msg: '保存成功' })
    const detail = (await post('ApiTuangou/getTuangouProductDetail', { proid: held.id, bid: 1 })).data as Record<string, unknown>
    // The tiers are replaced as a whole, while the unsent sellpoint keeps its stored text.
    expect(detail).toMatchObject({ name: '改名', sellpoint: '旧卖点', sales: 42, pricedata: [{ num: '1', money: '10' }, { num: '5', money: '8' }] })
  })

  it('answers the seeded details entity-encoded, as stored', async () => {
    await server.signInStore('s', 1)
    const [held] = deals(server.db).where({ bid: 1 })
    const detail = (await post('ApiTuangou/getTuangouProductDetail', { proid: held.id, bid: 1 })).data as Record<string, unknown>
    // The seed swaps the double quotes of the detail for entities, and the endpoint passes the
    // text on without decoding it.
    expect(String(detail.detail)).toContain('&quot;temp&quot;')
  })

  // The number is the account signed in; the last column is the exact message expected.
  it.each<[string, number, string, Record<string, unknown>, string]>([
    ['another store’s deal', 1, 'ApiTuangou/edit', { name: 'x' }, REFUSED.otherStore],
    ['a delete of another store’s deal', 1, 'ApiTuangou/del', {}, REFUSED.otherStore],
    ['a read-only account’s write', 3, 'ApiTuangou/add', sent(), REFUSED.readonly],
    ['a write by staff without the grant', 2, 'ApiTuangou/add', sent(), REFUSED.grant],
  ])('refuses %s', async (_case, uid, endpoint, params, msg) => {
    await server.signInStore('s', uid)
    const other = deals(server.db).find({ bid: 2 })!
    // An add targets no existing row, so it goes out without an id.
    const id = endpoint === 'ApiTuangou/add' ? {} : { id: other.id }
    const before = deals(server.db).all()
    expect(await post(endpoint, { ...params, ...id })).toEqual({ status: 0, msg })
    // Comparing the whole table shows that the refusal came before any write, to this deal or
    // another.
    expect(deals(server.db).all()).toEqual(before)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: '' }, '请输入商品名称'],
    ['a price that is no amount', { sell_price: 'abc' }, '团购价格格式错误'],
    ['a negative stock', { stock: '-1' }, '库存格式错误'],
    ['a tier of no count', { tgRows: [{ num: '0', money: '1' }] }, '阶梯人数格式错误'],
    ['a start that is no time', { starttime: ' 10:00' }, '开始时间格式错误'],
  ])('refuses a deal with %s', async (_case, over, msg) => {
    await server.signInStore('s', 1)
    expect(await post('ApiTuangou/add', sent(over))).toEqual({ status: 0, msg })
  })
})

describe("a store's deal orders", () => {
  it.each<[string, (o: { status: number; refund_status: number }) => boolean]>([
    ['', () => true],
    ['all', () => true],
    ['1', (o) => o.status === 1],
    ['3', (o) => o.status === 3],
    ['10', (o) => o.refund_status > 0],
  ])('lists under st "%s" the orders it names, 10 a page', async (st, picks) => {
    await server.signInStore('s', 1)
    const reply = await post('ApiTuangou/adminOrderlist', { st, pagenum: 1, bid: 1 })
    // The expected orders are picked from the table by the row's own predicate, so the test does
    // not depend on seeded counts.
    const mine = dealOrders(server.db).where({ bid: 1 }).filter(picks)
    expect(reply.total).toBe(mine.length)
    expect((reply.datalist as unknown[]).length).toBe(Math.min(10, mine.length))
    // Without this a state that has no orders would pass with 0 equal to 0.
    expect(mine.length).toBeGreaterThan(0)
  })

  it('lists the categories of the store in two levels', async () => {
    await server.signInStore('s', 1)
    const data = (await post('ApiTuangou/getCategoryList', { bid: 1 })).data as Array<{ id: number; pid: number }>
    // A pid of 0 marks a top category; the second level carries the id of its parent there.
    const tops = data.filter((c) => c.pid === 0)
    expect(tops.length).toBeGreaterThan(0)
    expect(data.some((c) => tops.some((t) => t.id === c.pid))).toBe(true)
  })
})
