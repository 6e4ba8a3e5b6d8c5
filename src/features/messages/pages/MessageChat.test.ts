/*
 * Mounts the chat page on the test harness and drives it as a person would, by typing, clicking
 * and letting time pass. The `open` helper scripts the replies, mounts the page and hands back
 * finders and an event counter. Tests then compare the requests the server recorded, the notices
 * shown and the rendered elements. They cover loading and polling, sending text and pictures,
 * previews, reports and the assistant card. Time moves only through `hp.advance`, so polls and
 * delayed replies need an explicit step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on, setPreviewHandler } from '@/shell'
import { mountPage, NO_REPLY, type MountOptions, type Script } from '@/testing/harness'
import { assistantCard, assistantProfile, chatMessage, messageList } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import Page from './MessageChat.vue'

const ROUTE = 'pages/addB/MessageDetail'
/**
 * Month 8 is September, as months count from 0. The date is built in local time, so the expected
 * clock texts hold in any time zone; the division turns milliseconds into the seconds that
 * messages carry.
 */
const at = (h: number, m: number) => Math.floor(new Date(2026, 8, 21, h, m).getTime() / 1000)

/**
 * `num` 1 marks the viewer's own message and 2 the other person's; `type` 2 is a picture. The last
 * message is dated in January, before the two above it, so the layout test also shows that the
 * reply's order is kept and that the clock leaves out the date.
 */
const talk = messageList([
  chatMessage({ num: 1, content: '在吗', time: at(9, 5), user: { headimg: 'http://x/me.png' } }),
  chatMessage({ num: 2, type: 2, content: 'http://x/table.png', time: at(10, 30), user: { headimg: '' } }),
  chatMessage({ num: 2, content: '在的', time: Math.floor(new Date(2026, 0, 2, 8, 0).getTime() / 1000) }),
])

const scrolled = vi.fn()
// The mock is shared by the whole module, so without the reset the scroll counts of one test would
// run on into the next.
afterEach(() => scrolled.mockReset())

/**
 * Replies given by a test are spread over the defaults, so it names only the endpoint it changes.
 * A list of replies is used up one per request, which lets a test have the first load succeed and
 * a later one fail.
 */
async function open(replies: Script = {}, query: Record<string, string> = { user_id: '5', name: '助教小雨' }, more: MountOptions = {}) {
  // Set on the prototype so that a scroll of any element is caught, whichever one the page picks;
  // the mock's contexts then tell which it was.
  Element.prototype.scrollIntoView = scrolled
  let changes = 0
  const hp = await mountPage(Page, {
    route: ROUTE,
    query,
    replies: { 'ApiMy/msg_list': talk, 'ApiMy/send_msg': ok({}, '发送成功'), 'ApiBusiness/getStaffExtra': assistantCard(), ...replies },
    ...more,
  })
  // Listening starts only after the mount is done, so an event sent during the mount is not
  // counted.
  on('msgNumChange', () => changes++)
  const input = () => hp.wrapper.find<HTMLInputElement>('input.text')
  const sendButton = () => hp.wrapper.find('button.send')
  return { hp, input, sendButton, changes: () => changes }
}

