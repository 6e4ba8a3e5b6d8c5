/*
 * Mounts the management detail of one tournament, handed over through `_tmpTourItem`, and checks
 * its rows, its status tag, the buttons on offer and what each button does. The record itself is
 * not fetched; the page's only request on opening is for the count of pending refunds. Status and
 * buttons follow from the stored status, the times and the number of entrants, which the table of
 * cases spells out. Settling changes the record on the page, and editing hands that changed record
 * back through `_pendingEdit`.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { tournament } from '@/testing/fixtures/tournaments'
import { minuteText } from '@/lib/dateText'
import TournamentManageDetail from './TournamentManageDetail.vue'

const ROUTE = 'pages/addB/guanliTournamentDetail'
const COUNT = 'ApiTournament/refundPendingCount'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 }
const DAY = 86_400_000
/**
 * The hour is set in local time and the minutes are zeroed, so `day(10, 18)` is 18:00 ten days
 * from now and both ends of a tournament can share a date.
 */
const day = (n: number, hour = 9) => {
  const d = new Date(Date.now() + n * DAY)
  d.setHours(hour, 0, 0, 0)
  return minuteText(d)
}

/** A list row as the workbench hands it over: a deep copy with the rules and address as text and the times as stamps. */
function handed(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is merged before the JSON round trip, which drops keys that are undefined: `handed({
  // number: undefined })` yields a record with no `number` at all. The four fields added
  // afterwards cannot be overridden.
  const t = { ...tournament(7, { starttime: day(10), endtime: day(10, 18) }), ...over }
  return { ...JSON.parse(JSON.stringify(t)), guizeText: '', addrText: '', starttime_stamp: 0, endtime_stamp: 0 }
}
/**
 * It sets no times, so it relies on the start that `handed` puts ten days ahead.
 */
const OPEN = { status: 1, joincnt: 0, registration_number: 0 }
/**
 * The stored status is still 1 although the end has passed, so the page itself must work out
 * "待结算".
 */
const OVER = { status: 1, starttime: day(-3), endtime: day(-2), joincnt: 0, registration_number: 0 }

/**
 * Settling and deleting succeed unless a case scripts otherwise. As `o` is spread over the
 * defaults, its `globalData` replaces `record` as well.
 */
function open(record: unknown, replies: Script = {}, o: MountOptions = {}) {
  return mountPage(TournamentManageDetail, {
    route: ROUTE,
    below: ['/pages/addB/guanliDashboard'],
    globalData: { adminAuth: MASTER, _tmpTourItem: record },
    ...o,
    replies: { [COUNT]: ok({ count: 0 }), 'ApiTournament/adminSettle': ok({}), 'ApiTournament/adminDelete': ok({}), ...replies },
  })
}

/**
 * A line without a `.value` holds the picture, so its image source stands in for the text.
 */
const rows = (hp: PageHarness) => hp.wrapper.findAll('.line').map((r) => [r.find('.label').text(), r.find('.value').exists() ? r.find('.value').text() : r.find('img').attributes('src')])
const blocks = (hp: PageHarness) => hp.wrapper.findAll('.block').map((r) => [r.find('.label').text(), r.find('.text').text()])
const tag = (hp: PageHarness) => hp.wrapper.find('.status-tag')
/**
 * Only the first text node is read, so a badge inside a button does not become part of its label.
 * `button` below matches in the same way.
 */
const buttons = (hp: PageHarness) => hp.wrapper.findAll('.buttons .button').map((b) => b.element.firstChild?.textContent?.trim())
/**
 * The `!` hides a missing button from the type checker, so ask only for a label the current state
 * offers.
 */
const button = (hp: PageHarness, text: string) => hp.wrapper.findAll('.buttons .button').find((b) => b.element.firstChild?.textContent?.trim() === text)!
const badge = (hp: PageHarness) => hp.wrapper.find('.badge')

