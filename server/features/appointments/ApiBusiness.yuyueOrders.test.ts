/*
 * Drives the store's order, review and open-switch endpoints through a test server and checks both
 * the reply and the rows left in the database. Before each test the data is reset and four
 * accounts with different rights sign in, so tests can change rows without affecting one another.
 * Most order tests build their own order with `makeOrder`, act on it through `call`, and read it
 * back with `order` and `payOrder`. In replies `status` 1 means done and 0 refused, which is
 * separate from the `status` of an order or a pay order. Order amounts are strings such as
 * '100.00', while the store's balance counts in hundredths.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { financeOf } from '../merchant/finance'
import { REFUSED } from '../merchant/rights'
import { createPayOrder, payOpenOrder } from '../pay/Pay'
import { payOrders } from '../pay/data'
import { serviceProducts } from './catalogue'
import { yuyueOrders, type YuyueOrderRow } from './data'
import { PAY_TYPE, yuyueComments } from './orderData'

/**
 * The server is started once for all tests; the studio's id is looked up again after each reset.
 */
let server: TestServer
let studio: number
beforeAll(async () => {
  server = await testServer()
})

// uid 8: the coach studio's master; 9: its staff granted "assistant"; 10: its read-only account; 11: the school's master
beforeEach(async () => {
  // The reset comes first so that the lookup and the sign-ins below work on the fresh data.
  // Sessions are named after the uid, "u8" to "u11"; "guest" is not among them and stands for a
  // caller who is not signed in.
  server.reset()
  studio = stores(server.db).find({ name: '王教练私教工作室' })!.id
  for (const uid of [8, 9, 10, 11]) await server.signInStore(`u${uid}`, uid)
})

/**
 * Posts by default; the tests that read lists or details pass 'GET'.
 */
const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })
const order = (id: number) => yuyueOrders(server.db).get(id)!
const payOrder = (id: number) => payOrders(server.db).get(id)!

/** A fresh order of the studio from member 1, paid (unless unpaid) with one pay order of 100. */
function makeOrder(over: Partial<YuyueOrderRow> = {}): YuyueOrderRow {
  const lesson = serviceProducts(server.db).find({ bid: studio, name: '一对一私教课' })!
  // Without overrides this is a paid order that the store serves itself (`status` 1, `paidan_type`
  // 0). `over` is spread last, so a test names just the fields it cares about.
  const o = yuyueOrders(server.db).insert({
    ordernum: 'YYTEST', bid: studio, mid: 1, proid: lesson.id, skillid: 0, propic: '', proname: lesson.name, ggname: '', num: 1, yy_time: '2027-03-01 10:00', start: 0, end: 0,
    worker_id: 0, linkman: '王小明', tel: '13800000001', address: '', message: '', formdata: [], status: 1, paidan_type: 0, totalprice: '100.00', balance_price: '0.00',
    balance_pay_status: 0, balance_pay_orderid: 0, paidan_money: '0.00', payorderid: 0, refund_status: 0, refund_money: '0.00', reject_reason: '', addmoney: '0.00',
    addmoneyStatus: 0, addmoneyPayorderid: 0, remark: '', createtime: 1, paytime: 0, ...over,
  })
  // The order has to exist first, because the pay order carries its id; the link back is written
  // at the end. For that reason a `payorderid` or `paytime` passed in `over` does not survive.
  const pay = createPayOrder(server.db, { mid: 1, bid: o.bid, type: PAY_TYPE, orderid: o.id, money: 100 })
  // Any state other than unpaid gets a pay order that was really paid, so refunds and settlements
  // have money to move.
  if (o.status !== 0) payOpenOrder(server.db, pay)
  return yuyueOrders(server.db).update(o.id, { payorderid: pay.id, paytime: o.status !== 0 ? 1 : 0 })!
}

/**
 * The two paid entries differ in `paidan_type` alone, and that decides whether accept and reject
 * or the refund action applies.
 */
