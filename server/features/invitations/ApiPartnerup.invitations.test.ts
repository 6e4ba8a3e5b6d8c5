/*
 * Drives the invitation endpoints through a test server and reads the tables behind it to check
 * lists, details, the state rule, sign-ups, deletion and publishing. The helpers turn a member id
 * into a session, call an endpoint and unwrap its reply; samples are looked up by creator and hall
 * name, so the tests need not know their row ids. The server is built once and reset before each
 * test, because many tests write to the shared tables. Several refusal tests also compare row
 * counts, so a call that answers with an error but still stores a row fails.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import type { Partnerup, PartnerupListItem } from '../../../contracts/invitations'
import { INVITATION_PAGE_SIZE } from './ApiPartnerup.invitations'
import { endTime, invitationStatus, invitations, insertInvitation, nowSeconds, signUps } from './data'
import { halls, stores } from '../hall/data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// The tests sign up, delete, publish and even close a hall, while others look up the same samples,
// so none may start from what the one before it left.
beforeEach(() => server.reset())

/**
 * Without a member id the call carries no session at all, which is how the tests act as a guest.
 */
const as = (mid?: number) => (mid ? { session: `member-${mid}`, mid } : {})
const items = (r: Record<string, unknown>) => r.datalist as PartnerupListItem[]
const list = (params: Record<string, unknown>, mid?: number) => server.call('ApiPartnerup/ltlist', params, as(mid))
const detail = async (id: number, mid?: number) => (await server.call('ApiPartnerup/detail', { id }, as(mid))).detail as Partnerup
/** Every page of a list, until `total` is held. */
async function whole(endpoint: string, params: Record<string, unknown>, mid?: number): Promise<PartnerupListItem[]> {
  const held: PartnerupListItem[] = []
  // Stops after nine pages at the latest, so a wrong `total` cannot loop forever. Samples that
  // outgrow nine pages would come back cut short and fail the length check against `total`.
  for (let pagenum = 1; pagenum < 10; pagenum++) {
    const r = await server.call(endpoint, { ...params, pagenum }, as(mid))
    held.push(...items(r))
    if (held.length >= (r.total as number)) break
  }
  return held
}
/**
 * Hall ids follow from the seeding order, so tests name the hall instead. A name missing from the
 * seeds throws here rather than giving an undefined id.
 */
const atHall = (name: string) => halls(server.db).find((h) => h.name === name)!.id
/** A sample invitation by its creator and hall. */
const sample = (mid: number, hall: string) => invitations(server.db).find({ user_id: mid, bid: atHall(hall) })!

