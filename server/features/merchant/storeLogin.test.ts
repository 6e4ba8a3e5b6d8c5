/*
 * Follows a member from the list of managed stores into the back office: an entry carries a login
 * name and a derived ticket, and sending both with an empty captcha ties the session to that
 * store. One server serves all the tests and is reset before each, so they may change rows and
 * must sign in afresh. The login cases turn on whether ticket, session, member and account still
 * belong together. The last group skips the ticket, signs a session in to a store directly and
 * checks what the workbench then receives.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { SAMPLE_PASSWORD } from '../account/data'
import { stores } from '../hall/data'
import { adminAccounts } from './data'
import { REFUSED } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())
// The expiry case below pins Date.now to a fixed value; unless it is put back, later tests would
// run on a clock standing still 13 hours ahead.
afterEach(() => vi.restoreAllMocks())

type Entry = { id: number; bid: number; unread_total: number; un: string; pwd: string; business: Record<string, unknown> }

const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

/**
 * Signs the member in first because a ticket is derived from both session and member: the entries
 * returned work only from this session while this member stays signed in.
 */
async function storeList(session: string, mid: number): Promise<Entry[]> {
  server.signIn(session, mid)
  return (await call(session, 'ApiMy/business_list')).data as Entry[]
}

/**
 * The captcha is empty by default, as that is the form in which a ticket is accepted.
 */
async function enter(session: string, entry: Pick<Entry, 'un' | 'pwd'>, captcha = '') {
  return call(session, 'ApiAdminIndex/login', { username: entry.un, password: entry.pwd, captcha })
}

