/*
 * Checks reading and paying a pay order through the server's own endpoints. Tests that need an
 * order first make a real rental, which opens one, and then pay it, cancel the rental or ask for
 * the order as someone else. One server serves all the tests and is reset before each, so a test
 * must make the rental it works on.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'

// the stand-in's own payment, as the pay page uses it
let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * The `rent` sent here is not the amount owed: the first test expects the pay order to read
 * 130.00.
 */
const rentInfo = (tableId: number) => ({ time: '2027-01-01 08:30', renshu: 1, tableId, linkman: '王先生', tel: '13800000001', message: '1234', rent: 30, rent_type: 1 })

/** A new rental of hall 1's "1号杆柜" by member 1: its pay order id and rental id. */
async function rent(): Promise<{ payorderid: number; rentalId: number }> {
  // Finds the cabinet by its name, so the tests don't depend on its id.
  const cabinets = (await server.call('ApiBallcabinet/ballcabinet', { bid: 1, pagenum: 1 }, { method: 'GET' })).data as Array<{ id: number; name: string }>
  const added = await server.call('ApiRestaurantBooking/add', { bid: 1, info: rentInfo(cabinets.find((c) => c.name === '1号杆柜')!.id) }, { mid: 1 })
  // Takes the first row of the member's list as the rental just made; the pay order's id comes
  // from the reply to `add`.
  const [rental] = (await server.call('ApiRestaurantBooking/orderlist', { st: '0', pagenum: 1 }, { mid: 1 })).datalist as Array<{ id: number }>
  return { payorderid: Number(added.payorderid), rentalId: rental.id }
}

describe('paying a pay order on the stand-in', () => {
  it('shows the member their own pay order: what it is for, the amount and its state', async () => {
    const { payorderid } = await rent()
    const reply = await server.call('ApiPay/detail', { id: payorderid }, { mid: 1, method: 'GET' })
    // `money` is text with two decimals, and a stored `paytime` of 0 is shown as "".
    expect(reply).toMatchObject({ status: 1, payorder: { id: payorderid, title: '杆柜租用 · 星牌台球俱乐部 · 1号杆柜', money: '130.00', status: 0, paytime: '' } })
    // The clock is the real one here, so only the form of the time can be checked.
    expect((reply.payorder as { createtime: string }).createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  // The requests are functions because the table is built before `beforeAll` has made the server.
  // Another member's order gets the same message as an unknown one, so the reply doesn't tell
  // whether the order exists.
  it.each<[string, () => Promise<Record<string, unknown>>, Record<string, unknown>]>([
    ['a guest', async () => server.call('ApiPay/detail', { id: (await rent()).payorderid }, { method: 'GET' }), { status: -1 }],
    ['another member', async () => server.call('ApiPay/standin_pay', { id: (await rent()).payorderid }, { mid: 3 }), { status: 0, msg: '支付订单不存在' }],
    ['an unknown order', () => server.call('ApiPay/detail', { id: 99999 }, { mid: 1, method: 'GET' }), { status: 0, msg: '支付订单不存在' }],
    ['an id that is not a number', () => server.call('ApiPay/standin_pay', { id: { x: 1 } }, { mid: 1 }), { status: 0, msg: '参数id格式错误' }],
  ])('refuses %s', async (_name, send, reply) => {
    expect(await send()).toMatchObject(reply)
  })

  it('pays once: the rental waits for the store\'s review, and a second payment is refused', async () => {
    const { payorderid, rentalId } = await rent()
    expect(await server.call('ApiPay/standin_pay', { id: payorderid }, { mid: 1 })).toMatchObject({ status: 1, msg: '支付成功', payorder: { status: 1 } })
    const rental = (await server.call('ApiRestaurantBooking/detail', { id: rentalId }, { mid: 1, method: 'GET' })).data
    // Payment moves the rental to status 1, while `check_status` stays 0 until the store decides.
    expect(rental).toMatchObject({ status: 1, check_status: 0 })
    // An exact match: the refusal carries no pay order.
    expect(await server.call('ApiPay/standin_pay', { id: payorderid }, { mid: 1 })).toEqual({ status: 0, msg: '该订单已支付' })
    const shown = (await server.call('ApiPay/detail', { id: payorderid }, { mid: 1, method: 'GET' })).payorder as { status: number; paytime: string }
    expect(shown.status).toBe(1)
    expect(shown.paytime).not.toBe('')
    // the provider's test hook sees the same state
    expect((await server.test('pay', { id: payorderid })).code).toBe(400)
  })

  it('refuses to pay the order of a cancelled rental', async () => {
    const { payorderid, rentalId } = await rent()
    // Cancelling must take the pay order out of status 0, or the payment below would go through.
    // The rental's row stays readable, with status 4.
    await server.call('ApiRestaurantBooking/del', { id: rentalId }, { mid: 1 })
    expect(await server.call('ApiPay/standin_pay', { id: payorderid }, { mid: 1 })).toEqual({ status: 0, msg: '该订单已关闭' })
    expect((await server.call('ApiRestaurantBooking/detail', { id: rentalId }, { mid: 1, method: 'GET' })).data).toMatchObject({ status: 4 })
  })
})
