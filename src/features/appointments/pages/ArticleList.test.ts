/*
 * Checks the article list against a scripted server: one tab of cards at a time, fetched page by
 * page as the bottom is reached. card and cards build the replies, and open mounts the page for
 * store 1 with a single reply, a sequence, or a function of the request parameters. The tests
 * compare the cards drawn with the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type ReplySpec } from '@/testing/harness'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { HallArticle, HallArticleListData } from '@contracts/hall'
import ArticleList from './ArticleList.vue'

/**
 * The read count is ten times the id, so a figure can be traced to its article: card 1 shows 10.
 */
const card = (id: number): HallArticle => ({ id, pic: `http://x/a${id}.png`, name: `文章${id}`, createtime: '2026-12-11 10:30', readcount: String(id * 10) })
const cards = (from: number, n: number) => ok<HallArticleListData>({ data: Array.from({ length: n }, (_, i) => card(from + i)) })

function open(reply: ReplySpec | ReplySpec[] | ((p: Record<string, unknown>) => ReplySpec), query: Record<string, string> = { bid: '1' }) {
  return mountPage(ArticleList, { route: 'appointment/article/artlist', query, replies: { 'ApiArticle/getartlist': reply, 'ApiPartnerup/msg_num': unread(0) } })
}

describe('the article list', () => {
  it('lists the store\'s events as the waterfall, twenty a page until a short page, each card opening its article', async () => {
    // Page 1 is full with 20 cards, so a second request follows; page 2 brings 3, which is short
    // of 20 and ends the list. Reaching the bottom again therefore leaves 2 requests and 23 cards.
    const hp = await open([cards(1, 20), cards(21, 3)])
    await hp.flush()
    expect(hp.server.sent('ApiArticle/getartlist')).toEqual([{ bid: '1', cid: '3', pagenum: 1, keyword: '' }])
    expect(hp.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['活动', '招聘'])
    expect(hp.wrapper.findAll('.waterfall-title').map((t) => t.text())).toEqual(Array.from({ length: 20 }, (_, i) => `文章${i + 1}`))
    expect(hp.wrapper.find('.waterfall-bottom').text()).toBe('2026-12-11 10:30阅读 10')
    await hp.reachBottom()
    expect(hp.server.last('ApiArticle/getartlist')).toMatchObject({ pagenum: 2 })
    expect(hp.text()).toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.count('ApiArticle/getartlist')).toBe(2)
    expect(hp.wrapper.findAll('.waterfall-card')).toHaveLength(23)
    await hp.wrapper.find('.waterfall-card[data-index="0"]').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/article/detail', query: { id: '1' } })
  })

  it('lists the recruitment articles under their tab, and says when there are none', async () => {
    // The reply depends on cid, so the recruitment tab is empty while the first tab has two
    // articles, and a leftover card from there would be noticed.
    const hp = await open((p) => (p.cid === '4' ? cards(1, 0) : cards(1, 2)))
    await hp.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await hp.flush()
    expect(hp.server.last('ApiArticle/getartlist')).toMatchObject({ cid: '4', pagenum: 1 })
    expect(hp.text()).toContain('暂无文章')
    expect(hp.text()).not.toContain('文章1')
  })
})
