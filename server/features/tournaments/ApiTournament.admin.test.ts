/*
 * Calls the back office endpoints for tournaments through a test server and checks the answers
 * together with the rows left in the database. One server serves all tests; it is reset before
 * each of them, and the master of store 1 is signed in again as session `boss`. Sample tournaments
 * are picked by the state they show, and saves start from one valid sheet with some fields
 * replaced. Other accounts are signed in by the tests that need them, to show who is refused and
 * why.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { EntrantStatus, TournamentStatus, type TournamentStatusCode } from '../../../contracts/tournaments'
import { REFUSED } from '../merchant/rights'
import { chinaMinute } from '../../core/time'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { entrants, rankings, SAMPLE_STATES, tournaments } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Tests rename, settle and delete samples, so each one starts from a reset server and signs `boss`
// in before its first call.
beforeEach(async () => {
  server.reset()
  // the master of 星牌台球俱乐部 (store 1)
  await server.signInStore('boss', 1)
})

type Item = Record<string, unknown> & { id: number; name: string }

const DAY = 86_400
/**
 * Gives a minute relative to the current hour, not a clock time: `hour` counts from 9, so 9 adds
 * nothing and 18 adds nine hours. At 14:20, `at(30)` is 14:00 thirty days on and `at(30, 18)` is
 * 23:00 that day. Late in the day the second falls on the next date, but it stays nine hours after
 * the first.
 */
const at = (daysFromNow: number, hour = 9) => {
  const now = Math.floor(Date.now() / 1000)
  return chinaMinute(now - (now % 3600) + daysFromNow * DAY + (hour - 9) * 3600)
}

const admin = (endpoint: string, params: Record<string, unknown>, session = 'boss') => server.call(`ApiTournament/${endpoint}`, params, { session })

/** The sample of store 1 that shows this status (several may: the first). */
function sampleAt(state: TournamentStatusCode | 'closed'): { id: number; name: string } {
  // Other stores may have samples in the same state, so the owner is checked too. With no match
  // the `[0]` throws, as the `!` does nothing at run time. The search goes by name, so a test must
  // take the id before it renames the sample.
  const name = Object.entries(SAMPLE_STATES).find(([n, s]) => s === state && tournaments(server.db).find((t) => t.name === n)?.bid === 1)![0]
  return { id: tournaments(server.db).find((t) => t.name === name)!.id, name }
}

/** A save as the editor sends it: a new tournament of the signed-in store next month. */
function saved(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Valid as it stands, so a refusal points at what a case replaced. `id` 0 asks for a new
  // tournament, an empty `bid` means the signed-in store and `number` 0 means no limit. `over`
  // comes last and wins; it can blank a field but can't remove its key.
  return {
    id: 0,
    bid: '',
    name: '新秀杯',
    banner: 'http://test/uploads/banner.png',
    banners: '',
    color1: '#FD4A46',
    color2: '#1C83FF',
    helptext: '新手友好',
    guize: '  第一条\n第二条\n  ',
    starttime: at(30),
    endtime: at(30, 18),
    project: '九球',
    price: '30',
    number: 0,
    sort: 0,
    bonus: '3000',
    bonuss: '6000',
    address: '星牌台球俱乐部',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    longitude: '120.1',
    latitude: '30.2',
    gettj: '-1',
    canapply: '1',
    status: 1,
    ...over,
  }
}

async function officeList(session = 'boss'): Promise<Item[]> {
  const r = await server.call('ApiTournament/tlist', { bid: 1, pagenum: 1, pernum: 20 }, { session })
  return r.datalist as Item[]
}

