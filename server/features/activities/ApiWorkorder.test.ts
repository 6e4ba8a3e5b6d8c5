/*
 * Tests the work-order calls from submitting a form to deleting the order, along with the reading
 * of amounts that payment depends on. Each test starts from the seeded types and member 1's four
 * seeded orders, as the tables are reset before it. Payment is played through by handing the open
 * pay order to `payOpenOrder`, which must reach the work order through the handler its module
 * registers.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { payOpenOrder } from '../pay/Pay'
import { payOrders } from '../pay/data'
import { positiveAmount } from '../../../contracts/activities'
import { workOrders, workOrderSteps, workOrderTypes } from './ApiWorkorder'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * The tests find a type by its seeded name, so renaming one in the seeds breaks them here.
 */
const type = (name: string) => workOrderTypes(server.db).find({ name })!
const submit = (params: Record<string, unknown>) => server.call('ApiWorkorder/formsubmit', params, { mid: 1 })

describe('work orders on the stand-in', () => {
  // Zero, a negative, more than two decimals, a non-number and nothing at all read as null, which
  // callers treat as no valid amount.
  it.each([
    ['12.5', 12.5],
    ['0.01', 0.01],
    ['0', null],
    ['-3', null],
    ['1.234', null],
    ['abc', null],
    ['', null],
  ])('reads the amount %j as %j', (text, want) => {
    expect(positiveAmount(text)).toBe(want)
  })

  it('refuses a required field left empty, naming it', async () => {
    // `form1` is the answer to the second field of the type, whose label 问题描述 is put in the
    // message.
    expect(await submit({ formid: type('设备报修').id, form0: '王小明', form1: '' })).toMatchObject({ status: 0, msg: '请填写问题描述' })
    // The optional `form2` and `form3` are left out and pass; the upload field gets its own
    // wording, 请上传 instead of 请填写.
    expect(await submit({ formid: type('上门安装').id, form0: '王小明', form1: '新桌安装', form4: '' })).toMatchObject({ status: 0, msg: '请上传场地照片' })
  })

  it('charges a fixed price, or a typed one only when positive, and marks the work order paid once its pay order is', async () => {
    // This type lets the member type the amount, so the "0" is refused and its own price of 100.00
    // does not step in.
    expect(await submit({ formid: type('定制服务').id, form0: '杆盒', price: '0' })).toMatchObject({ status: 0, msg: '请输入正确的支付金额' })
    // The `price` of "1" is ignored, because this type's price is fixed at 30.00.
    const fixed = await submit({ formid: type('上门安装').id, form0: '王小明', form1: '新桌安装', form4: 'http://test/uploads/a.png', price: '1' })
    expect(fixed).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    const pay = payOrders(server.db).get(Number(fixed.payorderid))!
    expect(pay.money).toBe('30.00')
    const w = workOrders(server.db).find({ payorderid: pay.id })!
    // An upload answer is stored as a list of paths without the host, even for a single picture.
    expect(w.answers.form4).toEqual(['/uploads/a.png'])
    // Paying changes `paystatus` only: the order is still waiting, status 0, in the detail read
    // next.
    payOpenOrder(server.db, pay)
    expect(await server.call('ApiWorkorder/detail', { id: w.id }, { method: 'GET', mid: 1 })).toMatchObject({ detail: { status: 0, paystatus: 1, paytype: '在线支付', money: '30.00' } })
    // a type without payment makes no pay order
    expect(await submit({ formid: type('设备报修').id, form0: '王', form1: '坏了', form2: '1', form4: '浙江省,杭州市,西湖区' })).toMatchObject({ status: 1, payorderid: '' })
  })

  it('takes replies while handled, the end once, then one rating; deletion is the owner\'s only', async () => {
    // The seeded order being handled has two steps; sorted newest first, index 0 is the current
    // one.
    const w = workOrders(server.db).find({ status: 1 })!
    const step = workOrderSteps(server.db).where({ woid: w.id }, { order: { time: 'desc' } })[0]
    const detail = await server.call('ApiWorkorder/detail', { id: w.id }, { method: 'GET', mid: 1 })
    expect((detail.jdlist as Array<{ id: number }>)[0].id).toBe(step.id)
    expect(await server.call('ApiWorkorder/addhuifu', { id: w.id, lcid: step.id, content: '' }, { mid: 1 })).toMatchObject({ status: 0 })
    expect(await server.call('ApiWorkorder/addhuifu', { id: w.id, lcid: step.id, content: '周六在家' }, { mid: 1 })).toMatchObject({ status: 1 })
    // The new reply is added after the seeded one rather than replacing it.
    expect(workOrderSteps(server.db).get(step.id)!.hflist.map((h) => h.hfremark)).toEqual(['好的，谢谢', '周六在家'])
    // Rating is refused until the order has ended, which the next call does.
    expect(await server.call('ApiWorkorder/comment', { id: w.id, comment_status: 3 }, { mid: 1 })).toMatchObject({ status: 0, msg: '工单未完成' })
    expect(await server.call('ApiWorkorder/confirmend', { id: w.id }, { mid: 1 })).toMatchObject({ status: 1 })
    expect(await server.call('ApiWorkorder/confirmend', { id: w.id }, { mid: 1 })).toMatchObject({ status: 0 })
    expect(await server.call('ApiWorkorder/addhuifu', { id: w.id, lcid: step.id, content: '再说一句' }, { mid: 1 })).toMatchObject({ status: 0 })
    expect(await server.call('ApiWorkorder/comment', { id: w.id, comment_status: 3 }, { mid: 1 })).toMatchObject({ status: 1 })
    // A second rating is refused and must not overwrite the first, as the stored 3 shows.
    expect(await server.call('ApiWorkorder/comment', { id: w.id, comment_status: 1 }, { mid: 1 })).toMatchObject({ status: 0, msg: '已评价' })
    expect(workOrders(server.db).get(w.id)).toMatchObject({ iscomment: 1, comment_status: 3 })
    // Another member gets the same answer as for an id that does not exist.
    expect(await server.call('ApiWorkorder/del', { id: w.id }, { mid: 2 })).toMatchObject({ status: 0, msg: '工单不存在' })
    expect(await server.call('ApiWorkorder/del', { id: w.id }, { mid: 1 })).toMatchObject({ status: 1 })
    expect(workOrders(server.db).get(w.id)).toBeUndefined()
  })

  it('lists the member\'s work orders by tab, ten a page, an empty page at the end', async () => {
    const list = async (st: string, pagenum = 1) => ((await server.call('ApiWorkorder/record', { st, pagenum }, { method: 'GET', mid: 1 })).datalist as Array<{ status: number }>).map((w) => w.status)
    // Newest first: the seeds create the orders a day apart as handled (1), finished (2), rejected
    // (-1) and waiting (0), so the list runs backwards.
    expect(await list('all')).toEqual([0, -1, 2, 1])
    expect(await list('-1')).toEqual([-1])
    expect(await list('all', 2)).toEqual([])
  })
})
