/*
 * Checks the group-buy section of a workbench by opening it over scripted replies and reading what
 * it renders, requests and navigates to. The tests start from bench, whose script answers the deal
 * list and the order list with empty pages unless a test replaces them. They then tap tabs, rows
 * or the page bar, let pending replies land with flush, and compare the recorded requests with the
 * DOM. Deals page by 20 and orders by 10, so the boundary cases sit at 20/21 and 10/11. A deal
 * reaches its detail through globalData, an order through the route query.
 */
import { describe, expect, it } from 'vitest'
import { globalData, type PageHarness, type ReplyFn, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { dealItem, dealOrder } from '@/testing/fixtures/deals'
import type { DealItem, DealOrder } from '@contracts/deals'
import { openWorkbench, pageTo, section, workbenchReplies } from '@/testing/workbench'

const LIST = 'ApiTuangou/index'
const ORDERS = 'ApiTuangou/adminOrderlist'
const COUNTS = 'ApiBusiness/orderPendingCounts'

/**
 * The two lists come in different shapes: deals sit under data.list, orders in a top-level
 * datalist, both with total beside them. Passing a larger total than the rows given is how a test
 * gets more than one page.
 */
const dealsPage = (list: DealItem[], total = list.length) => ok({ data: { list }, total })
const ordersPage = (datalist: DealOrder[], total = datalist.length) => ok({ datalist, total })
/** `total` orders of every tab, the page asked for holding its number and tab in the name. */
const orders =
  (total: number): ReplyFn =>
  (p) =>
    ordersPage([dealOrder(Number(p.pagenum), { proname: `第${String(p.pagenum)}页 ${String(p.st)}` })], total)

/**
 * Unprocessed group-buy orders: 3 in all, 2 under status 1 and 1 under status 10. Statuses left
 * out, such as 0, must end up without a badge.
 */
const COUNTED = ok({ data: { assist_order: 0, unprocessed_by_status: {}, tuangou: 3, tuangou_unprocessed_by_status: { all: 3, 1: 2, 10: 1 } } })

/** A store's workbench, which opens "团购" by itself: a hall ("13") or an equipment store ("12"). */
function bench(replies: Script, o: { cid?: string; modules?: string[]; user?: Record<string, unknown> } = {}) {
  // The spread order matters: a test's own replies come last, so they replace the empty lists and
  // any default under the same key.
  return openWorkbench({ ...workbenchReplies(1, o.modules ?? ['tuangou'], o.cid ?? '13', o.user), [LIST]: dealsPage([]), [ORDERS]: ordersPage([]), ...replies })
}
/**
 * A tab's text includes its badge, so "团购订单3" is cut to "团购订单" before comparing. A label with no
 * match gives undefined, and the test fails at the next call on it.
 */
const tab = (hp: PageHarness, label: string) => section(hp).findAll('.wb-tab').find((t) => t.text().replace(/\d+$/, '') === label)!
/**
 * One entry per tab in DOM order, the empty string standing for a tab without a badge. The
 * section's own two tabs come first, then the status tabs.
 */
const tabBadges = (hp: PageHarness) => section(hp).findAll('.wb-tab').map((t) => t.find('.badge').exists() ? t.find('.badge').text() : '')

describe('the group-buy section', () => {
  it('opens by itself on the deals, each with its picture, name, price and sales, and hands a deal to its detail with its tiers as a list', async () => {
    // The second deal takes every fallback at once: no pic, so the logo; no sell_price, so price
    // "29" as it stands; and a tgRows string that is not valid JSON.
    const list = [
      dealItem(1, { tgRows: '[{"num":"1","money":"59"},{"num":"5","money":"50"}]' }),
      dealItem(2, { pic: '', logo: 'http://x/logo.png', sell_price: '', price: '29', sales: 0, tgRows: '[{num' }),
    ]
    const hp = await bench({ [LIST]: dealsPage(list) })
    expect(hp.server.sent(LIST)).toEqual([{ pagenum: 1, bid: 1 }])
    const rows = section(hp).findAll('.deal')
    expect(rows.map((r) => [r.find('img').attributes('src'), r.find('.name').text(), r.find('.line').text()])).toEqual([
      ['http://x/d1.png', '团购1', '¥59.00 已售:8'],
      ['http://x/logo.png', '团购2', '¥29 已售:0'],
    ])
    await rows[0].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliTuangouDetail' })
    // tgRows arrives as a JSON string but is handed over parsed, because the detail gets it as a
    // list.
    expect(globalData._tmpTuangouItem).toMatchObject({ id: 1, tgRows: [{ num: '1', money: '59' }, { num: '5', money: '50' }] })
    expect(globalData._tmpBizId).toBe(1)
    // Unparsable tiers become an empty list instead of stopping the navigation.
    await rows[1].find('.detail').trigger('click')
    expect(globalData._tmpTuangouItem).toMatchObject({ id: 2, tgRows: [] })
  })

  it.each<[string, number, boolean]>([
    ['20 deals in one page', 20, false],
    ['21 deals in two', 21, true],
  ])('pages %s', async (_case, total, bar) => {
    const hp = await bench({ [LIST]: (p) => dealsPage([dealItem(Number(p.pagenum))], total) })
    expect(section(hp).find('.page-bar').exists()).toBe(bar)
    if (!bar) return
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 2')
    // On page 1 "上一页" must send nothing, so the count stays at the one request made on opening.
    await pageTo(hp, '上一页')
    expect(hp.server.count(LIST)).toBe(1)
    await pageTo(hp, '下一页')
    // Page 2 has to land before the next tap, so that the tap is made from the last page and is
    // expected to ask for nothing.
    await hp.flush()
    await pageTo(hp, '下一页')
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
  })

  it.each<[string, number, boolean]>([
    ['10 orders in one page', 10, false],
    ['11 orders in two', 11, true],
  ])('pages %s, and every page reloads the counts', async (_case, total, bar) => {
    const hp = await bench({ [ORDERS]: orders(total) })
    // Taken before the tap because opening the workbench may already have asked for the counts;
    // the test is about the one request added.
    const counted = hp.server.count(COUNTS)
    await tab(hp, '团购订单').trigger('click')
    await hp.flush()
    expect(hp.server.sent(ORDERS)).toEqual([{ st: '', pagenum: 1, bid: 1 }])
    expect(hp.server.count(COUNTS)).toBe(counted + 1)
    expect(section(hp).find('.page-bar').exists()).toBe(bar)
  })

  it('shows each order with its state, refund, number, price, count and paid amount, the waiting ones on a red edge', async () => {
    // The rows cover the rule for the red edge: a completed order (3) still waits while
    // refund_status is 1, a closed one (4) with refund_status 2 does not. Status 9 has no label,
    // and order 2 has its text fields empty to show the fallbacks, such as its id in place of the
    // order number.
    const list = [
      dealOrder(1, { status: 3, refund_status: 1 }),
      dealOrder(2, { status: 1, ordernum: '', proname: '', sell_price: '', num: '', totalprice: '' }),
      dealOrder(3, { status: 4, refund_status: 2 }),
      dealOrder(4, { status: 9 }),
    ]
    const hp = await bench({ [ORDERS]: ordersPage(list), [COUNTS]: COUNTED })
    await tab(hp, '团购订单').trigger('click')
    await hp.flush()
    const rows = section(hp).findAll('.order')
    expect(rows.map((r) => [r.classes('pending'), r.find('.name').text(), r.find('.pill').text(), r.findAll('.line').map((l) => l.text()).join(' | '), r.find('.refund').exists() ? r.find('.refund').text() : ''])).toEqual([
      [true, '团购1', '已完成', '订单号:TG1 | ¥59.00 x1 实付 ¥59.00', '退款中'],
      [true, '团购商品', '待发货', '订单号:2 | ¥0 x1 实付 ¥0', ''],
      [false, '团购3', '已关闭', '订单号:TG3 | ¥59.00 x1 实付 ¥59.00', '已退款'],
      [false, '团购4', '', '订单号:TG4 | ¥59.00 x1 实付 ¥59.00', ''],
    ])
    // a hall shows no counts: neither on the tabs nor in the corners
    expect(rows.some((r) => r.find('.corner').exists())).toBe(false)
    // COUNTED does hold figures above zero here, so blank badges come from the kind of store and
    // not from empty counts.
    expect(tabBadges(hp).every((b) => b === '')).toBe(true)
    await rows[1].find('.order-detail').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/order/tuangouorderdetail', query: { id: '2' } })
  })

  it('shows an equipment store its counts on the tabs and a corner "1" on the waiting orders', async () => {
    const hp = await bench({ [ORDERS]: ordersPage([dealOrder(1), dealOrder(2, { status: 3 })]), [COUNTS]: COUNTED }, { cid: '12' })
    expect(tab(hp, '团购订单').find('.badge').text()).toBe('3')
    await tab(hp, '团购订单').trigger('click')
    await hp.flush()
    // slice(2) drops the section's own two tabs. The remaining six are the status tabs: 3 for all,
    // nothing for status 0, 2 for status 1, and 1 on the last for status 10.
    expect(tabBadges(hp).slice(2)).toEqual(['3', '', '2', '', '', '1'])
    expect(section(hp).findAll('.order').map((r) => (r.find('.corner').exists() ? r.find('.corner').text() : ''))).toEqual(['1', ''])
  })

  // The columns after the user are whether "+" shows and whether an order's "详情" shows. Being
  // master does not replace the grant here, and read-only takes away "+" while leaving "详情".
  it.each<[string, string[], Record<string, unknown>, boolean, boolean]>([
    ['a master without the grant', [], {}, false, false],
    ['an account granted it', ['tuangou'], { is_master: 0 }, true, true],
    ['a read-only account granted it', ['tuangou'], { is_master: 0, is_readonly: 1 }, false, true],
  ])('offers "+" and an order’s "详情" to %s as the grant and read-only decide', async (_case, modules, user, add, detail) => {
    const hp = await bench({ [LIST]: dealsPage([dealItem(1)]), [ORDERS]: ordersPage([dealOrder(1)]) }, { modules, user })
    expect(section(hp).find('.add').exists()).toBe(add)
    // every deal opens its detail whatever the rights
    expect(section(hp).find('.deal .detail').exists()).toBe(true)
    if (add) {
      await section(hp).find('.add').trigger('click')
      expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliTuangouEdit', query: { dianpuid: '1' } })
    }
    await tab(hp, '团购订单').trigger('click')
    await hp.flush()
    expect(section(hp).find('.order-detail').exists()).toBe(detail)
  })

  it('goes back to the deals, page 1, on a re-entry, and the orders tab keeps the status last chosen', async () => {
    // 30 orders at 10 a page make three pages, so "下一页" from page 1 has somewhere to go.
    const hp = await bench({ [ORDERS]: orders(30) })
    await tab(hp, '团购订单').trigger('click')
    await hp.flush()
    await tab(hp, '待发货').trigger('click')
    await hp.flush()
    await pageTo(hp, '下一页')
    await hp.flush()
    expect(section(hp).find('.order .name').text()).toBe('第2页 1')
    // Re-entry happens while page 2 of "待发货" is open, so both the tab and the page have something
    // to lose.
    await hp.show()
    expect(hp.server.last(LIST)).toEqual({ pagenum: 1, bid: 1 })
    expect(section(hp).find('.wb-tab.on').text()).toBe('团购商品')
    await tab(hp, '团购订单').trigger('click')
    await hp.flush()
    // The status survives the re-entry but the page does not: st is still "1" while pagenum starts
    // over at 1.
    expect(hp.server.last(ORDERS)).toEqual({ st: '1', pagenum: 1, bid: 1 })
    expect(section(hp).find('.status-tabs .wb-tab.on').text()).toBe('待发货')
  })

  it('drops a reply that a later tap overtook', async () => {
    // The first request (st "") takes 200 ms and the later one (st "0") 50 ms, so the replies land
    // in reverse order.
    const hp = await bench({ [ORDERS]: (p) => ({ delay: p.st === '' ? 200 : 50, reply: ordersPage([dealOrder(1, { proname: `tab ${String(p.st)}` })]) }) })
    await tab(hp, '团购订单').trigger('click')
    await tab(hp, '待付款').trigger('click')
    // Advancing the full 200 ms lets the slow, outdated reply arrive too; stopping at 50 would
    // pass even if it overwrote the newer rows.
    await hp.advance(200)
    expect(section(hp).find('.order .name').text()).toBe('tab 0')
  })
})
