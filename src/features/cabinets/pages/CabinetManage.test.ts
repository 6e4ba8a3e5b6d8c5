/*
 * Tests the staff's cabinet management page as a whole: its cabinets, rentals and settings tabs,
 * the sheets they open and the way back. Each test mounts the page through `open`, which scripts a
 * default reply for the endpoints that load data, then taps controls by their visible text and
 * reads the drawn text, the notices and the requests sent. Request counts matter throughout, since
 * they show which saves and deletes load the lists again.
 */
import { describe, expect, it } from 'vitest'
import { RENT_KEYS } from '@contracts/cabinets'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { cabinet, cabinetSettings, cabinetsReply, cabinetType, rentalsReply, staffRental, typesReply } from '@/testing/fixtures/cabinets'
import { ok, refused } from '@/testing/fixtures/reply'
import { pageStack } from '@/shell/navigation'
import Page from './CabinetManage.vue'

const ROUTE = 'pages/addB/guanliCungan'
/**
 * Covers the shapes a status comes in: 1, "1" and "2" all read as occupied, so cabinets 3, 2 and 5
 * are full. The ids are out of order to show that this page does not sort, and cabinet 4 has only
 * a number.
 */
const CABINETS = [cabinet(3, { status: 1 }), cabinet(1), cabinet(2, { status: '2' }), cabinet(4, { name: '', table_num: 4 }), cabinet(5, { status: '1' })]

/**
 * Mounts the page as the master of store 1 unless told otherwise. A test's `replies` are spread
 * after the defaults, so naming an endpoint replaces its reply whole; passing undefined for
 * `query` keeps the master's.
 */
function open(query: Record<string, string> = { dianpuid: '1', isadmin: '1' }, replies: Script = {}, more: MountOptions = {}): Promise<PageHarness> {
  return mountPage(Page, {
    route: ROUTE,
    query,
    replies: {
      'ApiBallcabinet/ballcabinet': (params) => cabinetsReply(params.pagenum ? CABINETS : [], cabinetSettings()),
      'ApiAdminRestaurantTableCategory/index': typesReply([cabinetType(11, { name: '普通柜' }), cabinetType(12, { name: '大号柜', status: 0, service_fee: '', limit_fee: 5 })]),
      'ApiAdminIndex/storagepole': rentalsReply([staffRental(7)]),
      ...replies,
    },
    ...more,
  })
}

const texts = (hp: PageHarness, selector: string) => hp.wrapper.findAll(selector).map((w) => w.text())
/**
 * The whole text must match, and the result is undefined when no button has it, so callers add `!`
 * where the button has to be there.
 */
const button = (hp: PageHarness, text: string) => hp.wrapper.findAll('button').find((b) => b.text() === text)
/**
 * Finds its target by exact text only, never by selector. The first match in page order wins, so
 * with several cards "编辑" means the first card's. A missing control throws here instead of failing
 * later in an unrelated check.
 */
async function tap(hp: PageHarness, selectorOrText: string): Promise<void> {
  const el = hp.wrapper.findAll('[role="tab"], [role="button"], button, [role="radio"]').find((w) => w.text() === selectorOrText)
  if (!el) throw new Error(`nothing to tap named ${selectorOrText}`)
  await el.trigger('click')
  await hp.flush()
}
async function type(hp: PageHarness, name: string, value: string): Promise<void> {
  await hp.wrapper.find(`.cabinet-sheet input[name="${name}"]`).setValue(value)
}
/**
 * Cells are found by the name they show, so the nameless cabinet 4 is "#4".
 */
const cellNamed = (hp: PageHarness, name: string) => hp.wrapper.findAll('.grid-cell').find((c) => c.find('.grid-name').text() === name)!

