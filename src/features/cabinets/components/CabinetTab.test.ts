/*
 * Drives the cabinet tab as a player would, mounted on a page harness with scripted server
 * replies, and checks what it displays, sends and opens. A typical case mounts the tab with a grid
 * reply, taps a cell to open the deposit sheet, fills in the form, submits, and then looks at the
 * last request, the notices and the navigation. The tapping helpers flush after their clicks, so a
 * scripted reply without a delay is already handled when they return; a delayed one needs the
 * harness's clock moved with advance.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, mountPage, type PageHarness, type Script } from '@/testing/harness'
import type { BookingAddReply, sysset } from '@contracts/cabinets'
import { booked, cabinet, cabinetSettings, cabinetsReply, NO_RENTS } from '@/testing/fixtures/cabinets'
import CabinetTab from './CabinetTab.vue'
import CabinetRentPicker from './CabinetRentPicker.vue'

/**
 * Prices are keyed by term: rent is one month, rents two, and the longest key twelve. They come as
 * text, so the tests also cover their conversion to numbers.
 */
const RENT_ON = cabinetSettings({ ...NO_RENTS, pay: 1, pay_money: '100.00', rent_status: 1, rent: '30', rents: '55.50', rentsssssssssss: '260' })
const RENT_OFF = cabinetSettings({ ...NO_RENTS, pay: 0, pay_money: '0.00', rent_status: 0 })

/**
 * Listed out of number order, and ids do not follow names: 1号杆柜, which the sheet tests tap, has id
 * 13, the tableId expected in the requests.
 */
const CABINETS = [
  cabinet(11, { name: '10号杆柜', status: 0, has_active_order: 0, cat_name: '' }),
  cabinet(12, { name: '2号杆柜', status: 1, has_active_order: 0, cat_name: '' }),
  cabinet(13, { name: '1号杆柜', status: 0, has_active_order: 0, cat_name: '大号柜' }),
  // a text "0" as a cabinet's state, and an active rental flagged as text
  cabinet(14, { name: '3号杆柜', status: '0', has_active_order: 0, cat_name: '' }),
  cabinet(15, { name: '4号杆柜', status: 0, has_active_order: '1', cat_name: '' }),
  cabinet(16, { name: '5号杆柜', status: 0, cat_name: '' }),
  cabinet(17, { name: '6号杆柜', status: 0, cat_name: '' }),
]

function cabinets(settings: sysset | null = RENT_ON) {
  return cabinetsReply(CABINETS, settings)
}

/**
 * The bid goes in twice: as the component's prop, and as dianpuid in the page's query, which the
 * login test expects back inside frompage.
 */
async function mountTab(replies: Script, bid: string | number = '1'): Promise<PageHarness> {
  return mountPage(CabinetTab, { route: 'pages/addB/QiuFang', query: { dianpuid: String(bid) }, props: { bid }, replies })
}

/**
 * Placeholders pad the last row and stand for no cabinet, so they are left out.
 */
function cellNames(hp: PageHarness): string[] {
  return hp.wrapper.findAll('.cabinet-cell:not(.placeholder)').map((c) => c.text())
}

async function tapCell(hp: PageHarness, name: string): Promise<void> {
  const cell = hp.wrapper.findAll('.cabinet-cell').find((c) => c.text() === name)
  // A mistyped name stops the test here instead of letting a later assertion fail for an unclear
  // reason.
  if (!cell) throw new Error('no cell ' + name)
  await cell.trigger('click')
  await hp.flush()
}

async function fill(hp: PageHarness, entries: { tel?: string; linkman?: string; message?: string }): Promise<void> {
  // Touches just the fields passed in, found by the input's name, so a second call can correct one
  // field and keep the others.
  for (const [k, v] of Object.entries(entries)) await hp.wrapper.find(`input[name=${k}]`).setValue(v)
}

