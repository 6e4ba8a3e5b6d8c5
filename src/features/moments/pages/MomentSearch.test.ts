/*
 * Drives the moment search page against scripted replies, checking what reaches the list endpoint
 * and what the results area shows. `open` mounts the page and hands back finders that query the
 * DOM anew on each call, so they stay valid after a re-render. Tests fill the field, press the
 * button or Enter, then flush, because the reply arrives asynchronously. Where an endpoint is
 * given an array, each request takes the next reply in order.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { liked, momentRecord, momentRecords, momentSearch } from '@/testing/fixtures/moments'
import { refused } from '@/testing/fixtures/reply'
import Page from './MomentSearch.vue'

const ROUTE = 'pages/addB/QiuyouSearch'

async function open(replies: Script = {}, query: Record<string, string> = {}) {
  // The test's own replies are spread last, so an `ApiLuntan/ltlist` among them replaces the
  // default, while other endpoints are added beside it.
  const hp = await mountPage(Page, { route: ROUTE, query, replies: { 'ApiLuntan/ltlist': momentSearch(), ...replies } })
  const field = () => hp.wrapper.find<HTMLInputElement>('input.bare-input')
  const button = () => hp.wrapper.find<HTMLButtonElement>('button.search')
  const results = () => hp.wrapper.find('.results').text()
  const type = async (text: string) => {
    await field().setValue(text)
  }
  return { hp, field, button, results, type, cards: () => hp.wrapper.findAll('.moment-card') }
}

describe('the moment search', () => {
  it('starts with the prompt and searches only from the button or the confirm key, never while typing', async () => {
    const { hp, field, results, type, button } = await open()
    expect(results()).toBe('输入关键词搜索球友动态')
    expect(document.activeElement).toBe(field().element)
    expect(hp.wrapper.find('.clear').exists()).toBe(false)
    await type('九球')
    expect(hp.server.count('ApiLuntan/ltlist')).toBe(0)
    expect(hp.wrapper.find('.clear').exists()).toBe(true)
    await button().trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiLuntan/ltlist')).toEqual([{ keyword: '九球', pagenum: 1 }])
    expect(results()).toContain('共找到 1 条相关动态')
  })

  it('sends the keyword with its blanks from the button, and trimmed, also in the field, from the confirm key', async () => {
    const { hp, field, type, button } = await open()
    await type('  九球 ')
    // The button has to go first: Enter writes the trimmed text back into the field, and a button
    // press after that would have no blanks left to send.
    await button().trigger('click')
    await hp.flush()
    await field().trigger('keydown', { key: 'Enter' })
    await hp.flush()
    expect(hp.server.sent('ApiLuntan/ltlist').map((p) => p.keyword)).toEqual(['  九球 ', '九球'])
    expect(field().element.value).toBe('九球')
  })

  it('refuses a blank keyword with a notice, and keeps the button off while the field is blank', async () => {
    const { hp, field, type, button } = await open()
    await type('   ')
    expect(button().element.disabled).toBe(true)
    // The button is disabled here, so the page's own blank check can only be reached through the
    // Enter key.
    await field().trigger('keydown', { key: 'Enter' })
    expect(hp.notices.texts()).toEqual(['请输入搜索关键词'])
    expect(hp.server.count('ApiLuntan/ltlist')).toBe(0)
  })

  it('searches at once for a keyword given on opening, as given', async () => {
    const { hp, field } = await open({}, { keyword: ' 清台' })
    expect(field().element.value).toBe(' 清台')
    // The leading blank survives in both the field and the request: a keyword from the address is
    // not trimmed, unlike one confirmed with Enter.
    expect(hp.server.sent('ApiLuntan/ltlist')).toEqual([{ keyword: ' 清台', pagenum: 1 }])
  })

  it('shows "搜索中..." while the search runs, and the no-result texts when nothing matches', async () => {
    const { hp, type, button, results } = await open({ 'ApiLuntan/ltlist': { delay: 200, reply: momentSearch([]) } })
    await type('没有的')
    await button().trigger('click')
    // The reply is held back for 200 ms, so this state can be read before `advance` lets the empty
    // page in.
    expect(results()).toBe('搜索中...')
    await hp.advance(200)
    expect(results()).toBe('没有查找到相关信息请尝试其他关键词')
  })

  it.each<[string, Script[string], Script[string], string[]]>([
    ['a failed first page', NO_REPLY, NO_REPLY, ['搜索失败，请重试']],
    ['a refused first page', refused('系统繁忙'), refused(''), []],
  ])('shows the no-result texts after %s', async (_case, reply, _later, notices) => {
    const { hp, type, button, results } = await open({ 'ApiLuntan/ltlist': reply })
    await type('九球')
    await button().trigger('click')
    await hp.flush()
    // Both failures end in the same results text and differ in the notices: a missing reply raises
    // the page's own text, while a refusal adds nothing of the kinds `text` or `error`, not even
    // the server's message.
    expect(results()).toContain('没有查找到相关信息')
    expect(hp.notices.texts('text')).toEqual(notices)
    expect(hp.notices.texts('error')).toEqual([])
  })

  it('shows the no-result texts in place of the list after a failed later page', async () => {
    // The first reply holds 10 records of 30, so there is still more to ask for when the bottom is
    // reached; that second request is the one left without a reply.
    const { hp, type, button, results } = await open({ 'ApiLuntan/ltlist': [momentSearch(momentRecords(10), 30), NO_REPLY] as Script[string] })
    await type('九球')
    await button().trigger('click')
    await hp.flush()
    await hp.reachBottom()
    expect(results()).toContain('没有查找到相关信息')
    expect(hp.notices.texts('text')).toEqual(['搜索失败，请重试'])
  })

  // With a total of 45 the count reads 45 from the first page on. With a total of 0 it follows the
  // records loaded so far: 20, then 20 + 20 = 40, then 40 + 5 = 45.
  it.each<[string, number, number[], number[]]>([
    ['given by the first page', 45, [20, 20, 5], [45, 45, 45]],
    ['not given', 0, [20, 20, 5], [20, 40, 45]],
  ])('counts the matches with their number %s', async (_case, total, sizes, counts) => {
    // Carries the next page's start number through the map, so the pages begin at 1, 21 and 41 and
    // no record is repeated.
    let from = 1
    const replies = sizes.map((n) => {
      const page = momentSearch(momentRecords(n, from), total)
      from += n
      return page
    })
    // The empty fourth page is what ends the list. The third page, with only 5 records, does not:
    // page 4 is still asked for before the closing text shows.
    const { hp, type, button } = await open({ 'ApiLuntan/ltlist': [...replies, momentSearch([], total)] as Script[string] })
    await type('球')
    await button().trigger('click')
    await hp.flush()
    const seen = [hp.wrapper.find('.count').text()]
    await hp.reachBottom()
    seen.push(hp.wrapper.find('.count').text())
    await hp.reachBottom()
    seen.push(hp.wrapper.find('.count').text())
    expect(seen).toEqual(counts.map((n) => `共找到 ${n} 条相关动态`))
    await hp.reachBottom()
    expect(hp.text()).toContain('没有更多了')
    expect(hp.server.sent('ApiLuntan/ltlist').map((p) => p.pagenum)).toEqual([1, 2, 3, 4])
  })

  it('goes back to the prompt when the field is emptied by typing or by "×", and asks for no page at the bottom there', async () => {
    const { hp, field, type, button, results, cards } = await open()
    await type('九球')
    await button().trigger('click')
    await hp.flush()
    await type('')
    expect(results()).toBe('输入关键词搜索球友动态')
    expect(cards()).toHaveLength(0)
    await type('九')
    await button().trigger('click')
    await hp.flush()
    await hp.wrapper.find('.clear').trigger('click')
    expect(field().element.value).toBe('')
    expect(results()).toBe('输入关键词搜索球友动态')
    await hp.reachBottom()
    // One request for each of the two button presses; reaching the bottom while the prompt shows
    // adds none.
    expect(hp.server.count('ApiLuntan/ltlist')).toBe(2)
  })

  it('opens the post from the card, the author only when there is one, and shows no call button', async () => {
    const { hp, type, button, cards } = await open({
      'ApiLuntan/ltlist': momentSearch([momentRecord({ id: 4, mobile: '13800000003', avatar: 'http://x/avatar.png' }), momentRecord({ id: 5, mid: 0 })]),
      'ApiLuntan/zan': liked(1),
    })
    await type('九球')
    await button().trigger('click')
    await hp.flush()
    expect(cards()[0].find('.author-picture').attributes('src')).toBe('http://x/avatar.png')
    // Record 4 carries a mobile number, so the button is absent although there is a number to
    // call.
    expect(hp.wrapper.find('.call').exists()).toBe(false)
    await cards()[0].find('.content').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luntan/detail', query: { id: '4' } })
    // Kept so that the like and the picture without an author can both be shown to add no
    // navigation.
    const opened = hp.nav.length
    await cards()[0].find('.like').trigger('click')
    await hp.flush()
    expect(hp.nav).toHaveLength(opened)
    expect(cards()[0].find('.like').text()).toBe('4')
    // Record 5 has `mid: 0`, which means no author to open. Record 4 keeps the fixture's author,
    // whose id arrives as 3 below.
    await cards()[1].find('.author-picture').trigger('click')
    expect(hp.nav).toHaveLength(opened)
    await cards()[0].find('.author-picture').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/QiuyouMy', query: { id: '3' } })
  })
})
