/*
 * Runs the players' tournament endpoints on a test server and compares their replies with the
 * seeded samples. One server serves the whole run and is reset before each test, so a test may
 * sign players up, pay or ask for refunds without later tests seeing it. Samples are found by name
 * and turned into ids only while a test runs. The expected values rest on the sample entries,
 * prices and start days, so a change to the samples can move results here.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { EntrantStatus, TOURNAMENT_STATUS_LABELS } from '../../../contracts/tournaments'
import { testServer, type TestServer } from '../../testing/call'
import { chinaSeconds } from '../../core/time'
import { stores } from '../hall/data'
import { entrants, SAMPLE_STATES, tournaments, type TournamentRow } from './data'
import { payOrders } from '../pay/data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Without the reset, member 1's new sign-up for 外滩斯诺克公开赛 in one test would still be live in the
// later one that expects 请先报名.
beforeEach(() => server.reset())

type Item = Record<string, unknown> & { id: number; name: string; status: number; city: string }

/**
 * Calls go out under a named session, a guest's unless the test passes another such as 'boss';
 * `asMember` picks the caller by member id instead.
 */
const call = (endpoint: string, params: Record<string, unknown> = {}, session = 'guest') => server.call(endpoint, params, { session })
const asMember = (mid: number, endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { mid })

/**
 * Checks the status before handing back the rows, so a refused call fails here and not later on an
 * absent `datalist`.
 */
async function list(params: Record<string, unknown>, session = 'guest'): Promise<Item[]> {
  const r = await call('ApiTournament/tlist', params, session)
  expect(r.status).toBe(1)
  return r.datalist as Item[]
}

/**
 * Reads the table directly, so closed tournaments are found too. An unknown name throws, which
 * keeps an undefined id from passing as an ordinary refusal.
 */
function idOf(name: string): number {
  const t = tournaments(server.db).find((x) => x.name === name)
  if (!t) throw new Error(`no sample ${name}`)
  return t.id
}

/**
 * A null `mid` asks as a guest, whose reply can hold no entry of its own.
 */
const detail = async (mid: number | null, name: string) =>
  (mid === null ? await call('ApiTournament/index', { id: idOf(name) }) : await asMember(mid, 'ApiTournament/index', { id: idOf(name) })).info as Record<string, unknown>

