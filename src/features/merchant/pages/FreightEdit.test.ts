/*
 * Drives the delivery-method editor and judges it largely by the parameters of its save request,
 * because stored values without a control must survive a round trip unseen. `open` scripts the
 * detail, save and store-settings endpoints, `submit` taps save, and `sent` then reads the last
 * request. Later groups add their own drivers: `pick` answers the map picker, and `addField` walks
 * through the form-field dialog. Replies with a delay are released by `hp.advance`, which lets a
 * test act while a load or a save is still running.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { setLocationPicker } from '@/shell/map/chooseLocation'
import type { ChooseLocationOptions, PickedLocation } from '@/shell'
import type { FreightDetail, FreightSaveParams } from '@contracts/merchant'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import { freightDetailRecord, storeSettingsReply } from '@/testing/fixtures/merchant'
import { ok, refused } from '@/testing/fixtures/reply'
import MerchantTimeRange from '../components/MerchantTimeRange.vue'
import FreightEdit from './FreightEdit.vue'

const DETAIL = 'ApiAdminIndex/freightDetail'
const SAVE = 'ApiAdminIndex/freightSave'
const SETINFO = 'ApiAdminIndex/setinfo'

/**
 * Shortcuts for the three endpoints. An array for `save` answers successive saves in turn, as the
 * retry test needs.
 */
interface Open extends Partial<MountOptions> {
  detail?: ReplySpec
  save?: ReplySpec | ReplySpec[]
  store?: ReplySpec
}
/**
 * The defaults describe a new method: no stored detail, a save that succeeds, and a store without
 * coordinates. `o.replies` is spread last and wins over the shortcuts.
 */
function open(o: Open = {}): Promise<PageHarness> {
  return mountPage(FreightEdit, {
    route: 'pages/addB/guanliFreightEdit',
    below: ['/pages/addB/guanliFreightList'],
    ...o,
    replies: { [DETAIL]: o.detail ?? ok({ data: null }), [SAVE]: o.save ?? ok({}, '保存成功'), [SETINFO]: o.store ?? storeSettingsReply({ longitude: '', latitude: '' }), ...o.replies },
  })
}
/**
 * The record has id 5, so tests that use it open the page with the query id '5'.
 */
const detailOf = (over: Partial<FreightDetail>) => ok({ data: freightDetailRecord(5, over) })
/**
 * Meaningful only after a save has been sent. The double cast gives the fields types for reading
 * but checks nothing at run time.
 */
const sent = (hp: PageHarness) => hp.server.last(SAVE) as unknown as FreightSaveParams
/**
 * Matches the whole trimmed label, so '+ 添加' does not hit '+ 添加区域'. With several equal labels the
 * first in the page is taken.
 */
const button = (hp: PageHarness, text: string) => hp.wrapper.findAll('button').find((b) => b.text() === text)!
async function tap(hp: PageHarness, el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click')
  await hp.flush()
}
async function submit(hp: PageHarness): Promise<void> {
  await tap(hp, hp.wrapper.find('.submit'))
}

