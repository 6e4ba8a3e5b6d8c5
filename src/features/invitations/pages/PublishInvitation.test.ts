/*
 * Works the publish form as a user would and checks the one request that comes of it, the notices
 * and the way back to the list. A row opens a sheet, a tap marks an option, and "确定" carries the
 * mark into the form, so a helper such as `choose` has to go through these steps in order. `open`
 * sets the clock before mounting because the start wheel begins at the present minute. Turning the
 * wheel brings in a second clock: its day column follows the month after 150 ms of rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { storeItem, storeList } from '@/testing/fixtures/finder'
import { localSeconds } from '@/testing/fixtures/invitations'
import { writePageBelow } from '@/shell/pageBelow'
import type { CitySelectResult } from '@/features/city'
import PublishInvitation from './PublishInvitation.vue'

const ROUTE = 'pages/addB/FaQiDaZi'
const ADD = 'ApiPartnerup/add'
const HALLS = 'ApiBusiness/blist'
// Wednesday 31 March 2027, 10:00 on the phone
const NOW = new Date(2027, 2, 31, 10, 0)

const HZ_CACHE = { record: { latitude: 30.27, longitude: 120.15, area: '浙江省,杭州市,西湖区', address: '杭州市', loc_area_type: 0, loc_range_type: 0, loc_range: '', showlevel: 2 }, expires: 9e15 }
const pick = (city: string): CitySelectResult => ({ city, province: city, displayText: city || '全部', isCurrentLocation: false, fromPage: 'DaZi' })
/**
 * The cities are written both with and without "市" on purpose, so that a match on the exact text
 * would lose hall 12 for "杭州市" and hall 21 for "上海".
 */
const HALL_PAGE = storeList([
  storeItem(11, { name: '星牌台球俱乐部', city: '杭州市', address: '文三路100号' }),
  storeItem(12, { name: '九球天后球房', city: '杭州', address: '' }),
  storeItem(21, { name: '外滩台球会', city: '上海市' }),
])

/**
 * `add` is the reply to publishing, a success unless given; as an array it answers one attempt
 * after another. Entries in `storage` and `replies` are merged over the defaults, so
 * `location_cache: null` takes the located city away.
 */
async function open(more: MountOptions & { add?: ReplySpec | ReplySpec[] } = {}, now = NOW): Promise<PageHarness> {
  vi.setSystemTime(now)
  return mountPage(PublishInvitation, {
    route: ROUTE,
    below: ['/pages/addB/dazi'],
    ...more,
    storage: { location_cache: HZ_CACHE, ...more.storage },
    replies: { [HALLS]: HALL_PAGE, [ADD]: more.add ?? ok({}, '发布成功'), ...more.replies },
  })
}

const field = (hp: PageHarness, key: string) => hp.wrapper.find(`[data-field="${key}"]`)
const value = (hp: PageHarness, key: string) => field(hp, key).find('.value')
/**
 * The order is that of the form, which is also the order in which missing fields are asked for.
 * The 谈门开火 answer is left out, as it has a value from the start.
 */
const values = (hp: PageHarness) => ['location', 'invitationType', 'tableType', 'start', 'duration', 'gear'].map((k) => value(hp, k).text())
const openRow = async (hp: PageHarness, key: string) => {
  await field(hp, key).trigger('click')
  await hp.flush()
}
/** The sheet on top of the page, if one is. */
const sheet = (hp: PageHarness) => hp.wrapper.findAll('.bottom-sheet').find((s) => s.isVisible())
/**
 * Searches just the visible sheet, since a closed one can stay in the document with buttons of the
 * same text. With no sheet open the helper throws, which ends the test at the step that went
 * wrong.
 */
const inSheet = async (hp: PageHarness, which: '确定' | '取消') => {
  await sheet(hp)!.findAll('.sheet-head [role=button]').find((b) => b.text() === which)!.trigger('click')
  await hp.flush()
}
/**
 * Compares the start of the text because a marked option has a "✓" after its label.
 */
const tapOption = async (hp: PageHarness, label: string) => {
  await sheet(hp)!.findAll('.option').find((o) => o.text().startsWith(label))!.trigger('click')
  await hp.flush()
}
const choose = async (hp: PageHarness, key: string, label: string) => {
  await openRow(hp, key)
  await tapOption(hp, label)
  await inSheet(hp, '确定')
}
/**
 * Halls are rows with an id rather than labelled options, so they need their own helper; the mark
 * still reaches the form by "确定".
 */