describe('the invitation lists of the stand-in', () => {
  it('page through every city newest first, a page at a time until the total, for guests too', async () => {
    const first = await list({ pagenum: 1 })
    expect(first.status).toBe(1)
    expect(items(first)).toHaveLength(INVITATION_PAGE_SIZE)
    const all = await whole('ApiPartnerup/ltlist', {})
    // Together with the distinct ids below, this shows that paging neither skips a row nor sends
    // one twice.
    expect(all).toHaveLength(first.total as number)
    expect(new Set(all.map((i) => i.id)).size).toBe(all.length)
    // newest first: the seeds' ids grow with time
    expect(all.map((i) => i.id)).toEqual([...all.map((i) => i.id)].sort((a, b) => b - a))
    expect(new Set(all.map((i) => i.shop_details?.city))).toEqual(new Set(['杭州市', '上海市']))
  })

  it('hold every state, one without a state and one asking for gear 11, with the start as start_time', async () => {
    const all = await whole('ApiPartnerup/ltlist', {})
    // A row without the key reads as undefined, so the set has five members: the four states and
    // the unset one.
    expect(new Set(all.map((i) => i.status))).toEqual(new Set([0, 1, 2, 3, undefined]))
    // Looks for the missing key itself, not for a null or 0 state: an invitation without a start
    // is sent with no `status` at all.
    const unset = all.find((i) => !('status' in i))!
    expect(unset).toMatchObject({ start_time: 0, end_time: 0 })
    expect(all.some((i) => i.gear === 11)).toBe(true)
    for (const i of all) {
      // The list names the start `start_time`, while the detail names the same moment
      // `starts_time`; each reply must carry only its own name.
      expect(i).not.toHaveProperty('starts_time')
      // `duration` is in hours and the times in seconds. The invitation without a start is left
      // out, as its end is 0 and not 0 plus its duration.
      if (i.start_time) expect(i.end_time).toBe((i.start_time as number) + i.duration * 3600)
    }
  })

  // Each row pairs the filter sent with a predicate that picks the same invitations from the
  // unfiltered list, so no expected ids are written down.
  it.each<[string, Record<string, unknown>, (i: PartnerupListItem) => boolean]>([
    ['a city', { city: '上海市' }, (i) => i.shop_details?.city === '上海市'],
    ['a city named without 市', { city: '上海' }, (i) => i.shop_details?.city === '上海市'],
    ["a part of the hall's name, blanks aside", { keyword: ' 星牌 ' }, (i) => !!i.shop_details?.name.includes('星牌')],
    ['a city and a name', { city: '杭州市', keyword: '星牌' }, (i) => i.shop_details?.city === '杭州市' && !!i.shop_details.name.includes('星牌')],
    ['a blank keyword, as none', { keyword: '  ' }, () => true],
  ])('narrow by %s', async (_name, params, wanted) => {
    const everything = await whole('ApiPartnerup/ltlist', {})
    const found = await whole('ApiPartnerup/ltlist', params)
    // Keeps a case from passing merely because both sides are empty.
    expect(found.length).toBeGreaterThan(0)
    // Compares ids in sequence, so a filter must also keep the newest-first order.
    expect(found.map((i) => i.id)).toEqual(everything.filter(wanted).map((i) => i.id))
  })

  it('list a member\'s own invitations under "mine", and ask a guest to sign in', async () => {
    // Status -1 is the answer that asks for a sign-in, as distinct from 0, an ordinary refusal
    // with a message.
    expect((await server.call('ApiPartnerup/ulist', { pagenum: 1 })).status).toBe(-1)
    const mine = await whole('ApiPartnerup/ulist', { city: '杭州市' }, 1)
    expect(mine.map((i) => [i.user_id, i.shop_details?.name, i.status])).toEqual([[1, '星牌台球俱乐部', 0]])
    const theirs = await whole('ApiPartnerup/ulist', {}, 3)
    // More than one row is needed first, since `every` would also hold for an empty list.
    expect(theirs.length).toBeGreaterThan(1)
    expect(theirs.every((i) => i.user_id === 3)).toBe(true)
  })

  it('refuse a page number that is no number, with a message', async () => {
    expect(await list({ pagenum: 'x' })).toMatchObject({ status: 0, msg: '参数pagenum格式错误' })
    // A record where text is expected is refused by name and not turned into a text to search for.
    expect(await list({ pagenum: 1, city: { a: 1 } })).toMatchObject({ status: 0, msg: '参数city格式错误' })
  })
})

describe('the invitation detail of the stand-in', () => {
  it('carries the hall of the hall record, the creator, the sign-ups and the reader\'s own sign-up state', async () => {
    // Member 3 wants one partner here and member 1 has signed up, which makes it the full sample
    // with state 3.
    const full = sample(3, '九球天后球房')
    const hall = halls(server.db).find((h) => h.id === full.bid)!
    const guest = await detail(full.id)
    expect(guest).toMatchObject({
      id: full.id,
      user_id: 3,
      status: 3,
      starts_time: full.starts_time,
      end_time: endTime(full),
      registration_number: 1,
      registration_status: 0,
      shop_details: { name: '九球天后球房', province: hall.province, city: hall.city, district: hall.district, address: hall.address, latitude: hall.latitude, longitude: hall.longitude },
    })
    expect(guest.user_details).toMatchObject({ id: 3, nickname: '九球小美' })
    expect(guest.registration_list.map((r) => r.user_details?.nickname)).toEqual(['台球小王'])
    expect(guest).not.toHaveProperty('start_time')
    // `registration_status` depends on who reads: 1 for member 1, who signed up, and 0 for member
    // 4 and for the guest above, though all three read the same invitation.
    expect((await detail(full.id, 1)).registration_status).toBe(1)
    expect((await detail(full.id, 4)).registration_status).toBe(0)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an invitation that is gone', { id: 9999 }, '邀约不存在或已删除'],
    ['no id', {}, '缺少参数id'],
    ['an id that is no number', { id: '1 or 1=1' }, '参数id格式错误'],
  ])('refuses %s', async (_name, params, msg) => {
    expect(await server.call('ApiPartnerup/detail', params)).toEqual({ status: 0, msg })
  })
})

