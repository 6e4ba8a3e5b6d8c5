/*
 * Checks that designed pages are read by id from this feature's seeds, with picture addresses on
 * the server's own origin, and that bad ids are refused with a message. The server starts once,
 * and a reset runs before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { seeds } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer({ seeds })
})
beforeEach(() => server.reset())

describe('designed pages', () => {
  it('answers page 27 by its id, by POST or GET, with its pictures from the stand-in', async () => {
    for (const method of ['POST', 'GET'] as const) {
      const page = await server.call('ApiIndex/index', { id: '27' }, { method })
      expect(page).toMatchObject({ status: 1, pageinfo: { title: '客服与帮助' } })
      const blocks = page.pagecontent as Array<{ temp: string; data: unknown }>
      expect(blocks.map((b) => b.temp)).toEqual(['text', 'text', 'picture', 'text'])
      expect(JSON.stringify(blocks[2].data)).toContain(`${server.origin}/static/sample/`)
    }
  })

  it('answers page 21 with the tournament banner as the pictures of its first block', async () => {
    const page = await server.call('ApiIndex/index', { id: 21 })
    const [first] = page.pagecontent as Array<{ temp: string; data: Array<{ id: string; imgurl: string }> }>
    expect(first.temp).toBe('picture')
    // Checked before `every` below, which is true for an empty array.
    expect(first.data.length).toBeGreaterThan(1)
    expect(first.data.every((b) => b.id !== '' && b.imgurl.startsWith(`${server.origin}/static/sample/`))).toBe(true)
  })

  // A missing id falls back to 0, which no page has, so it ends like an unknown page; text that is
  // no number, or a record, fails earlier, when the parameter is read.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown page', { id: 1 }, '页面不存在'],
    ['no id', {}, '页面不存在'],
    ['an id that is no number', { id: 'x' }, '参数id格式错误'],
    ['an id as a record', { id: { a: 1 } }, '参数id格式错误'],
  ])('refuses %s', async (_name, params, msg) => {
    expect(await server.call('ApiIndex/index', params)).toEqual({ status: 0, msg })
  })
})
