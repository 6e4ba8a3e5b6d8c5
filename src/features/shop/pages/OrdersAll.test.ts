/*
 * Drives the customer's orders page, which holds a group-buy tab and a shop tab with separate
 * requests and separate paging. The group-buy list loads on opening and the shop list only once
 * its tab is chosen, so shop tests call toShop before they look for a card. From there they follow
 * the actions of an order: pickup codes, parcels, closing, confirming receipt and buying again.
 * Outcomes are read from the posted requests, the notices and the last navigation.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { playerDealOrder } from '@/testing/fixtures/dealOrders'
import { shopLine, shopOrder } from '@/testing/fixtures/shop'
import OrdersAll from './OrdersAll.vue'

const TG = 'ApiTuangou/orderlist'
const SHOP = 'ApiOrder/orderlist'
/**
 * The sheet function answers an action sheet with the index of the chosen item. The platform goes
 * into the global data only when a test names one.
 */
const open = (replies: Script, o: { sheet?: (items: string[]) => number | null; platform?: 'wx' } = {}) =>
  mountPage(OrdersAll, {
    route: 'pages/addB/dingDanAll',
    replies: { [TG]: ok({ datalist: [playerDealOrder(1)], showprice_dollar: 0 }), [SHOP]: ok({ datalist: [shopOrder(1)], canrefund: 1 }), ...replies },
    actionSheet: o.sheet,
    globalData: o.platform ? { platform: o.platform } : {},
  })
const toShop = async (hp: PageHarness) => {
  await hp.wrapper.findAll('.tab')[1].trigger('click')
  await hp.flush()
}
const shopCards = (hp: PageHarness) => hp.wrapper.findAll('.shop-order')
/**
 * Finds the first match among all shop cards. A test that needs a later order's button goes
 * through shopCards with an index.
 */
const button = (hp: PageHarness, cls: string) => hp.wrapper.find(`.shop-order .${cls}`)

