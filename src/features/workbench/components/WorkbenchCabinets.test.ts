/*
 * Drives the cabinet section of a hall's workbench through a mounted page with scripted replies,
 * and checks what is shown, what was sent and which notices came up. Tests start from openCungan,
 * which lays a test's own replies over a default script, and then act through tap and tapCell,
 * which flush before they return so that the next line sees the settled page. The small readers
 * query the page afresh at each call, so they work before and after a step. Replies given as an
 * array are used in order, one per request, so a test that scripts one also fixes which request
 * gets which answer.
 */
import { describe, expect, it } from 'vitest'
import { RENT_KEYS, type ballcabinet, type storagepole } from '@contracts/cabinets'
import { NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { cabinet, cabinetSettings, cabinetsReply, cabinetType, rentalDetailOf, staffRental, typesReply } from '@/testing/fixtures/cabinets'
import { ok, refused } from '@/testing/fixtures/reply'
import { menuEntry, openSection, section, workbenchReplies } from '@/testing/workbench'
import type { DashboardUser } from '@contracts/merchant'

const HALL_MASTER = ['tuangou', 'tournament', 'cungan', 'recruit', 'work', 'shopinfo', 'hexiao']
/**
 * This takes the master's rights away but gives nothing: the grant itself comes from the module
 * list passed beside it. With ['cungan'] the account may edit, with ['activity'] it may just look.
 */
const GRANTED = { is_master: 0 }
const READONLY = { is_master: 0, is_readonly: 1 }
/**
 * The cabinets are given as 10, 2, 5 and expected on the grid as 2, 5, 10, so the order shown has
 * to come from sorting by number; sorted as text, '10号' would stand before '2号'. Cabinet 5 has no
 * digit in its name, and its status is the text '2', which is neither free (0) nor occupied (1).
 */
const CABINETS = [cabinet(10, { name: '10号', status: 1, remark: '靠窗的长柜子一个' }), cabinet(2, { name: '2号', pending_count: 1, latest_orderid: 7, latest_ordernum: 'CG7' }), cabinet(5, { name: 'A', sort: 5, status: '2' })]

interface Opened {
  modules?: string[]
  user?: Partial<DashboardUser>
  cabinets?: ballcabinet[]
  replies?: Script
  more?: MountOptions
}

/** The workbench of hall 1 with "存杆" opened from the menu. */
function openCungan({ modules = HALL_MASTER, user = {}, cabinets = CABINETS, replies = {}, more = {} }: Opened = {}): Promise<PageHarness> {
  // Both the grid and the settings ask the same endpoint, and pagenum tells them apart: a request
  // with it gets the cabinets, one without it gets an empty list beside the settings. The test's
  // own replies are spread last so that they replace a default of the same name; moved up, they
  // would lose to the defaults.
  return openSection(
    '存杆',
    {
      ...workbenchReplies(1, modules, '13', user),
      'ApiBallcabinet/pendingCount': ok({ count: 1 }),
      'ApiBallcabinet/ballcabinet': (params) => cabinetsReply(params.pagenum ? cabinets : [], cabinetSettings()),
      'ApiAdminRestaurantTableCategory/index': typesReply([cabinetType(11, { name: '普通柜' }), cabinetType(12, { name: '大号柜', seat: '' })]),
      'ApiAdminIndex/storagepoleDetail': rentalDetailOf(staffRental(7)),
      ...replies,
    },
    more,
  )
}

const texts = (hp: PageHarness, selector: string) => hp.wrapper.findAll(selector).map((w) => w.text())
/**
 * Finds a cell by the cabinet's id, which need not be the number the cell shows.
 */
const cell = (hp: PageHarness, id: number) => hp.wrapper.find(`.grid-cell[data-id="${id}"]`)
/** The sheet that shows: its title, text and buttons. */
const sheet = (hp: PageHarness) => hp.wrapper.findAll('.cabinet-sheet').find((s) => s.isVisible())
/**
 * Gives '' when no sheet is visible, so a failed opening turns up as a wrong title instead of an
 * exception.
 */
const sheetTitle = (hp: PageHarness) => sheet(hp)?.find('.sheet-title').text() ?? ''
/**
 * Leaves out buttons without text and the '+' ones, so the list holds the named actions. It is
 * also [] when no sheet shows, so an empty list proves that the steps are missing only next to a
 * check that the sheet is open.
 */
const sheetButtons = (hp: PageHarness) => (sheet(hp)?.findAll('button') ?? []).map((b) => b.text()).filter((t) => t && t !== '+')
/**
 * Pairs come as question first, title second; expected values must keep that order.
 */
const asked = (hp: PageHarness) => hp.notices.confirms.map((c) => [c.text, c.title])
const badge = (hp: PageHarness) => menuEntry(hp, '存杆').find('.badge')

/**
 * Taps the first visible control whose whole text equals the given one, so '关闭' does not hit
 * '关闭订单', and a button that changes its label while it works must be tapped by the label it has
 * then. The flush settles replies that come at once; one scripted with a delay still needs
 * hp.advance.
 */
async function tap(hp: PageHarness, text: string): Promise<void> {
  const el = hp.wrapper.findAll('button, [role="button"], [role="link"], [role="radio"]').find((w) => w.isVisible() && w.text() === text)
  if (!el) throw new Error(`nothing to tap named ${text}`)
  await el.trigger('click')
  await hp.flush()
}

/**
 * The flush matters for cells that open a rental: the sheet shows after the detail reply has come
 * in, not on the click itself.
 */
async function tapCell(hp: PageHarness, id: number): Promise<void> {
  await cell(hp, id).trigger('click')
  await hp.flush()
}

/** The rental sheet's rows as "label value". */
const rentalRows = (hp: PageHarness) => sheet(hp)!.findAll('.line').map((l) => l.text())

describe('the grid', () => {
  it('opens on the grid: cabinets by number, their states, remarks and waiting counts, with the count of the menu entry', async () => {
    const hp = await openCungan()
    expect(hp.server.sent('ApiBallcabinet/ballcabinet')).toEqual([{ bid: 1, pagenum: 1 }])
    // the frame's count after the dashboard, and the section's as it opens
    expect(hp.server.count('ApiBallcabinet/pendingCount')).toBe(2)
    // The types are not asked for while just the grid shows; the cabinet form and the settings
    // load them.
    expect(hp.server.count('ApiAdminRestaurantTableCategory/index')).toBe(0)
    expect(texts(hp, '.grid-cell .grid-name')).toEqual(['2号', '5号', '10号'])
    // In grid order these are cabinets 2, 5 and 10: the stored '2' of cabinet 5 counts as full,
    // just like the 1 of cabinet 10.
    expect(texts(hp, '.grid-cell .grid-label')).toEqual(['空闲', '已满', '已满'])
    expect(hp.wrapper.findAll('.grid-cell.full')).toHaveLength(2)
    expect(cell(hp, 2).find('.grid-badge').text()).toBe('1')
    expect(cell(hp, 10).find('.grid-badge').exists()).toBe(false)
    expect(cell(hp, 10).find('.grid-remark .scrolling').text()).toBe('靠窗的长柜子一个')
    expect(badge(hp).text()).toBe('1')
    expect(hp.wrapper.find('.add-cell').exists()).toBe(true)
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the master', {}, HALL_MASTER],
    ['a read-only account', READONLY, ['cungan']],
    ['an account without the grant', GRANTED, ['activity']],
  ])('shows an empty store as "暂无杆柜", with its "+" only for one who may add: %s', async (who, user, modules) => {
    const hp = await openCungan({ cabinets: [], user, modules })
    expect(section(hp).text()).toContain('暂无杆柜')
    // The expectation hangs on the case's name, so renaming the first row of the table flips what
    // is expected of it.
    expect(hp.wrapper.find('.add-tile').exists()).toBe(who === 'the master')
  })

  it('offers to load again when the first load gets no reply, and keeps the grid when a later one does not come', async () => {
    // The three replies serve the opening, the tap on "重新加载" and the tap on the tab. The first is
    // lost with nothing to show, hence the failure text; the third is lost when a cabinet is
    // already there, and that one has to stay.
    const hp = await openCungan({ replies: { 'ApiBallcabinet/ballcabinet': [NO_REPLY, cabinetsReply([cabinet(1)]), NO_REPLY] } })
    expect(section(hp).text()).toContain('加载失败')
    await tap(hp, '重新加载')
    expect(texts(hp, '.grid-cell .grid-name')).toEqual(['1号'])
    await tap(hp, '杆柜状态')
    expect(texts(hp, '.grid-cell .grid-name')).toEqual(['1号'])
  })
})

describe('what a cell opens', () => {
  // The columns are the case, the user, the modules, the id of the cell, and the title and buttons
  // expected. Cabinet 2 has a waiting rental, which leads a granted account to the order; without
  // the grant the same cell shows the cabinet. Cabinets 10 and 5 have none waiting and lead to the
  // cabinet itself, where status 1 takes the delete button away and '2' leaves it.
  it.each<[string, Record<string, unknown>, string[], number, string, string[]]>([
    ['the master: the waiting rental', {}, HALL_MASTER, 2, '订单详情', ['请到杆柜设置密码并确认', '审核拒绝']],
    ['granted staff: the waiting rental', GRANTED, ['cungan'], 2, '订单详情', ['请到杆柜设置密码并确认', '审核拒绝']],
    ['a read-only grant: the rental without its steps', READONLY, ['cungan'], 2, '订单详情', []],
    ['no grant: the cabinet to look at', GRANTED, ['activity'], 2, '杆柜详情', []],
    ['a read-only grant: the cabinet to look at', READONLY, ['cungan'], 10, '杆柜详情', []],
    ['granted staff: the cabinet to edit, occupied so not to delete', GRANTED, ['cungan'], 10, '编辑杆柜', ['保存杆柜']],
    ['granted staff: a cabinet stored as 2, to edit and delete', GRANTED, ['cungan'], 5, '编辑杆柜', ['保存杆柜', '删除杆柜']],
  ])('%s', async (_case, user, modules, id, title, buttons) => {
    const hp = await openCungan({ user, modules })
    await tapCell(hp, id)
    expect(sheetTitle(hp)).toBe(title)
    expect(sheetButtons(hp)).toEqual(buttons)
    // The 7 is the latest_orderid of cabinet 2, not the id of the cell.
    if (title === '订单详情') expect(hp.server.sent('ApiAdminIndex/storagepoleDetail')).toEqual([{ orderid: 7 }])
    else expect(hp.server.count('ApiAdminIndex/storagepoleDetail')).toBe(0)
    // the types load for the form only with the grant
    expect(hp.server.count('ApiAdminRestaurantTableCategory/index')).toBe(title !== '订单详情' && modules.includes('cungan') ? 1 : 0)
  })

  it('shows a cabinet as the form holds it: its number locked, a stored 2 choosing neither state, its type by name', async () => {
    // The cabinet's cid of 12 points to the second type of the default script, so the name '大号柜'
    // can show only once the types have loaded.
    const hp = await openCungan({ cabinets: [cabinet(5, { name: 'A', sort: 5, status: '2', cid: 12 })] })
    await hp.advance(0)
    await tapCell(hp, 5)
    const form = sheet(hp)!
    expect((form.find('input[name="table_num"]').element as HTMLInputElement).disabled).toBe(true)
    expect((form.find('input[name="table_num"]').element as HTMLInputElement).value).toBe('5')
    // A stored 2 matches neither radio. If one of them were preselected, the form would show a
    // state the cabinet does not have.
    expect(form.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(0)
    expect(form.find('.type-picker').text()).toContain('大号柜')
  })
})

describe('the rental sheet', () => {
  // Each row holds the fields that differ from the fixture, the buttons expected and the payment
  // text. Numbers, digits as text and '' are mixed, so '1' must act like 1 and an empty
  // check_status like one not yet decided. A refund asked for replaces "完成" with the two refund
  // steps, and a rejected check, a finished refund, or status 3 or 4 leaves no step.
  const STATES: Array<[string, Partial<storagepole>, string[], string]> = [
    ['unpaid', { status: 0 }, ['确认付款', '关闭订单'], '未支付'],
    ['paid, in review', { status: '1', check_status: '' }, ['请到杆柜设置密码并确认', '审核拒绝'], '已支付'],
    ['in use', { status: 1, check_status: '1', refund_status: '' }, ['完成'], '已支付'],
    ['with a refund asked for', { status: 1, check_status: 1, refund_status: 1 }, ['同意退款', '驳回申请'], '已支付'],
    ['rejected', { status: 1, check_status: -1, refund_status: 2 }, [], '已支付'],
    ['refunded', { status: 1, check_status: 1, refund_status: 2 }, [], '已支付'],
    ['completed', { status: 3, check_status: 1 }, [], '已完成'],
    ['closed', { status: 4 }, [], '已关闭'],
  ]
  it.each(STATES)('offers the steps of a rental %s', async (_case, states, buttons, paid) => {
    const hp = await openCungan({ replies: { 'ApiAdminIndex/storagepoleDetail': rentalDetailOf(staffRental(7, states)) } })
    await tapCell(hp, 2)
    expect(sheetButtons(hp)).toEqual(buttons)
    expect(rentalRows(hp)).toContain(`支付${paid}`)
  })

  // The first two rows sit on either side of a limit: 100000 is printed as it is, 100001 is read
  // as seconds. That is 1 day, 3 h 46 min after the epoch, so 1970-01-02 in UTC and still 01-01
  // far enough west; the pattern allows both days to hold in different time zones. 1800000000 is
  // 2027-01-15 08:00 UTC and may fall on the 14th for the same reason.
  it.each<[string, unknown, RegExp]>([
    ['100000 as it came', 100000, /^预定时间100000$/],
    ['100001 as Unix seconds', 100001, /^预定时间1970-01-0[12] \d{2}:\d{2}$/],
    ['text of digits as Unix seconds', '1800000000', /^预定时间2027-01-1[45] \d{2}:\d{2}$/],
    ['a text time as it came', '2026-12-02 19:30', /^预定时间2026-12-02 19:30$/],
  ])('shows every row of the rental, the time %s', async (_case, createtime, time) => {
    // The empty fields check the fallbacks: a deposit of '' reads '¥0', a rent_type of '' reads
    // '0月' and an empty remark reads '无'. A refund_status of 3 reads '已驳回'.
    const r = staffRental(7, { createtime: createtime as storagepole['createtime'], booking_fee: '', rent_type: '', remark: '', check_status: 1, refund_status: 3 })
    const hp = await openCungan({ replies: { 'ApiAdminIndex/storagepoleDetail': rentalDetailOf(r) } })
    await tapCell(hp, 2)
    const rows = rentalRows(hp)
    // The time row differs by case and is matched on its own below. The others are compared as a
    // whole list, so an added, missing or moved row fails the test.
    expect(rows.filter((r) => !r.startsWith('预定时间'))).toEqual([
      '订单号CG7',
      '杆柜1号杆柜',
      '用户台球小王',
      '手机13800000001',
      '密码2580',
      '押金¥0',
      '租金¥30.00',
      '月份0月',
      '合计¥130.00',
      '备注无',
      '支付已支付',
      '审核通过',
      '退款已驳回',
    ])
    expect(rows.find((r) => r.startsWith('预定时间'))).toMatch(time)
    // Only values with an inline style are picked up, in row order: payment and review in green,
    // the rejected refund in red.
    const colours = sheet(hp)!.findAll('.line span[style]').map((s) => s.attributes('style'))
    expect(colours).toEqual(['color: #00AA00;', 'color: #00AA00;', 'color: #FF3B30;'])
  })

  it('says "订单不存在" when the rental is not there, and opens nothing', async () => {
    const hp = await openCungan({ replies: { 'ApiAdminIndex/storagepoleDetail': refused('订单不存在了') } })
    await tapCell(hp, 2)
    // The reply says '订单不存在了', but the notice has the page's own fixed text, not the server's.
    expect(hp.notices.texts('error')).toEqual(['订单不存在'])
    expect(hp.notices.list.filter((n) => n.kind === 'loading').map((n) => n.text)).toEqual(['加载中...'])
    // The loading notice has to be taken down on a refusal as well, or it would stay over the
    // grid.
    expect(hp.notices.loadingShown).toBe(false)
    expect(sheet(hp)).toBeUndefined()
  })

  it('passes a rental at once, then closes the sheet and refreshes the cells and the count', async () => {
    // The check is held back by 100 ms so that the second tap falls while it runs. The three
    // counts answer the dashboard, the opening of the section and the refresh after the step; the
    // last is 0, which takes the badge off the menu entry. The second cabinet list shows cabinet 2
    // occupied and with nothing waiting.
    const hp = await openCungan({
      replies: {
        'ApiAdminIndex/check': { delay: 100, reply: ok({}, '审核通过') },
        'ApiBallcabinet/pendingCount': [ok({ count: 1 }), ok({ count: 1 }), ok({ count: 0 })],
        'ApiBallcabinet/ballcabinet': [cabinetsReply(CABINETS), cabinetsReply([cabinet(2, { name: '2号', status: 1, latest_orderid: 7, latest_ordernum: 'CG7' })])],
      },
    })
    await tapCell(hp, 2)
    await tap(hp, '请到杆柜设置密码并确认')
    // a second tap while it runs sends nothing more
    await sheet(hp)!.findAll('button').find((b) => b.text() === '请到杆柜设置密码并确认')!.trigger('click')
    await hp.advance(100)
    expect(hp.server.sent('ApiAdminIndex/check')).toEqual([{ orderid: 7, type: 1 }])
    // Passing a rental is a step that asks no question first, unlike the ones tested next.
    expect(asked(hp)).toEqual([])
    expect(hp.notices.texts('success')).toEqual(['操作成功'])
    expect(sheet(hp)).toBeUndefined()
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
    expect(badge(hp).exists()).toBe(false)
    expect(cell(hp, 2).find('.grid-badge').exists()).toBe(false)
    expect(cell(hp, 2).classes()).toContain('full')
  })

  // The last column holds the endpoint together with the parameters expected; the test splits the
  // endpoint off and compares the rest exactly. The deposit in the question comes from
  // booking_fee: '50' gives 50元 and '' gives 0元. Agreeing to a refund and rejecting it use one
  // endpoint and differ in st, 1 or 2.
  it.each<[string, Partial<storagepole>, string, string, string, Record<string, unknown>]>([
    ['completing', { check_status: 1 }, '完成', '确认操作', '完成订单将终止柜租：租金结算入账、押金退还顾客，请谨慎操作，确认提交？', { endpoint: 'ApiAdminIndex/storagepoleAction', orderid: 7, action: 'complete' }],
    ['confirming payment', { status: 0 }, '确认付款', '确认操作', '确定执行此操作？', { endpoint: 'ApiAdminIndex/storagepoleAction', orderid: 7, action: 'setpay' }],
    ['agreeing to a refund', { check_status: 1, refund_status: 1, booking_fee: '50' }, '同意退款', '退款审批', '确认同意退款？将退还押金50元', { endpoint: 'ApiAdminIndex/refundCheck', orderid: 7, st: 1 }],
    ['agreeing to a refund without a deposit', { check_status: 1, refund_status: 1, booking_fee: '' }, '同意退款', '退款审批', '确认同意退款？将退还押金0元', { endpoint: 'ApiAdminIndex/refundCheck', orderid: 7, st: 1 }],
    ['rejecting a refund', { check_status: 1, refund_status: 1 }, '驳回申请', '退款审批', '确认驳回退款申请？', { endpoint: 'ApiAdminIndex/refundCheck', orderid: 7, st: 2 }],
  ])('asks first before %s', async (_case, states, button, title, question, { endpoint, ...sent }) => {
    // The endpoint replies with '好', yet the notice expected is '操作成功', so the server's message is
    // not what is shown here.
    const hp = await openCungan({ replies: { 'ApiAdminIndex/storagepoleDetail': rentalDetailOf(staffRental(7, states)), [String(endpoint)]: ok({}, '好') } })
    await tapCell(hp, 2)
    await tap(hp, button)
    expect(asked(hp)).toEqual([[question, title]])
    expect(hp.server.sent(String(endpoint))).toEqual([sent])
    expect(hp.notices.texts('success')).toEqual(['操作成功'])
  })

  it('keeps the sheet on a refused step, sends nothing when the question is declined, and reloads the cells when it is closed', async () => {
    // Counts the questions asked: the first is answered yes and the second no. The first tap
    // therefore sends a request, which is refused, and the second adds none, so the count stays at
    // 1.
    let answers = 0
    const hp = await openCungan({
      replies: { 'ApiAdminIndex/storagepoleDetail': rentalDetailOf(staffRental(7, { status: 0 })), 'ApiAdminIndex/storagepoleAction': refused() },
      more: { confirm: () => ++answers === 1 },
    })
    await tapCell(hp, 2)
    await tap(hp, '关闭订单')
    expect(hp.notices.texts('error')).toEqual(['操作失败'])
    expect(sheetTitle(hp)).toBe('订单详情')
    await tap(hp, '关闭订单')
    expect(hp.server.count('ApiAdminIndex/storagepoleAction')).toBe(1)
    // Taken just before closing, so the +1 belongs to the closing alone. The pending count reaches
    // 3 the same way: two requests at the opening and one now.
    const before = hp.server.count('ApiBallcabinet/ballcabinet')
    await tap(hp, '关闭')
    expect(sheet(hp)).toBeUndefined()
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(before + 1)
    expect(hp.server.count('ApiBallcabinet/pendingCount')).toBe(3)
  })

  it('opens the newest rental from the cabinet form 300 ms after the form has closed', async () => {
    // Without the grant the cell opens the cabinet although a rental is waiting, and so the order
    // number 'CG7' can be tapped as a link inside it.
    const hp = await openCungan({ user: GRANTED, modules: ['activity'] })
    await tapCell(hp, 2)
    await tap(hp, 'CG7')
    expect(sheet(hp)).toBeUndefined()
    // One millisecond short of the delay nothing may have been asked; the next one completes the
    // 300 ms and sends the request.
    await hp.advance(299)
    expect(hp.server.count('ApiAdminIndex/storagepoleDetail')).toBe(0)
    await hp.advance(1)
    expect(hp.server.sent('ApiAdminIndex/storagepoleDetail')).toEqual([{ orderid: 7 }])
    expect(sheetTitle(hp)).toBe('订单详情')
    expect(sheetButtons(hp)).toEqual([])
  })
})

describe('the cabinet form', () => {
  const SAVE = 'ApiAdminRestaurantTable/save'

  it('adds a cabinet numbered after the highest, of the first type, once it has a picture', async () => {
    const picture = new File(['x'], 'c.png', { type: 'image/png' })
    // The upload answers with JSON as text, not with an object, and the url inside it is the one
    // expected as pic in the save.
    const hp = await openCungan({
      replies: { [SAVE]: ok({ id: 9 }, '保存成功') },
      more: { device: { pickFiles: async () => [picture], upload: async () => JSON.stringify({ status: 1, url: 'http://test/uploads/c.png' }) } },
    })
    // the types are not loaded yet: a cabinet added now has none
    await tap(hp, '+')
    expect(sheet(hp)!.find('.type-picker').text()).toContain('请选择类型')
    await tap(hp, '取消')
    await tap(hp, '杆柜状态')
    await tap(hp, '+')
    expect(sheetTitle(hp)).toBe('添加杆柜')
    const number = sheet(hp)!.find('input[name="table_num"]')
    // The highest number in the list is 10, so the new cabinet is offered 11; the count of
    // cabinets, 3, plays no part.
    expect((number.element as HTMLInputElement).value).toBe('11')
    await tap(hp, '保存杆柜')
    // A missing picture is reported inside the form and not as a notice, which is why the error
    // notices are still empty on the next line.
    expect(sheet(hp)!.find('.form-error').text()).toBe('请上传杆柜图片')
    expect(hp.notices.texts('error')).toEqual([])
    await sheet(hp)!.find('.pic-add').trigger('click')
    await hp.flush()
    expect(sheet(hp)!.find('.form-error').exists()).toBe(false)
    // Cabinet 5 is called 'A', and its number is still taken: the check does not go by the name.
    await number.setValue('5')
    await tap(hp, '保存杆柜')
    expect(hp.notices.texts('error')).toEqual(['编号5已被占用，请选择其他编号'])
    await number.setValue('')
    await tap(hp, '保存杆柜')
    // no number typed: the order stands in
    expect(hp.server.sent(SAVE)).toEqual([{ id: 0, bid: 1, info: { name: '11号', cid: 11, pic: 'http://test/uploads/c.png', remark: '', sort: 11, status: 0, canbook: 1, seat: 0 } }])
    expect(hp.notices.texts('loading').at(-1)).toBe('保存中...')
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    expect(sheet(hp)).toBeUndefined()
  })

  it('asks for a number when neither the number nor the order gives one, and rewrites an edited name as its number', async () => {
    // Cabinet 4 has no digit in its name and an order of 0, so no number can be drawn from either,
    // and its id does not stand in. Both have a picture, which keeps the picture check from
    // stopping the save first.
    const hp = await openCungan({ cabinets: [cabinet(3, { name: '3号杆柜', pic: 'http://x/3.png' }), cabinet(4, { name: 'B', sort: 0, pic: 'http://x/4.png' })], replies: { [SAVE]: ok({}) } })
    await tapCell(hp, 4)
    await tap(hp, '保存杆柜')
    expect(hp.notices.texts('error')).toEqual(['请输入杆柜编号'])
    await tap(hp, '取消')
    await tapCell(hp, 3)
    await tap(hp, '保存杆柜')
    // The name '3号杆柜' goes out as '3号': saving builds the name from the number, so text after it
    // is lost even when nothing was edited.
    expect(hp.server.sent(SAVE)).toEqual([{ id: 3, bid: 1, info: { name: '3号', cid: 1, pic: 'http://x/3.png', remark: '', sort: 3, status: 0, canbook: 1, seat: 0 } }])
  })

  it('deletes a cabinet after asking, and keeps the form on a refusal', async () => {
    const hp = await openCungan({ replies: { 'ApiAdminRestaurantTable/del': [refused('有租用订单'), ok({}, '删除成功')] } })
    await tapCell(hp, 5)
    await tap(hp, '删除杆柜')
    expect(asked(hp)).toEqual([['确定删除该杆柜吗？', '确认删除']])
    // Here the server's own reason is shown, unlike with a missing rental, and the form stays open
    // so that the second try can start from it.
    expect(hp.notices.texts('error')).toEqual(['有租用订单'])
    expect(sheetTitle(hp)).toBe('编辑杆柜')
    await tap(hp, '删除杆柜')
    expect(hp.server.sent('ApiAdminRestaurantTable/del')).toEqual([
      { id: 5, bid: 1 },
      { id: 5, bid: 1 },
    ])
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    expect(sheet(hp)).toBeUndefined()
  })
})

describe('the settings', () => {
  it('loads them each time the tab is chosen, a booking switch of 0 and a rent of 0 as they are shown, and saves them whole', async () => {
    // Values that are easily lost as falsy: status 0 has to go back as 0, a rent of 0 shows and
    // goes back as '', and an empty pay is sent as 0.
    const stored = cabinetSettings({ status: 0, rent: 0, rents: '55', pay: '' })
    const hp = await openCungan({
      replies: {
        'ApiBallcabinet/ballcabinet': (params) => cabinetsReply(params.pagenum ? CABINETS : [], stored),
        'ApiBallcabinet/saveSysSet': { delay: 100, reply: ok({}, '保存成功') },
      },
    })
    await tap(hp, '杆柜设置')
    // Choosing the tab asks the list endpoint again without pagenum, and that request is the one
    // for the settings.
    expect(hp.server.sent('ApiBallcabinet/ballcabinet')).toEqual([{ bid: 1, pagenum: 1 }, { bid: 1 }])
    expect(hp.server.count('ApiAdminRestaurantTableCategory/index')).toBe(1)
    expect(texts(hp, '.settings-card .form-label').slice(0, 4)).toEqual(['押金金额', '支付押金', '收取租金', '1个月租金'])
    expect((hp.wrapper.find('input[name="rent"]').element as HTMLInputElement).value).toBe('')
    await tap(hp, '保存杆柜配置')
    // The button carries this label while the save runs, so this is the second tap on the same
    // button; the single request expected below shows that it sent nothing.
    await tap(hp, '保存中...')
    await hp.advance(100)
    // Starts with '' for all the rent keys, since the save sends them even when unset. The rents
    // with a value are written after the spread below and so override their blanks.
    const rents = Object.fromEntries(RENT_KEYS.map((k) => [k, '']))
    expect(hp.server.sent('ApiBallcabinet/saveSysSet')).toEqual([{ ...rents, bid: 1, status: 0, pay: 0, pay_money: '100.00', rent_status: 1, rent: '', rents: '55', rentss: '90' }])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // the rows of a rent that is off go unseen, and still go out
    const rentRow = hp.wrapper.findAll('.settings-card .form-row').find((r) => r.text().startsWith('收取租金'))!
    // The second radio of the row switches the rent off, which goes out as rent_status 0.
    await rentRow.findAll('[role="radio"]')[1].trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('input[name="rents"]').exists()).toBe(false)
    await tap(hp, '保存杆柜配置')
    await hp.advance(100)
    expect(hp.server.last('ApiBallcabinet/saveSysSet')).toMatchObject({ rent_status: 0, rents: '55' })
  })

  it('shows a read-only account the settings locked and without the save', async () => {
    const hp = await openCungan({ user: READONLY, modules: ['cungan'] })
    await tap(hp, '杆柜设置')
    expect((hp.wrapper.find('input[name="pay_money"]').element as HTMLInputElement).disabled).toBe(true)
    expect(hp.text()).not.toContain('保存杆柜配置')
    await tap(hp, '杆柜类型管理')
    // An empty seat, as the second type has, reads as 0 places.
    expect(texts(hp, '.type-row')).toEqual(['普通柜4个柜位', '大号柜0个柜位'])
    expect(hp.text()).not.toContain('+ 新增类型')
  })

  it('keeps the chosen card when the section opens again, and edits and deletes types by their own fields', async () => {
    const hp = await openCungan({ replies: { 'ApiAdminRestaurantTableCategory/save': ok({}), 'ApiAdminRestaurantTableCategory/del': ok({}) } })
    await tap(hp, '杆柜设置')
    await tap(hp, '杆柜类型管理')
    // The first tap on the menu entry closes the section and the second opens it again. The tab
    // falls back to "杆柜状态", but under "杆柜设置" the card with the types is still the chosen one.
    await menuEntry(hp, '存杆').trigger('click')
    await menuEntry(hp, '存杆').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('杆柜状态')
    await tap(hp, '杆柜设置')
    expect(hp.text()).toContain('普通柜')
    await hp.wrapper.findAll('.type-row')[0].findAll('button')[0].trigger('click')
    await hp.flush()
    expect(sheetTitle(hp)).toBe('编辑类型')
    expect(sheet(hp)!.findAll('.form-label').map((l) => l.text())).toEqual(['*类型名称', '杆柜数量', '备注', '状态'])
    await tap(hp, '保存类型')
    // The form has no field for the order, yet sort goes out with the type's stored value, so an
    // edit does not drop it.
    expect(hp.server.sent('ApiAdminRestaurantTableCategory/save')).toEqual([{ id: 11, bid: 1, info: { name: '普通柜', seat: 4, remark: '', sort: 11, status: 1 } }])
    await hp.wrapper.findAll('.type-row')[1].findAll('button')[1].trigger('click')
    await hp.flush()
    expect(asked(hp).at(-1)).toEqual(['确定删除该类型吗？', '确认删除'])
    // Deleting a type sends just its id, while deleting a cabinet sends the store's bid as well.
    expect(hp.server.sent('ApiAdminRestaurantTableCategory/del')).toEqual([{ id: 12 }])
    expect(hp.notices.texts('success')).toEqual(['保存成功', '已删除'])
  })
})
