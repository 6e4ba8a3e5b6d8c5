/*
 * Drives the booking endpoints through one in-process test server and then reads the order, pay
 * order and catalogue tables straight from its database, so replies and stored rows are both
 * checked. The clock stands still at a Monday morning and the data is reset before each test, so
 * cases may change products, stores or away periods freely. Store products are booked through
 * `createOrder` and a person's skills through `createOrder2`; the shared helpers send a booking
 * that succeeds, and a case overrides just the fields it is about. Several tests book first and
 * then ask for slots or people again, so the order of calls inside them matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { chinaSeconds } from '../../core/time'
import { testServer, type TestServer } from '../../testing/call'
import { addresses } from '../addresses/data'
import { serviceProducts } from './catalogue'
import { stores } from '../hall/data'
import { payOrders } from '../pay/data'
import { workersAway, yuyueOrders } from './data'

// the booking road on the stand-in: a store's product by slot with a person, a person's skill by slot and duration
let server: TestServer
// The server is made once for the whole file, so the tests share its database and depend on the
// reset before each one.
beforeAll(async () => {
  server = await testServer()
})
// a Monday morning; the sample's away periods start from the day it is made
const NOW = chinaSeconds('2027-01-04 08:30')
// Only `Date` is faked, so timers keep running and awaited calls can finish. The clock is set
// before the reset because the sample dates its away periods from the current day. `NOW` is in
// seconds and `setSystemTime` takes milliseconds, hence the factor of 1000.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  server.reset()
})
afterEach(() => vi.useRealTimers())

/**
 * Looked up on each call, not once at load: `server` has no value until `beforeAll` has run, and a
 * test may have changed the row since.
 */
const studio = () => stores(server.db).find({ name: '王教练私教工作室' })!
const product = (name: string) => serviceProducts(server.db).find({ bid: studio().id, name })!
/** Orders booked in the test: the sample's were all made before now. */
const newOrders = () => yuyueOrders(server.db).where((o) => o.createtime >= NOW)
/**
 * Without `mid` the call is a guest's; the pages that only show things accept that, the order
 * endpoints do not.
 */
const get = (endpoint: string, params: Record<string, unknown>, mid?: number) => server.call(endpoint, params, { method: 'GET', mid })

/** The one-to-one lesson (specs 60 and 90 minutes, slots 9:00 to 21:00 an hour apart, one per slot, two hours ahead). */
const lesson = () => product('一对一私教课')
/**
 * `prodata` reads as product id, spec index from zero, quantity: `id,1,1` is one booking of the
 * second spec, 90 minutes at 279. `over` replaces whole fields, so a case that sends `formdata`
 * sends the full list.
 */
const booking = (over: Record<string, unknown> = {}) => ({ prodata: `${lesson().id},1,1`, yydate: '2027-01-05 10:00', worker_id: 1, linkman: '王小明', tel: '13800000001', remark: '第一次上课', formdata: [{ label: '球龄', value: '两年' }], ...over })
const book = (over: Record<string, unknown> = {}, mid = 1) => server.call('ApiYuyue/createOrder', booking(over), { mid })

/**
 * Each person becomes `name:yystatus`, 0 for free and -1 for away or booked, so one array
 * comparison checks who is listed, in what order and how they are marked.
 */
const people = async (yydate: string, keyword = '') => ((await get('ApiYuyue/selectpeople', { yydate, keyword, prodata: `${lesson().id},0,1` })).data as Array<{ realname: string; yystatus: number }>).map((p) => `${p.realname}:${p.yystatus}`)