describe('the chat', () => {
  it('loads page 1 of the messages with the person, lays them out by sender with their clock, and scrolls to the newest', async () => {
    const { hp } = await open()
    expect(hp.server.sent('ApiMy/msg_list')).toEqual([{ user_id: '5', page: 1 }])
    expect(hp.wrapper.find('.chat-header .title').text()).toBe('助教小雨')
    const rows = hp.wrapper.findAll('.message')
    expect(rows.map((r) => r.classes().includes('mine'))).toEqual([true, false, false])
    expect(rows.map((r) => r.find('.clock').text())).toEqual(['09:05', '10:30', '08:00'])
    expect(rows[0].find('.bubble').text()).toBe('在吗')
    expect(rows[0].find('.head').attributes('src')).toBe('http://x/me.png')
    expect(rows[1].find('.picture').attributes('src')).toBe('http://x/table.png')
    // The second message has an empty `headimg`, so the default picture stands in for it.
    expect(rows[1].find('.head').attributes('src')).toBe('/static/zhaopianB/mytx.png')
    expect(scrolled).toHaveBeenCalledTimes(1)
    // The context of a mock call is its `this`, here the element that was scrolled to: the last
    // row.
    expect(scrolled.mock.contexts[0]).toBe(rows[2].element)
  })

  it('takes a name with "&" and "#" whole as the title, and says "聊天" without one', async () => {
    const a = await open({}, { user_id: '5', name: '小雨 & #1' })
    expect(a.hp.wrapper.find('.chat-header .title').text()).toBe('小雨 & #1')
    const b = await open({}, { user_id: '5' })
    expect(b.hp.wrapper.find('.chat-header .title').text()).toBe('聊天')
  })

  it('polls every 3 s while shown, without moving the view, and tells the menus after each fetch', async () => {
    const { hp, changes } = await open()
    expect(changes()).toBe(0)
    await hp.advance(6000)
    // One fetch at the mount and one each at 3 s and 6 s make three. The two polls account for the
    // two events checked next.
    expect(hp.server.count('ApiMy/msg_list')).toBe(3)
    expect(changes()).toBe(2)
    expect(scrolled).toHaveBeenCalledTimes(1)
    await hp.hide()
    await hp.advance(9000)
    expect(hp.server.count('ApiMy/msg_list')).toBe(3)
    await hp.show()
    await hp.advance(3000)
    // Nine seconds hidden add nothing, and three seconds after the return add exactly one. Coming
    // back therefore restarts the interval without an extra fetch at once, which would have made
    // five.
    expect(hp.server.count('ApiMy/msg_list')).toBe(4)
    hp.unmount()
    await hp.advance(9000)
    // The timer must end with the page, or it would go on asking for a chat nobody sees.
    expect(hp.server.count('ApiMy/msg_list')).toBe(4)
  })

  it('keeps the messages when a fetch is refused, saying so with every refused poll', async () => {
    // The mount takes the first reply and the two polls take the refusals. The empty message of
    // the last one brings out the page's own text.
    const { hp, changes } = await open({ 'ApiMy/msg_list': [talk, refused('对方已将你拉黑'), refused('')] })
    await hp.advance(6000)
    expect(hp.wrapper.findAll('.message')).toHaveLength(3)
    expect(hp.notices.texts('text')).toEqual(['对方已将你拉黑', '获取消息失败'])
    // A refused fetch sends no `msgNumChange`, in contrast to the accepted polls of the test
    // above.
    expect(changes()).toBe(0)
  })

  it('sends the text as typed, by the button or the send key; blanks alone send nothing', async () => {
    const { hp, input, sendButton } = await open()
    await input().setValue('   ')
    await sendButton().trigger('click')
    await input().trigger('keydown', { key: 'Enter' })
    expect(hp.server.count('ApiMy/send_msg')).toBe(0)
    await input().setValue(' 八点见 ')
    await input().trigger('keydown', { key: 'Enter' })
    await hp.flush()
    // The spaces around the text survive: trimming only decides whether there is anything to send,
    // it does not change what is sent.
    expect(hp.server.sent('ApiMy/send_msg')).toEqual([{ user_id: '5', content: ' 八点见 ', type: 1 }])
    expect(input().element.value).toBe('')
    // the messages come again and the view goes to the newest
    expect(hp.server.count('ApiMy/msg_list')).toBe(2)
    // One scroll belongs to the first load and one to the reload after the send. Polls do not
    // scroll, so a reader further up is not pulled down every three seconds.
    expect(scrolled).toHaveBeenCalledTimes(2)
  })

  it('sends nothing more while a send is under way', async () => {
    // The delay keeps the first send open while the button, the Enter key and the photo button are
    // all tried. Only one request may come of it.
    const { hp, input, sendButton } = await open({ 'ApiMy/send_msg': { delay: 500, reply: ok({}) } })
    await input().setValue('好的')
    await sendButton().trigger('click')
    await sendButton().trigger('click')
    await input().trigger('keydown', { key: 'Enter' })
    await hp.wrapper.find('.photo-button').trigger('click')
    await hp.advance(500)
    expect(hp.server.count('ApiMy/send_msg')).toBe(1)
    // The input is filled again because the accepted send emptied it. The second request shows
    // that the block ends with the reply.
    await input().setValue('再发一条')
    await sendButton().trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiMy/send_msg')).toBe(2)
  })

  it.each<[string, Script[string], string]>([
    ['its message', refused('消息不能超过500个字'), '消息不能超过500个字'],
    ['"发送失败" without one', refused(''), '发送失败'],
  ])('keeps the text when the send is refused, showing %s', async (_case, reply, text) => {
    const { hp, input, sendButton } = await open({ 'ApiMy/send_msg': reply })
    await input().setValue('太长')
    await sendButton().trigger('click')
    await hp.flush()
    expect(hp.notices.texts('text')).toEqual([text])
    // The text stays so that the person can shorten it and try again without retyping.
    expect(input().element.value).toBe('太长')
  })

  it('can send again after a send that got no reply', async () => {
    const { hp, input, sendButton } = await open({ 'ApiMy/send_msg': [NO_REPLY, ok({})] })
    await input().setValue('在吗')
    await sendButton().trigger('click')
    await hp.flush()
    // Clicked without typing again, so this passes only if the failed send both kept the text and
    // released the block on sending. Either one missing would leave the count at 1.
    await sendButton().trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiMy/send_msg')).toBe(2)
    expect(input().element.value).toBe('')
  })
})