const chooseHall = async (hp: PageHarness, id: number) => {
  await openRow(hp, 'location')
  await hp.wrapper.find(`.hall-row[data-id="${id}"]`).trigger('click')
  await inSheet(hp, '确定')
}
const wheel = (hp: PageHarness) => hp.wrapper.findComponent(Picker)
/** The wheel turned to these indices (year, month, day, hour, minute), as it reports them. */
const turn = async (hp: PageHarness, indices: number[]) => {
  // The event is emitted by hand, as a real drag needs layout. The wheel's values are its indices,
  // so both arrays are the same: [1, 1, 30, 10, 0] is the second year, February, day 31, 10:00.
  // `columnIndex` stays 1 whichever column a test means to have turned.
  wheel(hp).vm.$emit('change', { selectedValues: indices, selectedIndexes: indices, columnIndex: 1 })
  await hp.flush()
}
const dayColumn = (hp: PageHarness) => wheel(hp).findAll('.van-picker-column')[2].findAll('.van-picker-column__item').map((i) => i.text())
/** A start a year ahead: 31 March 2028, 10:00. */
const chooseStart = async (hp: PageHarness, indices = [1, 2, 30, 10, 0]) => {
  await openRow(hp, 'start')
  await turn(hp, indices)
  // Lets the wheel come to rest, so that the day column has been fitted to the month before "确定"
  // reads it.
  await hp.advance(150)
  await inSheet(hp, '确定')
}
const submit = async (hp: PageHarness) => {
  await hp.wrapper.find('.submit').trigger('click')
  await hp.flush()
}
/**
 * Picks values that differ from the first option in each sheet, so a field that wrongly fell back
 * to its first option would show up in the request.
 */
async function fillAll(hp: PageHarness): Promise<void> {
  await chooseHall(hp, 12)
  await choose(hp, 'invitationType', '我买单')
  await choose(hp, 'tableType', '斯诺克')
  await chooseStart(hp)
  await choose(hp, 'duration', '3小时')
  await choose(hp, 'gear', '十档')
}

describe('publish form: the halls', () => {
  it('asks once for the first page of billiard halls, without position, sort or keyword', async () => {
    const hp = await open()
    // Position and order stay empty although a location is cached, and no city is sent. Narrowing
    // the halls to a city is therefore done on the page, from this one reply.
    expect(hp.server.sent(HALLS)).toEqual([{ pagenum: 1, cid: '13', field: '', order: '', longitude: '', latitude: '', keyword: '' }])
    await hp.show()
    expect(hp.server.count(HALLS)).toBe(1)
  })

  // A pick counts before the located city even when it is empty: "全部" must offer the Shanghai hall
  // to a user located in Hangzhou. Without any city there is no narrowing.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['the located city, halls named with or without 市', {}, [11, 12]],
    ['the picked city over the located one', { daZiCitySelectResult: pick('上海') }, [21]],
    ['a pick of 全部: every hall', { daZiCitySelectResult: pick('') }, [11, 12, 21]],
    ['a pick without a city: every hall', { daZiCitySelectResult: { displayText: '全部' } }, [11, 12, 21]],
    ['no pick and no located city: every hall', { location_cache: null }, [11, 12, 21]],
  ])('offers %s', async (_name, storage, ids) => {
    const hp = await open({ storage })
    await openRow(hp, 'location')
    expect(hp.wrapper.findAll('.hall-row').map((r) => Number(r.attributes('data-id')))).toEqual(ids)
  })

  it('says there are no halls while none came, and when the reply has none', async () => {
    const late = await open({ replies: { [HALLS]: { delay: 500, reply: HALL_PAGE } } })
    await openRow(late, 'location')
    expect(late.wrapper.find('.hall-empty').text()).toBe('暂无球馆数据')
    // The sheet stays open while the reply arrives and fills in place. Two rows are left of three,
    // since the city is applied to late halls as well.
    await late.advance(500)
    expect(late.wrapper.findAll('.hall-row')).toHaveLength(2)

    const none = await open({ replies: { [HALLS]: refused('') } })
    await openRow(none, 'location')
    expect(none.wrapper.find('.hall-empty').text()).toBe('暂无球馆数据')
  })

  it('shows the chosen hall in the form; "确定" with nothing marked keeps what the form holds', async () => {
    const hp = await open()
    expect(value(hp, 'location').classes()).toContain('muted')
    await openRow(hp, 'location')
    // Nothing is marked yet, so confirming must not write an empty hall over the form's value; the
    // placeholder stays.
    await inSheet(hp, '确定')
    expect(value(hp, 'location').text()).toBe('请选择邀约门店')
    await chooseHall(hp, 11)
    expect(value(hp, 'location').text()).toBe('星牌台球俱乐部')
    expect(value(hp, 'location').classes()).not.toContain('muted')
  })
})