describe('a store\'s service product', () => {
  it('shows the product with its specs, window, blocks and store, and the days it books', async () => {
    const reply = await get('ApiYuyue/product', { id: lesson().id })
    // `toMatchObject` lets objects carry more fields than named here, but an array must have the
    // same length, so `guige` is also checked to hold exactly two specs.
    expect(reply).toMatchObject({
      status: 1,
      product: { id: lesson().id, name: '一对一私教课', sell_price: '199', danwei: '次', guige: [{ name: '60分钟' }, { name: '90分钟', sell_price: '279' }], zaohour: 9, wanhour: 21, timejg: 60, formdata: [{ val1: '球龄' }], status: 1 },
      business: { id: studio().id, name: '王教练私教工作室', is_open: 1 },
      datelist: expect.arrayContaining([{ id: '2027-01-04', weeks: '今天', date: '01-04' }]),
    })
    const detail = (reply.product as { detail: Array<{ temp: string; params: { content: string } }> }).detail
    expect(detail.map((b) => b.params.content)).toEqual(['每节课包含热身、技术讲解与实战对抗。', '请提前10分钟到店，球杆可免费借用。'])
  })

  it('reads an older plain-text detail as one text block, and a product without a window by the defaults', async () => {
    const snooker = (await get('ApiYuyue/product', { id: product('斯诺克进阶课').id })).product as { detail: Array<{ temp: string; params: { content: string } }>; yyzhouqi: string; balance: number }
    // This detail does not parse as a stored block list, so `detailBlocks` wraps the whole text in
    // a single text block.
    expect(snooker.detail).toMatchObject([{ temp: 'text', params: { content: '面向有基础的学员，讲解走位与防守。' } }])
    expect(snooker).toMatchObject({ yyzhouqi: '0,1,3', balance: 50 })
    const plain = (await get('ApiYuyue/product', { id: product('青少年体验课').id })).product
    expect(plain).toMatchObject({ zaohour: 8, wanhour: 21, timejg: 30, yynum: 1, yyzhouqi: '', pdprehour: 1, guige: [], detail: [], formdata: [] })
  })

  // The parameters are functions because this table is built while tests are collected, before
  // `beforeAll` has given `server` a value; `product()` would fail if called right here.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['an unlisted product', () => ({ id: product('寒假集训营').id }), '该服务不存在或已下架'],
    ['an unknown one', () => ({ id: 99999 }), '该服务不存在或已下架'],
    ['an id that is no number', () => ({ id: 'x' }), '参数id格式错误'],
  ])('refuses %s', async (_name, params, msg) => {
    expect(await get('ApiYuyue/product', params())).toMatchObject({ status: 0, msg })
  })
})

describe('slots and people', () => {
  // Returns the start times with status 0, which are the slots that can't be booked; an empty list
  // means the whole day is open.
  const slots = async (date: string) => ((await get('ApiYuyue/timelist', { proid: lesson().id, date })).timelist as Array<{ time: string; status: number }>).filter((s) => s.status === 0).map((s) => s.time)

  it('counts a slot full once its bookings reach the people per slot, a closed order freeing it', async () => {
    expect(await slots('2027-01-05')).toEqual([])
    // The order is still unpaid here, and it already holds its slot: `bookedCount` does not wait
    // for payment.
    const made = await book()
    expect(await slots('2027-01-05')).toEqual(['10:00'])
    // Another member asks for another person, so neither of those can be the reason. The slot
    // takes one booking, and 1 booked plus 1 asked exceeds 1, which is checked before the person
    // is looked at.
    expect(await book({ worker_id: 2 }, 3)).toMatchObject({ status: 0, msg: '该时间段已约满，请选择其他时间' })
    yuyueOrders(server.db).update(Number(made.orderid), { status: 4 })
    expect(await slots('2027-01-05')).toEqual([])
  })

  it('marks today\'s slots inside the advance hours taken', async () => {
    // It is 8:30 and the product needs two hours' notice, so the earliest bookable moment is
    // 10:30: 9:00 and 10:00 are closed, 11:00 is open.
    expect(await slots('2027-01-04')).toEqual(['09:00', '10:00'])
  })

  it('gives -1 to a person away or already booked at the asked time', async () => {
    // 王教练 is away at a tournament; 陈教练 is booked at 10:00 only
    expect(await people('2027-01-05 10:00')).toEqual(['陈教练:0', '林小夏:0', '王教练:-1'])
    // Takes person 1 from 10:00 to 11:00. The 11:00 question below then finds him free, as a span
    // that starts where another ends does not overlap it.
    await book()
    expect(await people('2027-01-05 10:00')).toEqual(['陈教练:-1', '林小夏:0', '王教练:-1'])
    expect(await people('2027-01-05 11:00')).toEqual(['陈教练:0', '林小夏:0', '王教练:-1'])
    // The keyword matches part of a name or of a phone number, and it narrows the list without
    // changing how a person is marked.
    expect(await people('2027-01-05 11:00', '林')).toEqual(['林小夏:0'])
    expect(await people('2027-01-05 11:00', '13900000003')).toEqual(['王教练:-1'])
  })

  it('gives no people for a selection it cannot read', async () => {
    // The failed reply still carries an empty `data` list, so a page can read the list without
    // testing the status first.
    expect(await get('ApiYuyue/selectpeople', { yydate: '2027-01-05 10:00', keyword: '', prodata: 'x' })).toMatchObject({ status: 0, data: [] })
  })
})

