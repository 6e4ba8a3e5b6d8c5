/*
 * Mounts the address form against scripted replies, drives it through its inputs and buttons, and
 * checks the posts, the notices and what the form shows. A case starts with mount, usually goes
 * through fill and a region or place, and ends in submit. The first group covers adding, checking,
 * editing and failed requests, the second the paste box, the third the map picker and the
 * hand-back to a booking form. The cases share the settings object, so a changed setting has to be
 * put back.
 */
import { reactive } from 'vue'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bare, mountPage, NO_REPLY, type MountOptions } from '@/testing/harness'
import { chooseInCascade } from '@/testing/cascade'
import { pageStack, type GlobalData } from '@/shell'
import { lendPageRecord } from '@/shell/pageBelow'
import { setLocationPicker } from '@/shell/map/chooseLocation'
import type { UserAddress } from '@contracts/addresses'
import { AREA } from '@/testing/fixtures/city'
import { addressDetailReply, addressSaveReply, recognized, userAddress } from '@/testing/fixtures/addresses'
import { refused } from '@/testing/fixtures/reply'
import { CHOSEN_ADDRESS } from '../handBack'
import { addressSettings } from '../settings'
import Page from './AddressForm.vue'

const ROUTE = 'appointment/address/addressadd'
/**
 * What the scripted map picker returns: the name becomes the area, and the address fills the
 * detail when that is empty.
 */
const PLACE = { name: '杭州东站', address: '天城路 1 号', latitude: 30.29, longitude: 120.21 }

/**
 * A case's options replace the defaults, except for the replies, which are merged by endpoint with
 * the case's own winning. The default save answers with the posted fields under the sent id, or
 * under 9 when that is 0: a new address comes back as 9, an edited 5 as 5.
 */
function mount(query: Record<string, string>, opts: MountOptions = {}) {
  return mountPage(Page, {
    route: ROUTE,
    query,
    below: ['/appointment/address/address'],
    ...opts,
    replies: { 'static/area.json': bare(AREA), 'ApiAddress/save': (p) => addressSaveReply(userAddress({ ...p, id: Number(p.id) || 9 } as Partial<UserAddress>)), ...opts.replies },
  })
}
type Form = Awaited<ReturnType<typeof mount>>
const input = (hp: Form, name: string) => hp.wrapper.find(`input[name="${name}"]`)
async function fill(hp: Form, fields: Record<string, string>): Promise<void> {
  // Each value is awaited before the next is set, so the form has taken it in by then.
  for (const [name, value] of Object.entries(fields)) await input(hp, name).setValue(value)
}
/**
 * Returns once an immediate reply has been handled. A delayed reply is still open at that point,
 * which the double submit below relies on.
 */
async function submit(hp: Form): Promise<void> {
  await hp.wrapper.find('form').trigger('submit')
  await hp.flush()
}
/**
 * Everything a save needs except the region or place, so a form filled with just this can only be
 * stopped by that.
 */
const CONTACT = { name: '赵六', tel: '13900000009', address: '花园路 8 号' }

