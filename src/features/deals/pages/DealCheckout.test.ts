/*
 * Mounts the checkout page against scripted replies and checks which delivery details it shows and
 * which order it sends. The buy reply supplies the product, the contact, the freight methods and
 * the default address, and a click on submit turns the page's state into the order request whose
 * body the tests compare. The method's pstype decides between two forms, the contact input or the
 * address row. The last test adds an address handed back from another page, which has to be
 * written before the checkout is shown again.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { userAddress } from '@/testing/fixtures/addresses'
import { writePageBelow } from '@/shell/pageBelow'
import { CHOSEN_ADDRESS } from '@/features/addresses'
import type { DealCheckoutData, DealCheckoutFreight } from '@contracts/dealOrders'
import DealCheckout from './DealCheckout.vue'

const BUY = 'ApiTuangou/buy'
const ORDER = 'ApiTuangou/createOrder'
/**
 * The pstype values matter here: 0 and 2 need an address, 1 uses the contact. The distinct ids
 * come back as freightid in the sent order.
 */
const EXPRESS: DealCheckoutFreight = { id: 5, name: '普通快递', pstype: 0 }
const PICKUP: DealCheckoutFreight = { id: 6, name: '到店自提', pstype: 1 }
const CITY: DealCheckoutFreight = { id: 7, name: '同城配送', pstype: 2 }
const HOME = userAddress({ id: 3, isdefault: 1 })
const STATION = userAddress({ id: 4, area: '杭州东站', address: '天城路 1 号', tel: '13800000009' })

/**
 * The overrides are spread last, so a given field replaces the default whole, and an explicit null
 * address stays null.
 */
function checkout(over: Partial<DealCheckoutData> = {}): DealCheckoutData {
  return {
    product: { id: 9, name: '球杆保养套餐', pic: '', sell_price: '88.00', stock: 10, perlimit: 0 },
    linkman: '台球小王',
    tel: '13800000001',
    canbuy: -1,
    freightList: [],
    address: HOME,
    ...over,
  }
}
/**
 * The payorderid 77 in the order reply is what the payment URL must carry as id=77.
 */
const open = (over: Partial<DealCheckoutData> = {}) =>
  mountPage(DealCheckout, { route: 'activity/tuangou/buy', query: { proid: '9', num: '1' }, replies: { [BUY]: ok(checkout(over)), [ORDER]: ok({ payorderid: 77 }) } })
const submit = async (hp: Awaited<ReturnType<typeof open>>) => {
  await hp.wrapper.find('.submit').trigger('click')
  await hp.flush()
}

describe('the checkout’s delivery', () => {
  // Columns: the offered methods, the method text shown, whether an address is needed, and the
  // order fields that depend on it. An empty list behaves like pickup but sends freightid 0;
  // pickup sends addressid 0.
  it.each<[string, DealCheckoutFreight[], string, boolean, Record<string, unknown>]>([
    ['no method: picked up with the contact', [], '到店自提', false, { freightid: 0, addressid: 0, linkman: '台球小王', tel: '13800000001' }],
    ['a pickup method: the contact', [PICKUP], '到店自提', false, { freightid: 6, addressid: 0, linkman: '台球小王', tel: '13800000001' }],
    ['express: the default address and its contact', [EXPRESS], '普通快递', true, { freightid: 5, addressid: 3, linkman: HOME.name, tel: HOME.tel }],
    ['local delivery: an address too', [CITY], '同城配送', true, { freightid: 7, addressid: 3, linkman: HOME.name, tel: HOME.tel }],
  ])('%s', async (_case, freightList, shown, shipped, sent) => {
    const hp = await open({ freightList })
    expect(hp.wrapper.find('.freight').text()).toContain(shown)
    expect(hp.wrapper.find('.address-row').exists()).toBe(shipped)
    // The two forms exclude each other, so a buyer never sees the contact input beside the address
    // row.
    expect(hp.wrapper.find('.linkman').exists()).toBe(!shipped)
    if (shipped) expect(hp.wrapper.find('.address-row').text()).toContain('浙江省,杭州市,西湖区 文三路 90 号')
    await submit(hp)
    // Comparing the whole list also proves that one order went out. The query strings '9' and '1'
    // are sent as numbers.
    expect(hp.server.sent(ORDER)).toEqual([{ proid: 9, num: 1, message: '', ...sent }])
    expect(hp.lastNav()?.url).toBe('/appointment/pay/pay?id=77')
  })

  it('switches between the contact and the address as the buyer picks among the methods', async () => {
    // The first method in the list is preselected, which is why pickup comes first here.
    const hp = await open({ freightList: [PICKUP, EXPRESS] })
    const choices = () => hp.wrapper.findAll('.freight-choice')
    expect(choices().map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['到店自提', 'true'],
      ['普通快递', 'false'],
    ])
    expect(hp.wrapper.find('.address-row').exists()).toBe(false)
    await choices()[1].trigger('click')
    expect(hp.wrapper.find('.address-row').exists()).toBe(true)
    expect(hp.wrapper.find('.linkman').exists()).toBe(false)
    await submit(hp)
    expect(hp.server.last(ORDER)).toMatchObject({ freightid: 5, addressid: 3 })
  })

  it('takes the address the book hands back, and asks for one when there is none', async () => {
    // Mounted directly because open() has no way to replace the order reply.
    const hp = await mountPage(DealCheckout, {
      route: 'activity/tuangou/buy',
      query: { proid: '9', num: '1' },
      replies: { [BUY]: ok(checkout({ freightList: [EXPRESS], address: null })), [ORDER]: NO_REPLY },
    })
    expect(hp.wrapper.find('.address-row').text()).toContain('请选择收货地址')
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['请选择收货地址'])
    expect(hp.server.count(ORDER)).toBe(0)

    await hp.wrapper.find('.address-row').trigger('click')
    // Without an address the row leads to the form for adding one; once STATION is taken, the same
    // row opens the address book instead.
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/address/addressadd', query: { fromPage: 'buy', type: '1' } })
    expect(writePageBelow(CHOSEN_ADDRESS, { address: STATION })).toBe(true)
    await hp.show()
    expect(hp.wrapper.find('.address-row').text()).toContain('杭州东站 天城路 1 号')
    await hp.wrapper.find('.address-row').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/address/address' })
    // Nothing new was written below this time, so coming back must keep STATION, and the order
    // carries addressid 4.
    await hp.show()
    await submit(hp)
    expect(hp.server.sent(ORDER)).toEqual([{ proid: 9, num: 1, freightid: 5, addressid: 4, linkman: STATION.name, tel: STATION.tel, message: '' }])
  })
})