describe('sending a picture', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' })

  // The answer is passed as a function so that a rejected promise comes into being only when the
  // upload asks for it. One made in the test table would reject before anything handled it.
  async function pick(answer: () => Promise<unknown>) {
    const uploads: string[] = []
    const opened = await open({}, { user_id: '5' }, {
      device: {
        pickFiles: async () => [file],
        upload: async (url) => {
          uploads.push(url)
          return answer()
        },
      },
    })
    // Half-typed text goes in before the pick, so the tests can tell an emptied input after a sent
    // picture from an untouched one after a failure.
    await opened.input().setValue('打了一半的字')
    await opened.hp.wrapper.find('.photo-button').trigger('click')
    await opened.hp.flush()
    return { ...opened, uploads }
  }

  it('uploads the picture as the first of its batch under "上传中..." and sends its address, emptying the input', async () => {
    const { hp, input, uploads } = await pick(async () => JSON.stringify({ status: 1, url: 'http://test/uploads/a.png' }))
    expect(uploads).toHaveLength(1)
    // The trailing 0 is the picture's place in its batch. The app id may be anything without a
    // slash, while the platform and the session are fixed.
    expect(uploads[0]).toMatch(/\/ApiImageupload\/uploadImg\/aid\/[^/]+\/platform\/h5\/session_id\/test-session\/sortnum\/0$/)
    expect(hp.notices.texts('loading')).toEqual(['上传中...'])
    // The loading notice must be gone once the upload ends, after a failure as well, or it would
    // stay over the chat.
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.server.sent('ApiMy/send_msg')).toEqual([{ user_id: '5', content: 'http://test/uploads/a.png', type: 2 }])
    expect(input().element.value).toBe('')
  })

  // The upload's answer may be JSON text or a ready record, and both are read here. An answer with
  // a status but no message gets "图片上传失败", while an unreadable body and a failed transfer share
  // the shorter "上传失败".
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal with its message', async () => JSON.stringify({ status: 0, msg: '图片太大' }), '图片太大'],
    ['a refusal without one', async () => ({ status: 0 }), '图片上传失败'],
    ['a reply that does not read', async () => '<html>502</html>', '上传失败'],
    ['a failed transfer', () => Promise.reject(new Error('offline')), '上传失败'],
  ])('tells %s and sends nothing', async (_case, answer, text) => {
    const { hp, input } = await pick(answer)
    expect(hp.notices.texts('text')).toEqual([text])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.server.count('ApiMy/send_msg')).toBe(0)
    expect(input().element.value).toBe('打了一半的字')
  })

  it('does nothing when the pick is cancelled', async () => {
    // An empty list of files is how a cancelled pick arrives. The page must stop before it shows
    // the loading notice, hence the check for no notices at all.
    const { hp } = await open({}, { user_id: '5' }, { device: { pickFiles: async () => [] } })
    await hp.wrapper.find('.photo-button').trigger('click')
    await hp.flush()
    expect(hp.notices.list).toEqual([])
    expect(hp.server.count('ApiMy/send_msg')).toBe(0)
  })
})