const STATES: Record<string, Partial<YuyueOrderRow>> = {
  unpaid: { status: 0 },
  'paid, served by the store': { status: 1, paidan_type: 0 },
  'paid, dispatched': { status: 1, paidan_type: 1 },
  'in service': { status: 2 },
  completed: { status: 3 },
  closed: { status: 4 },
}

/** Each action, the one state (or two) it is offered in, and the state it leaves. */
const ACTIONS: Array<[endpoint: string, params: Record<string, unknown>, from: Record<string, number>]> = [
  ['yuyueOrderAccept', {}, { 'paid, served by the store': 2 }],
  ['yuyueOrderReject', { reason: '时间冲突' }, { 'paid, served by the store': 4 }],
  ['yuyueOrderComplete', {}, { 'in service': 3 }],
  ['yuyueOrderRefund', {}, { unpaid: 4, 'paid, dispatched': 4 }],
  ['yuyueOrderMarkPaid', {}, { unpaid: 1 }],
]

describe('the store’s actions on an appointment order', () => {
  // Crosses the five actions with the six states into 30 cases. A state missing from an action's
  // map becomes null and expects a refusal, which leaves 6 allowed moves and 24 refused ones. A
  // new state or action is covered in all its combinations as soon as it is added to the tables.
  const cases = ACTIONS.flatMap(([endpoint, params, from]) => Object.keys(STATES).map((state) => [endpoint, state, params, from[state] ?? null] as const))
  it.each(cases)('%s from %s', async (endpoint, state, params, to) => {
    const o = makeOrder(STATES[state])
    const r = await call('u9', `ApiBusiness/${endpoint}`, { id: o.id, ...params })
    if (to === null) {
      expect(r).toMatchObject({ status: 0, msg: '当前订单状态不可进行该操作' })
      // A refusal must also leave the order's state untouched, not just answer with the message.
      expect(order(o.id).status).toBe(o.status)
    } else {
      expect(r).toMatchObject({ status: 1 })
      expect(order(o.id).status).toBe(to)
    }
  })

  it('refunds and closes a rejected order with its reason; closing an unpaid one refunds nothing', async () => {
    const paid = makeOrder(STATES['paid, served by the store'])
    // The spaces around the reason are there to show that it is stored trimmed.
    expect(await call('u9', 'ApiBusiness/yuyueOrderReject', { id: paid.id, reason: '  教练临时外出  ' })).toMatchObject({ status: 1 })
    expect(order(paid.id)).toMatchObject({ status: 4, reject_reason: '教练临时外出', refund_money: '100.00' })
    // Pay order states as these tests use them: 0 open, 1 paid, 2 refunded, -1 closed.
    expect(payOrder(paid.payorderid).status).toBe(2)

    const unpaid = makeOrder(STATES.unpaid)
    // The same refund endpoint closes an unpaid order. No money moves, so `refund_money` stays
    // '0.00' and the open pay order is closed, not refunded.
    await call('u9', 'ApiBusiness/yuyueOrderRefund', { id: unpaid.id })
    expect(order(unpaid.id)).toMatchObject({ status: 4, refund_money: '0.00' })
    expect(payOrder(unpaid.payorderid).status).toBe(-1)
  })

  // The order is in a state that allows a reject, so the reason is the sole cause of each refusal.
  // 201 characters is one over the limit.
  it.each<[string, unknown, string]>([
    ['an empty reason', '   ', '请填写拒单原因'],
    ['a reason over 200 characters', '长'.repeat(201), '拒单原因最多200字'],
    ['a reason of the wrong type', { x: 1 }, '参数reason格式错误'],
  ])('refuses a reject with %s, leaving the order', async (_, reason, msg) => {
    const o = makeOrder(STATES['paid, served by the store'])
    expect(await call('u9', 'ApiBusiness/yuyueOrderReject', { id: o.id, reason })).toMatchObject({ status: 0, msg })
    expect(order(o.id)).toMatchObject({ status: 1, reject_reason: '' })
  })

  it('settles what was paid into the store’s balance on completion, once', async () => {
    const o = makeOrder(STATES['in service'])
    // Read after the order is made and before it completes, so the difference is the settlement
    // alone.
    const before = financeOf(server.db, studio).balance
    await call('u9', 'ApiBusiness/yuyueOrderComplete', { id: o.id })
    // The second call finds the order already completed and is refused; were it to settle again,
    // the balance below would be 10,000 too high.
    expect(await call('u9', 'ApiBusiness/yuyueOrderComplete', { id: o.id })).toMatchObject({ status: 0 })
    // The paid 100.00 appears as 10,000 in the balance.
    expect(financeOf(server.db, studio).balance).toBe(before + 10_000)
  })

  it('marks an unpaid order paid, so its pay order can no longer be paid', async () => {
    const o = makeOrder(STATES.unpaid)
    await call('u9', 'ApiBusiness/yuyueOrderMarkPaid', { id: o.id })
    expect(order(o.id).status).toBe(1)
    // Closed (-1), not paid (1): the money did not come through this pay order.
    expect(payOrder(o.payorderid).status).toBe(-1)
  })

  it('gives an accepted order with a balance its balance’s pay order, whose payment the order then shows', async () => {
    // The balance of 80.00 is separate from the 100 already paid, and `balance_pay_orderid` starts
    // at 0 until the order is accepted.
    const o = makeOrder({ ...STATES['paid, served by the store'], balance_price: '80.00' })
    await call('u9', 'ApiBusiness/yuyueOrderAccept', { id: o.id })
    const accepted = order(o.id)
    expect(accepted.balance_pay_orderid).toBeGreaterThan(0)
    expect(payOrder(accepted.balance_pay_orderid)).toMatchObject({ money: '80.00', status: 0, mid: 1 })
    // Pays through the server's test helper, whose reply carries `code` 200 in place of the
    // endpoints' `status` 1.
    expect(await server.test('pay', { id: accepted.balance_pay_orderid })).toMatchObject({ code: 200 })
    // Paying the balance sets `balance_pay_status` and leaves the order in service.
    expect(order(o.id)).toMatchObject({ status: 2, balance_pay_status: 1 })
  })

  // The middle value is the answer sent as `st`: 1 moves `refund_status` from 1 (waiting) to 2,
  // and 2 moves it to 3. The order's own state stays 2 either way.
  it.each<[string, number, Partial<YuyueOrderRow>]>([
    ['agrees: pays back, the state kept', 1, { refund_status: 2, status: 2, refund_money: '100.00' }],
    ['refuses', 2, { refund_status: 3, status: 2 }],
  ])('decides a refund request: %s', async (_, st, after) => {
    const o = makeOrder({ status: 2, refund_status: 1, refund_money: '100.00' })
    expect(await call('u9', 'ApiBusiness/yuyueRefundCheck', { id: o.id, st })).toMatchObject({ status: 1 })
    expect(order(o.id)).toMatchObject(after)
    // Agreeing refunds the pay order (2); refusing leaves it paid (1).
    expect(payOrder(o.payorderid).status).toBe(st === 1 ? 2 : 1)
    // Once answered, the request is no longer waiting, so the same answer sent again is refused.
    expect(await call('u9', 'ApiBusiness/yuyueRefundCheck', { id: o.id, st })).toMatchObject({ status: 0, msg: '当前订单状态不可进行该操作' })
  })

  it('takes back from the store’s balance a refund agreed after settlement', async () => {
    const o = makeOrder({ status: 2 })
    await call('u9', 'ApiBusiness/yuyueOrderComplete', { id: o.id })
    const settled = financeOf(server.db, studio).balance
    // The request is written straight into the row, since the order is already completed and its
    // money has reached the balance.
    yuyueOrders(server.db).update(o.id, { refund_status: 1 })
    await call('u9', 'ApiBusiness/yuyueRefundCheck', { id: o.id, st: 1 })
    // The refund takes off exactly the 10,000 that completion added, so the store ends where it
    // was before settlement.
    expect(financeOf(server.db, studio).balance).toBe(settled - 10_000)
  })

  it('keeps a remark as typed and clears it with an empty one', async () => {
    const o = makeOrder()
    await call('u9', 'ApiBusiness/yuyueOrderRemark', { id: o.id, content: ' 需要左手杆 ' })
    // Unlike a reject reason, a remark keeps its outer spaces.
    expect(order(o.id).remark).toBe(' 需要左手杆 ')
    await call('u9', 'ApiBusiness/yuyueOrderRemark', { id: o.id, content: '' })
    expect(order(o.id).remark).toBe('')
  })

  // Three different grounds: u10 belongs to the studio but may not change anything, u11 may change
  // things but in another store, and the guest has no session at all.
  it.each<[string, string, string]>([
    ['a read-only account', 'u10', REFUSED.readonly],
    ['another store’s master', 'u11', REFUSED.otherStore],
    ['a guest', 'guest', REFUSED.login],
  ])('refuses the actions of %s', async (_, session, msg) => {
    const o = makeOrder(STATES['paid, served by the store'])
    expect(await call(session, 'ApiBusiness/yuyueOrderAccept', { id: o.id })).toMatchObject({ status: 0, msg })
    expect(order(o.id).status).toBe(1)
  })
})

