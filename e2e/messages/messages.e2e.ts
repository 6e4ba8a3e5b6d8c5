/*
 * Covers private messages from the conversation list and from a hall's assistant tab. The first
 * test holds two phones open at once: the first sends, the second answers and closes, and the
 * first must receive the answer in its still open chat. The second test follows an assistant's
 * chat button to the card above the messages and folds that card.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openHall, phone, tapBottomMenu } from '../support'

afterAll(closeBrowser)

describe('private messages', () => {
  it('two members chat: the unread conversation, a text each way by the poll, and the badge gone on the way back', async () => {
    const a = await phone({ geolocation: null })
    await a.signIn(1)
    await tapBottomMenu(a, '消息', 'pages/addB/Message')
    const withXiaoyu = a.top().locator('.conversation', { hasText: '助教小雨' })
    // Read before the conversation is opened, since opening it is what makes this badge go away by
    // the end of the test.
    expect(await withXiaoyu.locator('.badge').textContent()).toBe('2')
    expect(await withXiaoyu.locator('.preview').textContent()).toBe('我在星牌台球俱乐部')
    await a.screenshot('messages-list')

    await withXiaoyu.click()
    await a.onRoute('pages/addB/MessageDetail')
    await a.top().locator('.chat-header', { hasText: '助教小雨' }).waitFor()
    await a.top().locator('.message.theirs .bubble', { hasText: '我在星牌台球俱乐部' }).waitFor()
    await a.field('请输入......').fill('好的，八点见')
    await a.top().getByRole('button', { name: '发送' }).click()
    await a.top().locator('.message.mine .bubble', { hasText: '好的，八点见' }).waitFor()
    expect(await a.field('请输入......').inputValue()).toBe('')

    // 助教小雨 answers from a phone of her own
    const b = await phone({ geolocation: null, sameData: true })
    await b.signIn(5)
    await tapBottomMenu(b, '消息', 'pages/addB/Message')
    const withWang = b.top().locator('.conversation', { hasText: '台球小王' })
    // One unread message: the text sent a moment ago from the first phone.
    expect(await withWang.locator('.badge').textContent()).toBe('1')
    await withWang.click()
    await b.top().locator('.message.theirs .bubble', { hasText: '好的，八点见' }).waitFor()
    await b.field('请输入......').fill('不见不散')
    // Sends with the Enter key, where the first phone used the button, so both ways are covered.
    await b.field('请输入......').press('Enter')
    await b.top().locator('.message.mine .bubble', { hasText: '不见不散' }).waitFor()
    await b.close()

    // the open chat brings the answer by its poll, without a tap
    await a.top().locator('.message.theirs .bubble', { hasText: '不见不散' }).waitFor({ timeout: 8000 })
    await a.screenshot('messages-chat')
    await a.page.goBack()
    await a.onRoute('pages/addB/Message')
    // The new preview is awaited first because count() does not wait: it would otherwise judge the
    // badge on a list not yet refreshed.
    await withXiaoyu.locator('.preview', { hasText: '不见不散' }).waitFor()
    expect(await withXiaoyu.locator('.badge').count()).toBe(0)
    await a.close()
  })

  it("opens a chat with a hall's assistant from its 助教 tab, headed by the assistant's card", async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    await openHall(p, '星牌台球俱乐部')
    await p.top().locator('.tab', { hasText: '助教' }).click()
    await p.top().locator('.hall-assistants .item', { hasText: '小雨' }).getByRole('button', { name: '去聊天' }).click()
    await p.onRoute('pages/addB/MessageDetail')
    const card = p.top().locator('.assistant-card')
    await card.locator('.name', { hasText: '小雨' }).waitFor()
    expect(await card.locator('.code').textContent()).toBe('编号ZJ100')
    expect(await card.locator('.album .photo').count()).toBe(1)
    // No step here sends this text; the conversation already holds it when the chat opens.
    await p.top().locator('.message', { hasText: '今晚有空一起打球吗' }).waitFor()
    await p.screenshot('messages-assistant-card')
    await card.getByRole('button', { name: '收起资料' }).click()
    // The button's changed label marks the end of the folding, after which the details can be
    // counted once.
    await card.getByRole('button', { name: '展开资料' }).waitFor()
    expect(await card.locator('.details').count()).toBe(0)
    await p.close()
  })
})