describe('booking a service product', () => {
  it('makes an unpaid order of the spec with its pay order, which paying marks paid', async () => {
    const reply = await book()
    expect(reply).toMatchObject({ status: 1, msg: '预约成功，请尽快支付' })
    const order = yuyueOrders(server.db).get(Number(reply.orderid))!
    // `totalprice` is what is paid now. This product has no balance, so it is the full 279.00 and
    // `balance_price` stays zero.
    expect(order).toMatchObject({ mid: 1, bid: studio().id, proname: '一对一私教课', ggname: '90分钟', num: 1, yy_time: '2027-01-05 10:00', worker_id: 1, linkman: '王小明', message: '第一次上课', status: 0, paidan_type: 0, totalprice: '279.00', balance_price: '0.00', payorderid: Number(reply.payorderid) })
    expect(order.formdata).toEqual([{ label: '球龄', value: '两年' }])
    // The number is `YY`, the creation time in seconds and the row id padded to four digits. It is
    // written by a second update, since the id exists only after the insert.
    expect(order.ordernum).toMatch(/^YY\d+$/)
    // The title is built from the order's product name and booked time by the function registered
    // for the `yuyue` pay type.
    expect(await server.call('ApiPay/detail', { id: reply.payorderid }, { mid: 1, method: 'GET' })).toMatchObject({ payorder: { money: '279.00', title: '预约服务 · 一对一私教课 · 2027-01-05 10:00', status: 0 } })
    expect(await server.call('ApiPay/standin_pay', { id: reply.payorderid }, { mid: 1 })).toMatchObject({ status: 1 })
    // Paying reaches the appointment through the `whenPaid` hook for that type; with the clock
    // standing still, `paytime` equals `NOW` exactly.
    expect(yuyueOrders(server.db).get(order.id)).toMatchObject({ status: 1, paytime: NOW })
  })

  it('takes a deposit now and leaves the balance for later', async () => {
    // Two at 299 make 598, and a balance of 50 percent splits that into 299 now and 299 later. An
    // empty `worker_id` reads as 0, which leaves the person for the store to assign.
    const reply = await book({ prodata: `${product('斯诺克进阶课').id},0,2`, yydate: '2027-01-06 12:00', worker_id: '' })
    expect(reply).toMatchObject({ status: 1 })
    expect(yuyueOrders(server.db).get(Number(reply.orderid))).toMatchObject({ num: 2, worker_id: 0, totalprice: '299.00', balance_price: '299.00' })
    expect(payOrders(server.db).get(Number(reply.payorderid))).toMatchObject({ money: '299.00', type: 'yuyue' })
    // The form's `totalprice` is the full 598.00, while the order's field of the same name holds
    // only the 299.00 due now. `buy` checks no slot, so asking again after the booking gives the
    // same prices.
    expect(await get('ApiYuyue/buy', { prodata: `${product('斯诺克进阶课').id},0,2`, yydate: '2027-01-06 12:00', worker_id: '' })).toMatchObject({ info: { price: '299.00', num: 2, totalprice: '598.00', payprice: '299.00', balance_price: '299.00' }, worker: null })
  })

  it('shows the booking form the selection, its price and the chosen person', async () => {
    expect(await get('ApiYuyue/buy', { prodata: `${lesson().id},0,1`, yydate: '2027-01-05 10:00', worker_id: 2 })).toMatchObject({
      status: 1,
      info: { proid: lesson().id, name: '一对一私教课', ggname: '60分钟', price: '199.00', num: 1, totalprice: '199.00', payprice: '199.00', formdata: [{ val1: '球龄', val3: 0 }] },
      business: { name: '王教练私教工作室' },
      worker: { id: 2, realname: '林小夏' },
    })
  })

  // Each row spoils one thing in a booking that would otherwise succeed, so the message can be
  // traced to that rule. For the time too soon: 10:00 is an hour and a half after 8:30, short of
  // the two hours needed.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    ['a person away at that time', () => ({ worker_id: 3 }), { msg: '此时间不可预约' }],
    ['a person of another store', () => ({ worker_id: 4 }), { msg: '请选择服务人员' }],
    ['a spec the product lacks', () => ({ prodata: `${lesson().id},2,1` }), { msg: '请选择服务规格' }],
    ['more people than a slot takes', () => ({ prodata: `${lesson().id},0,2` }), { msg: '每个时段最多可预约1人' }],
    ['an unlisted product', () => ({ prodata: `${product('寒假集训营').id},0,1` }), { msg: '该服务不存在或已下架' }],
    ['a time between slots', () => ({ yydate: '2027-01-05 10:30' }), { msg: '请选择可预约的时间' }],
    ['a time too soon', () => ({ yydate: '2027-01-04 10:00' }), { msg: '请至少提前2小时预约' }],
    ['no contact', () => ({ linkman: ' ' }), { msg: '请输入联系人' }],
    ['a phone that is no mobile number', () => ({ tel: '12345' }), { msg: '请输入正确的手机号' }],
    ['a form answer of the wrong type', () => ({ formdata: [{ label: '球龄', value: 3 }] }), { msg: '参数formdata格式错误' }],
    ['a selection of the wrong type', () => ({ prodata: { proid: 1 } }), { msg: '参数prodata格式错误' }],
  ])('refuses %s', async (_name, over, reply) => {
    expect(await book(over())).toMatchObject({ status: 0, ...reply })
    // A refusal must leave nothing behind. `placeOrder` comes last in the endpoint, after the
    // checks that can refuse these requests.
    expect(newOrders()).toEqual([])
  })

  it('refuses a required form field left empty', async () => {
    const p = lesson()
    // `val3: 1` makes the field required. Answers are matched to fields by position, so an empty
    // list gives the first field an empty text and is refused.
    serviceProducts(server.db).update(p.id, { formdata: [{ key: 'input', val1: '球龄', val2: '', val3: 1 }] })
    expect(await book({ formdata: [] })).toMatchObject({ status: 0, msg: '请填写球龄' })
  })

  it('refuses a store that takes no bookings, and a guest', async () => {
    stores(server.db).update(studio().id, { is_open: 0 })
    expect(await book()).toMatchObject({ status: 0, msg: '商家暂停营业，暂不可预约' })
    // The store is still closed, yet the guest gets -1: membership is checked before the selection
    // or the store.
    expect(await server.call('ApiYuyue/createOrder', booking())).toMatchObject({ status: -1 })
  })

  it('pays nothing for a free product: the order is paid at once and no pay order is made', async () => {
    // Replaces the spec list, so index 0 below is the free spec. With nothing to pay, the order
    // starts as paid and the pay order step is skipped.
    serviceProducts(server.db).update(lesson().id, { guige: [{ name: '体验', sell_price: '0' }] })
    const reply = await book({ prodata: `${lesson().id},0,1` })
    expect(reply).toMatchObject({ status: 1, msg: '预约成功', payorderid: '' })
    expect(yuyueOrders(server.db).get(Number(reply.orderid))).toMatchObject({ status: 1, totalprice: '0.00' })
    expect(payOrders(server.db).count({ orderid: Number(reply.orderid) })).toBe(0)
  })
})

