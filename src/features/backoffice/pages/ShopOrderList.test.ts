/*
 * Tests the shop order list: the tab taken from the query, paging by 20, and opening an order. The
 * page sends the tab as st with a page number and a limit, and the tests read those requests
 * beside the rows drawn. Showing the page again after a detail loads the list once more.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { AdminShopOrder } from '@contracts/shop'
import ShopOrderList from './ShopOrderList.vue'

const LIST = 'ApiAdminOrder/shoporder'
/**
 * The amounts agree with each other: 2 pieces at 9.00 make the payprice of 18.00.
 */
const order = (id: number, over: Partial<AdminShopOrder> = {}): AdminShopOrder => ({ id, orderno: `SO${id}`, status: 1, refund_status: 0, sendtype: 0, hexiao_code: '', paytypeid: 0, transfer_check: 1, goods: [{ name: `球杆${id}`, sell_price: '9.00', num: 2 }], payprice: '18.00', ...over })
/**
 * total is 99 whatever the number of rows, yet paging stops after 20 + 4 rows: the short page ends
 * it, not the total.
 */
const page = (from: number, n: number) => ok({ datalist: Array.from({ length: n }, (_, i) => order(from + i)), total: 99 })
const open = (replies: Script, query: Record<string, string> = {}) => mountPage(ShopOrderList, { route: 'admin/order/shoporder', query, replies })
const rows = (hp: PageHarness) => hp.wrapper.findAll('.order')

describe("the back office's shop orders", () => {
  // Without st the page sends empty text for 全部 and does not leave the field out.
  it.each([
    ['all without st', {}, '', '全部'],
    ['the paid ones for st 1', { st: '1' }, '1', '待发货'],
    ['the shipped ones for st 2', { st: '2' }, '2', '待收货'],
  ])('lists %s', async (_, query, st, tab) => {
    const hp = await open({ [LIST]: page(1, 2) }, query)
    expect(hp.server.sent(LIST)).toEqual([{ st, pagenum: 1, limit: 20 }])
    expect(hp.wrapper.find('.dd-tab .item.on').text()).toBe(tab)
    expect(rows(hp)[0].text()).toContain('球杆1')
    expect(rows(hp)[0].text()).toContain('￥18.00')
  })

  it('pages by 20 until a short page, by tab, and a row opens its detail', async () => {
    const hp = await open({ [LIST]: [page(1, 20), page(21, 4), page(1, 1)] })
    expect(hp.wrapper.findAll('.dd-tab .item').map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '已关闭'])
    await hp.reachBottom()
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect(rows(hp)).toHaveLength(24)
    await hp.wrapper.findAll('.dd-tab .item')[5].trigger('click')
    await hp.flush()
    // st is not the tab's index: 全部 comes first with empty text, so the tab at index 5 sends '4'.
    expect(hp.server.last(LIST)).toEqual({ st: '4', pagenum: 1, limit: 20 })
    expect(rows(hp)).toHaveLength(1)
    await rows(hp)[0].trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/order/shoporderdetail?id=1')
    await hp.show()
    // Four requests: two pages, the tab, and one for this show.
    expect(hp.server.count(LIST)).toBe(4)
  })
})
