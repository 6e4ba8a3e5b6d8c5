/*
 * Runs the voting calls against the seeded activity: the ranked list, a vote with its cost and
 * captcha, a vote without enough points, and sign-ups before and after a rejection. The tables are
 * reset before each test, so the counts start from the seeds. Votes are cast as member 1 on one
 * shared session, and a test must fetch a captcha through `captcha` before a vote can pass.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { voteActivities, voteEntries, voteLog } from './ApiToupiao'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * A function rather than a constant, so the row is looked up in the tables as they stand after the
 * latest reset.
 */
const star = () => voteActivities(server.db).find({ name: '年度人气球手评选' })!
const contestant = (name: string) => voteEntries(server.db).find({ name })!
/**
 * The captcha is requested and used under this same session; a code fetched under another name
 * would not belong to the vote.
 */
const session = 'voter'
/**
 * Asks for a captcha as a page would, then reads its code back through the test server's own call.
 */
const captcha = async () => {
  await server.call('ApiIndex/captcha', { session_id: server.sessionId(session), t: '1' }, { method: 'GET', session })
  return String((await server.test('captcha', { session_id: session })).body.code)
}
const vote = (params: Record<string, unknown>) => server.call('ApiToupiao/toupiao', params, { mid: 1, session })

describe('voting on the stand-in', () => {
  it('lists accepted contestants ranked by votes, searched by number or name', async () => {
    const all = await server.call('ApiToupiao/index', { id: star().id, keyword: '', pagenum: 1 }, { method: 'GET' })
    // The seeds give 6 votes to the first contestant and one fewer to each after, which makes this
    // order and the total of 21 below.
    expect((all.datalist as Array<{ name: string; helpnum: number }>).map((e) => `${e.name}:${e.helpnum}`)).toEqual(['林小夏:6', '陈一鸣:5', '王大力:4', '赵晓北:3', '孙浩:2', '周敏:1'])
    // The rejected sign-up of member 3 is in the same activity but not counted in `joinnum`.
    expect(all.info).toMatchObject({ joinnum: 6, helpnum: 21 })
    const found = await server.call('ApiToupiao/index', { id: star().id, keyword: '003', pagenum: 1 }, { method: 'GET' })
    expect((found.datalist as Array<{ name: string }>).map((e) => e.name)).toEqual(['王大力'])
  })

  it('counts a vote once it has the cost accepted and the captcha, once a day per contestant, its points taken once', async () => {
    const id = contestant('周敏').id
    const score = members(server.db).get(1)!.score
    // The cost is checked before the captcha, so the answer is about the cost even though a code
    // is sent.
    expect(await vote({ id, isconfirm: '0', type: '1', captcha: await captcha() })).toMatchObject({ status: 0, msg: '请确认投票消耗' })
    // With `type` other than "1" the call asks for the captcha without looking at a code.
    expect(await vote({ id, isconfirm: '1', type: '0' })).toMatchObject({ status: 0, msg: '请输入验证码' })
    expect(await vote({ id, isconfirm: '1', type: '1', captcha: 'ZZZZ' })).toMatchObject({ status: 0, msg: '验证码错误' })
    // None of the three refusals above may have taken points, because the cost is taken only after
    // the checks pass.
    expect(members(server.db).get(1)!.score).toBe(score)
    // 周敏 starts with one seeded vote, so this one makes 2.
    expect(await vote({ id, isconfirm: '1', type: '1', captcha: await captcha() })).toMatchObject({ status: 1, helpnum: 2 })
    expect(members(server.db).get(1)!.score).toBe(score - 10)
    // The vote logged today stops the second one before its cost is reached, so the score stays at
    // one deduction of 10.
    expect(await vote({ id, isconfirm: '1', type: '1', captcha: await captcha() })).toMatchObject({ status: 0, msg: '今天已为该选手投过票，明天再来吧' })
    expect(members(server.db).get(1)!.score).toBe(score - 10)
    expect(voteLog(server.db).count({ joinid: id, mid: 1 })).toBe(1)
  })

  it('refuses a vote without the points, counting nothing', async () => {
    // 3 points are fewer than the 10 a vote costs. The captcha passes, then the spending step
    // refuses before the vote is logged.
    members(server.db).update(1, { score: 3 })
    const id = contestant('周敏').id
    expect(await vote({ id, isconfirm: '1', type: '1', captcha: await captcha() })).toMatchObject({ status: 0, msg: '积分不足' })
    expect(voteLog(server.db).count({ joinid: id, mid: 1 })).toBe(0)
  })

  it('keeps a sign-up waiting once sent, and takes a rejected one again', async () => {
    const id = star().id
    // A member without a sign-up gets blanks under id 0 rather than a refusal.
    expect(await server.call('ApiToupiao/baoming', { id }, { method: 'GET', mid: 1 })).toMatchObject({ info: { id: 0 }, pic: '', pics: [] })
    // The contact is checked before the picture, so the empty `weixin` is what gets named.
    expect(await server.call('ApiToupiao/baomingsub', { id, name: '王小明', weixin: '', pic: 'x' }, { mid: 1 })).toMatchObject({ status: 0, msg: '请输入联系方式' })
    // The further pictures go out as one comma-separated text and come back as a list.
    const sent = { id, name: '王小明', weixin: 'wxm', pic: 'http://test/uploads/a.png', pics: 'http://test/uploads/b.png,http://test/uploads/c.png', detail_txt: '你好' }
    expect(await server.call('ApiToupiao/baomingsub', sent, { mid: 1 })).toMatchObject({ status: 1 })
    expect(await server.call('ApiToupiao/baoming', { id }, { method: 'GET', mid: 1 })).toMatchObject({ info: { status: 0, name: '王小明' }, pic: 'http://test/uploads/a.png', pics: ['http://test/uploads/b.png', 'http://test/uploads/c.png'] })
    expect(await server.call('ApiToupiao/baomingsub', sent, { mid: 1 })).toMatchObject({ status: 0, msg: '您已提交申请，请等待审核' })
    // member 3's rejected sign-up goes back to waiting
    expect(await server.call('ApiToupiao/baoming', { id }, { method: 'GET', mid: 3 })).toMatchObject({ info: { status: 2, reason: '首图不清晰' } })
    // The rejected row itself is updated: its status returns to 0 and the old reason is cleared.
    expect(await server.call('ApiToupiao/baomingsub', { ...sent, name: '赵三' }, { mid: 3 })).toMatchObject({ status: 1 })
    expect(await server.call('ApiToupiao/baoming', { id }, { method: 'GET', mid: 3 })).toMatchObject({ info: { status: 0, reason: '' } })
  })
})
