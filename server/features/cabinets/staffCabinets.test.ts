/*
 * Exercises the store side of cabinet rentals through the endpoints: who may see or change a
 * rental, which state changes are allowed, and how cabinets, types and settings are saved. Most
 * tests put a rental straight into the table in a chosen state, call an endpoint as one of four
 * store accounts, then check both the reply and the stored row. Where a rule spans both sides, the
 * player's own endpoints and a test payment are used as well. The server is shared, and it is
 * reset and signed in again before each test, so tests may freely change rights and rows.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { REFUSED } from '../merchant/rights'
import { adminAccounts, adminGroups } from '../merchant/data'
import { cabinets, rentals, type RentalRow } from './data'
import { seedDay } from '../../core/time'

/**
 * Assigned in beforeAll, after the it.each tables are built. Table rows that need the server must
 * therefore hold functions that run inside the test.
 */
let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

// uid 1: master of hall 1; 2: staff of hall 1 granted cungan; 3: read-only of hall 1 granted cungan; 4: master of hall 2
beforeEach(async () => {
  // Reset comes before the sign-ins, so the sessions belong to the fresh state. Without it, the
  // rights taken from uid 2's group in one test would carry into the next.
  server.reset()
  // Session names follow the account ids: 'u2' acts as uid 2. 'guest' is left out on purpose and
  // stands for a session with no store login.
  for (const uid of [1, 2, 3, 4]) await server.signInStore(`u${uid}`, uid)
})

/**
 * Returns the reply as it came, refusals included, so a test can compare status and msg directly.
 */
const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

type Listed = Record<string, unknown> & { id: number }
/**
 * Asserts success first, so a refused list fails here with a clear cause and not later on missing
 * data.
 */
async function staffList(session: string): Promise<Listed[]> {
  const r = await call(session, 'ApiAdminIndex/storagepole', { page: 1, limit: 50 })
  expect(r.status).toBe(1)
  return r.data as Listed[]
}

/**
 * Reads the hall as a guest, which shows what a player sees of a cabinet after staff have changed
 * it.
 */
async function hallCabinets(bid: number) {
  const r = await call('guest', 'ApiBallcabinet/ballcabinet', { bid, pagenum: 1 }, 'GET')
  return r.data as Array<Record<string, unknown> & { id: number; name: string }>
}

/** A rental of hall 1's 1号杆柜 in the given states. */
function rentalIn(states: Partial<RentalRow>): RentalRow {
  // This cabinet is free in the seed data and has no seeded rental, so what a test sees on it
  // comes from the rentals that test added.
  const tableid = cabinets(server.db).find({ bid: 1, name: '1号杆柜' })!.id
  // Writes the row directly, bypassing the add endpoint. That allows any mix of states, but it
  // creates no pay order and leaves the cabinet's own status alone. The amounts fit together,
  // 30.00 rent plus 100.00 deposit making 130.00, so a refund of the deposit can be told from a
  // refund of the total.
  return rentals(server.db).insert({
    bid: 1,
    mid: 1,
    tableid,
    ordernum: 'CGTEST',
    linkman: '王先生',
    tel: '13800000001',
    message: '2580',
    rent: '30.00',
    rent_type: 1,
    booking_fee: '100.00',
    totalprice: '130.00',
    remark: '',
    booking_time: '2027-01-02 10:00',
    createtime: 1_800_000_000,
    status: 1,
    check_status: 0,
    refund_status: 0,
    refund_money: '0.00',
    payorderid: 0,
    ...states,
  })
}

/**
 * Reads the row again from the table, so the result shows what was stored and not what the
 * endpoint replied.
 */
const statesOf = (id: number) => {
  const r = rentals(server.db).get(id)!
  return { status: r.status, check_status: r.check_status, refund_status: r.refund_status, refund_money: r.refund_money }
}

