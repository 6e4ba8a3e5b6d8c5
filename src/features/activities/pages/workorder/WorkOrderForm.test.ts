/*
 * Tests the form for a new work order, from choosing its type to what follows a submit. The index
 * reply brings the types, the chosen one and its fields and payment settings, so changing the type
 * means another request. A submit passes the required fields and the amount before anything is
 * sent; the reply's `payorderid` then leads to the pay page, or the user goes on to the list of
 * work orders.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bare, mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { activityField, workOrderForm } from '@/testing/fixtures/activityExtras'
import { AREA } from '@/testing/fixtures/city'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { WorkOrderForm as Form } from '@contracts/activities'
import WorkOrderForm from './WorkOrderForm.vue'

/**
 * The ids differ from the positions on purpose of the type change below: position 1 holds id 2.
 */
const CATE = [
  { id: 1, name: '设备报修' },
  { id: 2, name: '上门安装' },
]
const index = (cateid: number, form: Partial<Form> = {}) => ok({ cate: CATE, cateid, formdata: workOrderForm(form) })
const open = (replies: Script, query: Record<string, string> = {}) =>
  mountPage(WorkOrderForm, { route: 'activity/workorder/index', query, replies: { 'ApiPartnerup/msg_num': unread(0), 'static/area.json': bare(AREA), 'ApiWorkorder/index': index(1), ...replies } })

describe('the work-order form', () => {
  // Loads the picker's module before the cases, with up to 30 seconds for it, so that its import
  // time does not count against the first case's own limit.
  beforeAll(() => import('@/features/blocks/components/cascadePicker.vue'), 30_000)

  it('shows the first type\'s form with its required mark, and loads another type\'s form on a change', async () => {
    const hp = await open({ 'ApiWorkorder/index': [index(1), index(2, { content: [activityField('textarea', '描述')], payset: 1, priceedit: 0, price: '30.00' })] })
    // The first request names no type; the reply's `cateid` tells which one is picked.
    expect(hp.server.sent('ApiWorkorder/index')).toEqual([{}])
    expect(hp.wrapper.find('.type-row .picked').text()).toBe('设备报修')
    expect(hp.wrapper.find('.form-row .label').text()).toBe('联系人 *：')
    expect(hp.wrapper.find('.pay-row').exists()).toBe(false)
    // The select's value is a position in the list, not an id: '1' picks the second type, and the
    // request carries its id, `cateid` 2.
    await hp.wrapper.find('select[name="cate"]').setValue('1')
    await hp.flush()
    expect(hp.server.last('ApiWorkorder/index')).toEqual({ cateid: 2 })
    expect(hp.wrapper.find('.type-row .picked').text()).toBe('上门安装')
    expect(hp.wrapper.find('.pay-row').text()).toBe('支付金额：30.00元')
  })

  it('stops at a required field left empty, then submits once and opens the pay page', async () => {
    const hp = await open({ 'ApiWorkorder/index': index(2, { payset: 1, priceedit: 0, price: '30.00' }), 'ApiWorkorder/formsubmit': ok({ payorderid: 77 }) })
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.notices.texts('error')).toEqual(['请填写联系人'])
    await hp.wrapper.find('input[name="form0"]').setValue('王小明')
    await hp.wrapper.find('form').trigger('submit')
    // A second submit straight after the first must not create a second work order; the list with
    // exactly one request proves it.
    await hp.wrapper.find('form').trigger('submit')
    // `formid` is the type's id from the reply. The amount is fixed here (`priceedit` 0), so no
    // `price` is sent.
    expect(hp.server.sent('ApiWorkorder/formsubmit')).toEqual([{ formid: 2, form0: '王小明' }])
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '77' } })
  })

  // 1.234 is positive and still refused, because of its three decimals; 12.5 shows that fewer than
  // two are accepted.
  it.each([
    ['0', false],
    ['-5', false],
    ['1.234', false],
    ['12.5', true],
  ])('sends a typed amount of %s only when positive (%s)', async (price, sent) => {
    const hp = await open({ 'ApiWorkorder/index': index(3, { payset: 1, priceedit: 1, price: '100.00' }), 'ApiWorkorder/formsubmit': ok({ payorderid: 78 }) })
    // The field starts with the reply's price, which each row then overwrites.
    expect((hp.wrapper.find('input[name="price"]').element as HTMLInputElement).value).toBe('100.00')
    await hp.wrapper.find('input[name="form0"]').setValue('王小明')
    await hp.wrapper.find('input[name="price"]').setValue(price)
    await hp.wrapper.find('form').trigger('submit')
    // The amount goes out as the text typed, '12.5', and a refused one sends no request at all.
    expect(hp.server.sent('ApiWorkorder/formsubmit')).toEqual(sent ? [{ formid: 3, form0: '王小明', price }] : [])
    if (!sent) expect(hp.notices.texts('error')).toEqual(['请输入正确的支付金额'])
  })

  it('submits a type without payment and goes on to "我的工单"', async () => {
    const hp = await open({ 'ApiWorkorder/formsubmit': ok({ payorderid: '' }, '提交成功') })
    await hp.wrapper.find('input[name="form0"]').setValue('王小明')
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.notices.texts('success')).toEqual(['提交成功'])
    await hp.advance(1000)
    // The list takes the form's place instead of opening on top of it, and only after a delay,
    // hence the clock moved by a second.
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'activity/workorder/record' })
  })

  it('says when the types did not load, and when there are none', async () => {
    // The two outcomes need separate mounts: no answer at all is a failed load, while an answer
    // with an empty `cate` is a valid one with nothing to choose.
    const lost = await open({ 'ApiWorkorder/index': NO_REPLY })
    expect(lost.text()).toContain('工单类型加载失败，请检查网络')
    const none = await open({ 'ApiWorkorder/index': ok({ cate: [], cateid: 0, formdata: workOrderForm({ content: [] }) }) })
    expect(none.text()).toContain('暂无工单类型')
  })
})