async function chooseTerm(hp: PageHarness, index: number): Promise<void> {
  await hp.wrapper.find('.rent-select').trigger('click')
  await hp.flush()
  // The wheel is moved by emitting the picker's own event with a zero-based index, so 11 means
  // twelve months. The choice takes effect with the confirm tap below.
  hp.wrapper.findComponent(CabinetRentPicker).vm.$emit('update:index', index)
  await hp.flush()
  await hp.wrapper.find('.van-picker__confirm').trigger('click')
  await hp.flush()
}

/**
 * Returns after a flush, so with a delayed reply the request is still pending at that point.
 */
async function submit(hp: PageHarness): Promise<void> {
  const btn = hp.wrapper.findAll('button').find((b) => b.text() === '立即存杆')!
  await btn.trigger('click')
  await hp.flush()
}

/**
 * The existence check comes first because Test Utils throws on isVisible for an element it did not
 * find; this way an absent sheet counts as closed, just like a hidden one.
 */
const sheetOpen = (hp: PageHarness) => hp.wrapper.find('.deposit-sheet').exists() && hp.wrapper.find('.deposit-sheet').isVisible()

describe('cabinet grid', () => {
  it('asks for the hall\'s cabinets and shows them by number in rows of six', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets() }, '7')
    expect(hp.server.sent('ApiBallcabinet/ballcabinet')).toEqual([{ bid: '7', pagenum: 1 }])
    // The order is numeric: 10号杆柜 comes last, where a plain text order would put it before 2号杆柜.
    expect(cellNames(hp)).toEqual(['1号杆柜', '2号杆柜', '3号杆柜', '4号杆柜', '5号杆柜', '6号杆柜', '10号杆柜'])
    const rows = hp.wrapper.findAll('.cabinet-row')
    // Seven cabinets fill one row of six and leave one for the second, which takes five
    // placeholders to reach six cells.
    expect(rows).toHaveLength(2)
    expect(rows[1].findAll('.cabinet-cell')).toHaveLength(6)
    expect(rows[1].findAll('.placeholder')).toHaveLength(5)
    const look = (name: string) => hp.wrapper.findAll('.cabinet-cell').find((c) => c.text() === name)!.classes()
    expect(look('1号杆柜')).toContain('free')
    expect(look('2号杆柜')).toContain('full')
    // a text "0" is not the number 0
    expect(look('3号杆柜')).toContain('full')
    // The status 0 alone would look free, but the active order, flagged as the text "1", takes
    // precedence.
    expect(look('4号杆柜')).toContain('held')
  })

  // The refused reply still carries the seven cabinets, so the empty grid there comes from its
  // status 0 and not from missing data.
  it.each<[string, Script[string]]>([
    ['refused', { ...cabinets(), status: 0, msg: 'x' }],
    ['unreachable', NO_REPLY],
    ['empty', cabinetsReply([])],
  ])('shows an empty grid when the cabinets are %s', async (_, reply) => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': reply })
    expect(cellNames(hp)).toEqual([])
    expect(hp.notices.list).toEqual([])
  })

  it('refuses an occupied cabinet and one held by a rental, opening no sheet', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets() })
    await tapCell(hp, '2号杆柜')
    await tapCell(hp, '3号杆柜')
    await tapCell(hp, '4号杆柜')
    // 3号杆柜 counts as occupied through its text "0"; 4号杆柜 has the number 0 and is refused for its
    // active order, hence the different message.
    expect(hp.notices.texts('text')).toEqual(['该柜子已被占用', '该柜子已被占用', '当前杆柜已有租用订单'])
    expect(sheetOpen(hp)).toBe(false)
    expect(hp.wrapper.findAll('.selected')).toHaveLength(0)
  })

  it('reloads after the page was away, but not while the sheet is open', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets() })
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(1)
    await hp.hide()
    await hp.show()
    // One load on mount plus one on return; the count staying at 2 below shows that the open sheet
    // holds back a third.
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
    await tapCell(hp, '1号杆柜')
    await hp.hide()
    await hp.show()
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
  })
})