describe('the tournament list', () => {
  it('gives players every open tournament of every store in one reply, with the status they derive, and no closed one', async () => {
    const all = await list({ bid: '' })
    // Of the nine samples one is closed, so eight are expected.
    const shown = Object.entries(SAMPLE_STATES).filter(([, s]) => s !== 'closed')
    // Both sides are sorted as "name,status" strings, so this compares content only; the order of
    // the reply is checked by the last line of the test.
    expect(all.map((t) => [t.name, t.status]).sort()).toEqual(shown.sort())
    expect(new Set(all.map((t) => t.city))).toEqual(new Set(['杭州市', '上海市']))
    const first = all.find((t) => t.name === '新春中式八球公开赛')!
    // `refund_pending` is null, not 0, for players: null says the count is withheld.
    expect(first).toMatchObject({ shop_details: { name: '星牌台球俱乐部' }, project: '中式八球', bonus: '3000', bonuss: '10000', refund_pending: null })
    expect(first.banner).toMatch(/^http:\/\/test\/static\/sample\//)
    // The sample starts at 09:00 of its day, hence the fixed ":00"; the publication time is
    // counted back from now and may fall on any minute.
    expect(first.starttime).toMatch(/^\d{4}-\d\d-\d\d \d\d:00$/)
    expect(first.createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // its sort number puts it first
    expect(all[0].name).toBe('新春中式八球公开赛')
  })

  // The paged case follows the list's order: 新春中式八球公开赛 leads by its sort number 10, the rest go
  // newest first at 3, 4, 12 and 40 days old. Pages of two thus put 双人搭档赛 on the first, and the
  // tournaments aged 4 and 12 days on the second. Without `pernum` page 1 already holds
  // everything, so page 2 is empty.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['one city', { bid: '', city: '上海市' }, ['外滩斯诺克公开赛', '浦东九球挑战赛']],
    ['a city without tournaments', { bid: '', city: '北京市' }, []],
    ['the hall tab: one store, closed ones left out', { bid: 1 }, ['新春中式八球公开赛', '九球积分赛', '十二月月度排位赛', '双人搭档赛', '秋季斯诺克邀请赛']],
    ['a store with a page size', { bid: 1, pagenum: 2, pernum: 2 }, ['九球积分赛', '十二月月度排位赛']],
    ['a page past the one reply', { bid: 1, pagenum: 2 }, []],
  ])('answers %s', async (_case, params, names) => {
    expect((await list(params)).map((t) => t.name).sort()).toEqual([...names].sort())
  })

  it('counts every page in total, and refuses parameters of the wrong type', async () => {
    // `total` is taken before the page is cut: 5 rows match although the page holds 2.
    expect(await call('ApiTournament/tlist', { bid: 1, pagenum: 1, pernum: 2 })).toMatchObject({ status: 1, total: 5 })
    // Each case spoils one parameter: a word for the store, a word for the page size, a record for
    // the city, a fraction for the page number.
    for (const params of [{ bid: 'one' }, { bid: '', pernum: 'x' }, { bid: '', city: { a: 1 } }, { bid: '', pagenum: 1.5 }]) {
      expect(await call('ApiTournament/tlist', params)).toMatchObject({ status: 0, msg: expect.stringMatching(/^参数\w+格式错误$/) })
    }
  })

  it("gives the store's own back office, asking by page, the stored status of every tournament, closed ones and refund requests too", async () => {
    await server.signInStore('boss', 1)
    // Sending `pagenum` is what asks for the back office form; the session alone does not bring
    // it.
    const office = await list({ bid: 1, pagenum: 1, pernum: 20 }, 'boss')
    expect(office.map((t) => t.name)).toContain('星牌周末友谊赛')
    expect(office.find((t) => t.name === '星牌周末友谊赛')!.status).toBe(0)
    // Stored as 1, while players see the same tournament as waiting to be settled, since its end
    // has passed.
    expect(office.find((t) => t.name === '十二月月度排位赛')!.status).toBe(1)
    // The four entries are paid, unpaid, refund pending and one added by staff. All hold a place,
    // so both counts are 4, and one of them waits for review.
    expect(office.find((t) => t.name === '新春中式八球公开赛')).toMatchObject({ refund_pending: 1, registration_number: 4, joincnt: 4 })
    // the same session on the hall page (no page asked for), and on another store's list, is a player
    expect((await list({ bid: 1 }, 'boss')).map((t) => t.name)).not.toContain('星牌周末友谊赛')
    expect((await list({ bid: 2, pagenum: 1 }, 'boss')).every((t) => t.refund_pending === null)).toBe(true)
  })

  it('reads a tournament kept by an older build, which lacks the fields added since', async () => {
    const old = { bid: 1, name: '旧赛事', banner: '/static/sample/hall-1.svg', status: 1, createtime: '2026-12-01 09:00', starttime: '2099-01-01 13:00', gettj: '-1' }
    // The cast lets in a row without the newer fields; they are filled in on reading, not in the
    // table.
    tournaments(server.db).insert(old as unknown as TournamentRow)
    const t = (await list({ bid: 1 })).find((x) => x.name === '旧赛事')!
    // no end: once begun it would be over; before its start it takes sign-ups
    expect(t).toMatchObject({ status: 0, price: '', city: '', createtime: '2026-12-01 09:00', color1: '#FD4A46' })
    // The text publication time comes out as Unix seconds, and the absent end as 0.
    expect((await call('ApiTournament/index', { id: t.id })).info).toMatchObject({ createtime: chinaSeconds('2026-12-01 09:00'), endtime: 0 })
  })
})