describe('previews and reports', () => {
  it("previews the chat's pictures from the tapped one", async () => {
    const shown: Array<[string[], string]> = []
    // The handler takes the place of a real viewer and records what it would be given: the list of
    // addresses and the one to start from.
    setPreviewHandler((urls, current) => shown.push([urls, current]))
    const { hp } = await open({
      'ApiMy/msg_list': messageList([chatMessage({ type: 2, content: 'http://x/1.png' }), chatMessage({ content: '文字' }), chatMessage({ type: 2, content: 'http://x/2.png' })]),
    })
    await hp.wrapper.findAll('.picture')[1].trigger('click')
    // The text message between the two pictures is left out of the list, so the viewer pages
    // through pictures only.
    expect(shown).toEqual([[['http://x/1.png', 'http://x/2.png'], 'http://x/2.png']])
  })

  // An accepted report shows the server's own message, but a refused one shows a fixed text:
  // "操作频繁" never reaches the screen.
  it.each<[string, Script[string], 'success' | 'text', string]>([
    ['accepted', ok({}, '举报成功'), 'success', '举报成功'],
    ['refused', refused('操作频繁'), 'text', '失败,稍后重试'],
  ])('reports the person once confirmed: %s', async (_case, reply, kind, text) => {
    const { hp } = await open({ 'ApiMy/report': reply })
    await hp.wrapper.find('.report').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => [c.title, c.text])).toEqual([['提示', '你确定要举报该用户吗？']])
    expect(hp.server.sent('ApiMy/report')).toEqual([{ user_id: '5' }])
    expect(hp.notices.texts(kind)).toEqual([text])
  })

  it('sends no report when it is not confirmed', async () => {
    // The harness agrees to a confirmation unless told otherwise, so the refusal has to be asked
    // for here.
    const { hp } = await open({}, { user_id: '5' }, { confirm: false })
    await hp.wrapper.find('.report').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiMy/report')).toBe(0)
  })
})

