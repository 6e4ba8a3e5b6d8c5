/*
 * Checks how store staff view, reject and delete form submissions, and what a session outside the
 * store is told. Each test starts from reset data, picks a sample record, signs a store session in
 * through staff and calls the endpoints with the function it returns. Results are read from the
 * replies, the record table or the member's own detail page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { customForms, formRecords } from '../appointments/ApiForm'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Searches anew on each call, so once a record has been reviewed this finds a different one or
 * none. A test that changes the status must keep the id first.
 */
const waiting = () => formRecords(server.db).find({ status: 0, paystatus: 0, money: '0.00' })!
const staff = async (uid: number) => {
  await server.signInStore(`s${uid}`, uid)
  return (endpoint: string, params: Record<string, unknown>) => server.call(endpoint, params, { session: `s${uid}`, method: endpoint.endsWith('formdetail') ? 'GET' : 'POST' })
}

describe('form review on the stand-in', () => {
  it('shows the form\'s store a submission with its submitter and payment setting', async () => {
    const as = await staff(1)
    expect(await as('ApiAdminForm/formdetail', { id: waiting().id })).toMatchObject({ status: 1, detail: { mid: 1, nickname: expect.any(String), title: '体验课报名', status: 0 }, form: { payset: 0 } })
  })

  it('refuses another store, and a session without a store login', async () => {
    // Moving the form to store 4 puts its submissions out of reach of staff 1 without touching the
    // records.
    customForms(server.db).update(waiting().formid, { bid: 4 })
    const as = await staff(1)
    expect(await as('ApiAdminForm/formdetail', { id: waiting().id })).toMatchObject({ status: 0, msg: '记录不存在' })
    expect(await as('ApiAdminForm/formsetst', { id: waiting().id, st: 1 })).toMatchObject({ status: 0 })
    expect(await server.call('ApiAdminForm/formdel', { id: waiting().id }, { mid: 1 })).toMatchObject({ status: 0, msg: '请先登录店铺后台' })
    expect(formRecords(server.db).get(waiting().id)).toBeDefined()
  })

  it('rejects a waiting submission with its reason once, which the member\'s own page then shows', async () => {
    const as = await staff(1)
    const id = waiting().id
    // A reason of one space counts as empty, and the refusal must leave the record waiting, or the
    // next call could not succeed.
    expect(await as('ApiAdminForm/formsetst', { id, st: 2, reason: ' ' })).toMatchObject({ status: 0, msg: '请输入驳回原因' })
    expect(await as('ApiAdminForm/formsetst', { id, st: 2, reason: '资料不全' })).toMatchObject({ status: 1 })
    expect(await as('ApiAdminForm/formsetst', { id, st: 1 })).toMatchObject({ status: 0, msg: '该记录已审核' })
    expect(await server.call('ApiForm/formdetail', { id }, { method: 'GET', mid: 1 })).toMatchObject({ detail: { status: 2, reason: '资料不全' } })
  })

  it('deletes a submission in any state', async () => {
    const as = await staff(1)
    const done = formRecords(server.db).find({ status: 1 })!
    expect(await as('ApiAdminForm/formdel', { id: done.id })).toMatchObject({ status: 1 })
    expect(formRecords(server.db).get(done.id)).toBeUndefined()
  })
})
