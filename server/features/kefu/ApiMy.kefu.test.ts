/*
 * Drives the two customer-service endpoints through a test server and checks what they send back
 * against what the message table holds. The cases cover the sign-in check, the escaping of text,
 * the picture addresses, the length and count limits, and the tip about another store's note. They
 * lean on the seeded conversations of member 1.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { MAX_MESSAGES } from './ApiMy.kefu'
import { kefuMessages } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/** Calls an endpoint as the app would, with or without a signed-in member. */
const call = (endpoint: string, params: Record<string, unknown> = {}, mid?: number) => server.call(endpoint, params, { mid })

describe('customer service conversations', () => {
  it.each(['ApiMy/kefu', 'ApiMy/kefuSend'])('%s needs a signed-in member', async (ep) => {
    expect((await call(ep)).status).toBe(-1)
  })

  it('keeps a sent text as text and only picture addresses of the web or this server', async () => {
    expect((await call('ApiMy/kefuSend', { content: '<img src=x onerror=alert(1)>' }, 1)).status).toBe(1)
    const list = (await call('ApiMy/kefu', {}, 1)).datalist as Array<{ content: string }>
    // The new message is last because a conversation is sorted by time, then by id.
    expect(list.at(-1)?.content).toBe('&lt;img src=x onerror=alert(1)&gt;')
    expect((await call('ApiMy/kefuSend', { pic: 'javascript:alert(1)' }, 1)).status).toBe(0)
    // This address passes the leading-slash check and fails on the quote and the space inside it.
    expect((await call('ApiMy/kefuSend', { pic: '/uploads/a.png" onload="x' }, 1)).status).toBe(0)
    expect((await call('ApiMy/kefuSend', { pic: '/uploads/a.png' }, 1)).status).toBe(1)
    expect(await call('ApiMy/kefuSend', { content: '   ' }, 1)).toEqual({ status: 0, msg: '请输入内容' })
  })

  it('keeps only so many of a member\'s messages, and refuses one more', async () => {
    server.db.transaction(() => {
      // Counting starts from the seeded rows, so the table ends at exactly the limit and the next
      // send is the first one over it.
      for (let n = kefuMessages(server.db).count({ mid: 1 }); n < MAX_MESSAGES; n++) kefuMessages(server.db).insert({ mid: 1, bid: 0, isreply: 0, content: 'x', createtime: 1, isread: 1 })
    })
    expect(await call('ApiMy/kefuSend', { content: '还在吗' }, 1)).toEqual({ status: 0, msg: '留言已达上限，请联系客服' })
    expect(kefuMessages(server.db).count({ mid: 1 })).toBe(MAX_MESSAGES)
    // another member's conversation is not held back
    expect(await call('ApiMy/kefuSend', { content: '你好' }, 3)).toMatchObject({ status: 1 })
  })

  it('refuses a picture address of any length past a sane one, and keeps nothing of it', async () => {
    const before = ((await call('ApiMy/kefu', {}, 1)).datalist as unknown[]).length
    // 11 << 20 is 11,534,336 characters. The refusal comes from reading the parameter, before the
    // address pattern is tried.
    const huge = 'https://pics.example/' + 'a'.repeat(11 << 20)
    expect(await call('ApiMy/kefuSend', { pic: huge }, 1)).toEqual({ status: 0, msg: '参数pic过长' })
    expect(await call('ApiMy/kefuSend', { content: 'x'.repeat(501) }, 1)).toEqual({ status: 0, msg: '内容不能超过500个字' })
    expect(((await call('ApiMy/kefu', {}, 1)).datalist as unknown[]).length).toBe(before)
  })

  it.each([
    [{ bid: 1 }, '星牌台球俱乐部'],
    [{}, ''],
  ])('names the store whose service %j is', async (params, bname) => {
    expect((await call('ApiMy/kefu', params, 1)).bname).toBe(bname)
  })

  it('tells of an unread note from another store, once', async () => {
    // Reading conversation 0 only reports the note of store 1. Opening store 1 marks it read, so
    // the third call has nothing left to tell.
    expect((await call('ApiMy/kefu', {}, 1)).msgtips).toMatchObject({ bid: 1, unickname: '星牌台球俱乐部' })
    expect((await call('ApiMy/kefu', { bid: 1 }, 1)).msgtips).toBeNull()
    expect((await call('ApiMy/kefu', {}, 1)).msgtips).toBeNull()
  })
})