describe('the tournament management detail', () => {
  it('shows the handed-over record: its rows, its rules one paragraph a line, its venue, and its status tag; the key is cleared', async () => {
    const hp = await open(handed({ can_edit: 1, registration_number: 3 }))
    // Emptied on reading, so a later opening cannot pick up this record.
    expect(globalData._tmpTourItem).toBeNull()
    expect(tag(hp).text()).toBe('报名中')
    expect(tag(hp).attributes('style')).toContain('background: #67c23a')
    expect(rows(hp)).toEqual([
      ['赛事名称', '赛事7'],
      ['顶部图片', 'http://x/t7.png'],
      ['开始时间', day(10)],
      ['结束时间', day(10, 18)],
      ['赛事项目', '中式八球'],
      ['报名费用', '¥50'],
      ['限制人数', '32'],
      ['已报名', '3 人'],
      ['冠军奖金', '¥3000'],
      ['总奖金', '¥10000'],
    ])
    // The rules arrive as HTML paragraphs and are shown one per line; region and street are joined
    // without spaces.
    expect(blocks(hp)).toEqual([
      ['赛事规则', '一、中式八球规则\n二、单败淘汰'],
      ['赛事地址', '浙江省杭州市西湖区文三路100号'],
      ['赛事描述', '欢迎报名'],
    ])
    expect(buttons(hp)).toEqual(['编辑', '报名管理', '排名管理'])
  })

  // An empty limit, a 0 and an absent one all read "0(不限)", while the text '16' is shown
  // unchanged.
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    ['empty fields', { project: '', price: '', bonus: '', bonuss: '', number: '', banner: '' }, [['赛事项目', '中式八球'], ['报名费用', '¥0'], ['限制人数', '0(不限)'], ['冠军奖金', '¥0'], ['总奖金', '¥0'], ['顶部图片', '未设置']]],
    ['a limit of the number 0, a price of 0', { number: 0, price: 0 }, [['限制人数', '0(不限)'], ['报名费用', '¥0']]],
    ['a limit as text', { number: '16' }, [['限制人数', '16']]],
    ['no limit and no count at all', { number: undefined, registration_number: undefined }, [['限制人数', '0(不限)'], ['已报名', '0 人']]],
  ])('shows the fallbacks of %s', async (_case, over, expected) => {
    const hp = await open(handed(over))
    const shown = Object.fromEntries(rows(hp))
    // The label is part of both sides so that a failure names the row that is wrong.
    for (const [label, value] of expected) expect([label, shown[label]]).toEqual([label, value])
  })

  it('shows plain rules as saved, and "暂无" for what is missing', async () => {
    // Text without tags keeps its blank line; nothing is collapsed or trimmed away in the middle.
    const hp = await open(handed({ guize: '一、规则\n\n二、赛制', province: '', city: '', district: '', address: '', helptext: '' }))
    expect(blocks(hp)).toEqual([
      ['赛事规则', '一、规则\n\n二、赛制'],
      ['赛事地址', '暂无'],
      ['赛事描述', '暂无'],
    ])
    const none = await open(handed({ guize: undefined }))
    expect(blocks(none)[0]).toEqual(['赛事规则', '暂无'])
  })

  // Time overrides a stored 1, so an ended tournament awaits settlement, but a stored 2, 3 or 4
  // holds whatever the dates say. In the full case 2 of 2 are signed up, and the empty `joincnt`
  // gives way to `registration_number`, so there are entrants and no "删除". An explicit `can_edit`
  // decides on "编辑" alone: 0 takes it away before the start and 1 grants it after the end.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['an open one without entrants', OPEN, '报名中', ['编辑', '删除']],
    ['an open one with entrants', { status: 1, joincnt: 2 }, '报名中', ['编辑']],
    ['a full one', { status: 1, number: 2, registration_number: 2, joincnt: '' }, '已满员', ['编辑']],
    ['one playing without entrants', { ...OPEN, starttime: day(-1), endtime: day(1) }, '比赛中', ['编辑', '删除']],
    ['one playing with entrants', { starttime: day(-1), endtime: day(1), joincnt: 2 }, '比赛中', []],
    ['one over', OVER, '待结算', ['结算']],
    ['one without times', { status: 0, starttime: '', endtime: '', joincnt: 0 }, '待结算', ['结算']],
    ['a stored 3 after its end', { ...OVER, status: 3 }, '已满员', ['编辑', '删除']],
    ['a stored 2 before its start', { ...OPEN, status: '2' }, '待结算', ['结算']],
    ['an ended one without entrants', { ...OVER, status: 4 }, '已结束', ['删除']],
    ['can_edit 0 before its start', { ...OPEN, can_edit: 0 }, '报名中', ['删除']],
    ['can_edit 1 once ended, with entrants', { ...OVER, status: 4, can_edit: 1, joincnt: 3 }, '已结束', ['编辑']],
    ['an empty joincnt with 3 signed up', { ...OPEN, joincnt: '', registration_number: 3 }, '报名中', ['编辑']],
  ])('offers for %s', async (_case, over, label, actions) => {
    const hp = await open(handed(over))
    expect(tag(hp).text()).toBe(label)
    // The order is compared too: the state's own actions come first, then the two management pages
    // that a user with write access gets in every case here.
    expect(buttons(hp)).toEqual([...actions, '报名管理', '排名管理'])
  })

  it('shows a read-only user the record and its status, and no action at all', async () => {
    const hp = await open(handed(OVER), {}, { globalData: { adminAuth: { ...MASTER, isReadonly: true }, _tmpTourItem: handed(OVER) } })
    expect(tag(hp).text()).toBe('待结算')
    expect(rows(hp)[0]).toEqual(['赛事名称', '赛事7'])
    expect(hp.wrapper.find('.buttons').exists()).toBe(false)
  })

  it('shows the empty labels and offers nothing when nothing was handed over, asking nothing', async () => {
    // An array is an object to `typeof`, so it is tried as well: a record wrapped in one must
    // count as nothing handed over.
    for (const record of [undefined, null, 'x', [handed()]]) {
      const hp = await open(record)
      expect(rows(hp)).toContainEqual(['赛事名称', ''])
      expect(rows(hp)).toContainEqual(['限制人数', '0(不限)'])
      expect(tag(hp).exists()).toBe(false)
      expect(hp.wrapper.find('.buttons').exists()).toBe(false)
      // Without a tournament there is no id to ask with, so even the refund count is left alone.
      expect(hp.server.requests).toEqual([])
    }
    // a record without an id is shown, but offers nothing to settle or delete
    const hp = await open(handed({ ...OVER, id: undefined }))
    expect(rows(hp)[0]).toEqual(['赛事名称', '赛事7'])
    // The rows need no id, but every action and the refund count do, so tag, buttons and request
    // all stay away.
    expect([tag(hp).exists(), hp.wrapper.find('.buttons').exists(), hp.server.requests]).toEqual([false, false, []])
  })
})

