/*
 * Exercises the staff endpoints through a test server: saving accounts, work times, and listing,
 * searching and deleting staff. Tests post or get under one shared session, then compare the reply
 * with the staff, account, group and work time tables. The server is built once and its data reset
 * before each test; a test that calls a staff endpoint first signs the shared session in as the
 * account whose rights it wants to try, and may sign it in again as another midway. Staff are
 * addressed by the id of their staff record, sign-ins by the id of the account, and the two must
 * not be mixed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ASSISTANT_LEVELS, type StaffRecord, type StaffSaveInfo } from '../../../contracts/merchant'
import type { Reply } from '../../core/http'
import { testServer, type TestServer } from '../../testing/call'
import { staff } from '../hall/data'
import { adminAccounts, adminGroups, newStaffRecord, workTimes } from './data'
import { REFUSED } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Nobody is signed in here, since the tests differ in who is asking. A new test has to call
// signInStore before it uses get or post.
beforeEach(() => server.reset())

// uid 1: master of hall 1; 2: staff of hall 1 (cungan, activity, adduser); 3: read-only of hall 1
const S = 's'
const get = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S, method: 'GET' })
const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S })

/**
 * Group names repeat between stores (both have a 店长), so the store id is part of the lookup. The
 * lookup needs the running server, so it can be called inside a test but not while a table of
 * cases is being built.
 */
const groupId = (bid: number, name: string) => adminGroups(server.db).find({ bid, name })!.id
/**
 * Gives the id of the staff record, which is what the endpoints take as id or staff_uid. The
 * account is found from it through its staffid.
 */
const staffId = (bid: number, nickname: string) => staff(server.db).find({ bid, nickname })!.id

/** An editor's save of a new account of hall 1, bound to member 3 (九球小美), in group 收银. */
function added(over: Partial<StaffSaveInfo> = {}): { info: StaffSaveInfo } {
  // An empty id asks for a new account, and the overrides come last so that a case can blank a
  // field, as pwd: undefined does for the missing password.
  return { info: { un: 'ydabc123', remark: '晚班', work_content: '收银', groupid: groupId(1, '收银'), bid: 1, mid: '3', addid: '', id: '', pwd: 'k3m9x2q7', ...over } }
}

async function staffList(params: Record<string, unknown> = {}): Promise<StaffRecord[]> {
  const r = await get('ApiAdminRole/staffList', { pagenum: 1, keyword: '', ...params })
  return (r.data as { list: StaffRecord[] }).list
}

