/*
 * Checks the tournament section of a hall's workbench: the text of its rows, what a tap hands to
 * the detail, sign-up and editor pages, paging, and reloads on return. Data for the next page
 * travels either in the route's query or through global data, so the tests look at both. The
 * workbench opens on another section first, which is why each test taps this one open before
 * reading its rows, and why one can check that nothing is requested earlier.
 */
import { describe, expect, it } from 'vitest'
import { globalData, NO_REPLY, type ReplyFn, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { tournament, tournamentListReply } from '@/testing/fixtures/tournaments'
import type { DashboardUser } from '@contracts/merchant'
import type { Tournament } from '@contracts/tournaments'
import { openWorkbench, pageTo, section, tapEntry, workbenchReplies } from '@/testing/workbench'

const LIST = 'ApiTournament/tlist'
const HALL_MASTER = ['tuangou', 'tournament', 'cungan', 'recruit', 'work', 'shopinfo', 'hexiao']

/** `total` tournaments, the page asked for holding its number in the first one's name. */
const pages =
  (total: number): ReplyFn =>
  (p) =>
    ok({ datalist: [tournament(Number(p.pagenum), { name: `第${String(p.pagenum)}页` })], total })

/** A hall's workbench (it opens "团购" by itself), "赛事" tapped open. */
async function hall(replies: Script, modules = HALL_MASTER, user: Partial<DashboardUser> = {}) {
  const hp = await openWorkbench({ ...workbenchReplies(1, modules, '13', user), ...replies })
  await tapEntry(hp, '赛事')
  return hp
}

const rows = (hp: Awaited<ReturnType<typeof hall>>) => section(hp).findAll('.tourney')

describe('the tournament section', () => {
  it('shows each tournament: its banner, times, places, fee, effective state and waiting refunds', async () => {
    // A `number` of 0 or an empty one both mean no limit, and an empty price reads ¥0. A
    // `refund_pending` of 0 gives no badge, expected here as an empty string.
    const cases: Array<[over: Partial<Tournament>, places: string, badge: string]> = [
      [{ number: 8, registration_number: 3, price: '50' }, '人数:3/8 费用:¥50', ''],
      [{ number: 0, refund_pending: 0, starttime: '2026-06-10 09:00', endtime: '2026-06-10 18:00' }, '人数:3/不限 费用:¥20', ''],
      [{ number: '', registration_number: 0, price: '', refund_pending: 2 }, '人数:0/不限 费用:¥0', '2'],
    ]
    const times = { starttime: '2099-06-10 09:00', endtime: '2099-06-10 18:00' }
    // `over` comes last, so the second case's 2026 dates replace the shared ones of 2099 while the
    // other two keep them.
    const hp = await hall({ [LIST]: tournamentListReply(...cases.map(([over], i) => tournament(i + 1, { price: '20', ...times, ...over }))) })
    expect(hp.server.sent(LIST)).toEqual([{ bid: 1, pagenum: 1, pernum: 20 }])
    expect(rows(hp).map((r) => [r.find('.places').text(), r.find('.corner').exists() ? r.find('.corner').text() : ''])).toEqual(cases.map(([, places, badge]) => [places, badge]))
    const first = rows(hp)[0]
    expect(first.find('.name').text()).toBe('赛事1')
    expect(first.find('.line').text()).toBe('时间: 2099-06-10 09:00 ~ 2099-06-10 18:00')
    // the effective state, in its colour: the second one is over and waits to be settled
    expect(rows(hp).map((r) => r.find('.pill').text())).toEqual(['报名中', '待结算', '报名中'])
    expect(rows(hp)[1].find('.pill').attributes('style')).toContain('background')
  })

  it('opens the refund tab of the sign-up page from a badge, with a name holding "&" whole, and not the detail', async () => {
    // A bare "&" would end the `name` parameter after "春"; it has to travel as %26 and come back
    // whole in the parsed query.
    const hp = await hall({ [LIST]: tournamentListReply(tournament(7, { name: '春&秋杯', refund_pending: 2 })) })
    await rows(hp)[0].find('.corner').trigger('click')
    // The whole list of pushes is compared, so a click that also reached the row beneath the badge
    // would fail as a second entry.
    expect(hp.nav.filter((n) => n.mode === 'push')).toEqual([
      expect.objectContaining({ url: '/pages/addB/guanliTournamentSignup?hid=7&name=%E6%98%A5%26%E7%A7%8B%E6%9D%AF&tab=1', query: { hid: '7', name: '春&秋杯', tab: '1' } }),
    ])
    expect(globalData._tmpTourItem).toBeUndefined()
  })

  it('hands the detail a copy of the row with its rules and address as text and its times as stamps', async () => {
    const row = tournament(3, { guize: '<p>第一条</p><p>第二条</p>', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号' })
    const hp = await hall({ [LIST]: tournamentListReply(row) })
    await rows(hp)[0].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliTournamentDetail' })
    // The date is written with slashes and read as local time, then divided by 1000 for whole
    // seconds. The end is nine hours later, 09:00 to 18:00, hence 9 * 3600.
    const start = Math.floor(new Date('2026/06/10 09:00').getTime() / 1000)
    expect(globalData._tmpTourItem).toEqual({ ...row, guizeText: '第一条\n第二条\n', addrText: '浙江省杭州市西湖区文三路1号', starttime_stamp: start, endtime_stamp: start + 9 * 3600 })
    // a copy: what the detail changes stays off the list
    ;(globalData._tmpTourItem as Record<string, unknown>).name = '改'
    expect(rows(hp)[0].find('.name').text()).toBe('赛事3')
  })

  // The two booleans are "详情" and "+". Both need the grant, which being the master does not
  // replace, and "+" also needs an account that is not read-only.
  it.each<[string, string[], Partial<DashboardUser>, boolean, boolean]>([
    ['a read-only account granted it', ['tournament'], { is_master: 0, is_readonly: 1 }, true, false],
    ['the master without the grant', ['tuangou', 'cungan'], { is_master: 1 }, false, false],
    ['an account granted it', ['tournament'], { is_master: 0 }, true, true],
  ])('shows %s "详情" (%s) and "+" (%s); a row opens its detail for all', async (_case, modules, user, detail, add) => {
    const hp = await hall({ [LIST]: tournamentListReply(tournament(1)) }, modules, user)
    expect(rows(hp)[0].find('.detail').exists()).toBe(detail)
    expect(section(hp).find('.add').exists()).toBe(add)
    await rows(hp)[0].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/guanliTournamentDetail' })
    if (!add) return
    await section(hp).find('.add').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliTournamentEdit', query: {} })
    // A new tournament must leave nothing pending, since that slot is how an existing one is
    // handed to the editor.
    expect(globalData._pendingTourEdit).toBeUndefined()
  })

  // Pages hold 20, so the bar first appears at 21 and a third page at 41.
  it.each([
    [20, ''],
    [21, '1 / 2'],
    [41, '1 / 3'],
  ])('with %i tournaments shows the page bar "%s"', async (total, bar) => {
    const hp = await hall({ [LIST]: pages(total) })
    expect(section(hp).find('.page-bar').exists() ? section(hp).find('.page-bar .where').text() : '').toBe(bar)
  })

  it.each([
    ['refused', refused('无权限')],
    ['lost', NO_REPLY],
  ])('empties the list when a page is %s, keeping the page it was on', async (_case, answer) => {
    // A total of 30 makes two pages, so there is a next page to ask for and fail on.
    const hp = await hall({ [LIST]: [ok({ datalist: [tournament(1)], total: 30 }), answer] })
    await pageTo(hp, '下一页')
    expect(hp.server.last(LIST)).toEqual({ bid: 1, pagenum: 2, pernum: 20 })
    expect(section(hp).text()).toContain('暂无赛事')
    // Page 2 was requested but never arrived, so the bar stays at 1; the total from the first
    // reply still gives the 2.
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 2')
    expect(hp.notices.texts('error')).toEqual([])
  })

  it('opens the editor with a tournament handed back, then reloads page 1 though the section was closed', async () => {
    const first = pages(30)
    let asked = 0
    // The first two requests, pages 1 and 2, get the old names. From the third on the reply holds
    // the renamed tournament, so seeing "改名后" proves the rows come from the reload.
    const hp = await hall({ [LIST]: (p, req) => (++asked <= 2 ? first(p, req) : ok({ datalist: [tournament(1, { name: '改名后' })], total: 1 })) })
    await pageTo(hp, '下一页')
    // Opening another section closes this one, which sets up the return with the section closed.
    await tapEntry(hp, '存杆')
    // Plays the part of a page that hands a tournament back; the next show must move its data to
    // the editor's slot and open the editor.
    globalData._pendingEdit = { type: 'tournament', data: { id: 1, name: '第1页' } }
    await hp.show()
    expect(globalData._pendingTourEdit).toEqual({ id: 1, name: '第1页' })
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliTournamentEdit' })
    // The third request is for page 1 although page 2 was the last one open, and it goes out while
    // the section is closed.
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 1])
    await hp.show()
    await tapEntry(hp, '赛事')
    expect(rows(hp).map((r) => r.find('.name').text())).toEqual(['改名后'])
  })

  it('reloads nothing on re-entry when closed with no rows, and asks nothing before it is opened', async () => {
    const hp = await openWorkbench({ ...workbenchReplies(1, HALL_MASTER), [LIST]: tournamentListReply() })
    await hp.show()
    expect(hp.server.count(LIST)).toBe(0)
    await tapEntry(hp, '赛事')
    expect(section(hp).text()).toContain('暂无赛事')
    // This second tap closes the section; with no rows held, the show after it must leave the
    // count at 1.
    await tapEntry(hp, '赛事')
    await hp.show()
    expect(hp.server.count(LIST)).toBe(1)
  })
})