describe('the refund badge', () => {
  it("shows the record's count at once, then the server's, asked for this tournament on every show", async () => {
    // The 100 ms delay leaves time to see the record's own 2 before the server's 0 takes the badge
    // away. The second reply belongs to the next show.
    const hp = await open(handed({ refund_pending: 2 }), { [COUNT]: [{ delay: 100, reply: ok({ count: 0 }) }, ok({ count: 5 })] })
    expect(badge(hp).text()).toBe('2')
    await hp.advance(100)
    expect(badge(hp).exists()).toBe(false)
    await hp.show()
    expect(badge(hp).text()).toBe('5')
    expect(hp.server.sent(COUNT)).toEqual([
      { hid: 7, bid: 1 },
      { hid: 7, bid: 1 },
    ])
  })

  // A refusal or a lost reply says nothing about the count, so the 2 stays. A successful reply
  // carrying 'x' replaces it and leaves no badge.
  it.each<[string, Script[string], string | null]>([
    ['a refused count', refused('无权管理该店铺'), '2'],
    ['no reply', NO_REPLY, '2'],
    ['a count that is no number', ok({ count: 'x' }), null],
  ])('keeps the record\'s count on %s', async (_case, reply, shown) => {
    const hp = await open(handed({ refund_pending: 2 }), { [COUNT]: reply })
    expect(badge(hp).exists() ? badge(hp).text() : null).toBe(shown)
    // The count is loaded in the background, so its failure must not raise a toast.
    expect(hp.notices.list).toEqual([])
  })

  it('asks with bid 0 when there are no rights, and from 0 when the record carries no count', async () => {
    const hp = await open(handed({ refund_pending: null }), { [COUNT]: NO_REPLY }, { globalData: { adminAuth: null, _tmpTourItem: handed({ refund_pending: null }) } })
    // The count's `bid` comes from the user's rights, and with none it falls back to 0.
    expect(hp.server.sent(COUNT)).toEqual([{ hid: 7, bid: 0 }])
    const counted = await open(handed({ refund_pending: null }), { [COUNT]: NO_REPLY })
    expect(badge(counted).exists()).toBe(false)
  })
})