describe('the assistant card', () => {
  it('asks for the profile only with a store, as a whole number, and heads the chat with it expanded', async () => {
    const { hp } = await open({}, { user_id: '5', name: '小雨', bid: '1', is_assistant: '1' })
    // `bid` comes from the query as text and is sent as the number 1, while `mid` stays the text
    // it was.
    expect(hp.server.sent('ApiBusiness/getStaffExtra')).toEqual([{ bid: 1, mid: '5' }])
    const card = hp.wrapper.find('.assistant-card')
    expect(card.find('.name').text()).toBe('小雨')
    expect(card.find('.code').text()).toBe('编号ZJ100')
    expect(card.find('.level').text()).toBe('中级助教')
    expect(card.find('.hobby').text()).toBe('爱好：台球、音乐')
    expect(card.find('.toggle').text()).toBe('收起资料')
    // The banner and the toggle both switch the same state, so a click on one undoes a click on
    // the other.
    await card.find('.banner').trigger('click')
    expect(card.find('.toggle').text()).toBe('展开资料')
    expect(card.find('.details').exists()).toBe(false)
    await card.find('.toggle').trigger('click')
    expect(card.find('.details').exists()).toBe(true)
    // A `bid` that is no number is sent as 0 and does not hold the request back: what counts is
    // that the query has one.
    expect((await open({}, { user_id: '5', bid: 'abc' })).hp.server.sent('ApiBusiness/getStaffExtra')).toEqual([{ bid: 0, mid: '5' }])
  })

  // The card is an extra to the chat, so its absence is no error to the person; even the refusal's
  // message is kept quiet.
  it.each<[string, Record<string, string>, Script]>([
    ['without a store', { user_id: '5' }, {}],
    ['for a person without a profile there', { user_id: '2', bid: '1' }, { 'ApiBusiness/getStaffExtra': refused('暂无助教资料') }],
    ['when the reply has no profile', { user_id: '5', bid: '1' }, { 'ApiBusiness/getStaffExtra': assistantCard(null) }],
  ])('shows no card %s, and says nothing', async (_case, query, replies) => {
    const { hp } = await open(replies, query)
    expect(hp.wrapper.find('.assistant-card').exists()).toBe(false)
    expect(hp.notices.list).toEqual([])
  })

  it('falls back on the names and says "未设置" for a missing number', async () => {
    // The name is taken from the profile's nickname, then the member's nickname, then the chat's
    // title. Here the first is empty and the second wins over "标题"; further down both are empty
    // and the title is used. The level gets "助教" added, so "高级" reads "高级助教".
    const { hp } = await open({ 'ApiBusiness/getStaffExtra': assistantCard(assistantProfile({ nickname: '', code: '', level: '高级', hobby: '' })) }, { user_id: '5', name: '标题', bid: '1' })
    const card = hp.wrapper.find('.assistant-card')
    expect(card.find('.name').text()).toBe('助教小雨')
    expect(card.find('.code').text()).toBe('编号未设置')
    expect(card.find('.level').text()).toBe('高级助教')
    expect(card.find('.hobby').exists()).toBe(false)
    const titled = await open({ 'ApiBusiness/getStaffExtra': assistantCard(assistantProfile({ nickname: '', member_nickname: '' })) }, { user_id: '5', name: '标题', bid: '1' })
    expect(titled.hp.wrapper.find('.assistant-card .name').text()).toBe('标题')
  })

  it('shows the picture, else the logo, also when it fails to load', async () => {
    const { hp } = await open({ 'ApiBusiness/getStaffExtra': assistantCard(assistantProfile({ headimg: '' })) }, { user_id: '5', bid: '1' })
    expect(hp.wrapper.find('.assistant-card .picture').attributes('src')).toBe('/static/zhaopianB/logo.png')
    const broken = await open({}, { user_id: '5', bid: '1' })
    const img = broken.hp.wrapper.find('.assistant-card .picture')
    expect(img.attributes('src')).toBe('http://x/xiaoyu.png')
    // The error is triggered by hand, which makes the fallback independent of whether the address
    // could really be loaded.
    await img.trigger('error')
    expect(img.attributes('src')).toBe('/static/zhaopianB/logo.png')
  })

  it('counts only the photo addresses between the commas and previews them from the tapped one', async () => {
    const shown: Array<[string[], string]> = []
    setPreviewHandler((urls, current) => shown.push([urls, current]))
    // Splitting at the commas gives four pieces, two of them empty. Counting pieces would show 4
    // and shift the second photo's index, so the empty ones go first.
    const { hp } = await open({ 'ApiBusiness/getStaffExtra': assistantCard(assistantProfile({ photos: 'http://x/p1.png,,http://x/p2.png,' })) }, { user_id: '5', bid: '1' })
    expect(hp.wrapper.find('.album-title').text()).toBe('相册 (2)')
    await hp.wrapper.findAll('.album .photo')[1].trigger('click')
    expect(shown).toEqual([[['http://x/p1.png', 'http://x/p2.png'], 'http://x/p2.png']])
    const none = await open({ 'ApiBusiness/getStaffExtra': assistantCard(assistantProfile({ photos: '' })) }, { user_id: '5', bid: '1' })
    expect(none.hp.wrapper.find('.album-title').exists()).toBe(false)
  })

  it('plays the video in the card and brings the tile back when it is closed', async () => {
    const { hp } = await open({ 'ApiBusiness/getStaffExtra': assistantCard(assistantProfile({ video: 'http://x/v.webm' })) }, { user_id: '5', bid: '1' })
    const tile = hp.wrapper.find('.video-tile')
    expect(tile.text()).toBe('▶视频介绍点击查看')
    await tile.trigger('click')
    // The tile gives way to the player, so only one of the two is on the page at a time.
    expect(hp.wrapper.find('.video-tile').exists()).toBe(false)
    const video = hp.wrapper.find('.assistant-card video')
    expect(video.attributes('src')).toBe('http://x/v.webm')
    // `controls` is a boolean attribute: its presence is what counts, so the test asks for the key
    // and not for a value.
    expect(video.attributes()).toHaveProperty('controls')
    await hp.wrapper.find('.assistant-card .close-bar').trigger('click')
    expect(hp.wrapper.find('.assistant-card video').exists()).toBe(false)
    expect(hp.wrapper.find('.video-tile').exists()).toBe(true)
  })
})
