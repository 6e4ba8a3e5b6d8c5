/*
 * Drives the service people's order hall end to end on a test server: member 1 books and pays,
 * then a session tied to worker 1 or 2 reads the hall, grabs the order and reads its jobs. Only
 * Date is faked, so a test passes the grab wait by setting the clock forward instead of sleeping.
 * One server serves the whole file and is reset before each test, after the clock is set, so each
 * test ties its own sessions to workers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { chinaSeconds } from '../../core/time'
import { testServer, type TestServer } from '../../testing/call'
import { yuyueOrders } from './data'
import { grabWaitSeconds } from './ApiYuyue.hall'
import { workerJobs } from './orderData'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
/**
 * Kept in seconds, like the order's paytime; setSystemTime takes milliseconds, hence the factor
 * 1000 wherever the clock is set.
 */
const NOW = chinaSeconds('2027-01-04 08:30')
beforeEach(() => {
  // Timers stay real, so awaited server calls that rely on them still finish while the date stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  server.reset()
})
afterEach(() => vi.useRealTimers())

/**
 * Writes the worker id straight into the session row, so no login call is needed before the hall
 * answers.
 */
const asWorker = (session: string, workerId: number) => server.standIn.sessions.update(server.sessionId(session), { workerId })
const hall = async (session: string) => ((await server.call('ApiYuyue/dating', { keyword: '', pagenum: 1 }, { method: 'GET', session })).datalist as Array<{ id: number; qd_left: number; orderinfo: { protype: number } }>) ?? []

/** Member 1 books 陈教练's lesson at the studio for tomorrow and pays it. */
async function bookAndPay(): Promise<number> {
  const made = await server.call('ApiYuyue/createOrder2', { skillid: 1, yydate: '2027-01-05 10:00', num: 1, sindex: '1', linkman: '王小明', tel: '13800000001', address_id: '', remark: '', latitude: '', longitude: '' }, { mid: 1 })
  expect(made).toMatchObject({ status: 1 })
  // Payment is what brings the order into the hall, since waiting() drops an order whose status is
  // not paid.
  await server.test('pay', { id: made.payorderid })
  return Number(made.orderid)
}

describe('the order hall on the stand-in', () => {
  it('lists a paid dispatched order to its person only, open to a grab after the wait', async () => {
    asWorker('chen', 1)
    asWorker('lin', 2)
    const id = await bookAndPay()
    const entry = (await hall('chen')).find((o) => o.id === id)!
    // The clock has not moved since the payment, so the full wait is left: with the default of 30,
    // paytime + 30 - now gives 30.
    expect(entry).toMatchObject({ qd_left: grabWaitSeconds(), orderinfo: { protype: 0 } })
    expect((await hall('lin')).some((o) => o.id === id)).toBe(false)
    expect(await server.call('ApiYuyue/qiangdan', { id }, { session: 'chen' })).toEqual({ status: 0, msg: '还未到抢单时间' })
    // Ownership is checked before the wait, so worker 2 is told the order does not exist, not that
    // it is too early.
    expect(await server.call('ApiYuyue/qiangdan', { id }, { session: 'lin' })).toEqual({ status: 0, msg: '订单不存在' })

    // This is the first second that allows a grab: the refusal needs paytime + wait > now, and
    // here both sides are equal.
    vi.setSystemTime((NOW + grabWaitSeconds()) * 1000)
    expect(await server.call('ApiYuyue/qiangdan', { id }, { session: 'chen' })).toEqual({ status: 1, msg: '抢单成功' })
    const job = workerJobs(server.db).get(yuyueOrders(server.db).get(id)!.worker_orderid!)!
    expect(job).toMatchObject({ orderid: id, worker_id: 1, status: 1 })
    // The grab leaves the order's own status at paid; the second try is stopped by the job, whose
    // status is no longer 0.
    expect(await server.call('ApiYuyue/qiangdan', { id }, { session: 'chen' })).toEqual({ status: 0, msg: '该订单已被抢' })
    // the player's order now shows its job taken
    expect(await server.call('ApiYuyue/orderdetail', { id }, { method: 'GET', mid: 1 })).toMatchObject({ data: { id, worker_orderid: job.id, worker: { status: 1 } } })
    expect((await hall('chen')).some((o) => o.id === id)).toBe(false)
    const jobs = (await server.call('ApiYuyue/jdorderlist', { st: '', pagenum: 1 }, { method: 'GET', session: 'chen' })).datalist as Array<{ orderid: number; status_text: string }>
    expect(jobs.find((j) => j.orderid === id)).toMatchObject({ status_text: '已接单' })
    const done = (await server.call('ApiYuyue/jdorderlist', { st: '3', pagenum: 1 }, { method: 'GET', session: 'chen' })).datalist as Array<{ orderid: number }>
    expect(done.some((j) => j.orderid === id)).toBe(false)
    // the bar's "档案" is offered alike on the hall and on both job lists
    const bars = [await server.call('ApiYuyue/dating', { keyword: '', pagenum: 1 }, { method: 'GET', session: 'chen' })]
    for (const st of ['', '3']) bars.push(await server.call('ApiYuyue/jdorderlist', { st, pagenum: 1 }, { method: 'GET', session: 'chen' }))
    expect(bars.map((r) => r.showform)).toEqual([1, 1, 1])
  })

  it('refuses a grab of an order that is no longer paid', async () => {
    asWorker('chen', 1)
    const id = await bookAndPay()
    // Closes the order directly in the table, so it keeps its payment time and its worker and
    // differs from a grabbable one by status alone.
    yuyueOrders(server.db).update(id, { status: 4 })
    vi.setSystemTime((NOW + grabWaitSeconds()) * 1000)
    expect(await server.call('ApiYuyue/qiangdan', { id }, { session: 'chen' })).toEqual({ status: 0, msg: '订单已关闭或已服务，无法抢单' })
  })

  it.each(['ApiYuyue/dating', 'ApiYuyue/jdorderlist'])('%s needs a service person\'s login, and a member\'s is none', async (endpoint) => {
    expect(await server.call(endpoint, { pagenum: 1 }, { method: 'GET', mid: 1 })).toEqual({ status: 0, msg: '请先登录服务人员账号' })
  })

  it('leaves an unpaid order out of the hall', async () => {
    asWorker('chen', 1)
    // Same booking as in bookAndPay, an hour later and without the pay step, so only the missing
    // payment keeps it out.
    const made = await server.call('ApiYuyue/createOrder2', { skillid: 1, yydate: '2027-01-05 11:00', num: 1, sindex: '1', linkman: '王小明', tel: '13800000001', address_id: '', remark: '', latitude: '', longitude: '' }, { mid: 1 })
    expect((await hall('chen')).some((o) => o.id === made.orderid)).toBe(false)
  })
})