describe('the actions', () => {
  it('settles after asking: the tag then reads "已结束", "结算" goes and "删除" stays for a tournament without entrants', async () => {
    const hp = await open(handed({ ...OVER, bid: 3 }))
    await button(hp, '结算').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确定结算该赛事吗？结算后状态将变为"已结束"，不可回退。'])
    // Settling goes by the record's store, 3, and not by the 1 of the rights that the refund count
    // uses; deleting does the same further down.
    expect(hp.server.sent('ApiTournament/adminSettle')).toEqual([{ id: 7, bid: 3 }])
    expect(hp.notices.texts('success')).toEqual(['结算成功'])
    // The tag changes without fetching the record again, so the page updates its own copy once the
    // server agrees.
    expect(tag(hp).text()).toBe('已结束')
    expect(buttons(hp)).toEqual(['删除', '报名管理', '排名管理'])
  })

  it.each<[string, Script[string], string]>([
    ['a refusal with its message', refused('赛事尚未结束，不能结算'), '赛事尚未结束，不能结算'],
    ['a refusal without one', refused(''), '结算失败'],
    ['no reply', NO_REPLY, '结算失败'],
  ])('keeps the tournament as it was on %s of a settlement', async (_case, reply, message) => {
    const hp = await open(handed(OVER), { 'ApiTournament/adminSettle': reply })
    await button(hp, '结算').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual([message])
    // The status may change only after a success; setting it beforehand would leave a wrong tag
    // here.
    expect(tag(hp).text()).toBe('待结算')
    expect(buttons(hp)).toContain('结算')
  })

  it('deletes after asking and goes back 1000 ms later, sending it only once', async () => {
    const hp = await open(handed({ ...OPEN, bid: 3 }))
    await button(hp, '删除').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确定删除？'])
    expect(hp.server.sent('ApiTournament/adminDelete')).toEqual([{ id: 7, bid: 3 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    // The buttons go at once, not with the page, so no second deletion can be tapped during the
    // 1000 ms before the step back.
    expect(hp.wrapper.find('.buttons').exists()).toBe(false)
    await hp.advance(999)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it.each<[string, Script[string], string]>([
    ['a refusal with its message', refused('该赛事已有选手报名，不能删除'), '该赛事已有选手报名，不能删除'],
    ['a refusal without one', refused(''), '删除失败'],
  ])('stays on %s of a deletion', async (_case, reply, message) => {
    const hp = await open(handed(OPEN), { 'ApiTournament/adminDelete': reply })
    await button(hp, '删除').trigger('click')
    // 1000 ms is the delay of a successful deletion, so an empty navigation list afterwards means
    // that none was scheduled.
    await hp.advance(1000)
    expect(hp.notices.texts('error')).toEqual([message])
    expect(hp.nav).toEqual([])
    expect(buttons(hp)).toContain('删除')
  })

  it('does nothing when a confirmation is cancelled', async () => {
    // `confirm: false` makes the harness answer every confirmation with a cancel.
    const hp = await open(handed({ ...OVER, status: 4 }), {}, { confirm: false })
    await button(hp, '删除').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiTournament/adminDelete')).toBe(0)
  })

  it('hands a copy of its record back to the workbench for editing, settled status included', async () => {
    // A stored 2 offers "结算" and `can_edit` 1 keeps "编辑" beside it, so one visit can settle first
    // and edit afterwards.
    const record = handed({ ...OVER, status: 2, can_edit: 1, gettj: 0 })
    const hp = await open(record)
    await button(hp, '结算').trigger('click')
    await hp.flush()
    await button(hp, '编辑').trigger('click')
    await hp.flush()
    // The status must be the settled 4, or the editor would later save the old 2 back. `gettj`
    // stays the number 0, since the copy converts nothing.
    expect(globalData._pendingEdit).toEqual({ type: 'tournament', data: { ...record, status: 4 } })
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    // The page has given its record away and renders nothing while it leaves.
    expect(hp.text()).toBe('')
  })

  it.each<[string, string]>([
    ['报名管理', 'pages/addB/guanliTournamentSignup'],
    ['排名管理', 'pages/addB/guanliTournamentRanking'],
  ])('opens %s with the tournament and its name, encoded once', async (text, route) => {
    const hp = await open(handed({ name: '春季 8球&杯' }))
    await button(hp, text).trigger('click')
    // The parsed query returns the name intact, though it contains a space and an `&` that would
    // split the query if left raw.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route, query: { hid: '7', name: '春季 8球&杯' } })
    // The raw address is compared as well, because encoding twice would turn each `%` into `%25`.
    expect(hp.lastNav()!.url).toBe(`/${route}?hid=7&name=${encodeURIComponent('春季 8球&杯')}`)
  })
})
