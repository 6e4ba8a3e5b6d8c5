/*
 * Mounts the editor page in the test harness, drives it through its DOM and judges it by three
 * things: the bodies sent to the save endpoint, the notices shown and the navigation. A record
 * placed in `_pendingTourEdit` opens the form for editing, and an empty one opens it for a new
 * tournament. Time moves by `hp.advance`, so delayed replies and the delayed step back are checked
 * to the millisecond. Later blocks replace the device's file picker, its upload and the location
 * picker to reach the failure paths.
 */
import { describe, expect, it } from 'vitest'
import { bare, globalData, mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { tournament } from '@/testing/fixtures/tournaments'
import { setLocationPicker } from '@/shell/map/chooseLocation'
import type { ChooseLocationOptions, PickedLocation } from '@/shell'
import { datePart, minuteText } from '@/lib/dateText'
import { RULES_TEMPLATE } from '../rulesTemplate'
import TournamentEditor from './TournamentEditor.vue'

const ROUTE = 'pages/addB/guanliTournamentEdit'
const SAVE = 'ApiTournament/adminSave'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 }
const DAY = 86_400_000
/**
 * Dates count from the moment of the call, so "past" and "ahead" stay true whenever the suite
 * runs: `day(0)` is today, `day(-1)` yesterday and `day(10)` ten days on.
 */
const day = (n: number) => datePart(minuteText(new Date(Date.now() + n * DAY)))

/** The record the workbench moves from the detail's hand-back into `_pendingTourEdit`. */
const record = (over: Record<string, unknown> = {}) => ({ ...tournament(7, { starttime: `${day(10)} 09:00`, endtime: `${day(10)} 18:00` }), ...over })

/**
 * `o` is spread after the default `globalData`, so a case that passes its own replaces the whole
 * object, `pending` included, and must name `_pendingTourEdit` again. `replies` comes after the
 * spread, so replies inside `o` are lost; hand them over as the second argument.
 */
function open(pending: unknown, replies: Script = {}, o: MountOptions = {}) {
  return mountPage(TournamentEditor, {
    route: ROUTE,
    below: ['/pages/addB/guanliDashboard'],
    globalData: { adminAuth: MASTER, _pendingTourEdit: pending },
    ...o,
    replies: { [SAVE]: ok({ id: 9 }), 'static/area.json': bare([]), ...replies },
  })
}

const title = (hp: PageHarness) => hp.wrapper.find('.page-header .title').text()
const input = (hp: PageHarness, placeholder: string) => hp.wrapper.find(`input[placeholder="${placeholder}"]`)
const value = (hp: PageHarness, placeholder: string) => (input(hp, placeholder).element as HTMLInputElement).value
const saveButton = (hp: PageHarness) => hp.wrapper.find('.submit')
/**
 * The `!` is only a promise to the type checker: call this after a save has really reached the
 * server.
 */
const sent = (hp: PageHarness) => hp.server.last(SAVE)!
/**
 * The flush lets an immediate reply be handled before the test looks at the page. A reply with a
 * `delay` is still pending afterwards and needs `hp.advance`.
 */
async function save(hp: PageHarness) {
  await saveButton(hp).trigger('click')
  await hp.flush()
}

