/*
 * These tests cover the path of an appointment order from the raw reply to the words and buttons
 * on the pages. The first groups feed ready order objects to the display rules: the merchant's
 * label, price and action rows, then the player's state texts, buttons and refund words. The last
 * group feeds loose server values to the readers and checks the defaults those rules depend on,
 * such as a missing state that must not look unpaid. Tables of cases dominate, each row naming
 * only the properties that decide its result.
 */
import { describe, expect, it } from 'vitest'
import type { YuyueOrderItem } from '@contracts/appointments'
import { yuyueOrderItem } from '@/testing/fixtures/appointments'
import { merchantActions, playerButtons, playerStateTexts, priceText, refundLine, statusLabel } from './orders'
import { readYuyueCommentListReply, readYuyueOrderDetailReply, readYuyueOrderListReply } from './orderApi'

/**
 * Properties a row omits come from the fixture, and several rows lean on that: "paid, refund
 * refused" gets its refund button only if the fixture's total is above 0, and "in service, no
 * balance" needs a balance of 0.
 */
const order = (over: Partial<YuyueOrderItem>) => yuyueOrderItem(1, over)

describe('an appointment order’s state label and price', () => {
  // `paidan_type` matters in status 1 alone: 0 reads "待服务", while 1 and null both read "已支付".
  // States without a label give empty text, so neither -1 nor 5 shows "undefined".
  it.each<[string, Partial<YuyueOrderItem>, string]>([
    ['unpaid', { status: 0 }, '待付款'],
    ['paid, served by the store', { status: 1, paidan_type: 0 }, '待服务'],
    ['paid, dispatched', { status: 1, paidan_type: 1 }, '已支付'],
    ['paid, without paidan_type', { status: 1, paidan_type: null }, '已支付'],
    ['in service', { status: 2 }, '服务中'],
    ['completed', { status: 3 }, '已完成'],
    ['closed', { status: 4 }, '已关闭'],
    ['a state outside 0 to 4', { status: 5 }, ''],
    ['no state', { status: -1 }, ''],
  ])('%s', (_, over, label) => {
    expect(statusLabel(order(over))).toBe(label)
  })

  // The total is the sum with two decimals, 50 + 150 giving 200.00, but the deposit is printed as
  // it came: "50.5" stays "50.5" and is not padded. Missing or unreadable amounts count as 0.
  it.each<[string, Partial<YuyueOrderItem>, string]>([
    ['no balance', { totalprice: '88', balance_price: '0' }, '¥88.00'],
    ['a balance that is missing', { totalprice: '88', balance_price: '' }, '¥88.00'],
    ['a deposit with the balance owed', { totalprice: '50', balance_price: '150', balance_pay_status: 0 }, '总额200.00(已付定金50)'],
    ['the deposit as received', { totalprice: '50.5', balance_price: '49.5' }, '总额100.00(已付定金50.5)'],
    ['a balance paid', { totalprice: '50', balance_price: '150', balance_pay_status: 1 }, '总额200.00(已结清)'],
    ['an amount that is no number', { totalprice: '', balance_price: '0' }, '¥0.00'],
  ])('price text: %s', (_, over, text) => {
    expect(priceText(order(over))).toBe(text)
  })
})

describe('the merchant’s action rows', () => {
  // A slash joins the buttons within a row and each row is its own string, so the tests check the
  // grouping as well as the order.
  const labels = (o: YuyueOrderItem) => merchantActions(o).map((row) => row.map((a) => a.label).join('/'))
  // The refund row depends on `refund_status` alone and not on the order's state. It therefore
  // comes second after a state's own row, and stands by itself on a closed order. Once
  // `refund_status` is 2 it is gone, while "确认完成" stays for status 2.
  it.each<[string, Partial<YuyueOrderItem>, string[]]>([
    ['unpaid', { status: 0 }, ['关闭订单/标记支付']],
    ['paid, served by the store', { status: 1, paidan_type: 0 }, ['拒单/接单']],
    ['paid, served by the store, refund asked', { status: 1, paidan_type: 0, refund_status: 1 }, ['拒单/接单', '同意退款/拒绝退款']],
    ['paid, dispatched', { status: 1, paidan_type: 1 }, ['退款关闭']],
    ['paid, paidan_type missing (dispatched)', { status: 1, paidan_type: null }, ['退款关闭']],
    ['in service, refund asked', { status: 2, refund_status: 1 }, ['确认完成', '同意退款/拒绝退款']],
    ['completed', { status: 3 }, []],
    ['closed with a refund asked', { status: 4, refund_status: 1 }, ['同意退款/拒绝退款']],
    ['refunded', { status: 2, refund_status: 2 }, ['确认完成']],
    ['a state of 5', { status: 5 }, []],
  ])('%s', (_, over, rows) => {
    expect(labels(order(over))).toEqual(rows)
  })
})