describe('the delivery-method editor: opening and saving', () => {
  it.each([
    ['no id', {}],
    ['id 0', { id: '0' }],
    ['an id that is no number', { id: 'abc' }],
  ])('opened with %s creates a new method', async (_, query) => {
    const hp = await open({ query })
    expect(hp.wrapper.find('.page-header .title').text()).toBe('新增配送方式')
    // A new method still asks for the detail, with a numeric 0 in place of the missing or
    // unreadable id.
    expect(hp.server.sent(DETAIL)).toEqual([{ id: 0 }])
    await submit(hp)
    expect(sent(hp).info).toMatchObject({ id: 0, name: '普通快递', status: 1, pstype: 0 })
    // The preset slots, 12:00 to 12:30 and 18:00 to 18:30, go out as strings without leading
    // zeros, so a full hour has minute '0'.
    expect(sent(hp).pstimedata).toEqual([
      { day: '1', hour: '12', minute: '0', hour2: '12', minute2: '30' },
      { day: '1', hour: '18', minute: '0', hour2: '18', minute2: '30' },
    ])
  })

  it('fills a stored method and sends back what has no control as loaded: a disabled pickup with optional contact and no hours ahead', async () => {
    // The zeros are the point here: a new method has status 1, so a fallback written as `value ||
    // default` would silently enable this disabled one on saving. The contact flag arrives as the
    // text '0' and leaves as the number 0, and the store list '3,4' is split into an array.
    const detail = detailOf({ pstype: 1, name: '门店自提', status: 0, needlinkinfo: '0', psprehour: 0, storetype: 1, storeids: '3,4', peisong_lng2: '120.1', sort: 9 })
    const hp = await open({ query: { id: '5' }, detail })
    expect(hp.wrapper.find('.page-header .title').text()).toBe('编辑配送方式')
    expect(hp.wrapper.find('.pickup .choice.on').text()).toBe('选填')
    expect(hp.wrapper.find('.slots .title').text()).toBe('提货时间')
    expect(hp.wrapper.find('.thresholds').exists()).toBe(false)
    await submit(hp)
    expect(sent(hp).info).toMatchObject({ id: 5, status: 0, needlinkinfo: 0, psprehour: 0, storetype: 1, sort: 9, peisong_lng2: '120.1' })
    expect(sent(hp).storeids).toEqual(['3', '4'])
  })

  it('lets a detail that comes after typing replace what was typed', async () => {
    // The 300 ms delay lets the typing happen first; otherwise the detail would be in place before
    // the field is touched.
    const hp = await open({ query: { id: '5' }, detail: { delay: 300, reply: detailOf({ name: '加急' }) } })
    await hp.wrapper.find('input.name').setValue('我的快递')
    await hp.advance(300)
    expect((hp.wrapper.find('input.name').element as HTMLInputElement).value).toBe('加急')
  })

  it('sets the name with the kind, the chosen kind too', async () => {
    const hp = await open()
    await hp.wrapper.find('input.name').setValue('顺丰')
    await tap(hp, button(hp, '同城配送'))
    expect((hp.wrapper.find('input.name').element as HTMLInputElement).value).toBe('同城配送')
    await hp.wrapper.find('input.name').setValue('跑腿')
    // This kind is already selected. Tapping it must still reset the name, so the handler cannot
    // return early when the kind is unchanged.
    await tap(hp, button(hp, '同城配送'))
    expect((hp.wrapper.find('input.name').element as HTMLInputElement).value).toBe('同城配送')
  })

  it('checks only the name', async () => {
    const hp = await open()
    // A new method starts with the name '普通快递', so the field has to be emptied to reach the check.
    await hp.wrapper.find('input.name').setValue('')
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['请填写模板名称'])
    expect(hp.server.count(SAVE)).toBe(0)
  })

  it('saves once: nothing while it runs nor after it succeeded, and goes back 600 ms later', async () => {
    const hp = await open({ save: { delay: 200, reply: ok({}, '保存成功') } })
    await submit(hp)
    // Falls inside the 200 ms of the running save; the submit after the success falls into the
    // wait before leaving. Both must be swallowed, or a new method could be created twice.
    await submit(hp)
    await hp.advance(200)
    expect(hp.notices.texts('loading')).toEqual(['保存中'])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    await submit(hp)
    expect(hp.server.count(SAVE)).toBe(1)
    // 590 ms stays just short of the 600 ms wait and the next 20 ms pass it, so the pair brackets
    // the delay.
    await hp.advance(590)
    expect(hp.nav.some((n) => n.mode === 'back')).toBe(false)
    await hp.advance(20)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it.each([
    ['a refusal with its message', refused('名称重复'), '名称重复'],
    ['a refusal without one', refused(''), '保存失败'],
    ['no reply', NO_REPLY, '保存失败'],
  ])('keeps the form after %s, and saves again on the next tap', async (_, reply, msg) => {
    // The first save fails and the second succeeds. A failure has to release the lock that a
    // success keeps, or the second tap would send nothing.
    const hp = await open({ save: [reply, ok({})] })
    await hp.wrapper.find('input.name').setValue('顺丰')
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.notices.loadingShown).toBe(false)
    expect((hp.wrapper.find('input.name').element as HTMLInputElement).value).toBe('顺丰')
    await submit(hp)
    expect(hp.server.count(SAVE)).toBe(2)
  })
})

