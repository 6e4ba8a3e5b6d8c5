/*
 * Mounts the page of one bookable service against scripted replies and checks what it draws, sends
 * and opens. Each test starts with open(), which answers the product, time list and unread count
 * calls, while page() builds the product reply with just the parts a test changes. The booking
 * test depends on the order of its taps: day, time and confirm come first, because the buy dialog
 * with its specs and quantity follows from them.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { contentBlock } from '@/testing/fixtures/blocks'
import { yuyueDays, yuyueProductRecord, yuyueStore, yuyueTimes } from '@/testing/fixtures/appointments'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { YuyueProductData, YuyueTimeData } from '@contracts/appointments'
import ServiceProduct from './ServiceProduct.vue'

const SPECS = [
  { name: '60分钟', sell_price: '199' },
  { name: '90分钟', sell_price: '279' },
]
/**
 * over replaces whole top-level parts, not fields inside them: a test that passes its own product
 * also drops the SPECS and the yynum of 2 set here.
 */
const page = (over: Partial<YuyueProductData> = {}) => ok<YuyueProductData>({ product: yuyueProductRecord(12, { guige: SPECS, yynum: 2 }), business: yuyueStore(), datelist: yuyueDays(), ...over })
const DAY = ok<YuyueTimeData>({
  timelist: yuyueTimes([
    ['09:00', 1],
    ['10:00', 1],
  ]),
})

/**
 * DAY answers each time list request whatever its date, so both days offer 09:00 and 10:00.
 */
function open(reply: ReplySpec = page()) {
  return mountPage(ServiceProduct, { route: 'appointment/yuyue/product', query: { id: '12' }, replies: { 'ApiYuyue/product': reply, 'ApiYuyue/timelist': DAY, 'ApiPartnerup/msg_num': unread(0) } })
}

describe('a store\'s service product', () => {
  it('shows the product as its openers do: picture, name, price per unit and sales, with its store and detail', async () => {
    const hp = await open(page({ product: yuyueProductRecord(12, { detail: [contentBlock({ params: { content: '每节课包含热身。', showcontent: '每节课包含热身。' } })] }) }))
    expect(hp.server.sent('ApiYuyue/product')).toEqual([{ id: '12' }])
    expect(hp.wrapper.find('.banner').attributes('src')).toBe('http://x/y12.png')
    expect(hp.wrapper.find('.name').text()).toBe('私教课12')
    expect(hp.wrapper.find('.price-row').text().replace(/\s+/g, '')).toBe('199元/次已售36')
    expect(hp.wrapper.find('.store-name').text()).toBe('王教练私教工作室')
    // The detail block is looked for only after one more flush; the fields above are there once
    // open() resolves.
    await hp.flush()
    expect(hp.wrapper.find('.blk-text').text()).toBe('每节课包含热身。')
  })

  it('shows no sales while nothing is sold', async () => {
    const hp = await open(page({ product: yuyueProductRecord(12, { sales: 0 }) }))
    expect(hp.wrapper.find('.sales').exists()).toBe(false)
  })

  it('books: a time first, then the spec and quantity, then the booking form with the selection and the time', async () => {
    const hp = await open()
    await hp.wrapper.find('.book').trigger('click')
    expect(hp.wrapper.find('.yy-time-dialog').exists()).toBe(true)
    await hp.wrapper.findAll('.day')[1].trigger('click')
    await hp.flush()
    // Opening the dialog already asks for the first day's times, so a single tap on the second day
    // makes two requests, in this order.
    expect(hp.server.sent('ApiYuyue/timelist')).toEqual([
      { proid: '12', date: '2027-01-05' },
      { proid: '12', date: '2027-01-06' },
    ])
    await hp.wrapper.findAll('.time')[1].trigger('click')
    await hp.wrapper.find('.confirm').trigger('click')
    // the buy dialog follows, with the time chosen
    expect(hp.wrapper.find('.yy-time').text()).toBe('预约时间：2027-01-06 10:00')
    await hp.wrapper.findAll('.yy-spec')[1].trigger('click')
    expect(hp.wrapper.find('.yy-price').text()).toBe('￥279/次')
    // Two taps must not carry the count past the yynum of 2 given in page().
    await hp.wrapper.find('.yy-step.more').trigger('click')
    await hp.wrapper.find('.yy-step.more').trigger('click')
    // no more people than a slot takes
    expect(hp.wrapper.find('.yy-num').text()).toBe('2')
    await hp.wrapper.find('.yy-go').trigger('click')
    // prodata joins product id 12, the zero-based spec index 1 (90分钟) and quantity 2 with commas.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'appointment/yuyue/buy', query: { prodata: '12,1,2', yydate: '2027-01-06 10:00' } })
  })

  it('takes no booking while the store is closed', async () => {
    const hp = await open(page({ business: yuyueStore({ is_open: 0 }) }))
    expect(hp.wrapper.find('.book').text()).toBe('商家暂停营业')
    // The button still takes the tap while closed, but it raises a notice instead of opening the
    // time dialog.
    await hp.wrapper.find('.book').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['商家暂停营业，暂不可预约'])
    expect(hp.wrapper.find('.yy-time-dialog').exists()).toBe(false)
  })

  // A refusal is shown in the server's words; a missing reply has no words, so the page uses its
  // own.
  it.each<[string, ReplySpec, string]>([
    ['a product taken off the list', refused('该服务不存在或已下架'), '该服务不存在或已下架'],
    ['no reply', NO_REPLY, '服务加载失败，请检查网络'],
  ])('says so for %s', async (_name, reply, text) => {
    const hp = await open(reply)
    expect(hp.text()).toContain(text)
    expect(hp.wrapper.find('.book').exists()).toBe(false)
  })
})
