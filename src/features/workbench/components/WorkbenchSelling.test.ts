/*
 * Checks the workbench's product, shop-order and finance sections through one shared bench, which
 * opens a section by its label over default replies that a test may override. The Who argument
 * sets the account: store kind, store id, grants, master and read-only. Tests then read the
 * rendered rows, figures and links, and compare the requests sent and the last navigation. Much of
 * the file is tables of rights, since each section decides differently what a master, a granted
 * staff account or a read-only one is offered.
 */
import { describe, expect, it } from 'vitest'
import { globalData, type PageHarness, type ReplyFn, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { AdminProduct, AdminShopOrder } from '@contracts/shop'
import { openSection, pageTo, section, workbenchReplies } from '@/testing/workbench'

const PRODUCTS = 'ApiAdminProduct/index'
const ORDERS = 'ApiAdminOrder/shoporder'
const COUNTS = 'ApiAdminOrder/shopPendingCount'
const FIGURES = 'ApiAdminFinance/index'
const BALANCE = 'ApiAdminFinance/bwithdraw'

const product = (id: number): AdminProduct => ({ id, name: `球杆${id}`, pic: '', logo: 'http://x/l.png', sell_price: '99.00', market_price: '', stock: 0, sales: 3, status: 1, ischecked: 1 })
/**
 * A quiet default order: status 2 with no refund. Tests override only the fields their case turns
 * on.
 */
const order = (id: number, over: Partial<AdminShopOrder> = {}): AdminShopOrder => ({ id, orderno: `SO${id}`, status: 2, refund_status: 0, sendtype: 0, hexiao_code: '', paytypeid: 0, transfer_check: 1, goods: [{ name: `货${id}`, sell_price: '9', num: 1 }], ...over })
/**
 * Each page holds one product whose id is the page number, so the row on screen tells which page
 * was loaded; countall alone decides how many pages there are.
 */
const productPages = (total: number): ReplyFn => (p) => ok({ datalist: [product(Number(p.pagenum))], countall: total, count1: total, count0: 0 })

type Who = { modules?: string[]; master?: boolean; readonly?: boolean; cid?: string; bid?: number }
function bench(label: string, replies: Script, w: Who = {}): Promise<PageHarness> {
  // Master unless master is explicitly false, so an empty Who means a full master that can write
  // but holds no module grants.
  const user = { is_master: w.master === false ? 0 : 1, is_readonly: w.readonly ? 1 : 0 }
  return openSection(label, {
    ...workbenchReplies(w.bid ?? 19, w.modules ?? [], w.cid ?? '12', user),
    [PRODUCTS]: productPages(1),
    [ORDERS]: ok({ datalist: [], total: 0 }),
    [FIGURES]: ok({ bid: 19, info: { wxpayCount: '12.5', refundCount: '', bwithdrawCount: '3', score: 35 }, showbscore: 1 }),
    [BALANCE]: ok({ userinfo: { money: '88.00' } }),
    ...replies,
  })
}

describe("the workbench's product section", () => {
  it('lists products 20 a page from their count, and hands a row to the product detail', async () => {
    const hp = await bench('商品', { [PRODUCTS]: productPages(45) })
    expect(hp.server.last(PRODUCTS)).toEqual({ keyword: '', st: 'all', pagenum: 1 })
    // 45 products at 20 a page round up to 3 pages.
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 3')
    expect(section(hp).find('.product .line').text()).toBe('库存:0 / 已售:3')
    await pageTo(hp, '下一页')
    await pageTo(hp, '下一页')
    // The third tap is made on page 3 of 3 and must send nothing, which is why the requests below
    // end at 3.
    await pageTo(hp, '下一页')
    expect(hp.server.sent(PRODUCTS).map((p) => p.pagenum)).toEqual([1, 2, 3])
    await section(hp).find('.product').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliProductDetail' })
    expect(globalData._tmpProductItem).toMatchObject({ id: 3, name: '球杆3' })
    // back from the detail: page 1 again
    await hp.hide()
    await hp.show()
    expect(hp.server.last(PRODUCTS)).toMatchObject({ pagenum: 1 })
  })

  // The master needs no grant for "+", staff need "product" itself and not just some other module,
  // and read-only overrides even the master.
  it.each<[string, Who, boolean]>([
    ['the master', {}, true],
    ['staff granted product', { master: false, modules: ['product'] }, true],
    ['staff without it', { master: false, modules: ['order'] }, false],
    ['a read-only master', { readonly: true }, false],
  ])('offers "+" to %s', async (_, who, shown) => {
    const hp = await bench('商品', {}, who)
    const add = section(hp).find('.add')
    expect(add.exists()).toBe(shown)
    if (shown) {
      await add.trigger('click')
      expect(hp.lastNav()?.url).toBe('/admin/product/edit')
    }
  })
})

describe("the workbench's shop-order section", () => {
  it('pages 10 a page from the total, by tab with the counts of what waits, marking the pending ones', async () => {
    // Three rows for the pending mark: status 0 with paytypeid 5 and transfer_check 0, and status
    // 1, are expected to carry it; status 3 is not.
    const rows = [order(1, { status: 0, paytypeid: 5, transfer_check: 0 }), order(2, { status: 1 }), order(3, { status: 3 })]
    const hp = await bench('订单', { [ORDERS]: ok({ datalist: rows, total: 25 }), [COUNTS]: ok({ count: 4, unprocessed_by_status: { 0: 1, 1: 3 } }) })
    expect(hp.server.last(ORDERS)).toEqual({ keyword: '', st: '', pagenum: 1, limit: 10 })
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 3')
    expect(section(hp).findAll('.order').map((o) => o.classes().includes('pending'))).toEqual([true, true, false])
    // Badge and label run together in the text: the overall count 4 sits on "全部", 1 and 3 on the
    // statuses that have one, and the others stay bare.
    expect(section(hp).findAll('.wb-tab').map((t) => t.text())).toEqual(['全部4', '待付款1', '待发货3', '待收货', '已完成', '已关闭'])
    const counted = hp.server.count(COUNTS)
    await section(hp).findAll('.wb-tab')[2].trigger('click')
    await hp.flush()
    // Changing the tab asks for page 1 of that status and refreshes the counts once more.
    expect(hp.server.last(ORDERS)).toMatchObject({ st: '1', pagenum: 1 })
    expect(hp.server.count(COUNTS)).toBe(counted + 1)
    await section(hp).find('.order .detail').trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/order/shoporderdetail?id=1')
  })

  // Same pattern as "+" on products, but tied to the "order" grant: a master passes without it,
  // staff do not, and read-only refuses both rights at once.
  it.each<[string, Who, boolean]>([
    ['a master without the order grant', {}, true],
    ['staff granted order', { master: false, modules: ['order'] }, true],
    ['staff without it', { master: false, modules: ['product'] }, false],
    ['a read-only master', { readonly: true }, false],
  ])('offers "退款" on a refund to %s', async (_, who, shown) => {
    const hp = await bench('订单', { [ORDERS]: ok({ datalist: [order(9, { refund_status: 4 })], total: 1 }) }, who)
    expect(section(hp).find('.refund').exists()).toBe(shown)
  })
})

/**
 * Cuts the trailing "›" so that labels compare exactly. Only links now rendered are found, so the
 * result depends on which group is open.
 */
const linkTexts = (hp: PageHarness) => section(hp).findAll('.link').map((l) => l.text().replace(/\s*›$/, ''))
const heads = (hp: PageHarness) => section(hp).findAll('.head')

describe("the workbench's finance section", () => {
  it("shows a private coach's figures and both link groups, withdrawal and deduction with the finance grant", async () => {
    const hp = await bench('财务', {}, { cid: '14', bid: 22, modules: ['finance'] })
    // The first amount is the balance reply, the other three the finance figures. Each is shown
    // with two decimals: "12.5" becomes 12.50 and an empty string 0.00.
    expect(section(hp).findAll('.amount').map((a) => a.text())).toEqual(['¥88.00', '¥12.50', '¥0.00', '¥3.00'])
    expect(linkTexts(hp)).toEqual(['余额明细', '余额提现', '提现记录', '积分明细剩余35积分'])
    // Opening the second group puts its links in place of the first group's, so the list below
    // holds no account links.
    await heads(hp)[1].trigger('click')
    expect(linkTexts(hp)).toEqual(['退款订单', '买单记录', '买单扣费', '核销记录'])
    await section(hp).find('.link.maidandeduct').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', url: '/pages/addB/guanliFinanceMaidan' })
    await section(hp).find('.box.received').trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/finance/payorderlog')
  })

  // Unlike "+" and "退款", the deduction link "买单扣费" needs the finance grant even for a master. Kind
  // "15" keeps the deduction but loses everything about refunds, both the link and the figure box.
  it.each<[string, Who, string[]]>([
    ['a master without the finance grant', { cid: '14', modules: [] }, ['退款订单', '买单记录', '核销记录']],
    ['a read-only account with it', { cid: '14', modules: ['finance'], readonly: true }, ['退款订单', '买单记录', '核销记录']],
    ['a teaching institution', { cid: '15', modules: ['finance'] }, ['买单记录', '买单扣费', '核销记录']],
  ])('leaves out what %s may not reach', async (_, who, orderLinks) => {
    const hp = await bench('财务', {}, who)
    await heads(hp)[1].trigger('click')
    expect(linkTexts(hp)).toEqual(orderLinks)
    expect(section(hp).find('.box.refunded').exists()).toBe(who.cid !== '15')
  })

  it('gives an account without a store its three groups and no withdrawn figure', async () => {
    // Only the finance reply says bid 0; the workbench itself is still opened for store 19. The
    // figures also lack the withdrawn count and the score.
    const hp = await bench('财务', { [FIGURES]: ok({ bid: 0, info: { wxpayCount: '5' } }) }, { cid: '14', modules: ['finance'] })
    expect(section(hp).findAll('.group-title').map((t) => t.text())).toEqual(['账户管理', '佣金管理', '提现审核'])
    // The links of all three groups are read without tapping a head first, unlike in a store's
    // finance section.
    expect(linkTexts(hp)).toEqual(['充值记录', '余额明细', '佣金明细', '余额提现列表', '佣金提现列表'])
    expect(section(hp).find('.box.withdrawn').exists()).toBe(false)
    await section(hp).find('.link.moneylog').trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/finance/moneylog')
  })
})
