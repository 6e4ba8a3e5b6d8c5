/*
 * Mounts the conversation list page against scripted server replies, drives it with touches,
 * pull-downs and a simulated clock, and checks the drawn rows, the requests sent, the notices and
 * the navigation. Each test starts from `open`, whose defaults give one conversation and an unread
 * count, and overrides just the endpoints it cares about. Timers move on through `hp.advance`, so
 * the spans given there decide which polls, long presses and tips a test sees.
 */
import { describe, expect, it, vi } from 'vitest'
import { on } from '@/shell'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { conversation, conversationList, unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import Page from './MessageList.vue'

const ROUTE = 'pages/addB/Message'

/**
 * The given replies are spread last, so an entry for the same endpoint replaces the default. The
 * listener is added once `mountPage` has resolved, so `changes` leaves out an event sent during
 * mounting. `rows` searches the wrapper at each call and therefore sees the page as it then
 * stands.
 */
async function open(replies: Script = {}, answers: { confirm?: boolean } = {}) {
  let changes = 0
  const hp = await mountPage(Page, { route: ROUTE, replies: { 'ApiMy/send_list': conversationList(), 'ApiPartnerup/msg_num': unread(2), ...replies }, ...answers })
  on('msgNumChange', () => changes++)
  const rows = () => hp.wrapper.findAll('.conversation')
  return { hp, rows, changes: () => changes }
}

/** A finger held on a row past the long press. */
async function longPress(hp: Awaited<ReturnType<typeof open>>['hp'], index = 0) {
  // Held still for 400 ms, the touch counts as a long press; 100 ms, as a later test shows, is
  // still a tap. A browser sends a click after the touch ends, so one is sent here too, and the
  // page has to ignore it or the chat would open behind the deletion.
  const row = hp.wrapper.findAll('.conversation')[index]
  await row.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
  await hp.advance(400)
  await row.trigger('touchend')
  await row.trigger('click')
  await hp.flush()
}

describe('the conversation list', () => {
  it('shows a row per conversation: picture, name, badge, time and preview', async () => {
    // Months count from 0 in `Date`, so 8 is September and the clock reads 21 September 2026,
    // 15:00. The first row's 09:05 falls on that day and shows as a clock time; the second's 22:00
    // on the evening before shows as yesterday.
    const now = new Date(2026, 8, 21, 15, 0)
    const { hp, rows } = await open({
      'ApiMy/send_list': conversationList([
        conversation({ time: Math.floor(new Date(2026, 8, 21, 9, 5).getTime() / 1000) }),
        conversation({ id: 12, user: { id: 3, nickname: '', headimg: '' }, msg: { type: 2, content: 'http://x/a.png' }, msg_count: 0, time: '2026-09-20 22:00' }),
        conversation({ id: 13, is_deleted: 1, msg: { type: 5, content: '?' } }),
        conversation({ id: 14, msg: null }),
      ]),
    })
    // the poll draws the rows again at the phone's time
    vi.setSystemTime(now)
    await hp.advance(5000)
    const [first, second, third, fourth] = rows()
    expect(first.find('.avatar').attributes('src')).toBe('http://x/xiaoyu.png')
    expect(first.find('.name').text()).toBe('助教小雨')
    expect(first.find('.badge').text()).toBe('2')
    expect(first.find('.preview').text()).toBe('我在星牌台球俱乐部')
    expect(first.find('.time').text()).toBe('09:05')
    expect(second.find('.time').text()).toBe('昨天')
    expect(second.find('.avatar').attributes('src')).toBe('/static/zhaopianB/mytx.png')
    expect(second.find('.name').text()).toBe('未知用户')
    // A count of 0 leaves the badge out altogether instead of drawing a 0.
    expect(second.find('.badge').exists()).toBe(false)
    expect(second.find('.preview').text()).toBe('[图片]')
    expect(third.find('.name').text()).toBe('账号已注销')
    expect(third.find('.preview').text()).toBe('')
    expect(fourth.find('.preview').text()).toBe('')
    expect(hp.ctx.bar.title).toBe('消息')
  })

  // 99 is still drawn in full and 100 turns into 99+; null stands for a badge that is not there.
  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows an unread count of %d as %s', async (count, badge) => {
    const { rows } = await open({ 'ApiMy/send_list': conversationList([conversation({ msg_count: count })]) })
    const b = rows()[0].find('.badge')
    expect(b.exists() ? b.text() : null).toBe(badge)
  })

  it('shows the loading view until the first reply, "暂无消息" after a refusal, and the rows once a fetch succeeds', async () => {
    // The replies are used up in order: the first load gets the refusal after 300 ms, the poll at
    // 5 s gets the list. The delay leaves time to see the loading view.
    const { hp, rows } = await open({ 'ApiMy/send_list': [{ delay: 300, reply: refused('系统繁忙') }, conversationList()] })
    expect(hp.wrapper.find('[role="status"]').exists()).toBe(true)
    expect(hp.text()).not.toContain('暂无消息')
    await hp.advance(300)
    expect(hp.text()).toContain('暂无消息')
    // The refusal carries a message, yet a load the user did not ask for raises no notice.
    expect(hp.notices.list).toEqual([])
    await hp.advance(5000)
    expect(rows()).toHaveLength(1)
  })

  it.each(['a tap', 'the next poll'])('says so when the first load gets no answer, and %s loads the rows', async (again) => {
    // A request without an answer brings up the failure view, where a refusal leaves the empty
    // text. Both ways out of it must send one more request, two in total.
    const { hp, rows } = await open({ 'ApiMy/send_list': [NO_REPLY, conversationList()] })
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain('消息加载失败，请检查网络')
    if (again === 'a tap') {
      await hp.wrapper.find('.load-failed-retry').trigger('click')
      await hp.flush()
    } else await hp.advance(5000)
    expect(hp.server.count('ApiMy/send_list')).toBe(2)
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(rows()).toHaveLength(1)
  })

  it('fetches on each show and every 5 s while shown, and tells the bottom menus to count again on each show', async () => {
    const { hp, changes } = await open()
    expect(hp.server.sent('ApiMy/send_list')).toEqual([{}])
    // One fetch on opening plus the polls at 5 s and 10 s make 3.
    await hp.advance(10000)
    expect(hp.server.count('ApiMy/send_list')).toBe(3)
    await hp.hide()
    // A timer still running while hidden would add four polls in these 20 s.
    await hp.advance(20000)
    expect(hp.server.count('ApiMy/send_list')).toBe(3)
    await hp.show()
    expect(hp.server.count('ApiMy/send_list')).toBe(4)
    // The 1 belongs to the second show, since the listener was added after the first.
    expect(changes()).toBe(1)
    await hp.advance(5000)
    expect(hp.server.count('ApiMy/send_list')).toBe(5)
    hp.unmount()
    await hp.advance(20000)
    expect(hp.server.count('ApiMy/send_list')).toBe(5)
  })

  it.each<[string, Script[string], string, string]>([
    ['an accepted fetch', conversationList(), '刷新成功', '✓'],
    ['a refused fetch', refused(''), '刷新失败', '!'],
  ])('after a pull-down, %s shows its tip for 1.2 s and stops the spinner at the reply', async (_case, reply, text, mark) => {
    const { hp } = await open()
    // Scripted after `open`, so the first load still gets the default list and the pull meets this
    // reply. The 200 ms delay keeps the spinner visible before the reply stops it.
    hp.server.script['ApiMy/send_list'] = { delay: 200, reply: reply as object }
    await hp.pullDown()
    expect(hp.ctx.pullDown.active).toBe(true)
    await hp.advance(200)
    expect(hp.ctx.pullDown.active).toBe(false)
    expect(hp.wrapper.find('.tip').text()).toBe(mark + text)
    // 1100 ms and then 100 ms reach the 1.2 s mark. With the 200 ms before them that is 1.4 s, too
    // early for a poll to interfere.
    await hp.advance(1100)
    expect(hp.wrapper.find('.tip').exists()).toBe(true)
    await hp.advance(100)
    expect(hp.wrapper.find('.tip').exists()).toBe(false)
  })

  it('stops the spinner after 1.5 s when the pull gets no reply, and shows no tip', async () => {
    const { hp } = await open()
    hp.server.script['ApiMy/send_list'] = NO_REPLY
    await hp.pullDown()
    // One millisecond short of the limit the spinner still turns; the next one stops it though the
    // request never settles.
    await hp.advance(1499)
    expect(hp.ctx.pullDown.active).toBe(true)
    await hp.advance(1)
    expect(hp.ctx.pullDown.active).toBe(false)
    expect(hp.wrapper.find('.tip').exists()).toBe(false)
  })

  it('opens the chat with the row’s person, each value encoded once; a closed account or one without an id says so', async () => {
    const { hp, rows } = await open({
      'ApiMy/send_list': conversationList([
        conversation({ user: { id: 5, nickname: '小雨 & #1', headimg: '' } }),
        conversation({ id: 12, is_deleted: 1 }),
        conversation({ id: 13, user: { id: 0, nickname: '某人', headimg: '' } }),
      ]),
    })
    await rows()[0].trigger('click')
    // The name holds `&` and `#`, which would split or cut the query if sent bare, while encoding
    // it twice would leave percent signs in it. The numeric id arrives as text.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/MessageDetail', query: { name: '小雨 & #1', user_id: '5' } })
    // The log keeps the chat opened first, so the two taps that must not navigate are checked by
    // its length staying the same.
    const opened = hp.nav.length
    await rows()[1].trigger('click')
    await rows()[2].trigger('click')
    expect(hp.nav).toHaveLength(opened)
    expect(hp.notices.texts('text')).toEqual(['该用户账号已注销', '该用户账号已注销'])
  })

  it('deletes a conversation on a long press, once confirmed, without opening it', async () => {
    const { hp, rows, changes } = await open({ 'ApiMy/del_conversation': ok({}, '删除成功') })
    // Timers already due run first, so that an event they send is part of `before` and not taken
    // for the deletion's.
    await hp.advance(0)
    const before = changes()
    await longPress(hp)
    expect(hp.notices.confirms).toEqual([{ text: '确定删除与「助教小雨」的会话吗？', title: '提示', labels: { title: '提示', confirmText: '删除', danger: true } }])
    expect(hp.server.sent('ApiMy/del_conversation')).toEqual([{ id: 11 }])
    // The scripted list still holds this conversation and a refetch would bring it back, so the
    // row is gone because the page drops it itself.
    expect(rows()).toHaveLength(0)
    expect(hp.notices.texts('text')).toEqual(['已删除'])
    expect(changes()).toBe(before + 1)
    expect(hp.nav).toEqual([])
  })

  it.each<[string, object, string]>([
    ['its message', refused('会话不存在'), '会话不存在'],
    ['"删除失败" without one', refused(''), '删除失败'],
  ])('keeps the row when the deletion is refused, showing %s', async (_case, reply, text) => {
    // The blank nickname checks the question's wording as well, which falls back to 该用户.
    const { hp, rows } = await open({ 'ApiMy/del_conversation': reply, 'ApiMy/send_list': conversationList([conversation({ user: { id: 3, nickname: '', headimg: '' } })]) })
    await longPress(hp)
    expect(hp.notices.confirms[0].text).toBe('确定删除与「该用户」的会话吗？')
    expect(rows()).toHaveLength(1)
    expect(hp.notices.texts('text')).toEqual([text])
  })

  it('sends nothing when the deletion is not confirmed, and a short touch opens the chat', async () => {
    const { hp, rows } = await open({}, { confirm: false })
    await longPress(hp)
    expect(hp.server.count('ApiMy/del_conversation')).toBe(0)
    // The declined long press must leave nothing behind: if the page were still ignoring clicks,
    // this 100 ms touch would not open the chat.
    await rows()[0].trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await hp.advance(100)
    await rows()[0].trigger('touchend')
    await rows()[0].trigger('click')
    expect(hp.lastNav()?.route).toBe('pages/addB/MessageDetail')
  })

  it('takes a touch that moves for a scroll, and a mouse’s context menu for a long press', async () => {
    const { hp, rows } = await open({}, { confirm: false })
    await rows()[0].trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    // Moving 30 px down during the hold cancels the long press, so the 400 ms run out without a
    // question.
    await rows()[0].trigger('touchmove', { touches: [{ clientX: 10, clientY: 40 }] })
    await hp.advance(400)
    await rows()[0].trigger('touchend')
    expect(hp.notices.confirms).toEqual([])
    // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable`,
    // preventing the browser's own menu would have no effect.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    rows()[0].element.dispatchEvent(menu)
    await hp.flush()
    expect(menu.defaultPrevented).toBe(true)
    expect(hp.notices.confirms).toHaveLength(1)
  })
})