describe('the tournament editor', () => {
  it('opens a new tournament today from 09:00 to 18:00 with the rules template; untouched it is refused, with a name it is created and the page goes back once', async () => {
    const hp = await open(undefined)
    expect(title(hp)).toBe('新增赛事')
    expect(hp.wrapper.findAll('.dt-box').map((b) => b.text())).toEqual([day(0), '09:00', day(0), '18:00'])
    expect((hp.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(RULES_TEMPLATE)
    expect(hp.wrapper.find('.region-box').text()).toContain('点击选择省市区')
    expect(hp.wrapper.find('.picked').exists()).toBe(false)
    // The missing name is caught on the page itself, hence a count of 0 requests below.
    await save(hp)
    expect(hp.notices.texts('error')).toEqual(['请输入赛事名称'])
    expect(hp.server.count(SAVE)).toBe(0)
    await input(hp, '请输入赛事名称').setValue('新秀杯')
    // Typed as text, the limit goes out as the number 12, while `price` and the bonuses stay text
    // in the body below.
    await input(hp, '0为不限制，不得小于已报名人数').setValue('12')
    await save(hp)
    // The whole body is compared, so a field that is dropped, renamed or sent as another type
    // fails here. `bid` 1 comes from `MASTER.bizId`; `gettj` and `canapply` are strings, whereas
    // `status`, `number` and `sort` are numbers.
    expect(sent(hp)).toEqual({
      id: 0, bid: 1, name: '新秀杯', banner: '', banners: '', color1: '#FD4A46', color2: '#1C83FF', helptext: '', guize: RULES_TEMPLATE,
      starttime: `${day(0)} 09:00`, endtime: `${day(0)} 18:00`, project: '', price: '', number: 12, sort: 0, bonus: '', bonuss: '',
      address: '', province: '', city: '', district: '', longitude: '', latitude: '', gettj: '-1', canapply: '1', status: 1,
    })
    expect(hp.notices.list.filter((n) => n.kind === 'loading').map((n) => n.text)).toEqual(['保存中...'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['创建成功'])
    // a tap in the 800 ms before the back creates no second tournament
    await save(hp)
    // The first save has already been answered by now, so a guard that ends with the reply would
    // not be enough: after a success the form must stay shut until the page leaves.
    expect(hp.server.count(SAVE)).toBe(1)
    // 799 ms and then 1 ms pin the delay from both sides; going back earlier or later than 800 ms
    // fails.
    await hp.advance(799)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it('fills in the handed-over record and clears the key; saved, it keeps the stored status, the audience and the sign-up switch', async () => {
    // The values are picked to trip defaults: a `status` and a `gettj` of 0 are falsy but real,
    // and must not turn into the 1 and '-1' of a new tournament.
    const hp = await open(record({ status: 0, gettj: 0, canapply: '0', guize: '<p>一、规则</p><p>二、赛制</p>', sort: 3, number: '' }))
    // The key is emptied on taking the record, so this record cannot fill the form of a later
    // opening.
    expect(globalData._pendingTourEdit).toBeNull()
    expect(title(hp)).toBe('编辑赛事')
    expect([value(hp, '请输入赛事名称'), value(hp, '输入赛事简单描述'), value(hp, '中式八球'), value(hp, '请使用地图选点获取地址')]).toEqual(['赛事7', '欢迎报名', '中式八球', '文三路100号'])
    // Each closed paragraph becomes a line with its own break, so two paragraphs end in a trailing
    // newline. The save below sends the text without that last break.
    expect((hp.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('一、规则\n二、赛制\n')
    expect(hp.wrapper.find('.region-box').text()).toContain('浙江省 杭州市 西湖区')
    expect(hp.wrapper.find('.picked').text()).toBe('已选位置')
    expect(hp.wrapper.find('.banner-field .pic').attributes('src')).toBe('http://x/t7.png')
    await input(hp, '请输入赛事名称').setValue('新春杯')
    await save(hp)
    // `number` was '' in the record and is sent as 0, and `gettj` 0 is sent as the text '0'.
    expect(sent(hp)).toMatchObject({ id: 7, bid: 1, name: '新春杯', guize: '一、规则\n二、赛制', number: 0, sort: 3, status: 0, gettj: '0', canapply: '0', price: '50' })
    expect(hp.notices.texts('success')).toEqual(['更新成功'])
  })

  it('goes back at once with the back arrow, asking nothing and saving nothing', async () => {
    const hp = await open(record())
    await input(hp, '请输入赛事名称').setValue('改了没存')
    await hp.wrapper.find('.page-header .back').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    // An empty notice list also rules out a confirm dialog, since confirmations are recorded there
    // too.
    expect([hp.notices.list, hp.server.count(SAVE)]).toEqual([[], 0])
  })

  it('names the store of the rights, or none, whatever store the record names', async () => {
    // The third argument replaces the global data, so the record that counts is the one inside it.
    // With `bizId` '' the body must carry '', neither the record's 5 nor a 0.
    const hp = await open(record({ bid: 5 }), {}, { globalData: { adminAuth: { ...MASTER, bizId: '' }, _pendingTourEdit: record({ bid: 5 }) } })
    await save(hp)
    expect(sent(hp).bid).toBe('')
  })

  it('refuses a champion prize below 3000 on the phone, and lets an empty one through to the server', async () => {
    // Replies in an array are used up one per request. The attempt with 500 never reaches the
    // server, so the refusal is still there for the empty prize and the success for 3000.
    const hp = await open(record({ bonus: '500' }), { [SAVE]: [refused('冠军奖金格式错误'), ok({ id: 7 })] })
    await save(hp)
    expect(hp.notices.texts('error')).toEqual(['冠军奖金不能小于3000元'])
    expect(hp.server.count(SAVE)).toBe(0)
    // Found by position: the first input of the second pair is the champion prize, so reordering
    // the form's pairs breaks this lookup.
    const prize = hp.wrapper.findAll('.pair')[1].findAll('input')[0]
    await prize.setValue('')
    await save(hp)
    expect(sent(hp).bonus).toBe('')
    // the server's refusal says why, and the form may be saved again
    expect(hp.notices.texts('error')).toEqual(['冠军奖金不能小于3000元', '冠军奖金格式错误'])
    // 3000 is the lowest prize that passes, as the limit itself is allowed. The two requests
    // counted below are the empty prize and this one.
    await prize.setValue('3000')
    await save(hp)
    expect(hp.server.count(SAVE)).toBe(2)
    expect(hp.notices.texts('success')).toEqual(['更新成功'])
  })

  it('sends nothing more while a save is on its way', async () => {
    // The reply takes 300 ms, so the second click falls while the first request is open and must
    // be swallowed.
    const hp = await open(record(), { [SAVE]: { delay: 300, reply: ok({ id: 7 }) } })
    await save(hp)
    await save(hp)
    await hp.advance(300)
    expect(hp.server.count(SAVE)).toBe(1)
  })

  // A refusal's own message is shown as it is; an empty message and a lost reply both fall back to
  // "保存失败".
  it.each<[string, Script[string], string]>([
    ['no reply', NO_REPLY, '保存失败'],
    ['a refusal with its message', refused('限制人数不得小于已报名人数（4人）'), '限制人数不得小于已报名人数（4人）'],
    ['a refusal without one', refused(''), '保存失败'],
  ])('hides "保存中..." and keeps the form on %s, to be saved again', async (_case, reply, message) => {
    const hp = await open(record(), { [SAVE]: [reply, ok({ id: 7 })] })
    await input(hp, '请输入赛事名称').setValue('改名')
    await save(hp)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual([message])
    expect(value(hp, '请输入赛事名称')).toBe('改名')
    // 800 ms is the wait after which a successful save goes back, so an empty navigation list here
    // proves that a failure schedules none.
    await hp.advance(800)
    expect(hp.nav).toEqual([])
    await save(hp)
    expect(hp.server.count(SAVE)).toBe(2)
    expect(hp.notices.texts('success')).toEqual(['更新成功'])
  })

  // Only a start that can be read as a date and lies before now locks the fee. "待定" and '' give no
  // date to compare, and they leave it open.
  it.each<[string, string, boolean]>([
    ['a start in the past', `${day(-1)} 09:00`, true],
    ['a start ahead', `${day(1)} 09:00`, false],
    ['a start that is no date', '待定', false],
    ['no start', '', false],
  ])('locks the fee once, on load, for %s', async (_case, starttime, locked) => {
    const hp = await open(record({ starttime }))
    // The fee is the second half of the first pair.
    const fee = hp.wrapper.findAll('.pair')[0].findAll('.half')[1]
    expect(fee.find('.half-label').text()).toBe(locked ? '报名费用（赛事已开始不可改）' : '报名费用')
    // A boolean attribute reads as '' when it is present and as undefined when it is absent.
    expect(fee.find('input').attributes('disabled')).toBe(locked ? '' : undefined)
    // changing the start in the form does not move the lock
    hp.wrapper.findComponent({ name: 'dateTimePickerPair' }).vm.$emit('update:start', `${day(5)} 09:00`)
    await hp.flush()
    // The new start is five days ahead, so a lock recomputed from the form would open in the first
    // case. It has to stay as it was on load.
    expect(fee.find('input').attributes('disabled')).toBe(locked ? '' : undefined)
    await save(hp)
    // A locked fee is still part of the body; leaving it out would make the save differ from the
    // stored record.
    expect(sent(hp).price).toBe('50')
  })

  it('lets a read-only user change the fields and upload, but offers no "保存赛事"', async () => {
    const hp = await open(record(), {}, { globalData: { adminAuth: { ...MASTER, isReadonly: true }, _pendingTourEdit: record() }, device: { pickFiles: async () => [new File(['x'], 'a.png')] } })
    expect(saveButton(hp).exists()).toBe(false)
    expect(hp.text()).not.toContain('保存赛事')
    expect(input(hp, '请输入赛事名称').attributes('disabled')).toBeUndefined()
    // No `upload` is given here, so the harness's own answers with the address expected below.
    await hp.wrapper.find('.banner-field .add').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.banner-field .pic').attributes('src')).toBe('http://test/uploads/x.png')
  })
})

describe('the top picture', () => {
  // The three ways to fail, a refused status, unreadable text and a rejected promise, must end
  // alike. The server's "文件过大" is not passed on to the user.
  it.each<[string, () => Promise<string>]>([
    ['a refusal, which says nothing of its reason', async () => JSON.stringify({ status: 0, msg: '文件过大' })],
    ['a reply that is no JSON', async () => '<html>'],
    ['a lost upload', () => Promise.reject(new Error('network'))],
  ])('keeps the picture it had and says "上传失败" on %s', async (_case, upload) => {
    const hp = await open(record(), {}, { device: { pickFiles: async () => [new File(['x'], 'a.png')], upload } })
    await hp.wrapper.find('.banner-field .add').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['上传失败'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.wrapper.find('.banner-field .pic').attributes('src')).toBe('http://x/t7.png')
  })

  it('uploads under "上传中..." and empties the picture with "×"', async () => {
    const hp = await open(undefined, {}, { device: { pickFiles: async () => [new File(['x'], 'a.png')] } })
    await hp.wrapper.find('.banner-field .add').trigger('click')
    await hp.flush()
    expect(hp.notices.list.filter((n) => n.kind === 'loading').map((n) => n.text)).toEqual(['上传中...'])
    expect(hp.wrapper.find('.banner-field .pic').attributes('src')).toBe('http://test/uploads/x.png')
    await hp.wrapper.find('.banner-field .del').trigger('click')
    expect(hp.wrapper.find('.banner-field .pic').exists()).toBe(false)
    // A new form has no name, and without one the save would stop on the page before a body could
    // be examined.
    await input(hp, '请输入赛事名称').setValue('x')
    await save(hp)
    expect(sent(hp).banner).toBe('')
  })
})

describe('the map pick', () => {
  // The picker is installed after mounting but before the tap that calls it. It is set for the
  // whole module, not for one page, so each case installs its own; `asked` keeps the options it
  // was called with.
  async function picking(answer: (o: ChooseLocationOptions) => Promise<PickedLocation | null>, pending: unknown = record()) {
    const asked: ChooseLocationOptions[] = []
    const hp = await open(pending)
    setLocationPicker((o) => {
      asked.push(o)
      return answer(o)
    })
    await hp.wrapper.find('.map-pick').trigger('click')
    await hp.flush()
    return { hp, asked }
  }

  it("opens at the form's position and takes the point and the place's name; the region stays", async () => {
    const { hp, asked } = await picking(async () => ({ name: '星牌台球俱乐部', address: '文三路100号', latitude: 30.28, longitude: 120.16 }))
    // The form's position is handed to the picker as numbers, while the save further down sends
    // both coordinates as text.
    expect(asked[0]).toMatchObject({ latitude: 30.27, longitude: 120.15 })
    expect(hp.notices.texts('success')).toEqual(['位置已选择'])
    expect(value(hp, '请使用地图选点获取地址')).toBe('星牌台球俱乐部')
    await save(hp)
    // The place's name wins over its street address in the `address` field, and province, city and
    // district remain those of the record.
    expect(sent(hp)).toMatchObject({ longitude: '120.16', latitude: '30.28', address: '星牌台球俱乐部', province: '浙江省', city: '杭州市', district: '西湖区' })
  })

  it('opens without a point for a form without one, keeps the address for a place without a name, and then shows "已选位置"', async () => {
    const { hp, asked } = await picking(async () => ({ name: '', address: '', latitude: 30.3, longitude: 120.2 }), null)
    // With no position in the form the option must be missing. A 0 would be a real point on the
    // map.
    expect(asked[0].latitude).toBeUndefined()
    expect(hp.wrapper.find('.picked').text()).toBe('已选位置')
    expect(value(hp, '请使用地图选点获取地址')).toBe('')
  })

  // A cancel may arrive as null or as a rejection whose message says so, and both stay silent. Any
  // other rejection gets a plain toast, not an error notice.
  it.each<[string, () => Promise<PickedLocation | null>, string[]]>([
    ['a cancel', async () => null, []],
    ['a failure that is a cancel', () => Promise.reject(new Error('chooseLocation:fail cancel')), []],
    ['a failure', () => Promise.reject(new Error('chooseLocation:fail map')), ['选点失败，请重试']],
  ])('changes nothing after %s', async (_case, answer, toasts) => {
    const { hp } = await picking(answer)
    expect(hp.notices.texts('text')).toEqual(toasts)
    expect(hp.notices.texts('success')).toEqual([])
    await save(hp)
    // Saving shows that the form's data is untouched, which the absence of a success notice alone
    // would not prove.
    expect(sent(hp)).toMatchObject({ longitude: '120.15', latitude: '30.27', address: '文三路100号' })
  })
})