describe("a store's staff accounts", () => {
  it('adds an account that signs its member in to the store with its group\'s grants, and that players see on the hall page', async () => {
    await server.signInStore(S, 1)
    const r = await post('ApiUser/save', added())
    expect(r).toMatchObject({ status: 1, msg: '添加成功' })
    // The uid in the reply is the staff record's id, not the account's, hence the search by
    // staffid on the next line.
    const uid = Number(r.uid)
    const account = adminAccounts(server.db).find({ staffid: uid })!
    expect(account).toMatchObject({ bid: 1, un: 'ydabc123', mid: 3, isadmin: 0, groupid: groupId(1, '收银') })
    // the password is kept only as its hash
    expect(account.pwd_hash).not.toContain('k3m9x2q7')
    // The save sends no nickname: the record takes 九球小美 from the bound member 3, and the group
    // name from the group id.
    expect(staff(server.db).get(uid)).toMatchObject({ bid: 1, mid: 3, group_name: '收银', nickname: '九球小美', remark: '晚班', work_content: '收银' })

    const stores = await server.call('ApiMy/business_list', {}, { session: 'm3', mid: 3 })
    expect((stores.data as Array<{ bid: number; un: string }>).map((e) => [e.bid, e.un])).toEqual([[1, 'ydabc123']])
    // The same session that belongs to member 3 now enters the store, and it takes account.id
    // here, not uid. The dashboard then shows the modules granted to the group 收银.
    await server.signInStore('m3', account.id)
    const bench = await server.call('ApiAdminRole/dashboard', {}, { session: 'm3', method: 'GET' })
    expect(bench.data).toMatchObject({ user: { role_name: '收银', is_master: 0 }, wx_modules: ['cungan', 'tuangou', 'hexiao'] })

    const hall = await server.call('ApiBusiness/staffByGroup', { bid: 1, group_name: '收银' })
    expect((hall.data as Array<{ nickname: string }>).map((s) => s.nickname)).toContain('九球小美')
  })

  // The second value is the account that saves and the third what differs from a valid save. Group
  // ids 0 and -1 are only marks: the table is built before the server exists, so the real ids are
  // filled in inside the test.
  it.each<[string, number, Partial<StaffSaveInfo>, string]>([
    ['a login name taken in another store', 1, { un: 'qiugan' }, '账号已存在'],
    ['a login name of other characters', 1, { un: 'yd 12;' }, '账号只能由2到32位字母、数字或下划线组成'],
    ['no password', 1, { pwd: undefined }, '密码长度应为6到64位'],
    ['no group', 1, { groupid: '' }, '请选择店员分类'],
    ["another store's group", 1, { groupid: 0 }, REFUSED.otherStore],
    ['no bound member', 1, { mid: '' }, '请绑定会员'],
    ['a member who is not there', 1, { mid: '999' }, '会员不存在'],
    ['a member already on the staff', 1, { mid: '5' }, '该会员已是本店店员'],
    ['a member id that is no number', 1, { mid: '3 or 1=1' }, '参数mid格式错误'],
    ['another store', 1, { bid: 2 }, REFUSED.otherStore],
    ['the administrator role, by staff', 2, { groupid: -1 }, '只有主管理可以设置管理角色'],
    ['a read-only account', 3, {}, REFUSED.readonly],
    ['a remark over 200 characters', 1, { remark: '长'.repeat(201) }, '备注不能超过200个字'],
  ])('refuses %s', async (_case, uid, over, msg) => {
    await server.signInStore(S, uid)
    const params = added(over)
    // Store 2's own 店长 group, so the group exists and is refused for belonging elsewhere. The next
    // line picks store 1's 店长 for the case where account 2, which is not the master, tries to hand
    // it out.
    if (over.groupid === 0) params.info.groupid = groupId(2, '店长')
    if (over.groupid === -1) params.info.groupid = groupId(1, '店长')
    expect(await post('ApiUser/save', params)).toEqual({ status: 0, msg })
    // Member 3 has no account in the sample data, so finding none shows that the refused save did
    // not leave one behind.
    expect(adminAccounts(server.db).find({ mid: 3 })).toBeUndefined()
  })

  it("keeps an assistant's profile and refuses one it could not show", async () => {
    await server.signInStore(S, 1)
    // The doubled comma makes an empty entry, which readProfile filters out, so three parts become
    // two photos. The mid in here is not part of the profile and is not kept.
    const extra = { mid: 3, level: '高级', code: 'ZJ9', hobby: '九球', nickname: '小美', photos: 'http://x/a.png,,http://x/b.png', video: 'http://x/v.mp4' }
    const r = await post('ApiUser/save', added({ groupid: groupId(1, '助教'), extra }))
    // The keyword is matched as a substring in several fields, so the result is narrowed to the id
    // just returned.
    const [record] = (await staffList({ keyword: 'ydabc123' })).filter((s) => s.id === Number(r.uid))
    expect(record).toMatchObject({ group_name: '助教', extra: { level: '高级', code: 'ZJ9', hobby: '九球', nickname: '小美', photos: 'http://x/a.png,http://x/b.png', video: 'http://x/v.mp4' } })

    for (const [bad, msg] of [
      [{ ...extra, level: '特级' }, '等级不正确'],
      [{ ...extra, photos: Array(6).fill('http://x/a.png').join(',') }, '照片最多5张'],
      [{ ...extra, photos: 'javascript:alert(1)' }, '照片地址不正确'],
      [{ ...extra, video: 'http://x/v.mp4" onerror="x' }, '视频地址不正确'],
      ['not a record', '参数extra格式错误'],
    ] as const)
      expect(await post('ApiUser/save', added({ un: 'ydother', mid: '1', groupid: groupId(1, '助教'), extra: bad as never }))).toEqual({ status: 0, msg })
  })

  it('changes an account: the group name follows its group, the member follows the binding, the password stays', async () => {
    await server.signInStore(S, 1)
    const zhou = staffId(1, '周经理')
    const before = adminAccounts(server.db).find({ staffid: zhou })!
    // A filled id makes this a change instead of an addition. No pwd is sent, which for an
    // existing account means the stored hash stays as it was.
    const r = await post('ApiUser/save', { info: { un: 'xingpai_zhou', remark: '白班', work_content: '管理助教', groupid: groupId(1, '前厅主管'), bid: 1, mid: '1', addid: '', id: zhou } })
    expect(r).toMatchObject({ status: 1, uid: zhou })
    expect(staff(server.db).get(zhou)).toMatchObject({ group_name: '前厅主管', remark: '白班', mid: 1, nickname: '台球小王' })
    // Reading by the account's earlier id shows that the same row was updated and not replaced by
    // a new one.
    expect(adminAccounts(server.db).get(before.id)).toMatchObject({ groupid: groupId(1, '前厅主管'), mid: 1, pwd_hash: before.pwd_hash, un: 'xingpai_zhou' })
  })

  it('gives a staff member taken on before the accounts an account when it is first saved', async () => {
    await server.signInStore(S, 2)
    // as a store file from before the accounts keeps one
    const early = newStaffRecord(server.db, 1, 0, '教练', '老教练')
    await post('ApiUser/save', { info: { un: '', remark: '', work_content: '', groupid: groupId(1, '教练'), bid: 1, mid: '1', addid: '', id: early.id } })
    expect(adminAccounts(server.db).find({ staffid: early.id })).toMatchObject({ bid: 1, mid: 1, un: `yd${early.id}`, isadmin: 0, groupid: groupId(1, '教练') })
  })

  it('gives every sample staff member an account bound to its member, so its store is in the member\'s list', async () => {
    const chen = staffId(1, '陈教练')
    expect(adminAccounts(server.db).find({ staffid: chen })).toMatchObject({ bid: 1, mid: 7, un: 'xingpai_chen', groupid: groupId(1, '教练') })
    expect(staff(server.db).all().every((s) => adminAccounts(server.db).find({ staffid: s.id }))).toBe(true)
    // and every sample assistant's level is one the editor offers, so its profile can be saved again
    const levels = staff(server.db).where({ group_name: '助教' }).map((s) => s.extra.level ?? '')
    // Collects the levels the editor would not accept. An empty level is left out of the check
    // because readProfile allows it.
    expect(levels.filter((l) => l !== '' && !(ASSISTANT_LEVELS as readonly string[]).includes(l))).toEqual([])
    expect(staff(server.db).where({ bid: 1, group_name: '助教' }).map((s) => s.extra.level)).toEqual(['初级', '中级'])
    // the platform's own account (store 0) stands for no staff member
    expect(adminAccounts(server.db).where((a) => a.bid !== 0).every((a) => staff(server.db).get(a.staffid)?.bid === a.bid)).toBe(true)
  })

  it("lets only the master change the master's account, and no store another's staff", async () => {
    await server.signInStore(S, 2)
    const master = staffId(1, '李老板')
    const change = { info: { un: 'xingpai', remark: 'x', work_content: '', groupid: groupId(1, '店长'), bid: 1, mid: '2', addid: '', id: master } }
    // Account 2 may add staff, yet mayEdit reserves a master account for the master. The same
    // change is accepted below once the session is signed in as account 1.
    expect(await post('ApiUser/save', change)).toEqual({ status: 0, msg: '无权修改主管理账号' })
    await server.signInStore(S, 1)
    expect(await post('ApiUser/save', change)).toMatchObject({ status: 1 })
    // The info still says store 1, so it is the record behind the id, not the bid sent, that gives
    // the other store away.
    expect(await post('ApiUser/save', { info: { ...change.info, id: staffId(2, '婷婷') } })).toEqual({ status: 0, msg: REFUSED.otherStore })
  })

  it("lists the store's groups and finds a member by phone for those who may add staff", async () => {
    await server.signInStore(S, 2)
    const groups = await get('ApiUser/grouplist', { bid: 1 })
    expect((groups.data as Array<{ name: string }>).map((g) => g.name)).toEqual(['店长', '助教管理', '收银', '助教', '教练', '前厅主管'])
    expect(await get('ApiUser/grouplist', { bid: 2 })).toEqual({ status: 0, msg: REFUSED.otherStore })
    // The spaces around the number are trimmed before the search. The two calls after it differ:
    // eleven digits that match nobody give not found, while seven digits are refused as no phone
    // number.
    expect(await get('ApiUser/memberLookupByPhone', { tel: ' 13800000003 ' })).toMatchObject({ status: 1, data: { id: 3, nickname: '九球小美', tel: '13800000003', mobile: '13800000003' } })
    expect(await get('ApiUser/memberLookupByPhone', { tel: '13900000000' })).toEqual({ status: 0, msg: '未找到该会员' })
    expect(await get('ApiUser/memberLookupByPhone', { tel: '1380000' })).toEqual({ status: 0, msg: '请输入正确的手机号' })
    await server.signInStore(S, 3)
    expect(await get('ApiUser/memberLookupByPhone', { tel: '13800000003' })).toEqual({ status: 0, msg: REFUSED.readonly })
  })
})