describe('the address form', () => {
  // Loads the region picker once beforehand, with 30 s to do so, so that its first import does not
  // use up a case's own time limit.
  beforeAll(() => import('@/features/blocks/components/cascadePicker.vue'), 30_000)
  // The setting outlives a mounted page, so a case that fails halfway would otherwise leave the
  // company field on for the next ones.
  afterEach(() => {
    addressSettings.showCompany = false
  })

  // Type "1" gives the map way, "0" or an empty type the region way. The weixin button needs both
  // the region way and the weixin platform, so the second row expects none.
  it.each([
    ['the map way on the web', '1', 'h5', { place: true, region: false, paste: false, weixin: false }],
    ['the map way on the weixin platform', '1', 'wx', { place: true, region: false, paste: false, weixin: false }],
    ['the region way on the web', '0', 'h5', { place: false, region: true, paste: true, weixin: false }],
    ['the region way on the weixin platform', '0', 'wx', { place: false, region: true, paste: true, weixin: true }],
    ['no type given', '', 'h5', { place: false, region: true, paste: true, weixin: false }],
  ])('shows the rows of %s', async (_case, type, platform, rows) => {
    const hp = await mount({ type }, { globalData: { platform: platform as GlobalData['platform'] } })
    const text = hp.text()
    expect(text.includes('选择位置') && text.includes('请选择您的位置')).toBe(rows.place)
    expect(text.includes('所在地区')).toBe(rows.region)
    expect(hp.wrapper.find('#addressxx').exists()).toBe(rows.paste)
    expect(text.includes('获取微信收货地址')).toBe(rows.weixin)
    expect(input(hp, 'name').attributes('placeholder')).toBe('请输入姓名')
    expect(input(hp, 'tel').attributes('placeholder')).toBe('请输入手机号')
    expect(input(hp, 'address').attributes('placeholder')).toBe('请输入详细地址')
    expect(input(hp, 'company').exists()).toBe(false)
    // The region data is asked for only where the region picker shows; the map way must make no
    // request for it.
    expect(hp.server.count('static/area.json')).toBe(rows.region ? 1 : 0)
    if (rows.paste) expect(hp.wrapper.find('#addressxx').attributes('placeholder')).toBe('粘贴地址信息，可自动识别并填写，如：张三，188********，广东省 东莞市 xx区 xx街道 xxxx')
  })

  it('adds an address through the region picker, sends it once and goes back', async () => {
    // The 300 ms delay keeps the first save open while the second submit comes in, which is the
    // moment the guard against double sending has to hold.
    const hp = await mount({ type: '0' }, { replies: { 'ApiAddress/save': { delay: 300, reply: addressSaveReply(userAddress()) } } })
    expect(hp.wrapper.find('.cascade-placeholder').text()).toBe('请选择省市区')
    await fill(hp, CONTACT)
    await chooseInCascade(hp, ['河南省', '郑州市', '金水区'])
    await submit(hp)
    await submit(hp)
    await hp.advance(300)
    // A single entry shows that the second submit was dropped. A new address goes out with id 0,
    // its three region names joined by commas, and 0 for both coordinates, since no place was
    // picked.
    expect(hp.server.sent('ApiAddress/save')).toEqual([{ id: 0, type: '0', ...CONTACT, area: '河南省,郑州市,金水区', latitude: 0, longitude: 0 }])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // saved: a third tap before it leaves sends nothing
    await submit(hp)
    // The form stays for a moment after the save, so time has to pass before the page is gone and
    // its text empty.
    await hp.advance(1000)
    expect(hp.server.count('ApiAddress/save')).toBe(1)
    expect(hp.text()).toBe('')
  })

  // Each row spoils one field of an otherwise complete form. A detail of one space counts as
  // empty.
  it.each([
    ['no name', { name: '' }, '请输入姓名'],
    ['no phone', { tel: '' }, '请输入手机号'],
    ['a phone too short', { tel: '139000' }, '请输入正确的手机号'],
    ['no detail', { address: ' ' }, '请输入详细地址'],
  ])('checks the form before sending: %s', async (_case, over, msg) => {
    const hp = await mount({ type: '0' })
    await fill(hp, { ...CONTACT, ...over })
    // The region is chosen here so that its own check cannot be what stops the form.
    await chooseInCascade(hp, ['河南省', '郑州市', '金水区'])
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.server.count('ApiAddress/save')).toBe(0)
  })

  it('asks for the region or the place of its way', async () => {
    for (const [type, msg] of [['0', '请选择省市区'], ['1', '请选择位置']]) {
      const hp = await mount({ type })
      await fill(hp, CONTACT)
      await submit(hp)
      expect(hp.notices.texts('error')).toEqual([msg])
    }
  })

  it('sends the company only where the form asks for it', async () => {
    addressSettings.showCompany = true
    const hp = await mount({ type: '0' })
    expect(input(hp, 'company').attributes('placeholder')).toBe('请输入公司或单位名称')
    await fill(hp, { ...CONTACT, company: '星辰科技' })
    await chooseInCascade(hp, ['河南省', '郑州市', '金水区'])
    await submit(hp)
    expect(hp.server.last('ApiAddress/save')).toMatchObject({ company: '星辰科技' })
    addressSettings.showCompany = false
    const without = await mount({ type: '0' })
    await fill(without, CONTACT)
    await chooseInCascade(without, ['河南省', '郑州市', '金水区'])
    await submit(without)
    // The key itself must be absent; an empty company would fail this.
    expect(without.server.last('ApiAddress/save')).not.toHaveProperty('company')
  })

  it('edits a loaded address, its region shown and kept until another is picked', async () => {
    const hp = await mount({ id: '5', type: '0' }, { replies: { 'ApiAddress/detail': addressDetailReply(userAddress({ id: 5 })) } })
    // The id arrives in the query as the text "5" and is sent as a number.
    expect(hp.server.sent('ApiAddress/detail')).toEqual([{ id: 5 }])
    expect((input(hp, 'name').element as HTMLInputElement).value).toBe('王小明')
    // The loaded region shows in the picker's placeholder element. The submit that follows picks
    // nothing, so the post proves the form kept the loaded area.
    expect(hp.wrapper.find('.cascade-placeholder').text()).toBe('浙江省,杭州市,西湖区')
    await submit(hp)
    expect(hp.server.last('ApiAddress/save')).toMatchObject({ id: 5, area: '浙江省,杭州市,西湖区', address: '文三路 90 号' })
  })

  it('shows no form to save over an address that got no answer, says so, and a tap loads it', async () => {
    // A list of replies is used up in order: the first request gets no answer, the retry gets the
    // address.
    const hp = await mount({ id: '5', type: '0' }, { replies: { 'ApiAddress/detail': [NO_REPLY, addressDetailReply(userAddress({ id: 5 }))] } })
    expect(hp.notices.texts('error')).toEqual(['地址加载失败，请检查网络'])
    expect(hp.wrapper.find('form').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain('地址加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiAddress/detail')).toEqual([{ id: 5 }, { id: 5 }])
    expect((input(hp, 'name').element as HTMLInputElement).value).toBe('王小明')
  })

  it('says why a save was refused or lost, keeps the form and lets it be sent again', async () => {
    // Three saves get three answers: refused, lost, accepted. Both failures have to release the
    // sending guard, or the later submits would never reach the server and the count would fall
    // short of 3.
    const hp = await mount({ type: '0' }, { replies: { 'ApiAddress/save': [refused('地址不存在或已删除'), NO_REPLY, addressSaveReply(userAddress())] } })
    await fill(hp, CONTACT)
    await chooseInCascade(hp, ['河南省', '郑州市', '金水区'])
    await submit(hp)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['地址不存在或已删除', '保存失败，请检查网络后重试'])
    expect((input(hp, 'name').element as HTMLInputElement).value).toBe('赵六')
    await submit(hp)
    expect(hp.server.count('ApiAddress/save')).toBe(3)
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
  })
})

