/*
 * Runs the private-message calls and the assistant's card against one server that is reset to its
 * sample data before each test. Each member gets a session of their own, so a test can write as
 * one side, read as the other and compare the two views of the same messages. Reading has an
 * effect: opening a chat marks what the other side sent as read, so the order of unread counts and
 * chat calls within a test matters. The numbers expected follow from the seeded messages.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import type { UploadedFile } from '../../core/http'
import { staff } from '../hall/data'
import { CLOSED_ACCOUNT_MID } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * One session name per member lets calls of members 1 and 5 alternate without either sign-in
 * replacing the other.
 */
const as = (mid: number) => ({ session: `member-${mid}`, mid })
const call = (endpoint: string, params: Record<string, unknown>, mid: number) => server.call(endpoint, params, as(mid))

async function conversationsOf(mid: number) {
  const r = await call('ApiMy/send_list', {}, mid)
  expect(r.status).toBe(1)
  return r.data as Array<{ id: number; user: { id: number; nickname: string }; msg: { type: number; content: string }; msg_count: number; is_deleted: number }>
}
/**
 * Counts over all conversations at once, unlike msg_count, which belongs to a single one.
 */
const unread = async (mid: number) => (await call('ApiPartnerup/msg_num', {}, mid)).data
/**
 * Marks the other member's messages as read, so take unread counts before calling it. In the rows,
 * num 1 is a message of the reader and 2 one of the other member.
 */
const chat = async (mid: number, other: number) => (await call('ApiMy/msg_list', { user_id: other, page: 1 }, mid)).data as Array<{ num: number; type: number; content: string }>

/**
 * No real picture: a short PNG-style start followed by 32 bytes of filler, which the upload
 * accepts all the same.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)])
/**
 * Returns the address the server assigned, the form a picture message must carry. Were the upload
 * refused, the result would be the text 'undefined', which sending then rejects.
 */
async function uploadPicture(mid: number): Promise<string> {
  const file: UploadedFile = { field: 'file', filename: 'a.png', contentType: 'image/png', data: PNG }
  const r = await server.call('ApiImageupload/uploadImg', {}, { ...as(mid), files: [file] })
  return String(r.url)
}