describe('saving a tournament', () => {
  it('creates one for the signed-in store that players of its city then see taking sign-ups, its picture kept as a path and its rules trimmed', async () => {
    const r = await admin('adminSave', saved())
    expect(r).toMatchObject({ status: 1, msg: '创建成功', id: expect.any(Number) })
    const row = tournaments(server.db).get(r.id as number)!
    expect(row).toMatchObject({ bid: 1, name: '新秀杯', banner: '/uploads/banner.png', guize: '第一条\n第二条', number: 0, status: 1, gettj: '-1', canapply: '1', longitude: '120.1' })
    // No session goes with this call, so it answers as for a player: `can_edit` and
    // `refund_pending` are null, while the office list below gives numbers for the same row.
    const players = (await server.call('ApiTournament/tlist', { bid: '', city: '杭州市' })).datalist as Item[]
    expect(players.find((t) => t.id === r.id)).toMatchObject({ status: TournamentStatus.signUp, banner: 'http://test/uploads/banner.png', can_edit: null, refund_pending: null })
    expect((await officeList()).find((t) => t.id === r.id)).toMatchObject({ status: 1, can_edit: 1, refund_pending: 0, joincnt: 0, registration_number: 0 })
  })

  it.each<[string, Record<string, unknown>, Record<string, string> | 'its store\'s']>([
    ['no region', { province: '', city: '', district: '' }, 'its store\'s'],
    ['a province alone', { province: '江苏省', city: '', district: '' }, { province: '江苏省', city: '', district: '' }],
    ['a whole region', {}, { province: '浙江省', city: '杭州市', district: '西湖区' }],
  ])('holds a new one saved with %s in %j', async (_case, over, region) => {
    const store = stores(server.db).get(1)!
    const r = await admin('adminSave', saved(over))
    const row = tournaments(server.db).get(r.id as number)!
    // The text in the table is a marker, swapped here for the region of store 1's row. One filled
    // region field is enough to keep what was sent, so a province alone keeps its empty city and
    // district.
    const expected = region === "its store's" ? { province: store.province, city: store.city, district: store.district } : region
    expect({ province: row.province, city: row.city, district: row.district }).toEqual(expected)
    // the players of that city find it
    const players = (await server.call('ApiTournament/tlist', { bid: '', city: expected.city })).datalist as Item[]
    // A province alone leaves the expected city empty, so there is no city list to look in and
    // only the stored region is checked.
    if (expected.city) expect(players.map((t) => t.id)).toContain(r.id)
  })

  it.each<[string, Record<string, unknown>]>([
    ['bid empty', { bid: '' }],
    ['bid 0', { bid: 0 }],
    ['its own bid', { bid: 1 }],
  ])('names the signed-in store with %s', async (_case, over) => {
    expect(await admin('adminSave', saved(over))).toMatchObject({ status: 1 })
  })

  it("changes one of its own, keeping the audience, the sign-up switch and the stored status it is sent, and a closed one's 0", async () => {
    const { id } = sampleAt(TournamentStatus.signUp)
    const before = tournaments(server.db).get(id)!
    // `gettj` goes out as the number 0 and is kept as the text '0'; `status` goes out as text and
    // is kept as a number. The limit of 32 stays above the entrants already signed up, or it would
    // be refused.
    const r = await admin('adminSave', saved({ id, name: '新春中式八球公开赛（改）', price: before.price, gettj: 0, canapply: '0', status: '0', number: 32 }))
    expect(r).toEqual({ status: 1, msg: '更新成功', id })
    expect(tournaments(server.db).get(id)).toMatchObject({ name: '新春中式八球公开赛（改）', city: '杭州市', gettj: '0', canapply: '0', status: 0, createtime: before.createtime })
    // without them, the held ones stay
    await admin('adminSave', saved({ id, gettj: '', canapply: '', status: '' }))
    // Empty codes fall back to the held row, not to the 1 that a new tournament gets for its
    // switch and status. The save also shows that a closed tournament can still be edited.
    expect(tournaments(server.db).get(id)).toMatchObject({ gettj: '0', canapply: '0', status: 0 })
  })

  // A null message means the save must pass. The floor of 3000 holds only for a prize that is
  // given: 2999.99 is refused, 3000.5 passes and so does an empty one. A start three days ago
  // passes as well, since a new tournament only needs an end later than its start. 2027-02-30 has
  // the right form but is no calendar day, and 91 is past the 90 degrees a latitude may reach.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no name', { name: '  ' }, '请输入赛事名称'],
    ['no start', { starttime: '' }, '请填写时间'],
    ['no end', { endtime: '' }, '请填写时间'],
    ['a start that is no minute', { starttime: '2027-02-30 09:00' }, '开始时间格式错误'],
    ['an end in another form', { endtime: '2027/03/01 18:00' }, '结束时间格式错误'],
    ['an end before the start', { starttime: at(30, 18), endtime: at(30) }, '结束时间须晚于开始时间'],
    ['an end equal to the start', { endtime: at(30) }, '结束时间须晚于开始时间'],
    ['a start in the past', { starttime: at(-3), endtime: at(3) }, null],
    ['a champion prize of 2999.99', { bonus: '2999.99' }, '冠军奖金不能小于3000元'],
    ['a champion prize of 500', { bonus: 500 }, '冠军奖金不能小于3000元'],
    ['a champion prize of 3000.5', { bonus: '3000.5' }, null],
    ['no champion prize', { bonus: '' }, null],
    ['a champion prize that is no amount', { bonus: '三千' }, '冠军奖金格式错误'],
    ['a fee that is no amount', { price: '-5' }, '报名费用格式错误'],
    ['a limit that is no whole number', { number: '3.5' }, '参数number格式错误'],
    ['an audience of another kind', { gettj: '2' }, '参数gettj格式错误'],
    ['a sign-up switch of another kind', { canapply: 'yes' }, '参数canapply格式错误'],
    ['an ended status', { status: 4 }, '赛事需通过结算结束'],
    ['a colour that is none', { color1: 'red' }, '参数color1格式错误'],
    ['a picture address that could run', { banner: 'javascript:alert(1)' }, '图片地址格式错误'],
    ['a longitude without a latitude', { latitude: '' }, '请重新选择地图位置'],
    ['a latitude off the earth', { latitude: '91' }, '纬度格式错误'],
    ['a name sent as a record', { name: { a: 1 } }, '参数name格式错误'],
  ])('checks %s', async (_case, over, msg) => {
    const r = await admin('adminSave', saved(over))
    if (msg === null) expect(r).toMatchObject({ status: 1 })
    else expect(r).toEqual({ status: 0, msg })
  })

  it("takes the all-in-one page's save without a map point, keeping the venue's stored position for the players' navigation", async () => {
    const { id } = sampleAt(TournamentStatus.signUp)
    const before = tournaments(server.db).get(id)!
    expect(before.longitude).not.toBe('')
    // The two keys are removed, not blanked: a key missing from the request keeps the held value,
    // while an empty one counts as sent and is read in its place.
    const { longitude: _lng, latitude: _lat, ...sheet } = saved({ id, price: before.price, number: 32, guize: '<p>第一条</p><br/><p>第三条</p>', district: '管城区' })
    expect(await admin('adminSave', sheet)).toMatchObject({ status: 1, msg: '更新成功' })
    expect(tournaments(server.db).get(id)).toMatchObject({ longitude: before.longitude, latitude: before.latitude, district: '管城区', guize: '<p>第一条</p><br/><p>第三条</p>' })
    expect((await server.call('ApiTournament/index', { id })).info).toMatchObject({ longitude: before.longitude, latitude: before.latitude })
    // a new one from that page has no position at all
    const { longitude: _l, latitude: _la, ...fresh } = saved()
    // There is no held row to keep from, so both coordinates are read as empty. Being empty
    // together, they pass the check that refuses half a position.
    const r = await admin('adminSave', fresh)
    expect(tournaments(server.db).get(r.id as number)).toMatchObject({ longitude: '', latitude: '' })
  })

  it('keeps the fee of a tournament that has begun, and a limit no lower than its entrants', async () => {
    const begun = (await admin('adminSave', saved({ starttime: at(-1), endtime: at(2) }))).id as number
    // The sheet also moves the start thirty days on, yet the fee is refused: whether the
    // tournament has begun is judged by the held start, not by the one being sent.
    expect(await admin('adminSave', saved({ id: begun, price: '40' }))).toEqual({ status: 0, msg: '赛事已开始，报名费用不可修改' })
    // Fees are compared as amounts, so '30.00' equals the held '30' and only the other changes
    // count.
    expect(await admin('adminSave', saved({ id: begun, price: '30.00', name: '改名' }))).toMatchObject({ status: 1 })
    const { id } = sampleAt(TournamentStatus.signUp)
    const price = tournaments(server.db).get(id)!.price
    // four entrants hold a place; no limit at all is fine
    expect(await admin('adminSave', saved({ id, price, number: 3 }))).toEqual({ status: 0, msg: '限制人数不得小于已报名人数（4人）' })
    // The limit may equal the four places taken, while 3 falls one short. An empty limit is read
    // as 0, which means none, so it isn't compared with the entrants.
    expect(await admin('adminSave', saved({ id, price, number: 4 }))).toMatchObject({ status: 1 })
    expect(await admin('adminSave', saved({ id, price, number: '' }))).toMatchObject({ status: 1 })
    // before its start the fee may change
    expect(await admin('adminSave', saved({ id, price: '55' }))).toMatchObject({ status: 1 })
  })

  it('refuses to change a tournament the list says may not be edited', async () => {
    for (const state of [TournamentStatus.playing, TournamentStatus.toSettle, TournamentStatus.ended] as const) {
      const { id } = sampleAt(state)
      // The state is checked before the fields are read, so this otherwise valid sheet is refused
      // for the state alone.
      expect(await admin('adminSave', saved({ id }))).toEqual({ status: 0, msg: '赛事已开赛或已结束，不能编辑' })
    }
  })

  it('tells the back office which tournaments it may edit', async () => {
    const verdict = Object.fromEntries((await officeList()).map((t) => [t.name, t.can_edit]))
    for (const [state, can] of [
      [TournamentStatus.signUp, 1],
      [TournamentStatus.full, 1],
      ['closed', 1],
      [TournamentStatus.playing, 0],
      [TournamentStatus.toSettle, 0],
      [TournamentStatus.ended, 0],
    ] as const) {
      expect([state, verdict[sampleAt(state).name]]).toEqual([state, can])
    }
  })
})

