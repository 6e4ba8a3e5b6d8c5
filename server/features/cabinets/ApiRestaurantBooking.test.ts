/*
 * Runs the renting of a cabinet from the player's side: looking at a hall's cabinets, placing a
 * rental, paying, cancelling and asking for a refund. Members 1 and 3 are signed in as sessions s1
 * and s3 before each test, after the reset, and "guest" stands for nobody signed in. Most checks
 * go through the endpoints, so a step is judged by what the lists, the detail and the cabinet show
 * afterwards; the limit test also fills and counts the table directly.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { MAX_RENTALS } from './ApiRestaurantBooking'
import { rentals } from './data'

// the endpoints as the stand-in runs them, without the network in between
let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

/**
 * Reaches the test controls, which sign a member in or settle a pay order; `call` goes to the
 * endpoints the pages use.
 */
const testApi = (name: string, body: Record<string, unknown> = {}) => server.test(name, body)
const call = (session: string, endpoint: string, params: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

type Cabinet = { id: number; name: string; status: number; has_active_order: number; cat_name: string }
type Rental = Record<string, unknown> & { id: number }

async function cabinetsOf(bid: number) {
  const r = await call('guest', 'ApiBallcabinet/ballcabinet', { bid, pagenum: 1 }, 'GET')
  return { data: r.data as Cabinet[], sysset: r.sysset as Record<string, unknown>, status: r.status }
}

/**
 * Cabinets are found by name within one hall, as different halls use the same names. The `!` means
 * a misspelt name fails later, at `c.id`.
 */
async function cabinet(bid: number, name: string): Promise<Cabinet> {
  return (await cabinetsOf(bid)).data.find((c) => c.name === name)!
}

/**
 * A valid rental form; `over` is spread last, so a test replaces just the field it is about.
 */
const info = (tableId: number, over: Record<string, unknown> = {}) => ({
  time: '2027-01-01 08:30',
  renshu: 1,
  tableId,
  linkman: '王先生',
  tel: '13800000001',
  message: '1234',
  rent: 30,
  rent_type: 1,
  ...over,
})

/**
 * `st` picks the tab: in these tests '0' holds unpaid rentals, '1' paid ones waiting for a review
 * or a refund decision, '3' those in use, and '10' is where a refunded one is found.
 */
async function list(session: string, st: string): Promise<Rental[]> {
  return (await call(session, 'ApiRestaurantBooking/orderlist', { st, pagenum: 1 })).datalist as Rental[]
}

beforeEach(async () => {
  // The reset comes before the sign-ins, so both sessions belong to the fresh state.
  server.reset()
  await testApi('login', { session_id: 's1', mid: 1 })
  await testApi('login', { session_id: 's3', mid: 3 })
})

describe('cabinets of a hall', () => {
  it('answers every cabinet with its type and rental state, and the settings with twelve rents, to a guest', async () => {
    const { data, sysset, status } = await cabinetsOf(1)
    expect(status).toBe(1)
    expect(data).toHaveLength(14)
    expect(data.find((c) => c.name === '3号杆柜')).toMatchObject({ status: 1 })
    expect(data.find((c) => c.name === '5号杆柜')).toMatchObject({ status: 1, has_active_order: 1 })
    // A cabinet's own `status` and its rentals are separate: this one still reads 0 because a
    // rental marks it occupied only on approval, yet the waiting rental already holds it.
    expect(data.find((c) => c.name === '9号杆柜')).toMatchObject({ status: 0, has_active_order: 1, pending_count: 1 })
    expect(data.find((c) => c.name === '1号杆柜')).toMatchObject({ status: 0, has_active_order: 0, cat_name: '大号柜' })
    expect(sysset).toMatchObject({ pay: 1, pay_money: '100.00', rent_status: 1, rent: '30.00', rentsssssssssss: '260.50' })
    // Page 1 carries all the cabinets, so a second page is empty and not an error.
    expect((await call('guest', 'ApiBallcabinet/ballcabinet', { bid: 1, pagenum: 2 }, 'GET')).data).toEqual([])
    expect(await call('guest', 'ApiBallcabinet/ballcabinet', { bid: 'x' }, 'GET')).toMatchObject({ status: 0 })
  })
})

describe('renting a cabinet', () => {
  it('needs a signed-in member', async () => {
    const c = await cabinet(1, '1号杆柜')
    // -1 tells the page to have the member sign in, unlike the 0 of an ordinary refusal.
    expect(await call('guest', 'ApiRestaurantBooking/add', { bid: 1, info: info(c.id) })).toMatchObject({ status: -1 })
    expect(await call('guest', 'ApiRestaurantBooking/orderlist', { st: '0' })).toMatchObject({ status: -1 })
  })

  // Each row spoils one thing in an otherwise valid request, so the message shows which rule
  // refused it. The first two differ in the cabinet: one is marked occupied, the other is free by
  // its status but held by a rental.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an occupied cabinet', '3号杆柜', {}, '该柜子已被占用'],
    ['a cabinet held by a rental', '9号杆柜', {}, '当前杆柜已有租用订单'],
    ['an empty name', '1号杆柜', { linkman: '  ' }, '请填写姓名'],
    ['a wrong mobile number', '1号杆柜', { tel: '12345' }, '请填写正确的手机号'],
    ['a five-digit code', '1号杆柜', { message: '12345' }, '杆柜密码必须是4位或6位数字'],
    ['no term while rent is on', '1号杆柜', { rent_type: 0 }, '请选择租用时长'],
    ['a term of 13 months', '1号杆柜', { rent_type: 13 }, '租用时长错误'],
    ['a name of the wrong type', '1号杆柜', { linkman: { a: 1 } }, '参数linkman格式错误'],
    ['a day the calendar does not have', '1号杆柜', { time: '2026-99-99 99:99' }, '请选择正确的时间'],
    ['the 30th of February', '1号杆柜', { time: '2027-02-30 10:00' }, '请选择正确的时间'],
    ['a minute past the day', '1号杆柜', { time: '2027-01-01 24:00' }, '请选择正确的时间'],
  ])('refuses %s', async (_, name, over, msg) => {
    const c = await cabinet(1, name)
    expect(await call('s1', 'ApiRestaurantBooking/add', { bid: 1, info: info(c.id, over) })).toEqual({ status: 0, msg })
    // Member 1 starts with no unpaid rental, so an empty list proves that the refused request
    // stored nothing.
    expect(await list('s1', '0')).toEqual([])
  })

  it('refuses a cabinet of another hall and an info that is not a record', async () => {
    // Hall 2 has a cabinet of the same name, so the id is real but belongs to a hall other than
    // the one in the request.
    const other = await cabinet(2, '3号杆柜')
    expect(await call('s1', 'ApiRestaurantBooking/add', { bid: 1, info: info(other.id) })).toMatchObject({ status: 0 })
    expect(await call('s1', 'ApiRestaurantBooking/add', { bid: 1, info: 'nope' })).toMatchObject({ status: 0 })
  })

  it('takes a rental through payment to a refunded cancel, and the cabinet with it', async () => {
    const c = await cabinet(1, '1号杆柜')
    // the price comes from the settings, not from the phone
    const added = await call('s1', 'ApiRestaurantBooking/add', { bid: 1, info: info(c.id, { rent: 1, rent_type: 12 }) })
    expect(added).toMatchObject({ status: 1 })
    // A number here means there is something to pay; a free rental answers an empty string
    // instead.
    expect(added.payorderid).toEqual(expect.any(Number))
    expect(await cabinet(1, '1号杆柜')).toMatchObject({ has_active_order: 1 })
    // An unpaid rental already keeps the cabinet from other members.
    expect(await call('s3', 'ApiRestaurantBooking/add', { bid: 1, info: info(c.id) })).toEqual({ status: 0, msg: '当前杆柜已有租用订单' })

    const [unpaid] = await list('s1', '0')
    // Twelve months cost 260.50 and the deposit is 100.00, so the total is 360.50; the rent of 1
    // that was sent has no effect.
    expect(unpaid).toMatchObject({ tableName: '1号杆柜', status: 0, rent: '260.50', rent_type: 12, booking_fee: '100.00', totalprice: '360.50', booking_time: '2027-01-01 08:30', binfo: { name: '星牌台球俱乐部' } })
    // no cabinet code in the list
    expect(unpaid.message).toBe('')
    // nobody else sees it
    expect(await list('s3', '0')).toEqual([])
    expect(await call('s3', 'ApiRestaurantBooking/detail', { id: unpaid.id }, 'GET')).toMatchObject({ status: 0 })

    expect((await testApi('pay', { id: added.payorderid })).code).toBe(200)
    // A pay order can be settled once; the second try is refused.
    expect((await testApi('pay', { id: added.payorderid })).code).toBe(400)
    expect(await list('s1', '0')).toEqual([])
    const detail = await call('s1', 'ApiRestaurantBooking/detail', { id: unpaid.id }, 'GET')
    // Payment does not approve the rental: `check_status` stays 0 until staff review it. The owner
    // does get the cabinet code here, which the list leaves empty.
    expect(detail).toMatchObject({ status: 1, data: { status: 1, check_status: 0, message: '1234', payorderid: added.payorderid }, business: { name: '星牌台球俱乐部' } })
    expect((await list('s1', '1')).map((r) => r.id)).toEqual([unpaid.id])

    expect(await call('s1', 'ApiRestaurantBooking/del', { id: unpaid.id })).toMatchObject({ status: 1 })
    const after = (await call('s1', 'ApiRestaurantBooking/detail', { id: unpaid.id }, 'GET')).data
    // Cancelled before its review, the rental is refunded in full, rent and deposit together:
    // 260.50 + 100.00.
    expect(after).toMatchObject({ status: 4, refund_status: 2, refund_money: '360.50' })
    expect((await list('s1', '10')).map((r) => r.id)).toContain(unpaid.id)
    // A closed rental is no longer live, so the cabinet can be rented again.
    expect(await cabinet(1, '1号杆柜')).toMatchObject({ has_active_order: 0 })
    // a closed rental offers no further step
    expect(await call('s1', 'ApiRestaurantBooking/del', { id: unpaid.id })).toMatchObject({ status: 0 })
  })

  it('cancels an unpaid rental, and files a refund request for one in use', async () => {
    const c = await cabinet(1, '2号杆柜')
    await call('s1', 'ApiRestaurantBooking/add', { bid: 1, info: info(c.id) })
    const [unpaid] = await list('s1', '0')
    expect(await call('s1', 'ApiRestaurantBooking/del', { id: unpaid.id })).toMatchObject({ status: 1 })
    // Nothing was paid, so the rental closes without a refund and `refund_status` stays 0.
    expect((await call('s1', 'ApiRestaurantBooking/detail', { id: unpaid.id }, 'GET')).data).toMatchObject({ status: 4, refund_status: 0 })

    // This one comes from the seeded data: a paid and approved rental of member 1.
    const [inUse] = await list('s1', '3')
    expect(inUse).toMatchObject({ tableName: '6号杆柜', status: 1, check_status: 1 })
    // The same endpoint as for cancelling, but on an approved rental it only files a request. The
    // rental moves from tab '3' to tab '1' and waits there for the staff's decision.
    expect(await call('s1', 'ApiRestaurantBooking/del', { id: inUse.id })).toMatchObject({ status: 1 })
    expect((await list('s1', '1')).map((r) => r.id)).toEqual([inUse.id])
    expect(await list('s1', '3')).toEqual([])
  })

  it('answers the new rental\'s id when nothing is to pay', async () => {
    const c = await cabinet(2, '1号杆柜')
    // Hall 2 asks for neither rent nor deposit, so a term of 0 passes here although hall 1 refuses
    // it, and an unreadable time is no reason for refusal either.
    const added = await call('s1', 'ApiRestaurantBooking/add', { bid: 2, info: info(c.id, { rent: '0.00', rent_type: 0, time: 'bad' }) })
    expect(added).toMatchObject({ status: 1, id: expect.any(Number) })
    expect(added.payorderid).toBe('')
    const d = (await call('s1', 'ApiRestaurantBooking/detail', { id: added.id }, 'GET')).data as Rental
    // With nothing to pay the rental counts as paid at once, but it still waits for its review.
    expect(d).toMatchObject({ status: 1, check_status: 0, totalprice: '0.00', rent_type: 0 })
    // The stored time is well formed, so the text "bad" was replaced and not kept.
    expect(String(d.booking_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('keeps only so many rentals of a member, closed ones included, and refuses one more', async () => {
    // Copies a seeded rental as a template. The undefined id lets each insert get its own, status
    // 4 keeps the copies from holding a cabinet, and payorderid 0 ties them to no pay order.
    const closed = { ...rentals(server.db).all()[0], id: undefined, mid: 1, status: 4, payorderid: 0 }
    server.db.transaction(() => {
      // Counting starts from the rentals member 1 already has, so the total ends exactly at the
      // limit: with 2 there, MAX_RENTALS - 2 are added.
      for (let n = rentals(server.db).count({ mid: 1 }); n < MAX_RENTALS; n++) rentals(server.db).insert(closed)
    })
    const c = await cabinet(1, '1号杆柜')
    expect(await call('s1', 'ApiRestaurantBooking/add', { bid: 1, info: info(c.id) })).toEqual({ status: 0, msg: '租用记录过多，请联系球房' })
    // The count has not moved, so the refused request left no row behind.
    expect(rentals(server.db).count({ mid: 1 })).toBe(MAX_RENTALS)
    // The limit is counted per member: another one can still rent the very cabinet just refused.
    expect(await call('s3', 'ApiRestaurantBooking/add', { bid: 1, info: info(c.id) })).toMatchObject({ status: 1 })
  })
})
