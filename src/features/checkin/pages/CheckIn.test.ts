// @vitest-environment jsdom
// a real HTML parser for the sanitised rules
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { logRows, signDay, signIndex, signLog, signSet, signUser, tierText } from '@/testing/fixtures/checkin'
import { ok, refused } from '@/testing/fixtures/reply'
import QianDao from './CheckIn.vue'

/**
 * Also the route given to the harness, so the page runs as if opened at this path with the query
 * of each test.
 */
const ROUTE = 'pages/addB/QianDao'
// Friday 15 January 2027, 10:00
const MORNING = new Date(2027, 0, 15, 10)

// rules with an empty paragraph between two, and a script that must not reach the screen
const RULES = signSet({ lxqdset: tierText([3, 8]), guize: '<p>每天一次</p><p></p><p>连续三天8分<script>alert(1)</script></p>' })
/**
 * Puts RULES into each reply by default. `over` is spread last, so a test that names its own
 * `signset` replaces RULES whole rather than merging with it.
 */
const indexReply: typeof signIndex = (over) => signIndex({ signset: RULES, ...over })

/**
 * The clock is set before the mount, because the page takes its month and its "today" cell from it
 * on opening. `replies` is spread last, so a test scripts just the endpoint it cares about. The
 * default log of 3 rows is shorter than a page of 20 and so ends at once.
 */
async function open(replies: Script = {}, query: Record<string, string> = { id: '3' }, now = MORNING): Promise<PageHarness> {
  vi.setSystemTime(now)
  return mountPage(QianDao, {
    route: ROUTE,
    query,
    replies: { 'ApiSign/index': indexReply(), 'ApiSign/scorelog': signLog(logRows(3)), ...replies },
  })
}

/**
 * The store id and page number are part of the endpoint text, not the params, so requests are
 * matched by prefix. The result keeps the order of sending, which lets a test check repeats and
 * page numbers together.
 */
const endpoints = (hp: PageHarness, prefix: string) => hp.server.requests.filter((r) => r.endpoint.startsWith(prefix)).map((r) => r.endpoint)
const button = (hp: PageHarness) => hp.wrapper.find('.sign-btn')
/**
 * Cells carry month and day without leading zeros ("2027-1-15"), while the fixtures write check-in
 * days as "2027-01-15". A lookup with the padded form would find nothing.
 */
const cell = (hp: PageHarness, date: string) => hp.wrapper.find(`.cal-cell[data-date="${date}"]`)
const title = (hp: PageHarness) => hp.wrapper.find('.cal-title').text()
/**
 * Holds the toasts since the mount, not just the latest, so comparing with a one-element list also
 * proves that no other toast came up.
 */
const toasts = (hp: PageHarness) => hp.notices.texts('text')

/**
 * The flush lets replies without a delay arrive and render before the next check. A reply scripted
 * with a delay is still pending afterwards and needs `hp.advance`.
 */
async function tap(hp: PageHarness, selector: string): Promise<void> {
  await hp.wrapper.find(selector).trigger('click')
  await hp.flush()
}