describe('the managed-store list', () => {
  it("lists each of the member's accounts with its store, its unread count and a login of its own", async () => {
    // Account ids and store ids are separate numbers: account 4 stands for store 2 and account 6
    // for store 19, so mixing up id and bid would show here.
    const list = await storeList('a', 2)
    expect(list.map((e) => [e.id, e.bid, e.business.name, e.business.cid, e.unread_total, e.un])).toEqual([
      [1, 1, '星牌台球俱乐部', '13', 3, 'xingpai'],
      [4, 2, '九球天后球房', '13', 2, 'jiuqiu'],
      [6, 19, '杭州球杆专营店', '12', 0, 'qiugan_li'],
    ])
    expect(list[0].business).toMatchObject({ logo: expect.stringMatching(/^http:\/\/test\/static\//), start_hours: '00:00', end_hours: '00:00' })
    // the password handed out is no stored secret: neither the account's password nor its hash
    for (const e of list) {
      // A SHA-256 digest has 32 bytes, which base64url writes as 43 characters without padding, so
      // a ticket meets the minimum of 40.
      expect(e.pwd).toMatch(/^[\w-]{40,}$/)
      expect(e.pwd).not.toBe(SAMPLE_PASSWORD)
      // Searches the whole serialized list, so a hash slipping out through another field, such as
      // business, fails as well.
      expect(JSON.stringify(list)).not.toContain(adminAccounts(server.db).get(e.id)!.pwd_hash)
    }
    expect(await call('guest', 'ApiMy/business_list')).toEqual({ status: 1, msg: '', data: [] })
  })

  it('has a master, a staff and a read-only account for every store type', () => {
    const kinds = new Map<string, Set<string>>()
    // Accounts with bid 0 are dropped before the lookup below, which relies on finding a store for
    // each bid that is left.
    for (const a of adminAccounts(server.db).where((a) => a.bid !== 0)) {
      const cid = stores(server.db).get(a.bid)!.cid
      // The master flag is tested first, so an account with both flags set would count as master.
      const kind = a.isadmin ? 'master' : a.is_readonly ? 'readonly' : 'staff'
      kinds.set(cid, (kinds.get(cid) ?? new Set()).add(kind))
    }
    for (const cid of ['13', '12', '14', '15']) expect([...(kinds.get(cid) ?? [])].sort()).toEqual(['master', 'readonly', 'staff'])
  })
})

describe('the store login', () => {
  it('signs the session in to the store of the entry, for the calls that follow', async () => {
    // The gap in the pattern skips account 4: hall is account 1 in store 1, shop is account 6 in
    // store 19.
    const [hall, , shop] = await storeList('a', 2)
    // A signed-in member is still refused here; the back office needs the store login on top.
    expect(await call('a', 'ApiAdminRole/dashboard', {}, 'GET')).toEqual({ status: 0, msg: REFUSED.login })
    expect(await enter('a', hall)).toMatchObject({ status: 1, rs: { isadmin: 1 } })
    expect(await call('a', 'ApiAdminRole/dashboard', {}, 'GET')).toMatchObject({ status: 1, data: { business: { id: 1, name: '星牌台球俱乐部' } } })
    // Entering a second store needs no logout: the session simply moves from store 1 to store 19.
    expect(await enter('a', shop)).toMatchObject({ status: 1, rs: { isadmin: 0 } })
    expect(await call('a', 'ApiAdminRole/dashboard', {}, 'GET')).toMatchObject({ status: 1, data: { business: { id: 19 } } })
    // a list shown a while ago still enters, however often the home page asked for the list since
    await storeList('a', 2)
    // The login recomputes the ticket from its inputs and nothing is kept per issue, so a newer
    // list cannot displace an older one.
    expect(await enter('a', hall)).toMatchObject({ status: 1 })
  })

  // Each attempt gets the list issued to session a for member 2, where list[0] is account 1 and
  // list[1] is account 4. The first row tries the account's password itself; each of the others
  // breaks one thing the ticket depends on.
  it.each<[string, (list: Entry[]) => Promise<Record<string, unknown>>]>([
    ["the account's real password", (list) => enter('a', { un: list[0].un, pwd: SAMPLE_PASSWORD })],
    ['a login issued to another session', async (list) => enter('b', list[0])],
    ["one account's login under another account's name", (list) => enter('a', { un: list[0].un, pwd: list[1].pwd })],
    ['a login issued before another member signed in here', async (list) => {
      // The session id stays the same, but the member id goes into the ticket and must also match
      // the account's own member.
      server.signIn('a', 3)
      return enter('a', list[0])
    }],
    ['a login issued before the password changed', async (list) => {
      // The stored hash is an input of the ticket, so any different string here voids the tickets
      // already issued.
      adminAccounts(server.db).update(1, { pwd_hash: 'changed' })
      return enter('a', list[0])
    }],
    ['a login issued more than two windows ago', async (list) => {
      // The real time is read before the mock takes over. Windows last 6 hours and the login
      // accepts the current and the previous one; 13 hours on, a ticket from window n is checked
      // in window n+2 or n+3 and matches neither.
      const now = Date.now()
      vi.spyOn(Date, 'now').mockReturnValue(now + 13 * 3600 * 1000)
      return enter('a', list[0])
    }],
  ])('refuses the empty captcha with %s, and leaves the session out of the back office', async (_case, attempt) => {
    const list = await storeList('a', 2)
    // Session b gets the same member as session a, so the row that enters from b can fail on the
    // session id alone.
    server.signIn('b', 2)
    const reply = await attempt(list)
    expect(reply).toMatchObject({ status: 0 })
    // Both sessions are checked because one of the attempts is made from b.
    for (const s of ['a', 'b']) expect(await call(s, 'ApiAdminRole/dashboard', {}, 'GET')).toMatchObject({ status: 0, msg: REFUSED.login })
  })

  it('answers a typed captcha as wrong, and bad parameters with a message', async () => {
    const [hall] = await storeList('a', 2)
    // Status 2 sets a wrong captcha apart from the other refusals, which carry status 0.
    expect(await enter('a', { un: hall.un, pwd: SAMPLE_PASSWORD }, 'abcd')).toEqual({ status: 2, msg: '验证码错误' })
    // the ticket the list issued does not make a typed captcha right
    expect(await enter('a', hall, 'abcd')).toEqual({ status: 2, msg: '验证码错误' })
    expect(await call('a', 'ApiAdminRole/dashboard', {}, 'GET')).toMatchObject({ status: 0, msg: REFUSED.login })
    expect(await call('a', 'ApiAdminIndex/login', { username: { un: 'xingpai' }, password: hall.pwd, captcha: '' })).toEqual({ status: 0, msg: '参数username格式错误' })
    expect(await call('a', 'ApiAdminIndex/login', { username: '', password: '', captcha: '' })).toMatchObject({ status: 0, msg: '请输入账号和密码' })
  })
})

describe('what the workbench loads', () => {
  it.each<[string, number, Record<string, unknown>]>([
    ['the master', 1, { role_name: '店长', is_master: 1, is_readonly: 0, member_nickname: '李老板', work_content: '开门巡场、安排助教排班\n跟进会员活动与周末赛事' }],
    ['a staff account of its own member', 2, { role_name: '助教管理', is_master: 0, is_readonly: 0, member_nickname: '周经理', un: 'xingpai_zhou' }],
    ['a read-only account without a member', 3, { role_name: '收银', is_master: 0, is_readonly: 1, member_nickname: '', un: 'xingpai_zheng' }],
  ])('answers the account of %s with the modules of its group', async (_case, uid, user) => {
    // uid is an account id, not a member id. Signing in directly also reaches account 3, which has
    // no member and so could never pass the ticket check.
    await server.signInStore('s', uid)
    const reply = await call('s', 'ApiAdminRole/dashboard', {}, 'GET')
    expect(reply).toMatchObject({ status: 1, data: { business: { id: 1 }, user: { id: uid, ...user } } })
    const groups: Record<number, string[]> = {
      1: ['tuangou', 'tournament', 'cungan', 'recruit', 'work', 'shopinfo', 'hexiao'],
      2: ['cungan', 'activity', 'adduser'],
      3: ['cungan', 'tuangou', 'hexiao'],
    }
    // The comparison covers the order of the modules too, not just which ones are there.
    expect((reply.data as { wx_modules: string[] }).wx_modules).toEqual(groups[uid])
    // every module with its label, as the permission groups list them, whatever the account is granted
    const roles = await call('s', 'ApiAdminRole/roleList', {}, 'GET')
    expect((reply.data as { all_modules: object }).all_modules).toEqual((roles.data as { all_modules: object }).all_modules)
    // 'finance' is in none of the three groups above, so finding it shows that all_modules is not
    // cut down to the account's own modules.
    expect(Object.keys((reply.data as { all_modules: object }).all_modules)).toEqual(expect.arrayContaining(['finance', 'shopinfo', 'adduser']))
  })

  it("answers the signed-in store's settings with its staff, and refuses another store's", async () => {
    // Account 6 belongs to store 19; the call below sends no bid, so the store has to come from
    // the session.
    await server.signInStore('s', 6)
    const reply = await call('s', 'ApiAdminIndex/setinfo', {}, 'GET')
    expect(reply).toMatchObject({ status: 1, data: { id: 19, cid: '12', name: '杭州球杆专营店', wifi_name: expect.any(String), province: '浙江省' } })
    // the store's staff: the records its accounts stand for
    expect((reply.staffList as Array<{ group_name: string; nickname: string }>).map((s) => [s.group_name, s.nickname])).toEqual([
      ['店长', '阿杰'],
      ['店员', '李老板'],
      ['查看', 'qiugan_view'],
    ])
    // The same session moves to store 1. Naming its own bid is accepted, while store 19, which it
    // could read a moment ago, is now refused.
    await server.signInStore('s', 1)
    const hall = await call('s', 'ApiAdminIndex/setinfo', { bid: 1 }, 'GET')
    expect((hall.staffList as Array<{ group_name: string }>).map((s) => s.group_name)).toContain('店长')
    expect(await call('s', 'ApiAdminIndex/setinfo', { bid: 19 }, 'GET')).toEqual({ status: 0, msg: REFUSED.otherStore })
    expect(await call('guest', 'ApiAdminIndex/setinfo', {}, 'GET')).toEqual({ status: 0, msg: REFUSED.login })
  })
})
