/*
 * Checks the article reader: the two forms a body can take, the count of reads, and the refusals.
 * Expected values come from the stored row instead of fixed text, and the server is reset before
 * each test because reading an article changes it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { articles } from './data'

// the article reader: what a store publishes is what it shows
let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const detail = (id: unknown) => server.call('ApiArticle/detail', { id }, { method: 'GET' })
const published = () => articles(server.db).find({ bid: 1, cid: 3, status: 1 })!

describe('reading an article', () => {
  it('gives a listed article with its switches and blocks, counting each read', async () => {
    // Read before the request, so the count in it is the one from before the first read.
    const a = published()
    const reply = await detail(a.id)
    expect(reply).toMatchObject({ status: 1, detail: { id: a.id, name: a.name, author: '星牌台球俱乐部', createtime: a.createtime, readcount: String(a.readcount + 1), showname: 1, showauthor: 1, content: '' } })
    const blocks = (reply.detail as { pagecontent: Array<{ temp: string; params: { content: string } }> }).pagecontent
    expect(blocks.map((b) => [b.temp, b.params.content])).toEqual([
      ['text', a.name],
      ['text', '详情请咨询前台。'],
    ])
    // Two reads on from the same starting row, which shows that the count is stored and not just
    // added to the reply.
    expect((await detail(a.id)).detail).toMatchObject({ readcount: String(a.readcount + 2) })
  })

  it('gives a body stored as HTML as its HTML, with the switches the store set', async () => {
    const a = published()
    // Replaces the seeded blocks with plain HTML, so the reply must now leave pagecontent empty
    // and fill content.
    articles(server.db).update(a.id, { content: '<p>营业时间调整</p>', showauthor: 0 })
    expect((await detail(a.id)).detail).toMatchObject({ pagecontent: [], content: '<p>营业时间调整</p>', showauthor: 0 })
  })

  // The ids are functions because this table is built while the tests are being collected, before
  // the server exists; each one runs inside its test.
  it.each<[string, () => unknown, string]>([
    ['a closed draft', () => articles(server.db).find({ status: 0 })!.id, '文章不存在或已下架'],
    ['an unknown article', () => 99999, '文章不存在或已下架'],
    ['an id that is no number', () => '1 or 1=1', '参数id格式错误'],
  ])('refuses %s', async (_name, id, msg) => {
    // A draft and an unknown id share one message, so a reader cannot tell that a draft exists.
    // The malformed id is refused by the parameter check instead.
    expect(await detail(id())).toMatchObject({ status: 0, msg })
  })
})