describe('publish form: the option sheets', () => {
  // The first two sheets open without a mark, so a bare "确定" leaves the placeholder. Duration and
  // gear open on their first option, so the same tap chooses "1小时" or "一档", although the form
  // showed nothing chosen until then.
  it.each<[string, string, string, string]>([
    ['invitationType', '选择邀约类型', '抢台费|我买单|AA支付|你买单', '请选择邀约类型'],
    ['tableType', '球桌类型', '中式八球|美式九球|追分|斯诺克', '请选择球桌类型'],
    ['duration', '打球时长', '1小时|2小时|3小时|4小时', '1小时'],
    ['gear', '段位等级', '一档|二档|三档|四档|五档|六档|七档|八档|九档|十档', '一档'],
  ])('%s: "%s" confirmed without a tap leaves %s', async (key, title, labels, shown) => {
    const hp = await open()
    await openRow(hp, key)
    expect(sheet(hp)!.find('.sheet-title').text()).toBe(title)
    expect(sheet(hp)!.findAll('.option').map((o) => o.text().replace('✓', '')).join('|')).toBe(labels)
    await inSheet(hp, '确定')
    expect(sheet(hp)).toBeUndefined()
    expect(value(hp, key).text()).toBe(shown)
  })

  it('opens at the form\'s value, and "取消" or the dim area change nothing', async () => {
    const hp = await open()
    await choose(hp, 'gear', '七档')
    await openRow(hp, 'gear')
    expect(sheet(hp)!.find('.option.on').text()).toContain('七档')
    // Marks another option before leaving. The mark belongs to the sheet until "确定", so neither
    // this one nor the one below may reach the form.
    await tapOption(hp, '二档')
    await inSheet(hp, '取消')
    await openRow(hp, 'gear')
    await tapOption(hp, '三档')
    await hp.wrapper.findAll('.van-overlay').find((o) => o.isVisible())!.trigger('click')
    await hp.flush()
    expect(value(hp, 'gear').text()).toBe('七档')
  })

  it('answers 谈门开火 with 否 until 是 is tapped', async () => {
    const hp = await open()
    const marked = () => field(hp, 'tmkh').findAll('.choice.on').map((c) => c.text())
    expect(marked()).toEqual(['否'])
    // "是" comes first in the row although "否" is the answer at the start.
    await field(hp, 'tmkh').findAll('.choice')[0].trigger('click')
    expect(marked()).toEqual(['是'])
  })
})