describe('opening the check-in page', () => {
  it('loads the store named in the endpoint and shows balance, totals, calendar, rules and log', async () => {
    const hp = await open()
    // Compares the full list, so it fixes the order (index before log) and proves that opening
    // sends nothing else. The params stay empty because the store id travels in the endpoint text.
    expect(hp.server.requests.map((r) => [r.endpoint, r.params])).toEqual([
      ['ApiSign/index&bid=3', {}],
      ['ApiSign/scorelog&bid=3&pagenum=1', {}],
    ])
    expect(hp.wrapper.find('.points-value').text()).toBe('120')
    expect(button(hp).text()).toBe('立即签到')
    expect(hp.wrapper.find('.banner').text()).toBe('共签到4天，您已连续签到2天')
    expect(title(hp)).toBe('2027年1月')
    expect(cell(hp, '2027-1-15').classes()).toEqual(expect.arrayContaining(['today', 'selected']))
    expect(cell(hp, '2027-1-14').classes()).toContain('signed')
    // The cell's text runs together day number, tick and points: 14, ✓ and +5.
    expect(cell(hp, '2027-1-14').text()).toBe('14✓+5')
    // 1 January 2027 is a Friday, so the first row of the grid begins with days of December. Those
    // cells are marked `other` and still show their check-ins.
    expect(cell(hp, '2026-12-31').classes()).toEqual(expect.arrayContaining(['signed', 'other']))
    // numbered, and sanitised on the way to the screen
    const rules = hp.wrapper.find('.rules .rich-text')
    // The empty paragraph is dropped before the numbering. Counted, it would turn the second rule
    // into "3.".
    expect(rules.findAll('p').map((p) => p.text())).toEqual(['1. 每天一次', '2. 连续三天8分'])
    expect(rules.find('script').exists()).toBe(false)
    const rows = hp.wrapper.findAll('.log-row')
    expect(rows.map((r) => r.find('.log-remark').text())).toEqual(['积分消耗', '签到获得', '签到获得'])
    expect(rows[0].find('.log-amount').text()).toBe('-5')
    expect(rows[1].find('.log-amount').text()).toBe('+5')
    expect(rows[1].find('.log-after').text()).toBe('余额 101')
  })

  // With both in the query, `id` wins: id 5 and bid 4 load store 5. `bid` counts when `id` is
  // absent.
  it.each([
    ['bid when there is no id', { bid: '4' }, 'ApiSign/index&bid=4'],
    ['id before bid', { id: '5', bid: '4' }, 'ApiSign/index&bid=5'],
  ])('reads the store from %s', async (_name, query, endpoint) => {
    const hp = await open({}, query)
    expect(endpoints(hp, 'ApiSign/index')).toEqual([endpoint])
  })

  // The id is pasted into the endpoint text, so "3&bid=9" would add a second parameter there. Such
  // a value is turned down whole instead of being cut to its leading 3.
  it.each([
    ['no store id', {}],
    ['an id that is not a whole number', { id: '3&bid=9' }],
    ['a negative id', { bid: '-2' }],
  ])('with %s it asks nothing and says so', async (_name, query) => {
    const hp = await open({}, query)
    // Neither the index nor the log is asked for, since both need the store id.
    expect(hp.server.requests).toHaveLength(0)
    expect(toasts(hp)).toEqual(['店铺ID获取失败'])
    expect(button(hp).text()).toBe('未开启')
  })

  it('keeps the button dimmed and dead when check-in is not open', async () => {
    const hp = await open({ 'ApiSign/index': refused('签到暂未开启') })
    expect(toasts(hp)).toEqual(['暂未开启'])
    expect(button(hp).text()).toBe('未开启')
    // A disabled element has the attribute with an empty string as its value, so the check is for
    // presence, not for a truthy value. When the button is enabled the attribute is undefined.
    expect(button(hp).attributes('disabled')).toBeDefined()
    await tap(hp, '.sign-btn')
    expect(endpoints(hp, 'ApiSign/signin')).toEqual([])
    // The default script would answer the log with 3 rows, so the empty text shows that a refused
    // index leaves the log without them.
    expect(hp.text()).toContain('暂无积分明细')
  })

  it('shows the loading view, not 0 points and "未开启", until the first answer', async () => {
    // The index reply waits for 400 ms of test time, which holds the page in its first load so
    // that the state before any answer can be checked.
    const hp = await open({ 'ApiSign/index': { delay: 400, reply: indexReply() } })
    expect(hp.wrapper.find('.points-card .loading').exists()).toBe(true)
    expect(button(hp).exists()).toBe(false)
    expect(hp.text()).not.toContain('未开启')
    expect(hp.wrapper.find('.banner').text()).toBe('')
    await hp.advance(400)
    expect(hp.wrapper.find('.points-value').text()).toBe('120')
    expect(button(hp).text()).toBe('立即签到')
  })

  it('says a first load got no answer and loads again on request; a later one keeps what it showed', async () => {
    // An array is used up one reply per request: the first load fails, the retry succeeds, and the
    // reload after the check-in fails again.
    const hp = await open({ 'ApiSign/index': [NO_REPLY, indexReply(), NO_REPLY] })
    expect(hp.text()).toContain('签到信息加载失败')
    expect(button(hp).exists()).toBe(false)
    await tap(hp, '.load-failed-retry')
    expect(button(hp).text()).toBe('立即签到')
    // a check-in loads the page again, and that load gets no answer
    hp.server.script['ApiSign/signin'] = ok({ score: 5, signtimeslx: 3 })
    await tap(hp, '.sign-btn')
    expect(hp.text()).not.toContain('加载失败')
    // The failed reload leaves the earlier balance of 120 in place. The failure view belongs to a
    // page that has nothing to show yet.
    expect(hp.wrapper.find('.points-value').text()).toBe('120')
  })

  it('keeps what it showed when a later load is refused', async () => {
    // With `hassign` 1 a tap reloads instead of checking in, which brings on the second, refused
    // reply. That refusal closes the button but leaves balance and calendar as the first reply
    // filled them.
    const hp = await open({ 'ApiSign/index': [indexReply({ hassign: 1 }), refused()] })
    expect(button(hp).text()).toBe('今日已签到')
    await tap(hp, '.sign-btn')
    expect(button(hp).text()).toBe('未开启')
    expect(hp.wrapper.find('.points-value').text()).toBe('120')
    expect(cell(hp, '2027-1-14').classes()).toContain('signed')
  })
})

