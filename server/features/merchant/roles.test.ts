/*
 * Tests how permission groups are listed and changed through the role endpoints. `group` fetches a
 * group by name from the live list, and `update` sends it back whole with a few values replaced,
 * much as a form would. After a change, the tests look at the table, the list or another account's
 * workbench; after the refusals in the table of cases, they check that the stored grants are
 * untouched. The server is reset before each test, and each signs in the account whose rights it
 * is about.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { PermissionGroup, RoleList } from '../../../contracts/merchant'
import { testServer, type TestServer } from '../../testing/call'
import { adminGroups } from './data'
import { REFUSED } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const S = 's'
const roleList = async () => (await server.call('ApiAdminRole/roleList', {}, { session: S, method: 'GET' })).data as RoleList
/**
 * Asks the server anew on each call, so it shows the groups as they are after earlier updates in
 * the same test.
 */
const group = async (name: string) => (await roleList()).groups.find((g) => g.name === name)!
/**
 * `over` is spread last, so its values win over those of the group; with no `over` the group is
 * sent back unchanged.
 */
const update = (g: PermissionGroup, over: Record<string, unknown> = {}) =>
  server.call('ApiAdminRole/updateRoleAuth', { group_id: g.id, wx_modules: g.wx_modules, hexiao_modules: g.hexiao_modules, pc_auth_data: g.pc_auth_data, mdid: g.mdid, remark: g.remark, ...over }, { session: S })

describe('permission groups', () => {
  it("lists the signed-in store's groups with their grants, and every module with its label in the switches' order", async () => {
    // Account 3 is read-only, which does not keep it from reading the list.
    await server.signInStore(S, 3)
    const { groups, all_modules } = await roleList()
    expect(groups.map((g) => [g.name, g.is_admin_role])).toEqual([
      ['店长', 1],
      ['助教管理', 0],
      ['收银', 0],
      ['助教', 0],
      ['教练', 0],
      ['前厅主管', 0],
    ])
    expect(groups[2]).toMatchObject({ wx_modules: ['cungan', 'tuangou', 'hexiao'], hexiao_modules: ['shop', 'collage', 'tuangou', 'scoreshop', 'yuyue'], pc_auth_data: [], mdid: 0, showtj: 0, remark: '' })
    // `toEqual` ignores the order of keys in an object, so the order of the switches is checked on
    // the entries.
    expect(Object.entries(all_modules).slice(0, 3)).toEqual([
      ['tuangou', '团购'],
      ['product', '商品'],
      ['order', '订单'],
    ])
    expect(all_modules.activity).toBe('签到')
    expect(Object.keys(all_modules)).toHaveLength(14)
  })

  it("changes a group's grants and remark, which its accounts' workbench gets at once", async () => {
    await server.signInStore(S, 1)
    const cashier = await group('收银')
    // Written after `cashier` was read, so the stored PC rights and `mdid` 4 differ both from the
    // values read and from those sent next. If the update took either field from the request, the
    // check below would show it.
    adminGroups(server.db).update(Number(cashier.id), { pc_auth_data: ['finance/index'], mdid: 4 })
    // `cungan` is sent twice and must be stored once.
    const r = await update(cashier, { wx_modules: ['cungan', 'activity', 'cungan'], hexiao_modules: [], remark: '前台', pc_auth_data: ['everything'], mdid: 9 })
    expect(r).toEqual({ status: 1, msg: '保存成功' })
    // the PC rights are not the phone's to change
    expect(adminGroups(server.db).get(Number(cashier.id))).toMatchObject({ wx_modules: ['cungan', 'activity'], hexiao_modules: [], remark: '前台', pc_auth_data: ['finance/index'], mdid: 4 })
    // Account 3 belongs to the changed group and signs in under a second session; its workbench
    // shows the two new modules.
    await server.signInStore('zheng', 3)
    const bench = await server.call('ApiAdminRole/dashboard', {}, { session: 'zheng', method: 'GET' })
    expect((bench.data as { wx_modules: string[] }).wx_modules).toEqual(['cungan', 'activity'])
  })

  // Each row holds the case, the uid signed in, the group, the values replaced and the message.
  // The lists with an unknown module also contain a valid one, so a single bad entry must refuse
  // the whole update.
  it.each<[string, number, string, Record<string, unknown>, string]>([
    ['the administrator role', 1, '店长', {}, '管理角色权限不可修改'],
    ["the group of the caller's own account, by staff", 2, '助教管理', { wx_modules: [...'tuangou,finance,shopinfo'.split(',')] }, '不能修改自己所在的权限组'],
    ['a module that does not exist', 1, '收银', { wx_modules: ['cungan', 'root'] }, '手机端权限不正确'],
    ['a verification that does not exist', 1, '收银', { hexiao_modules: ['shop', 'all'] }, '核销权限不正确'],
    ['a read-only account', 3, '收银', {}, REFUSED.readonly],
  ])('refuses to change %s', async (_case, uid, name, over, msg) => {
    await server.signInStore(S, uid)
    const g = await group(name)
    expect(await update(g, over)).toEqual({ status: 0, msg })
    // Compares the stored modules with those read before the attempt, so a refusal that came after
    // a write would be noticed.
    expect(adminGroups(server.db).get(Number(g.id))!.wx_modules).toEqual(g.wx_modules)
  })

  it("refuses another store's group and one that is not there", async () => {
    await server.signInStore(S, 1)
    // A real group of store 2, so the refusal is about the store; id 0 further down gets the text
    // for a missing group instead.
    const other = adminGroups(server.db).find({ bid: 2 })!
    const g = await group('收银')
    expect(await update({ ...g, id: other.id })).toEqual({ status: 0, msg: REFUSED.otherStore })
    expect(await update({ ...g, id: 0 })).toEqual({ status: 0, msg: '权限组不存在' })
  })

  it('lets staff who may add staff change the groups other than their own', async () => {
    // Account 2 is no master but may write the `adduser` module.
    await server.signInStore(S, 2)
    expect(await update(await group('收银'), { wx_modules: ['order'] })).toMatchObject({ status: 1 })
    // Read back through the list to show that the change was stored and not just answered with
    // status 1.
    expect((await group('收银')).wx_modules).toEqual(['order'])
  })
})