describe('the state rule of an invitation', () => {
  // A fixed start and an explicit `now` keep the rule apart from the clock, so the cases can sit
  // on the exact second where the state changes.
  const start = 1_800_000_000
  const row = { starts_time: start, duration: 2, number: 1 }
  // Each row gives the changed fields, the sign-ups, the present second and the state expected.
  // Before the start, sign-ups decide between 0 (open) and 3 (full, once they reach `number`).
  // From the start on only time counts: with 2 hours, start + 7199 is still 1 (in play) and start
  // + 7200 is 2 (ended). A start of 0 gives null, whatever the time.
  it.each<[string, Partial<typeof row>, number, number, number | null]>([
    ['before the start, with room', {}, 0, start - 1, 0],
    ['before the start, the partners wanted signed up', {}, 1, start - 1, 3],
    ['before the start, more signed up than wanted', {}, 2, start - 1, 3],
    ['before the start, one of two wanted', { number: 2 }, 1, start - 1, 0],
    ['at the start', {}, 0, start, 1],
    ['a second before the end', {}, 1, start + 2 * 3600 - 1, 1],
    ['at the end', {}, 1, start + 2 * 3600, 2],
    ['long after', {}, 0, start + 90 * 86400, 2],
    ['without a start', { starts_time: 0 }, 0, start, null],
  ])('%s', (_name, over, signedUp, now, status) => {
    expect(invitationStatus({ ...row, ...over }, signedUp, now)).toBe(status)
  })

  it('ends `duration` hours after the start, and never without a start', () => {
    expect(endTime(row)).toBe(start + 7200)
    // 0 stands for no end; adding the 3 hours would give 10800, a moment long past.
    expect(endTime({ starts_time: 0, duration: 3 })).toBe(0)
  })
})

