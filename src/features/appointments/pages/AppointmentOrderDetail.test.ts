/*
 * Drives the detail page of one appointment order as the store's staff see it: what it shows,
 * which action buttons the account gets, and what each action sends. open mounts the page for
 * order 7 above a workbench and an order list, so a test can tell which page a return lands on.
 * tap presses an action by its label and flushes; delays are then stepped through with advance.
 * Separate groups cover the reject dialog with its reason and the remark edited in place.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueOrderItem } from '@/testing/fixtures/appointments'
import { dashboardReply } from '@/testing/fixtures/merchant'
import type { YuyueOrderItem } from '@contracts/appointments'
import { pageStack } from '@/shell/navigation'
import AppointmentOrderDetail from './AppointmentOrderDetail.vue'

const DETAIL = 'ApiBusiness/yuyueOrderDetail'
/**
 * Baseline account that may change appointments; a test overrides one flag by spreading it, or
 * passes another account whole.
 */
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 22 }

/**
 * opts is spread last and replaces whole keys: passing globalData drops MASTER, and an empty query
 * leaves the page without an order id. The replies argument is merged instead, one endpoint at a
 * time, over the default detail reply.
 */
function open(over: Partial<YuyueOrderItem> = {}, replies: Script = {}, opts: MountOptions = {}) {
  return mountPage(AppointmentOrderDetail, {
    route: 'pages/addB/guanliAppointmentOrderDetail',
    query: { id: '7' },
    below: ['/pages/addB/guanliDashboard', '/pages/addB/guanliAppointmentOrder'],
    globalData: { adminAuth: MASTER },
    replies: { [DETAIL]: ok({ data: yuyueOrderItem(7, over) }), ...replies },
    ...opts,
  })
}

/**
 * Gives one string per action row with its labels joined by a slash, so a comparison checks
 * grouping and order as well as presence.
 */
const buttons = (hp: PageHarness) => hp.wrapper.findAll('.action-row').map((r) => r.findAll('.action').map((b) => b.text()).join('/'))
/**
 * The label must match exactly, and a missing button makes the test throw here instead of passing
 * quietly.
 */
const tap = async (hp: PageHarness, label: string) => {
  await hp.wrapper.findAll('.action').find((b) => b.text() === label)!.trigger('click')
  await hp.flush()
}
/**
 * Takes the second span, the value, of the first row whose text starts with the label.
 */
const rowText = (hp: PageHarness, label: string) => hp.wrapper.findAll('.row').find((r) => r.text().startsWith(label))!.findAll('span')[1].text()