describe('the orders page', () => {
  it('opens on the group-buy orders, loads the shop tab the first time it is chosen, and pages each tab until an empty page', async () => {
    const hp = await open({ [TG]: [ok({ datalist: [playerDealOrder(1)] }), ok({ datalist: [] })], [SHOP]: [ok({ datalist: [shopOrder(1)] }), ok({ datalist: [] })] })
    expect(hp.server.sent(TG)).toEqual([{ st: 'all', pagenum: 1, keyword: '' }])
    // Nothing is asked for the shop tab while it has not been chosen.
    expect(hp.server.count(SHOP)).toBe(0)
    await hp.reachBottom()
    await hp.reachBottom()
    // Page 2 comes back empty and ends the list, so the second reach of the bottom sends nothing
    // and the pages stay at 1 and 2.
    expect(hp.server.sent(TG).map((p) => p.pagenum)).toEqual([1, 2])
    expect(hp.wrapper.find('.tg-orders').text()).toContain('团购1')
    await toShop(hp)
    await hp.wrapper.findAll('.tab')[0].trigger('click')
    await toShop(hp)
    // The shop tab has been opened twice by now with one request in all: coming back keeps the
    // loaded orders.
    expect(hp.server.sent(SHOP)).toEqual([{ st: 'all', pagenum: 1, keyword: '' }])
    await hp.reachBottom()
    await hp.reachBottom()
    expect(hp.server.sent(SHOP).map((p) => p.pagenum)).toEqual([1, 2])
  })

  it('shows a late reply of an older filter after the newer one, as replies arrive', async () => {
    // Replies depend on the filter asked for. The one for "all" is held 300 ms, so the first load
    // is still pending when the second filter is chosen and answered.
    const hp = await open({ [TG]: (p) => (p.st === 'all' ? { delay: 300, reply: ok({ datalist: [playerDealOrder(1, { proname: '全部的' })] }) } : ok({ datalist: [playerDealOrder(2, { proname: '待付款的' })] })) })
    await hp.wrapper.findAll('.tg-orders .dd-tab .item')[1].trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.tg-orders').text()).toContain('待付款的')
    await hp.advance(300)
    expect(hp.wrapper.find('.tg-orders').text()).toContain('全部的')
  })

  // The units on offer are num minus hxnum. For 3 and 3 that leaves 0, which gives an alert and no
  // request; for 4 and 0 it leaves 4, offered as the sheet items 1 to 4.
  it.each<[string, number, number, string[], string | null]>([
    ['3 of 3 picked up', 3, 3, ['没有剩余核销数量了'], null],
    ['4 with none picked up, in the action sheet', 4, 0, [], '1|2|3|4'],
  ])('offers the pickup units of a line: %s', async (_case, num, hxnum, alerts, sheet) => {
    const hp = await open({ [SHOP]: ok({ datalist: [shopOrder(1, { prolist: [shopLine(1, { num, hxnum })] })] }), 'ApiOrder/getproducthxqr': ok({ hexiao_qr: 'http://x/code.svg' }) }, { sheet: () => 1 })
    await toShop(hp)
    await button(hp, 'line-code').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(alerts)
    expect(hp.notices.texts('sheet')).toEqual(sheet ? [sheet] : [])
    if (sheet) {
      // The sheet answered index 1, counted from 0, which is the second item. The request
      // therefore carries the unit count "2" as a string, and not the index.
      expect(hp.server.sent('ApiOrder/getproducthxqr')).toEqual([{ hxogid: 1, hxnum: '2' }])
      expect(hp.wrapper.find('.code-box img').attributes('src')).toBe('http://x/code.svg')
    }
  })

  it('offers 8 units of a line of 10 with 2 picked up in its own chooser, and fetches the code 200 ms after a choice', async () => {
    const hp = await open({ [SHOP]: ok({ datalist: [shopOrder(1, { prolist: [shopLine(1, { num: 10, hxnum: 2 })] })] }), 'ApiOrder/getproducthxqr': refused('最多可核销8件') })
    await toShop(hp)
    await button(hp, 'line-code').trigger('click')
    // 10 units less 2 picked up leaves 8. These are drawn by the page itself and not handed to the
    // action sheet.
    expect(hp.wrapper.findAll('.count').map((c) => c.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    // Index 7 is the eighth choice, so hxnum is "8". The request follows on a timer, hence the 200
    // ms before it is looked for.
    await hp.wrapper.findAll('.count input')[7].trigger('change')
    await hp.advance(200)
    expect(hp.server.sent('ApiOrder/getproducthxqr')).toEqual([{ hxogid: 1, hxnum: '8' }])
    // A refused code request shows the server's own message.
    expect(hp.notices.texts('alert')).toEqual(['最多可核销8件'])
  })

  it('opens the parcels of an order, or the logistics route when they cannot be read', async () => {
    const parcels = JSON.stringify([{ express_com: '顺丰', express_no: 'SF1', express_ogids: '1' }])
    // express_content is JSON text. The first order's parses into one parcel; the second's is cut
    // off, so the page must fall back to the order's own express fields.
    const hp = await open({ [SHOP]: ok({ datalist: [shopOrder(1, { status: 2, express_content: parcels }), shopOrder(2, { status: 2, express_content: '[{bad', express_com: '中通', express_no: 'ZT2', express_type: 'zt' })] }) })
    await toShop(hp)
    await shopCards(hp)[0].find('.logistics').trigger('click')
    expect(hp.wrapper.find('.parcel').text()).toContain('球杆1 ×1')
    await shopCards(hp)[1].find('.logistics').trigger('click')
    // The fallback passes the order's express_type on under the name type.
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/order/logistics', query: { express_com: '中通', express_no: 'ZT2', type: 'zt' } })
  })

  it('shows a refused close as an error and reloads 1000 ms later; on "wx" an uploaded order asks first', async () => {
    const hp = await open(
      {
        [SHOP]: ok({ datalist: [shopOrder(1, { status: 0 }), shopOrder(2, { status: 2, wxpaylog: { is_upload_shipping_info: 1, mch_id: 'm', ordernum: 'o', transaction_id: 't' } })] }),
        'ApiOrder/closeOrder': refused('该订单不能关闭'),
        'ApiOrder/orderCollectBefore': ok({}),
      },
      { platform: 'wx' },
    )
    await toShop(hp)
    await button(hp, 'close').trigger('click')
    await hp.flush()
    // The server's refusal text is shown as it came.
    expect(hp.notices.texts('error')).toEqual(['该订单不能关闭'])
    await hp.advance(1000)
    // The first shop load and the reload make two. The list is read again even though closing was
    // refused, so it shows the state the server holds.
    expect(hp.server.count(SHOP)).toBe(2)
    await shopCards(hp)[1].find('.collect').trigger('click')
    await hp.flush()
    // Order 2 carries a wxpaylog with is_upload_shipping_info 1, and on wx this leads to the
    // preliminary request first.
    expect(hp.server.sent('ApiOrder/orderCollectBefore')).toEqual([{ orderid: 2 }])
    // The final collect request must not go out when the confirmation step could not be carried
    // through.
    expect(hp.server.count('ApiOrder/orderCollect')).toBe(0)
    // The earlier refusal is still among the error notices, so this checks for membership and not
    // for the whole list.
    expect(hp.notices.texts('error')).toContain('请升级微信版本')
  })

  // Both cases fail on the line of product 10. In the first its spec list is empty while the other
  // line is still offered spec 200, so one line reaches the cart and the cart opens. In the second
  // both fail: a refusal puts its message in brackets after the name, a missing reply leaves the
  // bare name, and the two are joined by "; ".
  it.each<[string, Script, string[], boolean]>([
    ['one line with a vanished spec, the other into the cart', { 'ApiShop/getproductdetail': (p) => ok({ guigelist: p.id === 10 ? [] : [{ id: 200 }] }) }, ['球杆1(规格已不存在)'], true],
    ['every line failing, one without reply', { 'ApiShop/product': (p) => (p.id === 10 ? refused('商品已下架') : NO_REPLY) }, ['球杆1(商品已下架); 球杆2'], false],
  ])('buys an order again: %s', async (_case, replies, errors, cart) => {
    // By default each product offers one spec whose id is ten times its own, such as 200 for
    // product 20. The case's replies come last and override these.
    const hp = await open({
      [SHOP]: ok({ datalist: [shopOrder(1, { status: 3, prolist: [shopLine(1), shopLine(2)] })] }),
      'ApiShop/product': ok({}),
      'ApiShop/getproductdetail': (p) => ok({ guigelist: [{ id: Number(p.id) * 10 }] }),
      'ApiShop/addcart': ok({}),
      ...replies,
    })
    await toShop(hp)
    await button(hp, 'again').trigger('click')
    // A second tap while the first run is still working must start nothing; the single loading
    // notice expected below proves it.
    await button(hp, 'again').trigger('click')
    await hp.flush()
    await hp.flush()
    expect(hp.notices.texts('loading')).toEqual(['处理中...'])
    expect(hp.notices.texts('error')).toEqual(errors)
    // The loading notice has to be taken down after failures too, or it would cover the page.
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.lastNav()?.route === 'pages/shop/cart').toBe(cart)
  })
})
