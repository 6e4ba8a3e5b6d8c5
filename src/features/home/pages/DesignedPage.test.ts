import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { contentBlock } from '@/testing/fixtures/blocks'
import { ok, refused } from '@/testing/fixtures/reply'
import type { DesignedPageData } from '@contracts/home'
import Main from './DesignedPage.vue'

const open = (reply: ReplySpec) => mountPage(Main, { route: 'pages/index/main', query: { id: '27' }, replies: { 'ApiIndex/index': reply } })

const page = (pagecontent: DesignedPageData['pagecontent']) => ok<DesignedPageData>({ pageinfo: { title: '客服与帮助' }, pagecontent })

describe('designed content page', () => {
  it('asks for the page of its id and draws its blocks through the block renderer', async () => {
    const hp = await open(
      page([
        contentBlock({ id: 'M1', temp: 'text', params: { content: 'raw', showcontent: '客服热线：400-820-1234', fontsize: '16', color: '#222222' } }),
        contentBlock({ id: 'M2', temp: 'picture', data: [{ id: 'p1', imgurl: 'http://x/a.png', hrefurl: '/pages/addB/QiuFang?dianpuid=1' }] }),
        contentBlock({ id: 'M3', temp: 'notice', data: [{ title: '春节照常营业', hrefurl: '' }] }),
        contentBlock({ id: 'M4', temp: 'text', params: { content: '<b>不是HTML</b>' } }),
        contentBlock({ id: 'M5', temp: 'nosuchblock', params: { content: '看不见' } }),
      ]),
    )
    expect(hp.server.sent('ApiIndex/index')).toEqual([{ id: '27' }])
    expect(hp.server.requests[0].method).toBe('POST')
    expect(hp.ctx.bar.title).toBe('客服与帮助')
    expect(hp.wrapper.findAll('[data-temp]').map((b) => b.attributes('data-temp'))).toEqual(['text', 'picture', 'notice', 'text'])
    const texts = hp.wrapper.findAll('.blk-text')
    expect(texts.map((t) => t.text())).toEqual(['客服热线：400-820-1234', '<b>不是HTML</b>'])
    expect(texts[1].find('b').exists()).toBe(false)
    expect(texts[0].attributes('style')).toContain('font-size: calc(32 * var(--rpx))')
    expect(hp.text()).toContain('春节照常营业')
    expect(hp.text()).not.toContain('看不见')
    await hp.wrapper.find('.blk-picture img').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/QiuFang', query: { dianpuid: '1' } })
  })

  it.each<[string, ReplySpec, string]>([
    ['a refusal', refused('页面不存在'), '页面不存在'],
    ['no reply', NO_REPLY, '加载失败'],
  ])('says so on %s', async (_name, reply, text) => {
    const hp = await open(reply)
    expect(hp.text()).toContain(text)
  })
})
