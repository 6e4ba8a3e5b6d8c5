/*
 * Calls the city list without a member and expects four distinct names in this exact order, since
 * toEqual compares arrays position by position.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

describe('opened cities', () => {
  it('lists the opened cities once each, as the region tree names them', async () => {
    const reply = await server.call('ApiBusiness/citylist', {}, { method: 'GET' })
    expect(reply.status).toBe(1)
    expect(reply.data).toEqual(['杭州市', '上海市', '郑州市', '北京市'])
  })
})