describe("the store's rental list", () => {
  it('lists the signed-in store\'s rentals newest first, with the cabinet, member and every state', async () => {
    // Hall 1 has three seeded rentals, made 32, 31 and 30 days back; hall 2's single one must not
    // appear.
    const list = await staffList('u2')
    // numbered by the days they were made, a month back
    expect(list.map((r) => r.ordernum)).toEqual([-30, -31, -32].map((d) => `CG${seedDay(d).replace(/-/g, '')}0001`))
    // This rental is paid and not yet reviewed, which shows that the list is not limited to
    // approved ones.
    expect(list[0]).toMatchObject({ tablename: '9号杆柜', nickname: '九球小美', linkman: '张女士', tel: '13800000003', message: '369258', status: 1, check_status: 0, refund_status: 0, totalprice: '130.00', booking_fee: '100.00' })
    expect(String(list[0].headimg)).toMatch(/^http:\/\/test\/static\//)
    // hall 2's master sees only hall 2's
    expect((await staffList('u4')).map((r) => r.tablename)).toEqual(['1号杆柜'])
  })

  // The read-only row matters: such an account may read codes and phones when granted cungan,
  // though it may not change a rental. The last row takes cungan out of the group of uid 2, whose
  // rights come from that group.
  it.each<[string, (uid: number) => void, number, boolean]>([
    ['the master', () => undefined, 1, true],
    ['staff granted cungan', () => undefined, 2, true],
    ['a read-only account granted cungan', () => undefined, 3, true],
    ['staff without cungan', () => adminGroups(server.db).update(adminAccounts(server.db).get(2)!.groupid, { wx_modules: ['activity', 'adduser'] }), 2, false],
  ])('gives the codes and phones to %s: %s', async (_, arrange, uid, shown) => {
    // Runs after the reset and before the list is read, so the changed rights are in force for
    // this request.
    arrange(uid)
    const list = await staffList(`u${uid}`)
    for (const r of list) {
      // withheld ones go empty
      expect(r.message !== '').toBe(shown)
      // Comparing with shown checks both directions: granted accounts must get a value, the others
      // an empty one. The contact name is given in either case.
      expect(r.tel !== '').toBe(shown)
      expect(r.linkman).toEqual(expect.any(String))
    }
  })

  it('pages the list and refuses a session without a store login', async () => {
    // Three rentals at two a page leave one on page 2. The numbers go as text here, which the
    // endpoint must accept as well.
    expect((await call('u2', 'ApiAdminIndex/storagepole', { page: '2', limit: '2' })).data).toHaveLength(1)
    expect(await call('guest', 'ApiAdminIndex/storagepole', { page: 1, limit: 50 })).toEqual({ status: 0, msg: REFUSED.login })
    // A page that is no number is refused by name and not read as page 1.
    expect(await call('u2', 'ApiAdminIndex/storagepole', { page: 'x', limit: 50 })).toEqual({ status: 0, msg: '参数page格式错误' })
  })
})

describe('one rental of the store', () => {
  const detail = (session: string, orderid: unknown) => call(session, 'ApiAdminIndex/storagepoleDetail', { orderid })

  it('answers the rental as the list does, its time in Unix seconds, the code and phone only with cungan', async () => {
    const r = rentalIn({ status: 1, check_status: 0 })
    // The listed entry is the expected value for the detail, so a field added to one answer and
    // not to the other fails the test.
    const listed = (await staffList('u2')).find((x) => x.id === r.id)
    const shown = await detail('u2', String(r.id))
    expect(shown).toEqual({ status: 1, msg: '', data: listed })
    expect(shown.data).toMatchObject({ ordernum: 'CGTEST', tablename: '1号杆柜', nickname: '台球小王', linkman: '王先生', message: '2580', tel: '13800000001', createtime: 1_800_000_000 })
    // The same account asks again after losing cungan; the rental still opens, with its code and
    // phone emptied.
    adminGroups(server.db).update(adminAccounts(server.db).get(2)!.groupid, { wx_modules: ['activity'] })
    expect((await detail('u2', r.id)).data).toMatchObject({ ordernum: 'CGTEST', linkman: '王先生', message: '', tel: '' })
  })

  // The ids are functions because rentalIn needs the running server, and each rental must be made
  // after the reset.
  it.each<[string, string, () => unknown, string]>([
    ["another store's rental", 'u4', () => rentalIn({}).id, REFUSED.otherStore],
    ['no rental', 'u2', () => 99999, '订单不存在'],
    ['a session without a store login', 'guest', () => rentalIn({}).id, REFUSED.login],
  ])('refuses %s', async (_, session, id, msg) => {
    expect(await detail(session, id())).toEqual({ status: 0, msg })
  })
})

describe('rights over rentals', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a review', 'u4', 'ApiAdminIndex/check', { type: 1 }],
    ['a step', 'u4', 'ApiAdminIndex/storagepoleAction', { action: 'close' }],
    ['a correction', 'u4', 'ApiAdminIndex/storagepoleEdit', { linkman: 'x', tel: '13800000009', message: '1111' }],
    ['a refund decision', 'u4', 'ApiAdminIndex/refundCheck', { st: 1 }],
  ])("refuses %s of another store's rental", async (_, session, endpoint, params) => {
    // Unpaid and unreviewed is a state in which hall 1's own staff could approve or close the
    // rental, so for those rows the refusal comes from the store check and not from the state.
    const r = rentalIn({ status: 0 })
    expect(await call(session, endpoint, { orderid: r.id, ...params })).toEqual({ status: 0, msg: REFUSED.otherStore })
    // The reply alone would not show a change written before the refusal, so the row is checked
    // too.
    expect(rentals(server.db).get(r.id)).toMatchObject({ status: 0, check_status: 0, linkman: '王先生' })
  })

  it('refuses changes by a read-only account and by staff without cungan', async () => {
    const r = rentalIn({ status: 0 })
    // uid 3 does hold cungan, so this refusal comes from the read-only flag; the next one, for uid
    // 2, comes from the missing grant.
    expect(await call('u3', 'ApiAdminIndex/storagepoleAction', { orderid: r.id, action: 'setpay' })).toEqual({ status: 0, msg: REFUSED.readonly })
    adminGroups(server.db).update(adminAccounts(server.db).get(2)!.groupid, { wx_modules: ['activity'] })
    expect(await call('u2', 'ApiAdminIndex/check', { orderid: r.id, type: 1 })).toEqual({ status: 0, msg: REFUSED.grant })
    expect(statesOf(r.id)).toMatchObject({ status: 0, check_status: 0 })
  })
})