describe('checking in', () => {
  it('checks in at the rule’s store, shows the overlay for 3000 ms and marks today', async () => {
    // The server's state after the check-in: the run reaches 3 days, so the tier of 3 days gives 8
    // points where the base gives 5, and the balance goes from 120 to 128.
    const after = indexReply({
      hassign: 1,
      sign_user: signUser({ score: 128, signtimes: 5, signtimeslx: 3 }),
      selectedDate: [...indexReply().selectedDate, signDay('2027-01-15', 8)],
    })
    // The page was opened with id 3 but the rule names store 7, so the two sources can be told
    // apart. The 500 ms delay on the reload leaves time to see the local estimate first.
    const hp = await open({
      'ApiSign/index': [indexReply({ signset: { ...RULES, bid: 7 } }), { delay: 500, reply: after }],
      'ApiSign/signin': ok({ score: 5, signtimeslx: 3 }, '签到成功'),
    })
    await tap(hp, '.sign-btn')
    expect(hp.server.requests.filter((r) => r.endpoint.startsWith('ApiSign/signin')).map((r) => [r.endpoint, r.params])).toEqual([['ApiSign/signin&bid=7', {}]])
    // at once: the estimate from the run of 2 (base 5), today marked locally
    expect(hp.wrapper.find('.sign-success').text()).toBe('🎉签到成功！获得5积分，已连续签到2天')
    expect(button(hp).text()).toBe('今日已签到')
    expect(cell(hp, '2027-1-15').classes()).toEqual(expect.arrayContaining(['today', 'signed']))
    expect(cell(hp, '2027-1-15').text()).toBe('15✓+5')
    // the reload replaces the estimate with the server's figures
    await hp.advance(500)
    expect(hp.wrapper.find('.sign-success').text()).toBe('🎉签到成功！获得8积分，已连续签到3天')
    expect(cell(hp, '2027-1-15').text()).toBe('15✓+8')
    expect(hp.wrapper.find('.points-value').text()).toBe('128')
    // The check-in reloads the log as well as the index: one request from the opening and one from
    // here.
    expect(endpoints(hp, 'ApiSign/scorelog')).toHaveLength(2)
    // 500 + 2499 = 2999 ms since the check-in, so the overlay must still be there, and one more
    // millisecond takes it away. The time runs from the check-in and is not restarted by the
    // reload.
    await hp.advance(2499)
    expect(hp.wrapper.find('.sign-success').exists()).toBe(true)
    await hp.advance(1)
    expect(hp.wrapper.find('.sign-success').exists()).toBe(false)
  })

  it('a tap after today’s check-in says so and reloads, without checking in again', async () => {
    const hp = await open({ 'ApiSign/index': indexReply({ hassign: 1 }) })
    expect(button(hp).text()).toBe('今日已签到')
    // Unlike the closed state, the state after a check-in keeps the button live, because a tap on
    // it is the way to load the page again.
    expect(button(hp).attributes('disabled')).toBeUndefined()
    await tap(hp, '.sign-btn')
    expect(toasts(hp)).toEqual(['今天已经签到过了'])
    expect(endpoints(hp, 'ApiSign/index')).toHaveLength(2)
    expect(endpoints(hp, 'ApiSign/signin')).toEqual([])
  })

  it('finds today among the check-in days and asks nothing', async () => {
    // Here just the list of days contains today. That is enough to stop the check-in, and unlike
    // the `hassign` case it causes no reload, so the two opening requests remain the only ones.
    const hp = await open({ 'ApiSign/index': indexReply({ selectedDate: [signDay('2027-01-15')] }) })
    await tap(hp, '.sign-btn')
    expect(toasts(hp)).toEqual(['今天已经签到过了'])
    expect(button(hp).text()).toBe('今日已签到')
    expect(hp.server.requests.map((r) => r.endpoint)).toEqual(['ApiSign/index&bid=3', 'ApiSign/scorelog&bid=3&pagenum=1'])
  })

  it('takes today from the clock at the tap, so a page left open past midnight can check in', async () => {
    const evening = new Date(2027, 0, 14, 23, 59, 30)
    // `as const` makes `selectedDate` readonly, so each reply below spreads it into a fresh,
    // mutable array.
    const yesterday = { hassign: 1, selectedDate: [signDay('2027-01-14')] } as const
    const hp = await open(
      {
        'ApiSign/index': [
          indexReply({ ...yesterday, selectedDate: [...yesterday.selectedDate] }),
          indexReply({ hassign: 0, selectedDate: [...yesterday.selectedDate] }),
          indexReply({ hassign: 1, selectedDate: [...yesterday.selectedDate, signDay('2027-01-15')] }),
        ],
        'ApiSign/signin': ok({ score: 5, signtimeslx: 1 }),
      },
      { id: '3' },
      evening,
    )
    expect(cell(hp, '2027-1-14').classes()).toContain('today')
    // 23:59:30 plus 60 seconds is 00:00:30 on the 15th. The page still holds yesterday's `hassign`
    // of 1 at that moment.
    await hp.advance(60_000)
    // This tap meets the old `hassign`, so it says "already checked in" and reloads. The second
    // reply brings `hassign` 0, which lets the next tap check in.
    await tap(hp, '.sign-btn')
    expect(toasts(hp)).toEqual(['今天已经签到过了'])
    // the reload after midnight rings the new day
    expect(cell(hp, '2027-1-15').classes()).toContain('today')
    expect(cell(hp, '2027-1-14').classes()).not.toContain('today')
    await tap(hp, '.sign-btn')
    // Exactly one check-in goes out over both taps, sent by the second.
    expect(endpoints(hp, 'ApiSign/signin')).toEqual(['ApiSign/signin&bid=3'])
    expect(cell(hp, '2027-1-15').classes()).toContain('signed')
  })

  it.each([
    ['a refusal with its message', refused('签到暂未开启'), '签到暂未开启'],
    ['a refusal without one', refused(), '签到失败'],
    ['no reply', NO_REPLY, '网络错误，请稍后重试'],
  ])('%s leaves today open and the button usable', async (_name, reply, text) => {
    // A success is scripted behind the failure, so the second tap can show that the failed attempt
    // did not leave the button locked.
    const hp = await open({ 'ApiSign/signin': [reply, ok({ score: 5, signtimeslx: 3 })] })
    await tap(hp, '.sign-btn')
    expect(toasts(hp)).toEqual([text])
    expect(button(hp).text()).toBe('立即签到')
    expect(hp.wrapper.find('.sign-success').exists()).toBe(false)
    // Today is marked locally only after a success. Marked earlier, the cell would claim a
    // check-in the server had turned down.
    expect(cell(hp, '2027-1-15').classes()).not.toContain('signed')
    await tap(hp, '.sign-btn')
    expect(endpoints(hp, 'ApiSign/signin')).toHaveLength(2)
  })

  it('after a reply that asks for a sign-in opens the login page and keeps the button usable', async () => {
    // A refusal with status -1 is handled apart from the others: its message is not shown as a
    // toast, the login page opens instead.
    const hp = await open({ 'ApiSign/signin': [refused('请先登录', -1), ok({ score: 5, signtimeslx: 3 })] })
    await tap(hp, '.sign-btn')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/index/login' })
    expect(toasts(hp)).toEqual([])
    expect(button(hp).text()).toBe('立即签到')
    await tap(hp, '.sign-btn')
    expect(endpoints(hp, 'ApiSign/signin')).toHaveLength(2)
  })

  it('ignores taps while the check-in is on its way', async () => {
    const hp = await open({ 'ApiSign/index': [indexReply(), indexReply({ hassign: 1 })], 'ApiSign/signin': { delay: 1000, reply: ok({ score: 5, signtimeslx: 3 }) } })
    await tap(hp, '.sign-btn')
    // The first check-in is still waiting for its reply, so this tap must be dropped. Otherwise a
    // double tap would send two check-ins.
    await tap(hp, '.sign-btn')
    expect(endpoints(hp, 'ApiSign/signin')).toHaveLength(1)
    await hp.advance(1000)
    expect(button(hp).text()).toBe('今日已签到')
  })

  it('with a rule that names no store it asks nothing and says so', async () => {
    // what the reader makes of a store id that is missing or no whole number
    const hp = await open({ 'ApiSign/index': indexReply({ signset: signSet({ bid: 0 }) }) })
    await tap(hp, '.sign-btn')
    expect(endpoints(hp, 'ApiSign/signin')).toEqual([])
    expect(toasts(hp)).toEqual(['店铺ID获取失败'])
  })
})

