// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { kefuTalk, kefuTips } from '@/testing/fixtures/kefu'
import { ok, refused } from '@/testing/fixtures/reply'
import RichText from '@/ui/RichText.vue'
import Page from './KefuChat.vue'

/**
 * The default conversation is shared by the tests; one that needs a different reply builds its own
 * with `kefuTalk({ ... })`.
 */
const talk = kefuTalk()

/**
 * Mounts the page for store 2 unless told otherwise. `replies` is spread last, so a test's script
 * replaces the default of the same endpoint and leaves the other in place. `input` is a function
 * so that each use finds the field as it is rendered then.
 */
async function open(replies: Script = {}, query: Record<string, string> = { bid: '2' }) {
  const hp = await mountPage(Page, { route: 'pages/kefu/index', query, replies: { 'ApiMy/kefu': talk, 'ApiMy/kefuSend': ok({}, '发送成功'), ...replies } })
  const input = () => hp.wrapper.find<HTMLInputElement>('.bar-input')
  return { hp, input }
}

describe('customer service', () => {
  it('loads the conversation of the store in the query and lays it out', async () => {
    const { hp } = await open()
    expect(hp.server.sent('ApiMy/kefu')).toEqual([{ bid: '2' }])
    // Two messages but one time line: not every message brings its own.
    expect(hp.wrapper.findAll('.time').map((t) => t.text())).toEqual(['2026-09-21 09:00'])
    const [left, right] = hp.wrapper.findAll('.msg')
    expect(left.classes()).toContain('left')
    expect(left.find('.head').attributes('src')).toBe('http://x/service.png')
    expect(left.find('.arrow').attributes('src')).toBe('/static/img/arrow-white.png')
    expect(right.classes()).toContain('right')
    expect(right.find('.head').attributes('src')).toBe('http://x/me.png')
    expect(right.find('.arrow').attributes('src')).toBe('/static/img/arrow-green.png')
    // Compares what is handed to `RichText`, before that component treats the markup.
    expect(hp.wrapper.findAllComponents(RichText).map((r) => r.props('html'))).toEqual(['<p>您好</p>', '续租'])
  })

  it.each([
    ['the store\'s name when the service is a store\'s', '九球天后球房', '九球天后球房'],
    ['the route\'s own title for the platform\'s service', '', ''],
  ])('takes as its title %s', async (_case, bname, title) => {
    const { hp } = await open({ 'ApiMy/kefu': kefuTalk({ bname }) })
    // With an empty `bname` the page leaves the bar's title "", which lets the route's title
    // stand.
    expect(hp.ctx.bar.title).toBe(title)
  })

  it('shows "发送" only for text that is more than blanks, and sends by the button or the send key', async () => {
    const { hp, input } = await open()
    await input().setValue('   ')
    expect(hp.wrapper.find('.send').exists()).toBe(false)
    // Hiding the button covers only the click, so the send key is tried on blanks too: its handler
    // has to refuse them itself.
    await input().trigger('keydown', { key: 'Enter' })
    expect(hp.server.count('ApiMy/kefuSend')).toBe(0)
    await input().setValue(' 在吗 ')
    await hp.wrapper.find('.send').trigger('click')
    await hp.flush()
    await input().setValue('好的')
    await input().trigger('keydown', { key: 'Enter' })
    await hp.flush()
    // The blanks around " 在吗 " are kept: they count when deciding whether there is text to send,
    // but are not cut from what is sent.
    expect(hp.server.sent('ApiMy/kefuSend')).toEqual([
      { bid: '2', content: ' 在吗 ' },
      { bid: '2', content: '好的' },
    ])
    expect(input().element.value).toBe('')
    // Three loads: one at mounting and one after each of the two sends.
    expect(hp.server.count('ApiMy/kefu')).toBe(3)
  })

  it('keeps the text when the server refuses it', async () => {
    const { hp, input } = await open({ 'ApiMy/kefuSend': refused('内容不能超过500个字') })
    await input().setValue('太长')
    await hp.wrapper.find('.send').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['内容不能超过500个字'])
    // A refusal must not clear the field as a successful send does, or the user would have to type
    // it all again.
    expect(input().element.value).toBe('太长')
  })

  it('puts a picked face into the text', async () => {
    const { hp, input } = await open()
    await input().setValue('好')
    // The bar's icons are found by position, 0 for the picture and 1 for the faces, so reordering
    // them in the page breaks these tests.
    await hp.wrapper.findAll('.bar-icon')[1].trigger('click')
    await hp.wrapper.find('.wxface .face').trigger('click')
    expect(input().element.value).toBe('好😀')
    // The panel stays open after a pick. Had the pick closed it, this tap would open it again and
    // the check below would fail.
    await hp.wrapper.findAll('.bar-icon')[1].trigger('click')
    expect(hp.wrapper.find('.wxface').exists()).toBe(false)
  })

  it('sends a picked picture by its uploaded address', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // Mounted without `open` because the file picker has to be replaced through `device`. No query
    // is given, which is why `bid` goes out as "" below.
    const hp = await mountPage(Page, {
      route: 'pages/kefu/index',
      replies: { 'ApiMy/kefu': talk, 'ApiMy/kefuSend': ok({}) },
      device: { pickFiles: async () => [file] },
    })
    await hp.wrapper.findAll('.bar-icon')[0].trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiMy/kefuSend')).toEqual([{ bid: '', pic: 'http://test/uploads/x.png' }])
  })

  it('shows a note from another store for a while; a tap opens that store\'s conversation', async () => {
    const { hp } = await open({ 'ApiMy/kefu': kefuTalk({ msgtips: kefuTips() }) })
    const tips = hp.wrapper.find('.tips')
    expect(tips.classes()).toContain('show')
    expect(tips.text()).toBe('星牌台球俱乐部：球台已保留')
    await tips.trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/kefu/index', query: { bid: '1' } })
    await hp.advance(5000)
    // A hidden note keeps its element and loses only the class `show`, so the tests look at the
    // class and not at whether `.tips` exists.
    expect(hp.wrapper.find('.tips').classes()).not.toContain('show')
  })

  it('shows no note about the store already open', async () => {
    // The query holds the store as the text "2" while the reader gives the note's `bid` as the
    // number 2, so the page's comparison has to bridge the two types.
    const { hp } = await open({ 'ApiMy/kefu': kefuTalk({ msgtips: kefuTips({ bid: 2, unickname: '乔氏台球馆', content: '你好' }) }) })
    expect(hp.wrapper.find('.tips').classes()).not.toContain('show')
  })
})