describe('the steps of a rental', () => {
  type States = Pick<RentalRow, 'status' | 'check_status' | 'refund_status'>
  // The arguments are in the order status, check_status, refund_status: S(1, -1, 2) is paid,
  // rejected and refunded.
  const S = (status: number, check_status: number, refund_status: number): States => ({ status, check_status, refund_status })
  // Each row gives a step, the state it starts from and the columns expected afterwards; null
  // means the step must be refused. The amounts carry a rule: from S(1, 1, 0), 'refund' gives back
  // the total of 130.00, while 'complete' gives back the deposit of 100.00, as does agreeing to a
  // refund request. Rejecting depends on payment: a paid rental keeps status 1 with a full refund,
  // an unpaid one closes with none.
  it.each<[string, Record<string, unknown>, States, Partial<RentalRow> | null]>([
    ['setpay', { action: 'setpay' }, S(0, 0, 0), { status: 1, check_status: 0 }],
    ['setpay keeps an early approval', { action: 'setpay' }, S(0, 1, 0), { status: 1, check_status: 1 }],
    ['setpay of a paid rental', { action: 'setpay' }, S(1, 0, 0), null],
    ['close', { action: 'close' }, S(0, 0, 0), { status: 4 }],
    ['close of a paid rental', { action: 'close' }, S(1, 1, 0), null],
    ['refund of a paid rental', { action: 'refund' }, S(1, 1, 0), { status: 4, refund_status: 2, refund_money: '130.00' }],
    ['refund of one under review', { action: 'refund' }, S(1, 0, 0), { status: 4, refund_status: 2 }],
    ['refund of a rejected one, already refunded', { action: 'refund' }, S(1, -1, 2), null],
    ['refund of one whose refund request was agreed', { action: 'refund' }, S(1, 1, 2), null],
    ['refund of an unpaid one', { action: 'refund' }, S(0, 0, 0), null],
    ['complete', { action: 'complete' }, S(1, 1, 0), { status: 3, refund_money: '100.00' }],
    ['complete after a rejected refund request', { action: 'complete' }, S(1, 1, 3), { status: 3 }],
    ['complete while a refund is asked for', { action: 'complete' }, S(1, 1, 1), null],
    ['complete before the review', { action: 'complete' }, S(1, 0, 0), null],
    ['approve', { type: 1, endpoint: 'check' }, S(1, 0, 0), { check_status: 1 }],
    ['approve an approved one', { type: 1, endpoint: 'check' }, S(1, 1, 0), null],
    ['reject a paid one: refunded in full', { type: -1, endpoint: 'check' }, S(1, 0, 0), { status: 1, check_status: -1, refund_status: 2, refund_money: '130.00' }],
    ['reject an unpaid one: closed', { type: -1, endpoint: 'check' }, S(0, 0, 0), { status: 4, check_status: -1, refund_status: 0 }],
    ['agree to a refund: the deposit back', { st: 1, endpoint: 'refundCheck' }, S(1, 1, 1), { refund_status: 2, refund_money: '100.00' }],
    ['reject a refund: in use again', { st: 2, endpoint: 'refundCheck' }, S(1, 1, 1), { refund_status: 3 }],
    ['decide on a refund nobody asked for', { st: 1, endpoint: 'refundCheck' }, S(1, 1, 0), null],
  ])('%s', async (_, { endpoint = 'storagepoleAction', ...params }, from, after) => {
    const r = rentalIn(from)
    // The endpoint is split off from the row, so it is not sent as a parameter; rows that name
    // none go to storagepoleAction.
    const reply = await call('u2', `ApiAdminIndex/${String(endpoint)}`, { orderid: r.id, ...params })
    if (after) {
      expect(reply).toMatchObject({ status: 1 })
      // Compares the columns the row names and ignores the rest.
      expect(rentals(server.db).get(r.id)).toMatchObject(after)
    } else {
      expect(reply).toMatchObject({ status: 0 })
      // A refused step must leave all three states as they were, and refund_money at the 0.00 that
      // rentalIn wrote.
      expect(statesOf(r.id)).toEqual({ ...from, refund_money: '0.00' })
    }
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown step', { action: 'pay' }, '参数action格式错误'],
    ['a step of the wrong type', { action: ['close'] }, '参数action格式错误'],
    ['a review of the wrong type', { type: 2, endpoint: 'check' }, '参数type格式错误'],
    ['a refund decision without its choice', { endpoint: 'refundCheck' }, '参数st格式错误'],
    ['no rental', { orderid: 99999, action: 'close' }, '订单不存在'],
  ])('refuses %s', async (_, { endpoint = 'storagepoleAction', ...params }, msg) => {
    // The rental is unpaid, so a correct 'close' would succeed and the bad parameter is what gets
    // refused.
    const r = rentalIn({ status: 0 })
    // params is spread after orderid, which lets the 'no rental' row replace the real id with
    // 99999.
    expect(await call('u2', `ApiAdminIndex/${String(endpoint)}`, { orderid: r.id, ...params })).toEqual({ status: 0, msg })
  })

  it('occupies the cabinet on approval and frees it when the rental ends; the player sees the rental in use', async () => {
    const r = rentalIn({ status: 1, check_status: 0 })
    // A function and not a value, because the hall has to be read again after every step.
    const cabinet = () => hallCabinets(1).then((list) => list.find((c) => c.name === '1号杆柜'))
    // Before approval the cabinet itself still counts as free; the waiting rental shows only in
    // has_active_order and pending_count.
    expect(await cabinet()).toMatchObject({ status: 0, has_active_order: 1, pending_count: 1 })
    await call('u2', 'ApiAdminIndex/check', { orderid: r.id, type: 1 })
    expect(await cabinet()).toMatchObject({ status: 1, has_active_order: 1, pending_count: 0 })
    // Member 1 is the one rentalIn gives its rentals to, so the new rental belongs in this
    // player's list.
    server.signIn('p1', 1)
    // Tab '3' holds approved rentals with no refund asked for or made, so finding it here shows
    // that the approval reached the player's side.
    const inUse = (await call('p1', 'ApiRestaurantBooking/orderlist', { st: '3', pagenum: 1 })).datalist as Listed[]
    expect(inUse.map((x) => x.id)).toContain(r.id)
    await call('u2', 'ApiAdminIndex/storagepoleAction', { orderid: r.id, action: 'complete' })
    // Completing sets status 3, which is no longer live, and with no other live rental on the
    // cabinet it becomes free.
    expect(await cabinet()).toMatchObject({ status: 0, has_active_order: 0 })
  })

  it("counts a refund request among the cabinet's waiting rentals, as the workbench's count does", async () => {
    // Of these three, the refund request and the unreviewed rental wait for staff. The third had
    // its request rejected (3) and is simply in use, so the count is 2.
    rentalIn({ status: 1, check_status: 1, refund_status: 1 })
    rentalIn({ status: 1, check_status: 0 })
    rentalIn({ status: 1, check_status: 1, refund_status: 3 })
    expect((await hallCabinets(1)).find((c) => c.name === '1号杆柜')).toMatchObject({ pending_count: 2 })
  })

  it('lists a rental whose refund staff agreed with its refund state, the state the management page reads as refunded', async () => {
    const r = rentalIn(S(1, 1, 1))
    await call('u2', 'ApiAdminIndex/refundCheck', { orderid: r.id, st: 1 })
    // Agreeing leaves status at 1 and check_status at 1; refund_status 2 alone tells this rental
    // from one in use, so the list has to carry it.
    expect((await staffList('u1')).find((x) => x.id === r.id)).toMatchObject({ status: 1, check_status: 1, refund_status: 2, refund_money: '100.00' })
  })

  it('keeps an approval given before the player paid', async () => {
    server.signIn('p1', 1)
    const c = (await hallCabinets(1)).find((x) => x.name === '2号杆柜')!
    // Goes through the real endpoint because the test needs a pay order. Hall 1 charges 30.00 for
    // one month plus a 100.00 deposit, so the rental starts unpaid with 130.00 due.
    const added = await call('p1', 'ApiRestaurantBooking/add', { bid: 1, info: { time: '2027-01-01 08:30', renshu: 1, tableId: c.id, linkman: '王先生', tel: '13800000001', message: '2580', rent: 30, rent_type: 1 } })
    // Hall 1's seeded rentals are on cabinets 5, 6 and 9, so the one found on cabinet 2 is the
    // rental just added.
    const id = (await staffList('u2')).find((x) => x.tablename === '2号杆柜')!.id
    expect(await call('u2', 'ApiAdminIndex/check', { orderid: id, type: 1 })).toMatchObject({ status: 1 })
    expect((await server.test('pay', { id: added.payorderid })).code).toBe(200)
    // Payment changes status alone. If it also reset check_status, the store would have to approve
    // the same rental twice.
    expect(statesOf(id)).toMatchObject({ status: 1, check_status: 1 })
  })

  it('closes the pay order when staff mark a rental paid, so it cannot be paid again', async () => {
    server.signIn('p1', 1)
    const c = (await hallCabinets(1)).find((x) => x.name === '2号杆柜')!
    const added = await call('p1', 'ApiRestaurantBooking/add', { bid: 1, info: { time: '2027-01-01 08:30', renshu: 1, tableId: c.id, linkman: '王先生', tel: '13800000001', message: '2580', rent: 30, rent_type: 1 } })
    const id = (await staffList('u2')).find((x) => x.tablename === '2号杆柜')!.id
    expect(await call('u2', 'ApiAdminIndex/storagepoleAction', { orderid: id, action: 'setpay' })).toMatchObject({ status: 1 })
    // The rental is already marked paid by staff, so its pay order must refuse the player's
    // payment.
    expect((await server.test('pay', { id: added.payorderid })).code).toBe(400)
    // Marking as paid is not an approval: the rental still waits for its review.
    expect(statesOf(id)).toMatchObject({ status: 1, check_status: 0 })
  })
})