describe('the calendar', () => {
  it('switches months across the year and keeps the selected day', async () => {
    const hp = await open()
    await tap(hp, '.cal-prev')
    expect(title(hp)).toBe('2026年12月')
    expect(cell(hp, '2026-12-31').classes()).toEqual(expect.arrayContaining(['signed']))
    // The same cell was `other` in January's grid. The mark depends on the month on show, not on
    // the day itself.
    expect(cell(hp, '2026-12-31').classes()).not.toContain('other')
    await tap(hp, '.cal-next')
    await tap(hp, '.cal-next')
    expect(title(hp)).toBe('2027年2月')
    // 1 February 2027 is a Monday and the grid still shows Sunday 31 January before it.
    expect(cell(hp, '2027-1-31').classes()).toContain('other')
    await tap(hp, '.cal-prev')
    expect(cell(hp, '2027-1-15').classes()).toEqual(expect.arrayContaining(['today', 'selected']))
  })

  it('a tap on a check-in day of the month before shows that month and its points', async () => {
    const hp = await open()
    await tap(hp, '.cal-cell[data-date="2026-12-31"]')
    expect(title(hp)).toBe('2026年12月')
    // Looks for selected cells over the whole grid, so it also proves that the selection has left
    // 15 January.
    expect(hp.wrapper.findAll('.cal-cell.selected').map((c) => c.attributes('data-date'))).toEqual(['2026-12-31'])
    expect(toasts(hp)).toEqual(['12月31日签到，获得5积分'])
  })

  it('a tap on a day without a check-in selects it quietly', async () => {
    const hp = await open()
    await tap(hp, '.cal-cell[data-date="2027-1-20"]')
    expect(cell(hp, '2027-1-20').classes()).toContain('selected')
    expect(title(hp)).toBe('2027年1月')
    expect(toasts(hp)).toEqual([])
  })
})

