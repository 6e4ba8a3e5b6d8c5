/*
 * Tests the editor of one permission group, opened by the group id in the route. The page loads
 * the full role list, picks its group from it and shows a switch per module; saving posts the
 * module keys together with rights the form does not show. The helpers read the switches as label
 * and state pairs, flip one by its key, and submit with a flush so the reply is handled before the
 * checks. Failed loads, failed saves and the locked administrator role are covered as separate
 * paths.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { ALL_MODULES, permissionGroup, roleListReply } from '@/testing/fixtures/merchant'
import PermissionGroupEdit from './PermissionGroupEdit.vue'

const ROLES = 'ApiAdminRole/roleList'
const UPDATE = 'ApiAdminRole/updateRoleAuth'
const HX = ['shop', 'collage', 'tuangou', 'scoreshop', 'yuyue']

/**
 * The group holds 'legacy', a module with no switch in the form, plus PC rights and an mdid. A
 * save has to carry these through, or editing a remark would silently take rights away.
 */
const cashier = permissionGroup(12, '收银', { remark: '前台', wx_modules: ['cungan', 'legacy'], pc_auth_data: ['finance/index'], mdid: 3, showtj: 1 })

function open(groupId: string, replies: Script = {}) {
  // The override spread is last, so a test can replace the role list or the save reply alone.
  return mountPage(PermissionGroupEdit, { route: 'pages/addB/QuanXianEdit', query: { group_id: groupId }, replies: { [ROLES]: roleListReply([cashier]), [UPDATE]: ok({}), ...replies } })
}

/**
 * Gives pairs such as ['存杆', true] in page order, so one comparison covers the labels, their order
 * and their state.
 */
const switches = (hp: PageHarness) => hp.wrapper.findAll('.module').map((m) => [m.find('.module-label').text(), m.find('.van-switch').classes().includes('van-switch--on')])
const flip = async (hp: PageHarness, key: string) => {
  await hp.wrapper.find(`.module[data-key="${key}"] .van-switch`).trigger('click')
}
const save = async (hp: PageHarness) => {
  await hp.wrapper.find('.submit').trigger('click')
  await hp.flush()
}