describe('settling and deleting', () => {
  it('settles a tournament that is over, for good, which players then see ended', async () => {
    const { id } = sampleAt(TournamentStatus.toSettle)
    expect(await admin('adminSettle', { id, bid: 1 })).toEqual({ status: 1, msg: '结算成功' })
    // Settling writes the ended status into the row. That stored value stops the second settle
    // below, before the effective state is worked out.
    expect(tournaments(server.db).get(id)!.status).toBe(TournamentStatus.ended)
    expect((await server.call('ApiTournament/index', { id })).info).toMatchObject({ status: TournamentStatus.ended })
    expect(await admin('adminSettle', { id, bid: 1 })).toEqual({ status: 0, msg: '该赛事已结算' })
  })

  it.each([TournamentStatus.signUp, TournamentStatus.playing, TournamentStatus.full])('refuses to settle a tournament at status %s', async (state) => {
    expect(await admin('adminSettle', { id: sampleAt(state).id, bid: 1 })).toEqual({ status: 0, msg: '赛事尚未结束，不能结算' })
  })

  it('deletes a tournament nobody holds a place in, with its refunded entries and its ranking groups', async () => {
    const { id } = sampleAt(TournamentStatus.toSettle)
    expect(rankings(server.db).where({ hid: id })).toHaveLength(1)
    // Written straight into the table. An entry whose fee went back holds no place, so it must
    // neither block the deletion nor outlive the tournament.
    const refunded = entrants(server.db).insert({ hid: id, bid: 1, mid: 1, name: '小王', tel: '13800000001', headimg: '', desc: '', sort: 0, createtime: 0, status: EntrantStatus.refunded, money: '20', payorderid: 0, refund_reason: '用户申请退款', refund_time: 0 })
    expect(await admin('adminDelete', { id, bid: 1 })).toEqual({ status: 1, msg: '已删除' })
    expect([tournaments(server.db).get(id), entrants(server.db).get(refunded.id), rankings(server.db).where({ hid: id })]).toEqual([undefined, undefined, []])
    expect(await admin('adminDelete', { id, bid: 1 })).toEqual({ status: 0, msg: '赛事不存在' })
  })

  it('refuses to delete a tournament with entrants, a refund request waiting among them', async () => {
    const { id } = sampleAt(TournamentStatus.signUp)
    expect(await admin('adminDelete', { id, bid: 1 })).toEqual({ status: 0, msg: '该赛事已有选手报名，不能删除' })
    expect(tournaments(server.db).get(id)).toBeDefined()
  })
})

