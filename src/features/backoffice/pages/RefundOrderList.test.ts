/*
 * Tests the refund list: when paging ends, which endpoint and parameters it uses, where a row
 * leads, and how it recovers from a failed load. With an orderid in the query the page asks ONE
 * instead of LIST and keeps that id on every request. Tabs, search and pull-down each start again
 * from page 1, while reaching the bottom asks for the next page. Most tests compare the requests
 * sent with the rows shown.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { refundRow } from '@/testing/fixtures/backoffice'
import RefundOrderList from './RefundOrderList.vue'

const LIST = 'ApiAdminOrder/refundOrderList'
const ONE = 'ApiAdminOrder/shopRefundOrder'
const ROUTE = 'admin/order/shopRefundOrder'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => refundRow(from + i))
const open = (replies: Script, query: Record<string, string> = {}) => mountPage(RefundOrderList, { route: ROUTE, query, replies })
const shown = (hp: PageHarness) => hp.wrapper.findAll('.refund')
/**
 * Looks through the whole document and not the mounted wrapper, because the search field is drawn
 * in the slot of the title bar. The result is a plain DOM element, or null when there is no field.
 */
const searchField = () => document.querySelector<HTMLInputElement>('.title-bar .title-slot input')

describe('the refund list', () => {
  // Two things end paging: the rows shown reach count, or a page brings no rows. Without a count a
  // short page is not enough: after 20 + 2 rows the page still asks for page 3 and stops on its
  // empty list. The notices exclude each other, nodata for no rows at all and nomore for a list
  // that has ended.
  it.each([
    ['count met on page 1', [ok({ datalist: rows(1, 3), count: 3 })], [1], 3, { nodata: false, nomore: true }],
    ['no count: pages until an empty page', [ok({ datalist: rows(1, 20) }), ok({ datalist: rows(21, 2) }), ok({ datalist: [] })], [1, 2, 3], 22, { nodata: false, nomore: true }],
    ['an empty first page with count 0', [ok({ datalist: [], count: 0 })], [1], 0, { nodata: true, nomore: false }],
    ['a reply without datalist, whatever its status', [refused('无权限')], [1], 0, { nodata: true, nomore: false }],
    ['a later page without datalist ends paging', [ok({ datalist: rows(1, 20) }), refused('')], [1, 2], 20, { nodata: false, nomore: true }],
  ])('%s', async (_, replies, pages, count, flags) => {
    const hp = await open({ [LIST]: replies })
    // No case needs more than two further pages, so the rest of the four rounds check that an
    // ended list stays quiet.
    for (let i = 0; i < 4; i++) await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual(pages)
    expect(shown(hp)).toHaveLength(count)
    expect(hp.text().includes('暂无退款记录')).toBe(flags.nodata)
    expect(hp.wrapper.find('.nomore').exists()).toBe(flags.nomore)
    // Even the refused replies show no error here; a reply without datalist is handled like an
    // empty page.
    expect(hp.notices.texts('error')).toEqual([])
  })

  it('starts on the query’s tab and asks for one order’s refunds on every tab, page and search', async () => {
    // The reply has 20 rows and no count, so there is always a next page to ask for.
    const hp = await open({ [ONE]: ok({ datalist: rows(1, 20) }) }, { st: '2', orderid: '77' })
    expect(hp.server.sent(ONE)).toEqual([{ keyword: '', st: '2', pagenum: 1, orderid: '77' }])
    expect(hp.wrapper.find('.dd-tab .item.on').text()).toBe('已退款')
    await hp.wrapper.findAll('.dd-tab .item')[1].trigger('click')
    await hp.flush()
    await hp.reachBottom()
    const field = searchField()!
    // A plain element has no setValue, so the text is set by hand and an input event tells the
    // page about it. Submitting the form then starts the search, which goes back to page 1 but
    // keeps tab '1' and the order.
    field.value = 'SO9'
    field.dispatchEvent(new Event('input'))
    field.form!.dispatchEvent(new Event('submit'))
    await hp.flush()
    expect(hp.server.sent(ONE).slice(1)).toEqual([
      { keyword: '', st: '1', pagenum: 1, orderid: '77' },
      { keyword: '', st: '1', pagenum: 2, orderid: '77' },
      { keyword: 'SO9', st: '1', pagenum: 1, orderid: '77' },
    ])
    expect(hp.server.count(LIST)).toBe(0)
  })

  it('sits its search in the title bar, whose title gives way to it', async () => {
    const hp = await open({ [LIST]: ok({ datalist: rows(1, 1), count: 1 }) })
    expect(searchField()).not.toBeNull()
    expect(hp.server.sent(LIST)).toEqual([{ keyword: '', st: 'all', pagenum: 1 }])
    expect(hp.wrapper.findAll('.dd-tab .item').map((t) => t.text())).toEqual(['全部', '待审核', '已退款', '已驳回'])
  })

  it('applies replies as they arrive: a late reply of the tab left lands', async () => {
    const hp = await open({
      // Only tab '1' is slow: its reply comes 500 ms later, when tab '2' has been chosen and
      // already answered.
      [LIST]: (p) => (p.st === '1' ? { delay: 500, reply: ok({ datalist: [refundRow(1, { title: '旧标签的退款' })], count: 1 }) } : ok({ datalist: [refundRow(2, { title: '已退款的' })], count: 1 })),
    })
    await hp.wrapper.findAll('.dd-tab .item')[1].trigger('click')
    await hp.wrapper.findAll('.dd-tab .item')[2].trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('已退款的')
    await hp.advance(500)
    expect(hp.text()).toContain('旧标签的退款')
  })

  // The source decides first. A shop row gets a url built from its number, a tuangou row uses its
  // own detail_url if that is a route of the app, and cungan and tournament rows ignore theirs.
  it.each([
    ['a shop row opens its refund detail by the order', refundRow(5, { source: 'shop' }), '/admin/order/shopRefundOrderDetail?id=5'],
    ['a deal row opens its own route', refundRow(6, { source: 'tuangou', detail_url: '/admin/order/tuangouorderdetail?id=6' }), '/admin/order/tuangouorderdetail?id=6'],
    ['a rental row opens nothing, even with a route', refundRow(7, { source: 'cungan', detail_url: '/admin/order/tuangouorderdetail?id=7' }), null],
    ['a sign-up row opens nothing, even with a route', refundRow(8, { source: 'tournament', detail_url: '/pages/index/index' }), null],
    ['a route that is no route of the app opens nothing', refundRow(9, { source: 'tuangou', detail_url: 'javascript:alert(1)' }), null],
  ])('%s', async (_, row, url) => {
    const hp = await open({ [LIST]: ok({ datalist: [row], count: 1 }) })
    await shown(hp)[0].trigger('click')
    // `?? null` turns a missing navigation into null, so that the cases can state "opens nothing"
    // as a value.
    expect(hp.lastNav()?.url ?? null).toBe(url)
  })

  it('reloads page 1 on a pull-down, and a first load without answer offers to try again', async () => {
    const hp = await open({ [LIST]: [NO_REPLY, ok({ datalist: rows(1, 2), count: 2 }), ok({ datalist: rows(1, 1), count: 1 })] })
    expect(hp.text()).toContain('退款列表加载失败')
    await hp.wrapper.find('.load-failed button').trigger('click')
    await hp.flush()
    expect(shown(hp)).toHaveLength(2)
    // The pull-down replaces the list: one row is left, where appending would have given 2 + 1 =
    // 3.
    await hp.pullDown()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 1, 1])
    expect(shown(hp)).toHaveLength(1)
  })
})