describe('signing up, cancelling and deleting on the stand-in', () => {
  const call = (endpoint: string, id: number, mid?: number) => server.call(`ApiPartnerup/${endpoint}`, { id }, as(mid))

  // The steps build on each other: member 3 fills the single place, member 4 joins on top, and
  // after member 3 cancels one sign-up is left, which still fills it. Only the second cancel
  // brings the state from 3 back to 0.
  it('a sign-up fills an open invitation, a cancel opens it again, and another may still join a full one', async () => {
    const open = sample(1, '星牌台球俱乐部')
    expect(await call('registration', open.id, 3)).toEqual({ status: 1, msg: '报名成功' })
    expect(await detail(open.id, 3)).toMatchObject({ status: 3, registration_number: 1, registration_status: 1 })
    expect(await call('registration', open.id, 4)).toMatchObject({ status: 1 })
    expect((await detail(open.id)).registration_number).toBe(2)
    expect(await call('cancel', open.id, 3)).toEqual({ status: 1, msg: '已取消应约' })
    expect(await call('cancel', open.id, 4)).toMatchObject({ status: 1 })
    expect(await detail(open.id, 3)).toMatchObject({ status: 0, registration_number: 0, registration_status: 0, registration_list: [] })
  })

  // The ids are functions because the table is built while tests are collected, before `beforeAll`
  // has set `server`; a direct lookup would fail there.
  it.each<[string, () => number, number, string]>([
    ['the creator', () => sample(1, '星牌台球俱乐部').id, 1, '不能报名自己发起的邀约'],
    ['a second sign-up', () => sample(3, '九球天后球房').id, 1, '您已报名此邀约'],
    ['an invitation in play', () => sample(4, '一杆清台球').id, 1, '活动进行中，无法报名'],
    ['an ended invitation', () => sample(7, '黑八联盟').id, 1, '活动已结束，无法报名'],
    ['an invitation without a start', () => sample(2, '金杆台球会所').id, 1, '邀约时间未定，暂不可报名'],
    ['an invitation that is gone', () => 9999, 1, '邀约不存在或已删除'],
  ])('a sign-up is refused for %s', async (_name, id, mid, msg) => {
    // Counted over all invitations, so a row stored under a wrong one would show as well.
    const before = signUps(server.db).count()
    expect(await call('registration', id(), mid)).toEqual({ status: 0, msg })
    expect(signUps(server.db).count()).toBe(before)
  })

  it.each<[string, () => number, number, string]>([
    ['nobody who signed up', () => sample(3, '九球天后球房').id, 4, '您未报名此邀约'],
    ['after the start', () => sample(4, '一杆清台球').id, 7, '活动已开始，无法取消应约'],
  ])('a cancel is refused for %s', async (_name, id, mid, msg) => {
    expect(await call('cancel', id(), mid)).toEqual({ status: 0, msg })
  })

  it('signing up, cancelling and deleting need a member; reading does not', async () => {
    const id = sample(1, '星牌台球俱乐部').id
    // The guest uses an existing invitation, so the -1 comes from the missing session and not from
    // a missing row.
    for (const endpoint of ['registration', 'cancel', 'del']) expect((await call(endpoint, id)).status).toBe(-1)
    expect((await server.call('ApiPartnerup/detail', { id })).status).toBe(1)
  })

  it('only the creator deletes, not while sign-ups wait for the start, and the sign-ups go with it', async () => {
    const full = sample(3, '九球天后球房')
    // Member 1 is signed up here but did not create it, and the ownership refusal is the one
    // given, although the waiting sign-up would also forbid deleting.
    expect(await call('del', full.id, 1)).toEqual({ status: 0, msg: '只能删除自己发起的邀约' })
    expect(await call('del', full.id, 3)).toEqual({ status: 0, msg: '已有人应约，请等邀约结束后再删除' })
    // With its only sign-up gone, the same delete by member 3 that was just refused goes through.
    expect(await call('cancel', full.id, 1)).toMatchObject({ status: 1 })
    expect(await call('del', full.id, 3)).toEqual({ status: 1, msg: '删除成功' })
    expect(await server.call('ApiPartnerup/detail', { id: full.id })).toMatchObject({ status: 0 })
    expect(signUps(server.db).count({ pid: full.id })).toBe(0)
  })

  it('an ended invitation is deleted with its sign-ups', async () => {
    const ended = sample(7, '黑八联盟')
    // Having one sign-up beforehand makes the 0 after the delete meaningful: the row went with the
    // invitation, and no cancel took it away. An ended invitation may be deleted even though
    // someone signed up.
    expect(signUps(server.db).count({ pid: ended.id })).toBe(1)
    expect(await call('del', ended.id, 7)).toMatchObject({ status: 1 })
    expect(invitations(server.db).get(ended.id)).toBeUndefined()
    expect(signUps(server.db).count({ pid: ended.id })).toBe(0)
  })

  it('lists a newly published invitation first, open until its partner signs up', async () => {
    const now = nowSeconds()
    // Written straight to the table, past the checks of the publish endpoint, so this covers only
    // what the lists make of a new row.
    const row = insertInvitation(server.db, { user_id: 7, bid: atHall('外滩台球会'), table_type: 1, invitation_type: 3, duration: 1, gear: 2, tmkh: 0, number: 1, starts_time: now + 3600 })
    expect(items(await list({ pagenum: 1 }))[0]).toMatchObject({ id: row.id, status: 0, start_time: now + 3600, user_details: { nickname: '陈教练' } })
    // Member 7's sample at 黑八联盟 is in 杭州市, so the city filter leaves just the new row.
    expect(items(await server.call('ApiPartnerup/ulist', { pagenum: 1, city: '上海市' }, as(7))).map((i) => i.id)).toEqual([row.id])
  })
})