describe('deposit sheet', () => {
  it('opens for a free cabinet with its type, the deposit and the term selector', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets() })
    await tapCell(hp, '1号杆柜')
    expect(sheetOpen(hp)).toBe(true)
    const sheet = hp.wrapper.find('.deposit-sheet').text()
    expect(sheet).toContain('存杆信息')
    // Neighbouring elements run together in text(): the status 空, the cabinet's name and its type.
    expect(sheet).toContain('空1号杆柜大号柜')
    expect(sheet).toContain('￥100.00(押金可退)')
    expect(sheet).toContain('请选择所要使用的时长')
    expect(hp.wrapper.find('.cabinet-cell.selected').text()).toBe('1号杆柜')
  })

  it('shows "免租金" and "免押金" and sends no rent when both are off', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets(RENT_OFF), 'ApiRestaurantBooking/add': booked({ id: 99 }, 'ok') })
    await tapCell(hp, '1号杆柜')
    const sheet = hp.wrapper.find('.deposit-sheet').text()
    expect(sheet).toContain('免租金')
    expect(sheet).toContain('免押金')
    await fill(hp, { tel: '13800000001', linkman: '王先生', message: '1234' })
    await submit(hp)
    const sent = hp.server.last('ApiRestaurantBooking/add')!
    expect(sent.bid).toBe('1')
    expect(sent.info).toMatchObject({ renshu: 1, tableId: 13, linkman: '王先生', tel: '13800000001', message: '1234', rent: '0.00', rent_type: 0 })
    // The time depends on the clock at submission, so its shape is checked instead of a value.
    expect(String((sent.info as Record<string, unknown>).time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('treats a deposit of "0" as none', async () => {
    // With pay still 1, depositAmountOf returns the text "0" unchanged, since it rules out blanks
    // and the number 0 but not that text. The numeric comparison in hasDeposit is what finds no
    // deposit.
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets({ ...RENT_ON, pay_money: '0' }) })
    await tapCell(hp, '1号杆柜')
    expect(hp.wrapper.find('.deposit-sheet').text()).toContain('免押金')
  })

  it('requires a term when rent is on, also when the switch comes as text, and sends its price and months', async () => {
    const hp = await mountTab({
      'ApiBallcabinet/ballcabinet': cabinets({ ...RENT_ON, rent_status: '1' }),
      'ApiRestaurantBooking/add': booked({ payorderid: 501 }),
    })
    await tapCell(hp, '1号杆柜')
    // The other entries must be valid here, because checkDeposit asks about the term last and
    // would report an earlier failure instead.
    await fill(hp, { tel: '13800000001', linkman: '王先生', message: '123456' })
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['请选择租用时长'])
    expect(hp.server.count('ApiRestaurantBooking/add')).toBe(0)

    await chooseTerm(hp, 11)
    expect(hp.wrapper.find('.rent-select').text()).toContain('12个月 ￥260')
    await submit(hp)
    // The settings' text "260" goes out as the number 260, next to the months 12, which are the
    // picker's index 11 plus 1.
    expect(hp.server.last('ApiRestaurantBooking/add')!.info).toMatchObject({ rent: 260, rent_type: 12 })
  })

  it('leaves the term unchanged when the picker is cancelled, and resets it when the sheet closes', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets() })
    await tapCell(hp, '1号杆柜')
    await chooseTerm(hp, 1)
    // The stored "55.50" appears as 55.5, since buildRentOptions turns it into a number and the
    // picker line prints that number's shortest form.
    expect(hp.wrapper.find('.rent-select').text()).toContain('2个月 ￥55.5')
    await hp.wrapper.find('.rent-select').trigger('click')
    await hp.flush()
    // the wheel opens on the term already chosen
    expect(hp.wrapper.findComponent(CabinetRentPicker).props('index')).toBe(1)
    // Moves the wheel to six months without confirming, so the cancel tap has a pending change to
    // discard.
    hp.wrapper.findComponent(CabinetRentPicker).vm.$emit('update:index', 5)
    await hp.wrapper.find('.van-picker__cancel').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.rent-select').text()).toContain('2个月 ￥55.5')

    await fill(hp, { tel: '13800000001', linkman: '王', message: '1234' })
    await hp.wrapper.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    await hp.flush()
    expect(sheetOpen(hp)).toBe(false)
    // Cancelling closes the sheet but leaves the cell marked in the grid.
    expect(hp.wrapper.find('.cabinet-cell.selected').text()).toBe('1号杆柜')
    // reopening keeps what was typed, not the term
    await tapCell(hp, '1号杆柜')
    expect((hp.wrapper.find('input[name=tel]').element as HTMLInputElement).value).toBe('13800000001')
    expect(hp.wrapper.find('.rent-select').text()).toContain('请选择所要使用的时长')
  })

  it('without settings offers no term, asks none and sends rent_type 0', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets(null), 'ApiRestaurantBooking/add': booked({ id: 1 }, 'ok') })
    await tapCell(hp, '1号杆柜')
    expect(hp.wrapper.find('.rent-select').text()).toContain('请选择所要使用的时长')
    expect(hp.wrapper.find('.deposit-sheet').text()).toContain('免押金')
    await hp.wrapper.find('.rent-select').trigger('click')
    await hp.flush()
    // Without settings there are no terms to list, so tapping the selector must not bring up a
    // picker.
    expect(hp.wrapper.find('.van-picker').exists()).toBe(false)
    await fill(hp, { tel: '13800000001', linkman: '王先生', message: '1234' })
    await submit(hp)
    // The request goes out although no term was chosen: checkDeposit asks for one just when
    // rentRequired is set.
    expect(hp.server.last('ApiRestaurantBooking/add')!.info).toMatchObject({ rent: '0.00', rent_type: 0 })
  })

  it('names the first failing field', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets(RENT_OFF) })
    await tapCell(hp, '1号杆柜')
    // The leading space passes the trimmed emptiness check but fails as a mobile number. The
    // password is still empty too, yet goes unreported because it is checked later.
    await fill(hp, { tel: ' 13800000001', linkman: '王' })
    await submit(hp)
    // Corrects the phone and supplies five digits, which fall between the accepted lengths of 4
    // and 6; the name typed before is kept.
    await fill(hp, { tel: '13800000001', message: '12345' })
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['请填写正确的手机号', '杆柜密码必须是4位或6位数字'])
    expect(hp.server.count('ApiRestaurantBooking/add')).toBe(0)
  })

  it('on a refusal shows the message, reloads the grid unmarked and keeps the sheet with its entries', async () => {
    const hp = await mountTab({
      'ApiBallcabinet/ballcabinet': cabinets(),
      'ApiRestaurantBooking/add': { delay: 500, reply: { status: '0', msg: '当前杆柜已有租用订单' } },
    })
    await tapCell(hp, '1号杆柜')
    await chooseTerm(hp, 0)
    await fill(hp, { tel: '13800000001', linkman: '王先生', message: '1234' })
    await submit(hp)
    // The reply is held back for 500 ms, which leaves room to observe the loading view before
    // advance delivers it.
    expect(hp.wrapper.find('.cabinet-loading').exists()).toBe(true)
    await hp.advance(500)
    expect(hp.wrapper.find('.cabinet-loading').exists()).toBe(false)
    expect(hp.notices.texts('alert')).toEqual(['当前杆柜已有租用订单'])
    // One load on mount and one after the refusal. Freshly built cells start with selected false,
    // which fits a grid without a mark while the sheet stays open.
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
    expect(sheetOpen(hp)).toBe(true)
    expect(hp.wrapper.findAll('.cabinet-cell.selected')).toHaveLength(0)
    expect((hp.wrapper.find('input[name=message]').element as HTMLInputElement).value).toBe('1234')
    // the term must be chosen again; the sheet's cabinet is still the one chosen
    expect(hp.wrapper.find('.rent-select').text()).toContain('请选择所要使用的时长')
    await chooseTerm(hp, 0)
    await submit(hp)
    // The id 13 shows that the sheet remembers its cabinet independently of the grid's marks,
    // which the reload has cleared.
    expect(hp.server.last('ApiRestaurantBooking/add')!.info).toMatchObject({ tableId: 13, rent: 30, rent_type: 1 })
    expect(hp.lastNav()).toBeUndefined()
  })

  it('keeps the sheet and says so when the rental gets no reply', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets(RENT_OFF), 'ApiRestaurantBooking/add': NO_REPLY })
    await tapCell(hp, '1号杆柜')
    await fill(hp, { tel: '13800000001', linkman: '王先生', message: '1234' })
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
    // A missing reply has to end the loading view just as a refusal does, or the form would stay
    // covered.
    expect(hp.wrapper.find('.cabinet-loading').exists()).toBe(false)
    expect(sheetOpen(hp)).toBe(true)
  })

  // The target depends on payorderid, as in openBookingResult: 501 leads to payment, and without
  // one the id 77 leads to the rental's detail. Both ids reach the query as text.
  it.each<[string, BookingAddReply, string, Record<string, string>]>([
    ['the pay page when money is due', booked({ payorderid: 501 }), 'appointment/pay/pay', { id: '501' }],
    ['the new rental when nothing is to pay', booked({ id: 77 }), 'restaurant/booking/detail', { id: '77' }],
  ])('after an accepted rental opens %s', async (_, reply, route, query) => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets(RENT_OFF), 'ApiRestaurantBooking/add': reply })
    await tapCell(hp, '1号杆柜')
    await fill(hp, { tel: '13800000001', linkman: '王先生', message: '1234' })
    await submit(hp)
    expect(hp.notices.texts('alert')).toEqual(['提交成功'])
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route, query })
    expect(sheetOpen(hp)).toBe(false)
    expect(hp.wrapper.findAll('.cabinet-cell.selected')).toHaveLength(0)
    // Unlike a refusal, an accepted rental triggers no reload at this point: the request made on
    // mount is still the single one.
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(1)
    // the entries are cleared and nothing is chosen any more
    await tapCell(hp, '1号杆柜')
    expect((hp.wrapper.find('input[name=message]').element as HTMLInputElement).value).toBe('')
  })
})

