/*
 * Checks the bottom menu against simulated time, replies and navigation. The menu waits for the
 * start-up data in `globalData`, builds its entries, reports the index of the entry matching the
 * current page, and shows an unread badge fed by a poll that all live menus share. The page helper
 * collects the reported indexes, so an empty list means the menu has not announced itself. Later
 * cases stack several pages to prove that polling does not grow with the number of menus.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, NO_REPLY, type MountOptions } from '@/testing/harness'
import { emit, goback, goto, globalData, onLoad } from '@/shell'
import { listenerCount } from '@/shell/events'
import dpTabbar from './dpTabbar.vue'
import { unread } from '@/testing/fixtures/messages'
import { refused } from '@/testing/fixtures/reply'

/**
 * The paths start with a slash while the routes passed to `mountPage` do not, so matching has to
 * bridge that difference.
 */
const MENU = {
  menudata: {
    color: '#999',
    selectedColor: '#0af',
    list: [
      { text: '首页', pagePath: '/pages/index/index', iconPath: 'h1', selectedIconPath: 'h2' },
      { text: '消息', pagePath: '/pages/addB/Message', iconPath: 'm1' },
    ],
  },
}

function host(opt: Record<string, unknown> = {}) {
  const seen = ref<number[]>([])
  const Page = defineComponent({
    setup: () => () => h('div', [h(dpTabbar, { opt, onGetmenuindex: (i: number) => seen.value.push(i) })]),
  })
  return { Page, seen }
}

/**
 * The caller's options are spread last, so a case that gives `replies` replaces the default unread
 * count of 3 as a whole.
 */
async function mount(opts: MountOptions & { opt?: Record<string, unknown> } = {}) {
  const { Page, seen } = host(opts.opt)
  const hp = await mountPage(Page, { route: 'pages/index/index', replies: { 'ApiPartnerup/msg_num': unread(3) }, ...opts })
  return { hp, seen }
}