describe('the cabinets tab', () => {
  it('shows the cabinets in the order received, occupied ones full, a nameless one by its number', async () => {
    const hp = await open()
    expect(hp.server.sent('ApiBallcabinet/ballcabinet')).toEqual([{ bid: '1', pagenum: 1 }])
    expect(texts(hp, '.grid-cell .grid-name')).toEqual(['3号杆柜', '1号杆柜', '2号杆柜', '#4', '5号杆柜'])
    expect(texts(hp, '.grid-cell .grid-label')).toEqual(['已满', '空闲', '已满', '空闲', '已满'])
    expect(hp.wrapper.findAll('.grid-cell.full')).toHaveLength(3)
    expect(texts(hp, '[role="tab"]')).toEqual(['杆柜状态', '存杆订单', '杆柜设置'])
    expect(hp.text()).toContain('+ 新增杆柜')
    expect(hp.wrapper.findAll('.grid-remove')).toHaveLength(5)
  })

  // Only `isadmin` "1" is seen to give the controls; left out, "0" and "abc" all count as not
  // being the master. Such a user may still edit a cabinet, but the rental cards carry no buttons.
  it.each([[{ dianpuid: '1' }], [{ dianpuid: '1', isadmin: '0' }], [{ dianpuid: '1', isadmin: 'abc' }]])('gives a user who is not the master (%o) only the two tabs and no controls, yet opens and saves a cabinet', async (query) => {
    const hp = await open(query, { 'ApiAdminRestaurantTable/save': ok({}, '保存成功') })
    expect(texts(hp, '[role="tab"]')).toEqual(['杆柜状态', '存杆订单'])
    expect(hp.text()).not.toContain('+ 新增杆柜')
    expect(hp.wrapper.findAll('.grid-remove')).toHaveLength(0)
    await cellNamed(hp, '1号杆柜').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.cabinet-sheet').text()).toContain('编辑杆柜')
    await button(hp, '保存杆柜')!.trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiAdminRestaurantTable/save')).toBe(1)
    await tap(hp, '存杆订单')
    expect(hp.wrapper.findAll('.rental-card')).toHaveLength(1)
    expect(hp.wrapper.findAll('.rental-card button')).toHaveLength(0)
  })

  it('says so when the store has no cabinets, and offers to load again after no reply', async () => {
    // The first load gets no reply and the second an empty list, so the two cases must read
    // differently: a failed load may not claim that the store has no cabinets.
    const hp = await open(undefined, { 'ApiBallcabinet/ballcabinet': [NO_REPLY, cabinetsReply([])] })
    expect(hp.text()).toContain('加载失败')
    expect(hp.text()).not.toContain('暂无杆柜')
    await button(hp, '重新加载')!.trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('暂无杆柜，请在杆柜设置中添加')
  })
})