describe('the store’s order list and detail', () => {
  it('lists the store’s orders newest first, by state, with the customer and the store', async () => {
    const r = await call('u10', 'ApiBusiness/yuyueOrderList', { bid: studio, status: '', pagenum: 1, limit: 20 }, 'GET')
    const list = (r.data as { list: Array<Record<string, unknown>>; total: number }).list
    // Holds while the studio's seeded orders fit on one page of 20; with more, `total` would
    // exceed the list's length.
    expect(list.length).toBe((r.data as { total: number }).total)
    // Ids stand in for age here, and the sort works on a copy so the received order stays intact
    // for the comparison.
    expect(list.map((o) => o.id)).toEqual([...list.map((o) => o.id as number)].sort((a, b) => b - a))
    expect(list.every((o) => (o.binfo as { name: string }).name === '王教练私教工作室')).toBe(true)
    const paid = await call('u10', 'ApiBusiness/yuyueOrderList', { bid: studio, status: '1', pagenum: 1, limit: 20 }, 'GET')
    const items = (paid.data as { list: Array<Record<string, unknown>> }).list
    // Needed because `every` is true for an empty list, so the state check below would prove
    // nothing without rows.
    expect(items.length).toBeGreaterThan(0)
    expect(items.every((o) => o.status === 1)).toBe(true)
    expect(items.find((o) => o.linkman === '李小美')).toMatchObject({ nickname: '九球小美', refund_status: 1 })
  })

  it('pages by the limit and refuses a state it does not know', async () => {
    // `bid` 0 stands for the signed-in account's own store. Two rows on page 2 with a limit of 2
    // need at least four seeded orders.
    const two = await call('u8', 'ApiBusiness/yuyueOrderList', { bid: 0, status: '', pagenum: 2, limit: 2 }, 'GET')
    expect((two.data as { list: unknown[] }).list).toHaveLength(2)
    expect(await call('u8', 'ApiBusiness/yuyueOrderList', { bid: 0, status: '9', pagenum: 1, limit: 20 }, 'GET')).toMatchObject({ status: 0 })
  })

  it('shows an order of the store only', async () => {
    const o = makeOrder()
    // A read-only account may see the detail; the grant matters for changes alone.
    expect(await call('u10', 'ApiBusiness/yuyueOrderDetail', { id: o.id }, 'GET')).toMatchObject({ status: 1, data: { id: o.id, linkman: '王小明', paidan_type: 0, paytype: '在线支付' } })
    expect(await call('u11', 'ApiBusiness/yuyueOrderDetail', { id: o.id }, 'GET')).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    expect(await call('u11', 'ApiBusiness/yuyueOrderList', { bid: studio, status: '' }, 'GET')).toMatchObject({ status: 0, msg: REFUSED.otherStore })
  })
})

