// @vitest-environment jsdom
// a real HTML parser, so that what the sanitiser leaves of a comment is what a browser would draw
import { describe, expect, it } from 'vitest'
import { globalData } from '@/shell'
import { mountPage, NO_REPLY, type MountOptions, type Script } from '@/testing/harness'
import { forumComment, forumPostReply, forumReply } from '@/testing/fixtures/moments'
import { ok, refused } from '@/testing/fixtures/reply'
import Page from './ForumPost.vue'

const ROUTE = 'activity/luntan/detail'

/**
 * `replies` overrides single endpoints, while `more` comes last and replaces a mount option whole:
 * passing `replies` through it would drop the default post as well.
 */
async function open(replies: Script = {}, more: MountOptions = {}) {
  return mountPage(Page, { route: ROUTE, query: { id: '7' }, below: ['/pages/addB/QiuyouIndex'], replies: { 'ApiLuntan/detail': forumPostReply(), ...replies }, ...more })
}

describe('a forum post', () => {
  it('shows the post, its reading count, comments with replies, and reloads them when shown again', async () => {
    // The first answer serves the mounting and the second the next show; the new comment has
    // another text, so the last expectation proves that the page was drawn from the second.
    const hp = await open({ 'ApiLuntan/detail': [forumPostReply(), forumPostReply({}, [forumComment({ id: 9, content: '新评论' })])] })
    expect(hp.server.sent('ApiLuntan/detail')).toEqual([{ id: '7' }])
    expect(hp.wrapper.find('.reads').text()).toBe('阅读 12')
    expect(hp.wrapper.find('.comments-title').text()).toBe('评论 1')
    expect(hp.wrapper.find('.reply .nickname').text()).toBe('阿杰')
    await hp.show()
    expect(hp.server.count('ApiLuntan/detail')).toBe(2)
    expect(hp.wrapper.find('.comment-content').text()).toBe('新评论')
  })

  // The times are functions so that `Date.now()` is read when the test runs, not when the table is
  // built. 3 × 3,600,000 ms before now has to read as 3 hours.
  it.each<[string, () => string, string]>([
    ['a display text as it came', () => '2026-09-21 10:30', '2026-09-21 10:30'],
    ['a count of milliseconds as how long ago', () => String(Date.now() - 3 * 3_600_000), '3小时前'],
    ['none as nothing', () => '', ''],
  ])('shows the post time: %s', async (_case, showtime, shown) => {
    const hp = await open({ 'ApiLuntan/detail': forumPostReply({ showtime: showtime() }) })
    expect(hp.wrapper.find('.time').text()).toBe(shown)
  })

  // Two of the forms `momentPictures` reads: a bare address is not JSON and falls back to the
  // split at commas, giving one picture, while the JSON list gives three. The empty text gives
  // none, and then the media block itself must be absent.
  it.each<[string, string, number]>([
    ['one picture at full width', 'http://x/a.png', 1],
    ['several as tiles', '["http://x/a.png","http://x/b.png","http://x/c.png"]', 3],
    ['none', '', 0],
  ])('shows %s', async (_case, pics, n) => {
    const hp = await open({ 'ApiLuntan/detail': forumPostReply({ pics }) })
    expect(hp.wrapper.findAll('.media .picture')).toHaveLength(n)
    if (n) expect(hp.wrapper.find('.media').classes()).toContain(n === 1 ? 'single' : 'tiles')
    else expect(hp.wrapper.find('.media').exists()).toBe(false)
  })

  // The reader's id may arrive as a number or as text, so '3' has to match an author id of 3.
  it.each<[string, number | string, boolean]>([
    ['the same number', 3, true],
    ['the number as text', '3', true],
    ['another member', 4, false],
  ])('offers "删除" when the reader is %s', async (_case, reader, mine) => {
    // The post, its comment and the reply under it all belong to member 3, hence three delete
    // buttons for that reader and none for member 4.
    const reply = forumPostReply({ mid: 3 }, [forumComment({ mid: 3, replylist: [forumReply({ mid: 3 })] })])
    // The `mid` beside the post's data is the reader's; the ones passed to the fixtures are the
    // authors'.
    const hp = await open({ 'ApiLuntan/detail': { ...reply, mid: reader } })
    expect(hp.wrapper.findAll('.delete')).toHaveLength(mine ? 3 : 0)
  })

  it('says a first load got no answer and loads again on retry; shown again without an answer, it keeps the post', async () => {
    // In order: the mounting gets nothing, the retry gets the post, and the show at the end gets
    // nothing again. Only the first failure may put up the alert, since by the last one there is a
    // post to keep.
    const hp = await open({ 'ApiLuntan/detail': [NO_REPLY, forumPostReply(), NO_REPLY] })
    expect(hp.wrapper.find('[role="alert"]').text()).toContain('加载失败')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.reads').text()).toBe('阅读 12')
    await hp.hide()
    await hp.show()
    expect(hp.server.sent('ApiLuntan/detail')).toHaveLength(3)
    expect(hp.wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(hp.wrapper.find('.reads').text()).toBe('阅读 12')
  })

  it('renders a comment’s HTML harmless', async () => {
    const hp = await open({ 'ApiLuntan/detail': forumPostReply({}, [forumComment({ content: '<b>好</b><script>window.hacked=1</script><img src=x onerror="window.hacked=1">' })]) })
    const el = hp.wrapper.find('.comment-content').element
    expect(el.querySelector('b')?.textContent).toBe('好')
    expect(el.querySelector('script')).toBeNull()
    // A missing image would give undefined here, which `toBeNull` does not accept, so the image
    // has to stay in the comment and lose just its handler.
    expect(el.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })

  it('deletes the reader’s own post, says so, marks the lists for a reload and goes back', async () => {
    // Author and reader are both member 1, which is what makes the delete button appear.
    const hp = await open({ 'ApiLuntan/detail': { ...forumPostReply({ mid: 1 }), mid: 1 }, 'ApiLuntan/deltie': ok({}, '删除成功') })
    await hp.wrapper.find('.actions .delete').trigger('click')
    await hp.flush()
    // The deletion sends the id as a number, while the detail request sends the link's text '7'.
    expect(hp.server.sent('ApiLuntan/deltie')).toEqual([{ id: 7 }])
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    // This key is the value of `DELETED_FLAG`; `takeDeletedFlag` reads and clears it. The lists
    // are reloaded through this flag, not by a direct call from the post page.
    expect(globalData._qiuyouDelRefresh).toBe(true)
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('stays, saying why, when a deletion is refused', async () => {
    const hp = await open({ 'ApiLuntan/detail': { ...forumPostReply({}, [forumComment({ mid: 1 })]), mid: 1 }, 'ApiLuntan/delpinglun': refused('只能删除自己的评论') })
    await hp.wrapper.find('.comment-foot .delete').trigger('click')
    await hp.flush()
    // Twice the second after which an accepted deletion goes back, so an empty `nav` below means
    // that no return was planned, not that it was still to come.
    await hp.advance(2000)
    expect(hp.notices.texts('error')).toEqual(['只能删除自己的评论'])
    expect(hp.nav).toEqual([])
    expect(hp.wrapper.findAll('.comment')).toHaveLength(1)
    expect(hp.server.count('ApiLuntan/detail')).toBe(1)
  })

  it('likes the post and a comment in place, and opens the comment and reply forms', async () => {
    // The two likes have their own endpoints and opposite answers: type 1 takes the post from 2 to
    // 3, type 0 takes the comment from 1 to 0. Both counts must change without a new detail
    // request.
    const hp = await open({ 'ApiLuntan/zan': ok({ type: 1 }), 'ApiLuntan/pzan': ok({ type: 0 }), 'ApiLuntan/detail': forumPostReply({ zan: 2 }, [forumComment({ id: 5, zan: 1, iszan: 1 })]) })
    await hp.wrapper.find('.post-like').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.post-like').text()).toBe('3')
    expect(hp.wrapper.find('.post-like img').attributes('src')).toBe('/static/img/lt_like2.png')
    await hp.wrapper.find('.comment-foot .like').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiLuntan/pzan')).toEqual([{ id: 5 }])
    expect(hp.wrapper.find('.comment-foot .like').text()).toBe('0')
    expect(hp.wrapper.find('.comment-foot .like img').attributes('src')).toBe('/static/img/lt_like.png')
    await hp.wrapper.find('.answer').trigger('click')
    // The query is what the comment form reads: type '1' with the comment's id as `hfid` for a
    // reply, type '0' with the post's id alone for a comment on the post.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'activity/luntan/pinglun', query: { type: '1', id: '7', hfid: '5' } })
    await hp.wrapper.find('.write').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luntan/pinglun', query: { type: '0', id: '7' } })
  })
})