describe('the delivery-method editor: regions and slots', () => {
  // `choice` is the index picked on the action sheet: 0 asks for a typed region, 1 adds the
  // national default, null dismisses the sheet. `typed` answers the prompt. Blanks are cut at both
  // ends, so a text of blanks counts as empty and adds no row.
  it.each<[string, number | null, string | null, string[]]>([
    ['a typed province and city, without its blanks', 0, '  河南省[郑州市] ', ['全国(默认运费)', '河南省[郑州市]']],
    ['an empty prompt', 0, '   ', ['全国(默认运费)']],
    ['a cancelled prompt', 0, null, ['全国(默认运费)']],
    ['the national default', 1, null, ['全国(默认运费)', '全国(默认运费)']],
    ['a dismissed sheet', null, null, ['全国(默认运费)']],
  ])('adds a region from %s', async (_, choice, typed, regions) => {
    const hp = await open({ actionSheet: () => choice, prompt: () => typed })
    await tap(hp, button(hp, '+ 添加区域'))
    expect(hp.wrapper.findAll('.region-name').map((r) => r.text())).toEqual(regions)
    if (choice === 0) expect(hp.notices.texts('prompt')).toEqual(['添加配送区域'])
    // the first row is fixed
    expect(hp.wrapper.findAll('.region')[0].find('.remove').exists()).toBe(false)
    expect(hp.wrapper.findAll('.region')[0].find('.van-switch').exists()).toBe(false)
  })

  // An empty text and '0' must be told apart: the first falls back to '1000', the second is a real
  // value. A plain number-or-default test would turn both into 1000.
  it('saves an emptied first weight as 1000 and a typed 0 as 0, and a region switched off as 2', async () => {
    const hp = await open({ actionSheet: () => 1 })
    await tap(hp, button(hp, '+ 添加区域'))
    const [first, second] = hp.wrapper.findAll('.region')
    await first.find('input.first-weight').setValue('')
    await second.find('input.first-weight').setValue('0')
    await tap(hp, second.find('.van-switch'))
    await submit(hp)
    expect(sent(hp).pricedata.map((r) => [r.fristweight, r.ispeisong])).toEqual([
      ['1000', '1'],
      ['0', '2'],
    ])
  })

  it('shows a slot picked at 09:05 with two digits and stores it as 9 and 5; added and removed slots go out whatever the switch', async () => {
    const hp = await open()
    await tap(hp, button(hp, '开启'))
    // Emitting `pick` on the child component takes the place of operating its picker. The page
    // splits '09:05' into '9' and '5' for storage and pads both again for display.
    hp.wrapper.findAllComponents(MerchantTimeRange)[0].vm.$emit('pick', 'start', '09:05')
    await hp.flush()
    expect(hp.wrapper.find('.slot .start').text()).toBe('09:05')
    expect(hp.wrapper.findAll('.slot')[0].find('.remove').exists()).toBe(false)
    await tap(hp, button(hp, '+ 添加时段'))
    // Index 2 is the slot just added behind the two presets. Removing it and adding another leaves
    // three, the last one still at its initial 0:0 to 0:0.
    await tap(hp, hp.wrapper.findAll('.slot')[2].find('.remove'))
    await tap(hp, button(hp, '+ 添加时段'))
    await tap(hp, button(hp, '关闭'))
    await submit(hp)
    // The switch travels separately as `pstimeset`. Turning it off keeps the slots in the request,
    // so switching it on later need not start from nothing.
    expect(sent(hp).info.pstimeset).toBe(0)
    expect(sent(hp).pstimedata).toEqual([
      { day: '1', hour: '9', minute: '5', hour2: '12', minute2: '30' },
      { day: '1', hour: '18', minute: '0', hour2: '18', minute2: '30' },
      { day: '1', hour: '0', minute: '0', hour2: '0', minute2: '0' },
    ])
  })
})