describe('correcting a rental', () => {
  // Amount and term are text, as a form sends them; the stored row is expected to hold '35.00' and
  // the number 2.
  const base = { linkman: '王二', tel: '13800000009', message: '123456', remark: '换了锁', rent: '35', rent_type: '2' }

  it('keeps the deposit and the total apart: each page changes only the one it sends', async () => {
    const r = rentalIn({})
    expect(await call('u2', 'ApiAdminIndex/storagepoleEdit', { orderid: r.id, ...base, totalprice: '150' })).toMatchObject({ status: 1 })
    // Sending a total of 150 leaves the deposit at 100.00, although 35 + 100 would be 135: the
    // total is taken as given and not worked out from its parts.
    expect(rentals(server.db).get(r.id)).toMatchObject({ ...base, rent: '35.00', rent_type: 2, totalprice: '150.00', booking_fee: '100.00' })
    expect(await call('u2', 'ApiAdminIndex/storagepoleEdit', { orderid: r.id, ...base, booking_fee: 80 })).toMatchObject({ status: 1 })
    // The second save sends only the deposit, and the total from the first one must survive it.
    expect(rentals(server.db).get(r.id)).toMatchObject({ totalprice: '150.00', booking_fee: '80.00' })
  })

  it('reads an empty amount or term as 0', async () => {
    const r = rentalIn({})
    await call('u2', 'ApiAdminIndex/storagepoleEdit', { orderid: r.id, ...base, rent: '', rent_type: '', totalprice: '' })
    // Blank is accepted as zero, unlike a negative or non-numeric amount, which is refused in the
    // cases below.
    expect(rentals(server.db).get(r.id)).toMatchObject({ rent: '0.00', rent_type: 0, totalprice: '0.00' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty contact', { linkman: ' ' }, '请填写联系人'],
    ['a wrong phone', { tel: '1380000' }, '请填写正确的手机号'],
    ['a five-digit code', { message: '12345' }, '杆柜密码必须是4位或6位数字'],
    ['a negative rent', { rent: '-5' }, '租金格式错误'],
    ['a term of 13 months', { rent_type: 13 }, '参数rent_type格式错误'],
    ['a deposit that is no number', { booking_fee: 'abc' }, '押金格式错误'],
    ['a contact of the wrong type', { linkman: { a: 1 } }, '参数linkman格式错误'],
  ])('refuses %s', async (_, over, msg) => {
    const r = rentalIn({})
    expect(await call('u2', 'ApiAdminIndex/storagepoleEdit', { orderid: r.id, ...base, ...over })).toEqual({ status: 0, msg })
    // The base form would change the contact and the rent, so finding the old values shows that
    // one bad field stops the whole correction.
    expect(rentals(server.db).get(r.id)).toMatchObject({ linkman: '王先生', rent: '30.00' })
  })
})

describe('cabinets, types and settings of the store', () => {
  // A complete form for a free cabinet without a type; tests override the fields they are about.
  const info = (over: Record<string, unknown> = {}) => ({ name: '15号杆柜', cid: 0, pic: '', remark: '', sort: 15, status: 0, ...over })

  it('adds, changes and deletes a cabinet, which the hall shows the player', async () => {
    const added = await call('u2', 'ApiAdminRestaurantTable/save', { id: 0, bid: 1, info: info({ pic: '/uploads/a.png', remark: '靠窗' }) })
    expect(added).toMatchObject({ status: 1, msg: '保存成功' })
    // table_num was never sent: 15 comes from the digits in the name. The stored picture path
    // comes back as a full address.
    expect((await hallCabinets(1)).find((c) => c.id === added.id)).toMatchObject({ name: '15号杆柜', table_num: 15, pic: 'http://test/uploads/a.png', remark: '靠窗', status: 0 })
    const types = (await call('u2', 'ApiAdminRestaurantTableCategory/index', { bid: 1 })).datalist as Array<{ id: number; name: string }>
    await call('u2', 'ApiAdminRestaurantTable/save', { id: added.id, bid: '1', info: info({ name: '', cid: types[1].id, status: '1', sort: '3' }) })
    // The save before this one had an empty name, and the cabinet must keep the name it had.
    expect(cabinets(server.db).get(Number(added.id))).toMatchObject({ name: '15号杆柜' })
    await call('u2', 'ApiAdminRestaurantTable/save', { id: added.id, bid: '1', info: info({ name: '#15', cid: types[1].id, status: '1', sort: '3' }) })
    // The digits need not come first: '#15' still gives 15. The status and sort sent as text come
    // back as numbers.
    expect((await hallCabinets(1)).find((c) => c.id === added.id)).toMatchObject({ name: '#15', table_num: 15, cat_name: types[1].name, status: 1, sort: 3 })
    // a number as long as a number holds stays whole
    await call('u2', 'ApiAdminRestaurantTable/save', { id: added.id, bid: '1', info: info({ name: '123456789号', sort: '3' }) })
    expect(cabinets(server.db).get(Number(added.id))).toMatchObject({ name: '123456789号', table_num: 123456789 })
    expect(await call('u2', 'ApiAdminRestaurantTable/del', { id: added.id, bid: 1 })).toMatchObject({ status: 1 })
    expect((await hallCabinets(1)).some((c) => c.id === added.id)).toBe(false)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { name: '  ' }, '请输入杆柜名称'],
    ['a status outside 0, 1, 2', { status: 3 }, '参数status格式错误'],
    ['a picture address that could run', { pic: 'javascript:alert(1)' }, '图片地址格式错误'],
    ["another store's type", { cid: -1 }, REFUSED.otherStore],
    ['a name of the wrong type', { name: ['x'] }, '参数name格式错误'],
    ['a name starting with more digits than a number holds', { name: '12345678901234567890' }, '杆柜编号不能超过9位'],
  ])('refuses a cabinet with %s', async (_, over, msg) => {
    // The -1 is a marker. A real type of hall 2 can be looked up only once the server runs, so its
    // id is put in here.
    const cid = over.cid === -1 ? (await call('u4', 'ApiAdminRestaurantTableCategory/index', { bid: 2 })).datalist : undefined
    const o = cid ? { ...over, cid: (cid as Array<{ id: number }>)[0].id } : over
    expect(await call('u2', 'ApiAdminRestaurantTable/save', { id: 0, bid: 1, info: info(o) })).toEqual({ status: 0, msg })
  })

  it("refuses a cabinet named for another store, and keeps a cabinet a live rental holds", async () => {
    expect(await call('u2', 'ApiAdminRestaurantTable/save', { id: 0, bid: 2, info: info() })).toEqual({ status: 0, msg: REFUSED.otherStore })
    const other = (await hallCabinets(2))[0]
    // The request names the caller's own store but a cabinet of hall 2, so the store has to be
    // taken from the cabinet and not from bid.
    expect(await call('u2', 'ApiAdminRestaurantTable/del', { id: other.id, bid: 1 })).toEqual({ status: 0, msg: REFUSED.otherStore })
    const held = (await hallCabinets(1)).find((c) => c.name === '5号杆柜')!
    // Cabinet 5 has a seeded rental that is paid and approved; deleting the cabinet would leave
    // that rental pointing at nothing.
    expect(await call('u2', 'ApiAdminRestaurantTable/del', { id: held.id, bid: 1 })).toEqual({ status: 0, msg: '该杆柜有进行中的租用订单，不能删除' })
  })

  it('deletes a type with its cabinets, but not while one of them is rented', async () => {
    // Fees go in as a mix of text and numbers and the seat count as text. The list must return
    // fees as text, so 0 becomes '0', and the seat as the number 2.
    const saved = await call('u2', 'ApiAdminRestaurantTableCategory/save', { id: 0, bid: 1, info: { name: '球杆柜', service_fee: '1', limit_fee: 0, booking_fee: '2.5', seat: '2', remark: '', sort: 0, status: 0 } })
    const cid = Number(saved.id)
    const list = (await call('u2', 'ApiAdminRestaurantTableCategory/index', { bid: 1 })).datalist as Array<Record<string, unknown>>
    expect(list.find((t) => t.id === cid)).toEqual({ id: cid, name: '球杆柜', service_fee: '1', limit_fee: '0', booking_fee: '2.5', seat: 2, remark: '', sort: 0, status: 0 })
    // a form without the fees keeps them
    await call('u2', 'ApiAdminRestaurantTableCategory/save', { id: cid, bid: 1, info: { name: '球杆柜', seat: 3, remark: '', sort: 0, status: 1 } })
    expect((await call('u2', 'ApiAdminRestaurantTableCategory/index', { bid: 1 })).datalist).toContainEqual(expect.objectContaining({ id: cid, service_fee: '1', booking_fee: '2.5', seat: 3, status: 1 }))
    const a = await call('u2', 'ApiAdminRestaurantTable/save', { id: 0, bid: 1, info: info({ cid }) })
    const b = await call('u2', 'ApiAdminRestaurantTable/save', { id: 0, bid: 1, info: info({ name: '16号杆柜', cid }) })
    // Only the second cabinet is rented, yet that must block deleting the type, since the type
    // takes its cabinets with it.
    rentalIn({ tableid: Number(b.id) })
    expect(await call('u2', 'ApiAdminRestaurantTableCategory/del', { id: cid })).toEqual({ status: 0, msg: '该类型下有杆柜正在租用，不能删除' })
    // Status 3 is written directly to end the rental without going through the staff steps; it is
    // then no longer live and the type can go.
    rentals(server.db).where({ tableid: Number(b.id) }).forEach((r) => rentals(server.db).update(r.id, { status: 3 }))
    expect(await call('u2', 'ApiAdminRestaurantTableCategory/del', { id: cid })).toMatchObject({ status: 1 })
    // Both cabinets are looked up by id, the never rented one and the one whose rental has ended.
    expect(cabinets(server.db).get(Number(a.id))).toBeUndefined()
    expect(cabinets(server.db).get(Number(b.id))).toBeUndefined()
    expect(await call('u2', 'ApiAdminRestaurantTableCategory/save', { id: 0, bid: 1, info: { name: '', seat: 0 } })).toEqual({ status: 0, msg: '请输入类型名称' })
  })

  it('saves the settings whole, which the hall then charges', async () => {
    // Builds all twelve terms, one key for each: the first is '25', the third is the number 60,
    // and the rest are blank, meaning not offered.
    const rents = Object.fromEntries(['rent', 'rents', 'rentss', 'rentsss', 'rentssss', 'rentsssss', 'rentssssss', 'rentsssssss', 'rentssssssss', 'rentsssssssss', 'rentssssssssss', 'rentsssssssssss'].map((k, i) => [k, i === 0 ? '25' : i === 2 ? 60 : '']))
    expect(await call('u2', 'ApiBallcabinet/saveSysSet', { bid: 1, status: 0, pay: 0, pay_money: '0', rent_status: '1', ...rents })).toEqual({ status: 1, msg: '保存成功' })
    const { sysset } = await call('guest', 'ApiBallcabinet/ballcabinet', { bid: 1 }, 'GET')
    // Amounts come back as the text entered, so 60 reads '60' and the deposit stays '0' without
    // added decimals, while the switches become numbers. A blank term stays blank and does not
    // turn into a price of 0.
    expect(sysset).toMatchObject({ status: 0, pay: 0, pay_money: '0', rent_status: 1, rent: '25', rents: '', rentss: '60', rentsssssssssss: '' })
    expect(await call('u2', 'ApiBallcabinet/saveSysSet', { bid: 1, status: 1, pay: 2, pay_money: 0, rent_status: 0 })).toEqual({ status: 0, msg: '参数pay格式错误' })
    // JavaScript would read '1e3' as 1000, so this pins down that amounts must be written as plain
    // decimals.
    expect(await call('u2', 'ApiBallcabinet/saveSysSet', { bid: 1, status: 1, pay: 1, pay_money: '1e3', rent_status: 0 })).toEqual({ status: 0, msg: '押金金额格式错误' })
    expect(await call('u3', 'ApiBallcabinet/saveSysSet', { bid: 1, status: 1, pay: 1, pay_money: 5, rent_status: 0 })).toEqual({ status: 0, msg: REFUSED.readonly })
    expect(await call('u4', 'ApiBallcabinet/saveSysSet', { bid: 1, status: 1, pay: 1, pay_money: 5, rent_status: 0 })).toEqual({ status: 0, msg: REFUSED.otherStore })
  })
})