describe('the player’s card', () => {
  // In status 1 the refund is looked at first: under review it replaces the service text, and
  // refunded or refused leaves no text at all. Next a job counts before `paidan_type`, so the
  // accepted row reads "已接单" despite its 0. Only without a job does `paidan_type` choose between
  // "待服务" and "派单中".
  it.each<[string, Partial<YuyueOrderItem>, string[]]>([
    ['unpaid', { status: 0 }, ['待付款']],
    ['paid, the store to serve', { status: 1, paidan_type: 0 }, ['待服务']],
    ['paid, to be dispatched', { status: 1, paidan_type: 1 }, ['派单中']],
    ['paid, a job waiting', { status: 1, paidan_type: 1, worker_orderid: 9, worker: { status: 0 } }, ['待接单']],
    ['paid, a job accepted', { status: 1, paidan_type: 0, worker_orderid: 9, worker: { status: 1 } }, ['已接单']],
    ['paid, a job in service', { status: 1, worker_orderid: 9, worker: { status: 2 } }, ['服务中']],
    ['paid, refund under review', { status: 1, refund_status: 1 }, ['退款审核中']],
    ['paid, refunded', { status: 1, refund_status: 2 }, []],
    ['paid, refund refused', { status: 1, refund_status: 3 }, []],
    ['in service', { status: 2 }, ['服务中']],
    ['completed without review', { status: 3, isconmement: 0 }, ['待评价', '已完成']],
    ['completed with review', { status: 3, isconmement: 1 }, ['已完成']],
    ['rejected by the store', { status: 4, reject_reason: '时间冲突' }, ['商家拒单']],
    ['closed', { status: 4 }, ['订单已关闭']],
  ])('state texts: %s', (_, over, texts) => {
    expect(playerStateTexts(order(over))).toEqual(texts)
  })

  // Square brackets mark a primary button, so a lost highlight fails the comparison as well as a
  // wrong text or order.
  const buttons = (o: YuyueOrderItem) => playerButtons(o).map((b) => (b.primary ? `[${b.text}]` : b.text))
  // In status 2 the amounts choose the last button. Balance 100 with an unpaid extra of 5 gives
  // "补差价"; once the extra is paid, "支付尾款" follows. With the balance paid neither shows, and "确认完成"
  // stays away too, since it asks for a balance amount of 0 and not for a settled one.
  it.each<[string, Partial<YuyueOrderItem>, string[]]>([
    ['unpaid', { status: 0 }, ['详情', '关闭订单', '[去付款]']],
    ['paid, free', { status: 1, totalprice: '0.00' }, ['详情', '取消订单']],
    ['paid', { status: 1, totalprice: '199.00' }, ['详情', '申请退款']],
    ['paid, refund under review', { status: 1, refund_status: 1 }, ['详情']],
    ['paid, refund refused', { status: 1, refund_status: 3 }, ['详情', '申请退款']],
    ['in service, no balance', { status: 2 }, ['详情', '申请退款', '[确认完成]']],
    ['in service, refund under review', { status: 2, refund_status: 1 }, ['详情', '[确认完成]']],
    ['in service, a balance owed', { status: 2, balance_price: '100' }, ['详情', '申请退款', '[支付尾款]']],
    ['in service, an extra charge owed before the balance', { status: 2, balance_price: '100', addmoney: '5', addmoneyStatus: 0 }, ['详情', '申请退款', '[补差价]']],
    ['in service, the extra charge paid', { status: 2, balance_price: '100', addmoney: '5', addmoneyStatus: 1 }, ['详情', '申请退款', '[支付尾款]']],
    ['in service, the balance paid', { status: 2, balance_price: '100', balance_pay_status: 1 }, ['详情', '申请退款']],
    ['completed', { status: 3 }, ['详情', '删除订单']],
    ['closed', { status: 4 }, ['详情', '删除订单']],
  ])('buttons: %s', (_, over, texts) => {
    expect(buttons(order(over))).toEqual(texts)
  })

  // Each charge has its own id field, and the distinct ids 7, 8 and 9 would reveal a button that
  // reads another charge's field. Keying the acts by text works because no order shows two buttons
  // with the same text: the two "申请退款" rows need different states.
  it('pays each charge with its own pay order', () => {
    const acts = (o: YuyueOrderItem) => Object.fromEntries(playerButtons(o).map((b) => [b.text, b.act]))
    expect(acts(order({ status: 0, payorderid: 7 }))['去付款']).toEqual({ pay: 7 })
    expect(acts(order({ status: 2, balance_price: '9', balance_pay_orderid: 8 }))['支付尾款']).toEqual({ pay: 8 })
    expect(acts(order({ status: 2, balance_price: '9', addmoney: '3', addmoneyPayorderid: 9 }))['补差价']).toEqual({ pay: 9 })
  })

  it.each<[number, string]>([
    [0, ''],
    [1, ' 退款中￥199.00'],
    [2, ' 已退款￥199.00'],
    [3, ' 退款申请已驳回'],
  ])('refund words for refund_status %s', (refund_status, text) => {
    // The leading space in the expected words belongs to the result, and the amount is inserted as
    // received.
    expect(refundLine(order({ refund_status, refund_money: '199.00' }))).toBe(text)
  })
})

