/*
 * Follows the form that books a person's skill for a set time, from its first load to the pay
 * page. The reply of ApiYuyue/buy2 shapes the form: sindex 1 asks for a contact, the other case
 * for an address. A submit calls createOrder2 and opens the pay page with the pay order returned.
 * For a visit the address sets distance, fee and total, so another address loads buy2 again, and
 * no order goes out until the figures belong to it. Some tests hand an address over directly,
 * others go through the address book's own pages.
 */
import { describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { mountPage, NO_REPLY, type ReplyFn, type ReplySpec, type Script } from '@/testing/harness'
import { pageStack } from '@/shell'
import { setLocationPicker } from '@/shell/map/chooseLocation'
import { handAddressBack } from '@/features/addresses/handBack'
import AddressList from '@/features/addresses/pages/AddressList.vue'
import AddressForm from '@/features/addresses/pages/AddressForm.vue'
import { addressListReply, addressSaveReply, userAddress as bookEntry } from '@/testing/fixtures/addresses'
import { skillBuy, userAddress, yuyueMaster } from '@/testing/fixtures/appointments'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { UserAddress } from '@contracts/addresses'
import type { YuyueBuy2Data, YuyueOrderMade } from '@contracts/appointments'
import SkillBooking from './SkillBooking.vue'

const QUERY = { skillid: '1', yydate: '2027-01-05 10:00', num: '2' }
/**
 * The default is a booking at the store: no address, and ￥200 an hour for 2 hours makes the total
 * of 400.00.
 */
const form = (over: Partial<YuyueBuy2Data> = {}) => ok<YuyueBuy2Data>({ allbuydata: skillBuy(), master: yuyueMaster(), sindex: '1', address: null, totalprice: '400.00', ...over })
/**
 * The pay page is opened with payorderid, not orderid. As the two differ (88 and 5), a mix-up
 * would show in the query.
 */
const made = (payorderid: YuyueOrderMade['payorderid'] = 88) => ok<YuyueOrderMade>({ orderid: 5, payorderid }, '预约成功，请尽快支付')
/**
 * sindex 0 makes the form ask for an address, and null leaves it without one.
 */
const visit = (address: UserAddress | null) => form({ allbuydata: skillBuy({ serviceType: '上门服务', freight_price: '6.40' }), sindex: '0', address, totalprice: '306.40' })

const LIST = 'appointment/address/address'
const FORM = 'appointment/address/addressadd'

/**
 * reply may be a function of the request, which lets the pricing tests answer by address. The
 * stored location supplies the coordinates sent with an order, so changing it changes the payload
 * expected below.
 */
function open(reply: ReplySpec | ReplyFn = form(), more: Script = {}) {
  return mountPage(SkillBooking, {
    route: 'appointment/yuyue/buy2',
    query: QUERY,
    storage: { location_cache: { record: { latitude: 30.27, longitude: 120.15, area: '', address: '杭州市' } } },
    replies: { 'ApiYuyue/buy2': reply, 'ApiPartnerup/msg_num': unread(0), ...more },
    // the address book's own pages, drawn over the form as in the app
    pages: { [LIST]: AddressList, [FORM]: AddressForm },
  })
}
/** The page of a route as it is drawn in the app's frame, over or under the form. */
const drawn = (route: string) => new DOMWrapper(document.querySelector(`.page-host[data-route="${route}"]`)!)
/**
 * Fires the form's own submit event. The flush lets no time pass, so a delayed reply is still
 * pending when this returns.
 */
const submit = async (hp: Awaited<ReturnType<typeof open>>) => {
  await hp.wrapper.find('form').trigger('submit')
  await hp.flush()
}

describe('the skill booking form', () => {
  it('shows the service, the way, the person with the distance and fee, and the total', async () => {
    const hp = await open()
    expect(hp.server.sent('ApiYuyue/buy2')[0]).toMatchObject({ skillid: '1', yydate: '2027-01-05 10:00', num: '2' })
    // White space is dropped, so the parts have to be written run together, such as
    // 预约时间2027-01-0510:00.
    const text = hp.text().replace(/\s+/g, '')
    for (const part of ['服务信息', '中式八球一对一', '￥200/小时×2', '服务方式', '预约时间2027-01-0510:00', '服务人员陈教练', '服务类型到店服务', '服务价格¥200', '路程费用1.2km¥0.00', '总计：￥400.00']) expect(text).toContain(part)
    await hp.wrapper.find('.pic').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/product2', query: { id: '1' } })
  })

  // A row of null means no address row is expected, and opens names the page a tap leads to. With
  // an address that is the list to choose from; without one it is straight the page to add one.
  it.each<[string, ReplySpec, { contact: boolean; row: string | null; opens: string | null }]>([
    ['a contact for sindex 1', form(), { contact: true, row: null, opens: null }],
    ['the chosen address otherwise', visit(userAddress(3, { company: '星辰科技' })), { contact: false, row: '王小明 13800000001星辰科技浙江省,杭州市,西湖区 文三路 90 号', opens: 'appointment/address/address' }],
    ['"请选择您的地点" without an address', visit(null), { contact: false, row: '请选择您的地点', opens: 'appointment/address/addressadd' }],
  ])('asks for %s', async (_name, reply, want) => {
    const hp = await open(reply)
    expect(hp.wrapper.find('input[placeholder="请输入您的姓名"]').exists()).toBe(want.contact)
    expect(hp.wrapper.find('input[placeholder="请输入您的手机号"]').exists()).toBe(want.contact)
    expect(hp.wrapper.find('.address-row').exists()).toBe(!want.contact)
    // Both sides lose their white space, and the wanted text gains the › that closes the row.
    if (want.row) expect(hp.wrapper.find('.address-row').text().replace(/\s+/g, '')).toBe(want.row.replace(/\s+/g, '') + '›')
    if (want.opens) {
      await hp.wrapper.find('.address-row').trigger('click')
      expect(hp.lastNav()).toMatchObject({ mode: 'push', route: want.opens, query: { fromPage: 'buy', type: '1' } })
    }
  })

  it('sends the contact once, however often it is tapped, and opens the pay page with the order\'s pay order', async () => {
    const hp = await open(form(), { 'ApiYuyue/createOrder2': { delay: 300, reply: made() } })
    await hp.wrapper.find('input[placeholder="请输入您的姓名"]').setValue('王小明')
    await hp.wrapper.find('input[placeholder="请输入您的手机号"]').setValue('13800000001')
    await hp.wrapper.find('input[name="remark"]').setValue('带球杆')
    await submit(hp)
    // The second submit falls inside the 300 ms delay and must not make a second order.
    await submit(hp)
    await hp.advance(300)
    // With a contact, address_id goes out as an empty text, and the coordinates are those of
    // location_cache.
    expect(hp.server.sent('ApiYuyue/createOrder2')).toEqual([
      { skillid: '1', yydate: '2027-01-05 10:00', num: '2', sindex: '1', linkman: '王小明', tel: '13800000001', address_id: '', remark: '带球杆', latitude: 30.27, longitude: 120.15 },
    ])
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'appointment/pay/pay', query: { id: '88' } })
    // back from the pay page, the form sends nothing again
    await submit(hp)
    expect(hp.server.count('ApiYuyue/createOrder2')).toBe(1)
  })

  it('takes the address the address book hands back, and sends its id', async () => {
    const hp = await open(visit(null), { 'ApiYuyue/createOrder2': made() })
    await hp.wrapper.find('.address-row').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/address/addressadd' })
    // the address form, on top, writes the saved address into the form below and goes back
    expect(handAddressBack(userAddress(9, { name: '李四', company: '星辰科技', area: '杭州东站', address: '天城路 1 号' }))).toBe(true)
    // The handover only writes the address; show() is the form's return to view, as after the
    // address page closes.
    await hp.show()
    expect(hp.wrapper.find('.address-row .who').text()).toContain('李四')
    await submit(hp)
    // With an address the contact fields go out empty, and the order names the address by its id
    // alone.
    expect(hp.server.last('ApiYuyue/createOrder2')).toMatchObject({ sindex: '0', address_id: 9, linkman: '', tel: '' })
  })

  describe('a visit priced for the address it goes to', () => {
    /** The server's lines for a visit to the address asked for (the default 3 when none is named). */
    const pricedFor = (p: unknown) => {
      // The first load sends address_id as '', and Number('') is 0, so || 3 picks the default
      // address; 9 stays 9.
      const id = Number((p as { address_id: number | string }).address_id) || 3
      // Both totals rest on the same 150.00 and a fee of 2 per km: 5.0 km gives 10.00 and 160.00,
      // 3.2 km gives 6.40 and 156.40. Distance, fee and total change together, so a form that
      // mixed old and new figures would fail.
      const [juli, fee, total] = id === 9 ? ['5.0', '10.00', '160.00'] : ['3.2', '6.40', '156.40']
      return form({ allbuydata: skillBuy({ num: 1, serviceType: '上门服务', freight_price: fee }), master: yuyueMaster({ juli }), sindex: '0', address: userAddress(id), totalprice: total })
    }
    // Finds the fee row by its opening words, since rows have no class of their own to tell them
    // apart here; the result is undefined when there is none.
    const feeLine = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.findAll('.row').map((r) => r.text().replace(/\s+/g, '')).find((t) => t.startsWith('路程费用'))
    const total = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.find('.total').text().replace(/\s+/g, '')

    it('asks again when another address is chosen, and shows and books that address\'s distance, fee and total', async () => {
      // pricedFor is passed as the reply itself, so it runs for each load with that load's
      // payload.
      const hp = await open(pricedFor, { 'ApiYuyue/createOrder2': made() })
      expect(hp.server.sent('ApiYuyue/buy2')[0]).toMatchObject({ address_id: '' })
      expect(feeLine(hp)).toBe('路程费用3.2km¥6.40')
      expect(total(hp)).toBe('总计：￥156.40')
      await hp.wrapper.find('.address-row').trigger('click')
      expect(handAddressBack(userAddress(9, { name: '李四' }))).toBe(true)
      await hp.show()
      // The first load names no address and is priced for 3, the second names 9. The exact list
      // also shows that the return to the form causes one load, not two.
      expect(hp.server.sent('ApiYuyue/buy2').map((p) => p.address_id)).toEqual(['', 9])
      expect(feeLine(hp)).toBe('路程费用5.0km¥10.00')
      expect(total(hp)).toBe('总计：￥160.00')
      await submit(hp)
      expect(hp.server.last('ApiYuyue/createOrder2')).toMatchObject({ address_id: 9 })
    })

    it('sends nothing while the chosen address\'s lines are on their way, and says why', async () => {
      let calls = 0
      // calls is 0 at the first load, which is answered at once; later loads take 300 ms and leave
      // the form between two addresses.
      const hp = await open((p) => (calls++ ? { delay: 300, reply: pricedFor(p) } : pricedFor(p)), { 'ApiYuyue/createOrder2': made() })
      await hp.wrapper.find('.address-row').trigger('click')
      handAddressBack(userAddress(9))
      await hp.show()
      await submit(hp)
      expect(hp.notices.texts('error')).toEqual(['路程费用计算中，请稍候'])
      expect(hp.server.count('ApiYuyue/createOrder2')).toBe(0)
      // The old figures stay in view while the new ones are on their way. That is why the order
      // must wait: the player would see 156.40 for a visit that costs 160.00.
      expect(feeLine(hp)).toBe('路程费用3.2km¥6.40')
      await hp.advance(300)
      expect(feeLine(hp)).toBe('路程费用5.0km¥10.00')
      await submit(hp)
      expect(hp.server.count('ApiYuyue/createOrder2')).toBe(1)
    })

    it('says when the lines could not be worked out, and asks again when the player sends', async () => {
      let calls = 0
      // The count is 1 at the second load only: the first is priced, the one for address 9 gets no
      // reply, and the next is answered again.
      const hp = await open((p) => (calls++ === 1 ? NO_REPLY : pricedFor(p)), { 'ApiYuyue/createOrder2': made() })
      await hp.wrapper.find('.address-row').trigger('click')
      handAddressBack(userAddress(9))
      await hp.show()
      expect(hp.notices.texts('error')).toEqual(['路程费用计算失败，请检查网络'])
      // This submit repeats the failed load instead of booking, so the player sees the fee of
      // 10.00 first. Only the submit after it sends the order.
      await submit(hp)
      expect(hp.server.count('ApiYuyue/createOrder2')).toBe(0)
      expect(feeLine(hp)).toBe('路程费用5.0km¥10.00')
      await submit(hp)
      expect(hp.server.last('ApiYuyue/createOrder2')).toMatchObject({ address_id: 9 })
    })
  })

  describe('with the address book\'s own pages', () => {
    const STATION = bookEntry({ id: 2, name: '李四', tel: '13900000002', company: '星辰科技', area: '杭州东站', address: '天城路 1 号', latitude: 30.29, longitude: 120.21 })

    it('opens the list over a chosen address; the entry tapped there is made the default and shows on the form, which books it', async () => {
      // Address 3 is both the one on the form and the default of the book, so picking the other
      // entry has to change both.
      const hp = await open(visit(userAddress(3)), {
        'ApiAddress/address': addressListReply([bookEntry({ id: 3, isdefault: 1 }), STATION]),
        'ApiAddress/setdefault': ok({}),
        'ApiYuyue/createOrder2': made(),
      })
      await hp.wrapper.find('.address-row').trigger('click')
      await hp.flush()
      expect(pageStack.map((p) => p.route)).toEqual(['appointment/yuyue/buy2', LIST])
      // The list is drawn over the form, so it is reached through drawn() and not through
      // hp.wrapper. Index 1 is STATION; one tap makes it the default, closes the list and fills
      // the form.
      await drawn(LIST).findAll('.entry')[1].trigger('click')
      await hp.flush()
      expect(hp.server.sent('ApiAddress/setdefault')).toEqual([{ id: 2 }])
      expect(pageStack.map((p) => p.route)).toEqual(['appointment/yuyue/buy2'])
      expect(hp.wrapper.find('.address-row').text().replace(/\s+/g, '')).toBe('李四13900000002星辰科技杭州东站天城路1号›')
      await submit(hp)
      expect(hp.server.last('ApiYuyue/createOrder2')).toMatchObject({ sindex: '0', address_id: 2 })
    })

    it('opens the form without one; the address saved there, placed by a map point, shows on the form on return', async () => {
      // The save reply echoes what was sent, with id 9 put over the 0 of a new entry, so the form
      // ends up showing what was typed.
      const hp = await open(visit(null), {
        'ApiAddress/save': (p) => addressSaveReply(bookEntry({ ...(p as object), id: 9 })),
        'ApiYuyue/createOrder2': made(),
      })
      // Has to be set before .place is tapped, as that tap asks the picker for a point. The
      // point's name ends up in area and its address in address.
      setLocationPicker(async () => ({ name: '杭州东站', address: '天城路 1 号', latitude: 30.29, longitude: 120.21 }))
      await hp.wrapper.find('.address-row').trigger('click')
      await hp.flush()
      expect(pageStack.map((p) => p.route)).toEqual(['appointment/yuyue/buy2', FORM])
      const page = drawn(FORM)
      await page.find('input[name="name"]').setValue('李四')
      await page.find('input[name="tel"]').setValue('13900000002')
      await page.find('.place').trigger('click')
      await hp.flush()
      await page.find('form').trigger('submit')
      await hp.flush()
      // id 0 marks an entry that is not saved yet, and type is the '1' that the booking form put
      // in the query.
      expect(hp.server.last('ApiAddress/save')).toMatchObject({ id: 0, type: '1', area: '杭州东站', address: '天城路 1 号', latitude: 30.29 })
      // the form goes back after its notice; the booking form then shows what was saved
      await hp.advance(1000)
      expect(pageStack.map((p) => p.route)).toEqual(['appointment/yuyue/buy2'])
      // No company was typed, so the area follows the phone number directly.
      expect(hp.wrapper.find('.address-row').text().replace(/\s+/g, '')).toBe('李四13900000002杭州东站天城路1号›')
      await submit(hp)
      expect(hp.server.last('ApiYuyue/createOrder2')).toMatchObject({ address_id: 9 })
    })
  })

  // fields is keyed by placeholder. Each case leaves one thing missing or wrong, such as a number
  // of 7 digits, so exactly one notice is expected and no order.
  it.each<[string, ReplySpec, Record<string, string>, string]>([
    ['a name', form(), { 请输入您的手机号: '13800000001' }, '请输入您的姓名'],
    ['a mobile number', form(), { 请输入您的姓名: '王小明', 请输入您的手机号: '1380000' }, '请输入正确的手机号'],
    ['an address', visit(null), {}, '请选择您的地点'],
  ])('asks for %s before it sends anything', async (_name, reply, fields, msg) => {
    const hp = await open(reply)
    for (const [placeholder, value] of Object.entries(fields)) await hp.wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.server.count('ApiYuyue/createOrder2')).toBe(0)
  })

  it('tells a refusal and lets the player try again', async () => {
    // The first order call is refused and the second accepted. The inputs are not filled again in
    // between, so they must survive the refusal for the second submit to pass the checks.
    const hp = await open(form(), { 'ApiYuyue/createOrder2': [refused('该时间段服务人员已有预约，请选择其他时间'), made()] })
    await hp.wrapper.find('input[placeholder="请输入您的姓名"]').setValue('王小明')
    await hp.wrapper.find('input[placeholder="请输入您的手机号"]').setValue('13800000001')
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['该时间段服务人员已有预约，请选择其他时间'])
    expect(hp.nav).toEqual([])
    await submit(hp)
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay' })
  })

  it('says what failed when the form gets no answer, and loads again on a retry', async () => {
    // The first load gets no reply, and the retry takes the next one in the array, which holds the
    // form.
    const hp = await open([NO_REPLY, form()])
    expect(hp.text()).toContain('预约信息加载失败')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('中式八球一对一')
  })
})