describe('opening and closing', () => {
  const players = async () => ((await server.call('ApiTournament/tlist', { bid: 1 })).datalist as Item[]).map((t) => t.name)

  it('opens a closed tournament not yet begun, which players then find, and closes it again', async () => {
    const { id, name } = sampleAt('closed')
    expect(await players()).not.toContain(name)
    expect(await admin('adminSetst', { id, st: 1, bid: '' })).toEqual({ status: 1, msg: '已开启' })
    expect(tournaments(server.db).get(id)!.status).toBe(1)
    expect(await players()).toContain(name)
    expect(await admin('adminSetst', { id, st: '0', bid: 1 })).toEqual({ status: 1, msg: '已关闭' })
    expect(tournaments(server.db).get(id)!.status).toBe(0)
    expect(await players()).not.toContain(name)
  })

  // A null message means the stored status must become the `st` sent. The last two cases get one
  // message in two ways: 2 isn't an allowed code, while an empty `st` passes as not given and is
  // refused right after. Both use a closed tournament, so its state isn't what refuses them.
  it.each<[string, TournamentStatusCode | 'closed', Record<string, unknown>, string | null]>([
    ['closes a full one before its start', TournamentStatus.full, { st: 0 }, null],
    ['leaves a playing one', TournamentStatus.playing, { st: 0 }, '赛事已开始或已结束，不能开启或关闭'],
    ['leaves one waiting to be settled', TournamentStatus.toSettle, { st: 0 }, '赛事已开始或已结束，不能开启或关闭'],
    ['never opens a settled one again', TournamentStatus.ended, { st: 1 }, '赛事已开始或已结束，不能开启或关闭'],
    ['refuses a state of another kind', 'closed', { st: 2 }, '参数st格式错误'],
    ['refuses no state', 'closed', { st: '' }, '参数st格式错误'],
  ])('%s', async (_case, state, over, msg) => {
    const { id } = sampleAt(state)
    const before = tournaments(server.db).get(id)!.status
    const r = await admin('adminSetst', { id, bid: 1, ...over })
    if (msg === null) expect([r.status, tournaments(server.db).get(id)!.status]).toEqual([1, over.st])
    else expect([r, tournaments(server.db).get(id)!.status]).toEqual([{ status: 0, msg }, before])
  })
})