describe('reading the order and review replies', () => {
  it.each<[string, unknown, number | null]>([
    ['a number', 1, 1],
    ['a numeric text', '0', 0],
    ['empty text, which is 0', '', 0],
    ['a missing field, which is not 0', undefined, null],
    ['a value that is no number', 'x', null],
  ])('paidan_type as %s', (_, paidan_type, read) => {
    // The `!` holds because the reply contains an order object; the reader's type allows null.
    expect(readYuyueOrderDetailReply({ status: 1, data: { id: 1, paidan_type } }).data!.paidan_type).toBe(read)
  })

  it('reads loose values with defaults, a state that is missing as none', () => {
    const { data } = readYuyueOrderDetailReply({ status: '1', data: { id: '4', status: '2', refund_status: '1', totalprice: 50, worker: [], binfo: null } })
    // Numeric text becomes a number and the number 50 becomes text. An empty array for `worker`
    // reads as no job, which spares pages from treating `[]` as one.
    expect(data).toMatchObject({ id: 4, status: 2, refund_status: 1, totalprice: '50', worker: null, binfo: { name: '' }, remark: '', balance_price: '' })
    expect(readYuyueOrderDetailReply({ status: 1, data: { id: 1 } }).data!.status).toBe(-1)
    expect(readYuyueOrderDetailReply({ status: 0, data: [] }).data).toBeNull()
  })

  // The third row shows that a null entry is dropped before counting, so both the length and the
  // fallback total are 1.
  it.each<[string, unknown, number, number]>([
    ['a page with its total', { list: [{ id: 1 }, { id: 2 }], total: 9 }, 2, 9],
    ['a page without total', { list: [{ id: 1 }] }, 1, 1],
    ['the list itself as data', [{ id: 1 }, null], 1, 1],
    ['no data', undefined, 0, 0],
  ])('the store’s order page: %s', (_, data, count, total) => {
    const r = readYuyueOrderListReply({ status: 1, data })
    expect([r.data.list.length, r.data.total]).toEqual([count, total])
  })

  it('reads a review’s score as a number, 0 when missing', () => {
    const { data } = readYuyueCommentListReply({ status: 1, data: { list: [{ id: 1, score: '4' }, { id: 2 }] } })
    expect(data.list.map((c) => c.score)).toEqual([4, 0])
    // A reply without `data` still gives a list, so pages can loop over it unchecked.
    expect(readYuyueCommentListReply({ status: 1 }).data.list).toEqual([])
  })
})