describe('the tournament detail and its rankings', () => {
  it("answers times in Unix seconds, the entrant count, and each member's own entry", async () => {
    const guest = await detail(null, '新春中式八球公开赛')
    const t = tournaments(server.db).get(idOf('新春中式八球公开赛'))!
    // Status 0 here is the effective one and means open for sign-up; a stored 0 means closed.
    expect(guest).toMatchObject({ status: 0, starttime: chinaSeconds(t.starttime), endtime: chinaSeconds(t.endtime), joinnum: 4, is_baoming: 0, is_pay: 0, my_user_status: 0 })
    // A pending refund still counts as signed up and paid. A refunded entry gives up both flags
    // but keeps its own status, which tells it from the last case, where the member never entered.
    const entries: Array<[mid: number, name: string, fields: [number, number, number]]> = [
      [3, '新春中式八球公开赛', [1, 1, EntrantStatus.paid]],
      [4, '新春中式八球公开赛', [1, 0, EntrantStatus.unpaid]],
      [6, '新春中式八球公开赛', [1, 1, EntrantStatus.refundPending]],
      [1, '外滩斯诺克公开赛', [0, 0, EntrantStatus.refunded]],
      [1, '双人搭档赛', [0, 0, 0]],
    ]
    for (const [mid, name, [is_baoming, is_pay, my_user_status]] of entries) {
      expect(await detail(mid, name)).toMatchObject({ is_baoming, is_pay, my_user_status })
    }
    expect(await detail(null, '九球天后杯')).toMatchObject({ longitude: '', latitude: '', price: '0', gettj: '0' })
  })

  it('refuses a closed tournament to everyone who holds no entry of it, and ids that name none', async () => {
    const closed = idOf('星牌周末友谊赛')
    // The message is the one an unknown id gets, so the reply does not tell that a closed
    // tournament exists.
    expect(await call('ApiTournament/index', { id: closed })).toEqual({ status: 0, msg: '赛事不存在' })
    expect(await call('ApiTournament/ranking', { id: closed, pagenum: 1 })).toEqual({ status: 0, msg: '赛事不存在' })
    // Only the status is compared, because 'x' is refused as malformed and 999 as unknown, in
    // different words.
    for (const id of [999, 'x', '']) expect(await call('ApiTournament/index', { id })).toMatchObject({ status: 0 })
  })

  it('lists the ranking groups in order, ranked by the rank typed or by position, with the entrants\' pictures', async () => {
    const r = await call('ApiTournament/ranking', { id: idOf('秋季斯诺克邀请赛'), pagenum: 1 })
    const groups = (r.info as { ranking_list: Array<{ name: string; userlist: Array<{ name: string; sort: string; headimg: string }> }> }).ranking_list
    // Ranks come back as typed: '' and '0' are passed on unchanged, and the order within a group
    // is the stored one.
    expect(groups.map((g) => [g.name, g.userlist.map((u) => [u.name, u.sort])])).toEqual([
      ['决赛排名', [['陈教练', '1'], ['台球小王', '2'], ['九球小美', '3']]],
      ['小组赛出线', [['周杰', ''], ['吴昊', ''], ['九球小美', '0']]],
    ])
    expect(groups[0].userlist.every((u) => u.headimg.startsWith('http://test/'))).toBe(true)
    // A group without members is still listed, while a tournament without groups answers an empty
    // list and no refusal.
    expect((await call('ApiTournament/ranking', { id: idOf('十二月月度排位赛'), pagenum: 1 })).info).toMatchObject({ ranking_list: [{ name: '排位赛名次', userlist: [] }] })
    expect((await call('ApiTournament/ranking', { id: idOf('新春中式八球公开赛'), pagenum: 1 })).info).toEqual({ ranking_list: [] })
  })
})

