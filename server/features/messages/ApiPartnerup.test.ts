/*
 * Checks the unread count that player pages poll: a guest gets 0, a signed-in member the number of
 * messages to them not yet read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

describe('the menu\'s unread count', () => {
  it('the unread count is 0 for a guest (never a login request) and counts the member\'s unread messages', async () => {
    expect(await server.call('ApiPartnerup/msg_num', {}, { session: 'guest-1' })).toMatchObject({ status: 1, data: 0 })
    await server.test('login', { session_id: 'm1', mid: 1 })
    // The seed leaves member 1 three: two from 小雨, one from 阿月.
    expect(await server.call('ApiPartnerup/msg_num', {}, { session: 'm1' })).toMatchObject({ status: 1, data: 3 })
  })
})
