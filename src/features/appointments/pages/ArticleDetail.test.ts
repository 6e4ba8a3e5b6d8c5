// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { articleDetail } from '@/testing/fixtures/appointments'
import { contentBlock } from '@/testing/fixtures/blocks'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { ArticleDetailData } from '@contracts/hall'
import RichText from '@/ui/RichText.vue'
import ArticleDetail from './ArticleDetail.vue'

/**
 * The id stays a string all the way: the query's '3' is sent to the server as it is.
 */
const open = (reply: ReplySpec | ReplySpec[]) => mountPage(ArticleDetail, { route: 'appointment/article/detail', query: { id: '3' }, replies: { 'ApiArticle/detail': reply, 'ApiPartnerup/msg_num': unread(0) } })
/**
 * over changes single fields of the fixture article, so a test names just what it cares about and
 * the rest keeps the fixture's values.
 */
const article = (over: Parameters<typeof articleDetail>[0] = {}) => ok<ArticleDetailData>({ detail: articleDetail(over) })

describe('the article reader', () => {
  it('loads the article of its id and draws its blocks, under its title and facts', async () => {
    const hp = await open(article({ pagecontent: [contentBlock({ params: { content: '周六下午两点开赛。', showcontent: '周六下午两点开赛。' } })] }))
    expect(hp.server.sent('ApiArticle/detail')).toEqual([{ id: '3' }])
    expect(hp.ctx.bar.title).toBe('周末八球积分赛')
    expect(hp.wrapper.find('.article-title').text()).toBe('周末八球积分赛')
    expect(hp.wrapper.findAll('.article-facts span').map((f) => f.text())).toEqual(['星牌台球俱乐部', '2026-12-11 10:30', '阅读 121'])
    // The block's text is looked up after one more flush, whereas the title and the facts are
    // already there without it.
    await hp.flush()
    expect(hp.wrapper.find('.blk-text').text()).toBe('周六下午两点开赛。')
  })

  // Each switch set to 0 removes its own part: showname the title, showauthor the author and
  // showreadcount the read count. The date is then the one fact left.
  it('shows an HTML body through the sanitising view, and leaves out what the switches turn off', async () => {
    const hp = await open(article({ content: '<p>营业时间调整</p><img src="x" onerror="alert(1)">', showauthor: 0, showreadcount: 0, showname: 0 }))
    // the one sanitising view is given the HTML; what it keeps is its own test's
    expect(hp.wrapper.findComponent(RichText).props('html')).toBe('<p>营业时间调整</p><img src="x" onerror="alert(1)">')
    expect(hp.wrapper.find('.article-title').exists()).toBe(false)
    expect(hp.wrapper.findAll('.article-facts span').map((f) => f.text())).toEqual(['2026-12-11 10:30'])
  })

  // A refusal shows the server's own message, whereas a lost reply has none to show and gets the
  // page's network text.
  it.each<[string, ReplySpec, string]>([
    ['an article taken down', refused('文章不存在或已下架'), '文章不存在或已下架'],
    ['no reply', NO_REPLY, '文章加载失败，请检查网络'],
  ])('says so for %s', async (_name, reply, text) => {
    const hp = await open(reply)
    expect(hp.text()).toContain(text)
  })
})
