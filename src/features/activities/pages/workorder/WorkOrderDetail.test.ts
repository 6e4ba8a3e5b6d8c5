/*
 * Exercises the page of a single work order: its answers, audit state and payment, the buttons
 * that state allows, and the actions of replying, ending, rating and deleting. `reply` builds the
 * server's answer from a work order and its progress steps, and `open` mounts the page with it.
 * Cases where an action changes the work order script a second detail reply, which the page gets
 * when it reloads.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { activityField, workOrder, workOrderStep } from '@/testing/fixtures/activityExtras'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { WorkOrder, WorkOrderStep } from '@contracts/activities'
import WorkOrderDetail from './WorkOrderDetail.vue'

/**
 * Answers are matched to fields by position: `form0` belongs to the first field and `form1` to the
 * second, so changing this order means changing the answers in `reply` as well.
 */
const FIELDS = [activityField('input', '联系人', { val12: 0 }), activityField('upload', '照片')]
/**
 * The fixture keeps the answers in an object of their own, but the server's reply has them beside
 * the other properties: `{ id: 7, answers: { form0: 'a' } }` becomes `{ id: 7, form0: 'a' }`.
 */
const wire = ({ answers, ...rest }: WorkOrder) => ({ ...rest, ...answers })
/**
 * `over` is spread after the default answers, so a case that passes `answers` replaces both of
 * them and not just one.
 */
const reply = (over: Partial<WorkOrder> = {}, jdlist: WorkOrderStep[] = []) => ok({ detail: wire(workOrder({ answers: { form0: '王小明', form1: ['http://test/a.png', 'http://test/b.png'] }, ...over })), formcontent: FIELDS, jdlist })
/**
 * `below` puts the list page under this one in the history, which gives the page somewhere to go
 * back to after deleting.
 */
