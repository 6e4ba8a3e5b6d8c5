/*
 * Checks the seeded news page by asking the server for it by id and comparing its blocks with the
 * article and short-video tables. A card must carry the id and the current name of a row that is
 * on the shelf, so a seed that points at a missing or hidden row fails here.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { ArticleBlockItem, ContentBlock } from '../../../contracts/blocks'
import { testServer, type TestServer } from '../../testing/call'
import { articles } from '../hall/data'
import { shortVideos } from '../moments/shortVideos'
import { MEDIA_PAGE_ID } from './mediaPage'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const blocks = async () => (await server.call('ApiIndex/index', { id: MEDIA_PAGE_ID })).pagecontent as ContentBlock[]

describe('the designed page of a hall’s news', () => {
  it('lists the articles in each style over articles on the shelf, so every card opens one a reader can show', async () => {
    const page = await blocks()
    const lists = page.filter((b) => b.temp === 'article')
    // Blocks are compared in page order, and there is no style 3, so from the third list on the
    // index is not the style less one.
    expect(lists.map((b) => b.params.style)).toEqual(['1', '2', '4', '5', '6', '7', '8', '9'])
    const entries = lists.flatMap((b) => b.data as ArticleBlockItem[])
    for (const e of entries) expect(articles(server.db).get(Number(e.artid))).toMatchObject({ status: 1, name: e.name })
    // Index 6 is the style 8 list, whose single entry holds a list of four pictures instead of
    // one.
    expect((lists[6].data as ArticleBlockItem[])[0].pic).toHaveLength(4)
    expect((lists[0].data as ArticleBlockItem[])[0]).toMatchObject({ po_status: 1, po_name: '地点', po_content: '星牌台球俱乐部' })
  })

  it('holds a video block as the content-block editor writes one, and short videos that are shown', async () => {
    const page = await blocks()
    const video = page.find((b) => b.temp === 'video')!
    // The seed passes only the source, cover and direction; the colour and spacing come from the
    // defaults in `frame`.
    expect(video.params).toMatchObject({ src: '/static/sample/moment-video-1.webm', direction: 0, bgcolor: '#FFFFFF', margin_x: '0', padding_y: '0' })
    const shorts = page.find((b) => b.temp === 'shortvideo')!.data as Array<{ id: number; name: string }>
    expect(shorts.length).toBeGreaterThan(0)
    for (const v of shorts) expect(shortVideos(server.db).get(v.id)).toMatchObject({ status: 1, name: v.name })
  })
})
