/*
 * Crosses a table of saves with a table of bad amounts, so each pair is a test of its own against
 * one server that is reset before every test. An entry names the session it is called with and
 * builds an otherwise complete request around the amount, which leaves the amount as the thing
 * under test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { chinaMinute } from './core/time'
import { stores } from './features/hall/data'
import { testServer, type TestServer } from './testing/call'

/**
 * The saves that take money, each with one amount field: a sound amount is stored, anything else
 * (below 0, past the cap, more than two decimals, no number at all) is refused with a message.
 */

let server: TestServer
/**
 * Still 0 when SAVES is built; the course entry reads it inside its params function, after
 * beforeEach has set it.
 */
let school = 0
beforeAll(async () => {
  server = await testServer()
})
beforeEach(async () => {
  // The reset comes before the sign-ins and the school lookup, so both sessions and the id belong
  // to the data the test runs on.
  server.reset()
  // 1: the master of 星牌台球俱乐部 (store 1); 11: the master of 杭城台球学院
  await server.signInStore('hall', 1)
  await server.signInStore('school', 11)
  school = stores(server.db).find({ name: '杭城台球学院' })!.id
})

/**
 * Hours count from midnight UTC, which is 08:00 in China: hour 1 is 09:00 there and hour 10 is
 * 18:00 the same day.
 */
const inDays = (days: number, hour: number) => {
  const now = Math.floor(Date.now() / 1000)
  return chinaMinute(now - (now % 86_400) + days * 86_400 + hour * 3600)
}

type Save = { session: string; endpoint: string; params: (amount: unknown) => Record<string, unknown> }

/**
 * The override is spread last, so it replaces the sound default of the one field under test.
 */
const coupon = (over: Record<string, unknown>) => ({
  info: { type: 1, name: '满50减5', money: '5', discount: '', minprice: '50', stock: '999', perlimit: '1', starttime: '', endtime: '', score: '0', price: '0', sort: '0', usetips: '', tolist: 1, ...over },
})

const SAVES: Array<[string, Save]> = [
  ["a coupon's price", { session: 'hall', endpoint: 'ApiAdminCoupon/saveCoupon', params: (price) => coupon({ price }) }],
  ["a coupon's cash value", { session: 'hall', endpoint: 'ApiAdminCoupon/saveCoupon', params: (money) => coupon({ money }) }],
  ["a coupon's least spend", { session: 'hall', endpoint: 'ApiAdminCoupon/saveCoupon', params: (minprice) => coupon({ minprice }) }],
  ["the cabinets' deposit", { session: 'hall', endpoint: 'ApiBallcabinet/saveSysSet', params: (pay_money) => ({ status: 1, pay: 1, pay_money, rent_status: 0 }) }],
  ["a cabinet type's service fee", { session: 'hall', endpoint: 'ApiAdminRestaurantTableCategory/save', params: (service_fee) => ({ id: 0, bid: 1, info: { name: '球杆柜', service_fee, seat: 2 } }) }],
  ["a course's price", { session: 'school', endpoint: 'ApiBusiness/kechengSave', params: (price) => ({ bid: school, info: { id: '', name: '台球入门十讲', kctype: 1, price, status: 1 } }) }],
  [
    "a tournament's entry fee",
    {
      session: 'hall',
      endpoint: 'ApiTournament/adminSave',
      params: (price) => ({ id: 0, name: '新秀杯', banner: 'http://test/uploads/banner.png', starttime: inDays(30, 1), endtime: inDays(30, 10), project: '九球', price, number: 0, address: '星牌台球俱乐部', gettj: '-1', canapply: '1', status: 1 }),
    },
  ],
  ['a bill charged to a balance', { session: 'hall', endpoint: 'ApiAdminFinance/maidanDeduct', params: (money) => ({ tel: '13800000001', money }) }],
]

/**
 * These get past looser checks: 1e308 is finite, true converts to the number 1, and the last entry
 * is written in full-width digits.
 */
const BAD: unknown[] = [-5, '-5', 1e308, '1e+308', 'NaN', true, '12.345', '10000000', '１２']

describe('the amounts of the saves that take money', () => {
  it.each(SAVES)('stores %s given as a sound amount', async (_, save) => {
    expect(await server.call(save.endpoint, save.params('12.5'), { session: save.session })).toMatchObject({ status: 1 })
  })

  // Eight saves by nine amounts give 72 tests.
  it.each(SAVES.flatMap(([name, save]) => BAD.map((amount): [string, unknown, Save] => [name, amount, save])))('refuses %s of %o with a message', async (_, amount, save) => {
    const reply = await server.call(save.endpoint, save.params(amount), { session: save.session })
    expect(reply.status).toBe(0)
    // Status 0 alone could come from an unrelated refusal, so the message must also contain one of
    // these phrases.
    expect(reply.msg).toMatch(/格式错误|超出范围|有效|请输入|不能超过/)
  })
})