describe("a permission group's editor", () => {
  it("shows the group's name, remark and a switch per module in the server's order", async () => {
    const hp = await open('12')
    // The name is shown but locked; the remark is the text a user can edit here.
    expect((hp.wrapper.find('.field input').element as HTMLInputElement).disabled).toBe(true)
    expect((hp.wrapper.find('.field input').element as HTMLInputElement).value).toBe('收银')
    expect((hp.wrapper.find('input.remark').element as HTMLInputElement).value).toBe('前台')
    expect(switches(hp)).toEqual([
      ['团购', false],
      ['存杆', true],
      ['签到', false],
      ['人员管理', false],
      ['扫码核销', false],
    ])
  })

  it('sends the switched modules with every verification of scan-to-verify, the PC rights as they were, and goes back', async () => {
    const hp = await open('12')
    await flip(hp, 'activity')
    await flip(hp, 'hexiao')
    await hp.wrapper.find('input.remark').setValue('收银台')
    await save(hp)
    const sent = hp.server.sent(UPDATE)
    // The held modules stay first, 'legacy' among them, and the new keys are added in the order
    // they were flipped. Switching on 'hexiao' fills hexiao_modules with the whole HX list. The id
    // arrives as text in the route but is sent as the number 12.
    expect(sent).toEqual([{ group_id: 12, wx_modules: ['cungan', 'legacy', 'activity', 'hexiao'], hexiao_modules: HX, pc_auth_data: ['finance/index'], mdid: 3, remark: '收银台' }])
    // toEqual passes over keys whose value is undefined, so the key list is checked as well; it
    // also shows that showtj is not sent.
    expect(Object.keys(sent[0])).toEqual(['group_id', 'wx_modules', 'hexiao_modules', 'pc_auth_data', 'mdid', 'remark'])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // Going back waits exactly 1000 ms after the success notice: nothing at 999 ms, back one step
    // later.
    await hp.advance(999)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it('"全选/取消" grants exactly the offered modules, then none', async () => {
    const hp = await open('12')
    await hp.wrapper.find('.toggle-all').trigger('click')
    expect(switches(hp).every(([, on]) => on)).toBe(true)
    await save(hp)
    // Here 'legacy' is gone: select-all sets the list to the offered modules and does not merge
    // them with what the group held.
    expect(hp.server.last(UPDATE)).toMatchObject({ wx_modules: Object.keys(ALL_MODULES), hexiao_modules: HX })
    await hp.wrapper.find('.toggle-all').trigger('click')
    expect(switches(hp).some(([, on]) => on)).toBe(false)
  })

  it('matches the group id strictly: 12 opens the group whose id is the number 12, not the text "12"', async () => {
    const text = permissionGroup('12' as unknown as number, '文本编号')
    // The text-id group stands first, so a loose comparison would find it before the wanted one
    // and show its name.
    const hp = await open('12', { [ROLES]: roleListReply([text, cashier]) })
    expect((hp.wrapper.find('.field input').element as HTMLInputElement).value).toBe('收银')
    // With the text-id group alone there is no match, and the page reports a missing group instead
    // of opening that one.
    const missing = await open('12', { [ROLES]: roleListReply([text]) })
    expect(missing.notices.texts('error')).toEqual(['权限组不存在'])
    expect(switches(missing).some(([, on]) => on)).toBe(false)
    expect(missing.wrapper.find('.load-failed').text()).toContain('权限组不存在')
  })

  it('shows the administrator role locked: no "全选/取消", switches and remark disabled, no save', async () => {
    const hp = await open('1', { [ROLES]: roleListReply([permissionGroup(1, '店长', { is_admin_role: 1, wx_modules: ['cungan'] })]) })
    expect(hp.text()).toContain('🔒 管理角色权限不可修改，与PC后台保持一致')
    expect(hp.wrapper.find('.toggle-all').exists()).toBe(false)
    expect(hp.wrapper.find('.submit').exists()).toBe(false)
    expect((hp.wrapper.find('input.remark').element as HTMLInputElement).disabled).toBe(true)
    // The tap on a disabled switch must change nothing, so the stored module stays the single one
    // on.
    await flip(hp, 'activity')
    expect(switches(hp).filter(([, on]) => on)).toEqual([['存杆', true]])
  })

  it.each<[string, Script[string], string]>([
    ['a refusal with its reason', refused('不能修改自己所在的权限组'), '不能修改自己所在的权限组'],
    ['a refusal without one', refused(), '保存失败'],
    ['no reply', NO_REPLY, '网络错误'],
  ])('stays with the choices after %s', async (_case, reply, text) => {
    const hp = await open('12', { [UPDATE]: reply })
    await flip(hp, 'tuangou')
    await save(hp)
    expect(hp.notices.texts('error')).toEqual([text])
    expect(switches(hp)[0]).toEqual(['团购', true])
    // Twice the delay used after a successful save, so a late step back would show up.
    await hp.advance(2000)
    expect(hp.nav).toEqual([])
  })

  it.each<[string, Script[string], string]>([
    ['a refused load', refused(), '获取权限组失败'],
    ['a refused load with its reason', refused('无权查看'), '无权查看'],
    ['a load without reply', NO_REPLY, '获取权限组失败'],
  ])('tells %s, shows it in place of a form with nothing to save, and a tap loads the group', async (_case, reply, text) => {
    // The failing reply is used by the first load and the good one by the retry.
    const hp = await open('12', { [ROLES]: [reply, roleListReply([cashier])] })
    expect(hp.notices.texts('error')).toEqual([text])
    expect(switches(hp)).toEqual([])
    expect(hp.wrapper.find('.submit').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain(text)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.count(ROLES)).toBe(2)
    expect((hp.wrapper.find('.field input').element as HTMLInputElement).value).toBe('收银')
  })
})