describe('private messages in the stand-in', () => {
  // One set of parameters serves all five calls, because each handler asks for the member before
  // it reads any parameter.
  it.each(['ApiMy/send_list', 'ApiMy/del_conversation', 'ApiMy/msg_list', 'ApiMy/send_msg', 'ApiMy/report'])('%s needs a signed-in member', async (endpoint) => {
    expect(await server.call(endpoint, { id: 1, user_id: 5, page: 1, content: 'x', type: 1 })).toMatchObject({ status: -1 })
  })

  it('lists the conversations newest first with their unread counts, a closed account marked', async () => {
    // The order follows the age of each last message in the seed: 600 seconds, 1700 seconds, a day
    // and 3000 seconds, six days. The closed account has no member record left, hence the empty
    // nickname.
    const list = await conversationsOf(1)
    expect(list.map((c) => [c.user.nickname, c.msg_count, c.msg.content, c.is_deleted])).toEqual([
      ['助教阿月', 1, '明天下午可以约陪练', 0],
      ['助教小雨', 2, '我在星牌台球俱乐部', 0],
      ['九球小美', 0, '哈哈，下次再约', 0],
      ['', 0, '球杆还转让吗？', 1],
    ])
    expect(list[3].user.id).toBe(CLOSED_ACCOUNT_MID)
  })

  it('hands a chat out newest last, from each side, and counts it read once it was handed out', async () => {
    // Two unread messages from 小雨 and one from 阿月. Opening the chat with 小雨 below clears her two
    // and leaves one.
    expect(await unread(1)).toBe(3)
    expect((await chat(1, 5)).map((m) => [m.num, m.content])).toEqual([
      [1, '小雨你好，周末可以约陪练吗？'],
      [2, '你好，今晚有空一起打球吗？'],
      [2, '我在星牌台球俱乐部'],
    ])
    expect(await unread(1)).toBe(1)
    expect((await conversationsOf(1)).find((c) => c.user.id === 5)?.msg_count).toBe(0)
    // the other side reads the same messages the other way round
    expect((await chat(5, 1)).map((m) => m.num)).toEqual([2, 1, 1])
  })

  it('sends a text as typed to another member, who finds it unread', async () => {
    // The blanks around the text must survive: trimming serves only to detect an empty message,
    // not to change what is stored.
    expect(await call('ApiMy/send_msg', { user_id: 5, content: '  好的，八点见 ', type: 1 }, 1)).toMatchObject({ status: 1 })
    expect((await chat(1, 5)).at(-1)).toMatchObject({ num: 1, type: 1, content: '  好的，八点见 ' })
    // The one seeded message to member 5 is already read, so this 1 is the new message alone. The
    // sender's look at the chat just before does not mark it, as only messages to the reader are
    // marked.
    expect(await unread(5)).toBe(1)
    // Fetching the list leaves messages unread, so msg_count is still 1 here.
    expect((await conversationsOf(5))[0]).toMatchObject({ user: { id: 1 }, msg_count: 1, msg: { content: '  好的，八点见 ' } })
  })

  it('sends a picture only by the address of a picture uploaded here', async () => {
    const picture = await uploadPicture(1)
    expect(await call('ApiMy/send_msg', { user_id: 5, content: picture, type: 2 }, 1)).toMatchObject({ status: 1 })
    expect((await chat(1, 5)).at(-1)).toMatchObject({ type: 2, content: picture })
    // In turn: another host, a path climbing out of the uploads folder, a plausible name that was
    // never stored, and a script address.
    for (const content of ['http://elsewhere.example/a.png', `${server.origin}/uploads/../package.json`, `${server.origin}/uploads/never.png`, 'javascript:alert(1)']) {
      expect(await call('ApiMy/send_msg', { user_id: 5, content, type: 2 }, 1)).toMatchObject({ status: 0, msg: '图片不存在，请重新上传' })
    }
  })

  // 501 is one character above the limit, so a text of exactly 500 would still pass.
  it.each<[string, Record<string, unknown>, string]>([
    ['blanks only', { user_id: 5, content: '   ', type: 1 }, '请输入内容'],
    ['a text too long', { user_id: 5, content: '球'.repeat(501), type: 1 }, '消息不能超过500个字'],
    ['an unknown type', { user_id: 5, content: 'x', type: 3 }, '消息类型错误'],
    ['a member who does not exist', { user_id: 999, content: 'x', type: 1 }, '该用户不存在或已注销'],
    ['a closed account', { user_id: CLOSED_ACCOUNT_MID, content: 'x', type: 1 }, '该用户不存在或已注销'],
    ['oneself', { user_id: 1, content: 'x', type: 1 }, '不能给自己发消息'],
    ['a member id that is no number', { user_id: 'abc', content: 'x', type: 1 }, '参数user_id格式错误'],
    ['a content that is no text', { user_id: 5, content: { a: 1 }, type: 1 }, '参数content格式错误'],
  ])('refuses to send %s', async (_case, params, msg) => {
    expect(await call('ApiMy/send_msg', params, 1)).toEqual({ status: 0, msg })
    // Member 5 starts with nothing unread, so zero shows that a refused message to them was not
    // stored.
    expect(await unread(5)).toBe(0)
  })

  it('deletes a conversation from the own list only; a new message brings it back with only that message', async () => {
    // Deleting takes the id of the conversation row, not the id of the other member.
    const mine = (await conversationsOf(1)).find((c) => c.user.id === 5)!
    expect(await call('ApiMy/del_conversation', { id: mine.id }, 1)).toMatchObject({ status: 1 })
    expect((await conversationsOf(1)).map((c) => c.user.id)).not.toContain(5)
    // its unread messages no longer count, and the other side keeps the chat
    expect(await unread(1)).toBe(1)
    expect(await chat(1, 5)).toEqual([])
    // Deleting only moves the hidden mark on member 1's row; the messages stay, so member 5 still
    // sees all three.
    expect(await chat(5, 1)).toHaveLength(3)
    await call('ApiMy/send_msg', { user_id: 1, content: '还在吗？', type: 1 }, 5)
    // The row is the same as before the deletion and keeps its mark, so only messages with a
    // higher id show up again.
    expect((await conversationsOf(1))[0]).toMatchObject({ id: mine.id, user: { id: 5 }, msg_count: 1 })
    expect((await chat(1, 5)).map((m) => m.content)).toEqual(['还在吗？'])
  })

  it("refuses to delete another member's conversation or one that does not exist", async () => {
    // This is member 5's row for the chat with member 1. Member 1 takes part in that chat but owns
    // a separate row, and is answered just as for an id that does not exist.
    const theirs = (await conversationsOf(5))[0]
    expect(await call('ApiMy/del_conversation', { id: theirs.id }, 1)).toEqual({ status: 0, msg: '会话不存在' })
    expect(await call('ApiMy/del_conversation', { id: 9999 }, 1)).toEqual({ status: 0, msg: '会话不存在' })
    expect(await conversationsOf(5)).toHaveLength(1)
  })

  it('keeps one report a pair and refuses reporting oneself or nobody', async () => {
    expect(await call('ApiMy/report', { user_id: 5 }, 1)).toMatchObject({ status: 1 })
    // A repeat is answered like the first report, while the handler skips the insert for a pair it
    // already has.
    expect(await call('ApiMy/report', { user_id: 5 }, 1)).toMatchObject({ status: 1 })
    expect(await call('ApiMy/report', { user_id: 1 }, 1)).toEqual({ status: 0, msg: '不能举报自己' })
    expect(await call('ApiMy/report', { user_id: 999 }, 1)).toEqual({ status: 0, msg: '该用户不存在或已注销' })
  })
})

