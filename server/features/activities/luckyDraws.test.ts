/*
 * Drives the wheel and scratch card endpoints through a test server and checks their replies
 * against the stored rows. One server starts for the whole file and is reset before each test, so
 * the tests share no draws, points or codes. The expected prizes follow from the seeded cycles,
 * which makes the number and order of draws inside a test part of its expectation.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { issuedCodes } from '../../core/pickupCode'
import { members } from '../account/data'
import { drawActivities, drawRecords, PRIZE_CODE } from './luckyDraws'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const wheel = () => drawActivities(server.db).find({ kind: 'xydzp' })!
/**
 * The default id is looked up on each call, so it is read from the data as it stands after the
 * reset.
 */
const draw = (mid: number, id = wheel().id) => server.call('ApiXydzp/draw', { id }, { mid })

describe('the lucky draws on the stand-in', () => {
  it('draws the fixed cycle from a reset, three times a day, each draw costing its points once', async () => {
    const before = members(server.db).get(1)!.score
    // The draws run one after another because each result depends on the count before it: counts
    // 0, 1 and 2 pick 1, 0 and 2 from the cycle.
    const results = [await draw(1), await draw(1), await draw(1)]
    expect(results.map((r) => [r.jx, r.jxmc, r.remaindaytimes])).toEqual([
      [1, '定制球杆一支', 2],
      [0, '谢谢参与', 1],
      [2, '巧粉套装', 0],
    ])
    // Three draws at 10 points each.
    expect(members(server.db).get(1)!.score).toBe(before - 30)
    // the fourth is refused and costs nothing
    expect(await draw(1)).toMatchObject({ status: 0, msg: '今日抽奖次数已用完' })
    expect(members(server.db).get(1)!.score).toBe(before - 30)
    expect((await server.call('ApiXydzp/index', { id: wheel().id }, { method: 'GET', mid: 1 })).remaindaytimes).toBe(0)
  })

  it('refuses a draw without the points, taking no chance', async () => {
    members(server.db).update(1, { score: 5 })
    expect(await draw(1)).toMatchObject({ status: 0, msg: '积分不足' })
    // Filtering on prize 1 leaves out member 1's seeded coupon, which is prize 3.
    expect(drawRecords(server.db).count({ hid: wheel().id, mid: 1, jx: 1 })).toBe(0)
    // That seeded coupon is three days old, so it takes none of today's chances.
    expect((await server.call('ApiXydzp/index', { id: wheel().id }, { method: 'GET', mid: 1 })).remaindaytimes).toBe(3)
  })

  it('keeps the families apart: the wheel is no scratch card', async () => {
    const card = drawActivities(server.db).find({ kind: 'ggk' })!
    expect(await server.call('ApiXydzp/draw', { id: card.id }, { mid: 1 })).toMatchObject({ status: 0, msg: '活动不存在' })
    // The refused call did not advance the card's cycle, so its first result is still prize 1.
    expect(await server.call('ApiGgk/draw', { id: card.id }, { mid: 1 })).toMatchObject({ status: 1, jx: 1, jxmc: '免费台费一小时' })
  })

  it('redeems a prize once with its details, and reads it redeemed after the store verifies the code', async () => {
    await draw(1)
    const list = await server.call('ApiXydzp/myprize', { hid: wheel().id }, { method: 'GET', mid: 1 })
    const rows = list.datalist as Array<{ id: number; jxmc: string; status: number; jxtp: number }>
    // Newest first: today's draw, then the seeded coupon, which counts as redeemed from the start.
    expect(rows.map((r) => [r.jxmc, r.status])).toEqual([
      ['定制球杆一支', 0],
      ['10元优惠券', 1],
    ])
    const id = rows[0].id
    expect((await server.call('ApiXydzp/prizedetail', { id }, { method: 'GET', mid: 1 })).formdata).toBeNull()
    const sent = await server.call('ApiXydzp/duijiang', { id, form0: '王小明', form1: '13800000001', form2: '到店自提' }, { mid: 1 })
    // The form has seven fields; the four not sent are kept as empty strings.
    expect(sent).toMatchObject({ status: 1, formdata: [{ key: '姓名', value: '王小明' }, { key: '手机号', value: '13800000001' }, { key: '领取方式', value: '到店自提' }, { key: '领取门店', value: '' }, { key: '领取日期', value: '' }, { key: '所在地区', value: '' }, { key: '备注', value: '' }], record: { hexiaoqr: expect.stringContaining('ApiHexiao/codePicture') } })
    expect(await server.call('ApiXydzp/duijiang', { id, form0: '别人' }, { mid: 1 })).toMatchObject({ status: 0 })
    // another member cannot read it
    expect(await server.call('ApiXydzp/prizedetail', { id }, { method: 'GET', mid: 2 })).toMatchObject({ status: 0, msg: '奖品不存在' })

    const code = issuedCodes(server.db).find({ type: PRIZE_CODE, co: drawRecords(server.db).get(id)!.code })!
    expect(code.bid).toBe(1)
    await server.signInStore('s', 1)
    expect(await server.call('ApiAdminHexiao/hexiao', { type: PRIZE_CODE, co: code.co, op: 'confirm' }, { session: 's' })).toMatchObject({ status: 1, msg: '核销成功' })
    const after = await server.call('ApiXydzp/myprize', { hid: wheel().id }, { method: 'GET', mid: 1 })
    // The status reads 1 when the record is marked or its code has no uses left.
    expect((after.datalist as Array<{ status: number }>)[0].status).toBe(1)
  })

  it('shows a guest the activity with the day\'s full chances and the latest winners', async () => {
    const reply = await server.call('ApiXydzp/index', { id: wheel().id }, { method: 'GET' })
    expect(reply).toMatchObject({ status: 1, remaindaytimes: 3, member: { score: 0, money: 0 }, info: { use_type: 1, usescore: 10, prizes: ['定制球杆一支', '巧粉套装', '10元优惠券', '谢谢参与'] } })
    // Member 1's coupon and five wins of others, below the limit of ten.
    expect((reply.zjlist as unknown[]).length).toBe(6)
    expect(await draw(0)).toMatchObject({ status: -1 })
  })
})