describe('publishing an invitation on the stand-in', () => {
  const publish = (params: Record<string, unknown>, mid?: number) => server.call('ApiPartnerup/add', params, as(mid))
  /** What the publish form sends: a hall of 杭州市, a start a day ahead. */
  const form = (over: Record<string, unknown> = {}) => ({
    location: atHall('青春台球'),
    invitation_type: 2,
    table_type: 4,
    starts_time: nowSeconds() + 86400,
    duration: 3,
    gear: 10,
    tmkh: 1,
    number: 1,
    ...over,
  })

  it('stores the member\'s invitation, which both lists then show first, open, with its hall and terms', async () => {
    // Kept in a variable because `form()` reads the clock on each call; a second call could give a
    // start one second later and break the comparisons.
    const sent = form()
    expect(await publish(sent, 5)).toEqual({ status: 1, msg: '发布成功' })
    // The city is sent without 市 here and still has to match 杭州市.
    const [first] = items(await list({ pagenum: 1, city: '杭州' }))
    expect(first).toMatchObject({
      user_id: 5,
      status: 0,
      start_time: sent.starts_time,
      end_time: sent.starts_time + 3 * 3600,
      table_type: 4,
      invitation_type: 2,
      duration: 3,
      gear: 10,
      tmkh: 1,
      number: 1,
      registration_number: 0,
      shop_details: { name: '青春台球', city: '杭州市' },
      user_details: { nickname: '助教小雨' },
    })
    expect(items(await server.call('ApiPartnerup/ulist', { pagenum: 1 }, as(5)))[0].id).toBe(first.id)
    expect((await detail(first.id, 3)).starts_time).toBe(sent.starts_time)
  })

  it('takes the fields as text too, as a form may send them', async () => {
    const sent = form()
    const asText = Object.fromEntries(Object.entries(sent).map(([k, v]) => [k, String(v)]))
    expect(await publish(asText, 5)).toMatchObject({ status: 1 })
    // The stored values are compared as numbers, so '10' sent as text must be stored as 10.
    expect(invitations(server.db).find({ user_id: 5, bid: sent.location })).toMatchObject({ starts_time: sent.starts_time, gear: 10, tmkh: 1 })
  })

  it('asks a guest to sign in and stores nothing', async () => {
    const before = invitations(server.db).count()
    // The form itself is valid, so the missing session is the only reason for the refusal.
    expect((await publish(form())).status).toBe(-1)
    expect(invitations(server.db).count()).toBe(before)
  })

  // Returns a function so that the store is looked up when the test runs, not while the table
  // below is being built.
  const storeNamed = (name: string) => () => stores(server.db).find({ name })!.id
  // Each case changes one field of a valid form, so the message names that field's check. A value
  // that cannot be read as a whole number gets a 格式错误 message, as 0.5 hours does, while a readable
  // one outside the choices gets the field's own message, as 5 hours does. A start in milliseconds
  // is a thousand times too large, yet is refused with the same message as a past one. Gear 11
  // occurs among the samples and is listed, but cannot be published.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['no hall', () => form({ location: '' }), '请选择邀约门店'],
    ['a hall that does not exist', () => form({ location: 99999 }), '请选择邀约门店'],
    ['an equipment store', () => form({ location: storeNamed('杭州球杆专营店')() }), '请选择邀约门店'],
    ['a closed hall', () => form({ location: closedHall() }), '请选择邀约门店'],
    ['a hall id that is no number', () => form({ location: '3 or 1=1' }), '参数location格式错误'],
    ['an invitation type of no code', () => form({ invitation_type: 5 }), '请选择邀约类型'],
    ['no table type', () => form({ table_type: undefined }), '请选择球桌类型'],
    ['a table type of 0', () => form({ table_type: 0 }), '请选择球桌类型'],
    ['a start that has passed', () => form({ starts_time: nowSeconds() - 60 }), '开始时间需晚于当前时间'],
    ['a start now', () => form({ starts_time: nowSeconds() }), '开始时间需晚于当前时间'],
    ['a start in milliseconds', () => form({ starts_time: (nowSeconds() + 86400) * 1000 }), '开始时间需晚于当前时间'],
    ['a start as a date text', () => form({ starts_time: '2030.01.01 10:00' }), '参数starts_time格式错误'],
    ['five hours', () => form({ duration: 5 }), '请选择打球时长'],
    ['half an hour', () => form({ duration: 0.5 }), '参数duration格式错误'],
    ['gear 11', () => form({ gear: 11 }), '请选择段位等级'],
    ['gear 0', () => form({ gear: 0 }), '请选择段位等级'],
    ['a 谈门开火 answer of 2', () => form({ tmkh: 2 }), '请选择是否接受谈门开火'],
    ['no partner wanted', () => form({ number: 0 }), '邀约人数需在1到10人之间'],
    ['a gear sent as a record', () => form({ gear: { $gt: 0 } }), '参数gear格式错误'],
  ])('refuses %s and stores nothing', async (_name, params, msg) => {
    // Built inside the test, after the reset, so the start times are fresh and the closed hall is
    // closed for this case only.
    const sent = params()
    const before = invitations(server.db).count()
    expect(await publish(sent, 5)).toEqual({ status: 0, msg })
    expect(invitations(server.db).count()).toBe(before)
  })

  /** A hall of the samples taken off the list of open stores. */
  function closedHall(): number {
    const hall = halls(server.db).find((h) => h.name === '蓝调桌球吧')!
    // Only `status` changes: the store keeps its id and its hall category, so the refusal can come
    // from nothing but the hall being closed.
    stores(server.db).update(hall.id, { status: 0 })
    return hall.id
  }
})
