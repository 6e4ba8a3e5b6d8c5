/*
 * Mounts the comment form over a scripted server and checks what it sends, what it says and when
 * it leaves. `open` gives the page its link query and the answers to `ApiLuntan/pinglun`; the
 * `write` it returns types a text, submits it and lets the answer settle. An accepted comment ends
 * in a back navigation, a refused or unanswered one keeps the form ready for another try, and a
 * blank one must not reach the server.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import Page from './ForumCommentForm.vue'

async function open(query: Record<string, string>, reply: ReplySpec | ReplySpec[] = ok({}, '评论成功')) {
  const hp = await mountPage(Page, { route: 'activity/luntan/pinglun', query, below: ['/activity/luntan/detail?id=7'], replies: { 'ApiLuntan/pinglun': reply } })
  const write = async (text: string) => {
    await hp.wrapper.find('textarea').setValue(text)
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
  }
  return { hp, write }
}

describe('the comment form', () => {
  // The link's `type` decides the request: with '1' the `hfid` goes along, with '0' it is left out
  // even if the link carries one.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a comment on the post', { type: '0', id: '7' }, { id: '7', content: '好球' }],
    ['a reply to a comment', { type: '1', id: '7', hfid: '5' }, { id: '7', hfid: '5', content: '好球' }],
    ['a comment whatever hfid a comment link carries', { type: '0', id: '7', hfid: '5' }, { id: '7', content: '好球' }],
  ])('sends %s once, and goes back', async (_case, query, sent) => {
    const { hp, write } = await open(query)
    await write('  好球 ')
    // A second tap after the accepted answer, before the page has gone back, must add no second
    // request.
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiLuntan/pinglun')).toEqual([sent])
    expect(hp.notices.texts('success')).toEqual(['评论成功'])
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it.each<[string, ReplySpec, string]>([
    ['refused', refused('请输入评论内容'), '请输入评论内容'],
    ['lost', NO_REPLY, '提交失败'],
  ])('stays filled when the comment is %s, for another try', async (_case, reply, said) => {
    // The answers are used in order, so the second tap, with nothing typed anew, meets the
    // accepting one.
    const { hp, write } = await open({ type: '0', id: '7' }, [reply, ok({}, '评论成功')])
    await write('好球')
    expect(hp.notices.texts('error')).toEqual([said])
    expect(hp.nav).toEqual([])
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiLuntan/pinglun')).toBe(2)
  })

  it('sends nothing blank', async () => {
    const { hp, write } = await open({ type: '0', id: '7' })
    await write('   ')
    expect(hp.server.count('ApiLuntan/pinglun')).toBe(0)
    expect(hp.notices.texts('error')).toEqual(['请输入内容'])
  })
})