describe("a staff member's work times", () => {
  // A function, because the id can be looked up only once the server is running.
  const xiaoyu = () => staffId(1, '助教小雨')
  const slots = async (uid: number) => (await get('ApiUser/worktimeList', { staff_uid: uid })) as Reply & { data: unknown[]; on_duty: number }

  it('replaces the periods with those sent, in their order, days rising and times to the minute', async () => {
    await server.signInStore(S, 2)
    const before = await slots(xiaoyu())
    // toMatchObject compares arrays by length, so this also proves there are exactly two periods,
    // although only the days of the second are checked.
    expect(before).toMatchObject({ status: 1, on_duty: 1, data: [{ week_days: '1,2,3,4,5', week_list: [1, 2, 3, 4, 5], start_time: '14:00', end_time: '22:00' }, { week_days: '6,7' }] })
    // Days '7,1,3,3' become '1,3,7' and '22:00:00' becomes '22:00'. An end before the start is
    // allowed, as in 22:00 to 02:00, and the periods stay in the order sent, not sorted by day or
    // time.
    const items = [
      { week_days: '7,1,3,3', start_time: '22:00:00', end_time: '02:00' },
      { week_days: '5', start_time: '09:00', end_time: '12:30' },
    ]
    expect(await post('ApiUser/worktimeSave', { staff_uid: xiaoyu(), items })).toMatchObject({ status: 1 })
    expect((await slots(xiaoyu())).data).toEqual([
      { week_days: '1,3,7', week_list: [1, 3, 7], start_time: '22:00', end_time: '02:00' },
      { week_days: '5', week_list: [5], start_time: '09:00', end_time: '12:30' },
    ])
    // An empty list is a valid save that removes all periods, unlike a list with a bad entry,
    // which changes nothing.
    expect(await post('ApiUser/worktimeSave', { staff_uid: xiaoyu(), items: [] })).toMatchObject({ status: 1 })
    expect((await slots(xiaoyu())).data).toEqual([])
  })

  // Messages count periods from 1, so a good first period and a bad second one give 时段2. Days run
  // from 1 to 7, which leaves '0,8' with none, and 09:00 equals 09:00:00 because times are
  // compared to the minute.
  it.each<[string, unknown, string]>([
    ['a period without a day', [{ week_days: '0,8', start_time: '09:00', end_time: '10:00' }], '时段1请选择上班日期'],
    ['a period without its end', [{ week_days: '1', start_time: '09:00', end_time: '10:00' }, { week_days: '2', start_time: '09:00', end_time: '' }], '时段2请选择上下班时间'],
    ['a time of no clock', [{ week_days: '1', start_time: '25:00', end_time: '10:00' }], '时段1请选择上下班时间'],
    ['a period that starts when it ends', [{ week_days: '1', start_time: '09:00', end_time: '09:00:00' }], '时段1上下班时间不能相同'],
    ['a list of no periods', ['1,2'], '参数items格式错误'],
  ])('refuses %s and keeps the periods', async (_case, items, msg) => {
    await server.signInStore(S, 1)
    expect(await post('ApiUser/worktimeSave', { staff_uid: xiaoyu(), items })).toEqual({ status: 0, msg })
    // The two sample periods must survive, also when the first of the periods sent was valid: the
    // whole list is checked before anything is replaced.
    expect(workTimes(server.db).count({ staff_uid: xiaoyu() })).toBe(2)
  })

  it("answers only the signed-in store's staff, and lets only those who may add staff change them", async () => {
    await server.signInStore(S, 3)
    // Reading needs only a login to the store, so the read-only account sees the periods it may
    // not change.
    expect((await slots(xiaoyu())).status).toBe(1)
    expect(await post('ApiUser/worktimeSave', { staff_uid: xiaoyu(), items: [] })).toEqual({ status: 0, msg: REFUSED.readonly })
    expect(await get('ApiUser/worktimeList', { staff_uid: staffId(2, '婷婷') })).toEqual({ status: 0, msg: REFUSED.otherStore })
    expect(await get('ApiUser/worktimeList', { staff_uid: 9999 })).toEqual({ status: 0, msg: '店员不存在' })
  })
})