describe('booking a service person\'s skill', () => {
  // 陈教练 (1): 中式八球一对一 at the studio (1, 200 an hour) and 上门陪练 at the player's (2, 150 an hour, 2 a km)
  const HERE = { latitude: 30.2776, longitude: 120.1405 }
  // `over` is spread after `HERE`, so a case can blank or move the phone's position as well as any
  // other field.
  const skillOrder = (over: Record<string, unknown> = {}, mid = 1) =>
    server.call('ApiYuyue/createOrder2', { skillid: 1, yydate: '2027-01-05 10:00', num: 2, sindex: '1', linkman: '王小明', tel: '13800000001', address_id: '', remark: '', ...HERE, ...over }, { mid })

  it('shows the skill by its person or alone, with the chat and the days it books', async () => {
    const reply = await get('ApiYuyue/product2', { skillid: 1, masterid: 1 })
    expect(reply).toMatchObject({ status: 1, product: { id: 1, name: '中式八球一对一', price: '200', unit: '/小时' }, sysset: { name: '王教练私教工作室', showgzts: 0 }, kfurl: `/pages/addB/MessageDetail?name=${encodeURIComponent('陈教练')}&user_id=7&bid=${studio().id}` })
    expect((reply.datelist as unknown[]).length).toBe(14)
    // Without `masterid` the skill alone decides the person; when it is sent, it must be the one
    // the skill belongs to.
    expect(await get('ApiYuyue/product2', { id: 1 })).toMatchObject({ status: 1, product: { id: 1 } })
    // a person without a member has no chat
    expect(await get('ApiYuyue/product2', { id: 3 })).toMatchObject({ kfurl: '' })
  })

  // All three get the same message, so the reply does not tell a skill that is missing from one
  // that can't be booked.
  it.each<[string, Record<string, unknown>]>([
    ['another person\'s skill', { skillid: 1, masterid: 2 }],
    ['a skill without a price', { id: 5 }],
    ['an unknown skill', { id: 99 }],
  ])('refuses %s', async (_name, params) => {
    expect(await get('ApiYuyue/product2', params)).toMatchObject({ status: 0, msg: '服务项目不存在' })
  })

  it('shows the form the price, the distance and the travel fee, with the default address for a visit', async () => {
    expect(await get('ApiYuyue/buy2', { skillid: 1, yydate: '2027-01-05 10:00', num: 2, ...HERE }, 1)).toMatchObject({ allbuydata: { skillId: 1, num: 2, serviceType: '到店服务', freight_price: '0.00' }, master: { name: '陈教练' }, sindex: '1', address: null, totalprice: '400.00' })
    const visit = await get('ApiYuyue/buy2', { skillid: 2, yydate: '2027-01-05 10:00', num: 1, ...HERE }, 1)
    // The distance is read from the reply, not fixed here, so moving a sample address does not
    // break the test. It is already rounded to a tenth before it is shown, so the fee recomputed
    // from the text agrees: 1.4 km would give 2.80 and a total of 152.80.
    const km = Number((visit.master as { juli: string }).juli)
    expect(km).toBeGreaterThan(0)
    expect(visit).toMatchObject({ allbuydata: { serviceType: '上门服务', freight_price: (km * 2).toFixed(2) }, sindex: '0', address: { name: '王小明', isdefault: 1 }, totalprice: (150 + km * 2).toFixed(2) })
    // a guest has no address to visit: no distance and no fee
    expect(await get('ApiYuyue/buy2', { skillid: 2, yydate: '2027-01-05 10:00', num: 1 })).toMatchObject({ master: { juli: '' }, allbuydata: { freight_price: '0.00' }, address: null, totalprice: '150.00' })
  })

  it('prices a visit from the address it goes to, not the phone\'s position, and charges what the form showed', async () => {
    // Takes the member's first two addresses in table order; the first has to be the default one
    // for the checks below to hold.
    const [home, station] = addresses(server.db).where({ mid: 1 })
    // `at` is the phone's position and is left out by default, as when the player refuses to share
    // it.
    const form = async (address_id: number | string, at: object = {}) => {
      const r = await get('ApiYuyue/buy2', { skillid: 2, yydate: '2027-01-05 10:00', num: 1, address_id, ...at }, 1)
      return { km: (r.master as { juli: string }).juli, fee: (r.allbuydata as { freight_price: string }).freight_price, total: r.totalprice as string, address: (r.address as { id: number } | null)?.id }
    }
    // location refused: the default address's point still gives the distance and the fee
    const byDefault = await form('')
    expect(Number(byDefault.km)).toBeGreaterThan(0)
    expect(byDefault).toMatchObject({ fee: (Number(byDefault.km) * 2).toFixed(2), address: home.id })
    // a position far away changes nothing of a visit
    expect(await form('', { latitude: 39.9, longitude: 116.4 })).toEqual(byDefault)
    const toStation = await form(station.id)
    expect(toStation.address).toBe(station.id)
    expect(Number(toStation.km)).not.toBe(Number(byDefault.km))
    expect(toStation.fee).toBe((Number(toStation.km) * 2).toFixed(2))

    // Contact and position are blank on purpose: a visit takes its name and phone from the
    // address, and its distance from the address's map point.
    const reply = await skillOrder({ skillid: 2, num: 1, sindex: '0', address_id: station.id, linkman: '', tel: '', latitude: '', longitude: '' })
    const order = yuyueOrders(server.db).get(Number(reply.orderid))!
    // `paidan_money` keeps the travel fee by itself, and `totalprice` includes it. Form and order
    // price through the same `skillAmounts`, so a change to one that bypasses it shows up here.
    expect({ fee: order.paidan_money, total: order.totalprice }).toEqual({ fee: toStation.fee, total: toStation.total })
    expect(Number(payOrders(server.db).get(Number(reply.payorderid))!.money)).toBe(Number(toStation.total))
  })

  it('charges no travel fee and shows no distance for an address without a map point', async () => {
    // Zero coordinates count as no map point. `HERE` is still sent below, to show that the phone's
    // position does not step in for the missing one.
    const bare = addresses(server.db).insert({ mid: 1, name: '王小明', tel: '13800000001', company: '', area: '浙江省,杭州市,西湖区', address: '文二路 1 号', latitude: 0, longitude: 0, isdefault: 0 })
    expect(await get('ApiYuyue/buy2', { skillid: 2, yydate: '2027-01-05 10:00', num: 1, address_id: bare.id, ...HERE }, 1)).toMatchObject({ master: { juli: '' }, allbuydata: { freight_price: '0.00' }, address: { id: bare.id }, totalprice: '150.00' })
    // another member's address is none of this member's
    const other = addresses(server.db).find({ mid: 3 })!
    // An address that is named but not owned gives none at all; the default is used only when no
    // address is named.
    expect(await get('ApiYuyue/buy2', { skillid: 2, yydate: '2027-01-05 10:00', num: 1, address_id: other.id }, 1)).toMatchObject({ master: { juli: '' }, address: null })
  })

  it('makes a dispatched order for the duration, which then takes the person\'s time', async () => {
    const reply = await skillOrder()
    expect(reply).toMatchObject({ status: 1 })
    expect(yuyueOrders(server.db).get(Number(reply.orderid))).toMatchObject({ skillid: 1, proid: 0, proname: '中式八球一对一', num: 2, worker_id: 1, paidan_type: 1, totalprice: '400.00', linkman: '王小明', address: '' })
    const taken = ((await get('ApiYuyue/timelist', { skillid: 1, date: '2027-01-05' })).timelist as Array<{ time: string; status: number }>).filter((s) => s.status === 0).map((s) => s.time)
    // Two hours from 10:00 end at 12:00, so the 12:00 slot stays open. 9:00 is also open for a
    // single hour, but the two hours asked for next would run to 11:00 and overlap.
    expect(taken).toEqual(['10:00', '11:00'])
    // an overlap with the two hours booked, as a skill or as the store's product with this person
    expect(await skillOrder({ yydate: '2027-01-05 09:00' }, 3)).toMatchObject({ status: 0, msg: '该时间段服务人员已有预约，请选择其他时间' })
    // Both roads ask the same `workerBusy`, so a skill order also blocks the person for the
    // store's products.
    expect(await people('2027-01-05 11:00')).toContain('陈教练:-1')
  })

  it('comes to the player\'s own address, charging the travel fee', async () => {
    const own = addresses(server.db).find({ mid: 1, isdefault: 1 })!
    // The address id is sent outright because the order, unlike the form, does not fall back to
    // the default address.
    const reply = await skillOrder({ skillid: 2, num: 1, sindex: '0', address_id: own.id, linkman: '', tel: '' })
    const order = yuyueOrders(server.db).get(Number(reply.orderid))!
    expect(order).toMatchObject({ linkman: '王小明', tel: '13800000001', address: '浙江省,杭州市,西湖区 文三路 90 号 3 幢 501' })
    expect(Number(order.paidan_money)).toBeGreaterThan(0)
    // Compared to within rounding, since adding decimal amounts as floating-point numbers may not
    // give the exact stored value.
    expect(Number(order.totalprice)).toBeCloseTo(150 + Number(order.paidan_money))
  })

  // The address rows send `sindex: '0'` along with skill 2 because the service way is checked
  // before the address; a mismatch there would hide the message they are after.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['another member\'s address', () => ({ skillid: 2, sindex: '0', address_id: addresses(server.db).find({ mid: 3 })!.id }), '请选择您的地点'],
    ['an address that does not exist', () => ({ skillid: 2, sindex: '0', address_id: 9999 }), '请选择您的地点'],
    ['no address for a visit', () => ({ skillid: 2, sindex: '0', address_id: '' }), '请选择您的地点'],
    ['a way the skill is not served', () => ({ sindex: '0' }), '服务方式错误'],
    ['a duration out of range', () => ({ num: 11 }), '服务时长错误'],
    ['no contact for a visit to the store', () => ({ tel: '' }), '请输入正确的手机号'],
  ])('refuses %s', async (_name, over, msg) => {
    expect(await skillOrder(over())).toMatchObject({ status: 0, msg })
    expect(newOrders()).toEqual([])
  })

  it('refuses a time the person is away', async () => {
    // The person is away from 11:00 to 12:00. Two hours from 10:00 run into that and are refused;
    // one hour ends exactly as it begins and is accepted.
    workersAway(server.db).insert({ worker_id: 1, start: chinaSeconds('2027-01-05 11:00'), end: chinaSeconds('2027-01-05 12:00'), reason: '' })
    expect(await skillOrder()).toMatchObject({ status: 0, msg: '该时间段服务人员已有预约，请选择其他时间' })
    expect(await skillOrder({ num: 1 })).toMatchObject({ status: 1 })
  })
})