describe('the delivery-method editor: the map centre', () => {
  // Opens the stored method, installs a picker that records the starting point it is given, and
  // taps the centre. `answer` decides the outcome: a place, null for a cancel, or a rejection. The
  // picker must be installed before the tap, since the tap calls it.
  async function pick(o: Open, answer: () => Promise<PickedLocation | null>) {
    const hp = await open({ ...o, detail: o.detail ?? detailOf({ pstype: 2 }), query: { id: '5' } })
    const asked: ChooseLocationOptions[] = []
    setLocationPicker((opts) => {
      asked.push(opts)
      return answer()
    })
    await tap(hp, hp.wrapper.find('.centre'))
    return { hp, asked }
  }
  const place = (latitude: number, longitude: number): PickedLocation => ({ name: '', address: '', latitude, longitude })

  // The first row supplies both a centre and a store position, so it proves which one wins.
  // Coordinates arrive as text and must reach the picker as numbers.
  it.each<[string, Open, { latitude: number; longitude: number }]>([
    ['the centre when it has one', { detail: detailOf({ pstype: 2, peisong_lat: '30.1', peisong_lng: '120.2' }), store: storeSettingsReply({ latitude: '31', longitude: '121' }) }, { latitude: 30.1, longitude: 120.2 }],
    ["else the store's position", { store: storeSettingsReply({ latitude: '31', longitude: '121' }) }, { latitude: 31, longitude: 121 }],
    ['else 39.9, 116.4', {}, { latitude: 39.9, longitude: 116.4 }],
  ])('opens the picker at %s and takes the pick', async (_, o, at) => {
    // The picked place differs from all three starting points, so the coordinates shown afterwards
    // can only come from the pick.
    const { hp, asked } = await pick(o, async () => place(30.5, 120.5))
    expect(asked).toEqual([at])
    expect(hp.wrapper.find('.coords').text()).toBe('经度: 120.5纬度: 30.5')
    expect(hp.wrapper.find('.centre').text()).toContain('修改定位')
  })

  // A cancel can arrive in two forms, as null or as an error whose message says cancel; both stay
  // silent. Any other rejection is reported, and in all three cases no coordinates appear.
  it.each<[string, () => Promise<PickedLocation | null>, string[]]>([
    ['a cancelled pick changes nothing', async () => null, []],
    ['a failed pick says so', async () => Promise.reject(new Error('map failed')), ['定位失败，请检查权限']],
    ['a pick failing as cancelled says nothing', async () => Promise.reject(new Error('chooseLocation:fail cancel')), []],
  ])('%s', async (_, answer, errors) => {
    const { hp } = await pick({}, answer)
    expect(hp.notices.texts('error')).toEqual(errors)
    expect(hp.wrapper.find('.centre').text()).toContain('点击选择位置')
    expect(hp.wrapper.find('.coords').exists()).toBe(false)
  })
})