describe('signing up, paying and asking for a refund', () => {
  it('takes a sign-up, its pay order once, the payment and a refund request, each seen in the detail, my tournaments and the store\'s count', async () => {
    const id = idOf('新春中式八球公开赛')
    await server.signInStore('boss', 1)
    // A function, so that each use asks the server again; the count starts at 1 from member 6's
    // request.
    const refunds = async () => (await server.call('ApiTournament/refundPendingCount', { bid: 1, hid: id }, { session: 'boss', method: 'GET' })).count
    expect(await refunds()).toBe(1)

    expect(await asMember(1, 'ApiTournament/baoming', { id, name: ' 小王 ', tel: '13800000001' })).toEqual({ status: 1, msg: '报名成功' })
    // `my_user_status` 0 stands both for an unpaid entry and for none; `is_baoming` tells them
    // apart.
    expect(await detail(1, '新春中式八球公开赛')).toMatchObject({ joinnum: 5, is_baoming: 1, is_pay: 0, my_user_status: 0 })
    // The blanks around the name are trimmed, and the price is copied into the entry, which the
    // pay order later charges.
    expect(entrants(server.db).where({ hid: id, mid: 1 })[0]).toMatchObject({ name: '小王', tel: '13800000001', money: '50' })
    expect(await asMember(1, 'ApiTournament/baoming', { id, name: '小王', tel: '13800000001' })).toEqual({ status: 0, msg: '您已报名该赛事' })

    const pay = await asMember(1, 'ApiTournament/buy_tournament', { id })
    expect(pay).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    // asked again before paying: the same order, not a second one
    expect((await asMember(1, 'ApiTournament/buy_tournament', { id })).payorderid).toBe(pay.payorderid)
    expect((await asMember(1, 'ApiPay/detail', { id: pay.payorderid })).payorder).toMatchObject({ money: '50.00', title: '赛事报名 · 新春中式八球公开赛', status: 0 })
    // Paying the order runs the hook registered for tournament orders, which moves the entry from
    // unpaid to paid.
    expect((await server.test('pay', { id: pay.payorderid })).code).toBe(200)
    expect(await detail(1, '新春中式八球公开赛')).toMatchObject({ is_baoming: 1, is_pay: 1, my_user_status: EntrantStatus.paid })
    expect(await asMember(1, 'ApiTournament/buy_tournament', { id })).toEqual({ status: 0, msg: '报名费已支付' })

    expect(await asMember(1, 'ApiTournament/applyRefund', { hid: id, reason: '用户申请退款' })).toEqual({ status: 1, msg: '退款申请已提交' })
    expect(await detail(1, '新春中式八球公开赛')).toMatchObject({ is_baoming: 1, is_pay: 1, my_user_status: EntrantStatus.refundPending })
    expect(await asMember(1, 'ApiTournament/applyRefund', { hid: id, reason: '用户申请退款' })).toEqual({ status: 0, msg: '退款申请审核中' })
    expect(await refunds()).toBe(2)
    // Without `hid` the whole store is counted; still 2, as its other tournaments have no
    // requests.
    expect((await server.call('ApiTournament/refundPendingCount', { bid: 1 }, { session: 'boss', method: 'GET' })).count).toBe(2)

    const mine = (await asMember(1, 'ApiTournament/mylist')).datalist as Array<Item & { my_status: number }>
    // Latest entry first: member 1 joined 九球积分赛 91 hours ago (published 96 hours ago, entry 5
    // hours later) and 外滩斯诺克公开赛 104 hours ago (120 less 16). The refunded entry stays listed, with
    // status 4.
    expect(mine.map((t) => [t.name, t.my_status, TOURNAMENT_STATUS_LABELS[t.status as 0]])).toEqual([
      ['新春中式八球公开赛', 3, '报名中'],
      ['九球积分赛', 1, '比赛中'],
      ['外滩斯诺克公开赛', 4, '报名中'],
      ['秋季斯诺克邀请赛', 1, '已结束'],
    ])
  })

  it('takes the sign-up of a free tournament, for a follower of its hall, as paid at once, with no pay order', async () => {
    // member 1 keeps 九球天后球房 as a favourite; member 4 keeps none
    const id = idOf('九球天后杯')
    expect(await asMember(4, 'ApiTournament/baoming', { id, name: '阿杰', tel: '13800000004' })).toEqual({ status: 0, msg: '该赛事仅限关注球房的用户报名' })
    // Counted before the sign-up, so the last check shows that neither call made an order.
    const orders = payOrders(server.db).count()
    expect(await asMember(1, 'ApiTournament/baoming', { id, name: '小王', tel: '13800000001' })).toMatchObject({ status: 1 })
    expect(await detail(1, '九球天后杯')).toMatchObject({ is_baoming: 1, is_pay: 1, my_user_status: EntrantStatus.paid })
    expect(await asMember(1, 'ApiTournament/buy_tournament', { id })).toEqual({ status: 0, msg: '报名费已支付' })
    expect(payOrders(server.db).count()).toBe(orders)
  })

  it('lets a refunded player sign up again', async () => {
    const id = idOf('外滩斯诺克公开赛')
    expect(await asMember(1, 'ApiTournament/baoming', { id, name: '小王', tel: '13800000001' })).toMatchObject({ status: 1 })
    // The new entry stands beside the refunded one, and the latest decides what the detail shows.
    expect(await detail(1, '外滩斯诺克公开赛')).toMatchObject({ is_baoming: 1, is_pay: 0, my_user_status: 0 })
  })

  it.each<[string, string, Record<string, unknown>, string]>([
    ['a closed tournament', '星牌周末友谊赛', {}, '该赛事已关闭报名'],
    ['a tournament without online sign-up', '浦东九球挑战赛', {}, '该赛事暂不开放线上报名'],
    ['a full tournament', '双人搭档赛', {}, '报名人数已满'],
    ['a tournament that has begun', '九球积分赛', {}, '当前赛事不在报名时间'],
    ['a tournament that has ended', '秋季斯诺克邀请赛', {}, '当前赛事不在报名时间'],
    ['a name of blanks', '新春中式八球公开赛', { name: '  ' }, '请输入姓名'],
    ['a name too long', '新春中式八球公开赛', { name: '名'.repeat(31) }, '姓名过长'],
    ['no phone', '新春中式八球公开赛', { tel: '' }, '请输入联系方式'],
    ['a phone with letters', '新春中式八球公开赛', { tel: '138abc' }, '联系方式格式错误'],
    ['a name sent as a record', '新春中式八球公开赛', { name: { a: 1 } }, '参数name格式错误'],
  ])('refuses a sign-up for %s', async (_case, name, over, msg) => {
    // Member 2 has no sample entry, so the check for an earlier sign-up cannot answer first.
    // `over` is spread last to replace one valid field.
    expect(await asMember(2, 'ApiTournament/baoming', { id: idOf(name), name: '李老板', tel: '13800000002', ...over })).toEqual({ status: 0, msg })
  })

  it.each<[string, number, string, string]>([
    ['no entry', 1, '新春中式八球公开赛', '没有可退款的报名'],
    ['an entry not paid', 4, '新春中式八球公开赛', '没有可退款的报名'],
    ['a tournament that has begun', 1, '九球积分赛', '赛事已开始，无法申请退款'],
    ['a refunded entry', 1, '外滩斯诺克公开赛', '没有可退款的报名'],
  ])('refuses a refund for %s', async (_case, mid, name, msg) => {
    // Member 1 has paid for 九球积分赛, so that case passes the entry checks and is stopped by the
    // start alone.
    expect(await asMember(mid, 'ApiTournament/applyRefund', { hid: idOf(name), reason: '用户申请退款' })).toEqual({ status: 0, msg })
  })

  it('refuses a pay order without a live entry', async () => {
    // Member 1's only entry here is refunded, which counts as not signed up.
    expect(await asMember(1, 'ApiTournament/buy_tournament', { id: idOf('外滩斯诺克公开赛') })).toEqual({ status: 0, msg: '请先报名' })
    expect(await asMember(1, 'ApiTournament/buy_tournament', { id: 999 })).toEqual({ status: 0, msg: '赛事不存在' })
  })

  it.each(['ApiTournament/baoming', 'ApiTournament/buy_tournament', 'ApiTournament/applyRefund', 'ApiTournament/mylist'])('needs a signed-in member for %s', async (endpoint) => {
    // Both `id` and `hid` are sent, to suit every endpoint in the list; -1 marks a missing
    // sign-in, where other refusals answer 0.
    expect(await call(endpoint, { id: 1, hid: 1, name: 'a', tel: '123' })).toMatchObject({ status: -1 })
  })

  it("counts a tournament's refund requests for its own store only", async () => {
    // The 4 is not a store id: this session manages 九球天后球房, which is store 2.
    await server.signInStore('other', 4)
    const first = idOf('新春中式八球公开赛')
    expect(await server.call('ApiTournament/refundPendingCount', { hid: first }, { session: 'other', method: 'GET' })).toEqual({ status: 0, msg: '无权管理该店铺' })
    expect(stores(server.db).get(2)?.name).toBe('九球天后球房')
    // No sample entry belongs to 九球天后杯, so its own store gets a count of 0 and not a refusal.
    expect(await server.call('ApiTournament/refundPendingCount', { hid: idOf('九球天后杯') }, { session: 'other', method: 'GET' })).toMatchObject({ status: 1, count: 0 })
  })
})