describe("an assistant's card", () => {
  const card = (params: Record<string, unknown>) => server.call('ApiBusiness/getStaffExtra', params, { method: 'GET' })

  it('answers, to guests too, the profile the store keeps for its assistant, with the member behind it', async () => {
    const r = await card({ bid: 1, mid: 5 })
    // The two names have different sources: nickname comes from the store's profile,
    // member_nickname from the member's record.
    expect(r).toMatchObject({ status: 1, data: { nickname: '小雨', code: 'ZJ100', hobby: '台球、音乐', member_nickname: '助教小雨', video: '' } })
    const data = r.data as { photos: string; headimg: string; level: string }
    expect(data.photos).toBe(`${server.origin}/static/sample/avatar-1.svg`)
    expect(data.headimg).toMatch(/^http:\/\/test\/static\/sample\/avatar-\d\.svg$/)
  })

  it('answers what the staff editor saved', async () => {
    const row = staff(server.db).find({ bid: 1, mid: 5 })!
    // Stands in for a save by the editor. The profile is one field, so its present entries are
    // spread in to keep those not changed here. Stored paths are relative; the answer makes them
    // absolute and joins the photos with a comma.
    staff(server.db).update(row.id, { extra: { ...row.extra, code: 'A8', photos: ['/static/sample/hall-1.svg', '/static/sample/hall-2.svg'], video: '/uploads/v.mp4' } })
    expect((await card({ bid: 1, mid: 5 })).data).toMatchObject({
      code: 'A8',
      photos: `${server.origin}/static/sample/hall-1.svg,${server.origin}/static/sample/hall-2.svg`,
      video: `${server.origin}/uploads/v.mp4`,
    })
  })

  // Store, member and group must all match. A missing bid counts as 0, and a 0 for either id is
  // turned down before the staff are searched.
  it.each<[string, Record<string, unknown>]>([
    ['staff who are no assistant', { bid: 1, mid: 2 }],
    ['an assistant of another store', { bid: 2, mid: 5 }],
    ['no store', { mid: 5 }],
    ['staff without a member account', { bid: 2, mid: 0 }],
  ])('has no profile for %s', async (_case, params) => {
    expect(await card(params)).toMatchObject({ status: 0 })
  })
})