describe('publish form: the start wheel', () => {
  it('stands at the present minute, and "确定" there says the start must be later', async () => {
    const hp = await open()
    await openRow(hp, 'start')
    // Indices, not dates: year 0 is 2027, month 2 is March and day 30 is the 31st, the minute the
    // clock was set to.
    expect(wheel(hp).props('modelValue')).toEqual([0, 2, 30, 10, 0])
    expect(wheel(hp).findAll('.van-picker-column')[0].findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['2027年', '2028年', '2029年', '2030年', '2031年', '2032年'])
    // The start equals the present minute, which is not later, so it is refused. The sheet stays
    // open for another turn and the form keeps its placeholder.
    await inSheet(hp, '确定')
    expect(hp.notices.list).toEqual([{ kind: 'error', text: '开始时间需晚于当前时间' }])
    expect(sheet(hp)).toBeDefined()
    expect(value(hp, 'start').text()).toBe('请选择开始时间')
  })

  it('moves 31 March turned to February to the month\'s last day once the wheel rests', async () => {
    const hp = await open()
    await openRow(hp, 'start')
    expect(dayColumn(hp)).toHaveLength(31)
    // to February 2028, a leap year
    await turn(hp, [1, 1, 30, 10, 0])
    await hp.advance(149)
    expect(dayColumn(hp)).toHaveLength(31)
    await hp.advance(1)
    expect(dayColumn(hp)).toHaveLength(29)
    expect(dayColumn(hp).at(-1)).toBe('29日')
    // The day index fell from 30 to 28, the 29th. Without this the wheel would point past the end
    // of its shortened column.
    expect(wheel(hp).props('modelValue')).toEqual([1, 1, 28, 10, 0])
    await inSheet(hp, '确定')
    expect(value(hp, 'start').text()).toBe('2028.02.29 10:00')
  })

  it('restarts the rest time with each turn', async () => {
    const hp = await open()
    await openRow(hp, 'start')
    await turn(hp, [1, 1, 30, 10, 0])
    await hp.advance(100)
    await turn(hp, [2, 1, 30, 10, 0])
    await hp.advance(100)
    // 200 ms after the first turn but 100 ms after the second: a timer left over from the first
    // would have shortened the column already at 150 ms.
    expect(dayColumn(hp)).toHaveLength(31)
    await hp.advance(50)
    // February 2029 has 28 days
    expect(dayColumn(hp)).toHaveLength(28)
  })

  it('takes the minute the wheel shows at the tap: a quick "确定" names a day February lacks, which publishing refuses', async () => {
    const hp = await open()
    await chooseHall(hp, 11)
    await choose(hp, 'invitationType', '抢台费')
    await choose(hp, 'tableType', '追分')
    await openRow(hp, 'start')
    await turn(hp, [1, 1, 30, 10, 0])
    // No time passes between the turn and this tap, so the day column is not fitted yet and the
    // form takes 31 February.
    await inSheet(hp, '确定')
    expect(value(hp, 'start').text()).toBe('2028.02.31 10:00')
    await choose(hp, 'duration', '1小时')
    await choose(hp, 'gear', '一档')
    await submit(hp)
    // A calendar would roll 31 February 2028 over to 2 March. The form refuses the text instead of
    // publishing a day nobody chose, and its button is ready for another try.
    expect(hp.notices.texts()).toEqual(['时间格式不正确'])
    expect(hp.server.count(ADD)).toBe(0)
    expect(hp.wrapper.find('.submit').text()).toBe('确定发布')
  })

  it('opens again where it was left, the day column fitting the month shown', async () => {
    const hp = await open()
    await chooseStart(hp, [1, 3, 29, 8, 15])
    expect(value(hp, 'start').text()).toBe('2028.04.30 08:15')
    await openRow(hp, 'start')
    // April has 30 days, so index 29 is its last. The column has the right length as soon as the
    // sheet opens, with no rest time to wait for.
    expect(wheel(hp).props('modelValue')).toEqual([1, 3, 29, 8, 15])
    expect(dayColumn(hp)).toHaveLength(30)
  })
})

