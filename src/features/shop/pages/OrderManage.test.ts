/*
 * Mounts the back office order list against scripted replies and checks what it asks the server
 * for and what it draws. The two default orders differ on purpose: one has an order number and
 * goods, the other lacks both and is closed, so a single load covers the normal and the fallback
 * drawing. Requests are counted over a whole test, which means every load, search and tab change
 * adds to the same total.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { AdminShopOrder } from '@contracts/shop'
import OrderManage from './OrderManage.vue'

const LIST = 'ApiAdminOrder/shoporder'
const order = (id: number, over: Partial<AdminShopOrder> = {}): AdminShopOrder => ({ id, orderno: `SO${id}`, status: 1, refund_status: 0, sendtype: 1, hexiao_code: `SH${id}`, paytypeid: 0, transfer_check: 1, goods: [{ name: '球杆', sell_price: '9', num: 1 }], ...over })

function open(replies: Script = {}, isadmin = '1'): Promise<PageHarness> {
  // Caller replies are spread last, so a test can replace the default list. Order 2 has an empty
  // orderno and its lines in prolist, with the field names proname, price and count instead of
  // those used in goods.
  return mountPage(OrderManage, { route: 'pages/addB/guanliOrder', query: { isadmin }, replies: { [LIST]: ok({ datalist: [order(1, { refund_status: 4 }), order(2, { status: 4, orderno: '', goods: undefined, prolist: [{ proname: '皮头', price: '3', count: 2 }] })], total: 2 }), ...replies } })
}
const cards = (hp: PageHarness) => hp.wrapper.findAll('.order')

describe('the back office shop order list', () => {
  it('asks for all orders without a keyword, 20 a page, and searches on the confirm key', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ st: '', pagenum: 1, limit: 20 }])
    const input = hp.wrapper.find('input')
    await input.setValue('SO1')
    // Typing alone sends nothing; the count stays at the one request of the first load until Enter
    // is pressed.
    expect(hp.server.count(LIST)).toBe(1)
    await input.trigger('keydown', { key: 'Enter' })
    await hp.flush()
    expect(hp.server.last(LIST)).toEqual({ st: '', pagenum: 1, limit: 20, keyword: 'SO1' })
    await hp.wrapper.findAll('.tab')[2].trigger('click')
    await hp.flush()
    // Changing the tab starts again at page 1 and keeps the keyword.
    expect(hp.server.last(LIST)).toEqual({ st: '1', pagenum: 1, limit: 20, keyword: 'SO1' })
    // a short page ended the list
    await hp.reachBottom()
    // The three requests are the load, the search and the tab change. Each reply held 2 rows
    // against a limit of 20, so reaching the bottom adds no fourth.
    expect(hp.server.count(LIST)).toBe(3)
  })

  it('draws lines from goods or prolist, the state of a closed order, and the master buttons', async () => {
    const hp = await open()
    const [first, second] = cards(hp)
    expect(first.find('.head').text()).toBe('订单号: SO1待发货')
    expect(first.findAll('.action').map((b) => b.text())).toEqual(['发货', '核销', '详情', '退款处理'])
    // With an empty orderno the heading falls back to the order's id, here 2.
    expect(second.find('.head').text()).toBe('订单号: 2已关闭')
    expect(second.find('.line').text()).toContain('皮头')
    expect(second.find('.line').text()).toContain('¥3x2')
    expect(second.find('.sum').text()).toBe('共1件 实付: ¥0')
    await first.find('.verify').trigger('click')
    // The pickup code SH1 goes into both co and code, while hxnum stays empty for a whole order.
    expect(hp.lastNav()?.url).toBe('/admin/hexiao/hexiao?type=shop&co=SH1&hxnum=&code=SH1')
    await first.find('.ship').trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/order/shoporderdetail?id=1')
  })

  it('shows 暂无订单 for a reply whose datalist is no list, and no buttons without isadmin', async () => {
    // A datalist that is a string must count as an empty list and not break the drawing.
    const hp = await open({ [LIST]: ok({ datalist: 'x' }) })
    expect(hp.text()).toContain('暂无订单')
    const guest = await open({}, '0')
    expect(guest.wrapper.findAll('.action')).toHaveLength(0)
  })
})