describe('the cabinet form', () => {
  it('adds a cabinet of the first type with an uploaded picture, then closes and reloads the grid', async () => {
    const picture = new File(['x'], 'c.png', { type: 'image/png' })
    // The device is replaced: picking yields this file at once, and the upload answers with JSON
    // as text, its status a string, which the page has to parse to find the picture's address.
    const hp = await open(undefined, { 'ApiAdminRestaurantTable/save': ok({ id: 9 }, '保存成功') }, { device: { pickFiles: async () => [picture], upload: async () => JSON.stringify({ status: '1', url: 'http://test/uploads/c.png' }) } })
    await tap(hp, '+ 新增杆柜')
    expect(hp.server.count('ApiAdminRestaurantTableCategory/index')).toBe(1)
    expect(hp.wrapper.find('.cabinet-sheet').text()).toContain('添加杆柜')
    await button(hp, '保存杆柜')!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['请输入杆柜名称'])
    // The name is checked before anything is sent, so the empty form costs no request and the
    // sheet stays open for the entries below.
    expect(hp.server.count('ApiAdminRestaurantTable/save')).toBe(0)

    // the form opened before the types came: it starts without a type; picking one sets it
    expect(hp.wrapper.find('.type-picker').text()).toContain('请选择类型')
    await type(hp, 'name', '15号杆柜')
    await type(hp, 'sort', '15')
    await hp.wrapper.find('.pic-add').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.pic-img').attributes('src')).toBe('http://test/uploads/c.png')
    await tap(hp, '已占用')
    await button(hp, '保存杆柜')!.trigger('click')
    await hp.flush()
    // A new cabinet goes out with id 0, and with `cid` 0 as no type was picked. The sort stays the
    // text that was typed, while the status is a number.
    expect(hp.server.last('ApiAdminRestaurantTable/save')).toEqual({ id: 0, bid: '1', info: { name: '15号杆柜', cid: 0, pic: 'http://test/uploads/c.png', remark: '', sort: '15', status: 1 } })
    // One upload and one save: the attempt without a name never got as far as a loading notice.
    expect(hp.notices.texts('loading')).toEqual(['上传中...', '保存中...'])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // The closed sheet may be gone from the page or merely hidden; `exists` comes first because
    // `isVisible` fails on an element that was not found.
    expect(hp.wrapper.find('.cabinet-sheet').exists() && hp.wrapper.find('.cabinet-sheet').isVisible()).toBe(false)
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
  })

  it('keeps a stored status 2 with neither choice marked, and a nameless cabinet saves its "#" name', async () => {
    const hp = await open(undefined, { 'ApiAdminRestaurantTable/save': [refused('杆柜名称重复'), refused()] })
    // A visit to the settings tab loads the types, so they are already there when the sheet opens.
    await tap(hp, '杆柜设置')
    await tap(hp, '杆柜状态')
    await cellNamed(hp, '2号杆柜').trigger('click')
    await hp.flush()
    // The form has a choice for free and one for occupied; a stored 2 equals neither, so none is
    // marked. Saving untouched must send 2 back, now as a number, rather than turn it into 0 or 1.
    expect(hp.wrapper.findAll('.cabinet-sheet .choice.on')).toHaveLength(0)
    await button(hp, '保存杆柜')!.trigger('click')
    await hp.flush()
    expect(hp.server.last('ApiAdminRestaurantTable/save')).toMatchObject({ id: 2, info: { name: '2号杆柜', status: 2, cid: 1 } })
    expect(hp.notices.texts('error')).toEqual(['杆柜名称重复'])
    // refused: the form stays open
    expect(hp.wrapper.find('.cabinet-sheet').isVisible()).toBe(true)
    await hp.wrapper.find('.cabinet-sheet .sheet-close').trigger('click')
    await hp.flush()
    await cellNamed(hp, '#4').trigger('click')
    await hp.flush()
    await button(hp, '保存杆柜')!.trigger('click')
    await hp.flush()
    // The name shown in the grid is also the one the form starts with, so saving cabinet 4
    // untouched stores "#4" as its name.
    expect(hp.server.last('ApiAdminRestaurantTable/save')).toMatchObject({ id: 4, info: { name: '#4' } })
    // The second refusal carries no message, so the page falls back on its own "保存失败".
    expect(hp.notices.texts('error')).toEqual(['杆柜名称重复', '保存失败'])
  })

  it('adds one cabinet however often "保存杆柜" is tapped while the save runs', async () => {
    const hp = await open(undefined, { 'ApiAdminRestaurantTable/save': { delay: 300, reply: ok({ id: 9 }, '保存成功') } })
    await tap(hp, '+ 新增杆柜')
    await type(hp, 'name', '15号杆柜')
    // Native clicks on the element run back to back. An awaited `trigger` would let the page
    // redraw in between, and then a disabled button alone could stop the second tap.
    const save = button(hp, '保存杆柜')!.element as HTMLElement
    save.click()
    save.click()
    await hp.advance(300)
    expect(hp.server.count('ApiAdminRestaurantTable/save')).toBe(1)
  })

  it('picks a type, and "未分类" again', async () => {
    const hp = await open()
    await tap(hp, '杆柜设置')
    await tap(hp, '杆柜状态')
    await cellNamed(hp, '1号杆柜').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.type-picker').text()).toContain('请选择类型')
    await hp.wrapper.find('.type-picker').trigger('click')
    await hp.flush()
    const picker = hp.wrapper.findComponent({ name: 'van-picker' })
    // The values are places in the list, not type ids: the types loaded are 11 and 12, yet they
    // stand at 1 and 2, after the added "未分类" at 0.
    expect(picker.props('columns')).toEqual([
      { text: '未分类', value: 0 },
      { text: '普通柜', value: 1 },
      { text: '大号柜', value: 2 },
    ])
    // The picker's events are sent by hand. `confirm` carries nothing here, so the page must have
    // kept index 2 from `change`, which is why that comes first.
    picker.vm.$emit('change', { selectedIndexes: [2] })
    picker.vm.$emit('confirm')
    await hp.flush()
    expect(hp.wrapper.find('.type-picker').text()).toContain('大号柜')
  })

  it('deletes a cabinet after asking, and reloads the grid', async () => {
    const hp = await open(undefined, { 'ApiAdminRestaurantTable/del': [refused(), ok({}, '删除成功')] })
    await cellNamed(hp, '1号杆柜').find('.grid-remove').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确定删除该杆柜吗？'])
    expect(hp.notices.texts('error')).toEqual(['删除失败'])
    // The remove control sits inside the cell, whose own tap opens the form; tapping it must not
    // open the sheet as well.
    expect(hp.wrapper.find('.cabinet-sheet').exists() && hp.wrapper.find('.cabinet-sheet').isVisible()).toBe(false)
    await cellNamed(hp, '1号杆柜').find('.grid-remove').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiAdminRestaurantTable/del')).toEqual([
      { id: 1, bid: '1' },
      { id: 1, bid: '1' },
    ])
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    // One load on opening and one after the delete that went through; the refused one reloads
    // nothing.
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
  })
})

