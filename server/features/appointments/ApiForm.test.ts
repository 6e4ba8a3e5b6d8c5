/*
 * Runs the custom form endpoints on a test server and checks the tab lists, the detail reply, what
 * a payment changes and who may delete. Records are picked from the table by their properties, not
 * by a fixed id, and results are read back through the endpoints or straight from the table. Cases
 * pay for and delete rows, so the server is reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { formRecords, type FormRecordRow } from './ApiForm'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const get = (endpoint: string, params: Record<string, unknown>, mid?: number) => server.call(endpoint, params, { method: 'GET', mid })
/**
 * Reduces page 1 of a tab to "status/paystatus" in reply order, so a rejected but paid record
 * reads 2/1 and the expected lists also pin newest first.
 */
const states = async (st: string) => ((await get('ApiForm/formlog', { st, pagenum: 1 }, 1)).datalist as Array<{ status: number; paystatus: number }>).map((r) => `${r.status}/${r.paystatus}`)
const record = (test: (r: FormRecordRow) => boolean) => formRecords(server.db).where(test)[0]

describe('custom form records on the stand-in', () => {
  it.each([
    ['all', ['2/1', '0/1', '0/0', '2/0', '1/0', '0/0']],
    ['0', ['0/1', '0/0', '0/0']],
    ['2', ['2/1', '2/0']],
    // waiting for payment: state 0 with an unpaid pay order
    ['10', ['0/0']],
    ['7', []],
  ])('lists tab %s', async (st, want) => {
    expect(await states(st)).toEqual(want)
  })

  it('carries each answer under its field\'s key, the form\'s fields, a fromurl with a query and the distance', async () => {
    const paid = record((r) => r.money === '50.00' && r.paystatus === 0)
    // The position is 0.01 degrees of latitude north of the seeded venue on the same longitude,
    // about 1.1 km, which the pattern below accepts.
    const reply = await get('ApiForm/formdetail', { id: paid.id, latitude: 30.2841, longitude: 120.1551 }, 1)
    expect(reply).toMatchObject({
      status: 1,
      detail: { id: paid.id, title: '城市公开赛报名', form0: '王小明', form1: '业余组', show_distance: 1, is_other_fee: 1, fee_items: [{ name: '报名费', money: '40.00' }, { name: '保险费', money: '10.00' }], payorderid: expect.any(Number), edit_status: 0 },
      formcontent: [{ key: 'input' }, { key: 'select' }, { key: 'map', val12: 0 }],
      form: { form_query: 1, form_query_bgcolor: '#fdf6e3' },
      againname: '再次提交',
    })
    const detail = reply.detail as { distance: string; fromurl: string }
    expect(detail.distance).toMatch(/^1\.\dkm$/)
    expect(detail.fromurl).toMatch(/\?id=\d+/)
  })

  it('marks a record paid when its pay order is paid', async () => {
    const unpaid = record((r) => r.money === '50.00' && r.paystatus === 0)
    await server.test('pay', { id: unpaid.payorderid })
    expect(formRecords(server.db).get(unpaid.id)).toMatchObject({ paystatus: 1, paytype: '在线支付' })
    // The free trial record is still in state 0 but has no pay order, so this tab leaves it out.
    expect(await states('10')).toEqual([])
  })

  it('deletes only the member\'s own record', async () => {
    const r = record((x) => x.status === 1)
    // Another member gets the same answer as for a missing id, and the row survives for its
    // owner's delete below.
    expect(await server.call('ApiForm/formdel', { id: r.id }, { mid: 2 })).toEqual({ status: 0, msg: '记录不存在' })
    expect(await get('ApiForm/formdetail', { id: r.id }, 2)).toEqual({ status: 0, msg: '记录不存在' })
    expect(await server.call('ApiForm/formdel', { id: r.id }, { mid: 1 })).toEqual({ status: 1, msg: '删除成功' })
    expect(formRecords(server.db).get(r.id)).toBeUndefined()
    expect(await get('ApiForm/formlog', { st: 'all' })).toMatchObject({ status: -1 })
  })
})