describe('the points log', () => {
  // A page holds 20 rows. Fewer than 20 end the log even with a total of 100. A full page ends it
  // only if a total above 0 has been reached: 20 of 20 ends, 20 of 45 goes on, and a total of 0
  // counts as unknown.
  it.each([
    { name: 'a full page with total reached ends it', data: logRows(20), total: 20, foot: '没有更多了' },
    { name: 'a full page with total 0 may go on', data: logRows(20), total: 0, foot: '加载更多' },
    { name: 'a full page below total may go on', data: logRows(20), total: 45, foot: '加载更多' },
    { name: 'a short page ends it whatever total says', data: logRows(19), total: 100, foot: '没有更多了' },
  ])('$name', async ({ data, total, foot }) => {
    const hp = await open({ 'ApiSign/scorelog': signLog(data, total) })
    expect(hp.wrapper.find('.log-foot').text()).toBe(foot)
  })

  it('loads further pages through the endpoint text and ends on a short one', async () => {
    // Page 1 is full, page 2 is refused, then page 2 is asked for again and brings 5 rows numbered
    // from 21. The page number therefore moves on only with a page that arrived.
    const hp = await open({
      'ApiSign/scorelog': [
        signLog(logRows(20), 0),
        refused('稍后再试'),
        signLog(logRows(5, 21), 0),
      ],
    })
    await tap(hp, '.log-more')
    // a refused page keeps the rows and the page number, and shows nothing
    expect(hp.wrapper.findAll('.log-row')).toHaveLength(20)
    // Checks notices of every kind, not just toasts.
    expect(hp.notices.list).toEqual([])
    await tap(hp, '.log-more')
    expect(endpoints(hp, 'ApiSign/scorelog')).toEqual([
      'ApiSign/scorelog&bid=3&pagenum=1',
      'ApiSign/scorelog&bid=3&pagenum=2',
      'ApiSign/scorelog&bid=3&pagenum=2',
    ])
    expect(hp.wrapper.findAll('.log-row')).toHaveLength(25)
    expect(hp.wrapper.find('.log-foot').text()).toBe('没有更多了')
  })

  it('shows "加载中..." while a page loads and asks once', async () => {
    const hp = await open({ 'ApiSign/scorelog': [signLog(logRows(20), 0), { delay: 300, reply: signLog(logRows(2, 21)) }] })
    await tap(hp, '.log-more')
    expect(hp.wrapper.find('.log-foot').text()).toBe('加载中...')
    // Reaching the bottom and showing the page again both want to load the log. While page 2 is on
    // its way both are dropped, so the count stays at 2 and the rows come to 20 + 2 = 22.
    await hp.reachBottom()
    await hp.show()
    await hp.advance(300)
    expect(endpoints(hp, 'ApiSign/scorelog')).toHaveLength(2)
    expect(hp.wrapper.findAll('.log-row')).toHaveLength(22)
  })

  it('does not reload an empty log on show', async () => {
    const hp = await open({ 'ApiSign/scorelog': signLog([]) })
    expect(hp.text()).toContain('暂无积分明细')
    await hp.show()
    expect(endpoints(hp, 'ApiSign/scorelog')).toHaveLength(1)
  })

  it('reloads the log on show when it holds rows', async () => {
    const hp = await open({ 'ApiSign/scorelog': [signLog(logRows(20), 0), signLog(logRows(20, 21), 0), signLog(logRows(1, 99))] })
    await tap(hp, '.log-more')
    expect(hp.wrapper.findAll('.log-row')).toHaveLength(40)
    // Showing the page starts again from page 1 and replaces the rows: the 40 loaded before give
    // way to the single new one, with nothing appended.
    await hp.show()
    expect(endpoints(hp, 'ApiSign/scorelog').at(-1)).toBe('ApiSign/scorelog&bid=3&pagenum=1')
    expect(hp.wrapper.findAll('.log-row')).toHaveLength(1)
    expect(hp.wrapper.find('.log-foot').text()).toBe('没有更多了')
  })
})