describe('who may manage tournaments', () => {
  // The parameters are functions because Vitest reads this table while collecting the tests, when
  // `server` isn't set yet and no sample can be looked up.
  const WRITES: Array<[string, () => Record<string, unknown>]> = [
    ['adminSetst', () => ({ id: sampleAt('closed').id, st: 1, bid: 1 })],
    ['adminSave', () => saved({ id: sampleAt(TournamentStatus.signUp).id })],
    ['adminSettle', () => ({ id: sampleAt(TournamentStatus.toSettle).id, bid: 1 })],
    ['adminDelete', () => ({ id: sampleAt(TournamentStatus.toSettle).id, bid: 1 })],
  ]

  it.each(WRITES)('%s acts only for the signed-in store, with the grant, from an account that may write', async (endpoint, params) => {
    // The whole table as text, so a refused call that still added, changed or removed a tournament
    // would show at the end.
    const before = JSON.stringify(tournaments(server.db).all())
    // 九球天后球房's master, asking for store 1 or for one of its tournaments
    await server.signInStore('other', 4)
    // `bid` 1 names the foreign store outright. `bid` 0 in the next call means the caller's own
    // store, so there the refusal has to come from the owner of the tournament named by `id`.
    expect(await admin(endpoint, { ...params(), bid: 1 }, 'other')).toEqual({ status: 0, msg: REFUSED.otherStore })
    expect(await admin(endpoint, { ...params(), bid: 0 }, 'other')).toEqual({ status: 0, msg: REFUSED.otherStore })
    // store 1's account without the tournament grant, and its read-only one
    await server.signInStore('staff', 2)
    expect(await admin(endpoint, params(), 'staff')).toEqual({ status: 0, msg: REFUSED.grant })
    await server.signInStore('viewer', 3)
    expect(await admin(endpoint, params(), 'viewer')).toEqual({ status: 0, msg: REFUSED.readonly })
    // Nobody signed in under `guest`, so the login refusal is expected here, not one about grants.
    expect(await admin(endpoint, params(), 'guest')).toEqual({ status: 0, msg: REFUSED.login })
    expect(JSON.stringify(tournaments(server.db).all())).toBe(before)
  })

  it('counts the refund requests of one tournament of its own store, by bid 0 too', async () => {
    const { id } = sampleAt(TournamentStatus.signUp)
    // Calls the server directly because `admin` has no way to ask with GET.
    const count = (params: Record<string, unknown>, session = 'boss') => server.call('ApiTournament/refundPendingCount', params, { session, method: 'GET' })
    expect(await count({ hid: id, bid: 0 })).toEqual({ status: 1, msg: '', count: 1 })
    expect(await count({ hid: id, bid: '' })).toMatchObject({ count: 1 })
    await server.signInStore('other', 4)
    expect(await count({ hid: id, bid: 0 }, 'other')).toEqual({ status: 0, msg: REFUSED.otherStore })
    expect(await count({ hid: 'x', bid: 0 })).toMatchObject({ status: 0, msg: '参数hid格式错误' })
  })
})
