/*
 * Follows the booking form from a chosen product and time to a created order. open mounts it
 * either straight from the product, with no person chosen, or as reached from the pick, with a
 * person and a contact in the query. submit then triggers the form and flushes, and the tests
 * check the validation errors, the order request and the page opened next. That page depends on
 * the pay order id in the reply.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type ReplySpec, type Script } from '@/testing/harness'
import { yuyueBuyInfo, yuyuePerson, yuyueStore } from '@/testing/fixtures/appointments'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { YuyueBuyData, YuyueOrderMade } from '@contracts/appointments'
import BookingForm from './BookingForm.vue'

const FROM_PRODUCT = { prodata: '12,0,1', yydate: '2027-01-05 10:00' }
/**
 * Adds the worker and the contact to the same product and time, which is enough for a submit to go
 * through when the form has no extra fields.
 */
const FROM_PICK = { ...FROM_PRODUCT, worker_id: '7', sindex: '1', linkman: '王小明', tel: '13800000001' }
const form = (over: Partial<YuyueBuyData> = {}) => ok<YuyueBuyData>({ info: yuyueBuyInfo(), business: yuyueStore(), worker: null, ...over })
/**
 * An empty payorderid stands for nothing left to pay and changes the message too; the default 88
 * leads to the pay page.
 */
const made = (payorderid: YuyueOrderMade['payorderid'] = 88) => ok<YuyueOrderMade>({ orderid: 5, payorderid }, payorderid ? '预约成功，请尽快支付' : '预约成功')

function open(reply: ReplySpec = form(), more: Script = {}, query: Record<string, string> = FROM_PRODUCT) {
  return mountPage(BookingForm, { route: 'appointment/yuyue/buy', query, replies: { 'ApiYuyue/buy': reply, 'ApiPartnerup/msg_num': unread(0), ...more } })
}
const submit = async (hp: Awaited<ReturnType<typeof open>>) => {
  await hp.wrapper.find('form').trigger('submit')
  await hp.flush()
}

describe('the booking form', () => {
  it('shows the selection at its time, with the person the pick chose and the contact it kept', async () => {
    const hp = await open(form({ worker: yuyuePerson(7, { realname: '陈教练' }) }), {}, FROM_PICK)
    // The contact and sindex are kept out of this request; the contact fills the inputs instead.
    expect(hp.server.sent('ApiYuyue/buy')).toEqual([{ prodata: '12,0,1', yydate: '2027-01-05 10:00', worker_id: '7' }])
    expect(hp.wrapper.find('.pro-name').text()).toBe('一对一私教课')
    expect(hp.wrapper.find('.pro-spec').text()).toBe('60分钟')
    expect(hp.wrapper.find('.yydate').text()).toBe('2027-01-05 10:00')
    expect(hp.wrapper.find('.person').text()).toBe('陈教练')
    expect((hp.wrapper.find('input[placeholder="请输入您的姓名"]').element as HTMLInputElement).value).toBe('王小明')
    expect((hp.wrapper.find('input[placeholder="请输入您的手机号"]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('opens the pick with the time, the selection and the contact typed so far', async () => {
    const hp = await open()
    expect(hp.wrapper.find('.person').text()).toBe('请选择服务人员')
    await hp.wrapper.find('input[placeholder="请输入您的姓名"]').setValue('李&四')
    await hp.wrapper.find('.person-row').trigger('click')
    const nav = hp.lastNav()!
    expect(nav).toMatchObject({ mode: 'push', route: 'appointment/yuyue/selectpeople', query: { yydate: '2027-01-05 10:00', prodata: '12,0,1', type: '', sindex: '', linkman: '李&四', tel: '' } })
    // Splitting on & must give exactly these six keys in this order; the & in the typed name would
    // add a seventh if it were not encoded.
    expect(nav.url.split('?')[1].split('&').map((pair) => pair.split('=')[0])).toEqual(['yydate', 'prodata', 'type', 'sindex', 'linkman', 'tel'])
  })

  it('sends the booking once with the form\'s answers and opens the pay page with the order\'s pay order', async () => {
    // val1 is the extra field's label and val2 its placeholder. Left empty, the field stops the
    // first submit with an error that names the label.
    const formdata = [{ key: 'input', val1: '球龄', val2: '如：一年', val3: 1 }]
    const hp = await open(form({ info: yuyueBuyInfo({ formdata }) }), { 'ApiYuyue/createOrder': { delay: 200, reply: made() } }, FROM_PICK)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['请填写球龄'])
    await hp.wrapper.find('input[placeholder="如：一年"]').setValue('两年')
    await hp.wrapper.find('input[name="remark"]').setValue('第一次上课')
    // Two submits in a row while the reply is held for 200 ms must give one loading notice and one
    // order.
    await submit(hp)
    await submit(hp)
    expect(hp.notices.texts('loading')).toEqual(['提交中'])
    await hp.advance(200)
    expect(hp.server.sent('ApiYuyue/createOrder')).toEqual([
      { prodata: '12,0,1', yydate: '2027-01-05 10:00', worker_id: '7', linkman: '王小明', tel: '13800000001', remark: '第一次上课', formdata: [{ label: '球龄', value: '两年' }] },
    ])
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'appointment/pay/pay', query: { id: '88' } })
    expect(hp.wrapper.find('.submit').text()).toBe('已提交')
    // The form stays locked after a success, so a further submit must not create a second order.
    await submit(hp)
    expect(hp.server.count('ApiYuyue/createOrder')).toBe(1)
  })

  it('goes to the player\'s appointments when nothing is left to pay', async () => {
    const hp = await open(form(), { 'ApiYuyue/createOrder': made('') }, FROM_PICK)
    await submit(hp)
    expect(hp.notices.texts('success')).toEqual(['预约成功'])
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'appointment/yuyue/orderlist' })
  })

  // A single space counts as no contact, and five digits are not a mobile number. The rest of each
  // query is complete, so just one check can fail.
  it.each<[string, Record<string, string>, string]>([
    ['a contact', { ...FROM_PICK, linkman: ' ' }, '请输入联系人'],
    ['a mobile number', { ...FROM_PICK, tel: '12345' }, '请输入正确的手机号'],
  ])('asks for %s before it sends anything', async (_name, query, msg) => {
    const hp = await open(form(), {}, query)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.server.count('ApiYuyue/createOrder')).toBe(0)
  })

  it('tells a refusal and sends again on the next tap', async () => {
    // A refusal has to release the lock that a success keeps, or the second submit would send
    // nothing.
    const hp = await open(form(), { 'ApiYuyue/createOrder': [refused('该时间段已约满，请选择其他时间'), made()] }, FROM_PICK)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['该时间段已约满，请选择其他时间'])
    await submit(hp)
    expect(hp.server.count('ApiYuyue/createOrder')).toBe(2)
  })

  it('shows the deposit and the balance of a product paid in two steps', async () => {
    // The total of 598.00 splits into 299.00 now and 299.00 at the service; the amount to pay
    // shows the first part, not the total.
    const hp = await open(form({ info: yuyueBuyInfo({ totalprice: '598.00', payprice: '299.00', balance_price: '299.00' }) }))
    expect(hp.text()).toContain('预付定金￥299.00')
    expect(hp.text()).toContain('尾款￥299.00（服务时支付）')
    expect(hp.wrapper.find('.total').text()).toBe('实付：￥299.00')
  })
})