describe("the store's staff list", () => {
  it('pages through the staff with their groups, accounts and what the viewer may do, and never a password', async () => {
    await server.signInStore(S, 2)
    const r = await get('ApiAdminRole/staffList', { pagenum: 1, keyword: '' })
    const list = (r.data as { list: StaffRecord[]; total: number }).list
    // Holds because the sample staff of store 1 fit on one page of 20; with more staff the total
    // would exceed the list.
    expect((r.data as { total: number }).total).toBe(list.length)
    const byName = (n: string) => list.find((s) => s.nickname === n)!
    // The viewer is account 2. A master account gets can_edit 0 from mayEdit because the viewer is
    // not the master, and can_delete 0 from mayDelete whoever looks.
    expect(byName('李老板')).toMatchObject({ un: 'xingpai', isadmin: 1, is_master_staff: 1, group_name: '店长', mid: 2, member_nickname: '李老板', can_edit: 0, can_delete: 0 })
    // the viewer's own account: editable, not deletable
    expect(byName('周经理')).toMatchObject({ un: 'xingpai_zhou', group_name: '助教管理', groupid: adminAccounts(server.db).get(2)!.groupid, can_edit: 1, can_delete: 0, extra: null })
    expect(byName('助教小雨')).toMatchObject({ un: 'xingpai_yu', group_name: '助教', groupid: groupId(1, '助教'), can_edit: 1, can_delete: 1, extra: { code: 'ZJ100' } })
    // Searches the whole reply as text, so a password field would be caught at any depth.
    expect(JSON.stringify(r)).not.toMatch(/pwd|password/)

    await server.signInStore(S, 3)
    expect((await staffList()).every((s) => s.can_edit === 0 && s.can_delete === 0)).toBe(true)
  })

  it('finds staff by login name, name, group, remark or id, and pages of 20 end on a short one', async () => {
    await server.signInStore(S, 1)
    // The search ignores case, so the capitals still find both login names starting with
    // xingpai_z.
    expect((await staffList({ keyword: 'XINGPAI_Z' })).map((s) => s.un)).toEqual(['xingpai_zhou', 'xingpai_zheng'])
    // 周经理 is found through the group name 助教管理, the other two through their own names.
    expect((await staffList({ keyword: '助教' })).map((s) => s.nickname)).toEqual(['助教小雨', '助教阿月', '周经理'])
    expect((await staffList({ keyword: '耐心' })).length).toBe(2)
    // Tests only that the name is contained, because an id is matched as a substring too and a
    // short number can turn up in other staff's ids or texts.
    expect((await staffList({ keyword: String(staffId(1, '吴主管')) })).map((s) => s.nickname)).toContain('吴主管')
    // Twenty more records join the seven of the sample, 27 in all, so the pages hold 20, 7 and 0.
    // A page past the end is empty, not an error.
    for (let i = 0; i < 20; i++) newStaffRecord(server.db, 1, 0, '收银', `临时${i}`)
    const pages = [1, 2, 3].map((pagenum) => get('ApiAdminRole/staffList', { pagenum, keyword: '' }))
    const [one, two, three] = (await Promise.all(pages)).map((r) => r.data as { list: StaffRecord[]; total: number })
    expect([one.list.length, two.list.length, three.list.length, one.total]).toEqual([20, 7, 0, 27])
    // 27 different ids over two pages show that no one is repeated or skipped at the page
    // boundary.
    expect(new Set([...one.list, ...two.list].map((s) => s.id)).size).toBe(27)
  })

  it("deletes a staff member with its account and periods, but never the master's, the caller's own or, for staff, a manager's", async () => {
    await server.signInStore(S, 2)
    const xiaoyu = staffId(1, '助教小雨')
    // The refusals run before the successful delete, and each has its own message: the master's
    // account, the caller's own account, then a record of another store.
    expect(await get('ApiAdminRole/staffDelete', { id: staffId(1, '李老板') })).toEqual({ status: 0, msg: '主管理账号不能删除' })
    expect(await get('ApiAdminRole/staffDelete', { id: staffId(1, '周经理') })).toEqual({ status: 0, msg: '不能删除当前登录的账号' })
    expect(await get('ApiAdminRole/staffDelete', { id: staffId(2, '婷婷') })).toEqual({ status: 0, msg: REFUSED.otherStore })
    expect(await get('ApiAdminRole/staffDelete', { id: xiaoyu })).toEqual({ status: 1, msg: '删除成功' })
    expect(staff(server.db).get(xiaoyu)).toBeUndefined()
    // The periods go with the record; 助教小雨 had two in the sample data, so zero is the result of
    // the delete.
    expect(workTimes(server.db).count({ staff_uid: xiaoyu })).toBe(0)

    // a deleted account's store login ends with it
    await server.signInStore('zheng', 3)
    await server.signInStore(S, 1)
    expect(await get('ApiAdminRole/staffDelete', { id: staffId(1, '小郑') })).toMatchObject({ status: 1 })
    expect(await server.call('ApiAdminRole/dashboard', {}, { session: 'zheng', method: 'GET' })).toEqual({ status: 0, msg: REFUSED.login })
  })
})