const open = (replies: Script) => mountPage(WorkOrderDetail, { route: 'activity/workorder/detail', query: { id: '7' }, below: ['/activity/workorder/record'], replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiWorkorder/detail': reply(), ...replies } })
type Hp = Awaited<ReturnType<typeof open>>
/**
 * The labels come in the order shown; cases that click a button by its index rely on that order.
 */
const bar = (hp: Hp) => hp.wrapper.findAll('.bottom .btn').map((b) => b.text())
const lines = (hp: Hp, sel: string) => hp.wrapper.find(sel).text()

describe('a work order', () => {
  it('shows every answer (pictures as pictures), the state, the paid payment and the linked shop order', async () => {
    const hp = await open({ 'ApiWorkorder/detail': reply({ payorderid: 9, paystatus: 1, money: '30.00', paytype: '在线支付', paytime: '2027-01-01 10:05', ordertype: 1, orderid: 5, glordernum: 'S100' }) })
    expect(hp.server.sent('ApiWorkorder/detail')).toEqual([{ id: '7' }])
    expect(hp.wrapper.findAll('.field .k').map((k) => k.text())).toEqual(['联系人', '照片'])
    expect(hp.wrapper.findAll('.answer-pic').map((p) => p.attributes('src'))).toEqual(['http://test/a.png', 'http://test/b.png'])
    expect(lines(hp, '.audit')).toBe('审核状态待处理')
    // The row texts run together, label and value in turn, so this one text checks the amount,
    // method, status and time at once.
    expect(lines(hp, '.pay')).toBe('付款金额￥30.00付款方式在线支付付款状态已付款付款时间2027-01-01 10:05')
    expect(lines(hp, '.linked')).toBe('关联订单商城订单（S100)')
    await hp.wrapper.find('.linked').trigger('click')
    // the shop order's address opens in this page's folder, as written
    expect(hp.lastNav()).toMatchObject({ route: 'activity/workorder/pages/order/detail', query: { id: '5' } })
  })

  // An unpaid pay order changes the audit state too, to 待支付. A refunded one still has `paystatus`
  // 1, so `isrefund` has to win over it for the payment to read 已退款.
  it.each([
    ['unpaid', { payorderid: 9, paystatus: 0 }, '待支付', '未付款'],
    ['refunded', { payorderid: 9, paystatus: 1, isrefund: 1 }, '待处理', '已退款'],
  ])('reads a payment %s', async (_, over, state, pay) => {
    const hp = await open({ 'ApiWorkorder/detail': reply(over) })
    expect(lines(hp, '.audit')).toBe(`审核状态${state}`)
    expect(lines(hp, '.pay')).toContain(`付款状态${pay}`)
  })

  it('offers "去付款" while unpaid, and opens the pay page', async () => {
    const hp = await open({ 'ApiWorkorder/detail': reply({ payorderid: 9, paystatus: 0 }) })
    expect(bar(hp)).toEqual(['删除', '再次提交', '去付款'])
    await hp.wrapper.findAll('.bottom .btn')[2].trigger('click')
    // The pay page gets the pay order's id, 9, and not the work order's 7.
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '9' } })
  })

  it('shows the rejection reason, and no payment lines without a pay order', async () => {
    // The overrides name no `payorderid`, and without a pay order the whole payment block is left
    // out.
    const hp = await open({ 'ApiWorkorder/detail': reply({ status: -1, reason: '不在服务范围内' }) })
    expect(lines(hp, '.reason')).toBe('驳回原因不在服务范围内')
    expect(hp.wrapper.find('.pay').exists()).toBe(false)
  })

  it('replies to the current step and ends a handled work order from the progress dialog', async () => {
    // The first step is the current one: step 12 takes the reply and has its own icon. It already
    // holds an answer, so the reply box is expected to start with that text.
    const steps = [workOrderStep(12, { hfremark: '好的', hflist: [{ hfremark: '好的', hftime: '2027-01-01 12:00', hfcontent_pic: [] }] }), workOrderStep(11)]
    const hp = await open({ 'ApiWorkorder/detail': reply({ status: 1 }, steps), 'ApiWorkorder/addhuifu': ok({}, '回复成功'), 'ApiWorkorder/confirmend': ok({}, '已确认结束') })
    // no "评价" while handled: the progress line opens the dialog
    expect(bar(hp)).toEqual(['删除', '再次提交'])
    await hp.wrapper.find('.progress-line').trigger('click')
    // Only the file names are compared, so the folder of the icons may change.
    expect(hp.wrapper.findAll('.step .icon').map((i) => i.attributes('src')?.split('/').pop())).toEqual(['jindu2.png', 'jindu1.png'])
    expect(hp.wrapper.find('.reply').text()).toBe('我的回复：好的回复时间：2027-01-01 12:00')
    // A textarea's current content is its `value` property, which `text()` does not read.
    expect((hp.wrapper.find('.reply-box').element as HTMLTextAreaElement).value).toBe('好的')
    await hp.wrapper.find('.reply-box').setValue('周六在家')
    await hp.wrapper.find('.progress form').trigger('submit')
    // `lcid` is the id of the step replied to, `id` that of the work order.
    expect(hp.server.sent('ApiWorkorder/addhuifu')).toEqual([{ id: 7, lcid: 12, content: '周六在家' }])
    await hp.wrapper.find('.end').trigger('click')
    expect(hp.server.sent('ApiWorkorder/confirmend')).toEqual([{ id: 7 }])
  })

  it('shows "等待处理" without steps; a finished one is rated through "评价", then shows its rating and no reply box', async () => {
    // The first reply is finished and unrated, the second carries the rating for the reload after
    // it is sent. Neither has steps, hence 等待处理 in the dialog.
    const hp = await open({ 'ApiWorkorder/detail': [reply({ status: 2 }), reply({ status: 2, iscomment: 1, comment_status: 3 })], 'ApiWorkorder/comment': ok({}, '评价成功') })
    expect(bar(hp)).toEqual(['评价', '删除', '再次提交'])
    await hp.wrapper.findAll('.bottom .btn')[0].trigger('click')
    expect(hp.wrapper.find('.waiting').text()).toBe('等待处理')
    expect(hp.wrapper.find('.reply-box').exists()).toBe(false)
    await hp.wrapper.find('.rate').trigger('click')
    // Rating with nothing chosen is stopped on the page; the single request found further down
    // confirms that this click sent none.
    expect(hp.notices.texts('error')).toEqual(['请选择满意度'])
    // Index 2 is the third choice, whose value is '3'; the second reply's `comment_status` 3 then
    // reads as 满意.
    await hp.wrapper.findAll('input[name="comment_status"]')[2].setValue(true)
    await hp.wrapper.find('.rate').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiWorkorder/comment')).toEqual([{ id: 7, comment_status: '3' }])
    // Once rated, the work order no longer offers 评价, so it cannot be rated again from here.
    expect(bar(hp)).toEqual(['删除', '再次提交'])
    expect(lines(hp, '.rated')).toBe('满意度满意')
    expect(hp.wrapper.find('.rated-line').text()).toBe('满意度:满意')
  })

  it('asks before deleting, then goes back', async () => {
    const hp = await open({ 'ApiWorkorder/del': ok({}, '删除成功') })
    await hp.wrapper.findAll('.bottom .btn')[0].trigger('click')
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    expect(hp.server.sent('ApiWorkorder/del')).toEqual([{ id: 7 }])
    // Going back is delayed after the deletion, so the clock has to be moved before the navigation
    // is checked.
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it('says when the work order did not load', async () => {
    const hp = await open({ 'ApiWorkorder/detail': NO_REPLY })
    expect(hp.text()).toContain('工单加载失败，请检查网络')
  })
})
