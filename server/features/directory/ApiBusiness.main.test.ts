/*
 * Checks the free and the paid way into a merchant's page against a server that is reset before
 * each test. The paid case follows one order from open to paid and expects the page only at the
 * end.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { payOrders } from '../pay/data'
import { businessPages } from './ApiBusiness.main'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Comparing the price test with the flag lets one helper pick either kind: true finds a priced
 * page, false a free one.
 */
const pageOf = (paid: boolean) => businessPages(server.db).all().find((p) => (p.price > 0) === paid)!.id
const main = (id: number) => server.call('ApiBusiness/main', { id }, { session: 'm', method: 'GET' })

describe("a merchant's own page", () => {
  it('shows a free page to anyone, and refuses a missing one', async () => {
    expect(await main(pageOf(false))).toMatchObject({ status: 1, pageinfo: { title: '俱乐部介绍' }, oglist: [] })
    expect(await main(9999)).toEqual({ status: 0, msg: '页面不存在' })
  })

  it('asks a member for one pay order of a page to be bought, and shows the page once it is paid', async () => {
    server.signIn('m', 1)
    const id = pageOf(true)
    const first = await main(id)
    expect(first).toMatchObject({ status: 2 })
    // Asking again must return the same order, not open a second one.
    expect(await main(id)).toMatchObject({ status: 2, payorderid: first.payorderid })
    // Sets the order to paid straight in the table, as no payment endpoint is called here. Status
    // 1 is what the page looks for.
    payOrders(server.db).update(Number(first.payorderid), { status: 1 })
    expect(await main(id)).toMatchObject({ status: 1, pageinfo: { title: '斯诺克技术精讲' } })
  })
})