describe('publish form: publishing', () => {
  it('asks for the first missing field, in the form\'s order, and sends nothing', async () => {
    const hp = await open()
    const steps: Array<[() => Promise<void>, string]> = [
      [() => chooseHall(hp, 11), '请选择邀约门店'],
      [() => choose(hp, 'invitationType', 'AA支付'), '请选择邀约类型'],
      [() => choose(hp, 'tableType', '美式九球'), '请选择球桌类型'],
      [() => chooseStart(hp), '请选择开始时间'],
      [() => choose(hp, 'duration', '2小时'), '请选择打球时长'],
      [() => choose(hp, 'gear', '五档'), '请选择段位等级'],
    ]
    const told: string[] = []
    // Submits before filling, so the notice collected in a round names the field that round then
    // fills. After the last one nothing is submitted, which is why no request is expected even
    // though the form ends up complete.
    for (const [fill] of steps) {
      await submit(hp)
      told.push(hp.notices.texts().at(-1)!)
      await fill()
    }
    expect(told).toEqual(steps.map(([, text]) => text))
    expect(hp.notices.list.every((n) => n.kind === 'text')).toBe(true)
    expect(hp.server.count(ADD)).toBe(0)
  })

  it('sends the hall as a whole number, the start in seconds and one partner wanted, then relaunches the list', async () => {
    const hp = await open()
    await fillAll(hp)
    await field(hp, 'tmkh').findAll('.choice')[0].trigger('click')
    expect(values(hp)).toEqual(['九球天后球房', '我买单', '斯诺克', '2028.03.31 10:00', '3小时', '十档'])
    await submit(hp)
    // Options are sent as their place in the sheet counted from 1: 我买单 is 2, 斯诺克 is 4, 十档 is 10.
    // `localSeconds` builds the start in local time, so the expectation holds in whatever time
    // zone the tests run.
    expect(hp.server.sent(ADD)).toEqual([
      { location: 12, invitation_type: 2, table_type: 4, starts_time: localSeconds(2028, 3, 31, 10, 0), duration: 3, gear: 10, tmkh: 1, number: 1 },
    ])
    expect(hp.notices.list).toEqual([{ kind: 'success', text: '发布成功' }])
    // the form is empty at once; a tap now asks for the hall
    expect(values(hp)).toEqual(['请选择邀约门店', '请选择邀约类型', '请选择球桌类型', '请选择开始时间', '请选择打球时长', '请选择段位等级'])
    await submit(hp)
    expect(hp.notices.texts().at(-1)).toBe('请选择邀约门店')
    expect(hp.server.count(ADD)).toBe(1)
    // The success notice stays readable for 1500 ms before the page is left; the two steps pin
    // that moment to the millisecond.
    await hp.advance(1499)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ url: '/pages/addB/dazi', mode: 'reLaunch' })
  })

  it.each<[string, ReplySpec, string]>([
    ['a refusal says why', refused('开始时间需晚于当前时间'), '开始时间需晚于当前时间'],
    ['a refusal without a reason', refused(''), '发布失败，请重试'],
    ['no reply at all', NO_REPLY, '发布失败，请重试'],
  ])('%s and keeps the form for another try', async (_name, reply, text) => {
    // The first attempt fails after 300 ms, which leaves time to look at the form while it is
    // publishing; the second succeeds and shows that the kept values can be sent again unchanged.
    const hp = await open({ add: [{ delay: 300, reply }, ok({}, '发布成功')] })
    await fillAll(hp)
    await submit(hp)
    expect(hp.wrapper.find('.submit').text()).toBe('发布中...')
    expect(hp.wrapper.find('.submit').attributes('disabled')).toBeDefined()
    // a second tap while the request runs sends nothing
    await submit(hp)
    await hp.advance(300)
    expect(hp.server.count(ADD)).toBe(1)
    expect(hp.notices.list).toEqual([{ kind: 'text', text }])
    expect(hp.wrapper.find('.submit').text()).toBe('确定发布')
    expect(values(hp)).toEqual(['九球天后球房', '我买单', '斯诺克', '2028.03.31 10:00', '3小时', '十档'])
    await submit(hp)
    expect(hp.server.count(ADD)).toBe(2)
    expect(hp.notices.texts('success')).toEqual(['发布成功'])
  })

  it('sends a start that passed while the form was being filled as it is: the wheel alone judges it', async () => {
    const hp = await open()
    await fillAll(hp)
    // 10:01 today, a minute ahead
    await chooseStart(hp, [0, 2, 30, 10, 1])
    // The clock now stands past 10:05, four minutes after the chosen start. Lateness was checked
    // at the wheel's "确定" and is not checked again on publishing.
    await hp.advance(5 * 60_000)
    await submit(hp)
    expect(hp.server.last(ADD)).toMatchObject({ starts_time: localSeconds(2027, 3, 31, 10, 1) })
  })

  it('publishes a hall the venue picker wrote into the form as if chosen in the sheet, whose mark stays', async () => {
    const hp = await open()
    await chooseHall(hp, 11)
    await hp.hide()
    // The id is handed over as text and must leave as the number 21, as the request at the end
    // shows.
    expect(writePageBelow('formData', { locationId: '21', locationName: '外滩台球会', locationAddress: '中山东一路' })).toBe(true)
    await hp.show()
    expect(value(hp, 'location').text()).toBe('外滩台球会')
    await openRow(hp, 'location')
    expect(hp.wrapper.find('.hall-row.on').attributes('data-id')).toBe('11')
    // The sheet still marks hall 11, so it is left by "取消", which keeps hall 21 in the form.
    await inSheet(hp, '取消')
    await choose(hp, 'invitationType', '我买单')
    await choose(hp, 'tableType', '斯诺克')
    await chooseStart(hp)
    await choose(hp, 'duration', '3小时')
    await choose(hp, 'gear', '十档')
    await submit(hp)
    expect(hp.server.last(ADD)).toMatchObject({ location: 21 })
  })

})