describe('the rentals tab', () => {
  it('lists the first 50 rentals with the total under "押金:" and the two state labels', async () => {
    // The reply is held for 200 ms so that the loading text can be seen, and must not be mistaken
    // for an empty list. The second rental has its names and total blank to reach the fallbacks.
    const hp = await open(undefined, {
      'ApiAdminIndex/storagepole': { delay: 200, reply: rentalsReply([staffRental(7, { rent: '', rent_type: '' }), staffRental(8, { status: 3, check_status: 1, tablename: '', nickname: '', totalprice: '' })]) },
    })
    await tap(hp, '存杆订单')
    expect(hp.text()).toContain('加载中...')
    expect(hp.text()).not.toContain('暂无存杆订单')
    await hp.advance(200)
    expect(hp.server.sent('ApiAdminIndex/storagepole')).toEqual([{ page: 1, limit: 50 }])
    const [first, second] = hp.wrapper.findAll('.rental-card').map((c) => c.findAll('.rental-row').map((r) => r.text()))
    // An empty rent and month count both read as 0, and the deposit row shows the total of 130.00.
    expect(first).toEqual(['杆柜:1号杆柜', '用户:台球小王', '手机:13800000001', '押金:¥130.00', '租金:¥0', '月份:0个月', '预定时间:2027-01-02 10:00', '支付状态:已支付', '审核:待审核'])
    // With no `tablename` the cabinet reads "未知", as `manageRentals` copies `cabinet_name` from
    // that same empty field. The empty nickname gives way to the contact's name.
    expect(second).toEqual(expect.arrayContaining(['杆柜:未知', '用户:王先生', '押金:¥0', '支付状态:已完成', '审核:已通过']))
  })

  it.each<[string, unknown]>([
    ['refused', refused('无权查看')],
    ['without a list', ok({ data: { list: 'x' } })],
  ])('shows an empty list for a reply %s, without a message', async (_, reply) => {
    const hp = await open(undefined, { 'ApiAdminIndex/storagepole': reply as object })
    await tap(hp, '存杆订单')
    expect(hp.text()).toContain('暂无存杆订单')
    // Loading notices are left out of the check; what matters is that the refusal's "无权查看" is not
    // shown.
    expect(hp.notices.list.filter((n) => n.kind !== 'loading')).toEqual([])
  })

  it('reads the list from data.list too, and ends its loading when no reply comes', async () => {
    const hp = await open(undefined, { 'ApiAdminIndex/storagepole': [ok({ data: { list: [staffRental(9)] } }), NO_REPLY] })
    await tap(hp, '存杆订单')
    expect(hp.wrapper.findAll('.rental-card')).toHaveLength(1)
    // Tapping the tab again asks again and gets no reply: the loading text must still go, and the
    // card from the first reply stays.
    await tap(hp, '存杆订单')
    expect(hp.text()).not.toContain('加载中...')
    expect(hp.wrapper.findAll('.rental-card')).toHaveLength(1)
  })

  it('approves at once, marks the card and reloads rentals and cabinets', async () => {
    // The second list is delayed by 100 ms so that the time between the approval and the reloaded
    // list can be looked at.
    const hp = await open(undefined, { 'ApiAdminIndex/check': ok({}, '审核通过'), 'ApiAdminIndex/storagepole': [rentalsReply([staffRental(7)]), { delay: 100, reply: rentalsReply([staffRental(7, { check_status: 1 })]) }] })
    await tap(hp, '存杆订单')
    await tap(hp, '通过')
    expect(hp.notices.texts('confirm')).toEqual([])
    // The notice is the page's own wording, not the "审核通过" of the reply.
    expect(hp.notices.texts('success')).toEqual(['已通过'])
    expect(hp.text()).toContain('加载中...')
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
    await hp.advance(100)
    expect(hp.wrapper.find('.rental-card').text()).toContain('审核:已通过')
    // An approved rental can no longer be approved, so "通过" is gone and the refund is offered.
    expect(hp.wrapper.findAll('.rental-card button').map((b) => b.text())).toEqual(['编辑', '退款'])
  })

  it('reads a rental whose refund was agreed as "已退款" and offers no refund of it, on its card and in its sheet', async () => {
    // The two rentals differ in `refund_status` only: 2 is a refund agreed, which takes the refund
    // button away, while 1 still leaves it.
    const hp = await open(undefined, { 'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { status: 1, check_status: 1, refund_status: 2 }), staffRental(8, { status: 1, check_status: 1, refund_status: 1 })]) })
    await tap(hp, '存杆订单')
    const [refunded, asking] = hp.wrapper.findAll('.rental-card')
    expect(refunded.text()).toContain('支付状态:已退款')
    expect(refunded.findAll('button').map((b) => b.text())).toEqual(['编辑'])
    expect(asking.findAll('button').map((b) => b.text())).toEqual(['编辑', '退款'])
    await refunded.findAll('button')[0].trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.rental-sheet').text()).toContain('已退款')
  })

  it('asks before each step in its own words', async () => {
    // Rental 7 is unpaid and rental 8 is paid and approved, so between them they offer all three
    // steps. The list reply is fixed, so rental 7 still offers "关闭" after "已支付".
    const hp = await open(undefined, { 'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { status: 0 }), staffRental(8, { status: 1, check_status: 1 })]), 'ApiAdminIndex/storagepoleAction': ok({}, '订单已关闭') })
    await tap(hp, '存杆订单')
    // Taps within one card, because `tap` would take the first control with that text on the whole
    // page.
    const tapOn = async (card: number, text: string) => {
      await hp.wrapper.findAll('.rental-card')[card].findAll('button').find((x) => x.text() === text)!.trigger('click')
      await hp.flush()
    }
    await tapOn(0, '已支付')
    await tapOn(0, '关闭')
    await tapOn(1, '退款')
    expect(hp.notices.texts('confirm')).toEqual(['确认为已支付？', '确定关闭该订单？', '确定退款吗？'])
    expect(hp.notices.texts('loading')).toEqual(['处理中...', '处理中...', '处理中...'])
    // Unlike an approval, these steps show the message of the reply, here the same scripted one
    // for all three.
    expect(hp.notices.texts('success')).toEqual(['订单已关闭', '订单已关闭', '订单已关闭'])
  })
})

describe('the rental sheet', () => {
  it('opens a rental with its code, edits it with 0 and empty opening empty, and saves the total as the deposit', async () => {
    // The total and the booking fee differ, 130.00 against 100.00, so the checks can tell which of
    // them the deposit stands for.
    const hp = await open(undefined, {
      'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { rent: '0.00', rent_type: 0, totalprice: '130.00', booking_fee: '100.00', remark: '' })]),
      'ApiAdminIndex/storagepoleEdit': [refused('请填写正确的手机号'), ok({}, '修改成功')],
    })
    await tap(hp, '存杆订单')
    await tap(hp, '编辑')
    // Looked up afresh on each call, so that it finds the sheet as it is drawn at that moment.
    const sheet = () => hp.wrapper.find('.rental-sheet')
    expect(sheet().text()).toContain('密码:2580')
    expect(sheet().text()).toContain('押金:¥130.00')
    expect(sheet().text()).toContain('备注:无')
    await tap(hp, '编辑信息')
    const input = (name: string) => sheet().find(`input[name="${name}"]`).element as HTMLInputElement
    // A rent of "0.00" and a month count of 0 open as empty fields, as `manageEdit` describes, so
    // nobody has to delete a zero before typing.
    expect(['linkman', 'tel', 'message', 'deposit', 'rent', 'rent_type', 'remark'].map((n) => input(n).value)).toEqual(['王先生', '13800000001', '2580', '130.00', '', '', ''])
    // The short number is sent all the same: the complaint that follows is the scripted refusal's
    // text, and the fields stay open to be corrected.
    await sheet().find('input[name="tel"]').setValue('138')
    await tap(hp, '保存')
    expect(hp.notices.texts('error')).toEqual(['请填写正确的手机号'])
    expect(sheet().find('input[name="tel"]').exists()).toBe(true)
    await sheet().find('input[name="tel"]').setValue('13900000000')
    await sheet().find('input[name="deposit"]').setValue('150')
    await tap(hp, '保存')
    // The deposit field goes out as `totalprice`, and the fields left empty are sent as empty
    // text, not as 0. The comparison is exact, so an extra entry would fail it.
    expect(hp.server.last('ApiAdminIndex/storagepoleEdit')).toEqual({ orderid: 7, linkman: '王先生', tel: '13900000000', message: '2580', remark: '', rent: '', rent_type: '', totalprice: '150' })
    expect(hp.notices.texts('success')).toEqual(['修改成功'])
    // back to viewing, still open, with what was saved
    expect(sheet().text()).toContain('手机:13900000000')
    // The sheet shows the entry as saved, "150"; the reloaded list still says 130.00, so this
    // value cannot have come from there.
    expect(sheet().text()).toContain('押金:¥150')
    expect(hp.server.count('ApiAdminIndex/storagepole')).toBe(2)
  })
})

describe('the settings tab', () => {
  it('loads the settings and types each time, keeps a closed booking switch, and saves every field in order', async () => {
    // The prices mix text, empty text and 0 on purpose: each has to come back in the save just as
    // it was stored.
    const stored = cabinetSettings({ status: 0, pay: 1, pay_money: '50', rent_status: 1, rent: '30', rents: '', rentss: 0 })
    const hp = await open(undefined, {
      'ApiBallcabinet/ballcabinet': (p) => cabinetsReply(p.pagenum ? CABINETS : [], stored),
      'ApiBallcabinet/saveSysSet': { delay: 100, reply: ok({}, '保存成功') },
    })
    await tap(hp, '杆柜设置')
    expect(hp.server.sent('ApiBallcabinet/ballcabinet').at(-1)).toEqual({ bid: '1' })
    expect(hp.server.sent('ApiAdminRestaurantTableCategory/index')).toEqual([{ bid: '1' }])
    // Reads the marked choice of the row with this exact label; a missing row or a row with
    // nothing marked makes the test fail.
    const switchOn = (label: string) => hp.wrapper.findAll('.form-row').find((r) => r.find('.form-label').text() === label)!.find('.choice.on').text()
    expect(switchOn('预定开关')).toBe('关闭')
    expect(texts(hp, '.type-line')).toEqual(['服务费:¥0.00 低消:¥0.00 预定费:¥20.00', '服务费:¥0 低消:¥5 预定费:¥20.00'])
    // Four rows are there in any case and twelve more hold the rent prices, which disappear below
    // once rent is turned off.
    expect(hp.wrapper.findAll('.settings-card .form-row')).toHaveLength(4 + 12)
    await hp.wrapper.find('input[name="rents"]').setValue('55')
    // with rent off the prices are hidden, yet sent as they stand
    await hp.wrapper.findAll('.form-row').find((r) => r.find('.form-label').text() === '租金开关')!.findAll('.choice')[1].trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.settings-card .form-row')).toHaveLength(4)
    await tap(hp, '保存杆柜配置')
    // While the save runs the button has another label and is disabled. `trigger` does nothing on
    // a disabled element, so the tap below must add no second request.
    expect(button(hp, '保存中...')!.attributes('disabled')).toBeDefined()
    await button(hp, '保存中...')!.trigger('click')
    await hp.advance(100)
    const sent = hp.server.sent('ApiBallcabinet/saveSysSet')
    expect(sent).toHaveLength(1)
    // The keys are compared as a list because comparing the objects would not notice their order.
    expect(Object.keys(sent[0])).toEqual(['bid', 'status', 'pay', 'pay_money', 'rent_status', ...RENT_KEYS])
    // Turning rent off changes `rent_status` only: the typed 55, the stored 0 and the empty price
    // are all still sent.
    expect(sent[0]).toMatchObject({ bid: '1', status: 0, pay: 1, pay_money: '50', rent_status: 0, rent: '30', rents: '55', rentss: 0, rentsss: '' })
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
  })

  it('edits, adds and deletes types; deleting one reloads the cabinets too', async () => {
    const hp = await open(undefined, { 'ApiAdminRestaurantTableCategory/save': ok({}, '保存成功'), 'ApiAdminRestaurantTableCategory/del': ok({}, '删除成功') })
    await tap(hp, '杆柜设置')
    await hp.wrapper.findAll('.type-row')[1].findAll('button')[0].trigger('click')
    await hp.flush()
    // More than one cabinet sheet can be in the page at once, so the visible one is taken.
    const sheet = () => hp.wrapper.findAll('.cabinet-sheet').find((s) => s.isVisible())!
    expect(sheet().text()).toContain('编辑类型')
    expect(sheet().find('.choice.on').text()).toBe('禁用')
    await button(hp, '保存类型')!.trigger('click')
    await hp.flush()
    // The empty service fee is sent as 0, while the other fees keep the form they were stored in.
    expect(hp.server.last('ApiAdminRestaurantTableCategory/save')).toEqual({ id: 12, bid: '1', info: { name: '大号柜', service_fee: 0, limit_fee: 5, booking_fee: '20.00', seat: 4, remark: '', sort: 12, status: 0 } })
    await tap(hp, '+ 新增类型')
    expect(sheet().text()).toContain('添加类型')
    await button(hp, '保存类型')!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['请输入类型名称'])
    // In a type's row the first button edits and the second deletes, so this one asks to delete
    // type 11.
    await hp.wrapper.findAll('.type-row')[0].findAll('button')[1].trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['删除类型将同时删除该类型下的所有杆柜'])
    expect(hp.server.sent('ApiAdminRestaurantTableCategory/del')).toEqual([{ id: 11, bid: '1' }])
    // The types load on entering the tab, after the save and after the delete; the nameless type
    // was never sent and adds none.
    expect(hp.server.count('ApiAdminRestaurantTableCategory/index')).toBe(3)
    // Opening the page, entering the settings and deleting the type each ask once. Saving a type
    // does not, since it leaves the cabinets as they are.
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(3)
  })
})

describe('the way back', () => {
  it('returns to the workbench below', async () => {
    // Two pages lie below, and only the dashboard is left afterwards: going back takes `guanliMD`
    // off the stack too, not just the management page.
    const hp = await open(undefined, {}, { below: ['/pages/addB/guanliDashboard', '/pages/addB/guanliMD'] })
    await hp.wrapper.find('.back').trigger('click')
    await hp.flush()
    expect(pageStack.map((p) => p.route)).toEqual(['pages/addB/guanliDashboard'])
  })
})
