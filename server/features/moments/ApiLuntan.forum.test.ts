/*
 * Exercises the forum: reading a post, commenting, replying, liking and deleting, then listing by
 * category and posting into one. The server is reset before each test, and the sample post is
 * found by its text, so no fixed id is assumed. Changes are checked by reading the post or list
 * again, as a chosen member or as a guest.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import type { ForumComment, ForumPost } from '../../../contracts/moments'
import { moments } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Without a member id no session is passed at all, which makes the call a guest's.
 */
const as = (mid?: number) => (mid ? { session: `member-${mid}`, mid } : {})
/** The sample post of 九球小美 with two comments. */
const postId = () => moments(server.db).all().find((m) => m.content.includes('打了一下午九球'))!.id
/**
 * Each call counts as a reading and raises readcount by one, even when a test only wants the
 * comments.
 */
const read = async (mid?: number) => {
  const r = await server.call('ApiLuntan/detail', { id: postId() }, as(mid))
  return { ...r, detail: r.detail as ForumPost, datalist: r.datalist as ForumComment[], plcount: r.plcount as number }
}

describe('the forum post on the stand-in', () => {
  it('counts each reading and lets a guest read the post with its comments', async () => {
    const first = await read()
    const second = await read()
    // Compares two readings, so the seeded starting count does not matter.
    expect(second.detail.readcount).toBe(first.detail.readcount + 1)
    expect(second).toMatchObject({ status: 1, mid: 0, plcount: 2, need_call: 0 })
    // Sorted on purpose: the order in which comments arrive is not fixed by this test.
    expect(second.datalist.map((c) => c.content).sort()).toEqual(['下次一起！', '厉害'])
  })

  it('takes a comment and a reply from members, likes a comment, and lets only authors delete', async () => {
    expect(await server.call('ApiLuntan/pinglun', { id: postId(), content: '  <b>好球</b> ' }, as(2))).toMatchObject({ status: 1 })
    let post = await read(2)
    const mine = post.datalist.find((c) => c.mid === 2)!
    // The outer blanks are gone, but the tags come back as typed, neither removed nor escaped.
    expect(mine.content).toBe('<b>好球</b>')
    expect(post.plcount).toBe(3)
    // hfid names the comment being answered; without it the same call adds a new comment to the
    // post.
    expect(await server.call('ApiLuntan/pinglun', { id: postId(), hfid: mine.id, content: '谢谢' }, as(3))).toMatchObject({ status: 1 })
    expect(await server.call('ApiLuntan/pzan', { id: mine.id }, as(3))).toMatchObject({ status: 1, type: 1 })
    // Read as member 3, who gave the like, so that iszan can be 1 along with the total in zan.
    post = await read(3)
    const liked = post.datalist.find((c) => c.id === mine.id)!
    expect(liked).toMatchObject({ zan: 1, iszan: 1, replylist: [{ mid: 3, content: '谢谢' }] })

    const reply = liked.replylist[0].id
    // Member 2 wrote the comment the reply hangs on, yet that gives no right over the reply: only
    // its own author may delete it.
    expect(await server.call('ApiLuntan/delplreply', { id: reply }, as(2))).toMatchObject({ status: 0, msg: '只能删除自己的回复' })
    expect(await server.call('ApiLuntan/delpinglun', { id: mine.id }, as(3))).toMatchObject({ status: 0, msg: '只能删除自己的评论' })
    // The reply goes first, while the comment that carries it still exists.
    expect(await server.call('ApiLuntan/delplreply', { id: reply }, as(3))).toMatchObject({ status: 1 })
    expect(await server.call('ApiLuntan/delpinglun', { id: mine.id }, as(2))).toMatchObject({ status: 1 })
    expect((await read()).plcount).toBe(2)
  })

  // A missing login is answered with status -1, the other refusals with 0 and a message. The id
  // 999 matches no comment.
  it.each<[string, Record<string, unknown>, number | undefined, Record<string, unknown>]>([
    ['a guest’s comment', { content: 'x' }, undefined, { status: -1 }],
    ['an empty comment', { content: '   ' }, 2, { status: 0, msg: '请输入评论内容' }],
    ['a reply to a comment of another post', { content: 'x', hfid: 999 }, 2, { status: 0, msg: '评论不存在或已删除' }],
    ['a comment that is no text', { content: ['x'] }, 2, { status: 0, msg: '参数content格式错误' }],
  ])('refuses %s', async (_case, params, mid, answer) => {
    expect(await server.call('ApiLuntan/pinglun', { id: postId(), ...params }, as(mid))).toMatchObject(answer)
  })
})

describe('the forum lists on the stand-in', () => {
  it('lists the categories and every post on the home, a category’s own posts by keyword, and takes a post into a category', async () => {
    const h = await server.call('ApiLuntan/home', { pagenum: 1 })
    expect((h.clist as Array<{ name: string }>).map((c) => c.name)).toEqual(['技术交流', '二手球杆', '约球闲聊'])
    expect((h.datalist as ForumPost[]).length).toBe(10)
    // Asks the server anew on each call, so it also sees posts added in between.
    const lessons = async (keyword = '') => ((await server.call('ApiLuntan/catelist', { cid: 1, keyword, pagenum: 1 })).datalist as ForumPost[]).map((p) => p.content)
    expect(await lessons()).toHaveLength(2)
    // The blanks around the keyword are ignored, and one of the two posts in the category matches.
    expect(await lessons(' 握杆 ')).toEqual(['斯诺克和中式八球的握杆有什么不同？下节课细讲。'])
    // The category id is sent as text and still accepted. The new post contains the keyword, which
    // takes the matches from one to two.
    expect(await server.call('ApiLuntan/fatie', { content: '新手求教 握杆', pics: '', cid: '1' }, as(3))).toMatchObject({ status: 1 })
    expect(await lessons('握杆')).toHaveLength(2)
    expect(await server.call('ApiLuntan/fatie', { content: 'x', cid: 99 }, as(3))).toMatchObject({ status: 0, msg: '分类不存在' })
    // An unknown category is refused when listing too, rather than shown as an empty list.
    expect(await server.call('ApiLuntan/catelist', { cid: 99, pagenum: 1 })).toMatchObject({ status: 0 })
  })
})
