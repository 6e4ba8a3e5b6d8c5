/*
 * Drives the back-office order pages for shop orders, group-buy orders and shop refunds through
 * loading, shipping and deciding a refund. `open` picks the page by the order's kind and scripts
 * the detail reply; a test adds the replies of the action it performs. After a successful action
 * the page loads the order again, so those tests script a second detail with the new state and
 * check that the buttons follow it. The account's rights come in through `globalData`, not through
 * the reply.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { backofficeOrder } from '@/testing/fixtures/backoffice'
import type { AdminAuth } from '@/shell'
import type { BackofficeOrder } from '@contracts/backoffice'
import ShopOrderDetail from '../pages/ShopOrderDetail.vue'
import TuangouOrderDetail from '../pages/TuangouOrderDetail.vue'
import ShopRefundDetail from '../pages/ShopRefundDetail.vue'

const DETAIL = 'ApiAdminOrder/orderdetail'
const SHIP = 'ApiAdminOrder/sendExpress'
const CHECK = 'ApiAdminOrder/refundCheck'
const MASTER: AdminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 19 }

/**
 * `replies` is spread after the default detail reply, so a test can replace that with a sequence
 * or a refusal. The options in `o` come last and override the whole mount setup; a `globalData`
 * given there would drop the account set from `auth`. A null order opens the shop page with id 9.
 */
function open(order: BackofficeOrder | null, replies: Script = {}, o: Partial<MountOptions> & { auth?: AdminAuth } = {}): Promise<PageHarness> {
  const page = order?.kind === 'tuangou' ? TuangouOrderDetail : ShopOrderDetail
  return mountPage(page, {
    route: order?.kind === 'tuangou' ? 'admin/order/tuangouorderdetail' : 'admin/order/shoporderdetail',
    query: { id: String(order?.id ?? 9) },
    globalData: { adminAuth: o.auth ?? MASTER },
    replies: { [DETAIL]: ok({ detail: order }), ...replies },
    ...o,
  })
}
/**
 * Button texts in screen order, so comparing them also fixes that refusing stands before granting.
 */
const buttons = (hp: PageHarness) => hp.wrapper.findAll('.actions .action').map((b) => b.text())
const shipDialog = (hp: PageHarness) => hp.wrapper.find('.ship-dialog')

