import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { staffProfile, staffRecord, workTimeReply, workTimeSlot } from '@/testing/fixtures/merchant'
import { parseUrl } from '@/shell/url'
import type { StaffRecord } from '@contracts/merchant'
import type { AdminAuth } from '@/shell'
import StaffDetail from './StaffDetail.vue'

const TIMES = 'ApiUser/worktimeList'
const DELETE = 'ApiAdminRole/staffDelete'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 }

function open(item: StaffRecord | null, replies: Script = {}, o: MountOptions = {}) {
  return mountPage(StaffDetail, {
    route: 'pages/addB/guanliStaffDetail',
    query: { dianpuid: '1' },
    below: ['/pages/addB/guanliDashboard'],
    globalData: { adminAuth: MASTER, _tmpIsMaster: true, ...(item ? { _tmpStaffItem: JSON.parse(JSON.stringify(item)) } : {}) },
    ...o,
    replies: { [TIMES]: workTimeReply(), [DELETE]: ok({}), ...replies },
  })
}

const rows = (hp: PageHarness, section: string) => hp.wrapper.findAll(`.${section} .row`).map((r) => r.text())
const assistant = staffRecord(5, '助教', { un: 'yd5', member_nickname: '助教小雨', extra: staffProfile({ photos: 'http://x/1.png,,http://x/2.png', video: 'http://x/v.mp4' }) })