describe('renting as a guest', () => {
  it('gives its place to the login page when the server asks for a sign-in', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets(RENT_OFF), 'ApiRestaurantBooking/add': { status: -1, msg: '请先登录' } })
    await tapCell(hp, '1号杆柜')
    await fill(hp, { tel: '13800000001', linkman: '王先生', message: '1234' })
    await submit(hp)
    // A redirect replaces the current page, so the wrapper is gone afterwards; frompage carries
    // the path and query to come back to.
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/index/login', query: { frompage: '/pages/addB/QiuFang?dianpuid=1' } })
    // The server's msg is not shown as a notice, since the login page takes over.
    expect(hp.notices.list).toEqual([])
    expect(hp.wrapper.exists()).toBe(false)
  })

  it('lifts the loading view when the sign-in request comes after the player moved on', async () => {
    const hp = await mountTab({ 'ApiBallcabinet/ballcabinet': cabinets(RENT_OFF), 'ApiRestaurantBooking/add': { delay: 500, reply: { status: -1, msg: '请先登录' } } })
    await tapCell(hp, '1号杆柜')
    await fill(hp, { tel: '13800000001', linkman: '王先生', message: '1234' })
    await submit(hp)
    expect(hp.wrapper.find('.cabinet-loading').exists()).toBe(true)
    await hp.hide()
    await hp.advance(500)
    // Once the page is hidden the login opens as a push instead of a redirect, which leaves this
    // page and its form in place to return to.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/index/login' })
    // back on the page the sheet is still filled in, without the loading view
    await hp.show()
    expect(hp.wrapper.find('.cabinet-loading').exists()).toBe(false)
    expect(sheetOpen(hp)).toBe(true)
    expect(hp.notices.list).toEqual([])
  })
})