describe('the paste box', () => {
  // These cases read the recognized region back from the picker, so this group loads it beforehand
  // too.
  beforeAll(() => import('@/features/blocks/components/cascadePicker.vue'), 30_000)

  it('fills the form from the example of its placeholder', async () => {
    const pasted = '张三，18812345678，广东省 东莞市 南城街道 xx街道 xxxx'
    const hp = await mount({ type: '0' }, { replies: { 'ApiAddress/shibie': recognized({ name: '张三', tel: '18812345678', province: '广东省', city: '东莞市', district: '南城街道', address: 'xx街道 xxxx' }) } })
    await hp.wrapper.find('#addressxx').setValue(pasted)
    await hp.wrapper.findAll('button').find((b) => b.text() === '识别')!.trigger('click')
    await hp.flush()
    // The text is sent just as pasted; splitting it into parts is left to the reply.
    expect(hp.server.sent('ApiAddress/shibie')).toEqual([{ text: pasted }])
    expect((input(hp, 'name').element as HTMLInputElement).value).toBe('张三')
    expect((input(hp, 'tel').element as HTMLInputElement).value).toBe('18812345678')
    expect((input(hp, 'address').element as HTMLInputElement).value).toBe('xx街道 xxxx')
    // The three recognized parts are joined by commas, the same form a picked region has, so the
    // save can post them as the area.
    expect(hp.wrapper.find('.cascade-placeholder').text()).toBe('广东省,东莞市,南城街道')
    await submit(hp)
    expect(hp.server.last('ApiAddress/save')).toMatchObject({ area: '广东省,东莞市,南城街道', name: '张三' })
  })

  it('keeps tags of a pasted text as text', async () => {
    const hp = await mount({ type: '0' }, { replies: { 'ApiAddress/shibie': recognized({ name: '<b>张三</b>', address: '<img src=x onerror=alert(1)>' }) } })
    await hp.wrapper.find('#addressxx').setValue('<b>张三</b> <img src=x onerror=alert(1)>')
    await hp.wrapper.findAll('button').find((b) => b.text() === '识别')!.trigger('click')
    await hp.flush()
    expect((input(hp, 'name').element as HTMLInputElement).value).toBe('<b>张三</b>')
    expect((input(hp, 'address').element as HTMLInputElement).value).toBe('<img src=x onerror=alert(1)>')
    // The inputs holding the characters is half of the proof; these two checks show that neither
    // tag became an element anywhere on the page.
    expect(hp.wrapper.find('b').exists()).toBe(false)
    expect(hp.wrapper.find('img[src="x"]').exists()).toBe(false)
  })

  it('asks for a text before it sends one', async () => {
    const hp = await mount({ type: '0' })
    await hp.wrapper.findAll('button').find((b) => b.text() === '识别')!.trigger('click')
    expect(hp.notices.texts('error')).toEqual(['请先粘贴地址信息'])
    expect(hp.server.count('ApiAddress/shibie')).toBe(0)
  })
})

