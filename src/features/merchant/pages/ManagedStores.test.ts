/*
 * Checks the list of stores an account manages and the step from a store into its workbench. The
 * list tests use delayed, refused and lost replies to pin when the page shows a spinner, an empty
 * notice, a retry or goes back. The login tests take the credentials carried by a list entry,
 * expect them in the login request and nowhere else that is looked at, and follow the page to the
 * dashboard. Timing is driven by advancing the harness clock, so the order of taps and advances
 * decides what is pending at each check.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { managedEntry, storeList as listed } from '@/testing/fixtures/merchant'
import type { ManagedBusiness } from '@contracts/home'
import ManagedStores from './ManagedStores.vue'

const LIST = 'ApiMy/business_list'
const LOGIN = 'ApiAdminIndex/login'

function open(replies: Script) {
  return mountPage(ManagedStores, { route: 'pages/addB/guanliMD', replies })
}

describe('the managed-store list', () => {
  it('shows each store with its type text, its unread badge and its hours, and never its login', async () => {
    // The entry is copied into a loose record because the missing unread count has to be a truly
    // absent key, which the typed entry does not let a test delete.
    const missingCount: Record<string, unknown> = { ...managedEntry(2, { business: { cid: '13,12', name: '' } }) }
    delete missingCount.unread_total
    // Each row pairs an entry with its expected type text and badge. A category of '13,12' matches
    // no single type and reads as unknown, while the number 14 is accepted like the text '14'.
    // Unread counts of 0 or none give no badge, and the text '2' gives one.
    const rows: Array<[entry: ManagedBusiness | Record<string, unknown>, type: string, badge: string | null]> = [
      [managedEntry(1, { unread_total: 0, business: { cid: '13' } }), '球房', null],
      [missingCount, '未知类型', null],
      [managedEntry(3, { unread_total: 3, business: { cid: 14 as unknown as string, start_hours: '22:00', end_hours: '02:00' } }), '私教', '3'],
      [managedEntry(4, { unread_total: '2' as unknown as number, business: { cid: '12' } }), '同城器材', '2'],
    ]
    const hp = await open({ [LIST]: listed(...rows.map(([e]) => e)) })
    expect(hp.server.sent(LIST)).toEqual([{}])
    const cards = hp.wrapper.findAll('.store')
    expect(cards.map((c) => [c.find('.type').text(), c.find('.badge').exists() ? c.find('.badge').text() : null])).toEqual(rows.map(([, type, badge]) => [type, badge]))
    // The second entry has an empty name, so the page falls back to its placeholder name.
    expect(cards.map((c) => c.find('.name').text())).toEqual(['星牌台球俱乐部', '球房名称', '星牌台球俱乐部', '星牌台球俱乐部'])
    // The end 02:00 is earlier than the start 22:00, so it is shown as belonging to the next day.
    expect(cards[2].find('.hours').text()).toBe('22:00-次日02:00')
    const html = hp.wrapper.html()
    // The first text is part of the fixture passwords, the second is the first entry's user name;
    // both are in the loaded data, so finding neither means the page did not render them.
    for (const secret of ['ticket-', 'account1']) expect(html).not.toContain(secret)
  })

  it('says "当前无管理店铺" only once no load or refreshed list is pending', async () => {
    // Two delayed empty lists: one for the first load, one for the pull-down refresh.
    const hp = await open({ [LIST]: [{ delay: 100, reply: listed() }, { delay: 100, reply: listed() }] })
    expect(hp.text()).not.toContain('当前无管理店铺')
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    await hp.advance(100)
    expect(hp.text()).toContain('当前无管理店铺')
    expect(hp.wrapper.find('.loading').exists()).toBe(false)

    await hp.pullDown()
    expect(hp.server.count(LIST)).toBe(2)
    expect(hp.text()).not.toContain('当前无管理店铺')
    await hp.advance(100)
    // the refreshed list waits its moment before it is put in place, and the notice waits with it
    expect(hp.text()).not.toContain('当前无管理店铺')
    // The refreshed list came after 100 ms but is held back briefly, and 260 ms more is enough for
    // it to be placed.
    await hp.advance(260)
    expect(hp.text()).toContain('当前无管理店铺')
  })

  it('sends one list request at a time: a refresh while the first load runs asks nothing more', async () => {
    // The second reply has two stores, so the number of cards tells which reply is on screen.
    const hp = await open({ [LIST]: [{ delay: 300, reply: listed(managedEntry(1)) }, listed(managedEntry(1), managedEntry(2))] })
    await hp.pullDown()
    // The pull-down came inside the 300 ms of the first load and was dropped, not queued: one
    // store is shown afterwards and the two-store reply is still unused until the later pull.
    expect(hp.server.count(LIST)).toBe(1)
    await hp.advance(300)
    expect(hp.wrapper.findAll('.store')).toHaveLength(1)
    await hp.advance(600)
    await hp.pullDown()
    expect(hp.server.count(LIST)).toBe(2)
    await hp.advance(260)
    expect(hp.wrapper.findAll('.store')).toHaveLength(2)
  })

  // A refusal, unlike a lost reply, sends the user back. The second row has no message, so the
  // default text is expected.
  it.each<[string, unknown, string]>([
    ['its message', { status: 0, msg: '请先登录' }, '请先登录'],
    ['"稍后重试" without one', { status: 0 }, '稍后重试'],
  ])('leaves the page 500 ms after a refused list, with %s', async (_case, reply, text) => {
    const hp = await open({ [LIST]: reply as Script[string] })
    expect(hp.notices.texts('text')).toEqual([text])
    // Steps of 499 ms and then 1 ms pin the delay to 500 ms exactly, leaving the user time to read
    // the notice.
    await hp.advance(499)
    expect(hp.nav).toHaveLength(0)
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it('keeps its list when a refresh gets no reply, and says the load failed', async () => {
    const hp = await open({ [LIST]: [listed(managedEntry(1)), NO_REPLY] })
    await hp.pullDown()
    // Longer than the 500 ms after which a refused list leaves the page, so an empty navigation
    // log shows that a lost reply does not leave it.
    await hp.advance(600)
    expect(hp.notices.texts('text')).toEqual(['加载失败'])
    expect(hp.wrapper.findAll('.store')).toHaveLength(1)
    expect(hp.nav).toHaveLength(0)
  })

  it('says so in place of "当前无管理店铺" when the first load gets no reply, and a tap asks again', async () => {
    const hp = await open({ [LIST]: [NO_REPLY, listed(managedEntry(1))] })
    expect(hp.notices.texts('text')).toEqual(['加载失败'])
    // A lost first load says nothing about how many stores there are, so the empty notice would be
    // wrong here.
    expect(hp.text()).not.toContain('当前无管理店铺')
    expect(hp.wrapper.find('.load-failed').text()).toContain('管理店铺加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.count(LIST)).toBe(2)
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.findAll('.store')).toHaveLength(1)
  })

  it('goes back by replacing itself with the home page', async () => {
    const hp = await open({ [LIST]: listed() })
    await hp.wrapper.find('.back').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/index/index' })
  })
})

describe('entering a store', () => {
  it('sends one login per burst of taps, with the entry\'s login and the empty captcha, then opens the workbench', async () => {
    const warn = vi.spyOn(console, 'warn')
    const info = vi.spyOn(console, 'info')
    // The 200 ms reply keeps the login pending while the three taps are made.
    const hp = await open({ [LIST]: listed(managedEntry(7)), [LOGIN]: { delay: 200, reply: { status: 1, rs: { isadmin: '1' } } } })
    const card = hp.wrapper.find('.store')
    await card.find('.enter').trigger('click')
    // Both the card and its button start a login, so the guard has to cover taps on either one.
    await card.trigger('click')
    await card.find('.enter').trigger('click')
    // A single entry proves that the second and third taps were ignored, and it shows the full
    // request, including the empty captcha.
    expect(hp.server.sent(LOGIN)).toEqual([{ username: 'account7', password: 'ticket-7-secret', captcha: '' }])
    expect(hp.notices.texts('loading')).toEqual(['正在进入...'])
    expect(hp.notices.loadingShown).toBe(true)
    await hp.advance(200)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliDashboard', query: { isadmin: '1' } })
    // the login goes to the server only: no route, log line or storage holds it
    expect(hp.lastNav()!.url).not.toContain('ticket')
    // The spies were set before the page was mounted, so they also hold anything logged while the
    // list loaded.
    expect(JSON.stringify([warn.mock.calls, info.mock.calls])).not.toContain('ticket')
    expect(JSON.stringify(localStorage)).not.toContain('ticket')
  })

  it('shows a refused login and leaves the list usable for another try', async () => {
    // The logins are answered in turn, the first refused. The second carries a numeric 0 for
    // isadmin, which must reach the route as '0' and not be dropped as a falsy value.
    const hp = await open({ [LIST]: listed(managedEntry(1), managedEntry(2)), [LOGIN]: [{ status: 0, msg: '账号已停用' }, { status: 1, rs: { isadmin: 0 } }] })
    const [first, second] = hp.wrapper.findAll('.store .enter')
    await first.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['账号已停用'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.nav).toHaveLength(0)
    expect(hp.wrapper.findAll('.store')).toHaveLength(2)
    await second.trigger('click')
    await hp.flush()
    expect(hp.server.sent(LOGIN).map((p) => p.username)).toEqual(['account1', 'account2'])
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/guanliDashboard', query: { isadmin: '0' } })
  })

  it('releases the guard and the spinner when the login gets no reply', async () => {
    const hp = await open({ [LIST]: listed(managedEntry(1)), [LOGIN]: NO_REPLY })
    await hp.wrapper.find('.enter').trigger('click')
    await hp.flush()
    expect(hp.notices.loadingShown).toBe(false)
    await hp.wrapper.find('.enter').trigger('click')
    await hp.flush()
    // A second request can go out only if the guard was released after the lost reply.
    expect(hp.server.count(LOGIN)).toBe(2)
    expect(hp.nav).toHaveLength(0)
  })
})
