/*
 * Checks the detail page of one service product, which draws the item held in
 * globalData._tmpAssistProductItem. The service item list is requested from the server to turn the
 * ids in fwid into names. The same global brings an edited record back when the page is shown
 * again, so it has to be written before hp.show().
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { yuyueFuwu, yuyueProductItem } from '@/testing/fixtures/serviceCatalogue'
import { pageStack } from '@/shell/navigation'
import type { YuyueProductItem } from '@contracts/serviceCatalogue'
import ServiceProductDetail from './ServiceProductDetail.vue'

const FUWU = 'ApiBusiness/yuyueFuwuList'
const DELETE = 'ApiBusiness/yuyueProductDelete'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 7 }

/**
 * held changes fields of item 4 before the page is mounted; more is spread last, so it can replace
 * a default reply.
 */
function open(held: Partial<YuyueProductItem> = {}, more: Script = {}) {
  return mountPage(ServiceProductDetail, {
    route: 'pages/addB/guanliAssistProductDetail',
    replies: { [FUWU]: ok({ data: [yuyueFuwu(1, { name: '杆法' }), yuyueFuwu(3, { name: '复盘' })], total: 2 }), [DELETE]: ok({}), ...more },
    below: ['pages/addB/guanliDashboard'],
    globalData: { adminAuth: MASTER, _tmpBizId: 7, _tmpAssistProductItem: yuyueProductItem(4, held) },
  })
}

describe('the service product detail', () => {
  it('shows the product with its items in the items’ order, specs, window defaults and weekdays', async () => {
    // fwid names 3 before 1, yet the names follow the order of the reply: 杆法 (1), then 复盘 (3). An
    // empty price reads as 0, a nameless third spec becomes 规格3, and an empty zaohour shows as
    // 8:00. In yyzhouqi 6 is Saturday and 0 is Sunday.
    const hp = await open({ fwid: '3,1', cate_name: '私教课', guige: [{ name: 'A', sell_price: '9' }, { name: 'B', sell_price: '' }, { name: '', sell_price: '3' }], balance: '30', zaohour: '', yyzhouqi: '6,0' })
    expect(hp.server.sent(FUWU)).toEqual([{ bid: 7 }])
    expect(hp.wrapper.find('.fuwu-names').text()).toBe('杆法、复盘')
    expect(hp.wrapper.find('.cate').text()).toContain('私教课')
    expect(hp.wrapper.findAll('.spec').map((r) => r.text())).toEqual(['A¥9', 'B¥0', '规格3¥3'])
    expect(hp.wrapper.find('.balance').text()).toContain('30%')
    expect(hp.wrapper.find('.hours').text()).toBe('8:00 ~ 21:00')
    expect(hp.wrapper.find('.week').text()).toBe('周六、周日')
    // a "[]" detail with no sales still shows the card, with neither row
    expect(hp.wrapper.find('.other').exists()).toBe(true)
    expect(hp.wrapper.find('.sales').exists()).toBe(false)
    expect(hp.wrapper.find('.blocks').exists()).toBe(false)
  })

  it.each<[string, Partial<YuyueProductItem>, boolean]>([
    ['no balance', { balance: '' }, false],
    ['a balance of 0', { balance: '0' }, false],
  ])('shows no 尾款 row for %s', async (_, held, shown) => {
    // '0' is a truthy string in JavaScript, so a plain truth test would hide the row for '' but
    // still show it for '0'.
    const hp = await open(held)
    expect(hp.wrapper.find('.balance').exists()).toBe(shown)
  })

  it('shows an older plain-text detail and the form fields', async () => {
    // With detail empty the text comes from detail_text. The field row runs together its key, 未命名
    // for the empty val1, and 必填 for a val3 of 1.
    const hp = await open({ detail: '', detail_text: '自带球杆', sales: '12', formdata: [{ key: 'date', val1: '', val2: '', val3: 1 }] })
    expect(hp.wrapper.find('.blocks .text').text()).toBe('自带球杆')
    expect(hp.wrapper.find('.sales').text()).toContain('12')
    expect(hp.wrapper.find('.field').text()).toBe('date未命名必填')
  })

  it('shows the record the editor wrote back on return, keeping the item names when it names none', async () => {
    const hp = await open({ fwid: '1' })
    expect(hp.wrapper.find('.fuwu-names').text()).toBe('杆法')
    await hp.wrapper.find('.buttons .edit').trigger('click')
    const top = pageStack.at(-1)!
    expect(top.route).toBe('pages/addB/guanliAppointmentProductEdit')
    expect(top.query.dianpuid).toBe('7')
    expect(JSON.parse(String(top.query.data))).toMatchObject({ id: 4, fwid: '1' })
    // Does what the editor does on a save, but with fwid emptied. The name must change on show(),
    // while the empty fwid leaves 杆法 in place instead of clearing the row.
    globalData._tmpAssistProductItem = { ...yuyueProductItem(4, { name: '改过的课' }), fwid: '' }
    await hp.show()
    expect(hp.wrapper.find('.name').text()).toBe('改过的课')
    expect(hp.wrapper.find('.fuwu-names').text()).toBe('杆法')
  })

  it('deletes by id alone after asking', async () => {
    const hp = await open()
    await hp.wrapper.find('.buttons .delete').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确认删除该商品？' })
    // toEqual compares the whole payload, so a bid sent along would fail here, although the list
    // page does send one with the same call.
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4 }])
  })
})