describe('an address for a booking', () => {
  it('takes the place from the map, and hands the saved address to the booking form before going back', async () => {
    const opened: unknown[] = []
    // Plays the record a booking form lends; the page under test is expected to write the saved
    // address into it.
    const chosen = reactive<{ address: UserAddress | null }>({ address: null })
    const hp = await mount({ fromPage: 'buy', type: '1' }, { below: ['/appointment/yuyue/buy2'] })
    // Stands in for the map, so a tap on the place row resolves with PLACE. It has to be set
    // before that tap.
    setLocationPicker(async (o) => {
      opened.push(o)
      return PLACE
    })
    // The first entry of the stack is the booking page below the form. It exists only after mount,
    // and the record must be lent before the submit that writes to it.
    lendPageRecord(pageStack[0], CHOSEN_ADDRESS, chosen)
    await fill(hp, { name: '赵六', tel: '13900000009' })
    await hp.wrapper.find('.place').trigger('click')
    await hp.flush()
    // A new address has coordinates of 0, 0, which must not reach the picker as a point to open
    // at.
    expect(opened).toEqual([{ name: '', address: '' }])
    expect(hp.wrapper.find('.place-text').text()).toBe('杭州东站')
    // the picker's address stands in for an empty detail
    expect((input(hp, 'address').element as HTMLInputElement).value).toBe('天城路 1 号')
    await submit(hp)
    // The post is compared as a whole: the place's name went into the area, and its coordinates
    // replaced the zeros.
    expect(hp.server.last('ApiAddress/save')).toEqual({ id: 0, type: '1', name: '赵六', tel: '13900000009', area: '杭州东站', address: '天城路 1 号', latitude: 30.29, longitude: 120.21 })
    // The id 9 comes from the save's reply, so what was handed over is the saved record and not
    // the form's own with id 0. No time has been advanced yet, so the hand-back comes before the
    // page leaves.
    expect(chosen.address).toMatchObject({ id: 9, area: '杭州东站', latitude: 30.29 })
    await hp.advance(1000)
    expect(hp.text()).toBe('')
  })

  it('hands nothing back when it was not opened by a booking', async () => {
    const chosen = reactive<{ address: UserAddress | null }>({ address: null })
    // The booking page lies below and lends its record as before, but the query has no fromPage,
    // and that alone must keep the address from being handed over.
    const hp = await mount({ type: '1' }, { below: ['/appointment/yuyue/buy2'] })
    setLocationPicker(async () => PLACE)
    lendPageRecord(pageStack[0], CHOSEN_ADDRESS, chosen)
    await fill(hp, CONTACT)
    await hp.wrapper.find('.place').trigger('click')
    await hp.flush()
    await submit(hp)
    // Without a save that went out, the untouched record below would prove nothing.
    expect(hp.server.count('ApiAddress/save')).toBe(1)
    expect(chosen.address).toBeNull()
  })

  it('opens the picker at the point of an address being edited, and leaves it as it was on a cancel', async () => {
    const opened: unknown[] = []
    const station = userAddress({ id: 2, area: '杭州东站', address: '天城路 1 号', latitude: 30.29, longitude: 120.21 })
    const hp = await mount({ id: '2', type: '1' }, { replies: { 'ApiAddress/detail': addressDetailReply(station) } })
    setLocationPicker(async (o) => {
      opened.push(o)
      // A null result is how the picker reports a cancel.
      return null
    })
    await hp.wrapper.find('.place').trigger('click')
    await hp.flush()
    // An address with a stored point passes it on, so the picker can open there, along with its
    // area as the name.
    expect(opened).toEqual([{ latitude: 30.29, longitude: 120.21, name: '杭州东站', address: '天城路 1 号' }])
    expect(hp.wrapper.find('.place-text').text()).toBe('杭州东站')
    await submit(hp)
    // The stored coordinates are posted again; a cancel that cleared them would send 0, 0 here.
    expect(hp.server.last('ApiAddress/save')).toMatchObject({ id: 2, latitude: 30.29, longitude: 120.21 })
  })
})
