/*
 * Mounts the staff editor with scripted server replies and drives it through its controls,
 * checking requests, notices, navigation and the record held in global data. `adding` and
 * `editing` both go through `open`, which lays a test's replies over defaults that succeed. A new
 * account needs `chooseGroup` and `bindMember` before `submit` gets as far as saving; `addSlot` is
 * optional. The uid in the save reply feeds the separate period call, so a test can let either
 * call fail on its own.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { foundMember, staffGroupList, staffProfile, staffRecord, workTimeReply, workTimeSlot } from '@/testing/fixtures/merchant'
import { isCredentialCall } from '@/shell/log'
import type { PickedVideo } from '@/shell/device'
import StaffEditor from './StaffEditor.vue'

const SAVE = 'ApiUser/save'
const TIMES = 'ApiUser/worktimeSave'
const LIST = 'ApiUser/worktimeList'
const MASTER = { adminAuth: { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 } }
/**
 * Tests choose a group by name and expect its id in the request: 收银 gives 10, 助教 gives 11.
 */
const GROUPS = staffGroupList([10, '收银'], [11, '助教'], [12, '店长'])

/**
 * Spread order matters. `replies` comes last, so a test replaces single endpoints and keeps the
 * other defaults. `o` follows `globalData` and replaces it whole, which is why tests that add a
 * key must spread `MASTER` again or lose the rights to see the form.
 */
function open(query: Record<string, string>, replies: Script = {}, o: MountOptions = {}) {
  return mountPage(StaffEditor, {
    route: 'pages/addB/QuanXianAE',
    query,
    globalData: MASTER,
    ...o,
    replies: { 'ApiUser/grouplist': GROUPS, 'ApiUser/memberLookupByPhone': foundMember(), [SAVE]: ok({ uid: 31 }), [TIMES]: ok({}), [LIST]: workTimeReply(), ...replies },
  })
}

const adding = (replies: Script = {}, o: MountOptions = {}) => open({ dianpuid: '1', addid: '5' }, replies, o)
const editing = (record: Record<string, unknown>, replies: Script = {}, o: MountOptions = {}) => open({ staffData: JSON.stringify(record), isEdit: 'true', dianpuid: '1' }, replies, o)

/**
 * The sheet's items exist once the picker was clicked and the page flushed, so the lookup has to
 * come after both. A name that is not offered makes `find` return undefined, and the click then
 * throws.
 */
async function chooseGroup(hp: PageHarness, name: string) {
  await hp.wrapper.find('.picker').trigger('click')
  await hp.flush()
  const item = hp.wrapper.findAll('.van-action-sheet__item').find((b) => b.text() === name)!
  await item.trigger('click')
  await hp.flush()
}

/**
 * The default number has a space on both sides, so a request carrying 13800000003 proves that the
 * input was trimmed.
 */
async function bindMember(hp: PageHarness, tel = ' 13800000003 ') {
  await hp.wrapper.find('input[placeholder="输入会员手机号搜索绑定"]').setValue(tel)
  await hp.wrapper.find('.find').trigger('click')
  await hp.flush()
}

/**
 * Works on the last card, the one just added. Each time picker is confirmed without being moved,
 * so the slot takes the proposed times, 09:00 and 18:00. With `times` false the card stays without
 * times, which makes it faulty on submit.
 */
async function addSlot(hp: PageHarness, times = true) {
  await hp.wrapper.find('.add-slot').trigger('click')
  if (!times) return
  const card = hp.wrapper.findAll('.slot').at(-1)!
  for (const which of ['.start', '.end']) {
    await card.find(which).trigger('click')
    await hp.flush()
    await hp.wrapper.find('.van-picker__confirm').trigger('click')
    await hp.flush()
  }
}

const submit = async (hp: PageHarness) => {
  await hp.wrapper.find('.submit').trigger('click')
  await hp.flush()
}
const title = (hp: PageHarness) => hp.wrapper.find('.page-header .title').text()
/**
 * Takes the latest save by default, or the one at index `n`. It throws when no such save was sent,
 * so a missing request fails the test here.
 */