describe('the store’s appointment order', () => {
  it('shows the state card, the customer, the service, the payment and the remark', async () => {
    const hp = await open({ status: 4, refund_money: '199.00', reject_reason: '时间冲突', refund_status: 3, address: '', remark: '' })
    expect(hp.server.sent(DETAIL)).toEqual([{ id: '7' }])
    expect(hp.wrapper.find('.state').text()).toBe('已关闭')
    expect(hp.wrapper.findAll('.state-card .line').map((l) => l.text())).toEqual(['订单号：YY179900000007', '已退款：¥199.00', '拒单原因：时间冲突', '退款已拒绝'])
    expect([rowText(hp, '联系人'), rowText(hp, '电话'), rowText(hp, '地址'), rowText(hp, '预约时间'), rowText(hp, '下单时间'), rowText(hp, '支付方式')]).toEqual(['王小明', '13800000001', '--', '2027-01-05 10:00', '2027-01-03 09:12', '在线支付'])
    expect(hp.wrapper.find('.price').text()).toBe('¥199.00')
    expect(hp.wrapper.find('.remark').text()).toBe('点击添加备注')
  })

  // A refund of '0' is a non-empty string and so truthy in JavaScript, yet it must add no line. In
  // the second case an amount of 9 adds none either, with the order in state 2.
  it.each<[string, Partial<YuyueOrderItem>, string[]]>([
    ['a refund of 0, a waiting request, no payment', { status: 4, refund_money: '0', refund_status: 1, paytype: '', paytime_str: '', createtime_str: '' }, ['订单号：YY179900000007', '用户申请退款中']],
    ['a refund done', { status: 2, refund_status: 2, refund_money: '9' }, ['订单号：YY179900000007']],
  ])('adds to the state card only what is set: %s', async (_, over, lines) => {
    const hp = await open(over)
    expect(hp.wrapper.findAll('.state-card .line').map((l) => l.text())).toEqual(lines)
    if (over.paytype === '') {
      expect(hp.text()).not.toContain('支付信息')
      // With createtime_str empty, the row falls back to the bare number instead of the dashes
      // used for an empty address.
      expect(rowText(hp, '下单时间')).toBe('1799000000')
    }
  })

  it('offers the action rows of the state, for a user who may change appointments only', async () => {
    expect(buttons(await open({ status: 1, paidan_type: 0, refund_status: 1 }))).toEqual(['拒单/接单', '同意退款/拒绝退款'])
    // The read-only flag outweighs isMaster, which stays true here: the buttons go, and so does
    // the remark editor.
    const reader = await open({ status: 1 }, {}, { globalData: { adminAuth: { ...MASTER, isReadonly: true } } })
    expect(buttons(reader)).toEqual([])
    await reader.wrapper.find('.remark').trigger('click')
    expect(reader.wrapper.find('.remark-input').exists()).toBe(false)
    expect(buttons(await open({ status: 1 }, {}, { globalData: { adminAuth: { isMaster: false, isReadonly: false, wxModules: ['assistant'], bizId: 22 } } }))).toEqual(['拒单/接单'])
  })

  it.each<[string, Script[string], string[]]>([
    ['a staff account granted appointments', dashboardReply(22, ['assistant'], { is_master: 0 }), ['拒单/接单']],
    ['a read-only account', dashboardReply(22, ['assistant'], { is_master: 0, is_readonly: 1 }), []],
    ['no rights at all', refused('请先登录店铺后台'), []],
  ])('opened before the workbench, asks for the rights of %s', async (_, dashboard, rows) => {
    // With adminAuth null the page has no rights to go by, so it must ask the dashboard endpoint
    // itself, once; when that is refused, no action is offered.
    const hp = await open({ status: 1 }, { 'ApiAdminRole/dashboard': dashboard }, { globalData: { adminAuth: null } })
    expect(hp.server.sent('ApiAdminRole/dashboard')).toHaveLength(1)
    expect(buttons(hp)).toEqual(rows)
  })

  // Each case gives the order's state, the dialog's title and text, the endpoint, the success
  // notice and the exact parameters. 关闭订单 and 退款关闭 share one endpoint, as do the two refund
  // answers, which differ in st: 1 agrees and 2 refuses.
  it.each<[string, Partial<YuyueOrderItem>, string, string, string, string, Record<string, unknown>]>([
    ['确认完成', { status: 2 }, '确认完成', '确认该服务已完成？确认后将结算入账', 'ApiBusiness/yuyueOrderComplete', '已确认完成', { id: 7 }],
    ['关闭订单', { status: 0 }, '确认操作', '确定关闭该订单？', 'ApiBusiness/yuyueOrderRefund', '操作成功', { id: 7 }],
    ['标记支付', { status: 0 }, '确认操作', '确定标记该订单为已支付？', 'ApiBusiness/yuyueOrderMarkPaid', '已标记支付', { id: 7 }],
    ['接单', { status: 1 }, '确认接单', '确认接受此订单并开始服务？', 'ApiBusiness/yuyueOrderAccept', '已接单，进入服务中', { id: 7 }],
    ['退款关闭', { status: 1, paidan_type: 1 }, '确认操作', '确定退款并关闭该订单？', 'ApiBusiness/yuyueOrderRefund', '操作成功', { id: 7 }],
    ['同意退款', { status: 3, refund_status: 1 }, '同意退款', '确定同意退款？款项将原路退回', 'ApiBusiness/yuyueRefundCheck', '操作成功', { id: 7, st: 1 }],
    ['拒绝退款', { status: 3, refund_status: 1 }, '拒绝退款', '确定拒绝该退款申请？', 'ApiBusiness/yuyueRefundCheck', '操作成功', { id: 7, st: 2 }],
  ])('%s asks, sends, says so and goes back one page 800 ms later', async (label, over, title, text, endpoint, msg, params) => {
    const hp = await open(over, { [endpoint]: ok({}) })
    await tap(hp, label)
    expect(hp.notices.confirms).toEqual([expect.objectContaining({ title, text })])
    expect(hp.server.sent(endpoint)).toEqual([params])
    expect(hp.notices.texts('success')).toEqual([msg])
    // Stopping at 799 ms and then adding 1 pins the delay from both sides: no return before 800
    // ms, one by 800.
    await hp.advance(799)
    expect(hp.nav.filter((n) => n.mode === 'back')).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliAppointmentOrder')
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const hp = await open({ status: 2 }, {}, { confirm: false })
    await tap(hp, '确认完成')
    expect(hp.server.sent('ApiBusiness/yuyueOrderComplete')).toEqual([])
  })

  it('sends an action once: not again while it runs, nor in the 800 ms before going back', async () => {
    // The reply takes 200 ms. The second tap falls while the request runs, the third right after
    // it succeeds and the fourth 500 ms later, still inside the 800 ms wait, so one request must
    // cover all four.
    const hp = await open({ status: 2 }, { 'ApiBusiness/yuyueOrderComplete': { delay: 200, reply: ok({}) } })
    await tap(hp, '确认完成')
    await tap(hp, '确认完成')
    await hp.advance(200)
    await tap(hp, '确认完成')
    await hp.advance(500)
    await tap(hp, '确认完成')
    expect(hp.server.sent('ApiBusiness/yuyueOrderComplete')).toHaveLength(1)
    expect(hp.wrapper.findAll('.action').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
  })

  // A refusal with an empty message falls back to the page's own 操作失败, while a lost reply gets a
  // network text.
  it.each<[string, Script[string], string]>([
    ['refused with a reason', refused('订单状态已变化'), '订单状态已变化'],
    ['refused without one', refused(''), '操作失败'],
    ['lost', NO_REPLY, '网络异常，请稍后重试'],
  ])('stays and may try again when an action is %s', async (_, answer, msg) => {
    // The replies in the array answer successive requests, so the first tap fails and the second
    // succeeds.
    const hp = await open({ status: 0 }, { 'ApiBusiness/yuyueOrderMarkPaid': [answer, ok({})] })
    await tap(hp, '标记支付')
    expect(hp.notices.texts('error')).toEqual([msg])
    // 1000 ms is past the 800 ms return delay, so a return scheduled after a failure would show up
    // here.
    await hp.advance(1000)
    expect(hp.nav.filter((n) => n.mode === 'back')).toEqual([])
    await tap(hp, '标记支付')
    expect(hp.server.sent('ApiBusiness/yuyueOrderMarkPaid')).toHaveLength(2)
  })

  it('goes back to the workbench from its header', async () => {
    const hp = await open()
    // The header skips the order list lying directly below and lands on the workbench beneath it,
    // unlike the return after an action.
    await hp.wrapper.find('.back').trigger('click')
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliDashboard')
  })

  it('says what is missing when opened without an order, asking for nothing', async () => {
    const hp = await open({}, {}, { query: {} })
    expect(hp.server.sent(DETAIL)).toEqual([])
    expect(hp.text()).toContain('未指定订单，请从订单列表进入')
  })
})

describe('rejecting an order', () => {
  const REJECT = 'ApiBusiness/yuyueOrderReject'
  const reason = (hp: PageHarness) => hp.wrapper.find('.reason')

  it('asks for a reason, then sends it trimmed and goes back', async () => {
    const hp = await open({ status: 1 }, { [REJECT]: ok({}) })
    await tap(hp, '拒单')
    expect(hp.text()).toContain('请填写拒单原因，方便客户了解')
    // Spaces are empty once trimmed, so the dialog stays open with an error. The later check for
    // exactly one request also shows that this first confirm sent nothing.
    await reason(hp).setValue('   ')
    await hp.wrapper.find('.confirm').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['请填写拒单原因'])
    expect(reason(hp).exists()).toBe(true)
    await reason(hp).setValue('  时间冲突 ')
    await hp.wrapper.find('.confirm').trigger('click')
    await hp.flush()
    expect(hp.server.sent(REJECT)).toEqual([{ id: 7, reason: '时间冲突' }])
    expect(reason(hp).exists()).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['已拒单退款'])
    await hp.advance(800)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it.each<[string, Script[string], string]>([
    ['refused', refused('订单已被处理'), '订单已被处理'],
    ['lost', NO_REPLY, '网络异常，请稍后重试'],
  ])('opens the dialog again with the typed reason when the reject is %s', async (_, answer, msg) => {
    const hp = await open({ status: 1 }, { [REJECT]: answer })
    await tap(hp, '拒单')
    await reason(hp).setValue('人员不足')
    await hp.wrapper.find('.confirm').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual([msg])
    // The dialog must be back with the text still in it, so the user can retry without typing the
    // reason again.
    expect((reason(hp).element as HTMLTextAreaElement).value).toBe('人员不足')
  })

  it('closes on the mask and on 取消, opening empty the next time', async () => {
    const hp = await open({ status: 1 })
    await tap(hp, '拒单')
    await reason(hp).setValue('写了一半')
    await hp.wrapper.find('.cancel').trigger('click')
    expect(reason(hp).exists()).toBe(false)
    // Cancelling throws the half-written reason away, in contrast to a failed reject, which brings
    // it back.
    await tap(hp, '拒单')
    expect((reason(hp).element as HTMLTextAreaElement).value).toBe('')
    await hp.wrapper.find('.mask').trigger('click')
    expect(reason(hp).exists()).toBe(false)
  })
})

describe('the private remark', () => {
  const REMARK = 'ApiBusiness/yuyueOrderRemark'

  it('edits the remark in place; an empty save clears it back to the placeholder', async () => {
    const hp = await open({ remark: '老学员' }, { [REMARK]: ok({}) })
    await hp.wrapper.find('.remark').trigger('click')
    expect((hp.wrapper.find('.remark-input').element as HTMLTextAreaElement).value).toBe('老学员')
    // Unlike the reject reason, an empty remark is accepted: it is sent as content '' and the view
    // returns to the placeholder.
    await hp.wrapper.find('.remark-input').setValue('')
    await hp.wrapper.findAll('.small').find((b) => b.text() === '保存')!.trigger('click')
    await hp.flush()
    expect(hp.server.sent(REMARK)).toEqual([{ id: 7, content: '' }])
    expect(hp.wrapper.find('.remark').text()).toBe('点击添加备注')
    expect(hp.notices.texts('success')).toEqual(['已保存'])
  })

  it('keeps the editor open on a refusal, and drops the text on 取消', async () => {
    // The refusal carries no message, so the error shown is the page's own 保存失败.
    const hp = await open({ remark: '' }, { [REMARK]: refused('') })
    await hp.wrapper.find('.remark').trigger('click')
    await hp.wrapper.find('.remark-input').setValue('需要左手杆')
    await hp.wrapper.findAll('.small').find((b) => b.text() === '保存')!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['保存失败'])
    expect(hp.wrapper.find('.remark-input').exists()).toBe(true)
    await hp.wrapper.findAll('.small').find((b) => b.text() === '取消')!.trigger('click')
    expect(hp.wrapper.find('.remark').text()).toBe('点击添加备注')
  })
})