describe('the staff detail', () => {
  it('alerts "数据加载失败" without a record and goes back once it is closed', async () => {
    const hp = await open(null)
    expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    expect(hp.server.requests).toEqual([])
  })

  it('shows the account, its bound member and its periods with their week texts', async () => {
    const hp = await open(staffRecord(7, '收银', { un: 'yd7', remark: '', work_content: '收银台', mid: 3, member_nickname: '九球小美', member_headimg: '' }), {
      [TIMES]: workTimeReply([workTimeSlot([1, 2, 3, 4, 5], '09:00', '18:00'), workTimeSlot([6, 7], '10:00:00', '02:00'), workTimeSlot([], '12:00', '13:00', { week_list: [0, 8] })], 1),
    })
    expect(hp.server.sent(TIMES)).toEqual([{ staff_uid: 7 }])
    expect(hp.wrapper.find('.head .name').text()).toBe('九球小美')
    expect(hp.wrapper.find('.head .avatar').attributes('src')).toBe('http://x/a7.png')
    expect(hp.wrapper.find('.member-avatar').attributes('src')).toBe('/static/zhaopianB/logo.png')
    expect(rows(hp, 'card-flush:not(.times)').slice(0, 6)).toEqual(['登录账号yd7', 'ID7', '绑定会员九球小美会员ID: 3', '权限组收银', '工作内容收银台', '备注无'])
    expect(hp.wrapper.find('.duty').text()).toBe('当前在岗')
    expect(rows(hp, 'times')).toEqual(['排班周一至周五 09:00 - 18:00', '周六、周日 10:00:00 - 02:00', '12:00 - 13:00'])
    expect(hp.text()).not.toContain('助教资料')
  })

  it('keeps "未设置" and "当前不在岗" when the periods do not come', async () => {
    const hp = await open(staffRecord(7, '收银', { mid: 0, member_nickname: '', nickname: '', un: '' }), { [TIMES]: NO_REPLY })
    expect(rows(hp, 'times')).toEqual(['排班未设置'])
    expect(hp.wrapper.find('.duty').text()).toBe('当前不在岗')
    expect(hp.text()).toContain('未绑定')
    expect(hp.wrapper.find('.head .name').text()).toBe('-')
  })

  it("shows an assistant's profile with its photos and a video that plays in the page", async () => {
    const hp = await open(assistant)
    expect(rows(hp, 'profile').slice(0, 4)).toEqual(['等级高级', '编号ZJ01', '爱好九球', '昵称小雨'])
    expect(hp.wrapper.findAll('.photo').map((p) => p.attributes('src'))).toEqual(['http://x/1.png', 'http://x/2.png'])
    await hp.wrapper.find('.link').trigger('click')
    expect(hp.wrapper.find('.inline-video video').attributes('src')).toBe('http://x/v.mp4')
    await hp.wrapper.find('.close-bar').trigger('click')
    expect(hp.wrapper.find('.link').text()).toBe('查看视频')
    const notAssistant = await open({ ...assistant, group_name: '收银' })
    expect(notAssistant.text()).not.toContain('助教资料')
  })

  it.each<[string, Partial<StaffRecord>, AdminAuth, string[]]>([
    ['both for a viewer who may', { can_edit: 1, can_delete: 1 }, MASTER, ['编辑', '删除']],
    ['only what the record allows', { can_edit: 1, can_delete: 0 }, MASTER, ['编辑']],
    ['neither to a read-only viewer, whatever the record says', { can_edit: 1, can_delete: 1 }, { ...MASTER, isReadonly: true }, []],
    ['neither to staff without the staff module', { can_edit: 1, can_delete: 1 }, { ...MASTER, isMaster: false, wxModules: ['cungan'] }, []],
  ])('offers %s', async (_case, over, auth, buttons) => {
    const hp = await open(staffRecord(7, '收银', over), {}, { globalData: { adminAuth: auth, _tmpStaffItem: staffRecord(7, '收银', over) } })
    expect(hp.wrapper.findAll('.actions button').map((b) => b.text())).toEqual(buttons)
  })

  it('opens the editor with the account and no password', async () => {
    const hp = await open({ ...assistant, mid: 0, member_nickname: '', member_headimg: '' })
    await hp.wrapper.find('.actions .edit').trigger('click')
    const { route, query } = parseUrl(hp.lastNav()!.url)
    expect(route).toBe('pages/addB/QuanXianAE')
    expect(query).toMatchObject({ isEdit: 'true', dianpuid: '1' })
    expect(JSON.parse(query.staffData)).toEqual({
      id: 5,
      un: 'yd5',
      remark: '',
      work_content: '',
      groupid: 10,
      mid: '',
      member_nickname: '店员5',
      member_headimg: 'http://x/a5.png',
      is_master_staff: 0,
      extra: assistant.extra,
    })
  })

  it('takes the record the editor wrote back and its periods again on every show after the first', async () => {
    const hp = await open(staffRecord(7, '收银', { remark: '旧' }), { [TIMES]: [workTimeReply(), workTimeReply([workTimeSlot([3], '08:00', '12:00')])] })
    await hp.hide()
    globalData._tmpStaffItem = { ...staffRecord(7, '收银'), remark: '新', groupid: '11', mid: '' }
    await hp.show()
    expect(hp.server.count(TIMES)).toBe(2)
    expect(rows(hp, 'card-flush').find((r) => r.startsWith('备注'))).toBe('备注新')
    expect(rows(hp, 'times')).toEqual(['排班周三 08:00 - 12:00'])
  })

  it('decides read-only anew on every later show: rights written meanwhile (another store entered) hold', async () => {
    const hp = await open(staffRecord(7, '收银', { can_edit: 1, can_delete: 1 }))
    expect(hp.wrapper.findAll('.actions button')).toHaveLength(2)
    await hp.hide()
    globalData.adminAuth = { ...MASTER, isMaster: false, wxModules: ['cungan'] }
    await hp.show()
    expect(hp.wrapper.find('.actions').exists()).toBe(false)
    await hp.hide()
    globalData.adminAuth = { ...MASTER, isMaster: false, wxModules: ['adduser'] }
    await hp.show()
    expect(hp.wrapper.findAll('.actions button').map((b) => b.text())).toEqual(['编辑', '删除'])
  })

  it('asks before deleting, in red, then deletes and goes back a second later', async () => {
    const hp = await open(assistant)
    await hp.wrapper.find('.actions .delete').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms).toEqual([{ text: '确定要删除店员「助教小雨」吗？删除后不可恢复。', title: '确认删除', labels: { title: '确认删除', danger: true } }])
    expect(hp.server.sent(DELETE)).toEqual([{ id: 5 }])
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    await hp.advance(999)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it.each<[string, Script[string], string]>([
    ['a refusal with its reason', refused('主管理账号不能删除'), '主管理账号不能删除'],
    ['a refusal without one', refused(), '删除失败'],
  ])('stays after %s', async (_case, reply, text) => {
    const hp = await open(assistant, { [DELETE]: reply })
    await hp.wrapper.find('.actions .delete').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual([text])
    await hp.advance(2000)
    expect(hp.nav).toEqual([])
  })

  it('sends nothing when the delete is not confirmed', async () => {
    const hp = await open(assistant, {}, { confirm: false })
    await hp.wrapper.find('.actions .delete').trigger('click')
    await hp.flush()
    expect(hp.server.count(DELETE)).toBe(0)
  })
})