const info = (hp: PageHarness, n = -1) => hp.server.sent(SAVE).at(n)!.info as Record<string, unknown>

describe('the staff editor', () => {
  it('shows only its header to an account that may not add staff, and loads nothing', async () => {
    // without rights it asks for them, and a refusal leaves it as it was
    for (const auth of [null, { isMaster: false, isReadonly: false, wxModules: ['cungan'], bizId: 1 }, { isMaster: true, isReadonly: true, wxModules: [], bizId: 1 }]) {
      const hp = await adding({}, { globalData: { adminAuth: auth } })
      expect(title(hp)).toBe('添加店员')
      expect(hp.wrapper.find('.form').exists()).toBe(false)
      // With no rights known, the page requests them once and stays closed. Rights that are known
      // but insufficient, not master or read-only, cause no request at all.
      expect(hp.server.requests.map((r) => r.endpoint)).toEqual(auth ? [] : ['ApiAdminRole/dashboard'])
    }
  })

  it('adds an account under a generated name and password that go only to the server, then saves its periods', async () => {
    const hp = await adding()
    expect(hp.server.sent('ApiUser/grouplist')).toEqual([{ bid: 1 }])
    await chooseGroup(hp, '收银')
    await bindMember(hp)
    expect(hp.server.sent('ApiUser/memberLookupByPhone')).toEqual([{ tel: '13800000003' }])
    expect(hp.wrapper.find('.member').text()).toBe('九球小美（手机号：13800000003）✓')
    await hp.wrapper.find('textarea[placeholder="请输入备注"]').setValue('晚班')
    await addSlot(hp)
    await submit(hp)
    const sent = info(hp)
    // Compares the exact key list, order included. There is no `extra` here because the chosen
    // group is 收银; saving a 助教 sends one.
    expect(Object.keys(sent)).toEqual(['un', 'remark', 'work_content', 'groupid', 'bid', 'mid', 'addid', 'id', 'pwd'])
    // Types differ by field and are part of the check: `groupid` and `bid` are numbers, while
    // `mid` and `addid` are text. The empty `id` marks a new account.
    expect(sent).toMatchObject({ remark: '晚班', work_content: '', groupid: 10, bid: 1, mid: '3', addid: '5', id: '' })
    expect(sent.un).toMatch(/^yd[0-9a-z]{1,6}$/)
    expect(sent.pwd).toMatch(/^[0-9a-z]{8}$/)
    expect(hp.wrapper.html()).not.toContain(String(sent.pwd))
    expect(isCredentialCall(SAVE)).toBe(true)
    // 31 is the uid from the save reply, so this call cannot go out before the save has answered.
    // A new slot starts with all seven days on.
    expect(hp.server.sent(TIMES)).toEqual([{ staff_uid: 31, items: [{ week_days: '1,2,3,4,5,6,7', start_time: '09:00', end_time: '18:00' }] }])
    expect(hp.notices.texts('success')).toEqual(['添加成功'])
    // Going back waits 1500 ms after the success notice: nothing has happened at 1499, and one
    // more millisecond triggers it.
    await hp.advance(1499)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it('runs every check at once and sends nothing: the group and member messages on the form', async () => {
    const hp = await adding()
    // With a group already chosen, the member message stands alone; the second form below leaves
    // both out and gets both messages in one submit.
    await chooseGroup(hp, '助教')
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['请完善表单信息'])
    expect(hp.wrapper.findAll('.field-error').map((e) => e.text())).toEqual(['请搜索并绑定会员'])
    const none = await adding()
    await submit(none)
    expect(none.wrapper.findAll('.field-error').map((e) => e.text())).toEqual(['请搜索并绑定会员', '请选择店员分类'])
    expect(none.server.count(SAVE)).toBe(0)
  })

  it('names the first faulty period and sends nothing', async () => {
    const hp = await adding()
    await chooseGroup(hp, '收银')
    await bindMember(hp)
    await addSlot(hp)
    // The first slot is complete and the second has no times, so the message must count from one
    // and name 时段2, not the array index 1.
    await addSlot(hp, false)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['时段2请选择上下班时间'])
    expect(hp.server.count(SAVE)).toBe(0)
  })

  it('proposes the assistant remark only when the remark is empty, and shows the profile only for "助教"', async () => {
    const hp = await adding()
    expect(hp.text()).not.toContain('助教资料')
    await chooseGroup(hp, '助教')
    const remark = hp.wrapper.find('textarea.remark')
    expect((remark.element as HTMLTextAreaElement).value).toBe('休闲方式、轻松对局，朋友小聚、单人消遣、解压放松')
    expect(remark.attributes('placeholder')).toBe('')
    expect(hp.text()).toContain('助教资料')
    // The user's own text must survive leaving 助教 and choosing it again; the proposal fills an
    // empty remark and does not overwrite one.
    await remark.setValue('只陪练九球')
    await chooseGroup(hp, '收银')
    await chooseGroup(hp, '助教')
    expect((remark.element as HTMLTextAreaElement).value).toBe('只陪练九球')
  })

  it('shows a failed lookup under the member row, and typing unbinds the member', async () => {
    // Three lookups use these in order: a refusal with a reason shows it, one without falls back
    // to a general text, and the third binds the member.
    const hp = await adding({ 'ApiUser/memberLookupByPhone': [refused('该手机号未注册'), refused(), foundMember()] })
    await bindMember(hp)
    expect(hp.wrapper.find('.member-error').text()).toBe('该手机号未注册')
    await bindMember(hp)
    expect(hp.wrapper.find('.member-error').text()).toBe('未找到该会员')
    await bindMember(hp)
    expect(hp.wrapper.find('.member').exists()).toBe(true)
    // Editing the number after a successful lookup must drop the member, otherwise the form could
    // be saved with someone who does not match the number shown. The submit below confirms that
    // the member check fails again.
    await hp.wrapper.find('input[placeholder="输入会员手机号搜索绑定"]').setValue('1380000000')
    expect(hp.wrapper.find('.member').exists()).toBe(false)
    await chooseGroup(hp, '收银')
    await submit(hp)
    expect(hp.wrapper.find('.field-error').text()).toBe('请搜索并绑定会员')
    expect((hp.wrapper.find('.find').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('sends no period call for a new account without periods', async () => {
    const hp = await adding()
    await chooseGroup(hp, '收银')
    await bindMember(hp)
    await submit(hp)
    expect(hp.server.count(SAVE)).toBe(1)
    expect(hp.server.count(TIMES)).toBe(0)
    expect(hp.notices.texts('success')).toEqual(['添加成功'])
  })

  it('after an account was saved but its periods refused, edits that account: no second account, no password again', async () => {
    // The save succeeds both times; the period call is refused once and then accepted.
    const hp = await adding({ [TIMES]: [refused('时段冲突'), ok({})] })
    await chooseGroup(hp, '收银')
    await bindMember(hp)
    await addSlot(hp)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['时段冲突'])
    expect(title(hp)).toBe('编辑店员信息')
    expect(hp.wrapper.find('.submit').text()).toBe('保存修改')
    expect(hp.nav).toEqual([])
    await submit(hp)
    expect(hp.server.count(SAVE)).toBe(2)
    // The uid 31 from the first save comes back as text in `id`, and the generated `un` is reused.
    // Without the id, the second submit would ask for another account.
    expect(info(hp, 1)).toMatchObject({ id: '31', un: info(hp, 0).un })
    expect(info(hp, 1)).not.toHaveProperty('pwd')
    expect(hp.server.sent(TIMES).map((p) => p.staff_uid)).toEqual([31, 31])
    expect(hp.notices.texts('success')).toEqual(['修改成功'])
  })

  it.each<[string, Script[string], string]>([
    ['a refusal with its reason', refused('账号已存在'), '账号已存在'],
    ['a refusal without one', refused(), '操作失败，请重试'],
    ['no reply', NO_REPLY, '网络错误，请重试'],
  ])('stays after %s, and can submit again', async (_case, reply, text) => {
    // The failed save yields no uid, so the editor must stay in adding mode. The title check and
    // the `pwd` in the second request both show that.
    const hp = await adding({ [SAVE]: [reply, ok({ uid: 31 })] })
    await chooseGroup(hp, '收银')
    await bindMember(hp)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual([text])
    expect(title(hp)).toBe('添加店员')
    await submit(hp)
    expect(hp.server.count(SAVE)).toBe(2)
    expect(info(hp)).toHaveProperty('pwd')
  })

  it('sends one save however often the button is tapped while it runs', async () => {
    // The delay holds the save open so that the second tap lands while it is still running.
    // `submit` flushes but does not advance the 100 ms.
    const hp = await adding({ [SAVE]: { delay: 100, reply: ok({ uid: 31 }) } })
    await chooseGroup(hp, '收银')
    await bindMember(hp)
    await submit(hp)
    expect(hp.wrapper.find('.submit').text()).toBe('提交中...')
    await submit(hp)
    await hp.advance(100)
    expect(hp.server.count(SAVE)).toBe(1)
  })
})

describe('editing a staff account', () => {
  // The record carries no phone number, hence the empty brackets after the member's name in the
  // first test. Its ids are numbers, while the saves below expect them as text.
  const record = { ...staffRecord(7, '收银', { groupid: 10, remark: '老备注', mid: 3, member_nickname: '九球小美', member_headimg: 'http://x/m3.png' }), can_edit: 1, can_delete: 0 }
  const loaded = workTimeReply([workTimeSlot([1, 2], '09:00:00', '18:00:00')], 1)

  it('takes the record, picks its group once the groups arrive, and shows its member, periods and duty', async () => {
    // The groups arrive 50 ms after the record, so the picker first shows its placeholder although
    // `groupid` 10 is known; the name 收银 appears once the list can resolve it.
    const hp = await editing(record, { 'ApiUser/grouplist': { delay: 50, reply: GROUPS }, [LIST]: loaded })
    expect(title(hp)).toBe('编辑店员信息')
    expect(hp.server.sent(LIST)).toEqual([{ staff_uid: 7 }])
    expect(hp.wrapper.find('.picker').text()).toBe('请选择店员分类')
    await hp.advance(50)
    expect(hp.wrapper.find('.picker').text()).toBe('收银')
    expect(hp.wrapper.find('.member').text()).toBe('九球小美（手机号：）✓')
    // The server's times have seconds, '09:00:00', and the form shows them cut to hours and
    // minutes.
    expect(hp.wrapper.findAll('.slot .time').map((t) => t.text())).toEqual(['09:00', '18:00'])
    expect(hp.wrapper.findAll('.slot .day.on').map((d) => d.text())).toEqual(['一', '二'])
    expect(hp.wrapper.find('.duty').text()).toBe('当前在岗')
  })

  it('sends no period call when a day was switched off and on again, and an empty list when every period is deleted', async () => {
    const hp = await editing(record, { [LIST]: loaded })
    // Looks up the second day button anew for each click. Off and on again ends at the loaded
    // periods, so there is nothing to save for them.
    const day = () => hp.wrapper.findAll('.slot .day')[1]
    await day().trigger('click')
    await day().trigger('click')
    await submit(hp)
    expect(info(hp)).toMatchObject({ id: '7', un: 'staff7', mid: '3', groupid: '10' })
    expect(info(hp)).not.toHaveProperty('pwd')
    expect(hp.server.count(TIMES)).toBe(0)
    expect(hp.notices.texts('success')).toEqual(['修改成功'])

    const cleared = await editing(record, { [LIST]: loaded, [SAVE]: ok({ uid: 7 }) })
    await cleared.wrapper.find('.slot-del').trigger('click')
    expect(cleared.text()).toContain('暂未设置，点击下方添加')
    await submit(cleared)
    // An empty list must still be sent here, since periods were loaded and the server would
    // otherwise keep them. A new account without periods has nothing to clear and makes no such
    // call.
    expect(cleared.server.sent(TIMES)).toEqual([{ staff_uid: 7, items: [] }])
  })

  it('writes the saved record back into _tmpStaffItem with its buttons and duty kept', async () => {
    // `can_delete` is 1 here but 0 in the record the editor opens with, so the final comparison
    // shows that the buttons are kept from this held object and not copied from the opened one.
    const held = { ...record, on_duty: 1, can_edit: 1, can_delete: 1, group_name: '收银' }
    const hp = await editing(record, {}, { globalData: { ...MASTER, _tmpStaffItem: held } })
    await chooseGroup(hp, '助教')
    await hp.wrapper.find('.level').trigger('click')
    await hp.flush()
    await hp.wrapper.findAll('.van-action-sheet__item').find((b) => b.text() === '高级')!.trigger('click')
    await hp.wrapper.find('input[placeholder="请输入编号"]').setValue('ZJ9')
    await hp.wrapper.find('input[placeholder="请输入爱好"]').setValue('九球')
    await hp.wrapper.find('input[placeholder="请输入展示昵称"]').setValue('小美')
    await submit(hp)
    // The profile sent to the server includes `mid` as a number, whereas the `extra` written back
    // below has none.
    expect(info(hp).extra).toEqual({ mid: 3, nickname: '小美', level: '高级', code: 'ZJ9', hobby: '九球', photos: '', video: '' })
    expect(globalData._tmpStaffItem).toEqual({
      ...held,
      groupid: '11',
      group_name: '助教',
      mid: '3',
      remark: '老备注',
      extra: { nickname: '小美', level: '高级', code: 'ZJ9', hobby: '九球', photos: '', video: '' },
    })
  })

  it('leaves another record in _tmpStaffItem alone', async () => {
    // Id 8 differs from the edited 7, so the write-back must leave this object as it is even
    // though the save succeeds.
    const other = staffRecord(8, '收银')
    const hp = await editing(record, {}, { globalData: { ...MASTER, _tmpStaffItem: other } })
    await submit(hp)
    expect(hp.server.count(SAVE)).toBe(1)
    expect(globalData._tmpStaffItem).toEqual(other)
  })

  it("asks once before changing an owner's account; cancelling sends nothing", async () => {
    const boss = { ...record, is_master_staff: 1 }
    // The first question is cancelled and the second confirmed. Later ones would also be
    // confirmed, so a third question would show up in the count instead of blocking the submit.
    const answers = [false, true]
    const hp = await editing(boss, {}, { confirm: () => answers.shift() ?? true })
    await submit(hp)
    expect(hp.notices.confirms).toEqual([{ text: '您正在修改老板/店长账号信息，请确认操作无误后再提交。', title: '提示', labels: { title: '提示', confirmText: '继续修改', cancelText: '取消' } }])
    expect(hp.server.count(SAVE)).toBe(0)
    await submit(hp)
    expect(hp.server.count(SAVE)).toBe(1)
    // Still two questions after the third submit: a confirmation is remembered, a cancellation is
    // not.
    await submit(hp)
    expect(hp.notices.confirms).toHaveLength(2)
  })

  it('says so when its record cannot be read or its groups are refused, and keeps an empty form', async () => {
    // The JSON text breaks off, so there is no account id and the periods cannot be requested. The
    // title still says editing because it does not depend on the record being readable.
    const hp = await open({ staffData: '{"id":7,', isEdit: 'true' }, { 'ApiUser/grouplist': refused() })
    expect(title(hp)).toBe('编辑店员信息')
    // Both sides are sorted because the order in which the two failures are reported is not part
    // of the check.
    expect(hp.notices.texts('error').sort()).toEqual(['数据加载失败', '获取权限组失败'].sort())
    expect(hp.server.count(LIST)).toBe(0)
    expect(hp.wrapper.find('.duty').text()).toBe('当前不在岗')
  })
})

describe("an assistant's profile", () => {
  // The doubled comma leaves an empty entry in the photo list, which must be skipped: five parts
  // give four photos.
  const assistant = { ...staffRecord(9, '助教', { groupid: 11, mid: 5 }), extra: staffProfile({ photos: 'http://x/1.png,http://x/2.png,,http://x/3.png,http://x/4.png', video: 'http://x/v.mp4' }) }

  it('takes photos one at a time up to five, and drops one with "×"', async () => {
    const files = [new File(['x'], 'p.png', { type: 'image/png' })]
    const hp = await editing(assistant, {}, { device: { pickFiles: async () => files, upload: async () => JSON.stringify({ status: 1, url: 'http://x/5.png' }) } })
    await hp.flush()
    expect(hp.wrapper.findAll('.photo img')).toHaveLength(4)
    await hp.wrapper.find('.add-photo').trigger('click')
    await hp.flush()
    // The new photo goes to the end. Five is the limit, so the add button disappears here and
    // returns once one is removed.
    expect(hp.wrapper.findAll('.photo img').map((i) => i.attributes('src'))).toEqual(['1', '2', '3', '4', '5'].map((n) => `http://x/${n}.png`))
    expect(hp.wrapper.find('.add-photo').exists()).toBe(false)
    await hp.wrapper.findAll('.photo .remove')[0].trigger('click')
    expect(hp.wrapper.findAll('.photo img')).toHaveLength(4)
    expect(hp.wrapper.find('.add-photo').exists()).toBe(true)
  })

  it('plays its video in the page, a new one turned as it was picked, and "×" drops it', async () => {
    const picked: PickedVideo = { file: new File(['v'], 'v.mp4', { type: 'video/mp4' }), rotation: 90 }
    const asked: unknown[] = []
    // The comma expression records the options the editor passed and then returns the picked
    // video.
    const hp = await editing(assistant, {}, {
      device: { pickVideo: async (o) => (asked.push(o), picked), upload: async () => JSON.stringify({ status: 1, url: 'http://x/new.mp4' }) },
    })
    await hp.flush()
    await hp.wrapper.find('.preview').trigger('click')
    expect(hp.wrapper.find('.inline-video video').attributes('src')).toBe('http://x/v.mp4')
    await hp.wrapper.find('.close-bar').trigger('click')
    expect(hp.wrapper.find('.inline-video').exists()).toBe(false)
    await hp.wrapper.find('.remove-video').trigger('click')
    expect(hp.text()).toContain('+ 上传视频')
    await hp.wrapper.find('.add-video').trigger('click')
    await hp.flush()
    expect(asked).toEqual([{ camera: true, compressed: true, maxDuration: undefined }])
    expect(hp.notices.texts('loading')).toEqual(['上传中...'])
    await hp.wrapper.find('.preview').trigger('click')
    const video = hp.wrapper.find('.inline-video video')
    expect(video.attributes('src')).toBe('http://x/new.mp4')
    // The rotation of 90 came with the picked file, not from the upload reply, so the editor has
    // to keep it alongside the new address.
    expect(video.attributes('style')).toContain('rotate(90deg)')
  })

  it('closes only the loading notice when the video upload fails', async () => {
    const hp = await editing({ ...assistant, extra: staffProfile() }, {}, { device: { pickVideo: async () => ({ file: new File(['v'], 'v.mp4'), rotation: 0 }), upload: async () => JSON.stringify({ status: 0, msg: '太大' }) } })
    await hp.flush()
    await hp.wrapper.find('.add-video').trigger('click')
    await hp.flush()
    // The loading notice is the sole one raised: the reply's 太大 does not appear as a second notice
    // from the editor.
    expect(hp.notices.list.map((n) => n.kind)).toEqual(['loading'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.text()).toContain('+ 上传视频')
  })
})