describe('the store’s reviews', () => {
  // Fetches the list anew on each call, so a test does not work with rows from before a reset.
  const reviews = async () => ((await call('u9', 'ApiBusiness/yuyueCommentList', { bid: studio, pagenum: 1 }, 'GET')).data as { list: Array<Record<string, unknown>> }).list

  it('lists the store’s reviews with pictures and replies, and takes one reply to an unanswered one', async () => {
    const list = await reviews()
    expect(list.some((c) => c.reply_content !== '')).toBe(true)
    expect(list.some((c) => c.pics === '')).toBe(true)
    // Relies on the seeded data holding at least one unanswered review.
    const open = list.find((c) => c.reply_content === '')!
    expect(await call('u9', 'ApiBusiness/yuyueCommentReply', { id: open.id, content: ' 谢谢 ' })).toMatchObject({ status: 1 })
    // The reply is stored with its spaces, although a reply of spaces alone is refused in the
    // cases below.
    expect(yuyueComments(server.db).get(open.id as number)!.reply_content).toBe(' 谢谢 ')
    expect(await call('u9', 'ApiBusiness/yuyueCommentReply', { id: open.id, content: '再次' })).toMatchObject({ status: 0, msg: '该评价已回复' })
  })

  it.each<[string, string, Record<string, unknown>, string]>([
    ['an empty reply', 'u9', { content: '  ' }, '请输入回复内容'],
    ['a read-only account', 'u10', { content: '好的' }, REFUSED.readonly],
    ['another store', 'u11', { content: '好的' }, REFUSED.otherStore],
  ])('refuses %s', async (_, session, params, msg) => {
    // The review is found with the u9 session whatever account is being tested, so u11 sends the
    // id of a real review from a store that is not its own.
    const open = (await reviews()).find((c) => c.reply_content === '')!
    expect(await call(session, 'ApiBusiness/yuyueCommentReply', { id: open.id, ...params })).toMatchObject({ status: 0, msg })
  })
})