describe("a back-office order's detail", () => {
  it('asks for the order of its kind and shows its lines, buyer, address and amounts', async () => {
    const hp = await open(backofficeOrder(3, { kind: 'tuangou', status: 2, express_com: '顺丰速运', express_no: 'SF1', paytime: '2027-01-02 10:01' }))
    // The id comes from the query as text and is sent as a number, together with the kind the page
    // stands for.
    expect(hp.server.sent(DETAIL)).toEqual([{ type: 'tuangou', id: 3 }])
    for (const t of ['待收货', 'SO3', '斯诺克小头杆', '王小明', '13800000001', '浙江省 杭州市 西湖区 文三路1号', '￥699.00', '顺丰速运', 'SF1', '2027-01-02 10:01']) expect(hp.text()).toContain(t)
  })

  // The rows vary the order first and the account last. An order that could both ship and be
  // decided shows no button to an account without the 'order' module, and read-only wins even over
  // the master.
  it.each<[string, Partial<BackofficeOrder>, AdminAuth, string[]]>([
    ['a paid parcel order ships', { status: 1, ships: 1 }, MASTER, ['发货']],
    ['a paid pickup order has nothing to do', { status: 1, ships: 0, freight_type: 1 }, MASTER, []],
    ['an asked refund is decided', { status: 2, refund_status: 1, refund_money: '50.00' }, MASTER, ['驳回申请', '同意退款']],
    ["a shop order's 4 is decided", { status: 3, refund_status: 4 }, MASTER, ['驳回申请', '同意退款']],
    ['a granted refund is done', { status: 4, refund_status: 2 }, MASTER, []],
    ['a refused refund is done', { status: 3, refund_status: 3, refund_checkremark: '已发货' }, MASTER, []],
    ['an account granted orders acts', { status: 1, ships: 1 }, { isMaster: false, isReadonly: false, wxModules: ['order'], bizId: 19 }, ['发货']],
    ['an account without the order right only reads', { status: 1, ships: 1, refund_status: 1 }, { isMaster: false, isReadonly: false, wxModules: ['product'], bizId: 19 }, []],
    ['a read-only account only reads', { status: 1, ships: 1, refund_status: 1 }, { isMaster: true, isReadonly: true, wxModules: [], bizId: 19 }, []],
  ])('%s', async (_, fields, auth, expected) => {
    const hp = await open(backofficeOrder(3, fields), {}, { auth })
    expect(buttons(hp)).toEqual(expected)
  })

  it('ships with a carrier and a number, both required, once, then shows the parcel', async () => {
    // The first detail serves the opening load and the second the reload after shipping. The
    // shipping call is refused once before it succeeds, so one test covers both outcomes.
    const hp = await open(backofficeOrder(3), {
      [DETAIL]: [ok({ detail: backofficeOrder(3) }), ok({ detail: backofficeOrder(3, { status: 2, express_com: '中通快递', express_no: 'ZT88' }) })],
      [SHIP]: [refused('该订单不是待发货状态'), ok({}, '发货成功')],
    })
    await hp.wrapper.find('.action.ship').trigger('click')
    const [com, no] = shipDialog(hp).findAll('input')
    await com.setValue('中通快递')
    await shipDialog(hp).find('.confirm').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['请填写快递单号'])
    // A single space counts as no carrier. The number is filled in next, so the message must now
    // be about the carrier.
    await com.setValue(' ')
    await no.setValue('ZT88')
    await shipDialog(hp).find('.confirm').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['请填写快递单号', '请填写快递公司'])
    // Both incomplete attempts were stopped on the page, before any request.
    expect(hp.server.count(SHIP)).toBe(0)
    await com.setValue('中通快递')
    await shipDialog(hp).find('.confirm').trigger('click')
    await hp.flush()
    // a refusal says why and keeps the dialog
    expect(hp.notices.texts('error').at(-1)).toBe('该订单不是待发货状态')
    // The dialog keeps its inputs after the refusal, so the next confirm sends the same parcel
    // without typing again.
    expect(shipDialog(hp).exists()).toBe(true)
    await shipDialog(hp).find('.confirm').trigger('click')
    await hp.flush()
    // Index 1 is the repeat after the refusal; index 0 was the refused attempt.
    expect(hp.server.sent(SHIP)[1]).toEqual({ type: 'shop', id: 3, express_com: '中通快递', express_no: 'ZT88' })
    expect(hp.notices.texts('success')).toEqual(['发货成功'])
    expect(shipDialog(hp).exists()).toBe(false)
    expect(hp.text()).toContain('待收货')
    expect(hp.text()).toContain('ZT88')
    // The reloaded order has status 2, already shipped, so the shipping button is gone.
    expect(buttons(hp)).toEqual([])
  })

  it('grants a refund after asking, once', async () => {
    const asked = backofficeOrder(4, { kind: 'tuangou', status: 2, refund_status: 1, refund_money: '50.00', refund_reason: '少用一次', refund_time: '2027-01-02 11:00' })
    // The confirmation is accepted only if its question names the amount, so a question without
    // 50.00 would be declined and the grant not sent.
    const hp = await open(asked, { [DETAIL]: [ok({ detail: asked }), ok({ detail: { ...asked, refund_status: 2 } })], [CHECK]: ok({}, '退款成功') }, { confirm: (t) => t.includes('50.00') })
    for (const t of ['￥50.00', '少用一次', '2027-01-02 11:00', '待审核']) expect(hp.text()).toContain(t)
    await hp.wrapper.find('.action.agree').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定同意退款￥50.00吗？'])
    // `st` 2 grants and 3 refuses; a grant goes out with an empty reason.
    expect(hp.server.sent(CHECK)).toEqual([{ type: 'tuangou', id: 4, st: 2, reason: '' }])
    expect(hp.text()).toContain('已退款')
    expect(buttons(hp)).toEqual([])
  })

  it('sends nothing when the grant is not confirmed, and a second tap while one runs sends nothing', async () => {
    const asked = backofficeOrder(4, { refund_status: 1, refund_money: '5.00' })
    const no = await open(asked, { [CHECK]: ok({}) }, { confirm: false })
    await no.wrapper.find('.action.agree').trigger('click')
    await no.flush()
    expect(no.server.count(CHECK)).toBe(0)
    // The reply is held for 300 ms so that the second tap comes while the first grant is still
    // unanswered.
    const hp = await open(asked, { [CHECK]: { delay: 300, reply: ok({}) } })
    await hp.wrapper.find('.action.agree').trigger('click')
    await hp.wrapper.find('.action.agree').trigger('click')
    await hp.advance(300)
    expect(hp.server.count(CHECK)).toBe(1)
  })

  it('refuses with the reason typed into the prompt; an empty reason sends nothing', async () => {
    const asked = backofficeOrder(5, { refund_status: 1 })
    // Each prompt takes the next text, first blanks and then a real reason; once both are used,
    // the prompt returns null.
    const typed = ['  ', '商品已发出']
    const hp = await open(asked, { [CHECK]: ok({}, '已驳回') }, { prompt: () => typed.shift() ?? null })
    await hp.wrapper.find('.action.refuse').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['请填写驳回原因'])
    expect(hp.server.count(CHECK)).toBe(0)
    await hp.wrapper.find('.action.refuse').trigger('click')
    await hp.flush()
    // Two prompts show that the blank reason did not lock the action: the second tap asks again.
    expect(hp.notices.list.filter((n) => n.kind === 'prompt').map((n) => n.text)).toEqual(['驳回原因', '驳回原因'])
    expect(hp.server.sent(CHECK)).toEqual([{ type: 'shop', id: 5, st: 3, reason: '商品已发出' }])
    expect(hp.notices.texts('success')).toEqual(['已驳回'])
  })

  it("puts the refund above the order on the shop's refund page", async () => {
    // Mounted directly because `open` chooses between the shop and group-buy pages and does not
    // reach the refund page.
    const hp = await mountPage(ShopRefundDetail, {
      route: 'admin/order/shopRefundOrderDetail',
      query: { id: '6' },
      globalData: { adminAuth: MASTER },
      replies: { [DETAIL]: ok({ detail: backofficeOrder(6, { refund_status: 1 }) }) },
    })
    expect(hp.server.sent(DETAIL)).toEqual([{ type: 'shop', id: 6 }])
    // The `refund-first` class marks this page's layout; the request itself is the same as for a
    // shop order's detail.
    expect(hp.wrapper.find('.order-detail.refund-first .refund').exists()).toBe(true)
  })

  it('says when the order is refused or got no answer, and tries again', async () => {
    // A refusal shows the server's own message, while a missing reply gives the network text and a
    // retry that loads the order.
    const gone = await open(null, { [DETAIL]: refused('订单不存在') })
    expect(gone.text()).toContain('订单不存在')
    const hp = await open(backofficeOrder(7), { [DETAIL]: [NO_REPLY, ok({ detail: backofficeOrder(7) })] })
    expect(hp.text()).toContain('订单加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('SO7')
  })
})