describe('dpTabbar', () => {
  it('builds at once when the start-up data is there, marks the page and shows the unread badge', async () => {
    const { hp, seen } = await mount({ globalData: { isinit: true, initdata: MENU } })
    expect(seen.value).toEqual([0])
    // The badge is drawn before the label, hence "3消息" for three unread messages.
    expect(hp.wrapper.findAll('.entry').map((e) => e.text())).toEqual(['首页', '3消息'])
    expect(hp.wrapper.find('.entry.on img').attributes('src')).toBe('h2')
    expect(hp.server.sent('ApiPartnerup/msg_num')).toEqual([{}])
  })

  it('keeps its own white bar whatever background the start-up data names', async () => {
    const { hp } = await mount({ globalData: { isinit: true, initdata: { menudata: { ...MENU.menudata, backgroundColor: '#000000' } } } })
    expect(hp.wrapper.find('.dp-tabbar').attributes('style') ?? '').not.toContain('background')
  })

  it('waits for isinit every 100 ms and builds as soon as it is set', async () => {
    const { hp, seen } = await mount({ globalData: { isinit: false, initdata: {} } })
    await hp.advance(1000)
    expect(seen.value).toEqual([])
    // The data is set before the flag, since the flag is what ends the waiting.
    globalData.initdata = MENU
    globalData.isinit = true
    await hp.advance(100)
    expect(seen.value).toEqual([0])
    // Another second adds no second report, so building has ended the wait.
    await hp.advance(1000)
    expect(seen.value).toEqual([0])
  })

  it('after 100 waits it builds with whatever there is', async () => {
    const { hp, seen } = await mount({ globalData: { isinit: false, initdata: MENU } })
    // 9900 ms is 99 waits of 100 ms, still one short; the next 100 ms completes the hundredth.
    await hp.advance(9900)
    expect(seen.value).toEqual([])
    await hp.advance(100)
    expect(seen.value).toEqual([0])
  })

  it('with no menu data after the waits it stays empty and silent, while the unread poll still runs', async () => {
    const { hp, seen } = await mount({ globalData: { isinit: false, initdata: {} } })
    // 20000 ms runs well past the 10000 ms of waiting and crosses one 15000 ms poll, which with
    // the request at creation makes two.
    await hp.advance(20000)
    expect(seen.value).toEqual([])
    expect(hp.wrapper.find('.dp-tabbar').exists()).toBe(false)
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(2)
  })

  it('polls the unread count every 15000 ms and on msgNumChange, keeping the count on a failure', async () => {
    // The replies are used in order: 2 at mounting, none for the timed poll, a refusal for the
    // first event and a status 1 without data for the second.
    const { hp } = await mount({
      globalData: { isinit: true, initdata: MENU },
      replies: { 'ApiPartnerup/msg_num': [unread(2), NO_REPLY, refused(), { status: 1 }] },
    })
    const badge = () => hp.wrapper.find('.badge').exists() ? hp.wrapper.find('.badge').text() : ''
    expect(badge()).toBe('2')
    // Stopping 1 ms short and then stepping over the mark pins the interval at exactly 15000 ms.
    await hp.advance(14999)
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(1)
    await hp.advance(1)
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(2)
    expect(badge()).toBe('2')
    emit('msgNumChange')
    await hp.flush()
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(3)
    expect(badge()).toBe('2')
    emit('msgNumChange')
    await hp.flush()
    // a status-1 reply without data means no unread messages
    expect(badge()).toBe('')
  })

  it('stops the poll and the listening when the page is removed', async () => {
    const { hp } = await mount({ globalData: { isinit: true, initdata: MENU } })
    expect(listenerCount('msgNumChange')).toBe(1)
    hp.unmount()
    expect(listenerCount('msgNumChange')).toBe(0)
    // 60000 ms would hold four polls if the timer were still running; the count stays at the one
    // request made at mounting.
    await hp.advance(60000)
    emit('msgNumChange')
    await hp.flush()
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(1)
  })

  it('matches with the options the page fills when it loads', async () => {
    const seen: number[] = []
    const Page = defineComponent({
      setup() {
        const opt = ref<Record<string, unknown>>({})
        // The options are empty until the page loads. Both entries share a path and differ only in
        // "?id=5", so a match made without the query could report 0; the expected list holds 1
        // alone.
        onLoad((q) => (opt.value = { ...q }))
        return () => h('div', [h(dpTabbar, { opt: opt.value, onGetmenuindex: (i: number) => seen.push(i) })])
      },
    })
    await mountPage(Page, {
      route: 'pages/addB/MenDian',
      query: { id: '5' },
      globalData: { isinit: true, initdata: { menudata: { list: [{ pagePath: '/pages/addB/MenDian' }, { pagePath: '/pages/addB/MenDian?id=5' }] } } },
      replies: { 'ApiPartnerup/msg_num': unread(0) },
    })
    expect(seen).toEqual([1])
  })

  it('opens an entry with reLaunch; the current entry does nothing', async () => {
    const { hp } = await mount({ globalData: { isinit: true, initdata: MENU } })
    await hp.wrapper.findAll('.entry')[0].trigger('click')
    // The first entry is the page already open, so no navigation is recorded.
    expect(hp.nav).toEqual([])
    await hp.wrapper.findAll('.entry')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'pages/addB/Message' })
  })

  it('at any depth of the stack sends one unread poll per 15 s and one per msgNumChange, and stops with the last menu', async () => {
    const { Page } = host()
    const hp = await mountPage(Page, {
      route: 'pages/index/index',
      globalData: { isinit: true, initdata: MENU },
      pages: { 'pages/addB/Message': Page },
      replies: { 'ApiPartnerup/msg_num': [unread(1), unread(2), unread(3), unread(4), unread(5), unread(7)] },
    })
    // four more pages with a menu over the first: each asks once when it comes
    for (let i = 0; i < 4; i++) goto(`/pages/addB/Message?n=${i}`)
    await hp.flush()
    // One request for each of the five menus as it was created, none from the timer yet.
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(5)
    await hp.advance(15000)
    // A timer for each menu would have brought this to 10; the shared one adds a single request.
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(6)
    await hp.advance(15000)
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(7)
    emit('msgNumChange')
    await hp.flush()
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(8)
    expect(listenerCount('msgNumChange')).toBe(1)
    // every menu shows the one count, the pages below too
    expect(document.querySelectorAll('.badge')).toHaveLength(5)
    // The badges are sought in the whole document so that the pages lower in the stack count too.
    // The sixth reply is 7, and it reaches all five menus.
    expect([...document.querySelectorAll('.badge')].map((b) => b.textContent)).toEqual(['7', '7', '7', '7', '7'])
    // Going back four pages leaves the first menu alone. The poll must survive that, which the
    // ninth request shows, and end only when the last menu is unmounted.
    goback(4)
    await hp.flush()
    await hp.advance(15000)
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(9)
    hp.unmount()
    expect(listenerCount('msgNumChange')).toBe(0)
    await hp.advance(60000)
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(9)
  })
})
