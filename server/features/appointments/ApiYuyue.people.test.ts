/*
 * Checks what players see of the service people: the two lists by category, the search, and one
 * person's detail. The expectations rest on the seeded workers, skills and category tree, with
 * category ids looked up by name. The server is built once and reset before each test, since one
 * test takes a worker out of service.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { skills, workers } from './data'
import { workerCategories } from './ApiYuyue.people'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Sends no member, so these endpoints are tested as open to a visitor who is not signed in.
 */
const get = (endpoint: string, params: Record<string, unknown>) => server.call(endpoint, params, { method: 'GET' })
const category = (name: string, parent = '') => {
  // A sub-category needs its parent to be found: the same name can stand under both top
  // categories, and without a parent only the top level (pid 0) is searched.
  const pid = parent ? workerCategories(server.db).find({ pid: 0, name: parent })!.id : 0
  return workerCategories(server.db).find({ pid, name })!.id
}
const names = (reply: Record<string, unknown>, key = 'name') => (reply.datalist as Array<Record<string, string>>).map((p) => p[key])

describe('the players\' lists of service people', () => {
  // The category ids are functions because the table is built while tests are collected, before
  // beforeAll has made the server.
  it.each<[string, () => number, string[]]>([
    ['every category', () => 0, ['陈教练', '林小夏', '小雨']],
    ['私教', () => category('私教'), ['陈教练']],
    ['陪练', () => category('陪练'), ['陈教练', '林小夏', '小雨']],
    ['陪练 · 九球', () => category('九球', '陪练'), ['林小夏']],
    // 林小夏's snooker skill has no price yet: nobody is found there
    ['陪练 · 斯诺克', () => category('斯诺克', '陪练'), []],
  ])('peolist2 under %s lists the serving people with a priced skill there, nearest first', async (_case, cid, want) => {
    const reply = await get('ApiYuyue/peolist2', { cid: cid(), pagenum: 1, latitude: 30.2741, longitude: 120.1551 })
    // Membership is compared as a set; the order is checked separately by the distances below.
    expect(new Set(names(reply))).toEqual(new Set(want))
    const d = (reply.datalist as Array<{ distanceDesc: string }>).map((p) => parseFloat(p.distanceDesc))
    expect(d).toEqual([...d].sort((a, b) => a - b))
    // The category tree comes back whole whichever category was asked for.
    expect((reply.clist as Array<{ name: string; child: unknown[] }>).map((c) => `${c.name}:${c.child.length}`)).toEqual(['私教:1', '陪练:4'])
  })

  it('gives each person of a category the lowest price there', async () => {
    const reply = await get('ApiYuyue/peolist2', { cid: category('陪练'), pagenum: 1 })
    const chen = (reply.datalist as Array<{ name: string; priceDesc: string; acceptOrderTotal: number; distanceDesc: string }>).find((p) => p.name === '陈教练')!
    // The price is the lowest among this person's priced skills in the category, and the unit
    // loses its leading slash before the text adds its own. No position was sent, so the distance
    // is empty.
    expect(chen).toMatchObject({ priceDesc: '150元/小时起', acceptOrderTotal: 326, distanceDesc: '' })
  })

  it('finds people by name or phone number on peolist', async () => {
    expect(names(await get('ApiYuyue/peolist', { cid: 0, keyword: '小', pagenum: 1 }), 'realname')).toEqual(['林小夏', '小雨'])
    expect(names(await get('ApiYuyue/peolist', { cid: 0, keyword: '13800000005', pagenum: 1 }), 'realname')).toEqual(['小雨'])
    expect(names(await get('ApiYuyue/peolist', { cid: category('私教'), keyword: '', pagenum: 1 }), 'realname')).toEqual(['陈教练'])
  })

  it('shows one person with every skill, priced or not, and refuses one who does not serve', async () => {
    const reply = await get('ApiYuyue/peodetail2', { id: 2 })
    expect(reply).toMatchObject({ status: 1, data: { id: 2, name: '林小夏', recentOrderTotalDesc: '88单', statusDesc: '可预约' } })
    // Skill 5 has no price and reads as 0 here, whereas the lists drop such skills.
    expect((reply.datalist as Array<{ skillId: number; price: number }>).map((s) => `${s.skillId}:${s.price}`)).toEqual(['3:60', '5:0'])
    workers(server.db).update(2, { status: 0 })
    // A person out of service gets the same answer as an unknown id.
    expect(await get('ApiYuyue/peodetail2', { id: 2 })).toEqual({ status: 0, msg: '服务人员不存在' })
    expect(await get('ApiYuyue/peodetail2', { id: 'x' })).toEqual({ status: 0, msg: '参数id格式错误' })
    expect(skills(server.db).count()).toBeGreaterThan(0)
  })
})