describe('the store’s open switch', () => {
  // Books as member 1 through the customers' endpoint, so the switch is tested by its effect and
  // not just by the stored field. The closed-store message is expected even though `yydate` is no
  // real date.
  const book = async () => {
    const lesson = serviceProducts(server.db).find({ bid: studio, name: '一对一私教课' })!
    return server.call('ApiYuyue/createOrder', { prodata: `${lesson.id},0,1`, yydate: 'x', worker_id: 0, linkman: '王小明', tel: '13800000001', remark: '', formdata: [] }, { mid: 1 })
  }

  it('closes the signed-in store for bookings and opens it again', async () => {
    expect(await call('u9', 'ApiAdminIndex/setField', { field: 'is_open', value: 0, id: studio })).toMatchObject({ status: 1 })
    expect(stores(server.db).get(studio)!.is_open).toBe(0)
    expect(await book()).toMatchObject({ status: 0, msg: '商家暂停营业，暂不可预约' })
    // Uses id 0 where the first call named the studio; both reach the signed-in account's store.
    await call('u9', 'ApiAdminIndex/setField', { field: 'is_open', value: 1, id: 0 })
    expect(stores(server.db).get(studio)!.is_open).toBe(1)
  })

  // Each row has one fault: the first sends the valid value 1 with a wrong field, the second the
  // right field with a wrong value, and the last two a valid change from an account that may not
  // make it.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['another field', 'u8', { field: 'name', value: 1 }, '不支持修改该字段'],
    ['a value other than 0 or 1', 'u8', { field: 'is_open', value: 2 }, '参数value格式错误'],
    ['another store', 'u11', { field: 'is_open', value: 0 }, REFUSED.otherStore],
    ['a read-only account', 'u10', { field: 'is_open', value: 0 }, REFUSED.readonly],
  ])('refuses %s', async (_, session, params, msg) => {
    expect(await call(session, 'ApiAdminIndex/setField', { id: studio, ...params })).toMatchObject({ status: 0, msg })
    // The store is open after a reset, so 1 shows that none of the refused calls closed it.
    expect(stores(server.db).get(studio)!.is_open).toBe(1)
  })
})
