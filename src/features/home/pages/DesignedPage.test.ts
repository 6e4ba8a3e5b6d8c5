import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import Main from './DesignedPage.vue'

const open = (reply: ReplySpec) => mountPage(Main, { route: 'pages/index/main', query: { id: '27' }, replies: { 'ApiIndex/designpage': reply } })

const blocks = [
  { id: 'M1', temp: 'text', params: { content: 'raw', showcontent: '客服热线：400-820-1234', fontsize: '16', color: '#222222' } },
  { id: 'M2', temp: 'picture', params: {}, data: [{ id: 'p1', imgurl: 'http://x/a.png', hrefurl: '/pages/addB/QiuFang?dianpuid=1' }] },
  { id: 'M3', temp: 'notice', params: { title: 'hidden' } },
  { id: 'M4', temp: 'text', params: { content: '<b>不是HTML</b>' } },
]

describe('designed content page', () => {
  it.each<[string, unknown]>([
    ['a list', blocks],
    ['JSON text', JSON.stringify(blocks)],
  ])('draws the text and picture blocks of its id from %s', async (_name, pagecontent) => {
    const hp = await open({ status: 1, pageinfo: { title: '客服与帮助' }, pagecontent })
    expect(hp.server.sent('ApiIndex/designpage')).toEqual([{ id: '27' }])
    expect(hp.ctx.bar.title).toBe('客服与帮助')
    const texts = hp.wrapper.findAll('.block-text')
    expect(texts.map((t) => t.text())).toEqual(['客服热线：400-820-1234', '<b>不是HTML</b>'])
    expect(texts[0].attributes('style')).toContain('font-size: calc(32 * var(--rpx))')
    expect(hp.text()).not.toContain('hidden')
    await hp.wrapper.find('.pic').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/QiuFang', query: { dianpuid: '1' } })
  })

  it.each<[string, ReplySpec, string]>([
    ['a refusal', { status: 0, msg: '页面不存在' }, '页面不存在'],
    ['no reply', NO_REPLY, '加载失败'],
  ])('says so on %s', async (_name, reply, text) => {
    const hp = await open(reply)
    expect(hp.text()).toContain(text)
  })
})