describe('the delivery-method editor: the order-form fields', () => {
  // Removes the preset field first, so that the saved `formdata` holds just the field built by the
  // test. The confirm button is looked up inside the dialog, not across the page.
  async function addField(build: (hp: PageHarness, dialog: DOMWrapper<Element>) => Promise<void>) {
    const hp = await open()
    await tap(hp, button(hp, '✕'))
    expect(hp.text()).toContain('暂无表单字段，点击右上角添加')
    await tap(hp, button(hp, '+ 添加'))
    const dialog = hp.wrapper.find('.field-dialog')
    await build(hp, dialog)
    await tap(hp, dialog.findAll('button').find((b) => b.text() === '确定')!)
    return hp
  }
  const kind = (dialog: DOMWrapper<Element>, name: string) => dialog.findAll('.kind').find((b) => b.text() === name)!

  // The shape of `val2` depends on the kind: a pair for dates and times, a list for options, a
  // plain string for a hint. Parts left untouched get defaults, so a time field with only its end
  // picked is saved as '00:00' to '12:30'.
  it.each<[string, (hp: PageHarness, d: DOMWrapper<Element>) => Promise<void>, unknown, string]>([
    ['a date field untouched', async (hp, d) => {
      await tap(hp, kind(d, '日期选择'))
      await d.find('.field-name').setValue('送达日')
    }, { key: 'date', val1: '送达日', val2: ['1970-01-01', '2080-01-01'], val3: '0' }, '日期范围: 1970-01-01 ~ 2080-01-01'],
    ['a time field with only its end picked', async (hp, d) => {
      await tap(hp, kind(d, '时间选择'))
      await d.find('.field-name').setValue('时段')
      // The page's own slots use the same component, so the dialog's picker is taken as the last
      // one.
      hp.wrapper.findAllComponents(MerchantTimeRange).at(-1)!.vm.$emit('pick', 'end', '12:30')
      await hp.flush()
    }, { key: 'time', val1: '时段', val2: ['00:00', '12:30'], val3: '0' }, '时间范围: 00:00 ~ 12:30'],
    ['options with an empty middle one, required', async (hp, d) => {
      await tap(hp, kind(d, '单项选择'))
      await d.find('.field-name').setValue('楼层')
      await tap(hp, button(hp, '+ 添加选项'))
      await tap(hp, button(hp, '+ 添加选项'))
      const opts = d.findAll('.option input')
      await opts[0].setValue('一楼')
      // Option 1 stays empty between the two filled ones; it must be dropped on saving without
      // leaving a gap or an empty entry.
      await opts[2].setValue('二楼')
      await tap(hp, d.find('.required .van-switch'))
    }, { key: 'radio', val1: '楼层', val2: ['一楼', '二楼'], val3: '1' }, '选项: 一楼, 二楼'],
    ['a hint field', async (hp, d) => {
      // No kind is tapped here, so this row also pins that a fresh dialog starts on the `input`
      // kind.
      await d.find('.field-name').setValue('门牌')
      await d.find('input[placeholder="请输入提示信息"]').setValue('几号楼')
    }, { key: 'input', val1: '门牌', val2: '几号楼', val3: '0' }, '提示: 几号楼'],
  ])('adds %s', async (_, build, field, line) => {
    const hp = await addField(build)
    expect(hp.wrapper.find('.field-dialog').exists()).toBe(false)
    expect(hp.wrapper.find('.form-field .detail').text()).toBe(line)
    await submit(hp)
    expect(sent(hp).formdata).toEqual([field])
  })

  it('clears the name on another kind, and keeps the dialog open without one', async () => {
    // The preset field is left in place this time, so the final count of 1 shows that neither the
    // rejected confirm nor the cancel added anything.
    const hp = await open()
    await tap(hp, button(hp, '+ 添加'))
    const d = hp.wrapper.find('.field-dialog')
    await d.find('.field-name').setValue('备注二')
    await tap(hp, kind(d, '多行输入'))
    expect((d.find('.field-name').element as HTMLInputElement).value).toBe('')
    await tap(hp, d.findAll('button').find((b) => b.text() === '确定')!)
    expect(hp.notices.texts('error')).toEqual(['请输入字段名称'])
    expect(hp.wrapper.find('.field-dialog').exists()).toBe(true)
    await tap(hp, d.findAll('button').find((b) => b.text() === '取消')!)
    expect(hp.wrapper.find('.field-dialog').exists()).toBe(false)
    expect(hp.wrapper.findAll('.form-field')).toHaveLength(1)
  })
})
